/*
 * Checks how the calendar card turns its three parsed documents into paths, entries, fast marks,
 * failure lines and the list of coming days. Nothing is fetched: each case passes a small literal
 * object in place of the documents, often with some left out, since a missing document is a normal
 * state for the card. Nearly all cases share one fixed day, 14 November 2026, so expected
 * distances can be counted from it. The tables pair a described situation with its documents and
 * the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  calendarDocumentPaths,
  hebrewEntry,
  type CalendarDocuments,
} from "./calendarCardDocuments.ts";
import {
  daysAwayText,
  failedDocumentTexts,
  isOrthodoxFastDay,
  orthodoxEntry,
  upcomingObservances,
} from "./calendarCardObservances.ts";

/**
 * Months count from 0, so 10 is November. The time of day matters: midnight of the 15th is only
 * 13.5 hours away, yet the 15th must count as one day ahead.
 */
const today = new Date(2026, 10, 14, 10, 30);

/**
 * Returns an object with a single dated key, so several days can be spread into one month
 * document. Day 14 becomes hebrewDay 4, and the given fields come last so that they can override
 * the defaults.
 */
const hebrew = (day: number, fields: Record<string, unknown> = {}) => ({
  [`2026-11-${String(day).padStart(2, "0")}`]: {
    hebrewDay: day - 10,
    hebrewMonth: "Kislev",
    hebrewYear: 5787,
    ...fields,
  },
});

describe("the card's documents", () => {
  it("are the Orthodox list and the documents of the card's year and month", () => {
    expect(calendarDocumentPaths(today)).toEqual({
      orthodox: "/data/modules/orthodox-calendar.json",
      orthodoxYear: "/data/orthodox_year_2026.json",
      hebrewMonth: "/data/calendar/hebrew/2026-11.json",
    });
  });

  it("give today's entries and nothing from a document that did not load", () => {
    const documents: CalendarDocuments = {
      hebrewMonth: hebrew(14),
      orthodox: { days: [{ month: 11, day: 14, feast: "Apostle Philip", fast: true }] },
    };
    expect(hebrewEntry(documents, "2026-11-14")).toMatchObject({ hebrewDay: 4 });
    expect(orthodoxEntry(documents, 11, 14)).toMatchObject({ feast: "Apostle Philip" });
    expect(hebrewEntry({}, "2026-11-14")).toBeUndefined();
    // A document that parsed to something other than an object gives no entry and must not throw.
    expect(orthodoxEntry({ orthodox: "broken" }, 11, 14)).toBeUndefined();
  });
});

describe("an Orthodox fast", () => {
  const yearWith = (fasting: unknown): CalendarDocuments => ({
    orthodoxYear: { days: { "2026-11-14": { fasting } } },
  });

  // The first two cases together show that an unfamiliar level counts as a fast, while a missing
  // one does not. The flag on the feast entry has no say, even when it is true.
  it.each<[string, CalendarDocuments, boolean]>([
    ["a strict fast", yearWith({ level: "Strict fast", reason: "Why" }), true],
    ["a level the card does not know", yearWith({ level: "Wine and oil" }), true],
    ["a fast-free day", yearWith({ level: "Fast-free" }), false],
    ["a day without a general fast", yearWith({ level: "No general fast indicated" }), false],
    ["a fasting record without a level", yearWith({ reason: "Why" }), false],
    [
      "a flag on the fixed feast, which the data does not hold",
      {
        orthodox: { days: [{ month: 11, day: 14, feast: "Apostle Philip", fast: true }] },
      },
      false,
    ],
    ["no year document", {}, false],
  ])("is read from the year document's fasting level: %s", (_name, documents, expected) => {
    expect(isOrthodoxFastDay(documents, "2026-11-14")).toBe(expected);
  });
});

