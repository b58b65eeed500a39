import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { verifyCompleteMapArchive } from "../maps/index.ts";
import { createDownloadScheduler, type SchedulerEnvironment } from "../data/downloadScheduler.ts";
import { FakeCacheStorage } from "../data/shared/fakeCacheStorage.test-support.ts";
import { writeFolderEdition } from "./folderEdition.ts";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
  sha256Hex,
} from "../data/shared/offlineInventory.ts";
import type { EditionPlatform } from "./editionPlatform.ts";
import { createOfflineEditionStore, type OfflineEditionDeps } from "./offlineEditionStore.ts";
import { MemoryRetentionIndex } from "../data/retentionIndex.ts";
import { createRetentionStore, type StorageEstimateLike } from "../data/retentionStore.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";

const encoder = new TextEncoder();

/** The files of a tiny release, as the server holds them. */
const siteFiles: Record<string, string> = {
  "/app-sw.js": "self.x = 1;",
  "/data/_core/books.json": '{"books":["gen"]}',
  "/data/bible/kjv/gen.json": '{"verses":[1,2,3]}',
  "/data/hymns/index.json": '{"hymns":[]}',
  "/data/hymns/one.json": '{"title":"One"}',
};

interface FakeSite {
  /** Every path requested, in order. */
  requests: string[];
  /** Replaces what the server sends for a path, keeping the listed hashes. */
  serve: Map<string, string>;
  /** Paths whose body waits until released. */
  hold: Map<string, Promise<void>>;
  version: string;
}

async function publishSite(files: Record<string, string>): Promise<FakeSite> {
  const entries: [string, number, string[]][] = [];
  for (const path of Object.keys(files).sort()) {
    const bytes = encoder.encode(files[path]);
    entries.push([path, bytes.length, [await sha256Hex(bytes)]]);
  }
  const shardText = JSON.stringify(entries);
  const version = await sha256Hex(encoder.encode(shardText));
  const index = {
    schema: 1,
    version,
    bytes: entries.reduce((sum, entry) => sum + entry[1], 0),
    files: entries.length,
    shards: [
      {
        url: "/data/_core/app-offline-0.json",
        sha256: await sha256Hex(encoder.encode(shardText)),
        first: entries[0]![0],
        last: entries.at(-1)![0],
      },
    ],
  };
  const site: FakeSite = { requests: [], serve: new Map(), hold: new Map(), version };
  vi.stubGlobal("fetch", async (input: string, init: RequestInit = {}) => {
    const path = String(input);
    site.requests.push(path);
    const json = { "content-type": "application/json" };
    if (path === "/data/_core/app-offline-index.json") {
      return new Response(JSON.stringify(index), { headers: json });
    }
    if (path === "/data/_core/app-offline-0.json")
      return new Response(shardText, { headers: json });
    const text = site.serve.get(path) ?? files[path];
    if (text === undefined) return new Response("missing", { status: 404 });
    const held = site.hold.get(path);
    if (held) {
      await new Promise<void>((resolve, reject) => {
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("Request aborted", "AbortError")),
        );
        void held.then(resolve);
      });
    }
    return new Response(text, { headers: json });
  });
  return site;
}

function fakeServiceWorker(): ServiceWorkerContainer {
  const registration = {
    waiting: null,
    installing: null,
    addEventListener() {},
    update: async () => undefined,
  } as unknown as ServiceWorkerRegistration;
  return {
    register: async () => registration,
    ready: Promise.resolve(registration),
    controller: {},
    addEventListener() {},
    getRegistration: async () => undefined,
  } as unknown as ServiceWorkerContainer;
}

interface Harness {
  store: ReturnType<typeof createOfflineEditionStore>;
  retention: ReturnType<typeof createRetentionStore>;
  index: MemoryRetentionIndex;
  scheduler: ReturnType<typeof createDownloadScheduler>;
  environment: SchedulerEnvironment;
  timers: { run: () => void; ms: number }[];
  listeners: Map<string, (event: Event) => void>;
  estimate: StorageEstimateLike;
  removed: string[];
}

