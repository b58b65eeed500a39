/*
 * Runs whole saves against a published test site, with the real snapshot store, transfer slot and
 * inventory reader working on a simulated browser world. Each test publishes a site, builds a
 * harness and starts a save, then looks at four places: the snapshot the page would show, the
 * site's request log, the owners of each stored path, and the records kept in the index. Tests
 * that need a moment in the middle of a save hold back a response, a store write or the worker's
 * install, wait until the save has reached that point, and then act. An edition's copies are
 * claimed under an owner name that includes the release version, which is how old and new releases
 * are told apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { verifyCompleteMapArchive } from "../maps/index.ts";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
  sha256Hex,
} from "../data/shared/offlineInventory.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { createAppWorker } from "./appWorker.ts";
import { appDownloadOwner } from "./editionFileJob.ts";
import { createEditionSnapshotStore } from "./editionSnapshot.ts";
import {
  createEditionWorld,
  fileRequests,
  ownersOf,
  publishSite,
  siteFiles,
  until,
  type EditionWorld,
} from "./offlineEditionWorld.test-support.ts";
import { createEditionSave, type EditionSaveDeps } from "./saveEdition.ts";
import { createTransferSlot } from "./transferSlot.ts";
import { loadOfflinePortals } from "./offlinePortals.ts";

/**
 * Everything is new for each call except the published site, which is reached through the global
 * fetch. Two harnesses in one test therefore share a request log but no storage or state.
 */
function setup(options: { clearing?: boolean; worker?: EditionSaveDeps["worker"] } = {}) {
  const world = createEditionWorld();
  const state = createEditionSnapshotStore();
  // The slot gets a way to cancel the jobs queued under the download owner, and leaves the jobs of
  // other owners alone.
  const slot = createTransferSlot(() => world.scheduler.cancelOwner(appDownloadOwner));
  const save = createEditionSave({
    retention: world.retention,
    scheduler: world.scheduler,
    index: world.index,
    network: appNetworkFetch,
    loadInventory,
    loadInventoryShard,
    verifyBlocks,
    verifyMapArchive: verifyCompleteMapArchive,
    // Read from the environment at each call, so a test can go offline in the middle of a save.
    online: () => world.environment.online,
    now: () => Date.now(),
    state,
    worker:
      options.worker ?? createAppWorker(world.platform, () => state.publish({ reloadReady: true })),
    slot,
    clearing: () => options.clearing === true,
  });
  return { ...world, state, slot, save };
}

type Harness = ReturnType<typeof setup>;

/** A service worker whose install ends only when the test says how. */
function installingWorker() {
  // A promise runs its executor at once, so settle is filled in before the return statement
  // spreads it.
  let settle!: { done: () => void; fail: (error: Error) => void };
  const installed = new Promise<ServiceWorkerRegistration>((resolve, reject) => {
    settle = {
      done: () => resolve({} as ServiceWorkerRegistration),
      fail: reject,
    };
  });
  // Repeated register calls get the same promise, so one done or fail settles them all.
  return { worker: { register: () => installed, hasWaitingWorker: () => false }, ...settle };
}

/** How often each shard of the inventory was requested, by shard address. */
function shardLoads(requests: readonly string[]): Record<string, number> {
  const loads: Record<string, number> = {};
  for (const path of requests) {
    // Only numbered shards match. The index of the inventory, app-offline-index.json, has no
    // digits there and is left out of the count.
    if (/^\/data\/_core\/app-offline-\d+\.json$/.test(path)) loads[path] = (loads[path] ?? 0) + 1;
  }
  return loads;
}

