// Bodies that older releases kept in caches of their own: a read adopts such a copy into the
// index where it lies, and a copy that a newer body duplicates (same etag) is dropped.
import type { RetentionCaches } from "./retentionCaches.ts";
import type { RetentionIndexApi } from "./retentionIndex.ts";
import type { RetentionEntry } from "./shared/retentionEntry.ts";
import {
  bytesHeader,
  legacyCacheNames,
  offlineEditionMarkerKey,
  offlineEditionMarkerPrefix,
  offlineEditionsCacheName,
} from "./shared/storageNames.ts";

export interface LegacyCopiesOptions {
  caches: RetentionCaches;
  getCaches: () => CacheStorage | null | undefined;
  index: RetentionIndexApi;
  withWriteLock: <T>(section: () => Promise<T>) => Promise<T>;
  now: () => number;
  /** Told how many bytes an adoption added to the index's total. */
  onAdopted: (addedBytes: number) => void;
  /** Told of a path about to be given an entry by adoption. */
  willAdopt?: (path: string) => void;
}

export interface LegacyCopies {
  /** Whether any legacy cache is left to adopt copies from. */
  present(): Promise<boolean>;
  /** The legacy copy of a path not in the index, catalogued on the way; null when none. */
  adopt(path: string): Promise<Response | null>;
  /** Drops copies of the entry's path in the other legacy caches that carry the same etag. */
  dropDuplicates(entry: RetentionEntry, response: Response): Promise<void>;
}

/** The edition a path belongs to: its chapters, its manifest or its offline marker. */
export function editionIdOf(path: string): string | null {
  const chapter = /^\/data\/bible\/([^/]+)\//.exec(path);
  if (chapter?.[1]) return chapter[1];
  const manifest = /^\/data\/_core\/manifests\/([^/]+)\.manifest\.json$/.exec(path);
  if (manifest?.[1]) return manifest[1];
  if (path.startsWith(offlineEditionMarkerPrefix)) {
    const rest = path.slice(offlineEditionMarkerPrefix.length);
    return rest === "" ? null : rest;
  }
  return null;
}

function sizeOfLegacyCopy(response: Response): number {
  const text = response.headers.get(bytesHeader) ?? response.headers.get("content-length");
  if (text === null) return 0;
  const size = Number(text);
  return Number.isSafeInteger(size) ? size : 0;
}

export function createLegacyCopies(options: LegacyCopiesOptions): LegacyCopies {
  const { caches, getCaches, index, withWriteLock, now, onAdopted, willAdopt } = options;
  // Nothing creates a legacy cache any more: once none is left, none comes back, and a read of a
  // path the index lacks goes on without asking Cache Storage for its names again.
  let noneLeft = false;

  /** The legacy caches there are, by name; none without asking once none was left. */
  async function legacyNames(storage: CacheStorage): Promise<Set<string>> {
    if (noneLeft) return new Set();
    const present = new Set(
      (await storage.keys()).filter((name) =>
        (legacyCacheNames as readonly string[]).includes(name),
      ),
    );
    if (present.size === 0) noneLeft = true;
    return present;
  }

  async function dropDuplicates(entry: RetentionEntry, response: Response): Promise<void> {
    const etag = response.headers.get("etag");
    if (!etag) return;
    for (const name of legacyCacheNames) {
      if (name === entry.cache) continue;
      const copy = await caches.lookUpBody(name, entry.path);
      if (!copy) continue;
      await copy.body?.cancel().catch(() => undefined);
      if (copy.headers.get("etag") === etag) {
        await (await caches.openExisting(name))?.delete(entry.path);
      }
    }
  }

  async function adopt(path: string): Promise<Response | null> {
    const storage = getCaches();
    if (!storage) return null;
    // Legacy caches are gone for most readers: one look at the names spares a lookup in each.
    const present = await legacyNames(storage);
    for (const name of legacyCacheNames) {
      if (!present.has(name)) continue;
      const response = await caches.lookUpBody(name, path);
      if (!response) continue;
      let owners: string[] = [];
      if (name === offlineEditionsCacheName) {
        const editionId = editionIdOf(path);
        const marker = editionId
          ? await caches.lookUpBody(name, offlineEditionMarkerKey(editionId))
          : undefined;
        if (marker) {
          await marker.body?.cancel().catch(() => undefined);
          owners = [`edition:${editionId}`];
        }
      }
      const size = sizeOfLegacyCopy(response);
      if (size <= 0) return response;
      const entry: RetentionEntry = {
        path,
        cache: name,
        key: path,
        bytes: size,
        owners,
        saved: owners.length > 0 ? 1 : 0,
        retained: !path.startsWith(offlineEditionMarkerPrefix),
        accessed: now(),
      };
      await withWriteLock(async () => {
        if (await index.get(path)) return;
        const before = (await index.totals()).bytes;
        willAdopt?.(path);
        const totals = await index.replace(path, entry);
        onAdopted(Math.max(0, totals.bytes - before));
        await dropDuplicates(entry, response);
      }).catch(() => undefined);
      return response;
    }
    return null;
  }

  async function present(): Promise<boolean> {
    const storage = getCaches();
    if (!storage) return false;
    return (await legacyNames(storage)).size > 0;
  }

  return { present, adopt, dropDuplicates };
}
