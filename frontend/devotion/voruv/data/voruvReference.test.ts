/*
 * Pins the reference grammar of the studies together with the book-name normalizing, overlap test
 * and labels built around it. Each group runs a table of inputs through one function. The overlap
 * group takes its passage from the parser, so a change in the grammar can show up there as well.
 */
import { describe, expect, it } from "vitest";
import { passageOverlaps } from "./passageOverlaps.ts";
import { churchRecordCategoryLabel, referenceLabel } from "./voruvLabels.ts";
import {
  booksByNameLengthDesc,
  normalizeVoruvBookName,
  parseVoruvReference,
} from "./voruvReference.ts";

describe("parseVoruvReference", () => {
  // A whole chapter has null for both verses, and a single verse repeats itself as toVerse. In
  // "John 3-4" the number after the dash is a chapter, since no verse came before it, but in "John
  // 3:16-18" it is a verse.
  it.each([
    ["John 3:16", { book: "jhn", chapter: 3, fromVerse: 16, endChapter: 3, toVerse: 16 }],
    ["John 3", { book: "jhn", chapter: 3, fromVerse: null, endChapter: 3, toVerse: null }],
    ["John 3-4", { book: "jhn", chapter: 3, fromVerse: null, endChapter: 4, toVerse: null }],
    ["John 3:16–4:2", { book: "jhn", chapter: 3, fromVerse: 16, endChapter: 4, toVerse: 2 }],
    ["John 3:16-18", { book: "jhn", chapter: 3, fromVerse: 16, endChapter: 3, toVerse: 18 }],
    ["Psalm 23", { book: "psa", bookName: "Psalms", chapter: 23, fromVerse: null }],
    ["psalm 23:1", { book: "psa", bookName: "Psalms", fromVerse: 1 }],
    ["Psalms 23:1", { book: "psa", bookName: "Psalms", fromVerse: 1 }],
    ["Song of Solomon 2:1", { book: "sng", bookName: "Song of Solomon", chapter: 2 }],
    ["1 John 2:1 (NASB)", { book: "1jn", label: "1 John 2:1 (NASB)", chapter: 2, toVerse: 1 }],
    ["  Luke 2:1–7 ", { book: "luk", label: "Luke 2:1–7", fromVerse: 1, toVerse: 7 }],
  ])("reads %s", (text, expected) => {
    // toMatchObject compares only the fields a row lists, which is why later rows can leave some
    // out.
    expect(parseVoruvReference(text)).toMatchObject(expected);
  });

  // Spaces around the dash, a missing chapter, a spelled-out number and a third colon part each
  // break the range shape. "Jn" fails earlier, as no canonical name begins the text.
  it.each(["Jn 3:16", "John 3:16 - 18", "John", "John three", "Nowhere 3:1", "John 3:16:2"])(
    "refuses %s",
    (text) => {
      expect(parseVoruvReference(text)).toBeNull();
    },
  );

  it("tries longer book names first, keeping canonical order among equal lengths", () => {
    // The count covers the whole canon list, so adding or removing a book there means changing it
    // here.
    expect(booksByNameLengthDesc).toHaveLength(86);
    const names = booksByNameLengthDesc.map((book) => book.name);
    expect(names.indexOf("1 John")).toBeLessThan(names.indexOf("John"));
    // Both names have four letters, so only the canonical index decides between them.
    expect(names.indexOf("Mark")).toBeLessThan(names.indexOf("Luke"));
  });
});

describe("normalizeVoruvBookName", () => {
  // "Matt." is found in the abbreviation table once its dot is stripped, while "1 Jn" squeezes to
  // the slug "1jn" and is found among the canon's slugs. An unknown name comes back squeezed, not
  // as null.
  it.each([
    ["Matt.", "matthew"],
    ["1 Jn", "1 john"],
    ["1jn", "1 john"],
    ["Eccl", "ecclesiastes"],
    ["Nah", "nahum"],
    ["Zeph", "zephaniah"],
    ["Zech", "zechariah"],
    ["Song of Solomon", "song of solomon"],
    ["Ps", "psalms"],
    ["Unknown Book", "unknownbook"],
  ])("%s is %s", (text, expected) => {
    expect(normalizeVoruvBookName(text)).toBe(expected);
  });
});

describe("passageOverlaps", () => {
  const passage = parseVoruvReference("John 3:16–4:2");
  // The edges matter most: 3:1-15 stops one verse short of the passage and 4:3 starts one verse
  // after it. A chapter without verses counts as the whole chapter. Records may use long or short
  // field names, and unreadable input gives false instead of throwing.
  it.each<[unknown, boolean]>([
    ["John 4:1", true],
    ["John 3:20", true],
    ["John 3:1-15", false],
    ["John 4:3", false],
    ["John 2", false],
    ["John 4", true],
    ["Luke 3:16", false],
    ["not a reference", false],
    [{ book: "jhn", chapter: 4, startVerse: 1, endVerse: 1 }, true],
    [{ bookName: "John", ch: 3, sv: 1, ev: 15 }, false],
    [{ book: "John", chapter: 4, sv: 3 }, false],
    [{ book: "John", chapter: 3 }, true],
    [{ book: "John", chapter: "x" }, false],
    [{ book: "Matt", chapter: 3 }, false],
    [null, false],
  ])("%j overlaps John 3:16–4:2: %s", (item, expected) => {
    expect(passageOverlaps(item, passage)).toBe(expected);
  });

  it("is false without a passage", () => {
    expect(passageOverlaps("John 3:16", null)).toBe(false);
  });
});

describe("labels", () => {
  // The holy-family tag outranks the category, _new_cat is read when category is absent, and an
  // unlisted category falls back to the general label.
  it.each<[unknown, string]>([
    [{ category: "repository" }, "Manuscript repository"],
    [{ _new_cat: "discovery" }, "Archaeological discovery"],
    [{ category: "repository", tags: ["holy-family-route"] }, "Coptic Holy Family tradition"],
    [{ category: "other" }, "Church history"],
  ])("church record %j is %s", (record, expected) => {
    expect(churchRecordCategoryLabel(record)).toBe(expected);
  });

  // Text passes through unchanged, and a record without a chapter gives an empty label instead of
  // a bare book name.
  it.each<[unknown, string]>([
    ["John 3:16", "John 3:16"],
    [{ book: "John", chapter: 3 }, "John 3"],
    [{ book: "John", chapter: 3, startVerse: 16 }, "John 3:16"],
    [{ book: "John", chapter: 3, startVerse: 16, endVerse: 18 }, "John 3:16–18"],
    [{ bookName: "John", chapter: 3, verse: 16, endChapter: 4, endVerse: 2 }, "John 3:16–4:2"],
    [{ book: "John" }, ""],
  ])("reference of %j is %s", (item, expected) => {
    expect(referenceLabel(item)).toBe(expected);
  });
});