// Global stubs such as a replaced fetch would otherwise leak from one test into the next.
beforeEach(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// The saveable portals' lists arrive in a chunk of their own.
beforeAll(async () => {
  await loadOfflinePortals();
});

describe("saving an edition", () => {
  it("saves every listed file under the release owner and records the full edition", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, index } = setup();
    await save("full");
    expect(state.getSnapshot()).toMatchObject({
      phase: "ready",
      busy: false,
      fullReady: true,
      canResume: false,
      completedFiles: 5,
      message: "All content is saved for offline use.",
      error: "",
    });
    // Both sides are sorted because this test is about which files are fetched, not in what order.
    expect(fileRequests(site).sort()).toEqual(Object.keys(siteFiles).sort());
    for (const path of Object.keys(siteFiles)) {
      // The list must equal this single owner, so a leftover claim by another edition would fail
      // too.
      expect(await ownersOf(index, path)).toEqual([`app-full:${site.version}`]);
    }
    expect(await index.meta("app-full-installed")).toMatchObject({
      owner: `app-full:${site.version}`,
      version: site.version,
      complete: true,
    });
    expect(await index.meta("app-transfer")).toMatchObject({ mode: "full", complete: true });
  });

  it("saves a portal's files only, and a second save fetches nothing and rewrites the record", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, index } = setup();
    await save("portal", "hymns");
    expect(state.getSnapshot()).toMatchObject({
      phase: "ready",
      portalReady: { hymns: true },
      message: "Hymns content is saved for offline use.",
    });
    // The shared books file counts as the portal's own although it lies outside the hymns folder.
    expect(fileRequests(site).sort()).toEqual([
      "/data/_core/books.json",
      "/data/hymns/index.json",
      "/data/hymns/one.json",
    ]);
    const first = await index.meta("app-portal:hymns");
    // Emptied in place, so the check below sees the requests of the second save alone.
    site.requests.length = 0;
    // Lets the clock move on: two saves within the same millisecond could write equal times, and a
    // rewritten record would look untouched.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await save("portal", "hymns");
    expect(fileRequests(site)).toEqual([]);
    expect(state.getSnapshot().phase).toBe("ready");
    const second = await index.meta("app-portal:hymns");
    expect(second?.time).not.toBe(first?.time);
    expect(await ownersOf(index, "/data/hymns/one.json")).toEqual([
      `app-portal:hymns:${site.version}`,
    ]);
  });

  it("transfers every later file while a copy is still being stored, and ends once every copy is", async () => {
    const site = await publishSite(siteFiles);
    const harness = setup();
    const { save, state, retention, index } = harness;
    // The original is kept so that the wrapper can still store the copy for real.
    const put = retention.put;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The copy is stored in full, but the save does not hear of it until the test releases the
    // first file. The other files pass straight through.
    retention.put = async (path, response, options) => {
      const kept = await put(path, response, options);
      if (path === "/app-sw.js") await firstHeld;
      return kept;
    };
    // Not awaited, because the save cannot end before releaseFirst is called further down.
    const saving = save("full");
    // The network never waits for storage; a file counts as saved only once its copy is kept.
    await until(() => fileRequests(site).length === Object.keys(siteFiles).length);
    // All five files have been requested, yet none counts as completed while the first write is
    // unconfirmed.
    expect(state.getSnapshot()).toMatchObject({ phase: "downloading", completedFiles: 0 });
    releaseFirst();
    await saving;
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", completedFiles: 5 });
    for (const path of Object.keys(siteFiles)) {
      expect(await ownersOf(index, path)).toEqual([`app-full:${site.version}`]);
    }
  });

  it("keeps one copy of its own waiting for the store at a time, so the tab's other writes never crowd it out", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, retention, index } = setup();
    // Two reads of the page are still being kept, each holding one of the tab's three slots.
    const controller = new AbortController();
    // A stream without a source neither delivers nor closes, so these two writes stay open until
    // the controller aborts them.
    const held = ["/data/held0.json", "/data/held1.json"].map((path) =>
      retention.put(path, new Response(new ReadableStream()), { signal: controller.signal }),
    );
    // Gives the rejections a handler from the start, so a write that fails before the end of the
    // test is not reported as unhandled.
    for (const write of held) write.catch(() => undefined);
    // The store reads each copy slowly, slice by slice.
    const put = retention.put;
    // Installed after the two held writes, so it slows down the save's copies and not those.
    retention.put = async (path, response, options) => {
      const reply = await response;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      let at = 0;
      const slowly = new ReadableStream<Uint8Array>({
        // Hands out four bytes every 2 ms. A body of 10 bytes goes out as 4, 4 and 2; the next
        // pull finds the position at 12, past the end, and closes the stream.
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, 2));
          if (at >= bytes.length) return controller.close();
          controller.enqueue(bytes.slice(at, at + 4));
          at += 4;
        },
      });
      // The headers are carried over by hand, since a response built from a bare stream would lose
      // them.
      return put(path, new Response(slowly, { headers: reply.headers }), options);
    };
    await save("full");
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", completedFiles: 5, error: "" });
    for (const path of Object.keys(siteFiles)) {
      expect(await ownersOf(index, path)).toEqual([`app-full:${site.version}`]);
    }
    controller.abort();
    // The held writes may reject after the abort, so the wait accepts either outcome.
    await Promise.allSettled(held);
  });

  it("keeps a current copy that an earlier release left in its own cache instead of downloading it", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, caches, index } = setup();
    const path = "/data/hymns/one.json";
    const text = siteFiles[path]!;
    const bytes = new TextEncoder().encode(text);
    // The seeded copy describes itself by the hash and length of its encoded bytes. The length is
    // taken after encoding because characters outside ASCII take more than one byte.
    caches.cache("vesro-offline-editions-v1").seed(path, text, {
      "X-Vesro-Offline-Version": await sha256Hex(bytes),
      "X-Vesro-Bytes": String(bytes.length),
      "content-length": String(bytes.length),
    });
    await save("portal", "hymns");
    // The adopted copy counts as completed beside the two downloaded files.
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", completedFiles: 3 });
    expect(fileRequests(site)).not.toContain(path);
    // The entry still names the old cache: the copy is claimed where it lies and not moved.
    expect(await index.get(path)).toMatchObject({
      cache: "vesro-offline-editions-v1",
      owners: [`app-portal:hymns:${site.version}`],
    });
  });

  it("ends with the failure of a copy stored while the next file transferred", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, retention } = setup();
    const put = retention.put;
    const noRoom = "Not enough browser storage; existing saved content was kept.";
    // The body is read to its end before the error, so the transfer itself succeeds and the
    // failure belongs to storing alone.
    retention.put = async (path, response, options) => {
      if (path !== "/app-sw.js") return put(path, response, options);
      await (await response).arrayBuffer();
      throw new Error(noRoom);
    };
    await save("full");
    // The next file was requested although the first could not be kept, because transfers do not
    // wait for the store.
    expect(site.requests).toContain("/data/_core/books.json");
    expect(state.getSnapshot()).toMatchObject({ phase: "error", error: noRoom, canResume: true });
    expect(await retention.match("/app-sw.js")).toBeNull();
    // The file that transferred meanwhile was verified whole, so its copy is kept.
    expect(await retention.match("/data/_core/books.json")).not.toBeNull();
  });

  it("stops at a file whose body does not match and keeps the earlier saved copy", async () => {
    const site = await publishSite(siteFiles);
    const { save, state, retention } = setup();
    // An older copy is in place before the save starts, so there is something for a failed
    // download to endanger.
    await retention.put("/data/hymns/one.json", new Response('{"title":"Old"}'), {
      retained: true,
    });
    // The site now answers with a text that its published inventory does not describe.
    site.serve.set("/data/hymns/one.json", '{"title":"Two"}');
    await save("portal", "hymns");
    expect(state.getSnapshot()).toMatchObject({
      phase: "error",
      error: "File verification failed. The previous saved copy was kept.",
      canResume: true,
      busy: false,
    });
    const kept = await retention.match("/data/hymns/one.json");
    expect(await kept?.text()).toBe('{"title":"Old"}');
    // This file was stored before the mismatch, and the failure does not take it back.
    expect(await retention.match("/data/hymns/index.json")).not.toBeNull();
  });

  it("ends with the storage failure when the budget runs out and keeps what was saved", async () => {
    await publishSite(siteFiles);
    const { save, state, retention, index, estimate } = setup();
    await save("portal", "hymns");
    // The space shrinks only after the portal was saved. The refresh has to come before the next
    // save, so that the save meets the new quota.
    estimate.quota = 2;
    await retention.refresh(true);
    await save("full");
    expect(state.getSnapshot()).toMatchObject({
      phase: "error",
      error: "Not enough browser storage; existing saved content was kept.",
      canResume: true,
      fullReady: false,
      portalReady: { hymns: true },
    });
    // The unfinished full save leaves its own record, while the portal's record and files from the
    // earlier save stand.
    expect(await index.meta("app-transfer")).toMatchObject({ mode: "full", complete: false });
    expect(await retention.match("/data/hymns/one.json")).not.toBeNull();
    expect(await index.meta("app-portal:hymns")).toBeDefined();
  });

  it("keeps the previous release pinned until a new release's save finished", async () => {
    const first = await publishSite(siteFiles);
    const { save, slot, state, index } = setup();
    await save("full");
    const oldOwner = `app-full:${first.version}`;
    // The second release changes one file of five, so four of the saved copies are still current.
    const second = await publishSite({ ...siteFiles, "/data/hymns/one.json": '{"title":"Two"}' });
    // A promise that does not settle keeps this request open, so the second save cannot finish
    // before it is paused.
    second.hold.set("/data/hymns/one.json", new Promise<void>(() => undefined));
    const saving = save("full");
    // Pausing any earlier could stop the save before it reached the changed file.
    await until(() => second.requests.includes("/data/hymns/one.json"));
    slot.pause();
    await saving;
    expect(state.getSnapshot().phase).toBe("paused");
    // Until the new release is complete, the installed record and the changed path stay with the
    // old owner, so the earlier edition remains usable as a whole.
    expect(await index.meta("app-full-installed")).toMatchObject({ owner: oldOwner });
    expect(await ownersOf(index, "/data/hymns/one.json")).toEqual([oldOwner]);

    // Without this the repeated save would hang on the same request.
    second.hold.clear();
    await save("full");
    const newOwner = `app-full:${second.version}`;
    expect(state.getSnapshot().phase).toBe("ready");
    expect(await index.meta("app-full-installed")).toMatchObject({ owner: newOwner });
    // The four unchanged files change hands as well, and the old owner keeps no claim on any of
    // the five paths.
    for (const path of Object.keys(siteFiles)) {
      expect(await ownersOf(index, path)).toEqual([newOwner]);
    }
  });

  it("refuses a portal that is not listed, and saves nothing while content is being removed", async () => {
    const site = await publishSite(siteFiles);
    const listed = setup();
    await listed.save("portal", "nowhere");
    expect(listed.state.getSnapshot()).toMatchObject({
      phase: "error",
      error: "Choose a valid portal to save.",
      busy: false,
    });
    // A save during removal ends quietly: the phase stays idle, whereas the unlisted portal above
    // ends in an error.
    const clearing = setup({ clearing: true });
    await clearing.save("full");
    expect(clearing.state.getSnapshot().phase).toBe("idle");
    // Both harnesses use this site, so the empty log shows that neither save even read the
    // inventory.
    expect(site.requests).toEqual([]);
  });
});

