/*
 * Runs the folder save against a real snapshot store and transfer slot, with fakes for the picker,
 * the record index, the inventory and the folder writer. `setup` builds a fresh harness for each
 * case and collects what the save does: records written, folders used, snapshots published and
 * pickers opened. The cases then compare these traces with the final snapshot, for a finished
 * save, a missing or cancelled picker, a remembered folder, a pause, a failure and overlapping
 * calls.
 */
import { describe, expect, it } from "vitest";
import type { OfflineInventory } from "../data/shared/offlineInventory.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { editionMessages } from "./editionMessages.ts";
import type { ChosenFolder } from "./editionPlatform.ts";
import { createEditionSnapshotStore } from "./editionSnapshot.ts";
import { createFolderSave, type FolderSaveDeps } from "./saveFolder.ts";
import { createTransferSlot } from "./transferSlot.ts";

/**
 * The default writer's result repeats these totals, 30 bytes and 3 files; the shards can stay
 * empty because the fake writer never reads them.
 */
const inventory: OfflineInventory = { schema: 1, version: "v1", bytes: 30, files: 3, shards: [] };

type Answer = "granted" | "denied" | "prompt";

/**
 * Without `permission` the handle has no permission methods at all, which is a different case from
 * one that answers "granted".
 */
function folder(name: string, permission?: { query: Answer; request: Answer }): ChosenFolder {
  const handle = {
    name,
    getFileHandle: async () => {
      // The writer is faked, so nothing should open entries through the handle; a call that does
      // fails loudly.
      throw new Error("unused");
    },
    getDirectoryHandle: async () => {
      throw new Error("unused");
    },
    removeEntry: async () => undefined,
  };
  if (!permission) return handle as unknown as ChosenFolder;
  return {
    ...handle,
    queryPermission: async () => permission.query,
    requestPermission: async () => permission.request,
  } as unknown as ChosenFolder;
}

interface Options {
  /**
   * Left out, the picker returns "Library"; null stands for a browser that has no picker.
   */
  picker?: (() => Promise<ChosenFolder>) | null;
  /** The writer's behaviour; by default it finishes with the inventory's totals. */
  write?: (signal: AbortSignal) => Promise<{ completedBytes: number; completedFiles: number }>;
  occupied?: boolean;
}

function setup(options: Options = {}) {
  const state = createEditionSnapshotStore();
  const snapshots: object[] = [];
  // Keeps one entry per publication, so a case can assert that nothing was published as well as
  // what the state ended as.
  state.subscribe(() => snapshots.push(state.getSnapshot()));
  const records: Record<string, unknown>[] = [];
  const written: string[] = [];
  let pickerCalls = 0;
  const pick = options.picker === undefined ? async () => folder("Library") : options.picker;
  const deps: FolderSaveDeps = {
    platform: {
      online: () => true,
      showDirectoryPicker: pick
        ? (picker) => {
            pickerCalls += 1;
            expect(picker).toEqual({ id: "velmara-library", mode: "readwrite" });
            return pick();
          }
        : null,
    },
    index: { setMeta: async (record) => void records.push(record) },
    network: async () => new Response(""),
    loadInventory: async () => inventory,
    loadInventoryShard: async () => [],
    verifyBlocks,
    writeFolderEdition: async (target, _inventory, _shards, _fetch, _verify, signal, progress) => {
      written.push(target.name);
      // Reports less than the final result, so a finished count of 30 bytes and 3 files cannot be
      // left over from this progress call.
      progress({ completedBytes: 10, completedFiles: 1, path: "/a" });
      return options.write ? options.write(signal) : { completedBytes: 30, completedFiles: 3 };
    },
    state,
    slot: createTransferSlot(() => undefined),
    // Read afresh on each call, so a save already shown as busy counts as occupied even without
    // the option.
    occupied: () => options.occupied === true || state.getSnapshot().busy,
  };
  const save = createFolderSave(deps);
  return {
    save,
    state,
    records,
    written,
    pickerCalls: () => pickerCalls,
    snapshots,
    slot: deps.slot,
  };
}

