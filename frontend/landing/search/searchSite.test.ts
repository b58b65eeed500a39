/*
 * Runs searchSite and loadMoreResults against a small made-up set of published documents and
 * checks three things: the final response, the partial responses handed to onProgress, and the
 * paths the stub saw requested. Each test first installs the documents that site() builds, then
 * imports the search code afresh through engine(), then searches. Tests that need a different
 * world pass overrides for single paths, and tests about timing hold back the body of one document
 * and release it at a chosen moment. The three groups follow the search itself: names, Scripture
 * references, then the deep text search.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubPublicData,
  type StubDocument,
} from "../../data/publicDataStub.test-support.ts";
import type { SearchResponse } from "./searchResults.ts";
import { wordShard } from "./searchText.ts";
import {
  contentIndex,
  contentRoot,
  discoveryIndex,
  discoveryRoot,
} from "./siteSearchFixture.test-support.ts";

/**
 * Resetting the module registry before the import gives each test its own copy of the search
 * modules, so nothing they keep at module level carries over from an earlier test. Without it, the
 * tests that count requests could depend on the order in which the tests run.
 */
async function engine() {
  vi.resetModules();
  return import("./index.ts");
}

// Puts back globals replaced through vi.stubGlobal, such as the scheduler of the names scan test.
// Spies set with vi.spyOn are not covered by this, which is why that test restores its clock
// itself.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Passes the zero-based index, so callers add one to get verse numbers: range(23, (i) => at(1, 3,
 * i + 1)) gives verses 1 to 23.
 */
const range = (count: number, from: (i: number) => number) =>
  Array.from({ length: count }, (_, i) => from(i));

/** Edition coordinate: book index × 10^10 + chapter × 10^5 + verse. */
const at = (book: number, chapter: number, verse: number) =>
  book * 10_000_000_000 + chapter * 100_000 + verse;

/**
 * The text carries the book id, as in "jhn 3:16", and none of the words the deep tests search for.
 * Matches in those tests therefore come from the word lists of the index, not from these rows.
 */
const verseRows = (book: string, chapter: number, verses: number[]) =>
  verses.map((verse) => ({ book, chapter, verse, text: `${book} ${chapter}:${verse}` }));

/**
 * Overrides are spread last and keyed by path, so an override replaces that one document and
 * leaves the others as they are.
 */
