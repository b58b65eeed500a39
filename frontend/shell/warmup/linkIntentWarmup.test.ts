/*
 * Drives the link watcher with real DOM events on a small page of three links and reads the
 * outcome from the fake scheduler's job list. Fake timers let each test stop just before or
 * exactly at the resting delay. The listeners sit on the shared document, so each test ends by
 * calling the watcher's stop function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createArtworkWarmup } from "./artworkWarmup.ts";
import { createImageIndexLoader } from "./imageIndexLoader.ts";
import { watchLinkIntent } from "./linkIntentWarmup.ts";
import { fakeWarmupDependencies } from "./warmupDependencies.test-support.ts";

function setUp(options: Parameters<typeof fakeWarmupDependencies>[0] = {}) {
  const world = fakeWarmupDependencies(options);
  const artwork = createArtworkWarmup(world.deps, createImageIndexLoader(world.deps));
  return { ...world, watch: (isDark: boolean) => watchLinkIntent(world.deps, artwork, isDark) };
}

describe("link intent", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<a id="dss" href="/dss?tab=1"><span id="inner">Scrolls</span></a><a id="map" href="/map">Map</a><a id="far" href="https://example.test/dss">Out</a>';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The second argument becomes relatedTarget, the element the pointer came from; null counts as
  // entering from outside the link, so the resting timer starts.
  const over = (id: string, from: Element | null = null) =>
    document
      .getElementById(id)!
      .dispatchEvent(new PointerEvent("pointerover", { bubbles: true, relatedTarget: from }));
  const out = (id: string) =>
    document.getElementById(id)!.dispatchEvent(new PointerEvent("pointerout", { bubbles: true }));

  it("prepares the scrolls documents once after the pointer rests 350 ms on a scrolls link", async () => {
    const { watch, summary } = setUp({ files: {} });
    const stop = watch(false);
    over("dss");
    // One millisecond short of the 350 ms delay, so nothing may be queued yet.
    await vi.advanceTimersByTimeAsync(349);
    expect(summary()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const scrolls = [
      { url: "/data/dss/index.json", bytes: 146_000, owner: "portal-intent", priority: 1 },
      { url: "/data/dss/site-index.json", bytes: 16_000, owner: "portal-intent", priority: 1 },
    ];
    expect(summary()).toEqual(scrolls);
    // The event bubbles from the span and is traced to the enclosing link, so it starts a timer
    // that the next line clears. The third event's timer does run out, but the portal was already
    // handled, so the two jobs are neither doubled nor cancelled.
    over("inner");
    out("dss");
    over("dss");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(summary()).toEqual(scrolls);
    stop();
  });

  it("prepares nothing when the pointer leaves early or the link leaves the site", async () => {
    const { watch, summary } = setUp();
    const stop = watch(false);
    over("dss");
    await vi.advanceTimersByTimeAsync(200);
    out("dss");
    // This address does not begin with a slash, so no timer starts; the timer of the scrolls link
    // was cleared by the pointerout after 200 ms.
    over("far");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(summary()).toEqual([]);
    stop();
  });

  it("replaces the scrolls documents with the map's when the pointer rests on the map next", async () => {
    const { watch, summary, scheduler } = setUp();
    const stop = watch(false);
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
    // A portal is handled once per watcher: going back to the scrolls neither queues their dropped
    // documents again nor cancels the three map jobs.
    over("dss");
    await vi.advanceTimersByTimeAsync(350);
    expect(summary()).toHaveLength(3);
    // Stopping cancels the owner's jobs as well as the listeners, which leaves the list empty.
    stop();
    expect(summary()).toEqual([]);
  });

  it("prepares a portal after focus rests 200 ms on its link", async () => {
    const { watch, summary } = setUp();
    const stop = watch(false);
    // With the pointer's delay of 350 ms nothing would be queued yet at 200 ms, so this also
    // proves that focusin uses its own shorter delay.
    document.getElementById("dss")!.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
    await vi.advanceTimersByTimeAsync(200);
    expect(summary()).toHaveLength(2);
    stop();
  });
});
