// The Multilingual Traditions index: the extra-biblical books of every source-language edition of
// the translation catalogue, grouped by edition. One edition's broken manifest leaves only that
// edition out.
import { isRecord } from "../../data/shared/isRecord.ts";
import { normalizeManifestBooks } from "../../scripture/index.ts";
import { loadExtraBiblicalData, type LoadData } from "./extraBiblicalData.ts";
import {
  arrayOrEmpty,
  compareSourceGroups,
  readTranslationRecord,
  textOf,
  traditionBookCategories,
  type TraditionBook,
  type TraditionGroup,
  type TranslationRecord,
} from "./extraBiblicalRecords.ts";

/**
 * A manifest book's file relative to the data root. A path ending in "/" names the folder that
 * holds the book's file ("bible/lxx/" and "bible/lxx/tob/" both give "bible/lxx/tob.json"); a path
 * under "/data/" loses that prefix.
 */
export function manifestBookDataPath(path: string, bookId: string): string {
  let relative = path.startsWith("/data/") ? path.slice("/data/".length) : path;
  if (relative.endsWith("/")) {
    const folder = relative.slice(0, -1);
    relative = folder.endsWith(`/${bookId}`)
      ? `${folder}.json`
      : `${relative}${encodeURIComponent(bookId)}.json`;
  }
  return relative;
}

function bookOrder(book: Record<string, unknown>): number {
  const order = Number(book.order);
  return Number.isFinite(order) ? order : 0;
}

function booksOfEdition(
  edition: TranslationRecord,
  canonical: ReadonlySet<string>,
  manifest: unknown,
): TraditionBook[] {
  try {
    const books = Object.values(normalizeManifestBooks(manifest, edition.id))
      .filter((book) => typeof book.path === "string" && book.path !== "")
      .filter((book) => !canonical.has(book.id))
      .filter((book) =>
        traditionBookCategories.includes(
          textOf((book as Record<string, unknown>).category).toLowerCase(),
        ),
      )
      .sort(
        (a, b) =>
          bookOrder(a) - bookOrder(b) ||
          (textOf(a.name) || a.id).localeCompare(textOf(b.name) || b.id),
      );
    return books.map((book) => ({
      ...book,
      id: `source:${edition.id}:${book.id}`,
      bookId: book.id,
      name: textOf(book.name) || book.id,
      category: textOf((book as Record<string, unknown>).category),
      structure: textOf((book as Record<string, unknown>).structure),
      path: manifestBookDataPath(book.path, book.id),
      source: edition,
    }));
  } catch {
    return [];
  }
}

function manifestPath(edition: TranslationRecord): string {
  return `_core/manifests/${encodeURIComponent(edition.id)}.manifest.json`;
}

function sourceEditions(catalogue: unknown): TranslationRecord[] {
  return arrayOrEmpty(catalogue)
    .map(readTranslationRecord)
    .filter((record) => record !== null)
    .filter((record) => record.type === "source" && record.language !== "English");
}

function canonicalIds(canon: unknown): Set<string> {
  return new Set(
    arrayOrEmpty(isRecord(canon) ? canon.canonical : undefined)
      .filter(isRecord)
      .map((book) => textOf(book.id)),
  );
}

/**
 * The groups built from documents already at hand (the served pages are drawn from them); a
 * manifest that cannot be read (`manifestOf` throws) gives its edition no books.
 */
export function traditionGroupsFrom(
  catalogue: unknown,
  canon: unknown,
  manifestOf: (path: string) => unknown,
): TraditionGroup[] {
  const canonical = canonicalIds(canon);
  return sourceEditions(catalogue)
    .map((source) => {
      let manifest: unknown;
      try {
        manifest = manifestOf(manifestPath(source));
      } catch {
        return { source, books: [] };
      }
      return { source, books: booksOfEdition(source, canonical, manifest) };
    })
    .filter((group) => group.books.length > 0)
    .sort(compareSourceGroups);
}

export async function loadTraditionSources(
  loadData: LoadData = loadExtraBiblicalData,
): Promise<TraditionGroup[]> {
  const [catalogue, canon] = await Promise.all([
    loadData("_core/translation.json"),
    loadData("_core/books_protestant.json"),
  ]);
  const canonical = canonicalIds(canon);
  const groups = await Promise.all(
    sourceEditions(catalogue).map(async (source) => {
      try {
        const manifest = await loadData(manifestPath(source));
        return { source, books: booksOfEdition(source, canonical, manifest) };
      } catch {
        return { source, books: [] };
      }
    }),
  );
  return groups.filter((group) => group.books.length > 0).sort(compareSourceGroups);
}
