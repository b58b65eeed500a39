// The SBL Greek New Testament files its books by number and a short code ("64-Jn.txt", each verse
// line "Jn 1:1"); these are the pack's book ids for them, in the order the package numbers them.
import { CANONICAL_BOOKS, type PackBook } from "../bookTable.ts";

const CODES: readonly [code: string, bookId: string][] = [
  ["Mt", "mat"],
  ["Mk", "mrk"],
  ["Lk", "luk"],
  ["Jn", "jhn"],
  ["Ac", "act"],
  ["Ro", "rom"],
  ["1Co", "1co"],
  ["2Co", "2co"],
  ["Ga", "gal"],
  ["Eph", "eph"],
  ["Php", "php"],
  ["Col", "col"],
  ["1Th", "1th"],
  ["2Th", "2th"],
  ["1Ti", "1ti"],
  ["2Ti", "2ti"],
  ["Tit", "tit"],
  ["Phm", "phm"],
  ["Heb", "heb"],
  ["Jas", "jas"],
  ["1Pe", "1pe"],
  ["2Pe", "2pe"],
  ["1Jn", "1jn"],
  ["2Jn", "2jn"],
  ["3Jn", "3jn"],
  ["Jud", "jud"],
  ["Re", "rev"],
];

export interface SblgntBook {
  /** The package's code, as its verse lines and file names write it. */
  code: string;
  /** The package's file of the text, "<number>-<code>.txt", and of its apparatus. */
  textFile: string;
  apparatusFile: string;
  book: PackBook;
}

/** The package numbers Matthew 61 and goes on in canonical order. */
const FIRST_FILE_NUMBER = 61;

export const SBLGNT_BOOKS: readonly SblgntBook[] = CODES.map(([code, bookId], index) => {
  const book = CANONICAL_BOOKS.find((candidate) => candidate.id === bookId);
  if (book === undefined || book.testament !== "NT") {
    throw new Error(`The SBLGNT code ${code} names ${bookId}, which is no New Testament book.`);
  }
  const stem = `${FIRST_FILE_NUMBER + index}-${code}`;
  return { code, textFile: `${stem}.txt`, apparatusFile: `${stem}-APP.txt`, book };
});
