// The documents of the content index, read into checked records: the content manifest and its
// supplement (word files per shard, collection catalogs, coverage texts), the edition search files,
// the record files of the collections and the source-text selectors their records carry.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { SourceTextSelector as ReadableSourceSelector } from "../../research/index.ts";
import {
  dataTable,
  fileListTable,
  invalidIndexDocument,
  textList,
  wholeNumberList,
} from "./indexFiles.ts";

/** Shard number ("0" to "31") to word-file names relative to the content root. */
export type ShardFiles = Readonly<Record<string, readonly string[]>>;

export interface CatalogFile {
  readonly file: string;
  /** The smallest and largest record id the file holds. */
  readonly min: number;
  readonly max: number;
}

export interface Catalog {
  readonly count: number;
  readonly files: readonly CatalogFile[];
  /** [first, last] record ids of the collection, both included. */
  readonly ranges: readonly (readonly [number, number])[];
}

/** A Bible edition indexed for text search. */
export interface SearchEdition {
  readonly id: string;
  readonly name: string;
  readonly language?: string;
  readonly file: string;
}

export interface ContentManifest {
  readonly editions: readonly SearchEdition[];
  readonly body: {
    readonly words: ShardFiles;
    /** Collection id to catalog, in the manifest's order. */
    readonly catalogs: ReadonlyMap<string, Catalog>;
  };
  readonly matching: string;
  readonly sharedSources: readonly (readonly [label: string, text: string])[];
  readonly unavailableEditions: readonly { readonly id: string; readonly reason: string }[];
}

export interface ContentSupplement {
  readonly words: ShardFiles;
  readonly catalogs: ReadonlyMap<string, Catalog>;
}

export interface EditionBook {
  readonly id: string;
  readonly name: string;
  readonly chapters: readonly number[];
}

/** An edition search file; a book's position in `books` is its index in edition coordinates. */
export interface EditionSearchFile {
  readonly id: string;
  readonly name: string;
  /** "source" for a source witness; anything else is a reading edition. */
  readonly type: string;
  readonly books: readonly EditionBook[];
  readonly words: ShardFiles;
}

/**
 * Where a record's source text lies, as the index publishes it: a /data/ document and the keys
 * that lead to the record, with every field present (null or empty when unused).
 */
export type SourceTextSelector = Required<ReadableSourceSelector>;

/** [group (collection id), id, title, detail, extra, read]. */
export interface CollectionRecord {
  readonly group: string;
  readonly id: string | number;
  readonly title: string;
  readonly detail: string;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly read?: SourceTextSelector;
}

function readCatalog(value: unknown): Catalog | null {
  if (!isRecord(value) || typeof value.count !== "number") return null;
  if (!Array.isArray(value.files) || !Array.isArray(value.ranges)) return null;
  const files: CatalogFile[] = [];
  for (const entry of value.files) {
    if (!isRecord(entry) || typeof entry.file !== "string") return null;
    if (typeof entry.min !== "number" || typeof entry.max !== "number") return null;
    files.push({ file: entry.file, min: entry.min, max: entry.max });
  }
  const ranges: [number, number][] = [];
  for (const range of value.ranges) {
    const ends = wholeNumberList(range);
    if (!ends || ends.length !== 2) return null;
    ranges.push([ends[0]!, ends[1]!]);
  }
  return { count: value.count, files, ranges };
}

function readCatalogs(value: unknown): Map<string, Catalog> | null {
  if (value === undefined) return new Map();
  if (!isRecord(value)) return null;
  const catalogs = new Map<string, Catalog>();
  for (const [id, entry] of Object.entries(value)) {
    const catalog = readCatalog(entry);
    if (!catalog) return null;
    catalogs.set(id, catalog);
  }
  return catalogs;
}

function readWords(value: unknown): ShardFiles | null {
  return value === undefined ? dataTable<readonly string[]>() : fileListTable(value);
}

/** The well-formed entries of an `editions` list; entries without an id or a name are left out. */
export function readEditionEntries(value: unknown): SearchEdition[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): SearchEdition[] => {
    if (!isRecord(entry) || typeof entry.id !== "string" || entry.id === "") return [];
    if (typeof entry.name !== "string" || entry.name === "") return [];
    return [
      {
        id: entry.id,
        name: entry.name,
        ...(typeof entry.language === "string" ? { language: entry.language } : {}),
        file: typeof entry.file === "string" ? entry.file : "",
      },
    ];
  });
}

