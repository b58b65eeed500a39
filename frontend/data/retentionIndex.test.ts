/*
 * Checks the catalogue of retained bodies in two layers. Shared cases run against both the
 * IndexedDB index and the in-memory one through their common interface, so the two must agree on
 * totals, paging, staging and commits. Later groups cover what depends on a real database: layout,
 * rollback, leases, reopening, rows written by other connections, and recovery from a layout the
 * index refuses. Disk cases build their own fake factory, so no records pass from one to the next,
 * and time comes from an injected clock or from explicit stage times.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  MemoryRetentionIndex,
  RetentionIndex,
  type RetentionIndexApi,
  leaseLifetimeMs,
} from "./retentionIndex.ts";
import {
  createOddRetentionDatabase,
  createRawRetentionDatabase,
  holdRawRetentionConnection,
  rawRetentionStoreNames,
  readRawRetentionStore,
} from "./rawRetentionDatabase.test-support.ts";
import { damagedStorageMessage, isDamagedStorageError } from "./retentionMessages.ts";
import {
  readRetentionEntry,
  retentionEntrySize,
  type RetentionEntry,
} from "./shared/retentionEntry.ts";

/**
 * Builds a valid entry from a path plus overrides. The overrides are spread last, so an explicit
 * field wins over a derived one, even where the two disagree.
 */
function entry(path: string, fields: Partial<RetentionEntry> = {}): RetentionEntry {
  // Owners are read ahead of the literal because `saved` follows from them: one owner gives 1,
  // none gives 0. Cases that spread an entry and then change its owners must set `saved`
  // themselves.
  const owners = fields.owners ?? [];
  return {
    path,
    cache: "vesro-retained-content",
    key: `/__vesro_retained_body/${path}`,
    bytes: 100,
    owners,
    saved: owners.length > 0 ? 1 : 0,
    retained: true,
    accessed: 1,
    ...fields,
  };
}

/**
 * An object rather than a bare number, so that a test can move time forward after the index has
 * captured the clock.
 */
type Clock = { now: number };

function diskIndex(clock: Clock = { now: 1_000 }): RetentionIndex {
  return new RetentionIndex({ indexedDB: new IDBFactory(), now: () => clock.now });
}

/**
 * Factories rather than instances: each test calls `make` for an empty index of its own.
 */
const kinds: [string, () => RetentionIndexApi][] = [
  ["RetentionIndex", () => diskIndex()],
  ["MemoryRetentionIndex", () => new MemoryRetentionIndex()],
];

