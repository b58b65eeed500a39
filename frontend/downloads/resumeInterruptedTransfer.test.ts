/*
 * Checks both ways an interrupted transfer carries on after start-up, with no real timers, network
 * or wrapper. For a browser save, the fake options collect the timers and listeners that get
 * registered, and the test runs them by hand to see which save follows. For the desktop wrapper, a
 * fake shell applies a reported state and then runs the callback it was given, and the log of
 * calls shows whether a resume was sent.
 */
import { describe, expect, it } from "vitest";
import type { DesktopAction } from "./desktopShell.ts";
import { initialOfflineEditionSnapshot, type OfflineEditionSnapshot } from "./editionSnapshot.ts";
import { pollDesktopAndResume, resumeSaveLater } from "./resumeInterruptedTransfer.ts";

/**
 * Online is fixed for the whole test, while occupied can be switched later through occupy, because
 * the option reads the variable afresh at each call.
 */
function setup(online = true) {
  const timers: { run: () => void; ms: number }[] = [];
  const listened: { type: string; once: boolean | undefined; run: (event: Event) => void }[] = [];
  const saves: [string, string][] = [];
  let occupied = false;
  const options = {
    online: () => online,
    listen: (type: string, run: (event: Event) => void, once?: boolean) => {
      listened.push({ type, once, run });
    },
    setTimer: (run: () => void, ms: number) => timers.push({ run, ms }),
    occupied: () => occupied,
    save: async (mode: string, portalId: string) => void saves.push([mode, portalId]),
  };
  return { options, timers, listened, saves, occupy: () => (occupied = true) };
}

describe("continuing a browser save after start-up", () => {
  // A record continues when it is unfinished, its mode is full or portal, and it did not stop for
  // want of storage. Each of the other rows breaks one of these conditions.
  it.each([
    ["an unfinished full save", { mode: "full", complete: false }, true],
    ["an unfinished portal save", { mode: "portal", complete: false }, true],
    ["an unfinished re-check", { mode: "saved", complete: false }, false],
    ["an unfinished folder edition", { mode: "folder", complete: false }, false],
    ["a finished save", { mode: "full", complete: true }, false],
    [
      "a full save that ended for want of storage",
      { mode: "full", complete: false, stoppedForSpace: true },
      false,
    ],
    [
      "a portal save that ended for want of storage",
      { mode: "portal", complete: false, stoppedForSpace: true },
      false,
    ],
  ] as const)("%s continues by itself: %s", (_case, record, continues) => {
    const { mode } = record;
    const { options, timers, saves } = setup();
    resumeSaveLater({ ...record, portalId: "hymns" }, options);
    // Checked before any timer runs: a record that must wait for the reader leaves no timer
    // behind, not merely one that does nothing.
    expect(timers.map((timer) => timer.ms)).toEqual(continues ? [800] : []);
    for (const timer of timers) timer.run();
    expect(saves).toEqual(continues ? [[mode, "hymns"]] : []);
  });

  it("waits for the next online event when the page opened offline", () => {
    const { options, timers, listened, saves } = setup(false);
    resumeSaveLater({ mode: "portal", portalId: "hymns", complete: false }, options);
    expect(timers).toEqual([]);
    // Listening once matters, since a second online event would otherwise start the save again.
    expect(listened.map(({ type, once }) => [type, once])).toEqual([["online", true]]);
    listened[0]!.run(new Event("online"));
    expect(saves).toEqual([["portal", "hymns"]]);
  });

  it("stays paused when another operation started in the meantime", () => {
    const { options, timers, saves, occupy } = setup();
    resumeSaveLater({ mode: "full", portalId: "", complete: false }, options);
    // The slot becomes occupied after the timer was set and before it fires, so the check has to
    // happen inside the callback.
    occupy();
    timers[0]!.run();
    expect(saves).toEqual([]);
  });
});

describe("the desktop wrapper at start-up", () => {
  // Fields a row leaves out keep the values of the initial snapshot.
  it.each([
    ["a paused, resumable transfer", { phase: "paused", canResume: true, busy: false }, ["resume"]],
    ["a paused transfer that cannot resume", { phase: "paused", canResume: false }, []],
    ["a transfer still running", { phase: "paused", canResume: true, busy: true }, []],
    ["a finished transfer", { phase: "ready", canResume: false }, []],
  ])("resumes %s once its first state arrived: %j", async (_case, reported, sent) => {
    let snapshot: OfflineEditionSnapshot = initialOfflineEditionSnapshot;
    const calls: (DesktopAction | undefined)[] = [];
    const desktop = {
      async call(action?: DesktopAction) {
        calls.push(action);
      },
      // The state is replaced before the callback runs, as with a first poll. The function under
      // test gets a getter for this reason: a snapshot passed by value would still be the initial
      // one.
      async startPolling(afterFirst?: () => Promise<void> | void) {
        snapshot = { ...snapshot, ...reported };
        await afterFirst?.();
      },
    };
    await pollDesktopAndResume(desktop, () => snapshot);
    expect(calls).toEqual(sent);
  });
});