describe("documents that could not be read", () => {
  it("are named for the card's day, in the card's order", () => {
    expect(failedDocumentTexts({}, today)).toEqual([
      "The Orthodox feast list could not be loaded.",
      "The Orthodox calendar of 2026 could not be loaded.",
      "The Hebrew calendar of November 2026 could not be loaded.",
    ]);
    // Only undefined means that a document could not be read. null, {} and [] were parsed, so they
    // produce no failure line even though they hold nothing for the day.
    expect(
      failedDocumentTexts({ orthodox: null, orthodoxYear: {}, hebrewMonth: [] }, today),
    ).toEqual([]);
    expect(failedDocumentTexts({ orthodox: {}, orthodoxYear: {} }, today)).toEqual([
      "The Hebrew calendar of November 2026 could not be loaded.",
    ]);
  });
});

describe("upcoming observances", () => {
  // In the second case the order is by day, Jewish first within a day: A at 0, B and D at 1, and C
  // at 2 falls off as the fourth. In the third, "Saint F" qualifies through its movable entry but
  // keeps its own text as label, not the title "G". In the fourth, 1 December lies 17 days ahead,
  // too far for the Orthodox feast to be listed.
  it.each<[string, CalendarDocuments, unknown[]]>([
    [
      "lists a festival of several days once, at its nearest day",
      {
        hebrewMonth: {
          ...hebrew(15, { holiday: "Hanukkah" }),
          ...hebrew(16, { holiday: "Hanukkah" }),
        },
      },
      [{ label: "Hanukkah", daysAway: 1, tradition: "Jewish" }],
    ],
    [
      "keeps a Jewish item before an Orthodox one of the same day, and three at most",
      {
        hebrewMonth: {
          ...hebrew(14, { holiday: "A" }),
          ...hebrew(15, { holiday: "B", holidayHe: "ב" }),
          ...hebrew(16, { holiday: "C" }),
        },
        orthodox: { days: [{ month: 11, day: 15, feast: "Great Martyr D" }] },
      },
      [
        { label: "A", daysAway: 0 },
        { label: "B", labelHe: "ב", daysAway: 1, tradition: "Jewish" },
        { label: "Great Martyr D", daysAway: 1, tradition: "Orthodox" },
      ],
    ],
    [
      "lists an Orthodox feast only when it is great by its text or its movable entry",
      {
        orthodox: {
          days: [
            { month: 11, day: 15, feast: "Saint E" },
            { month: 11, day: 16, feast: "Saint F" },
            { month: 11, day: 17, feast: "No Special Feast" },
          ],
        },
        orthodoxYear: {
          days: { "2026-11-16": { movable: [{ feast_type: "Great Feast", title: "G" }] } },
        },
      },
      [{ label: "Saint F", daysAway: 2, tradition: "Orthodox" }],
    ],
    [
      "reads Jewish days only from the current month, Orthodox ones across its end",
      {
        hebrewMonth: { "2026-12-01": { holiday: "Next month" } },
        orthodox: { days: [{ month: 12, day: 1, feast: "Great H" }] },
      },
      [],
    ],
    ["is empty without documents", {}, []],
  ])("%s", (_name, documents, expected) => {
    const items = upcomingObservances(documents, today);
    // The length is compared first because the loop below visits only expected items and would
    // miss extra ones. toMatchObject then lets a case leave out fields it does not care about.
    expect(items).toHaveLength(expected.length);
    expected.forEach((item, index) => expect(items[index]).toMatchObject(item as object));
  });

  it("counts Orthodox days across the month's end", () => {
    // From 29 November the 30th is one day away and 1 December two, so a count that subtracted day
    // numbers alone would go wrong here.
    const end = new Date(2026, 10, 29);
    const documents = { orthodox: { days: [{ month: 12, day: 1, feast: "Great H" }] } };
    expect(upcomingObservances(documents, end)).toEqual([
      { label: "Great H", daysAway: 2, tradition: "Orthodox" },
    ]);
  });

  // Only a distance of 1 has a word of its own. 0 is not in the table, as the card filters today's
  // items out before it asks for this text.
  it.each([
    [1, "Tomorrow"],
    [2, "In 2 days"],
    [3, "In 3 days"],
  ])("writes %i day(s) away as %s", (days, expected) => {
    expect(daysAwayText(days)).toBe(expected);
  });
});
