// The retention database's typed shape and the one way to open it, shared by the page (which
// creates and writes it) and the service worker (which only reads it), so the two cannot drift.
// Changing a store, key path or index here strands every reader's saved content.
import { wrap, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from "idb";
import type { RetentionEntry } from "./retentionEntry.ts";
import {
  entriesStoreName,
  lruIndexName,
  metaStoreName,
  ownerIndexName,
  retentionDatabaseName,
  retentionDatabaseVersion,
  stageTimeIndexName,
  stagesStoreName,
} from "./storageNames.ts";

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

/**
 * The stores as this code writes them. A record read back may still be older or damaged, so every
 * read goes through its reader (`readRetentionEntry`, `readMetaRecord`, …) before it is trusted.
 */
export interface RetentionSchema extends DBSchema {
  [entriesStoreName]: {
    key: string;
    value: RetentionEntry;
    indexes: { [lruIndexName]: [number, number]; [ownerIndexName]: string };
  };
  [metaStoreName]: { key: string; value: MetaRecord | RetentionTotals };
  [stagesStoreName]: {
    key: string;
    value: StageRecord;
    indexes: { [stageTimeIndexName]: number };
  };
}

export type RetentionDatabase = IDBPDatabase<RetentionSchema>;
type UpgradeTransaction = IDBPTransaction<
  RetentionSchema,
  StoreNames<RetentionSchema>[],
  "versionchange"
>;

/**
 * Opens the retention database from the given factory; `upgrade` runs when there is none yet.
 * idb's `openDB` always opens from the global factory, but each caller here is handed its own (the
 * worker's scope, a test's fresh one), so the request is made here and wrapped. A request that
 * other connections block fails at once with a sentence, and the connection it may still give
 * later is closed, since nobody holds it.
 */
export function openRetentionDatabase(
  factory: IDBFactory,
  upgrade: (db: RetentionDatabase, transaction: UpgradeTransaction) => void,
): Promise<RetentionDatabase> {
  return new Promise<RetentionDatabase>((resolve, reject) => {
    let blocked = false;
    const request = factory.open(retentionDatabaseName, retentionDatabaseVersion);
    request.addEventListener("upgradeneeded", () => {
      // `request.transaction` is the upgrade's own during "upgradeneeded"; idb's `wrap` types
      // every transaction as a read-only one of an untyped database.
      const transaction = wrap(request.transaction!) as unknown as UpgradeTransaction;
      // The open request reports how the upgrade ended; this keeps an aborted upgrade from being
      // reported a second time as an unhandled rejection.
      transaction.done.catch(() => undefined);
      upgrade(wrap(request.result) as RetentionDatabase, transaction);
    });
    request.addEventListener("blocked", () => {
      blocked = true;
      reject(new Error("Browser storage is temporarily busy"));
    });
    // The wrapped request gives the connection untyped; this module's schema is what it holds.
    (wrap(request) as Promise<RetentionDatabase | undefined>).then(
      (db) => {
        if (!db) reject(new Error("Indexed storage is unavailable"));
        else if (blocked) db.close();
        else resolve(db);
      },
      (error: unknown) => reject(error ?? new Error("Indexed storage is unavailable")),
    );
  });
}

/** The stores of the database with the key path and indexes each must have. */
const retentionLayout: {
  store: StoreNames<RetentionSchema>;
  keyPath: string;
  indexes: string[];
}[] = [
  { store: entriesStoreName, keyPath: "path", indexes: [lruIndexName, ownerIndexName] },
  { store: metaStoreName, keyPath: "key", indexes: [] },
  { store: stagesStoreName, keyPath: "id", indexes: [stageTimeIndexName] },
];

/**
 * Whether an open connection holds every store and index this code reads and writes. A database
 * of the right version can still lack them (made by hand, by a broken upgrade, by another build
 * of the site), and every transaction over it would then fail.
 */
export function hasRetentionLayout(db: RetentionDatabase): boolean {
  const names = retentionLayout.map((part) => part.store);
  if (!names.every((name) => db.objectStoreNames.contains(name))) return false;
  const transaction = db.transaction(names, "readonly");
  return retentionLayout.every(({ store, keyPath, indexes }) => {
    const objectStore = transaction.objectStore(store);
    // idb types the index names of a store by its schema, which is what is being checked here.
    const present = objectStore.indexNames as DOMStringList;
    return objectStore.keyPath === keyPath && indexes.every((index) => present.contains(index));
  });
}

/**
 * Deletes the retention database. Every connection of this code closes when asked to; one that
 * stays open (an older page, the worker mid-read) makes this fail with a sentence, while the
 * platform still deletes the database once it closes.
 */
export function deleteRetentionDatabase(factory: IDBFactory): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = factory.deleteDatabase(retentionDatabaseName);
    request.addEventListener("success", () => resolve());
    request.addEventListener("error", () =>
      reject(request.error ?? new Error("Indexed storage is unavailable")),
    );
    request.addEventListener("blocked", () =>
      reject(new Error("Browser storage is temporarily busy")),
    );
  });
}
