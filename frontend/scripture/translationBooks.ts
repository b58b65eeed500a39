// The books of an edition: the canon files, the shared book list and the edition's manifest joined
// into the ordered book list that the book picker, headings and navigation use. Only the books that
// the manifest names are ever listed.
import { ExpiringMap } from "../data/ExpiringMap.ts";
import { fetchPublicData } from "../data/publicData.ts";
import { canonicalBookId } from "./bookIdFromCode.ts";
import { dataPath, dataSegment } from "./dataPath.ts";
import {
  emptyTable,
  isRecord,
  numberOf,
  textOrUndefined,
  type JsonRecord,
} from "./documentShapes.ts";
import { loadCachedJson } from "./loadCachedJson.ts";
import { sharedLoadWithFallback } from "../data/shared/promiseCache.ts";
import { loadTranslationCatalog, type TranslationRecord } from "./translationCatalog.ts";
import { houseEditionId } from "./houseEdition.ts";

export const appConfigPath = "/data/_core/app-config.json";
export const booksCatalogPath = "/data/_core/books.json";

/**
 * The empty string means that no known testament was found.
 */
export type Testament = "OT" | "NT" | "APO" | "";

/** One book of a canon file. */
export interface CanonBook {
  /**
   * Holds the id of the book tables once readCanonBook has run, so it can be compared directly
   * with manifest ids.
   */
  id: string;
  name?: string;
  short_name?: string;
  testament?: string;
  category?: string;
  chapters?: number;
}

/**
 * A section that the file omits is an empty list, so readers can walk all three without checking.
 */
export interface CanonFile {
  canonical: CanonBook[];
  apocrypha: CanonBook[];
  deuterocanonical: CanonBook[];
}

/** One record of the shared book list. */
export interface SharedBookRecord {
  id: string;
  name?: string;
  section?: string;
  tradition?: string;
}

export interface FragmentCover {
  notice?: string;
  referenceNote?: string;
  [member: string]: unknown;
}

/** One book of a manifest, normalised; members not listed are kept as they stand. */
export interface ManifestBook {
  id: string;
  /** Relative to /data/ or absolute; a path ending in "/" names a folder. */
  path: string;
  /**
   * Kept as the manifest gives it, or filled with the book's position. bookEntryOf turns it into a
   * number, with 0 for a value that is none.
   */
  order: unknown;
  testament?: unknown;
  category?: unknown;
  chapters?: unknown;
  chapterNumbers?: unknown;
  name?: unknown;
  displayName?: unknown;
  fragmentCover?: unknown;
  fragmentAppendix?: unknown;
  [member: string]: unknown;
}

/** One book of an edition as the reader uses it. */
export interface BookEntry {
  /**
   * The id is the canonical one, whatever code the manifest used. The optional members are set
   * only when the manifest supplies them, and the two fragment members only for the house edition.
   */
  id: string;
  name: string;
  short_name: string;
  testament: Testament;
  category: string;
  chapters: number;
  chapterNumbers?: number[];
  fragmentCover?: FragmentCover;
  fragmentAppendix?: boolean;
  /**
   * Need not be unique: books with equal order keep the sequence that assembleTranslationBooks
   * gave them.
   */
  order: number;
}

export { houseEditionId };

function invalid(document: string, path: string): Error {
  return new Error(`Invalid ${document}: ${path}`);
}

/**
 * An absent bookOrderMap is valid and gives an empty table, but one of the wrong shape throws.
 * Single entries whose file name is not text are skipped, so one of them does not disable the
 * other canons.
 */
export function readBookOrderMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw invalid("app configuration", appConfigPath);
  const map = emptyTable<string>();
  if (value.bookOrderMap === undefined) return map;
  if (!isRecord(value.bookOrderMap)) throw invalid("app configuration", appConfigPath);
  for (const [canon, file] of Object.entries(value.bookOrderMap)) {
    if (typeof file === "string") map[canon] = file;
  }
  return map;
}

/**
 * Throws for a book without a usable id, which makes the whole canon file invalid. Other fields
 * are lenient: a value of the wrong type becomes undefined and a later source can fill it.
 */
function readCanonBook(value: unknown, path: string): CanonBook {
  if (!isRecord(value) || typeof value.id !== "string" || value.id === "") {
    throw invalid("canon file", path);
  }
  const chapters = numberOf(value.chapters);
  return {
    id: canonicalBookId(value.id),
    name: textOrUndefined(value.name),
    short_name: textOrUndefined(value.short_name),
    testament: textOrUndefined(value.testament),
    category: textOrUndefined(value.category),
    chapters: chapters ?? undefined,
  };
}