describe("a portal's share of a many-shard inventory", () => {
  // One file a shard: 0 "/app-sw.js", 1 "/data/_core/books.json", 2 "/data/bible/kjv/gen.json",
  // 3 "/data/hymns/index.json", 4 "/data/hymns/one.json"; the hymns portal owns 1, 3 and 4.
  const oneFileEach = { shardSize: 1 };

  it("loads a shard without any of the portal's files once, for the count, and never again", async () => {
    const site = await publishSite(siteFiles, oneFileEach);
    const { save, state, index } = setup();
    const totals: number[] = [];
    // Notes a total when it differs from the last one noted during the download. The single entry
    // expected below means the total was right from the start and did not grow shard by shard.
    state.subscribe(() => {
      const { phase, totalFiles } = state.getSnapshot();
      if (phase === "downloading" && totals.at(-1) !== totalFiles) totals.push(totalFiles);
    });
    await save("portal", "hymns");
    expect(state.getSnapshot()).toMatchObject({
      phase: "ready",
      completedFiles: 3,
      portalReady: { hymns: true },
    });
    expect(totals).toEqual([3]);
    // Shards 1, 3 and 4 hold the portal's files and are loaded twice, once for the count and once
    // to save from. Shards 0 and 2 hold none and are loaded for the count alone.
    expect(shardLoads(site.requests)).toEqual({
      "/data/_core/app-offline-0.json": 1,
      "/data/_core/app-offline-1.json": 2,
      "/data/_core/app-offline-2.json": 1,
      "/data/_core/app-offline-3.json": 2,
      "/data/_core/app-offline-4.json": 2,
    });
    // Not sorted here: the files must be requested in the order of the inventory.
    expect(fileRequests(site)).toEqual([
      "/data/_core/books.json",
      "/data/hymns/index.json",
      "/data/hymns/one.json",
    ]);
    for (const path of fileRequests(site)) {
      expect(await ownersOf(index, path)).toEqual([`app-portal:hymns:${site.version}`]);
    }
  });

  it("ends at a file of a later shard that fails its check, claiming only the files kept before it", async () => {
    const site = await publishSite(siteFiles, oneFileEach);
    // This file sits in shard 4, so the portal's files in shards 1 and 3 are stored before the
    // failure.
    site.serve.set("/data/hymns/one.json", '{"title":"Two"}');
    const { save, state, retention, index } = setup();
    await save("portal", "hymns");
    expect(state.getSnapshot()).toMatchObject({
      phase: "error",
      error: "File verification failed. The previous saved copy was kept.",
      portalReady: {},
      canResume: true,
    });
    expect(await retention.match("/data/hymns/one.json")).toBeNull();
    expect(await retention.match("/data/_core/books.json")).not.toBeNull();
    expect(await retention.match("/data/hymns/index.json")).not.toBeNull();
    // No portal record is written for a partial save; the transfer record below marks it as
    // unfinished instead.
    expect(await index.meta("app-portal:hymns")).toBeUndefined();
    expect(await index.meta("app-transfer")).toMatchObject({ mode: "portal", complete: false });
  });

  it("fails before any file when a shard fails its check during the count", async () => {
    const site = await publishSite(siteFiles, oneFileEach);
    // Taken before the stub replaces it, so that other addresses still reach the published site.
    // Reading the global inside the stub would call the stub itself.
    const serve = globalThis.fetch;
    // The answer for shard 2 is valid JSON but not the listed content. That shard holds none of
    // the portal's files, so only the count can run into it.
    vi.stubGlobal("fetch", async (input: string, init?: RequestInit) =>
      input === "/data/_core/app-offline-2.json"
        ? new Response("[]", { headers: { "content-type": "application/json" } })
        : serve(input, init),
    );
    const { save, state, index } = setup();
    await save("portal", "hymns");
    expect(state.getSnapshot()).toMatchObject({
      phase: "error",
      error: "A download file list failed verification. Check for updates and try again.",
    });
    expect(fileRequests(site)).toEqual([]);
    // The save failed before its first file, so it leaves no record of an unfinished transfer.
    expect(await index.meta("app-transfer")).toBeUndefined();
  });
});

