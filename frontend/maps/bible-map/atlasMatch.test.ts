/*
 * Checks the explorer's matching rules on one small index built by readAtlasIndex, so the rules
 * meet data in the shape the reader produces, with absent optional fields left out. The same index
 * serves the filter, place, period-name and prophecy cases, and its gaps are deliberate inputs: a
 * period id with no period, an event with no place and a link to a person who is not listed.
 * References are checked on plain objects instead.
 */
import { describe, expect, it } from "vitest";
import {
  eventMatches,
  explorePlaceIds,
  peopleById,
  periodName,
  prophecyMatches,
  referenceText,
} from "./atlasMatch.ts";
import { readAtlasIndex } from "./mapDocuments.ts";

const index = readAtlasIndex({
  periods: [{ id: "p1", name: "Patriarchs" }],
  events: [
    {
      id: "e1",
      title: "Call of Abram",
      description: "From Ur",
      periodId: "p1",
      mapPlaceId: "ur",
      personIds: ["abraham"],
    },
    { id: "e2", title: "Exodus", periodId: "p2", mapPlaceId: "egypt", personIds: ["moses"] },
    { id: "e3", title: "Unplaced", personIds: ["moses"] },
  ],
  people: [
    { id: "abraham", name: "Abraham", description: "Father of many" },
    { id: "moses", name: "Moses" },
  ],
  prophecyLinks: [{ sourcePersonId: "moses", targetPersonId: "gone", type: "prophet like me" }],
});

describe("atlas matching", () => {
  it.each([
    ["", "", ["e1", "e2", "e3"]],
    ["p1", "", ["e1"]],
    ["", "UR", ["e1"]],
    ["p1", "exodus", []],
    ["", " ur", ["e1"]],
    ["", "ur ", []],
  ])("events under period %j and query %j", (period, query, expected) => {
    // Title and description are joined by one space, giving "Call of Abram From Ur": " ur" is
    // found inside it, while "ur " fails because nothing follows the last word.
    expect(index.events.filter((e) => eventMatches(e, period, query)).map((e) => e.id)).toEqual(
      expected,
    );
  });

  it("matches prophecy links by the people's names and the type, an unknown person as empty", () => {
    const people = peopleById(index.people);
    const [link] = index.prophecyLinks;
    // "Moses", an empty name for the unknown person, then the type, joined by single spaces.
    expect(prophecyMatches(link!, people, "moses  prophet")).toBe(true);
    expect(prophecyMatches(link!, people, "moses prophet")).toBe(false);
    // "gone" is the target's id; ids are never part of the searched text.
    expect(prophecyMatches(link!, people, "gone")).toBe(false);
  });

  it("marks the places of the listed events, of the listed people's events, or of every event", () => {
    expect(explorePlaceIds("locations", index, "", "")).toBeNull();
    expect(explorePlaceIds("events", index, "p1", "")).toEqual(new Set(["ur"]));
    expect(explorePlaceIds("people", index, "", "father")).toEqual(new Set(["ur"]));
    // Prophecy mode ignores the query, so both placed events count; e3 adds nothing because it has
    // no mapPlaceId.
    expect(explorePlaceIds("prophecy", index, "", "nothing matches")).toEqual(
      new Set(["ur", "egypt"]),
    );
  });

  it("names periods and writes references", () => {
    expect(periodName(index, "p1")).toBe("Patriarchs");
    expect(periodName(index, "p2")).toBe("Period unassigned");
    expect(referenceText({ book: "Genesis", chapter: 12, startVerse: 1, endVerse: 3 })).toBe(
      "Genesis 12:1–3",
    );
    expect(referenceText({ book: "Genesis", chapter: 12, endVerse: 3 })).toBe("Genesis 12");
    expect(referenceText({})).toBe("");
  });
});
