/*
 * Checks the path from a citation row to the reference the dialog opens, in two steps. Rows are
 * first converted directly, to pin down the label for single verses, ranges and whole chapters;
 * then they are looked up by study, block and row, or by picture id. The lookups get small tables
 * of their own, so the results do not depend on the generated ones.
 */
import { describe, expect, it } from "vitest";
import type { CaptionCitationTable, ScriptureCitationTable } from "./citationRows.ts";
import {
  blockCitationReference,
  captionCitationFor,
  citationToReference,
} from "./citationToReference.ts";

describe("citationToReference", () => {
  // The label is built from the passage and not from the cited text: "3:16–17" becomes "John
  // 3:16–17". The end chapter appears only when it differs from the first, as in "Romans
  // 5:12–6:3".
  it.each([
    [["Exodus 20", "exo", 20, null, 20, null], "Exodus 20"],
    [["Isaiah 40–41", "isa", 40, null, 41, null], "Isaiah 40–41"],
    [["John 3:16", "jhn", 3, 16, 3, 16], "John 3:16"],
    [["3:16–17", "jhn", 3, 16, 3, 17], "John 3:16–17"],
    [["Romans 5:12–6:3", "rom", 5, 12, 6, 3], "Romans 5:12–6:3"],
    [["1 Enoch 1:9", "1en", 1, 9, 1, 9], "1 Enoch 1:9"],
    [["Jubilees 3", "jub", 3, null, 3, null], "Jubilees 3"],
    [["Genesis 1–2:3", "gen", 1, null, 2, 3], "Genesis 1–2:3"],
  ] as const)("labels %j as %s", (row, label) => {
    const reference = citationToReference(row);
    expect(reference.label).toBe(label);
    expect(reference).toMatchObject({
      book: row[1],
      chapter: row[2],
      fromVerse: row[3],
      endChapter: row[4],
      toVerse: row[5],
    });
    // A row without an address must leave the key out altogether.
    expect(reference).not.toHaveProperty("source");
  });

  it("names 1 Enoch for the code 1en and carries a row's source address", () => {
    const source = "https://www.biblegateway.com/passage/?search=1+Enoch+1%3A9&version=RSV";
    expect(citationToReference(["1 Enoch 1:9", "1en", 1, 9, 1, 9, source])).toMatchObject({
      bookName: "1 Enoch",
      source,
    });
  });
});

describe("blockCitationReference and captionCitationFor", () => {
  // The second row cites just "17", so its full label can only come from the row's passage.
  const table: ScriptureCitationTable = {
    "01": {
      2: [
        [4, "John 3:16", "jhn", 3, 16, 3, 16],
        [20, "17", "jhn", 3, 17, 3, 17],
      ],
    },
  };
  const captions: CaptionCitationTable = { "good-doctor": ["Luke 10:34", "luk", 10, 34, 10, 34] };

  // After the two hits, each miss fails at a different level: row 2 is past the end, block 3 has
  // no rows, and study "02" is absent.
  it.each([
    ["01", 2, 1, "John 3:17"],
    ["01", 2, 0, "John 3:16"],
    ["01", 2, 2, null],
    ["01", 3, 0, null],
    ["02", 2, 0, null],
  ])("study %s block %i row %i gives %s", (study, block, row, label) => {
    expect(blockCitationReference(study, block, row, table)?.label ?? null).toBe(label);
  });

  it("finds a caption's citation only under its own picture id", () => {
    expect(captionCitationFor("good-doctor", captions)?.[0]).toBe("Luke 10:34");
    // Every plain object inherits toString, so a bare index lookup would return a function here;
    // the own-property check prevents that.
    expect(captionCitationFor("toString", captions)).toBeUndefined();
    expect(captionCitationFor("hero", captions)).toBeUndefined();
  });
});
