/*
 * Checks the patches that move the offline edition from one phase to the next. The functions are
 * pure, so each test calls one with plain values and inspects the returned patch, with no store or
 * browser. What a patch leaves out matters as much as what it holds: publish spreads it over the
 * snapshot, so an absent field keeps its value. Several tests therefore check that certain keys
 * are missing.
 */
import { describe, expect, it } from "vitest";
import { editionMessages } from "./editionMessages.ts";
import { initialOfflineEditionSnapshot, type OfflineEditionSnapshot } from "./editionSnapshot.ts";
import {
  clearedState,
  downloadingState,
  failedState,
  folderFailedState,
  pausedState,
  restoredState,
  savedState,
  type FinishedSave,
} from "./editionTransitions.ts";

/**
 * Starts with a full edition and one portal ready, so a test can tell a value carried over from
 * one that was reset.
 */
const earlier: OfflineEditionSnapshot = {
  ...initialOfflineEditionSnapshot,
  fullReady: true,
  portalReady: { hymns: true },
};

/**
 * Defaults to a full save with no waiting worker; each row overrides only what it is about.
 */
function finished(patch: Partial<FinishedSave>): FinishedSave {
  return {
    mode: "full",
    portalId: "",
    portalLabel: undefined,
    completedBytes: 10,
    completedFiles: 2,
    waitingWorker: false,
    ...patch,
  };
}

describe("a finished save", () => {
  it.each([
    [
      "a full edition",
      finished({ mode: "full", waitingWorker: true }),
      {
        fullReady: true,
        portalReady: { hymns: true },
        reloadReady: true,
        message: editionMessages.fullDone,
      },
    ],
    [
      "a portal edition, added to the portals already saved",
      finished({ mode: "portal", portalId: "sermons", portalLabel: "Sermons" }),
      {
        fullReady: true,
        portalReady: { hymns: true, sermons: true },
        reloadReady: false,
        message: "Sermons content is saved for offline use.",
      },
    ],
    [
      "a portal edition without a label, named by its id",
      finished({ mode: "portal", portalId: "sermons" }),
      { message: "sermons content is saved for offline use." },
    ],
    [
      "a re-check, which always offers a reload",
      finished({ mode: "saved", waitingWorker: false }),
      {
        fullReady: true,
        portalReady: { hymns: true },
        reloadReady: true,
        message: editionMessages.savedDone,
      },
    ],
  ])("shows %s as ready", (_case, done, expected) => {
    // The result is matched in part, so a row need list only the fields that its kind of save
    // decides.
    expect(savedState(earlier, done)).toMatchObject({
      busy: false,
      phase: "ready",
      canResume: false,
      completedBytes: 10,
      completedFiles: 2,
      ...expected,
    });
  });

  // The earlier snapshot may still be held by a subscriber, so savedState has to add the portal to
  // a copy of the list.
  it("leaves the earlier snapshot's portal list untouched", () => {
    savedState(earlier, finished({ mode: "portal", portalId: "sermons" }));
    expect(earlier.portalReady).toEqual({ hymns: true });
  });
});

describe("a stopped or failed transfer", () => {
  it.each([
    ["paused", editionMessages.paused],
    ["downloads-off", editionMessages.downloadsOff],
  ] as const)(
    "a stop for %s is a pause with its own sentence, never an error",
    (reason, message) => {
      // An exact match: the patch carries no canResume, so a transfer paused while downloading
      // stays resumable.
      expect(pausedState(reason)).toEqual({ busy: false, phase: "paused", error: "", message });
    },
  );

  it("a failure keeps canResume and shows the reader's text", () => {
    const patch = failedState(new TypeError("Failed to fetch"));
    expect(patch).toEqual({ busy: false, phase: "error", error: editionMessages.network });
    // Needs its own check, because toEqual ignores a key set to undefined, while spreading such a
    // key into the snapshot would overwrite the stored value.
    expect(patch).not.toHaveProperty("canResume");
    // Unlike failedState, the folder variant also empties the message, so no earlier progress text
    // stays beside the error.
    expect(folderFailedState(new Error("x"))).toMatchObject({ error: "x", message: "" });
  });

  it("a portal save names its portal; the other saves name none", () => {
    const totals = { persistence: "granted", totalBytes: 5, totalFiles: 1 } as const;
    expect(downloadingState({ ...totals, mode: "portal", portalId: "hymns" }).portalId).toBe(
      "hymns",
    );
    expect(downloadingState({ ...totals, mode: "full", portalId: "hymns" }).portalId).toBe("");
  });
});

describe("start-up", () => {
  // The records of a device with nothing saved; rows add only what they need.
  const none = { fullOwner: null, portalReady: {}, transfer: null, folderName: undefined };

  // The last column lists keys the patch must not contain. In the storage row the phase is first
  // set to "paused" and then overwritten by "error", while canResume stays true. In the complete
  // folder row fullOwner is null, yet fullReady is true because a finished folder transfer is
  // enough.
  it.each([
    ["no records", none, { fullReady: false, portalReady: {} }, ["phase", "mode", "canResume"]],
    [
      "a complete full edition",
      {
        ...none,
        fullOwner: "app-full:v1",
        transfer: { mode: "full", portalId: "", complete: true },
      },
      { fullReady: true, phase: "ready", canResume: false, message: editionMessages.savedComplete },
      [],
    ],
    [
      "an unfinished portal save",
      {
        ...none,
        portalReady: { hymns: true },
        transfer: { mode: "portal", portalId: "sermons", complete: false },
      },
      {
        fullReady: false,
        portalReady: { hymns: true },
        phase: "paused",
        mode: "portal",
        portalId: "sermons",
        canResume: true,
        message: editionMessages.resumable,
      },
      ["persistence", "storageLocation"],
    ],
    [
      "an unfinished full save that ended for want of storage, as the failure it was",
      {
        ...none,
        transfer: { mode: "full", portalId: "", complete: false, stoppedForSpace: true },
      },
      {
        phase: "error",
        error: "Not enough browser storage; existing saved content was kept.",
        mode: "full",
        canResume: true,
      },
      [],
    ],
    [
      "a complete folder edition, which counts as the full edition",
      {
        ...none,
        transfer: { mode: "folder", portalId: "", complete: true },
        folderName: "Velmara",
      },
      { fullReady: true, phase: "ready", persistence: "disk", storageLocation: "Velmara" },
      [],
    ],
    [
      "a folder edition whose folder is unknown",
      { ...none, transfer: { mode: "folder", portalId: "", complete: false } },
      { fullReady: false, phase: "paused", persistence: "disk" },
      ["storageLocation"],
    ],
  ] as const)("shows %s", (_case, restored, expected, absent) => {
    const patch = restoredState(restored);
    expect(patch).toMatchObject(expected);
    // Tests for the key itself: with no transfer record, phase, mode and canResume must keep what
    // the snapshot already holds.
    for (const field of absent) expect(patch).not.toHaveProperty(field);
  });
});

describe("clearing", () => {
  it("resets every edition field and counter but keeps install state", () => {
    const patch = clearedState();
    expect(patch).toMatchObject({
      fullReady: false,
      portalReady: {},
      canResume: false,
      mode: "",
      portalId: "",
      totalBytes: 0,
      completedBytes: 0,
      totalFiles: 0,
      completedFiles: 0,
    });
    // Install state does not depend on saved content, so the patch must omit these keys for
    // publish to preserve them.
    expect(patch).not.toHaveProperty("installed");
    expect(patch).not.toHaveProperty("supported");
  });
});
