// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeCacheStorage, FakeLockManager } from "./shared/fakeCacheStorage.test-support.ts";
import { MemoryRetentionIndex, RetentionIndex, type RetentionIndexApi } from "./retentionIndex.ts";
import {
  createOddRetentionDatabase,
  rawRetentionStoreNames,
} from "./rawRetentionDatabase.test-support.ts";
import { retentionEntrySize, type RetentionEntry } from "./shared/retentionEntry.ts";
import {
  computeStorageBudget,
  createRetentionStore,
  type PersistenceManager,
  type StorageEstimateLike,
} from "./retentionStore.ts";

/**
 * Repeats the value of retentionMegabyte, just as the next two constants repeat noRoomMessage and
 * busyMessage word for word. They are written out here instead of imported, so a change of wording
 * in retentionMessages.ts has to be made here as well.
 */
const MiB = 1_048_576;
const noRoom = "Not enough browser storage; existing saved content was kept.";
const busy = "Storage writes are busy; resume this download shortly.";

interface SetupOptions {
  estimate?: StorageEstimateLike;
  index?: RetentionIndexApi;
  caches?: FakeCacheStorage;
  locks?: FakeLockManager;
  persistenceManager?: PersistenceManager | null;
}

/**
 * Builds one store, which stands for one tab; two calls given the same caches and index make two
 * tabs of one browser. By default there are no locks and the quota is 10,000 MiB, so that room
 * plays no part unless a test asks for it. The callback hands out the very estimate object that is
 * returned, so a test may change its quota after the store exists.
 */
function setup(options: SetupOptions = {}) {
  const caches = options.caches ?? new FakeCacheStorage();
  const index = options.index ?? new MemoryRetentionIndex();
  const estimate: StorageEstimateLike = options.estimate ?? { quota: 10_000 * MiB, usage: 0 };
  const store = createRetentionStore({
    index,
    cacheStorage: () => caches.asCacheStorage(),
    estimate: async () => estimate,
    locks: () => options.locks ?? null,
    persistenceManager: () => options.persistenceManager ?? null,
  });
  return { store, caches, index, estimate };
}

/**
 * The Response constructor adds no content-length for a string, so a reply states its length only
 * where a test passes that header. The given headers are spread last and may replace the content
 * type.
 */
function reply(body: string | ReadableStream<Uint8Array>, headers: Record<string, string> = {}) {
  return new Response(body, { headers: { "content-type": "application/json", ...headers } });
}

/** A body the test feeds and ends by hand. */
function openBody() {
  // The stream's constructor calls start before it returns, so the controller is set by the time
  // push or end can run; the definite assignment relies on that.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    stream,
    // Byte 32 is a space, so push(3) reads back as three spaces, which the long-write test
    // compares at its end.
    push: (bytes: number) => controller.enqueue(new Uint8Array(bytes).fill(32)),
    end: () => controller.close(),
  };
}

/**
 * Reads the body, which can be done once per response, and passes null through so that a missing
 * answer can be compared in the same kind of assertion.
 */
async function text(response: Response | null): Promise<string | null> {
  return response ? response.text() : null;
}

/**
 * Derives saved from the owners, 1 when there is one and 0 otherwise, as adoption of a legacy copy
 * does. The fields come last and win over the derived values. Since a path starts with a slash,
 * the default key holds two in a row: /data/r8.json gives /__vesro_retained_body//data/r8.json,
 * the form the quota test expects.
 */
function entry(path: string, fields: Partial<RetentionEntry> = {}): RetentionEntry {
  const owners = fields.owners ?? [];
  return {
    path,
    cache: "vesro-retained-content",
    key: `/__vesro_retained_body/${path}`,
    bytes: 10,
    owners,
    saved: owners.length > 0 ? 1 : 0,
    retained: true,
    accessed: 1,
    ...fields,
  };
}

/** An index entry with its body in place, as an earlier write would have left it. */
async function seedEntry(
  index: RetentionIndexApi,
  caches: FakeCacheStorage,
  row: RetentionEntry,
): Promise<void> {
  // Goes to the index and the cache directly, without the store, so no stage, admission or
  // eviction takes part. The body is as many spaces as the row states bytes, which keeps the two
  // in agreement. Tests that want a row without its body call index.replace alone.
  await index.replace(row.path, row);
  caches.cache(row.cache).seed(row.key, " ".repeat(row.bytes));
}

// Runs after a failed test too, so fake timers left on by one test cannot stall the real waits of
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("computeStorageBudget", () => {
  // The first row works out as the stored bytes plus half of what the usage leaves of the quota:
  // 100,000,000 + (2,000,000,000 - 1,500,000,000) / 2 = 350,000,000. A usage above the quota gives
  // 0, not a negative budget. A quota that is missing, zero or infinite, or a usage that is not a
  // number, gives null, which means that no budget is known and is not the same as 0.
  it.each([
    [2_000_000_000, 1_500_000_000, 100_000_000, 350_000_000],
    [1_000_000_000, 900_000_000, 50_000_000, 100_000_000],
    [1_000_000_000, 0, 0, 500_000_000],
    [1_000, 2_000, 0, 0],
    [undefined, 0, 0, null],
    [0, 0, 0, null],
    [Infinity, 0, 0, null],
    [1_000, Number.NaN, 0, null],
  ])("quota %s, usage %s, stored %s give %s", (quota, usage, stored, budget) => {
    expect(computeStorageBudget(quota, usage, stored)).toBe(budget);
  });
});

