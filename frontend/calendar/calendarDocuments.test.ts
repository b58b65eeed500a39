/*
 * Feeds hand-made documents to the readers and mostly compares whole results, so a member that
 * slips through fails a test as surely as one that is lost. Good and bad values sit side by side
 * to show two levels of strictness: a wrong outer shape throws an error naming the path, while a
 * bad entry or member inside is dropped without a word.
 */
import { describe, expect, it } from "vitest";
import {
  hebrewMonthPath,
  orthodoxYearPath,
  readHebrewMonthDocument,
  readOrthodoxFixedCalendar,
  readOrthodoxYearDocument,
  readTraditionSaintsFile,
} from "./calendarDocuments.ts";

describe("calendar documents", () => {
  it("names the documents of a month and a year", () => {
    expect(hebrewMonthPath(2026, 4)).toBe("/data/calendar/hebrew/2026-04.json");
    expect(orthodoxYearPath(2026)).toBe("/data/orthodox_year_2026.json");
  });

  // The member fast goes because "yes" is no boolean, parashaNum because 1.5 is not whole, and
  // script because it is neither listed nor a reading. The last two entries go entirely, one for
  // its key and one for its value.
  it("keeps the Hebrew day members of their type and every reading member", () => {
    const read = readHebrewMonthDocument(
      {
        "2026-04-04": {
          hebrewDay: 17,
          hebrewMonth: "Nisan",
          hebrewYear: 5786,
          holiday: "Pesach III (CH''M)",
          holidayType: "pesach",
          fast: "yes",
          parashaNum: 1.5,
          torahRef: "exo.33.12-34.26",
          haftarahRef: "ezk.37.1-14",
          torahMaftir: "num.28.19-25",
          script: "<b>not read</b>",
        },
        "not-a-date": { hebrewDay: 1 },
        "2026-04-05": "not a record",
      },
      "/data/calendar/hebrew/2026-04.json",
    );
    expect(read).toEqual({
      "2026-04-04": {
        hebrewDay: 17,
        hebrewMonth: "Nisan",
        hebrewYear: 5786,
        holiday: "Pesach III (CH''M)",
        holidayType: "pesach",
        torahRef: "exo.33.12-34.26",
        haftarahRef: "ezk.37.1-14",
        torahMaftir: "num.28.19-25",
      },
    });
  });

  // The Orthodox year is refused twice: once with no pascha at all, once with a pascha that is
  // text but not of the form YYYY-MM-DD.
  it.each([
    [readHebrewMonthDocument, [], "Invalid Hebrew month document: /x.json"],
    [readOrthodoxYearDocument, { days: {} }, "Invalid Orthodox year document: /x.json"],
    [
      readOrthodoxYearDocument,
      { pascha: "12 April", days: {} },
      "Invalid Orthodox year document: /x.json",
    ],
    [readOrthodoxFixedCalendar, { days: {} }, "Invalid Orthodox fixed calendar: /x.json"],
    [readTraditionSaintsFile, { saints: [] }, "Invalid traditions saints file: /x.json"],
  ])("refuses a document of the wrong shape (%#)", (reader, value, message) => {
    expect(() => reader(value, "/x.json")).toThrow(message);
  });

  it("reads an Orthodox year's days, dropping members of the wrong type", () => {
    const read = readOrthodoxYearDocument(
      {
        pascha: "2026-04-12",
        days: {
          "2026-04-12": {
            pascha: "2026-04-12",
            daysFromPascha: 0,
            fasting: { level: "Fast-free", reason: 3 },
            movable: [{ title: "Pascha", feast_type: "Great Feast", epistle: "Acts 1:1-8" }, "x"],
          },
          "2026-04-13": { daysFromPascha: "one" },
        },
      },
      "/data/orthodox_year_2026.json",
    );
    expect(read.pascha).toBe("2026-04-12");
    // The zero in daysFromPascha must survive: a truthiness test in the reader would lose it on
    // Pascha itself.
    expect(read.days["2026-04-12"]).toEqual({
      pascha: "2026-04-12",
      daysFromPascha: 0,
      fasting: { level: "Fast-free" },
      movable: [{ title: "Pascha", feast_type: "Great Feast", epistle: "Acts 1:1-8" }],
    });
    // A bad member does not remove its day, which stays as an empty object.
    expect(read.days["2026-04-13"]).toEqual({});
  });

  it("reads the fixed calendar's dated entries only", () => {
    const read = readOrthodoxFixedCalendar(
      {
        days: [
          { month: 12, day: 25, feast: "Nativity", epistle: "Galatians 4:4-7" },
          { month: "12", day: 26 },
          null,
        ],
      },
      "/data/modules/orthodox-calendar.json",
    );
    // The month "12" is text, not a number, so the second entry is dropped along with the null.
    expect(read.days).toEqual([
      { month: 12, day: 25, feast: "Nativity", epistle: "Galatians 4:4-7" },
    ]);
  });

  it("reads saints rows, keeping only month_day keys of the form MM-DD", () => {
    const read = readTraditionSaintsFile(
      [
        { month_day: "01-07", saints: [{ name: "John", feast_type: "Feast", lifeDates: 30 }] },
        { month_day: "1-7", saints: "none" },
      ],
      "/data/traditions/greek_saints.json",
    );
    // The second row fails on both members yet keeps its place, because this reader drops members
    // of a row and not the row.
    expect(read).toEqual([
      { month_day: "01-07", saints: [{ name: "John", feast_type: "Feast" }] },
      {},
    ]);
  });
});
