/*
 * Runs the study-data namespace against documents served by a stub, checking both the answers and
 * what happens after a failed load. serveStudy installs the base documents, then studyModule
 * imports a fresh copy of the module, and the test calls the members it took from that import.
 * Because loaders keep their results inside the module, tests of a retry hold on to one import and
 * swap the served document between two calls. Other tests take a new import, so nothing loaded
 * earlier can answer for them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../data/publicDataStub.test-support.ts";

/**
 * Resetting the registry before the dynamic import gives each caller new module-level caches, such
 * as the topic letter map. A static import at the top would share those caches between tests, and
 * an earlier test's documents could answer a later one.
 */
async function studyModule() {
  vi.resetModules();
  return import("./studyData.ts");
}

// Globals replaced through vi.stubGlobal are put back after each test, so a replacement does not
// carry over into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

const englishManifest = {
  "/data/strongs/english/manifest.json": {
    schemaVersion: 1,
    groupSize: 100,
    aliases: {},
    revision: "r",
  },
};
/**
 * The chapter counts here are what the expected maxCh values come from: 50 for Genesis and 5 for 1
 * John.
 */
const books = [
  { id: "gen", name: "Genesis", chapters: 50 },
  { id: "sng", name: "Song of Songs", chapters: 8 },
  { id: "1jn", name: "1 John", chapters: 5 },
  { id: "jhn", name: "John", chapters: 21 },
];

/**
 * The first two records are addressed by position in the tests, so they must stay at indexes 0 and
 * 1. The 60 generated ones, G9000 to G9059, share one lemma, so that a search for it finds more
 * than the 50 results a search may return.
 */
const strongsList = [
  { StrongsID: "G3056", Language: "greek", lemma: "λόγος", xlit: "lógos" },
  { StrongsID: "H430", Language: "hebrew", lemma: "אֱלֹהִים", xlit: "ʼĕlôhîym" },
  ...Array.from({ length: 60 }, (_, i) => ({
    StrongsID: `G${9000 + i}`,
    lemma: "λόγ",
    xlit: "log",
  })),
];
/**
 * Jabez comes first and has more verses, yet the query "ab" must list Abraham first, because a
 * name that starts with the query outranks both verse count and index order.
 */
const topicsIndex = [
  { id: "jabez", name: "Jabez", type: "person", verseCount: 9 },
  { id: "abraham", name: "Abraham", type: "person", verseCount: 3 },
];

/**
 * The extra documents are spread last, so a test can replace a base document by using the same
 * path. The books map gives "nah" for Nahum, while the tests expect the id "nam", which shows that
 * the map's slugs are converted to the ids of the book tables.
 */
function serveStudy(extra: Record<string, unknown> = {}) {
  return stubPublicData({
    ...englishManifest,
    "/data/_core/metadata/Strongs.json": strongsList,
    "/data/study/topics-index.json": topicsIndex,
    "/data/study/books-map.json": {
      osisToSlug: { Gen: "gen", Nah: "nah", John: "jhn" },
      slugToOsis: { gen: "Gen", nah: "Nah", jhn: "John" },
    },
    ...extra,
  });
}

it("exports exactly the 28 names of the study-data namespace", async () => {
  const module = await studyModule();
  // Both lists are sorted, so the order of exports does not matter, but a name added, removed or
  // renamed fails the test.
  expect(Object.keys(module).sort()).toEqual(
    [
      "ensureBooksMap",
      "ensureStrongs",
      "ensureTopicsIndex",
      "fetchSingleVerse",
      "fetchVerseTexts",
      "getChapterStudy",
      "getVerses",
      "loadBookDefs",
      "loadContextualPhonetic",
      "loadDssDIndex",
      "loadPerson",
      "loadPlace",
      "loadTopicById",
      "loadTopicFile",
      "lookupBDB",
      "lookupConcordance",
      "lookupCopticCode",
      "lookupDssD",
      "lookupDssDByCode",
      "lookupLexicon",
      "lookupMorph",
      "lookupNames",
      "lookupRosettaContext",
      "lookupSCParallels",
      "parseVerseRef",
      "prefetchChapter",
      "prefetchStudyData",
      "studySearch",
    ].sort(),
  );
  // Types leave no trace in a module's runtime keys, so each key found here has to be a callable
  // member.
  for (const name of Object.keys(module))
    expect(typeof module[name as keyof typeof module]).toBe("function");
});

