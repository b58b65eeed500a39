/*
 * Checks the book tables and the three lookups built on them: name to id, id to name, and name to
 * slug. The tables are tested as a whole for size, order and round trips, and the lookups with
 * single cases that include blank, missing and unknown input.
 */
import { describe, expect, it } from "vitest";
import {
  bookAliases,
  bookIdFromName,
  bookNameFromId,
  bookNamesById,
  bookSlug,
} from "./bookTables.ts";

describe("book tables", () => {
  it("holds 95 books, the canon first from Genesis to Revelation, then the other books", () => {
    const ids = Object.keys(bookNamesById);
    // Key order matters as well as content: bookNumbers.ts numbers the first 66 ids by position,
    // so index 65 makes "rev" book 66.
    expect(ids).toHaveLength(95);
    expect(ids.slice(0, 3)).toEqual(["gen", "exo", "lev"]);
    expect(ids[65]).toBe("rev");
    expect(ids[66]).toBe("tob");
    expect(ids.at(-1)).toBe("ari");
  });

  it("holds 283 aliases, among them every identifier and every lower-case name", () => {
    expect(Object.keys(bookAliases)).toHaveLength(283);
    for (const [id, name] of Object.entries(bookNamesById)) {
      expect(bookAliases[id]).toBe(id);
      expect(bookAliases[name.toLowerCase()]).toBe(id);
    }
  });

  it("reads every book's slug back to its identifier", () => {
    for (const [id, name] of Object.entries(bookNamesById)) {
      expect(bookIdFromName(bookSlug(name).replaceAll("-", " "))).toBe(id);
    }
  });
});

describe("bookIdFromName", () => {
  // Outer spaces and letter case are ignored, but a doubled inner space is not. Names such as
  // "constructor" exist on every plain object and must not pass for aliases.
  it.each([
    ["Genesis", "gen"],
    ["  Song of Songs  ", "sng"],
    ["song  of songs", null],
    ["Genesis 1", null],
    ["Gen", "gen"],
    ["II KINGS", "2ki"],
    ["iv maccabees", "4ma"],
    ["Psalm 151", "aps"],
    ["1 samuel", "1sa"],
    ["", null],
    ["   ", null],
    [null, null],
    [undefined, null],
    ["constructor", null],
    ["__proto__", null],
    ["toString", null],
  ])("%j gives %j", (text, expected) => {
    expect(bookIdFromName(text)).toBe(expected);
  });
});

describe("bookNameFromId", () => {
  it.each([
    ["gen", "Genesis"],
    ["sng", "Song of Solomon"],
    ["josp", "Prayer of Joseph"],
    ["xyz", "xyz"],
    ["constructor", "constructor"],
  ])("%j gives %j", (id, expected) => {
    expect(bookNameFromId(id)).toBe(expected);
  });
});

describe("bookSlug", () => {
  // Straight and curly apostrophes vanish, while a run of spaces and other punctuation becomes one
  // hyphen. Letters outside ASCII stay, and a name with no letters or digits gives an empty slug.
  it.each([
    ["Bel and the Dragon", "bel-and-the-dragon"],
    ["Psalm 151", "psalm-151"],
    ["1 Samuel", "1-samuel"],
    ["Song of Solomon", "song-of-solomon"],
    ["  Letter of Jeremiah  ", "letter-of-jeremiah"],
    ["Jeremiah's Lament", "jeremiahs-lament"],
    ["Jeremiah’s Lament", "jeremiahs-lament"],
    ["Gen / Exo -- Lev", "gen-exo-lev"],
    ["Cafe\u0301 Noël", "café-noël"],
    ["Ἰωάννης", "ἰωάννης"],
    ["---", ""],
  ])("%j gives %j", (name, expected) => {
    expect(bookSlug(name)).toBe(expected);
  });
});
