/*
 * Checks the label of the current year in each calendar mode, with the date passed in so that the
 * result does not depend on the day of the run. The turning days of the Assyrian and Julian years
 * are tested from both sides, and a mocked platform formatter covers the error path.
 */
import { describe, expect, it, vi } from "vitest";
import { currentCalendarYear, julianYearOfDate, platformCalendarYear } from "./currentYear.ts";

// Local noon, so that the day is the same in every time zone the suite runs in.
const newYearsDay2026 = new Date(2026, 0, 1, 12);

describe("currentCalendarYear", () => {
  it.each([
    ["gregorian", "AD 2026"],
    ["ussher", "6,030 AM"],
    ["jewish", "5,786 AM"],
    ["coptic", "1,742 AM"],
    ["ethiopian", "2,018 EC"],
    ["julian", "AD 2025 O.S."],
    ["assyrian", "6,775 Assyrian"],
  ])("names 1 January 2026 in %s as %s", (mode, expected) => {
    expect(currentCalendarYear(mode, newYearsDay2026)).toBe(expected);
  });

  it("turns the Assyrian year on 1 April", () => {
    // Months count from 0 in the Date constructor, so 2 is March and 3 is April.
    expect(currentCalendarYear("assyrian", new Date(2026, 2, 31, 12))).toBe("6,775 Assyrian");
    expect(currentCalendarYear("assyrian", new Date(2026, 3, 1, 12))).toBe("6,776 Assyrian");
  });

  it("turns the Julian year on 14 January", () => {
    // The Julian calendar runs 13 days behind here, so 13 January is still 31 December 2025.
    expect(julianYearOfDate(new Date(2026, 0, 13, 12))).toBe(2025);
    expect(julianYearOfDate(new Date(2026, 0, 14, 12))).toBe(2026);
  });

  it("reports a platform whose calendar gives no year part", () => {
    // Without a year part the lookup yields undefined, which converts to NaN and triggers the
    // error.
    vi.spyOn(Intl.DateTimeFormat.prototype, "formatToParts").mockReturnValue([
      { type: "literal", value: "—" },
    ]);
    expect(() => platformCalendarYear(newYearsDay2026, "hebrew")).toThrow(
      "The browser did not return a hebrew calendar year",
    );
    expect(() => currentCalendarYear("ethiopian", newYearsDay2026)).toThrow(
      "The browser did not return a ethiopic calendar year",
    );
    // Gregorian reads the year from the date itself, so the mocked formatter does not affect it.
    expect(currentCalendarYear("gregorian", newYearsDay2026)).toBe("AD 2026");
  });
});