function site(overrides: Record<string, StubDocument> = {}): Record<string, StubDocument> {
  // Two ways of numbering verses meet here. House verses use chapter × 10,000 + verse, so 30_014
  // is John 3:14. Edition words use at(), whose first number is the book's position in that
  // edition's own list: in the King James books Genesis is 0 and John is 1, so at(1, 3, 16) is
  // 10,000,300,016. Gaps are deliberate material for the tests: the house edition has no John
  // 3:19, and the King James rows have no John 3:15.
  return {
    ...discoveryIndex({
      prefixes: {
        mo: [
          ["encyclopedia", "moses", "Moses", "Lawgiver of Israel"],
          ["encyclopedia", "moses-1-2", "Moses 1:2", ""],
          ["encyclopedia", "exodus", "Moses and the Exodus", ""],
          ["encyclopedia", "moses-1-10", "Moses 1:10", ""],
          ["hymns", "h1", "Song of Moses", "Exodus 15", { year: 1700 }],
          ["genealogy", "aaron", "Aaron", "Brother in the Mosesite line"],
          ["map", "horeb", "Horeb", "the mountain of Moses"],
          ["map", "horeb", "Moses", "the mountain again"],
          ["calendar", "c1", "Moses day", ""],
          ["scripture", "s1", "Moses in the basket", ""],
          ["portal", "/read", "The reader", "Read Moses and the prophets"],
        ],
        ex: [["encyclopedia", "exodus", "Moses and the Exodus", ""]],
      },
      books: [
        {
          id: "jhn",
          name: "John",
          aliases: ["The Gospel according to John"],
          chapters: { 3: [3, 14, 15, 16, 17, 18] },
        },
      ],
      scripture: {
        mo: { moses: [30_014] },
        li: { lifted: [30_014, 30_015] },
        wo: { world: [30_016, 30_017] },
      },
      coverage: [{ label: "Name discovery", scope: "Portals and Strong's entries." }],
    }),
    ...contentIndex({
      editions: [
        {
          id: "vrl",
          name: "Velmara House Edition",
          books: [{ id: "jhn", name: "John", chapters: [3] }],
        },
        {
          id: "kjv",
          name: "King James Version",
          books: [
            { id: "gen", name: "Genesis", chapters: [1, 5] },
            { id: "jhn", name: "John", chapters: [1, 3] },
          ],
          words: {
            begat: range(50, (i) => at(0, 5, i + 1)),
            amen: range(23, (i) => at(1, 3, i + 1)),
            world: [at(1, 3, 16), at(1, 3, 17)],
            lifted: [at(1, 3, 14)],
          },
        },
        {
          id: "masoretic",
          name: "Westminster Leningrad Codex",
          type: "source",
          books: [{ id: "gen", name: "Genesis", chapters: [5] }],
          words: { begat: [at(0, 5, 3)] },
        },
        {
          id: "sparv",
          name: "Reina-Valera 1909",
          books: [{ id: "gen", name: "Genesis", chapters: [1] }],
        },
      ],
      words: { world: [1], lifted: [2] },
      catalogs: {
        credits: {
          count: 2,
          files: [{ file: "records/credits.json", min: 1, max: 2 }],
          ranges: [[1, 2]],
        },
      },
      extra: { unavailableEditions: [{ id: "svd", reason: "No book files are published." }] },
    }),
    [`${contentRoot}/records/credits.json`]: {
      1: ["credits", "bible-kjv", "King James Version", "The whole world", {}],
      2: ["credits", "bible-web", "World English Bible", "", {}],
    },
    "/data/bible/kjv/jhn.json": [
      ...verseRows("jhn", 1, [1, 2]),
      ...verseRows("jhn", 3, [14, 16, 17, 18]),
    ],
    "/data/bible/sparv/gen.json": verseRows("gen", 1, [1]),
    ...overrides,
  };
}

/**
 * The total is the number of matches found, which can be larger than the number of results a group
 * holds at first.
 */
const summary = (response: { groups: readonly { id: string; label: string; total: number }[] }) =>
  response.groups.map(({ id, label, total }) => [id, label, total]);

