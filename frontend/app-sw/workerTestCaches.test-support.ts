// Cache Storage for the worker's unit tests: the shared fake, plus the query options the worker
// relies on (a named cache, ignoring the query). Only tests import this module.
import { FakeCacheStorage } from "../data/shared/fakeCacheStorage.test-support.ts";

export const testOrigin = "http://localhost";

function urlOf(request: RequestInfo | URL): URL {
  if (typeof request === "string") return new URL(request, testOrigin);
  if (request instanceof URL) return request;
  return new URL(request.url, testOrigin);
}

export class WorkerTestCaches extends FakeCacheStorage {
  override async match(
    request: RequestInfo | URL,
    options: MultiCacheQueryOptions = {},
  ): Promise<Response | undefined> {
    const wanted = urlOf(request);
    const names = options.cacheName ? [options.cacheName] : [...this.caches.keys()];
    for (const name of names) {
      const cache = this.caches.get(name);
      if (!cache) continue;
      for (const key of cache.bodies.keys()) {
        const stored = new URL(key);
        const same = options.ignoreSearch
          ? stored.origin + stored.pathname === wanted.origin + wanted.pathname
          : stored.href === wanted.href;
        if (same) return cache.match(key);
      }
    }
    return undefined;
  }

  /** Every cache with the paths (query included) it holds. */
  contents(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [name, cache] of this.caches) {
      out[name] = [...cache.bodies.keys()]
        .map((k) => new URL(k).pathname + new URL(k).search)
        .sort();
    }
    return out;
  }
}