describe("retentionStore writes and reads", () => {
  it("stores a body and answers it with its size and revalidated headers", async () => {
    const { store, caches, index } = setup();
    expect(await store.put("/data/a.json", reply("[1,2]", { etag: '"a"' }))).toBe(true);
    const stored = await index.get("/data/a.json");
    expect(stored).toMatchObject({ cache: "vesro-retained-content", bytes: 5, retained: true });
    expect(stored?.key).toMatch(/^\/__vesro_retained_body\/.+/);
    expect(caches.cache("vesro-retained-content").paths()).toEqual([stored?.key]);

    // Passes headers alone, so the size and the text read below must still come from the first
    // write, while the etag changes from "a" to "b". The expiry header is set in mixed case and
    // read in lower case, which works because Headers ignores case.
    await store.revalidate("/data/a.json", [
      ["etag", '"b"'],
      ["X-Vesro-Expires", "99"],
    ]);
    const answer = await store.match("/data/a.json");
    expect(answer?.headers.get("X-Vesro-Bytes")).toBe("5");
    expect(answer?.headers.get("content-length")).toBe("5");
    expect(answer?.headers.get("etag")).toBe('"b"');
    expect(answer?.headers.get("x-vesro-expires")).toBe("99");
    expect(await text(answer)).toBe("[1,2]");
  });

  it("replaces a body under a new key and deletes the old body only afterwards", async () => {
    const { store, caches, index } = setup();
    await store.put("/data/a.json", reply("[1]"));
    const first = (await index.get("/data/a.json"))?.key;
    await store.put("/data/a.json", reply("[2]"));
    const second = (await index.get("/data/a.json"))?.key;
    // A new key for each body lets the old one stay readable until the index row names its
    // successor. Were the key reused, a write that failed halfway would have damaged the copy
    // readers still get. The next check shows that the first body is gone once the second is in
    // place.
    expect(second).not.toBe(first);
    expect(caches.cache("vesro-retained-content").paths()).toEqual([second]);
    expect(await text(await store.match("/data/a.json"))).toBe("[2]");
  });

  it.each([
    ["a streamed body", () => ({})],
    ["a body of a stated length", (length: number) => ({ "content-length": String(length) })],
    ["a body that states too short a length", () => ({ "content-length": "3" })],
  ])(
    "stores %s exactly at its ceiling and refuses one byte more, keeping the old copy",
    async (_case, stated: (length: number) => Record<string, string>) => {
      // With a usage of 0 the quota of 131,072 gives a budget of 65,536. It is still 65,536 after
      // "[0]" is stored, so half the quota caps the budget and stored bytes do not raise it
      // further.
      const budget = 64 * 1024;
      const { store } = setup({ estimate: { quota: budget * 2, usage: 0 } });
      await store.put("/data/a.json", reply("[0]"));
      const snapshot = await store.refresh();
      expect(snapshot.budget).toBe(budget);
      // The total already holds the three bytes of "[0]". The new body takes that one's place, so
      // the three are added back and what remains taken off is the entry's cost apart from its
      // body. The store refuses a body 2,048 bytes before the budget itself is reached, hence the
      // last term.
      const ceiling = budget - snapshot.bytes + 3 - 2_048;

      // Two brackets around ceiling - 1 spaces make ceiling + 1 characters, one too many; the
      // exact body below has ceiling - 2 spaces and so fits to the byte. In the third case the
      // header claims 3 bytes for both, so the limit has to hold for the bytes that really arrive
      // and not just for the stated length.
      const over = `[${" ".repeat(ceiling - 1)}]`;
      await expect(store.put("/data/a.json", reply(over, stated(ceiling + 1)))).rejects.toThrow(
        noRoom,
      );
      expect(await text(await store.match("/data/a.json"))).toBe("[0]");

      const exact = `[${" ".repeat(ceiling - 2)}]`;
      expect(await store.put("/data/a.json", reply(exact, stated(ceiling)))).toBe(true);
      const kept = await store.match("/data/a.json");
      expect(kept?.headers.get("X-Vesro-Bytes")).toBe(String(ceiling));
      expect(await text(kept)).toBe(exact);
    },
  );

  it("evicts reader copies least recently read first, never saved ones", async () => {
    // The budget is 5,000. The three bodies and the expected 100 bytes come to 3,100, yet an entry
    // must go, so an entry counts for more than its body. The pinned row has the lowest access
    // time and would be first in order of reading; its owner is what keeps it. Removing old.json
    // makes enough room, so new.json stays.
    const { store, index, caches } = setup({ estimate: { quota: 2 * 5_000, usage: 0 } });
    const rows = [
      entry("/data/old.json", { bytes: 1_000, accessed: 1 }),
      entry("/data/new.json", { bytes: 1_000, accessed: 5 }),
      entry("/data/pinned.json", { bytes: 1_000, accessed: 0, owners: ["app-full:1"] }),
    ];
    for (const row of rows) await seedEntry(index, caches, row);
    expect(await store.put("/data/x.json", reply("[1]"), { expectedBytes: 100 })).toBe(true);
    expect(await index.get("/data/old.json")).toBeUndefined();
    expect(await index.get("/data/new.json")).toBeDefined();
    expect(await index.get("/data/pinned.json")).toBeDefined();
  });

  it("fails and evicts nothing when only saved entries fill the budget", async () => {
    // A budget of 3,000 with 2,800 bytes pinned leaves too little for even a three-byte body once
    // the cost of an entry is added. Nothing may be evicted, so the write has to fail, and the
    // pinned row must come out equal in each field, its access time included.
    const { store, index, caches } = setup({ estimate: { quota: 2 * 3_000, usage: 0 } });
    const pinned = entry("/data/pinned.json", { bytes: 2_800, owners: ["edition:x"] });
    await seedEntry(index, caches, pinned);
    await expect(store.put("/data/x.json", reply("[1]"))).rejects.toThrow(noRoom);
    expect(await index.get(pinned.path)).toEqual(pinned);
    expect(await index.get("/data/x.json")).toBeUndefined();
  });

  it("keeps both owners, the first one first, when a second owner writes a pinned path", async () => {
    const { store, index } = setup();
    // Both writes pass retained: false, so the entry lives by its owners alone. The second put
    // adds its owner to the list; if it replaced the first, releasing one download would take the
    // body away from the other.
    await store.put("/data/a.json", reply("[1]"), { owner: "app-full:1", retained: false });
    await store.put("/data/a.json", reply("[1]"), { owner: "app-portal:read:1", retained: false });
    expect(await index.get("/data/a.json")).toMatchObject({
      owners: ["app-full:1", "app-portal:read:1"],
      saved: 1,
      retained: false,
    });
  });

  it.each([
    [false, "removes the entry and its body"],
    [true, "leaves an unsaved reader copy"],
  ])("releasing the only owner of an entry retained=%s %s", async (retained) => {
    // The entry of edition:y is the control: a release must touch rows of the named owner and no
    // others. Two bodies are left when the first entry was also a reader copy, one when the owner
    // was all that held it.
    const { store, caches, index } = setup();
    await store.put("/data/a.json", reply("[1]"), { owner: "edition:x", retained });
    await store.put("/data/b.json", reply("[2]"), { owner: "edition:y", retained: false });
    await store.releaseOwner("edition:x");
    const left = await index.get("/data/a.json");
    if (retained) expect(left).toMatchObject({ owners: [], saved: 0, retained: true });
    else expect(left).toBeUndefined();
    expect(caches.cache("vesro-retained-content").bodies.size).toBe(retained ? 2 : 1);
    expect(await index.get("/data/b.json")).toMatchObject({ owners: ["edition:y"] });
  });

  it("gives null for a blocked entry until a later write makes it servable", async () => {
    const { store } = setup();
    await store.put("/data/a.json", reply("[1]"));
    // Blocking keeps readers from the stored body without a new one being there yet. The put that
    // follows must lift the block as part of replacing the entry, or the path would stay
    // unreadable for good.
    await store.block("/data/a.json");
    expect(await store.match("/data/a.json")).toBeNull();
    await store.put("/data/a.json", reply("[2]"));
    expect(await text(await store.match("/data/a.json"))).toBe("[2]");
  });

  it("answers a path it read before from the index's word, whatever another tab did since", async () => {
    const caches = new FakeCacheStorage();
    const index = new MemoryRetentionIndex();
    // Two stores over one index and one set of caches act as two tabs. The first tab reads the
    // path before the other changes it, so anything it remembered from that read would be out of
    // date. Each later step, a new body, a block, a third body and a full clear, must show in its
    // next read.
    const tab = setup({ caches, index }).store;
    const otherTab = setup({ caches, index }).store;
    await tab.put("/data/a.json", reply("[1]"));
    expect(await text(await tab.match("/data/a.json"))).toBe("[1]");
    await otherTab.put("/data/a.json", reply("[2]"));
    expect(await text(await tab.match("/data/a.json"))).toBe("[2]");
    await otherTab.block("/data/a.json");
    expect(await tab.match("/data/a.json")).toBeNull();
    await otherTab.put("/data/a.json", reply("[3]"));
    expect(await text(await tab.match("/data/a.json"))).toBe("[3]");
    await otherTab.clearAll();
    expect(await tab.match("/data/a.json")).toBeNull();
  });

  it("forgets an entry whose body has vanished", async () => {
    const { store, caches, index } = setup();
    await store.put("/data/a.json", reply("[1]"));
    // Empties the cache behind the store's back, as when the browser drops data, and leaves the
    // index row. The read must give null and also remove the row, or its bytes would go on
    // counting towards the total.
    caches.cache("vesro-retained-content").bodies.clear();
    expect(await store.match("/data/a.json")).toBeNull();
    expect(await index.get("/data/a.json")).toBeUndefined();
  });

  it("marks a matched copy as retained when asked", async () => {
    const { store, index } = setup();
    await store.put("/data/a.json", reply("[1]"), { owner: "app-full:1", retained: false });
    // Reading with retain turns a copy held for an owner into a reader copy as well. This decides
    // its fate later: on release of its last owner a retained entry stays, while one that is not
    // retained is removed.
    await store.match("/data/a.json", { retain: true });
    expect((await index.get("/data/a.json"))?.retained).toBe(true);
  });

  it("deletes the new body and evicts reader copies after the platform's quota failure", async () => {
    const { store, caches, index } = setup();
    for (let i = 0; i < 10; i += 1) {
      await seedEntry(index, caches, entry(`/data/r${i}.json`, { accessed: i }));
    }
    // The default budget is far from full, so the store's own sums give no cause to evict; the
    // platform's refusal alone does. Ten reader copies with access times 0 to 9 go in and r8 and
    // r9 are left, so the eight read longest ago went. The caller gets the same error object back,
    // and no key of the failed body is left in the cache.
    const quota = new DOMException("full", "QuotaExceededError");
    caches.cache("vesro-retained-content").failNextPut = quota;
    await expect(store.put("/data/x.json", reply("[1]"))).rejects.toBe(quota);
    const left = await index.batch({ limit: 100 });
    expect(left.map((row) => row.path)).toEqual(["/data/r8.json", "/data/r9.json"]);
    expect(caches.cache("vesro-retained-content").paths()).toEqual([
      "/__vesro_retained_body//data/r8.json",
      "/__vesro_retained_body//data/r9.json",
    ]);
  });

  it("stops a write whose signal aborts while the body streams, keeping the old copy", async () => {
    const { store } = setup();
    await store.put("/data/a.json", reply("[1]"));
    const controller = new AbortController();
    const body = openBody();
    const writing = store.put("/data/a.json", reply(body.stream), { signal: controller.signal });
    body.push(10);
    // Gives the store time to begin reading. The body is never ended, so the abort is all that can
    // finish this write. A plain abort() carries the platform's own wording, so "Download stopped"
    // must come from the store.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    await expect(writing).rejects.toMatchObject({
      name: "AbortError",
      message: "Download stopped",
    });
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
  });

  it("streams a body without the write lock, and ends it at once when its completion is rejected", async () => {
    const locks = new FakeLockManager();
    const { store, index, caches } = setup({ locks });
    const body = openBody();
    let reject!: (error: Error) => void;
    // The body stays open to the end of the test, so the write can end only because this promise
    // is rejected. Its error has to reach the caller, and the stored part of the body and the
    // stage must both go: the one body left is that of b.json.
    const completion = new Promise((_resolve, fail) => {
      reject = fail;
    });
    const onReady = vi.fn();
    const writing = store.put("/data/a.json", reply(body.stream), { completion, onReady });
    body.push(10);
    await vi.waitFor(() => expect(onReady).toHaveBeenCalled());
    expect(locks.held).toEqual([]);
    // Another write is stored and committed while the first body is still on its way.
    expect(await store.put("/data/b.json", reply("[1]"))).toBe(true);
    reject(new DOMException("Reading stopped", "AbortError"));
    await expect(writing).rejects.toMatchObject({ message: "Reading stopped" });
    expect(await index.get("/data/a.json")).toBeUndefined();
    expect(caches.cache("vesro-retained-content").bodies.size).toBe(1);
    const stages = await index.staleStages(Date.now());
    expect(stages.filter((stage) => stage.path === "/data/a.json")).toEqual([]);
  });

  it("reports ready only once the cache starts reading the body", async () => {
    const { store, caches } = setup();
    let startReading!: () => void;
    // Holds back the cache's put before it takes the body. For as long as it waits, onReady must
    // not be called, since a caller that takes it as the sign to start feeding the stream would
    // have nobody reading at the other end.
    caches.cache("vesro-retained-content").holdNextPut = new Promise<void>((resolve) => {
      startReading = resolve;
    });
    const onReady = vi.fn();
    const body = openBody();
    const writing = store.put("/data/a.json", reply(body.stream), { onReady });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(onReady).not.toHaveBeenCalled();
    startReading();
    await vi.waitFor(() => expect(onReady).toHaveBeenCalled());
    body.push(3);
    body.end();
    expect(await writing).toBe(true);
  });

  it("commits a streamed body only after its completion resolves", async () => {
    const { store, index } = setup();
    let resolve!: () => void;
    const completion = new Promise<void>((done) => {
      resolve = done;
    });
    // The body is whole from the start, so the completion is the one thing still missing. No index
    // row may appear until it resolves, because a row makes the body readable to others.
    const writing = store.put("/data/a.json", reply("[1]"), { completion });
    await new Promise((done) => setTimeout(done, 5));
    expect(await index.get("/data/a.json")).toBeUndefined();
    resolve();
    expect(await writing).toBe(true);
  });
});