describe("searchSite: name discovery", () => {
  // The query "Moses" meets each rank once or more: an equal title scores 100, a title beginning
  // with it 75, a title holding it as a later word 50, and a match in the detail alone 1.
  it("ranks equal, beginning, word and detail matches, ties by title, one result per key", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("Moses");
    const titles = (id: string) =>
      response.groups
        .find((group) => group.id === id)
        ?.results.map((result) => [result.title, result.score]);
    // Ties are ordered by title as text, not by number, so "Moses 1:10" comes before "Moses 1:2".
    expect(titles("encyclopedia")).toEqual([
      ["Moses", 100],
      ["Moses 1:10", 75],
      ["Moses 1:2", 75],
      ["Moses and the Exodus", 75],
    ]);
    expect(titles("hymns")).toEqual([["Song of Moses", 50]]);
    // A search word needs only to begin a word of the record, so "moses" matches "Mosesite" in
    // Aaron's detail.
    expect(titles("genealogy")).toEqual([["Aaron", 1]]);
    // Both map records have the id "horeb" and so share a key. The first matches in its detail for
    // 1, the second has an equal title for 100, and the better one is kept.
    expect(titles("map")).toEqual([["Moses", 100]]);
    // Groups come in an order of their own, not in that of the file, where the portal record
    // stands last.
    expect(response.groups.map((group) => group.id)).toEqual([
      "portal",
      "encyclopedia",
      "genealogy",
      "map",
      "hymns",
    ]);
  });

  it("leaves out records of groups no page receives, with one warning, and keeps the rest", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("Moses");
    // Two records are dropped, the calendar and the scripture one, yet the warning appears once.
    expect(response.warnings).toEqual([
      "Some name matches were left out because no page of the site receives them.",
    ]);
    // Of the eleven records under "mo", two have no destination and two merge into one, which
    // leaves eight.
    expect(response.groups.flatMap((group) => group.results)).toHaveLength(8);
  });

  it("reads only the files of the cheapest prefix", async () => {
    const stub = stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("moses exodus");
    // The hymn "Song of Moses" with the detail "Exodus 15" holds both words too, but it is listed
    // under "mo" alone. Its absence shows that the matches come from the "ex" file and that the
    // choice of prefix decides which records can be found.
    expect(summary(response)).toEqual([["encyclopedia", "Biblical Encyclopedia", 1]]);
    expect(stub.count(`${discoveryRoot}/discovery/ex.json`)).toBe(1);
    expect(stub.count(`${discoveryRoot}/discovery/mo.json`)).toBe(0);
    // A search that is not deep returns the coverage of the discovery manifest unchanged.
    expect(response.coverage).toEqual([
      { label: "Name discovery", scope: "Portals and Strong's entries." },
    ]);
  });

  // A scope need not be a group id: "xref" lets the encyclopedia through. A scope none of the
  // matching records belongs to gives no groups rather than an error.
  it.each([
    ["hymns", [["hymns", "Hymns", 1]]],
    ["xref", [["encyclopedia", "Biblical Encyclopedia", 4]]],
    ["journeys", []],
  ])("with scope %s keeps only the groups it allows", async (scope, groups) => {
    stubPublicData(site());
    const { searchSite } = await engine();
    expect(summary(await searchSite("moses", { scope }))).toEqual(groups);
  });

  // Nine words are one over the limit. The count is checked before anything loads, and toThrow
  // with a string accepts any message containing it, so the ending of the real message is not
  // pinned here.
  it.each([
    ["one two three four five six seven eight nine", "Please use at most eight meaningful words"],
  ])("refuses %j", async (query, message) => {
    stubPublicData(site());
    const { searchSite } = await engine();
    await expect(searchSite(query)).rejects.toThrow(message);
  });

  it("counts neither stop words nor single letters toward the eight words", async () => {
    const stub = stubPublicData(site());
    const { searchSite } = await engine();
    // Thirteen words are typed, but "a", "b", "c", "the" and "of" do not count, which leaves
    // exactly the eight allowed.
    const response = await searchSite("a b c the of one two three four five six seven eight");
    expect(response.warnings).toEqual([]);
    // A request shows that the query got past the word limit and reached the loading step.
    expect(stub.requests.length).toBeGreaterThan(0);
    // With no meaningful word left the search resolves with advice instead of rejecting, so a
    // caller can show it like any other response.
    expect(await searchSite("the of a")).toEqual({
      groups: [],
      coverage: [],
      warnings: ["Use a name, topic, identifier, or a more specific word."],
    });
  });
});

