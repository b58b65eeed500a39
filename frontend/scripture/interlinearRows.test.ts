/*
 * Checks the joined reading rows, the side-by-side edition rows, the chapter loader and the
 * phonetic loaders against stubbed public data. A test that needs files first installs a stub
 * keyed by address and then imports the module afresh, so nothing a module remembered in one test
 * can answer in the next. Expectations cover the values returned and, for phonetics, also which
 * addresses were requested and how often.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../data/publicDataStub.test-support.ts";
import type { VerseRow } from "./bookVerses.ts";

/**
 * Emptying the module registry makes the dynamic import evaluate the module and its own imports
 * again. A static import at the top would share any module-level state among all tests.
 */
async function rowsModule() {
  vi.resetModules();
  return import("./interlinearRows.ts");
}

// Puts back globals replaced through vi.stubGlobal, so they do not carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each text is the prefix plus the verse number, so an expected value shows where it came from:
 * rows(1, [2], "e") gives one row with the text "e2". The order of the verses is kept, which lets
 * a test pass them unsorted.
 */
const rows = (chapter: number, verses: number[], prefix: string): VerseRow[] =>
  verses.map((verse) => ({ book: "gen", chapter, verse, text: `${prefix}${verse}` }));

describe("buildReaderVerses", () => {
  it("joins the witness and the phonetic line by verse number, in verse order", async () => {
    const { buildReaderVerses } = await rowsModule();
    // The verses are out of order and a row of chapter 2 is mixed in, so the result proves both
    // the sorting and the chapter filter.
    const english = [...rows(1, [2, 1, 3], "e"), ...rows(2, [1], "x")];
    // Verse 4 exists only here and must not appear, since the English rows decide which verses are
    // shown. Verse 2 comes twice, the second time with its numbers as strings: it still matches,
    // and the later text "s2b" replaces "s2".
    const source = [
      ...rows(1, [1, 2, 4], "s"),
      { book: "gen", chapter: "1", verse: "2", text: "s2b" },
    ];
    expect(buildReaderVerses(english, source, 1, { "1": { "1": "bə-rē-šîṯ" } })).toEqual([
      { book: "gen", chapter: 1, verse: 1, english: "e1", source: "s1", phonetic: "bə-rē-šîṯ" },
      { book: "gen", chapter: 1, verse: 2, english: "e2", source: "s2b", phonetic: null },
      { book: "gen", chapter: 1, verse: 3, english: "e3", source: null, phonetic: null },
    ]);
  });
});

describe("comparison rows", () => {
  it("gives the union of verses with null where an edition has none", async () => {
    const { buildCompareRows } = await rowsModule();
    // Edition b has verse 3 twice. The later, empty text replaces "b3" and then counts as no text,
    // so its column is null. The id "missing" has no rows at all but still keeps a column.
    const translations = {
      a: rows(1, [1, 2, 3], "a"),
      b: [...rows(1, [2, 3, 4], "b"), { book: "gen", chapter: 1, verse: 3, text: "" }],
    };
    expect(buildCompareRows(translations, 1, ["a", "b", "missing"])).toEqual([
      { verse: 1, columns: { a: "a1", b: null, missing: null } },
      { verse: 2, columns: { a: "a2", b: "b2", missing: null } },
      { verse: 3, columns: { a: "a3", b: null, missing: null } },
      { verse: 4, columns: { a: null, b: "b4", missing: null } },
    ]);
  });

  it("lists editions whose book could not load and answers for the others", async () => {
    // Nothing is served for b, and c is a string instead of a list of rows, so an absent file and
    // a malformed one both end in droppedIds.
    stubPublicData({
      "/data/bible/a/gen.json": rows(1, [1], "a"),
      "/data/bible/c/gen.json": "bad",
    });
    const { loadCompareTranslations } = await rowsModule();
    const { translations, droppedIds } = await loadCompareTranslations({ id: "gen" }, [
      "a",
      "b",
      "c",
    ]);
    expect(Object.keys(translations)).toEqual(["a"]);
    expect(droppedIds).toEqual(["b", "c"]);
  });
});

