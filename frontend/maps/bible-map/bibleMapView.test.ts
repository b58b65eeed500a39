/*
 * Checks the map's derived values on hand-built eras, places and events, without a rendered map.
 * The cases dwell on the edges: null instead of an empty highlight, the fall back to "All" when no
 * group is left, places without a usable position, and events lacking a title or date.
 */
import { describe, expect, it } from "vitest";
import {
  eraPlaceIds,
  participantsLine,
  placeEvents,
  placesModeCount,
  toggleGroup,
} from "./bibleMapView.ts";
import type { AtlasEra, MapEnrichment } from "./mapDocuments.ts";

const era = (books: string[]): AtlasEra => ({
  id: "e",
  title: "E",
  subtitle: "",
  yearStart: 0,
  yearEnd: 1,
  blurb: "",
  books,
  contextLayers: [],
  approximateRegions: [],
});

/**
 * "ophir" has no verseRefs at all, so each era lookup that walks the table also meets an entry
 * with the field missing.
 */
const enrichment: MapEnrichment = {
  places: new Map([
    ["jerusalem", { verseRefs: ["Josh.10.1", "Matt.2.1"] }],
    ["ur", { verseRefs: ["Gen.11.28"] }],
    ["ophir", {}],
  ]),
  events: new Map(),
};

describe("bible map view", () => {
  it("highlights the places of an era's books, and nothing without books or matches", () => {
    expect(eraPlaceIds(era(["Gen", "Exod"]), enrichment)).toEqual(new Set(["ur"]));
    expect(eraPlaceIds(era([]), enrichment)).toBeNull();
    expect(eraPlaceIds(era(["Rev"]), enrichment)).toBeNull();
    expect(eraPlaceIds(era(["Gen"]), null)).toBeNull();
    expect(eraPlaceIds(undefined, enrichment)).toBeNull();
  });

  it.each([
    [["All"], "Waters", ["Waters"]],
    [["Waters"], "Waters", ["All"]],
    [["Waters"], "Camps", ["Waters", "Camps"]],
    [["Waters", "Camps"], "All", ["All"]],
  ])("from %j pressing %s gives %j", (from, name, expected) => {
    // Spreading a Set keeps insertion order, so the expected arrays pin the order of the groups
    // too.
    expect([...toggleGroup(new Set(from), name)]).toEqual(expected);
  });

  it("counts places by group whether located or not", () => {
    const places = [
      { id: "a", types: ["river"] },
      { id: "b", types: ["well"], lat: Number.NaN },
      { id: "c", types: ["settlement"], lat: 1, lon: 2 },
    ];
    expect(placesModeCount(places, new Set(["All"]))).toBe(3);
    expect(placesModeCount(places, new Set(["Waters"]))).toBe(2);
  });

  it("keeps the first eight events with a title, by date, undated last", () => {
    const events = new Map(
      Array.from({ length: 10 }, (_, i) => [
        `e${i}`,
        i === 1 || i === 4 ? {} : { title: `T${i}`, date: i === 0 ? undefined : -i },
      ]),
    );
    // The limit cuts the id list before titles are looked at: e0 to e7 are considered, e1 and e4
    // drop out, and six remain without e8 or e9 filling in. Dates are negative indexes, so e7 at
    // -7 sorts first and undated e0 last.
    const shown = placeEvents([...events.keys()], events, 8);
    expect(shown.map((e) => e.title)).toEqual(["T7", "T6", "T5", "T3", "T2", "T0"]);
  });

  it("names three participants and counts the rest", () => {
    expect(participantsLine(["A", "B", "C", "D", "E"])).toBe("A, B, C +2");
    expect(participantsLine(["A"])).toBe("A");
    expect(participantsLine(undefined)).toBe("");
  });
});
