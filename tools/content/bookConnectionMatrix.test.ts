/*
 * Checks how references are counted into a symmetric matrix and how the two published documents
 * are built from such counts. Short strings such as "gen>jhn" become references,
 * bookConnectionCounts counts them over four books, and the result is compared with matrices
 * written by hand or with counts taken from the strings. Rows and columns follow the order
 * Genesis, Exodus, Matthew, John throughout. The document tests share one counts matrix, computed
 * when their describe block is set up.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import {
  bookConnectionCounts,
  canonMatrixDocument,
  traditionMatrixDocument,
} from "./bookConnectionMatrix.ts";
import type { ScofieldReference } from "./scofieldReferences.ts";

const book = (id: string): PackBook => CANONICAL_BOOKS.find((candidate) => candidate.id === id)!;
/**
 * The cast is needed because map returns a plain array type, while the names taken from it should
 * each be a PackBook.
 */
const [gen, exo, mat, jhn] = ["gen", "exo", "mat", "jhn"].map(book) as [
  PackBook,
  PackBook,
  PackBook,
  PackBook,
];

/** "gen>jhn" is a reference from a note in Genesis to a verse of John. */
function references(...pairs: string[]): ScofieldReference[] {
  // Chapter and verse are fixed fillers: the counting looks only at the book ids.
  return pairs.map((pair) => {
    const [from, to] = pair.split(">") as [string, string];
    return {
      from: { book: book(from), chapter: 1, verse: 1 },
      to: { book: book(to), chapter: 1, verse: 2 },
    };
  });
}

describe("bookConnectionCounts", () => {
  const books = [gen, exo, mat, jhn];

  // In the third case the two references within Exodus put 2 at row 1, column 1, while "mat>exo"
  // adds 1 at row 2, column 1 and at its mirror cell.
  it.each<[string, string[], number[][]]>([
    [
      "counts a reference in both directions' cells",
      ["gen>jhn"],
      [
        [0, 0, 0, 1],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [1, 0, 0, 0],
      ],
    ],
    [
      "adds references each way between two books",
      ["gen>jhn", "jhn>gen", "gen>jhn"],
      [
        [0, 0, 0, 3],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [3, 0, 0, 0],
      ],
    ],
    [
      "counts a reference within a book once on the diagonal",
      ["exo>exo", "exo>exo", "mat>exo"],
      [
        [0, 0, 0, 0],
        [0, 2, 1, 0],
        [0, 1, 0, 0],
        [0, 0, 0, 0],
      ],
    ],
  ])("%s", (_name, pairs, expected) => {
    expect(bookConnectionCounts(references(...pairs), books)).toEqual(expected);
  });

  it("gives each row the number of references that touch its book", () => {
    const pairs = ["gen>jhn", "gen>gen", "exo>mat", "jhn>mat", "gen>exo"];
    const rows = bookConnectionCounts(references(...pairs), books);
    // Testing the split pair with includes counts "gen>gen" once, just as the diagonal does. For
    // these pairs the expected sums are 3, 2, 2 and 2.
    const touching = books.map(
      (b) => pairs.filter((pair) => pair.split(">").includes(b.id)).length,
    );
    expect(rows.map((row) => row.reduce((sum, n) => sum + n, 0))).toEqual(touching);
  });

  // Revelation is a real book of the table but not one of the four passed in, so the error comes
  // from the matrix's own list.
  it("refuses a reference to a book outside the matrix", () => {
    expect(() => bookConnectionCounts(references("gen>rev"), books)).toThrow(/outside the matrix/);
  });
});

describe("the matrix documents", () => {
  const books = [gen, exo, mat, jhn];
  const counts = bookConnectionCounts(references("gen>jhn", "exo>mat", "exo>exo"), books);

  it("name the canon's books by OSIS id with testaments and names", () => {
    expect(canonMatrixDocument(books, counts)).toEqual({
      books: ["Gen", "Exod", "Matt", "John"],
      testaments: ["OT", "OT", "NT", "NT"],
      names: ["Genesis", "Exodus", "Matthew", "John"],
      matrix: counts,
    });
  });

  it("set the Full Tradition's samples between the Old and New Testament books", () => {
    const tradition = traditionMatrixDocument(books, counts);
    expect(tradition.books).toEqual([
      "Genesis",
      "Exodus",
      "Sample writing 1 (sample)",
      "Sample writing 2 (sample)",
      "Sample writing 3 (sample)",
      "Matthew",
      "John",
    ]);
    expect(tradition.corpus).toEqual([
      "lxx",
      "lxx",
      "deuterocanon",
      "deuterocanon",
      "extra",
      "kjv_nt",
      "kjv_nt",
    ]);
    // Cells are looked up by book name, which works because no name occurs twice in the document.
    const at = (a: string, b: string) =>
      tradition.matrix[tradition.books.indexOf(a)]![tradition.books.indexOf(b)];
    // The real books keep the canon's counts.
    expect([at("Genesis", "John"), at("Exodus", "Matthew"), at("Exodus", "Exodus")]).toEqual([
      1, 1, 1,
    ]);
    const samples = tradition.books.filter((name) => name.includes("(sample)"));
    expect(samples).toHaveLength(3);
    // No reference of the pack touches a sample writing: it carries no count, either way.
    for (const sample of samples) {
      // The row and the column of each sample are checked separately, since the symmetry of this
      // larger matrix is not taken for granted.
      expect(tradition.books.map((other) => at(sample, other)).every((n) => n === 0)).toBe(true);
      expect(tradition.books.map((other) => at(other, sample)).every((n) => n === 0)).toBe(true);
    }
    expect(tradition.matrix.every((row) => row.length === tradition.books.length)).toBe(true);
  });
});
