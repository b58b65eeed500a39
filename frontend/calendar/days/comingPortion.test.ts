/*
 * Checks the search for the coming Sabbath's portion across one or two month documents, the step
 * to the following month, and the spelling-neutral key for portion names. Two small month
 * documents serve all the search rows.
 */
import { describe, expect, it } from "vitest";
import type { HebrewMonthDocument } from "../calendarDocuments.ts";
import { comingPortion, nextMonthOf } from "./comingPortion.ts";
import { portionKey } from "./dayDocuments.ts";

const january: HebrewMonthDocument = {
  "2024-01-05": { hebrewDay: 24 },
  "2024-01-06": { hebrewDay: 25, parasha: "Shemot" },
  "2024-01-28": { hebrewDay: 18 },
};
/**
 * Six days after January 28, so it is found only by looking into the second month.
 */
const february: HebrewMonthDocument = { "2024-02-03": { parasha: "Yitro" } };

describe("comingPortion", () => {
  // From January 7 the search ends on January 14 without a portion. February 30 does not exist and
  // gives null.
  it.each<[string, (HebrewMonthDocument | null)[], string | null, number | null]>([
    ["2024-01-06", [january], "Shemot", 0],
    ["2024-01-05", [january], "Shemot", 1],
    ["2024-01-01", [january], "Shemot", 5],
    ["2024-01-28", [january, february], "Yitro", 6],
    ["2024-01-28", [january, null], null, null],
    ["2024-01-07", [january], null, null],
    ["2024-02-30", [january, february], null, null],
  ])("from %s finds %s", (dateKey, months, parasha, daysAway) => {
    const found = comingPortion(dateKey, months);
    expect(found?.record.parasha ?? null).toBe(parasha);
    expect(found?.daysAway ?? null).toBe(daysAway);
  });

  it.each([
    ["2024-01-28", { year: 2024, month: 2 }],
    ["2024-12-30", { year: 2025, month: 1 }],
  ])("the month after %s is %j", (dateKey, next) => {
    expect(nextMonthOf(dateKey)).toEqual(next);
  });
});

describe("portionKey", () => {
  // Straight and curly apostrophes give one key; the hyphen stays.
  it.each([
    ["Re'eh", "reeh"],
    ["Re\u2019eh", "reeh"],
    ["Lech-Lecha", "lech-lecha"],
    ["Chayei Sara", "chayeisara"],
  ])("%j compares as %j", (name, key) => {
    expect(portionKey(name)).toBe(key);
  });
});
