// The promise collections' documents ("index.json", "categories.json", "books.json" and, for the
// historical collection, "meta.json") and the places of a promise. Readers keep only records of the
// documented shape.
import { isRecord } from "../data/shared/isRecord.ts";

export interface PromiseReference {
  book: string;
  chapter: number | string;
  verse?: number | string;
  verse_end?: number | string;
}

/**
 * A promise's place is held in references or in its own book, chapter and verse fields. When both
 * are present, a non-empty references list wins, so read places through promiseReferences or
 * numericPromiseReferences and not from the fields directly.
 */
export interface PromiseRecord {
  id: string | number;
  reference: string;
  promise: string;
  categories: string[];
  speaker?: string;
  speaker_note?: string;
  recipient?: string;
  conditional?: boolean;
  topic_path?: string[];
  source_line?: number;
  references?: PromiseReference[];
  book?: string;
  chapter?: number | string;
  verse_start?: number | string;
  verse_end?: number | string;
  part?: string;
  chapter_number?: number;
  chapter_title?: string;
}

export interface PromiseCategoryCount {
  name: string;
  count: number;
}

export interface PromiseBookCount {
  book: string;
  count: number;
}

export interface PromiseCollectionMeta {
  subtitle?: string;
  description?: string;
  introduction?: string;
  compiledBy?: string;
  license?: string;
  sourceRepository?: string;
  sourceAttribution?: string;
}

/** A place with numbers, as the passage study reads it. */
export interface NumericPromiseReference {
  book: string;
  /**
   * The numbers can be NaN: a place from the references list is kept even when its chapter or
   * verse cannot be read, so callers have to check before counting or comparing.
   */
  chapter: number;
  verse: number;
  verse_end: number;
}

type Fields = Record<string, unknown>;

/**
 * A value of the wrong type reads as absent, so a bad optional field is left out without losing
 * the whole record.
 */
function text(record: Fields, key: string): string | undefined {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * Text is kept as it stands, even when empty or not numeric; turning it into a number is left to
 * asNumber. The finite check matters because JSON.parse reads an overflowing number such as 1e999
 * as Infinity.
 */
function numberOrText(record: Fields, key: string): number | string | undefined {
  const value = record[key];
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value))
    ? value
    : undefined;
}

