// The documents of the Hebrew OT vs Greek OT comparison ("/data/verscomp/grk_vs_heb/"): the
// catalogue with both sides' witnesses and the verse rows with per-side token and concept lists.
import {
  isRecord,
  readList,
  readNumber,
  readOptionalText,
  readText,
  readTextList,
  readWholeNumber,
} from "./readJson.ts";
import { readSource, type SourceRecord } from "./sourceGroupData.ts";

/**
 * The value doubles as the prefix of a row's keys: "heb" leads readSide to hebSourceTokens,
 * hebSourceConcepts and so on.
 */
export type TraditionSide = "heb" | "grk";

export interface CrossTraditionBook {
  id: string;
  name: string;
  totalVerses: number;
  dist: { both: number; grk_only: number; heb_only: number };
  hasHeb: boolean;
  hasGrk: boolean;
  /**
   * Null means that no number could be read, which stays distinct from a score of 0.
   */
  avgVocabScore: number | null;
  hebAvailableSources: string[];
  grkAvailableSources: string[];
}

export interface CrossTraditionCatalog {
  hebSources: SourceRecord[];
  grkSources: SourceRecord[];
  totals: { both: number; grk_only: number; heb_only: number; totalVerses: number };
  books: CrossTraditionBook[];
  lexiconFile: string | null;
}

export interface SourceConcept {
  concept: string;
  codes: string[];
}

/**
 * Each list has one entry per source in the document's order, so an index stands for the same
 * source in all four. A null entry marks a source without a usable value; a list missing from the
 * document is empty, so an index may also give undefined.
 */
export interface SideLists {
  tokens: (string[] | null)[];
  concepts: (SourceConcept[] | null)[];
  text: (string | null)[];
  /**
   * Nulls occur at two levels: for a source without a list, and for a single place in a list that
   * has no code.
   */
  posTokens: ((string | null)[] | null)[];
}

export interface CrossTraditionRow {
  ref: string;
  chapter: number;
  verse: number;
  heb: SideLists;
  grk: SideLists;
}

/**
 * A missing or unreadable count becomes 0, so the totals can be added or shown without a null
 * check.
 */
const count = (value: unknown): number => readWholeNumber(value) ?? 0;

/**
 * Only the id is required. The name falls back to the id, counts to 0 and source lists to empty,
 * and a has_ flag holds only when it is exactly true.
 */
function readBook(value: unknown): CrossTraditionBook | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === null) return null;
  const dist = isRecord(value.dist) ? value.dist : {};
  return {
    id,
    name: readText(value.name) ?? id,
    totalVerses: count(value.totalVerses),
    dist: {
      both: count(dist.both),
      grk_only: count(dist.grk_only),
      heb_only: count(dist.heb_only),
    },
    hasHeb: value.has_heb === true,
    hasGrk: value.has_grk === true,
    avgVocabScore: readNumber(value.avg_vocab_score),
    hebAvailableSources: Array.isArray(value.hebAvailableSources)
      ? readTextList(value.hebAvailableSources)
      : [],
    grkAvailableSources: Array.isArray(value.grkAvailableSources)
      ? readTextList(value.grkAvailableSources)
      : [],
  };
}

/**
 * Null is returned only when the document is not a record or has no list of books. Missing
 * witnesses, totals or a lexicon name still give a usable catalogue.
 */
export function readCrossTraditionCatalog(value: unknown): CrossTraditionCatalog | null {
  if (!isRecord(value) || !Array.isArray(value.books)) return null;
  const totals = isRecord(value.totals) ? value.totals : {};
  return {
    hebSources: Array.isArray(value.heb_sources) ? readList(value.heb_sources, readSource) : [],
    grkSources: Array.isArray(value.grk_sources) ? readList(value.grk_sources, readSource) : [],
    totals: {
      both: count(totals.both),
      grk_only: count(totals.grk_only),
      heb_only: count(totals.heb_only),
      totalVerses: count(totals.totalVerses),
    },
    books: readList(value.books, readBook),
    lexiconFile: readOptionalText(value.lexiconFile),
  };
}

/**
 * A concept needs its name; without a list of codes it is kept with none.
 */
function readConcept(value: unknown): SourceConcept | null {
  if (!isRecord(value)) return null;
  const concept = readText(value.concept);
  if (concept === null) return null;
  return { concept, codes: Array.isArray(value.codes) ? readTextList(value.codes) : [] };
}

/**
 * Maps every entry instead of dropping unusable ones, because removing one would shift the later
 * sources to the wrong index.
 */
function perSource<T>(value: unknown, read: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

/**
 * The same rule holds inside posTokens: a code that is empty or not a string turns into null in
 * place, so ["X", "", "Z"] reads as ["X", null, "Z"] and Z keeps index 2.
 */
function readSide(row: Record<string, unknown>, side: TraditionSide): SideLists {
  return {
    tokens: perSource(row[`${side}SourceTokens`], (entry) =>
      Array.isArray(entry) ? readTextList(entry) : null,
    ),
    concepts: perSource(row[`${side}SourceConcepts`], (entry) =>
      Array.isArray(entry) ? readList(entry, readConcept) : null,
    ),
    text: perSource(row[`${side}SourceText`], (entry) =>
      typeof entry === "string" ? entry : null,
    ),
    posTokens: perSource(row[`${side}SourcePosTokens`], (entry) =>
      Array.isArray(entry)
        ? entry.map((code) => (typeof code === "string" && code !== "" ? code : null))
        : null,
    ),
  };
}

/**
 * A row without ref, chapter or verse is unusable and gives null, while missing side lists only
 * leave that side empty.
 */
function readRow(value: unknown): CrossTraditionRow | null {
  if (!isRecord(value)) return null;
  const ref = readText(value.ref);
  const chapter = readWholeNumber(value.chapter);
  const verse = readWholeNumber(value.verse);
  if (ref === null || chapter === null || verse === null) return null;
  return { ref, chapter, verse, heb: readSide(value, "heb"), grk: readSide(value, "grk") };
}

/**
 * Null tells a document that is not a list apart from a list without rows, which gives an empty
 * array.
 */
export function readCrossTraditionRows(value: unknown): CrossTraditionRow[] | null {
  return Array.isArray(value) ? readList(value, readRow) : null;
}
