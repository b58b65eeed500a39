/*
 * Checks both halves of the start-up: the delayed release of the scheduler and the favourite work
 * that is queued without waiting for it. The real favourite warm-up is passed in, so a favorites
 * change shows up as a different manifest in the job list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { warmFavoriteTranslation } from "./favoriteTranslationWarmup.ts";
import { startReadyRelease } from "./readyRelease.ts";
import { fakeWarmupDependencies, favorites } from "./warmupDependencies.test-support.ts";

function setUp(options: Parameters<typeof fakeWarmupDependencies>[0] = {}) {
  const world = fakeWarmupDependencies(options);
  const warmFavorites = () => warmFavoriteTranslation(world.deps);
  return { ...world, start: () => startReadyRelease(world.deps, warmFavorites) };
}

describe("the scheduler's release", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("releases the scheduler 1,000 ms after the page has loaded", async () => {
    const { start, scheduler } = setUp();
    const stop = start();
    await vi.advanceTimersByTimeAsync(999);
    expect(scheduler.markReady).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scheduler.markReady).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe("the favourite work", () => {
  it("cancels and queues the favourite work again after a favorites change", () => {
    vi.useFakeTimers();
    try {
      const { start, summary, scheduler, change } = setUp();
      const stop = start();
      // The manifest job is queued as soon as the work starts, with no timer advanced.
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/ylt.manifest.json"]);
      change(favorites({ translation: "kjv" }));
      // One cancellation comes from the start and one from the change; each run cancels before it
      // queues, so the first translation's job is gone.
      expect(scheduler.cancelOwner).toHaveBeenCalledTimes(2);
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/kjv.manifest.json"]);
      stop();
      // Stopping ends the subscription but leaves queued jobs alone, so the earlier manifest stays
      // and the new translation adds nothing.
      change(favorites({ translation: "web" }));
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/kjv.manifest.json"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
