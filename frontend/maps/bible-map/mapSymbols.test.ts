/*
 * Pins the map's style tables and the functions that read them to exact colours, labels and truth
 * values. The cases lean on the fallbacks: unknown types, missing places, inherited property names
 * and landmarks competing for one place. Each call stands alone, since the functions under test
 * keep no state between calls.
 */
import { describe, expect, it } from "vitest";
import {
  bibleMapStyle,
  contextLayerColor,
  matchesPlaceFilter,
  placeGeometryStyle,
  placeTypeColor,
  resolveLandmarks,
} from "./mapSymbols.ts";

/**
 * Ids follow argument order, so "p2" below means the third name passed.
 */
const places = (...names: string[]) => names.map((name, i) => ({ id: `p${i}`, name }));

describe("map symbols", () => {
  it("colours a place by its first known type, grey without one", () => {
    expect(placeTypeColor(["island", "settlement"])).toBe("#059669");
    expect(placeTypeColor(["unknown", "river"])).toBe("#0369a1");
    expect(placeTypeColor(["unknown"])).toBe("#6b7280");
    expect(placeTypeColor(undefined)).toBe("#6b7280");
  });

  // One type in one selected group is enough: "hill" matches under Mountains and "island" under
  // Other for the same place. A place without types passes only under "All".
  it.each([
    [["spring"], ["Waters", "Camps"], true],
    [["campsite"], ["Waters", "Camps"], true],
    [["gate"], ["Waters", "Camps"], false],
    [["hill", "island"], ["Mountains"], true],
    [["hill", "island"], ["Other"], true],
    [[], ["Other"], false],
    [undefined, ["All"], true],
  ])("types %j under %j: %s", (types, groups, expected) => {
    expect(matchesPlaceFilter(types, new Set(groups))).toBe(expected);
  });

  // "Ur" stands last in the list yet wins, because the exact rule runs over all names before the
  // prefix rule could reach "Ur Kasdim" at index 0.
  it("gives landmarks by exact name, then prefix or comma, then substring, once each", () => {
    const ur = resolveLandmarks(places("Ur Kasdim", "Urartu", "Ur"));
    expect([...ur]).toEqual([["p2", expect.objectContaining({ label: "Ur" })]]);
    const sinai = resolveLandmarks(places("Sinai, Mount", "Jerusalem, the"));
    expect(sinai.get("p0")?.label).toBe("Mt. Sinai");
    expect(sinai.get("p1")?.icon).toBe("temple");
    // A name holding two landmarks goes to the earlier one of the table; the later finds it taken.
    const taken = resolveLandmarks(places("Jerusalem Babylon"));
    expect([...taken.values()].map((l) => l.label)).toEqual(["Jerusalem"]);
  });

  it("colours context layers by fill, else stroke, else grey", () => {
    expect(contextLayerColor("provinces")).toBe("#7a4c1e");
    expect(contextLayerColor("roman-empire-117-ce")).toBe("#b91c1c");
    expect(contextLayerColor("unknown")).toBe("#888");
    // "toString" exists on every plain object by inheritance; grey here shows that only own keys
    // of the table count.
    expect(contextLayerColor("toString")).toBe("#888");
  });

  it("styles outlines by geometry type and place kind", () => {
    const river = { id: "r", types: ["river"] };
    expect(placeGeometryStyle({ geometryType: "path" }, river).color).toBe("#2f7894");
    expect(placeGeometryStyle({ geometryType: "path" }, undefined).dashArray).toBe("3 4");
    expect(
      placeGeometryStyle({ geometryType: "polygon" }, { id: "g", types: ["region"] }).fillColor,
    ).toBe("#b89a6a");
    // An entry without a geometry type is styled as an area.
    expect(placeGeometryStyle({}, { id: "c", types: ["settlement"] })).toMatchObject({
      color: "#8B0000",
      fillColor: "#8B0000",
      fillOpacity: 0.035,
    });
  });

  it("draws an unknown style key as classic", () => {
    expect(bibleMapStyle("nope").label).toBe("Classic");
    expect(bibleMapStyle("ancient").isAncient).toBe(true);
  });
});
