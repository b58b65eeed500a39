// The early-church portal's documents under /data: the Church Fathers series index and its works,
// the author registry, the writings library, the authors' verse-commentary summaries and the Greek
// source index. Each reader checks the shape it is given and keeps only well-formed records, so a
// document (or a page value restored from the history) of another shape never reaches a view.
import { isRecord } from "../../data/shared/isRecord.ts";

/**
 * The loaders build the works folder from this root as well, so changing it moves the work
 * documents along with the index, registry and images. The writings, Greek and patristic paths do
 * not follow it.
 */
export const earlyChurchDataRoot = "/data/ec";
export const earlyChurchHeroImage = `${earlyChurchDataRoot}/image/hero-early_church.webp`;
export const earlyChurchHeroImageDark = `${earlyChurchDataRoot}/image/hero-early_church-dark.webp`;
export const earlyChurchIndexPath = `${earlyChurchDataRoot}/index.json`;
export const earlyChurchRegistryPath = `${earlyChurchDataRoot}/author-registry.json`;
export const writingsIndexPath = "/data/writings/index.json";
export const greekSourceIndexPath = "/data/ec-greek/index.json";
export const patristicIndexPath = "/data/patristic/index.json";

/** The portal's accent: active chips, tab underlines, back links and hovered titles. */
export const earlyChurchAccent = "#8B0000";

/**
 * When it comes from readWorkEntry, work_id is never empty and title falls back to it. A missing
 * series_code is filled in from the enclosing series by worksByAuthor.
 */
export interface EarlyChurchWorkEntry {
  work_id: string;
  title: string;
  author?: string;
  series_code?: string;
  passage_count?: number;
}

export interface EarlyChurchVolume {
  volume_id: string;
  volume_num?: number;
  title: string;
  works: EarlyChurchWorkEntry[];
}

export interface EarlyChurchSeries {
  series_id: string;
  series_code: string;
  title: string;
  volumes: EarlyChurchVolume[];
}

export interface EarlyChurchSeriesIndex {
  series: EarlyChurchSeries[];
}

/** An open work: a catalogue entry, or the four fields the searches and study items carry. */
export type EarlyChurchWorkRef = EarlyChurchWorkEntry;

/**
 * Chapter number, written as a digit string, to its passages in order. JavaScript lists keys such
 * as "2" and "10" in ascending numeric order whatever order the document has them in.
 */
export type ChapterMap = Record<string, string[]>;

export interface EarlyChurchWorkDocument {
  title?: string;
  author?: string;
  series_code?: string;
  /**
   * The literal type lets a check of chunked tell the two forms of EarlyChurchWork apart, so
   * chapters can be reached only after that check.
   */
  chunked: false;
  chapters: ChapterMap;
}

export interface EarlyChurchChunkRange {
  chunk_id: number;
  chapter_start: number;
  chapter_end: number;
}

export interface EarlyChurchChunkIndex {
  title?: string;
  author?: string;
  series_code?: string;
  chunked: true;
  /**
   * Whole numbers in document order, neither sorted nor freed of duplicates; gaps are allowed, as
   * in 1, 2, 3, 4, 9.
   */
  chapter_nums: number[];
  chunks: EarlyChurchChunkRange[];
}

export type EarlyChurchWork = EarlyChurchWorkDocument | EarlyChurchChunkIndex;

export interface EarlyChurchChunkFile {
  chapters: ChapterMap;
}

export interface WritingsFigure {
  slug: string;
  name: string;
  dates?: string;
  era: string;
  has_writings: boolean;
  work_count: number;
}

export interface WritingsIndex {
  figures: WritingsFigure[];
}

export interface WritingsWork {
  slug: string;
  title: string;
  size_kb?: number;
}

export interface WritingsWorkList {
  works: WritingsWork[];
}

/** An open writings work: whose it is, the folder it lies in, and the work. */
export interface WritingsWorkRef {
  figureName: string;
  figureSlug: string;
  work: WritingsWork;
}

export interface EarlyChurchAuthorEntry {
  canonical: string;
  tradition?: string;
  dates?: string;
  location?: string;
  /**
   * Any finite number, so negative years and 0 are kept. gridAuthors places entries without one
   * last in chronological order.
   */
  sort_year?: number;
  commentary_slug?: string;
  writings_slug?: string;
  writings_work_count?: number;
  in_ec: boolean;
  in_writings: boolean;
  in_commentary: boolean;
}

