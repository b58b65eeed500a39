/*
 * Pins the calendar arithmetic to known dates, chosen mostly where a leap day or a year's end
 * could shift the result by one. It then checks the layers around it: which "MM-DD" key each
 * calendar system uses, and how strictly date texts are parsed.
 */
import { describe, expect, it } from "vitest";
import { copticDate, ethiopianDate, gregorianToJdn, julianDate } from "./calendarConversions.ts";
import { fixedDateKey } from "./calendarTraditions.ts";
import { parseIsoDate } from "./civilDate.ts";

describe("calendar conversions", () => {
  it("counts Julian Day Numbers from the Gregorian date", () => {
    // Here a = 1, y = 6799 and m = 10, so the sum is 1 + 306 + 2481635 + 1699 - 67 + 16 - 32045 =
    // 2451545.
    expect(gregorianToJdn(2000, 1, 1)).toBe(2_451_545);
  });

  // The Julian calendar has a 29 February in 1900 and 2100 and the Gregorian does not, so the gap
  // grows by a day there. The Coptic pair crosses a leap year's end: 11 September 2023 leaves d =
  // 365, giving month 13, day 6, and the next day gives d = 0 in year 1740.
  it.each([
    [
      julianDate,
      "2024-01-01",
      {
        day: 19,
        month: 12,
        year: 2023,
        label: "19 December 2023",
        short: "19 Dec 2023 O.S.",
        fixedKey: "12-19",
      },
    ],
    [julianDate, "2100-03-13", { day: 28, month: 2, year: 2100, fixedKey: "02-28" }],
    [julianDate, "2100-03-14", { day: 29, month: 2, year: 2100, short: "29 Feb 2100 O.S." }],
    [julianDate, "1900-03-13", { day: 29, month: 2, year: 1900, fixedKey: "02-29" }],
    [julianDate, "1900-03-14", { day: 1, month: 3, year: 1900 }],
    [julianDate, "1582-10-15", { day: 5, month: 10, year: 1582, label: "5 October 1582" }],
    [julianDate, "2026-11-14", { short: "1 Nov 2026 O.S." }],
    [
      copticDate,
      "2023-09-11",
      {
        day: 6,
        month: 13,
        year: 1739,
        label: "6 Nasie 1739 A.M.",
        short: "6 Nasie",
        fixedKey: "13-06",
      },
    ],
    [copticDate, "2023-09-12", { day: 1, month: 1, year: 1740, label: "1 Thout 1740 A.M." }],
    [copticDate, "2024-01-07", { label: "28 Koiak 1740 A.M.", fixedKey: "04-28" }],
    [ethiopianDate, "2023-09-12", { label: "1 Mäskäräm 2016 E.C.", fixedKey: "01-01" }],
    [ethiopianDate, "2024-01-07", { label: "28 Taḫśaś 2016 E.C." }],
  ])("%o of %s", (convert, date, expected) => {
    expect(convert(date)).toMatchObject(expected);
  });

  it("reads a date text with a time and a local date-time as the same civil day", () => {
    const forms = ["2024-01-06", "2024-01-06T12:00:00", new Date(2024, 0, 6, 23, 30)];
    const results = forms.map((form) => [julianDate(form), copticDate(form), ethiopianDate(form)]);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  // Systems without their own conversion, "hebrew" and "unknown" among them, keep the civil key.
  it.each([
    ["revised", "01-07"],
    ["julian", "12-25"],
    ["coptic", "04-28"],
    ["ethiopian", "04-28"],
    ["hebrew", "01-07"],
    ["unknown", "01-07"],
  ])("files 7 January 2024 under the %s key %s", (calSys, key) => {
    expect(fixedDateKey("2024-01-07T12:00:00", calSys)).toBe(key);
  });

  // Unpadded parts, surrounding space, a time and a day that does not exist are each refused; an
  // accepted text becomes midnight UTC.
  it.each([
    ["2024-2-9", null],
    [" 2024-02-09", null],
    ["2024-02-09T00:00", null],
    ["2023-02-29", null],
    ["2024-02-29", "2024-02-29T00:00:00.000Z"],
  ])("parses the strict date text %j", (text, expected) => {
    expect(parseIsoDate(text)?.toISOString() ?? null).toBe(expected);
  });

  // JavaScript's Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999, so 99 would
  // otherwise come back as 1999.
  it("keeps a year below 100 as written", () => {
    expect(parseIsoDate("0099-03-01")?.getUTCFullYear()).toBe(99);
  });
});
