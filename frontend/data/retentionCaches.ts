// The retention store's view of Cache Storage: bodies are looked up without creating caches, and
// the cache every write fills is opened once per clear.
import { unsupportedMessage } from "./retentionMessages.ts";
import { retainedContentCacheName } from "./shared/storageNames.ts";

export interface RetentionCaches {
  /** The platform's Cache Storage; throws when this browser has none. */
  storage(): CacheStorage;
  /** Opens a cache only when it exists, so that looking into a legacy cache never creates it. */
  openExisting(name: string): Promise<Cache | null>;
  /** The body under `key` in the cache `cacheName`, looked up without creating that cache. */
  lookUpBody(cacheName: string, key: string): Promise<Response | undefined>;
  /** The cache every write fills, opened once for as long as the clear record stays `clearId`. */
  openRetained(clearId: unknown): Promise<Cache>;
  /** Deletes a body; one left behind is found again by the verification and stale-stage sweeps. */
  deleteBody(cacheName: string, key: string): Promise<void>;
  /** Deletes whole caches, when the platform has Cache Storage at all. */
  deleteCaches(names: readonly string[]): Promise<void>;
}

export function createRetentionCaches(
  getCaches: () => CacheStorage | null | undefined,
): RetentionCaches {
  function storage(): CacheStorage {
    const caches = getCaches();
    if (!caches) throw new Error(unsupportedMessage);
    return caches;
  }

  async function openExisting(name: string): Promise<Cache | null> {
    const caches = storage();
    return (await caches.has(name)) ? caches.open(name) : null;
  }

  // Only a clear deletes the retained cache, and a handle to a deleted cache would store bodies
  // that nobody can find again: the handle is kept per clear record.
  let retained: { clearId: unknown; cache: Promise<Cache> } | null = null;

  function openRetained(clearId: unknown): Promise<Cache> {
    if (retained && retained.clearId === clearId) return retained.cache;
    const cache = storage().open(retainedContentCacheName);
    const opened = { clearId, cache };
    retained = opened;
    cache.catch(() => {
      if (retained === opened) retained = null;
    });
    return cache;
  }

  return {
    storage,
    openExisting,
    lookUpBody: (cacheName, key) => storage().match(key, { cacheName }),
    openRetained,
    async deleteBody(cacheName, key) {
      try {
        const cache = await openExisting(cacheName);
        await cache?.delete(key);
      } catch {
        // Left for the sweeps.
      }
    },
    async deleteCaches(names) {
      const caches = getCaches();
      if (!caches) return;
      for (const name of names) await caches.delete(name);
    },
  };
}