export interface EarlyChurchAuthorRegistry {
  authors: EarlyChurchAuthorEntry[];
}

export interface SampleVerse {
  book: string;
  chapter: number;
  verse: number;
}

export interface PatristicAuthorSummary {
  entry_count: number;
  /**
   * The elements stay unchecked because booksCoveredText needs only their number; check them
   * before reading one.
   */
  books: unknown[];
  sample_verses: SampleVerse[];
}

export interface GreekWitness {
  id: string;
  label: string;
  status: string;
  path: string;
}

export interface GreekSourceWork {
  author?: string;
  witnesses: GreekWitness[];
}

export interface GreekSourceIndex {
  works: GreekSourceWork[];
}

type Fields = Record<string, unknown>;

/**
 * An empty string counts as text and is returned as it is, so callers that need a usable value
 * test for "" themselves. A number is not converted; identity does that for ids.
 */
function text(record: Fields, key: string): string | undefined {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
}

/** An identity written as text or as a number in the documents. */
function identity(record: Fields, key: string): string | undefined {
  const value = record[key];
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Accepts 0 and negative numbers and sets no range; 2.5, NaN and "3" become undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Unlike wholeNumber this lets fractions through, as for size_kb.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * An array is handed back itself, not copied; a missing or wrongly typed list counts as empty
 * instead of failing the document.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Copies the keys whose values are defined, so a record carries no empty fields. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A null from the item reader drops just that item, so one bad record does not cost the rest.
 * Order and duplicates are kept.
 */
function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  return list(value).flatMap((item) => {
    const record = read(item);
    return record === null ? [] : [record];
  });
}

/**
 * Only a missing or empty work_id refuses the record. The title falls back to the id when it is
 * absent or not text, but an empty title stays empty because ?? replaces only null and undefined.
 * Page values pass through the same check by way of readWorkRef.
 */
export function readWorkEntry(value: unknown): EarlyChurchWorkEntry | null {
  if (!isRecord(value)) return null;
  const workId = text(value, "work_id");
  if (workId === undefined || workId === "") return null;
  return defined({
    work_id: workId,
    title: text(value, "title") ?? workId,
    author: text(value, "author"),
    series_code: text(value, "series_code"),
    passage_count: wholeNumber(value.passage_count),
  });
}

/** The page value "earlyChurch.work" as a reference, or null when it holds none. */
export const readWorkRef: (value: unknown) => EarlyChurchWorkRef | null = readWorkEntry;

/**
 * A volume without an id is kept with "", so volume_id is not guaranteed to be present or unique.
 */
function readVolume(value: unknown): EarlyChurchVolume | null {
  if (!isRecord(value)) return null;
  return defined({
    volume_id: identity(value, "volume_id") ?? "",
    volume_num: wholeNumber(value.volume_num),
    title: text(value, "title") ?? "",
    works: readList(value.works, readWorkEntry),
  });
}

/**
 * A missing series_code becomes "". worksByAuthor passes that on to works without a code of their
 * own, and councilGroups then files them under "Other".
 */
function readSeries(value: unknown): EarlyChurchSeries | null {
  if (!isRecord(value)) return null;
  return {
    series_id: identity(value, "series_id") ?? "",
    series_code: text(value, "series_code") ?? "",
    title: text(value, "title") ?? "",
    volumes: readList(value.volumes, readVolume),
  };
}

export function readSeriesIndex(value: unknown): EarlyChurchSeriesIndex {
  // This list is required, while the other index readers take a missing list as empty. A document
  // of another kind, such as one with only volumes, therefore fails instead of showing up as an
  // empty index.
  if (!isRecord(value) || !Array.isArray(value.series)) {
    throw new Error("The early-church series index is not in the expected format.");
  }
  return { series: readList(value.series, readSeries) };
}

