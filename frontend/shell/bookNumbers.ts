// Book numbers in the 66-book order (Genesis 1 to Revelation 66), which key the per-chapter
// commentary and theology documents: chapter key = book number × 1000 + chapter. Changing a
// number here points every reader at another book's files.
import { bookNamesById } from "./bookTables.ts";

/** The book tables list Genesis to Revelation first, in canonical order. */
const CANONICAL_BOOK_COUNT = 66;
/** The data's Nahum; the book tables spell it "nam". */
const DATA_NAHUM = "nah";
const READER_NAHUM = "nam";

/**
 * Other spellings the data uses for the same books. The data files spell Nahum "nah" where the
 * book tables say "nam"; both must reach book 34.
 */
const aliasNumbers: readonly (readonly [string, number])[] = [
  ["deut", 5], ["judg", 7], ["ruth", 8], ["sam1", 9], ["sam2", 10], ["kgs1", 11], ["kgs2", 12],
  ["chr1", 13], ["chr2", 14], ["song", 22], ["ezek", 26], ["joel", 29], ["obad", 31],
  ["jonah", 32], ["nahu", 34], ["zeph", 36], ["hagg", 37], ["zech", 38], ["matt", 40],
  ["mark", 41], ["luke", 42], ["john", 43], ["acts", 44], ["phil", 50], ["phlm", 57],
  ["jude", 65], [DATA_NAHUM, 34],
]; // prettier-ignore

/** Book id (lower case) to its number 1–66; books outside the 66 have none. */
export const bookNumbers: ReadonlyMap<string, number> = new Map([
  ...Object.keys(bookNamesById)
    .slice(0, CANONICAL_BOOK_COUNT)
    .map((id, index) => [id, index + 1] as const),
  ...aliasNumbers,
]);

/** The number of a book id, letter case ignored; null outside the 66 books. */
export function bookNumberOf(bookId: string): number | null {
  return bookNumbers.get(bookId.toLowerCase()) ?? null;
}

/** Book number × 1000 + chapter, or null without a book number or a positive whole chapter. */
export function chapterKey(bookId: string, chapter: number | null | undefined): number | null {
  const number = bookNumberOf(bookId);
  if (number === null || !chapter || !Number.isSafeInteger(chapter) || chapter < 1) return null;
  return number * 1000 + chapter;
}

/** The id the chapter files of a book are filed under: the reader's "nam" is filed as "nah". */
export function dataBookId(bookId: string): string {
  return bookId === READER_NAHUM ? DATA_NAHUM : bookId;
}