describe("searchSite: Scripture references", () => {
  // The code is that of the first verse, also for a range: "John 3:16-18" gives 30_016. A bare
  // chapter opens at the first verse the house edition lists, which is 3 for John 3, hence 30_003.
  // Titles join a range with an en dash, whatever the query used.
  it.each([
    ["John 3:16-18", "John 3:16–18", 30_016],
    ["john 3:14", "John 3:14", 30_014],
    ["The Gospel according to John 3:14", "John 3:14", 30_014],
    ["Jn 3", "John 3:3", 30_003],
  ])("finds %j in the house edition", async (query, title, code) => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite(query);
    expect(summary(response)).toEqual([["scripture", "Scripture · VRL", 1]]);
    // The score of 200 puts a reference above an equal title, which scores 100.
    expect(response.groups[0]!.results[0]).toMatchObject({
      key: `scripture:${code}`,
      title,
      score: 200,
    });
    expect(response.warnings).toEqual([]);
  });

  // One case for each way to miss: a verse not listed, a range that runs backwards, and a chapter
  // not listed. The house edition answers all three with the same warning, while a chosen edition
  // has a separate one for a backward range.
  it.each(["John 3:19", "John 3:18-16", "John 4:1"])(
    "warns that %j is not in the house edition",
    async (query) => {
      stubPublicData(site());
      const { searchSite } = await engine();
      const response = await searchSite(query);
      expect(response.groups).toEqual([]);
      expect(response.warnings).toEqual([
        "That chapter or verse is not present in the indexed VRL witness.",
      ]);
    },
  );

  it("finds a reference in a chosen edition, a whole chapter at its first verse", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const verses = await searchSite("John 3:16-17", { edition: "kjv" });
    expect(summary(verses)).toEqual([["scripture", "Scripture · King James Version", 1]]);
    // The link can name just the first verse, so the end of the range travels in the read target
    // as verseEnd.
    expect(verses.groups[0]!.results[0]).toMatchObject({
      title: "John 3:16–17",
      kind: "Scripture reference · selected edition",
      href: "/read?book=jhn&ch=3&verse=16",
      score: 200,
      read: { path: "/data/bible/kjv/jhn.json", chapter: 3, verse: 16, verseEnd: 17 },
    });
    const chapter = await searchSite("John 1", { edition: "kjv" });
    // For a whole chapter the link points at its first verse, but the read target keeps both
    // verses null, so a reader can tell the chapter from a reference to verse 1.
    expect(chapter.groups[0]!.results[0]).toMatchObject({
      title: "John 1",
      href: "/read?book=jhn&ch=1&verse=1",
      read: { verse: null, verseEnd: null },
    });
  });

  // Each row stops at a different step: the edition lacks the book, the chapter lacks the verse,
  // the range is backwards, or the edition is not indexed at all. The search still resolves in
  // each case, with the reason as its single warning.
  it.each([
    ["sparv", "John 3:16", "John is not available in Reina-Valera 1909."],
    [
      "kjv",
      "John 3:15",
      "That reference is not available in King James Version; native numbering has not been substituted.",
    ],
    ["kjv", "John 3:17-16", "The verse range ends before it begins."],
    ["web", "John 3:16", "The selected Bible edition is unavailable."],
  ])("in edition %s warns for %j", async (edition, query, warning) => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite(query, { edition });
    expect(response.groups).toEqual([]);
    expect(response.warnings).toEqual([warning]);
  });

  it("with every edition, skips editions without the book and groups each other's verse", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("John 3:16", { deep: true });
    // The Leningrad Codex and Reina-Valera fixtures hold Genesis alone, so they are passed over
    // without a warning. The house group keeps the plain id "scripture", and other editions add
    // their own id to it.
    expect(summary(response)).toEqual([
      ["scripture", "Scripture · VRL", 1],
      ["scripture-kjv", "Scripture · King James Version", 1],
    ]);
    expect(response.warnings).toEqual([]);
  });
});

