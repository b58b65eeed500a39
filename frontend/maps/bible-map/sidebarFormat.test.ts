/*
 * Fixes the sidebar's wordings for years, lists and layer ids, and the choice of events near the
 * slider, mostly at the edges where the result changes.
 */
import { describe, expect, it } from "vitest";
import {
  eventsNearYear,
  formatYearRange,
  layerLabel,
  previewList,
  yearLabel,
} from "./sidebarFormat.ts";

describe("sidebar wordings", () => {
  // A range within one era names it once at the end; one that crosses eras names both, and there
  // an end of 0 reads as 1 AD.
  it.each([
    [-1446, -1406, "1446–1406 BC"],
    [-4, 0, "4 BC – 1 AD"],
    [-63, 70, "63 BC – 70 AD"],
    [30, 100, "30–100 AD"],
    [0, 30, "0–30 AD"],
  ])("formatYearRange(%d, %d) is %s", (start, end, expected) => {
    expect(formatYearRange(start, end)).toBe(expected);
  });

  it.each([
    [-586, "586 BC"],
    [0, "1 AD"],
    [33, "33 AD"],
  ])("the year %d reads %s", (year, expected) => expect(yearLabel(year)).toBe(expected));

  it("lists ten of twelve books and counts the rest; an empty list is a dash", () => {
    const books = Array.from({ length: 12 }, (_, i) => `B${i + 1}`);
    expect(previewList(books, 10)).toBe("B1, B2, B3, B4, B5, B6, B7, B8, B9, B10 +2");
    expect(previewList(books.slice(0, 3))).toBe("B1, B2, B3");
    expect(previewList([])).toBe("—");
    expect(previewList(undefined)).toBe("—");
  });

  it("capitalises every word of a layer id", () => {
    expect(layerLabel("roman-empire-117-ce")).toBe("Roman Empire 117 Ce");
  });

  // The distance is inclusive: -1075 and -925 lie exactly 75 years from -1000 and stay, one year
  // further drops out. All twenty later events are in reach, so only the limit cuts them, keeping
  // the first twelve.
  it("lists the events within 75 years of the slider, at most twelve, in document order", () => {
    const events = [-1076, -1075, -925, -924].map((year) => ({ year, title: `t${year}` }));
    expect(eventsNearYear(events, -1000).map((e) => e.year)).toEqual([-1075, -925]);
    const many = Array.from({ length: 20 }, (_, i) => ({ year: -1000 + i, title: `e${i}` }));
    const near = eventsNearYear(many, -1000);
    expect(near).toHaveLength(12);
    expect(near[0]!.title).toBe("e0");
  });
});
