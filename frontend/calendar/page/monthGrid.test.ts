/*
 * Checks the padding of the month grid and the mark a day gets in a tradition. The grid cases
 * cover four, five and six rows. The mark cases run dayMark on small hand-made sources, one
 * situation each, and together cover the Julian shift of fixed dates, the rank of great feasts
 * over ordinary saints, and the Hebrew records.
 */
import { describe, expect, it } from "vitest";
import type { OrthodoxYearDocument } from "../calendarDocuments.ts";
import { traditionById } from "../calendarTraditions.ts";
import { dayMark, monthCells, type DayMarkSources } from "./monthGrid.ts";

describe("monthCells", () => {
  // February 2024 begins on a Thursday, so 4 blanks and 29 days make 33 cells, and 2 more blanks
  // fill 5 rows of 7. February 2015 begins on a Sunday with 28 days and needs no blanks.
  it.each([
    { year: 2024, month: 2, lead: 4, trail: 2, rows: 5 },
    { year: 2025, month: 3, lead: 6, trail: 5, rows: 6 },
    { year: 2015, month: 2, lead: 0, trail: 0, rows: 4 },
  ])("$year-$month: $lead blanks first, $rows rows", ({ year, month, lead, trail, rows }) => {
    const cells = monthCells(year, month);
    expect(cells.length).toBe(rows * 7);
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead);
    // Counts the cells after the last day: with 35 cells and the last day at index 32, 35 - 1 - 32
    // = 2.
    expect(cells.length - 1 - cells.findLastIndex((cell) => cell !== null)).toBe(trail);
    expect(cells[lead]).toEqual({ day: 1, key: `${year}-${String(month).padStart(2, "0")}-01` });
  });
});

/**
 * One great movable feast and one without a feast type, so the cases can show that only the first
 * marks its day.
 */
const yearDocument: OrthodoxYearDocument = {
  pascha: "2024-05-05",
  days: {
    "2024-05-05": { movable: [{ title: "Holy Pascha", feast_type: "Great Feast" }] },
    "2024-06-01": { movable: [{ title: "A Saturday of souls" }] },
  },
};

describe("dayMark", () => {
  // The cases spread this and replace only the source they are about, so a mark can come from
  // nowhere else.
  const none = { saintIndex: {}, yearDocument: null, hebrewDays: {} };

  // In this century the Julian calendar runs 13 days behind, so civil January 7 looks up "12-25",
  // while civil December 25 looks up "12-12" and finds nothing.
  it.each([
    {
      case: "a Julian day is marked from the saints under its Julian date",
      tradition: "russian",
      key: "2024-01-07",
      sources: {
        ...none,
        saintIndex: { "12-25": [{ title: "Nativity", feast_type: "Great Feast" }] },
      },
      mark: "gold",
    },
    {
      case: "the same saints under the civil date do not mark a Julian day",
      tradition: "russian",
      key: "2024-12-25",
      sources: {
        ...none,
        saintIndex: { "12-25": [{ title: "Nativity", feast_type: "Great Feast" }] },
      },
      mark: null,
    },
    {
      case: "ordinary saints give a dot",
      tradition: "greek",
      key: "2024-12-06",
      sources: { ...none, saintIndex: { "12-06": [{ name: "Nicholas" }] } },
      mark: "blue",
    },
    {
      case: "a great movable feast is gold even on a day with saints",
      tradition: "greek",
      key: "2024-05-05",
      sources: { ...none, yearDocument, saintIndex: { "05-05": [{ name: "Irene" }] } },
      mark: "gold",
    },
    {
      case: "an ordinary movable feast alone has no mark",
      tradition: "greek",
      key: "2024-06-01",
      sources: { ...none, yearDocument },
      mark: null,
    },
    {
      case: "a Jewish minor holiday is blue",
      tradition: "jewish",
      key: "2024-03-24",
      sources: {
        ...none,
        hebrewDays: { "2024-03-24": { holiday: "Purim", holidayType: "minor" } },
      },
      mark: "blue",
    },
    {
      case: "a Jewish great holiday is gold",
      tradition: "jewish",
      key: "2024-04-23",
      sources: {
        ...none,
        hebrewDays: { "2024-04-23": { holiday: "Pesach I", holidayType: "pesach" } },
      },
      mark: "gold",
    },
    {
      case: "a Sabbath with only a parasha is blue",
      tradition: "jewish",
      key: "2024-03-02",
      sources: { ...none, hebrewDays: { "2024-03-02": { parasha: "Ki Tisa" } } },
      mark: "blue",
    },
    {
      case: "a day missing from the Hebrew days has no mark",
      tradition: "jewish",
      key: "2024-03-05",
      sources: { ...none, hebrewDays: { "2024-03-02": { parasha: "Ki Tisa" } } },
      mark: null,
    },
  ])("$case", ({ tradition, key, sources, mark }) => {
    expect(dayMark(key, traditionById(tradition), sources as DayMarkSources)).toBe(mark);
  });
});
