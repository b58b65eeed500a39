/*
 * Checks the pure text side of the source dialog: how a text falls into paragraphs, which of them
 * are marked and where the reading starts. The inputs are built in place, so no document is
 * loaded.
 */
import { describe, expect, it } from "vitest";
import { readSource, splitParagraphs } from "./sourceReading.ts";

describe("splitParagraphs", () => {
  it.each([
    ["a\n\nb", ["a", "b"]],
    ["a\n \t\nb\n\n\n\nc", ["a", "b", "c"]],
    ["one line\nnext line", ["one line\nnext line"]],
    ["\n\n  \n\nonly\n\n", ["only"]],
    ["", []],
  ])("splits %j into %j", (text, paragraphs) => {
    expect(splitParagraphs(text)).toEqual(paragraphs);
  });
});

/**
 * Joins numbered filler paragraphs with blank lines; `words` replaces those at the given
 * zero-based indexes.
 */
const numbered = (count: number, words: Record<number, string> = {}) =>
  Array.from({ length: count }, (_, index) => words[index] ?? `Paragraph ${index}`).join("\n\n");

describe("readSource", () => {
  // The last column is the expected start: a full match at 10 gives 10 - 2 = 8, while one at 1
  // would give -1 and is raised to 0.
  it.each<[string, string, string, number]>([
    [
      "two before the first paragraph holding every word",
      numbered(14, { 10: "Grace and peace" }),
      "grace peace",
      8,
    ],
    [
      "at 0 when the match is the second paragraph",
      numbered(5, { 1: "grace peace" }),
      "grace peace",
      0,
    ],
    [
      "at the first full match, not a partial one",
      numbered(12, { 3: "grace alone", 9: "peace with grace" }),
      "grace peace",
      7,
    ],
    ["at 0 when no paragraph holds every word", numbered(12, { 5: "grace" }), "grace peace", 0],
    ["at 0 for a query without words", numbered(12), "the of", 0],
    ["folding letter case and accents", numbered(8, { 6: "CAFÉ Λόγος" }), "cafe λογος", 4],
    ["matching inside longer words", numbered(8, { 5: "Gracefully" }), "grace", 3],
  ])("starts %s", (_name, text, query, start) => {
    expect(readSource(text, query).start).toBe(start);
  });

  // One word is enough for a mark, though no paragraph here holds both.
  it("marks the paragraphs that hold any query word", () => {
    const reading = readSource("grace alone\n\nnothing\n\nand peace", "grace peace");
    expect(reading.matches).toEqual([true, false, true]);
  });
});
