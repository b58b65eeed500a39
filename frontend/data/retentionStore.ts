// The one writer of retained bodies: public site files kept in Cache Storage and catalogued by the
// retention index, within a storage budget. Reader copies are evicted least recently read first;
// pinned copies stay until their last owner lets go. Writes of every tab take one cross-tab lock.
// Data is at stake here: a new body is always written whole before the index points to it, and the
// old body is deleted only afterwards, so a reader sees the old copy or the new one, never a part.
import { abortError } from "./shared/isAbortError.ts";
import {
  MemoryRetentionIndex,
  RetentionIndex,
  makeUniqueId,
  type RetentionIndexApi,
  type RetentionTotals,
  type WriteOpening,
} from "./retentionIndex.ts";
import { createRetentionWriteLock, type WriteLockManager } from "./retentionWriteLock.ts";
import type { RetentionEntry } from "./shared/retentionEntry.ts";
import {
  bytesHeader,
  clearMetaKey,
  legacyCacheNames,
  legacyJsonCacheNames,
  offlineEditionMarkerKey,
  offlineEditionMarkerPrefix,
  offlineEditionsCacheName,
  retainedBodyKey,
  retainedContentCacheName,
} from "./shared/storageNames.ts";
import { unrefTimer } from "./unrefTimer.ts";

export type { WriteLockManager } from "./retentionWriteLock.ts";

/** 1 MiB, the unit of the store's limits. */
export const retentionMegabyte = 1_048_576;
/** Reservation of a write that does not say how large its body is. */
const defaultReservationBytes = retentionMegabyte;
/** Largest reservation one write can make, so that large bodies do not lock out small ones. */
const maxReservationBytes = 4 * retentionMegabyte;
/** Most bytes that the pending writes of one tab may reserve together. */
const maxReservedBytes = 8 * retentionMegabyte;
/** Most pending writes per tab; a fourth fails at once rather than waiting without end. */
const maxPendingWrites = 3;
/** Room allowed beyond the first total when the platform gives no quota. */
const fallbackAllowanceBytes = 16 * retentionMegabyte;
/** Room kept for the index record itself, in bytes. */
const indexRecordMarginBytes = 2_048;
/** How old a storage estimate may be before a refresh reads it again, in ms. */
const estimateMaxAgeMs = 30_000;
/** Access times are written once this many distinct paths were read… */
const accessFlushPaths = 128;
/** …or this long after the first unflushed read, in ms. */
const accessFlushDelayMs = 2_000;
/** A stage this old belongs to a page that died mid-write, in ms. */
const staleStageAgeMs = 120_000;
/** Bodies are checked against the index at most this often, in ms. */
const verifyIntervalMs = 30_000;
const verifyPageSize = 8;
const evictionPageSize = 32;
/** Paths whose last body key a store remembers, so that reading them again is one round trip. */
const bodyHintLimit = 256;
/** Reader copies evicted after the platform reports its quota exceeded. */
const quotaEvictionCount = 8;

const noRoomMessage = "Not enough browser storage; existing saved content was kept.";
const busyMessage = "Storage writes are busy; resume this download shortly.";
const unsupportedMessage = "This browser does not allow indexed offline storage.";

export type PersistenceState = "unknown" | "granted" | "not-granted" | "unavailable";

export interface RetentionSnapshot {
  bytes: number;
  savedBytes: number;
  count: number;
  budget: number | null;
  available: number | null;
  supported: boolean | null;
  persistence: PersistenceState;
  pending: number;
}

export interface StorageEstimateLike {
  quota?: number;
  usage?: number;
}

