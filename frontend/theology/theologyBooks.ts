// The 66 books of the Old and New Testaments as the theology pages list them: two groups in
// canonical order, and the lookups from code to display name and back.
import { bookNamesById, type BookId } from "../shell/bookTables.ts";

export interface TheologyBook {
  name: string;
  code: BookId;
}

export interface TheologyBookGroup {
  label: "Old Testament" | "New Testament";
  books: readonly TheologyBook[];
}

const OLD_TESTAMENT_BOOKS = 39;
const CANON_BOOKS = 66;

// The shared table lists Genesis to Revelation first, in canonical order.
const canonBooks: readonly TheologyBook[] = Object.entries(bookNamesById)
  .slice(0, CANON_BOOKS)
  .map(([code, name]) => Object.freeze({ name, code }));

export const theologyBookGroups: readonly TheologyBookGroup[] = Object.freeze([
  Object.freeze({
    label: "Old Testament",
    books: Object.freeze(canonBooks.slice(0, OLD_TESTAMENT_BOOKS)),
  }),
  Object.freeze({
    label: "New Testament",
    books: Object.freeze(canonBooks.slice(OLD_TESTAMENT_BOOKS)),
  }),
]);

/** Book code to display name, for the 66 books. */
export const theologyBookNames: ReadonlyMap<BookId, string> = new Map(
  canonBooks.map((book) => [book.code, book.name]),
);

/** Display name (exactly as listed) to book code, for the 66 books. */
export const theologyBookCodes: ReadonlyMap<string, BookId> = new Map(
  canonBooks.map((book) => [book.name, book.code]),
);

/** The book's place from 1 (Genesis) to 66 (Revelation), or 0 for any other code. */
export function theologyBookNumber(code: BookId): number {
  return canonBooks.findIndex((book) => book.code === code) + 1;
}
