/*
 * Tests the date and reference helpers of the verse of the day, then holds the committed JSON
 * under public/data to what the code builds from the pack today. The day files, the round table
 * and the slides are each rebuilt in memory and compared, so a change to the tables or the Bible
 * files fails here until the output is written again. Nothing is written by the tests.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dailyVerseOf, dayFileName, monthDayOfDayNumber } from "./verseOfTheDay.ts";
import {
  MISSING_WITNESS,
  SLIDES_FILE,
  scriptureThatSpeaksSlides,
} from "./scriptureThatSpeaksSlides.ts";
import { VERSE_OF_THE_DAY_REFERENCES } from "./verseOfTheDayTable.ts";

/**
 * Resolved against the working directory, so the tests must run from the folder that holds
 * public/data.
 */
const dataDir = path.resolve("public/data");
const readJson = (relative: string): unknown =>
  JSON.parse(readFileSync(path.join(dataDir, relative), "utf8")) as unknown;

/**
 * Parses the book file again on each call, and dailyVerseOf calls it once per verse: a three-verse
 * range reads the book three times.
 */
function packVerses(bookId: string) {
  return readJson(`bible/kjv/${bookId}.json`) as { chapter: number; verse: number; text: string }[];
}

describe("the verse of the day", () => {
  // Days 59 to 61 straddle the leap day: 60 days after 31 December 2023 is 29 February 2024, so
  // every later day sits one higher than in a common year.
  it.each([
    [1, "01-01"],
    [59, "02-28"],
    [60, "02-29"],
    [61, "03-01"],
    [319, "11-14"],
    [366, "12-31"],
  ])("day %i is %s", (day, key) => {
    expect(monthDayOfDayNumber(day)).toBe(key);
  });

  it("joins a verse range from the pack and refuses what the pack lacks", () => {
    const verse = dailyVerseOf("Ephesians 6:10-11", packVerses);
    expect(verse.reference).toBe("Ephesians 6:10-11");
    expect(verse.text.startsWith("Finally, my brethren")).toBe(true);
    expect(() => dailyVerseOf("Ephesians 6:99", packVerses)).toThrow(/no Ephesians 6:99/);
    // This name fits the reference pattern but fails the book lookup, so packVerses is never asked
    // for a file.
    expect(() => dailyVerseOf("Hezekiah 1:1", packVerses)).toThrow(/No pack book/);
  });

  it("has committed every day's file as the pack reads it, and the round table names each", () => {
    expect(VERSE_OF_THE_DAY_REFERENCES).toHaveLength(366);
    // Index 318 is day 319, which the cases above place at 11-14.
    expect(VERSE_OF_THE_DAY_REFERENCES[318]).toBe("Ephesians 6:10-12");
    const table = readJson("verse_of_the_day/verse-roundtable.json") as Record<string, string>;
    expect(Object.keys(table)).toHaveLength(366);
    VERSE_OF_THE_DAY_REFERENCES.forEach((reference, index) => {
      const file = dayFileName(index + 1);
      expect(readJson(`verse_of_the_day/verses/${file}`)).toEqual(
        dailyVerseOf(reference, packVerses),
      );
      expect(table[monthDayOfDayNumber(index + 1)]).toBe(file);
    });
    // The writer deletes no old files, so a leftover day beyond 366 would otherwise go unnoticed.
    expect(existsSync(path.join(dataDir, "verse_of_the_day/verses/0367.json"))).toBe(false);
  });
});

describe("the verse slides", () => {
  it("are committed as built from the pack, with the English and Hebrew of 1 Samuel 16:7", () => {
    const committed = readJson(SLIDES_FILE) as { slides: { label: string; verse: string }[] };
    expect(committed.slides).toEqual(scriptureThatSpeaksSlides(dataDir));
    const verseOf = (edition: string) =>
      (readJson(`bible/${edition}/1sa.json`) as { chapter: number; verse: number; text: string }[])
        .find((row) => row.chapter === 16 && row.verse === 7)
        ?.text.trim();
    expect(committed.slides[0]?.verse).toBe(verseOf("kjv"));
    expect(committed.slides[1]?.verse).toBe(verseOf("masoretic"));
    // Splitting on a single space counts a doubled space as an extra empty word, so this also
    // fixes the spacing.
    expect(committed.slides[2]?.verse.split(" ")).toHaveLength(25);
    expect(committed.slides.slice(3).every((slide) => slide.verse === MISSING_WITNESS)).toBe(true);
  });
});
