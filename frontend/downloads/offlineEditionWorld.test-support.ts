// Test-only: a tiny published release behind a stubbed fetch, and the real retention store,
// retention index and download scheduler around it, for tests of saving editions.
import { vi } from "vitest";
import { createDownloadScheduler, type SchedulerEnvironment } from "../data/downloadScheduler.ts";
import { MemoryRetentionIndex } from "../data/retentionIndex.ts";
import { createRetentionStore, type StorageEstimateLike } from "../data/retentionStore.ts";
import { FakeCacheStorage } from "../data/shared/fakeCacheStorage.test-support.ts";
import { sha256Hex } from "../data/shared/offlineInventory.ts";
import type { EditionPlatform } from "./editionPlatform.ts";

const encoder = new TextEncoder();

/** The files of a tiny release, as the server holds them. */
export const siteFiles: Record<string, string> = {
  "/app-sw.js": "self.x = 1;",
  "/data/_core/books.json": '{"books":["gen"]}',
  "/data/bible/kjv/gen.json": '{"verses":[1,2,3]}',
  "/data/hymns/index.json": '{"hymns":[]}',
  "/data/hymns/one.json": '{"title":"One"}',
};

export interface FakeSite {
  /** Every path requested, in order. */
  requests: string[];
  /** Replaces what the server sends for a path, keeping the listed hashes. */
  serve: Map<string, string>;
  /** Paths whose body waits until released. */
  hold: Map<string, Promise<void>>;
  version: string;
}

/**
 * Publishes the files with their inventory, one shard unless `shardSize` says how many files each
 * shard lists, and stubs the global fetch to serve them.
 */
export async function publishSite(
  files: Record<string, string>,
  { shardSize = Number.POSITIVE_INFINITY }: { shardSize?: number } = {},
): Promise<FakeSite> {
  const entries: [string, number, string[]][] = [];
  for (const path of Object.keys(files).sort()) {
    const bytes = encoder.encode(files[path]);
    entries.push([path, bytes.length, [await sha256Hex(bytes)]]);
  }
  const shardTexts = new Map<string, string>();
  const shards: { url: string; sha256: string; first: string; last: string }[] = [];
  for (let at = 0; at < entries.length; at += shardSize) {
    const listed = entries.slice(at, at + shardSize);
    const text = JSON.stringify(listed);
    const url = `/data/_core/app-offline-${shards.length}.json`;
    shardTexts.set(url, text);
    shards.push({
      url,
      sha256: await sha256Hex(encoder.encode(text)),
      first: listed[0]![0],
      last: listed.at(-1)![0],
    });
  }
  const version = await sha256Hex(encoder.encode(JSON.stringify(entries)));
  const index = {
    schema: 1,
    version,
    bytes: entries.reduce((sum, entry) => sum + entry[1], 0),
    files: entries.length,
    shards,
  };
  const site: FakeSite = { requests: [], serve: new Map(), hold: new Map(), version };
  vi.stubGlobal("fetch", async (input: string, init: RequestInit = {}) => {
    const path = String(input);
    site.requests.push(path);
    const json = { "content-type": "application/json" };
    if (path === "/data/_core/app-offline-index.json") {
      return new Response(JSON.stringify(index), { headers: json });
    }
    const shardText = shardTexts.get(path);
    if (shardText !== undefined) return new Response(shardText, { headers: json });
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

/** A worker that is registered, active and in control at once, with no update waiting. */
export function fakeServiceWorker(): ServiceWorkerContainer {
  const registration = {
    waiting: null,
    installing: null,
    addEventListener() {},
    removeEventListener() {},
    update: async () => undefined,
  } as unknown as ServiceWorkerRegistration;
  return {
    register: async () => registration,
    ready: Promise.resolve(registration),
    controller: {},
    addEventListener() {},
    removeEventListener() {},
    startMessages() {},
    getRegistration: async () => undefined,
  } as unknown as ServiceWorkerContainer;
}

export interface EditionWorld {
  index: MemoryRetentionIndex;
  /** The browser's Cache Storage, as the retention store sees it. */
  caches: FakeCacheStorage;
  retention: ReturnType<typeof createRetentionStore>;
  scheduler: ReturnType<typeof createDownloadScheduler>;
  environment: SchedulerEnvironment;
  estimate: StorageEstimateLike;
  platform: EditionPlatform;
  timers: { run: () => void; ms: number }[];
  listeners: Map<string, (event: Event) => void>;
  /** Local storage keys removed through the platform. */
  removed: string[];
}

/** A secure, online browser with an empty retention store and a ready scheduler. */
export function createEditionWorld(): EditionWorld {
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
  const timers: EditionWorld["timers"] = [];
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
  return {
    index,
    caches,
    retention,
    scheduler,
    environment,
    estimate,
    platform,
    timers,
    listeners,
    removed,
  };
}

/** The file requests of a save, without the inventory's own. */
export function fileRequests(site: FakeSite): string[] {
  return site.requests.filter((path) => !path.startsWith("/data/_core/app-offline-"));
}

export async function ownersOf(
  index: MemoryRetentionIndex,
  path: string,
): Promise<string[] | undefined> {
  return (await index.get(path))?.owners;
}

/** Waits until `check` holds, polling every 10 ms; fails after `ms`. */
export async function until(check: () => boolean, ms = 3_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error("condition not reached");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
