/*
 * Checks the functions that shape and merge the site's documents, using small values built in
 * memory instead of files under /data/. The serialiser and manifest cases pin text and field
 * values, while the merge cases check that records from other sources survive, that the pack's
 * records come first, and that malformed input is refused with its message. The manifest cases get
 * their books from the imported helper, which makes one verse for each chapter number it is given.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS, DEUTEROCANONICAL_BOOKS } from "./bookTable.ts";
import {
  buildManifest,
  mergeAppConfig,
  mergeCredits,
  mergeRecordsById,
  serializeObjectLines,
  serializeRows,
  type ImportedBook,
} from "./contentDocuments.ts";

const genesis = CANONICAL_BOOKS[0]!;
const additionsToEsther = DEUTEROCANONICAL_BOOKS.find((book) => book.id === "aes")!;

/**
 * Each entry of chapters makes one row at verse 1, so repeating a number adds a verse without
 * adding a chapter. Setting tokens adds a single token row, enough to make buildManifest list the
 * strongs file.
 */
function imported(book = genesis, chapters: number[], tokens = false): ImportedBook {
  return {
    book,
    rows: chapters.map((chapter) => ({ book: book.id, chapter, verse: 1, text: "x" })),
    tokenRows: tokens ? [{ chapter: chapters[0]!, verse: 1, tokens: ["H7225"] }] : [],
  };
}

describe("serialisers", () => {
  it("write one row or member per line and parse back to the same value", () => {
    const rows = [
      { chapter: 1, verse: 1, text: "a" },
      { chapter: 1, verse: 2, text: "b" },
    ];
    expect(serializeRows(rows)).toBe(
      '[\n{"chapter":1,"verse":1,"text":"a"},\n{"chapter":1,"verse":2,"text":"b"}\n]\n',
    );
    expect(JSON.parse(serializeObjectLines({ H1: { a: 1 }, H10: {} }))).toEqual({
      H1: { a: 1 },
      H10: {},
    });
    expect(serializeRows([])).toBe("[]\n");
  });
});

describe("buildManifest", () => {
  it("records each book's order, chapters, verses, path and bytes", () => {
    // The list [1, 1, 2] gives three rows but two distinct chapters, hence verses 3 and chapters
    // 2. They run from 1 without a gap, so toEqual also confirms that chapterNumbers is left out.
    const manifest = buildManifest("kjv", [{ imported: imported(genesis, [1, 1, 2]), bytes: 123 }]);
    expect(manifest).toEqual({
      translation: "kjv",
      books: {
        gen: {
          name: "Genesis",
          testament: "OT",
          category: "Law",
          chapters: 2,
          verses: 3,
          order: 1,
          path: "bible/kjv/gen.json",
          bytes: 123,
          studyFiles: [],
        },
      },
    });
  });

  it("lists the chapter numbers of a book whose chapters do not run from 1", () => {
    // The first chapter is 10 where a book running from 1 would have 1, so the numbers are listed
    // beside the count of 2.
    const manifest = buildManifest("web", [
      { imported: imported(additionsToEsther, [10, 11]), bytes: 1 },
    ]);
    expect(manifest.books.aes).toMatchObject({ chapters: 2, chapterNumbers: [10, 11] });
  });

  it("lists the Strong's token file of a book that has one, and no phonetics", () => {
    const manifest = buildManifest("masoretic", [
      { imported: imported(genesis, [1], true), bytes: 1 },
    ]);
    expect(manifest.books.gen?.studyFiles).toEqual(["strongs"]);
  });
});

describe("mergeRecordsById", () => {
  const ours = [{ id: "kjv", name: "King James Version" }];

  it("puts the pack's records first and keeps other records in their order", () => {
    const existing = [{ id: "vrl" }, { id: "kjv", name: "old" }, { id: "lxx" }];
    const merged = mergeRecordsById(existing, ours, "The catalogue");
    expect(merged).toEqual([ours[0], { id: "vrl" }, { id: "lxx" }]);
    // Merging the result again must change nothing, or repeated imports would keep altering the
    // catalogue.
    expect(mergeRecordsById(merged, ours, "The catalogue")).toEqual(merged);
  });

  // Positions count from 0, so the second element, which has no id, is reported at position 1.
  it.each([
    [{ not: "a list" }, "The catalogue is not a list; fix it or remove it."],
    [[{ id: "a" }, { name: "no id" }], "The catalogue has an element without an id at position 1."],
  ])("refuses an existing document it cannot merge into", (existing, message) => {
    expect(() => mergeRecordsById(existing, ours, "The catalogue")).toThrow(message);
  });
});

describe("mergeCredits", () => {
  const meta = { version: "1", updated: "2026-12-31" };
  const category = { id: "scripture", label: "Scripture", description: "d" };
  const entry = {
    id: "bible-kjv",
    name: "King James Version",
    fullTitle: "t",
    author: "a",
    year: "1769",
    language: "English",
    category: "scripture",
    license: "Public Domain",
    licenseTier: "public-domain" as const,
    url: "https://example.org/",
    usage: "u",
    about: "b",
  };

  // The key "fonts" is dropped: entries come out as a list, and the record's own id decides the
  // merge. The existing version 7 wins over the one in meta, while updated is taken from meta.
  it("reads entries kept as an object and keeps the document's other fields", () => {
    const merged = mergeCredits(
      { version: "7", note: "n", entries: { fonts: { id: "font-x", name: "Font" } } },
      [category],
      [entry],
      meta,
    );
    expect(merged).toMatchObject({ version: "7", note: "n", updated: "2026-12-31" });
    expect(merged.entries).toEqual([entry, { id: "font-x", name: "Font" }]);
    expect(merged.categories).toEqual([category]);
  });

  it("starts a new document from a bare list of entries", () => {
    const merged = mergeCredits([{ id: "other", name: "Other" }], [category], [entry], meta);
    expect(merged.entries).toEqual([entry, { id: "other", name: "Other" }]);
    expect(merged.version).toBe("1");
  });
});

describe("mergeAppConfig", () => {
  // lexiconParallels comes out as an empty list although the input has none, so the merged
  // configuration holds a list in either case.
  it("adds the canon files to the book-order map and keeps everything else", () => {
    const merged = mergeAppConfig(
      { theme: "x", bookOrderMap: { vrl: "books_vrl.json" } },
      { protestant: "books_protestant.json" },
    );
    expect(merged).toEqual({
      theme: "x",
      bookOrderMap: { vrl: "books_vrl.json", protestant: "books_protestant.json" },
      lexiconParallels: [],
    });
  });

  it("keeps the parallel folders another source listed", () => {
    const merged = mergeAppConfig({ bookOrderMap: {}, lexiconParallels: ["s-by-h"] }, {});
    expect(merged.lexiconParallels).toEqual(["s-by-h"]);
  });
});
