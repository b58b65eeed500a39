/*
 * Pins the exact text that recordToText gives for each kind of JSON value, mostly through one
 * table of inputs and expected strings. Separate cases hold the order of numbered fields and the
 * two name sets that decide which fields of a record are read. The strings are compared in full,
 * so a changed separator or a lost space fails.
 */
import { describe, expect, it } from "vitest";
import { metadataFieldNames, readableFieldNames } from "./readableFields.ts";
import { recordToText } from "./recordToText.ts";

describe("recordToText", () => {
  it.each<[string, unknown, string]>([
    ["a text as it is", "  In the beginning  ", "  In the beginning  "],
    ["a number", 7, ""],
    ["a boolean", true, ""],
    ["null", null, ""],
    [
      "a verse row as chapter:verse, a space and its text",
      { book: "jhn", chapter: 3, verse: 16, text: "For God so loved the world" },
      "3:16 For God so loved the world",
    ],
    [
      "a list of verse rows, a blank line between them",
      [
        { chapter: 1, verse: 1, text: "A" },
        { chapter: 1, verse: 2, text: "B" },
        { chapter: 1, verse: 3, text: "C" },
      ],
      "1:1 A\n\n1:2 B\n\n1:3 C",
    ],
    [
      "a row with a verse field of any value",
      { chapter: 2, verse: null, text: "Heading" },
      "2: Heading",
    ],
    [
      "a word line: its line, two spaces, each word's text else its gloss",
      { line: 4, words: [{ text: "ἐν", gloss: "in" }, { gloss: "beginning" }] },
      "4  ἐν beginning",
    ],
    [
      "a word line falling back to w and g, without a line number",
      { line: 0, words: [{ w: "bara" }, { g: "G1" }, {}] },
      "bara G1 ",
    ],
    [
      "a record's readable fields only",
      { title: "Psalm 23", license: "CC0", image: "/x.webp", body: "The Lord is my shepherd" },
      "Psalm 23\n\nThe Lord is my shepherd",
    ],
    [
      "fields named by whole numbers first, ascending",
      { 2: "two", summary: "summary", intro: "not readable", 10: "ten", 1: "one" },
      "one\n\ntwo\n\nten\n\nsummary",
    ],
    [
      "nested lists and records, empty parts left out",
      {
        sections: [{ heading: "I", paragraphs: ["a", "", "b"] }, { rights: "reserved" }],
        notes: "",
      },
      "I\n\na\n\nb",
    ],
    ["only metadata", { provenance: "x", license: "y", href: "/z" }, ""],
  ])("flattens %s", (_name, value, text) => {
    expect(recordToText(value)).toBe(text);
  });

  // Compared as text, "10" would sort before "2"; the expected order a, b, c holds only while
  // names compare as numbers.
  it("keeps numbered fields in numeric order even when the document lists them otherwise", () => {
    const parsed: unknown = JSON.parse('{"2": "b", "10": "c", "1": "a"}');
    expect(recordToText(parsed)).toBe("a\n\nb\n\nc");
  });

  it("steers by 70 readable and 15 metadata field names", () => {
    expect(readableFieldNames.size).toBe(70);
    expect(metadataFieldNames.size).toBe(15);
    // A name in both sets would silently lose its text, because keepsField lets metadata win.
    expect([...metadataFieldNames].filter((name) => readableFieldNames.has(name))).toEqual([]);
  });
});
