/*
 * Runs findReferences on short sentences and compares each hit's offset, cited text and passage
 * with a hand-written tuple.
 */
import { describe, expect, it } from "vitest";
import { findReferences } from "./referenceFinder.ts";

describe("findReferences", () => {
  // A bare number leans on the reference before it: "17" after John 3:16 becomes verse 17 of
  // chapter 3, while "22:1" brings its own chapter and takes over only the book.
  it.each([
    ["See Exodus 20.", [[4, "Exodus 20", ["exo", 20, null, 20, null]]]],
    ["Isaiah 40–41 and more", [[0, "Isaiah 40–41", ["isa", 40, null, 41, null]]]],
    ["Romans 5:12–6:3", [[0, "Romans 5:12–6:3", ["rom", 5, 12, 6, 3]]]],
    [
      "Read John 3:16 and 17, then 1 John 4:8.",
      [
        [5, "John 3:16", ["jhn", 3, 16, 3, 16]],
        [19, "17", ["jhn", 3, 17, 3, 17]],
        [28, "1 John 4:8", ["1jn", 4, 8, 4, 8]],
      ],
    ],
    [
      "Numbers 21:8–9; 22:1",
      [
        [0, "Numbers 21:8–9", ["num", 21, 8, 21, 9]],
        [16, "22:1", ["num", 22, 1, 22, 1]],
      ],
    ],
    ["1 Enoch 1:9", [[0, "1 Enoch 1:9", ["1en", 1, 9, 1, 9]]]],
    ["no reference here, nor in John alone", []],
  ] as const)("finds the references of %j", (text, expected) => {
    expect(findReferences(text).map((found) => [found.offset, found.cited, found.passage])).toEqual(
      expected,
    );
  });
});
