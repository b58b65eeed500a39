// The catalogue of retained bodies in IndexedDB: one entry per site path, running totals, the shared
// "meta" records (write lease, clear marker, offline edition progress) and the stages of bodies being
// written. The retention store is the only writer of entries and totals; the service worker only reads.
import {
  readRetentionEntry,
  retentionEntrySize,
  type RetentionEntry,
} from "./shared/retentionEntry.ts";
import {
  entriesStoreName,
  leaseMetaKey,
  lruIndexName,
  metaStoreName,
  ownerIndexName,
  retentionDatabaseName,
  retentionDatabaseVersion,
  stageTimeIndexName,
  stagesStoreName,
  totalsMetaKey,
} from "./shared/storageNames.ts";
import { isRecord } from "./shared/isRecord.ts";

export type { RetentionEntry } from "./shared/retentionEntry.ts";

/** Running sums over all entries, kept in the "meta" record "totals". */
export interface RetentionTotals {
  key: "totals";
  /** Accounting sizes of all entries, in bytes. */
  bytes: number;
  /** Accounting sizes of the entries whose `saved` is 1, in bytes. */
  savedBytes: number;
  count: number;
}

/** A record of the "meta" store: its name in `key`, any further fields. */
export interface MetaRecord {
  key: string;
  [field: string]: unknown;
}

/** A body that a write is filling: its body key, the path it is for and when the write began. */
export interface StageRecord {
  id: string;
  path: string;
  /** Milliseconds since the epoch. */
  time: number;
}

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

/** The operations the retention store and the offline edition store use, on disk or in memory. */
export interface RetentionIndexApi {
  /** Token of the write lease this writer holds, or null; fenced writes check it. */
  fence: string | null;
  get(path: string): Promise<RetentionEntry | undefined>;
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
  lease(token: string, release?: boolean): Promise<boolean>;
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

/** Turns one IndexedDB request into a promise of its result. */
export function idbRequestPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("Storage transaction interrupted"));
  });
}

