// Tests only: the warm-up's dependencies over a scheduler that holds each job until the test runs
// it, public data and site files answered from tables, and a favorites record the test can change.
import { vi } from "vitest";
import type { DownloadJob } from "../../data/downloadScheduler.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { loadPortalResources } from "../portals/portalResourceLoads.ts";
import { portalWarmupTables } from "../portals/portalWarmupTables.ts";
import type { WarmupDependencies, WarmupScheduler } from "./warmupDependencies.ts";
import type { WarmupFavorites } from "./warmupFavorites.ts";

// The installed portals' warm-up tables arrive lazily; the tests read them once they have.
await loadPortalResources();

interface QueuedJob {
  job: DownloadJob;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

function fakeScheduler() {
  const queued: QueuedJob[] = [];
  const scheduler = {
    enqueue: vi.fn((job: DownloadJob) => {
      return new Promise((resolve, reject) => queued.push({ job, resolve, reject }));
    }),
    cancelOwner: vi.fn((owner: string) => {
      for (const item of queued.filter((q) => q.job.owner === owner)) {
        queued.splice(queued.indexOf(item), 1);
        item.reject(new DOMException("Background download stopped", "AbortError"));
      }
    }),
    promote: vi.fn(),
    markReady: vi.fn(),
    beginForeground: vi.fn(() => () => undefined),
  };
  /** Runs the queued job for `url` as the scheduler would, and settles its promise. */
  async function run(url: string, signal = new AbortController().signal) {
    const item = queued.find((q) => q.job.url === url);
    if (!item)
      throw new Error(`No job for ${url}; queued: ${queued.map((q) => q.job.url).join(", ")}`);
    queued.splice(queued.indexOf(item), 1);
    try {
      const result = await item.job.run(signal);
      item.resolve(result);
      return result;
    } catch (error) {
      item.reject(error);
      throw error;
    }
  }
  const summary = () =>
    queued.map((q) => ({
      url: q.job.url,
      bytes: q.job.bytes,
      owner: q.job.owner,
      priority: q.job.priority,
    }));
  return { scheduler, run, summary, queued };
}

/** A JSON answer, with any extra headers. */
export function json(body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    headers: { "content-type": "application/json", ...headers },
  });
}

/** What the warm-up reads of a favorites record: "ylt" and nothing else, unless overridden. */
export function favorites(overrides: Partial<WarmupFavorites> = {}): WarmupFavorites {
  return { translation: "ylt", readings: [], plan: { id: "", day: 1 }, ...overrides };
}

/**
 * The warm-up's dependencies over the fake scheduler, with `data` answering public data, `files`
 * answering other fetches (404 for the rest) and `change` replacing the favorites record.
 */
export function fakeWarmupDependencies(
  options: {
    favorites?: WarmupFavorites;
    data?: Record<string, () => Response>;
    files?: Record<string, (init?: RequestInit) => Response>;
    lastLocation?: unknown;
  } = {},
) {
  const { scheduler, run, summary, queued } = fakeScheduler();
  let current = options.favorites ?? favorites();
  const listeners = new Set<() => void>();
  const fetchPublicData = vi.fn(async (url: string) => {
    const answer = options.data?.[url];
    return answer ? answer() : new Response("missing", { status: 404 });
  });
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const answer = options.files?.[url];
    return answer ? answer(init) : new Response("missing", { status: 404 });
  });
  const warn = vi.fn();
  const deps: WarmupDependencies = {
    // The fake's mocks lose the generic signature of `enqueue`; the cast stays in test support.
    scheduler: scheduler as unknown as WarmupScheduler,
    fetchPublicData,
    fetch,
    favorites: {
      read: () => current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    lastLocation: () => options.lastLocation,
    document: () => document,
    warn,
    portalTables: () => portalWarmupTables(),
  };
  const change = (next: WarmupFavorites) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return { deps, scheduler, run, summary, queued, fetchPublicData, fetch, warn, change };
}

/** The bytes of the test pictures. */
export const PICTURE = new Uint8Array([1, 2, 3, 4]);

/** A shell list answer whose image index lists `images`, each with PICTURE's digest unless given. */
export async function shellList(
  images: Record<string, { bytes: number; bytes_?: never; sha256?: string }>,
) {
  const sha256 = await sha256Hex(PICTURE);
  const listed = Object.fromEntries(
    Object.entries(images).map(([path, meta]) => [path, { sha256, ...meta }]),
  );
  return () => json({ version: "x", files: [], images: listed });
}
