// The one writer of retained bodies: public site files kept in Cache Storage and catalogued by the
// retention index, within a storage budget. Reader copies are evicted least recently read first;
// pinned copies stay until their last owner lets go. Changes to the index, in every tab, take one
// cross-tab lock; bodies stream into Cache Storage without it, and their entries are committed in
// batches. Data is at stake here: a new body is always written whole before the index points to
// it, and the old body is deleted only afterwards, so a reader sees the old copy or the new one,
// never a part.
import { createAccessLog } from "./retentionAccessLog.ts";
import { BodyHints } from "./retentionBodyHints.ts";
import { createRetentionBudget, type StorageEstimateLike } from "./retentionBudget.ts";
import { createRetentionCaches } from "./retentionCaches.ts";
import { discardUnread, guardedBody, type GuardedBody } from "./retentionGuardedBody.ts";
import {
  createHeldPaths,
  platformHeldPathsPlatform,
  unknownHeldPaths,
  type HeldPaths,
  type HeldPathsPlatform,
} from "./retentionHeldPaths.ts";
import { createLegacyCopies } from "./retentionLegacyCopies.ts";
import {
  busyMessage,
  isDamagedStorageError,
  noRoomMessage,
  retentionMegabyte,
  unsupportedMessage,
} from "./retentionMessages.ts";
import { abortError } from "./shared/isAbortError.ts";
import {
  MemoryRetentionIndex,
  RetentionIndex,
  makeUniqueId,
  type RetentionIndexApi,
  type RetentionTotals,
  type StageRecord,
  type StaleStage,
  type WriteCommitRequest,
  type WriteOpening,
} from "./retentionIndex.ts";
import { createCommitQueue } from "./retentionCommitQueue.ts";
import { unrefTimer } from "./unrefTimer.ts";
import { createRetentionWriteLock, type WriteLockManager } from "./retentionWriteLock.ts";
import type { RetentionEntry } from "./shared/retentionEntry.ts";
import {
  bytesHeader,
  clearMetaKey,
  legacyCacheNames,
  legacyJsonCacheNames,
  retainedBodyKey,
  retainedContentCacheName,
} from "./shared/storageNames.ts";

export { computeStorageBudget, type StorageEstimateLike } from "./retentionBudget.ts";
export { retentionMegabyte } from "./retentionMessages.ts";
export type { WriteLockManager } from "./retentionWriteLock.ts";

/** Reservation of a write that does not say how large its body is. */
const defaultReservationBytes = retentionMegabyte;
/** Largest reservation one write can make, so that large bodies do not lock out small ones. */
const maxReservationBytes = 4 * retentionMegabyte;
/** Most bytes that the pending writes of one tab may reserve together. */
const maxReservedBytes = 8 * retentionMegabyte;
/** Most pending writes per tab; a fourth fails at once rather than waiting without end. */
const maxPendingWrites = 3;
/** Room kept for the index record itself, in bytes. */
const indexRecordMarginBytes = 2_048;
/** A stage this old belongs to a page that died mid-write, in ms. */
const staleStageAgeMs = 120_000;
/** How often a stage is made young again while its body streams, in ms. */
const stageRenewalMs = 30_000;
/**
 * Body keys staged ahead, in the transaction of a commit, for the writes that follow it: a run
 * of writes then records no stage of its own. A key staged ahead is used only while younger than
 * the renewal period, so that no stage in use grows old enough to be swept.
 */
const stagedAheadCount = 32;
/**
 * Free room below which a write reads its own opening, in bytes: with less, the old entry's
 * size and the other tabs' latest writes matter to whether a body fits.
 */
