/*
 * Each accepted reference is taken along the whole path: read into a passage, printed in full,
 * then looked up in an index of made-up verses. The index is built once and shared by the cases,
 * which only read it. Refused strings stop at the first step, where the reader gives null.
 */
import { describe, expect, it } from "vitest";
import { bookOfOsisName } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import { passageDisplay, passageRows, readOsisPassage, verseIndexOf } from "./osisReference.ts";

function rows(book: string, chapters: Record<number, number>): VerseRow[] {
  return Object.entries(chapters).flatMap(([chapter, count]) =>
    Array.from({ length: count }, (_, at) => ({
      book,
      chapter: Number(chapter),
      verse: at + 1,
      text: `${book} ${chapter}:${at + 1}`,
    })),
  );
}

/**
 * Genesis 4 ends at verse 26, so 4.26 to 5.2 has to cross into chapter 5. Psalm 24 ends at verse
 * 10, so a range to verse 12 gives two rows.
 */
const index = verseIndexOf([
  { book: bookOfOsisName("Gen")!, rows: rows("gen", { 4: 26, 5: 32 }) },
  { book: bookOfOsisName("Ps")!, rows: rows("psa", { 23: 6, 24: 10 }) },
]);

describe("OSIS references", () => {
  it.each([
    ["Gen.4.25", "Genesis 4:25", ["gen 4:25"]],
    ["Gen.4.25-Gen.4.26", "Genesis 4:25–26", ["gen 4:25", "gen 4:26"]],
    ["Gen.4.26-Gen.5.2", "Genesis 4:26–5:2", ["gen 4:26", "gen 5:1", "gen 5:2"]],
    ["Ps.23", "Psalm 23", ["psa 23:1", "psa 23:2", "psa 23:3", "psa 23:4", "psa 23:5", "psa 23:6"]],
    ["Ps.23-Ps.24", "Psalms 23–24", 16],
    ["Ps.24.9-Ps.24.12", "Psalms 24:9–12", ["psa 24:9", "psa 24:10"]],
    ["Gen.4.27", "Genesis 4:27", []],
    ["Gen.9", "Genesis 9", []],
    ["Exod.3.1", "Exodus 3:1", []],
  ])("%s reads as %s and finds its verses", (ref, display, expected) => {
    const passage = readOsisPassage(ref)!;
    expect(passageDisplay(passage)).toBe(display);
    const found = passageRows(index, passage).map((row) => row.text);
    // A number stands for the row count: 6 + 10 = 16 for Psalms 23–24.
    if (typeof expected === "number") expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it.each([
    "Gen.4.25-Exod.1.1",
    "Gen",
    "Gen.0.1",
    "Gen.4.x",
    "Enoch.1.1",
    "Gen.4.1-Gen.4.2-Gen.4.3",
    "",
  ])("refuses %j", (ref) => {
    expect(readOsisPassage(ref)).toBeNull();
  });
});
