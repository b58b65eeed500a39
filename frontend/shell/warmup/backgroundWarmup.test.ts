import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBackgroundWarmup, readArtworkBytes, themeTwin } from "./backgroundWarmup.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { fakeWarmupDependencies, favorites, json } from "./warmupDependencies.test-support.ts";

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

describe("artwork", () => {
  const PICTURE = new Uint8Array([1, 2, 3, 4]);
  const png = (bytes: Uint8Array) => () =>
    new Response(bytes.slice(), { headers: { "content-type": "image/png" } });

  async function shellList(
    images: Record<string, { bytes: number; bytes_?: never; sha256?: string }>,
  ) {
    const sha256 = await sha256Hex(PICTURE);
    const listed = Object.fromEntries(
      Object.entries(images).map(([path, meta]) => [path, { sha256, ...meta }]),
    );
    return () => json({ version: "x", files: [], images: listed });
  }

  it("verifies a cached copy, and reloads and shows again a copy that did not match", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 }, "/images/b.png": { bytes: 4 } });
    document.body.innerHTML = '<img src="/images/b.png">';
    const { warmup, run, fetch } = setUp({
      files: {
        "/app-shell.json": index,
        "/images/a.png": png(PICTURE),
        "/images/b.png": (init) =>
          init?.cache === "reload" ? png(PICTURE)() : png(new Uint8Array([9]))(),
      },
    });
    void warmup.prepareArtwork("/images/a.png").catch(() => undefined);
    void warmup.prepareArtwork("/images/b.png").catch(() => undefined);
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith("/app-shell.json", { cache: "no-cache" }),
    );
    await vi.waitFor(() => run("/images/a.png"));
    await expect(run("/images/b.png")).resolves.toEqual({ bytes: 4 });
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.cache])).toEqual([
      ["/app-shell.json", "no-cache"],
      ["/images/a.png", "force-cache"],
      ["/images/b.png", "force-cache"],
      ["/images/b.png", "reload"],
    ]);
    // Verified pictures are not queued again in this page.
    await expect(warmup.prepareArtwork("/images/a.png")).resolves.toBeUndefined();
  });

  it("fails a picture that does not match twice and may try it again later", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 } });
    const { warmup, run, summary } = setUp({
      files: { "/app-shell.json": index, "/images/a.png": png(new Uint8Array([9])) },
    });
    void warmup.prepareArtwork("/images/a.png").catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
    await expect(run("/images/a.png")).rejects.toThrow(
      "Artwork does not match the current frontend release",
    );
    void warmup.prepareArtwork("/images/a.png").catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
  });

  it("never prepares a picture above the image allowance, nor one of another site", async () => {
    const index = await shellList({ "/images/huge.png": { bytes: 2_097_153 } });
    const { warmup, summary } = setUp({ files: { "/app-shell.json": index } });
    await warmup.prepareArtwork("/images/huge.png");
    await warmup.prepareArtwork("https://example.test/images/huge.png");
    expect(summary()).toEqual([]);
  });

  it("raises the priority of a picture already queued instead of queueing it twice", async () => {
    const index = await shellList({ "/images/a.png": { bytes: 4 } });
    const { warmup, summary, scheduler } = setUp({ files: { "/app-shell.json": index } });
    void warmup.prepareArtwork("/images/a.png", 4).catch(() => undefined);
    await vi.waitFor(() => expect(summary()).toHaveLength(1));
    void warmup.prepareArtwork("/images/a.png", 1).catch(() => undefined);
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
      const index = await shellList({
        "/data/dss/image/hero-dss.webp": { bytes: 4 },
        "/data/dss/image/hero-dss-dark.webp": { bytes: 4 },
        "/data/dss/image/other.webp": { bytes: 4 },
      });
      const { warmup, summary } = setUp({ files: { "/app-shell.json": index } });
      await warmup.preparePortalArtwork("dss", isDark);
      await vi.waitFor(() => expect(summary()).toHaveLength(2));
      expect(Object.fromEntries(summary().map((job) => [job.url, job.priority]))).toEqual(expected);
    },
  );

  it("warns once and stays off for the page when the image index is unavailable", async () => {
    const { warmup, warn, fetch, summary } = setUp({
      files: { "/app-shell.json": () => new Response("gone", { status: 503 }) },
    });
    await expect(warmup.prepareArtwork("/images/a.png")).rejects.toThrow("Image index unavailable");
    await expect(warmup.prepareArtwork("/images/a.png")).rejects.toThrow("Image index unavailable");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "Advance image preparation unavailable: Image index unavailable",
    );
    expect(summary()).toEqual([]);
  });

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
    const { warmup, summary, scheduler } = setUp({ files: { "/app-shell.json": index } });
    const stop = warmup.watchOnScreenArtwork("/library", false);
    await vi.waitFor(() => expect(summary()).toHaveLength(5));
    expect(Object.fromEntries(summary().map((job) => [job.url, job.priority]))).toEqual({
      "/images/seen.png": 1,
      "/images/seen-dark.png": 2,
      "/images/near.png": 2,
      "/images/far.png": 4,
      "/images/backdrop.png": 1,
    });
    expect(scheduler.beginForeground).toHaveBeenCalledTimes(1);
    expect(scheduler.beginForeground).toHaveBeenCalledWith("/images/seen.png");
    stop();
  });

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
    await expect(readArtworkBytes(response)).rejects.toThrow(message);
  });

  it.each([
    ["/images/hero.webp", "/images/hero-dark.webp"],
    ["/images/hero-dark.webp", "/images/hero.webp"],
    ["/images.v2/hero", "/images.v2/hero-dark"],
  ])("the theme twin of %s is %s", (path, twin) => {
    expect(themeTwin(path)).toBe(twin);
  });
});
