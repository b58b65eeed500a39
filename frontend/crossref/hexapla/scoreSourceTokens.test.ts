/*
 * Checks how the selected witnesses of one verse are split into present and absent, scored, and
 * broken down by code. Each token list belongs to the source at the same index. The cases separate
 * a null list, meaning the verse is lacking, from an empty one, meaning it is there without codes.
 */
import { describe, expect, it } from "vitest";
import { scoreSourceTokens } from "./scoreSourceTokens.ts";
import type { SourceVerseRow } from "./sourceGroupData.ts";

const sources = [
  { id: "a", name: "A" },
  { id: "b", name: "B" },
  { id: "c", name: "C" },
];

/**
 * The empty present and absent lists and the zero score are placeholders that the scorer replaces.
 */
function row(sourceTokens: (string[] | null)[]): SourceVerseRow {
  return {
    ref: "jhn.3.16",
    chapter: 3,
    verse: 16,
    present: [],
    absent: [],
    score: 0,
    sourceTokens,
    sourceText: [],
    sourcePosTokens: [],
  };
}

describe("scoreSourceTokens", () => {
  // One present of three selected gives 1/3, rounded to 0.3333. An empty token list counts as
  // present and does not lower the score. Selecting c before a still returns a first, since the
  // source order decides.
  it.each([
    ["one of three present", [["H1"], null, null], ["a", "b", "c"], 0.3333, ["a"], ["b", "c"]],
    ["{H1,H2} and {H2}", [["H1", "H2"], ["H2"], null], ["a", "b"], 0.5, ["a", "b"], []],
    ["none present", [null, null, null], ["a", "b", "c"], 0, [], ["a", "b", "c"]],
    ["an empty token list", [["H1"], [], ["H1"]], ["a", "b", "c"], 1, ["a", "b", "c"], []],
    ["an unselected source", [["H1"], ["H9"], ["H1"]], ["c", "a"], 1, ["a", "c"], []],
  ])("scores %s", (_name, tokens, selected, score, present, absent) => {
    const scored = scoreSourceTokens(row(tokens), sources, selected);
    expect(scored.score).toBe(score);
    expect(scored.present).toEqual(present);
    expect(scored.absent).toEqual(absent);
  });

  // Only G1 and G3 occur in all three lists, so they come last although G1 has the lowest code.
  it("lists unshared token rows first, then shared ones, each by code", () => {
    const scored = scoreSourceTokens(
      row([
        ["G3", "G1", "G2"],
        ["G1", "G3", "G5"],
        ["G1", "G4", "G3"],
      ]),
      sources,
      ["a", "b", "c"],
    );
    expect(scored.tokenRows).toEqual([
      { code: "G2", has: ["a"], lacks: ["b", "c"], shared: false },
      { code: "G4", has: ["c"], lacks: ["a", "b"], shared: false },
      { code: "G5", has: ["b"], lacks: ["a", "c"], shared: false },
      { code: "G1", has: ["a", "b", "c"], lacks: [], shared: true },
      { code: "G3", has: ["a", "b", "c"], lacks: [], shared: true },
    ]);
  });
});
