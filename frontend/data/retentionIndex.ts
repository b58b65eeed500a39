// The catalogue of retained bodies in IndexedDB: one entry per site path, running totals, the shared
// "meta" records (write lease, clear marker, offline edition progress) and the stages of bodies being
// written. The retention store is the only writer of entries and totals; the service worker only reads.
import type { IDBPTransaction, StoreNames } from "idb";
import {
  readRetentionEntry,
  retentionEntrySize,
  type RetentionEntry,
} from "./shared/retentionEntry.ts";
import { damagedStorageError } from "./retentionMessages.ts";
import {
  deleteRetentionDatabase,
  hasRetentionLayout,
  openRetentionDatabase,
  type MetaRecord,
  type RetentionDatabase,
  type RetentionSchema,
  type RetentionTotals,
  type StageRecord,
} from "./shared/retentionSchema.ts";
import {
  clearMetaKey,
  entriesStoreName,
  leaseMetaKey,
  lruIndexName,
  metaStoreName,
  ownerIndexName,
  stageTimeIndexName,
  stagesStoreName,
  totalsMetaKey,
} from "./shared/storageNames.ts";
import { isRecord } from "./shared/isRecord.ts";

export type { RetentionEntry } from "./shared/retentionEntry.ts";
export type { MetaRecord, RetentionTotals, StageRecord } from "./shared/retentionSchema.ts";

export interface BatchOptions {
  /** Only the entries this owner pins, in path order. */
  owner?: string;
  /** Only unsaved entries, least recently accessed first. */
  disposable?: boolean;
  /** Entries in path order after this path (excluded). */
  after?: string;
  /** Most entries in the page; 32 by default. */
  limit?: number;
}

/** What a write reads as it stages its body, before the body streams. */
export interface WriteOpening {
  /** The id of the clear record now, or null without one. */
  clearId: unknown;
  /** The path's entry before the write. */
  old: RetentionEntry | undefined;
  totals: RetentionTotals;
}

/** A stage begun at or before a given time, with the body key its path's entry uses. */
export interface StaleStage {
  stage: StageRecord;
  entryKey: string | undefined;
}

export type WriteCommitOutcome =
  | { status: "committed"; old: RetentionEntry | undefined; totals: RetentionTotals }
  /** A clear happened since the write was asked for; nothing was written. */
  | { status: "cleared" }
  /** The new entry does not fit; nothing was written. */
  | { status: "no-room"; old: RetentionEntry | undefined };

export interface WriteCommitRequest {
  path: string;
  /** The stage of the new body, removed with the commit. */
  stageId: string;
  clearId: unknown;
  /** The new entry, given the path's entry as it is at the commit. */
  build: (old: RetentionEntry | undefined) => RetentionEntry;
  /**
   * Whether the new entry fits, given the totals before it (with the entries committed before it
   * in the same batch) and the path's old entry.
   */
  fits: (
    totals: RetentionTotals,
    old: RetentionEntry | undefined,
    entry: RetentionEntry,
  ) => boolean;
}

export interface WriteBatchOptions {
  /** Stages begun at or before this time are read after the commits, for sweeping. */
  staleBefore: number;
  /** Stages of bodies that later writes will use, recorded in the same transaction. */
  stages?: readonly StageRecord[];
}

/** What one transaction of commits did. */
export interface WriteBatchOutcome {
  /** One outcome per request, in the order asked. */
  outcomes: WriteCommitOutcome[];
  /** The totals once the batch is written. */
  totals: RetentionTotals;
  /** The clear record's id in the batch's transaction, or null without one. */
  clearId: unknown;
  /** Up to 8 stages begun at or before the stale time, read after the commits. */
  staleStages: StaleStage[];
}