describe.each(kinds)("%s", (_name, make) => {
  it("starts with zero totals under the key totals", async () => {
    const index = make();
    expect(await index.totals()).toEqual({ key: "totals", bytes: 0, savedBytes: 0, count: 0 });
    // Reading totals must not create a record. The disk index falls back to zeros when the record
    // is absent, and the memory index sums its rows on each call and keeps nothing under this key.
    expect(await index.meta("totals")).toBeUndefined();
  });

  it("keeps totals equal to the sums over the entries through replacements", async () => {
    const index = make();
    const a = entry("/data/a.json", { bytes: 500, owners: ["app-full:1"] });
    const b = entry("/data/b.json", { bytes: 20 });
    await index.replace(a.path, a);
    await index.replace(b.path, b);
    // A saved entry replaced by an unsaved one moves out of savedBytes.
    const aUnsaved = { ...a, owners: [], saved: 0 as const };
    // The entry keeps its bytes, so only `savedBytes` drops, by the whole size of the old entry.
    // The count stays at 2 because one entry takes the place of another.
    await index.replace(a.path, aUnsaved);
    let totals = await index.totals();
    expect(totals).toEqual({
      key: "totals",
      bytes: retentionEntrySize(aUnsaved) + retentionEntrySize(b),
      savedBytes: 0,
      count: 2,
    });
    // A larger saved entry adds only the difference.
    const bSaved = { ...b, bytes: 900, owners: ["edition:x"], saved: 1 as const };
    // The old entry of b was unsaved, so `savedBytes` gains the full new size with nothing
    // subtracted, while `bytes` gains the new size less the old one.
    totals = await index.replace(b.path, bSaved);
    expect(totals.bytes).toBe(retentionEntrySize(aUnsaved) + retentionEntrySize(bSaved));
    expect(totals.savedBytes).toBe(retentionEntrySize(bSaved));
    // Removing a path that has no entry leaves the sums alone.
    expect(await index.replace("/data/none.json", null)).toEqual(totals);
    expect(await index.replace(a.path, null)).toMatchObject({ count: 1 });
    expect(await index.get(a.path)).toBeUndefined();
  });

  it("pages by owner, by path after a cursor and by least recent access", async () => {
    const index = make();
    const rows = [
      entry("/data/c.json", { accessed: 5 }),
      entry("/data/a.json", { accessed: 5 }),
      entry("/data/b.json", { accessed: 9, owners: ["edition:x"] }),
      entry("/data/d.json", { accessed: 1, owners: ["edition:x", "app-full:1"] }),
      entry("/data/e.json", { accessed: 3 }),
    ];
    // The rows go in as c, a, b, d, e, so an index that merely kept insertion order would fail the
    // checks below.
    for (const row of rows) await index.replace(row.path, row);
    const paths = (list: RetentionEntry[]) => list.map((row) => row.path);
    // The second row has two owners and is still found by either of them; the disk index relies on
    // a multi-entry index for this.
    expect(paths(await index.batch({ owner: "edition:x" }))).toEqual([
      "/data/b.json",
      "/data/d.json",
    ]);
    // Rows b and d are saved and drop out, although d has the oldest access time of all. Then e
    // (3) comes before a and c, which tie at 5 and fall back to path order.
    expect(paths(await index.batch({ disposable: true }))).toEqual([
      "/data/e.json",
      "/data/a.json",
      "/data/c.json",
    ]);
    // The cursor path itself is excluded, and the limit of 2 stops the page before e.
    expect(paths(await index.batch({ after: "/data/b.json", limit: 2 }))).toEqual([
      "/data/c.json",
      "/data/d.json",
    ]);
    expect(await index.batch({ after: "/data/e.json" })).toEqual([]);
  });

  it("pages through paths of mixed case and accents without skipping or repeating", async () => {
    const index = make();
    // Code-unit order differs from locale order for these: "Z" < "a" < "b" < "é".
    const names = ["/data/é.json", "/data/b.json", "/data/Z.json", "/data/a.json", "/data/B.json"];
    for (const name of names) await index.replace(name, entry(name));
    const seen: string[] = [];
    // An empty cursor counts as no cursor, so the first page starts at the lowest path.
    let after = "";
    for (;;) {
      const page = await index.batch({ after, limit: 2 });
      seen.push(...page.map((row) => row.path));
      // Five names with a limit of 2 give pages of 2, 2 and 1, and the short page ends the loop.
      // Past this line the page is full, so its last row exists and can serve as the next cursor.
      if (page.length < 2) break;
      after = page[page.length - 1]!.path;
    }
    // The default array sort compares UTF-16 code units, the same order as IndexedDB text keys. A
    // locale-aware comparison here would expect a different sequence.
    expect(seen).toEqual([...names].sort());
  });

  it("sets access times only of entries that exist", async () => {
    const index = make();
    await index.replace("/data/a.json", entry("/data/a.json"));
    // The missing path is skipped, not created: an access time alone would not make a valid entry.
    await index.touch(["/data/a.json", "/data/missing.json"], 777);
    expect((await index.get("/data/a.json"))?.accessed).toBe(777);
    expect(await index.get("/data/missing.json")).toBeUndefined();
  });

  it("gives at most 8 stale stages, oldest first, up to the given time", async () => {
    const index = make();
    for (let i = 0; i < 12; i += 1) {
      await index.stage({ id: `/__vesro_retained_body/${i}`, path: "/data/a.json", time: i });
    }
    // Times 0 to 11 are stored and the bound includes 10, so eleven stages qualify and the page
    // limit cuts them to the first eight.
    const stale = await index.staleStages(10);
    expect(stale.map((stage) => stage.time)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(await index.staleStages(-1)).toEqual([]);
    await index.unstage("/__vesro_retained_body/0");
    // Stages beyond the limit are reached by removing the ones already handled and asking again.
    expect((await index.staleStages(10))[0]?.time).toBe(1);
  });

  it("keeps meta records by key", async () => {
    const index = make();
    await index.setMeta({ key: "app-transfer", mode: "full", complete: false });
    expect(await index.meta("app-transfer")).toEqual({
      key: "app-transfer",
      mode: "full",
      complete: false,
    });
    await index.deleteMeta("app-transfer");
    expect(await index.meta("app-transfer")).toBeUndefined();
  });

  it("reads the entries of several paths at once, in the order asked", async () => {
    const index = make();
    const a = entry("/data/a.json");
    const c = entry("/data/c.json", { bytes: 7 });
    await index.replace(a.path, a);
    await index.replace(c.path, c);
    // A path without an entry leaves `undefined` in its place, so callers can match results to
    // paths by position.
    expect(await index.getMany(["/data/c.json", "/data/b.json", "/data/a.json"])).toEqual([
      c,
      undefined,
      a,
    ]);
  });

  it("stages a write with the clear id, the path's entry and the totals of that moment", async () => {
    const index = make();
    const old = entry("/data/a.json", { bytes: 40, key: "/__vesro_retained_body/old" });
    await index.replace(old.path, old);
    const body = { id: "/__vesro_retained_body/new", path: old.path, time: 5_000 };
    // Without a clear record the id is null, not undefined, and a later commit compares it
    // strictly. Staging changes neither the entry nor the totals, so totals read afterwards still
    // match.
    expect(await index.openWrite(body)).toEqual({
      clearId: null,
      old,
      totals: await index.totals(),
    });
    await index.setMeta({ key: "clear", time: 1, id: "c1" });
    const next = { ...body, id: "/__vesro_retained_body/next", path: "/data/new.json" };
    expect(await index.openWrite(next)).toMatchObject({ clearId: "c1", old: undefined });
    // Both stages carry the same time, so the ids are sorted before comparing. The time bound is
    // inclusive, which is why 5,000 finds them.
    expect((await index.staleStages(5_000)).map((stage) => stage.id).sort()).toEqual([
      body.id,
      next.id,
    ]);
  });

  // The clear record stored below has the id "c1". A request that carries "c1" goes on to the size
  // check, while "c2" stands for a write opened under a different clear record and is refused
  // first.
  it.each([
    ["commits the entry, its totals and drops the stage", "c1", true, "committed"],
    ["writes nothing after a clear", "c2", true, "cleared"],
    ["writes nothing when the entry does not fit", "c1", false, "no-room"],
  ] as const)("%s", async (_case, clearId, fits, status) => {
    const index = make();
    const old = entry("/data/a.json", { bytes: 40, owners: ["edition:x"] });
    await index.replace(old.path, old);
    await index.setMeta({ key: "clear", time: 1, id: "c1" });
    const stage = { id: "/__vesro_retained_body/new", path: old.path, time: 1 };
    await index.stage(stage);
    const before = await index.totals();
    // Collects what `fits` is given. After a clear it stays empty, because neither `build` nor
    // `fits` is called.
    const seen: unknown[] = [];
    const written = await index.commitWrites(
      [
        {
          path: old.path,
          stageId: stage.id,
          clearId,
          // The helper sets `saved` to 0 here since it is given no owners, so `saved` is set again
          // after the owners are added. Taking the owners from `current` carries over those
          // present at commit time.
          build: (current) => ({
            ...entry(old.path, { bytes: 70, key: stage.id }),
            owners: [...(current?.owners ?? []), "app-full:2"],
            saved: 1,
          }),
          fits: (totals, current) => {
            seen.push(totals, current);
            return fits;
          },
        },
      ],
      { staleBefore: 0 },
    );
    const [outcome] = written.outcomes;
    expect(outcome?.status).toBe(status);
    const now = await index.get(old.path);
    const staged = (await index.staleStages(1)).map((record) => record.id);
    // Holds for all three outcomes: a refused write reports the unchanged totals.
    expect(written.totals).toEqual(await index.totals());
    if (status === "committed") {
      // The totals passed to `fits` still include the old entry and not yet the new one, so a size
      // check has to allow for the replacement itself.
      expect(seen).toEqual([before, old]);
      expect(now).toMatchObject({ key: stage.id, bytes: 70, owners: ["edition:x", "app-full:2"] });
      expect(outcome).toMatchObject({ old, totals: await index.totals() });
      expect((await index.totals()).bytes).toBe(
        before.bytes - retentionEntrySize(old) + retentionEntrySize(now),
      );
      expect(staged).toEqual([]);
    } else {
      expect(now).toEqual(old);
      expect(await index.totals()).toEqual(before);
      // A refused write leaves its stage recorded, so the unused body can still be found through
      // the stale stages.
      expect(staged).toEqual([stage.id]);
    }
  });

  it("commits a batch in order, each write seeing the ones before it, and reads old stages after", async () => {
    const index = make();
    // The stage added next has this entry's key as its id. That is the case of a leftover stage
    // whose body is in use after all.
    const kept = entry("/data/kept.json", { key: "/__vesro_retained_body/kept" });
    await index.replace(kept.path, kept);
    await index.stage({ id: kept.key, path: kept.path, time: 10 });
    await index.stage({ id: "/__vesro_retained_body/lost", path: "/data/lost.json", time: 20 });
    // Makes a commit request that also records what its `fits` saw. Its `build` appends an owner
    // to those of the old entry, so the stored owners show which writes came before.
    const request = (path: string, key: string, bytes: number) => {
      const seen: { totals: number; old: string | undefined }[] = [];
      return {
        seen,
        path,
        stageId: key,
        clearId: null,
        build: (old: RetentionEntry | undefined) =>
          entry(path, { key, bytes, owners: [...(old?.owners ?? []), `owner-of-${key}`] }),
        fits: (totals: { bytes: number }, old: RetentionEntry | undefined) => {
          seen.push({ totals: totals.bytes, old: old?.key });
          // With 900 bytes, `tooBig` is refused as soon as the totals exceed 100, while `last`
          // with 50 still fits up to 950. One refusal therefore must not stop the requests after
          // it.
          return totals.bytes + bytes <= 1_000;
        },
      };
    };
    const first = request("/data/a.json", "/__vesro_retained_body/a1", 100);
    const again = request("/data/a.json", "/__vesro_retained_body/a2", 300);
    const tooBig = request("/data/b.json", "/__vesro_retained_body/b", 900);
    const last = request("/data/c.json", "/__vesro_retained_body/c", 50);
    for (const { stageId, path } of [first, again, tooBig, last]) {
      // Time 5,000 lies after the `staleBefore` of 1,000, so none of these stages shows up among
      // the stale ones, not even that of the refused write.
      await index.stage({ id: stageId, path, time: 5_000 });
    }
    const before = (await index.totals()).bytes;
    // A stage for a body that a later write will use. The commit records it in the same
    // transaction, which spares a separate one.
    const ahead = { id: "/__vesro_retained_body/ahead", path: "", time: 5_000 };
    const written = await index.commitWrites([first, again, tooBig, last], {
      staleBefore: 1_000,
      stages: [ahead],
    });
    expect(written.outcomes.map((outcome) => outcome.status)).toEqual([
      "committed",
      "committed",
      "no-room",
      "committed",
    ]);
    // The second write of a path finds the first as its old entry and keeps its owner.
    expect(again.seen).toEqual([
      { totals: before + retentionEntrySize(first.build(undefined)), old: first.stageId },
    ]);
    // The path was committed twice in one transaction. The second write must build on the entry
    // the first one left, not on the row read at the start, or the first owner would be lost.
    expect(await index.get("/data/a.json")).toMatchObject({
      key: again.stageId,
      owners: [`owner-of-${first.stageId}`, `owner-of-${again.stageId}`],
    });
    expect(await index.get("/data/b.json")).toBeUndefined();
    expect(written.totals).toEqual(await index.totals());
    expect(written.clearId).toBeNull();
    // The entry key tells the two apart: for the first it equals the stage id, so that body is in
    // use; for the second there is no entry, so nothing points at the body.
    expect(written.staleStages).toEqual([
      { stage: { id: kept.key, path: kept.path, time: 10 }, entryKey: kept.key },
      {
        stage: { id: "/__vesro_retained_body/lost", path: "/data/lost.json", time: 20 },
        entryKey: undefined,
      },
    ]);
    // Committed requests lose their stages and the refused one keeps its own. Stale stages are
    // only reported, and removing them is left to the caller.
    expect((await index.staleStages(5_000)).map((stage) => stage.id).sort()).toEqual(
      [tooBig.stageId, kept.key, "/__vesro_retained_body/lost", ahead.id].sort(),
    );
  });
});

describe("RetentionIndex on disk", () => {
  it("creates the database with its stores and indexes on first use", async () => {
    const factory = new IDBFactory();
    const index = new RetentionIndex({ indexedDB: factory });
    const db = await index.database();
    expect(db.name).toBe("vesro-retention");
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames].sort()).toEqual(["entries", "meta", "stages"]);
    const transaction = db.transaction(["entries", "stages"], "readonly");
    const entries = transaction.objectStore("entries");
    expect([...entries.indexNames].sort()).toEqual(["lru", "owner"]);
    // Putting `saved` first lets one key range, from [0, 0] up to the largest time, pick unsaved
    // entries in order of access.
    expect(entries.index("lru").keyPath).toEqual(["saved", "accessed"]);
    expect(entries.index("owner").multiEntry).toBe(true);
    expect(transaction.objectStore("stages").index("time").keyPath).toBe("time");
    // The opening promise is kept, so repeated calls share one connection.
    expect(await index.database()).toBe(db);
  });

  it("fails with a sentence and tries again when there is no IndexedDB", async () => {
    // An explicit null counts as a given factory and does not fall back to the global one, so the
    // case holds even where the platform has IndexedDB.
    const index = new RetentionIndex({ indexedDB: null });
    await expect(index.get("/data/a.json")).rejects.toThrow("Indexed storage is unavailable");
    expect(index.opening).toBeNull();
  });

  it("discards a whole transaction whose body fails", async () => {
    const index = diskIndex();
    await expect(
      index.transaction(["meta"], "readwrite", async (transaction) => {
        // Written within the transaction, then undone with it.
        await transaction.objectStore("meta").put({ key: "clear", time: 1, id: "x" });
        // The put before this has already succeeded, so only the abort in the index's error path
        // can remove the record.
        throw new Error("body failed");
      }),
    ).rejects.toThrow("body failed");
    expect(await index.meta("clear")).toBeUndefined();
  });

  it("hands the lease over after it lapses and fences out the old holder", async () => {
    const clock = { now: 1_000 };
    const index = diskIndex(clock);
    expect(await index.lease("first")).toBe(true);
    expect(await index.lease("second")).toBe(false);
    // Releasing is subject to the same check as taking: a token that does not hold a live lease
    // gets false, and the record stays.
    expect(await index.lease("second", true)).toBe(false);
    // Granted at 1,000 with a lifetime of 45,000, hence 46,000.
    expect(await index.meta("lease")).toMatchObject({ token: "first", until: 46_000 });
    // Moves the clock to 45,999, one millisecond before the end. At 46,000 exactly the lease
    // counts as lapsed, because it holds only while `until` is greater than now.
    clock.now += leaseLifetimeMs - 1;
    expect(await index.lease("second")).toBe(false);
    clock.now += 1;
    expect(await index.lease("second")).toBe(true);
    expect(await index.meta("lease")).toMatchObject({ token: "second" });

    // Plays a writer that still believes in its old token. The fence is compared with the lease
    // record inside each write's own transaction, so no takeover can slip in between check and
    // write.
    index.fence = "first";
    await expect(index.replace("/data/a.json", entry("/data/a.json"))).rejects.toThrow(
      "Storage lease changed",
    );
    await expect(index.setMeta({ key: "clear", time: 1, id: "x" })).rejects.toThrow(
      "Storage lease changed",
    );
    await expect(index.deleteMeta("app-transfer")).rejects.toThrow("Storage lease changed");
    await expect(
      index.commitWrites(
        [
          {
            path: "/data/a.json",
            stageId: "/__vesro_retained_body/x",
            clearId: null,
            build: () => entry("/data/a.json"),
            fits: () => true,
          },
        ],
        { staleBefore: 0 },
      ),
    ).rejects.toThrow("Storage lease changed");
    expect(await index.get("/data/a.json")).toBeUndefined();
    // The check comes before any put, so the rejected replacement did not even create the totals
    // record.
    expect(await index.meta("totals")).toBeUndefined();

    index.fence = "second";
    await index.replace("/data/a.json", entry("/data/a.json"));
    expect(await index.lease("second", true)).toBe(true);
    expect(await index.meta("lease")).toBeUndefined();
  });

  it("stores the totals record at the first replacement even for an absent path", async () => {
    const index = diskIndex();
    // The totals are written with every replacement, even one that removes nothing, so the record
    // then holds plain zeros.
    await index.replace("/data/none.json", null);
    expect(await index.meta("totals")).toEqual({
      key: "totals",
      bytes: 0,
      savedBytes: 0,
      count: 0,
    });
  });

  it("reopens after another connection asks for a version change", async () => {
    const factory = new IDBFactory();
    const index = new RetentionIndex({ indexedDB: factory });
    const first = await index.database();
    // Opening at a higher version sends `versionchange` to the first connection. The index closes
    // it and forgets it; left open, it would block this upgrade and the promise below would never
    // resolve.
    const upgrade = factory.open("vesro-retention", 2);
    await new Promise((resolve) => {
      upgrade.onsuccess = resolve;
    });
    upgrade.result.close();
    expect(index.opening).toBeNull();
    // The database is now at version 2, so reopening at 1 fails and is forgotten.
    await expect(index.database()).rejects.toBeTruthy();
    expect(index.opening).toBeNull();
    expect(first.name).toBe("vesro-retention");
  });
});