function readChapterMap(value: unknown): ChapterMap {
  if (!isRecord(value)) return {};
  const chapters: ChapterMap = {};
  for (const [key, passages] of Object.entries(value)) {
    // Only keys made wholly of digits are chapters: "2" and "10" pass, while "x", "1a" and "-1"
    // are skipped.
    if (!/^\d+$/.test(key)) continue;
    // Dropping a passage that is not text moves the later ones up: ["b", 4, "c"] becomes ["b",
    // "c"], so positions can differ from the document. A numbered chapter whose value is no list
    // stays, with no passages.
    chapters[key] = list(passages).filter(
      (passage): passage is string => typeof passage === "string",
    );
  }
  return chapters;
}

function readChunkRange(value: unknown): EarlyChurchChunkRange | null {
  if (!isRecord(value)) return null;
  const chunkId = wholeNumber(value.chunk_id);
  const start = finiteNumber(value.chapter_start);
  const end = finiteNumber(value.chapter_end);
  // Comparing with undefined, not testing for falsy values, keeps chunk 0 and chapter 0.
  if (chunkId === undefined || start === undefined || end === undefined) return null;
  return { chunk_id: chunkId, chapter_start: start, chapter_end: end };
}

/** A whole work document, or a chunk index (also a whole document marked chunked). */
export function readEarlyChurchWork(value: unknown): EarlyChurchWork {
  // loadEarlyChurchWork relies on this throw: when the whole document has the wrong shape, it
  // moves on to the chunk index.
  if (!isRecord(value)) throw new Error("The work document is not in the expected format.");
  // Both forms share these fields. Absent ones are left out as keys, so the spreads below add no
  // undefined values.
  const heading = defined({
    title: text(value, "title"),
    author: text(value, "author"),
    series_code: text(value, "series_code"),
  });
  // Only the boolean true selects the chunk form; "true" or 1 is read as a whole document. In the
  // chunk form any chapters in the value are ignored.
  if (value.chunked === true) {
    return {
      ...heading,
      chunked: true,
      chapter_nums: list(value.chapter_nums).flatMap((n) => {
        // Numbers written as text are not converted: [1, "2", 3] gives [1, 3].
        const number = wholeNumber(n);
        return number === undefined ? [] : [number];
      }),
      chunks: readList(value.chunks, readChunkRange),
    };
  }
  // Missing chapters give an empty map, not an error, so a caller must expect a work with no
  // chapters.
  return { ...heading, chunked: false, chapters: readChapterMap(value.chapters) };
}

/**
 * Throws only when the value is no record; a file without chapters yields an empty map.
 */
export function readChunkFile(value: unknown): EarlyChurchChunkFile {
  if (!isRecord(value)) throw new Error("The chapter file is not in the expected format.");
  return { chapters: readChapterMap(value.chapters) };
}

/**
 * The slug is required because the figure is known by it, and the name falls back to it. Whether
 * it may stand in a path is not decided here; earlyChurchSlug checks that when a path is built.
 */
function readFigure(value: unknown): WritingsFigure | null {
  if (!isRecord(value)) return null;
  const slug = text(value, "slug");
  if (slug === undefined || slug === "") return null;
  return defined({
    slug,
    name: text(value, "name") ?? slug,
    dates: text(value, "dates"),
    era: text(value, "era") ?? "",
    has_writings: value.has_writings === true,
    work_count: wholeNumber(value.work_count) ?? 0,
  });
}

export function readWritingsIndex(value: unknown): WritingsIndex {
  if (!isRecord(value)) throw new Error("The writings index is not in the expected format.");
  return { figures: readList(value.figures, readFigure) };
}

/**
 * Serves both the works list, where null drops the item, and readWritingsWorkRef, where null
 * refuses the whole reference.
 */
export function readWritingsWork(value: unknown): WritingsWork | null {
  if (!isRecord(value)) return null;
  const slug = text(value, "slug");
  if (slug === undefined || slug === "") return null;
  return defined({
    slug,
    title: text(value, "title") ?? slug,
    size_kb: finiteNumber(value.size_kb),
  });
}

export function readWritingsWorkList(value: unknown): WritingsWorkList {
  if (!isRecord(value)) throw new Error("The works list is not in the expected format.");
  return { works: readList(value.works, readWritingsWork) };
}

