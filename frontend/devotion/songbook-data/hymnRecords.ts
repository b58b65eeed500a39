// The songbook's documents and records: the catalogue manifest, its pages and entries, the raw
// chunk records and the hymn record the reader shows.
import { isRecord } from "../../data/shared/isRecord.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";

export const hymnDataRoot = "/data/hymns/hymnary-pd";
/**
 * Separate from the manifest's own pageSize, which comes from the data.
 */
export const hymnPageSize = 24;

export interface HymnManifest {
  pageSize: number;
  pageCount: number;
  filterCounts: Record<string, number>;
  stats: { entryCount: number; languageCounts: { en: number; mul: number } };
}

/**
 * The two hymnal fields are left off entirely when the data lacks them, so test for undefined
 * before showing them.
 */
export interface HymnCatalogEntry {
  entryId: string;
  chunk: string;
  title: string;
  author: string;
  language: string;
  hymnalTitle?: string;
  hymnalYear?: number;
}

/**
 * The values are copied from the chunk without checks, hence `unknown`. Code that uses a field
 * must test its type first.
 */
export interface HymnRecord {
  entryId: unknown;
  title: unknown;
  author: unknown;
  authorBirthYear: unknown;
  authorDeathYear: unknown;
  yearWritten: unknown;
  stanzas: unknown;
  language: unknown;
  hymnalTitle: unknown;
  hymnalYear: unknown;
  wordCount: unknown;
  tokenCount: unknown;
}

type Fields = Record<string, unknown>;
/**
 * Lets the readers below look up fields on any input: a value that is not a record acts as an
 * empty one, and its fields then take their defaults.
 */
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
/**
 * Text, NaN and infinite values all count as 0, so loops and totals built on these numbers stay
 * finite.
 */
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * Builds a complete manifest from whatever was loaded. Missing parts become zeros or an empty
 * object, so callers can read nested values such as stats.languageCounts.en without checks.
 */
export function readHymnManifest(body: unknown): HymnManifest {
  const fields = fieldsOf(body);
  const stats = fieldsOf(fields.stats);
  const languages = fieldsOf(stats.languageCounts);
  const filterCounts: Record<string, number> = {};
  for (const [key, value] of Object.entries(fieldsOf(fields.filterCounts))) {
    // A filter count that is not a number is left out rather than set to 0, so a missing key means
    // that no count is known.
    if (typeof value === "number") filterCounts[key] = value;
  }
  return {
    pageSize: count(fields.pageSize),
    pageCount: count(fields.pageCount),
    filterCounts,
    stats: {
      entryCount: count(stats.entryCount),
      languageCounts: { en: count(languages.en), mul: count(languages.mul) },
    },
  };
}

/**
 * Keeps one entry for each item in the file and in the same order. A malformed item becomes an
 * entry with blank text and language "en" instead of being dropped, so later entries do not shift
 * position.
 */
export function readHymnCatalogPage(body: unknown): { entries: HymnCatalogEntry[] } {
  const entries = fieldsOf(body).entries;
  if (!Array.isArray(entries)) return { entries: [] };
  return {
    entries: entries.map((value) => {
      const item = fieldsOf(value);
      // Ids and chunk names are turned into text, so 12 becomes "12" and a missing value "".
      // Titles and authors are kept only if they are already text.
      const entry: HymnCatalogEntry = {
        entryId: String(item.entryId ?? ""),
        chunk: String(item.chunk ?? ""),
        title: typeof item.title === "string" ? item.title : "",
        author: typeof item.author === "string" ? item.author : "",
        language: typeof item.language === "string" ? item.language : "en",
      };
      if (typeof item.hymnalTitle === "string") entry.hymnalTitle = item.hymnalTitle;
      if (typeof item.hymnalYear === "number") entry.hymnalYear = item.hymnalYear;
      return entry;
    }),
  };
}

/** "page-007.json" for page 7, "page-1234.json" for page 1234. */
export function hymnCatalogPagePath(page: number): string {
  return `${hymnDataRoot}/catalog/pages/page-${String(page).padStart(3, "0")}.json`;
}

/** A chunk's file; a chunk name no path segment can carry is refused. */
export function hymnChunkPath(chunk: string): string {
  // The name comes from data or from a caller and ends up in a path. A name such as "../index"
  // gives null here and is refused before any request is made.
  const segment = encodedSegment(chunk);
  if (segment === null) throw new Error("The selected hymn names no readable data chunk.");
  return `${hymnDataRoot}/chunks/${segment}.json`;
}

/**
 * Maps the chunk's underscore names to the record's own names. All twelve keys are set even when
 * the source lacks them, and any other source field is left behind.
 */
export function toHymnRecord(raw: Fields): HymnRecord {
  return {
    entryId: raw.entry_id,
    title: raw.title,
    author: raw.author,
    authorBirthYear: raw.author_birth_year,
    authorDeathYear: raw.author_death_year,
    yearWritten: raw.year_written,
    stanzas: raw.stanzas,
    language: raw.language,
    hymnalTitle: raw.hymnal_title,
    hymnalYear: raw.hymnal_year,
    wordCount: raw.word_count,
    tokenCount: raw.token_count,
  };
}
