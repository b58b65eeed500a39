// The calendar documents of the committed content pack, read through the public data road and the
// calendar's own readers, against printed dates.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCommittedPack } from "../data/publicDataStub.test-support.ts";
import {
  hebrewMonthPath,
  orthodoxFixedCalendarPath,
  orthodoxYearPath,
  readHebrewMonthDocument,
  readOrthodoxFixedCalendar,
  readOrthodoxYearDocument,
  readTraditionSaintsFile,
  traditionSaintsPath,
} from "./calendarDocuments.ts";
import { buildSaintIndex, calendarTraditions, traditionById } from "./calendarTraditions.ts";
import { dayObservance } from "./dayObservance.ts";
import { parseReadingReference } from "./readingReferences.ts";

// Clearing the module cache makes the import inside load evaluate fetchPublicData.ts anew, so
// nothing that module remembers passes from one test to the next.
beforeEach(() => {
  vi.resetModules();
  stubCommittedPack();
});

// Puts back the globals replaced through vi.stubGlobal, so that a stub does not outlast its test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The import is made at call time, after beforeEach has run. A static import at the top would keep
 * one module instance for the whole run, untouched by vi.resetModules.
 */
async function load(path: string): Promise<unknown> {
  const { loadPublicJson } = await import("../data/fetchPublicData.ts");
  return loadPublicJson(path);
}

/**
 * The same path serves to load the document and to name it in the reader's error.
 */
async function hebrewMonth(year: number, month: number) {
  const path = hebrewMonthPath(year, month);
  return readHebrewMonthDocument(await load(path), path);
}

