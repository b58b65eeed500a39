/*
 * Checks the Essene year and month of civil days on both sides of the spring turn of the year, and
 * the quarter names, with 6 and 9 as last months of their quarters.
 */
import { describe, expect, it } from "vitest";
import { esseneMonthOfDate, esseneQuarterName } from "./esseneMonthOfDate.ts";

describe("esseneMonthOfDate", () => {
  it.each([
    ["2024-04-02", { year: 5264, month: 1 }],
    ["2025-03-20", { year: 5264, month: 12 }],
    ["2025-01-10", { year: 5264, month: 10 }],
  ])("%s lies in %o", (key, place) => {
    expect(esseneMonthOfDate(key)).toEqual(place);
  });

  it.each([
    [1, "Spring"],
    [6, "Summer"],
    [9, "Autumn"],
    [12, "Winter"],
  ])("month %i is in the %s quarter", (month, name) => {
    expect(esseneQuarterName(month)).toBe(name);
  });
});
