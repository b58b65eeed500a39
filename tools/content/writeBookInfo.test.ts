/*
 * Checks where each book's chapter and verse counts come from and how repeats are counted. Each
 * case builds small in-memory editions, hands them to bookMetadataDocuments with the same two-row
 * table and inspects the returned map or the error, so nothing is written to disk.
 */
import { describe, expect, it } from "vitest";
import type { ImportedBook } from "./contentDocuments.ts";
import { bookMetadataDocuments } from "./writeBookInfo.ts";
import type { PackEdition } from "./writeContentPack.ts";

/**
 * The casts let an edition carry little more than the counting reads: the ids and each row's
 * chapter and verse.
 */
function edition(id: string, books: Record<string, [number, number][]>): PackEdition {
  return {
    record: { id } as PackEdition["record"],
    books: Object.entries(books).map(
      ([bookId, verses]) =>
        ({
          book: { id: bookId },
          rows: verses.map(([chapter, verse]) => ({ book: bookId, chapter, verse, text: "t" })),
          tokenRows: [],
        }) as unknown as ImportedBook,
    ),
  };
}

const table = [
  { id: "gen", name: "Genesis", section: "OT", tradition: "Law" },
  { id: "tob", name: "Tobit", section: "APO", tradition: "deuterocanonical" },
];

describe("book metadata", () => {
  it("counts from the King James, else the World English Bible, and marks the samples", () => {
    // web is listed first, yet gen must count from kjv, where the repeated [1, 2] collapses: four
    // rows give 3 verses in 2 chapters. tob is absent from kjv and falls back to web.
    const documents = bookMetadataDocuments(table, [
      edition("web", {
        gen: [[1, 1]],
        tob: [
          [1, 1],
          [1, 2],
          [2, 1],
        ],
      }),
      edition("kjv", {
        gen: [
          [1, 1],
          [1, 2],
          [1, 2],
          [2, 1],
        ],
      }),
    ]);
    expect(documents.get("tob")).toEqual({
      name: "Tobit",
      testament: "apo",
      division: "deuterocanonical",
      chapters: 2,
      verse_count: 3,
    });
    const genesis = documents.get("gen");
    expect([genesis?.chapters, genesis?.verse_count, genesis?.testament]).toEqual([2, 3, "ot"]);
    expect(genesis?.description).toMatch(/^Sample book information:/);
    expect(genesis?.date_written).toEqual({ start_bc: 1400, end_bc: 1400 });
  });

  it("refuses a book no counted edition holds", () => {
    expect(() => bookMetadataDocuments(table, [edition("kjv", { gen: [[1, 1]] })])).toThrow(
      "No counted edition holds tob (Tobit).",
    );
  });
});
