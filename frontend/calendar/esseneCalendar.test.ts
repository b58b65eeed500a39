/*
 * Checks the conversion between civil dates and Essene dates in both directions, using fixed pairs
 * worked around the starts of the years 2023, 2024 and 2025. Year starts come first because each
 * other conversion counts days from one. The later cases cover the days outside the calendar,
 * refused input, and the month listing that joins dates to festivals, seasons and Sabbaths.
 */
import { describe, expect, it } from "vitest";
import { isoDateOf } from "./civilDate.ts";
import {
  esseneDateOf,
  esseneDayToDate,
  esseneMonthDays,
  esseneYearGap,
  esseneYearStart,
  formatEsseneDate,
  toEsseneYear,
  toGregorianYear,
} from "./esseneCalendar.ts";

describe("Essene calendar", () => {
  // 20 March was a Wednesday in 2024, so nothing is added; in 2025 it was a Thursday, so (3 - 4 +
  // 7) % 7 adds six days and gives the 26th.
  it.each([
    [2024, "2024-03-20"],
    [2025, "2025-03-26"],
    [2023, "2023-03-22"],
  ])("year %i begins on %s", (year, start) => {
    expect(isoDateOf(esseneYearStart(year))).toBe(start);
  });

  // A date before its civil year's start counts from the year before: 2025-03-18 lies before
  // 2025-03-26, so it is index 363 from 2024-03-20, the last day of 5264.
  it.each([
    [
      "2024-03-20",
      {
        year: 5264,
        month: 1,
        monthName: "Nisan",
        day: 1,
        weekdayName: "Wednesday",
        gregorianYear: 2024,
      },
    ],
    [
      "2024-04-02",
      {
        month: 1,
        day: 14,
        weekdayName: "Tuesday",
        festival: expect.objectContaining({ id: "passover", category: "major" }),
      },
    ],
    [
      "2024-03-19",
      {
        year: 5263,
        month: 12,
        monthName: "Adar",
        day: 31,
        weekdayName: "Tuesday",
        tekufah: { month: 12, day: 31, season: "Spring" },
      },
    ],
    ["2025-03-18", { year: 5264, month: 12, day: 31 }],
    ["2025-03-26", { year: 5265, month: 1, day: 1 }],
  ])("dates %s", (date, expected) => {
    expect(esseneDateOf(date)).toMatchObject(expected);
  });

  it("gives no date between two Essene years or for unusable input", () => {
    // These days are indexes 364 to 370 from the 2024 start and negative from the 2025 start, so
    // neither candidate year takes them.
    for (const day of [19, 20, 21, 22, 23, 24, 25])
      expect(esseneDateOf(`2025-03-${day}`)).toBeNull();
    expect(esseneDateOf("2025-03-26T12:00:00")).toBeNull();
  });

  it("rejects a year that is not a whole number", () => {
    expect(() => esseneYearStart(2024.5)).toThrow("Gregorian year must be an integer.");
    expect(() => esseneYearStart(1.5)).toThrow(TypeError);
    expect(() => toGregorianYear(5264.5)).toThrow("Essene year must be an integer.");
    expect([toEsseneYear(2024), toGregorianYear(5264)]).toEqual([5264, 2024]);
  });

  it("reads a date-time by its local calendar day", () => {
    // Months of the Date constructor count from 0, so 3 is April. Times near both midnights would
    // show a shift to the neighbouring day if the universal date were read instead.
    expect(esseneDateOf(new Date(2024, 3, 2, 23, 30))?.festival?.id).toBe("passover");
    expect(esseneDateOf(new Date(2024, 3, 2, 0, 15))?.day).toBe(14);
  });

  it("formats a date as month, day and year", () => {
    expect(formatEsseneDate(esseneDateOf("2024-04-02"))).toBe("Nisan 14, 5264 AM");
    expect(formatEsseneDate(null)).toBeNull();
  });

  // 364 days after 2024-03-20 is 2025-03-19, seven days short of the next start; the same step
  // from 2023-03-22 lands exactly on 2024-03-20, so that gap is 0.
  it.each([
    [
      5264,
      {
        days: 7,
        startIso: "2024-03-20",
        nextStartIso: "2025-03-26",
        finalCalendarDayIso: "2025-03-18",
      },
    ],
    [
      5263,
      {
        days: 0,
        startIso: "2023-03-22",
        nextStartIso: "2024-03-20",
        finalCalendarDayIso: "2024-03-19",
      },
    ],
  ])("the days after Essene year %i", (year, gap) => {
    expect(esseneYearGap(year)).toEqual(gap);
  });

  it.each([
    [5264, 1, 1, "2024-03-20"],
    [5264, 1, 14, "2024-04-02"],
    [5264, 3, 31, "2024-06-18"],
    [5264, 12, 31, "2025-03-18"],
    [5265, 1, 1, "2025-03-26"],
  ])("Essene %i-%i-%i is the civil %s", (year, month, day, iso) => {
    const date = esseneDayToDate(year, month, day);
    expect(date && isoDateOf(date)).toBe(iso);
  });

  it.each([
    [5264, 2, 31],
    [5264, 13, 1],
    [5264, 0, 1],
    [5264, 1, 0],
    [5264, 1.5, 1],
  ])("has no day %i-%s-%s", (year, month, day) => {
    expect(esseneDayToDate(year, month, day)).toBeNull();
  });

  it("lists a month's days with their festivals, seasons and Sabbaths", () => {
    const sivan = esseneMonthDays(5264, 3);
    expect(sivan).toHaveLength(31);
    expect(sivan[14]).toMatchObject({
      day: 15,
      year: 5264,
      weekdayName: "Sunday",
      isSpecialDay: true,
    });
    expect(sivan[14]?.festival?.name).toBe("Shavuot (Feast of Weeks)");
    expect(sivan[30]).toMatchObject({ isoDate: "2024-06-18", tekufah: { season: "Summer" } });
    expect(sivan.filter((day) => day.isSabbath).map((day) => day.day)).toEqual([7, 14, 21, 28]);
    expect(esseneMonthDays(5264, 13)).toEqual([]);
  });

  // A year starts on a Wednesday and its months have fixed lengths, so a festival's weekday
  // follows from its place: Passover is 13 days after the start, a Tuesday. Weekdays count from
  // Sunday as 0.
  it("keeps every festival on its weekday in every year", () => {
    const weekdays = new Map([
      ["passover", 2],
      ["unleavened-bread-last-day", 2],
      ["shavuot", 0],
      ["new-wine", 0],
      ["new-oil", 5],
      ["yom-kippur", 5],
      ["feast-of-trumpets", 3],
      ["sukkot", 3],
      ["last-day-of-sukkot", 3],
    ]);
    for (const year of [5250, 5264, 5265, 5290]) {
      for (const month of [1, 3, 5, 7]) {
        for (const day of esseneMonthDays(year, month)) {
          if (day.festival) expect(day.dayOfWeek).toBe(weekdays.get(day.festival.id));
        }
      }
    }
  });
});
