/*
 * Runs the map reader and the renumbering against one XML fixture. The second suite passes the map
 * that readHebrewVerseMap builds straight to renumberHebrewBook, so a changed fixture entry can
 * shift the results of both suites.
 */
import { describe, expect, it } from "vitest";
import { fixtureText } from "./fixtureText.test-support.ts";
import { readHebrewVerseMap, renumberHebrewBook } from "./hebrewVerseMap.ts";
import type { HebrewVerse } from "./morphhbBook.ts";

/**
 * The codes are derived from the verse number, so a joined verse shows which verses its codes came
 * from and in what order.
 */
function verse(chapter: number, number: number, word: string): HebrewVerse {
  return { chapter, verse: number, text: word, tokens: [`H${number}`], morph: [`M${number}`] };
}

describe("readHebrewVerseMap", () => {
  it("maps whole verses and leaves out verses that are split in the middle", () => {
    const map = readHebrewVerseMap(fixtureText("hebrew-verse-map.xml"), "hebrew-verse-map.xml");
    expect(map.get("Gen.32.1")).toEqual({ chapter: 31, verse: 55 });
    expect(map.get("Ps.3.2")).toEqual({ chapter: 3, verse: 1 });
    // A reference ending in "!a" or "!b" is skipped, so the verse gets no key at all.
    expect(map.has("Ps.13.6")).toBe(false);
  });
});

describe("renumberHebrewBook", () => {
  const map = readHebrewVerseMap(fixtureText("hebrew-verse-map.xml"), "hebrew-verse-map.xml");

  it("moves verses to their King James numbers and keeps the order", () => {
    const book = {
      osisName: "Gen",
      verses: [verse(32, 1, "a"), verse(32, 2, "b"), verse(32, 3, "c")],
    };
    const renumbered = renumberHebrewBook(book, map);
    // 32:3 keeps its number, as a verse does when the map has no entry for it.
    expect(renumberedRefs(renumbered.verses)).toEqual(["31:55 a", "32:1 b", "32:3 c"]);
  });

  it("joins a Psalm title with the verse that follows it, words and codes alike", () => {
    const psalm = {
      osisName: "Ps",
      verses: [verse(3, 1, "title"), verse(3, 2, "LORD"), verse(3, 3, "shield")],
    };
    const renumbered = renumberHebrewBook(psalm, map).verses;
    // 3:2 moves to 3:1, where the title already stands, and its text is appended.
    expect(renumberedRefs(renumbered)).toEqual(["3:1 title LORD", "3:3 shield"]);
    expect(renumbered[0]!.tokens).toEqual(["H1", "H2"]);
    expect(renumbered[0]!.morph).toEqual(["M1", "M2"]);
  });
});

function renumberedRefs(verses: HebrewVerse[]): string[] {
  return verses.map((row) => `${row.chapter}:${row.verse} ${row.text}`);
}