/** The page value "earlyChurch.writingsWork", or null when it holds none. */
export function readWritingsWorkRef(value: unknown): WritingsWorkRef | null {
  if (!isRecord(value)) return null;
  const work = readWritingsWork(value.work);
  const figureSlug = text(value, "figureSlug");
  // Folder and work are both needed to build the text's address, so either one missing gives null.
  // The figure's name is only for display here and may be empty.
  if (work === null || figureSlug === undefined || figureSlug === "") return null;
  return { figureName: text(value, "figureName") ?? "", figureSlug, work };
}

/**
 * Only canonical is required, as grouping, search and sorting go by it. The three in_ flags are
 * true only for a literal true, so a missing flag reads as false.
 */
function readAuthor(value: unknown): EarlyChurchAuthorEntry | null {
  if (!isRecord(value)) return null;
  const canonical = text(value, "canonical");
  if (canonical === undefined || canonical === "") return null;
  return defined({
    canonical,
    tradition: text(value, "tradition"),
    dates: text(value, "dates"),
    location: text(value, "location"),
    sort_year: finiteNumber(value.sort_year),
    commentary_slug: text(value, "commentary_slug"),
    writings_slug: text(value, "writings_slug"),
    writings_work_count: wholeNumber(value.writings_work_count),
    in_ec: value.in_ec === true,
    in_writings: value.in_writings === true,
    in_commentary: value.in_commentary === true,
  });
}

export function readAuthorRegistry(value: unknown): EarlyChurchAuthorRegistry {
  if (!isRecord(value)) throw new Error("The author registry is not in the expected format.");
  return { authors: readList(value.authors, readAuthor) };
}

function readSampleVerse(value: unknown): SampleVerse | null {
  if (!isRecord(value)) return null;
  const book = text(value, "book");
  const chapter = wholeNumber(value.chapter);
  const verse = wholeNumber(value.verse);
  // Chapter and verse must be numbers; a sample with "1" as text is dropped whole, since
  // sampleVersesLine needs all three parts.
  if (book === undefined || chapter === undefined || verse === undefined) return null;
  return { book, chapter, verse };
}

/**
 * A missing or fractional entry_count reads as 0, which keeps commentaryCaption's number
 * formatting from meeting undefined.
 */
export function readPatristicAuthorSummary(value: unknown): PatristicAuthorSummary {
  if (!isRecord(value)) throw new Error("The commentary summary is not in the expected format.");
  return {
    entry_count: wholeNumber(value.entry_count) ?? 0,
    books: list(value.books),
    sample_verses: readList(value.sample_verses, readSampleVerse),
  };
}

function readGreekWitness(value: unknown): GreekWitness | null {
  if (!isRecord(value)) return null;
  const id = text(value, "id");
  // Unlike the slugs, an empty id is accepted here; only a missing or non-text one drops the
  // witness. Label falls back to the id, while status and path become "".
  if (id === undefined) return null;
  return {
    id,
    label: text(value, "label") ?? id,
    status: text(value, "status") ?? "",
    path: text(value, "path") ?? "",
  };
}

/**
 * A work without an author or witnesses is still kept, so the result has one entry for each record
 * in the list.
 */
function readGreekSourceWork(value: unknown): GreekSourceWork | null {
  if (!isRecord(value)) return null;
  return defined({
    author: text(value, "author"),
    witnesses: readList(value.witnesses, readGreekWitness),
  });
}

export function readGreekSourceIndex(value: unknown): GreekSourceIndex {
  if (!isRecord(value)) throw new Error("The Greek source index is not in the expected format.");
  return { works: readList(value.works, readGreekSourceWork) };
}

/** The number of verse-level commentaries: the sum of the patristic index's chapter counts. */
export function patristicCommentaryTotal(value: unknown): number | null {
  // Null means the counts are not known, which differs from a total of 0: an empty chapterCounts
  // record gives 0.
  if (!isRecord(value) || !isRecord(value.chapterCounts)) return null;
  let total = 0;
  for (const chapters of Object.values(value.chapterCounts)) {
    if (!isRecord(chapters)) continue;
    for (const count of Object.values(chapters)) {
      // The finite check matters because a single NaN would turn the whole sum into NaN. Negative
      // counts are left out so they cannot lower the total.
      if (typeof count === "number" && Number.isFinite(count) && count > 0) total += count;
    }
  }
  return total;
}