function setup(options: { desktop?: unknown; desktopFetch?: typeof fetch } = {}): Harness {
  const index = new MemoryRetentionIndex();
  const caches = new FakeCacheStorage();
  const estimate: StorageEstimateLike = { quota: 1_000_000_000, usage: 0 };
  const retention = createRetentionStore({
    index,
    cacheStorage: () => caches.asCacheStorage(),
    estimate: async () => estimate,
    locks: () => null,
    persistenceManager: () => null,
  });
  const environment: SchedulerEnvironment = { online: true, hidden: false };
  const scheduler = createDownloadScheduler({ environment: () => environment });
  scheduler.markReady();
  const timers: Harness["timers"] = [];
  const listeners = new Map<string, (event: Event) => void>();
  const removed: string[] = [];
  const platform: EditionPlatform = {
    online: () => environment.online,
    secureContext: true,
    serviceWorker: fakeServiceWorker(),
    hasCaches: true,
    hasStorageManager: true,
    standaloneQuery: () => null,
    homeScreenFlag: () => false,
    userAgent: "test",
    platformName: "Linux",
    maxTouchPoints: 0,
    listen: (type, listener) => listeners.set(type, listener),
    reload: () => undefined,
    showDirectoryPicker: null,
    storage: { removeItem: (key: string) => removed.push(key) },
    hasRetentionDatabase: async () => true,
  };
  const deps: OfflineEditionDeps = {
    retention,
    scheduler,
    index,
    network: appNetworkFetch,
    loadInventory,
    loadInventoryShard,
    verifyBlocks,
    verifyMapArchive: verifyCompleteMapArchive,
    writeFolderEdition,
    platform,
    desktopGlobal: options.desktop,
    mobile: () => false,
    now: () => Date.now(),
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => undefined,
    desktopFetch: options.desktopFetch,
  };
  const store = createOfflineEditionStore(deps);
  return { store, retention, index, scheduler, environment, timers, listeners, estimate, removed };
}

function fileRequests(site: FakeSite): string[] {
  return site.requests.filter((path) => !path.startsWith("/data/_core/app-offline-"));
}

async function ownersOf(index: MemoryRetentionIndex, path: string): Promise<string[] | undefined> {
  return (await index.get(path))?.owners;
}

