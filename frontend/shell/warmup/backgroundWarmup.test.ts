import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBackgroundWarmup } from "./backgroundWarmup.ts";
import { fakeWarmupDependencies, favorites } from "./warmupDependencies.test-support.ts";

function setUp(options: Parameters<typeof fakeWarmupDependencies>[0] = {}) {
  const world = fakeWarmupDependencies(options);
  return { ...world, warmup: createBackgroundWarmup(world.deps) };
}

describe("the favourite translation", () => {
  it("cancels and queues the favourite work again after a favorites change", () => {
    vi.useFakeTimers();
    try {
      const { warmup, summary, scheduler, change } = setUp();
      const stop = warmup.startReadyRelease();
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/ylt.manifest.json"]);
      change(favorites({ translation: "kjv" }));
      expect(scheduler.cancelOwner).toHaveBeenCalledTimes(2);
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/kjv.manifest.json"]);
      stop();
      change(favorites({ translation: "web" }));
      expect(summary().map((job) => job.url)).toEqual(["/data/_core/manifests/kjv.manifest.json"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("link intent and the scheduler's release", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<a id="dss" href="/dss?tab=1"><span id="inner">Scrolls</span></a><a id="map" href="/map">Map</a><a id="far" href="https://example.test/dss">Out</a>';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const over = (id: string, from: Element | null = null) =>
    document
      .getElementById(id)!
      .dispatchEvent(new PointerEvent("pointerover", { bubbles: true, relatedTarget: from }));
  const out = (id: string) =>
    document.getElementById(id)!.dispatchEvent(new PointerEvent("pointerout", { bubbles: true }));

  it("prepares the scrolls documents once after the pointer rests 350 ms on a scrolls link", async () => {
    const { warmup, summary } = setUp({ files: {} });
    const stop = warmup.watchLinkIntent(false);
    over("dss");
    await vi.advanceTimersByTimeAsync(349);
    expect(summary()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const scrolls = [
      { url: "/data/dss/index.json", bytes: 146_000, owner: "portal-intent", priority: 1 },
      { url: "/data/dss/site-index.json", bytes: 16_000, owner: "portal-intent", priority: 1 },
    ];
    expect(summary()).toEqual(scrolls);
    over("inner");
    out("dss");
    over("dss");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(summary()).toEqual(scrolls);
    stop();
  });

  it("prepares nothing when the pointer leaves early or the link leaves the site", async () => {
    const { warmup, summary } = setUp();
    const stop = warmup.watchLinkIntent(false);
    over("dss");
    await vi.advanceTimersByTimeAsync(200);
    out("dss");
    over("far");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(summary()).toEqual([]);
    stop();
  });

  it("replaces the scrolls documents with the map's when the pointer rests on the map next", async () => {
    const { warmup, summary, scheduler } = setUp();
    const stop = warmup.watchLinkIntent(false);
    over("dss");
    await vi.advanceTimersByTimeAsync(350);
    over("map");
    await vi.advanceTimersByTimeAsync(350);
    expect(scheduler.cancelOwner).toHaveBeenCalledWith("portal-intent");
    expect(summary().map((job) => job.url)).toEqual([
      "/data/map/places.json",
      "/data/map/regions.json",
      "/data/map/atlas-eras.json",
    ]);
    over("dss");
    await vi.advanceTimersByTimeAsync(350);
    expect(summary()).toHaveLength(3);
    stop();
    expect(summary()).toEqual([]);
  });

  it("prepares a portal after focus rests 200 ms on its link", async () => {
    const { warmup, summary } = setUp();
    const stop = warmup.watchLinkIntent(false);
    document.getElementById("dss")!.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
    await vi.advanceTimersByTimeAsync(200);
    expect(summary()).toHaveLength(2);
    stop();
  });

  it("releases the scheduler 1,000 ms after the page has loaded", async () => {
    const { warmup, scheduler } = setUp();
    const stop = warmup.startReadyRelease();
    await vi.advanceTimersByTimeAsync(999);
    expect(scheduler.markReady).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scheduler.markReady).toHaveBeenCalledTimes(1);
    stop();
  });
});
