// @vitest-environment node
// The worker has no DOM: its routines are tested on the platform classes of Node.
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { createRawRetentionDatabase } from "../data/rawRetentionDatabase.test-support.ts";
import { RetentionIndex } from "../data/retentionIndex.ts";
import type { RetentionEntry } from "../data/shared/retentionEntry.ts";
import { retained } from "./retained.ts";
import { WorkerTestCaches } from "./workerTestCaches.test-support.ts";

/**
 * The default is a copy that no edition owns: no owners, not blocked, and with the key under which
 * setUp stores the body. Its 7 bytes are the length of the default body.
 */
function entry(overrides: Partial<RetentionEntry> = {}): RetentionEntry {
  return {
    path: "/data/x.json?v=2",
    cache: "vesro-retained-content",
    key: "/__vesro_retained_body/one",
    bytes: 7,
    owners: [],
    saved: 0,
    retained: true,
    accessed: 1,
    ...overrides,
  };
}

/**
 * Puts the entry in the index and its body in the cache, the two places that `retained` has to
 * join. With null neither is written, and the database itself stays uncreated, which the last two
 * tests depend on.
 */
async function setUp(stored: RetentionEntry | null, body = '{"a":1}') {
  const indexedDB = new IDBFactory();
  const caches = new WorkerTestCaches();
  if (stored) {
    await new RetentionIndex({ indexedDB }).replace(stored.path, stored);
    caches.cache("vesro-retained-content").seed("/__vesro_retained_body/one", body, {
      "content-type": "application/json",
      etag: '"old"',
    });
  }
  return { env: { indexedDB, caches: caches.asCacheStorage() }, indexedDB, caches };
}

describe("retained", () => {
  it("serves the body with the entry's revalidated headers and byte count", async () => {
    // The entry's headers are laid over those stored with the body, so the new etag replaces the
    // old one while the content type, which the entry does not name, stays.
    const { env } = await setUp(entry({ headers: { etag: '"new"' } }));
    const response = await retained(env, "/data/x.json?v=2", false);
    expect(response?.status).toBe(200);
    expect(await response?.text()).toBe('{"a":1}');
    expect(response?.headers.get("etag")).toBe('"new"');
    expect(response?.headers.get("content-type")).toBe("application/json");
    expect(response?.headers.get("x-vesro-bytes")).toBe("7");
    expect(response?.headers.get("content-length")).toBe("7");
  });

  it.each([
    ["any copy", entry(), false, true],
    [
      "a full-edition copy when pinned copies are wanted",
      entry({ owners: ["app-full:abc"], saved: 1 }),
      true,
      true,
    ],
    [
      "a portal copy when pinned copies are wanted",
      entry({ owners: ["app-portal:dss:abc"], saved: 1 }),
      true,
      false,
    ],
    ["a reader copy when pinned copies are wanted", entry(), true, false],
    ["a blocked copy", entry({ blocked: true, owners: ["app-full:abc"], saved: 1 }), false, false],
  ])("%s: served = %s", async (_name, stored, pinnedOnly, served) => {
    const { env } = await setUp(stored);
    // An owner counts as a pin by its prefix: "app-full:" does and "app-portal:" does not. A block
    // is checked before the pin, so a blocked copy is refused even though the full edition owns
    // it.
    expect((await retained(env, stored.path, pinnedOnly)) !== null).toBe(served);
  });

  it("gives nothing for another path or a body that has vanished", async () => {
    const { env, caches } = await setUp(entry());
    // The query is part of the path, so the entry stored with "?v=2" is not found without it.
    expect(await retained(env, "/data/x.json", false)).toBeNull();
    // Removes the body while its index entry stays, so the entry alone must not lead to an answer.
    await caches.delete("vesro-retained-content");
    expect(await retained(env, "/data/x.json?v=2", false)).toBeNull();
  });

  it("serves from a database that readers already hold and leaves it as it was", async () => {
    const { env, indexedDB, caches } = await setUp(null);
    const stored = entry({ owners: ["app-full:abc"], saved: 1 });
    // Creates the database with the entry already in it, before `retained` opens it for the first
    // time.
    await createRawRetentionDatabase(indexedDB, { entries: [stored] });
    caches.cache("vesro-retained-content").seed("/__vesro_retained_body/one", '{"a":1}', {});
    expect(await (await retained(env, stored.path, true))?.text()).toBe('{"a":1}');
    // The entry is compared whole, including `accessed`, so serving a copy must not update even
    // its time of use.
    expect(await new RetentionIndex({ indexedDB }).get(stored.path)).toEqual(stored);
  });

  it("leaves the database uncreated before the page has created it", async () => {
    const { env, indexedDB } = await setUp(null);
    expect(await retained(env, "/data/x.json", false)).toBeNull();
    // Opening a database that does not exist starts an upgrade that would create it; `retained`
    // aborts that upgrade, so the name must not turn up in the list.
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain("vesro-retention");
  });
});