describe("RetentionIndex on a database that readers already hold", () => {
  const pinned = entry("/data/a.json", { bytes: 500, owners: ["edition:x"], accessed: 5 });
  const loose = entry("/data/b.json", { bytes: 20, accessed: 2 });
  // Written by hand to match the two valid entries. The damaged row is not counted, and the index
  // takes the stored sums as they are without recounting.
  const heldTotals = {
    key: "totals",
    bytes: retentionEntrySize(pinned) + retentionEntrySize(loose),
    savedBytes: retentionEntrySize(pinned),
    count: 2,
  };

  async function heldDatabase(clock: Clock = { now: 1_000 }) {
    const factory = new IDBFactory();
    // The third row has text where a number belongs and lacks most fields, which tests how single
    // bad rows are handled in an otherwise sound database.
    await createRawRetentionDatabase(factory, {
      entries: [pinned, loose, { path: "/data/damaged.json", bytes: "many" }],
      meta: [heldTotals, { key: "lease", token: "other-tab", until: 60_000 }],
      stages: [{ id: "/__vesro_retained_body/s1", path: "/data/a.json", time: 10 }],
    });
    return { factory, index: new RetentionIndex({ indexedDB: factory, now: () => clock.now }) };
  }

  it("opens it without an upgrade and reads every store and index", async () => {
    const { index } = await heldDatabase();
    expect((await index.database()).version).toBe(1);
    expect(await index.get(pinned.path)).toEqual(pinned);
    expect(await index.get("/data/damaged.json")).toBeUndefined();
    expect(await index.totals()).toEqual(heldTotals);
    expect(await index.batch({ owner: "edition:x" })).toEqual([pinned]);
    expect(await index.batch({ disposable: true })).toEqual([loose]);
    // The damaged row also sorts after the cursor but is dropped once read, so a page can hold
    // fewer rows than were fetched.
    expect(await index.batch({ after: pinned.path })).toEqual([loose]);
    expect(await index.staleStages(10)).toEqual([
      { id: "/__vesro_retained_body/s1", path: "/data/a.json", time: 10 },
    ]);
  });

  it("honours the lease another tab recorded in it", async () => {
    const clock = { now: 1_000 };
    const { index } = await heldDatabase(clock);
    expect(await index.lease("this-tab")).toBe(false);
    // The recorded lease ends at exactly this time, which is enough for another token to take it.
    clock.now = 60_000;
    expect(await index.lease("this-tab")).toBe(true);
  });

  it("writes records that the bare API reads back in the same shape", async () => {
    const { factory, index } = await heldDatabase();
    // The fence is null here, so the replacement does not consult the lease that "other-tab"
    // recorded.
    const next = await index.replace(loose.path, null);
    await index.touch([pinned.path], 99);
    await index.unstage("/__vesro_retained_body/s1");
    // The unreadable row comes back unchanged: touching and replacing other paths leaves it alone.
    const entries = await readRawRetentionStore(factory, "entries");
    expect(entries).toEqual([
      { ...pinned, accessed: 99 },
      { path: "/data/damaged.json", bytes: "many" },
    ]);
    expect(await readRawRetentionStore(factory, "meta")).toEqual([
      { key: "lease", token: "other-tab", until: 60_000 },
      { ...heldTotals, bytes: retentionEntrySize(pinned), count: 1 },
    ]);
    expect(next).toEqual({ ...heldTotals, bytes: retentionEntrySize(pinned), count: 1 });
    expect(await readRawRetentionStore(factory, "stages")).toEqual([]);
  });
});

