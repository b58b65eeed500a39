// The book-to-book connection matrices of the console's two graphs, counted from the Scofield
// notes' references. A reference joins the book of its note to the book it names; the matrix is
// symmetric (row i, column j and row j, column i both count it) and a reference within one book
// counts once on the diagonal, so a row's sum is the number of references that touch the book.
// The Full Tradition matrix takes the same counts for its Old and New Testament books; its
// deuterocanonical and other-writings rows are three samples that stand for no real writing: the
// pack has no references for those books, so every count of theirs is 0.

import type { PackBook } from "./bookTable.ts";
import type { ScofieldReference } from "./scofieldReferences.ts";

export const CANON_MATRIX_PATH = "/data/chord/matrix.json";
export const TRADITION_MATRIX_PATH = "/data/expanded/chord/matrix.json";

/** The connection counts between `books`, in their order; a reference to another book is an error. */
export function bookConnectionCounts(
  references: readonly ScofieldReference[],
  books: readonly PackBook[],
): number[][] {
  const index = new Map(books.map((book, position) => [book.id, position]));
  const matrix = books.map(() => books.map(() => 0));
  for (const { from, to } of references) {
    const i = index.get(from.book.id);
    const j = index.get(to.book.id);
    if (i === undefined || j === undefined) {
      throw new Error(
        `A reference joins a book outside the matrix: ${from.book.id}, ${to.book.id}`,
      );
    }
    matrix[i]![j]! += 1;
    if (i !== j) matrix[j]![i]! += 1;
  }
  return matrix;
}

export interface CanonMatrixDocument {
  books: string[];
  testaments: string[];
  names: string[];
  matrix: number[][];
}

export function canonMatrixDocument(
  books: readonly PackBook[],
  counts: readonly (readonly number[])[],
): CanonMatrixDocument {
  return {
    books: books.map((book) => book.osisName),
    testaments: books.map((book) => book.testament),
    names: books.map((book) => book.name),
    matrix: counts.map((row) => [...row]),
  };
}

export interface TraditionMatrixDocument {
  books: string[];
  corpus: string[];
  matrix: number[][];
}

/** The sample rows' corpora; no reference of the pack touches them. */
const TRADITION_SAMPLES: readonly string[] = ["deuterocanon", "deuterocanon", "extra"];

export function sampleWritingName(n: number): string {
  return `Sample writing ${n} (sample)`;
}

/**
 * The Full Tradition matrix: the Old Testament books as "lxx", then the sample rows, then the New
 * Testament books as "kjv_nt", with the canon counts among the real books.
 */
export function traditionMatrixDocument(
  books: readonly PackBook[],
  counts: readonly (readonly number[])[],
): TraditionMatrixDocument {
  const ot = books.flatMap((book, i) => (book.testament === "OT" ? [i] : []));
  const nt = books.flatMap((book, i) => (book.testament === "NT" ? [i] : []));
  type Row = { name: string; corpus: string; book?: number };
  const rows: Row[] = [
    ...ot.map((i) => ({ name: books[i]!.name, corpus: "lxx", book: i })),
    ...TRADITION_SAMPLES.map((corpus, n) => ({ name: sampleWritingName(n + 1), corpus })),
    ...nt.map((i) => ({ name: books[i]!.name, corpus: "kjv_nt", book: i })),
  ];
  const cell = (a: Row, b: Row): number =>
    a.book !== undefined && b.book !== undefined ? counts[a.book]![b.book]! : 0;
  return {
    books: rows.map((row) => row.name),
    corpus: rows.map((row) => row.corpus),
    matrix: rows.map((a) => rows.map((b) => cell(a, b))),
  };
}
