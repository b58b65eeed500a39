// The promise collections and the rules of the promises browser: the lists its filters offer, the
// records a filter passes, and the promises and verse marks of the chapter the passage study shows.
import {
  isSamePromiseBook,
  numericPromiseReferences,
  promiseMatchesBook,
  promiseReferences,
  type PromiseBookCount,
  type PromiseCategoryCount,
  type PromiseCollectionMeta,
  type PromiseRecord,
} from "./promiseDocuments.ts";

export type PromiseCollectionId = "biblical" | "precious";

export interface PromiseCollection {
  id: PromiseCollectionId;
  label: string;
  base: string;
  hasMeta: boolean;
}

export const promiseCollections: readonly PromiseCollection[] = [
  { id: "biblical", label: "Biblical Promises", base: "/data/theology/promises", hasMeta: false },
  {
    id: "precious",
    label: "Precious Bible Promises",
    base: "/data/theology/promises-precious",
    hasMeta: true,
  },
];

export const promisePalette = {
  crimson: "#8B0000",
  charcoal: "#17120F",
  gold: "#C99A45",
  parchment: "#F2E8D5",
} as const;

export interface LoadedCollection {
  records: PromiseRecord[];
  categories: PromiseCategoryCount[];
  books: PromiseBookCount[];
  meta: PromiseCollectionMeta | null;
}

/**
 * The fixed "en-US" locale groups thousands the same way for every reader, so 1234 becomes "1,234"
 * whatever the browser's language.
 */
function group(number: number): string {
  return number.toLocaleString("en-US");
}

/** The collection's subtitle, with the loaded documents' own numbers. */
export function collectionSubtitle(
  collection: PromiseCollection,
  loaded: LoadedCollection | null,
): string {
  // An empty subtitle counts as missing here, so the line is then built from the loaded records.
  if (loaded?.meta?.subtitle) return loaded.meta.subtitle;
  const records = loaded?.records ?? [];
  if (collection.id === "biblical") {
    return `${group(records.length)} promises of God across Scripture · ${group(loaded?.categories.length ?? 0)} themes · ${group(loaded?.books.length ?? 0)} books`;
  }
  // A record with several references adds one for each, a record with only its own book adds one,
  // and a record with no place adds none, so this total can differ from the number of records.
  const places = records.reduce((sum, record) => sum + promiseReferences(record).length, 0);
  const compiler = loaded?.meta?.compiledBy ?? "";
  return `${compiler} · ${group(records.length)} promise records · ${group(places)} Scripture references`;
}

export function collectionDescription(
  collection: PromiseCollection,
  loaded: LoadedCollection | null,
): string {
  if (loaded?.meta?.description) return loaded.meta.description;
  return collection.id === "biblical"
    ? "A structured collection of promises with speaker, recipient, theme, and conditionality metadata."
    : `A historical topical collection compiled by ${loaded?.meta?.compiledBy ?? ""}, with the original Part and Chapter structure preserved.`;
}

export interface NameCount {
  name: string;
  count: number;
}

