/*
 * Holds the traditions table to the rules its rows must share, then checks the lookups, the date
 * keys and the saint index built on it. The flags are tested against family and calendar system,
 * so a new row that breaks the pattern fails here, as does a change in the number of rows.
 */
import { describe, expect, it } from "vitest";
import {
  buildSaintIndex,
  calendarTraditions,
  familyById,
  fixedDateKey,
  traditionById,
  traditionFamilies,
} from "./calendarTraditions.ts";

describe("calendar traditions", () => {
  it("holds nineteen traditions whose flags follow their family", () => {
    expect(calendarTraditions).toHaveLength(19);
    expect(new Set(calendarTraditions.map((row) => row.id)).size).toBe(19);
    for (const row of calendarTraditions) {
      expect(traditionFamilies.some((family) => family.id === row.family)).toBe(true);
      expect(row.hasReadings).toBe(row.family === "eastern" || row.family === "jewish");
      expect(row.hasFasting).toBe(row.family === "eastern");
      expect(row.hasTone).toBe(row.family === "eastern");
      expect(row.file === null).toBe(row.calSys === "hebrew" || row.calSys === "essene");
    }
    expect(traditionById("jerusalem")).toMatchObject({
      file: "greek_saints.json",
      calSys: "julian",
    });
  });

  // The word "constructor" is a name that plain objects inherit; a lookup through an object would
  // find it, while a search by id does not.
  it.each([undefined, null, "", "roman", "constructor"])("falls back for the id %s", (id) => {
    expect(traditionById(id).id).toBe("greek");
    expect(familyById(id).label).toBe("Ancient Calendars");
  });

  // One civil day gives 12-25 in the Julian calendar, 13 days back, and day 28 of the fourth month
  // in the Coptic and Ethiopian ones. Other systems, even an unknown one, keep the civil key.
  it.each([
    ["revised", "01-07"],
    ["julian", "12-25"],
    ["coptic", "04-28"],
    ["ethiopian", "04-28"],
    ["hebrew", "01-07"],
    ["essene", "01-07"],
    ["unknown", "01-07"],
  ])("files 2024-01-07 under %s as %s", (calSys, key) => {
    expect(fixedDateKey("2024-01-07", calSys)).toBe(key);
    expect(fixedDateKey("2024-01-07T12:00:00", calSys)).toBe(key);
  });

  it("reads a date-time by its local calendar day in every time zone", () => {
    // Half past eleven at night is still 6 January locally, so the Julian key is 12-24 and not
    // 12-25.
    expect(fixedDateKey(new Date(2024, 0, 6, 23, 30), "julian")).toBe("12-24");
    expect(fixedDateKey(new Date(2024, 0, 7, 0, 30), "revised")).toBe("01-07");
  });

  it("indexes saints by month and day, a later row replacing an earlier", () => {
    const index = buildSaintIndex([
      { month_day: "01-07", saints: [{ name: "First" }] },
      { month_day: "01-07", saints: [{ name: "Second" }] },
      { month_day: "01-08" },
      { saints: [{ name: "Undated" }] },
      { month_day: "__proto__", saints: [{ name: "Odd key" }] },
    ]);
    expect(index["01-07"]).toEqual([{ name: "Second" }]);
    expect(index["01-08"]).toEqual([]);
    expect(Object.keys(index).sort()).toEqual(["01-07", "01-08", "__proto__"]);
    // Assigning to the key "__proto__" would replace the prototype; Object.fromEntries makes it an
    // ordinary member instead.
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype);
    expect(buildSaintIndex(null)).toEqual({});
  });
});
