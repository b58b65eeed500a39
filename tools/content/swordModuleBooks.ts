// Turns the mod2imp output of a SWORD Bible module into the pack's books: verse rows for the book
// files and, for editions whose tagging is published, Strong's token rows aligned with the words.

import { bookOfSwordName } from "./bookTable.ts";
import type { ImportedBook } from "./contentDocuments.ts";
import { parseImpEntries, parseVerseKey } from "./impEntries.ts";
import { readOsisVerse } from "./osisVerse.ts";

/**
 * The books of a module in the module's order. Book and chapter introductions (verse 0) and
 * verses the edition leaves empty are not published; a book without verses is left out.
 */
export function booksOfSwordModule(
  impText: string,
  publishTokens: boolean,
  moduleName: string,
): ImportedBook[] {
  const books = new Map<string, ImportedBook>();
  for (const entry of parseImpEntries(impText)) {
    const key = parseVerseKey(entry.key);
    if (!key || key.chapter === 0 || key.verse === 0) continue;
    const book = bookOfSwordName(key.bookName);
    if (!book)
      throw new Error(`The module names a book this importer does not know: "${key.bookName}"`);
    const verse = readOsisVerse(entry.body, `${moduleName} ${entry.key}`);
    if (!verse.text) continue;
    let imported = books.get(book.id);
    if (!imported) {
      imported = { book, rows: [], tokenRows: [] };
      books.set(book.id, imported);
    }
    imported.rows.push({ book: book.id, chapter: key.chapter, verse: key.verse, text: verse.text });
    if (publishTokens && verse.tokens.some((token) => token !== "")) {
      const hasRelated = verse.relatedTokens.some((codes) => codes.length > 0);
      imported.tokenRows.push({
        chapter: key.chapter,
        verse: key.verse,
        tokens: verse.tokens,
        ...(hasRelated ? { relatedTokens: verse.relatedTokens } : {}),
      });
    }
  }
  return [...books.values()];
}
