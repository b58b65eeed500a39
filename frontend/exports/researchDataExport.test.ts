/*
 * Whole exports are built from stubbed data files, and the resulting document, its refusals and
 * the requests made are checked. Calendar exports come first, across several traditions; the
 * record filters are then called directly, and the timeline and map exports follow through the
 * same builder. The stub is installed before a build starts, because the builder reads its data by
 * path. Fixtures hold just the few records a test looks at, except for the Hebrew calendar, which
 * needs a full year.
 */
import { describe, expect, it } from "vitest";
import { buildResourceExport } from "./buildResourceExport.ts";
import { stubExportData } from "./exportDataStub.test-support.ts";
import { filterExportRecords, filterNestedRecords } from "./exportRecordFilter.ts";
import type { ExportSelection } from "./exportTypes.ts";

const noCredits = { sourceCredits: { entries: [] } };

/**
 * Only date and tradition are certain; the other members depend on the tradition and on the chosen
 * fields. A null tone means the member is present but has no value for that day.
 */
interface Day {
  date: string;
  tradition: string;
  nativeDate?: Record<string, unknown>;
  observance?: { label: string | null };
  saints?: Record<string, unknown>[];
  readings?: unknown;
  fasting?: unknown;
  tone?: { n: number } | null;
  sourceDetails?: Record<string, unknown>;
}

/**
 * This is a cast, not a check: content is unknown because its shape differs by category, so
 * calling it on a map export would give undefined.
 */
function calendarOf(document: { content: unknown }) {
  return (document.content as { calendar: { coverage: { days: number }; days: Day[] } }).calendar;
}

/**
 * Returns month files keyed by path, each mapping ISO dates to the same Hebrew record. A missing
 * date removes that single day and leaves the rest of its month in place.
 */
function hebrewMonths(year: number, missing?: string): Record<string, unknown> {
  const files: Record<string, Record<string, unknown>> = {};
  // Working in UTC keeps the local time zone from shifting a date. setUTCDate rolls past a month's
  // end by itself, so 32 January becomes 1 February, and the loop ends when the year changes.
  for (
    let day = new Date(Date.UTC(year, 0, 1));
    day.getUTCFullYear() === year;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    const iso = day.toISOString().slice(0, 10);
    // For example, 2026-03-17 goes into /data/calendar/hebrew/2026-03.json.
    const file = `/data/calendar/hebrew/${iso.slice(0, 7)}.json`;
    if (iso !== missing)
      (files[file] ??= {})[iso] = {
        hebrewDay: 1,
        hebrewMonth: "Tevet",
        hebrewYear: 5788,
        torahRef: "Gen 1",
      };
  }
  return files;
}

