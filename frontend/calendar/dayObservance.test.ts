/*
 * Checks which label wins when a day has several things to show, and which tone a week gets
 * counted from Pascha. The observance tests pass small hand-made records through dayObservance,
 * one calendar system at a time, while the Essene rows need only the date. The tone tests call
 * toneOfWeek directly with a fixed Pascha date.
 */
import { describe, expect, it } from "vitest";
import { dayObservance } from "./dayObservance.ts";
import { toneOfWeek } from "./toneOfWeek.ts";

const essene = { calSys: "essene" };
const hebrew = { calSys: "hebrew" };

describe("day observance", () => {
  // A festival is tried before a tekufah and a tekufah before the Sabbath. Only a festival of the
  // "major" category is great, and the last two dates give the empty observance.
  it.each([
    ["2024-04-02", { hasObservance: true, label: "Passover", isGreat: true }],
    ["2024-06-18", { hasObservance: true, label: "Summer Tekufah", isGreat: false }],
    ["2024-03-23", { hasObservance: true, label: "Sabbath", isGreat: false }],
    ["2024-03-21", { hasObservance: false, label: null, isGreat: false }],
    ["2025-03-20", { hasObservance: false, label: null, isGreat: false }],
  ])("labels the Essene day %s", (date, expected) => {
    expect(dayObservance(date, essene)).toEqual(expected);
  });

  // Each row shows one step of the order holiday, special Sabbath, fast, portion. The first has a
  // holiday and a portion, and the holiday wins; "pesach" is among the great types, "minor" is
  // not.
  it.each([
    [{ holiday: "Pesach I", holidayType: "pesach", parasha: "Tzav" }, "Pesach I", true],
    [{ holiday: "Tu BiShvat", holidayType: "minor" }, "Tu BiShvat", false],
    [{ specialShabbat: "Shabbat Zachor", fast: true }, "Shabbat Zachor", false],
    [{ fast: true, parasha: "Vayera" }, "Fast Day", false],
    [{ parasha: "Bereshit" }, "Parasha: Bereshit", false],
  ])("labels the Hebrew day %o", (record, label, isGreat) => {
    // Records are found by the whole key, time part included, so the table must use the same
    // string as the call.
    const key = "2024-04-23T12:00:00";
    expect(dayObservance(key, hebrew, { hebrewData: { [key]: record } })).toEqual({
      hasObservance: true,
      label,
      isGreat,
    });
  });

  it("gives the empty observance for a Hebrew day without a record", () => {
    expect(dayObservance("2024-04-23T12:00:00", hebrew, { hebrewData: {} }).hasObservance).toBe(
      false,
    );
  });

  // January 7, 2024 is December 25 in the Julian calendar, 13 days behind. The "revised" tradition
  // reads its main index under "01-07", but the extra index is read under "12-25" in both
  // traditions.
  it("looks Julian saints up under the Old Style date and appends the extra index", () => {
    const key = "2024-01-07T12:00:00";
    const russian = dayObservance(
      key,
      { calSys: "julian" },
      {
        saintIndex: { "12-25": [{ name: "Nativity of Christ", feast_type: "Great Feast" }] },
      },
    );
    expect(russian).toEqual({ hasObservance: true, label: "Nativity of Christ", isGreat: true });
    const greek = dayObservance(
      key,
      { calSys: "revised" },
      {
        saintIndex: { "01-07": [{ title: "Synaxis of the Forerunner" }] },
        extraSaintIndex: { "12-25": [{ name: "Nativity", feast_type: "Great Feast" }] },
      },
    );
    // The Nativity comes second in the joined list, yet wins because a great feast is sought
    // before the first saint is taken.
    expect(greek.label).toBe("Nativity");
  });

  it("puts a great movable feast before a great saint, and a great saint before a movable feast", () => {
    const key = "2024-05-05T12:00:00";
    const saints = { saintIndex: { "05-05": [{ name: "Irene", feast_type: "Great Feast" }] } };
    const withMovable = (movable: unknown[]) => ({
      ...saints,
      yearData: { days: { [key]: { movable } } },
    });
    // "Resurrection" in the title makes the movable feast great, although its type is only
    // "Feast".
    expect(
      dayObservance(
        key,
        { calSys: "revised" },
        withMovable([{ title: "Resurrection", feast_type: "Feast" }]),
      ),
    ).toEqual({ hasObservance: true, label: "Resurrection", isGreat: true });
    expect(
      dayObservance(key, { calSys: "revised" }, withMovable([{ title: "Bright Week" }])).label,
    ).toBe("Irene");
  });
});

// This saint has no feast type either, so it is reached last and is not great.
it("labels a saint without a name by its title", () => {
  const observance = dayObservance(
    "2024-03-09",
    { calSys: "revised" },
    { saintIndex: { "03-09": [{ title: "Forty Martyrs of Sebaste" }] } },
  );
  expect(observance).toEqual({
    hasObservance: true,
    label: "Forty Martyrs of Sebaste",
    isGreat: false,
  });
});

describe("tone of the week", () => {
  const pascha = "2024-05-05T12:00:00";
  // The tone changes every seven days from Pascha: May 11 is day 6 and still tone 1, May 12 is day
  // 7 and tone 2. June 30 is day 56, eight full weeks, so the count is back at 1. The day before
  // Pascha has none.
  it.each([
    ["2024-05-05T12:00:00", 1],
    ["2024-05-11T12:00:00", 1],
    ["2024-05-12T12:00:00", 2],
    ["2024-06-30T12:00:00", 1],
    ["2024-05-04T12:00:00", null],
  ])("on %s is %s", (date, tone) => {
    expect(toneOfWeek(date, pascha)?.n ?? null).toBe(tone);
    if (tone === 1) expect(toneOfWeek(date, pascha)?.char).toBe("Resurrectional");
  });

  it("has no tone without a Pascha date", () => {
    expect(toneOfWeek("2024-05-05", null)).toBeNull();
  });
});