describe("retentionStore writes of a response still on its way", () => {
  it("stages the write before the response arrives, without the lock, and stores it once it does", async () => {
    const locks = new FakeLockManager();
    const { store, index } = setup({ locks });
    let arrive!: (response: Response) => void;
    const writing = store.put(
      "/data/a.json",
      new Promise<Response>((resolve) => {
        arrive = resolve;
      }),
    );
    // Asking for stages up to the present moment lists even one just begun, so this sees the stage
    // while the response is still outstanding. The same call serves in other tests to show that a
    // write left no stage behind.
    await vi.waitFor(async () => expect(await index.staleStages(Date.now())).toHaveLength(1));
    expect(locks.held).toEqual([]);
    arrive(reply("[1]"));
    expect(await writing).toBe(true);
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    expect(await index.staleStages(Date.now())).toEqual([]);
  });

  it("fails with the response's failure, keeping the old copy and no stage", async () => {
    const { store, caches, index } = setup();
    await store.put("/data/a.json", reply("[1]"));
    const failure = new TypeError("Failed to fetch");
    // The rejection must be the very same error object, so callers can still tell a network
    // failure from one of the store's own. The single body left is the old copy.
    await expect(store.put("/data/a.json", Promise.reject(failure))).rejects.toBe(failure);
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    expect(caches.cache("vesro-retained-content").bodies.size).toBe(1);
    expect(await index.staleStages(Date.now())).toEqual([]);
  });

  it("cancels the body of a refused write once it arrives", async () => {
    const { store } = setup();
    const controller = new AbortController();
    const held = [0, 0, 0].map(() => openBody());
    const pending = held.map((body, position) =>
      store.put(`/data/p${position}.json`, reply(body.stream), { signal: controller.signal }),
    );
    // These writes reject when the controller aborts them. The empty handler keeps that from being
    // reported as an unhandled rejection; the test waits for them with allSettled at the end.
    for (const write of pending) write.catch(() => undefined);
    const cancelled = vi.fn();
    let arrive!: (response: Response) => void;
    const refused = store.put(
      "/data/x.json",
      new Promise<Response>((resolve) => {
        arrive = resolve;
      }),
    );
    // Three pending writes fill the places, so this one is refused at once, before its response
    // exists. The store must still follow the promise and cancel the body when it comes, or the
    // download would go on with no reader.
    expect(await refused).toBe(false);
    arrive(reply(new ReadableStream({ cancel: cancelled })));
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalled());
    controller.abort();
    await Promise.allSettled(pending);
  });
});

