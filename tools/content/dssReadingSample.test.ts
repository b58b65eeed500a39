/*
 * Checks that dssChaptersOf picks the chosen verses out of flat rows, groups their words by
 * chapter and throws when one of them is absent.
 */
import { describe, expect, it } from "vitest";
import { dssChaptersOf } from "./dssReadingSample.ts";

const row = (chapter: number, verse: number, text: string) => ({
  book: "isa",
  chapter,
  verse,
  text,
});

/**
 * Row 40:4 lies outside the selection; the double space and the trailing marks exercise the
 * whitespace split and the mark filter.
 */
const ROWS = [
  row(40, 1, "a b"),
  row(40, 2, "c  d ס"),
  row(40, 3, "e"),
  row(40, 4, "not taken"),
  row(41, 1, "f פ"),
  row(41, 2, "g"),
];

describe("dssChaptersOf", () => {
  it("splits the chosen verses into words by chapter, dropping paragraph marks", () => {
    expect(dssChaptersOf(ROWS)).toEqual([
      {
        chapter: 40,
        words: [
          { v: 1, w: "a" },
          { v: 1, w: "b" },
          { v: 2, w: "c" },
          { v: 2, w: "d" },
          { v: 3, w: "e" },
        ],
      },
      {
        chapter: 41,
        words: [
          { v: 1, w: "f" },
          { v: 2, w: "g" },
        ],
      },
    ]);
  });

  it("fails when a chosen verse is missing", () => {
    expect(() => dssChaptersOf(ROWS.filter((candidate) => candidate.verse !== 3))).toThrow(
      "Isaiah 40:3",
    );
  });
});
