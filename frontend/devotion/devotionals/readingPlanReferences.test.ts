/*
 * Checks the labels and opening addresses read from plan references, and the 1-based day of the
 * year of a date.
 */
import { describe, expect, it } from "vitest";
import { dayOfYear, formatReadingReference, readingAddressOf } from "./readingPlanReferences.ts";

describe("formatReadingReference", () => {
  // An unknown code is shown in capitals, a verse after the chapter is left out, and a third part
  // of a range is ignored.
  it.each([
    ["gen.1-gen.3", "Genesis 1–3"],
    ["psa.23", "Psalms 23"],
    ["gen", "Genesis"],
    ["gen.50-exo.2", "Genesis 50 – Exodus 2"],
    ["mar.1-mar.3", "Mark 1–3"],
    ["xyz.4", "XYZ 4"],
    ["1jo.2.5", "1 John 2"],
    ["gen.1-gen.2-gen.3", "Genesis 1–2"],
  ])("labels %s as %s", (reference, label) => {
    expect(formatReadingReference(reference)).toBe(label);
  });
});

describe("readingAddressOf", () => {
  it.each([
    ["gen.50-exo.2", { book: "gen", chapter: 50 }],
    ["mar.1", { book: "mar", chapter: 1 }],
    ["rut", { book: "rut", chapter: 1 }],
    ["psa.119.5", { book: "psa", chapter: 119 }],
  ])("opens %s at %o", (reference, address) => {
    expect(readingAddressOf(reference)).toEqual(address);
  });
});

describe("dayOfYear", () => {
  // 1 March is 31 + 28 + 1 = 60 in 2025 and one more in leap year 2024, whose last day is 366: no
  // cap at 365 applies here.
  it.each([
    [1, 1, 2025, 1],
    [3, 1, 2025, 60],
    [3, 1, 2024, 61],
    [12, 31, 2024, 366],
    [12, 31, 2025, 365],
  ])("%i/%i of %i is day %i", (month, day, year, expected) => {
    expect(dayOfYear(month, day, year)).toBe(expected);
  });
});
