/*
 * Runs the page-live signal on fake timers, through its event, its marking call and its wait
 * limit. Each test first decides whether a served page exists by adding or leaving out the data
 * script, then imports a fresh copy of the module and queues tasks. The script has to be in place
 * before the first question, because a page found without one is settled as live for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENHANCED_EVENT } from "./livePageNames.ts";

import type * as PageLiveModule from "./pageLive.ts";

type PageLive = typeof PageLiveModule;

/** A fresh copy of the module, as a page that has just started would have it. */
async function freshPageLive(): Promise<PageLive> {
  // The module's live flag never goes back to false, so a cached copy would carry one test's live
  // page into the next.
  vi.resetModules();
  return import("./pageLive.ts");
}

function serveAPage(): void {
  const data = document.createElement("script");
  data.id = "vesro-page-data";
  data.type = "application/json";
  data.textContent = "{}";
  document.head.append(data);
}

beforeEach(() => vi.useFakeTimers());

// A script left behind would make the test without a served page wait instead of going live at
// once.
afterEach(() => {
  document.getElementById("vesro-page-data")?.remove();
  vi.useRealTimers();
});

describe("work that waits for the live page", () => {
  it("waits on a served page until it is enhanced, then runs at an idle moment", async () => {
    serveAPage();
    const { afterPageLive, isPageLive } = await freshPageLive();
    const task = vi.fn();
    afterPageLive(task);
    // One second is well short of the 15-second limit, so only the event below can release the
    // task.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(isPageLive()).toBe(false);
    expect(task).not.toHaveBeenCalled();

    window.dispatchEvent(new Event(ENHANCED_EVENT));
    // Advancing by zero lets the promise continuation run, which is where the idle callback gets
    // scheduled.
    await vi.advanceTimersByTimeAsync(0);
    expect(isPageLive()).toBe(true);
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("counts a page without a served page as live at once", async () => {
    const { afterPageLive, isPageLive } = await freshPageLive();
    const task = vi.fn();
    afterPageLive(task);
    expect(isPageLive()).toBe(true);
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled, before the page went live or before its idle moment", async () => {
    serveAPage();
    const { afterPageLive, markPageLive } = await freshPageLive();
    const early = vi.fn();
    const late = vi.fn();
    afterPageLive(early)();
    const cancelLate = afterPageLive(late);
    markPageLive();
    // Cancelling in the same synchronous stretch as the marking sets the flag before the promise
    // continuation reads it, so the task is never scheduled.
    cancelLate();
    await vi.runAllTimersAsync();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it("announces the live page once marked, and marks it quietly when asked", async () => {
    serveAPage();
    const { markPageLive, isPageLive } = await freshPageLive();
    const heard = vi.fn();
    window.addEventListener(ENHANCED_EVENT, heard);
    markPageLive({ announce: false });
    expect(isPageLive()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // The page is already live here, yet the event still goes out: only the settling is skipped
    // the second time.
    markPageLive();
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener(ENHANCED_EVENT, heard);
  });

  it("starts the work of a page that never goes live after the wait limit", async () => {
    serveAPage();
    const { afterPageLive, LIVE_WAIT_LIMIT_MS } = await freshPageLive();
    const task = vi.fn();
    afterPageLive(task);
    // The limit counts from the first wait, begun by afterPageLive: nothing at 14,999 ms, released
    // at 15,000 ms.
    await vi.advanceTimersByTimeAsync(LIVE_WAIT_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
