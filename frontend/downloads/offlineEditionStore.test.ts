/*
 * Drives the offline edition store through its actions and checks the snapshots it shows, the
 * requests it makes and the records it leaves in the index. `setup` joins the imported loaders and
 * verifiers to a test world that supplies storage, scheduler and platform, while `publishSite`
 * gives the site whose requests are counted. Timers are recorded instead of run, so a test fires
 * them by hand. Tests that look at requests publish the site before they act, and passing an
 * earlier world to `setup` stands for opening the page again over the same storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { verifyCompleteMapArchive } from "../maps/index.ts";
import { writeFolderEdition } from "./folderEdition.ts";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
} from "../data/shared/offlineInventory.ts";
import { createOfflineEditionStore, type OfflineEditionDeps } from "./offlineEditionStore.ts";
import {
  createEditionWorld,
  fileRequests,
  type EditionWorld,
  publishSite,
  siteFiles,
  until,
} from "./offlineEditionWorld.test-support.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { loadOfflinePortals } from "./offlinePortals.ts";

/**
 * Builds a store over a new world, or over the given one. The result holds the world's parts
 * beside the store, so it can itself be passed as `world` to a later call.
 */
function setup(
  options: { desktop?: unknown; desktopFetch?: typeof fetch; world?: EditionWorld } = {},
) {
  const world = options.world ?? createEditionWorld();
  const deps: OfflineEditionDeps = {
    retention: world.retention,
    scheduler: world.scheduler,
    index: world.index,
    network: appNetworkFetch,
    loadInventory,
    loadInventoryShard,
    verifyBlocks,
    verifyMapArchive: verifyCompleteMapArchive,
    writeFolderEdition,
    platform: world.platform,
    desktopGlobal: options.desktop,
    mobile: () => false,
    now: () => Date.now(),
    // Returns the new length of the list as the timer's id, 1 for the first. Nothing runs until a
    // test calls `run`, and since `clearTimer` does nothing, the list keeps every timer that was
    // ever requested.
    setTimer: (run, ms) => world.timers.push({ run, ms }),
    clearTimer: () => undefined,
    desktopFetch: options.desktopFetch,
  };
  // The store comes after the spread, so when the world is an earlier result its old store is
  // replaced by the new one.
  return { ...world, store: createOfflineEditionStore(deps) };
}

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

describe("saving offline", () => {
  it.each([
    ["an unknown portal", "nowhere"],
    ["an empty id", ""],
  ])("refuses %s without touching busy or the network", async (_case, id) => {
    const site = await publishSite(siteFiles);
    const { store } = setup();
    await store.actions.savePortalLocally(id);
    expect(store.getSnapshot()).toMatchObject({
      phase: "error",
      error: "Choose a valid portal to save.",
      busy: false,
    });
    expect(site.requests).toEqual([]);
  });

  // The retained body differs from the published one, so the check has something to replace. With
  // no full edition recorded, just this one file is requested, and the run must not leave a record
  // claiming a full edition.
  it("re-checks retained content in saved mode when no full edition exists", async () => {
    const site = await publishSite(siteFiles);
    const { store, retention, index } = setup();
    await retention.put("/data/hymns/one.json", new Response("stale"), { retained: true });
    await store.actions.checkUpdates();
    expect(store.getSnapshot()).toMatchObject({
      phase: "ready",
      mode: "saved",
      reloadReady: true,
      message:
        "Saved content has been checked and updated. Reload to refresh the current reading session.",
    });
    expect(fileRequests(site)).toEqual(["/data/hymns/one.json"]);
    expect(await (await retention.match("/data/hymns/one.json"))?.text()).toBe('{"title":"One"}');
    expect(await index.meta("app-full-installed")).toBeUndefined();
  });
});

describe("pauses and interruptions", () => {
  it("pauses visibly when background downloads are off and finishes once they are turned on", async () => {
    await publishSite(siteFiles);
    const { store, scheduler, removed } = setup();
    // Turned off before the save starts, so the action has to resolve in a paused state instead of
    // waiting for the scheduler.
    scheduler.setEnabled(false);
    await store.actions.savePortalLocally("hymns");
    expect(store.getSnapshot()).toMatchObject({ phase: "paused", busy: false, canResume: true });
    expect(store.getSnapshot().message).toMatch(/background downloads are turned off/);
    expect(store.downloadsEnabled()).toBe(false);
    // No second save call is made: the paused portal save is carried to its end by the time this
    // action resolves.
    await store.actions.enableBackgroundDownloads();
    expect(removed).toEqual(["vesro.background-downloads"]);
    expect(store.getSnapshot()).toMatchObject({ phase: "ready", portalReady: { hymns: true } });
  });
});

