/*
 * Runs the promise browser's functions over one small set of records, from filtering and counting
 * to the passage study, reader links and subtitles. The records differ in how they give their
 * place: by their own book and chapter fields, by a references list, or not at all. Many
 * expectations depend on those differences and on the array's order, so a changed record can
 * affect several tests.
 */
import { describe, expect, it } from "vitest";
import type { PromiseRecord } from "./promiseDocuments.ts";
import {
  allPromiseFilters,
  bookChapters,
  chapterPromises,
  collectionSubtitle,
  countedValues,
  filterPromises,
  passageStartBook,
  promiseCollections,
  readerAddressOf,
  safeLinkTarget,
  sourceChapters,
  verseMarks,
  type PromiseFilters,
} from "./promiseBrowsing.ts";
import { theologyBookCodes } from "./theologyBooks.ts";

const base = { promise: "text", categories: [] as string[] };
/**
 * Record 1 has an empty references list and names its place in its own fields, with the singular
 * "Psalm" and the chapter as text. Record 10 stands before record 3, so array order and id order
 * differ. Record 4 has no place at all.
 */
const records: PromiseRecord[] = [
  {
    ...base,
    id: 1,
    reference: "Psalm 23:1",
    book: "Psalm",
    chapter: "23",
    verse_start: 1,
    references: [],
    speaker: "David",
    conditional: false,
  },
  {
    ...base,
    id: 2,
    reference: "Psalms 23:1–3",
    references: [{ book: "Psalms", chapter: 23, verse: 1, verse_end: 3 }],
    speaker: "David",
    categories: ["Rest"],
  },
  {
    ...base,
    id: 10,
    reference: "Psalms 91:1",
    references: [{ book: "Psalms", chapter: 91, verse: 1 }],
    speaker: "Moses",
    conditional: true,
  },
  {
    ...base,
    id: 3,
    reference: "John 3:16",
    references: [{ book: "John", chapter: "3", verse: 16 }],
    speaker: "Jesus",
    recipient: "All",
    categories: ["Life", "Love"],
  },
  { ...base, id: 4, reference: "nowhere", speaker: "Aaron" },
];

const ids = (list: readonly PromiseRecord[]) => list.map((record) => record.id);

describe("the promises browser's filters", () => {
  // Each row overrides some of the filters that let everything through, and the results keep the
  // records' order. "Psalms" also finds the record filed under "Psalm", but "Psalm" does not find
  // those under "Psalms". A record without a conditional value counts as unconditional, which is
  // why 2, 3 and 4 are listed beside 1. Search ignores case and finds record 3 through its
  // category "Life".
  it.each<[Partial<PromiseFilters>, (string | number)[]]>([
    [{}, [1, 2, 10, 3, 4]],
    [{ book: "Psalm" }, [1]],
    [{ book: "Psalms" }, [1, 2, 10]],
    [{ book: "Psalms", chapter: "23" }, [1, 2]],
    [{ theme: "Love" }, [3]],
    [{ speaker: "David" }, [1, 2]],
    [{ recipient: "All" }, [3]],
    [{ conditionality: "conditional" }, [10]],
    [{ conditionality: "unconditional" }, [1, 2, 3, 4]],
    [{ search: "LIFE" }, [3]],
    [{ search: "john" }, [3]],
  ])("%j shows %j", (filters, shown) => {
    expect(ids(filterPromises(records, { ...allPromiseFilters, ...filters }, false))).toEqual(
      shown,
    );
  });

  it("derives speakers, chapters and source chapters", () => {
    // The highest count comes first and equal counts go by name: Aaron, Jesus and Moses appear in
    // the reverse order in the records.
    expect(countedValues(records, "speaker")).toEqual([
      { name: "David", count: 2 },
      { name: "Aaron", count: 1 },
      { name: "Jesus", count: 1 },
      { name: "Moses", count: 1 },
    ]);
    expect(bookChapters(records, "all")).toEqual([]);
    // Chapter 23 is given once as text and once as a number, and comes back as a single number.
    expect(bookChapters(records, "Psalms")).toEqual([23, 91]);
    expect(bookChapters(records, "Psalm")).toEqual([23]);
    // Chapters are sorted by number and listed once. Of the two titles for chapter 2 the later one
    // is kept, and an empty title leaves the label ending at the colon.
    expect(
      sourceChapters([
        { ...base, id: 1, reference: "r", chapter_number: 2, chapter_title: "Help" },
        { ...base, id: 2, reference: "r", chapter_number: 1, chapter_title: "" },
        { ...base, id: 3, reference: "r", chapter_number: 2, chapter_title: "Later" },
      ]),
    ).toEqual([
      { value: "1", label: "Chapter 1:" },
      { value: "2", label: "Chapter 2: Later" },
    ]);
    expect(passageStartBook("Psalm")).toBe("Psalms");
    expect(passageStartBook("all")).toBe("Genesis");
    expect(passageStartBook("John")).toBe("John");
  });
});

