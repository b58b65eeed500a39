// The export document of one reading item (a library book with the text of its sections, a hymn
// or a sermon), with the resource export's preface completed by the item's provenance, licence and
// the credit of its collection. A sermon whose collection cannot be found is not exported at all.
import { isRecord } from "../data/shared/isRecord.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { mergeCredits } from "./exportCredits.ts";
import { buildExportPreface } from "./exportPreface.ts";
import type {
  DataRecord,
  ExportPreface,
  ExportRequestOptions,
  ResourceExport,
} from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { sourcePageBlocks } from "./libraryText.ts";
import { underDataFolder } from "./sourcePathGuard.ts";

/**
 * Compared with the caller's plain string at run time, so an entry added here is accepted by the
 * format check at once and needs a writer that can produce it.
 */
export const readingItemFormats = ["pdf", "txt", "json"] as const;
export const readingItemCategories = ["library", "hymns", "sermons"] as const;

export const hymnIndexPath = "/data/hymns/hymnary-pd/index.json";
export const sermonIndexPath = "/data/sermons/index.json";

/**
 * Members of a book that are copied over its provenance record. The item's own value wins over one
 * of the same name in provenance, and blank values are skipped.
 */
const LIBRARY_PROVENANCE_MEMBERS = [
  "author",
  "rights",
  "source",
  "sourceFiles",
  "sourceUrl",
  "sourceNotice",
  "license",
  "licenseTier",
  "rightsStatus",
];
const COMPLETE_TEXT_PARAGRAPH =
  "This export contains the complete digital text available in this portal, with its available source metadata and attribution. It is not a facsimile of the original printed edition.";
const HYMN_LICENSE =
  "Public-domain hymn text. Source metadata and contributor information are preserved in this preface.";

/**
 * The format is optional in the type but not in practice: a missing one is refused like an unknown
 * one.
 */
export interface ReadingItemOptions extends ExportRequestOptions {
  format?: string;
  /** The sermons page's current collection record. */
  collection?: unknown;
}

/**
 * Zero and false count as present, and so does a string of spaces; text() is the stricter test for
 * strings.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * Returns one completed section for each entry, in the same order. Sections are read one after
 * another, and a missing path, a refused path or a failed read rejects the whole call, so a caller
 * can't receive part of a book.
 */
async function librarySections(
  sections: unknown[],
  options: ReadingItemOptions,
): Promise<DataRecord[]> {
  // Keeps the promise of each source by its path, because many sections may be pages of one file.
  // Three sections on one path cause one fetch.
  const sources = new Map<string, Promise<unknown>>();
  const completed: DataRecord[] = [];
  for (const [position, entry] of sections.entries()) {
    throwIfDownloadCancelled(options.signal);
    reportProgress(options, `Reading book section ${position + 1} of ${sections.length}…`);
    // An entry that is not a record becomes an empty one, so it ends in the missing-path sentence
    // below and not in a type error.
    const section = isRecord(entry) ? entry : {};
    if (typeof section.path !== "string" || section.path === "") {
      throw new Error("A book section has no source path; no incomplete book was saved.");
    }
    // The path comes from the book's data, so it has to pass this guard before it is fetched. The
    // guard's result, not the raw path, is the key of the map.
    const path = underDataFolder(section.path);
    let source = sources.get(path);
    if (!source) {
      source = fetchSourceJson(path, signalOf(options));
      sources.set(path, source);
    }
    // The blocks are spread last, so their members replace any of the same name in the section.
    completed.push({ ...section, ...sourcePageBlocks(section, await source) });
  }
  return completed;
}

/**
 * Returns the string untrimmed, or null for anything that is not a string or holds nothing but
 * white space.
 */
function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The songbook's credit. A collection that names itself (an id and a title) is credited as it
 * describes itself, so a songbook drawn from elsewhere is never put down to Hymnary.org.
 */
function hymnCredit(collection: unknown): DataRecord {
  // Both id and title must hold text. A record such as { name: "Public-domain hymns", count: 2 }
  // has neither and falls through to the Hymnary.org credit.
  if (isRecord(collection)) {
    const id = text(collection.id);
    const name = text(collection.title);
    if (id && name) {
      const license = text(collection.license);
      const about = text(collection.description);
      return {
        id,
        name,
        ...(license ? { license } : {}),
        ...(about ? { about } : {}),
        sourceMetadata: collection,
      };
    }
  }
  return {
    id: "hymnary-public-domain",
    name: "Hymnary.org",
    url: "https://hymnary.org/",
    license: "Public-domain hymn text; Hymnary.org's metadata keeps its own attribution.",
    about:
      "The hymn's text and its oldest known public-domain hymnal instance are supplied by the Hymnary.org collection of public-domain hymn texts; the collection's metadata keeps its attribution.",
    ...(collection === undefined ? {} : { sourceMetadata: collection }),
  };
}

/**
 * Finds the record a sermon belongs to, first in the options and then in the sermon index, and
 * throws when neither has it. Unlike the hymns, there is no fallback credit.
 */