export function readCanonFile(value: unknown, path: string): CanonFile {
  if (!isRecord(value)) throw invalid("canon file", path);
  // Tells an absent section, read as empty, from one that is present but not a list, which throws.
  const list = (member: string): CanonBook[] => {
    const books = value[member];
    if (books === undefined) return [];
    if (!Array.isArray(books)) throw invalid("canon file", path);
    return books.map((book) => readCanonBook(book, path));
  };
  return {
    canonical: list("canonical"),
    apocrypha: list("apocrypha"),
    deuterocanonical: list("deuterocanonical"),
  };
}

/**
 * More lenient than the canon file: the document must be a list, but records without an id are
 * dropped one by one. Losing a record only costs its shared name, section and tradition.
 */
export function readBooksCatalog(value: unknown): SharedBookRecord[] {
  if (!Array.isArray(value)) throw invalid("shared book list", booksCatalogPath);
  return value.filter(isRecord).flatMap((record) =>
    typeof record.id === "string" && record.id !== ""
      ? [
          {
            id: canonicalBookId(record.id),
            name: textOrUndefined(record.name),
            section: textOrUndefined(record.section),
            tradition: textOrUndefined(record.tradition),
          },
        ]
      : [],
  );
}

/** A raw manifest: a list of book ids or an object; its books are read by normalizeManifestBooks. */
export function readManifest(value: unknown, path: string): unknown[] | JsonRecord {
  // Only the outer shape is checked. Bad entries inside are handled later, when the books are
  // normalised.
  if (Array.isArray(value) || isRecord(value)) return value;
  throw invalid("manifest", path);
}

export function manifestPath(translation: string): string {
  return `/data/_core/manifests/${dataSegment(translation)}.manifest.json`;
}

export async function loadBookOrderMap(): Promise<Record<string, string>> {
  return loadCachedJson(appConfigPath, readBookOrderMap);
}

/** The canon file's path: a file name from the app configuration, under "/data/_core/". */
export function canonFilePath(fileName: string): string {
  return `/data/_core/${dataSegment(fileName)}`;
}

export async function loadCanonFile(fileName: string): Promise<CanonFile> {
  const path = canonFilePath(fileName);
  // The reader is wrapped so that an error names the file it came from, as canon files share one
  // reader.
  return loadCachedJson(path, (value) => readCanonFile(value, path));
}

/** The shared book list, or null when it cannot be loaded or read. */
export async function loadBooksCatalog(): Promise<SharedBookRecord[] | null> {
  try {
    // The await has to stay inside the try block. Returning the bare promise would let a rejection
    // pass the catch and reach the caller.
    return await loadCachedJson(booksCatalogPath, readBooksCatalog);
  } catch {
    return null;
  }
}

/**
 * Gives the raw document and rejects on failure. loadManifestBooks instead gives normalised books
 * and answers a failure with null.
 */
export async function loadTranslationManifest(
  translation: string,
): Promise<unknown[] | JsonRecord> {
  const path = manifestPath(translation);
  return loadCachedJson(path, (value) => readManifest(value, path));
}

function defaultBookPath(translation: string, book: string): string {
  // The path is relative to /data/, so edition "t" and book "gen" give "bible/t/gen.json".
  return `bible/${translation}/${book}.json`;
}

/** Book id to `ManifestBook`; empty for null or an unusable manifest. */
export function normalizeManifestBooks(
  manifest: unknown,
  translation: string,
): Record<string, ManifestBook> {
  const books = emptyTable<ManifestBook>();
  // A bare list and an object with a books member are both accepted. Anything else leaves the list
  // undefined, so neither branch below runs and the table stays empty.
  const list = Array.isArray(manifest) ? manifest : isRecord(manifest) ? manifest.books : undefined;
  if (Array.isArray(list)) {
    list.forEach((item, index) => {
      // A skipped item still uses up its position, so the books after it keep the order they have
      // in the file.
      if (typeof item !== "string" || item === "") return;
      const id = canonicalBookId(item);
      // Two codes for one book end in the same key and the later one wins: for ["Nah", "nah"] only
      // "nam" remains, with order 2.
      books[id] = { id, path: defaultBookPath(translation, id), order: index + 1 };
    });
  } else if (isRecord(list)) {
    Object.entries(list).forEach(([key, value], index) => {
      // A key whose value is not an object still lists the book, with the default path and its
      // position as order.
      const record = isRecord(value) ? value : {};
      const id = canonicalBookId(key);
      const path = typeof record.path === "string" && record.path !== "" ? record.path : undefined;
      // The spread comes first so that the computed id, path and order replace the raw ones. Only
      // an absent or null order is filled from the position: a given 0 stays 0, while the second
      // key without an order gets 2.
      books[id] = {
        ...record,
        id,
        path: path ?? defaultBookPath(translation, id),
        order: record.order === undefined || record.order === null ? index + 1 : record.order,
      };
    });
  }
  return books;
}

