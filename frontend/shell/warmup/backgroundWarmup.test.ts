/*
 * Runs the assembled warm-up with two watchers at once and checks that they share their work. The
 * artwork watcher queues the portal's hero pictures first; then the pointer rests on a link to the
 * same portal, which should raise those jobs and add only the portal's documents. Fake timers
 * stand in for both delays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBackgroundWarmup } from "./backgroundWarmup.ts";
import { fakeWarmupDependencies, shellList } from "./warmupDependencies.test-support.ts";

describe("createBackgroundWarmup", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shares one image index and one queue of artwork between the page's watchers", async () => {
    vi.useFakeTimers();
    const index = await shellList({
      "/data/dss/image/hero-dss.webp": { bytes: 4 },
      "/data/dss/image/hero-dss-dark.webp": { bytes: 4 },
    });
    document.body.innerHTML = '<a id="dss" href="/dss">Scrolls</a>';
    const { deps, fetch, summary, scheduler } = fakeWarmupDependencies({
      files: { "/app-shell.json": index },
    });
    const warmup = createBackgroundWarmup(deps);
    const stopArtwork = warmup.watchOnScreenArtwork("/dss", false);
    const stopLinks = warmup.watchLinkIntent(false);
    await vi.advanceTimersByTimeAsync(200);
    document
      .getElementById("dss")!
      .dispatchEvent(new PointerEvent("pointerover", { bubbles: true }));
    // The pointer stays on the link for 350 ms, long enough to count as intent.
    await vi.advanceTimersByTimeAsync(350);
    // Even a direct request for the index must be answered from the one already fetched.
    await warmup.loadImageIndex();
    expect(fetch.mock.calls.filter(([url]) => url === "/app-shell.json")).toHaveLength(1);
    // The link's hero pictures are the ones the artwork watcher queued; they move up, not again.
    expect(scheduler.promote).toHaveBeenCalledWith(
      "site-images",
      "/data/dss/image/hero-dss.webp",
      1,
    );
    expect(summary().map((job) => job.url)).toEqual([
      "/data/dss/image/hero-dss.webp",
      "/data/dss/image/hero-dss-dark.webp",
      "/data/dss/index.json",
      "/data/dss/site-index.json",
    ]);
    stopLinks();
    stopArtwork();
  });
});