describe("clearing", () => {
  it("is busy while it runs, so no save can start, and removes every file and record", async () => {
    const site = await publishSite(siteFiles);
    const { store, index } = setup();
    await store.actions.savePortalLocally("hymns");
    const phases: string[] = [];
    store.subscribe(() => phases.push(`${store.getSnapshot().phase}:${store.getSnapshot().busy}`));
    // Deliberately not awaited. The next assertion runs in the same turn, so the store must become
    // busy before its first asynchronous step; otherwise a save could slip in.
    const clearing = store.actions.clearLocalStorage();
    expect(store.getSnapshot()).toMatchObject({ phase: "clearing", busy: true });
    // Forgets the requests of the first save, so that whatever is listed later would come from the
    // two saves attempted during clearing.
    site.requests.length = 0;
    await store.actions.saveAllLocally();
    await store.actions.savePortalLocally("hymns");
    await clearing;
    expect(phases).toContain("clearing:true");
    expect(fileRequests(site)).toEqual([]);
    expect(store.getSnapshot()).toMatchObject({
      phase: "ready",
      busy: false,
      fullReady: false,
      portalReady: {},
      mode: "",
      message: "Saved content was removed from this device.",
    });
    expect(await index.batch()).toEqual([]);
    // Covers the full edition's record, the transfer record and the portal's own record; one left
    // behind could make a later start report content that is gone.
    for (const key of ["app-full-installed", "app-transfer", "app-portal:hymns"]) {
      expect(await index.meta(key)).toBeUndefined();
    }
  });
});

describe("clearing during a save", () => {
  it("waits while the save is busy; once back at the options it stops the save, then clears", async () => {
    const site = await publishSite(siteFiles);
    // This response never settles, which keeps the save in flight for as long as the test needs.
    site.hold.set("/data/hymns/one.json", new Promise<void>(() => undefined));
    const { store, index, scheduler } = setup();
    const saving = store.actions.saveAllLocally();
    // Waits until the held request has really started, so that clearing meets a running save and
    // not one still being prepared.
    await until(() => site.requests.includes("/data/hymns/one.json"));
    await store.actions.clearLocalStorage();
    expect(store.getSnapshot()).toMatchObject({ phase: "downloading", busy: true });
    // The refused clear must leave the transfer record alone, because the save it belongs to is
    // still running.
    expect(await index.meta("app-transfer")).toMatchObject({ mode: "full", complete: false });

    store.actions.backToOptions();
    await store.actions.clearLocalStorage();
    // The held response never arrives, so this settles only if the save was truly stopped;
    // otherwise the test would hang here.
    await saving;
    expect(store.getSnapshot()).toMatchObject({
      phase: "ready",
      busy: false,
      canResume: false,
      message: "Saved content was removed from this device.",
    });
    expect(scheduler.getSnapshot().queued).toBe(0);
    expect(await index.batch()).toEqual([]);
    expect(await index.meta("app-transfer")).toBeUndefined();
  });
});

describe("start-up", () => {
  it("shows an unfinished portal save as paused and continues it 800 ms later", async () => {
    await publishSite(siteFiles);
    const harness = setup();
    // Plants the record that an interrupted portal save leaves behind, without running one.
    await harness.index.setMeta({
      key: "app-transfer",
      mode: "portal",
      portalId: "hymns",
      complete: false,
    });
    await harness.store.initialize();
    expect(harness.store.getSnapshot()).toMatchObject({
      phase: "paused",
      canResume: true,
      mode: "portal",
      message: "A previous download can be resumed without starting over.",
    });
    expect(harness.timers.map((timer) => timer.ms)).toEqual([800]);
    // Fires the recorded timer by hand, so the test does not wait 800 ms. The callback's result is
    // not awaited, hence the polling for the ready phase.
    harness.timers[0]!.run();
    await until(() => harness.store.getSnapshot().phase === "ready");
    expect(harness.store.getSnapshot().portalReady).toEqual({ hymns: true });
    // A second call does nothing.
    await harness.store.initialize();
    // Still one timer in total; a second would start the same resume twice.
    expect(harness.timers).toHaveLength(1);
  });

  // Being offline, neither mode sets a timer. A full transfer listens for the online event, while
  // a re-check of saved content leaves no listener and so does not continue by itself.
  it.each([
    ["saved", false],
    ["full", true],
  ])(
    "offline, an unfinished %s transfer resumes at the next online event: %s",
    async (mode, resumes) => {
      await publishSite(siteFiles);
      const harness = setup();
      harness.environment.online = false;
      await harness.index.setMeta({ key: "app-transfer", mode, portalId: "", complete: false });
      await harness.store.initialize();
      expect(harness.timers).toEqual([]);
      expect(harness.listeners.has("online")).toBe(resumes);
    },
  );
});

