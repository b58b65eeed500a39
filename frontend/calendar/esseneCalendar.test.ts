import { describe, expect, it } from "vitest";
import { isoDateOf } from "./civilDate.ts";
import { esseneDateOf, esseneYearStart } from "./esseneCalendar.ts";

describe("Essene calendar", () => {
  it.each([
    [2024, "2024-03-20"],
    [2025, "2025-03-26"],
    [2023, "2023-03-22"],
  ])("year %i begins on %s", (year, start) => {
    expect(isoDateOf(esseneYearStart(year))).toBe(start);
  });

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
    for (const day of [19, 20, 21, 22, 23, 24, 25])
      expect(esseneDateOf(`2025-03-${day}`)).toBeNull();
    expect(esseneDateOf("2025-03-26T12:00:00")).toBeNull();
  });

  it("rejects a year that is not a whole number", () => {
    expect(() => esseneYearStart(2024.5)).toThrow("Gregorian year must be an integer.");
  });
});