async function until(check: () => boolean, ms = 3_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error("condition not reached");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("saving offline", () => {
  it("saves every listed file under the release owner and records the full edition", async () => {
    const site = await publishSite(siteFiles);
    const { store, index } = setup();
    await store.actions.saveAllLocally();
    const snapshot = store.getSnapshot();
    expect(snapshot).toMatchObject({
      phase: "ready",
      busy: false,
      fullReady: true,
      canResume: false,
      completedFiles: 5,
      message: "All content is saved for offline use.",
      error: "",
    });
    expect(fileRequests(site).sort()).toEqual(Object.keys(siteFiles).sort());
    for (const path of Object.keys(siteFiles)) {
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
    const { store, index } = setup();
    await store.actions.savePortalLocally("hymns");
    expect(store.getSnapshot()).toMatchObject({
      phase: "ready",
      portalReady: { hymns: true },
      message: "Hymns content is saved for offline use.",
    });
    expect(fileRequests(site).sort()).toEqual([
      "/data/_core/books.json",
      "/data/hymns/index.json",
      "/data/hymns/one.json",
    ]);
    const first = await index.meta("app-portal:hymns");
    site.requests.length = 0;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await store.actions.savePortalLocally("hymns");
    expect(fileRequests(site)).toEqual([]);
    expect(store.getSnapshot().phase).toBe("ready");
    const second = await index.meta("app-portal:hymns");
    expect(second?.time).not.toBe(first?.time);
    expect(await ownersOf(index, "/data/hymns/one.json")).toEqual([
      `app-portal:hymns:${site.version}`,
    ]);
  });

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

  it("stops at a file whose body does not match and keeps the earlier saved copy", async () => {
    const site = await publishSite(siteFiles);
    const { store, retention } = setup();
    await retention.put("/data/hymns/one.json", new Response('{"title":"Old"}'), {
      retained: true,
    });
    site.serve.set("/data/hymns/one.json", '{"title":"Two"}');
    await store.actions.savePortalLocally("hymns");
    expect(store.getSnapshot()).toMatchObject({
      phase: "error",
      error: "File verification failed. The previous saved copy was kept.",
      canResume: true,
      busy: false,
    });
    const kept = await retention.match("/data/hymns/one.json");
    expect(await kept?.text()).toBe('{"title":"Old"}');
    expect(await retention.match("/data/hymns/index.json")).not.toBeNull();
  });

  it("ends with the storage failure when the budget runs out and keeps what was saved", async () => {
    await publishSite(siteFiles);
    const { store, retention, index, estimate } = setup();
    await store.actions.savePortalLocally("hymns");
    estimate.quota = 2;
    await retention.refresh(true);
    await store.actions.saveAllLocally();
    expect(store.getSnapshot()).toMatchObject({
      phase: "error",
      error: "Not enough browser storage; existing saved content was kept.",
      canResume: true,
      fullReady: false,
      portalReady: { hymns: true },
    });
    expect(await index.meta("app-transfer")).toMatchObject({ mode: "full", complete: false });
    expect(await retention.match("/data/hymns/one.json")).not.toBeNull();
    expect(await index.meta("app-portal:hymns")).toBeDefined();
  });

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
    scheduler.setEnabled(false);
    await store.actions.savePortalLocally("hymns");
    expect(store.getSnapshot()).toMatchObject({ phase: "paused", busy: false, canResume: true });
    expect(store.getSnapshot().message).toMatch(/background downloads are turned off/);
    expect(store.downloadsEnabled()).toBe(false);
    await store.actions.enableBackgroundDownloads();
    expect(removed).toEqual(["vesro.background-downloads"]);
    expect(store.getSnapshot()).toMatchObject({ phase: "ready", portalReady: { hymns: true } });
  });

  it("still finishes with downloads off when every copy is already current", async () => {
    await publishSite(siteFiles);
    const { store, scheduler } = setup();
    await store.actions.savePortalLocally("hymns");
    scheduler.setEnabled(false);
    await store.actions.savePortalLocally("hymns");
    expect(store.getSnapshot().phase).toBe("ready");
  });

  it.each([
    ["going offline", (h: Harness) => ((h.environment.online = false), h.scheduler.wake())],
    ["background downloads switched off", (h: Harness) => h.scheduler.setEnabled(false)],
  ])("a running save pauses as a whole on %s instead of waiting", async (_case, interrupt) => {
    const site = await publishSite(siteFiles);
    let release!: () => void;
    site.hold.set("/data/hymns/index.json", new Promise<void>((resolve) => (release = resolve)));
    const harness = setup();
    const saving = harness.store.actions.savePortalLocally("hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    interrupt(harness);
    await saving;
    release();
    expect(harness.store.getSnapshot()).toMatchObject({
      phase: "paused",
      busy: false,
      canResume: true,
      error: "",
    });
    expect(harness.scheduler.getSnapshot().queued).toBe(0);
  });

  it("yields to a foreground request and carries on by itself afterwards", async () => {
    const site = await publishSite(siteFiles);
    let release!: () => void;
    site.hold.set("/data/hymns/index.json", new Promise<void>((resolve) => (release = resolve)));
    const { store, scheduler } = setup();
    const saving = store.actions.savePortalLocally("hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    const done = scheduler.beginForeground("/data/_core/translation.json");
    site.hold.delete("/data/hymns/index.json");
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.getSnapshot()).toMatchObject({ phase: "downloading", busy: true });
    done();
    await saving;
    expect(store.getSnapshot()).toMatchObject({ phase: "ready", portalReady: { hymns: true } });
    expect(site.requests.filter((path) => path === "/data/hymns/index.json")).toHaveLength(2);
  });

  it("pause ends a running save as paused with the paused message", async () => {
    const site = await publishSite(siteFiles);
    site.hold.set("/data/hymns/index.json", new Promise<void>(() => undefined));
    const { store } = setup();
    const saving = store.actions.savePortalLocally("hymns");
    await until(() => site.requests.includes("/data/hymns/index.json"));
    await store.actions.pause();
    await saving;
    expect(store.getSnapshot()).toMatchObject({
      phase: "paused",
      message: "Paused. Verified files are kept; resume retries only unfinished or changed files.",
    });
  });
});

describe("clearing", () => {
  it("is busy while it runs, so no save can start, and removes every file and record", async () => {
    const site = await publishSite(siteFiles);
    const { store, index } = setup();
    await store.actions.savePortalLocally("hymns");
    const phases: string[] = [];
    store.subscribe(() => phases.push(`${store.getSnapshot().phase}:${store.getSnapshot().busy}`));
    const clearing = store.actions.clearLocalStorage();
    expect(store.getSnapshot()).toMatchObject({ phase: "clearing", busy: true });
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
    for (const key of ["app-full-installed", "app-transfer", "app-portal:hymns"]) {
      expect(await index.meta(key)).toBeUndefined();
    }
  });
});

describe("start-up", () => {
  it("shows an unfinished portal save as paused and continues it 800 ms later", async () => {
    await publishSite(siteFiles);
    const harness = setup();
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
    harness.timers[0]!.run();
    await until(() => harness.store.getSnapshot().phase === "ready");
    expect(harness.store.getSnapshot().portalReady).toEqual({ hymns: true });
    // A second call does nothing.
    await harness.store.initialize();
    expect(harness.timers).toHaveLength(1);
  });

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

describe("inside the desktop wrapper", () => {
  it("forwards actions with the token and does no transfer of its own", async () => {
    const site = await publishSite(siteFiles);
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
    expect(sent.map((call) => call.body)).toEqual([
      {
        action: "portal",
        portalId: "credits",
        prefixes: ["/data/_core/", "/data/meta/", "/data/credits.json"],
      },
      { action: "full" },
    ]);
    expect(sent.every((call) => call.headers.get("X-Vesro-Token") === "secret")).toBe(true);
    expect(site.requests).toEqual([]);
    expect(store.getSnapshot()).toMatchObject({ desktop: true, availableBytes: null });
  });
});
