/*
 * Checks how the edition records are parsed, written, marked and cleared in the retention
 * database's "meta" store. The parsing tests hand plain values straight to the readers; the others
 * go through an index made inside the test, so no record carries over between cases. Edition keys
 * such as "app-transfer" are spelled out instead of imported, so changing a stored key or field
 * name fails here. Where a write must be refused or a raw record caught, the index is a small
 * object with just the methods the tested function calls.
 */
import { describe, expect, it } from "vitest";
import { MemoryRetentionIndex } from "../data/retentionIndex.ts";
import { leaseMetaKey, totalsMetaKey } from "../data/shared/storageNames.ts";
import {
  clearEditionRecords,
  readEditionOwner,
  readFullEdition,
  readSavedEditions,
  markTransferStoppedForSpace,
  readTransferRecord,
  replaceEditionRecord,
  writeFolderProgress,
  writeSaveProgress,
} from "./editionRecords.ts";
import type { ChosenFolder } from "./editionPlatform.ts";

/**
 * Passes the shape check of readFolder: a text name plus getFileHandle and getDirectoryHandle as
 * functions. Reading and writing records must not call the handle, so both methods throw and a
 * stray call fails the test.
 */
const folder = {
  name: "Velmara",
  getFileHandle: async () => {
    throw new Error("unused");
  },
  getDirectoryHandle: async () => {
    throw new Error("unused");
  },
  removeEntry: async () => undefined,
} as unknown as ChosenFolder;

describe("reading the transfer record", () => {
  // Each row gives a case name, the stored value and the expected reading. Missing text fields
  // become "", only a literal true counts as complete, and a handle is kept just for mode
  // "folder".
  it.each([
    [
      "a portal transfer",
      { mode: "portal", portalId: "hymns", version: "v1", complete: false },
      { mode: "portal", portalId: "hymns", version: "v1", complete: false, directory: null },
    ],
    [
      "a record without portal or version",
      { mode: "full", complete: true },
      { mode: "full", portalId: "", version: "", complete: true, directory: null },
    ],
    [
      "a completion flag that is not true",
      { mode: "saved", complete: "yes" },
      { mode: "saved", portalId: "", version: "", complete: false, directory: null },
    ],
    [
      "a folder transfer with its handle",
      { mode: "folder", directory: folder, complete: true },
      { mode: "folder", portalId: "", version: "", complete: true, directory: folder },
    ],
    [
      "a folder transfer whose handle lost its methods",
      { mode: "folder", directory: { name: "Velmara" }, complete: false },
      { mode: "folder", portalId: "", version: "", complete: false, directory: null },
    ],
    [
      "a handle on a transfer that is not a folder's",
      { mode: "full", directory: folder, complete: false },
      { mode: "full", portalId: "", version: "", complete: false, directory: null },
    ],
  ])("reads %s", (_case, stored, read) => {
    expect(readTransferRecord(stored)).toEqual(read);
  });

  // The mode is the one field whose damage voids the whole record; a valid completion flag does
  // not rescue it. Other damaged fields fall back to a default instead.
  it.each([
    ["an unknown mode", { mode: "everything", complete: true }],
    ["no mode", { complete: true }],
    ["a list", ["full"]],
    ["text", "full"],
    ["nothing", undefined],
  ])("ignores %s", (_case, stored) => {
    expect(readTransferRecord(stored)).toBeNull();
  });
});

describe("reading an edition's owner", () => {
  // An empty owner counts as none, so callers can test the answer for truth, as readSavedEditions
  // does, or against null, as restoredState does.
  it.each([
    ["an owner", { owner: "app-full:v1" }, "app-full:v1"],
    ["an empty owner", { owner: "" }, null],
    ["an owner that is not text", { owner: 7 }, null],
    ["no owner", { version: "v1" }, null],
    ["nothing", undefined, null],
  ])("reads %s", (_case, stored, owner) => {
    expect(readEditionOwner(stored)).toBe(owner);
  });
});

