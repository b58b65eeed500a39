/*
 * Checks that the six codes that differ are translated and others, even unknown ones, pass through
 * unchanged, and that after translation each key of the name table resolves to a book id in the
 * shared tables.
 */
import { describe, expect, it } from "vitest";
import { bookIdFromName } from "../../shell/bookTables.ts";
import { devotionalBookNames, sharedBookCode } from "./devotionalBookNames.ts";

describe("sharedBookCode", () => {
  it.each([
    ["mar", "mrk"],
    ["phi", "php"],
    ["1jo", "1jn"],
    ["2jo", "2jn"],
    ["3jo", "3jn"],
    ["jde", "jud"],
    ["gen", "gen"],
    ["xyz", "xyz"],
  ])("turns %s into %s", (code, shared) => {
    expect(sharedBookCode(code)).toBe(shared);
  });

  it("gives every one of the 66 codes a book id the shared tables know", () => {
    const codes = Object.keys(devotionalBookNames);
    expect(codes).toHaveLength(66);
    for (const code of codes) expect(bookIdFromName(sharedBookCode(code))).not.toBeNull();
  });
});