describe("saving a folder edition", () => {
  it("writes into the picked folder and records it before and after", async () => {
    const { save, state, records, written } = setup();
    await save.save(false);
    expect(written).toEqual(["Library"]);
    // The first record is written with `complete` false and the second with true, both carrying
    // the folder's handle.
    expect(
      records.map(({ mode, complete, directory }) => [
        mode,
        complete,
        (directory as ChosenFolder).name,
      ]),
    ).toEqual([
      ["folder", false, "Library"],
      ["folder", true, "Library"],
    ]);
    expect(state.getSnapshot()).toMatchObject({
      phase: "ready",
      busy: false,
      mode: "folder",
      persistence: "disk",
      storageLocation: "Library",
      fullReady: true,
      canResume: false,
      totalBytes: 30,
      totalFiles: 3,
      completedBytes: 30,
      completedFiles: 3,
      message: editionMessages.folderDone,
    });
    expect(save.chosen()?.name).toBe("Library");
  });

  it("without a directory picker leaves the error line empty and changes nothing else", async () => {
    const { save, state, snapshots, records } = setup({ picker: null });
    await save.save(false);
    expect(snapshots).toHaveLength(1);
    expect(state.getSnapshot()).toMatchObject({ phase: "idle", error: "", busy: false });
    expect(records).toEqual([]);
  });

  it("ends silently when the reader cancels the picker", async () => {
    const { save, snapshots } = setup({
      picker: () => Promise.reject(new DOMException("The user aborted a request.", "AbortError")),
    });
    await save.save(false);
    // No snapshot at all means that nothing is published before the picker has answered.
    expect(snapshots).toEqual([]);
  });

  // The first row would refuse a request, so it passes only if a permission that already holds is
  // enough. The third falls back to the picker after the refusal.
  it.each([
    ["a folder whose permission holds", { query: "granted", request: "denied" }, 0],
    ["a folder granted on request", { query: "prompt", request: "granted" }, 0],
    ["a folder refused on request", { query: "prompt", request: "denied" }, 1],
    ["a folder that needs no permission", undefined, 0],
  ] as const)("reuses %s, else asks for a folder", async (_case, permission, pickerCalls) => {
    const harness = setup();
    harness.save.remember(folder("Earlier", permission));
    await harness.save.save(true);
    expect(harness.pickerCalls()).toBe(pickerCalls);
    // With no picker call the remembered "Earlier" must be the folder written to; with one call it
    // is the picker's "Library".
    expect(harness.written).toEqual([pickerCalls === 0 ? "Earlier" : "Library"]);
  });

  it.each([
    ["a pause", true, { phase: "paused", error: "", message: editionMessages.paused }],
    ["a failure", false, { phase: "error", error: "Invalid app update", message: "" }],
  ])("ends %s without recording the folder edition complete", async (_case, pause, expected) => {
    const harness = setup({
      // A failure rejects at once, while a pause stays pending until the slot aborts the signal,
      // as a long write would.
      write: (signal) =>
        new Promise((_resolve, reject) => {
          if (!pause) reject(new Error("Invalid app update"));
          signal.addEventListener("abort", () => reject(new DOMException("", "AbortError")));
        }),
    });
    const saving = harness.save.save(false);
    // Lets the save reach the writer first: a listener added after the signal has aborted would
    // never fire, and the pause case would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (pause) harness.slot.pause();
    await saving;
    expect(harness.state.getSnapshot()).toMatchObject({ busy: false, ...expected });
    // Only the opening record exists, so an interrupted save is never recorded as finished.
    expect(harness.records.map((record) => record.complete)).toEqual([false]);
  });

  it("opens one picker at a time and starts nothing while another operation runs", async () => {
    let choose = (_folder: ChosenFolder) => {};
    const harness = setup({ picker: () => new Promise((resolve) => (choose = resolve)) });
    const first = harness.save.save(false);
    // Awaited while the first picker is still open, so this call must return without waiting for
    // the reader's choice.
    await harness.save.save(false);
    choose(folder("Library"));
    await first;
    expect(harness.pickerCalls()).toBe(1);

    const busy = setup({ occupied: true });
    await busy.save.save(false);
    expect(busy.pickerCalls()).toBe(0);
  });
});