describe("studySearch", () => {
  // The rows follow the order in which a query is tried. "g 3056" loses its space and becomes
  // G3056. "h4301" has the form of a Strong's number but no record, and still answers as an empty
  // "strongs" result instead of falling through to topics.
  it.each([
    ["", { type: "empty", results: [] }],
    ["g 3056", { type: "strongs", results: [strongsList[0]] }],
    ["H430", { type: "strongs", results: [strongsList[1]] }],
    ["h4301", { type: "strongs", results: [] }],
    [
      "gen 1",
      {
        type: "verseref",
        ref: { slug: "gen", bookName: "Genesis", chapter: 1, verse: null, maxCh: 50 },
      },
    ],
    [
      "ab",
      {
        type: "topics",
        results: [
          { slug: "abraham", topic: "Abraham", type: "person", verseCount: 3 },
          { slug: "jabez", topic: "Jabez", type: "person", verseCount: 9 },
        ],
      },
    ],
  ])("answers %j", async (query, expected) => {
    serveStudy();
    const { studySearch } = await studyModule();
    expect(await studySearch(query, books)).toEqual(expected);
  });

  it("answers an original-script word with at most 50 records", async () => {
    serveStudy();
    const { studySearch } = await studyModule();
    const result = await studySearch("λόγ", books);
    expect(result.type).toBe("strongs");
    // The check on type narrows the union so that results can be read. With another type the
    // expression is false, which has no length, so the assertion fails.
    expect(result.type === "strongs" && result.results).toHaveLength(50);
  });

  // Both searches use the same module instance. The second can only succeed if the rejected load
  // was not kept.
  it("passes on a Strong's list of the wrong shape, then loads it again", async () => {
    const stub = serveStudy({ "/data/_core/metadata/Strongs.json": [{ lemma: "no id" }] });
    const { studySearch } = await studyModule();
    await expect(studySearch("G3056")).rejects.toThrow(
      "Invalid Strong's list: /data/_core/metadata/Strongs.json",
    );
    stub.serve({ "/data/_core/metadata/Strongs.json": strongsList });
    expect(await studySearch("G3056")).toMatchObject({ results: [strongsList[0]] });
  });
});

describe("parseVerseRef", () => {
  // Only the listed fields are compared. The rows cover a name with its spaces left out, a
  // shortened name, an id in place of a name, and surplus spaces around and inside the text.
  it.each([
    ["Song of Songs 2:1", { slug: "sng", chapter: 2, verse: 1 }],
    ["songofsongs 2", { slug: "sng", chapter: 2, verse: null }],
    ["1 jo 3", { slug: "1jn", chapter: 3, verse: null }],
    ["1jn 3", { slug: "1jn", bookName: "1 John", chapter: 3, maxCh: 5 }],
    ["1 John 3:16", { slug: "1jn", chapter: 3, verse: 16 }],
    ["  john   3:16 ", { slug: "jhn", chapter: 3, verse: 16 }],
  ])("resolves %j", async (text, expected) => {
    const { parseVerseRef } = await studyModule();
    expect(parseVerseRef(text, books)).toMatchObject(expected);
  });

  // A book without a chapter, a letter after the verse, a colon with no verse, an unknown book and
  // empty text all give null instead of a partial match.
  it.each(["John", "John 3:16a", "John 3:", "Nowhere 1", ""])("gives null for %j", async (text) => {
    const { parseVerseRef } = await studyModule();
    expect(parseVerseRef(text, books)).toBeNull();
  });
});

describe("verse references", () => {
  it("reads OSIS references onto the book tables' ids", async () => {
    serveStudy();
    const { getVerses } = await studyModule();
    // "Gen.1" names a whole chapter and gets verse 0. "Gen" has no chapter and is left out, as is
    // null, so five inputs give three results. Ezek resolves although the served books map does
    // not hold it.
    expect(await getVerses(["Gen.1", "Gen", "Nah.1.7", "Ezek.37.1", null])).toEqual([
      { ref: "Gen.1", slug: "gen", chapter: 1, verse: 0, bookOsis: "Gen" },
      { ref: "Nah.1.7", slug: "nam", chapter: 1, verse: 7, bookOsis: "Nah" },
      { ref: "Ezek.37.1", slug: "ezk", chapter: 37, verse: 1, bookOsis: "Ezek" },
    ]);
  });

  it("gives King James texts, null for a missing verse or book", async () => {
    // Only Nahum's King James file is served, so a verse absent from a loaded file (1:8) and a
    // book whose file cannot be loaded (John) are both tested, and both must give null.
    const stub = serveStudy({
      "/data/bible/kjv/nam.json": [{ book: "nam", chapter: 1, verse: 7, text: "The LORD is good" }],
    });
    const { fetchVerseTexts, fetchSingleVerse } = await studyModule();
    const texts = await fetchVerseTexts(["Nah.1.7", "Nah.1.8", "John.3.16"]);
    expect(Object.fromEntries(texts)).toEqual({
      "Nah.1.7": "The LORD is good",
      "Nah.1.8": null,
      "John.3.16": null,
    });
    expect(await fetchSingleVerse("nam", "1", 7)).toBe("The LORD is good");
    expect(await fetchSingleVerse("jhn", 3, 16)).toBeNull();
    await fetchSingleVerse("jhn", 3, 17);
    // Three lookups name a verse of John and two requests are counted, so a failed load of the
    // file does not stop it from being asked for again later.
    expect(stub.count("/data/bible/kjv/jhn.json")).toBe(2);
  });
});

