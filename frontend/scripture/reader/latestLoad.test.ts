/*
 * Checks the helpers that keep a stale load from reaching the page: one restarts a load on changed
 * inputs and aborts the run before it, one gives up waiting without stopping the work, and one
 * drops outcomes that come after an abort. No network or timer is involved: spies count calls,
 * collected signals show what was aborted, and promises settled by hand fix the order of events.
 */
import { describe, expect, it, vi } from "vitest";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { createLatestLoad, settleWhileLive, untilAborted } from "./latestLoad.ts";

describe("createLatestLoad", () => {
  // Only the previous call's inputs are remembered, not a history: kjv 1, kjv 2, kjv 1 starts
  // three loads because the third list differs from the second. A longer list is a change too, so
  // adding "spread" starts a second load.
  it.each([
    { inputs: [["kjv", 1]], starts: 1 },
    {
      inputs: [
        ["kjv", 1],
        ["kjv", 1],
      ],
      starts: 1,
    },
    {
      inputs: [
        ["kjv", 1],
        ["kjv", 2],
      ],
      starts: 2,
    },
    {
      inputs: [
        ["kjv", 1],
        ["kjv", 1, "spread"],
      ],
      starts: 2,
    },
    {
      inputs: [
        ["kjv", 1],
        ["kjv", 2],
        ["kjv", 1],
      ],
      starts: 3,
    },
  ])("starts $starts load(s) for the inputs $inputs", ({ inputs, starts }) => {
    const load = createLatestLoad();
    const start = vi.fn();
    for (const list of inputs) load.when(list, start);
    expect(start).toHaveBeenCalledTimes(starts);
  });

  // Two object literals are never the same object, so a caller that rebuilds its record on each
  // call restarts the load each time.
  it("compares inputs by identity, so a new record of the same shape is a change", () => {
    const load = createLatestLoad();
    const start = vi.fn();
    load.when([{ id: "gen" }], start);
    load.when([{ id: "gen" }], start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("aborts the previous load's signal when the inputs change, and on stop", () => {
    const load = createLatestLoad();
    const signals: AbortSignal[] = [];
    load.when([1], (signal) => signals.push(signal));
    load.when([2], (signal) => signals.push(signal));
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    load.stop();
    expect(signals[1]?.aborted).toBe(true);
    // These are the inputs of the last run, yet the load starts: stop forgot them, so the count
    // goes from 2 to 3.
    load.when([2], (signal) => signals.push(signal));
    expect(signals).toHaveLength(3);
  });
});

describe("untilAborted", () => {
  it("passes the loader's value and failure while the signal is live", async () => {
    const signal = new AbortController().signal;
    await expect(untilAborted(Promise.resolve("rows"), signal)).resolves.toBe("rows");
    await expect(untilAborted(Promise.reject(new Error("404")), signal)).rejects.toThrow("404");
  });

  it.each([
    ["before the call", true],
    ["while the loader runs", false],
  ])("rejects with an AbortError when the signal aborts %s", async (_label, early) => {
    const controller = new AbortController();
    if (early) controller.abort();
    // This promise never settles, so only the signal can end the wait. In the early case the
    // signal is aborted already, and a listener added now would never fire, so the rejection has
    // to come from a check made before listening.
    const waiting = untilAborted(new Promise<never>(() => undefined), controller.signal);
    controller.abort();
    const error: unknown = await waiting.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DOMException);
    expect(isAbortError(error)).toBe(true);
  });
});

describe("settleWhileLive", () => {
  it.each([
    ["an answer", () => Promise.resolve("rows")],
    ["a failure", () => Promise.reject(new Error("offline"))],
  ])("reports nothing of %s that arrives after the abort", async (_label, settle) => {
    const controller = new AbortController();
    const promise = settle();
    const onValue = vi.fn();
    const onError = vi.fn();
    settleWhileLive(promise, controller.signal, onValue, onError);
    // The promise has already settled, but its handlers run in a later microtask, so this abort
    // still comes first and they find the signal aborted.
    controller.abort();
    await Promise.allSettled([promise]);
    await Promise.resolve();
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it("never reports an AbortError as a failure", async () => {
    const onError = vi.fn();
    const aborted = Promise.reject(new DOMException("stopped", "AbortError"));
    // The signal stays live here, so the kind of the error alone keeps it from onError.
    settleWhileLive(aborted, new AbortController().signal, vi.fn(), onError);
    await Promise.allSettled([aborted]);
    await Promise.resolve();
    expect(onError).not.toHaveBeenCalled();
  });
});