describe("calendar export", () => {
  it("writes one day record for each day of a leap year", async () => {
    const stub = stubExportData();
    const document = await buildResourceExport(
      "calendar",
      { format: "json", tradition: "essene", year: 2028 },
      noCredits,
    );
    const calendar = calendarOf(document);
    expect(calendar.days).toHaveLength(366);
    expect(calendar.coverage.days).toBe(366);
    expect(calendar.days[0]).toMatchObject({ date: "2028-01-01", tradition: "essene" });
    // Checking the last date as well as the count catches a year that has 366 records but starts
    // or ends a day off.
    expect(calendar.days.at(-1)?.date).toBe("2028-12-31");
    expect(document.preface.sourceId).toBe("essene-2028");
    expect(stub.requests).toEqual([]);
  });

  // The string "2026.5" lies inside the range but is not a whole year, so it gets the same message
  // as 2031. An empty field list is refused, while leaving fields out, as other tests here do, is
  // accepted.
  it.each<[ExportSelection, string]>([
    [
      { format: "txt", tradition: "greek", year: 2031 },
      "The shared annual calendar data is available for Gregorian years 2026–2030.",
    ],
    [
      { format: "txt", tradition: "greek", year: "2026.5" },
      "The shared annual calendar data is available for Gregorian years 2026–2030.",
    ],
    [{ format: "txt", tradition: "lunar", year: 2026 }, "Choose a supported calendar tradition."],
    [
      { format: "txt", tradition: "greek", year: 2026, fields: [] },
      "Choose at least one type of information to include.",
    ],
    [
      { format: "txt", tradition: "greek", year: 2026, fields: ["weather"] },
      "An unrecognized data field was selected.",
    ],
  ])("refuses %o", async (selection, message) => {
    stubExportData();
    await expect(buildResourceExport("calendar", selection, noCredits)).rejects.toThrow(message);
  });

  // One gap among 365 days is enough to reject the whole export, and the message names the day.
  it("refuses a Jewish year with a day missing from its month files", async () => {
    stubExportData(hebrewMonths(2026, "2026-03-17"));
    await expect(
      buildResourceExport(
        "calendar",
        { format: "txt", tradition: "jewish", year: 2026 },
        noCredits,
      ),
    ).rejects.toThrow(
      "The Hebrew calendar has no saved record for 2026-03-17; no incomplete year was saved.",
    );
  });

  it("gives a Jewish day its Hebrew date and its Torah and haftarah readings", async () => {
    stubExportData(hebrewMonths(2026));
    const calendar = calendarOf(
      await buildResourceExport(
        "calendar",
        { format: "json", tradition: "jewish", year: 2026 },
        noCredits,
      ),
    );
    // The record's hebrewDay, hebrewMonth and hebrewYear become day, month and year.
    expect(calendar.days[0]?.nativeDate).toEqual({ day: 1, month: "Tevet", year: 5788 });
    expect(calendar.days[0]?.readings).toEqual({ torahRef: "Gen 1" });
    expect(calendar.days[0]).not.toHaveProperty("fasting");
  });

  // The Julian calendar runs 13 days behind in 2026, so 7 January is 25 December there. That is
  // why one civil day draws on the "01-07" entry of the Greek file and the "12-25" entry of the
  // OCA file. The OCA entry without a month_day must not stop the build.
  it("reads an eastern tradition's saints by its own calendar and the OCA file by the Julian date", async () => {
    stubExportData({
      "/data/traditions/greek_saints.json": [
        {
          month_day: "01-07",
          saints: [{ name: "John the Baptist", feast_type: "Feast", lifeDates: "1st c." }],
        },
      ],
      "/data/traditions/oca_julian.json": [
        { month_day: "12-25", saints: [{ title: "Nativity", feast_type: "Great Feast" }] },
        { saints: [] },
      ],
      "/data/orthodox_year_2026.json": {
        pascha: "2026-04-12",
        days: {
          "2026-01-07": { fasting: { level: "Fast-free" }, movable: [], daysFromPascha: -95 },
        },
      },
      "/data/modules/orthodox-calendar.json": {
        days: [{ month: 1, day: 7, feast: "Synaxis", gospel: "John 1:29-34" }],
      },
    });
    const calendar = calendarOf(
      await buildResourceExport(
        "calendar",
        { format: "json", tradition: "greek", year: 2026 },
        noCredits,
      ),
    );
    // Index 6 is 7 January. It lies 95 days before the stubbed Pascha of 12 April, which agrees
    // with daysFromPascha.
    const day = calendar.days[6];
    expect(day).toMatchObject({
      date: "2026-01-07",
      observance: { label: "Nativity" },
      saints: [
        { name: "John the Baptist", feast_type: "Feast", lifeDates: "1st c." },
        { title: "Nativity", feast_type: "Great Feast" },
      ],
      readings: [{ month: 1, day: 7, feast: "Synaxis", gospel: "John 1:29-34" }],
      fasting: { level: "Fast-free" },
      tone: null,
      sourceDetails: { daysFromPascha: -95 },
    });
    expect(day).not.toHaveProperty("nativeDate");
    // Index 105 is 16 April, four days after Pascha. The year file has no day entry for it, so the
    // tone cannot have been copied from one.
    expect(calendar.days[105]?.tone).toMatchObject({ n: 1 });
    const brief = calendarOf(
      await buildResourceExport(
        "calendar",
        { format: "json", tradition: "greek", year: 2026, fields: ["observances"] },
        noCredits,
      ),
    );
    // With observances alone, a saint is cut down to name and feast_type: lifeDates is dropped,
    // and an entry that has only a title gets it as its name.
    expect(brief.days[6]?.saints).toEqual([
      { name: "John the Baptist", feast_type: "Feast" },
      { name: "Nativity", feast_type: "Great Feast" },
    ]);
    // Listing the keys proves that readings, fasting, tone and sourceDetails are absent, which
    // toMatchObject would not notice.
    expect(Object.keys(brief.days[6] ?? {})).toEqual([
      "date",
      "tradition",
      "observance",
      "saints",
      "movable",
    ]);
  });
});

