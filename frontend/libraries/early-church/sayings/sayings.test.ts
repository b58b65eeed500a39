/*
 * Pins down how a date becomes a day number, how that number picks a saying, and how the document
 * is read. Dates are built from local parts, since the day turns at local midnight.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dayNumberOfYear, readSayings, sayingAuthors, sayingOfTheDay } from "./sayings.ts";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("dayNumberOfYear", () => {
  // The leap year shows in the last two rows: 31 + 29 makes 29 February day 60, and December ends
  // on 366.
  it.each([
    [new Date(2027, 0, 1, 0, 30), 1],
    [new Date(2027, 0, 1, 23, 59), 1],
    [new Date(2027, 11, 31, 12, 0), 365],
    [new Date(2028, 11, 31, 12, 0), 366],
    [new Date(2028, 1, 29, 8, 0), 60],
  ])("%s is day %i", (date, day) => {
    expect(dayNumberOfYear(date)).toBe(day);
  });

  // After the change local midnight comes an hour sooner, so dividing the hours elapsed since 1
  // January by 24 would put 00:30 on the day before. 1 April is 31 + 28 + 31 + 1 = 91; 28 March,
  // the day of the change, is 87.
  it("gives a day one number all day after the clocks spring forward", () => {
    process.env.TZ = "Europe/Berlin";
    expect(dayNumberOfYear(new Date(2027, 3, 1, 0, 30))).toBe(91);
    expect(dayNumberOfYear(new Date(2027, 3, 1, 23, 30))).toBe(91);
    expect(dayNumberOfYear(new Date(2027, 2, 28, 0, 30))).toBe(87);
    expect(dayNumberOfYear(new Date(2027, 2, 28, 23, 30))).toBe(87);
  });
});

describe("the day's saying", () => {
  const many = Array.from({ length: 365 }, (_, i) => ({ text: `s${i}`, author: "a" }));

  // The day number wraps around the list length of 365: day 1 gives s1, day 365 gives s0 and day
  // 366 gives s1 again.
  it.each([
    [new Date(2027, 0, 1, 9), "s1"],
    [new Date(2027, 11, 31, 9), "s0"],
    [new Date(2028, 11, 31, 9), "s1"],
  ])("on %s is %s", (date, text) => {
    expect(sayingOfTheDay(many, date)?.text).toBe(text);
  });

  it("is none for an empty list", () => {
    expect(sayingOfTheDay([], new Date())).toBeNull();
  });
});

it("sorts the authors by character codes and reads a failed document as none", () => {
  const sayings = readSayings({
    sayings: [
      { text: "ب", author: "يوحنا" },
      { text: "أ", author: "أنطونيوس" },
      { text: "ج", author: "يوحنا" },
      { author: "no text" },
    ],
  });
  // The entry without a text is dropped, not kept with a blank.
  expect(sayings).toHaveLength(3);
  expect(sayingAuthors(sayings ?? [])).toEqual(["أنطونيوس", "يوحنا"]);
  // Only a body that is no object counts as failed; an object without sayings is an empty list.
  expect(readSayings("not an object")).toBeNull();
  expect(readSayings({})).toEqual([]);
});