describe("retentionStore admission", () => {
  // Three pending writes leave no room for a fourth: with an owner it fails with the busy
  // sentence, without one it just gives false, since nobody waits for a reader copy. The last row
  // shows that size counts as well as number: 10 MiB and 4 MiB pending refuse even one more byte,
  // while two pending writes with no expected size let a third in.
  it.each([
    ["a fourth owned write", [0, 0, 0], 0, "edition:x", busy],
    ["a fourth write without owner", [0, 0, 0], 0, undefined, false],
    ["a third write after two of 4 MiB", [10 * MiB, 4 * MiB], 1, "edition:x", busy],
  ])("refuses %s", async (_label, pendingSizes, size, owner, outcome) => {
    const { store } = setup();
    const controller = new AbortController();
    const bodies = pendingSizes.map(() => openBody());
    const pending = bodies.map((body, position) =>
      store.put(`/data/p${position}.json`, reply(body.stream), {
        signal: controller.signal,
        expectedBytes: pendingSizes[position],
      }),
    );
    for (const write of pending) write.catch(() => undefined);
    const cancelled = vi.fn();
    const refused = reply(new ReadableStream({ cancel: cancelled }));
    const onReady = vi.fn();
    const onTaken = vi.fn();
    const fourth = store.put("/data/x.json", refused, {
      owner,
      expectedBytes: size,
      onReady,
      onTaken,
    });
    if (typeof outcome === "string") await expect(fourth).rejects.toThrow(outcome);
    else expect(await fourth).toBe(outcome);
    // A refused write still cancels its body and calls onReady and onTaken, so a caller that waits
    // for either before going on does not hang. The put at the end shows that ended writes give
    // their places back.
    expect(cancelled).toHaveBeenCalled();
    expect(onReady).toHaveBeenCalled();
    expect(onTaken).toHaveBeenCalledTimes(1);
    controller.abort();
    await Promise.allSettled(pending);
    expect(await store.put("/data/y.json", reply("[1]"), { owner })).toBe(true);
  });

  it.each([
    ["read whole, its length stated", { "content-length": "4" }],
    ["streamed, its length unstated", {}],
  ])(
    "lets a body %s stop counting as pending once read, before its entry is committed",
    async (_label, headers) => {
      const locks = new FakeLockManager();
      const { store, index } = setup({ locks });
      const controller = new AbortController();
      const held = [openBody(), openBody()];
      const others = held.map((body, at) =>
        store.put(`/data/held${at}.json`, reply(body.stream), { signal: controller.signal }),
      );
      for (const write of others) write.catch(() => undefined);
      // The lock is held, so no entry can be committed while the body is taken.
      let release!: () => void;
      // Plays the other tab by holding the write lock until release is called. Nothing can be
      // committed meanwhile, which separates the moment a body is read from the moment its entry
      // appears.
      const otherTab = locks.request("vesro-retention-write", { mode: "exclusive" }, () => {
        return new Promise<void>((resolve) => (release = resolve));
      });
      const body = openBody();
      let next: Promise<boolean> | null = null;
      const onTaken = vi.fn(() => {
        // Starts the next write from inside the callback, at the earliest moment it could be
        // admitted. Two held writes and a.json make three, so if a.json still counted, this one
        // would be refused as busy. It can finish only after the lock is let go, hence the await
        // further down.
        next ??= store.put("/data/next.json", reply("[2]"), { owner: "edition:x" });
      });
      const writing = store.put("/data/a.json", reply(body.stream, headers), {
        owner: "edition:x",
        onTaken,
      });
      body.push(4);
      body.end();
      await vi.waitFor(() => expect(onTaken).toHaveBeenCalled());
      expect(await index.get("/data/a.json")).toBeUndefined();
      release();
      await otherTab;
      // Admitted beside the two held writes: the first no longer counted.
      expect(await next).toBe(true);
      expect(await writing).toBe(true);
      expect(onTaken).toHaveBeenCalledTimes(1);
      controller.abort();
      await Promise.allSettled(others);
    },
  );

  it.each([
    ["this tab", "this", false],
    ["another tab", "other", "Stopped"],
  ] as const)(
    "keeps nothing of a write whose response came after %s cleared",
    async (_label, clearer, outcome) => {
      const caches = new FakeCacheStorage();
      const index = new MemoryRetentionIndex();
      const locks = new FakeLockManager();
      const tab = setup({ caches, index, locks }).store;
      const otherTab = setup({ caches, index, locks }).store;
      let arrive!: (response: Response) => void;
      const writing = tab.put(
        "/data/waiting.json",
        new Promise<Response>((resolve) => {
          arrive = resolve;
        }),
      );
      // Waits until the stage is recorded, so that the clear falls between the start of the write
      // and the arrival of its response. Without this wait the clear might run first and the write
      // would rightly succeed.
      await vi.waitFor(async () => expect(await index.staleStages(Date.now())).toHaveLength(1));
      await (clearer === "this" ? tab : otherTab).clearDisposable();
      arrive(reply("[1]"));
      // Before its body is written a write learns of a clear in its own tab; another tab's clear
      // is found when its entry would be written.
      if (outcome === false) expect(await writing).toBe(false);
      else await expect(writing).rejects.toMatchObject({ name: "AbortError", message: outcome });
      expect(await index.get("/data/waiting.json")).toBeUndefined();
      expect(caches.cache("vesro-retained-content").bodies.size).toBe(0);
      expect(await index.staleStages(Date.now())).toEqual([]);
    },
  );
});