/** Creates the three stores and their indexes; there is no later version to migrate to. */
function upgradeRetentionDatabase(db: IDBDatabase): void {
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

export class RetentionIndex implements RetentionIndexApi {
  opening: Promise<IDBDatabase> | null = null;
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

  database(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    const opening = this.#open();
    this.opening = opening;
    // A failed opening is forgotten so that the next call tries again.
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  #open(): Promise<IDBDatabase> {
    const factory = this.#factory();
    if (!factory) return Promise.reject(new Error("Indexed storage is unavailable"));
    return new Promise<IDBDatabase>((resolve, reject) => {
      let settled = false;
      const request = factory.open(retentionDatabaseName, retentionDatabaseVersion);
      request.onupgradeneeded = () => upgradeRetentionDatabase(request.result);
      request.onblocked = () => {
        settled = true;
        reject(new Error("Browser storage is temporarily busy"));
      };
      request.onerror = () => {
        if (settled) return;
        settled = true;
        reject(request.error ?? new Error("Indexed storage is unavailable"));
      };
      request.onsuccess = () => {
        const db = request.result;
        // An opening that was reported busy may still succeed later; nobody holds that connection.
        if (settled) {
          db.close();
          return;
        }
        settled = true;
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        resolve(db);
      };
    });
  }

  async transaction<T>(
    storeNames: string | string[],
    mode: IDBTransactionMode,
    body: (transaction: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(storeNames, mode);
    const ended = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () =>
        reject(transaction.error ?? new Error("Storage transaction interrupted"));
    });
    // The outcome is read below; this keeps an abort from being reported as unhandled meanwhile.
    ended.catch(() => undefined);
    let result: T;
    try {
      result = await body(transaction);
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // Already finished: nothing left to undo.
      }
      await ended.catch(() => undefined);
      throw error;
    }
    await ended;
    return result;
  }

  /** Fails the transaction when another writer took the lease over since this one was granted it. */
  async #checkFence(transaction: IDBTransaction): Promise<void> {
    const fence = this.fence;
    if (fence === null) return;
    const record = readMetaRecord(
      await idbRequestPromise(transaction.objectStore(metaStoreName).get(leaseMetaKey)),
    );
    if (!record || record.token !== fence) throw new Error("Storage lease changed");
  }

  get(path: string): Promise<RetentionEntry | undefined> {
    return this.transaction(entriesStoreName, "readonly", async (transaction) => {
      const value: unknown = await idbRequestPromise(
        transaction.objectStore(entriesStoreName).get(path),
      );
      return readRetentionEntry(value) ?? undefined;
    });
  }

  totals(): Promise<RetentionTotals> {
    return this.transaction(metaStoreName, "readonly", async (transaction) =>
      readRetentionTotals(
        await idbRequestPromise(transaction.objectStore(metaStoreName).get(totalsMetaKey)),
      ),
    );
  }

  meta(key: string): Promise<MetaRecord | undefined> {
    return this.transaction(metaStoreName, "readonly", async (transaction) =>
      readMetaRecord(await idbRequestPromise(transaction.objectStore(metaStoreName).get(key))),
    );
  }

  setMeta(record: MetaRecord): Promise<void> {
    return this.transaction(metaStoreName, "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      await idbRequestPromise(transaction.objectStore(metaStoreName).put(record));
    });
  }

  deleteMeta(key: string): Promise<void> {
    return this.transaction(metaStoreName, "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      await idbRequestPromise(transaction.objectStore(metaStoreName).delete(key));
    });
  }

  replace(path: string, entry: RetentionEntry | null): Promise<RetentionTotals> {
    return this.transaction([entriesStoreName, metaStoreName], "readwrite", async (transaction) => {
      await this.#checkFence(transaction);
      const entries = transaction.objectStore(entriesStoreName);
      const meta = transaction.objectStore(metaStoreName);
      const old = readRetentionEntry(await idbRequestPromise(entries.get(path)));
      const totals = readRetentionTotals(await idbRequestPromise(meta.get(totalsMetaKey)));
      const next = applyReplacement(totals, old, entry);
      if (entry) await idbRequestPromise(entries.put(entry));
      else await idbRequestPromise(entries.delete(path));
      await idbRequestPromise(meta.put(next));
      return next;
    });
  }

  batch(options: BatchOptions = {}): Promise<RetentionEntry[]> {
    const limit = options.limit ?? defaultBatchLimit;
    return this.transaction(entriesStoreName, "readonly", async (transaction) => {
      const store = transaction.objectStore(entriesStoreName);
      let request: IDBRequest<unknown[]>;
      if (options.owner !== undefined) {
        request = store.index(ownerIndexName).getAll(IDBKeyRange.only(options.owner), limit);
      } else if (options.disposable) {
        request = store
          .index(lruIndexName)
          .getAll(IDBKeyRange.bound([0, 0], [0, maxSafeTime]), limit);
      } else if (options.after) {
        request = store.getAll(IDBKeyRange.lowerBound(options.after, true), limit);
      } else {
        request = store.getAll(null, limit);
      }
      const rows = await idbRequestPromise(request);
      return rows.flatMap((row) => readRetentionEntry(row) ?? []);
    });
  }

  touch(paths: readonly string[], time: number): Promise<void> {
    return this.transaction(entriesStoreName, "readwrite", async (transaction) => {
      const store = transaction.objectStore(entriesStoreName);
      for (const path of paths) {
        const entry = readRetentionEntry(await idbRequestPromise(store.get(path)));
        if (entry) await idbRequestPromise(store.put({ ...entry, accessed: time }));
      }
    });
  }

  stage(record: StageRecord): Promise<void> {
    return this.transaction(stagesStoreName, "readwrite", async (transaction) => {
      await idbRequestPromise(transaction.objectStore(stagesStoreName).put(record));
    });
  }

  unstage(id: string): Promise<void> {
    return this.transaction(stagesStoreName, "readwrite", async (transaction) => {
      await idbRequestPromise(transaction.objectStore(stagesStoreName).delete(id));
    });
  }

  staleStages(time: number): Promise<StageRecord[]> {
    return this.transaction(stagesStoreName, "readonly", async (transaction) => {
      const rows = await idbRequestPromise(
        transaction
          .objectStore(stagesStoreName)
          .index(stageTimeIndexName)
          .getAll(IDBKeyRange.upperBound(time), staleStagePageSize),
      );
      return rows.flatMap((row) => readStageRecord(row) ?? []);
    });
  }

  lease(token: string, release = false): Promise<boolean> {
    return this.transaction(metaStoreName, "readwrite", async (transaction) => {
      const store = transaction.objectStore(metaStoreName);
      const record = readMetaRecord(await idbRequestPromise(store.get(leaseMetaKey)));
      const now = this.#now();
      if (record && record.token !== token && typeof record.until === "number") {
        if (record.until > now) return false;
      }
      if (release) await idbRequestPromise(store.delete(leaseMetaKey));
      else {
        await idbRequestPromise(
          store.put({ key: leaseMetaKey, token, until: now + leaseLifetimeMs }),
        );
      }
      return true;
    });
  }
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

  async lease(): Promise<boolean> {
    return true;
  }
}
