/*
 * Checks the hymn data module against an in-memory set of documents that stands in for the public
 * data loader. Each test imports a fresh copy of the module, so its memos and caches start empty,
 * and then looks at both the results and the list of requested paths. That list is what shows
 * whether a value came from a cache, was loaded again, or was never asked for. The clock is faked
 * so the hourly refresh can be tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hymnCatalogPagePath } from "./hymnRecords.ts";

const documents = new Map<string, unknown>();
const requested: string[] = [];
/**
 * Paths that fail on their next request only, with a 503; the request after that is answered as
 * usual.
 */
let failNext = new Set<string>();

vi.mock("../../data/publicData.ts", () => ({
  loadPublicJson: (path: string) => {
    // Recorded before the outcome is decided, so failed requests count in the expectations too.
    requested.push(path);
    if (failNext.has(path)) {
      failNext.delete(path);
      return Promise.reject(new Error(`Unable to load public data (503): ${path}`));
    }
    // Each answer is a new copy, as a real download would be, so code that changes a loaded
    // document cannot alter the fixture.
    return documents.has(path)
      ? Promise.resolve(structuredClone(documents.get(path)))
      : Promise.reject(new Error(`Unable to load public data (404): ${path}`));
  },
}));

const manifestPath = "/data/hymns/hymnary-pd/catalog/manifest.json";
const searchPath = "/data/hymns/hymnary-pd/search.json";
const chunkPath = "/data/hymns/hymnary-pd/chunks/chunk-000.json";

/**
 * The memos and caches live at module level. Without the reset, a document loaded in one test
 * would answer the next one and the request counts would be wrong.
 */
async function freshModule() {
  vi.resetModules();
  return import("./hymnData.ts");
}

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so awaited loads still settle.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 0, 1, 12));
  documents.clear();
  requested.length = 0;
  failNext = new Set();
  documents.set(manifestPath, { pageSize: 100, pageCount: 1, stats: { entryCount: 3 } });
  // The "grace" list mixes good and bad positions. With four ids the valid range is 0 to 3, so
  // 2.5, 9 and -1 are dropped, the repeated 1 counts once, and [0, 1, 3] remains.
  documents.set(searchPath, {
    ids: ["a", "b", "c", "d"],
    terms: { grace: [3, 1, 1, 2.5, 9, 0, -1], amazing: [1, 3, 0], sweet: [3] },
  });
  documents.set(chunkPath, [{ entry_id: "h1", title: "One", stanzas: ["a"], extra: true }]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("catalogue page files", () => {
  it.each([
    [0, "/data/hymns/hymnary-pd/catalog/pages/page-000.json"],
    [7, "/data/hymns/hymnary-pd/catalog/pages/page-007.json"],
    [1234, "/data/hymns/hymnary-pd/catalog/pages/page-1234.json"],
  ])("page %i is read from %s", (page, path) => {
    expect(hymnCatalogPagePath(page)).toBe(path);
  });
});

describe("findHymnPositions", () => {
  // The rows cover sorting and duplicates, repeated words in mixed case, the intersection of two
  // words (only 3 is in both lists), and a word the index lacks, which empties the whole result.
  it.each([
    ["grace", [0, 1, 3]],
    ["Amazing GRACE amazing", [0, 1, 3]],
    ["sweet grace", [3]],
    ["grace unknownword", []],
  ])("finds %j at %j", async (query, positions) => {
    const { findHymnPositions } = await freshModule();
    expect(await findHymnPositions(query)).toEqual(positions);
  });

  // None of these queries yields a search token, so the function must answer before it asks for
  // the index.
  it.each(["!!! ...", "χάρις", ""])("loads no index for %j", async (query) => {
    const { findHymnPositions } = await freshModule();
    expect(await findHymnPositions(query)).toEqual([]);
    expect(requested).toEqual([]);
  });

  it("names the search index in its failure message", async () => {
    const { findHymnPositions } = await freshModule();
    failNext.add(searchPath);
    await expect(findHymnPositions("grace")).rejects.toThrow(
      `Could not load the hymn search index: Unable to load public data (503): ${searchPath}`,
    );
  });
});

describe("the manifest memo", () => {
  // The first request fails and the second succeeds, so the third call must be answered from
  // memory: two requests in all. At 12:59 the count is still two, and just after 13:00 a third
  // request is made.
  it("loads again after a failure, and once more after an hour, but not before", async () => {
    const { loadHymnCatalogManifest } = await freshModule();
    failNext.add(manifestPath);
    await expect(loadHymnCatalogManifest()).rejects.toThrow(
      "Could not load the hymn catalog: Unable to load public data (503)",
    );
    expect((await loadHymnCatalogManifest()).pageSize).toBe(100);
    await loadHymnCatalogManifest();
    expect(requested.filter((path) => path === manifestPath)).toHaveLength(2);

    vi.setSystemTime(new Date(2027, 0, 1, 12, 59));
    await loadHymnCatalogManifest();
    expect(requested.filter((path) => path === manifestPath)).toHaveLength(2);
    vi.setSystemTime(new Date(2027, 0, 1, 13, 0, 1));
    await loadHymnCatalogManifest();
    expect(requested.filter((path) => path === manifestPath)).toHaveLength(3);
  });
});

describe("loadHymn", () => {
  it("keeps the twelve record fields and reports a missing entry without loading again", async () => {
    const { loadHymn } = await freshModule();
    const record = await loadHymn({ entryId: "h1", chunk: "chunk-000" });
    // The fixture has only a few fields, yet twelve keys are expected, because the record sets
    // every key and leaves missing values undefined.
    expect(Object.keys(record)).toHaveLength(12);
    expect(record).toMatchObject({ entryId: "h1", title: "One", stanzas: ["a"] });
    expect(record).not.toHaveProperty("extra");
    // "h9" names the chunk already loaded for "h1", so it fails from the cached records and the
    // chunk is requested only once.
    await expect(loadHymn({ entryId: "h9", chunk: "chunk-000" })).rejects.toThrow(
      "The selected hymn could not be found in its data chunk.",
    );
    expect(requested.filter((path) => path === chunkPath)).toHaveLength(1);
  });

  // The name is refused while the path is being built, so no request may appear in the list.
  it("refuses a chunk name that would leave its folder", async () => {
    const { loadHymn } = await freshModule();
    await expect(loadHymn({ entryId: "h1", chunk: "../index" })).rejects.toThrow(
      "The selected hymn names no readable data chunk.",
    );
    expect(requested).toEqual([]);
  });
});
