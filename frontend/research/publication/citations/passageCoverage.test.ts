/*
 * Checks which cited passages count as only partly held by a fixed set of rows, John 3:14–17. Each
 * case is a citation row without an offset, turned into a reference before the check.
 */
import { describe, expect, it } from "vitest";
import { citationToReference } from "./citationToReference.ts";
import { isPartialPassage } from "./passageCoverage.ts";

const rows = [14, 15, 16, 17].map((verse) => ({ chapter: "3", verse: String(verse) }));

describe("isPartialPassage", () => {
  // Only the two ends are looked up: 3:14–18 lacks verse 18, 3:13–16 lacks verse 13, and a null
  // verse accepts any row of its chapter.
  it.each([
    [["John 3:14–17", "jhn", 3, 14, 3, 17] as const, false],
    [["John 3:14–18", "jhn", 3, 14, 3, 18] as const, true],
    [["John 3:13–16", "jhn", 3, 13, 3, 16] as const, true],
    [["John 3", "jhn", 3, null, 3, null] as const, false],
    [["John 3–4", "jhn", 3, null, 4, null] as const, true],
  ])("rows 3:14–17 hold %j partly: %s", (row, partial) => {
    expect(isPartialPassage(rows, citationToReference(row))).toBe(partial);
  });
});
