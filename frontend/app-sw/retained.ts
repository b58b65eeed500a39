// Answers from the retention store's copies without ever creating or writing its database: the page
// owns the schema, so a worker that opened it first would leave an empty database behind.
import { readRetentionEntry } from "../data/shared/retentionEntry.ts";
import { openRetentionDatabase, type RetentionDatabase } from "../data/shared/retentionSchema.ts";
import { bytesHeader, entriesStoreName } from "../data/shared/storageNames.ts";
import { fullEditionOwnerPrefix, type AppWorkerEnv } from "./workerEnv.ts";

/** Opens the retention database when it exists; null when only an upgrade could create it. */
async function openExisting(indexedDB: IDBFactory): Promise<RetentionDatabase | null> {
  let missing = false;
  try {
    return await openRetentionDatabase(indexedDB, (_db, transaction) => {
      // Aborting the upgrade from no database leaves no database behind.
      missing = true;
      transaction.abort();
    });
  } catch (error) {
    if (missing) return null;
    throw error;
  }
}

async function readEntry(db: RetentionDatabase, path: string): Promise<unknown> {
  const transaction = db.transaction(entriesStoreName, "readonly");
  const [value] = await Promise.all([transaction.store.get(path), transaction.done]);
  return value;
}

/**
 * The retained copy of a path (query included), or null. With `pinnedOnly`, only a copy that the
 * full offline edition pins counts. Any failure counts as no copy.
 */
export async function retained(
  env: Pick<AppWorkerEnv, "caches" | "indexedDB">,
  path: string,
  pinnedOnly: boolean,
): Promise<Response | null> {
  let db: RetentionDatabase | null = null;
  try {
    db = await openExisting(env.indexedDB);
    if (!db) return null;
    const entry = readRetentionEntry(await readEntry(db, path));
    if (!entry || entry.blocked) return null;
    if (pinnedOnly && !entry.owners.some((owner) => owner.startsWith(fullEditionOwnerPrefix))) {
      return null;
    }
    // Matching with a cache name never creates the cache, unlike opening it.
    const body = await env.caches.match(entry.key, { cacheName: entry.cache });
    if (!body) return null;
    const headers = new Headers(body.headers);
    for (const [name, value] of Object.entries(entry.headers ?? {})) headers.set(name, value);
    headers.set(bytesHeader, String(entry.bytes));
    headers.set("Content-Length", String(entry.bytes));
    return new Response(body.body, { status: body.status, statusText: body.statusText, headers });
  } catch {
    return null;
  } finally {
    db?.close();
  }
}
