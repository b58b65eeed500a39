// Test helper: a retention database made and read with the bare IndexedDB API, the way readers'
// browsers already hold it, so tests can check that the current code opens and keeps it unchanged.
// The names are spelled out rather than imported, so that renaming a shared constant fails here.

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("request failed"));
  });
}

function openRaw(
  factory: IDBFactory,
  upgrade?: (db: IDBDatabase) => void,
  version = 1,
): Promise<IDBDatabase> {
  const request = factory.open("vesro-retention", version);
  if (upgrade) request.onupgradeneeded = () => upgrade(request.result);
  return requestResult(request);
}

function transactionEnd(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });
}

export interface RawRetentionRecords {
  entries?: unknown[];
  meta?: unknown[];
  stages?: unknown[];
}

type RawStoreName = keyof RawRetentionRecords;
const rawStoreNames: RawStoreName[] = ["entries", "meta", "stages"];

/** Creates the database at version 1 with its stores and indexes, and puts the given records. */
export async function createRawRetentionDatabase(
  factory: IDBFactory,
  records: RawRetentionRecords,
): Promise<void> {
  const db = await openRaw(factory, (upgrading) => {
    const entries = upgrading.createObjectStore("entries", { keyPath: "path" });
    entries.createIndex("lru", ["saved", "accessed"]);
    entries.createIndex("owner", "owners", { multiEntry: true });
    upgrading.createObjectStore("meta", { keyPath: "key" });
    const stages = upgrading.createObjectStore("stages", { keyPath: "id" });
    stages.createIndex("time", "time");
  });
  try {
    const transaction = db.transaction(rawStoreNames, "readwrite");
    for (const name of rawStoreNames) {
      for (const record of records[name] ?? []) transaction.objectStore(name).put(record);
    }
    await transactionEnd(transaction);
  } finally {
    db.close();
  }
}

/** Every record of one store, in key order, read with the bare API. */
export async function readRawRetentionStore(
  factory: IDBFactory,
  name: RawStoreName,
): Promise<unknown[]> {
  const db = await openRaw(factory);
  try {
    return await requestResult(db.transaction(name, "readonly").objectStore(name).getAll());
  } finally {
    db.close();
  }
}

/**
 * Creates the database at `version` with only what `upgrade` makes (a stray store, a store
 * without its indexes), as a broken upgrade or a newer build of the site could leave it.
 */
export async function createOddRetentionDatabase(
  factory: IDBFactory,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<void> {
  (await openRaw(factory, upgrade, version)).close();
}

/** The names of the stores the database now holds, opened at whatever version it has. */
export async function rawRetentionStoreNames(factory: IDBFactory): Promise<string[]> {
  const request = factory.open("vesro-retention");
  const db = await requestResult(request);
  try {
    return [...db.objectStoreNames].sort();
  } finally {
    db.close();
  }
}

/** Opens the database with the bare API and holds the connection without ever closing it. */
export function holdRawRetentionConnection(factory: IDBFactory): Promise<IDBDatabase> {
  return openRaw(factory);
}