describe("start-up records", () => {
  it("reads the full edition, the transfer and each listed portal", async () => {
    const index = new MemoryRetentionIndex();
    await index.setMeta({ key: "app-full-installed", owner: "app-full:v1", version: "v1" });
    await index.setMeta({ key: "app-transfer", mode: "portal", portalId: "hymns", complete: true });
    await index.setMeta({ key: "app-portal:hymns", owner: "app-portal:hymns:v1" });
    // "sermons" has a record but is not in the list asked for, while "credits" is listed without a
    // record. Only "hymns" meets both conditions and appears in portalReady; a portal that is not
    // ready is left out, not set to false.
    await index.setMeta({ key: "app-portal:sermons", owner: "app-portal:sermons:v1" });
    const saved = await readSavedEditions(index, ["hymns", "credits"]);
    expect(saved).toEqual({
      fullOwner: "app-full:v1",
      transfer: { mode: "portal", portalId: "hymns", version: "", complete: true, directory: null },
      portalReady: { hymns: true },
    });
  });

  it("ignores records of the wrong shape as if they were absent", async () => {
    const index = new MemoryRetentionIndex();
    await index.setMeta({ key: "app-full-installed", owner: 1, version: 2 });
    await index.setMeta({ key: "app-transfer", mode: "bogus", complete: true });
    await index.setMeta({ key: "app-portal:hymns", owner: "" });
    expect(await readSavedEditions(index, ["hymns"])).toEqual({
      fullOwner: null,
      transfer: null,
      portalReady: {},
    });
    // Version and owner are judged separately from the same record, so { version: "v1", owner: 1 }
    // would read as version "v1" with a null owner.
    expect(await readFullEdition(index)).toEqual({ version: null, owner: null });
  });
});

describe("writing records", () => {
  it("keeps the stored formats readers' saved state is in", async () => {
    const index = new MemoryRetentionIndex();
    await writeSaveProgress(index, {
      mode: "portal",
      portalId: "hymns",
      version: "v1",
      complete: false,
    });
    // Compares the raw stored record, not its parsed form, because records already on readers'
    // devices have to stay readable.
    expect(await index.meta("app-transfer")).toEqual({
      key: "app-transfer",
      mode: "portal",
      portalId: "hymns",
      version: "v1",
      complete: false,
    });
    // The portal id is passed on purpose: a mode other than "portal" stores "" instead. The write
    // replaces the whole record under the shared key, so nothing of the "v1" transfer remains.
    await writeSaveProgress(index, {
      mode: "full",
      portalId: "hymns",
      version: "v2",
      complete: true,
    });
    expect(await index.meta("app-transfer")).toEqual({
      key: "app-transfer",
      mode: "full",
      portalId: "",
      version: "v2",
      complete: true,
    });
  });

  it("records a folder edition with the folder's handle", async () => {
    // A bare map catches the record just as writeFolderProgress hands it over, handle included.
    const records = new Map<string, unknown>();
    const index = {
      setMeta: async (record: { key: string }) => void records.set(record.key, record),
    };
    await writeFolderProgress(index, folder, true);
    expect(records.get("app-transfer")).toEqual({
      key: "app-transfer",
      mode: "folder",
      directory: folder,
      complete: true,
    });
  });

  it("replaces an edition record and answers the owner it replaced", async () => {
    const index = new MemoryRetentionIndex();
    const first = { version: "v1", owner: "app-full:v1", time: 1 };
    expect(await replaceEditionRecord(index, "app-full-installed", first)).toBeNull();
    const second = { version: "v2", owner: "app-full:v2", time: 2 };
    // The old owner must be read before the new record is written. Read afterwards, the answer
    // would be "app-full:v2", and the caller would release the owner that pins the new files.
    expect(await replaceEditionRecord(index, "app-full-installed", second)).toBe("app-full:v1");
    expect(await index.meta("app-full-installed")).toEqual({
      key: "app-full-installed",
      ...second,
      complete: true,
    });
  });
});

