/*
 * Pins the wording of the count: the singular is for exactly 1, so 0 and 21 take the plural, and
 * thousands are grouped with a comma.
 */
import { describe, expect, it } from "vitest";
import { searchResultCount } from "./searchResultCount.ts";

describe("searchResultCount", () => {
  it.each([
    [0, "Moses", '0 results for "Moses"'],
    [1, "Moses", '1 result for "Moses"'],
    [2, "Moses", '2 results for "Moses"'],
    [21, "Moses", '21 results for "Moses"'],
    [1_250, "John 3:16", '1,250 results for "John 3:16"'],
  ])("says %i results for %s as %s", (count, query, said) => {
    expect(searchResultCount(count, query)).toBe(said);
  });
});
