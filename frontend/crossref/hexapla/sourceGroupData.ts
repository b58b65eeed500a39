// The documents of a multi-source group ("/data/verscomp/<group>/"): its catalogue, verse rows,
// lexicon and annotations, read from parsed JSON into typed records.
import type { Lexicon } from "./comparisonScoring.ts";
import {
  isRecord,
  readList,
  readNumber,
  readOptionalText,
  readText,
  readTextList,
  readWholeNumber,
} from "./readJson.ts";

/**
 * A source's position in the catalogue is also its index in the per-source lists of a verse row,
 * so reordering sources breaks that link.
 */
export interface SourceRecord {
  id: string;
  name: string;
}

export interface SourceGroupBook {
  id: string;
  name: string;
  totalVerses: number;
  avgConsensus: number;
  dist: { full: number; partial: number; exclusive: number };
  /**
   * Null means the catalogue gives no such list, which is distinct from an empty list.
   */
  availableSources: string[] | null;
}

export interface SourceGroupCatalog {
  label: string;
  sources: SourceRecord[];
  /**
   * True only when the catalogue's scoring value is exactly "token".
   */
  token: boolean;
  totals: { avgConsensus: number; totalVerses: number };
  books: SourceGroupBook[];
  scopeNote: string | null;
  lexiconFile: string | null;
  language: string | null;
}

/** A verse row of a group's book file; per-source lists follow the catalogue's source order. */
export interface SourceVerseRow {
  ref: string;
  chapter: number;
  verse: number;
  present: string[];
  absent: string[];
  score: number;
  /**
   * A null entry means the witness lacks the verse, while an empty list means it has the verse but
   * no codes. scoreSourceTokens depends on this difference.
   */
  sourceTokens: (string[] | null)[];
  sourceText: (string | null)[];
  sourcePosTokens: ((string | null)[] | null)[];
}

/**
 * has and lacks together cover the present witnesses of the verse; shared is true when lacks is
 * empty.
 */
export interface TokenRow {
  code: string;
  has: string[];
  lacks: string[];
  shared: boolean;
}

/**
 * Besides adding tokenRows, scoreSourceTokens replaces the inherited present, absent and score
 * with values for the current selection.
 */
export interface ScoredSourceRow extends SourceVerseRow {
  tokenRows: TokenRow[];
}

export interface Annotation {
  name: string;
  brief: string;
}

/**
 * The id is required because selections refer to sources by it; a missing name falls back to the
 * id.
 */
export function readSource(value: unknown): SourceRecord | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === null) return null;
  return { id, name: readText(value.name) ?? id };
}

/**
 * Only the id is required. Missing or malformed numbers become 0, so an avgConsensus of 0 can mean
 * either a real zero or no value.
 */
function readGroupBook(value: unknown): SourceGroupBook | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === null) return null;
  const dist = isRecord(value.dist) ? value.dist : {};
  return {
    id,
    name: readText(value.name) ?? id,
    totalVerses: readWholeNumber(value.totalVerses) ?? 0,
    avgConsensus: readNumber(value.avgConsensus) ?? 0,
    dist: {
      full: readWholeNumber(dist.full) ?? 0,
      partial: readWholeNumber(dist.partial) ?? 0,
      exclusive: readWholeNumber(dist.exclusive) ?? 0,
    },
    availableSources: Array.isArray(value.availableSources)
      ? readTextList(value.availableSources)
      : null,
  };
}

/**
 * Both books and sources must be arrays, otherwise the whole catalogue reads as null. Other gaps
 * get defaults: zero totals, an empty label, and null for the three optional texts, where an empty
 * text also counts as missing.
 */
