import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadJob } from "../../data/downloadScheduler.ts";
import {
  createBackgroundWarmup,
  readArtworkBytes,
  themeTwin,
  type WarmupDependencies,
  type WarmupScheduler,
} from "./backgroundWarmup.ts";
import type { WarmupFavorites } from "./warmupFavorites.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { portalWarmupTables } from "../portals/portalWarmupTables.ts";

interface QueuedJob {
  job: DownloadJob;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

function fakeScheduler() {
  const queued: QueuedJob[] = [];
  const scheduler = {
    enqueue: vi.fn((job: DownloadJob) => {
      return new Promise((resolve, reject) => queued.push({ job, resolve, reject }));
    }),
    cancelOwner: vi.fn((owner: string) => {
      for (const item of queued.filter((q) => q.job.owner === owner)) {
        queued.splice(queued.indexOf(item), 1);
        item.reject(new DOMException("Background download stopped", "AbortError"));
      }
    }),
    promote: vi.fn(),
    markReady: vi.fn(),
    beginForeground: vi.fn(() => () => undefined),
  };
  /** Runs the queued job for `url` as the scheduler would, and settles its promise. */
  async function run(url: string, signal = new AbortController().signal) {
    const item = queued.find((q) => q.job.url === url);
    if (!item)
      throw new Error(`No job for ${url}; queued: ${queued.map((q) => q.job.url).join(", ")}`);
    queued.splice(queued.indexOf(item), 1);
    try {
      const result = await item.job.run(signal);
      item.resolve(result);
      return result;
    } catch (error) {
      item.reject(error);
      throw error;
    }
  }
  const summary = () =>
    queued.map((q) => ({
      url: q.job.url,
      bytes: q.job.bytes,
      owner: q.job.owner,
      priority: q.job.priority,
    }));
  return { scheduler, run, summary, queued };
}

function json(body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    headers: { "content-type": "application/json", ...headers },
  });
}

function favorites(overrides: Partial<WarmupFavorites> = {}): WarmupFavorites {
  return { translation: "ylt", readings: [], plan: { id: "", day: 1 }, ...overrides };
}

function setUp(
  options: {
    favorites?: WarmupFavorites;
    data?: Record<string, () => Response>;
    files?: Record<string, (init?: RequestInit) => Response>;
    lastLocation?: unknown;
  } = {},
) {
  const { scheduler, run, summary, queued } = fakeScheduler();
  let current = options.favorites ?? favorites();
  const listeners = new Set<() => void>();
  const fetchPublicData = vi.fn(async (url: string) => {
    const answer = options.data?.[url];
    return answer ? answer() : new Response("missing", { status: 404 });
  });
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const answer = options.files?.[url];
    return answer ? answer(init) : new Response("missing", { status: 404 });
  });
  const warn = vi.fn();
  const deps: WarmupDependencies = {
    // The fake's mocks lose the generic signature of `enqueue`; the cast stays in this test.
    scheduler: scheduler as unknown as WarmupScheduler,
    fetchPublicData,
    fetch,
    favorites: {
      read: () => current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    lastLocation: () => options.lastLocation,
    document: () => document,
    warn,
    portalTables: () => portalWarmupTables(),
  };
  const warmup = createBackgroundWarmup(deps);
  const change = (next: WarmupFavorites) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return { warmup, scheduler, run, summary, queued, fetchPublicData, fetch, warn, change };
}

