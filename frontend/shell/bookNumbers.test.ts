/*
 * Pins book numbers, chapter keys and filing ids to literal values, so that a shifted book order
 * or a changed alias fails here.
 */
import { describe, expect, it } from "vitest";
import { bookNumbers, chapterKey, dataBookId } from "./bookNumbers.ts";

describe("bookNumbers", () => {
  it.each([
    ["gen", 1],
    ["psa", 19],
    ["matt", 40],
    ["mat", 40],
    ["nah", 34],
    ["nam", 34],
    ["rev", 66],
    ["jude", 65],
  ])("%s is book %s", (id, number) => {
    expect(bookNumbers.get(id)).toBe(number);
  });

  it("holds the 66 books and their 26 aliases, with the reader's Nahum", () => {
    // Map keys are unique, so an alias that repeated a book id would make the size fall below 93.
    expect(bookNumbers.size).toBe(66 + 26 + 1);
    expect(bookNumbers.has("tob")).toBe(false);
  });
});

describe("chapterKey", () => {
  it.each([
    ["psa", 68, 19068],
    ["mat", 5, 40005],
    ["MAT", 5, 40005],
    ["nam", 1, 34001],
    ["tob", 1, null],
    ["gen", 0, null],
    ["gen", 1.5, null],
    ["gen", null, null],
  ])("%s %s keys %s", (id, chapter, key) => {
    expect(chapterKey(id, chapter)).toBe(key);
  });
});

describe("dataBookId", () => {
  // Unlike chapterKey, dataBookId does not fold letter case, so "MAT" comes back unchanged.
  it.each([
    ["nam", "nah"],
    ["nah", "nah"],
    ["gen", "gen"],
    ["MAT", "MAT"],
  ])("%s is filed under %s", (id, filed) => {
    expect(dataBookId(id)).toBe(filed);
  });
});
