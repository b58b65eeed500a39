/*
 * Runs loadReaderChapter against stubbed data files and, in the last table, a page data script
 * placed in the document. The cases follow the function's branches: a witness joined to the text,
 * a rule-chosen witness dropped, plain reading, a missing book file and a chapter the page already
 * carries. Besides the rows returned, several cases check which files were requested, since an
 * unneeded request would not show in the rows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { resetPageDataForTests } from "../../shell/pageData.ts";
import { loadReaderChapter } from "./loadReaderChapter.ts";

// The script element goes before the page data is reset, so a chapter served in one test cannot
// answer in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.getElementById("vesro-page-data")?.remove();
  resetPageDataForTests();
});

const catalogue = [
  { id: "kjv", name: "King James Version", type: "translation" },
  {
    id: "masoretic",
    name: "WLC",
    type: "source",
    language: "Hebrew",
    testament: "OT",
    testaments: ["OT"],
  },
];
const english = [
  { book: "gen", chapter: 1, verse: 1, text: "In the beginning" },
  { book: "gen", chapter: 1, verse: 2, text: "And the earth" },
  { book: "gen", chapter: 2, verse: 1, text: "Thus the heavens" },
];
/**
 * Hebrew exists for verse 1 only, so the join also shows what a verse without witness text gets:
 * verse 2 has a null source.
 */
const hebrew = [{ book: "gen", chapter: 1, verse: 1, text: "בְּרֵאשִׁית" }];

// Each test gets its own book id so the loaders' shared caches never answer for another test.
function serve(book: string, withWitness: boolean) {
  // The sample rows are written for gen and relabelled here, so the rows agree with the book id in
  // the file's path.
  const rows = (list: typeof english) => list.map((row) => ({ ...row, book }));
  // Without a witness the manifest is an empty list and the Hebrew file is absent; with one, the
  // manifest lists the book and the file is there.
  return stubPublicData({
    "/data/_core/translation.json": catalogue,
    [`/data/bible/kjv/${book}.json`]: rows(english),
    ...(withWitness ? { [`/data/bible/masoretic/${book}.json`]: rows(hebrew) } : {}),
    "/data/_core/manifests/masoretic.manifest.json": withWitness ? [book] : [],
  });
}

describe("loadReaderChapter", () => {
  it("joins the named witness to the chapter's rows", async () => {
    serve("ga", true);
    const chapter = await loadReaderChapter({
      book: { id: "ga", testament: "OT" },
      translation: "kjv",
      chapter: 1,
      witness: "masoretic",
      automaticWitness: true,
    });
    expect(chapter.sourceTranslation).toBe("masoretic");
    expect(chapter.sourceLang).toBe("Hebrew");
    // The book file has three rows, but the one from chapter 2 is filtered out, which leaves two.
    expect(chapter.verses.map((verse) => [verse.verse, verse.source])).toEqual([
      [1, "בְּרֵאשִׁית"],
      [2, null],
    ]);
  });

  it("drops a rule-chosen witness that lacks the book and still reads the chapter", async () => {
    const stub = serve("gb", false);
    const chapter = await loadReaderChapter({
      book: { id: "gb", testament: "OT" },
      translation: "kjv",
      chapter: 1,
      witness: "masoretic",
      automaticWitness: true,
    });
    expect(chapter.sourceTranslation).toBeNull();
    expect(chapter.verses).toHaveLength(2);
    // The manifest settles that the book is lacking, so the witness is dropped before its file is
    // requested.
    expect(stub.count("/data/bible/masoretic/gb.json")).toBe(0);
  });

  it("plain reading asks for no witness file", async () => {
    const stub = serve("gc", true);
    const chapter = await loadReaderChapter({
      book: { id: "gc", testament: "OT" },
      translation: "kjv",
      chapter: 2,
      witness: null,
      automaticWitness: false,
    });
    expect(chapter.verses.map((verse) => verse.english)).toEqual(["Thus the heavens"]);
    // The filter matches the manifest's path as well as the book file's, so plain reading may not
    // even ask whether the witness has the book.
    expect(stub.requests.filter((path) => path.includes("masoretic"))).toEqual([]);
  });

  it("fails with the fetch layer's sentence when the chapter file is missing", async () => {
    // Only the catalogue is stubbed, so the book file answers 404 and loadReaderChapter lets that
    // failure through unchanged.
    stubPublicData({ "/data/_core/translation.json": catalogue });
    await expect(
      loadReaderChapter({
        book: { id: "gd", testament: "OT" },
        translation: "kjv",
        chapter: 1,
        witness: null,
        automaticWitness: false,
      }),
    ).rejects.toThrow("Unable to load public data (404): /data/bible/kjv/gd.json");
  });

  // The page serves chapter 1 of kjv. The second row differs from it in the chapter and the third
  // in the edition, and either difference is enough to send the load to the file. The prefixes
  // "Served:" and "Web:" in the text tell which source answered.
  it.each([
    ["the served chapter from the page", "kjv", 1, ["Served: In the beginning"], false],
    ["another chapter of the served book from its file", "kjv", 2, ["Thus the heavens"], true],
    [
      "the served chapter of another edition from its file",
      "web",
      1,
      ["Web: In the beginning", "Web: And the earth"],
      true,
    ],
  ])("reads %s", async (_case, translation, chapter, shown, fetchesBook) => {
    // Gives gpkjv1, gpkjv2 and gpweb1, so a book file loaded for one row cannot hide a request
    // expected in another.
    const book = `gp${translation}${chapter}`;
    const element = document.createElement("script");
    element.id = "vesro-page-data";
    element.type = "application/json";
    element.textContent = JSON.stringify({
      url: "/read/kjv/x/1",
      bible: {
        translation: "kjv",
        book,
        chapters: [1],
        verses: [{ book, chapter: 1, verse: 1, text: "Served: In the beginning" }],
      },
    });
    document.head.append(element);
    // Comes after the script is in the document, so nothing read earlier stands in for the new
    // page data.
    resetPageDataForTests();
    const stub = stubPublicData({
      "/data/_core/translation.json": catalogue,
      [`/data/bible/kjv/${book}.json`]: english.map((row) => ({ ...row, book })),
      [`/data/bible/web/${book}.json`]: english.map((row) => ({
        ...row,
        book,
        text: `Web: ${row.text}`,
      })),
    });
    const loaded = await loadReaderChapter({
      book: { id: book, testament: "OT" },
      translation,
      chapter,
      witness: null,
      automaticWitness: false,
    });
    expect(loaded.verses.map((verse) => verse.english)).toEqual(shown);
    // Only book paths count, so a request for the catalogue does not affect the result.
    expect(stub.requests.some((path) => path.startsWith("/data/bible/"))).toBe(fetchesBook);
  });
});