/** The operations the retention store and the offline edition store use, on disk or in memory. */
export interface RetentionIndexApi {
  /** Token of the write lease this writer holds, or null; fenced writes check it. */
  fence: string | null;
  get(path: string): Promise<RetentionEntry | undefined>;
  /** The entries of several paths, read in one transaction, in the order asked. */
  getMany(paths: readonly string[]): Promise<(RetentionEntry | undefined)[]>;
  totals(): Promise<RetentionTotals>;
  meta(key: string): Promise<MetaRecord | undefined>;
  setMeta(record: MetaRecord): Promise<void>;
  deleteMeta(key: string): Promise<void>;
  replace(path: string, entry: RetentionEntry | null): Promise<RetentionTotals>;
  batch(options?: BatchOptions): Promise<RetentionEntry[]>;
  touch(paths: readonly string[], time: number): Promise<void>;
  stage(record: StageRecord): Promise<void>;
  unstage(id: string): Promise<void>;
  staleStages(time: number): Promise<StageRecord[]>;
  /**
   * Records the stage of a body about to be written and reads, in the same transaction, what the
   * write needs before its body streams: the clear record's id, the path's entry and the totals.
   */
  openWrite(stage: StageRecord): Promise<WriteOpening>;
  /**
   * Points each path at its new body and drops its stage, in one transaction, unless a clear
   * happened or the entry does not fit; records the given stages; then reads the stale stages.
   */
  commitWrites(
    requests: readonly WriteCommitRequest[],
    options: WriteBatchOptions,
  ): Promise<WriteBatchOutcome>;
  lease(token: string, release?: boolean): Promise<boolean>;
  /**
   * Deletes every record and makes the storage afresh: on disk the whole database is deleted and
   * created again, which is the one way out of a database this code cannot open.
   */
  recreate(): Promise<void>;
}

/** How long a granted write lease lasts without renewal, in ms. */
export const leaseLifetimeMs = 45_000;
/** Default page size of `batch`. */
export const defaultBatchLimit = 32;
/** Most stage records that `staleStages` gives per call. */
export const staleStagePageSize = 8;

export function emptyRetentionTotals(): RetentionTotals {
  return { key: "totals", bytes: 0, savedBytes: 0, count: 0 };
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/** A damaged totals record counts as absent, like a new database. */
export function readRetentionTotals(value: unknown): RetentionTotals {
  if (!isRecord(value)) return emptyRetentionTotals();
  const { bytes, savedBytes, count } = value;
  if (!isCount(bytes) || !isCount(savedBytes) || !isCount(count)) return emptyRetentionTotals();
  return { key: "totals", bytes, savedBytes, count };
}

export function readMetaRecord(value: unknown): MetaRecord | undefined {
  if (!isRecord(value) || typeof value.key !== "string") return undefined;
  return { ...value, key: value.key };
}

export function readStageRecord(value: unknown): StageRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, path, time } = value;
  if (typeof id !== "string" || typeof path !== "string" || typeof time !== "number") {
    return undefined;
  }
  return { id, path, time };
}