describe("RetentionIndex on a database it cannot open", () => {
  // The complete layout, used where something other than missing parts is at fault: a newer
  // version, or one store that is rebuilt with another key.
  const fullLayout = (db: IDBDatabase) => {
    const entries = db.createObjectStore("entries", { keyPath: "path" });
    entries.createIndex("lru", ["saved", "accessed"]);
    entries.createIndex("owner", "owners", { multiEntry: true });
    db.createObjectStore("meta", { keyPath: "key" });
    db.createObjectStore("stages", { keyPath: "id" }).createIndex("time", "time");
  };
  const damaged: [string, number, (db: IDBDatabase) => void][] = [
    ["only a stray store", 1, (db) => db.createObjectStore("junk")],
    [
      "no stages store",
      1,
      (db) => {
        db.createObjectStore("entries", { keyPath: "path" });
        db.createObjectStore("meta", { keyPath: "key" });
      },
    ],
    [
      "entries without the owner index",
      1,
      (db) => {
        // This "lru" index exists but covers only `saved`, and there is no "owner" index at all.
        db.createObjectStore("entries", { keyPath: "path" }).createIndex("lru", ["saved"]);
        db.createObjectStore("meta", { keyPath: "key" });
        db.createObjectStore("stages", { keyPath: "id" }).createIndex("time", "time");
      },
    ],
    [
      "meta keyed by another field",
      1,
      (db) => {
        fullLayout(db);
        // A store's key path cannot be changed in place, so the store is dropped and created again
        // within the same upgrade.
        db.deleteObjectStore("meta");
        db.createObjectStore("meta", { keyPath: "name" });
      },
    ],
    ["a newer version", 7, fullLayout],
  ];

  it.each(damaged)(
    "with %s fails every operation with the damaged-storage sentence until it is recreated",
    async (_case, version, upgrade) => {
      const factory = new IDBFactory();
      await createOddRetentionDatabase(factory, version, upgrade);
      const index = new RetentionIndex({ indexedDB: factory });
      // Caught as a value so that both its kind and its message can be checked. The rows at
      // version 1 fail the layout check after opening, while version 7 fails in the open call
      // itself; both must end in the same error.
      const failure = await index.meta("app-transfer").catch((error: unknown) => error);
      expect(isDamagedStorageError(failure)).toBe(true);
      expect((failure as Error).message).toBe(damagedStorageMessage);
      await expect(index.replace("/data/a.json", entry("/data/a.json"))).rejects.toThrow(
        damagedStorageMessage,
      );
      expect(index.opening).toBeNull();

      await index.recreate();
      // Version 7 can become 1 only because the database is deleted first, as IndexedDB never
      // opens at a lower version than the stored one.
      expect((await index.database()).version).toBe(1);
      expect(await rawRetentionStoreNames(factory)).toEqual(["entries", "meta", "stages"]);
      await index.replace("/data/a.json", entry("/data/a.json"));
      expect(await readRawRetentionStore(factory, "entries")).toEqual([entry("/data/a.json")]);
    },
  );

  it("recreates past the open connections of this code, which another instance then reopens", async () => {
    const factory = new IDBFactory();
    const store = new RetentionIndex({ indexedDB: factory });
    const edition = new RetentionIndex({ indexedDB: factory });
    await store.replace("/data/a.json", entry("/data/a.json"));
    await edition.setMeta({ key: "app-transfer", mode: "full", complete: false });
    // The deletion needs every connection closed. `store` closes its own, and `edition` closes on
    // the `versionchange` event, then opens the new database at its next call.
    await store.recreate();
    expect(await edition.meta("app-transfer")).toBeUndefined();
    expect(await store.get("/data/a.json")).toBeUndefined();
    expect(await store.totals()).toEqual({ key: "totals", bytes: 0, savedBytes: 0, count: 0 });
  });

  it("says storage is busy when a connection that never closes holds the database", async () => {
    const factory = new IDBFactory();
    await createRawRetentionDatabase(factory, { meta: [{ key: "app-transfer", mode: "full" }] });
    // Unlike the index's own connections, this one stays open until the test closes it, so the
    // deletion remains blocked.
    const held = await holdRawRetentionConnection(factory);
    const index = new RetentionIndex({ indexedDB: factory });
    await expect(index.recreate()).rejects.toThrow("Browser storage is temporarily busy");
    held.close();
    // The platform goes on with the deletion once the last connection closed.
    expect(await index.meta("app-transfer")).toBeUndefined();
  });
});

