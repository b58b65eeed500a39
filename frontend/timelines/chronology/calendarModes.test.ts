/*
 * Checks the year arithmetic under the calendar modes against fixed numbers: day counts from each
 * mode's year 1, era years, Hebrew year lengths and the axis scale built from the day counts. The
 * mode list itself supplies the columns of the day table, so reordering `calendarModes` shifts
 * which expected number each mode is compared with. The later suites lean on the earlier ones,
 * since a wrong day count also moves the scale positions.
 */
import { describe, expect, it } from "vitest";
import {
  calendarEraYear,
  calendarModes,
  calendarTimelineScale,
  calendarYearDays,
  hebrewNewYearDays,
} from "./calendarModes.ts";

const modes = calendarModes.map((mode) => mode.value);

// Day counts of each mode, in the order of `calendarModes`.
const dayCounts: [number, number[]][] = [
  [-4004, [-1462431, 0, -88769, -1565827, -1465018, -1462461, 272471]],
  [-1000, [-365243, 1097188.47, 1008441, -468616, -367807, -365250, 1369659]],
  [-1, [-366, 1462065.7275, 1373321, -103731, -2922, -366, 1734537]],
  [1, [0, 1462430.97, 1373676, -103366, -2557, 0, 1734902]],
  [30, [10592, 1473023.0025, 1384276, -92774, 8035, 10592, 1745494]],
  [350, [127469, 1589900.6025, 1501160, 24106, 124915, 127472, 1862371]],
];

describe("calendarYearDays", () => {
  it.each(dayCounts)("counts the days of %i in every mode", (year, expected) => {
    modes.forEach((mode, index) => {
      const days = calendarYearDays(year, mode);
      // Ussher years are multiples of 365.2425 and so carry floating-point error: -1000 is era
      // year 3005, giving 3004 × 365.2425 = 1097188.47. The other modes count whole days and must
      // match exactly.
      if (mode === "ussher") expect(Math.abs(days - (expected[index] ?? 0))).toBeLessThan(1e-6);
      else expect(days, mode).toBe(expected[index]);
    });
  });

  it("counts 0 as 1 BC in every mode, era year and day count alike", () => {
    for (const mode of modes) {
      // Historical years skip 0, so -1 becomes astronomical year 0, the same as a 0 found in data.
      expect(calendarYearDays(0, mode), mode).toBe(calendarYearDays(-1, mode));
      // Gregorian and Julian era years are the historical years themselves, labelled apart.
      if (mode !== "gregorian" && mode !== "julian") {
        expect(calendarEraYear(0, mode), mode).toBe(calendarEraYear(-1, mode));
      }
    }
  });

  it("gives NaN for a year that is not a finite number and treats an unknown mode as Gregorian", () => {
    expect(calendarYearDays(Number.NaN, "jewish")).toBeNaN();
    expect(calendarYearDays(Number.POSITIVE_INFINITY)).toBeNaN();
    // The unknown mode falls back to Gregorian: 29 full years before AD 30 give 365 × 29 + 7 leap
    // days = 10592.
    expect(calendarYearDays(30, "mayan")).toBe(10592);
  });
});

describe("calendarEraYear", () => {
  it.each([
    ["ussher", -4004, 1],
    ["jewish", -3761, 1],
    ["jewish", 2024, 5785],
    ["coptic", 284, 1],
    ["coptic", 283, 0],
    ["ethiopian", 8, 1],
    ["assyrian", -4750, 1],
    ["julian", -5, -5],
    ["gregorian", 0, 0],
  ])("%s year of %i is %i", (mode, year, expected) => {
    // Both years are made astronomical before subtracting: Hebrew 2024 is 2024 - (-3760) + 1 =
    // 5785. Coptic 283 gives 0, the year just before the era.
    expect(calendarEraYear(year, mode)).toBe(expected);
  });
});

describe("Hebrew new years", () => {
  it("keeps every year at one of the six lawful lengths", () => {
    const lengths = new Set<number>();
    // The gap between two successive new years is the length of year h, so a mistake in the
    // postponements or the correction shows up as a seventh length.
    for (let h = 1; h < 6000; h += 1) lengths.add(hebrewNewYearDays(h + 1) - hebrewNewYearDays(h));
    // The default sort compares as text, which matches numeric order here because the lengths all
    // have three digits.
    expect([...lengths].sort()).toEqual([353, 354, 355, 383, 384, 385]);
    expect(hebrewNewYearDays(1)).toBe(0);
    expect(hebrewNewYearDays(5786) - hebrewNewYearDays(5785)).toBe(355);
    expect(hebrewNewYearDays(5788) - hebrewNewYearDays(5787)).toBe(385);
  });
});

describe("calendarTimelineScale", () => {
  const canvas: [number, Record<string, number>][] = [
    [-4003, { gregorian: 40, ussher: 40, jewish: 40, julian: 40 }],
    [-4000, { gregorian: 45.461, ussher: 45.46, jewish: 45.59, julian: 45.461 }],
    [-1000, { gregorian: 5505.018, ussher: 5505.018, jewish: 5505.044, julian: 5505.02 }],
    [1, { gregorian: 7324.874, ussher: 7324.871, jewish: 7324.815, julian: 7324.873 }],
    [350, { gregorian: 7960, ussher: 7960, jewish: 7960, julian: 7960 }],
    [400, { gregorian: 8050.992, ussher: 8050.993, jewish: 8050.925, julian: 8050.99 }],
  ];

  it.each(canvas)("places %i on the canvas axis", (year, expected) => {
    for (const [mode, position] of Object.entries(expected)) {
      const scale = calendarTimelineScale(mode, -4003, 350, 40, 7960);
      // The expected positions are rounded to at most three decimals, hence the tolerance. In
      // Ussher years -4000 lies 3 of 4352 years along: 40 + 3 / 4352 × 7920 ≈ 45.46.
      expect(Math.abs(scale(year) - position), mode).toBeLessThan(0.006);
    }
  });

  it("rejects an empty or reversed range with the mode named", () => {
    expect(() => calendarTimelineScale("gregorian", 30, 30, 0, 1)).toThrow(
      new RangeError("Invalid gregorian calendar timeline range"),
    );
    expect(() => calendarTimelineScale("jewish", 350, -4003, 0, 1)).toThrow(
      "Invalid jewish calendar timeline range",
    );
  });

  it("extends the line past the range and gives NaN for no number", () => {
    const scale = calendarTimelineScale();
    // The defaults run from -4004 to 350 onto 0 to 1, and positions are not clamped, so 400 lands
    // above 1.
    expect(scale(-4004)).toBe(0);
    expect(scale(350)).toBe(1);
    expect(scale(400)).toBeGreaterThan(1);
    expect(scale(Number.NaN)).toBeNaN();
  });
});