describe("reading the inventory while the service worker installs", () => {
  it("reads the inventory and counts the portal meanwhile, but requests no file before the worker is in control", async () => {
    const site = await publishSite(siteFiles, { shardSize: 1 });
    const install = installingWorker();
    const { save, state, retention } = setup({ worker: install.worker });
    const saving = save("portal", "hymns");
    // Shard 4 is the last one, so its first load means the count has reached the end of the
    // inventory.
    await until(() => shardLoads(site.requests)["/data/_core/app-offline-4.json"] === 1);
    // Nothing waits for the install but files: give the count time to go further than it may.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fileRequests(site)).toEqual([]);
    // The phase stays at checking until the worker is installed, even with the counting done.
    expect(state.getSnapshot()).toMatchObject({ phase: "checking", busy: true });
    expect(await retention.match("/data/_core/books.json")).toBeNull();
    install.done();
    await saving;
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", completedFiles: 3 });
  });

  it.each([
    ["full", ""],
    ["portal", "hymns"],
  ] as const)(
    "reports a failed install of a %s save, not what the reading found, and saves nothing",
    async (mode, portalId) => {
      const site = await publishSite(siteFiles);
      // The inventory itself is unavailable too: the install's failure is the one shown.
      const serve = globalThis.fetch;
      // Set by the stub below, so the test can tell when the save has asked for the inventory.
      let inventoryAsked = false;
      vi.stubGlobal("fetch", async (input: string, init?: RequestInit) => {
        if (input !== "/data/_core/app-offline-index.json") return serve(input, init);
        inventoryAsked = true;
        return new Response("gone", { status: 503 });
      });
      const install = installingWorker();
      const { save, state, index } = setup({ worker: install.worker });
      const saving = save(mode, portalId);
      // The install fails only after the inventory was requested, so both failures are in play and
      // the save has to choose which one to show.
      await until(() => inventoryAsked);
      const noWorker =
        "The app frontend could not finish installing. Check the connection and try again.";
      install.fail(new Error(noWorker));
      await saving;
      expect(state.getSnapshot()).toMatchObject({ phase: "error", error: noWorker, busy: false });
      expect(fileRequests(site)).toEqual([]);
      // The save did not get as far as a transfer, so there is nothing recorded to continue.
      expect(await index.meta("app-transfer")).toBeUndefined();
    },
  );

  it("pausing while the worker installs ends the save as paused, with nothing requested after", async () => {
    const site = await publishSite(siteFiles, { shardSize: 1 });
    const install = installingWorker();
    const { save, slot, state, index } = setup({ worker: install.worker });
    const saving = save("portal", "hymns");
    // The inventory is being read at this point while the install is still open, which is the
    // moment to interrupt.
    await until(() => site.requests.includes("/data/_core/app-offline-index.json"));
    // The pause comes before the install succeeds, so the late success must not set the save going
    // again.
    slot.pause();
    install.done();
    await saving;
    expect(state.getSnapshot()).toMatchObject({ phase: "paused", busy: false });
    expect(fileRequests(site)).toEqual([]);
    expect(await index.meta("app-transfer")).toBeUndefined();
  });
});

