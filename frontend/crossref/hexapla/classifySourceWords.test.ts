/*
 * Checks how each word of a verse gets its code by position and its status from the number of
 * counted witnesses holding that code. The cases share one three-source fixture and vary the ids
 * shown, which changes the count the statuses are measured against. The last case brings its own
 * row to cover a missing token list.
 */
import { describe, expect, it } from "vitest";
import { classifySourceWords } from "./classifySourceWords.ts";

const sources = [
  { id: "a", name: "A" },
  { id: "b", name: "B" },
  { id: "c", name: "C" },
];

/**
 * The first text has a double blank, which must not yield an empty word, and four words against
 * three codes, so "four" stays unmapped.
 */
const row = {
  sourceTokens: [["X", "Y", "Z"], ["X", "Y"], ["X"]],
  sourceText: ["one two  three four", "uno dos", "eins"],
  sourcePosTokens: [["X", "Y", "Z"], ["X", "Y"], ["X"]],
};

const statuses = (entries: ReturnType<typeof classifySourceWords>) =>
  entries.map((entry) => [entry.sourceId, entry.words.map((w) => `${w.word}:${w.status}`)]);

describe("classifySourceWords", () => {
  // X is held by 3 of 3, Y by 2, which is more than 1.5, and Z by 1, which is not.
  it("of three present marks codes held by all, two and one", () => {
    expect(statuses(classifySourceWords(row, sources, ["a", "b", "c"]))).toEqual([
      ["a", ["one:shared", "two:partial", "three:exclusive", "four:unmapped"]],
      ["b", ["uno:shared", "dos:partial"]],
      ["c", ["eins:shared"]],
    ]);
  });

  // Y is now held by 1 of 2, and 1 is not more than half of 2, so "partial" cannot occur with two
  // witnesses.
  it("of two present marks a code held by one as exclusive", () => {
    expect(statuses(classifySourceWords(row, sources, ["a", "c"]))).toEqual([
      ["a", ["one:shared", "two:exclusive", "three:exclusive", "four:unmapped"]],
      ["c", ["eins:shared"]],
    ]);
  });

  // The ids come as c, b but the entries follow the order of the full source list.
  it("reads each source at its place in the full list when given a narrowed list", () => {
    const entries = classifySourceWords(row, sources, ["c", "b"]);
    expect(entries.map((entry) => [entry.sourceId, entry.text])).toEqual([
      ["b", "uno dos"],
      ["c", "eins"],
    ]);
    expect(entries[0]?.words.map((w) => w.code)).toEqual(["X", "Y"]);
  });

  // Source a is dropped before counting, so Q is held by 1 of 1 and reads as shared.
  it("leaves out a shown source without a token list and gives words without codes none", () => {
    const entries = classifySourceWords(
      { sourceTokens: [null, ["Q"]], sourceText: ["lost", "w1 w2"], sourcePosTokens: [[], ["Q"]] },
      sources,
      ["a", "b"],
    );
    expect(entries).toEqual([
      {
        sourceId: "b",
        text: "w1 w2",
        words: [
          { word: "w1", code: "Q", status: "shared" },
          { word: "w2", code: null, status: "unmapped" },
        ],
      },
    ]);
  });
});