export function readContentManifest(value: unknown, path: string): ContentManifest {
  if (!isRecord(value)) throw invalidIndexDocument(path);
  const body = value.body === undefined ? {} : value.body;
  if (!isRecord(body)) throw invalidIndexDocument(path);
  const words = readWords(body.words);
  const catalogs = readCatalogs(body.catalogs);
  if (!words || !catalogs) throw invalidIndexDocument(path);
  const sharedSources: [string, string][] = [];
  if (value.sharedSources !== undefined) {
    if (!isRecord(value.sharedSources)) throw invalidIndexDocument(path);
    for (const [label, text] of Object.entries(value.sharedSources)) {
      if (typeof text !== "string") throw invalidIndexDocument(path);
      sharedSources.push([label, text]);
    }
  }
  const unavailable = value.unavailableEditions ?? [];
  if (!Array.isArray(unavailable)) throw invalidIndexDocument(path);
  const unavailableEditions = unavailable.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.id !== "string" || typeof entry.reason !== "string") {
      throw invalidIndexDocument(path);
    }
    return { id: entry.id, reason: entry.reason };
  });
  return {
    editions: readEditionEntries(value.editions),
    body: { words, catalogs },
    matching: typeof value.matching === "string" ? value.matching : "",
    sharedSources,
    unavailableEditions,
  };
}

export function readSupplement(value: unknown, path: string): ContentSupplement {
  if (!isRecord(value)) throw invalidIndexDocument(path);
  const words = readWords(value.words);
  const catalogs = readCatalogs(value.catalogs);
  if (!words || !catalogs) throw invalidIndexDocument(path);
  return { words, catalogs };
}

export function readEditionSearchFile(value: unknown, path: string): EditionSearchFile {
  if (!isRecord(value) || typeof value.id !== "string" || typeof value.name !== "string") {
    throw invalidIndexDocument(path);
  }
  if (!Array.isArray(value.books)) throw invalidIndexDocument(path);
  const books = value.books.map((book: unknown): EditionBook => {
    const chapters = isRecord(book) ? wholeNumberList(book.chapters) : null;
    if (!isRecord(book) || typeof book.id !== "string" || !chapters) {
      throw invalidIndexDocument(path);
    }
    return { id: book.id, name: typeof book.name === "string" ? book.name : book.id, chapters };
  });
  const words = readWords(value.words);
  if (!words) throw invalidIndexDocument(path);
  return {
    id: value.id,
    name: value.name,
    type: typeof value.type === "string" ? value.type : "",
    books,
    words,
  };
}

function nullableNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export function readSourceTextSelector(value: unknown): SourceTextSelector | null {
  if (!isRecord(value) || typeof value.path !== "string") return null;
  const selector = value.selector ?? [];
  const keysOk =
    Array.isArray(selector) &&
    selector.every((key) => typeof key === "string" || typeof key === "number");
  const fields = value.fields === undefined ? [] : textList(value.fields);
  const chapter = nullableNumber(value.chapter);
  const verse = nullableNumber(value.verse);
  const verseEnd = nullableNumber(value.verseEnd);
  if (!keysOk || !fields || chapter === undefined || verse === undefined) return null;
  if (verseEnd === undefined) return null;
  return { path: value.path, selector: [...selector], chapter, verse, verseEnd, fields };
}

/** The record under an id in a record file, or null when the file lacks the id. */
export function recordOf(file: unknown, id: number, path: string): CollectionRecord | null {
  if (!isRecord(file)) throw invalidIndexDocument(path);
  const key = String(id);
  if (!Object.hasOwn(file, key)) return null;
  const item = file[key];
  if (!Array.isArray(item)) throw invalidIndexDocument(path);
  const [group, recordId, title, detail, extra, read]: unknown[] = item;
  const validId =
    typeof recordId === "string" || (typeof recordId === "number" && Number.isFinite(recordId));
  if (typeof group !== "string" || !validId || typeof title !== "string") {
    throw invalidIndexDocument(path);
  }
  if (detail !== undefined && detail !== null && typeof detail !== "string") {
    throw invalidIndexDocument(path);
  }
  if (extra !== undefined && extra !== null && !isRecord(extra)) throw invalidIndexDocument(path);
  const selector = read === undefined || read === null ? null : readSourceTextSelector(read);
  if (read !== undefined && read !== null && !selector) throw invalidIndexDocument(path);
  return {
    group,
    id: recordId,
    title,
    detail: typeof detail === "string" ? detail : "",
    extra: isRecord(extra) ? extra : {},
    ...(selector ? { read: selector } : {}),
  };
}
