/*
 * Pins down how loaded source data becomes numbered reading rows, and how a second text is lined
 * up with the chapter being read. The cases pass small literals straight to two pure functions, so
 * nothing is loaded or mocked. The first group covers both input shapes, the refusals, and the
 * special handling of prose and fragment sources. The second covers which comparison row wins a
 * verse and how verses without a partner are counted.
 */
import { describe, expect, it } from "vitest";
import { alignComparisonRows, normalizeSourceRows, type ReadingRow } from "./readingRows.ts";

const english = { format: "rows", language: "English", structure: "verse" };

function lettersText(count: number, letter: string): string {
  return letter.repeat(count);
}

describe("normalizeSourceRows", () => {
  it("splits a paragraph object at blank lines, even a line of spaces, into segments of chapter 1", () => {
    const rows = normalizeSourceRows(
      { content: "First paragraph.\n   \nSecond paragraph.\n\n\n" },
      { format: "paragraph-object", language: "English" },
      "Prayer",
    );
    // The trailing newlines leave an empty last piece, which is filtered out before numbering, so
    // the verses run 1, 2 without a gap.
    expect(rows).toEqual([
      { book: "Prayer", chapter: 1, verse: 1, text: "First paragraph." },
      { book: "Prayer", chapter: 1, verse: 2, text: "Second paragraph." },
    ]);
  });

  it.each([
    [
      { content: 3 },
      { format: "paragraph-object" },
      "The selected source for W is not a paragraph text object.",
    ],
    [{ rows: [] }, english, "The selected source for W is not a row-based text file."],
    [
      [{ chapter: 1, verse: 1, text: "a", language: "Greek" }],
      english,
      "The selected source for W contains non-English witnesses and cannot be read as English.",
    ],
  ])("refuses %j as %j", (data, source, message) => {
    expect(() => normalizeSourceRows(data, source, "W")).toThrow(message);
  });

  // The script test: more than max(40, 8 % of the letters) Greek letters is not an English reading.
  it.each([
    ["40 Greek letters in a short text", 40, 0, true],
    ["41 Greek letters among 500 letters", 41, 459, false],
    ["41 Greek letters among 600 letters", 41, 559, true],
  ])("%s passes: %s", (_name, greek, latin, passes) => {
    // The limit is worked out over all letters, Greek included: 41 of 500 exceeds max(40, 40),
    // while 41 of 600 stays below 48. Exactly 40 passes because the comparison is strict. The
    // coordinates are strings here to show that they come back as numbers.
    const data = [
      { chapter: "1", verse: "1", text: `${lettersText(greek, "α")} ${lettersText(latin, "e")}` },
    ];
    const read = () => normalizeSourceRows(data, english, "Tobit");
    if (passes) expect(read()[0]).toMatchObject({ chapter: 1, verse: 1 });
    else
      expect(read).toThrow(
        "The selected text for Tobit is not an English reading. Original-language witnesses are available in Multilingual.",
      );
  });

  it("reads prose coordinates: a title row, a chapter whose verse is 0, and drops a trailing verse-0 note", () => {
    const rows = normalizeSourceRows(
      [
        { chapter: 9, verse: 9, text: "Title", sourceCoordinates: ["Title", 0] },
        {
          chapter: 9,
          verse: 4,
          text: "Body",
          sourceCoordinates: [3, 0],
          sourceReference: "3 · Verse 0",
        },
      ],
      { ...english, structure: "prose" },
      "W",
    );
    // "Title" is no positive integer, so the row's own 9:9 gives way to chapter 1, verse 0.
    expect(rows[0]).toMatchObject({ chapter: 1, verse: 0 });
    // A source verse of 0 replaces the chapter but leaves the row's own verse 4 standing.
    expect(rows[1]).toMatchObject({ chapter: 3, verse: 4, label: "3", sourceReference: "3" });
  });

  it("cleans fragment rows of ellipses and empty brackets and drops a row left empty", () => {
    const rows = normalizeSourceRows(
      [
        { chapter: 1, verse: 1, text: "[ ... ] and the   words …  [ ]", sourceReference: "4Q1 1" },
        { chapter: 1, verse: 2, text: "[…]" },
      ],
      { ...english, structure: "fragment" },
      "W",
    );
    expect(rows).toHaveLength(1);
    // The label comes from the source reference, which a fragment row prefers to its verse number.
    expect(rows[0]).toMatchObject({ text: "and the words", label: "4Q1 1" });
  });
});

describe("alignComparisonRows", () => {
  const row = (chapter: number, verse: number, text = `v${verse}`): ReadingRow => ({
    chapter,
    verse,
    text,
  });

  it("matches primary verses by number and counts those without a counterpart", () => {
    const primary = [row(1, 1), row(1, 2), row(1, 3), row(2, 1)];
    const comparison = [row(1, 1, "c1"), row(1, 3, "c3"), row(1, 3, "later"), row(2, 1, "c21")];
    const alignment = alignComparisonRows(primary, comparison, 1);
    // The second row for 1:3 loses to the first, and 2:1 is left out because chapter 1 was asked
    // for.
    expect(alignment.rows.map((r) => r.text)).toEqual(["c1", "c3"]);
    expect(alignment.unmatchedCount).toBe(1);
  });

  it("never matches a verse 0 row or a blank text, and takes the first non-blank row of a verse", () => {
    const primary = [row(1, 0, "Heading"), row(1, 1)];
    const comparison = [row(1, 0, "c0"), row(1, 1, "  "), row(1, 1, "c1")];
    const alignment = alignComparisonRows(primary, comparison, 1);
    expect(alignment.rows.map((r) => r.text)).toEqual(["c1"]);
    // The heading in verse 0 finds no partner but still counts as a primary row, hence 2 - 1 = 1.
    expect(alignment.unmatchedCount).toBe(1);
  });
});
