// Shapes the imported texts into the documents the site reads under /data/: book files, Strong's
// token files, manifests, canon files, the shared book list, and the shared documents (catalogue,
// credits, app configuration) into which the pack merges its own records. Every serialiser is
// deterministic, so importing the same sources twice writes the same bytes.

import type { PackBook, Testament } from "./bookTable.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import type { CreditCategory, CreditEntry } from "../../frontend/data/credits/creditEntry.ts";

export interface VerseRow {
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

export interface TokenRow {
  chapter: number;
  verse: number;
  tokens: string[];
  relatedTokens?: string[][];
  morph?: string[];
}

export interface ImportedBook {
  book: PackBook;
  rows: VerseRow[];
  tokenRows: TokenRow[];
}

export interface TranslationRecord {
  id: string;
  name: string;
  abbreviation: string;
  language: string;
  languageCode: string;
  type: "translation" | "source";
  testament?: Testament;
  testaments: Testament[];
  /** For a source witness: the testaments it is offered for in the interlinear view. */
  sourceTestaments?: Testament[];
  collections: string[];
  canons: string[];
  default?: boolean;
  direction?: "rtl";
  sourceText: string[];
  sourceTextPrimary: string[];
  license: { name: string };
  /** Why a witness offers no Strong's numbers, when its words carry none. */
  strongsNote?: string;
  /** Offered as a column of the Textual Study Desk. */
  desk?: boolean;
}

// The credit records are shared with the Credits page, which reads what the pack writes.
export type { CreditCategory, CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
export interface ManifestBookRecord {
  name: string;
  testament: Testament;
  category: string;
  chapters: number;
  chapterNumbers?: number[];
  verses: number;
  order: number;
  path: string;
  bytes: number;
  /**
   * The study files published for this book, named by their folder under /data/ ("strongs",
   * "phonetics", "phonetics-contextual"). The reader asks for no family this list leaves out.
   */
  studyFiles: StudyFileFamily[];
}

export type StudyFileFamily = "strongs" | "phonetics" | "phonetics-contextual";

export interface Manifest {
  translation: string;
  books: Record<string, ManifestBookRecord>;
}

export interface CanonBook {
  id: string;
  name: string;
  short_name: string;
  testament: Testament;
  category: string;
  chapters: number;
}

// ---- Serialisers ------------------------------------------------------------------------------

/** A list written one element per line: compact, yet a changed verse is a one-line diff. */
export function serializeRows(rows: readonly unknown[]): string {
  if (rows.length === 0) return "[]\n";
  return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

/** An object written one member per line, in the object's own order. */
export function serializeObjectLines(object: Record<string, unknown>): string {
  const members = Object.entries(object);
  if (members.length === 0) return "{}\n";
  return `{\n${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(",\n")}\n}\n`;
}

/** A small document, indented for people who read it. */
export function serializeDocument(document: unknown): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

/** A document on one line, as the site's larger files are written. */
export function jsonLine(document: unknown): string {
  return `${JSON.stringify(document)}\n`;
}

export function byteLength(text: string): number {
  return Buffer.byteLength(text, "utf8");
}

// ---- Per-edition documents --------------------------------------------------------------------

export function bookFilePath(editionId: string, bookId: string): string {
  return `bible/${editionId}/${bookId}.json`;
}

export function tokenFilePath(editionId: string, bookId: string): string {
  return `strongs/${editionId}/${bookId}.json`;
}

export function chapterNumbersOf(rows: readonly VerseRow[]): number[] {
  return [...new Set(rows.map((row) => row.chapter))].sort((a, b) => a - b);
}

/** The manifest of an edition: one record per book in reading order, with its file's byte count. */
export function buildManifest(
  editionId: string,
  books: readonly { imported: ImportedBook; bytes: number }[],
): Manifest {
  const records: Record<string, ManifestBookRecord> = {};
  books.forEach(({ imported, bytes }, index) => {
    const chapters = chapterNumbersOf(imported.rows);
    const contiguous = chapters.every((chapter, at) => chapter === at + 1);
    records[imported.book.id] = {
      name: imported.book.name,
      testament: imported.book.testament,
      category: imported.book.category,
      chapters: chapters.length,
      ...(contiguous ? {} : { chapterNumbers: chapters }),
      verses: imported.rows.length,
      order: index + 1,
      path: bookFilePath(editionId, imported.book.id),
      bytes,
      // The pack writes Strong's token files only; it publishes no phonetic lines.
      studyFiles: imported.tokenRows.length > 0 ? ["strongs"] : [],
    };
  });
  return { translation: editionId, books: records };
}

export function canonBookOf(book: PackBook, chapters: number): CanonBook {
  return {
    id: book.id,
    name: book.name,
    short_name: book.shortName,
    testament: book.testament,
    category: book.category,
    chapters,
  };
}

// ---- Shared documents: the pack's records merged with what other sources already put there ----

function isRecordWithId(value: unknown): value is Record<string, unknown> & { id: string } {
  return isRecord(value) && typeof value.id === "string";
}

function listOf(existing: unknown, documentName: string): { id: string }[] {
  if (existing === undefined) return [];
  if (!Array.isArray(existing))
    throw new Error(`${documentName} is not a list; fix it or remove it.`);
  return existing.map((element: unknown, index) => {
    if (!isRecordWithId(element)) {
      throw new Error(`${documentName} has an element without an id at position ${index}.`);
    }
    return element;
  });
}

/**
 * The pack's records first, in its order, then every record of the existing list whose id the
 * pack does not publish, in the order they had. Running the merge on its own output changes nothing.
 */
export function mergeRecordsById(
  existing: unknown,
  ours: readonly { id: string }[],
  documentName: string,
): unknown[] {
  const ourIds = new Set(ours.map((record) => record.id));
  const kept = listOf(existing, documentName).filter((record) => !ourIds.has(record.id));
  return [...ours, ...kept];
}

function objectOf(existing: unknown, documentName: string): Record<string, unknown> {
  if (existing === undefined) return {};
  if (!isRecord(existing))
    throw new Error(`${documentName} is not an object; fix it or remove it.`);
  return existing;
}

/** The credits document with the pack's categories and entries merged in by id. */
export function mergeCredits(
  existing: unknown,
  categories: readonly CreditCategory[],
  entries: readonly CreditEntry[],
  meta: { version: string; updated: string },
): Record<string, unknown> {
  const document = Array.isArray(existing)
    ? { entries: existing }
    : objectOf(existing, "The credits document");
  const oldEntries = isRecord(document.entries)
    ? Object.values(document.entries)
    : document.entries;
  return {
    ...document,
    version: typeof document.version === "string" ? document.version : meta.version,
    updated: meta.updated,
    categories: mergeRecordsById(document.categories, categories, "The credits categories"),
    entries: mergeRecordsById(oldEntries, entries, "The credits entries"),
  };
}

/** The app configuration with the pack's canon files added to its book-order map. */
export function mergeAppConfig(
  existing: unknown,
  bookOrderMap: Record<string, string>,
): Record<string, unknown> {
  const document = objectOf(existing, "The app configuration");
  const oldMap = objectOf(document.bookOrderMap, "The app configuration's bookOrderMap");
  return {
    ...document,
    bookOrderMap: { ...oldMap, ...bookOrderMap },
    // The Syriac and Coptic parallel folders under /data/strongsdefs/: the pack brings none, so
    // the word panel asks for none; another source that adds one lists it here.
    lexiconParallels: Array.isArray(document.lexiconParallels) ? document.lexiconParallels : [],
  };
}

/** The shared book list with the pack's books first and other books kept after them. */
export function mergeBooksCatalog(existing: unknown, books: readonly PackBook[]): unknown[] {
  const ours = books.map((book) => ({
    id: book.id,
    name: book.name,
    section: book.testament,
    tradition: book.category,
  }));
  return mergeRecordsById(existing, ours, "The shared book list");
}

/**
 * The shared English catalogue's manifest. Every Strong's document is read through its alias
 * rewrite, so it must exist; the pack brings no English renderings, hence no aliases.
 */
export function englishCatalogManifest(revision: string): Record<string, unknown> {
  return { schemaVersion: 1, groupSize: 100, aliases: {}, revision };
}
