/*
 * Checks how Greek witnesses are matched to a work by author name and how a loosely shaped witness
 * document is read into units and sections. The matching rule is tested by itself first, then
 * through the library lookup that relies on it.
 */
import { describe, expect, it } from "vitest";
import type { GreekSourceIndex } from "./earlyChurchDocuments.ts";
import {
  authorsMatch,
  greekWitnessesFor,
  readWitnessDocument,
  witnessSections,
} from "./greekWitness.ts";

// The match works in both directions and ignores case and outer spaces; a name that is blank after
// trimming matches nothing, even though every string contains the empty one.
describe("authorsMatch", () => {
  it.each([
    ["Basil", "Basil of Caesarea", true],
    ["Basil of Caesarea", "basil", true],
    ["  Basil ", "basil", true],
    ["Augustine", "Basil of Caesarea", false],
    ["", "Basil", false],
    ["Basil", "", false],
    [undefined, "Augustine", false],
    ["   ", "Augustine", false],
  ])("%j and %j match: %s", (left, right, match) => {
    expect(authorsMatch(left, right)).toBe(match);
  });
});

/**
 * The first work has no author and must be passed over. Of the second work's witnesses, b2 fails
 * on its status and b3 on its empty path. The last work equals "Basil" exactly but comes too late,
 * because the lookup stops at the first match.
 */
const library: GreekSourceIndex = {
  works: [
    { witnesses: [{ id: "anon", label: "A", status: "populated", path: "ec-greek/a.json" }] },
    {
      author: "Basil of Caesarea",
      witnesses: [
        { id: "b1", label: "B", status: "populated", path: "ec-greek/b.json" },
        { id: "b2", label: "C", status: "planned", path: "ec-greek/c.json" },
        { id: "b3", label: "D", status: "populated", path: "" },
      ],
    },
    {
      author: "Basil",
      witnesses: [{ id: "late", label: "E", status: "populated", path: "ec-greek/e.json" }],
    },
  ],
};

describe("greekWitnessesFor", () => {
  it("offers the first matching work's readable witnesses only", () => {
    expect(greekWitnessesFor(library, "Basil").map((witness) => witness.id)).toEqual(["b1"]);
  });

  it("offers nothing to a work of another author, to one without an author, or without an index", () => {
    expect(greekWitnessesFor(library, "Augustine")).toEqual([]);
    expect(greekWitnessesFor(library, undefined)).toEqual([]);
    expect(greekWitnessesFor(null, "Basil")).toEqual([]);
  });
});

describe("a witness document", () => {
  // Units a and c share section "2", which is listed once and ahead of "1" because it is seen
  // first. Unit d has no coordinates, so it adds no section but keeps its text; b has no reading
  // and stays as a unit with empty text.
  it("names its sections by the first division and lists them in first-seen order", () => {
    const document = readWitnessDocument({
      divisions: [{ label: "Homily" }],
      units: [
        { id: "a", coordinates: [{ value: "2" }], readings: [{ text: "x" }] },
        { id: "b", coordinates: [{ value: "1" }], readings: [] },
        { id: "c", coordinates: [{ value: "2" }], readings: [{ text: "y" }] },
        { id: "d", coordinates: [], readings: [{ text: "z" }] },
      ],
    });
    expect(document.sectionName).toBe("Homily");
    expect(witnessSections(document)).toEqual(["2", "1"]);
    expect(document.units.map((unit) => unit.text)).toEqual(["x", "", "y", "z"]);
  });

  it("calls its sections chapters without a division", () => {
    expect(readWitnessDocument({ units: [] }).sectionName).toBe("Chapter");
  });
});
