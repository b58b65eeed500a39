// The core Scripture documents (the catalogue, the app configuration, the canon files, the raw
// manifests and the shared book list) share one cache keyed by path: kept for one hour, at most 64
// paths, and a failed load is dropped so that the next call loads again.
import { ExpiringMap } from "../data/ExpiringMap.ts";
import { loadPublicJson } from "../data/publicData.ts";
import { sharedLoad } from "../data/shared/promiseCache.ts";

const coreDocuments = new ExpiringMap<string, Promise<unknown>>();

/**
 * The parsed document at the path, read by `read` (which checks its shape and throws in its own
 * words); a document that fails its reader is not kept either.
 */
export function loadCachedJson<T>(path: string, read: (value: unknown) => T): Promise<T> {
  // Each path has one reader, so the promise stored under a path always holds that reader's type.
  return sharedLoad(coreDocuments, path, async () =>
    read(await loadPublicJson(path)),
  ) as Promise<T>;
}