async function sermonCollection(
  item: DataRecord,
  options: ReadingItemOptions,
): Promise<DataRecord> {
  const given = options.collection;
  // The id must be present as well as equal; otherwise a sermon without a collectionId would match
  // a record without an id. Equality is strict, so the number 7 does not match "7".
  if (isRecord(given) && present(given.id) && given.id === item.collectionId) return given;
  const index = await fetchSourceJson(sermonIndexPath, signalOf(options));
  const collections = isRecord(index) && Array.isArray(index.collections) ? index.collections : [];
  const found = collections.find(
    (entry) => isRecord(entry) && present(entry.id) && entry.id === item.collectionId,
  );
  if (!isRecord(found)) {
    throw new Error(
      "The sermon’s source collection could not be identified; no unattributed export was saved.",
    );
  }
  return found;
}

/**
 * Adds to the general preface what depends on the category and returns a new object. The credits
 * go through mergeCredits with those already in the preface.
 */
async function completePreface(
  category: string,
  item: DataRecord,
  preface: ExportPreface,
  options: ReadingItemOptions,
): Promise<ExportPreface> {
  if (category === "library") {
    // A copy, so that filling in members below leaves the reader's item unchanged.
    const provenance: DataRecord = isRecord(item.provenance) ? { ...item.provenance } : {};
    for (const member of LIBRARY_PROVENANCE_MEMBERS) {
      if (present(item[member])) provenance[member] = item[member];
    }
    // Without a licence of its own the book keeps the one already in the preface.
    return {
      ...preface,
      ...(present(item.license) ? { license: String(item.license) } : {}),
      provenance,
    };
  }
  if (category === "hymns") {
    const index = await fetchSourceJson(hymnIndexPath, signalOf(options));
    // A document of another shape gives undefined, and the export goes on with the Hymnary.org
    // credit.
    const collection = isRecord(index) ? index.collection : undefined;
    return {
      ...preface,
      credits: mergeCredits(preface.credits, [hymnCredit(collection)]),
      license: HYMN_LICENSE,
      provenance: {
        author: item.author,
        hymnalTitle: item.hymnalTitle,
        hymnalYear: item.hymnalYear,
        yearWritten: item.yearWritten,
        metadata: collection,
      },
    };
  }
  // The caller has already limited the category to three values, so what arrives here is a sermon.
  const collection = await sermonCollection(item, options);
  const meta = isRecord(collection.meta) ? collection.meta : {};
  const credit: DataRecord = {
    id: `sermon-credit-${String(collection.id)}`,
    name: collection.title ?? meta.title ?? collection.id,
    author: meta.author,
    license: meta.license,
    provenance: meta.provenance,
    sourceMetadata: meta,
  };
  return {
    ...preface,
    credits: mergeCredits(preface.credits, [credit]),
    ...(present(meta.license) ? { license: String(meta.license) } : {}),
    provenance: meta,
  };
}

/**
 * Input checks come first, then the section texts, then the preface, so bad input is refused
 * before anything is read.
 */
export async function buildReadingItemExport(
  category: string,
  item: unknown,
  options: ReadingItemOptions = {},
): Promise<ResourceExport> {
  if (!(readingItemCategories as readonly string[]).includes(category)) {
    throw new Error("Unknown reading collection.");
  }
  // Either id is enough, but the title is required because it names the work and opens the
  // preface.
  if (!isRecord(item) || !(present(item.id) || present(item.entryId)) || !present(item.title)) {
    throw new Error("Open an item before downloading it.");
  }
  const format = options.format ?? "";
  if (!(readingItemFormats as readonly string[]).includes(format))
    throw new Error("Choose PDF, TXT or JSON.");
  throwIfDownloadCancelled(options.signal);
  reportProgress(options, "Reading source credits and preparing the complete text…");

  const title = String(item.title);
  // For the hymn with id h42 and entryId hymn-42 this gives hymn-42.
  const itemId = present(item.entryId) ? item.entryId : item.id;
  const work: DataRecord = { ...item, name: title };
  // A book without sections, or with an empty list, is exported with the members it already has.
  if (category === "library" && Array.isArray(item.sections) && item.sections.length > 0) {
    work.sections = await librarySections(item.sections, options);
  }
  const collection = isRecord(options.collection) ? options.collection : undefined;
  // Describes the item to buildExportPreface in the form of a source. The edition is the first
  // present of collection title, hymnal title, title of the given collection and the item's own
  // title.
  const identity: DataRecord = {
    id: itemId,
    ...(category === "library" ? { workId: item.id } : {}),
    name: title,
    language: item.language,
    sourceEdition: [item.collectionTitle, item.hymnalTitle, collection?.title, title].find(present),
  };
  // The inner call is awaited first: completePreface extends its credits and overrides its
  // licence.
  const preface = await completePreface(
    category,
    item,
    await buildExportPreface(category, identity, options),
    options,
  );
  const collectionMeta = collection && isRecord(collection.meta) ? collection.meta : {};
  const author = [item.author, collectionMeta.author].find(present);
  // Replaces the paragraphs of the general preface. With an author the first reads "Amazing Grace
  // — John Newton.", without one "Amazing Grace."
  preface.paragraphs = [
    author === undefined ? `${title}.` : `${title} — ${String(author)}.`,
    COMPLETE_TEXT_PARAGRAPH,
  ];
  return {
    schemaVersion: 1,
    category,
    preface,
    selection: { format, itemId },
    content: { works: [work] },
  };
}
