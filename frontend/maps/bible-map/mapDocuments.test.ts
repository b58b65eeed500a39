/*
 * Checks that the readers turn loosely shaped JSON into typed values: bad fields vanish, entries
 * without an id are dropped, and the rest survives. The path and position helpers are covered
 * alongside, since they decide which places get a detail file or a marker.
 */
import { describe, expect, it } from "vitest";
import {
  hasPosition,
  placeDetailPath,
  readAtlasIndex,
  readEnrichment,
  readMapPlaces,
  readPlaceDetail,
} from "./mapDocuments.ts";

describe("map documents", () => {
  it("takes the periods from eraTaxonomy when periods is missing", () => {
    // The name survives from the fallback list, and the lists the document lacks come back empty
    // rather than undefined.
    const index = readAtlasIndex({ eraTaxonomy: [{ id: "patriarchs", name: "Patriarchs" }] });
    expect(index.periods).toEqual([{ id: "patriarchs", name: "Patriarchs" }]);
    expect(index.events).toEqual([]);
    expect(readAtlasIndex(null).people).toEqual([]);
  });

  it("keeps a place without a drawable position, and draws only finite ones", () => {
    const places = readMapPlaces([
      { id: "ophir", name: "Ophir" },
      { id: "odd", name: "Odd", lat: 1, lon: "x" },
      { id: "ur", name: "Ur", lat: 30.96, lon: 46.1, types: ["settlement"] },
      { name: "no id" },
    ]);
    expect(places.map((p) => p.id)).toEqual(["ophir", "odd", "ur"]);
    // "odd" loses only its non-numeric lon; it remains listed but cannot be drawn.
    expect(places.map(hasPosition)).toEqual([false, false, true]);
  });

  it("encodes a place id as one path segment and refuses what cannot be one", () => {
    expect(placeDetailPath("sinai, mount")).toBe("/data/map/places/sinai%2C%20mount.json");
    expect(placeDetailPath("../secret")).toBeNull();
    expect(placeDetailPath("a/b")).toBeNull();
  });

  it("reads enrichment tables keyed by id and a detail's verse texts", () => {
    const enrichment = readEnrichment({
      places: { ur: { confidence: 600, eventsHere: ["e1", 3] } },
      events: { e1: { title: "Call", participants: ["Abram"] } },
    });
    // The number 3 is filtered out of eventsHere without costing the string beside it.
    expect(enrichment.places.get("ur")).toEqual({ confidence: 600, eventsHere: ["e1"] });
    expect(enrichment.events.get("e1")?.title).toBe("Call");
    const detail = readPlaceDetail({
      name: "Ur",
      verses: [{ readable: "Genesis 11:28", texts: { kjv: "And Haran died", bsb: null } }],
    });
    // A null translation is left out of texts, so every value kept there is a string.
    expect(detail.verses).toEqual([
      { readable: "Genesis 11:28", texts: { kjv: "And Haran died" } },
    ]);
  });
});