describe("loadInterlinearChapter", () => {
  // The two source records differ in testament, which is what the automatic choice goes by when no
  // witness id is given.
  const catalogue = [
    { id: "kjv", name: "KJV" },
    { id: "wlc", name: "WLC", type: "source", language: "Hebrew", testament: "OT" },
    { id: "tr", name: "TR", type: "source", language: "Greek", testament: "NT" },
  ];
  const englishManifest = {
    schemaVersion: 1,
    groupSize: 100,
    aliases: {},
    revision: "r",
  };

  it("picks the testament's witness with its rows and phonetics", async () => {
    // The wlc manifest lists gen, so the automatic choice stands. The phonetics file is a list of
    // rows, but the loader answers with a map by chapter and then verse, here "p1" under "1" and
    // "1".
    stubPublicData({
      "/data/_core/translation.json": catalogue,
      "/data/strongs/english/manifest.json": englishManifest,
      "/data/_core/manifests/wlc.manifest.json": { books: { gen: { path: "bible/wlc/" } } },
      "/data/bible/kjv/gen.json": rows(1, [1], "e"),
      "/data/bible/wlc/gen.json": rows(1, [1], "s"),
      "/data/phonetics/wlc/gen.json": [{ chapter: 1, verse: 1, text: "p1" }],
    });
    const { loadInterlinearChapter } = await rowsModule();
    const chapter = await loadInterlinearChapter({ id: "gen", testament: "OT" }, "kjv", null, 1);
    expect(chapter).toMatchObject({
      sourceTranslation: "wlc",
      englishTranslation: "kjv",
      sourceLang: "Hebrew",
      phonetics: { "1": { "1": "p1" } },
    });
    expect(chapter.source.map((row) => row.text)).toEqual(["s1"]);
  });

  it("drops an automatic witness that lacks the book and still loads the reading rows", async () => {
    // The tr manifest lists only mat, so the witness is dropped for jhn. The source rows,
    // phonetics and language then fall back to empty or null together, while the English rows
    // still load.
    stubPublicData({
      "/data/_core/translation.json": catalogue,
      "/data/_core/manifests/tr.manifest.json": { books: { mat: {} } },
      "/data/bible/kjv/jhn.json": rows(3, [16], "e"),
    });
    const { loadInterlinearChapter } = await rowsModule();
    const chapter = await loadInterlinearChapter(
      { id: "jhn", testament: "NT" },
      "kjv",
      undefined,
      3,
    );
    expect(chapter).toMatchObject({
      source: [],
      phonetics: null,
      sourceTranslation: null,
      sourceLang: null,
    });
    expect(chapter.english).toHaveLength(1);
  });

  // The empty testament leaves nothing to choose from, and the message ends with that empty value.
  // The chosen "tr" skips the availability check, so its absent file shows up as the 404 of the
  // row loader and fails the whole chapter.
  it.each([
    [
      "no witness for the testament",
      { id: "gen", testament: "" },
      null,
      "No source translation found for testament: ",
    ],
    [
      "a chosen witness without the book",
      { id: "gen", testament: "OT" },
      "tr",
      "Unable to load public data (404): /data/bible/tr/gen.json",
    ],
  ])("fails for %s", async (_case, book, source, message) => {
    stubPublicData({
      "/data/_core/translation.json": catalogue,
      "/data/bible/kjv/gen.json": rows(1, [1], "e"),
    });
    const { loadInterlinearChapter } = await rowsModule();
    await expect(loadInterlinearChapter(book, "kjv", source, 1)).rejects.toThrow(message);
  });
});

describe("phonetics", () => {
  it("keeps null for a missing file and asks for it once", async () => {
    // The stub serves no file. Both calls answer null but only one request is made, so the null
    // itself is remembered.
    const stub = stubPublicData();
    vi.resetModules();
    const { loadPhonetics } = await import("./phonetics.ts");
    expect(await loadPhonetics("wlc", "gen")).toBeNull();
    expect(await loadPhonetics("wlc", "gen")).toBeNull();
    expect(stub.count("/data/phonetics/wlc/gen.json")).toBe(1);
  });

  // A verse may hold a list, where the word number is a zero-based index (word 1 of ["a", "b"] is
  // "b"), or an object keyed by word number whose entries carry pron. A word without pron, or a
  // verse that is absent, gives null.
  it.each([
    [{ "1": { "1": ["a", "b"] } }, 1, 1, 1, "b"],
    [{ "1": { "1": { "0": { pron: "ʼĕ" } } } }, 1, 1, 0, "ʼĕ"],
    [{ "1": { "1": { "0": { other: 1 } } } }, 1, 1, 0, null],
    [{ "1": {} }, 1, 1, 0, null],
  ])("reads the contextual pronunciation in %j", async (file, chapter, verse, word, expected) => {
    stubPublicData({ "/data/phonetics-contextual/wlc/gen.json": file });
    vi.resetModules();
    const { loadContextualPhonetic } = await import("./phonetics.ts");
    expect(await loadContextualPhonetic("wlc", "gen", chapter, verse, word)).toBe(expected);
  });

  // A studyFiles list without the phonetic families, or a manifest without the book, rules the
  // requests out. A book entry with no list leaves the question open, so both files are asked for
  // and their absence gives null.
  it.each([
    ["lists only Strong's tokens for the book", { gen: { studyFiles: ["strongs"] } }, false],
    [
      "does not list the book",
      { exo: { studyFiles: ["phonetics", "phonetics-contextual"] } },
      false,
    ],
    ["lists both families", { gen: { studyFiles: ["phonetics", "phonetics-contextual"] } }, true],
    ["keeps no list for the book", { gen: {} }, true],
  ])("asks for phonetic files only when the manifest %s", async (_case, books, asked) => {
    const stub = stubPublicData({ "/data/_core/manifests/wlc.manifest.json": { books } });
    vi.resetModules();
    const { loadContextualPhonetic, loadPhonetics } = await import("./phonetics.ts");
    expect(await loadPhonetics("wlc", "gen")).toBeNull();
    expect(await loadContextualPhonetic("wlc", "gen", 1, 1, 0)).toBeNull();
    // The manifest request is left out of the comparison. The prefix matches both phonetic
    // folders, and the two awaited calls fix the order of the addresses.
    const phonetic = stub.requests.filter((address) => address.startsWith("/data/phonetics"));
    expect(phonetic).toEqual(
      asked ? ["/data/phonetics/wlc/gen.json", "/data/phonetics-contextual/wlc/gen.json"] : [],
    );
  });

  it("asks nothing for the witness without phonetic files", async () => {
    const stub = stubPublicData();
    vi.resetModules();
    const { loadContextualPhonetic } = await import("./phonetics.ts");
    expect(await loadContextualPhonetic("alp", "gen", 1, 1, 0)).toBeNull();
    // Not even the manifest is requested for this witness.
    expect(stub.requests).toEqual([]);
  });
});
