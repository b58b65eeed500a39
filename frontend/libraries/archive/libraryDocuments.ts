// The Library archive's public documents as the page reads them: the catalogue, a work's detail,
// its landmarks and its reading blocks, with the checks that keep a malformed document from
// reaching the views, the display form of a title and the identity of a reading part.
import { isRecord } from "../../data/shared/isRecord.ts";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";

export const libraryCatalogPath = "/data/library/index.json";
/**
 * The closing slash matters to the prefix test in `libraryDetailPath`: without it a sibling such
 * as "/data/library-old/x.json" would pass as well.
 */
export const libraryFolder = "/data/library/";

export interface LibraryCover {
  path: string;
}

/**
 * Only `id` and `detail` must be present in the data; `toLibraryWork` fills title, formats, word
 * count and flags with neutral values when they are missing.
 */
export interface LibraryWork {
  id: string;
  title: string;
  author?: string;
  collectionId?: string;
  collectionTitle?: string;
  cover?: LibraryCover;
  detail: string;
  formats: string[];
  wordCount: number;
  pageCount?: number;
  flags?: string[];
  license?: string;
  summary?: string;
}

export interface LibraryCollection {
  id: string;
  title: string;
  count: number;
}

export interface LibraryCatalog {
  stats: { workCount: number; textWorkCount: number; coverCount: number };
  collections: LibraryCollection[];
  works: LibraryWork[];
}

export interface LibrarySection {
  title: string;
  path: string;
  sourcePageIndex?: number;
}

/**
 * The index signature lets further fields of the document through. Rights and provenance are
 * checked only as far as being records, so a view has to test every value inside them.
 */