describe("MemoryRetentionIndex recreated", () => {
  it("holds no entries, stages or records afterwards", async () => {
    const index = new MemoryRetentionIndex();
    await index.replace("/data/a.json", entry("/data/a.json"));
    await index.stage({ id: "/__vesro_retained_body/1", path: "/data/a.json", time: 1 });
    await index.setMeta({ key: "clear", time: 1, id: "x" });
    await index.recreate();
    expect(await index.batch()).toEqual([]);
    expect(await index.staleStages(10)).toEqual([]);
    expect(await index.meta("clear")).toBeUndefined();
  });
});

describe("readRetentionEntry", () => {
  // Apart from the bare number, each row spoils one field of a valid entry, so a rejection can be
  // traced to that field.
  it.each([
    ["a number", 5],
    ["a record without a path", { ...entry("/x"), path: 1 }],
    ["saved as a truth value", { ...entry("/x"), saved: true }],
    ["owners that are not texts", { ...entry("/x"), owners: [1] }],
    ["negative bytes", { ...entry("/x"), bytes: -1 }],
    ["headers with a number", { ...entry("/x"), headers: { etag: 1 } }],
  ])("rejects %s", (_label, value) => {
    // The reader returns null rather than throwing; the index turns that into `undefined` for
    // single reads and leaves the row out of pages.
    expect(readRetentionEntry(value)).toBeNull();
  });

  it("keeps a whole entry with its optional fields", () => {
    const value = { ...entry("/data/a.json"), blocked: true, headers: { etag: '"1"' } };
    expect(readRetentionEntry(value)).toEqual(value);
  });
});
