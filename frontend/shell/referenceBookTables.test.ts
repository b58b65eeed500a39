/*
 * Checks two lookup tables that are built once when their module loads: the alias keys must never
 * get longer from one to the next, and the chapter-link names must match by exact case.
 */
import { describe, expect, it } from "vitest";
import { chapterLinkBooks, sortedAliases } from "./referenceBookTables.ts";

describe("reference book tables", () => {
  it("orders the aliases longest first", () => {
    expect(sortedAliases).toHaveLength(283);
    for (let index = 1; index < sortedAliases.length; index += 1) {
      expect(sortedAliases[index - 1]!.length).toBeGreaterThanOrEqual(sortedAliases[index]!.length);
    }
  });

  it("knows 52 chapter-link keys with their exact case, and none for the other canon books", () => {
    // The 51 listed ids give one name each, and the added "Psalm" makes 52.
    expect(Object.keys(chapterLinkBooks)).toHaveLength(52);
    expect(chapterLinkBooks["Psalm"]).toBe("psa");
    expect(chapterLinkBooks["Psalms"]).toBe("psa");
    expect(chapterLinkBooks["1 Corinthians"]).toBe("1co");
    expect(chapterLinkBooks["Revelation"]).toBe("rev");
    for (const name of ["1 Samuel", "2 Kings", "Job", "Song of Solomon", "Zechariah", "Tobit"]) {
      expect(Object.hasOwn(chapterLinkBooks, name)).toBe(false);
    }
  });
});