/** Distinct non-empty values with their counts, most first, then by name. */
export function countedValues(
  records: readonly PromiseRecord[],
  field: "speaker" | "recipient",
): NameCount[] {
  const counts = new Map<string, number>();
  for (const record of records) {
    const value = record[field];
    if (value) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

/** The chapters of the chosen book that hold promises, ascending; none for "all". */
export function bookChapters(records: readonly PromiseRecord[], book: string): number[] {
  // "all" is the filters' value for no choice, and chapter numbers mean nothing until one book is
  // chosen.
  if (book === "all") return [];
  const chapters = new Set<number>();
  for (const record of records) {
    if (!promiseMatchesBook(record, book)) continue;
    for (const place of promiseReferences(record)) {
      const chapter = Number(place.chapter);
      // The book is checked again for each place because a matching record may also name other
      // books. The empty chapter is ruled out by hand, since Number("") is 0 and would add a
      // chapter 0 to the list.
      if (isSamePromiseBook(place.book, book) && place.chapter !== "" && Number.isFinite(chapter)) {
        chapters.add(chapter);
      }
    }
  }
  return [...chapters].sort((a, b) => a - b);
}

/**
 * Parts keep the order in which the records first name them and are not sorted, so the order of
 * the records decides the order of the list.
 */
export function collectionParts(records: readonly PromiseRecord[]): string[] {
  const parts: string[] = [];
  for (const record of records) {
    if (record.part && !parts.includes(record.part)) parts.push(record.part);
  }
  return parts;
}

export interface SourceChapter {
  value: string;
  label: string;
}

/**
 * Gives one entry per chapter number, in ascending order. When records disagree on a chapter's
 * title, the last record wins. The value is the number as text because filterPromises compares it
 * with String(chapter_number). A chapter without a title is labelled "Chapter 3:", the trim
 * removing the space left after the colon.
 */
export function sourceChapters(records: readonly PromiseRecord[]): SourceChapter[] {
  const titles = new Map<number, string>();
  for (const record of records) {
    if (record.chapter_number !== undefined) {
      titles.set(record.chapter_number, record.chapter_title ?? "");
    }
  }
  return [...titles]
    .sort((a, b) => a[0] - b[0])
    .map(([number, title]) => ({
      value: String(number),
      label: `Chapter ${number}: ${title}`.trim(),
    }));
}

/**
 * Each field holds "all" when it does not restrict, except search, which uses the empty string.
 * The values are compared exactly with those in the records, apart from the book, the chapter and
 * the search text.
 */
export interface PromiseFilters {
  theme: string;
  book: string;
  chapter: string;
  part: string;
  sourceChapter: string;
  speaker: string;
  recipient: string;
  conditionality: "all" | "unconditional" | "conditional";
  search: string;
}

export const allPromiseFilters: PromiseFilters = {
  theme: "all",
  book: "all",
  chapter: "all",
  part: "all",
  sourceChapter: "all",
  speaker: "all",
  recipient: "all",
  conditionality: "all",
  search: "",
};

/**
 * A record must pass every active filter, and the records keep their incoming order. The part and
 * source chapter filters count only when historical is true, so values left in them do not hide
 * records of the other collection.
 */
export function filterPromises(
  records: readonly PromiseRecord[],
  filters: PromiseFilters,
  historical: boolean,
): PromiseRecord[] {
  const needle = filters.search.toLowerCase();
  return records.filter((record) => {
    if (filters.theme !== "all" && !record.categories.includes(filters.theme)) return false;
    if (filters.book !== "all" && !promiseMatchesBook(record, filters.book)) return false;
    // Book and chapter must match in the same place: a promise at Genesis 3 and Exodus 5 does not
    // pass for Genesis 5. The chapter filter relies on a chosen book, because with book "all" this
    // comparison looks for a place whose book is literally named "all". Number() on both sides
    // lets a stored "3" match 3.
    if (
      filters.chapter !== "all" &&
      !promiseReferences(record).some(
        (place) =>
          isSamePromiseBook(place.book, filters.book) &&
          Number(place.chapter) === Number(filters.chapter),
      )
    ) {
      return false;
    }
    if (historical && filters.part !== "all" && record.part !== filters.part) return false;
    if (
      historical &&
      filters.sourceChapter !== "all" &&
      String(record.chapter_number ?? "") !== filters.sourceChapter
    ) {
      return false;
    }
    if (filters.speaker !== "all" && record.speaker !== filters.speaker) return false;
    if (filters.recipient !== "all" && record.recipient !== filters.recipient) return false;
    if (filters.conditionality === "conditional" && record.conditional !== true) return false;
    // Only an explicit true makes a promise conditional, so a record without the field passes as
    // unconditional.
    if (filters.conditionality === "unconditional" && record.conditional === true) return false;
    if (needle === "") return true;
    // One field containing the search text is enough. The text is matched as a plain substring
    // without regard to case, and spaces typed around it are part of the match.
    return [
      record.promise,
      record.reference,
      ...record.categories,
      record.speaker,
      record.recipient,
    ].some((field) => (field ?? "").toLowerCase().includes(needle));
  });
}

/** The book the passage study opens at for a book filter. */
export function passageStartBook(bookFilter: string): string {
  // The singular is turned into "Psalms" because isSamePromiseBook accepts both spellings only
  // when the chosen book is "Psalms"; opening at "Psalm" would miss places stored under the
  // plural.
  if (bookFilter === "Psalm" || bookFilter === "Psalms") return "Psalms";
  return bookFilter === "all" ? "Genesis" : bookFilter;
}

/**
 * An unreadable chapter is NaN, which equals no number, so such places drop out here without a
 * separate check.
 */
function placesIn(record: PromiseRecord, book: string, chapter: number) {
  return numericPromiseReferences(record).filter(
    (place) => isSamePromiseBook(place.book, book) && Number(place.chapter) === chapter,
  );
}

/** The promises of a chapter, by their first verse there and then by id. */
export function chapterPromises(
  records: readonly PromiseRecord[],
  book: string,
  chapter: number,
): PromiseRecord[] {
  // The smallest usable verse among the record's places in this chapter. Missing, unreadable and
  // zero verses are ignored, and a record left with none gets Infinity, which sorts it after those
  // that have a verse.
  const firstVerse = (record: PromiseRecord) => {
    const verses = placesIn(record, book, chapter)
      .map((place) => Number(place.verse))
      .filter((verse) => Number.isFinite(verse) && verse !== 0);
    return verses.length === 0 ? Number.POSITIVE_INFINITY : Math.min(...verses);
  };
  // The first verse is worked out once per record before sorting. It is compared with < instead of
  // by subtraction, because Infinity minus Infinity is NaN and would spoil the order. Ties compare
  // ids as text, so id 10 comes before id 2.
  return records
    .filter((record) => placesIn(record, book, chapter).length > 0)
    .map((record) => ({ record, first: firstVerse(record) }))
    .sort(
      (a, b) =>
        (a.first === b.first ? 0 : a.first < b.first ? -1 : 1) ||
        String(a.record.id).localeCompare(String(b.record.id)),
    )
    .map(({ record }) => record);
}

/** Each verse of the chapter with the promises that cover it, in the promises' order. */
export function verseMarks(
  promises: readonly PromiseRecord[],
  book: string,
  chapter: number,
): Map<number, PromiseRecord[]> {
  const marks = new Map<number, PromiseRecord[]>();
  for (const record of promises) {
    for (const place of placesIn(record, book, chapter)) {
      const start = Number(place.verse);
      // An end that cannot be read as a number falls back to the start, so the place marks a
      // single verse.
      const end = Number.isFinite(Number(place.verse_end)) ? Number(place.verse_end) : start;
      if (!Number.isFinite(start)) continue;
      // Both ends are included: verses 3 to 5 mark 3, 4 and 5. An end before the start marks
      // nothing.
      for (let verse = start; verse <= end; verse += 1) {
        const list = marks.get(verse) ?? [];
        // Two places of one promise may overlap, as with 3-5 and 5-7; the check keeps the promise
        // from being listed twice under verse 5.
        if (!list.includes(record)) list.push(record);
        marks.set(verse, list);
      }
    }
  }
  return marks;
}

/**
 * The reader address of a promise's first place ("/read?book=<id>&ch=<chapter>"), or null when it
 * has no place the reader knows.
 */
export function readerAddressOf(
  record: PromiseRecord,
  bookCodes: ReadonlyMap<string, string>,
): string | null {
  // Only the first place is tried. If its book has no code or its chapter is not usable, the
  // result is null even when a later place would do.
  const place = numericPromiseReferences(record)[0];
  if (!place) return null;
  const code = bookCodes.get(place.book === "Psalm" ? "Psalms" : place.book);
  if (!code || !Number.isInteger(place.chapter) || place.chapter < 1) return null;
  return `/read?book=${encodeURIComponent(code)}&ch=${place.chapter}`;
}

/** A link target the collection's metadata may name: an http(s) address or a same-site path. */
export function safeLinkTarget(address: string | undefined): string | null {
  if (!address) return null;
  // A leading "//" names another host, and URL parsing treats a backslash like a slash in web
  // addresses, so neither counts as a same-site path. Such an address goes on to the URL parse,
  // which throws without a base and ends in null.
  if (address.startsWith("/") && !address.startsWith("//") && !address.includes("\\")) {
    return address;
  }
  try {
    const url = new URL(address);
    // Other schemes, such as mailto, give null. The returned href is the parser's normalized form,
    // which can differ from the text passed in.
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