export interface LibraryWorkDetail extends Omit<LibraryWork, "detail"> {
  detail?: string;
  sections?: LibrarySection[];
  content?: string;
  readingUnit?: string;
  rights?: Record<string, unknown>;
  provenance?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface LibraryReadingBlock {
  type: string;
  text?: string;
  anchor?: string;
  direction?: string;
  src?: string;
  alt?: string;
  sourceBlank?: boolean;
}

export interface LibraryNavigationItem {
  id: string;
  kind: string;
  label: string;
  aliases?: string[];
  sectionIndex: number;
  anchor: string;
  start?: number;
}

export interface LibraryLegacyAnchor {
  sectionIndex: number;
  anchor: string;
  start?: number;
  end?: number;
  label?: string;
}

/**
 * An optional list is left undefined when the data holds nothing usable for it, so a reader of
 * this type can test for presence alone.
 */
export interface LibraryNavigation {
  items: LibraryNavigationItem[];
  notes: string[];
  textBreaks?: number[];
  textAnchors?: string[];
  legacyAnchors?: Record<string, LibraryLegacyAnchor[]>;
}

const text = (value: unknown): value is string => typeof value === "string";
/**
 * Used for part numbers and text offsets: refuses negatives, fractions, NaN and integers too large
 * to be held exactly.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
/**
 * Gives an array whatever comes in: a value that is not an array becomes [], and entries that are
 * not strings are dropped.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter(text) : []);

/**
 * Returns the error instead of throwing it, so that the `throw` stands at the caller and
 * TypeScript narrows the value after the check.
 */
function invalid(what: string): Error {
  return new Error(`The Library ${what} is not in the expected form.`);
}

/** One catalogue entry, or null when it lacks what every view needs. */
export function toLibraryWork(value: unknown): LibraryWork | null {
  // Without an id a work cannot be keyed, and without a detail path it cannot be opened. Null lets
  // the catalogue drop this entry and keep the others.
  if (!isRecord(value) || !text(value.id) || value.id === "" || !text(value.detail)) return null;
  // The spread has to come first: the checked fields written after it replace the raw values of
  // the same name.
  const work: LibraryWork = {
    ...(value as Partial<LibraryWork>),
    id: value.id,
    title: text(value.title) ? value.title : "",
    detail: value.detail,
    formats: texts(value.formats),
    wordCount: typeof value.wordCount === "number" ? value.wordCount : 0,
    flags: texts(value.flags),
  };
  // After this, a cover that is present has a string path, so views need to test only for its
  // presence.
  if (!(isRecord(value.cover) && text(value.cover.path))) delete work.cover;
  return work;
}

/**
 * Only a missing `works` array makes the catalogue fail. Bad entries are left out one by one, and
 * missing stats count as 0, so one faulty work does not empty the shelf.
 */
export function toLibraryCatalog(value: unknown): LibraryCatalog {
  if (!isRecord(value) || !Array.isArray(value.works)) throw invalid("catalog");
  const stats = isRecord(value.stats) ? value.stats : {};
  const count = (field: unknown) => (typeof field === "number" ? field : 0);
  return {
    stats: {
      workCount: count(stats.workCount),
      textWorkCount: count(stats.textWorkCount),
      coverCount: count(stats.coverCount),
    },
    collections: (Array.isArray(value.collections) ? value.collections : [])
      .filter(isRecord)
      .filter((collection) => text(collection.id) && text(collection.title))
      .map((collection) => ({
        id: collection.id as string,
        title: collection.title as string,
        count: count(collection.count),
      })),
    works: value.works.map(toLibraryWork).filter((work) => work !== null),
  };
}

/**
 * Throws where `toLibraryWork` returns null, because here the document is the one work asked for
 * and there is nothing else to show.
 */
export function toLibraryWorkDetail(value: unknown): LibraryWorkDetail {
  if (!isRecord(value) || !text(value.id)) throw invalid("work");
  // A shallow copy, so the assignments and deletes below leave the caller's object as it was.
  const detail = { ...value } as LibraryWorkDetail;
  detail.title = text(value.title) ? value.title : "";
  detail.formats = texts(value.formats);
  detail.flags = texts(value.flags);
  detail.wordCount = typeof value.wordCount === "number" ? value.wordCount : 0;
  // A section keeps its other fields, and a title or path that is not a string becomes "". If
  // `sections` is not an array the field is removed, which keeps "no sections" distinct from an
  // empty list.
  if (Array.isArray(value.sections)) {
    detail.sections = value.sections.filter(isRecord).map((section) => ({
      ...section,
      title: text(section.title) ? section.title : "",
      path: text(section.path) ? section.path : "",
    })) as LibrarySection[];
  } else delete detail.sections;
  if (!text(value.content)) delete detail.content;
  // Without this field `LibraryRightsRecord` renders nothing.
  if (!isRecord(value.rights)) delete detail.rights;
  if (!isRecord(value.provenance)) delete detail.provenance;
  if (!(isRecord(value.cover) && text(value.cover.path))) delete detail.cover;
  return detail;
}

/**
 * Bound at both ends: "r-12" fits, "r-12a" and "intro" do not.
 */
const SAVEABLE_TEXT_ANCHOR = /^r-\d+$/;

/**
 * An item needs a label to show and both a part and an anchor to lead to; otherwise it is dropped.
 * `start` is added only when it is a number, so the key is absent rather than undefined.
 */
function toNavigationItem(value: unknown): LibraryNavigationItem | null {
  if (!isRecord(value) || !text(value.id) || !text(value.label) || !text(value.anchor)) return null;
  if (!wholeNumber(value.sectionIndex)) return null;
  return {
    id: value.id,
    kind: text(value.kind) ? value.kind : "",
    label: value.label,
    aliases: texts(value.aliases),
    sectionIndex: value.sectionIndex,
    anchor: value.anchor,
    ...(typeof value.start === "number" ? { start: value.start } : {}),
  };
}

/**
 * A work's landmarks. Paragraph anchors other than "r-<digits>" could never be kept as a reading
 * place, so such a list is set aside and the paragraphs keep their "p-<offset>" anchors.
 */
export function toLibraryNavigation(value: unknown): LibraryNavigation {
  if (!isRecord(value)) throw invalid("navigation");
  const navigation: LibraryNavigation = {
    items: (Array.isArray(value.items) ? value.items : [])
      .map(toNavigationItem)
      .filter((item) => item !== null),
    notes: texts(value.notes),
  };
  // Unfit offsets are removed singly, so [0, 10, -3] becomes [0, 10]. This differs from the
  // anchors below, which are kept or set aside as a whole.
  const breaks = Array.isArray(value.textBreaks) ? value.textBreaks.filter(wholeNumber) : [];
  if (breaks.length > 0) navigation.textBreaks = breaks;
  const anchors = texts(value.textAnchors);
  // `every` is true for an empty list, so the length is tested as well; otherwise an empty list
  // would be stored.
  if (anchors.length > 0 && anchors.every((anchor) => SAVEABLE_TEXT_ANCHOR.test(anchor))) {
    navigation.textAnchors = anchors;
  }
  if (isRecord(value.legacyAnchors)) {
    // Every old anchor keeps its key even when none of its targets is usable; its list is then
    // empty. A target needs a whole part number and a string anchor.
    navigation.legacyAnchors = Object.fromEntries(
      Object.entries(value.legacyAnchors).map(([anchor, list]) => [
        anchor,
        (Array.isArray(list) ? list : []).filter(
          (entry): entry is LibraryLegacyAnchor =>
            isRecord(entry) && wholeNumber(entry.sectionIndex) && text(entry.anchor),
        ),
      ]),
    );
  }
  return navigation;
}

/** The blocks of a part's document, or an error when it has none. */
export function toLibraryBlocks(value: unknown): LibraryReadingBlock[] {
  // An empty `blocks` array is accepted and gives an empty part; only a missing or wrong one
  // throws.
  if (!isRecord(value) || !Array.isArray(value.blocks)) throw invalid("reading part");
  // Blocks that are not records are dropped. The rest get "paragraph" for a missing type and ""
  // for missing text, so a view can read both as strings.
  return value.blocks.filter(isRecord).map((block) => ({
    ...block,
    type: text(block.type) ? block.type : "paragraph",
    text: text(block.text) ? block.text : "",
  })) as LibraryReadingBlock[];
}

/** A detail path from data, refused unless it is a file of the archive's own folder. */
export function libraryDetailPath(path: unknown): string {
  // Both path tests are needed. "/data/library/../favorites.json" begins with the folder and is
  // stopped by `isSafeDataPath`; "/data/encyclopedia/meta.json" has no such segments and is
  // stopped by the prefix. The string test comes first because the other two work on a string.
  if (!text(path) || !isSafeDataPath(path) || !path.startsWith(libraryFolder)) {
    throw new Error("This Library work names no detail document of the archive.");
  }
  return path;
}

/** The navigation document of a work. */
export function libraryNavigationPath(workId: string): string {
  // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" instead of naming a deeper
  // folder.
  return `${libraryFolder}navigation/${encodeURIComponent(workId)}.json`;
}

/** The display form of a catalogued title: file-name-like tokens become words, spaces collapse. */
export function tidyWorkTitle(title: string | null | undefined): string {
  // Null and undefined give "", so callers can pass an absent title.
  if (!title) return title ?? "";
  let tidy = title;
  const trimmed = tidy.trim();
  // Only a title without inner whitespace is taken for a file name: "acts-of-peter" becomes "acts
  // of peter", while "A well-known title" keeps its hyphen.
  if (!/\s/.test(trimmed) && /[-_]/.test(trimmed)) tidy = trimmed.replace(/[-_]+/g, " ");
  // Whitespace is collapsed and trimmed first; then a pair of hyphens, with or without spaces
  // around it, becomes " - ". A single hyphen is left alone.
  return tidy
    .replace(/\s+/g, " ")
    .trim()
    .replace(/\s*-\s*-\s*/g, " - ");
}

/** The reading identity of part n of a work: "<work id>/part/<n>". */
export function libraryReadingIdentity(workId: string, part: number = 0): string {
  // The `typeof` test covers values that reach this at run time against their declared type.
  // Throwing here keeps an identity such as "/part/0" or "w/part/-1" from being formed.
  if (typeof workId !== "string" || workId === "" || !wholeNumber(part)) {
    throw new Error("Invalid Library reading identity.");
  }
  return `${workId}/part/${part}`;
}
