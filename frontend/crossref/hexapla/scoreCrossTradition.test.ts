/*
 * Checks the scoring of a Hebrew and a Greek side of one verse, first for a single side and then
 * for the two combined. Small builders make rows whose token and concept lists line up by position
 * with the two sources listed per side. A null token list stands for a witness that lacks the
 * verse, and the cases lean on that to vary presence. The combined cases cover the state, the
 * order of concept rows and when a vocabulary overlap is given at all.
 */
import { describe, expect, it } from "vitest";
import type { CrossTraditionRow, SideLists, SourceConcept } from "./crossTraditionData.ts";
import { scoreCrossTradition, scoreTraditionSide } from "./scoreCrossTradition.ts";

/**
 * The order matters: index 0 of each side's token and concept lists belongs to h1 or g1, index 1
 * to h2 or g2.
 */
const catalog = {
  hebSources: [
    { id: "h1", name: "H one" },
    { id: "h2", name: "H two" },
  ],
  grkSources: [
    { id: "g1", name: "G one" },
    { id: "g2", name: "G two" },
  ],
};

/**
 * Concepts default to an empty list, which the scorer reads as no concepts for any witness.
 */
function side(tokens: (string[] | null)[], concepts: (SourceConcept[] | null)[] = []): SideLists {
  return { tokens, concepts, text: [], posTokens: [] };
}

function row(heb: SideLists, grk: SideLists): CrossTraditionRow {
  return { ref: "gen.1.1", chapter: 1, verse: 1, heb, grk };
}

const light = (codes: string[]) => ({ concept: "light", codes });

describe("scoreTraditionSide", () => {
  // In the first case one of the two distinct codes, H2, is held by both witnesses, giving 0.5. A
  // lone present witness scores 1, and none gives null, not 0. The unselected h2 appears in
  // neither list.
  it.each([
    ["two present sources", [["H1", "H2"], ["H2"]], ["h1", "h2"], 0.5, ["h1", "h2"], []],
    ["exactly one present source", [["H1"], null], ["h1", "h2"], 1, ["h1"], ["h2"]],
    ["none present", [null, null], ["h1", "h2"], null, [], ["h1", "h2"]],
    ["an unselected source", [["H1"], ["H9"]], ["h1"], 1, ["h1"], []],
  ])("scores %s", (_name, tokens, selected, score, present, absent) => {
    const scored = scoreTraditionSide(
      row(side(tokens), side([])),
      catalog.hebSources,
      selected,
      "heb",
    );
    expect([scored.score, scored.present, scored.absent]).toEqual([score, present, absent]);
  });

  // h2 lists a concept with code H215 but has null tokens, so it counts as absent and its concepts
  // are never read.
  it("gathers each concept's codes and sources from the present sources only", () => {
    const scored = scoreTraditionSide(
      row(side([["H216"], null], [[light(["H216"])], [light(["H215"])]]), side([])),
      catalog.hebSources,
      ["h1", "h2"],
      "heb",
    );
    expect([...scored.concepts]).toEqual([
      ["light", { codes: new Set(["H216"]), sources: new Set(["h1"]) }],
    ]);
  });
});

describe("scoreCrossTradition", () => {
  it.each([
    ["both sides present", [["H1"], null], [["G1"], null], "both"],
    ["only the Greek side", [null, null], [["G1"], null], "grk_only"],
    ["only the Hebrew side", [["H1"], null], [null, null], "heb_only"],
    ["no selected source of either side", [null, null], [null, null], "none"],
  ])("states %s", (_name, heb, grk, state) => {
    expect(
      scoreCrossTradition(row(side(heb), side(grk)), catalog, ["h1", "h2"], ["g1", "g2"]).state,
    ).toBe(state);
  });

  // The input order is chosen to differ from the result: "god" is met before "day", and g2 lists
  // G5461 before G5457. "day" has no codes yet still gets a row, because the concept itself is
  // recorded.
  it("orders shared concepts first, sorts codes and measures the overlap", () => {
    const scored = scoreCrossTradition(
      row(
        side(
          [["H216", "H430"], null],
          [[light(["H216"]), { concept: "god", codes: ["H430"] }, { concept: "day", codes: [] }]],
        ),
        side([["G5457"], ["G5457", "G2316"]], [[light(["G5457"])], [light(["G5461", "G5457"])]]),
      ),
      catalog,
      ["h1", "h2"],
      ["g1", "g2"],
    );
    expect(scored.conceptRows.map((r) => [r.concept, r.status, r.grkCodes, r.grkSources])).toEqual([
      ["light", "shared", ["G5457", "G5461"], ["g1", "g2"]],
      ["day", "heb_only", [], []],
      ["god", "heb_only", [], []],
    ]);
    // The sides name three distinct concepts, light, god and day, and share only light, hence 1/3.
    expect(scored.vocab_score).toBeCloseTo(1 / 3, 10);
    // G5457 is in both Greek witnesses and G2316 in one, so one of two codes is shared.
    expect(scored.grk_score).toBe(0.5);
  });

  it.each([
    ["a side without concepts", [[light(["H216"])]], [], null],
    ["both sides without concepts", [], [], null],
    ["a verse in one tradition only", [[light(["H216"])]], [[light(["G5457"])]], null],
  ])("claims no overlap for %s", (name, hebConcepts, grkConcepts, expected) => {
    // The case name steers the data here: a name containing "one tradition" removes the Greek
    // tokens. That row has concepts on both sides, so its null comes from the state not being
    // "both".
    const grkTokens = name.includes("one tradition") ? [null, null] : [["G5457"], null];
    const scored = scoreCrossTradition(
      row(side([["H216"], null], hebConcepts), side(grkTokens, grkConcepts)),
      catalog,
      ["h1", "h2"],
      ["g1", "g2"],
    );
    expect(scored.vocab_score).toBe(expected);
  });
});
