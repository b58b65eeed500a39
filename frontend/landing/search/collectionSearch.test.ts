/*
 * Checks how text search hits become collection groups and pages of records, using stubbed index
 * documents. A test installs its stub, imports the search code through `engine`, then compares
 * ids, totals and continuations with the fixture's numbers. The fixture's word lists, catalog
 * ranges and record files depend on one another: a hit forms a group only where a catalog range
 * holds its id, and gives a row only where a record file has that id as a key. Changing one of the
 * three usually means changing the expected totals too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { contentIndex, contentRoot, wordFiles } from "./siteSearchFixture.test-support.ts";

/**
 * Resetting the module registry before the dynamic import gives the caller newly evaluated search
 * modules, so state held in them by an earlier test cannot answer in place of this test's stub.
 */
async function engine() {
  vi.resetModules();
  return import("./index.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Follows the positional order that `recordOf` reads: group, id, title, detail. The two trailing
 * entries are left off, so the resulting row gets an empty `extra` and no `read`.
 */
const record = (group: string, id: number, title: string) => [group, `${group}-${id}`, title, ""];

/** Hymn records 1–30 in three files of ten; encyclopedia records 40–42; credits 50. */
function collectionsFixture(supplement?: unknown) {
  // Keys run from `first` to `first + 9`, so `hymnFile(11)` holds 11 to 20, matching the min and
  // max its catalog entry gives.
  const hymnFile = (first: number) =>
    Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [
        first + i,
        record("hymns", first + i, `Hymn ${first + i}`),
      ]),
    );
  const hymnIds = Array.from({ length: 30 }, (_, i) => i + 1);
  // Id 70 is in both word lists but in no catalog here, so it is a hit without a collection until
  // a supplement adds one. Id 42 lies within the encyclopedia's span, yet the record file has only
  // 40 and 41.
  return {
    ...contentIndex({
      words: { grace: [...hymnIds, 40, 41, 50, 70], amazing: [2, 40, 70] },
      catalogs: {
        hymns: {
          count: 30,
          files: [
            { file: "records/hymns-1.json", min: 1, max: 10 },
            { file: "records/hymns-2.json", min: 11, max: 20 },
            { file: "records/hymns-3.json", min: 21, max: 30 },
          ],
          ranges: [[1, 30]],
        },
        encyclopedia: {
          count: 3,
          files: [{ file: "records/encyclopedia.json", min: 40, max: 42 }],
          ranges: [[40, 42]],
        },
        credits: {
          count: 1,
          files: [{ file: "records/credits.json", min: 50, max: 50 }],
          ranges: [[50, 50]],
        },
      },
      supplement,
    }),
    [`${contentRoot}/records/hymns-1.json`]: hymnFile(1),
    [`${contentRoot}/records/hymns-2.json`]: hymnFile(11),
    [`${contentRoot}/records/hymns-3.json`]: hymnFile(21),
    [`${contentRoot}/records/encyclopedia.json`]: {
      40: ["encyclopedia", "grace", "Grace", "A gift"],
      41: ["encyclopedia", "grace-2", "Grace (name)", ""],
    },
    [`${contentRoot}/records/credits.json`]: { 50: record("credits", 50, "Grace credit") },
  };
}

describe("fetchSearchRecords", () => {
  // With a limit of 3 the first page is 2, 9 and 12, which touches only the spans 1–10 and 11–20.
  // The second page starts at offset 3 and holds just 25, so it needs the third file alone. The
  // next offset, 4, equals the number of ids and ends the paging.
  it("reads only the record files whose id span holds the page, and says when none remain", async () => {
    const stub = stubPublicData(collectionsFixture());
    const { fetchSearchRecords } = await engine();
    const ids = [2, 9, 12, 25];
    const first = await fetchSearchRecords({ group: "hymns", ids }, undefined, 3);
    expect(first.rows.map((row) => row.title)).toEqual(["Hymn 2", "Hymn 9", "Hymn 12"]);
    expect(first.continuation).toEqual({ group: "hymns", ids, offset: 3 });
    expect(stub.count(`${contentRoot}/records/hymns-3.json`)).toBe(0);
    const last = await fetchSearchRecords(first.continuation!, undefined, 3);
    expect(last.rows.map((row) => row.title)).toEqual(["Hymn 25"]);
    expect(last.continuation).toBeNull();
    expect(stub.count(`${contentRoot}/records/hymns-1.json`)).toBe(1);
  });

  // The cases fail at different points: without a catalog no record file is chosen, 42 selects the
  // encyclopedia file but finds no such key, and 31 selects no file, so the lookup has nothing to
  // try.
  it.each([
    [
      "a collection without a catalog",
      { group: "sermons", ids: [1] },
      "Collection metadata is unavailable.",
    ],
    [
      "ids no record file holds",
      { group: "encyclopedia", ids: [42] },
      "A search result is missing its collection metadata.",
    ],
    [
      "ids outside every file's span",
      { group: "hymns", ids: [31] },
      "A search result is missing its collection metadata.",
    ],
  ])("fails for %s", async (_case, continuation, message) => {
    stubPublicData(collectionsFixture());
    const { fetchSearchRecords } = await engine();
    await expect(fetchSearchRecords(continuation)).rejects.toThrow(message);
  });
});

