/*
 * Checks the church map's filtering, grouping and paging without drawing a map. One small set of
 * records runs through churchMapView and groupAtPosition, while previewText gets records made for
 * each case. The paging test runs the useListLimit hook in a test renderer and feeds its limit to
 * moreToShow, as the controls do.
 */
import { renderHook, act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { HistoricalRecord } from "./churchRecords.ts";
import { churchMapView, groupAtPosition, moreToShow, previewText } from "./churchMapView.ts";
import { useListLimit } from "./useListLimit.ts";

/**
 * Records a and b differ only in the fifth decimal: both round to 31.7781, 35.2354 at four
 * decimals and are expected to share a group. Record c has a category instead of tags, and d has
 * no coordinate.
 */
const records: HistoricalRecord[] = [
  { id: "a", name: "Alpha", location: "One", lat: 31.77812, lon: 35.23541, tags: ["manuscript"] },
  { id: "b", name: "Beta", location: "One", lat: 31.77808, lon: 35.23538, tags: ["gravesite"] },
  {
    id: "c",
    name: "Gamma",
    location: "Two",
    lat: 30,
    lon: 31,
    category: "discovery",
    discovery_note: "jar",
  },
  { id: "d", name: "Delta", location: "Nowhere", tags: ["manuscript"] },
];

describe("churchMapView", () => {
  it("groups records at one key, lists the unlocated apart and counts every location", () => {
    const view = churchMapView(records, new Set(["manuscript", "gravesite", "discovery"]), "");
    expect(view.groups.map((group) => group.map((r) => r.id))).toEqual([["a", "b"], ["c"]]);
    expect(view.unlocated.map((r) => r.id)).toEqual(["d"]);
    // Counts places, not records: a and b together, c, and the unlocated d make three.
    expect(view.total).toBe(3);
  });

  // The first row also proves that the query is trimmed and lowercased, and that a discovery note
  // is searchable. In the second, b disappears while a keeps their shared place.
  it.each([
    [
      "a search for a discovery note",
      ["manuscript", "gravesite", "discovery"],
      " JAR ",
      [["c"]],
      [],
    ],
    ["one unticked category", ["manuscript", "discovery"], "", [["a"], ["c"]], ["d"]],
    ["no ticked category (neutral)", [], "", [["a", "b"], ["c"]], ["d"]],
    ["a search in the neutral view", [], "delta", [], ["d"]],
  ])("filters by %s, the total unchanged", (_name, ticked, query, groups, unlocated) => {
    const view = churchMapView(records, new Set(ticked), query);
    expect(view.groups.map((group) => group.map((r) => r.id))).toEqual(groups);
    expect(view.unlocated.map((r) => r.id)).toEqual(unlocated);
    expect(view.neutral).toBe(ticked.length === 0);
    expect(view.total).toBe(3);
  });

  // Takes the records directly and no view, so filters cannot affect the result. A position that
  // no record has and one without a longitude both give null.
  it("opens every record at a related position, whatever the filters", () => {
    expect(groupAtPosition(records, { lat: 31.7781, lon: 35.2354 })?.map((r) => r.id)).toEqual([
      "a",
      "b",
    ]);
    expect(groupAtPosition(records, { lat: 1, lon: 1 })).toBeNull();
    expect(groupAtPosition(records, { lat: 30 })).toBeNull();
  });

  // The two long texts fix the boundary: 68 characters pass whole, while 69 become 67 and an
  // ellipsis, again 68 in all.
  it.each([
    [{ verse_ref: "John 1:1", flavor_text: "f", name: "n" }, "John 1:1"],
    [{ flavor_text: "x".repeat(68) }, "x".repeat(68)],
    [{ flavor_text: "x".repeat(69) }, `${"x".repeat(67)}…`],
    [{ name: "n" }, "n"],
  ])("previews %j", (fields, text) => {
    expect(previewText({ id: "p", ...fields })).toBe(text);
  });
});

describe("the list limit", () => {
  it("lists 50 of 120 groups, then 100, then all, and returns to 50 on a new search", () => {
    // Created once outside the hook's callback, so its identity is the same on each render and
    // only the query changes.
    const ticked = new Set(["manuscript"]);
    const { result, rerender } = renderHook(({ query }) => useListLimit(query, ticked), {
      initialProps: { query: "" },
    });
    const offered = () => moreToShow(120, result.current[0]);
    expect(offered()).toBe(50);
    // The state update is wrapped in act so that the new limit is rendered before it is read.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(100);
    expect(offered()).toBe(20);
    act(() => result.current[1]());
    expect(offered()).toBe(0);
    rerender({ query: "a" });
    expect(result.current[0]).toBe(50);
  });
});
