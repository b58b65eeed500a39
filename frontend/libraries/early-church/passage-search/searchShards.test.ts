/*
 * Exercises the shard loader with fake fetches and the whole query path with a fake loader, so no
 * request leaves the test. The loader cases turn on what the module keeps between calls: a good
 * answer or a 404 stays cached, while other failures leave nothing behind. Counting the calls of
 * the fakes is what tells a cached answer from a repeated request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PassageSearchShard } from "./passageSearchText.ts";
import { loadSearchShard, searchEarlyChurchPassages, searchShardCache } from "./searchShards.ts";

const shardBody = {
  grace: [
    { wid: "w1", n: 2, title: "On Grace", author: "Sample", sc: "ANF", snip: "grace", ch: 3 },
  ],
};

function fakeFetch(answer: () => Promise<Response>) {
  return vi.fn<typeof fetch>(() => answer());
}

// The cache belongs to the module and outlives a test. Without this, a "gr" shard loaded in one
// case would answer the next one before its fake fetch is asked.
beforeEach(() => {
  searchShardCache.clear();
});

describe("loadSearchShard", () => {
  it("asks for the prefix's file once and answers later calls from the cache", async () => {
    const fetchImpl = fakeFetch(async () => Response.json(shardBody));
    // Both calls start before the answer arrives, so the second shares the pending load; the
    // third, after both have settled, is served from the cache. Identity (`toBe`) shows that all
    // three got the same object.
    const [first, second] = await Promise.all([
      loadSearchShard("gr", fetchImpl),
      loadSearchShard("gr", fetchImpl),
    ]);
    expect(await loadSearchShard("gr", fetchImpl)).toBe(first);
    expect(second).toBe(first);
    expect(first.grace?.[0]).toMatchObject({ wid: "w1", n: 2, ch: 3 });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl).toHaveBeenCalledWith("/data/ec/search/gr.json");
  });

  // The two results would look alike with or without caching; only the single fetch call proves
  // that the 404 was remembered.
  it("keeps a missing file as an empty shard for the page's life", async () => {
    const fetchImpl = fakeFetch(async () => new Response("no", { status: 404 }));
    expect(await loadSearchShard("qx", fetchImpl)).toEqual({});
    expect(await loadSearchShard("qx", fetchImpl)).toEqual({});
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  // Each failure resolves to an empty shard instead of rejecting. The second load uses another
  // fake, and its one call shows that neither the cache nor the pending map held on to the
  // failure.
  it.each([
    ["a failed transfer", () => Promise.reject(new TypeError("offline"))],
    ["a failed status", async () => new Response("busy", { status: 503 })],
    ["a body that is not JSON", async () => new Response("<html>", { status: 200 })],
  ])("gives an empty shard for %s and asks again next time", async (_case, answer) => {
    const failing = fakeFetch(answer);
    expect(await loadSearchShard("gr", failing)).toEqual({});
    const working = fakeFetch(async () => Response.json(shardBody));
    expect(Object.keys(await loadSearchShard("gr", working))).toEqual(["grace"]);
    expect(working).toHaveBeenCalledTimes(1);
  });

  // The prefix becomes part of the request path, so anything but two lower-case letters is turned
  // away before a path is built.
  it("never asks for a prefix that is not two letters", async () => {
    const fetchImpl = fakeFetch(async () => Response.json(shardBody));
    expect(await loadSearchShard("../x", fetchImpl)).toEqual({});
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // Dropped are the hit with count 0, the one without an id, the bare string and the key whose
  // value is no list. The surviving hit gets empty texts for its missing fields, but no `snip` or
  // `ch` key.
  it("keeps only well-formed hits of a shard", async () => {
    const body = { grace: [{ wid: "w1", n: 0 }, { n: 2 }, "x", { wid: "w2", n: 1 }], bad: 3 };
    const shard = await loadSearchShard(
      "gr",
      fakeFetch(async () => Response.json(body)),
    );
    expect(shard).toEqual({ grace: [{ wid: "w2", n: 1, title: "", author: "", sc: "" }] });
  });
});

describe("searchEarlyChurchPassages", () => {
  it("loads one shard per word and combines them", async () => {
    const load = vi.fn(async (prefix: string): Promise<PassageSearchShard> =>
      prefix === "gr" ? { grace: [{ wid: "w1", n: 2, title: "", author: "", sc: "" }] } : {},
    );
    expect(await searchEarlyChurchPassages("  Grace ", load)).toHaveLength(1);
    expect(load.mock.calls.map(([prefix]) => prefix)).toEqual(["gr"]);
    // A query of digits and signs has no search words and returns before any load, so the call
    // count stays at 1.
    expect(await searchEarlyChurchPassages("1 ?", load)).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
