/*
 * Pairs stored names with their displayed form, including joining words at the start and after a
 * comma, a doubled space, an opening bracket, and empty or absent names.
 */
import { describe, expect, it } from "vitest";
import { titleCaseEntryName } from "./titleCaseEntryName.ts";

describe("titleCaseEntryName", () => {
  it.each([
    ["JOHN THE BAPTIST", "John the Baptist"],
    ["son of man", "Son of Man"],
    ["the way", "The Way"],
    ["mount  of olives", "Mount  of Olives"],
    ["OLIVES, MOUNT OF", "Olives, Mount of"],
    ["WICKED (PEOPLE)", "Wicked (people)"],
    ["van der berg", "Van Der Berg"],
    ["", ""],
    [undefined, ""],
  ])("%j is shown as %j", (name, shown) => {
    expect(titleCaseEntryName(name)).toBe(shown);
  });
});
