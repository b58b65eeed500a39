// Reads verses from the pack's King James book files (written earlier in the same import), so the
// devotionals portal's documents quote the pack's own text.
import { readFileSync } from "node:fs";
import path from "node:path";

export interface PackVerse {
  chapter: number;
  verse: number;
  text: string;
}

export type KjvBooks = (bookId: string) => readonly PackVerse[];

/** The verses of one KJV book by its shared id, each book read once. */
export function kjvBooks(dataDir: string): KjvBooks {
  const books = new Map<string, readonly PackVerse[]>();
  return (bookId) => {
    let verses = books.get(bookId);
    if (!verses) {
      const file = path.join(dataDir, "bible", "kjv", `${bookId}.json`);
      verses = JSON.parse(readFileSync(file, "utf8")) as PackVerse[];
      books.set(bookId, verses);
    }
    return verses;
  };
}

/** The number of chapters of a KJV book: its highest chapter number. */
export function chapterCount(books: KjvBooks, bookId: string): number {
  let highest = 0;
  for (const row of books(bookId)) highest = Math.max(highest, row.chapter);
  if (highest === 0) throw new Error(`The KJV book file ${bookId} holds no verse.`);
  return highest;
}

/** The verses `first` to `last` of one chapter; throws when one is missing. */
export function versesOf(
  books: KjvBooks,
  bookId: string,
  chapter: number,
  first: number,
  last: number,
): string[] {
  const texts: string[] = [];
  for (let verse = first; verse <= last; verse += 1) {
    const row = books(bookId).find((entry) => entry.chapter === chapter && entry.verse === verse);
    if (!row) throw new Error(`The KJV has no ${bookId} ${chapter}:${verse}.`);
    texts.push(row.text.trim());
  }
  return texts;
}
