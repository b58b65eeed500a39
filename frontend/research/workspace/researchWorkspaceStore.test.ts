/*
 * Drives the research store against an in-memory IndexedDB and checks both what it shows in its
 * state and what ends up in storage. Records are put in and read back through connections of their
 * own, so a passing check on storage does not lean on the store's memory. Two stores on the same
 * database play two tabs. Each test must await the open before its first change, because a store
 * that is not ready refuses changes.
 */
import { openDB } from "idb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  freshResearchDatabase,
  storeRecord,
  storedRecord,
  testStore,
  verseCapture,
} from "./researchWorkspace.test-support.ts";
import { UNSUPPORTED_FORMAT } from "./researchRecord.ts";
import { normalizeCapture } from "./researchCapture.ts";
import type { ResearchWorkspaceStore } from "./researchWorkspaceStore.ts";

beforeEach(() => freshResearchDatabase());

/**
 * Collects each run of equal statuses once, since the store also notifies when other fields
 * change. Only what follows the subscription is seen, so subscribing after the open leaves out the
 * opening statuses.
 */
function statuses(store: ResearchWorkspaceStore): string[] {
  const seen: string[] = [];
  store.subscribe(() => {
    const { status } = store.getState();
    if (seen.at(-1) !== status) seen.push(status);
  });
  return seen;
}

describe("opening the research workspace", () => {
  it("opens an empty database as the default record, saved", async () => {
    const store = testStore();
    const state = await store.openResearchWorkspace();
    expect(state).toMatchObject({
      version: 1,
      items: [],
      projects: [],
      activeId: null,
      enabled: false,
      ready: true,
      status: "Saved on this device",
      error: "",
    });
    // The promise of the first open is kept and handed out again, so several callers share one
    // connection.
    expect(store.openResearchWorkspace()).toBe(store.openResearchWorkspace());
  });

  // The last case fails because the stored value is no record; the others fail in the version,
  // list, capture or paper checks. All end in the same sentence, and one bad entry is enough to
  // refuse the whole record.
  it.each([
    ["a newer version", { version: 2, items: [], projects: [] }],
    ["items that are not a list", { version: 1, items: {}, projects: [] }],
    ["a capture without text", { version: 1, items: [{ title: "gen 1:1" }], projects: [] }],
    [
      "a capture leaving the site",
      { version: 1, items: [verseCapture("kjv", "x", { href: "//evil.example/" })], projects: [] },
    ],
    ["a paper without an id", { version: 1, items: [], projects: [{ name: "A", items: [] }] }],
    ["not a record at all", "current"],
  ])("leaves %s unavailable and untouched", async (_case, record) => {
    await storeRecord(record);
    const store = testStore();
    await expect(store.openResearchWorkspace()).rejects.toThrow(UNSUPPORTED_FORMAT);
    expect(store.getState()).toMatchObject({
      ready: false,
      status: "Local research unavailable",
      error: UNSUPPORTED_FORMAT,
    });
    // The refusal is thrown synchronously and repeats the error of the failed open, so no write is
    // queued that could replace the stored record.
    expect(() => store.updateResearchWorkspace({ enabled: true })).toThrow(UNSUPPORTED_FORMAT);
    expect(await storedRecord()).toEqual(record);
  });

  // The two cases fail at different steps. The store asks for version 1, so version 7 fails the
  // open itself. In the other case the version matches, no upgrade runs, and the read then fails
  // on the absent object store, with a connection already open that has to be closed.
  it.each([
    ["a newer version", 7, [], "VersionError"],
    ["no workspace store", 1, ["junk"], "NotFoundError"],
  ])(
    "says in a plain sentence that a database with %s cannot be opened, and leaves it",
    async (_case, version, stores, browserError) => {
      const damaged = await openDB("velmara-research", version, {
        upgrade: (db) => stores.forEach((name) => db.createObjectStore(name)),
      });
      damaged.close();
      const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const store = testStore();
      await expect(store.openResearchWorkspace()).rejects.toMatchObject({ name: browserError });
      expect(store.getState()).toMatchObject({
        ready: false,
        status: "Local research unavailable",
        error:
          "Local research cannot be opened on this device; your saved research has not been changed.",
      });
      expect(logged).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ name: browserError }),
      );
      expect(() => store.updateResearchWorkspace({ enabled: true })).toThrow(
        "Local research cannot be opened on this device",
      );
      // Left as it was, and not held open: a repair that upgrades it is not blocked.
      const repair = await new Promise((resolve) => {
        // An upgrade is blocked while another connection stays open, so this request shows whether
        // the failed open let go of the database. Its old version and store names also show that
        // nothing was changed.
        const request = indexedDB.open("velmara-research", version + 1);
        request.onblocked = () => resolve("blocked");
        request.onupgradeneeded = (event) => {
          resolve([event.oldVersion, [...request.result.objectStoreNames]]);
          request.result.close();
        };
      });
      expect(repair).toEqual([version, stores]);
    },
  );

  it("refuses a change before the open has finished", () => {
    // The open is never started here. The error is still empty at that point, so the fallback
    // sentence is thrown.
    const store = testStore();
    expect(() => store.updateResearchWorkspace({ enabled: true })).toThrow(
      "Local research is still opening.",
    );
  });

  it("keeps a stored record's other fields", async () => {
    await storeRecord({
      version: 1,
      items: [],
      projects: [],
      activeId: null,
      enabled: true,
      extra: "kept",
    });
    const store = testStore();
    await store.openResearchWorkspace();
    // Only ready, status and error are stripped before a write; any other field read from storage
    // is carried along and written back.
    await store.updateResearchWorkspace({ enabled: false });
    expect(await storedRecord()).toMatchObject({ extra: "kept", enabled: false });
  });
});