describe("a transfer that ended for want of storage", () => {
  // Leaves out the completion flag, so that each use states its own.
  const portal = { key: "app-transfer", mode: "portal", portalId: "hymns", version: "v1" };

  // Only an unfinished browser transfer gets the mark. A folder record must be skipped because the
  // mark is written by writeSaveProgress, which rebuilds the record without a directory and would
  // lose the handle.
  it.each([
    [
      "an unfinished portal save is marked",
      { ...portal, complete: false },
      { ...portal, complete: false, failure: "space" },
    ],
    ["a finished save is left alone", { ...portal, complete: true }, { ...portal, complete: true }],
    [
      "an unfinished folder edition is left alone",
      { key: "app-transfer", mode: "folder", complete: false },
      { key: "app-transfer", mode: "folder", complete: false },
    ],
    ["no record stays none", undefined, undefined],
  ])("%s", async (_case, stored, after) => {
    const index = new MemoryRetentionIndex();
    if (stored) await index.setMeta(stored);
    await markTransferStoppedForSpace(index);
    expect(await index.meta("app-transfer")).toEqual(after);
  });

  it("is read back as stopped for space, and the next progress write forgets it", async () => {
    const index = new MemoryRetentionIndex();
    await index.setMeta({ ...portal, complete: false });
    await markTransferStoppedForSpace(index);
    expect(readTransferRecord(await index.meta("app-transfer"))).toMatchObject({
      mode: "portal",
      portalId: "hymns",
      version: "v1",
      complete: false,
      stoppedForSpace: true,
    });
    // Progress writes build the record anew and add "failure" only when asked, so an ordinary one
    // drops the earlier mark.
    await writeSaveProgress(index, {
      mode: "portal",
      portalId: "hymns",
      version: "v1",
      complete: false,
    });
    expect(readTransferRecord(await index.meta("app-transfer"))).not.toHaveProperty(
      "stoppedForSpace",
    );
  });

  it("deletes the record when full storage refuses even the mark, and never fails", async () => {
    const index = new MemoryRetentionIndex();
    await index.setMeta({ ...portal, complete: false });
    // Reads and deletions reach the real index; only writes are rejected, as by a full store. The
    // unfinished record therefore has to be stored through the index itself beforehand.
    const refusing = {
      meta: (key: string) => index.meta(key),
      setMeta: () => Promise.reject(new DOMException("Quota exceeded.", "QuotaExceededError")),
      deleteMeta: (key: string) => index.deleteMeta(key),
    };
    await markTransferStoppedForSpace(refusing);
    expect(await index.meta("app-transfer")).toBeUndefined();
    // Stored again because the call above deleted it. Without a record the function would return
    // early and never reach the failing deletion.
    await index.setMeta({ ...portal, complete: false });
    // Now both the mark and the deletion fail; the outer catch swallows the second error, so the
    // promise still resolves.
    await expect(
      markTransferStoppedForSpace({
        ...refusing,
        deleteMeta: () => Promise.reject(new Error("x")),
      }),
    ).resolves.toBeUndefined();
  });
});

describe("clearing records", () => {
  it("removes only the edition records and leaves the retention store's own", async () => {
    const index = new MemoryRetentionIndex();
    const kept = [
      { key: totalsMetaKey, bytes: 10 },
      { key: leaseMetaKey, token: "t", until: 5 },
    ];
    for (const record of kept) await index.setMeta(record);
    await index.setMeta({ key: "app-full-installed", owner: "app-full:v1" });
    await index.setMeta({ key: "app-transfer", mode: "full", complete: false });
    await index.setMeta({ key: "app-portal:hymns", owner: "app-portal:hymns:v1" });
    // "credits" has no record, so this also covers deleting a key that is absent.
    await clearEditionRecords(index, ["hymns", "credits"]);
    // Looks at the whole store, so a leftover edition record fails as surely as a lost total or
    // lease.
    expect([...index.metadata.values()]).toEqual(kept);
  });
});