describe("searchCollections", () => {
  it("groups the matching ids by the collections whose ranges hold them, first pages of five", async () => {
    stubPublicData(collectionsFixture());
    const { searchCollections } = await engine();
    const found = await searchCollections("grace");
    // Groups follow catalog order, not hit count, and `total` counts matching ids rather than
    // loaded rows. Of the 34 ids for "grace", 33 fall in a range and 70 is dropped.
    expect(found.groups.map(({ id, label, total }) => [id, label, total])).toEqual([
      ["content-hymns", "Hymns · text", 30],
      ["content-encyclopedia", "Biblical Encyclopedia · text", 2],
      ["content-credits", "Credits · text", 1],
    ]);
    expect(found.groups[0]!.rows).toHaveLength(5);
    expect(found.groups[0]!.continuation?.offset).toBe(5);
    expect(found.groups[1]!.continuation).toBeNull();
    expect(found.warnings).toEqual([]);
  });

  // Both words together match 2, 40 and 70. Neither "xref" nor "sermons" has a catalog here: the
  // first still reaches 40 through the encyclopedia, the second gives an empty result instead of
  // an error.
  it.each([
    ["hymns", ["content-hymns"]],
    ["xref", ["content-encyclopedia"]],
    ["sermons", []],
  ])("with scope %s searches %j", async (scope, ids) => {
    stubPublicData(collectionsFixture());
    const { searchCollections } = await engine();
    const found = await searchCollections("amazing grace", undefined, scope);
    expect(found.groups.map((group) => group.id)).toEqual(ids);
  });

  it("warns for a collection whose records cannot load and goes on with the next", async () => {
    // The failing reply has to follow the spread, because the later key replaces the fixture's
    // working document.
    stubPublicData({
      ...collectionsFixture(),
      [`${contentRoot}/records/encyclopedia.json`]: statusReply(500),
    });
    const { searchCollections } = await engine();
    const found = await searchCollections("grace");
    // Credits come after the encyclopedia in the catalogs, so their group shows that the loop went
    // on past the failure.
    expect(found.groups.map((group) => group.id)).toEqual(["content-hymns", "content-credits"]);
    expect(found.warnings).toEqual([
      "Biblical Encyclopedia text results could not load. Retry the search.",
    ]);
  });

  it("searches and pages a collection found only in the supplement", async () => {
    // Only these supplement word files index "meals", while "amazing" already lists 70 in the main
    // ones. The two searches thus exercise merged words and merged catalogs separately.
    const added = wordFiles("supplement/words", { meals: [70, 71] });
    stubPublicData({
      ...added.documents,
      ...collectionsFixture({
        words: added.shards,
        catalogs: {
          prayer: {
            count: 8,
            files: [{ file: "supplement/prayer.json", min: 70, max: 77 }],
            ranges: [[70, 77]],
          },
        },
      }),
      [`${contentRoot}/supplement/prayer.json`]: {
        70: ["prayer", 3, "Grace before meals", "", { id: 3 }],
        71: ["prayer", 4, "Grace after meals", "", { id: 4 }],
      },
    });
    const { fetchSearchRecords, searchCollections } = await engine();
    const found = await searchCollections("amazing");
    expect(found.groups.map((group) => [group.id, group.total])).toEqual([
      ["content-hymns", 1],
      ["content-encyclopedia", 1],
      ["content-prayer", 1],
    ]);
    const meals = await searchCollections("meals");
    expect(meals.groups.map((group) => [group.id, group.total])).toEqual([["content-prayer", 2]]);
    // Offset 1 skips id 70 and leaves 71 as the whole page.
    const page = await fetchSearchRecords({ group: "prayer", ids: [70, 71], offset: 1 });
    expect(page.rows.map((row) => row.title)).toEqual(["Grace after meals"]);
    // The count is carried over from the catalog, 8 here, and not derived from the two records in
    // the file.
    expect(found.manifest.body.catalogs.get("prayer")?.count).toBe(8);
  });

  it("finds nothing for a word absent from the index or a query of stop words", async () => {
    stubPublicData(collectionsFixture());
    const { searchCollections } = await engine();
    expect((await searchCollections("mercy")).groups).toEqual([]);
    // An empty token list has to match nothing; reading it as "no restriction" would return every
    // record.
    expect((await searchCollections("of the and")).groups).toEqual([]);
  });
});
