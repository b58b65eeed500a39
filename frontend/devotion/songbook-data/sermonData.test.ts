/*
 * Checks the sermon search and the loading of one sermon against an in-memory set of documents in
 * place of the public data loader. Each test fills the documents anew and imports a fresh module,
 * so nothing cached by an earlier test can answer. The list of requested paths shows when a chunk
 * was reused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const documents = new Map<string, unknown>();
const requested: string[] = [];

vi.mock("../../data/publicData.ts", () => ({
  loadPublicJson: (path: string) => {
    requested.push(path);
    return documents.has(path)
      ? Promise.resolve(structuredClone(documents.get(path)))
      : Promise.reject(new Error(`Unable to load public data (404): ${path}`));
  },
}));

/**
 * Clears the module registry first, because the index, search and chunk caches are held at module
 * level.
 */
async function freshModule() {
  vi.resetModules();
  return import("./sermonData.ts");
}

beforeEach(() => {
  documents.clear();
  requested.length = 0;
  // Terms hold positions in entryIds, so "grace" with [2, 0] means s2 and then s0.
  documents.set("/data/sermons/search.json", {
    entryIds: ["s0", "s1", "s2"],
    terms: { grace: [2, 0], mercy: [0, 2, 1], hope: [] },
  });
  documents.set("/data/sermons/chunks/chunk-001.json", [
    {
      entryId: "s2",
      title: "On Grace",
      contentBlocks: ["One."],
      primaryReference: { raw: "Psalm 1" },
      note: 1,
    },
  ]);
});

describe("findSermonIds", () => {
  // The order matters in these expectations. "mercy GRACE" gives s2 before s0, as in the "grace"
  // list, though "mercy" lists 0 before 2. A word with an empty list, or one not in the index,
  // leaves no results.
  it.each([
    ["grace", ["s2", "s0"]],
    ["mercy GRACE", ["s2", "s0"]],
    ["hope grace", []],
    ["absent", []],
  ])("finds %j as %j", async (query, ids) => {
    const { findSermonIds } = await freshModule();
    expect(await findSermonIds(query)).toEqual(ids);
  });

  it("names the sermon search index when it cannot be loaded", async () => {
    documents.delete("/data/sermons/search.json");
    const { findSermonIds } = await freshModule();
    await expect(findSermonIds("grace")).rejects.toThrow(
      "Could not load the sermon search index: Unable to load public data (404): /data/sermons/search.json",
    );
  });
});

describe("loadSermon", () => {
  it("keeps the record's own fields only and reports a missing entry", async () => {
    const { loadSermon } = await freshModule();
    const record = await loadSermon({ entryId: "s2", chunk: "chunk-001" });
    // Both lists are sorted, so the test fixes which fields exist and not their order. The
    // fixture's extra `note` must be gone, and absent fields still appear as keys.
    expect(Object.keys(record).sort()).toEqual(
      [
        "collectionId",
        "contentBlocks",
        "datePreached",
        "entryId",
        "location",
        "primaryReference",
        "primaryReferenceText",
        "series",
        "sermonId",
        "title",
        "wordCount",
      ].sort(),
    );
    expect(record).toMatchObject({ entryId: "s2", primaryReference: { raw: "Psalm 1" } });
    await expect(loadSermon({ entryId: "s9", chunk: "chunk-001" })).rejects.toThrow(
      "The selected sermon could not be found in its data chunk.",
    );
    // The second call failed on a cached chunk, so one request serves both.
    expect(requested.filter((path) => path.includes("chunk-001"))).toHaveLength(1);
  });
});
