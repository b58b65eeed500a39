/*
 * Checks the way from a document and a selector to text: the key path is walked first, the record
 * found there is narrowed to verse rows or named fields, and the rest is flattened. One table
 * holds selections that yield text, another those that must throw, where the message tells a
 * missing record, a missing verse and an unreadable record apart. The chapter cases share one list
 * of rows.
 */
import { describe, expect, it } from "vitest";
import { selectSourceText, type SourceTextSelector } from "./selectSourceText.ts";

/**
 * One row lies outside chapter 2, to show that it is dropped. Verse 6 carries its numbers as text:
 * they are compared after Number(), so "6" falls within 5 to 7 and the row is kept.
 */
const chapterFile = [
  { book: "gen", chapter: 1, verse: 1, text: "In the beginning" },
  { book: "gen", chapter: 2, verse: 4, text: "four" },
  { book: "gen", chapter: 2, verse: 5, text: "five" },
  { book: "gen", chapter: "2", verse: "6", text: "six" },
  { book: "gen", chapter: 2, verse: 7, text: "seven" },
  { book: "gen", chapter: 2, verse: 8, text: "eight" },
];

/**
 * The type demands a path, but selectSourceText does not look at it, so one fixed value serves
 * every case.
 */
const read = (fields: Partial<SourceTextSelector>): SourceTextSelector => ({
  path: "/data/x.json",
  ...fields,
});

describe("selectSourceText", () => {
  // A null verseEnd falls back to the first verse, so verse 8 means 8 to 8. A chosen field the
  // record lacks is skipped without an error, unlike a missing step of the key path.
  it.each<[string, unknown, Partial<SourceTextSelector>, string]>([
    [
      "a verse range of a chapter, rows with text numbers counting too",
      chapterFile,
      { chapter: 2, verse: 5, verseEnd: 7 },
      "2:5 five\n\n2:6 six\n\n2:7 seven",
    ],
    ["one verse", chapterFile, { chapter: 2, verse: 8, verseEnd: null }, "2:8 eight"],
    [
      "a whole chapter",
      chapterFile,
      { chapter: 2 },
      "2:4 four\n\n2:5 five\n\n2:6 six\n\n2:7 seven\n\n2:8 eight",
    ],
    [
      "the rows of a record keyed by verse",
      { "2": { chapter: 1, verse: 2, text: "b" }, "1": { chapter: 1, verse: 1, text: "a" } },
      { chapter: 1 },
      "1:1 a\n\n1:2 b",
    ],
    [
      "a record reached by field names and list positions",
      { entries: [{ about: "first" }, { description: "second", license: "PD" }] },
      { selector: ["entries", 1] },
      "second",
    ],
    [
      "a list position written as text",
      { entries: [{ about: "first" }] },
      { selector: ["entries", "0", "about"] },
      "first",
    ],
    [
      "the named fields only, in the list's order",
      { title: "Hymn", body: "Verse one", summary: "About it" },
      { fields: ["summary", "title", "absent"] },
      "About it\n\nHymn",
    ],
    [
      "every readable field when the field list is empty",
      { title: "Hymn", body: "Verse one" },
      { fields: [] },
      "Hymn\n\nVerse one",
    ],
    ["a text as it is", { about: "  padded  " }, { selector: ["about"] }, "  padded  "],
  ])("reads %s", (_name, document, selector, text) => {
    expect(selectSourceText(document, read(selector))).toBe(text);
  });

  // In a list, "length" is not a whole number, so it becomes position -1 and is refused.
  // "constructor" is reachable on any object but is not its own field, so it counts as missing.
  it.each<[string, unknown, Partial<SourceTextSelector>, string]>([
    [
      "a step naming a field the record lacks",
      { entries: [] },
      { selector: ["items"] },
      "The selected source record is missing.",
    ],
    [
      "a list position past the end",
      { entries: [{ about: "x" }] },
      { selector: ["entries", 1] },
      "The selected source record is missing.",
    ],
    [
      "a list's length taken for a position",
      { entries: [{ about: "x" }] },
      { selector: ["entries", "length"] },
      "The selected source record is missing.",
    ],
    [
      "a step into a text",
      { about: "x" },
      { selector: ["about", "text"] },
      "The selected source record is missing.",
    ],
    [
      "an inherited field",
      {},
      { selector: ["constructor"] },
      "The selected source record is missing.",
    ],
    [
      "a verse the chapter lacks",
      chapterFile,
      { chapter: 2, verse: 9 },
      "The selected source verse is missing.",
    ],
    [
      "a chapter the file lacks",
      chapterFile,
      { chapter: 3 },
      "The selected source verse is missing.",
    ],
    [
      "a record of metadata only",
      { license: "CC0", provenance: "scan" },
      {},
      "This source record has no readable text.",
    ],
    ["blank text", { title: "  \n " }, {}, "This source record has no readable text."],
  ])("fails on %s", (_name, document, selector, message) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => selectSourceText(document, read(selector))).toThrow(message);
  });

  it("keeps a field named __proto__ as a field of the chosen ones", () => {
    // JSON.parse makes "__proto__" an own field; an object literal written this way would set the
    // prototype instead.
    const document: unknown = JSON.parse('{"__proto__": {"polluted": true}, "title": "Kept"}');
    expect(selectSourceText(document, read({ fields: ["__proto__", "title"] }))).toBe("Kept");
    // A fresh object would show the property if Object.prototype had gained it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