/** A fresh unique id: the platform's random UUID where there is one. */
export function makeUniqueId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now()}-${Math.random()}`;
}

/** Creates the three stores and their indexes; there is no later version to migrate to. */
function upgradeRetentionDatabase(db: RetentionDatabase): void {
  const entries = db.createObjectStore(entriesStoreName, { keyPath: "path" });
  entries.createIndex(lruIndexName, ["saved", "accessed"]);
  entries.createIndex(ownerIndexName, "owners", { multiEntry: true });
  db.createObjectStore(metaStoreName, { keyPath: "key" });
  const stages = db.createObjectStore(stagesStoreName, { keyPath: "id" });
  stages.createIndex(stageTimeIndexName, "time");
}

export interface RetentionIndexOptions {
  /** The IndexedDB factory; the platform's by default. */
  indexedDB?: IDBFactory | null;
  /** The clock, in ms since the epoch. */
  now?: () => number;
}

/** The largest whole number that IndexedDB keys hold exactly; the top of the "lru" range. */
const maxSafeTime = Number.MAX_SAFE_INTEGER;

type RetentionStoreName = StoreNames<RetentionSchema>;
type RetentionTransaction<
  Names extends RetentionStoreName[],
  Mode extends IDBTransactionMode,
> = IDBPTransaction<RetentionSchema, Names, Mode>;
type MetaTransaction = RetentionTransaction<
  [typeof metaStoreName, ...RetentionStoreName[]],
  "readwrite"
>;

/**
 * Every operation is one transaction whose body awaits only requests of that transaction: an await
 * on anything else (a timer, a fetch, a lock) would let it commit early, midway through the body.
 */
export class RetentionIndex implements RetentionIndexApi {
  opening: Promise<RetentionDatabase> | null = null;
  fence: string | null = null;
  readonly #factory: () => IDBFactory | null | undefined;
  readonly #now: () => number;

  constructor(options: RetentionIndexOptions = {}) {
    this.#factory =
      "indexedDB" in options
        ? () => options.indexedDB
        : () => (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    this.#now = options.now ?? Date.now;
  }

  database(): Promise<RetentionDatabase> {
    if (this.opening) return this.opening;
    const opening = this.#open();
    this.opening = opening;
    // A failed opening is forgotten so that the next call tries again.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  async #open(): Promise<RetentionDatabase> {
    const factory = this.#factory();
    if (!factory) throw new Error("Indexed storage is unavailable");
    let db: RetentionDatabase;
    try {
      db = await openRetentionDatabase(factory, upgradeRetentionDatabase);
    } catch (error) {
      // A newer version than this code knows: nothing in it can be read or written from here.
      if (isRecord(error) && error.name === "VersionError") {
        throw damagedStorageError();
      }
      throw error;
    }
    if (!hasRetentionLayout(db)) {
      db.close();
      throw damagedStorageError();
    }
    // Another tab wants a newer version: step aside, and open afresh on the next call.
    db.addEventListener("versionchange", () => {
      db.close();
      this.opening = null;
    });
    return db;
  }

  async recreate(): Promise<void> {
    const factory = this.#factory();
    if (!factory) throw new Error("Indexed storage is unavailable");
    const opening = this.opening;
    this.opening = null;
    (await opening?.catch(() => null))?.close();
    await deleteRetentionDatabase(factory);
    await this.database();
  }

  async transaction<T, Names extends RetentionStoreName[], Mode extends IDBTransactionMode>(
    storeNames: Names,
    mode: Mode,
    body: (transaction: RetentionTransaction<Names, Mode>) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(storeNames, mode);
    // The outcome is read below; this keeps an abort from being reported as unhandled meanwhile.
    transaction.done.catch(() => undefined);
    let result: T;
    try {
      result = await body(transaction);
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // Already finished: nothing left to undo.
      }
      await transaction.done.catch(() => undefined);
      throw error;
    }
    // A read has its answer once its requests succeeded; only a write must wait for the commit.
    if (mode !== "readonly") await transaction.done;
    return result;
  }

  /** Fails the transaction when another writer took the lease over since this one was granted it. */
  async #checkFence(transaction: MetaTransaction): Promise<void> {
    const fence = this.fence;
    if (fence === null) return;
    const record = readMetaRecord(await transaction.objectStore(metaStoreName).get(leaseMetaKey));
    if (!record || record.token !== fence) throw new Error("Storage lease changed");
  }

  get(path: string): Promise<RetentionEntry | undefined> {
    return this.transaction([entriesStoreName], "readonly", async (transaction) => {
      const value: unknown = await transaction.objectStore(entriesStoreName).get(path);
      return readRetentionEntry(value) ?? undefined;
    });
  }

  getMany(paths: readonly string[]): Promise<(RetentionEntry | undefined)[]> {
    return this.transaction([entriesStoreName], "readonly", async (transaction) => {
      const store = transaction.objectStore(entriesStoreName);
      const rows: unknown[] = await Promise.all(paths.map((path) => store.get(path)));
      return rows.map((row) => readRetentionEntry(row) ?? undefined);
    });
  }

  totals(): Promise<RetentionTotals> {
    return this.transaction([metaStoreName], "readonly", async (transaction) =>
      readRetentionTotals(await transaction.objectStore(metaStoreName).get(totalsMetaKey)),
    );
  }

  meta(key: string): Promise<MetaRecord | undefined> {
    return this.transaction([metaStoreName], "readonly", async (transaction) =>
      readMetaRecord(await transaction.objectStore(metaStoreName).get(key)),
    );
  }

  setMeta(record: MetaRecord): Promise<void> {
    return this.transaction([metaStoreName], "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      await transaction.objectStore(metaStoreName).put(record);
    });
  }

  deleteMeta(key: string): Promise<void> {
    return this.transaction([metaStoreName], "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      await transaction.objectStore(metaStoreName).delete(key);
    });
  }

  replace(path: string, entry: RetentionEntry | null): Promise<RetentionTotals> {
    return this.transaction([entriesStoreName, metaStoreName], "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      const entries = transaction.objectStore(entriesStoreName);
      const meta = transaction.objectStore(metaStoreName);
      const old = readRetentionEntry(await entries.get(path));
      const totals = readRetentionTotals(await meta.get(totalsMetaKey));
      const next = applyReplacement(totals, old, entry);
      if (entry) await entries.put(entry);
      else await entries.delete(path);
      await meta.put(next);
      return next;
    });
  }

  batch(options: BatchOptions = {}): Promise<RetentionEntry[]> {
    const limit = options.limit ?? defaultBatchLimit;
    return this.transaction([entriesStoreName], "readonly", async (transaction) => {
      const store = transaction.objectStore(entriesStoreName);
      let rows: unknown[];
      if (options.owner !== undefined) {
        rows = await store.index(ownerIndexName).getAll(IDBKeyRange.only(options.owner), limit);
      } else if (options.disposable) {
        rows = await store
          .index(lruIndexName)
          .getAll(IDBKeyRange.bound([0, 0], [0, maxSafeTime]), limit);
      } else if (options.after) {
        rows = await store.getAll(IDBKeyRange.lowerBound(options.after, true), limit);
      } else {
        rows = await store.getAll(null, limit);
      }
      return rows.flatMap((row) => readRetentionEntry(row) ?? []);
    });
  }

  touch(paths: readonly string[], time: number): Promise<void> {
    return this.transaction([entriesStoreName], "readwrite", async (transaction) => {
      const store = transaction.objectStore(entriesStoreName);
      for (const path of paths) {
        const entry = readRetentionEntry(await store.get(path));
        if (entry) await store.put({ ...entry, accessed: time });
      }
    });
  }

  stage(record: StageRecord): Promise<void> {
    return this.transaction([stagesStoreName], "readwrite", async (transaction) => {
      await transaction.objectStore(stagesStoreName).put(record);
    });
  }

  unstage(id: string): Promise<void> {
    return this.transaction([stagesStoreName], "readwrite", async (transaction) => {
      await transaction.objectStore(stagesStoreName).delete(id);
    });
  }

  staleStages(time: number): Promise<StageRecord[]> {
    return this.transaction([stagesStoreName], "readonly", async (transaction) => {
      const rows: unknown[] = await transaction
        .objectStore(stagesStoreName)
        .index(stageTimeIndexName)
        .getAll(IDBKeyRange.upperBound(time), staleStagePageSize);
      return rows.flatMap((row) => readStageRecord(row) ?? []);
    });
  }

  openWrite(stage: StageRecord): Promise<WriteOpening> {
    return this.transaction(
      [entriesStoreName, metaStoreName, stagesStoreName],
      "readwrite",
      async (transaction) => {
        const meta = transaction.objectStore(metaStoreName);
        const [clear, oldRow, totalsRow] = await Promise.all([
          meta.get(clearMetaKey),
          transaction.objectStore(entriesStoreName).get(stage.path),
          meta.get(totalsMetaKey),
          transaction.objectStore(stagesStoreName).put(stage),
        ]);
        return {
          clearId: readMetaRecord(clear)?.id ?? null,
          old: readRetentionEntry(oldRow) ?? undefined,
          totals: readRetentionTotals(totalsRow),
        };
      },
    );
  }

  commitWrites(
    requests: readonly WriteCommitRequest[],
    options: WriteBatchOptions,
  ): Promise<WriteBatchOutcome> {
    return this.transaction(
      [entriesStoreName, metaStoreName, stagesStoreName],
      "readwrite",
      async (transaction): Promise<WriteBatchOutcome> => {
        await this.#checkFence(transaction);
        const entries = transaction.objectStore(entriesStoreName);
        const meta = transaction.objectStore(metaStoreName);
        const stages = transaction.objectStore(stagesStoreName);
        const paths = [...new Set(requests.map((request) => request.path))];
        const [clear, totalsRow, ...oldRows] = await Promise.all([
          meta.get(clearMetaKey),
          meta.get(totalsMetaKey),
          ...paths.map((path) => entries.get(path)),
        ]);
        const clearNow = readMetaRecord(clear)?.id ?? null;
        // Entries as this batch leaves them, so that two writes of one path follow each other.
        const current = new Map(
          paths.map((path, at) => [path, readRetentionEntry(oldRows[at]) ?? undefined]),
        );
        let totals = readRetentionTotals(totalsRow);
        const writes: Promise<unknown>[] = [];
        const outcomes = requests.map((request): WriteCommitOutcome => {
          if (clearNow !== request.clearId) return { status: "cleared" };
          const old = current.get(request.path);
          const entry = request.build(old);
          if (!request.fits(totals, old, entry)) return { status: "no-room", old };
          totals = applyReplacement(totals, old ?? null, entry);
          current.set(request.path, entry);
          writes.push(entries.put(entry), stages.delete(request.stageId));
          return { status: "committed", old, totals };
        });
        if (writes.length > 0) writes.push(meta.put(totals));
        for (const stage of options.stages ?? []) writes.push(stages.put(stage));
        await Promise.all(writes);
        const staleStages = await readStaleStages(transaction, options.staleBefore);
        return { outcomes, totals, clearId: clearNow, staleStages };
      },
    );
  }

  lease(token: string, release = false): Promise<boolean> {
    return this.transaction([metaStoreName], "readwrite", async (transaction) => {
      const store = transaction.objectStore(metaStoreName);
      const record = readMetaRecord(await store.get(leaseMetaKey));
      const now = this.#now();
      if (record && record.token !== token && typeof record.until === "number") {
        if (record.until > now) return false;
      }
      if (release) await store.delete(leaseMetaKey);
      else await store.put({ key: leaseMetaKey, token, until: now + leaseLifetimeMs });
      return true;
    });
  }
}

type WriteTransaction = RetentionTransaction<
  [typeof entriesStoreName, typeof metaStoreName, typeof stagesStoreName],
  "readwrite"
>;

/** Up to 8 stages begun at or before `time`, each with the body key its path's entry uses. */
async function readStaleStages(transaction: WriteTransaction, time: number): Promise<StaleStage[]> {
  const rows: unknown[] = await transaction
    .objectStore(stagesStoreName)
    .index(stageTimeIndexName)
    .getAll(IDBKeyRange.upperBound(time), staleStagePageSize);
  const stale = rows.flatMap((row) => readStageRecord(row) ?? []);
  const entries = transaction.objectStore(entriesStoreName);
  return Promise.all(
    stale.map(async (stage) => ({
      stage,
      entryKey: readRetentionEntry(await entries.get(stage.path))?.key,
    })),
  );
}

/** The totals after the entry of one path changes from `old` to `entry`. */
function applyReplacement(
  totals: RetentionTotals,
  old: RetentionEntry | null,
  entry: RetentionEntry | null,
): RetentionTotals {
  const oldSize = retentionEntrySize(old);
  const newSize = retentionEntrySize(entry);
  return {
    key: "totals",
    bytes: totals.bytes + newSize - oldSize,
    savedBytes:
      totals.savedBytes + (entry?.saved === 1 ? newSize : 0) - (old?.saved === 1 ? oldSize : 0),
    count: totals.count + (entry ? 1 : 0) - (old ? 1 : 0),
  };
}

/** Orders text by UTF-16 code units, as IndexedDB orders its text keys. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The index held in memory where no window exists. One context holds the memory, so there is no
 * fence and the lease is always granted. Pages are sorted and filtered by the same code-unit order
 * as the database's keys, so paging with `after` never skips or repeats an entry.
 */
export class MemoryRetentionIndex implements RetentionIndexApi {
  fence: string | null = null;
  readonly rows = new Map<string, RetentionEntry>();
  readonly stages = new Map<string, StageRecord>();
  readonly metadata = new Map<string, MetaRecord>();

  async get(path: string): Promise<RetentionEntry | undefined> {
    const entry = this.rows.get(path);
    return entry ? structuredClone(entry) : undefined;
  }

  async getMany(paths: readonly string[]): Promise<(RetentionEntry | undefined)[]> {
    return Promise.all(paths.map((path) => this.get(path)));
  }

  async totals(): Promise<RetentionTotals> {
    const totals = emptyRetentionTotals();
    for (const entry of this.rows.values()) {
      const size = retentionEntrySize(entry);
      totals.bytes += size;
      if (entry.saved === 1) totals.savedBytes += size;
      totals.count += 1;
    }
    return totals;
  }

  async meta(key: string): Promise<MetaRecord | undefined> {
    const record = this.metadata.get(key);
    return record ? structuredClone(record) : undefined;
  }

  async setMeta(record: MetaRecord): Promise<void> {
    this.metadata.set(record.key, structuredClone(record));
  }

  async deleteMeta(key: string): Promise<void> {
    this.metadata.delete(key);
  }

  async replace(path: string, entry: RetentionEntry | null): Promise<RetentionTotals> {
    if (entry) this.rows.set(path, structuredClone(entry));
    else this.rows.delete(path);
    return this.totals();
  }

  async batch(options: BatchOptions = {}): Promise<RetentionEntry[]> {
    const limit = options.limit ?? defaultBatchLimit;
    const { owner, disposable, after } = options;
    const rows = [...this.rows.values()].filter(
      (entry) =>
        (owner === undefined || entry.owners.includes(owner)) &&
        (!disposable || entry.saved === 0) &&
        (!after || compareCodeUnits(entry.path, after) > 0),
    );
    rows.sort((a, b) =>
      disposable
        ? a.accessed - b.accessed || compareCodeUnits(a.path, b.path)
        : compareCodeUnits(a.path, b.path),
    );
    return rows.slice(0, limit).map((entry) => structuredClone(entry));
  }

  async touch(paths: readonly string[], time: number): Promise<void> {
    for (const path of paths) {
      const entry = this.rows.get(path);
      if (entry) this.rows.set(path, { ...entry, accessed: time });
    }
  }

  async stage(record: StageRecord): Promise<void> {
    this.stages.set(record.id, { ...record });
  }

  async unstage(id: string): Promise<void> {
    this.stages.delete(id);
  }

  async staleStages(time: number): Promise<StageRecord[]> {
    // At or before the time, like the database's "time" index range.
    return [...this.stages.values()]
      .filter((record) => record.time <= time)
      .slice(0, staleStagePageSize)
      .map((record) => ({ ...record }));
  }

  async openWrite(stage: StageRecord): Promise<WriteOpening> {
    await this.stage(stage);
    return {
      clearId: this.metadata.get(clearMetaKey)?.id ?? null,
      old: await this.get(stage.path),
      totals: await this.totals(),
    };
  }

  async commitWrites(
    requests: readonly WriteCommitRequest[],
    options: WriteBatchOptions,
  ): Promise<WriteBatchOutcome> {
    const clearNow = this.metadata.get(clearMetaKey)?.id ?? null;
    const outcomes: WriteCommitOutcome[] = [];
    let totals = await this.totals();
    for (const request of requests) {
      if (clearNow !== request.clearId) {
        outcomes.push({ status: "cleared" });
        continue;
      }
      const old = await this.get(request.path);
      const entry = request.build(old);
      if (!request.fits(totals, old, entry)) {
        outcomes.push({ status: "no-room", old });
        continue;
      }
      totals = await this.replace(request.path, entry);
      this.stages.delete(request.stageId);
      outcomes.push({ status: "committed", old, totals });
    }
    for (const stage of options.stages ?? []) await this.stage(stage);
    const staleStages = (await this.staleStages(options.staleBefore)).map((stage) => ({
      stage,
      entryKey: this.rows.get(stage.path)?.key,
    }));
    return { outcomes, totals, clearId: clearNow, staleStages };
  }

  async lease(): Promise<boolean> {
    return true;
  }

  async recreate(): Promise<void> {
    this.rows.clear();
    this.stages.clear();
    this.metadata.clear();
  }
}
