// The MT vs LXX documents: the catalogue "/data/mtlxx/meta.json", a book's verse rows, and the
// house edition's witness file and LXX additions that the book loader merges into those rows.
import {
  isRecord,
  readList,
  readNumber,
  readOptionalText,
  readText,
  readWholeNumber,
} from "./readJson.ts";

/**
 * Counts fall back to 0 when unusable, while avg_score stays null, so a book without an average is
 * distinct from one that scored 0.
 */
export interface MtLxxBook {
  id: string;
  name: string;
  aligned: number;
  mt_only: number;
  lxx_only: number;
  avg_score: number | null;
}

export interface MtLxxCatalog {
  totals: { aligned: number; mt_only: number; lxx_only: number };
  books: MtLxxBook[];
}

export interface StrongsEntry {
  code: string;
  gloss: string;
}

export interface DivergentPair {
  mt?: StrongsEntry;
  lxx?: StrongsEntry;
}

export interface LxxWitness {
  text?: string;
  source_book?: string;
  source_chapter?: number;
  source_verse?: number;
  source?: string;
  relation?: string;
}

/**
 * Optional keys are left off, not set to null or an empty text, when the input has no usable
 * value. Code that reads a row can therefore test a key for undefined.
 */
export interface MtLxxRow {
  ref: string;
  chapter: number;
  verse: number;
  status: string;
  score: number | null;
  lxx_chapter?: number;
  lxx_verse?: number;
  mt_english?: string;
  lxx_english?: string;
  mt_hebrew?: string;
  mt_phonetic?: string;
  lxx_greek?: string;
  lxx_phonetic?: string;
  mt_strongs?: StrongsEntry[];
  lxx_strongs?: StrongsEntry[];
  divergent_pairs?: DivergentPair[];
  /**
   * readRow does not fill this key, even if the input row carries one. Its type matches the result
   * of readLxxWitness, including null.
   */
  lxx_witness?: LxxWitness | null;
}

export interface LxxAddition {
  lxx_chapter: number;
  lxx_verse: number;
  text: string;
  source: string;
}

/**
 * Only a whole number of type number survives: "12", 3.5 and a missing value all become 0.
 * Negative whole numbers pass through unchanged.
 */
const count = (value: unknown): number => readWholeNumber(value) ?? 0;

/**
 * Returning null makes readList drop the entry, so a book without a string id vanishes from the
 * catalogue. A missing name falls back to the id.
 */
function readBook(value: unknown): MtLxxBook | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === null) return null;
  return {
    id,
    name: readText(value.name) ?? id,
    aligned: count(value.aligned),
    mt_only: count(value.mt_only),
    lxx_only: count(value.lxx_only),
    avg_score: readNumber(value.avg_score),
  };
}

/**
 * Null means the document as a whole is unusable, because it is no record or has no books array.
 * Lesser damage is absorbed: missing totals read as zeros, and a bad book is dropped without
 * losing the others.
 */
export function readMtLxxCatalog(value: unknown): MtLxxCatalog | null {
  if (!isRecord(value) || !Array.isArray(value.books)) return null;
  const totals = isRecord(value.totals) ? value.totals : {};
  return {
    totals: {
      aligned: count(totals.aligned),
      mt_only: count(totals.mt_only),
      lxx_only: count(totals.lxx_only),
    },
    books: readList(value.books, readBook),
  };
}

/**
 * The code is the required part. An entry without a gloss is kept with an empty one.
 */
function readStrongs(value: unknown): StrongsEntry | null {
  if (!isRecord(value)) return null;
  const code = readText(value.code);
  return code === null ? null : { code, gloss: readText(value.gloss) ?? "" };
}

/**
 * Each side is read on its own, so a pair may hold only mt or only lxx. A record where neither
 * side parses still gives an empty object, not null, and so keeps its place in the list.
 */
function readPair(value: unknown): DivergentPair | null {
  if (!isRecord(value)) return null;
  const mt = readStrongs(value.mt);
  const lxx = readStrongs(value.lxx);
  return { ...(mt ? { mt } : {}), ...(lxx ? { lxx } : {}) };
}

/**
 * The const assertion keeps the literal key names, which lets readRow assign row[field] under type
 * checking.
 */
const textFields = [
  "mt_english",
  "lxx_english",
  "mt_hebrew",
  "mt_phonetic",
  "lxx_greek",
  "lxx_phonetic",
] as const;