describe("the committed calendar documents", () => {
  it.each([
    ["2026-04-02", 15, "Nisan", 5786],
    ["2026-09-12", 1, "Tishrei", 5787],
    ["2026-11-14", 4, "Kislev", 5787],
    ["2020-01-01", 4, "Tevet", 5780],
  ])("gives %s as %i %s %i", async (date, hebrewDay, hebrewMonthName, hebrewYear) => {
    // The month is cut from the date and turned into a number, "04" into 4; hebrewMonthPath pads
    // it back to two digits.
    const days = await hebrewMonth(Number(date.slice(0, 4)), Number(date.slice(5, 7)));
    expect(days[date]).toMatchObject({ hebrewDay, hebrewMonth: hebrewMonthName, hebrewYear });
  });

  it("holds every civil day of a month, with holidays, portions and their readings", async () => {
    const april = await hebrewMonth(2026, 4);
    // April has 30 days, so the count shows that no day was lost to the reader's key and record
    // tests.
    expect(Object.keys(april)).toHaveLength(30);
    expect(april["2026-04-02"]).toMatchObject({ holiday: "Pesach I", holidayType: "pesach" });
    expect(dayObservance("2026-04-02", { calSys: "hebrew" }, { hebrewData: april })).toEqual({
      hasObservance: true,
      label: "Pesach I",
      isGreat: true,
    });
    const november = await hebrewMonth(2026, 11);
    expect(november["2026-11-14"]).toMatchObject({ parasha: "Toldot", torahRef: "gen.25.19-28.9" });
    const october = await hebrewMonth(2026, 10);
    const bereshit = Object.values(october).find((day) => day.parasha === "Bereshit");
    expect(bereshit).toMatchObject({ parashaNum: 1, torahRef: "gen.1.1-6.8" });
    // The portion runs from chapter 1 to chapter 6, and six passages are expected for it.
    expect(parseReadingReference(bereshit?.torahRef)).toHaveLength(6);
    const september = await hebrewMonth(2026, 9);
    expect(september["2026-09-12"]?.holidayType).toBe("rosh_hashana");
  });

  it("gives a holiday its own Torah reading and Haftarah, which the readings panel opens", async () => {
    const september = await hebrewMonth(2026, 9);
    expect(september["2026-09-12"]).toMatchObject({
      torahHolidayRef: "gen.21.1-21.34; num.29.1-29.6",
      haftarahHolidayRef: "1sa.1.1-2.10",
    });
    // The reference holds two passages parted by a semicolon, and only the Genesis one is expected
    // back. String is needed because torahHolidayRef is typed through the index signature, which
    // also allows numbers and booleans.
    expect(parseReadingReference(String(september["2026-09-12"]?.torahHolidayRef))).toEqual([
      { bookCode: "gen", chapter: 21, startVerse: 1, endVerse: 34 },
    ]);
    expect(september["2026-09-19"]).toMatchObject({ parasha: "Ha'azinu" });
    // An ordinary Sabbath must lack the member altogether, not merely hold undefined.
    expect(september["2026-09-19"]).not.toHaveProperty("torahHolidayRef");
  });

  it.each([
    [2020, "2020-04-19"],
    [2021, "2021-05-02"],
    [2024, "2024-05-05"],
    [2025, "2025-04-20"],
    [2026, "2026-04-12"],
    [2027, "2027-05-02"],
  ])("puts Orthodox Pascha %i on %s", async (year, pascha) => {
    const path = orthodoxYearPath(year);
    const document = readOrthodoxYearDocument(await load(path), path);
    expect(document.pascha).toBe(pascha);
    expect(document.days[pascha]).toMatchObject({ daysFromPascha: 0 });
    // Dividing by 4 is enough for the years listed above, as no century year is among them: 2020
    // and 2024 have 366 days, the others 365.
    expect(Object.keys(document.days)).toHaveLength(year % 4 === 0 ? 366 : 365);
    expect(dayObservance(pascha, { calSys: "revised" }, { yearData: document }).isGreat).toBe(true);
  });

  it("marks Palm Sunday, Ascension and Pentecost as great feasts", async () => {
    const document = readOrthodoxYearDocument(await load(orthodoxYearPath(2026)), "2026");
    // These lie 7 days before, 39 days after and 49 days after the Pascha of 2026-04-12. The feast
    // is expected first in the movable list, since only that entry is looked at.
    for (const date of ["2026-04-05", "2026-05-21", "2026-05-31"]) {
      expect(document.days[date]?.movable?.[0]?.feast_type).toBe("Great Feast");
    }
  });

  it("holds a saints file, read by its reader, for every tradition that names one", async () => {
    // Several traditions share greek_saints.json, so the set loads it once; the Jewish and Essene
    // rows have no file and add nothing.
    const files = new Set(calendarTraditions.flatMap(({ file }) => (file ? [file] : [])));
    files.add("oca_julian.json");
    for (const file of files) {
      const rows = readTraditionSaintsFile(await load(traditionSaintsPath(file)), file);
      expect(rows.length, file).toBeGreaterThan(0);
      for (const saint of rows.flatMap((row) => row.saints ?? [])) {
        // The title is preferred to the name, and an entry with neither fails the match. The file
        // name is passed as the message, so a failure tells which file it came from.
        expect(saint.title ?? saint.name, file).toMatch(/\(sample\)$/);
      }
    }
  });

  // Each date is civil, while the saints are filed by the tradition's own calendar. In the Russian
  // row 2027-01-07 is 12-25 in the Julian calendar, 13 days back, which is why it expects the
  // feast that the Greek row has on 25 December.
  it.each([
    ["greek", "2026-12-25", "Nativity of Our Lord (sample)", true],
    ["russian", "2027-01-07", "Nativity of Our Lord (sample)", true],
    ["armenian", "2026-01-06", "Nativity and Theophany of Our Lord (sample)", true],
    ["coptic", "2026-09-11", "Nayrouz, the Coptic New Year (sample)", false],
    ["ethiopian", "2026-09-27", "Meskel, the Finding of the True Cross (sample)", false],
  ])("marks the %s calendar's %s as %s", async (id, date, label, isGreat) => {
    const tradition = traditionById(id);
    // The traditions listed above all name a file; the fallback is there for the nullable type.
    const file = tradition.file ?? "";
    const saints = readTraditionSaintsFile(await load(traditionSaintsPath(file)), file);
    expect(dayObservance(date, tradition, { saintIndex: buildSaintIndex(saints) })).toEqual({
      hasObservance: true,
      label,
      isGreat,
    });
  });

  it("holds the Nativity's readings in the fixed calendar", async () => {
    const fixed = readOrthodoxFixedCalendar(
      await load(orthodoxFixedCalendarPath),
      orthodoxFixedCalendarPath,
    );
    // The calendar is a list and not a record by date, so the day is searched for by its two
    // numbers.
    expect(fixed.days.find((day) => day.month === 12 && day.day === 25)).toMatchObject({
      epistle: "Galatians 4:4-7",
      gospel: "Matthew 2:1-12",
    });
  });
});