const stagedAheadMinRoomBytes = 16 * retentionMegabyte;
/** Largest body of a stated length that a write reads whole rather than streams, in bytes. */
const wholeBodyBytes = maxReservationBytes;
/** Writes begun this close together make a run, whose commits are worth gathering, in ms. */
const writeRunGapMs = 100;
/** Bodies are checked against the index at most this often, in ms. */
const verifyIntervalMs = 30_000;
const verifyPageSize = 8;
const evictionPageSize = 32;
/** Paths whose last body key a store remembers, so that reading them again is one round trip. */
const bodyHintLimit = 256;
/** Reader copies evicted after the platform reports its quota exceeded. */
const quotaEvictionCount = 8;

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
  /**
   * The cross-tab means by which the store tells, without reading the index, the paths it cannot
   * hold; without them (the default) every path may be held.
   */
  heldPathsPlatform?: () => HeldPathsPlatform | null;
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
  /** Called once the store begins to read the body (at once when the write is refused). */
  onReady?: () => void;
  /**
   * Called once the write no longer counts against this tab's pending writes: its body has been
   * read to the end, or the write was refused or ended. A caller that keeps one write of its own
   * admitted at a time starts the next from here.
   */
  onTaken?: () => void;
}

export interface RetentionStore {
  match(path: string, options?: MatchOptions): Promise<Response | null>;
  /**
   * True only when the store knows, without reading anything, that `match` would answer null:
   * on a visit that began with nothing kept, for a path no tab has given an entry since.
   */
  cannotHold(path: string): boolean;
  /**
   * For each path, whether `match` could answer it: false only where the index holds no entry
   * and no legacy cache is left. One read for all of them.
   */
  mayHold(paths: readonly string[]): Promise<boolean[]>;
  /**
   * Stores the response's body for the path. The response may still be on its way: the write
   * stages its body and makes room meanwhile, and reads the body once it arrives. The body streams
   * without the write lock; the entry that points to it is committed with the other writes that
   * are ready at that moment, in one transaction.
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
  /** Settles once every write begun and every locked section queued so far has ended. */
  settle(): Promise<void>;
  readonly clearedAt: number;
}