/**
 * Holds promises, so an entry can be shared while its load is still running. The value null is a
 * result of its own and is kept like a table.
 */
const manifestBooksCache = new ExpiringMap<string, Promise<Record<string, ManifestBook> | null>>();

/** The normalised manifest, or null (kept for the hour) when it is missing or unreadable. */
export function loadManifestBooks(
  translation: string,
): Promise<Record<string, ManifestBook> | null> {
  // The last argument turns a failed load, including a refused path or invalid JSON, into null, so
  // callers need no error handling.
  return sharedLoadWithFallback(
    manifestBooksCache,
    translation,
    async () => {
      const response = await fetchPublicData(manifestPath(translation));
      if (!response.ok) {
        // The unread body is cancelled because nobody will consume it. An error from cancelling is
        // ignored, as it would not change the answer.
        await response.body?.cancel().catch(() => undefined);
        return null;
      }
      const document: unknown = await response.json();
      // Returning null here keeps an unusable document apart from a valid one with no books.
      // publishesStudyFile depends on that: for null it lets the file be asked for, but for a
      // table without the book it does not.
      if (!Array.isArray(document) && !isRecord(document)) return null;
      return normalizeManifestBooks(document, translation);
    },
    () => null,
  );
}

export function normalizeTestament(value: unknown, fallback?: unknown): Testament {
  // The fallback replaces only a value that is empty or not text. An unknown text such as
  // "gospels" is kept and ends as the empty testament, even with a valid fallback.
  const chosen = typeof value === "string" && value !== "" ? value : fallback;
  const upper = typeof chosen === "string" ? chosen.toUpperCase() : "";
  return upper === "OT" || upper === "NT" || upper === "APO" ? upper : "";
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Treats 0 and negative numbers like a missing count, so the next source is tried.
 */
function positiveCount(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== null && number > 0 ? number : undefined;
}

type CanonSection = "canonical" | "apocrypha" | "deuterocanonical";

/**
 * Joins the sources of one book, each field with its own order of preference. An empty text counts
 * as absent and gives way to the next source. Canon and shared records may be undefined, so each
 * field ends in a default: the id for names, the section for the category, 1 for chapters.
 */
function bookEntryOf(
  translation: string,
  manifestBook: ManifestBook,
  canonBook: CanonBook | undefined,
  section: CanonSection | "source",
  shared: SharedBookRecord | undefined,
): BookEntry {
  const isHouse = translation === houseEditionId;
  const manifestName = nonEmptyText(manifestBook.name);
  // Only the house edition lets the manifest name its books first. Elsewhere the manifest's name
  // comes after the shared and canon names, so Genesis reads "Genesis (shared)" in edition "t" and
  // "In the Beginning" in the house edition.
  const houseName = isHouse ? (nonEmptyText(manifestBook.displayName) ?? manifestName) : undefined;
  const entry: BookEntry = {
    id: manifestBook.id,
    name:
      houseName ??
      nonEmptyText(shared?.name) ??
      nonEmptyText(canonBook?.name) ??
      manifestName ??
      manifestBook.id,
    short_name: nonEmptyText(canonBook?.short_name) ?? manifestBook.id,
    testament: normalizeTestament(
      nonEmptyText(manifestBook.testament) ?? nonEmptyText(shared?.section),
      canonBook?.testament,
    ),
    category:
      nonEmptyText(manifestBook.category) ??
      nonEmptyText(shared?.tradition) ??
      nonEmptyText(canonBook?.category) ??
      section,
    chapters: positiveCount(manifestBook.chapters) ?? positiveCount(canonBook?.chapters) ?? 1,
    order: numberOf(manifestBook.order) ?? 0,
  };
  // Numbers written as text are converted, so [1, "2"] becomes [1, 2], and items that give no
  // number are dropped. Without a list the member stays absent.
  if (Array.isArray(manifestBook.chapterNumbers)) {
    entry.chapterNumbers = manifestBook.chapterNumbers
      .map(numberOf)
      .filter((number): number is number => number !== null);
  }
  // The cover and the appendix flag go together: without a cover no flag is set, even if the
  // manifest has one.
  if (isHouse && isRecord(manifestBook.fragmentCover)) {
    const cover = manifestBook.fragmentCover;
    entry.fragmentCover = {
      ...cover,
      notice: textOrUndefined(cover.notice),
      referenceNote: textOrUndefined(cover.referenceNote),
    };
    // Only a literal true counts, so the text "yes" gives false.
    entry.fragmentAppendix = manifestBook.fragmentAppendix === true;
  }
  return entry;
}

/** The canon file an edition's books are ordered by, or null when the edition names none. */
export function canonFileNameFor(
  translation: string,
  records: readonly (TranslationRecord | null | undefined)[],
  bookOrderMap: Readonly<Record<string, string>>,
): string | null {
  const record = records.find((candidate) => candidate?.id === translation);
  // Only the first canon of the edition decides; further ones are not tried when it has no file.
  const canon = record?.canons?.[0];
  // The own-property check keeps a canon named like an inherited object member, such as
  // "constructor", from matching.
  if (!canon || !Object.hasOwn(bookOrderMap, canon)) return null;
  return bookOrderMap[canon] || null;
}

/**
 * Without a canon file name it returns early and loads nothing, so an edition outside the
 * catalogue costs no requests here.
 */
export async function buildTranslationBooks(
  translation: string,
  records: readonly (TranslationRecord | null | undefined)[],
  bookOrderMap: Readonly<Record<string, string>>,
): Promise<BookEntry[]> {
  const canonFileName = canonFileNameFor(translation, records, bookOrderMap);
  if (!canonFileName) return [];
  // The three loads run together but fail differently. A bad canon file rejects the whole call, an
  // unavailable shared list becomes null and only costs some fields, and a failed manifest becomes
  // null, which gives an empty list.
  const [canonFile, sharedBooks, manifest] = await Promise.all([
    loadCanonFile(canonFileName),
    loadBooksCatalog(),
    loadTranslationManifest(translation).catch(() => null),
  ]);
  return assembleTranslationBooks(translation, canonFile, sharedBooks, manifest);
}

/** An edition's books from its loaded documents: canon order, shared records and manifest. */
export function assembleTranslationBooks(
  translation: string,
  canonFile: CanonFile,
  sharedBooks: readonly SharedBookRecord[] | null,
  manifest: unknown,
): BookEntry[] {
  const manifestBooks = normalizeManifestBooks(manifest, translation);
  // The manifest decides which books exist, so without any there is nothing to list, whatever the
  // canon file holds.
  if (Object.keys(manifestBooks).length === 0) return [];

  const canonSections: CanonSection[] = ["canonical", "apocrypha", "deuterocanonical"];
  // A later list's record supplies the canon fields of a book that two lists hold.
  const canonRecords = new Map<string, { book: CanonBook; section: CanonSection }>();
  for (const section of canonSections) {
    for (const book of canonFile[section]) canonRecords.set(book.id, { book, section });
  }
  // The place of a book comes from the first canon list that holds it, while its fields come from
  // the last. The seen set keeps a book that stands in two lists from appearing twice.
  const sequence: string[] = [];
  const seen = new Set<string>();
  for (const section of canonSections) {
    for (const book of canonFile[section]) {
      if (Object.hasOwn(manifestBooks, book.id) && !seen.has(book.id)) {
        seen.add(book.id);
        sequence.push(book.id);
      }
    }
  }
  // Books in no canon list follow in the order of the manifest table. They get the section
  // "source" below.
  for (const id of Object.keys(manifestBooks)) {
    if (!seen.has(id)) {
      seen.add(id);
      sequence.push(id);
    }
  }
  const sharedById = new Map((sharedBooks ?? []).map((book) => [book.id, book]));
  const entries = sequence.map((id, position) => {
    const canonRecord = canonRecords.get(id);
    // The cast holds because an id enters the sequence only after it was found in the manifest
    // table.
    const manifestBook = manifestBooks[id] as ManifestBook;
    const entry = bookEntryOf(
      translation,
      manifestBook,
      canonRecord?.book,
      canonRecord?.section ?? "source",
      sharedById.get(id),
    );
    // The position is kept beside the entry to settle ties in the sort, and it does not reach the
    // caller.
    return { entry, position };
  });
  // The manifest's order comes first and the canon position breaks ties: with Nahum and Tobit both
  // at 2, Nahum comes first because the canonical list precedes the apocrypha. An order that is
  // not a number counts as 0 and moves the book to the front.
  entries.sort((a, b) => a.entry.order - b.entry.order || a.position - b.position);
  return entries.map(({ entry }) => entry);
}

export async function loadTranslationBooks(translation: string): Promise<BookEntry[]> {
  // Both documents are needed before the canon file can be named, so they load side by side and a
  // failure of either rejects the call.
  const [records, bookOrderMap] = await Promise.all([loadTranslationCatalog(), loadBookOrderMap()]);
  return buildTranslationBooks(translation, records, bookOrderMap);
}

/** The data path of a book of a reading edition at its default place. */
export function defaultBookFilePath(translation: string, book: string): string {
  // Uses only the two ids and does not look at a path of its own that the manifest may give the
  // book.
  return dataPath("bible", translation, book);
}
