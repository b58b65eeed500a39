import { describe, expect, it } from "vitest";
import { createSearchIndexLoader } from "./loadEncyclopediaSearchIndex.ts";
import { createShardLoader } from "./loadEncyclopediaShard.ts";
import { loadEncyclopediaTranslationEntry } from "./loadEncyclopediaTranslationEntry.ts";

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "content-type": "application/json" },
  });
}

describe("loadEncyclopediaSearchIndex", () => {
  it("loads the three lists together once, in the order ah, iz, translations", async () => {
    const requested: string[] = [];
    const load = createSearchIndexLoader(async (path) => {
      requested.push(path);
      return [{ name: path.replace(/^.*\//, ""), id: 1 }, { nameless: true }];
    });
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    await load();
    expect(requested).toEqual([
      "/data/encyclopedia/search_ah.json",
      "/data/encyclopedia/search_iz.json",
      "/data/encyclopedia/search_translations.json",
    ]);
    expect(first.map((list) => list.map((row) => row.name))).toEqual([
      ["search_ah.json"],
      ["search_iz.json"],
      ["search_translations.json"],
    ]);
  });

  it("forgets a failed load, so the next call asks for all three again", async () => {
    let calls = 0;
    const load = createSearchIndexLoader(async (path) => {
      calls += 1;
      if (calls <= 3 && path.endsWith("search_iz.json"))
        throw new Error(`Unable to load public data (503): ${path}`);
      return [];
    });
    await expect(load()).rejects.toThrow(
      "Unable to load public data (503): /data/encyclopedia/search_iz.json",
    );
    await expect(load()).resolves.toEqual([[], [], []]);
    expect(calls).toBe(6);
  });
});

describe("loadEncyclopediaShard", () => {
  it("answers a loaded shard from its cache and asks again after a failure", async () => {
    const requested: string[] = [];
    let fail = true;
    const loadShard = createShardLoader(async (path) => {
      requested.push(path);
      if (fail) {
        fail = false;
        return json("missing", 404);
      }
      return json([{ id: 1, name: "Aaron" }]);
    });
    await expect(loadShard("person", "A", 1)).rejects.toThrow(
      "Unable to load public data (404): /data/encyclopedia/queue/person-A-1.json",
    );
    await expect(loadShard("person", "A", 1)).resolves.toEqual([{ id: 1, name: "Aaron" }]);
    await loadShard("person", "A", 1);
    expect(requested).toHaveLength(2);
  });

  it.each([
    ["../secret", "all"],
    ["all", "a/b"],
    ["all", "%2e%2e"],
  ])("refuses the keys %j %j without a request", async (category, bucket) => {
    const requested: string[] = [];
    const loadShard = createShardLoader(async (path) => {
      requested.push(path);
      return json([]);
    });
    await expect(loadShard(category, bucket, 1)).rejects.toThrow("Invalid encyclopedia shard");
    expect(requested).toEqual([]);
  });
});

describe("loadEncyclopediaTranslationEntry", () => {
  it("resolves the article, or no document for a reply that is not OK or an unsafe id", async () => {
    const requested: string[] = [];
    const fetchData = async (path: string) => {
      requested.push(path);
      return path.endsWith("/kjv.json")
        ? json({ name: "King James Version" })
        : json("missing", 404);
    };
    await expect(loadEncyclopediaTranslationEntry("kjv", {}, fetchData)).resolves.toEqual({
      name: "King James Version",
    });
    await expect(loadEncyclopediaTranslationEntry("nope", {}, fetchData)).resolves.toBeNull();
    await expect(loadEncyclopediaTranslationEntry("../meta", {}, fetchData)).resolves.toBeNull();
    expect(requested).toEqual([
      "/data/encyclopedia/translation-entries/kjv.json",
      "/data/encyclopedia/translation-entries/nope.json",
    ]);
  });

  it("rejects a body that is not JSON, and passes the caller's signal", async () => {
    const controller = new AbortController();
    let signal: AbortSignal | undefined;
    const fetchData = async (_: string, init: { signal?: AbortSignal }) => {
      signal = init.signal;
      return new Response("<html>", { status: 200 });
    };
    await expect(
      loadEncyclopediaTranslationEntry("kjv", { signal: controller.signal }, fetchData),
    ).rejects.toThrow();
    expect(signal).toBe(controller.signal);
  });
});
