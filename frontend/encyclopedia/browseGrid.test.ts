/*
 * Drives the browse grid store with a fake shard loader whose replies are held until a test
 * releases them. That makes it possible to answer requests late, in the wrong order or with a
 * failure, and to read the snapshot between the steps. The tests follow first pages and later
 * shards through success, replacement by a newer request, and failure. They also cover the cases
 * that end without any request.
 */
import { describe, expect, it } from "vitest";
import { createBrowseGrid } from "./browseGrid.ts";
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import type { ShardLoader } from "./loadEncyclopediaShard.ts";

/** A shard loader whose replies the test releases one by one, in any order. */
function heldShards() {
  // Keyed by category, bucket and shard, as in "all-B-1". Entries stay after they are answered,
  // and asking for the same key again replaces its callbacks, so an answer reaches the latest
  // request for that key.
  const pending = new Map<
    string,
    { resolve: (rows: EncyclopediaSearchEntry[]) => void; reject: (error: Error) => void }
  >();
  const loadShard: ShardLoader = (category, bucket, shard) =>
    new Promise((resolve, reject) =>
      pending.set(`${category}-${bucket}-${shard}`, { resolve, reject }),
    );
  // Names carry the key and position, such as "all-all-2 #0", so an assertion can tell which shard
  // a row came from.
  const rows = (key: string, count = 2): EncyclopediaSearchEntry[] =>
    Array.from({ length: count }, (_, at) => ({ id: at, name: `${key} #${at}` }));
  return {
    loadShard,
    requested: () => [...pending.keys()],
    // The key must have been requested before; otherwise there is no entry to resolve and the call
    // rejects.
    async answer(key: string, count?: number) {
      pending.get(key)!.resolve(rows(key, count));
      // Resolving queues the grid's own callback first, so after this one turn of the microtask
      // queue the store has taken in the reply. An extra promise step between loader and grid
      // would need a longer wait here.
      await Promise.resolve();
    },
    async fail(key: string) {
      pending.get(key)!.reject(new Error("Unable to load public data (404)"));
      await Promise.resolve();
    },
  };
}

const names = (grid: ReturnType<typeof createBrowseGrid>) =>
  grid.getSnapshot().rows.map((row) => row.name);

describe("browse grid", () => {
  it("shows shard 1, appends shard 2 and marks the bucket complete at its last shard", async () => {
    const shards = heldShards();
    const grid = createBrowseGrid(shards.loadShard);
    const bucket = { total: 4, shards: 2 };
    grid.firstPage("all", "all", bucket);
    // The flags change before any reply, in the same call that starts the load.
    expect(grid.getSnapshot()).toMatchObject({ loading: true, firstPageFinished: false });
    await shards.answer("all-all-1");
    expect(grid.getSnapshot()).toMatchObject({
      loadedShards: 1,
      allLoaded: false,
      loading: false,
      firstPageFinished: true,
    });
    grid.loadMore("all", "all", bucket);
    // The first call has already set loading, so this one returns at once without working out a
    // next shard.
    grid.loadMore("all", "all", bucket);
    expect(shards.requested()).toEqual(["all-all-1", "all-all-2"]);
    await shards.answer("all-all-2");
    expect(names(grid)).toEqual(["all-all-1 #0", "all-all-1 #1", "all-all-2 #0", "all-all-2 #1"]);
    expect(grid.getSnapshot()).toMatchObject({ loadedShards: 2, allLoaded: true });
  });

  it("fills the grid only with the newest first page, whatever order the replies come in", async () => {
    const shards = heldShards();
    const grid = createBrowseGrid(shards.loadShard);
    grid.firstPage("person", "all", { total: 2, shards: 1 });
    // This second first page takes generation 2. The reply for "person" still belongs to
    // generation 1, so it is dropped although it arrives last.
    grid.firstPage("place", "all", { total: 2, shards: 1 });
    await shards.answer("place-all-1");
    await shards.answer("person-all-1");
    expect(names(grid)).toEqual(["place-all-1 #0", "place-all-1 #1"]);
    expect(grid.getSnapshot().loading).toBe(false);
  });

  it("drops a shard held back until after a letter change", async () => {
    const shards = heldShards();
    const grid = createBrowseGrid(shards.loadShard);
    const bucket = { total: 4, shards: 2 };
    grid.firstPage("all", "all", bucket);
    await shards.answer("all-all-1");
    grid.loadMore("all", "all", bucket);
    // The new first page starts while shard 2 of the old bucket is still pending, and makes that
    // request outdated.
    grid.firstPage("all", "B", { total: 1, shards: 1 });
    await shards.answer("all-all-2");
    // The dropped reply must not clear the loading flag either, because the flag now belongs to
    // the request for letter B.
    expect(grid.getSnapshot().loading).toBe(true);
    await shards.answer("all-B-1", 1);
    expect(names(grid)).toEqual(["all-B-1 #0"]);
    expect(grid.getSnapshot()).toMatchObject({ loadedShards: 1, allLoaded: true, loading: false });
  });

  it("says a failed first shard failed, and keeps the rows and the button after a failed later shard", async () => {
    const shards = heldShards();
    const grid = createBrowseGrid(shards.loadShard);
    const bucket = { total: 4, shards: 2 };
    grid.firstPage("all", "all", bucket);
    await shards.fail("all-all-1");
    expect(grid.getSnapshot()).toMatchObject({
      rows: [],
      allLoaded: true,
      firstPageFinished: true,
      failed: true,
    });

    // A failed first page does not block another try: firstPage does not look at allLoaded, and a
    // successful reply clears the failed flag.
    grid.firstPage("all", "all", bucket);
    await shards.answer("all-all-1");
    expect(grid.getSnapshot().failed).toBe(false);
    grid.loadMore("all", "all", bucket);
    await shards.fail("all-all-2");
    // The shard count stays at 1 and allLoaded stays false, so the next loadMore asks for shard 2
    // again.
    expect(grid.getSnapshot()).toMatchObject({ loadedShards: 1, allLoaded: false, loading: false });
    expect(names(grid)).toHaveLength(2);
  });

  it.each([
    ["a missing bucket", undefined],
    ["a bucket without shards", { total: 0, shards: 0 }],
  ])("finishes at once, empty and not failed, for %s", (_, bucket) => {
    const shards = heldShards();
    const grid = createBrowseGrid(shards.loadShard);
    grid.firstPage("gem", "Q", bucket);
    // Both cases finish inside the firstPage call, so no reply has to be awaited before reading
    // the snapshot.
    expect(shards.requested()).toEqual([]);
    expect(grid.getSnapshot()).toMatchObject({
      rows: [],
      allLoaded: true,
      firstPageFinished: true,
      failed: false,
      loading: false,
    });
  });

  // No first page was started here, so firstPageFinished keeps its initial false; allLoaded is
  // what keeps loadMore from requesting anything.
  it("marks a failed queue meta as failed and complete", () => {
    const grid = createBrowseGrid(heldShards().loadShard);
    grid.queueMetaFailed();
    expect(grid.getSnapshot()).toMatchObject({
      failed: true,
      allLoaded: true,
      firstPageFinished: false,
    });
  });
});
