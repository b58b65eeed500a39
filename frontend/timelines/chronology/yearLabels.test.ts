/*
 * Checks the text shown for a year in each mode, both in full and in the compact form, and then
 * the labels of dated records built on it. Each historical year is first turned into an era year
 * and then worded, so these expectations depend on the era arithmetic as well as on the wording.
 * The table columns follow the order of `calendarModes`.
 */
import { describe, expect, it } from "vitest";
import { calendarModes } from "./calendarModes.ts";
import {
  formatCalendarYear,
  formatEventRange,
  formatHistoricalYear,
  formatHistoricalYearCompact,
} from "./yearLabels.ts";

const modes = calendarModes.map((mode) => mode.value);

// Full and compact labels of each mode, in the order of `calendarModes`.
const labels: [number, string[]][] = [
  [
    -4004,
    [
      "4004 BC / 4004BC",
      "1 AM / 1 AM",
      "Before AM 243 / pre-AM 243",
      "Before AM 4,287 / pre-AM 4287",
      "Before EC 4,011 / pre-EC 4011",
      "4004 BC O.S. / 4004BC OS",
      "747 Assyrian / 747 Assyrian",
    ],
  ],
  [
    -1000,
    [
      "1000 BC / 1000BC",
      "3,005 AM / 3.0k AM",
      "2,762 AM / 2.8k AM",
      "Before AM 1,283 / pre-AM 1283",
      "Before EC 1,007 / pre-EC 1007",
      "1000 BC O.S. / 1000BC OS",
      "3,751 Assyrian / 3751 Assyrian",
    ],
  ],
  [
    -1,
    [
      "1 BC / 1BC",
      "4,004 AM / 4.0k AM",
      "3,761 AM / 3.8k AM",
      "Before AM 284 / pre-AM 284",
      "Before EC 8 / pre-EC 8",
      "1 BC O.S. / 1BC OS",
      "4,750 Assyrian / 4750 Assyrian",
    ],
  ],
  [
    0,
    [
      "c. 1 AD / AD 1",
      "4,004 AM / 4.0k AM",
      "3,761 AM / 3.8k AM",
      "Before AM 284 / pre-AM 284",
      "Before EC 8 / pre-EC 8",
      "c. 1 AD O.S. / AD 1 OS",
      "4,750 Assyrian / 4750 Assyrian",
    ],
  ],
  [
    30,
    [
      "AD 30 / AD 30",
      "4,034 AM / 4.0k AM",
      "3,791 AM / 3.8k AM",
      "Before AM 254 / pre-AM 254",
      "23 EC / 23 EC",
      "AD 30 O.S. / AD 30 OS",
      "4,780 Assyrian / 4780 Assyrian",
    ],
  ],
  [
    2024,
    [
      "AD 2024 / AD 2024",
      "6,028 AM / 6.0k AM",
      "5,785 AM / 5.8k AM",
      "1,741 AM / 1741 AM",
      "2,017 EC / 2017 EC",
      "AD 2024 O.S. / AD 2024 OS",
      "6,774 Assyrian / 6774 Assyrian",
    ],
  ],
];

describe("year labels", () => {
  it.each(labels)("labels %i in every mode, full and compact", (year, expected) => {
    // Both forms are joined into one string per mode, so a single comparison covers the whole row.
    // For -4004 the Coptic era year is -4286, shown as 1 + 4286 = 4,287 years before the era.
    const shown = modes.map(
      (mode) => `${formatHistoricalYear(year, mode)} / ${formatHistoricalYearCompact(year, mode)}`,
    );
    expect(shown).toEqual(expected);
  });

  // Era years run through 0, but labels before an era count from 1: era year k is shown as 1 - k,
  // so 0 becomes 1. Coptic 283 is 283 - 284 + 1 = 0, hence "Before AM 1".
  it.each([
    [283, "coptic", "Before AM 1", "pre-AM 1"],
    [7, "ethiopian", "Before EC 1", "pre-EC 1"],
    [-4751, "assyrian", "Before Assyrian 1", "pre-AS 1"],
  ])(
    "labels the era year 0 as the first year before the era (%i %s)",
    (year, mode, full, short) => {
      expect(formatHistoricalYear(year, mode)).toBe(full);
      expect(formatHistoricalYearCompact(year, mode)).toBe(short);
    },
  );

  it("keeps the thousands form to the two Anno Mundi counts from 1000 up", () => {
    // The value passed here is already an era year, so no epoch is applied. 999 stays in plain
    // digits, 1000 is divided to "1.0k", and the Coptic count keeps its digits although it also
    // ends in AM.
    expect(formatCalendarYear(999, "ussher", true)).toBe("999 AM");
    expect(formatCalendarYear(1000, "jewish", true)).toBe("1.0k AM");
    expect(formatCalendarYear(1741, "coptic", true)).toBe("1741 AM");
  });

  it("gives the empty text for no finite year and Gregorian labels for an unknown mode", () => {
    // The finite check comes before any era arithmetic, so NaN and infinity never reach a label.
    expect(formatHistoricalYear(Number.NaN, "jewish")).toBe("");
    expect(formatHistoricalYearCompact(Number.POSITIVE_INFINITY)).toBe("");
    expect(formatHistoricalYear(-586, "stale")).toBe("586 BC");
  });
});

describe("formatEventRange", () => {
  // A null end of the range falls back to `year`, and two ends with the same label collapse into
  // one: -1 and 0 are both 4,004 AM in Ussher but differ in Gregorian. The approximate mark
  // follows truthiness, so 0 adds nothing and "yes" adds "c. ". A start that is not a number gives
  // an empty label.
  it.each([
    [{ year: -1446, approximate: true }, "jewish", "c. 2,316 AM"],
    [{ year_range: [-6, -4], approximate: true }, "gregorian", "c. 6 BC – 4 BC"],
    [{ year_range: [30, 33] }, "ethiopian", "23 EC – 26 EC"],
    [{ year_range: [-1, 0] }, "ussher", "4,004 AM"],
    [{ year_range: [-1, 0] }, "gregorian", "1 BC – c. 1 AD"],
    [{ year: 30, year_range: [null, 33] }, "gregorian", "AD 30 – AD 33"],
    [{ year: 30, year_range: [26, null] }, "gregorian", "AD 26 – AD 30"],
    [{ year: -586, approximate: false }, "gregorian", "586 BC"],
    [{ year: -586, approximate: 0 }, "gregorian", "586 BC"],
    [{ year: -586, approximate: "yes" }, "gregorian", "c. 586 BC"],
    [{ year: "c. 1000 BC" }, "gregorian", ""],
    [{}, "jewish", ""],
  ])("labels %j in %s as %j", (record, mode, expected) => {
    expect(formatEventRange(record, mode)).toBe(expected);
  });
});