describe("a save that ended for want of storage", () => {
  it("waits after a reload until the reader saves again, and says space again", async () => {
    const site = await publishSite(siteFiles);
    const before = setup();
    await before.store.actions.savePortalLocally("hymns");
    // Shrinks the quota after the portal was saved, so the full save runs out of space while there
    // is existing content to keep. The forced refresh makes retention take up the new estimate.
    before.estimate.quota = 2;
    await before.retention.refresh(true);
    await before.store.actions.saveAllLocally();
    const space = "Not enough browser storage; existing saved content was kept.";
    expect(before.store.getSnapshot()).toMatchObject({ phase: "error", error: space });

    // The page is opened again over the same storage.
    const after = setup({ world: before });
    const requested = site.requests.length;
    await after.store.initialize();
    expect(after.store.getSnapshot()).toMatchObject({
      phase: "error",
      error: space,
      mode: "full",
      canResume: true,
      busy: false,
      portalReady: { hymns: true },
    });
    // No timer and no new request: unlike an interrupted transfer, this one does not resume by
    // itself, since the same lack of space would end it again.
    expect(after.timers).toEqual([]);
    expect(site.requests.length).toBe(requested);

    // The quota is still 2, so an explicit retry is allowed to run and ends with the same error.
    await after.store.actions.saveAllLocally();
    expect(after.store.getSnapshot()).toMatchObject({ phase: "error", error: space });
    after.estimate.quota = 1_000_000_000;
    await after.retention.refresh(true);
    await after.store.actions.saveAllLocally();
    expect(after.store.getSnapshot()).toMatchObject({ phase: "ready", fullReady: true });
    // A successful save must drop the stored failure, or the next start would show the space error
    // again.
    expect(await after.index.meta("app-transfer")).not.toHaveProperty("failure");
  });
});

describe("inside the desktop wrapper", () => {
  it("forwards actions with the token and does no transfer of its own", async () => {
    const site = await publishSite(siteFiles);
    // Collects each call to the wrapper with its headers and parsed body; a call without a text
    // body is recorded as null.
    const sent: { headers: Headers; body: unknown }[] = [];
    const desktopFetch = (async (_input: string, init: RequestInit = {}) => {
      sent.push({
        headers: new Headers(init.headers),
        body: typeof init.body === "string" ? JSON.parse(init.body) : null,
      });
      return new Response(JSON.stringify({ busy: false, phase: "idle" }), {
        headers: { "content-type": "application/json" },
      });
    }) as unknown as typeof fetch;
    const { store } = setup({ desktop: { token: "secret" }, desktopFetch });
    await store.actions.savePortalLocally("credits");
    await store.actions.savePortalLocally("nowhere");
    await store.actions.saveAllLocally();
    // Three actions give two calls, because the unknown portal is refused before anything is sent.
    // The portal call carries the path prefixes to save, while the full one needs none.
    expect(sent.map((call) => call.body)).toEqual([
      {
        action: "portal",
        portalId: "credits",
        prefixes: ["/data/_core/", "/data/meta/", "/data/credits.json"],
      },
      { action: "full" },
    ]);
    expect(sent.every((call) => call.headers.get("X-Vesro-Token") === "secret")).toBe(true);
    // The published site saw no request, so the store left the whole transfer to the wrapper.
    expect(site.requests).toEqual([]);
    expect(store.getSnapshot()).toMatchObject({ desktop: true, availableBytes: null });
  });
});
