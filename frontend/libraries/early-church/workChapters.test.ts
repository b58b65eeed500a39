/*
 * Checks the chapter functions of workChapters.ts as pure input and output. One chunked index
 * serves both the list and the chunk cases, while the neighbour cases use its chapter numbers as a
 * plain array.
 */
import { describe, expect, it } from "vitest";
import type { EarlyChurchChunkIndex } from "./earlyChurchDocuments.ts";
import { chapterListOf, chapterNeighbours, chunkHolding } from "./workChapters.ts";

/**
 * The last two ranges both hold chapter 4 and none holds 9, so the lookups meet an overlap and a
 * gap.
 */
const index: EarlyChurchChunkIndex = {
  chunked: true,
  chapter_nums: [1, 2, 3, 4, 9],
  chunks: [
    { chunk_id: 0, chapter_start: 1, chapter_end: 2 },
    { chunk_id: 1, chapter_start: 3, chapter_end: 4 },
    { chunk_id: 2, chapter_start: 4, chapter_end: 6 },
  ],
};

describe("the chapters of a work", () => {
  it("orders a whole document's chapters numerically, whatever their stored order", () => {
    expect(chapterListOf({ chunked: false, chapters: { "10": [], "2": [], "1": [] } })).toEqual([
      1, 2, 10,
    ]);
  });

  it("takes a chunked work's chapters from its chunk index", () => {
    expect(chapterListOf(index)).toEqual([1, 2, 3, 4, 9]);
  });

  it.each([
    [1, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [9, 0],
  ])("finds chapter %i in chunk %i (the first range that holds it, else 0)", (chapter, chunk) => {
    expect(chunkHolding(index, chapter)).toBe(chunk);
  });

  // Chapter 7 is not in the list, so it is treated like null: no previous, and 1 as next.
  it.each([
    [1, null, 2],
    [3, 2, 4],
    [9, 4, null],
    [7, null, 1],
    [null, null, 1],
  ])("around chapter %s: previous %s, next %s", (current, previous, next) => {
    expect(chapterNeighbours([1, 2, 3, 4, 9], current)).toEqual({ previous, next });
  });
});
