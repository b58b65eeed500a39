/*
 * Checks how a failed load of the image index is remembered. One loader serves the whole test, so
 * the second artwork request meets the stored rejection instead of starting a fetch of its own.
 */
import { describe, expect, it } from "vitest";
import { createArtworkWarmup } from "./artworkWarmup.ts";
import { createImageIndexLoader } from "./imageIndexLoader.ts";
import { fakeWarmupDependencies } from "./warmupDependencies.test-support.ts";

function setUp(options: Parameters<typeof fakeWarmupDependencies>[0] = {}) {
  const world = fakeWarmupDependencies(options);
  return { ...world, artwork: createArtworkWarmup(world.deps, createImageIndexLoader(world.deps)) };
}

describe("the image index", () => {
  it("warns once and stays off for the page when the image index is unavailable", async () => {
    const { artwork, warn, fetch, summary } = setUp({
      files: { "/app-shell.json": () => new Response("gone", { status: 503 }) },
    });
    await expect(artwork.prepareArtwork("/images/a.png")).rejects.toThrow(
      "Image index unavailable",
    );
    // Waits on the same rejected promise as the first call, which is why the counts below stay at
    // one fetch and one warning.
    await expect(artwork.prepareArtwork("/images/a.png")).rejects.toThrow(
      "Image index unavailable",
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "Advance image preparation unavailable: Image index unavailable",
    );
    // Neither picture may reach the scheduler, because its index entry could not be read.
    expect(summary()).toEqual([]);
  });
});