describe("papers", () => {
  it("names nameless papers after the untitled ones already saved", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    store.createProject();
    // A name of spaces is trimmed to nothing and counts as nameless. Changes reach memory at once,
    // so each call sees the names before it without waiting for a write.
    store.createProject("  ");
    const third = store.createProject();
    expect(store.getState().projects.map((project) => project.name)).toEqual([
      "Untitled paper",
      "Untitled paper 2",
      "Untitled paper 3",
    ]);
    expect(store.getState().activeId).toBe(third);
    const first = store.getState().projects[0]!.id;
    const third2 = store.getState().projects[2]!.id;
    await store.updateResearchWorkspace((state) => ({
      ...state,
      projects: state.projects.filter((project) => project.id !== first && project.id !== third2),
    }));
    // Only "Untitled paper 2" is left, so the plain name is free and is taken again: the lowest
    // free name is used, not a running count. The new paper goes to the end.
    store.createProject();
    expect(store.getState().projects.map((project) => project.name)).toEqual([
      "Untitled paper 2",
      "Untitled paper",
    ]);
  });

  it("refuses an eighth paper and keeps seven", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    for (let n = 0; n < 7; n += 1) store.createProject(`Paper ${n}`);
    // The limit is checked before the state is replaced, so the refused paper leaves no trace in
    // memory either.
    expect(() => store.createProject("Eighth")).toThrow(
      "Seven projects are already saved. Download and remove a project before creating another.",
    );
    expect(store.getState().projects).toHaveLength(7);
  });

  it("makes the first paper active, or a new one when there is none", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    const created = store.ensureActiveProject();
    expect(store.getState().projects).toMatchObject([
      { id: created, name: "Untitled paper", layout: "docked" },
    ]);
    await store.updateResearchWorkspace({ activeId: null });
    // With no active id the first paper is picked and made active; no second paper is created.
    expect(store.ensureActiveProject()).toBe(created);
    expect(store.getState().activeId).toBe(created);
  });
});

