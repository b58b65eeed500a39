// The books (or scrolls) of a source, the reader's choice among them, where a book's chapter file
// lies, and the verse rows of a chapter file grouped by chapter.
import { isRecord } from "../data/shared/isRecord.ts";
import { loadTranslationBooks, normalizeManifestBooks } from "../scripture/index.ts";
import { isCatalogueCategory } from "./exportCategories.ts";
import type { DataRecord, ExportRequestOptions } from "./exportTypes.ts";
import { signalOf } from "./exportTypes.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment, underDataFolder } from "./sourcePathGuard.ts";

export const dssIndexPath = "/data/dss/index.json";

export type ExportBook = DataRecord & { id: unknown; name: unknown };

/** The scrolls of the Dead Sea Scrolls index, each named by its slug and full name. */
export async function listScrolls(options: ExportRequestOptions = {}): Promise<ExportBook[]> {
  const index = await fetchSourceJson(dssIndexPath, signalOf(options));
  const scrolls =
    isRecord(index) && Array.isArray(index.scrolls) ? index.scrolls.filter(isRecord) : [];
  return scrolls.map((scroll) => ({
    ...scroll,
    id: scroll.slug,
    name: scroll.fullName ?? scroll.name,
  }));
}

/** The books or scrolls of a source; empty for categories without books. */
export async function listSourceBooks(
  category: string,
  sourceId: unknown,
  options: ExportRequestOptions = {},
): Promise<ExportBook[]> {
  if (category === "dead-sea-scrolls" || sourceId === "dss") return listScrolls(options);
  if (!isCatalogueCategory(category)) return [];
  throwIfDownloadCancelled(options.signal);
  const books = await loadTranslationBooks(String(sourceId));
  throwIfDownloadCancelled(options.signal);
  return books.map((book) => ({ ...book }));
}

export const listExportBooks = listSourceBooks;

/**
 * The chosen books in the source's order; all of them when none are chosen. A chosen id the source
 * lacks fails the whole choice, even when the other ids exist.
 */
export function filterSelectedBooks<T extends { id: unknown }>(books: T[], selected: unknown): T[] {
  const ids = Array.isArray(selected) ? selected.map(String) : [];
  if (ids.length === 0) return books;
  const wanted = new Set(ids);
  const chosen = books.filter((book) => wanted.has(String(book.id)));
  if (chosen.length !== wanted.size) {
    throw new Error(
      "A selected book is not available in this edition. Please reload its book list.",
    );
  }
  return chosen;
}

/** The chapter file of a book, from the edition's manifest. */
export async function chapterFilePath(
  sourceId: string,
  bookId: string,
  options: ExportRequestOptions = {},
): Promise<string> {
  const manifest = await fetchSourceJson(
    `/data/_core/manifests/${segment(sourceId)}.manifest.json`,
    signalOf(options),
  );
  const books = normalizeManifestBooks(manifest, sourceId);
  const record = Object.hasOwn(books, bookId) ? books[bookId] : undefined;
  if (!record) throw new Error(`This edition does not publish ${bookId}.`);
  const path = underDataFolder(record.path);
  if (!path.endsWith("/")) return path;
  const folder = path.slice(0, -1);
  return folder.endsWith(`/${bookId}`) ? `${folder}.json` : `${path}${bookId}.json`;
}

export interface ChapterGroup {
  number: unknown;
  verses: DataRecord[];
}

/** The rows of a chapter file grouped by chapter, in first-seen order. */
export function groupVersesByChapter(document: unknown): ChapterGroup[] {
  const rows = Array.isArray(document)
    ? document
    : isRecord(document)
      ? Object.values(document)
      : null;
  if (!rows) throw new Error("The selected source did not contain verse records.");
  const chapters = new Map<string, ChapterGroup>();
  for (const row of rows) {
    if (
      !isRecord(row) ||
      row.chapter === undefined ||
      row.chapter === null ||
      row.verse === undefined ||
      row.verse === null ||
      typeof row.text !== "string"
    ) {
      throw new Error("A source verse is missing its native coordinates or text.");
    }
    const { chapter, book: _book, ...verse } = row;
    const key = String(chapter);
    let group = chapters.get(key);
    if (!group) {
      group = { number: chapter, verses: [] };
      chapters.set(key, group);
    }
    group.verses.push(verse);
  }
  return [...chapters.values()];
}