describe("retentionStore's answer to which paths it may hold", () => {
  it.each([
    ["without a legacy cache, only paths with an entry", null, [true, false]],
    ["with a legacy cache left, every path", "vesro-public-json-v2", [true, true]],
  ])("names %s", async (_case, legacy, expected) => {
    // A legacy copy has no index row until a read adopts it, so while a legacy cache exists a
    // missing row proves nothing and the answer has to be true. The seeded legacy path is neither
    // of the two asked about: true means that the path may be held, not that it is.
    const { store, caches, index } = setup();
    await seedEntry(index, caches, entry("/data/kept.json"));
    if (legacy) caches.cache(legacy).seed("/data/other.json", "[1]");
    expect(await store.mayHold(["/data/kept.json", "/data/new.json"])).toEqual(expected);
  });
});

describe("retentionStore commits in batches", () => {
  /** An index that notes, at each commit transaction, its size and the lock grant it ran in. */
  function countingIndex(locks: FakeLockManager) {
    const index = new MemoryRetentionIndex();
    const batches: { size: number; grant: number; locked: boolean }[] = [];
    // Binds the original before the property is replaced. The wrapper below can then call it with
    // the right receiver; looking it up again by name would make it call itself without end.
    const commitWrites = index.commitWrites.bind(index);
    index.commitWrites = (requests, staleBefore) => {
      batches.push({
        size: requests.length,
        grant: locks.grants,
        locked: locks.held.includes("vesro-retention-write"),
      });
      return commitWrites(requests, staleBefore);
    };
    return { index, batches };
  }

  it("commits the writes stored while a batch waits in the next batch, and lets the lock go between", async () => {
    const locks = new FakeLockManager();
    const { index, batches } = countingIndex(locks);
    const { store, caches } = setup({ index, locks });
    // Another tab holds the lock while the bodies arrive; they are stored all the same.
    let letGo!: () => void;
    const otherTab = locks.request("vesro-retention-write", { mode: "exclusive" }, () => {
      return new Promise<void>((resolve) => (letGo = resolve));
    });
    const writes: Promise<boolean>[] = [];
    for (let i = 0; i < 6; i += 1) {
      writes.push(store.put(`/data/${i}.json`, reply(`[${i}]`)));
      // Waits for each body to be stored before the next write begins. A stored body no longer
      // counts as pending, and with more than three pending the later writes would be refused.
      await vi.waitFor(() =>
        expect(caches.cache("vesro-retained-content").bodies.size).toBe(i + 1),
      );
    }
    letGo();
    await otherTab;
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true, true]);
    // The first write goes to wait for the lock with itself alone in its batch. The five stored
    // during that wait gather into the next one. Different grant numbers below show that the lock
    // was let go between the two, which gives another tab its turn.
    expect(batches.map((batch) => batch.size)).toEqual([1, 5]);
    expect(batches.every((batch) => batch.locked)).toBe(true);
    expect(new Set(batches.map((batch) => batch.grant)).size).toBe(batches.length);
    for (let i = 0; i < 6; i += 1) {
      expect(await text(await store.match(`/data/${i}.json`))).toBe(`[${i}]`);
    }
  });
});

