/*
 * Checks the parsers that turn written and coded Scripture references into verse ranges, each
 * within one chapter. A range that crosses chapters is split, with 9999 as the end verse wherever
 * it runs on past a chapter. The expected lists also fix the order of the ranges and the file
 * codes of the books.
 */
import { describe, expect, it } from "vitest";
import {
  parseCodedReference,
  parseReadingReference,
  readingBooks,
  splitVerseRange,
  type ReadingRange,
} from "./readingReferences.ts";

const range = (bookCode: string, chapter: number, startVerse: number, endVerse: number) => ({
  bookCode,
  chapter,
  startVerse,
  endVerse,
});

describe("reading references", () => {
  // A part without a book takes the one before it, so "; 7:1-10" stays in Luke, while an unknown
  // book leaves the parts after it with nothing to take. Text from ", Gospel Reading:" onward is
  // ignored.
  it.each<[string | null | undefined, ReadingRange[]]>([
    ["Hebrews 11:33-12:2", [range("heb", 11, 33, 9999), range("heb", 12, 1, 2)]],
    ["Luke 6:31-36; 7:1-10", [range("luk", 6, 31, 36), range("luk", 7, 1, 10)]],
    [
      "Matthew 4:25-5:12, Gospel Reading: John 1:1-17",
      [range("mat", 4, 25, 9999), range("mat", 5, 1, 12)],
    ],
    ["Nowhere 3:4; 5:6", []],
    ["John 1:1–17.", [range("jhn", 1, 1, 17)]],
    ["Acts 1.1-8", [range("act", 1, 1, 8)]],
    ["Song of Solomon 2:1", [range("sng", 2, 1, 1)]],
    ["I Corinthians 13:4-8", [range("1co", 13, 4, 8)]],
    ["1 Corinthians 13:4-8", [range("1co", 13, 4, 8)]],
    ["Nahum 1:7", [range("nam", 1, 7, 7)]],
    ["Job 19:25-27", [range("job", 19, 25, 27)]],
    [
      "Galatians 4:4-7; Luke 2:1 - 3:3; ; 4:1",
      [
        range("gal", 4, 4, 7),
        range("luk", 2, 1, 9999),
        range("luk", 3, 1, 3),
        range("luk", 4, 1, 1),
      ],
    ],
    [
      "gen.1.1-6.8",
      [
        range("gen", 1, 1, 9999),
        range("gen", 2, 1, 9999),
        range("gen", 3, 1, 9999),
        range("gen", 4, 1, 9999),
        range("gen", 5, 1, 9999),
        range("gen", 6, 1, 8),
      ],
    ],
    ["", []],
    [null, []],
    [undefined, []],
  ])("%s", (reference, ranges) => {
    expect(parseReadingReference(reference)).toEqual(ranges);
  });

  // In coded form a lone start runs to the chapter's end, unlike "Nahum 1:7" above, which is a
  // single verse. Only the first of two references split by a semicolon is read, and a backward
  // range gives none.
  it.each<[string, ReadingRange[]]>([
    ["gen.44.18", [range("gen", 44, 18, 9999)]],
    ["gen.1", [range("gen", 1, 1, 9999)]],
    ["num.28.9-15; num.28.11-15", [range("num", 28, 9, 15)]],
    ["gen.1.1-gen.2.3", [range("gen", 1, 1, 9999), range("gen", 2, 1, 3)]],
    ["gen.1.1-2.3", [range("gen", 1, 1, 9999), range("gen", 2, 1, 3)]],
    ["Isa.0.x", [range("isa", 1, 1, 9999)]],
    ["gen.5.3-4.1", []],
  ])("coded %s", (reference, ranges) => {
    expect(parseCodedReference(reference)).toEqual(ranges);
  });

  // A range inside one chapter stays whole; an end before its start gives an empty list.
  it("splits a range at each chapter", () => {
    expect(splitVerseRange("rom", 1, 19, 1, 20)).toEqual([range("rom", 1, 19, 20)]);
    expect(splitVerseRange("rom", 3, 1, 2, 5)).toEqual([]);
  });

  // Indexes count from zero, so 33 is the 34th book and 39 the 40th.
  it("lists the 66 books, Nahum under its file name", () => {
    expect(readingBooks).toHaveLength(66);
    expect(readingBooks[33]).toEqual({ label: "Nahum", code: "nam" });
    expect(readingBooks[39]).toEqual({ label: "Matthew", code: "mat" });
  });
});
