// The sermon archive's documents and records: the index with its collections and entries, the
// chunk records and the sermon record the reader shows.
import { isRecord } from "../../data/shared/isRecord.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";

export const sermonDataRoot = "/data/sermons";
export const sermonPageSize = 24;

/**
 * `meta` is always present after readSermonIndex, but any field in it may be missing. `tradition`
 * can be one text or a list, so readers must handle both.
 */
export interface SermonCollection {
  id: string;
  title?: string;
  meta: {
    author?: string;
    title?: string;
    era?: string;
    tradition?: string | string[];
    license?: string;
    provenance?: Record<string, unknown>;
  };
}

/**
 * Carries enough to draw a card and to find the full text: `chunk` names the file and `entryId`
 * the record in it.
 */
export interface SermonIndexEntry {
  entryId: string;
  collectionId: string;
  chunk: string;
  title: string;
  series?: string;
  primaryReference?: string;
  wordCount?: number;
}

export interface SermonIndex {
  collections: SermonCollection[];
  entries: SermonIndexEntry[];
  stats: {
    entryCount: number;
    collectionCount: number;
    wordCount: number;
    collectionCounts: Record<string, number>;
  };
}

/**
 * Copied unchecked from the chunk, so each field needs a type test before use. `primaryReference`
 * is also shaped differently from the entry's plain text: the reader looks for a `raw` field in
 * it.
 */
export interface SermonRecord {
  entryId: unknown;
  sermonId: unknown;
  collectionId: unknown;
  series: unknown;
  title: unknown;
  primaryReference: unknown;
  primaryReferenceText: unknown;
  contentBlocks: unknown;
  datePreached: unknown;
  location: unknown;
  wordCount: unknown;
}

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
/**
 * Items that are not records become empty ones, so the result has as many items as the source
 * array. Anything but an array gives an empty list.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value.map(fieldsOf) : []);
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
/**
 * Treats empty text as missing, so an optional field is either absent or has something to show.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Turns the loaded index into a fully shaped one without rejecting it for bad parts: required
 * fields get "" or 0, optional ones are left off. An unusable body gives empty lists and zero
 * totals.
 */
export function readSermonIndex(body: unknown): SermonIndex {
  const fields = fieldsOf(body);
  const stats = fieldsOf(fields.stats);
  // Counts that are not numbers are skipped, so a collection without a valid count has no key
  // here.
  const collectionCounts: Record<string, number> = {};
  for (const [key, value] of Object.entries(fieldsOf(stats.collectionCounts))) {
    if (typeof value === "number") collectionCounts[key] = value;
  }
  return {
    collections: list(fields.collections).map((item) => {
      const meta = fieldsOf(item.meta);
      // The id becomes text, with "" when it is missing, so it can be compared with an entry's
      // collectionId, which is converted in the same way.
      const collection: SermonCollection = { id: String(item.id ?? ""), meta: {} };
      if (typeof item.title === "string") collection.title = item.title;
      for (const key of ["author", "title", "era", "license"] as const) {
        const value = optionalText(meta[key]);
        if (value !== undefined) collection.meta[key] = value;
      }
      // A single text is kept as it is, while a list loses its items that are not text:
      // ["Reformed", 3] becomes ["Reformed"]. Any other type leaves the field unset.
      if (typeof meta.tradition === "string") collection.meta.tradition = meta.tradition;
      else if (Array.isArray(meta.tradition))
        collection.meta.tradition = meta.tradition.filter(
          (item): item is string => typeof item === "string",
        );
      // Only the outer shape is checked; the values inside stay unknown to callers.
      if (typeof meta.provenance === "object" && meta.provenance !== null)
        collection.meta.provenance = meta.provenance as Record<string, unknown>;
      return collection;
    }),
    entries: list(fields.entries).map((item) => {
      // A blank id or chunk is kept here, so callers that need an address must skip such entries,
      // as the page generator does.
      const entry: SermonIndexEntry = {
        entryId: String(item.entryId ?? ""),
        collectionId: String(item.collectionId ?? ""),
        chunk: String(item.chunk ?? ""),
        title: typeof item.title === "string" ? item.title : "",
      };
      const series = optionalText(item.series);
      if (series !== undefined) entry.series = series;
      const reference = optionalText(item.primaryReference);
      if (reference !== undefined) entry.primaryReference = reference;
      // Left off when it is not a number, so an unknown length can be told apart from a count of
      // 0.
      if (typeof item.wordCount === "number") entry.wordCount = item.wordCount;
      return entry;
    }),
    stats: {
      entryCount: count(stats.entryCount),
      collectionCount: count(stats.collectionCount),
      wordCount: count(stats.wordCount),
      collectionCounts,
    },
  };
}

export function sermonChunkPath(chunk: string): string {
  // Null means that the name cannot stand as a single path segment; it is refused here so that no
  // request is built from it.
  const segment = encodedSegment(chunk);
  if (segment === null) throw new Error("The selected sermon names no readable data chunk.");
  return `${sermonDataRoot}/chunks/${segment}.json`;
}

/**
 * Copies the eleven fields by name and drops the rest. A field the source lacks is still present
 * as a key with the value undefined. The names already match, so nothing is renamed as it is for
 * hymns.
 */
export function toSermonRecord(raw: Fields): SermonRecord {
  return {
    entryId: raw.entryId,
    sermonId: raw.sermonId,
    collectionId: raw.collectionId,
    series: raw.series,
    title: raw.title,
    primaryReference: raw.primaryReference,
    primaryReferenceText: raw.primaryReferenceText,
    contentBlocks: raw.contentBlocks,
    datePreached: raw.datePreached,
    location: raw.location,
    wordCount: raw.wordCount,
  };
}