describe("retentionStore adoption of legacy copies", () => {
  it("adopts a copy of vesro-public-json-v1 in place", async () => {
    const { store, caches, index } = setup();
    // The header says 1234 while the body has three bytes. Adoption takes the size from the
    // header, without reading the body, so 1234 is what the entry must hold. Cache and key stay
    // those of the legacy copy, since the body is not moved.
    caches.cache("vesro-public-json-v1").seed("/data/a.json", "[1]", { "content-length": "1234" });
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    expect(await index.get("/data/a.json")).toMatchObject({
      path: "/data/a.json",
      cache: "vesro-public-json-v1",
      key: "/data/a.json",
      bytes: 1234,
      owners: [],
      saved: 0,
      retained: true,
    });
    // The next read is served from the adopted entry itself.
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    // Looking for a copy must not create the cache it looks in. An empty legacy cache made that
    // way would keep each later read of an unknown path searching.
    expect(caches.caches.has("vesro-public-json-v2")).toBe(false);
  });

  it.each([
    ["/__vesro_offline_edition/kjv", ["edition:kjv"], false],
    ["/data/bible/kjv/gen.json", ["edition:kjv"], true],
    ["/data/_core/manifests/kjv.manifest.json", ["edition:kjv"], true],
    ["/data/bible/web/gen.json", [], true],
  ])("adopts %s of the legacy edition cache with owners %j", async (path, owners, retained) => {
    const { store, caches, index } = setup();
    // Holds two editions but a marker for kjv alone. For /data/bible/kjv/gen.json, editionIdOf
    // gives kjv, its marker is found, and the owner becomes edition:kjv with saved 1. For web no
    // marker exists, so the copy is adopted as a plain reader copy with saved 0. The marker's own
    // path is owned as well but not retained, so it goes when its edition is released.
    const legacy = caches.cache("vesro-offline-editions-v1");
    legacy.seed("/__vesro_offline_edition/kjv", "{}", { "X-Vesro-Bytes": "2" });
    legacy.seed("/data/bible/kjv/gen.json", "[1]", { "content-length": "3" });
    legacy.seed("/data/_core/manifests/kjv.manifest.json", "{}", { "content-length": "2" });
    legacy.seed("/data/bible/web/gen.json", "[2]", { "content-length": "3" });
    expect(await store.match(path)).not.toBeNull();
    expect(await index.get(path)).toMatchObject({
      cache: "vesro-offline-editions-v1",
      owners,
      saved: owners.length > 0 ? 1 : 0,
      retained,
    });
  });

  it("serves a legacy copy of no stated size without adopting it", async () => {
    const { store, caches, index } = setup();
    // No size header is set, so sizeOfLegacyCopy gives 0 and adopt returns the response before it
    // takes the write lock. An entry of unknown size would make the index's total wrong.
    caches.cache("vesro-public-json-v2").seed("/data/a.json", "[1]");
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    expect(await index.get("/data/a.json")).toBeUndefined();
  });

  it("asks Cache Storage for the legacy caches once none is left, and adopts while one is", async () => {
    const { store, caches } = setup();
    caches.cache("vesro-public-json-v2").seed("/data/a.json", "[1]", { "content-length": "3" });
    const names = vi.spyOn(caches, "keys");
    expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    await store.clearDisposable();
    // Counts from here so that calls made by the first read and the clear are left out. The read
    // of b.json asks for the names once, finds no legacy cache and remembers it; c.json and
    // mayHold then go without asking, which makes exactly one more call.
    const asked = names.mock.calls.length;
    expect(await store.match("/data/b.json")).toBeNull();
    expect(await store.match("/data/c.json")).toBeNull();
    expect(await store.mayHold(["/data/d.json"])).toEqual([false]);
    expect(names.mock.calls.length).toBe(asked + 1);
  });

  it("drops legacy duplicates with the same etag once a copy is adopted", async () => {
    const { store, caches } = setup();
    caches
      .cache("vesro-public-json-v2")
      .seed("/data/a.json", "[1]", { "content-length": "3", etag: '"x"' });
    caches
      .cache("vesro-public-json-v1")
      .seed("/data/a.json", "[1]", { "content-length": "3", etag: '"x"' });
    // The copy in v2 is found first and adopted. dropDuplicates then skips the adopted cache and
    // deletes the one in v1, because both carry the etag "x". With different etags, or none, the
    // second copy would stay.
    await store.match("/data/a.json");
    expect(caches.cache("vesro-public-json-v1").bodies.size).toBe(0);
    expect(caches.cache("vesro-public-json-v2").bodies.size).toBe(1);
  });
});

describe("retentionStore clears and snapshot", () => {
  it("clears reader copies but keeps pinned ones", async () => {
    const { store, caches, index } = setup();
    await store.put("/data/reader.json", reply("[1]"));
    await store.put("/data/pinned.json", reply("[2]"), { owner: "app-full:1", retained: false });
    // This copy was never read and so has no index row. The clear has to delete the legacy cache
    // as a whole, as removing the indexed entries alone would leave it. The id the clear leaves in
    // the index is where other tabs can learn of it.
    caches.cache("vesro-public-json-v1").seed("/data/old.json", "[3]");
    const snapshot = await store.clearDisposable();
    expect(await index.get("/data/reader.json")).toBeUndefined();
    expect(await index.get("/data/pinned.json")).toBeDefined();
    expect(caches.caches.has("vesro-public-json-v1")).toBe(false);
    expect(snapshot.count).toBe(1);
    expect(store.clearedAt).toBeGreaterThan(0);
    expect((await index.meta("clear"))?.id).toEqual(expect.any(String));
  });

  it("clears everything over several pages and deletes every cache it owns", async () => {
    const { store, caches, index } = setup();
    // Rows are written without bodies, so the clear must get through them even where there is
    // nothing to delete in the cache.
    for (let i = 0; i < 40; i += 1)
      await index.replace(`/data/${i}.json`, entry(`/data/${i}.json`));
    caches.cache("vesro-offline-editions-v1").seed("/data/x.json", "[1]");
    const snapshot = await store.clearAll();
    expect(snapshot).toMatchObject({ count: 0, bytes: 0 });
    expect(await index.batch()).toEqual([]);
    expect([...caches.caches.keys()]).toEqual([]);
  });

  it("writes into the new cache after another tab cleared everything", async () => {
    const caches = new FakeCacheStorage();
    const index = new MemoryRetentionIndex();
    const tab = setup({ caches, index }).store;
    const otherTab = setup({ caches, index }).store;
    // Makes the first tab use the cache before the other tab deletes it. A Cache object opened
    // earlier still takes writes after its cache is deleted, but a lookup by name no longer
    // reaches them. Reading b.json through the other tab shows that the body went into a cache
    // opened anew.
    await tab.put("/data/a.json", reply("[1]"));
    await otherTab.clearAll();
    expect(await tab.put("/data/b.json", reply("[2]"))).toBe(true);
    expect(await text(await otherTab.match("/data/b.json"))).toBe("[2]");
    await tab.clearAll();
    expect(await tab.put("/data/c.json", reply("[3]"))).toBe(true);
    expect(await text(await tab.match("/data/c.json"))).toBe("[3]");
  });

  it("uses the first total plus 16 MiB where the platform gives no quota", async () => {
    // An empty estimate has no quota, so the budget is null and the limit is set from the first
    // total seen plus 16 MiB. As that total is still the current one, exactly 16 MiB is available,
    // whatever the entry's size.
    const { store, index } = setup({ estimate: {} });
    const first = entry("/data/a.json", { bytes: 500 });
    await index.replace(first.path, first);
    const snapshot = await store.refresh();
    expect(snapshot).toMatchObject({ budget: null, supported: true });
    expect(snapshot.available).toBe(16 * MiB);
    expect(snapshot.bytes).toBe(retentionEntrySize(first));
  });

  it("reports an unsupported store without Cache Storage", async () => {
    // Made without setup, which always supplies a cache storage. Reading gives null and does not
    // throw, so callers can go on to the network, while a write says why it cannot be done.
    const store = createRetentionStore({
      index: new MemoryRetentionIndex(),
      cacheStorage: () => null,
      estimate: async () => ({}),
      locks: () => null,
    });
    expect(await store.refresh()).toMatchObject({ supported: false, budget: null, available: 0 });
    await expect(store.put("/data/a.json", reply("[1]"))).rejects.toThrow(
      "This browser does not allow indexed offline storage.",
    );
    expect(await store.match("/data/a.json")).toBeNull();
  });

  // With request false the store just asks whether storage is persisted; the right to persist is
  // asked for only when request is true. The last manager fails on persisted and has no persist
  // method, and that must end as not-granted and not as an error. Until the first call the
  // snapshot says unknown.
  it.each([
    [null, false, "unavailable"],
    [{ persisted: async () => true }, false, "granted"],
    [{ persisted: async () => false }, false, "not-granted"],
    [{ persisted: async () => false, persist: async () => true }, true, "granted"],
    [{ persisted: async () => false, persist: async () => false }, true, "not-granted"],
    [{ persisted: () => Promise.reject(new Error("no")) }, true, "not-granted"],
  ])("persistence of %o when requesting %s is %s", async (manager, request, state) => {
    const { store } = setup({ persistenceManager: manager });
    expect(store.getSnapshot().persistence).toBe("unknown");
    expect(await store.persistence(request)).toBe(state);
    expect(store.getSnapshot().persistence).toBe(state);
  });

  it("notifies subscribers with a new snapshot object", async () => {
    const { store } = setup();
    const listener = vi.fn();
    const before = store.getSnapshot();
    const unsubscribe = store.subscribe(listener);
    await store.refresh();
    expect(listener).toHaveBeenCalled();
    // A subscriber that compares snapshots by identity would miss a change made inside the old
    // object, so each update has to put a new one in its place.
    expect(store.getSnapshot()).not.toBe(before);
    unsubscribe();
  });
});