describe("topics and chapter studies", () => {
  it("shapes a topic record for the panels", async () => {
    // The record exercises the edge cases of shaping. The blank alias is dropped, lat 0 survives
    // while the empty summary becomes null, and the first of two equal refs wins with its display
    // text. verseCount is 4 because it counts the raw list, although only two verses remain.
    serveStudy({
      "/data/study/topics/A.json": [
        {
          id: "abraham",
          name: "Abraham",
          type: "person",
          aliases: "Abram, , Father of nations",
          lat: 0,
          summary: "",
          verses: [
            { ref: "Gen.12.1", display: "Genesis 12:1" },
            { ref: "Gen.12.1" },
            { ref: "Gen.17.5" },
            { display: "x" },
          ],
          strongs: [{ id: "H85", lemma: "אַבְרָהָם" }],
        },
      ],
    });
    const { loadPerson } = await studyModule();
    expect(await loadPerson("abraham")).toMatchObject({
      topic: "Abraham",
      slug: "abraham",
      aliases: ["Abram", "Father of nations"],
      alsoCalled: [],
      lat: 0,
      lon: null,
      summary: null,
      verseCount: 4,
      verses: [
        { verseId: "Gen.12.1", ref: "Genesis 12:1", text: null },
        { verseId: "Gen.17.5", ref: "Gen.17.5", text: null },
      ],
      strongs: [{ strongsId: "H85", lemma: "אַבְרָהָם", xlit: null, gloss: null }],
      subtopics: [],
    });
  });

  // Neither id is in the served index, so the id itself stands in for the name when the letter
  // file is chosen: "bethel" leads to B and "7seals" to other.
  it.each([
    [
      "an id missing from the index, by its own first letter",
      "bethel",
      "/data/study/topics/B.json",
    ],
    ["a name starting with a digit", "7seals", "/data/study/topics/other.json"],
  ])("loads %s", async (_case, id, path) => {
    serveStudy({ [path]: [{ id, name: id }] });
    const { loadTopicById } = await studyModule();
    expect((await loadTopicById(id)).slug).toBe(id);
  });

  // The index knows Abraham and the letter file loads, but it holds no record, so the failure
  // comes from the lookup and not from loading.
  it("fails for a topic that no letter file holds", async () => {
    serveStudy({ "/data/study/topics/A.json": [] });
    const { loadTopicById } = await studyModule();
    await expect(loadTopicById("abraham")).rejects.toThrow("Topic not found: abraham");
  });

  // The slug "nam" has to lead to the file named Nah. A chapter that the file does not list gives
  // an empty study, whereas an unknown slug rejects.
  it("gives a chapter's study, and fails for an unknown slug", async () => {
    serveStudy({
      "/data/study/chapters/Nah.json": {
        chapters: {
          "1": {
            topics: [{ id: "nineveh", name: "Nineveh" }],
            pericopes: [{ title: "The LORD's wrath" }],
          },
        },
      },
    });
    const { getChapterStudy, prefetchChapter } = await studyModule();
    expect(await getChapterStudy("nam", 1)).toEqual({
      topics: [
        { topic: "Nineveh", slug: "nineveh", type: null, verseCount: 0, verses: [], subtopics: [] },
      ],
      pericopes: [{ title: "The LORD's wrath" }],
      events: [],
      topicCount: 1,
    });
    expect(await prefetchChapter("nam", 2)).toMatchObject({ topics: [], topicCount: 0 });
    await expect(prefetchChapter("zzz", 1)).rejects.toThrow("Unknown book slug: zzz");
  });

  // A list is not a valid chapter file. After the rejection the same module instance must ask
  // again and accept an object with no chapters.
  it("fails on a chapter file of the wrong shape and loads it again next time", async () => {
    const stub = serveStudy({ "/data/study/chapters/Gen.json": [] });
    const { getChapterStudy } = await studyModule();
    await expect(getChapterStudy("gen", 1)).rejects.toThrow(
      "Invalid chapter study file: /data/study/chapters/Gen.json",
    );
    stub.serve({ "/data/study/chapters/Gen.json": { chapters: {} } });
    expect(await getChapterStudy("gen", 1)).toMatchObject({ topicCount: 0 });
  });

  it("fails on a books map of the wrong shape and loads it again next time", async () => {
    const stub = serveStudy({ "/data/study/books-map.json": ["Gen"] });
    const { ensureBooksMap, prefetchStudyData } = await studyModule();
    // The prefetch resolves although the books map is invalid. The direct call after it must still
    // report the error, so the prefetch may not hide a failure from later callers.
    await expect(prefetchStudyData()).resolves.toBeUndefined();
    await expect(ensureBooksMap()).rejects.toThrow(
      "Invalid study books map: /data/study/books-map.json",
    );
    stub.serve({ "/data/study/books-map.json": { osisToSlug: {}, slugToOsis: {} } });
    await expect(ensureBooksMap()).resolves.toMatchObject({ osisToSlug: {} });
  });
});