describe("research-data filters", () => {
  // The records spell their years in different ways, some as text, and one has none, so the filter
  // has to read all these forms.
  const records = [
    { name: "Abraham", year: -2000, endYear: -1825 },
    { name: "Moses", startYear: -1400 },
    { name: "Temple", yearStart: "-960", yearEnd: "-586" },
    { name: "Undated" },
  ];

  // A record is kept when its span overlaps the range. For -1850 to -1000, Abraham stays because
  // he ends in -1825, while Temple goes because it starts in -960. A year bound drops undated
  // records, but empty strings count as no bound; read as the number 0, an empty yearFrom would
  // drop all four.
  it.each([
    [{ query: "  MOSES " }, ["Moses"]],
    [{ yearFrom: -1500 }, ["Moses", "Temple"]],
    [{ yearTo: -1900 }, ["Abraham"]],
    [{ yearFrom: -1850, yearTo: -1000 }, ["Abraham", "Moses"]],
    [{ query: "", yearFrom: "", yearTo: "" }, ["Abraham", "Moses", "Temple", "Undated"]],
  ])("keeps by %o", (filter, names) => {
    expect(
      filterExportRecords(records, filter).map((record) => (record as { name: string }).name),
    ).toEqual(names);
  });

  // Only members that are lists are filtered; meta is a plain object and passes through even
  // though it does not match the query.
  it("filters each list of an object and leaves its other members", () => {
    expect(filterNestedRecords({ journeys: records, meta: { v: 1 } }, { query: "temple" })).toEqual(
      {
        journeys: [records[2]],
        meta: { v: 1 },
      },
    );
  });

  // The bounds arrive as text, and negative years are the earlier ones, so 100 to -50 runs
  // backwards.
  it("refuses a first year later than the last", async () => {
    stubExportData();
    await expect(
      buildResourceExport("timeline", { format: "txt", yearFrom: "100", yearTo: "-50" }, noCredits),
    ).rejects.toThrow("The first year must not be later than the last year.");
  });

  it("reads place details for the kept places and puts the map's attribution last", async () => {
    const stub = stubExportData({
      "/data/map/map.json": { source: "Map data credits", regions: [{ name: "Galilee" }] },
      "/data/map/places.json": [
        { id: "bethel", name: "Bethel" },
        { id: "dan", name: "Dan" },
      ],
      "/data/map/places/bethel.json": { id: "bethel", refs: ["Gen 28:19"] },
      "/data/map/atlas-eras.json": {
        eras: [{ name: "Patriarchs", startYear: -2000 }],
        note: "kept",
      },
    });
    const progress: string[] = [];
    const document = await buildResourceExport(
      "maps-journeys",
      { format: "json", fields: ["placeDetails", "regions"], query: "beth" },
      { ...noCredits, onProgress: (text) => progress.push(text) },
    );
    // The order is part of the contract: sourceAttribution comes last. Places, periods and
    // atlasEras appear although only placeDetails and regions were asked for.
    expect(Object.keys(document.content as object)).toEqual([
      "places",
      "placeDetails",
      "regions",
      "periods",
      "atlasEras",
      "sourceAttribution",
    ]);
    expect(document.content).toMatchObject({
      placeDetails: [{ id: "bethel" }],
      sourceAttribution: "Map data credits",
    });
    // The total counts places left after the query, not the two in the list. "beth" matches Bethel
    // only, so Dan's detail file must not be requested at all.
    expect(progress).toContain("Reading place 1 of 1: Bethel…");
    expect(stub.count("/data/map/places/dan.json")).toBe(0);
    expect(document.preface.paragraphs[0]).toBe(
      "This organized research export contains the selected maps & journeys information from the Velmara.",
    );
  });
});
