/*
 * Checks computed Easter dates against known ones, then the first and last days of Lent and Advent
 * together with the days just outside them, where an error of one day would show.
 */
import { describe, expect, it } from "vitest";
import { isoDateOf } from "./civilDate.ts";
import { liturgicalSeason, westernEaster } from "./liturgicalSeason.ts";

describe("Western Easter and the seasons", () => {
  // Printed Easter dates.
  it.each([
    [2000, "2000-04-23"],
    [2019, "2019-04-21"],
    [2024, "2024-03-31"],
    [2025, "2025-04-20"],
    [2026, "2026-04-05"],
    [2038, "2038-04-25"],
    [2285, "2285-03-22"],
  ])("Easter %i is %s", (year, date) => {
    expect(isoDateOf(westernEaster(year))).toBe(date);
  });

  // Easter 2024 is 31 March, and 46 days earlier is 14 February, the first day of Lent. In 2023
  // Christmas is a Monday, so Advent opens on 4 - 1 = 3 December.
  it.each([
    ["2024-02-13", null],
    ["2024-02-14", "lent"],
    ["2024-03-30", "lent"],
    ["2024-03-31", null],
    ["2023-12-02", null],
    ["2023-12-03", "advent"],
    ["2023-12-24", "advent"],
    ["2023-12-25", null],
    ["2025-11-29", null],
    ["2025-11-30", "advent"],
    ["2021-11-27", null],
    ["2021-11-28", "advent"],
    // Christmas on a Sunday: Advent still opens four Sundays before it.
    ["2022-11-26", null],
    ["2022-11-27", "advent"],
    ["2022-12-04", "advent"],
    ["2024-01-06", null],
    ["not a date", null],
  ])("%s is in season %s", (date, season) => {
    expect(liturgicalSeason(date)).toBe(season);
  });
});
