/*
 * Runs the theology readers and path builders, then the promise helpers, on small hand-made
 * values. Two kinds of refusal are kept apart: a list reader throws when the whole document has
 * the wrong shape, while a bad record inside a good list is dropped and a bad optional field is
 * left out of its record. Path builders answer null where no path can be formed. The cases share
 * three promise records and no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  numericPromiseReferences,
  promiseMatchesBook,
  promiseReferences,
  readPromiseBooks,
  readPromiseRecords,
  type PromiseRecord,
} from "./promiseDocuments.ts";
import {
  readTheologySection,
  readTheologyWork,
  readTheologyWorks,
  sectionParagraphs,
  theologyChapterIndexPath,
  theologySectionPath,
} from "./theologyDocuments.ts";

describe("theology documents", () => {
  // The file number is the book's place times 1000 plus the chapter: 1 Samuel is ninth, so chapter
  // 31 gives 9 × 1000 + 31 = 9031. A code outside the 66 books has place 0 and reads as null, as
  // does a chapter below 1.
  it.each([
    ["gen", 1, "/data/theology/verse/1001.json"],
    ["1sa", 31, "/data/theology/verse/9031.json"],
    ["mal", 4, "/data/theology/verse/39004.json"],
    ["mat", 1, "/data/theology/verse/40001.json"],
    ["rev", 22, "/data/theology/verse/66022.json"],
    ["tob", 1, null],
    ["gen", 0, null],
  ])("chapter index of %s %i is %s", (book, chapter, path) => {
    expect(theologyChapterIndexPath(book, chapter)).toBe(path);
  });

  it("splits a section's text at runs of blank lines and trims each paragraph", () => {
    // Three line feeds count as one separator, so no empty paragraph appears between "line." and
    // "Two."; the single feed inside the first paragraph stays.
    expect(sectionParagraphs("  One\nline.\n\n\n Two. \n\nThree")).toEqual([
      "One\nline.",
      "Two.",
      "Three",
    ]);
    expect(sectionParagraphs(undefined)).toEqual([]);
  });

  it("keeps only well-formed records and fields", () => {
    // The text birth year fails the whole-number check and only that field goes; the record
    // without an id and the bare string go entirely.
    expect(
      readTheologyWorks([
        { source_id: "a", title: "A", birth_year: "x", era: "modern" },
        { title: "no id" },
        "text",
      ]),
    ).toEqual([{ source_id: "a", title: "A", era: "modern" }]);
    expect(() => readTheologyWorks({ works: [] })).toThrow();
    expect(readTheologyWork({ source_id: 3, title: "A" })).toBeNull();
    // The number 4 is filtered out of the references, but the proof that held it stays.
    expect(
      readTheologySection({ section_id: "s", content: "x", proofs: [{ refs: ["gen.1.1", 4] }] }),
    ).toEqual({ section_id: "s", content: "x", proofs: [{ refs: ["gen.1.1"] }] });
    expect(readTheologySection({ section_id: "s" })).toEqual({ section_id: "s" });
  });

  // The section id gets ".json" before it is encoded, so ".." becomes the ordinary segment
  // "...json", while a slash in either id gives null.
  it.each([
    ["work", "s.0001.q", "/data/theology/work/s.0001.q.json"],
    ["../x", "s", null],
    ["work", "..", "/data/theology/work/...json"],
    ["work", "a/b", null],
    ["w k", "s", "/data/theology/w%20k/s.json"],
  ])("section path of %s / %s is %s", (source, section, path) => {
    expect(theologySectionPath(source, section)).toBe(path);
  });
});

describe("promise places", () => {
  const psalmText: PromiseRecord = {
    id: 1,
    reference: "Psalm 23:1",
    promise: "p",
    categories: [],
    references: [],
    book: "Psalm",
    chapter: "23",
    verse_start: 1,
  };
  const psalms: PromiseRecord = { ...psalmText, id: 2, book: "Psalms" };
  // Has neither a reference list nor a place of its own, so it yields no references and matches no
  // book.
  const nowhere: PromiseRecord = { id: 3, reference: "r", promise: "p", categories: [] };

  it("reads a record's own place when its list is empty", () => {
    expect(promiseReferences(psalmText)).toEqual([{ book: "Psalm", chapter: "23", verse: 1 }]);
    // The numeric form turns the chapter text "23" into 23 and fills the end verse from the start
    // verse.
    expect(numericPromiseReferences(psalmText)).toEqual([
      { book: "Psalm", chapter: 23, verse: 1, verse_end: 1 },
    ]);
    expect(
      numericPromiseReferences({ ...psalms, verse_start: 2, verse_end: "" })[0]?.verse_end,
    ).toBe(2);
    expect(promiseReferences(nowhere)).toEqual([]);
    expect(numericPromiseReferences(nowhere)).toEqual([]);
  });

  // Matching is one-way: a record under "Psalm" also answers to "Psalms", but not the reverse. The
  // last case finds John through the reference list although the record's own book is Psalms.
  it.each<[PromiseRecord, string, boolean]>([
    [psalmText, "Psalm", true],
    [psalmText, "Psalms", true],
    [psalms, "Psalm", false],
    [psalms, "Psalms", true],
    [nowhere, "Psalms", false],
    [
      { ...nowhere, references: [{ book: "John", chapter: 3, verse: 16 }], book: "Psalms" },
      "John",
      true,
    ],
  ])("record %# in %s: %s", (record, book, matches) => {
    expect(promiseMatchesBook(record, book)).toBe(matches);
  });

  it("reads collection documents", () => {
    expect(
      readPromiseRecords([{ id: 1, reference: "John 3:16", promise: "p" }, { id: 2 }]),
    ).toEqual([{ id: 1, reference: "John 3:16", promise: "p", categories: [] }]);
    // A book document without a list reads as empty, unlike the record reader below, which throws.
    expect(readPromiseBooks({})).toEqual([]);
    expect(readPromiseBooks({ books: [{ book: "John", count: 2 }, { count: 1 }] })).toEqual([
      { book: "John", count: 2 },
    ]);
    expect(() => readPromiseRecords({})).toThrow();
  });
});
