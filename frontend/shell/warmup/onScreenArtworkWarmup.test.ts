/*
 * Runs one scan of the artwork watcher over a page with pictures at set distances and compares the
 * priority each file is queued with. The real index loader and artwork warm-up are used, so the
 * paths pass through the same index lookup as on a page.
 */
import { describe, expect, it, vi } from "vitest";
import { createArtworkWarmup } from "./artworkWarmup.ts";
import { createImageIndexLoader } from "./imageIndexLoader.ts";
import { watchOnScreenArtwork } from "./onScreenArtworkWarmup.ts";
import { fakeWarmupDependencies, shellList } from "./warmupDependencies.test-support.ts";

describe("the on-screen artwork watcher", () => {
  it("prepares pictures on screen first, near ones next, their twins after, and marks loading ones", async () => {
    const index = await shellList({
      "/images/seen.png": { bytes: 4 },
      "/images/seen-dark.png": { bytes: 4 },
      "/images/near.png": { bytes: 4 },
      "/images/far.png": { bytes: 4 },
      "/images/far-dark.png": { bytes: 4 },
      "/images/backdrop.png": { bytes: 4 },
    });
    document.body.innerHTML =
      '<img id="seen" src="/images/seen.png"><img id="near" src="/images/near.png"><img id="far" src="/images/far.png"><img src="/images/unlisted.png"><div class="page-hero" style="background-image: url(/images/backdrop.png)"></div>';
    // Top and bottom edges in CSS pixels. The three classes come out as named for a view height
    // from 11 to 1,500: the second picture then starts below the view but within 1,600 pixels of
    // it, and the third starts beyond that margin.
    const boxes: Record<string, [number, number]> = {
      seen: [10, 110],
      near: [1_500, 1_600],
      far: [9_000, 9_100],
    };
    for (const [id, [top, bottom]] of Object.entries(boxes)) {
      document.getElementById(id)!.getBoundingClientRect = () =>
        ({
          top,
          bottom,
          width: 100,
          height: bottom - top,
          left: 0,
          right: 100,
          x: 0,
          y: top,
        }) as DOMRect;
    }
    // The visible picture is still loading, so background work must stand aside for it.
    Object.defineProperty(document.getElementById("seen")!, "complete", { value: false });
    const { deps, summary, scheduler } = fakeWarmupDependencies({
      files: { "/app-shell.json": index },
    });
    const loadImageIndex = createImageIndexLoader(deps);
    const artwork = createArtworkWarmup(deps, loadImageIndex);
    const stop = watchOnScreenArtwork(deps, loadImageIndex, artwork, "/library", false);
    // The scan follows a 120 ms delay on real timers, hence the wait. Five jobs remain because the
    // unlisted picture is skipped and the far picture's twin, though listed, is not requested.
    await vi.waitFor(() => expect(summary()).toHaveLength(5));
    expect(Object.fromEntries(summary().map((job) => [job.url, job.priority]))).toEqual({
      "/images/seen.png": 1,
      "/images/seen-dark.png": 2,
      "/images/near.png": 2,
      "/images/far.png": 4,
      "/images/backdrop.png": 1,
    });
    // Only a picture on screen that is still loading holds background work back; the near picture,
    // the far one and the backdrop do not.
    expect(scheduler.beginForeground).toHaveBeenCalledTimes(1);
    expect(scheduler.beginForeground).toHaveBeenCalledWith("/images/seen.png");
    stop();
  });
});