describe("retentionStore over a database it cannot open", () => {
  const damaged = "Saved content on this device cannot be opened. Clear it to save again.";

  it.each([
    ["under the cross-tab lock", () => new FakeLockManager()],
    ["under the index's own lease", () => undefined],
  ])(
    "says so when writing, reads nothing, and clearing everything makes it usable %s",
    async (_case, makeLocks) => {
      const factory = new IDBFactory();
      // The database has the version but none of the stores the index works with. The two bodies
      // seeded below stand for content whose rows can no longer be read.
      await createOddRetentionDatabase(factory, 1, (db) => db.createObjectStore("junk"));
      const caches = new FakeCacheStorage();
      caches.cache("vesro-retained-content").seed("/__vesro_retained_body/old", "[0]");
      caches.cache("vesro-public-json-v2").seed("/data/a.json", "[0]");
      const { store } = setup({
        index: new RetentionIndex({ indexedDB: factory }),
        caches,
        locks: makeLocks(),
      });
      await expect(
        store.put("/data/a.json", reply("[1]"), { owner: "app-full:1" }),
      ).rejects.toThrow(damaged);
      expect(await store.match("/data/b.json")).toBeNull();

      // The same store and index objects are used before and after. Clearing must therefore drop
      // the connection to the odd database and create the three stores anew, so that the next
      // write works without a reload.
      await store.clearAll();
      expect([...caches.caches.keys()]).toEqual([]);
      expect(await rawRetentionStoreNames(factory)).toEqual(["entries", "meta", "stages"]);
      expect(await store.put("/data/a.json", reply("[1]"), { owner: "app-full:1" })).toBe(true);
      expect(await text(await store.match("/data/a.json"))).toBe("[1]");
    },
  );
});

describe("retentionStore timers and maintenance", () => {
  it("flushes access times at the 128th read at once, and a single read 2 s later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const { store, index } = setup();
    for (let i = 0; i < 128; i += 1)
      await index.replace(`/data/${i}.json`, entry(`/data/${i}.json`));
    vi.setSystemTime(50_000);
    // Reads 127 paths, one short of the number that flushes at once. Advancing by 0 ms lets
    // waiting promises run without moving the clock, so the access time still being 1 shows that
    // nothing was written.
    for (let i = 0; i < 127; i += 1) store.touch(`/data/${i}.json`);
    await vi.advanceTimersByTimeAsync(0);
    expect((await index.get("/data/0.json"))?.accessed).toBe(1);
    store.touch("/data/127.json");
    await vi.advanceTimersByTimeAsync(0);
    expect((await index.get("/data/0.json"))?.accessed).toBe(50_000);

    // The touch happens at 50,000 and the row ends up with 52,000, so the time written is that of
    // the flush, not of the read. One millisecond earlier the old value still stands.
    store.touch("/data/5.json");
    await vi.advanceTimersByTimeAsync(1_999);
    expect((await index.get("/data/5.json"))?.accessed).toBe(50_000);
    await vi.advanceTimersByTimeAsync(1);
    expect((await index.get("/data/5.json"))?.accessed).toBe(52_000);
  });

  it("deletes orphaned bodies of stages begun 120 s ago at the next write", async () => {
    const { store, caches, index } = setup();
    const orphan = "/__vesro_retained_body/orphan";
    caches.cache("vesro-retained-content").seed(orphan, "[1]");
    // A stage's id is the key of the body it announces, which is how the sweep finds the body to
    // delete. An age of exactly 120 s already counts as stale. The stage begun just now may belong
    // to a write in progress and has to stay.
    await index.stage({ id: orphan, path: "/data/a.json", time: Date.now() - 120_000 });
    await index.stage({
      id: "/__vesro_retained_body/young",
      path: "/data/b.json",
      time: Date.now(),
    });
    await store.put("/data/c.json", reply("[1]"));
    expect(caches.cache("vesro-retained-content").bodies.has(`http://localhost${orphan}`)).toBe(
      false,
    );
    expect((await index.staleStages(Date.now())).map((stage) => stage.id)).toEqual([
      "/__vesro_retained_body/young",
    ]);
  });

  it("drops index records whose bodies are missing when a write verifies them", async () => {
    const { store, index } = setup();
    // A row without a body, for a path the write below has nothing to do with. It goes all the
    // same, so its bytes stop taking up budget.
    await index.replace("/data/ghost.json", entry("/data/ghost.json"));
    await store.put("/data/c.json", reply("[1]"));
    expect(await index.get("/data/ghost.json")).toBeUndefined();
  });

  it("evicts reader copies until the total fits when maintained", async () => {
    const { store, index, estimate } = setup();
    for (let i = 0; i < 3; i += 1) {
      await index.replace(
        `/data/${i}.json`,
        entry(`/data/${i}.json`, { bytes: 1_000, accessed: i }),
      );
    }
    // Lowers the quota on the object the store reads its estimate from. The budget becomes 2,500
    // against three rows of at least 1,000 bytes, so one must go, and the row with access time 0
    // is first in order.
    estimate.quota = 2 * 2_500;
    const snapshot = await store.maintain();
    expect(snapshot.count).toBe(2);
    expect(await index.get("/data/0.json")).toBeUndefined();
  });
});

