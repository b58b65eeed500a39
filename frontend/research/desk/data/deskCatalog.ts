// The desk source catalogue: the editions and source witnesses that may be shown as desk columns,
// each with its books, and the chapter list of a book for the shown columns.
import { isExternalDownloadOnly } from "../../../exports/index.ts";
import {
  buildTranslationBooks,
  loadBookOrderMap,
  loadTranslationCatalog,
  type BookEntry,
  type TranslationRecord,
} from "../../../scripture/index.ts";

export interface DeskSource extends TranslationRecord {
  books: BookEntry[];
}

export interface DeskCatalog {
  sources: DeskSource[];
  books: BookEntry[];
}

// Kept for the page's life once they succeed. A failed build is forgotten, so that the next book
// change or visit asks again instead of leaving the desk empty until the page is reloaded.
let sourceRecords: Promise<TranslationRecord[]> | null = null;
let catalog: Promise<DeskCatalog> | null = null;

/** The desk-flagged catalogue records; rejects, and is forgotten, when the catalogue fails. */
function loadSourceRecords(): Promise<TranslationRecord[]> {
  if (sourceRecords) return sourceRecords;
  const loading = loadTranslationCatalog().then(
    (records) =>
      records.filter((record) => record.desk === true && !isExternalDownloadOnly(record.id)),
    (error: unknown) => {
      if (sourceRecords === loading) sourceRecords = null;
      throw error;
    },
  );
  sourceRecords = loading;
  return loading;
}

/** The desk-flagged catalogue records, or an empty list when the catalogue cannot be read. */
export function loadDeskSources(): Promise<TranslationRecord[]> {
  return loadSourceRecords().catch(() => [] as TranslationRecord[]);
}

function compareBooks(a: BookEntry, b: BookEntry): number {
  return a.order - b.order || a.name.localeCompare(b.name);
}

async function buildDeskCatalog(): Promise<DeskCatalog> {
  const [records, bookOrderMap] = await Promise.all([loadSourceRecords(), loadBookOrderMap()]);
  const sources = await Promise.all(
    records.map(async (record) => ({
      ...record,
      books: await buildTranslationBooks(record.id, records, bookOrderMap),
    })),
  );
  const firstEntries = new Map<string, BookEntry>();
  for (const source of sources) {
    for (const book of source.books) {
      if (!firstEntries.has(book.id)) firstEntries.set(book.id, book);
    }
  }
  return { sources, books: [...firstEntries.values()].sort(compareBooks) };
}

/** The desk catalogue; any failure gives an empty one, and the next call tries again. */
export function loadDeskCatalog(): Promise<DeskCatalog> {
  if (catalog) return catalog;
  const loading = buildDeskCatalog().catch((): DeskCatalog => {
    if (catalog === loading) catalog = null;
    return { sources: [], books: [] };
  });
  catalog = loading;
  return loading;
}

function entryChapters(entry: BookEntry): number[] {
  if (entry.chapterNumbers && entry.chapterNumbers.length > 0) return entry.chapterNumbers;
  const count = entry.chapters || 1;
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** The chapters of a book over the shown columns, ascending, without repeats. */
export function deskChapterNumbers(
  book: string,
  witnesses: readonly string[],
  sources: readonly DeskSource[],
  catalogEntry: BookEntry | null | undefined,
): number[] {
  const entries: BookEntry[] = [];
  for (const witness of witnesses) {
    const source = sources.find((candidate) => candidate.id === witness);
    if (source) entries.push(...source.books.filter((entry) => entry.id === book));
  }
  if (entries.length === 0 && catalogEntry) entries.push(catalogEntry);
  const chapters = new Set<number>();
  for (const entry of entries) {
    for (const chapter of entryChapters(entry)) {
      if (Number.isSafeInteger(chapter) && chapter > 0) chapters.add(chapter);
    }
  }
  return [...chapters].sort((a, b) => a - b);
}

/** Tests only: forget the catalogue and the source list. */
export function resetDeskCatalogForTests(): void {
  sourceRecords = null;
  catalog = null;
}