function wholeNumber(record: Fields, key: string): number | undefined {
  const value = record[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Items that are not strings are dropped from a list, while a value that is no list gives
 * undefined, so the caller can choose between a default and leaving the field out.
 */
function texts(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : undefined;
}

/**
 * Makes a shallow copy without the undefined fields, so an absent optional field has no key at
 * all. Values such as false, 0 and "" stay. The cast holds only if the caller has already checked
 * the required fields.
 */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Book and chapter are required, the verses are not. A null result is filtered out by
 * readPromiseRecord, so one bad place does not cost the promise its other places.
 */
function readReference(value: unknown): PromiseReference | null {
  if (!isRecord(value)) return null;
  const book = text(value, "book");
  const chapter = numberOrText(value, "chapter");
  if (book === undefined || chapter === undefined) return null;
  return defined({
    book,
    chapter,
    verse: numberOrText(value, "verse"),
    verse_end: numberOrText(value, "verse_end"),
  });
}

export function readPromiseRecord(value: unknown): PromiseRecord | null {
  if (!isRecord(value)) return null;
  const id = numberOrText(value, "id");
  const reference = text(value, "reference");
  const promise = text(value, "promise");
  // These three fields are the only ones whose absence rejects a record.
  if (id === undefined || reference === undefined || promise === undefined) return null;
  // Categories fall back to an empty list, which lets filterPromises call includes on them without
  // a check. A references list whose items are all unreadable becomes empty, and promiseReferences
  // then turns to the record's own place.
  return defined({
    id,
    reference,
    promise,
    categories: texts(value.categories) ?? [],
    speaker: text(value, "speaker"),
    speaker_note: text(value, "speaker_note"),
    recipient: text(value, "recipient"),
    conditional: typeof value.conditional === "boolean" ? value.conditional : undefined,
    topic_path: texts(value.topic_path),
    source_line: wholeNumber(value, "source_line"),
    references: Array.isArray(value.references)
      ? value.references.map(readReference).filter((item) => item !== null)
      : undefined,
    book: text(value, "book"),
    chapter: numberOrText(value, "chapter"),
    verse_start: numberOrText(value, "verse_start"),
    verse_end: numberOrText(value, "verse_end"),
    part: text(value, "part"),
    chapter_number: wholeNumber(value, "chapter_number"),
    chapter_title: text(value, "chapter_title"),
  });
}

/**
 * A document of the wrong overall shape throws, whereas a bad item inside a proper list is merely
 * skipped by the readers below.
 */
function expectList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error("Expected a JSON array.");
  return value;
}

/** A collection's "index.json": its records in display order; throws when it is not a list. */
export function readPromiseRecords(value: unknown): PromiseRecord[] {
  return expectList(value)
    .map(readPromiseRecord)
    .filter((record) => record !== null);
}

/**
 * The key is both the field that is read and the field of the result, so one function serves
 * "name" and "book". An item without that text gives null; a count that is missing or not a whole
 * number becomes 0, so a count stored as "4" reads as 0.
 */
function readCount<K extends string>(
  key: K,
  value: unknown,
): ({ count: number } & Record<K, string>) | null {
  if (!isRecord(value)) return null;
  const name = text(value, key);
  const count = wholeNumber(value, "count");
  if (name === undefined) return null;
  return { [key]: name, count: count ?? 0 } as { count: number } & Record<K, string>;
}

function countsOf<K extends string>(document: unknown, list: string, key: K) {
  if (!isRecord(document)) throw new Error("Expected a JSON object.");
  const items = document[list];
  return Array.isArray(items)
    ? items.map((item) => readCount(key, item)).filter((item) => item !== null)
    : [];
}

/** "categories.json": the themes with their counts; a missing list reads as empty. */
export function readPromiseCategories(value: unknown): PromiseCategoryCount[] {
  return countsOf(value, "categories", "name");
}

/** "books.json": the books holding promises with their counts; a missing list reads as empty. */
export function readPromiseBooks(value: unknown): PromiseBookCount[] {
  return countsOf(value, "books", "book");
}

/** "meta.json" of the historical collection. */
export function readPromiseCollectionMeta(value: unknown): PromiseCollectionMeta {
  if (!isRecord(value)) throw new Error("Expected a JSON object.");
  return defined({
    subtitle: text(value, "subtitle"),
    description: text(value, "description"),
    introduction: text(value, "introduction"),
    compiledBy: text(value, "compiledBy"),
    license: text(value, "license"),
    sourceRepository: text(value, "sourceRepository"),
    sourceAttribution: text(value, "sourceAttribution"),
  });
}

/** The places of a promise as stored: its references, else its own single place, else none. */
export function promiseReferences(record: PromiseRecord): PromiseReference[] {
  // This is the record's own array and not a copy, so changing the result would change the record.
  if (record.references && record.references.length > 0) return record.references;
  if (record.book === undefined || record.book === "") return [];
  // A missing chapter becomes "", which keeps the place: it still matches its book and counts in
  // the subtitle, while bookChapters skips it.
  return [
    defined({
      book: record.book,
      chapter: record.chapter ?? "",
      verse: record.verse_start,
      verse_end: record.verse_end,
    }),
  ];
}

/**
 * Empty text has to be caught first, because Number("") is 0 and would pass for a real chapter or
 * verse. Other text that is not numeric becomes NaN by itself.
 */
function asNumber(value: number | string | undefined): number {
  if (value === undefined || value === "") return Number.NaN;
  return typeof value === "number" ? value : Number(value);
}

/** The places the passage study reads, with numbers. */
export function numericPromiseReferences(record: PromiseRecord): NumericPromiseReference[] {
  if (record.references && record.references.length > 0) {
    // A missing or empty end takes the start verse, so verse 5 alone becomes 5 to 5. An end with
    // unreadable text stays NaN, and verseMarks handles that case.
    return record.references.map((place) => ({
      book: place.book,
      chapter: asNumber(place.chapter),
      verse: asNumber(place.verse),
      verse_end: asNumber(
        place.verse_end === undefined || place.verse_end === "" ? place.verse : place.verse_end,
      ),
    }));
  }
  if (record.book === undefined || record.book === "") return [];
  const chapter = asNumber(record.chapter);
  // A single place without a readable chapter gives no place at all, unlike an entry of the
  // references list, which is kept with NaN.
  if (!Number.isFinite(chapter)) return [];
  const verse = asNumber(record.verse_start);
  const end =
    record.verse_end === undefined || record.verse_end === "" ? verse : asNumber(record.verse_end);
  return [{ book: record.book, chapter, verse, verse_end: end }];
}

/** A place's book against a chosen book: "Psalms" takes places named "Psalm" as well. */
export function isSamePromiseBook(placeBook: string, chosenBook: string): boolean {
  // The match works one way: choosing "Psalms" accepts both spellings, but choosing "Psalm"
  // accepts only "Psalm". Swapping the arguments therefore changes the result.
  if (chosenBook === "Psalms") return placeBook === "Psalm" || placeBook === "Psalms";
  return placeBook === chosenBook;
}

/** Whether any place of the promise lies in the named book (one-sided for "Psalm"). */
export function promiseMatchesBook(record: PromiseRecord, bookName: string): boolean {
  return promiseReferences(record).some((place) => isSamePromiseBook(place.book, bookName));
}
