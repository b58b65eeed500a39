/*
 * Checks weeks that lie inside one month, cross a month end or cross a year end, and the start and
 * direction of the dial.
 */
import { describe, expect, it } from "vitest";
import { dialPosition, localDayKey, weekKeysOf, weekRangeLabel, weekStartOf } from "./localDays.ts";

describe("weeks of local days", () => {
  it.each([
    { key: "2024-03-05", start: "2024-03-03", label: "Mar 3 – 9, 2024" },
    { key: "2024-03-31", start: "2024-03-31", label: "Mar 31 – Apr 6, 2024" },
    { key: "2025-01-01", start: "2024-12-29", label: "Dec 29 – Jan 4, 2025" },
  ])("the week of $key begins $start: $label", ({ key, start, label }) => {
    expect(localDayKey(weekStartOf(key))).toBe(start);
    const week = weekKeysOf(key);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(start);
    expect(weekRangeLabel(week)).toBe(label);
  });

  it("places item 0 at the top and goes clockwise", () => {
    expect(dialPosition(0, 4, 40)).toEqual({ left: 50, top: 10 });
    // One of four items is a quarter turn: 90 - 90 = 0 degrees, so left is 50 + 40 = 90. Closeness
    // is tested because sine and cosine round.
    const right = dialPosition(1, 4, 40);
    expect(right.left).toBeCloseTo(90);
    expect(right.top).toBeCloseTo(50);
  });
});