describe("the favourite translation", () => {
  it("queues the manifest, then the last-read book at priority 1 with its fallback size", async () => {
    const { warmup, run, summary } = setUp({
      favorites: favorites({
        readings: [
          { translation: "ylt", book: "exo" },
          { translation: "kjv", book: "rev" },
          { translation: "ylt", book: "gen" },
        ],
      }),
      data: {
        "/data/_core/manifests/ylt.manifest.json": () => json({ books: { gen: {}, exo: {} } }),
      },
    });
    warmup.warmFavoriteTranslation();
    expect(summary()).toEqual([
      {
        url: "/data/_core/manifests/ylt.manifest.json",
        bytes: 524_288,
        owner: "favorite",
        priority: 1,
      },
    ]);
    await expect(run("/data/_core/manifests/ylt.manifest.json")).resolves.toEqual({
      bytes: 524_288,
    });
    expect(summary()).toEqual([
      { url: "/data/bible/ylt/gen.json", bytes: 330_000, owner: "favorite", priority: 1 },
    ]);
  });

  it.each([
    ["the manifest's bytes", { bytes: 120_000 }, 120_000],
    ["the manifest's sizeBytes", { sizeBytes: 90_000 }, 90_000],
    ["no known size", {}, null],
    ["a book above the data allowance", { bytes: 524_289 }, null],
  ])("sizes the book from %s", async (_name, entry, expected) => {
    const { warmup, run, summary } = setUp({
      favorites: favorites({ translation: "abc", readings: [{ translation: "abc", book: "exo" }] }),
      data: { "/data/_core/manifests/abc.manifest.json": () => json({ books: { exo: entry } }) },
    });
    warmup.warmFavoriteTranslation();
    await run("/data/_core/manifests/abc.manifest.json");
    expect(summary()).toEqual(
      expected === null
        ? []
        : [{ url: "/data/bible/abc/exo.json", bytes: expected, owner: "favorite", priority: 1 }],
    );
  });

  it("takes the book of the place the Favorites link recorded first", async () => {
    const { warmup, run, summary } = setUp({
      favorites: favorites({ readings: [{ translation: "ylt", book: "gen" }] }),
      lastLocation: { path: "/read/ylt/psalms/1", values: { "/read:bible.book": "psa" } },
      data: {
        "/data/_core/manifests/ylt.manifest.json": () =>
          json({ books: { gen: {}, psa: { bytes: 9 } } }),
      },
    });
    warmup.warmFavoriteTranslation();
    await run("/data/_core/manifests/ylt.manifest.json");
    expect(summary().map((job) => job.url)).toEqual(["/data/bible/ylt/psa.json"]);
  });

  it.each(["yl.t", "a/b", ""])("queues nothing for the translation %j", (translation) => {
    const { warmup, summary, scheduler } = setUp({ favorites: favorites({ translation }) });
    warmup.warmFavoriteTranslation();
    expect(scheduler.cancelOwner).toHaveBeenCalledWith("favorite");
    expect(summary()).toEqual([]);
  });

  it("prepares the book of the reading plan's next day", async () => {
    const { warmup, run, summary } = setUp({
      favorites: favorites({ plan: { id: "plan-gospels-90", day: 5 } }),
      data: {
        "/data/_core/manifests/ylt.manifest.json": () =>
          json({ books: { gen: {}, mat: { bytes: 50_000 } } }),
        "/data/modules/plan-gospels-90.json": () =>
          json(
            {
              days: [
                { day: 5, readings: ["mrk.1"] },
                { day: 6, readings: ["mat.4-5", "jhn.1"] },
              ],
            },
            { "X-Vesro-Bytes": "1234" },
          ),
      },
    });
    warmup.warmFavoriteTranslation();
    await run("/data/_core/manifests/ylt.manifest.json");
    expect(summary()).toEqual([
      { url: "/data/modules/plan-gospels-90.json", bytes: 32_000, owner: "favorite", priority: 2 },
    ]);
    await expect(run("/data/modules/plan-gospels-90.json")).resolves.toEqual({ bytes: 1234 });
    expect(summary()).toEqual([
      { url: "/data/bible/ylt/mat.json", bytes: 50_000, owner: "favorite", priority: 1 },
    ]);
  });

  it("queues no plan job for a plan it does not warm", async () => {
    const { warmup, run, summary } = setUp({
      favorites: favorites({ plan: { id: "plan-custom", day: 2 } }),
      data: { "/data/_core/manifests/ylt.manifest.json": () => json({ books: { gen: {} } }) },
    });
    warmup.warmFavoriteTranslation();
    await run("/data/_core/manifests/ylt.manifest.json");
    expect(summary()).toEqual([]);
  });

  it("fails a manifest job whose preference changed while it read", async () => {
    const controller = new AbortController();
    const { warmup, run } = setUp({
      data: {
        "/data/_core/manifests/ylt.manifest.json": () => {
          controller.abort();
          return json({ books: { gen: {} } });
        },
      },
    });
    warmup.warmFavoriteTranslation();
    await expect(
      run("/data/_core/manifests/ylt.manifest.json", controller.signal),
    ).rejects.toMatchObject({
      name: "AbortError",
      message: "Preference changed",
    });
  });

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

describe("prepareDataFile", () => {
  it.each([
    ["the fetch layer's byte count", json({}, { "X-Vesro-Bytes": "777" }), { bytes: 777 }],
    ["the expected size without one", json({}), { bytes: 5_000 }],
  ])("reports %s", async (_name, response, expected) => {
    const { warmup, run } = setUp({ data: { "/data/x.json": () => response } });
    warmup.prepareDataFile("/data/x.json", 5_000, "general").catch(() => undefined);
    await expect(run("/data/x.json")).resolves.toEqual(expected);
  });

  it("fails for an answer that is not JSON", async () => {
    const { warmup, run } = setUp({
      data: {
        "/data/x.json": () => new Response("<html>", { headers: { "content-type": "text/html" } }),
      },
    });
    warmup.prepareDataFile("/data/x.json", 5_000, "general").catch(() => undefined);
    await expect(run("/data/x.json")).rejects.toThrow("Cannot prepare public data: /data/x.json");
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
