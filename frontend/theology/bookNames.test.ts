/*
 * Checks the name table, the variant codes and the ordinals of bookNames.ts, mostly as input and
 * expected output pairs, so a changed table row shows up here.
 */
import { describe, expect, it } from "vitest";
import { bookCodeByName, canonicalBookCode, formatOrdinal } from "./bookNames.ts";

describe("book names and codes", () => {
  // The 16 names beyond one per book are the Roman numeral forms and "psalm". A name listed twice
  // would collapse in the map and lower the size.
  it("knows 82 names for the 66 books", () => {
    expect(bookCodeByName.size).toBe(82);
    expect(new Set(bookCodeByName.values()).size).toBe(66);
  });

  it.each([
    ["job", "job"],
    ["ezra", "ezr"],
    ["nehemiah", "neh"],
    ["esther", "est"],
    ["nahum", "nam"],
    ["1 chronicles", "1ch"],
    ["i chronicles", undefined],
    ["iii john", "3jn"],
    ["psalm", "psa"],
  ])("%s is %s", (name, code) => {
    expect(bookCodeByName.get(name)).toBe(code);
  });

  it.each([
    ["Deut", "deu"],
    ["2KGS", "2ki"],
    ["1kgs", "1ki"],
    ["nah", "nam"],
    ["gen", "gen"],
  ])("canonical code of %s is %s", (code, canonical) => {
    expect(canonicalBookCode(code)).toBe(canonical);
  });

  it("writes English ordinals", () => {
    // 11 to 13 and 111 to 112 cover the teens: 111 leaves 11 after the hundreds are dropped, which
    // takes "th", while 101 leaves 1 and takes "st".
    const numbers = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 100, 101, 111, 112];
    expect(numbers.map(formatOrdinal)).toEqual([
      "1st",
      "2nd",
      "3rd",
      "4th",
      "11th",
      "12th",
      "13th",
      "21st",
      "22nd",
      "23rd",
      "100th",
      "101st",
      "111th",
      "112th",
    ]);
  });
});
