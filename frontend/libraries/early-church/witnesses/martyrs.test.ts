/*
 * Checks how free-text life dates become a century band and feast dates a month, then how the
 * gallery's filters, their choices and the count line build on those two results.
 */
import { describe, expect, it } from "vitest";
import {
  feastMonth,
  martyrCenturyBand,
  presentBands,
  presentMonths,
  readMartyrs,
  shownMartyrs,
  witnessCountLine,
} from "./martyrs.ts";

describe("martyrCenturyBand", () => {
  // The earliest usable year decides: "1899–1937" goes by 1899 and lands in "5+". Long digit runs
  // are cut into fours, so "3040399" becomes 3040 and 399; 3040 exceeds 2099 and is dropped,
  // leaving 399 for band "4".
  it.each([
    ["c. 69–155", "1-3"],
    ["d. 304", "4"],
    ["1918", "20"],
    ["1794", "5+"],
    ["d. 299", "1-3"],
    ["400", "5+"],
    ["1899–1937", "5+"],
    ["3040399", "4"],
    ["no year at all", null],
    ["2100 or 0", null],
    ["", null],
    [undefined, null],
  ])("%j gives %j", (lifeDates, band) => {
    expect(martyrCenturyBand(lifeDates)).toBe(band);
  });
});

describe("feastMonth", () => {
  // The part before the first hyphen must begin with digits, so "x-01" has no month.
  it.each([
    ["03-25", 3],
    ["12-06", 12],
    ["x-01", null],
    ["", null],
    [undefined, null],
  ])("%j gives %j", (feastDate, month) => {
    expect(feastMonth(feastDate)).toBe(month);
  });
});

describe("the gallery's filters", () => {
  // The nameless last record is dropped on reading. C has neither dates nor feast, so it passes
  // just when both filters are "all".
  const martyrs = readMartyrs({
    martyrs: [
      { name: "A (sample)", lifeDates: "1918", feastDate: "07-17" },
      { name: "B (sample)", lifeDates: "c. 69–155", feastDate: "02-23" },
      { name: "C (sample)" },
      { name: "D (sample)", lifeDates: "d. 304", feastDate: "02-01" },
      { lifeDates: "no name" },
    ],
  });

  it("offers the present bands in table order and the present months ascending", () => {
    expect(presentBands(martyrs).map((b) => b.label)).toEqual([
      "1st–3rd Century",
      "4th Century",
      "20th Century (New Martyrs)",
    ]);
    expect(presentMonths(martyrs)).toEqual([2, 7]);
  });

  it.each([
    [{ century: "all", month: "all" }, ["A (sample)", "B (sample)", "C (sample)", "D (sample)"]],
    [{ century: "1-3", month: "all" }, ["B (sample)"]],
    [{ century: "all", month: 2 }, ["B (sample)", "D (sample)"]],
    [{ century: "20", month: 2 }, []],
  ] as const)("%j shows %j", (filters, names) => {
    expect(shownMartyrs(martyrs, filters).map((m) => m.name)).toEqual(names);
  });

  it.each([
    [0, "0 witnesses"],
    [1, "1 witness"],
    [2, "2 witnesses"],
  ])("%i reads %j", (count, line) => {
    expect(witnessCountLine(count)).toBe(line);
  });
});