/** The part of the platform's storage manager that reports and requests persistence. */
export interface PersistenceManager {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

export interface RetentionStoreOptions {
  index?: RetentionIndexApi;
  cacheStorage?: () => CacheStorage | null | undefined;
  estimate?: () => Promise<StorageEstimateLike | null | undefined> | null | undefined;
  /** Cross-tab locks; the platform's by default. Without them the index's lease stands in. */
  locks?: () => WriteLockManager | null | undefined;
  persistenceManager?: () => PersistenceManager | null | undefined;
  now?: () => number;
}

export interface MatchOptions {
  owner?: string;
  retain?: boolean;
}

export interface PutOptions {
  owner?: string;
  retained?: boolean;
  signal?: AbortSignal;
  /** Settled by the caller once it accepted the whole body; the entry is written only after. */
  completion?: Promise<unknown>;
  expectedBytes?: number;
  onReady?: () => void;
}

export interface RetentionStore {
  match(path: string, options?: MatchOptions): Promise<Response | null>;
  /**
   * Stores the response's body for the path. The response may still be on its way: the write
   * then takes its turn and makes room meanwhile, and reads the body once it arrives.
   */
  put(
    path: string,
    response: Response | PromiseLike<Response>,
    options?: PutOptions,
  ): Promise<boolean>;
  protect(path: string, owner: string): Promise<boolean>;
  releaseOwner(owner: string): Promise<RetentionSnapshot>;
  clearDisposable(): Promise<RetentionSnapshot>;
  clearAll(): Promise<RetentionSnapshot>;
  refresh(force?: boolean): Promise<RetentionSnapshot>;
  persistence(request?: boolean): Promise<Exclude<PersistenceState, "unknown">>;
  revalidate(path: string, headers: HeadersInit): Promise<boolean>;
  maintain(): Promise<RetentionSnapshot>;
  touch(path: string): void;
  block(path: string): Promise<void>;
  getSnapshot(): RetentionSnapshot;
  subscribe(listener: () => void): () => void;
  settle(): Promise<void>;
  readonly clearedAt: number;
}

/**
 * The store's budget: at most half of the site's quota, growing by at most half of what is still
 * free; null when the platform gives no usable quota.
 */
export function computeStorageBudget(
  quota: number | undefined,
  usage: number | undefined,
  storedBytes: number,
): number | null {
  if (typeof quota !== "number" || !Number.isFinite(quota) || quota <= 0) return null;
  if (typeof usage !== "number" || !Number.isFinite(usage)) return null;
  const free = Math.max(0, quota - usage);
  return Math.max(0, Math.floor(Math.min(quota / 2, storedBytes + free / 2)));
}

function editionIdOf(path: string): string | null {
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

function defaultIndex(): RetentionIndexApi {
  return typeof window === "undefined" ? new MemoryRetentionIndex() : new RetentionIndex();
}

function platformNavigator(): (Navigator & { locks?: unknown }) | undefined {
  return typeof navigator === "undefined" ? undefined : navigator;
}

export function createRetentionStore(options: RetentionStoreOptions = {}): RetentionStore {
  const index = options.index ?? defaultIndex();
  const getCaches =
    options.cacheStorage ?? (() => (globalThis as { caches?: CacheStorage }).caches ?? null);
  const readEstimate =
    options.estimate ?? (() => platformNavigator()?.storage?.estimate?.() ?? null);
  const getLocks =
    options.locks ?? (() => (platformNavigator()?.locks as WriteLockManager | undefined) ?? null);
  const getPersistence = options.persistenceManager ?? (() => platformNavigator()?.storage ?? null);
  const now = options.now ?? Date.now;

  const writeLock = createRetentionWriteLock({ index, locks: getLocks, now });
  let lastEstimate: StorageEstimateLike = {};
  let estimateTime = 0;
  let estimateStale = true;
  let fallbackBudget: number | undefined;
  let verifyCursor = "";
  let verifiedAt = 0;
  let clearedAt = 0;
  let pendingWrites = 0;
  let reservedBytes = 0;
  let clearGeneration = 0;
  const pendingAccess = new Set<string>();
  let accessTimer: ReturnType<typeof setTimeout> | null = null;
  let runningRefresh: Promise<RetentionSnapshot> | null = null;
  let snapshot: RetentionSnapshot = {
    bytes: 0,
    savedBytes: 0,
    count: 0,
    budget: null,
    available: null,
    supported: null,
    persistence: "unknown",
    pending: 0,
  };
  const listeners = new Set<() => void>();

  function publish(change: Partial<RetentionSnapshot>): RetentionSnapshot {
    snapshot = { ...snapshot, ...change };
    for (const listener of [...listeners]) listener();
    return snapshot;
  }

  function cacheStorage(): CacheStorage {
    const storage = getCaches();
    if (!storage) throw new Error(unsupportedMessage);
    return storage;
  }

  /** Opens a cache only when it exists, so that looking into a legacy cache never creates it. */
  async function openExisting(name: string): Promise<Cache | null> {
    const storage = cacheStorage();
    return (await storage.has(name)) ? storage.open(name) : null;
  }

  /** The body under `key` in the cache `cacheName`, looked up without creating that cache. */
  async function lookUpBody(cacheName: string, key: string): Promise<Response | undefined> {
    return cacheStorage().match(key, { cacheName });
  }

  /**
   * The cache every write fills, opened once for as long as no clear happened since: only a clear
   * deletes it, and a handle to a deleted cache would store bodies that nobody can find again.
   */
  let retainedCache: { clearId: unknown; cache: Promise<Cache> } | null = null;

  function openRetainedCache(clearId: unknown): Promise<Cache> {
    if (retainedCache && retainedCache.clearId === clearId) return retainedCache.cache;
    const cache = cacheStorage().open(retainedContentCacheName);
    const opened = { clearId, cache };
    retainedCache = opened;
    cache.catch(() => {
      if (retainedCache === opened) retainedCache = null;
    });
    return cache;
  }

  async function deleteBody(cacheName: string, key: string): Promise<void> {
    try {
      const cache = await openExisting(cacheName);
      await cache?.delete(key);
    } catch {
      // A body left behind is found again by the verification and stale-stage sweeps.
    }
  }

  /** Runs a section that changes entries, totals or the clear record, one at a time across tabs. */
  function withWriteLock<T>(section: () => Promise<T>): Promise<T> {
    return writeLock.run(section);
  }

  // ---- snapshot and budget ----------------------------------------------------------------------

  /** The limit that the given totals must fit under: the budget, or the fallback without one. */
  function limitFor(totals: RetentionTotals): number {
    const budget = computeStorageBudget(lastEstimate.quota, lastEstimate.usage, totals.bytes);
    return budget ?? fallbackBudget ?? 0;
  }

  /** Publishes the snapshot of totals just read, reading the estimate again when it is old. */
  async function publishTotals(totals: RetentionTotals, force = false): Promise<RetentionSnapshot> {
    if (force || estimateStale || now() - estimateTime > estimateMaxAgeMs) {
      try {
        lastEstimate = (await readEstimate()) ?? {};
      } catch {
        lastEstimate = {};
      }
      estimateTime = now();
      estimateStale = false;
    }
    const budget = computeStorageBudget(lastEstimate.quota, lastEstimate.usage, totals.bytes);
    if (fallbackBudget === undefined) fallbackBudget = totals.bytes + fallbackAllowanceBytes;
    return publish({
      bytes: totals.bytes,
      savedBytes: totals.savedBytes,
      count: totals.count,
      budget,
      available: Math.max(0, (budget ?? fallbackBudget) - totals.bytes),
      supported: true,
      pending: pendingWrites,
    });
  }

  function publishUnsupported(): RetentionSnapshot {
    return publish({ supported: false, budget: null, available: 0, pending: pendingWrites });
  }

  async function runRefresh(force: boolean): Promise<RetentionSnapshot> {
    try {
      cacheStorage();
      return await publishTotals(await index.totals(), force);
    } catch {
      return publishUnsupported();
    }
  }

  function refresh(force = false): Promise<RetentionSnapshot> {
    if (runningRefresh) return runningRefresh;
    const running = runRefresh(force).finally(() => {
      if (runningRefresh === running) runningRefresh = null;
    });
    runningRefresh = running;
    return running;
  }

  function limitOf(current: RetentionSnapshot): number {
    return current.budget ?? fallbackBudget ?? 0;
  }

  // ---- body keys last seen -----------------------------------------------------------------------

  /** The body key last seen for each recently read or written path, newest last. */
  const bodyHints = new Map<string, Pick<RetentionEntry, "cache" | "key">>();

  function hintBody({ path, cache, key }: Pick<RetentionEntry, "path" | "cache" | "key">): void {
    bodyHints.delete(path);
    bodyHints.set(path, { cache, key });
    if (bodyHints.size > bodyHintLimit) {
      const oldest = bodyHints.keys().next();
      if (!oldest.done) bodyHints.delete(oldest.value);
    }
  }

  // ---- access times -----------------------------------------------------------------------------

  async function flushAccess(): Promise<void> {
    if (accessTimer !== null) {
      clearTimeout(accessTimer);
      accessTimer = null;
    }
    if (pendingAccess.size === 0) return;
    const paths = [...pendingAccess];
    pendingAccess.clear();
    try {
      await index.touch(paths, now());
    } catch {
      // Access times only order eviction; a lost flush costs nothing else.
    }
  }

  function touch(path: string): void {
    pendingAccess.add(path);
    if (pendingAccess.size >= accessFlushPaths) {
      void flushAccess();
      return;
    }
    if (accessTimer === null) {
      accessTimer = setTimeout(() => void flushAccess(), accessFlushDelayMs);
      unrefTimer(accessTimer);
    }
  }

  // ---- helpers run inside a locked section ------------------------------------------------------

  async function removeEntry(entry: RetentionEntry): Promise<void> {
    bodyHints.delete(entry.path);
    await index.replace(entry.path, null);
    await deleteBody(entry.cache, entry.key);
  }

  async function makeRoom(reserve: number, keepPath?: string): Promise<void> {
    await flushAccess();
    const current = await refresh();
    if (!current.supported) throw new Error(unsupportedMessage);
    const limit = limitOf(current);
    let totals = await index.totals();
    while (totals.bytes + reserve > limit) {
      const page = (await index.batch({ disposable: true, limit: evictionPageSize })).filter(
        (entry) => entry.path !== keepPath,
      );
      if (page.length === 0) throw new Error(noRoomMessage);
      for (const entry of page) {
        await removeEntry(entry);
        totals = await index.totals();
        if (totals.bytes + reserve <= limit) break;
      }
    }
  }

  async function sweepStaleStages(stages: WriteOpening["staleStages"]): Promise<void> {
    for (const { stage, entryKey } of stages) {
      if (entryKey !== stage.id) await deleteBody(retainedContentCacheName, stage.id);
      await index.unstage(stage.id);
    }
  }

  async function verifyEntryBodies(): Promise<void> {
    if (verifiedAt !== 0 && now() - verifiedAt < verifyIntervalMs) return;
    verifiedAt = now();
    const page = await index.batch({ after: verifyCursor, limit: verifyPageSize });
    for (const entry of page) {
      const body = await lookUpBody(entry.cache, entry.key);
      if (body) await body.body?.cancel().catch(() => undefined);
      else await index.replace(entry.path, null);
    }
    verifyCursor = page.length === verifyPageSize ? (page[page.length - 1]?.path ?? "") : "";
  }

  async function dropLegacyDuplicates(entry: RetentionEntry, response: Response): Promise<void> {
    const etag = response.headers.get("etag");
    if (!etag) return;
    for (const name of legacyCacheNames) {
      if (name === entry.cache) continue;
      const copy = await lookUpBody(name, entry.path);
      if (!copy) continue;
      await copy.body?.cancel().catch(() => undefined);
      if (copy.headers.get("etag") === etag) await (await openExisting(name))?.delete(entry.path);
    }
  }

  // ---- adoption of legacy copies ----------------------------------------------------------------

  async function adoptLegacyCopy(path: string): Promise<Response | null> {
    const storage = getCaches();
    if (!storage) return null;
    // Legacy caches are gone for most readers: one look at the names spares a lookup in each.
    const present = new Set(await storage.keys());
    for (const name of legacyCacheNames) {
      if (!present.has(name)) continue;
      const response = await lookUpBody(name, path);
      if (!response) continue;
      let owners: string[] = [];
      if (name === offlineEditionsCacheName) {
        const editionId = editionIdOf(path);
        const marker = editionId
          ? await lookUpBody(name, offlineEditionMarkerKey(editionId))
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
        const totals = await index.replace(path, entry);
        if (fallbackBudget !== undefined) fallbackBudget += Math.max(0, totals.bytes - before);
        await dropLegacyDuplicates(entry, response);
      }).catch(() => undefined);
      return response;
    }
    return null;
  }

  // ---- reads ------------------------------------------------------------------------------------

  function answerFrom(stored: Response, entry: RetentionEntry): Response {
    const headers = new Headers(stored.headers);
    headers.set(bytesHeader, String(entry.bytes));
    headers.set("content-length", String(entry.bytes));
    for (const [name, value] of Object.entries(entry.headers ?? {})) headers.set(name, value);
    return new Response(stored.body, {
      status: stored.status,
      statusText: stored.statusText,
      headers,
    });
  }

  async function matchEntry(path: string, options: MatchOptions): Promise<Response | null> {
    // A path read or written before is looked up under its last body key while its entry is
    // read; only a body under the key the entry names is ever answered.
    const hint = bodyHints.get(path);
    const early = hint ? lookUpBody(hint.cache, hint.key) : null;
    early?.catch(() => undefined);
    const dropEarly = () => {
      early?.then((response) => response?.body?.cancel()).catch(() => undefined);
    };
    const entry = await index.get(path).catch((error: unknown) => {
      dropEarly();
      throw error;
    });
    if (!entry || entry.blocked) {
      dropEarly();
      bodyHints.delete(path);
    }
    if (entry?.blocked) return null;
    if (!entry) {
      const adopted = await adoptLegacyCopy(path);
      if (!adopted) return null;
      if (options.owner && (await index.get(path))) await protect(path, options.owner);
      touch(path);
      return adopted;
    }
    let stored: Response | undefined;
    if (early && hint?.cache === entry.cache && hint.key === entry.key) stored = await early;
    else {
      dropEarly();
      stored = await lookUpBody(entry.cache, entry.key);
    }
    if (!stored) {
      bodyHints.delete(path);
      await withWriteLock(async () => {
        const current = await index.get(path);
        if (current && current.key === entry.key) await index.replace(path, null);
      });
      return null;
    }
    if (options.owner) await protect(path, options.owner);
    if (options.retain && !entry.retained) {
      await withWriteLock(async () => {
        const current = await index.get(path);
        if (current && !current.retained) await index.replace(path, { ...current, retained: true });
      });
    }
    hintBody(entry);
    touch(path);
    return answerFrom(stored, entry);
  }

  async function match(path: string, options: MatchOptions = {}): Promise<Response | null> {
    try {
      return await matchEntry(path, options);
    } catch {
      try {
        return await adoptLegacyCopy(path);
      } catch {
        return null;
      }
    }
  }

  // ---- writes -----------------------------------------------------------------------------------

  /** Wraps a body so that it stops at an abort and at its byte ceiling, counting what passed. */
  function guardedBody(
    source: ReadableStream<Uint8Array> | null,
    ceiling: number,
    signal: AbortSignal | undefined,
    onFirstRead: () => void,
  ) {
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    let counted = 0;
    let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
    let ended = false;
    const fail = (error: unknown) => {
      if (ended) return;
      ended = true;
      try {
        controller?.error(error);
      } catch {
        // Already closed.
      }
      (reader ?? source)?.cancel(error).catch(() => undefined);
    };
    const stream = new ReadableStream<Uint8Array>(
      {
        start(streamController) {
          controller = streamController;
        },
        async pull(streamController) {
          if (signal?.aborted) throw abortError("Download stopped");
          if (!reader) onFirstRead();
          if (!source) {
            ended = true;
            streamController.close();
            return;
          }
          reader ??= source.getReader();
          try {
            const { done, value } = await reader.read();
            if (ended) return;
            if (done) {
              ended = true;
              streamController.close();
              return;
            }
            counted += value.byteLength;
            if (counted > ceiling) throw new Error(noRoomMessage);
            streamController.enqueue(value);
          } catch (error) {
            fail(error);
            throw error;
          }
        },
        cancel(reason) {
          ended = true;
          return (reader ?? source)?.cancel(reason);
        },
      },
      { highWaterMark: 0 },
    );
    return {
      stream,
      fail,
      get counted() {
        return counted;
      },
      get reader() {
        return reader;
      },
    };
  }

  /** Cancels a body that the store will not read, once the response has arrived. */
  function discardUnread(response: Response | PromiseLike<Response>): Promise<void> {
    const cancel = (reply: Response) => {
      if (reply.body && !reply.body.locked) return reply.body.cancel().catch(() => undefined);
      return undefined;
    };
    if (response instanceof Response) return cancel(response) ?? Promise.resolve();
    // A body still on its way is cancelled when it comes; nobody waits for that.
    Promise.resolve(response).then(cancel, () => undefined);
    return Promise.resolve();
  }

  async function put(
    path: string,
    response: Response | PromiseLike<Response>,
    putOptions: PutOptions = {},
  ) {
    const { owner, signal, completion, onReady } = putOptions;
    const retained = putOptions.retained ?? true;
    const expectedBytes = putOptions.expectedBytes ?? 0;
    const generation = clearGeneration;
    const reservation = Math.min(
      expectedBytes > 0 ? expectedBytes : defaultReservationBytes,
      maxReservationBytes,
    );
    const arriving = Promise.resolve(response);
    // Failures of a completion the caller rejects, or of a response that never comes, are
    // reported through this write only, never as unhandled.
    completion?.catch(() => undefined);
    arriving.catch(() => undefined);

    if (pendingWrites >= maxPendingWrites || reservedBytes + reservation > maxReservedBytes) {
      onReady?.();
      await discardUnread(response);
      if (owner) throw new Error(busyMessage);
      return false;
    }
    pendingWrites += 1;
    reservedBytes += reservation;

    // The stage goes in at once, with the clear record's id at the call, while the write waits
    // for its turn.
    const bodyKey = retainedBodyKey(makeUniqueId());
    const staging = index.stageWrite({ id: bodyKey, path, time: now() });
    staging.catch(() => undefined);

    // Set inside the locked section once the store starts reading the body.
    let body = null as ReturnType<typeof guardedBody> | null;
    let committedTotals = null as RetentionTotals | null;
    const stopped = () => signal?.aborted === true || clearGeneration !== generation;

    let sectionRan = false;
    try {
      return await withWriteLock(async () => {
        sectionRan = true;
        let committed = false;
        let written = false;
        try {
          let opening: WriteOpening;
          let clearIdAtCall: unknown;
          try {
            clearIdAtCall = await staging;
            if (stopped()) return false;
            cacheStorage();
            await verifyEntryBodies();
            opening = await index.readForWrite(path, now() - staleStageAgeMs);
          } catch {
            publishUnsupported();
            throw new Error(unsupportedMessage);
          }
          const { clearId } = opening;
          // The clear record changed while this write waited: another tab cleared.
          if (clearId !== clearIdAtCall) return false;
          await sweepStaleStages(opening.staleStages);
          const oldBytes = opening.old?.bytes ?? 0;
          let current = await publishTotals(opening.totals);
          const reserve = Math.max(0, expectedBytes - oldBytes) + indexRecordMarginBytes;
          if (opening.totals.bytes + reserve > limitOf(current)) {
            await makeRoom(reserve, path);
            current = await refresh();
          }
          const ceiling = Math.max(
            0,
            limitOf(current) - current.bytes + oldBytes - indexRecordMarginBytes,
          );
          const reply = await arriving;
          // Ready once the cache really reads the body: a streamed body's first slices wait for
          // this, and slices that arrive before the store reads them pile up in the feeder.
          const guarded = guardedBody(reply.body, ceiling, signal, () => onReady?.());
          body = guarded;
          const onAbort = () => guarded.fail(abortError("Download stopped"));
          signal?.addEventListener("abort", onAbort, { once: true });
          try {
            const cache = await openRetainedCache(clearId);
            // A rejected completion ends the body at once, so the lock is never held by a body
            // that nobody will finish reading.
            completion?.catch((error: unknown) => guarded.fail(error));
            written = true;
            await cache.put(
              bodyKey,
              new Response(guarded.stream, {
                status: reply.status,
                statusText: reply.statusText,
                headers: reply.headers,
              }),
            );
            if (completion) await completion;
          } finally {
            signal?.removeEventListener("abort", onAbort);
          }
          if (stopped()) throw abortError("Stopped");
          const outcome = await commitBody(
            path,
            bodyKey,
            clearId,
            guarded.counted,
            owner,
            retained,
          );
          committed = true;
          committedTotals = outcome.totals;
          hintBody({ path, cache: retainedContentCacheName, key: bodyKey });
          const old = outcome.old;
          if (old && (old.key !== bodyKey || old.cache !== retainedContentCacheName)) {
            await deleteBody(old.cache, old.key);
          }
          return true;
        } catch (error) {
          if (written) await deleteBody(retainedContentCacheName, bodyKey);
          if (error instanceof DOMException && error.name === "QuotaExceededError") {
            const victims = (await index.batch({ disposable: true, limit: quotaEvictionCount + 1 }))
              .filter((entry) => entry.path !== path)
              .slice(0, quotaEvictionCount);
            for (const victim of victims) await removeEntry(victim).catch(() => undefined);
            estimateStale = true;
          }
          throw error;
        } finally {
          if (!committed) await index.unstage(bodyKey).catch(() => undefined);
        }
      });
    } finally {
      // A write that never got its turn leaves no stage behind.
      if (!sectionRan) await staging.then(() => index.unstage(bodyKey)).catch(() => undefined);
      onReady?.();
      if (body?.reader) await body.reader.cancel().catch(() => undefined);
      else await discardUnread(response);
      pendingWrites -= 1;
      reservedBytes -= reservation;
      // A commit read the totals it changed under the lock: they are current without a read.
      if (committedTotals) void publishTotals(committedTotals).catch(() => undefined);
      else void refresh();
    }
  }

  /**
   * Points the path at its new, complete body in one transaction, making room first when it does
   * not fit. Fails with "Stopped" when a clear happened since the write was asked for.
   */
  async function commitBody(
    path: string,
    bodyKey: string,
    clearId: unknown,
    counted: number,
    owner: string | undefined,
    retained: boolean,
  ) {
    const build = (old: RetentionEntry | undefined): RetentionEntry => {
      const owners = [...(old?.owners ?? [])];
      if (owner && !owners.includes(owner)) owners.push(owner);
      return {
        path,
        cache: retainedContentCacheName,
        key: bodyKey,
        bytes: counted,
        owners,
        saved: owners.length > 0 ? 1 : 0,
        retained: retained || old?.retained === true,
        accessed: now(),
      };
    };
    const growth = (old: RetentionEntry | undefined) =>
      Math.max(0, counted - (old?.bytes ?? 0)) + indexRecordMarginBytes;
    const commit = () =>
      index.commitWrite({
        path,
        stageId: bodyKey,
        clearId,
        build,
        fits: (totals, old) => totals.bytes + growth(old) <= limitFor(totals),
      });
    let outcome = await commit();
    if (outcome.status === "no-room") {
      await makeRoom(growth(outcome.old), path);
      outcome = await commit();
    }
    if (outcome.status === "cleared") throw abortError("Stopped");
    if (outcome.status === "no-room") throw new Error(noRoomMessage);
    return outcome;
  }

  // ---- owners, marks and clears -----------------------------------------------------------------

  function protect(path: string, owner: string): Promise<boolean> {
    return withWriteLock(async () => {
      const entry = await index.get(path);
      if (!entry) return false;
      if (!entry.owners.includes(owner)) {
        const pinned: RetentionEntry = { ...entry, owners: [...entry.owners, owner], saved: 1 };
        await index.replace(path, pinned);
        if ((legacyCacheNames as readonly string[]).includes(entry.cache)) {
          const body = await lookUpBody(entry.cache, entry.key);
          if (body) {
            await body.body?.cancel().catch(() => undefined);
            await dropLegacyDuplicates(pinned, body);
          }
        }
      }
      return true;
    });
  }

  function revalidate(path: string, headers: HeadersInit): Promise<boolean> {
    return withWriteLock(async () => {
      const entry = await index.get(path);
      if (!entry) return false;
      const confirmed: Record<string, string> = {};
      new Headers(headers).forEach((value, name) => {
        confirmed[name] = value;
      });
      await index.replace(path, { ...entry, headers: confirmed, accessed: now() });
      return true;
    });
  }

  function block(path: string): Promise<void> {
    return withWriteLock(async () => {
      const entry = await index.get(path);
      if (entry) await index.replace(path, { ...entry, blocked: true });
    });
  }

  async function releaseOwner(owner: string): Promise<RetentionSnapshot> {
    await withWriteLock(async () => {
      for (;;) {
        const page = await index.batch({ owner, limit: evictionPageSize });
        if (page.length === 0) break;
        for (const entry of page) {
          const owners = entry.owners.filter((name) => name !== owner);
          const saved = owners.length > 0 ? 1 : 0;
          if (saved === 0 && !entry.retained) await removeEntry(entry);
          else await index.replace(entry.path, { ...entry, owners, saved });
        }
      }
    });
    return refresh(true);
  }

  function beginClear(): void {
    bodyHints.clear();
    clearGeneration += 1;
    clearedAt = now();
  }

  async function writeClearRecord(): Promise<void> {
    await index.setMeta({ key: clearMetaKey, time: clearedAt, id: makeUniqueId() });
  }

  async function deleteCaches(names: readonly string[]): Promise<void> {
    const storage = getCaches();
    if (!storage) return;
    for (const name of names) await storage.delete(name);
  }

  async function clearDisposable(): Promise<RetentionSnapshot> {
    beginClear();
    await withWriteLock(async () => {
      await writeClearRecord();
      for (;;) {
        const page = await index.batch({ disposable: true, limit: evictionPageSize });
        if (page.length === 0) break;
        for (const entry of page) await removeEntry(entry);
      }
      await deleteCaches(legacyJsonCacheNames);
    });
    return refresh(true);
  }

  async function clearAll(): Promise<RetentionSnapshot> {
    beginClear();
    await withWriteLock(async () => {
      await writeClearRecord();
      let after = "";
      for (;;) {
        const page = await index.batch({ after, limit: evictionPageSize });
        for (const entry of page) await removeEntry(entry);
        if (page.length < evictionPageSize) break;
        after = page[page.length - 1]?.path ?? "";
      }
      await deleteCaches([retainedContentCacheName, ...legacyCacheNames]);
    });
    return refresh(true);
  }

  async function maintain(): Promise<RetentionSnapshot> {
    await refresh(true);
    await withWriteLock(() => makeRoom(0)).catch(() => undefined);
    return refresh();
  }

  async function persistence(request = false): Promise<Exclude<PersistenceState, "unknown">> {
    let value: Exclude<PersistenceState, "unknown">;
    try {
      const manager = getPersistence();
      if (manager?.persisted && (await manager.persisted())) value = "granted";
      else if (request && manager?.persist) {
        value = (await manager.persist()) ? "granted" : "not-granted";
      } else value = manager?.persisted ? "not-granted" : "unavailable";
    } catch {
      value = "not-granted";
    }
    publish({ persistence: value });
    return value;
  }

  return {
    match,
    put,
    protect,
    releaseOwner,
    clearDisposable,
    clearAll,
    refresh,
    persistence,
    revalidate,
    maintain,
    touch,
    block,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settle: () => writeLock.settled(),
    get clearedAt() {
      return clearedAt;
    },
  };
}

/** The application's one retention store. Creating it touches nothing until first use. */
export const retentionStore: RetentionStore = createRetentionStore();