export function readSourceGroupCatalog(value: unknown): SourceGroupCatalog | null {
  if (!isRecord(value) || !Array.isArray(value.books) || !Array.isArray(value.sources)) return null;
  const totals = isRecord(value.totals) ? value.totals : {};
  return {
    label: readText(value.label) ?? "",
    sources: readList(value.sources, readSource),
    token: value.scoring === "token",
    totals: {
      avgConsensus: readNumber(totals.avgConsensus) ?? 0,
      totalVerses: readWholeNumber(totals.totalVerses) ?? 0,
    },
    books: readList(value.books, readGroupBook),
    scopeNote: readOptionalText(value.scopeNote),
    lexiconFile: readOptionalText(value.lexiconFile),
    language: readOptionalText(value.language),
  };
}

/**
 * Anything but an array becomes null, which keeps the mark of a witness without the verse. Inside
 * an array, entries that are not texts are removed.
 */
function readNullableTextList(value: unknown): string[] | null {
  return Array.isArray(value) ? readTextList(value) : null;
}

/**
 * Unlike readTextList, this keeps the length, because each entry's index carries meaning: ["H1",
 * "", 5] becomes ["H1", null, null].
 */
function readPositions(value: unknown): (string | null)[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => (typeof entry === "string" && entry !== "" ? entry : null));
}

/**
 * A row without ref, chapter or verse is dropped. The per-source lists are mapped, not filtered,
 * so an unusable entry becomes null in place and later sources keep their index.
 */
function readVerseRow(value: unknown): SourceVerseRow | null {
  if (!isRecord(value)) return null;
  const ref = readText(value.ref);
  const chapter = readWholeNumber(value.chapter);
  const verse = readWholeNumber(value.verse);
  if (ref === null || chapter === null || verse === null) return null;
  return {
    ref,
    chapter,
    verse,
    present: Array.isArray(value.present) ? readTextList(value.present) : [],
    absent: Array.isArray(value.absent) ? readTextList(value.absent) : [],
    score: readNumber(value.score) ?? 0,
    sourceTokens: Array.isArray(value.sourceTokens)
      ? value.sourceTokens.map(readNullableTextList)
      : [],
    sourceText: Array.isArray(value.sourceText)
      ? value.sourceText.map((entry) => (typeof entry === "string" ? entry : null))
      : [],
    sourcePosTokens: Array.isArray(value.sourcePosTokens)
      ? value.sourcePosTokens.map(readPositions)
      : [],
  };
}

/**
 * Null tells a caller that the document is not a list, as opposed to a list without usable rows.
 */
export function readSourceVerseRows(value: unknown): SourceVerseRow[] | null {
  return Array.isArray(value) ? readList(value, readVerseRow) : null;
}

/** A lexicon record: code → gloss text, or a record of lemma and gloss. */
export function readLexicon(value: unknown): Lexicon | null {
  if (!isRecord(value)) return null;
  const lexicon: Record<string, string | { lemma?: string; gloss?: string }> = {};
  // Entries that are neither a text nor a record are skipped, so a lookup of that code finds
  // nothing.
  for (const [code, entry] of Object.entries(value)) {
    if (typeof entry === "string") lexicon[code] = entry;
    else if (isRecord(entry)) {
      // Lemma and gloss are each left off when they are not texts. A record with neither still
      // leaves an empty object under its code.
      const lemma = readText(entry.lemma);
      const gloss = readText(entry.gloss);
      lexicon[code] = {
        ...(lemma === null ? {} : { lemma }),
        ...(gloss === null ? {} : { gloss }),
      };
    }
  }
  return lexicon;
}

export function readAnnotations(value: unknown): Record<string, Annotation> | null {
  if (!isRecord(value)) return null;
  const annotations: Record<string, Annotation> = {};
  for (const [ref, entry] of Object.entries(value)) {
    // One bad entry is skipped without losing the rest. A record that lacks name or brief is kept,
    // with an empty text in its place.
    if (!isRecord(entry)) continue;
    annotations[ref] = { name: readText(entry.name) ?? "", brief: readText(entry.brief) ?? "" };
  }
  return annotations;
}
