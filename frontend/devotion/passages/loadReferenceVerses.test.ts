/*
 * Checks that a cited passage is parsed, its book file loaded and the rows inside its bounds kept.
 * A small loader stands in for the real one as the third argument, so the tests read no book file.
 */
import { describe, expect, it } from "vitest";
import type { VerseRow } from "../../scripture/index.ts";
import { loadReferenceVerses } from "./loadReferenceVerses.ts";
import { parsePassageReference } from "./passageReference.ts";

/** A book file of chapters 1 to 3, five verses each. */
const rows: VerseRow[] = [1, 2, 3].flatMap((chapter) =>
  [1, 2, 3, 4, 5].map((verse) => ({
    book: "jhn",
    chapter: String(chapter),
    verse,
    text: `${chapter}.${verse}`,
  })),
);
/**
 * Any other translation or book rejects, which shows how a failed load reaches the caller.
 */
const loadRows = (translation: string, book: string) =>
  translation === "kjv" && book === "jhn"
    ? Promise.resolve(rows)
    : Promise.reject(new Error("missing"));

describe("loadReferenceVerses", () => {
  // Verse bounds apply only in the first and last chapter: 1:4–2:2 starts at verse 4 of chapter 1
  // and stops after verse 2 of chapter 2. An end past the last verse, as in 3:4–9, keeps what
  // exists.
  it.each([
    ["John 2", ["2.1", "2.2", "2.3", "2.4", "2.5"]],
    ["John 2:4", ["2.4"]],
    ["John 2:2–4", ["2.2", "2.3", "2.4"]],
    ["John 1:4–2:2", ["1.4", "1.5", "2.1", "2.2"]],
    ["John 2–3", ["2.1", "2.2", "2.3", "2.4", "2.5", "3.1", "3.2", "3.3", "3.4", "3.5"]],
    ["John 3:4–9", ["3.4", "3.5"]],
  ])("keeps the rows of %s in file order", async (text, expected) => {
    const result = await loadReferenceVerses(text, "kjv", loadRows);
    expect(result.verses.map((row) => row.text)).toEqual(expected);
    expect(result.translation).toBe("kjv");
    expect(result.book).toBe("jhn");
  });

  it("refuses a passage the translation has no rows for, and a text that names none", async () => {
    // This text parses and its book loads, but the rows end at chapter 3; the next one fails in
    // parsing, before any load.
    await expect(loadReferenceVerses("John 4:1", "kjv", loadRows)).rejects.toThrow(
      "The selected translation has no rows for John 4:1.",
    );
    await expect(loadReferenceVerses("Nowhere 3", "kjv", loadRows)).rejects.toThrow(
      "This reference could not be opened: Nowhere 3",
    );
    await expect(loadReferenceVerses("John 2", "web", loadRows)).rejects.toThrow("missing");
  });

  // Without a dash the end repeats the start, and a whole chapter leaves both verses null.
  it.each([
    ["Jubilees 2:1", { book: "jub", chapter: 2, fromVerse: 1, endChapter: 2, toVerse: 1 }],
    ["Romans 5:12–6:3", { book: "rom", chapter: 5, fromVerse: 12, endChapter: 6, toVerse: 3 }],
    [
      "Song of Solomon 2",
      { book: "sng", chapter: 2, fromVerse: null, endChapter: 2, toVerse: null },
    ],
  ])("reads %s", (text, expected) => {
    expect(parsePassageReference(text)).toMatchObject(expected);
  });
});