/**
 * A row needs ref, chapter and verse, and without any one of them it is dropped. Status and score
 * are softer: they become an empty text and null.
 */
function readRow(value: unknown): MtLxxRow | null {
  if (!isRecord(value)) return null;
  const ref = readText(value.ref);
  const chapter = readWholeNumber(value.chapter);
  const verse = readWholeNumber(value.verse);
  if (ref === null || chapter === null || verse === null) return null;
  const row: MtLxxRow = {
    ref,
    chapter,
    verse,
    status: readText(value.status) ?? "",
    score: readNumber(value.score),
  };
  // The two LXX numbers are read independently of each other, so a row can end up with one and not
  // the other.
  const lxxChapter = readWholeNumber(value.lxx_chapter);
  const lxxVerse = readWholeNumber(value.lxx_verse);
  if (lxxChapter !== null) row.lxx_chapter = lxxChapter;
  if (lxxVerse !== null) row.lxx_verse = lxxVerse;
  for (const field of textFields) {
    // An empty text counts as missing here, so the key stays off the row.
    const text = readOptionalText(value[field]);
    if (text !== null) row[field] = text;
  }
  // A list that is present but has no valid entry becomes an empty array, whereas a missing list
  // leaves the key off. The same holds for the two lists below.
  if (Array.isArray(value.mt_strongs)) row.mt_strongs = readList(value.mt_strongs, readStrongs);
  if (Array.isArray(value.lxx_strongs)) row.lxx_strongs = readList(value.lxx_strongs, readStrongs);
  if (Array.isArray(value.divergent_pairs)) {
    row.divergent_pairs = readList(value.divergent_pairs, readPair);
  }
  return row;
}

/**
 * Null marks a document that is not a list; an empty list gives an empty array. Malformed rows are
 * skipped, so the result can be shorter than the input.
 */
export function readMtLxxRows(value: unknown): MtLxxRow[] | null {
  return Array.isArray(value) ? readList(value, readRow) : null;
}

/**
 * Only a non-record gives null. A record with no usable field gives an empty object, and an empty
 * text is kept here, unlike the text fields in readRow.
 */
export function readLxxWitness(value: unknown): LxxWitness | null {
  if (!isRecord(value)) return null;
  const witness: LxxWitness = {};
  const text = readText(value.text);
  const book = readText(value.source_book);
  const chapter = readWholeNumber(value.source_chapter);
  const verse = readWholeNumber(value.source_verse);
  const source = readText(value.source);
  const relation = readText(value.relation);
  if (text !== null) witness.text = text;
  if (book !== null) witness.source_book = book;
  if (chapter !== null) witness.source_chapter = chapter;
  if (verse !== null) witness.source_verse = verse;
  if (source !== null) witness.source = source;
  if (relation !== null) witness.relation = relation;
  return witness;
}

export interface WitnessRecord {
  chapter: number;
  verse: number;
  lxx: LxxWitness | null;
}

/**
 * Unlike readMtLxxRows, a value that is not a list reads as an empty array, so a caller cannot
 * tell it from a list without entries.
 */
export function readWitnessRecords(value: unknown): WitnessRecord[] {
  if (!Array.isArray(value)) return [];
  return readList(value, (entry) => {
    if (!isRecord(entry)) return null;
    const chapter = readWholeNumber(entry.chapter);
    const verse = readWholeNumber(entry.verse);
    if (chapter === null || verse === null) return null;
    // The record is kept even when its lxx part is unusable; lxx is then null, and chapter and
    // verse still identify the row.
    return { chapter, verse, lxx: readLxxWitness(entry.lxx) };
  });
}

export function readLxxAdditions(value: unknown, bookId: string): LxxAddition[] {
  // The own-property test keeps a bookId such as "constructor" from matching something inherited
  // from Object.prototype. A book without additions gives an empty array.
  if (!isRecord(value) || !Object.hasOwn(value, bookId)) return [];
  const entries = value[bookId];
  if (!Array.isArray(entries)) return [];
  return readList(entries, (entry) => {
    if (!isRecord(entry)) return null;
    const chapter = readWholeNumber(entry.lxx_chapter);
    const verse = readWholeNumber(entry.lxx_verse);
    // Both LXX numbers are required, since they give the addition its place. Text and source may
    // be missing and then read as empty.
    if (chapter === null || verse === null) return null;
    return {
      lxx_chapter: chapter,
      lxx_verse: verse,
      text: readText(entry.text) ?? "",
      source: readText(entry.source) ?? "",
    };
  });
}
