/*
 * Checks how raw index records become works, how works become book filter options, and how source
 * types are labelled, using small records built in place.
 */
import { describe, expect, it } from "vitest";
import { libraryBookOptions, readLibraryIndex, sourceTypeLabel } from "./libraryIndex.ts";

/**
 * Leaves out author, title and year, which the reader fills with empty text and 0.
 */
const work = (slug: string, book: string, label = book) => ({
  slug,
  path: `patristic/library/${slug}.html`,
  bible_book: book,
  bible_book_label: label,
  source_type: "homilies",
});

describe("libraryBookOptions", () => {
  it("sorts listed codes in canon order, Nahum by either id, unlisted codes last", () => {
    const works = readLibraryIndex([
      work("a", "xyz"),
      work("b", "thematic"),
      work("c", "rev"),
      work("d", "nam", "Nahum"),
      work("e", "psa", "Psalms"),
      work("f", "psa", "The Psalter"),
      work("g", "gen"),
    ]);
    // "psa" occurs twice and keeps the first label, "Psalms", with a count of 2; "nam" ranks as
    // "nah", hence before "rev".
    expect(libraryBookOptions(works).map((o) => [o.code, o.label, o.count])).toEqual([
      ["gen", "gen", 1],
      ["psa", "Psalms", 2],
      ["nam", "Nahum", 1],
      ["rev", "rev", 1],
      ["thematic", "thematic", 1],
      ["xyz", "xyz", 1],
    ]);
  });
});

describe("readLibraryIndex", () => {
  it("refuses a document that is not a list and skips works without a path", () => {
    expect(() => readLibraryIndex({ works: [] })).toThrow();
    expect(readLibraryIndex([{ slug: "x" }, work("y", "gen")]).map((w) => w.slug)).toEqual(["y"]);
  });
});

describe("sourceTypeLabel", () => {
  it.each([
    ["notes", "Annotations"],
    ["questions", "Q & A"],
    ["letters", "letters"],
  ])("%s reads %s", (type, label) => {
    // "letters" has no label, so the type itself comes back.
    expect(sourceTypeLabel(type)).toBe(label);
  });
});
