/*
 * Checks which source loadPeriscopes picks and which files it asks for along the way. Each test
 * builds stub loaders, overriding only the one it cares about, and supplies JSON files as a map
 * from path to content. The stubs are passed in directly, so the module's document cache is not
 * involved and the recorded paths show every JSON request of that test.
 */
import { describe, expect, it } from "vitest";
import { loadPeriscopes, periscopeIndexPath, type PeriscopeLoaders } from "./loadPeriscopes.ts";

const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ verse: index + 1, text: `verse ${index + 1}` }));

/**
 * The defaults give a book no study passages and map "tob" to a work under "web" only. A path
 * missing from files rejects, as a failed download would.
 */
function loaders(overrides: Partial<PeriscopeLoaders>, files: Record<string, unknown> = {}) {
  const asked: string[] = [];
  const all: PeriscopeLoaders = {
    getChapterStudy: () => Promise.resolve({ pericopes: [] }),
    loadReaderMap: () => Promise.resolve({ translations: { web: { tob: "apocrypha:tobit" } } }),
    loadJson: (path) => {
      asked.push(path);
      return Object.hasOwn(files, path)
        ? Promise.resolve(files[path])
        : Promise.reject(new Error(`Unable to load public data (404): ${path}`));
    },
    ...overrides,
  };
  return { all, asked };
}

describe("loadPeriscopes", () => {
  // Ten rows are displayed, so 1–10 is kept, while 1–12 is dropped whole and not shortened to fit.
  it("leaves out a study passage whose last verse is not displayed", async () => {
    const { all } = loaders({
      getChapterStudy: () =>
        Promise.resolve({
          pericopes: [
            { title: "Kept", startVerse: 1, endVerse: 10 },
            { title: "Too long", startVerse: 1, endVerse: 12 },
          ],
        }),
    });
    const passages = await loadPeriscopes({ bookId: "gen", chapter: 1, rows: rows(10) }, all);
    expect(passages.map((passage) => passage.title)).toEqual(["Kept"]);
  });

  it("reads a book the study map lacks through the reader map, and an unlisted work as none", async () => {
    // The "Unknown book slug" message is the one failure read as "no study passages"; it lets the
    // lookup go on to the reader map.
    const { all, asked } = loaders(
      { getChapterStudy: () => Promise.reject(new Error("Unknown book slug: tob")) },
      { [periscopeIndexPath]: { works: {} } },
    );
    const request = { bookId: "tob", chapter: 1, translationId: "web", rows: rows(3) };
    expect(await loadPeriscopes(request, all)).toEqual([]);
    // The index lists no works, so the lookup stops after it and no work file is requested.
    expect(asked).toEqual([periscopeIndexPath]);
    // "kjv" has no entry in the map, so no work is found and the result is empty.
    expect(await loadPeriscopes({ ...request, translationId: "kjv" }, all)).toEqual([]);
  });

  it("passes on other failures and refuses a listed file outside its folder", async () => {
    const failing = loaders({ getChapterStudy: () => Promise.reject(new Error("offline")) });
    await expect(
      loadPeriscopes({ bookId: "gen", chapter: 1, rows: [] }, failing.all),
    ).rejects.toThrow("offline");
    const escaping = loaders(
      {},
      { [periscopeIndexPath]: { works: { w: { file: "../secret.json" } } } },
    );
    await expect(
      loadPeriscopes({ workId: "w", chapter: 1, rows: [] }, escaping.all),
    ).rejects.toThrow("Invalid periscope file for w.");
    // The path is checked before loading, so only the index was requested.
    expect(escaping.asked).toEqual([periscopeIndexPath]);
  });

  it("selects a work's passages from its listed file", async () => {
    const { all } = loaders(
      {},
      {
        [periscopeIndexPath]: { works: { w: { file: "w.json" } } },
        "/data/periscopes/w.json": {
          sources: [
            {
              path: "works/w.json",
              chapters: { "2": [{ startVerse: 1, endVerse: 3, title: "T" }] },
            },
          ],
        },
      },
    );
    // "/data/works/w.json" and "works/w.json" reduce to the same key, so the source counts as
    // named and its passage is kept without anchors.
    const passages = await loadPeriscopes(
      { workId: "w", chapter: 2, sourcePath: "/data/works/w.json", rows: rows(3) },
      all,
    );
    expect(passages.map((passage) => passage.title)).toEqual(["T"]);
  });
});
