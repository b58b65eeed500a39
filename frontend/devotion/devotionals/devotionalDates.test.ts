/*
 * Checks the steps from day to day and the reading of untrusted values. The step tests concentrate
 * on month ends, the turn of the year and February 29, which exists in this calendar without a
 * year.
 */
import { describe, expect, it } from "vitest";
import {
  nextDevotionalDay,
  previousDevotionalDay,
  readDevotionalDate,
  type DevotionalDate,
} from "./devotionalDates.ts";

const d = (month: number, day: number): DevotionalDate => ({ month, day });

describe("devotional date steps", () => {
  it.each([
    [d(12, 31), d(1, 1)],
    [d(2, 28), d(2, 29)],
    [d(2, 29), d(3, 1)],
    [d(4, 30), d(5, 1)],
    [d(3, 7), d(3, 8)],
  ])("the day after %o is %o", (from, to) => {
    expect(nextDevotionalDay(from)).toEqual(to);
  });

  it.each([
    [d(1, 1), d(12, 31)],
    [d(3, 1), d(2, 29)],
    [d(5, 1), d(4, 30)],
    [d(3, 8), d(3, 7)],
  ])("the day before %o is %o", (from, to) => {
    expect(previousDevotionalDay(from)).toEqual(to);
  });

  it("walks the whole calendar of 366 days back to where it began", () => {
    let date = d(1, 1);
    // Holds each visited day as a key such as "2-29".
    const seen = new Set<string>();
    for (let step = 0; step < 366; step += 1) {
      seen.add(`${date.month}-${date.day}`);
      date = nextDevotionalDay(date);
    }
    expect(date).toEqual(d(1, 1));
    // Returning to January 1 is not enough by itself; 366 distinct keys show that no day was
    // repeated on the way.
    expect(seen.size).toBe(366);
  });
});

describe("readDevotionalDate", () => {
  it.each([
    [{ month: 2, day: 29 }, d(2, 29)],
    [{ month: 2, day: 30 }, null],
    [{ month: 13, day: 1 }, null],
    [{ month: "3", day: 7 }, null],
    [null, null],
  ])("reads %o as %o", (value, expected) => {
    expect(readDevotionalDate(value)).toEqual(expected);
  });
});
