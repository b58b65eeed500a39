/*
 * Runs verseExplorerDocuments over a made-up King James text of two books and compares the
 * resulting map, path by path, with hand-written documents. The fixture helpers turn verse counts
 * into rows and short ids into verse points, so each expected text can be read off its reference.
 * One map, built while the suite is collected, serves the tests of the output; the refusal cases
 * build their own. verseCountsOf is also tested alone, on rows with a gap.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS, type PackBook } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import { verseCountsOf, verseExplorerDocuments } from "./verseExplorerDocuments.ts";

const book = (id: string): PackBook => CANONICAL_BOOKS.find((candidate) => candidate.id === id)!;
/**
 * Each element of chapters is that chapter's verse count: [3, 2] gives five rows, 1:1 to 1:3 and
 * then 2:1 and 2:2.
 */
const rows = (id: string, chapters: number[]): VerseRow[] =>
  chapters.flatMap((count, c) =>
    Array.from({ length: count }, (_, v) => ({
      book: id,
      chapter: c + 1,
      verse: v + 1,
      text: `${id} ${c + 1}:${v + 1}`,
    })),
  );

const kjv = [
  { book: book("gen"), rows: rows("gen", [3, 2]) },
  { book: book("1co"), rows: rows("1co", [2]) },
];
const point = (id: string, chapter: number, verse: number) => ({ book: book(id), chapter, verse });

describe("verseExplorerDocuments", () => {
  const documents = verseExplorerDocuments(kjv, [
    { from: point("gen", 1, 1), to: point("1co", 1, 2) },
    { from: point("gen", 1, 1), to: point("gen", 2, 1) },
  ]);

  it("lists the books by OSIS id and their verse counts", () => {
    expect(documents.get("/data/crossref/meta.json")).toEqual({
      books: [
        { osis: "Gen", name: "Genesis" },
        { osis: "1Cor", name: "1 Corinthians" },
      ],
    });
    expect(documents.get("/data/crossref/structure.json")).toEqual({ Gen: [3, 2], "1Cor": [2] });
  });

  it("writes every chapter with each verse's text and references, the named verse's text beside", () => {
    // The closing slash in the filter keeps out the verse_index_lxx paths. Map keys come in
    // insertion order, so this also fixes the order of books and chapters.
    expect([...documents.keys()].filter((key) => key.includes("/verse_index/"))).toEqual([
      "/data/crossref/verse_index/Gen/1.json",
      "/data/crossref/verse_index/Gen/2.json",
      "/data/crossref/verse_index/1Cor/1.json",
    ]);
    // The refs keep the order in which the references were passed, not Bible order, so 1
    // Corinthians stands before Genesis.
    expect(documents.get("/data/crossref/verse_index/Gen/1.json")).toEqual({
      "1": {
        text: "gen 1:1",
        refs: [
          { to: "1Cor.1.2", relation: "Scofield note", to_text: "1co 1:2" },
          { to: "Gen.2.1", relation: "Scofield note", to_text: "gen 2:1" },
        ],
      },
      "2": { text: "gen 1:2", refs: [] },
      "3": { text: "gen 1:3", refs: [] },
    });
  });

  it("offers Updated Brenton for Genesis 1 alone, saying the witness is missing", () => {
    expect(documents.get("/data/crossref/lxx_books.json")).toEqual(["Gen"]);
    expect(documents.get("/data/crossref/verse_index_lxx/Gen/1.json")).toEqual({
      "1": "This witness is not yet in the collection.",
      "2": "This witness is not yet in the collection.",
      "3": "This witness is not yet in the collection.",
    });
  });

  // The two cases fail at different points: a missing target throws when its text is looked up, a
  // missing source only at the end, when 0 verses with references were met but 1 was recorded.
  it.each([
    ["a reference to a verse the text lacks", point("gen", 1, 1), point("gen", 3, 1)],
    ["a reference from a verse the text lacks", point("gen", 9, 1), point("gen", 1, 1)],
  ])("refuses %s", (_name, from, to) => {
    expect(() => verseExplorerDocuments(kjv, [{ from, to }])).toThrow();
  });
});

describe("verseCountsOf", () => {
  it("counts a chapter by its last verse number", () => {
    // Verse 2 is left out, so a count of rows would give 2 for chapter 1 where the highest verse
    // number gives 3.
    expect(
      verseCountsOf([
        { book: "x", chapter: 1, verse: 1, text: "" },
        { book: "x", chapter: 1, verse: 3, text: "" },
        { book: "x", chapter: 2, verse: 1, text: "" },
      ]),
    ).toEqual([3, 1]);
  });
});