describe("pauses and interruptions", () => {
  it("still finishes with downloads off when every copy is already current", async () => {
    await publishSite(siteFiles);
    const { save, state, scheduler } = setup();
    await save("portal", "hymns");
    // Switched off only after the first save stored everything. The second save then has nothing
    // to transfer and no need of the scheduler.
    scheduler.setEnabled(false);
    await save("portal", "hymns");
    expect(state.getSnapshot().phase).toBe("ready");
  });

  // Going offline takes two steps, since the scheduler is woken to notice the changed environment;
  // switching downloads off is a single call to it.
  it.each([
    ["going offline", (h: EditionWorld) => ((h.environment.online = false), h.scheduler.wake())],
    ["background downloads switched off", (h: EditionWorld) => h.scheduler.setEnabled(false)],
  ])("a running save pauses as a whole on %s instead of waiting", async (_case, interrupt) => {
    const site = await publishSite(siteFiles);
    let release!: () => void;
    site.hold.set("/data/hymns/index.json", new Promise<void>((resolve) => (release = resolve)));
    const harness: Harness = setup();
    const saving = harness.save("portal", "hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    interrupt(harness);
    // The save ends while the response is still held back, which shows that the interruption ended
    // it and not the arrival of the file.
    await saving;
    release();
    expect(harness.state.getSnapshot()).toMatchObject({
      phase: "paused",
      busy: false,
      canResume: true,
      error: "",
    });
    // No job may stay queued, or the file could be fetched later on behalf of a save that has
    // already ended.
    expect(harness.scheduler.getSnapshot().queued).toBe(0);
  });

  it("yields to a foreground request and carries on by itself afterwards", async () => {
    const site = await publishSite(siteFiles);
    let release!: () => void;
    site.hold.set("/data/hymns/index.json", new Promise<void>((resolve) => (release = resolve)));
    const { save, state, scheduler } = setup();
    const saving = save("portal", "hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    // The foreground request lasts until the returned function is called.
    const done = scheduler.beginForeground("/data/_core/translation.json");
    // The hold is removed before the first request is released, so the repeated request for the
    // same file is answered at once.
    site.hold.delete("/data/hymns/index.json");
    release();
    // Gives the save time to finish or to pause wrongly; it has to be still downloading after
    // this.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.getSnapshot()).toMatchObject({ phase: "downloading", busy: true });
    done();
    await saving;
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", portalReady: { hymns: true } });
    // The first request was given up for the foreground one, so the file is asked for a second
    // time.
    expect(site.requests.filter((path) => path === "/data/hymns/index.json")).toHaveLength(2);
  });

  it("pause ends a running save as paused with the paused message", async () => {
    const site = await publishSite(siteFiles);
    // The response does not arrive at all, so nothing but the pause can end this save.
    site.hold.set("/data/hymns/index.json", new Promise<void>(() => undefined));
    const { save, slot, state } = setup();
    const saving = save("portal", "hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    slot.pause();
    await saving;
    expect(state.getSnapshot()).toMatchObject({
      phase: "paused",
      message: "Paused. Verified files are kept; resume retries only unfinished or changed files.",
    });
  });

  it("hands a second save the running one instead of starting another", async () => {
    const site = await publishSite(siteFiles);
    let release!: () => void;
    site.hold.set("/data/hymns/index.json", new Promise<void>((resolve) => (release = resolve)));
    const { save, state } = setup();
    const saving = save("portal", "hymns");
    // The very same promise is expected, not just one with an equal outcome. The request for a
    // full save is dropped, as the final snapshot confirms: its mode is portal and fullReady is
    // false.
    expect(save("full")).toBe(saving);
    await until(() => site.requests.includes("/data/hymns/index.json"));
    release();
    await saving;
    expect(state.getSnapshot()).toMatchObject({ phase: "ready", mode: "portal", fullReady: false });
  });
});
