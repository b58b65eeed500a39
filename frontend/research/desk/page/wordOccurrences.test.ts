/*
 * Checks the search for a code in a book's token rows against one small fixture that mixes usable
 * rows with malformed ones.
 */
import { describe, expect, it } from "vitest";
import { wordOccurrences } from "./wordOccurrences.ts";

/**
 * Verse 1:2 has two rows but must be listed once. The row with chapter "3" as a string and the
 * null row are skipped.
 */
const rows = [
  { chapter: 1, verse: 1, tokens: ["H7225", "H1254A", "H430"] },
  { chapter: 1, verse: 2, tokens: ["H776", ""] },
  { chapter: 1, verse: 2, tokens: ["H1254"] },
  { chapter: 2, verse: 4, tokens: ["h1254b", "E1025x"] },
  { chapter: "3", verse: 1, tokens: ["H1254"] },
  null,
];

describe("wordOccurrences", () => {
  // A capital suffix is ignored on either side, so H1254 and H1254A find the same verses. The
  // lower-case "h1254b" in 2:4 is not matched, yet "E1025x" there is found through its English
  // code.
  it.each([
    [
      "H1254",
      [
        [1, 1],
        [1, 2],
      ],
    ],
    [
      "H1254A",
      [
        [1, 1],
        [1, 2],
      ],
    ],
    ["E1025", [[2, 4]]],
    ["H9999", []],
    ["", []],
  ])("%s occurs in %j", (code, expected) => {
    expect(wordOccurrences(rows, code).map((at) => [at.chapter, at.verse])).toEqual(expected);
  });

  it("reads nothing from a document that is not a list", () => {
    expect(wordOccurrences({ rows }, "H430")).toEqual([]);
  });
});
