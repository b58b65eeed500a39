/*
 * Cuts passages out of one small, unsorted list of rows and compares the joined text, with null
 * for no matching verse and "" for a verse without words.
 */
import { describe, expect, it } from "vitest";
import { passageTextFromRows } from "./passageText.ts";

/**
 * Verse 8:38 has string numbers, which are converted before comparing. The empty 9:2 is dropped
 * before joining, so "C D" has one space.
 */
const rows = [
  { chapter: 9, verse: 1, text: "C" },
  { chapter: 8, verse: 39, text: "B" },
  { chapter: "8", verse: "38", text: "A" },
  { chapter: 9, verse: 2, text: "" },
  { chapter: 9, verse: 3, text: "D" },
];

describe("passageTextFromRows", () => {
  it.each<[string, unknown, object, string | null]>([
    ["one verse", rows, { chapter: 8, verse: 39 }, "B"],
    [
      "a range across a chapter boundary, in order",
      rows,
      { chapter: 8, verse: 38, range: { chapterEnd: 9, verseEnd: 3 } },
      "A B C D",
    ],
    ["a verse the rows lack", rows, { chapter: 10, verse: 1 }, null],
    ["an empty verse", rows, { chapter: 9, verse: 2 }, ""],
    ["rows that are not a list", { chapter: 8 }, { chapter: 8, verse: 38 }, null],
  ])("cuts %s", (_case, given, relation, expected) => {
    expect(passageTextFromRows(given, relation)).toBe(expected);
  });
});
