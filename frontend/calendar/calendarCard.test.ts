/*
 * Checks the conversions and texts of the landing card against literal dates: Assyrian dates, moon
 * phases, long English dates and the explanation text. Every expected value is written out instead
 * of being computed, so a change in the arithmetic or the wording shows up as a difference. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { assyrianDate } from "./assyrianDate.ts";
import { copticDate, ethiopianDate, julianDate } from "./calendarConversions.ts";
import { calendarExplanationText } from "./calendarExplanationText.ts";
import { formatIsoDateLong } from "./formatIsoDateLong.ts";
import { moonPhase } from "./moonPhase.ts";

describe("Assyrian dates", () => {
  // The first two rows straddle the new year. March gives index (3 + 8) % 12 = 11 and year 2024 +
  // 4749 = 6773; April gives index 0 and 2024 + 4750 = 6774. The January row stays in 6774,
  // because 2025 + 4749 is the same number.
  it.each([
    ["2024-03-31", { day: 31, month: 12, year: 6773, label: "31 Āḏār 6773", fixedKey: "03-31" }],
    ["2024-04-01", { day: 1, month: 1, year: 6774, label: "1 Nīsān 6774", fixedKey: "04-01" }],
    ["2024-12-25", { month: 9, short: "25 Kānōn Qḏāmāyā", year: 6774 }],
    ["2025-01-06", { month: 10, label: "6 Kānōn Ḥrāyā 6774" }],
    ["2025-02-10", { month: 11, label: "10 Šḇāṭ 6774" }],
    ["2026-11-14", { label: "14 Marḥešwān 6776" }],
  ])("of %s", (date, expected) => {
    expect(assyrianDate(date)).toMatchObject(expected);
  });
});

describe("moon phases", () => {
  // New Moon covers both ends of the cycle, so age 0 and age 29 carry the same name.
  it.each([
    ["2000-01-06", "New Moon", 0],
    ["2024-01-25", "Full Moon", 15],
    ["2024-02-08", "New Moon", 29],
    ["2026-11-14", "Waxing Crescent", 5],
  ])("of %s is %s at age %i", (date, name, age) => {
    expect(moonPhase(date)).toMatchObject({ name, age });
  });

  it("gives the elapsed fraction and the phase's emoji", () => {
    const phase = moonPhase("2024-02-08");
    // The fraction measures the time elapsed in the cycle, not the lit part of the disc, which is
    // why a new moon can read 0.97.
    expect(phase.pct).toBeCloseTo(0.97, 3);
    expect(phase.emoji).toBe("\u{1F311}");
    expect(moonPhase("2026-11-14").emoji).toBe("\u{1F312}");
  });

  it("is one result for a date text, the same text with a time and a late local date-time", () => {
    // The Date is built from local fields at 23:30. In a zone west of Greenwich its UTC date is
    // already 7 January, so reading UTC fields there would break the equality.
    const forms = ["2024-01-06", "2024-01-06T12:00:00", new Date(2024, 0, 6, 23, 30)];
    const results = forms.map((form) => [moonPhase(form), assyrianDate(form)]);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });
});

describe("the landing card's rows for 14 November 2026", () => {
  it("reads the five converted calendars", () => {
    // Date counts months from 0, so 10 is November.
    const day = new Date(2026, 10, 14, 9, 0);
    expect([
      julianDate(day).short,
      copticDate(day).label,
      ethiopianDate(day).label,
      assyrianDate(day).label,
    ]).toEqual(["1 Nov 2026 O.S.", "5 Hathor 1743 A.M.", "5 Ḫədar 2019 E.C.", "14 Marḥešwān 6776"]);
  });
});

describe("long dates", () => {
  // The unpadded month and the number both expect null: unsuitable input is reported by the
  // result, not by an exception.
  it.each([
    ["2024-03-20", undefined, "March 20, 2024"],
    ["2024-03-20", { month: "short" } as const, "Mar 20, 2024"],
    ["2024-3-20", undefined, null],
    [42, undefined, null],
  ])("of %j", (input, overrides, expected) => {
    expect(formatIsoDateLong(input, overrides)).toBe(expected);
  });
});

describe("the explanation text", () => {
  it("holds six sections of two paragraphs under the card's row labels", () => {
    // The text begins with a heading, so the split leaves an empty first piece, which
    // filter(Boolean) drops. The m flag lets ^ match at each line start.
    const sections = calendarExplanationText.trim().split(/^## /m).filter(Boolean);
    expect(sections.map((section) => section.split("\n")[0])).toEqual([
      "Gregorian",
      "Julian O.S.",
      "Hebrew",
      "Coptic",
      "Ethiopian",
      "Assyrian",
    ]);
    for (const section of sections) {
      const paragraphs = section
        .split("\n")
        .slice(1)
        .join("\n")
        .trim()
        .split(/\n\s*\n/);
      expect(paragraphs).toHaveLength(2);
    }
  });
});