describe("searchSite: deep text search", () => {
  it("searches the house verses, the collections and every other edition", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("world", { deep: true });
    // Text groups follow the discovery groups in the order their tasks finish.
    expect(summary(response)[0]).toEqual(["scripture", "Scripture · VRL", 2]);
    // Sorted because these two groups come from separate tasks, and either may finish first.
    expect(summary(response).slice(1).sort()).toEqual([
      ["content-credits", "Credits · text", 1],
      ["scripture-kjv", "Scripture · King James Version", 2],
    ]);
    const credits = response.groups.find((group) => group.id === "content-credits")!;
    // Verses found by their text score 0, below even a name match in the detail.
    expect(response.groups[0]!.results.map((result) => [result.title, result.score])).toEqual([
      ["John 3:16", 0],
      ["John 3:17", 0],
    ]);
    expect(credits.results[0]).toMatchObject({
      key: "content:credits:bible-kjv",
      title: "King James Version",
    });
    // A deep search describes its own coverage, and the entry of the discovery manifest does not
    // appear. The count of four editions includes the house edition, and an unavailable edition is
    // listed under its id with the published reason.
    expect(response.coverage).toEqual([
      { label: "Matching", scope: "Every search word must occur as a whole word." },
      {
        label: "Bible editions",
        scope:
          "All 4 indexed editions are included. Each result retains its own edition and native coordinates.",
      },
      {
        label: "Credits",
        scope:
          "2 retained text records indexed. Name discovery and body-text matches are separate result sections.",
      },
      { label: "svd", scope: "No book files are published." },
    ]);
  });

  it("opens a source witness's verses as source text", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("begat", { deep: true });
    const witness = response.groups.find((group) => group.id === "scripture-masoretic");
    expect(witness?.results[0]).toMatchObject({
      title: "Genesis 5:3",
      read: { path: "/data/bible/masoretic/gen.json", chapter: 5, verse: 3 },
    });
    // The codex is marked as type "source", so its verses carry a read target and no link to the
    // reader page.
    expect(witness?.results[0]?.href).toBeUndefined();
  });

  // Five results come first and each further step adds up to twenty: 50 codes go 5, 25, 45, 50,
  // and 23 codes go 5, 23, as the last step stops at the total.
  it.each([
    ["begat", 50, [25, 45, 50]],
    ["amen", 23, [23]],
  ])(
    "continues the %s group of %i codes five results at first, then twenty",
    async (query, total, steps) => {
      const stub = stubPublicData(site());
      // Both functions come from one import and so share module state. A second engine() call
      // would give loadMoreResults a copy that had loaded nothing.
      const { loadMoreResults, searchSite } = await engine();
      const response = await searchSite(query, { deep: true, edition: "kjv" });
      let group = response.groups.find((candidate) => candidate.id === "scripture")!;
      expect([group.label, group.total, group.results.length]).toEqual([
        "Scripture · King James Version",
        total,
        5,
      ]);
      expect(group.continuation).toMatchObject({ type: "bible", offset: 5 });
      // Taken after the search has settled, to show below that continuing a group needs no further
      // request.
      const requests = stub.requests.length;
      const sizes: number[] = [];
      while (group.continuation) {
        // The returned group replaces the old one: it holds the earlier results as well as the new
        // ones, and has no continuation once everything is shown.
        group = await loadMoreResults(group);
        sizes.push(group.results.length);
        expect(group.total).toBe(total);
      }
      expect(sizes).toEqual(steps);
      // As many different keys as matches means that no verse was repeated or skipped between
      // steps.
      expect(new Set(group.results.map((result) => result.key)).size).toBe(total);
      expect(stub.requests.length).toBe(requests);
    },
  );

  it("with scope scripture and a chosen edition reads no discovery file", async () => {
    const stub = stubPublicData(site());
    const { searchSite } = await engine();
    const response = await searchSite("lifted", { deep: true, scope: "scripture", edition: "kjv" });
    expect(summary(response)).toEqual([["scripture", "Scripture · King James Version", 1]]);
    // This also rules out the Bible files under /data/bible: the verses found are listed from the
    // word index alone.
    expect(stub.requests.filter((path) => !path.startsWith(contentRoot))).toEqual([]);
    expect(response.coverage[1]).toEqual({
      label: "Bible editions",
      scope:
        "Scripture is limited to the selected Bible edition. Other collections are searched independently.",
    });
  });

  it("with scope scripture reads the discovery manifest but no prefix file", async () => {
    const stub = stubPublicData(site());
    const { searchSite } = await engine();
    await searchSite("moses", { scope: "scripture" });
    // The manifest is still needed, since references in the house edition are resolved from it,
    // but the scope leaves no use for name records.
    expect(stub.requests).toEqual([`${discoveryRoot}/manifest.json`]);
  });

  it("turns a task that cannot load into its warning and keeps the other results", async () => {
    // The document parses as JSON but has the wrong shape, so reading it fails rather than loading
    // it. The collections and the editions both depend on it and each adds its own warning, while
    // the house verses come from the discovery files and survive.
    stubPublicData(site({ [`${contentRoot}/supplement/complete.json`]: { words: [] } }));
    const { searchSite } = await engine();
    const response = await searchSite("world", { deep: true });
    expect(summary(response)).toEqual([["scripture", "Scripture · VRL", 2]]);
    expect([...response.warnings].sort()).toEqual([
      "Collection text indexes could not load; discovery results remain available. Retry the search.",
      "Selected-edition text search could not load: Invalid site search document: /data/site-search/content/supplement/complete.json Retry the search.",
    ]);
  });

  it("reports partial responses while it works, each a fresh assembly", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const partials: SearchResponse[] = [];
    const response = await searchSite("world", {
      deep: true,
      onProgress: (partial) => partials.push(partial),
    });
    // The first comes at the start of the deep phase and stays as it was.
    expect(partials[0]!.groups).toEqual([]);
    expect(partials.some((partial) => partial.groups.some((g) => g.id === "content-credits"))).toBe(
      true,
    );
    expect(response.groups).toHaveLength(3);
  });

  /** A document whose body comes only once `release` is called. */
  function heldDocument(document: unknown): { served: StubDocument; release: () => void } {
    // The promise runs its callback at once, so the real resolver has replaced this empty function
    // before the object is returned.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Builds a new stream for each reply, because a stream can be read just once.
    const body = () =>
      new ReadableStream<Uint8Array>({
        // The response itself is handed over at once and only its body waits, so the stub has
        // already recorded the request while the document is still on its way.
        async start(controller) {
          await released;
          controller.enqueue(new TextEncoder().encode(JSON.stringify(document)));
          controller.close();
        },
      });
    const headers = { "content-type": "application/json", "cache-control": "no-store" };
    return { served: { reply: () => new Response(body(), { headers }) }, release };
  }

  it("reports each group as soon as it is known, while later ones are still loading", async () => {
    const documents = site();
    // The word decides the shard, and the same shard number names both the King James file and the
    // collections file. Deriving it here keeps the two paths right if the sharding changes.
    const shard = wordShard("world");
    const kjvWords = `${contentRoot}/editions/kjv-${shard}.json`;
    const bodyWords = `${contentRoot}/body-${shard}.json`;
    const kjv = heldDocument(documents[kjvWords]);
    const body = heldDocument(documents[bodyWords]);
    stubPublicData({ ...documents, [kjvWords]: kjv.served, [bodyWords]: body.served });
    const { searchSite } = await engine();
    const partials: SearchResponse[] = [];
    let settled = false;
    const search = searchSite("world", {
      deep: true,
      onProgress: (partial) => partials.push(partial),
    });
    void search.finally(() => (settled = true));
    // Reads the newest partial response, or an empty list before the first one.
    const shown = () => partials.at(-1)?.groups.map((group) => group.id) ?? [];

    // The house edition's verses, while the collections and the King James text still load.
    await vi.waitFor(() => expect(shown()).toEqual(["scripture"]));
    // The King James words are released first while the collections stay held, which fixes the
    // order in which the two groups are found.
    kjv.release();
    await vi.waitFor(() => expect(shown()).toEqual(["scripture", "scripture-kjv"]));
    // The collections are still held here, so the group above can only have come through a partial
    // response.
    expect(settled).toBe(false);
    body.release();
    // Groups found by text come in the order they were found.
    expect(summary(await search).map(([id]) => id)).toEqual([
      "scripture",
      "scripture-kjv",
      "content-credits",
    ]);
  });

  it("asks for the house verses while the names file is on its way, the larger text indexes once it has come, and reports the names first", async () => {
    const documents = site();
    const prefixFile = `${discoveryRoot}/discovery/mo.json`;
    const names = heldDocument(documents[prefixFile]);
    const stub = stubPublicData({ ...documents, [prefixFile]: names.served });
    const { searchSite } = await engine();
    const partials: SearchResponse[] = [];
    const search = searchSite("Moses", {
      deep: true,
      onProgress: (partial) => partials.push(partial),
    });
    // The house verses' word file is asked for, and may have come, before the names file has.
    await vi.waitFor(() =>
      expect(stub.requests).toEqual(
        expect.arrayContaining([prefixFile, `${discoveryRoot}/scripture/mo.json`]),
      ),
    );
    // Gives waiting work one turn of the event loop. The two checks that follow are about things
    // that must not have happened, and would prove little without it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(partials).toEqual([]);
    // The collections and the other editions wait for the names file, whose first group they
    // would otherwise share the network and the page's thread with.
    expect(stub.requests.filter((address) => address.startsWith(contentRoot))).toEqual([]);
    names.release();
    const response = await search;
    expect(stub.requests).toEqual(
      expect.arrayContaining([`${contentRoot}/manifest.json`, `${contentRoot}/editions/kjv.json`]),
    );
    // The first partial response holds the names found, and nothing the text search found.
    expect(partials[0]!.groups.map((group) => group.id)).toEqual([
      "portal",
      "encyclopedia",
      "genealogy",
      "map",
      "hymns",
    ]);
    // The house verse for "moses" was missing from the first partial response and must still
    // arrive in the final one.
    expect(response.groups.map((group) => group.id)).toContain("scripture");
  });

  it("ends the text searches when the names file cannot load", async () => {
    const documents = site();
    const prefixFile = `${discoveryRoot}/discovery/mo.json`;
    const stub = stubPublicData({ ...documents, [prefixFile]: statusReply(500) });
    const { searchSite } = await engine();
    // Unlike a text index, a names file that fails is not turned into a warning: the whole search
    // rejects, and the deep phase is ended on the way out.
    await expect(searchSite("Moses", { deep: true })).rejects.toThrow();
    // Leaves time for a text search that had wrongly gone on to make its request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stub.requests.filter((address) => address.startsWith(contentRoot))).toEqual([]);
  });

  // Records are matched 750 at a time, so 2,000 take three slices, with two looks at the clock
  // between them. That makes two turns the most this scan can take.
  it.each([
    ["takes no turn while it holds the page's thread briefly", 0, 0],
    ["takes its turns through the platform's prioritised yield once it holds it long", 20, 2],
  ])("a names scan of 2,000 records %s", async (_case, msPerSlice, turns) => {
    const records = Array.from({ length: 2_000 }, (_, i) => [
      "encyclopedia",
      `m${i}`,
      `Moses ${i}`,
      "",
    ]);
    // The new index is passed as overrides, so its manifest and "mo" file take the place of the
    // usual ones.
    stubPublicData(
      site(discoveryIndex({ prefixes: { mo: records } }) as Record<string, StubDocument>),
    );
    const yieldSpy = vi.fn(() => Promise.resolve());
    // Replaced before the import, so the stub is in place whenever the search code looks for it.
    vi.stubGlobal("scheduler", { yield: yieldSpy });
    let clock = 0;
    // Each reading moves the clock on by half of msPerSlice: 10 ms for 20, and nothing for 0,
    // where no time ever seems to pass.
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += msPerSlice / 2));
    const { searchSite } = await engine();
    try {
      const response = await searchSite("Moses");
      expect(response.groups.find((group) => group.id === "encyclopedia")?.total).toBe(2_000);
    } finally {
      // Runs even when the search or the check fails, so the false clock cannot leak into later
      // tests.
      now.mockRestore();
    }
    expect(yieldSpy).toHaveBeenCalledTimes(turns);
  });

  it("hands a group that has not changed since the last partial response out as the same record", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const partials: SearchResponse[] = [];
    const response = await searchSite("world", {
      deep: true,
      onProgress: (partial) => partials.push(partial),
    });
    // The final response is included, as its groups must be the same records too.
    const records = [...partials, response].flatMap((partial) =>
      partial.groups.filter((group) => group.id === "scripture"),
    );
    // Guards the loop below, which would prove nothing with a single record.
    expect(records.length).toBeGreaterThan(1);
    // Compares by identity, not by content: a receiver can then tell by reference that a group
    // needs no new drawing.
    for (const record of records) expect(record).toBe(records[0]);
  });

  it("rejects with the cancellation failure when aborted in the deep phase, and reports no more", async () => {
    stubPublicData(site());
    const { searchSite } = await engine();
    const controller = new AbortController();
    const partials: unknown[] = [];
    const search = searchSite("world", {
      deep: true,
      signal: controller.signal,
      // Aborting inside the callback stops the search at its first report, before it can make
      // another.
      onProgress: (partial) => {
        partials.push(partial);
        controller.abort();
      },
    });
    await expect(search).rejects.toMatchObject({ name: "AbortError", message: "Search cancelled" });
    // Waits a little after the rejection so that a task still running would have had time to
    // report, then checks that none did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(partials).toHaveLength(1);
  });
});
