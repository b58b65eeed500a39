/*
 * Tests the artwork warm-up against a fake scheduler and a fake fetch. Asking for a picture only
 * queues a job; the test then runs that job by hand and looks at the requests made, the jobs still
 * queued or the error thrown. The image index is served as "/app-shell.json" and has to be read
 * before a job can appear, which is why many checks wait and retry. The last two tables call the
 * byte reader and the twin-name function directly.
 */
import { describe, expect, it, vi } from "vitest";
import { createArtworkWarmup, readArtworkBytes, themeTwin } from "./artworkWarmup.ts";
import { createImageIndexLoader } from "./imageIndexLoader.ts";
import { PICTURE, fakeWarmupDependencies, shellList } from "./warmupDependencies.test-support.ts";

/**
 * The index loader and the warm-up get the same dependencies, so the request for the index shows
 * up in the same fetch record as the pictures.
 */
function setUp(options: Parameters<typeof fakeWarmupDependencies>[0] = {}) {
  const world = fakeWarmupDependencies(options);
  return { ...world, artwork: createArtworkWarmup(world.deps, createImageIndexLoader(world.deps)) };
}

describe("artwork", () => {
  // Builds a new Response per call, because a response body can be read only once.
  const png = (bytes: Uint8Array) => () =>
    new Response(bytes.slice(), { headers: { "content-type": "image/png" } });

  it("verifies a cached copy, and reloads and shows again a copy that did not match", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 }, "/images/b.png": { bytes: 4 } });
    // Puts b.png on the page, so that the reload has an image element to show again.
    document.body.innerHTML = '<img src="/images/b.png">';
    const { artwork, run, fetch } = setUp({
      files: {
        "/app-shell.json": index,
        "/images/a.png": png(PICTURE),
        "/images/b.png": (init) =>
          init?.cache === "reload" ? png(PICTURE)() : png(new Uint8Array([9]))(),
      },
    });
    // Not awaited, since the promise settles only once the test runs the job. The catch keeps a
    // failure from surfacing as an unhandled rejection.
    void artwork.prepareArtwork("/images/a.png").catch(() => undefined);
    void artwork.prepareArtwork("/images/b.png").catch(() => undefined);
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith("/app-shell.json", { cache: "no-cache" }),
    );
    // The job is queued some steps after the index answer arrives, so the run is retried until it
    // succeeds.
    await vi.waitFor(() => run("/images/a.png"));
    await expect(run("/images/b.png")).resolves.toEqual({ bytes: 4 });
    // a.png matches at the first try and costs one request. b.png first yields the single byte 9,
    // fails the digest check, and is asked for again past the cache.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.cache])).toEqual([
      ["/app-shell.json", "no-cache"],
      ["/images/a.png", "force-cache"],
      ["/images/b.png", "force-cache"],
      ["/images/b.png", "reload"],
    ]);
    // Verified pictures are not queued again in this page.
    await expect(artwork.prepareArtwork("/images/a.png")).resolves.toBeUndefined();
  });

  it("fails a picture that does not match twice and may try it again later", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 } });
    const { artwork, run, summary } = setUp({
      files: { "/app-shell.json": index, "/images/a.png": png(new Uint8Array([9])) },
    });
    void artwork.prepareArtwork("/images/a.png").catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
    // Every request for this picture returns the byte 9, so the second digest check fails too and
    // the job rejects.
    await expect(run("/images/a.png")).rejects.toThrow(
      "Artwork does not match the current frontend release",
    );
    // The failed job must have been forgotten: otherwise this call would get the old rejected
    // promise back and nothing would be queued.
    void artwork.prepareArtwork("/images/a.png").catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
  });

  it("never prepares a picture above the image allowance, nor one of another site", async () => {
    // 2,097,153 is one byte more than 2 MiB.
    const index = await shellList({ "/images/huge.png": { bytes: 2_097_153 } });
    const { artwork, summary } = setUp({ files: { "/app-shell.json": index } });
    // Both calls can be awaited without running a job, because they end before anything is queued.
    await artwork.prepareArtwork("/images/huge.png");
    await artwork.prepareArtwork("https://example.test/images/huge.png");
    expect(summary()).toEqual([]);
  });

  it("raises the priority of a picture already queued instead of queueing it twice", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 } });
    const { artwork, summary, scheduler } = setUp({ files: { "/app-shell.json": index } });
    // A lower number is more urgent, so the second request moves the job from 4 to 1.
    void artwork.prepareArtwork("/images/a.png", 4).catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
    void artwork.prepareArtwork("/images/a.png", 1).catch(() => undefined);
    await vi.waitFor(() =>
      expect(scheduler.promote).toHaveBeenCalledWith("site-images", "/images/a.png", 1),
    );
    expect(summary()).toHaveLength(1);
  });

  it.each([
    [true, { "/data/dss/image/hero-dss-dark.webp": 1, "/data/dss/image/hero-dss.webp": 2 }],
    [false, { "/data/dss/image/hero-dss-dark.webp": 2, "/data/dss/image/hero-dss.webp": 1 }],
  ])(
    "gives the hero of the theme in use (dark %s) priority 1 and its twin 2",
    async (isDark, expected) => {
      // other.webp is in the index but is not one of the portal's hero files, so it must stay out
      // of the two expected jobs.
      const index = await shellList({
        "/data/dss/image/hero-dss.webp": { bytes: 4 },
        "/data/dss/image/hero-dss-dark.webp": { bytes: 4 },
        "/data/dss/image/other.webp": { bytes: 4 },
      });
      const { artwork, summary } = setUp({ files: { "/app-shell.json": index } });
      await artwork.preparePortalArtwork("dss", isDark);
      // preparePortalArtwork does not wait for the pictures it asks for, so the jobs may appear
      // after it resolves.
      await vi.waitFor(() => expect(summary()).toHaveLength(2));
      expect(Object.fromEntries(summary().map((job) => [job.url, job.priority]))).toEqual(expected);
    },
  );

  it.each([
    [
      "not an image",
      new Response("x", { headers: { "content-type": "text/html" } }),
      "Artwork unavailable",
    ],
    [
      "a failed answer",
      new Response("x", { status: 404, headers: { "content-type": "image/png" } }),
      "Artwork unavailable",
    ],
    [
      "above the image allowance",
      new Response(new Uint8Array(2_097_153), { headers: { "content-type": "image/png" } }),
      "Artwork exceeds automatic image allowance",
    ],
  ])("readArtworkBytes refuses %s", async (_name, response, message) => {
    // The first two rows break one condition each: a good status with a wrong type, then an image
    // type with a bad status. Either is enough to refuse.
    await expect(readArtworkBytes(response)).rejects.toThrow(message);
  });

  it.each([
    ["/images/hero.webp", "/images/hero-dark.webp"],
    ["/images/hero-dark.webp", "/images/hero.webp"],
    ["/images.v2/hero", "/images.v2/hero-dark"],
  ])("the theme twin of %s is %s", (path, twin) => {
    // In the third row the only dot is in a folder name, so the path has no extension and "-dark"
    // goes at the very end.
    expect(themeTwin(path)).toBe(twin);
  });
});
