// Book files: the verse rows of every chapter of a book, for reading editions at their default
// place and for source witnesses whose manifests point elsewhere, and whether an edition has a book.
import { ExpiringMap } from "../data/ExpiringMap.ts";
import { DamagedDocumentError, fetchPublicData, loadPublicJson } from "../data/publicData.ts";
import { canonicalBookId } from "./bookIdFromCode.ts";
import { checkedDocumentPath, dataPath } from "./dataPath.ts";
import { isRecord, numberOf } from "./documentShapes.ts";
import { sharedLoad } from "../data/shared/promiseCache.ts";
import { loadManifestBooks, type ManifestBook } from "./translationBooks.ts";

/** One verse of a book file; chapter and verse may be numeric text, so compare them as numbers. */
export interface VerseRow {
  book: string;
  chapter: number | string;
  verse: number | string;
  text: string;
  [member: string]: unknown;
}

function invalidBookFile(path: string): Error {
  return new DamagedDocumentError(`Invalid book file: ${path}`);
}

/**
 * The rows of a book file: a list of rows, or an object whose values are rows. Each row needs a
 * chapter and verse that read as numbers; a missing text reads as the empty text.
 */
export function readVerseRows(value: unknown, path: string): VerseRow[] {
  const rows = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  if (!rows) throw invalidBookFile(path);
  return rows.map((row) => {
    if (!isRecord(row)) throw invalidBookFile(path);
    const { chapter, verse } = row;
    const numeric = (part: unknown) =>
      (typeof part === "number" || typeof part === "string") && numberOf(part) !== null;
    if (!numeric(chapter) || !numeric(verse)) throw invalidBookFile(path);
    if (row.text !== undefined && row.text !== null && typeof row.text !== "string") {
      throw invalidBookFile(path);
    }
    return {
      ...row,
      book: typeof row.book === "string" ? canonicalBookId(row.book) : "",
      chapter: chapter as number | string,
      verse: verse as number | string,
      text: typeof row.text === "string" ? row.text : "",
    };
  });
}

const bookFiles = new ExpiringMap<string, Promise<VerseRow[]>>();

/** The verse rows of a book file; a failure is not kept, so the next call loads again. */
export function loadVerseFile(path: string): Promise<VerseRow[]> {
  return sharedLoad(bookFiles, path, async () => readVerseRows(await loadPublicJson(path), path));
}

export async function loadBookVerses(translation: string, book: string): Promise<VerseRow[]> {
  return loadVerseFile(dataPath("bible", translation, book));
}

/** Whether the edition's book file has been asked for already, so a load of it costs no transfer. */
export function isBookFileAtHand(translation: string, book: string): boolean {
  return bookFiles.has(dataPath("bible", translation, book));
}

/**
 * The data path of a witness's book file: the default place without a manifest path; a path ending
 * in "/" names a folder (".../gen/" or ".../" both give ".../gen.json"); a path without a leading
 * "/" lies under /data/. A path that would leave /data/ is refused.
 */
export function witnessBookPath(
  witness: string,
  book: string,
  manifestBook?: Pick<ManifestBook, "path"> | null,
): string {
  const path = typeof manifestBook?.path === "string" ? manifestBook.path : "";
  if (path === "") return dataPath("bible", witness, book);
  let file = path;
  if (path.endsWith("/")) {
    const folder = path.slice(0, -1);
    file = folder.endsWith(`/${book}`)
      ? `${folder}.json`
      : `${path}${encodeURIComponent(book)}.json`;
  }
  return checkedDocumentPath(file.startsWith("/") ? file : `/data/${file}`);
}

export async function loadWitnessBookVerses(witness: string, book: string): Promise<VerseRow[]> {
  const manifest = await loadManifestBooks(witness);
  const record = manifest && Object.hasOwn(manifest, book) ? manifest[book] : null;
  return loadVerseFile(witnessBookPath(witness, book, record));
}

/** Whether an edition or witness has the book; never fails. */
export async function isBookAvailable(translation: string, book: string): Promise<boolean> {
  try {
    const manifest = await loadManifestBooks(translation);
    if (manifest) return Object.hasOwn(manifest, book);
    const response = await fetchPublicData(dataPath("bible", translation, book));
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      return false;
    }
    const body: unknown = await response.json();
    return Array.isArray(body) || isRecord(body);
  } catch {
    return false;
  }
}
