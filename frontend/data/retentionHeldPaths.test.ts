// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeCacheStorage } from "./shared/fakeCacheStorage.test-support.ts";
import type { HeldPathsPlatform } from "./retentionHeldPaths.ts";
import { MemoryRetentionIndex } from "./retentionIndex.ts";
import { createRetentionStore } from "./retentionStore.ts";

/** One site's local storage mark and broadcast channel, shared by the tabs a test opens. */
function fakeSite(options: { mark?: boolean; unreadable?: boolean } = {}) {
  let mark = options.mark ?? false;
  const tabs: ((paths: readonly string[]) => void)[] = [];
  const site = {
    get mark() {
      return mark;
    },
    /** The means of one tab: its posts reach the other tabs, never itself. */
    tab(): HeldPathsPlatform {
      let own: ((paths: readonly string[]) => void) | null = null;
      return {
        readMark() {
          if (options.unreadable) throw new Error("SecurityError");
          return mark;
        },
        setMark() {
          mark = true;
        },
        post(paths) {
          for (const receive of tabs) if (receive !== own) receive([...paths]);
        },
        listen(receive) {
          own = receive;
          tabs.push(receive);
        },
      };
    },
  };
  return site;
}

function openTab(
  site: ReturnType<typeof fakeSite>,
  index = new MemoryRetentionIndex(),
  caches = new FakeCacheStorage(),
) {
  const store = createRetentionStore({
    index,
    cacheStorage: () => caches.asCacheStorage(),
    estimate: async () => ({ quota: 10_000_000_000, usage: 0 }),
    locks: () => null,
    heldPathsPlatform: () => site.tab(),
  });
  return { store, index, caches };
}

function reply(body: string) {
  return new Response(body, {
    headers: { "content-type": "application/json", "content-length": String(body.length) },
  });
}

/** Lets the store's own look at the index (begun by the first question) answer. */
async function settleReads(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("paths the retention store cannot hold", () => {
  it.each([
    ["nothing was ever kept", {}, null, true],
    ["a tab has kept a copy", { mark: true }, null, false],
    ["the mark cannot be read", { unreadable: true }, null, false],
    ["an entry predates the mark", {}, "entry", false],
    ["a legacy cache is left", {}, "vesro-public-json-v2", false],
  ] as const)("when %s", async (_case, siteOptions, held, expected) => {
    const site = fakeSite(siteOptions);
    const index = new MemoryRetentionIndex();
    const caches = new FakeCacheStorage();
    if (held === "entry") {
      // A copy kept by a release that set no mark.
      await createRetentionStore({
        index,
        cacheStorage: () => caches.asCacheStorage(),
        estimate: async () => ({ quota: 10_000_000_000, usage: 0 }),
      }).put("/data/old.json", reply("[0]"));
    } else if (held) caches.cache(held).seed("/data/old.json", "[0]");
    const { store } = openTab(site, index, caches);
    // At first the mark alone answers; once the index has been read, it answers too.
    const first = store.cannotHold("/data/a.json");
    await settleReads();
    expect(store.cannotHold("/data/a.json")).toBe(expected);
    if (expected) expect(first).toBe(true);
    if (held !== null) expect(site.mark).toBe(true);
    // Whatever it answers, a held copy is still found by a look-up.
    if (held !== null) expect(await (await store.match("/data/old.json"))?.text()).toBe("[0]");
  });

  it("counts every path a tab keeps, in that tab and in the tabs open beside it", async () => {
    const site = fakeSite();
    const index = new MemoryRetentionIndex();
    const caches = new FakeCacheStorage();
    const writer = openTab(site, index, caches).store;
    const beside = openTab(site, index, caches).store;
    expect(writer.cannotHold("/data/a.json")).toBe(true);
    expect(beside.cannotHold("/data/a.json")).toBe(true);
    await settleReads();

    expect(await writer.put("/data/a.json", reply("[1]"))).toBe(true);
    await writer.settle();
    expect(site.mark).toBe(true);
    for (const store of [writer, beside]) {
      expect(store.cannotHold("/data/a.json")).toBe(false);
      expect(await (await store.match("/data/a.json"))?.text()).toBe("[1]");
      // A path no tab has kept still goes straight to the network.
      expect(store.cannotHold("/data/b.json")).toBe(true);
    }
    // A tab opened afterwards finds the mark and looks every path up.
    expect(openTab(site, index, caches).store.cannotHold("/data/b.json")).toBe(false);
  });

  it("counts a legacy copy adopted on a look-up as held", async () => {
    const site = fakeSite();
    const caches = new FakeCacheStorage();
    const { store } = openTab(site, new MemoryRetentionIndex(), caches);
    const beside = openTab(site, new MemoryRetentionIndex(), caches).store;
    expect(beside.cannotHold("/data/a.json")).toBe(true);
    caches.cache("vesro-public-json-v2").seed("/data/a.json", "[2]");
    expect(await (await store.match("/data/a.json"))?.text()).toBe("[2]");
    expect(site.mark).toBe(true);
    expect(beside.cannotHold("/data/a.json")).toBe(false);
  });

  it("spares nothing for a store made without the cross-tab means", async () => {
    const store = createRetentionStore({
      index: new MemoryRetentionIndex(),
      cacheStorage: () => new FakeCacheStorage().asCacheStorage(),
    });
    expect(store.cannotHold("/data/a.json")).toBe(false);
    await settleReads();
    expect(store.cannotHold("/data/a.json")).toBe(false);
  });
});
