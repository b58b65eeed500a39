/*
 * Checks the pure helpers of the reading place: keeping a part in range, naming a place by its
 * landmark, and admitting only web links.
 */
import { describe, expect, it } from "vitest";
import { clampPart, placeLabel, webAddress } from "./readingPlace.ts";

describe("clampPart", () => {
  // Fractions and strings read as 0 and are not rounded or parsed; 7 of 5 parts gives the last
  // index, 4.
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [1.5, 5, 0],
    ["3", 5, 0],
    [3, 0, 0],
  ])("%j of %j parts reads %j", (value, count, part) => {
    expect(clampPart(value, count)).toBe(part);
  });
});

describe("placeLabel", () => {
  const navigation = {
    notes: [],
    items: [
      { id: "p", kind: "part", label: "Genesis", sectionIndex: 0, anchor: "b-0" },
      { id: "c1", kind: "chapter", label: "Genesis 1", sectionIndex: 0, anchor: "b-2" },
      { id: "c2", kind: "chapter", label: "Exodus 1", sectionIndex: 1, anchor: "b-1" },
    ],
  };
  const order = new Map([
    ["b-0", 0],
    ["b-1", 1],
    ["b-2", 2],
    ["b-3", 3],
  ]);
  // At b-3 both landmarks of part 0 qualify and the later wins; at b-1 (position 1) "Genesis 1",
  // at position 2, is still ahead.
  it.each([
    ["b-3", "Genesis 1"],
    ["b-1", "Genesis"],
  ])("names %s %j", (anchor, label) => {
    expect(placeLabel(navigation, 0, anchor, order, "Fallback")).toBe(label);
  });
  it("falls back without a landmark before the block", () => {
    expect(placeLabel(navigation, 1, "b-0", order, "Fallback")).toBe("Fallback");
  });
});

describe("webAddress", () => {
  // A relative path has no base to resolve against, so parsing throws and gives null.
  it.each([
    ["https://example.org/a", "https://example.org/a"],
    ["http://example.org/", "http://example.org/"],
    ["javascript:alert(1)", null],
    ["data:text/html,x", null],
    ["/relative", null],
    [undefined, null],
  ])("%j gives %j", (value, link) => {
    expect(webAddress(value)).toBe(link);
  });
});