describe("the passage study", () => {
  it("orders a chapter's promises by first verse, then by id as text, and marks their verses", () => {
    const inChapter = chapterPromises(records, "Psalms", 23);
    expect(ids(inChapter)).toEqual([1, 2]);
    // Both promises start at verse 1, so the id decides, and as text "10" sorts before "9".
    expect(ids(chapterPromises([records[2]!, { ...records[2]!, id: 9 }], "Psalms", 91))).toEqual([
      10, 9,
    ]);
    // A promise marks each verse of its range: record 2 covers verses 1 to 3, so verse 3 has it
    // alone, and verse 4 has no entry in the map.
    const marks = verseMarks(inChapter, "Psalms", 23);
    expect(ids(marks.get(1) ?? [])).toEqual([1, 2]);
    expect(ids(marks.get(3) ?? [])).toEqual([2]);
    expect(marks.has(4)).toBe(false);
    expect(chapterPromises(records, "Psalm", 23).map((r) => r.id)).toEqual([1]);
  });

  it("links the reader at the first place's book and chapter", () => {
    // Record 1 has no references, so its address comes from its own book and chapter, with "Psalm"
    // resolved to psa.
    expect(readerAddressOf(records[0]!, theologyBookCodes)).toBe("/read?book=psa&ch=23");
    expect(readerAddressOf(records[3]!, theologyBookCodes)).toBe("/read?book=jhn&ch=3");
    // A record without a place gives null instead of an address.
    expect(readerAddressOf(records[4]!, theologyBookCodes)).toBeNull();
  });

  // An https address and a path on the same site pass unchanged. "//evil.example" gives null
  // although it starts with a slash, because a browser reads two slashes as the start of another
  // host. A missing address gives null too.
  it.each([
    ["https://example.org/repo", "https://example.org/repo"],
    ["/credits", "/credits"],
    ["javascript:alert(1)", null],
    ["//evil.example", null],
    ["data:text/html,x", null],
    [undefined, null],
  ])("links the source %s as %s", (address, target) => {
    expect(safeLinkTarget(address)).toBe(target);
  });

  it("counts the loaded collection in its subtitle", () => {
    expect(
      collectionSubtitle(promiseCollections[0]!, {
        records: records.slice(0, 2),
        categories: [{ name: "Rest", count: 1 }],
        books: [],
        meta: null,
      }),
    ).toBe("2 promises of God across Scripture · 1 themes · 0 books");
    // Four of the five records have a place, and record 1 counts through its own fields, since the
    // references lists hold only three entries together.
    expect(
      collectionSubtitle(promiseCollections[1]!, {
        records,
        categories: [],
        books: [],
        meta: { compiledBy: "A Compiler" },
      }),
    ).toBe("A Compiler · 5 promise records · 4 Scripture references");
  });
});
