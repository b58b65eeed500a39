/*
 * Pins the number, colour and text rules of the comparison views at their edges: empty input,
 * missing scores, thresholds, rounding and out-of-range values. The functions are pure, so each
 * case is an input with its exact result, apart from the ratios, which are compared with a
 * tolerance. Colours are compared as strings, so a change in a scale's end points or in the
 * rounding shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  agreementScaleColor,
  consensusRatio,
  consensusScaleColor,
  consensusSummary,
  divergenceScaleColor,
  glossEntry,
  inkOn,
  percent,
  refText,
} from "./comparisonScoring.ts";

const set = (...codes: string[]) => new Set(codes);

describe("consensusRatio", () => {
  // Missing and empty sets are dropped before the ratio is taken, so {a} with an empty set scores
  // 1, not 0. {a,b} and {b,c} share one code of three.
  it.each([
    ["{a,b} and {b,c}", [set("a", "b"), set("b", "c")], 1 / 3],
    ["{a} and an empty set", [set("a"), set()], 1],
    ["nothing", [], 1],
    ["only missing entries", [null, undefined], 1],
    ["{a} alone", [set("a")], 1],
    ["a missing entry among {a,b} and {a}", [set("a", "b"), null, set("a")], 1 / 2],
    ["three sets, one code in all", [set("a", "b"), set("a", "c"), set("a")], 1 / 3],
  ])("of %s", (_name, sets, expected) => {
    expect(consensusRatio(sets)).toBeCloseTo(expected, 10);
  });
});

describe("consensusSummary", () => {
  // Only an exact 1 is full, and 0.7 itself still counts as partial. The mean is 2.39 / 3, or
  // 0.7967 to four places.
  it("counts 1, 0.7 and 0.69 as full, partial and exclusive", () => {
    const summary = consensusSummary([{ score: 1 }, { score: 0.7 }, { score: 0.69 }]);
    expect(summary.dist).toEqual({ full: 1, partial: 1, exclusive: 1 });
    expect(summary.avgConsensus.toFixed(4)).toBe("0.7967");
  });

  it("gives zeros for no rows", () => {
    expect(consensusSummary([])).toEqual({
      avgConsensus: 0,
      dist: { full: 0, partial: 0, exclusive: 0 },
    });
  });
});

describe("the colour scales", () => {
  // At 0.9 the upper half is 0.8 of the way along: 245 - 180 = 65, 158 + 20.8 rounds to 179, and
  // 11 + 124 = 135.
  it.each([
    [0, "rgb(239,68,68)"],
    [0.5, "rgb(245,158,11)"],
    [0.9, "rgb(65,179,135)"],
    [1, "rgb(20,184,166)"],
  ])("divergenceScaleColor(%s) is %s", (score, colour) => {
    expect(divergenceScaleColor(score)).toBe(colour);
    // Both names must give the same colour for a score.
    expect(agreementScaleColor(score)).toBe(colour);
  });

  // Scores outside 0 to 1 take the colour of the nearer end.
  it.each([
    [0, "rgb(107,114,128)"],
    [0.5, "rgb(20,184,166)"],
    [1, "rgb(16,185,129)"],
    [1.4, "rgb(16,185,129)"],
    [-0.3, "rgb(107,114,128)"],
  ])("consensusScaleColor(%s) is %s", (score, colour) => {
    expect(consensusScaleColor(score)).toBe(colour);
  });

  it.each([null, undefined])("both give light grey for no score (%s)", (score) => {
    expect(divergenceScaleColor(score)).toBe("#D1D5DB");
    expect(consensusScaleColor(score)).toBe("#D1D5DB");
  });
});

describe("glossEntry", () => {
  const lexicon = { H1: "father", G2316: { lemma: "θεός", gloss: "God" }, G1: { lemma: "α" } };
  // "toString" exists on every plain object through its prototype, so the look-up must test for
  // own keys to return blanks here.
  it.each([
    ["a bare text", "H1", { lemma: "", gloss: "father" }],
    ["a record", "G2316", { lemma: "θεός", gloss: "God" }],
    ["a record without gloss", "G1", { lemma: "α", gloss: "" }],
    ["a code the lexicon lacks", "H2", { lemma: "", gloss: "" }],
    ["an inherited name", "toString", { lemma: "", gloss: "" }],
  ])("of %s", (_name, code, expected) => {
    expect(glossEntry(lexicon, code)).toEqual(expected);
  });

  it("of no lexicon gives both empty", () => {
    expect(glossEntry(null, "H1")).toEqual({ lemma: "", gloss: "" });
  });
});

describe("percent and ref text", () => {
  // 0.125 becomes 12.5 and rounds up to 13; a null score reads as 0.
  it.each([
    [0.125, 13],
    [0.3333, 33],
    [null, 0],
    [1, 100],
  ])("percent(%s) is %s", (score, expected) => {
    expect(percent(score)).toBe(expected);
  });

  it("writes a ref with blanks for dots", () => {
    expect(refText("psa.10.1")).toBe("psa 10 1");
  });
});

describe("inkOn", () => {
  // #6366F1 lies near the switch: its contrast is about 4.2 against the dark ink and 4.5 against
  // white, so white wins. The last row covers the rgb() form that the scales return.
  it.each([
    ["#6B3FA0", "#ffffff"],
    ["#6366F1", "#ffffff"],
    ["#F59E0B", "#0b1020"],
    ["#D1D5DB", "#0b1020"],
    ["rgb(239,68,68)", "#0b1020"],
  ])("writes on %s in %s", (colour, ink) => {
    expect(inkOn(colour)).toBe(ink);
  });
});