describe("writing", () => {
  it("stores the record under current and reports saved after the newest write", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    const seen = statuses(store);
    const first = store.updateResearchWorkspace({ enabled: true });
    const second = store.updateResearchWorkspace((state) => ({
      ...state,
      items: [normalizeCapture(verseCapture("kjv"))],
    }));
    await first;
    // The first write finished as generation 1 while the second change had already raised the
    // count to 2, so it may not report saved yet.
    expect(store.getState().status).toBe("Saving…");
    await second;
    expect(seen).toEqual(["Saving…", "Saved on this device"]);
    expect(await storedRecord()).toMatchObject({
      version: 1,
      enabled: true,
      items: [{ edition: "kjv" }],
    });
  });

  it("ends saved when the first of two quick writes fails and the second succeeds", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    const put = IDBObjectStore.prototype.put;
    // Throws inside the first write's transaction, after its read. The store then rejects that
    // write's callers and goes on to the queued one.
    const failOnce = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementationOnce(() => {
      throw new DOMException("The disk is full.", "QuotaExceededError");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const first = store.updateResearchWorkspace({ enabled: true });
    const second = store.updateResearchWorkspace({ activeId: null });
    await expect(first).rejects.toThrow("The disk is full.");
    expect(store.getState()).toMatchObject({
      status: "Not saved — download a backup",
      error:
        "Local research could not be saved on this device. Your current work remains open; free device storage and retry or download JSON.",
      enabled: true,
    });
    expect(logged).toHaveBeenCalledWith(
      "Local research could not be saved on this device.",
      expect.objectContaining({ message: "The disk is full." }),
    );
    // The original method was taken before the spy was set, so from here on puts reach the
    // database.
    failOnce.mockImplementation(put);
    await second;
    expect(store.getState()).toMatchObject({ status: "Saved on this device", error: "" });
    // Every write carries the whole record, so the second one also stores the change whose own
    // write failed.
    expect(await storedRecord()).toMatchObject({ enabled: true });
  });

  it("settles a change that a newer one overtook with the newer write", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    const changes = Array.from({ length: 20 }, (_, n) =>
      store.updateResearchWorkspace({ activeId: `p${n}` }),
    );
    await Promise.all(changes);
    // The first change starts a write at once. The other 19 find it running and share one queued
    // write, which takes the state as it is when it starts, p19, and settles all of them together.
    expect(put.mock.calls.length).toBeLessThan(changes.length);
    expect(await storedRecord()).toMatchObject({ activeId: "p19" });
    expect(store.getState().status).toBe("Saved on this device");
  });
});

describe("two tabs", () => {
  it("keeps both tabs' captures and papers when each writes without having seen the other", async () => {
    const left = testStore();
    const right = testStore();
    await Promise.all([left.openResearchWorkspace(), right.openResearchWorkspace()]);
    const kjv = normalizeCapture(verseCapture("kjv"));
    const web = normalizeCapture(verseCapture("web", "In the beginning, God"));
    await left.updateResearchWorkspace((state) => ({ ...state, items: [kjv] }));
    // Not awaited, but its transaction is opened before the next line runs, so the right store's
    // transaction on the same object store waits for it and reads the paper.
    left.createProject("Left paper");
    // With no channel, this store still has the empty record as its base. It finds another
    // revision in storage and merges instead of overwriting.
    await right.updateResearchWorkspace((state) => ({ ...state, items: [web], enabled: true }));
    expect(await storedRecord()).toMatchObject({
      items: [{ edition: "kjv" }, { edition: "web" }],
      projects: [{ name: "Left paper" }],
      enabled: true,
    });
    expect(right.getState().items.map((item) => item.edition)).toEqual(["kjv", "web"]);
  });

  it("keeps a removal made here when the other tab wrote meanwhile", async () => {
    const kjv = normalizeCapture(verseCapture("kjv"));
    await storeRecord({ version: 1, items: [kjv], projects: [], activeId: null, enabled: false });
    const left = testStore();
    const right = testStore();
    await Promise.all([left.openResearchWorkspace(), right.openResearchWorkspace()]);
    await left.updateResearchWorkspace({ enabled: true });
    // The capture is in this store's base but not in its new record, which marks it as removed
    // here rather than added by the other tab. The enabled flag was not changed here, so the other
    // tab's value stands.
    await right.updateResearchWorkspace({ items: [] });
    expect(await storedRecord()).toMatchObject({ items: [], enabled: true });
  });

  it("takes in what another tab announces", async () => {
    // A name of its own keeps announcements from other runs out. Each store makes its own channel
    // object, since a channel does not deliver a message to its sender.
    const name = `research-test-${Math.random()}`;
    const left = testStore({ channel: () => new BroadcastChannel(name) });
    const right = testStore({ channel: () => new BroadcastChannel(name) });
    await Promise.all([left.openResearchWorkspace(), right.openResearchWorkspace()]);
    // Subscribed before the change, so the notification cannot be missed.
    const seen = new Promise<void>((resolve) =>
      right.subscribe(() => {
        if (right.getState().enabled) resolve();
      }),
    );
    await left.updateResearchWorkspace({ enabled: true });
    // The left store's promise settles with its own write. The right store hears only a revision
    // number and reads the record from storage afterwards, so its state may follow later.
    await seen;
    expect(right.getState()).toMatchObject({ enabled: true, status: "Saved on this device" });
  });
});
