import { describe, expect, it } from "vitest";
import { hebrewYearDays, holidayReadings } from "./hebrewCalendarMonths.ts";

describe("holiday readings", () => {
  it.each<[string, Date, Record<string, string>]>([
    [
      "Rosh Hashana on the Sabbath: its reading and maftir, not a weekly portion",
      new Date(2026, 8, 12),
      { torahHolidayRef: "gen.21.1-21.34; num.29.1-29.6", haftarahHolidayRef: "1sa.1.1-2.10" },
    ],
    [
      "Yom Kippur: the morning reading, not the afternoon's",
      new Date(2026, 8, 21),
      { torahHolidayRef: "lev.16.1-16.34; num.29.7-29.11", haftarahHolidayRef: "isa.57.14-58.14" },
    ],
    [
      "a weekday of Chanukah: a reading without a Haftarah",
      new Date(2026, 11, 8),
      { torahHolidayRef: "num.7.30-7.41" },
    ],
    ["a Sabbath of the weekly portion", new Date(2026, 10, 14), {}],
    ["an ordinary weekday", new Date(2026, 10, 17), {}],
  ])("%s", (_name, date, expected) => {
    // An empty expected object means that neither key may hold a value, and the Chanukah row
    // likewise fails if a Haftarah appears.
    expect(holidayReadings(date)).toEqual(expected);
  });

  it("are written on the holiday's day record beside its name, and a portion's Sabbath keeps its own", () => {
    const days = hebrewYearDays(2026);
    expect(days.get("2026-04-02")).toMatchObject({
      holiday: "Pesach I",
      torahHolidayRef: "exo.12.21-12.51; num.28.16-28.25",
      haftarahHolidayRef: "jos.3.5-3.7; jos.5.2-6.1; jos.6.27-6.27",
    });
    // toMatchObject ignores extra keys, so the absence of a holiday reading needs an assertion of
    // its own.
    const toldot = days.get("2026-11-14");
    expect(toldot).toMatchObject({ parasha: "Toldot", torahRef: "gen.25.19-28.9" });
    expect(toldot).not.toHaveProperty("torahHolidayRef");
  });
});