describe("retentionStore cross-tab lease where locks are missing", () => {
  it("fails with the busy sentence after 3 s while another tab holds the lease", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "Date"] });
    const factory = new IDBFactory();
    const index = new RetentionIndex({ indexedDB: factory });
    const otherTab = new RetentionIndex({ indexedDB: factory });
    // Takes the lease through a second index over the same database. The store has no locks here,
    // so this lease is what keeps it from committing.
    expect(await otherTab.lease("other-tab")).toBe(true);
    const { store, caches } = setup({ index });
    const startedAt = Date.now();
    const writing = store.put("/data/a.json", reply("[1]"));
    let failure: unknown = null;
    writing.catch((error: unknown) => {
      failure = error;
    });
    // The body is stored first; only its commit waits for the lease.
    while (failure === null && Date.now() - startedAt < 10_000) {
      // The clock moves in steps so that the store's retries and the database's own work can
      // alternate. The loop gives up at 10 s of fake time, so a write that never fails ends the
      // test with a failed assertion and not a hang.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(failure).toMatchObject({
      message: "Storage is busy in another tab; reading can continue.",
    });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(3_000);
    expect(await index.get("/data/a.json")).toBeUndefined();
    // The body was stored before the wait for the lease began, so giving up has to delete it
    // together with its stage. Once the other tab hands the lease back, the same write succeeds
    // and leaves neither lease nor fence behind.
    expect(caches.cache("vesro-retained-content").bodies.size).toBe(0);
    expect(await index.staleStages(Date.now())).toEqual([]);

    await otherTab.lease("other-tab", true);
    expect(await store.put("/data/a.json", reply("[1]"))).toBe(true);
    expect(await index.meta("lease")).toBeUndefined();
    expect(index.fence).toBeNull();
  });

  it("holds no lease while a body streams, and takes a lapsed one over for its commit", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "Date"] });
    const factory = new IDBFactory();
    const index = new RetentionIndex({ indexedDB: factory });
    // This lease is never given back, as when a tab dies while holding it. Moving the clock on by
    // 45 s lets it lapse.
    await new RetentionIndex({ indexedDB: factory }).lease("crashed-tab");
    vi.setSystemTime(Date.now() + 45_000);
    const { store } = setup({ index });
    const body = openBody();
    const onReady = vi.fn();
    const writing = store.put("/data/a.json", reply(body.stream), { onReady });
    while (onReady.mock.calls.length === 0) await vi.advanceTimersByTimeAsync(10);
    // The old token is still there while the body streams, which shows that the store has not
    // asked for the lease yet. It takes the lapsed lease over for the commit and removes it
    // afterwards.
    expect((await index.meta("lease"))?.token).toBe("crashed-tab");
    expect(index.fence).toBeNull();
    body.push(2);
    body.end();
    expect(await writing).toBe(true);
    expect(await index.meta("lease")).toBeUndefined();
    expect(index.fence).toBeNull();
  });
});

describe("retentionStore writes that stream for long", () => {
  it("keeps a long write's stage young, so that another tab's sweep leaves its body", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    });
    const caches = new FakeCacheStorage();
    const index = new MemoryRetentionIndex();
    const locks = new FakeLockManager();
    const tab = setup({ caches, index, locks }).store;
    const otherTab = setup({ caches, index, locks }).store;
    const long = openBody();
    const onReady = vi.fn();
    const writing = tab.put("/data/long.json", reply(long.stream), { onReady });
    while (onReady.mock.calls.length === 0) await vi.advanceTimersByTimeAsync(10);
    long.push(3);
    // Longer than the 120 s after which a stage counts as orphaned. Unless the running write
    // renews its stage's time, the other tab's sweep would delete the body and the final read
    // would find nothing.
    await vi.advanceTimersByTimeAsync(150_000);
    // The other tab's commit, which sweeps stages begun 120 s ago, runs once the long body is
    // stored and while its own commit still waits for the lock.
    let letGo!: () => void;
    const held = locks.request("vesro-retention-write", { mode: "exclusive" }, () => {
      return new Promise<void>((resolve) => (letGo = resolve));
    });
    const other = otherTab.put("/data/other.json", reply("[1]"));
    // One body here means that the other tab's is stored while the long one still streams, so the
    // other tab queues for the lock first. Only then is the long body ended. The sweep thus runs
    // before the long write's own commit, the moment at which its stage is all that protects it.
    await vi.waitFor(() => expect(caches.cache("vesro-retained-content").bodies.size).toBe(1));
    long.end();
    await vi.waitFor(() => expect(caches.cache("vesro-retained-content").bodies.size).toBe(2));
    letGo();
    await held;
    expect(await other).toBe(true);
    expect(await writing).toBe(true);
    expect(await text(await tab.match("/data/long.json"))).toBe("   ");
  });

  it("settles only once a write whose body is still streaming has ended", async () => {
    const { store } = setup();
    const body = openBody();
    const writing = store.put("/data/a.json", reply(body.stream));
    let settled = false;
    const settling = store.settle().then(() => {
      settled = true;
    });
    body.push(2);
    // Gives settle a full turn of the event loop in which it could resolve too early. The open
    // body keeps the write going, so the flag must still be false; ending the body is what lets
    // both finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    body.end();
    await settling;
    expect(await writing).toBe(true);
  });
});
