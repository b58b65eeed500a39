// The words of one edition's verses: its books in order, each with the chapters present, and for
// every search token the verses that hold it, as edition coordinates (and, for the house edition,
// house coordinates).
import { searchTokens } from "../../../frontend/landing/search/searchText.ts";
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import {
  readManifestBooks,
  readVerseTexts,
  unreadable,
  type BuiltData,
  type CatalogueEdition,
  type ManifestBook,
} from "./builtData.ts";

export interface IndexedBook {
  readonly id: string;
  readonly name: string;
  readonly aliases: readonly string[];
  /** Chapter number to its verse numbers, ascending. */
  readonly verses: ReadonlyMap<number, readonly number[]>;
}

export interface EditionWords {
  readonly books: readonly IndexedBook[];
  /** Word to the coordinates of the verses that hold it, ascending. */
  readonly words: ReadonlyMap<string, readonly number[]>;
}

/** Chapter and verse below 10^5: book index × 10^10 + chapter × 10^5 + verse. */
export const editionCoordinates = { book: 10_000_000_000, chapter: 100_000, limit: 100_000 };
/** Chapter and verse below 10^4: book index × 10^8 + chapter × 10^4 + verse. */
export const houseCoordinates = { book: 100_000_000, chapter: 10_000, limit: 10_000 };

export type CoordinateScheme = typeof editionCoordinates;

/** Books of an edition without a manifest: its folder's files, in the order of the book list. */
function folderBooks(data: BuiltData, edition: string): ManifestBook[] {
  const folder = `/data/bible/${encodeURIComponent(edition)}/`;
  const listed = data.read("/data/_core/books.json");
  const order = Array.isArray(listed)
    ? listed.flatMap((book: unknown) =>
        isRecord(book) && typeof book.id === "string" ? [book.id] : [],
      )
    : [];
  const rank = (id: string) => (order.includes(id) ? order.indexOf(id) : order.length);
  return data
    .jsonFilesIn(folder)
    .map((name) => name.slice(0, -".json".length))
    .sort((a, b) => rank(a) - rank(b))
    .map((id) => ({ id, name: id, aliases: [], path: `${folder}${encodeURIComponent(id)}.json` }));
}

/** The edition's books whose files the site holds, in the edition's order. */
export function editionBooks(data: BuiltData, edition: CatalogueEdition): ManifestBook[] {
  const books = readManifestBooks(data, edition.id) ?? folderBooks(data, edition.id);
  return books.filter((book) => data.has(book.path));
}

export function readEditionWords(
  data: BuiltData,
  books: readonly ManifestBook[],
  scheme: CoordinateScheme,
): EditionWords {
  const words = new Map<string, number[]>();
  const indexed = books.map((book, bookIndex): IndexedBook => {
    const verses = new Map<number, Set<number>>();
    for (const row of readVerseTexts(data, book.path)) {
      if (row.chapter >= scheme.limit || row.verse >= scheme.limit) {
        throw unreadable(
          book.path,
          `chapter ${row.chapter}, verse ${row.verse} has no search coordinate`,
        );
      }
      const held = verses.get(row.chapter) ?? new Set<number>();
      held.add(row.verse);
      verses.set(row.chapter, held);
      const code = bookIndex * scheme.book + row.chapter * scheme.chapter + row.verse;
      for (const token of searchTokens(row.text)) {
        const list = words.get(token);
        if (list) list.push(code);
        else words.set(token, [code]);
      }
    }
    const chapters = [...verses.keys()].sort((a, b) => a - b);
    return {
      id: book.id,
      name: book.name,
      aliases: book.aliases,
      verses: new Map(
        chapters.map((chapter) => [chapter, [...verses.get(chapter)!].sort((a, b) => a - b)]),
      ),
    };
  });
  for (const [word, list] of words) {
    list.sort((a, b) => a - b);
    // A verse given twice holds its words once.
    words.set(
      word,
      list.filter((code, i) => i === 0 || code !== list[i - 1]),
    );
  }
  return { books: indexed, words };
}
