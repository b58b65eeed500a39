/*
 * Checks when a reading on screen is complete enough to have an identity key, and what a note
 * remembers about the work it was taken from. The fixtures start from a scroll reading with
 * nothing selected, and the cases change just the members they are about.
 */
import { describe, expect, it } from "vitest";
import type { Selections } from "./extraBiblicalSelections.ts";
import { readingNoteContext, shownReadingKey, type ShownReading } from "./shownReading.ts";

/**
 * Starts with nothing chosen, so a case must name the selection its tab depends on.
 */
const none = {
  work: null,
  selectedSource: null,
  traditionBook: null,
  dssText: null,
  multilingualWork: null,
  witness: null,
};

/**
 * The defaults describe chapter 40 of a reading with divisions 40 and 41, so a scroll case merely
 * needs its text. Selections are merged separately, because a change to them would otherwise
 * replace the whole set.
 */
function shown(change: Partial<ShownReading>, selections: Partial<Selections> = {}): ShownReading {
  return {
    tab: "dss",
    selections: { ...none, ...selections } as ShownReading["selections"],
    chapter: 40,
    divisions: [40, 41],
    section: "",
    sections: ["1", "2"],
    witnessLoaded: true,
    ...change,
  };
}

const dssText = { slug: "sample-isa-chapters" } as Selections["dssText"];
const multilingual = {
  multilingualWork: { id: "tobit" } as Selections["multilingualWork"],
  witness: { id: "web" } as Selections["witness"],
};

describe("shownReadingKey", () => {
  it.each([
    ["a scroll chapter it has", shown({}, { dssText }), true],
    ["a chapter outside the reading's divisions", shown({ chapter: 3 }, { dssText }), false],
    ["a tab without its selection", shown({}), false],
    ["a witness section it has", shown({ tab: "multilingual", section: "2" }, multilingual), true],
    ["all sections", shown({ tab: "multilingual" }, multilingual), true],
    ["a section it lacks", shown({ tab: "multilingual", section: "9" }, multilingual), false],
    [
      "a witness still loading",
      shown({ tab: "multilingual", witnessLoaded: false }, multilingual),
      false,
    ],
  ])("%s", (_label, reading, named) => {
    // Only presence is compared here; the content of a key is checked in the next test.
    const key = shownReadingKey(reading);
    expect(key !== null).toBe(named);
  });

  it("gives the scroll's key", () => {
    // Parsing the key first compares its parts and their order without depending on spacing.
    expect(JSON.parse(shownReadingKey(shown({}, { dssText }))!)).toEqual([
      "dss",
      "sample-isa-chapters",
      40,
    ]);
  });
});

describe("readingNoteContext", () => {
  it("names the work and its source, leaving out empty fields", () => {
    const work = { id: "second-temple:tobit", name: "Tobit" } as Selections["work"];
    const source = { id: "web", author: "" } as unknown as Selections["selectedSource"];
    // The empty author is left out rather than kept as "", and so is the source line, as there is
    // neither an edition nor an author to fill it.
    expect(JSON.parse(readingNoteContext(work, source)!)).toEqual({
      kind: "extra",
      sourceId: "extra:second-temple:tobit:web",
      title: "Tobit",
      workId: "second-temple:tobit",
    });
    expect(readingNoteContext(null, source)).toBeUndefined();
  });
});