/** The body length a response states, or null when it states none that can be relied on. */
function statedLength(response: Response): number | null {
  const text = response.headers.get("content-length");
  if (text === null || !/^\d+$/.test(text)) return null;
  const length = Number(text);
  return Number.isSafeInteger(length) ? length : null;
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
  const budgets = createRetentionBudget(readEstimate, now);
  let verifyCursor = "";
  let verifiedAt = 0;
  let clearedAt = 0;
  let pendingWrites = 0;
  let reservedBytes = 0;
  let clearGeneration = 0;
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

  const caches = createRetentionCaches(getCaches);
  const { lookUpBody, deleteBody } = caches;
  const accessLog = createAccessLog(index, now);
  const touch = accessLog.touch;
  const bodyHints = new BodyHints(bodyHintLimit);

  /** Runs a section that changes entries, totals or the clear record, one at a time across tabs. */
  function withWriteLock<T>(section: () => Promise<T>): Promise<T> {
    return writeLock.run(section);
  }

  const legacyCopies = createLegacyCopies({
    caches,
    getCaches,
    index,
    withWriteLock,
    now,
    onAdopted: budgets.grow,
    willAdopt: (path) => heldPaths().willHold([path]),
  });
  let heldPathsMade: HeldPaths | null = null;
  function heldPaths(): HeldPaths {
    if (heldPathsMade) return heldPathsMade;
    const platform = options.heldPathsPlatform?.() ?? null;
    heldPathsMade = platform
      ? createHeldPaths(
          platform,
          async () => (await index.totals()).count === 0 && !(await legacyCopies.present()),
        )
      : unknownHeldPaths;
    return heldPathsMade;
  }

  // ---- snapshot and budget ----------------------------------------------------------------------

  const limitFor = budgets.limitFor;

  /** Publishes the snapshot of totals just read, reading the estimate again when it is old. */
  async function publishTotals(totals: RetentionTotals, force = false): Promise<RetentionSnapshot> {
    const { budget, available } = await budgets.read(totals, force);
    return publish({
      bytes: totals.bytes,
      savedBytes: totals.savedBytes,
      count: totals.count,
      budget,
      available,
      supported: true,
      pending: pendingWrites,
    });
  }

  function publishUnsupported(): RetentionSnapshot {
    return publish({ supported: false, budget: null, available: 0, pending: pendingWrites });
  }

  async function runRefresh(force: boolean): Promise<RetentionSnapshot> {
    try {
      caches.storage();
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
    return budgets.limitOf(current.budget);
  }

  // ---- helpers run inside a locked section ------------------------------------------------------

  async function removeEntry(entry: RetentionEntry): Promise<void> {
    bodyHints.forget(entry.path);
    await index.replace(entry.path, null);
    await deleteBody(entry.cache, entry.key);
  }

  async function makeRoom(reserve: number, keepPath?: string): Promise<void> {
    await accessLog.flush();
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

  async function sweepStaleStages(stages: readonly StaleStage[]): Promise<void> {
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
      bodyHints.forget(path);
    }
    if (entry?.blocked) return null;
    if (!entry) {
      const adopted = await legacyCopies.adopt(path);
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
      bodyHints.forget(path);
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
    bodyHints.remember(entry);
    touch(path);
    return answerFrom(stored, entry);
  }

  async function mayHold(paths: readonly string[]): Promise<boolean[]> {
    try {
      const [entries, legacy] = await Promise.all([index.getMany(paths), legacyCopies.present()]);
      return entries.map((entry) => entry !== undefined || legacy);
    } catch {
      // Reading failed: `match` itself tells, path by path.
      return paths.map(() => true);
    }
  }

  async function match(path: string, options: MatchOptions = {}): Promise<Response | null> {
    try {
      return await matchEntry(path, options);
    } catch {
      try {
        return await legacyCopies.adopt(path);
      } catch {
        return null;
      }
    }
  }

  // ---- writes -----------------------------------------------------------------------------------

  /** A body stored whole under its key, waiting for the index entry that points to it. */
  interface StoredBody {
    path: string;
    bodyKey: string;
    clearId: unknown;
    counted: number;
    owner: string | undefined;
    retained: boolean;
  }

  interface CommittedBody {
    old: RetentionEntry | undefined;
    totals: RetentionTotals;
  }

  const growthOf = (counted: number, old: RetentionEntry | undefined) =>
    Math.max(0, counted - (old?.bytes ?? 0)) + indexRecordMarginBytes;

  function commitRequest(stored: StoredBody): WriteCommitRequest {
    const { path, bodyKey, counted, owner, retained } = stored;
    return {
      path,
      stageId: bodyKey,
      clearId: stored.clearId,
      build(old) {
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
      },
      fits: (totals, old) => totals.bytes + growthOf(counted, old) <= limitFor(totals),
    };
  }

  /**
   * Points each path at its new, complete body: all in one transaction under the write lock, then
   * one by one, after making room, those that did not fit. A body fails with "Stopped" when a
   * clear happened since its write began. The stale stages and index records that writes sweep
   * are swept here, once per batch.
   */
  function commitBodies(
    batch: readonly StoredBody[],
  ): Promise<PromiseSettledResult<CommittedBody>[]> {
    return withWriteLock(async () => {
      const generation = clearGeneration;
      const staleBefore = now() - staleStageAgeMs;
      // In a run of writes the next ones find their stages ready.
      const ahead =
        inRun() && stagedAhead.length < stagedAheadCount
          ? Array.from({ length: stagedAheadCount - stagedAhead.length }, () => ({
              id: retainedBodyKey(makeUniqueId()),
              path: "",
              time: now(),
            }))
          : [];
      heldPaths().willHold([...new Set(batch.map((stored) => stored.path))]);
      const written = await index.commitWrites(batch.map(commitRequest), {
        staleBefore,
        stages: ahead,
      });
      stagedAhead.push(...ahead);
      lastSeen = { clearId: written.clearId, totals: written.totals, generation };
      const results: PromiseSettledResult<CommittedBody>[] = [];
      for (const [at, stored] of batch.entries()) {
        let outcome = written.outcomes[at];
        try {
          if (outcome?.status === "no-room") {
            await makeRoom(growthOf(stored.counted, outcome.old), stored.path);
            const retried = await index.commitWrites([commitRequest(stored)], { staleBefore });
            outcome = retried.outcomes[0];
          }
          if (outcome?.status === "committed") {
            results.push({ status: "fulfilled", value: outcome });
          } else if (outcome?.status === "cleared") {
            results.push({ status: "rejected", reason: abortError("Stopped") });
          } else {
            results.push({ status: "rejected", reason: new Error(noRoomMessage) });
          }
        } catch (error) {
          results.push({ status: "rejected", reason: error });
        }
      }
      // Left for a later batch when they fail.
      await sweepStaleStages(written.staleStages).catch(() => undefined);
      await verifyEntryBodies().catch(() => undefined);
      return results;
    });
  }

  /** Stages recorded ahead by a commit and not yet taken, oldest first. */
  const stagedAhead: StageRecord[] = [];
  /** The clear record's id and the totals as the last commit found them, in this tab's clear. */
  let lastSeen: { clearId: unknown; totals: RetentionTotals; generation: number } | null = null;

  /**
   * A stage recorded ahead, with what the last commit read, for a write that needs no reading of
   * its own: while this tab has not cleared since, and with ample room left. Null otherwise.
   */
  function takeStagedAhead(path: string, expectedBytes: number) {
    const seen = lastSeen;
    if (!seen || seen.generation !== clearGeneration) return null;
    const free = limitFor(seen.totals) - seen.totals.bytes - uncommittedBytes;
    if (free < stagedAheadMinRoomBytes + expectedBytes) return null;
    // Keys too old to be used are left to the sweeps.
    while (stagedAhead.length > 0 && now() - (stagedAhead[0]?.time ?? 0) >= stageRenewalMs) {
      stagedAhead.shift();
    }
    const stage = stagedAhead.shift();
    if (!stage) return null;
    const opening: WriteOpening = { clearId: seen.clearId, old: undefined, totals: seen.totals };
    return { stage: { ...stage, path }, opening };
  }

  /** When the last two writes of this tab began, in ms since the epoch. */
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let previousWriteAt = Number.NEGATIVE_INFINITY;
  /** Whether this tab's writes come in a run: more are on their way, or came just before. */
  const inRun = () => pendingWrites > 0 || now() - previousWriteAt < writeRunGapMs;
  // In a run of writes, the entries of the next ones are worth waiting for.
  const commits = createCommitQueue(commitBodies, { moreComing: inRun });
  /** Bytes of this tab's bodies that are stored but not yet counted in the index's totals. */
  let uncommittedBytes = 0;
  /** Writes begun and not yet ended, for `settle`. */
  const writesInFlight = new Set<Promise<unknown>>();

  /**
   * Keeps a stage young while its body streams, however long that takes: the write lock is not
   * held meanwhile, and another tab's sweep would take an old stage's body for an orphan.
   */
  function keepStageYoung(stage: StageRecord): () => void {
    const timer = setInterval(() => {
      index.stage({ ...stage, time: now() }).catch(() => undefined);
    }, stageRenewalMs);
    unrefTimer(timer);
    return () => clearInterval(timer);
  }

  function put(
    path: string,
    response: Response | PromiseLike<Response>,
    putOptions: PutOptions = {},
  ): Promise<boolean> {
    previousWriteAt = lastWriteAt;
    lastWriteAt = now();
    const writing = write(path, response, putOptions);
    writesInFlight.add(writing);
    const forget = () => writesInFlight.delete(writing);
    writing.then(forget, forget);
    return writing;
  }

  async function write(
    path: string,
    response: Response | PromiseLike<Response>,
    putOptions: PutOptions,
  ): Promise<boolean> {
    const { owner, signal, completion, onReady, onTaken } = putOptions;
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
      onTaken?.();
      await discardUnread(response);
      if (owner) throw new Error(busyMessage);
      return false;
    }
    pendingWrites += 1;
    reservedBytes += reservation;
    let admitted = true;
    /** A write counts against the limits until its body has been read, not while it is kept. */
    const leaveAdmission = () => {
      if (!admitted) return;
      admitted = false;
      pendingWrites -= 1;
      reservedBytes -= reservation;
      onTaken?.();
    };

    // The stage goes in at once, with what the write needs read beside it, while the response
    // may still be on its way; in a run of writes it is already there.
    const ahead = takeStagedAhead(path, expectedBytes);
    const stage: StageRecord = ahead?.stage ?? {
      id: retainedBodyKey(makeUniqueId()),
      path,
      time: now(),
    };
    const bodyKey = stage.id;
    const opening = ahead ? Promise.resolve(ahead.opening) : index.openWrite(stage);
    opening.catch(() => undefined);

    // Set once the store starts reading the body.
    let body = null as GuardedBody | null;
    let staged = false;
    let written = false;
    let committed = false;
    let awaitingCommit = 0;
    let committedTotals = null as RetentionTotals | null;
    const stopped = () => signal?.aborted === true || clearGeneration !== generation;

    try {
      let open: WriteOpening;
      try {
        open = await opening;
        staged = true;
        caches.storage();
      } catch (error) {
        publishUnsupported();
        // A database this code cannot open says so: clearing everything is the way out.
        throw isDamagedStorageError(error) ? error : new Error(unsupportedMessage);
      }
      if (stopped()) return false;
      const oldBytes = open.old?.bytes ?? 0;
      let current = await publishTotals(open.totals);
      const reserve = Math.max(0, expectedBytes - oldBytes) + indexRecordMarginBytes;
      // This tab's bodies that wait for their entries take room the totals do not show yet.
      if (open.totals.bytes + uncommittedBytes + reserve > limitOf(current)) {
        await withWriteLock(() => makeRoom(reserve + uncommittedBytes, path));
        current = await refresh();
      }
      const ceiling = Math.max(
        0,
        limitOf(current) - current.bytes - uncommittedBytes + oldBytes - indexRecordMarginBytes,
      );
      const reply = await arriving;
      if (stopped()) return false;
      /** Once the body is read to its end it no longer counts against the waiting writes. */
      const bodyRead = (bytes: number) => {
        awaitingCommit = bytes;
        uncommittedBytes += bytes;
        leaveAdmission();
      };
      let counted: number;
      const stated = statedLength(reply);
      const whole =
        stated !== null &&
        stated <= wholeBodyBytes &&
        stated <= ceiling &&
        !completion &&
        !reply.headers.has("content-encoding");
      if (whole) {
        // A small body of a stated, unencoded length is read whole, in one read, and checked
        // before it is stored: a stream through the guard would cost more than the body itself.
        onReady?.();
        const bytes = await reply.arrayBuffer();
        if (signal?.aborted) throw abortError("Download stopped");
        if (bytes.byteLength > ceiling) throw new Error(noRoomMessage);
        counted = bytes.byteLength;
        bodyRead(counted);
        const cache = await caches.openRetained(open.clearId);
        written = true;
        await cache.put(
          bodyKey,
          new Response(bytes, {
            status: reply.status,
            statusText: reply.statusText,
            headers: reply.headers,
          }),
        );
      } else {
        // Ready once the cache really reads the body: a streamed body's first slices wait for
        // this, and slices that arrive before the store reads them pile up in the feeder. While
        // the cache finishes storing it and its entry waits for a batch, its bytes take room.
        const guarded = guardedBody(
          reply.body,
          ceiling,
          signal,
          () => onReady?.(),
          () => bodyRead(guarded.counted),
        );
        body = guarded;
        const onAbort = () => guarded.fail(abortError("Download stopped"));
        signal?.addEventListener("abort", onAbort, { once: true });
        const stopRenewal = keepStageYoung(stage);
        try {
          const cache = await caches.openRetained(open.clearId);
          // A rejected completion ends the body at once, so that nobody waits for a body that
          // nobody will finish reading.
          completion?.catch((error: unknown) => guarded.fail(error));
          written = true;
          await cache
            .put(
              bodyKey,
              new Response(guarded.stream, {
                status: reply.status,
                statusText: reply.statusText,
                headers: reply.headers,
              }),
            )
            .catch((error: unknown) => {
              // The cache says only that its body failed: the body's own error says why (no room
              // left, a stopped download, a failed source).
              throw guarded.failure ?? error;
            });
          if (completion) await completion;
        } finally {
          signal?.removeEventListener("abort", onAbort);
          stopRenewal();
        }
        counted = guarded.counted;
      }
      if (stopped()) throw abortError("Stopped");
      const outcome = await commits.commit({
        path,
        bodyKey,
        clearId: open.clearId,
        counted,
        owner,
        retained,
      });
      committed = true;
      committedTotals = outcome.totals;
      bodyHints.remember({ path, cache: retainedContentCacheName, key: bodyKey });
      const old = outcome.old;
      if (old && (old.key !== bodyKey || old.cache !== retainedContentCacheName)) {
        await deleteBody(old.cache, old.key);
      }
      return true;
    } catch (error) {
      if (written && !committed) await deleteBody(retainedContentCacheName, bodyKey);
      if (error instanceof DOMException && error.name === "QuotaExceededError") {
        await withWriteLock(async () => {
          const victims = (await index.batch({ disposable: true, limit: quotaEvictionCount + 1 }))
            .filter((entry) => entry.path !== path)
            .slice(0, quotaEvictionCount);
          for (const victim of victims) await removeEntry(victim).catch(() => undefined);
        }).catch(() => undefined);
        budgets.markStale();
      }
      throw error;
    } finally {
      if (staged && !committed) await index.unstage(bodyKey).catch(() => undefined);
      uncommittedBytes -= awaitingCommit;
      onReady?.();
      if (body?.reader) await body.reader.cancel().catch(() => undefined);
      else await discardUnread(response);
      leaveAdmission();
      // A commit read the totals it changed under the lock: they are current without a read.
      if (committedTotals) void publishTotals(committedTotals).catch(() => undefined);
      else void refresh();
    }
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
            await legacyCopies.dropDuplicates(pinned, body);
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

  async function clearDisposable(): Promise<RetentionSnapshot> {
    beginClear();
    await withWriteLock(async () => {
      await writeClearRecord();
      for (;;) {
        const page = await index.batch({ disposable: true, limit: evictionPageSize });
        if (page.length === 0) break;
        for (const entry of page) await removeEntry(entry);
      }
      await caches.deleteCaches(legacyJsonCacheNames);
    });
    return refresh(true);
  }

  /**
   * Clearing a database this code cannot open: no entry can be read to be removed one by one, so
   * every body goes with its caches and the database is deleted and made afresh.
   */
  async function recreateStorage(): Promise<void> {
    await caches.deleteCaches([retainedContentCacheName, ...legacyCacheNames]);
    await index.recreate();
    await writeClearRecord();
  }

  async function removeEverything(): Promise<void> {
    await writeClearRecord();
    let after = "";
    for (;;) {
      const page = await index.batch({ after, limit: evictionPageSize });
      for (const entry of page) await removeEntry(entry);
      if (page.length < evictionPageSize) break;
      after = page[page.length - 1]?.path ?? "";
    }
    await caches.deleteCaches([retainedContentCacheName, ...legacyCacheNames]);
  }

  async function clearAll(): Promise<RetentionSnapshot> {
    beginClear();
    try {
      await withWriteLock(async () => {
        try {
          await removeEverything();
        } catch (error) {
          if (!isDamagedStorageError(error)) throw error;
          await recreateStorage();
        }
      });
    } catch (error) {
      // Where the lock is the index's own lease, a damaged database fails the lock itself.
      if (!isDamagedStorageError(error)) throw error;
      await recreateStorage();
    }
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
    cannotHold: (path) => heldPaths().cannotHold(path),
    mayHold,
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
    async settle() {
      await Promise.allSettled([...writesInFlight]);
      await writeLock.settled();
    },
    get clearedAt() {
      return clearedAt;
    },
  };
}

/** The application's one retention store. Creating it touches nothing until first use. */
export const retentionStore: RetentionStore = createRetentionStore({
  heldPathsPlatform: platformHeldPathsPlatform,
});
