// The installed application's service worker in Chromium, in the style of Workbox's integration
// tests: each test publishes its own releases from the built site, serves them on a server of its
// own that records every request, installs release A (and then B), and checks the exact cache
// contents and how many network requests each path caused.
import type { Page } from "@playwright/test";
import { expect, noteWhenLive, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { createSiteServer } from "../tools/serve/serve.ts";
import { publishRelease } from "../tools/publish/publishRelease.ts";
import { RELEASE_PLACEHOLDER } from "../tools/publish/releasePlaceholder.ts";
import { encodePng } from "../tools/publish/pngEncoder.ts";
import { isCompressedCopy } from "../tools/publish/compressedCopies.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");
const temporary: string[] = [];

test.afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});

/** The landing page's picture folders, which the release leaves out. */
const landingPictureFolders = [
  "images/resources",
  "images/portal-cards",
  "images/zazez-ida-dadeved",
];

/** The landing hero's pictures, which the release leaves out too. */
const landingHeroPictures = ["data/image/hero-vesro.webp", "data/image/hero-vesro-dark.webp"];

/**
 * What the landing page asks for as it draws its sections, whenever it gets to them: its pictures
 * (cards, shortcuts, hero and search-card glass) and its day's documents (the calendar, the verse
 * of the day, the verse slides). They are left out of the counts of requests.
 */
function isLandingPageLoad(url: string): boolean {
  return (
    /^\/images\/(resources|portal-cards|zazez-ida-dadeved)\/[a-z0-9-]+\.webp$/.test(url) ||
    /^\/data\/image\/hero-vesro(-dark)?\.webp$/.test(url) ||
    url === "/images/ui/magnifying-glass.png" ||
    /^\/data\/(calendar\/|orthodox_year_|modules\/orthodox-calendar\.json|verse_of_the_day\/|landing\/)/.test(
      url,
    )
  );
}

/** A small image whose bytes depend on `shade`, so two shades give two checksums. */
function imageBytes(shade: number): Uint8Array {
  const pixels = new Uint8Array(4 * 4 * 4).fill(shade);
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  return encodePng(4, 4, pixels);
}

interface Release {
  dir: string;
  release: string;
  shellFiles: string[];
}

// Every test publishes whole releases from the built site (about 400 MB of files), which takes
// tens of seconds on a busy machine and more beside other runs of the gate: the limit is there to
// stop a hung test, not to time a slow one.
test.describe.configure({ timeout: 180_000 });

/** Publishes a release from the built site, with `tweak` applied to the tree before publishing. */
function makeRelease(tweak: (dir: string) => void = () => {}): Release {
  const dir = mkdtempSync(path.join(os.tmpdir(), "velmara-release-"));
  temporary.push(dir);
  // Publishing removes the compressed copies first, so they are not copied.
  cpSync(built, dir, {
    recursive: true,
    filter: (source) => !isCompressedCopy(path.relative(built, source)),
  });
  // Without the landing page's pictures the release lists only the artwork these tests place.
  for (const folder of landingPictureFolders) {
    rmSync(path.join(dir, folder), { recursive: true, force: true });
  }
  for (const picture of landingHeroPictures) rmSync(path.join(dir, picture), { force: true });
  const published = JSON.parse(readFileSync(path.join(dir, "app-shell.json"), "utf8")) as {
    version: string;
  };
  const worker = path.join(dir, "app-sw.js");
  writeFileSync(
    worker,
    readFileSync(worker, "utf8").replace(published.version, RELEASE_PLACEHOLDER),
  );
  tweak(dir);
  const result = publishRelease(dir);
  return { dir, release: result.release, shellFiles: result.shellList.files };
}

function putFile(dir: string, relative: string, bytes: Uint8Array | string): void {
  const file = path.join(dir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Two artwork paths with one checksum, and one that release B changes. */
function withArtwork(changedShade: number) {
  return (dir: string) => {
    putFile(dir, "images/kept.png", imageBytes(10));
    putFile(dir, "images/kept-twin.png", imageBytes(10));
    putFile(dir, "images/changed.png", imageBytes(changedShade));
  };
}

interface SiteServer {
  origin: string;
  /**
   * Every request's path and query since the last `take`, then forgets them. With `fetchesOnly`,
   * only those made by `fetch` (the worker's among them), not the page's scripts, styles, pictures
   * and fonts, which the browser names by the `Sec-Fetch-Dest` it sends.
   */
  take(options?: { fetchesOnly?: boolean }): string[];
  serve(release: Release): void;
  close(): Promise<void>;
}

async function startServer(first: Release): Promise<SiteServer> {
  let log: { url: string; dest: string }[] = [];
  let handler = listenerFor(first);
  const server = http.createServer((req, res) => {
    const dest = req.headers["sec-fetch-dest"];
    log.push({ url: req.url ?? "", dest: typeof dest === "string" ? dest : "empty" });
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    take({ fetchesOnly = false } = {}) {
      const taken = log;
      log = [];
      return taken.filter((entry) => !fetchesOnly || entry.dest === "empty").map((e) => e.url);
    },
    serve(release) {
      handler = listenerFor(release);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function listenerFor(release: Release): http.RequestListener {
  const site = createSiteServer({ root: release.dir, host: "127.0.0.1", port: 0 });
  return site.listeners("request")[0] as http.RequestListener;
}

/**
 * Runs a navigation and waits until the new page has fetched the shell list for its image index,
 * which its warm-up asks for once per page load, whenever it gets to it: a test that counts
 * requests lets that one come first.
 */
async function navigateAndReadIndex(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  const indexRead = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/app-shell.json",
  );
  await navigate();
  await indexRead;
}

/** Registers the worker from the page and waits until it controls the page. */
async function install(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/app-sw.js", { scope: "/" });
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
  });
}

/** Names of the caches and the paths (with query) each holds. */
function cacheContents(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys())
        .map((r) => new URL(r.url).pathname + new URL(r.url).search)
        .sort();
    }
    return out;
  });
}

/** Creates the retention database as the page does and retains one body under a path. */
async function retain(
  page: Page,
  entry: { path: string; body: string; owners: string[]; blocked?: boolean },
): Promise<void> {
  await page.evaluate(async ({ path, body, owners, blocked }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("vesro-retention", 1);
      request.onupgradeneeded = () => {
        const created = request.result;
        const entries = created.createObjectStore("entries", { keyPath: "path" });
        entries.createIndex("lru", ["saved", "accessed"]);
        entries.createIndex("owner", "owners", { multiEntry: true });
        created.createObjectStore("meta", { keyPath: "key" });
        created.createObjectStore("stages", { keyPath: "id" }).createIndex("time", "time");
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = `/__vesro_retained_body/${crypto.randomUUID()}`;
    const cache = await caches.open("vesro-retained-content");
    await cache.put(
      key,
      new Response(body, { headers: { "content-type": "application/octet-stream" } }),
    );
    const bytes = new TextEncoder().encode(body).byteLength;
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("entries", "readwrite");
      tx.objectStore("entries").put({
        path,
        cache: "vesro-retained-content",
        key,
        bytes,
        owners,
        saved: owners.length > 0 ? 1 : 0,
        retained: owners.length === 0,
        accessed: Date.now(),
        ...(blocked ? { blocked: true } : {}),
      });
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entry);
}

/** Fetches from the page and reports what the page saw. */
function pageFetch(page: Page, url: string, headers: Record<string, string> = {}) {
  return page.evaluate(
    async ({ url, headers }) => {
      try {
        const response = await fetch(url, { headers });
        const body = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          length: body.byteLength,
          text: new TextDecoder().decode(body.slice(0, 200)),
          contentRange: response.headers.get("content-range"),
          bytesHeader: response.headers.get("x-vesro-bytes"),
        };
      } catch (error) {
        return { failed: String(error) };
      }
    },
    { url, headers },
  );
}

const shellCacheOf = (release: Release) => `vesro-app-shell-${release.release}`;

/**
 * The requests in `urls` but the worker script's: the offline editions, loaded on demand at
 * start-up, ask the browser to check the worker for an update, which may land in any count.
 */
/** Requests without the worker's update check and the landing page's own loads. */
function withoutUpdateCheck(urls: string[]): string[] {
  return urls.filter((url) => url !== "/app-sw.js" && !isLandingPageLoad(url));
}

test("installing release A verifies and stores every shell file, each fetched once", async ({
  browser,
}) => {
  const a = makeRelease();
  const server = await startServer(a);
  const context = await browser.newContext();
  await noteWhenLive(context);
  const page = await context.newPage();
  try {
    await navigateAndReadIndex(page, () => page.goto(`${server.origin}/`));
    await expect(page.locator("#root h1")).toBeVisible();
    // The page's own late requests (the parts it fetches once live, its image index, a font face
    // its text asks for after the first paint, the landing sections' pictures) are not the
    // install's: let them finish, and count only what is fetched, not what the page's elements
    // load.
    await waitForHandOver(page);
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    server.take();
    await install(page);

    // The Resources section shows two shell pictures itself, and the warm-up fetches the
    // pictures on screen: such a fetch may come beside the install's.
    const pagePictures = new Set(["/app-icon-512.webp", "/data/assets/logo.webp"]);
    const counted = new Set<string>();
    const requests = withoutUpdateCheck(server.take({ fetchesOnly: true })).filter((url) => {
      if (!pagePictures.has(url)) return true;
      if (counted.has(url)) return false;
      counted.add(url);
      return true;
    });
    const expected = ["/app-shell.json", ...a.shellFiles, "/?vesro-shell=1"];
    expect(requests.sort()).toEqual(expected.sort());

    expect(await cacheContents(page)).toEqual({
      [shellCacheOf(a)]: [...a.shellFiles, "/__vesro_app_html", "/__vesro_image_index"].sort(),
    });

    // The start of the application now comes from the shell: the page and its modules are not fetched.
    // Only the worker script and the shell list (the warm-up's image index, read fresh once per page
    // load) still go to the network.
    await navigateAndReadIndex(page, () => page.reload());
    await expect(page.locator("#root h1")).toBeVisible();
    // What the page starts once it is live (the offline editions' store among it) comes first.
    await page.waitForLoadState("networkidle");
    const networkOnly = new Set(["/app-sw.js", "/app-shell.json"]);
    expect(server.take().filter((url) => !networkOnly.has(url) && !isLandingPageLoad(url))).toEqual(
      [],
    );

    // The icons the manifest names decode at their stated sizes.
    const sizes = await page.evaluate(async () => {
      const out: Record<string, number> = {};
      for (const src of [
        "/app-icon-192.webp",
        "/app-icon-512.webp",
        "/app-icon-192.png?logo=app-red",
        "/app-icon-512.png?logo=app-red",
        "/favicon.png",
        "/favicon.svg",
      ]) {
        const image = new Image();
        image.src = src;
        await image.decode();
        out[src] = image.naturalWidth;
      }
      return out;
    });
    expect(sizes).toEqual({
      "/app-icon-192.webp": 192,
      "/app-icon-512.webp": 512,
      "/app-icon-192.png?logo=app-red": 192,
      "/app-icon-512.png?logo=app-red": 512,
      "/favicon.png": 48,
      "/favicon.svg": 64,
    });
    // The WebP icons show exactly the pixels of the PNG icons of the same size.
    const samePixels = await page.evaluate(async () => {
      const pixels = async (src: string, size: number) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = new OffscreenCanvas(size, size);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return Array.from(context.getImageData(0, 0, size, size).data);
      };
      const out: boolean[] = [];
      for (const size of [192, 512]) {
        const webp = await pixels(`/app-icon-${size}.webp`, size);
        const png = await pixels(`/app-icon-${size}.png`, size);
        out.push(webp.length === png.length && webp.every((value, i) => value === png[i]));
      }
      return out;
    });
    expect(samePixels).toEqual([true, true]);
    expect(withoutUpdateCheck(server.take())).toEqual([]);

    // Before the page has created the retention database, the worker's reads leave it uncreated.
    expect((await pageFetch(page, "/data/_core/missing.json")).status).toBe(404);
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name),
    );
    expect(databases).not.toContain("vesro-retention");
  } finally {
    await context.close();
    await server.close();
  }
});

test("installed and offline, the shell, visited and unvisited addresses, icons and retained data answer", async ({
  browser,
}) => {
  const a = makeRelease();
  const server = await startServer(a);
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${server.origin}/`);
    await install(page);
    await navigateAndReadIndex(page, () => page.goto(`${server.origin}/encyclopedia`));
    await expect(page.locator("#root h1")).toBeVisible();
    // The page loads its counts, then its buckets, then its first shard: let them all arrive
    // before the requests that follow are counted.
    await page.waitForLoadState("networkidle");
    await retain(page, { path: "/data/test/retained.json", body: '{"kept":true}', owners: [] });
    await retain(page, { path: "/data/test/thousand.bin", body: "x".repeat(1000), owners: [] });
    await retain(page, {
      path: "/data/test/blocked.json",
      body: '{"blocked":true}',
      owners: [],
      blocked: true,
    });
    server.take();

    await context.setOffline(true);
    for (const address of ["/encyclopedia", "/never-visited/address?x=1", "/"]) {
      await page.goto(`${server.origin}${address}`);
      await expect(page.locator("#root h1")).toBeVisible();
    }

    const icon = await pageFetch(page, "/app-icon-192.png?logo=app-red");
    expect(icon).toMatchObject({
      status: 200,
      length: readFileSync(path.join(a.dir, "app-icon-192.png")).length,
    });
    expect(await pageFetch(page, "/data/test/retained.json")).toMatchObject({
      status: 200,
      text: '{"kept":true}',
      bytesHeader: "13",
    });
    expect(await pageFetch(page, "/data/test/thousand.bin", { Range: "bytes=0-99" })).toMatchObject(
      {
        status: 206,
        length: 100,
        contentRange: "bytes 0-99/1000",
      },
    );
    expect(await pageFetch(page, "/data/test/thousand.bin", { Range: "bytes=-100" })).toMatchObject(
      {
        status: 206,
        length: 100,
        contentRange: "bytes 900-999/1000",
      },
    );
    expect(
      await pageFetch(page, "/data/test/thousand.bin", { Range: "bytes=1000-" }),
    ).toMatchObject({
      status: 416,
      contentRange: "bytes */1000",
    });
    expect(await pageFetch(page, "/data/test/blocked.json")).toHaveProperty("failed");
    expect(await pageFetch(page, "/data/test/never-retained.json")).toHaveProperty("failed");
    expect(withoutUpdateCheck(server.take())).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});

test("online, full-edition copies answer without the network and portal copies only when it fails", async ({
  browser,
}) => {
  const a = makeRelease();
  const server = await startServer(a);
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await navigateAndReadIndex(page, () => page.goto(`${server.origin}/`));
    await install(page);
    await retain(page, { path: "/data/test/full.json", body: '"full"', owners: ["app-full:x"] });
    await retain(page, {
      path: "/data/test/portal.json",
      body: '"portal"',
      owners: ["app-portal:dss:x"],
    });
    server.take();

    expect(await pageFetch(page, "/data/test/full.json")).toMatchObject({
      status: 200,
      text: '"full"',
    });
    expect(withoutUpdateCheck(server.take())).toEqual([]);
    // Online, the server's own answer wins over a copy that only a portal edition pins.
    expect(await pageFetch(page, "/data/test/portal.json")).toMatchObject({ status: 404 });
    expect(withoutUpdateCheck(server.take())).toEqual(["/data/test/portal.json"]);

    await context.setOffline(true);
    expect(await pageFetch(page, "/data/test/portal.json")).toMatchObject({
      status: 200,
      text: '"portal"',
    });
    // Online again, an address the server does not have gets the server's answer.
    await context.setOffline(false);
    const missing = await page.goto(`${server.origin}/data/no-such-page.json`);
    expect(missing?.status()).toBe(404);
    await expect(page.locator("body")).toHaveText("Not found");
  } finally {
    await context.close();
    await server.close();
  }
});

test("release B installs beside A, activates on ACTIVATE_UPDATE, removes A and keeps unchanged artwork", async ({
  browser,
}) => {
  // Two releases are copied from the whole built site before the browser starts.
  test.slow();
  const a = makeRelease(withArtwork(20));
  const b = makeRelease(withArtwork(30));
  expect(b.release).not.toBe(a.release);
  const server = await startServer(a);
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await navigateAndReadIndex(page, () => page.goto(`${server.origin}/`));
    await install(page);
    server.take();

    // Listed artwork is fetched once per checksum: the twin shares the kept image's stored body.
    for (const image of ["/images/kept.png", "/images/kept-twin.png", "/images/changed.png"]) {
      expect(await pageFetch(page, image)).toMatchObject({ status: 200 });
    }
    expect(withoutUpdateCheck(server.take()).sort()).toEqual([
      "/images/changed.png",
      "/images/kept.png",
    ]);
    const listedA = JSON.parse(readFileSync(path.join(a.dir, "app-shell.json"), "utf8")) as {
      images: Record<string, { sha256: string }>;
    };
    const keyOf = (images: Record<string, { sha256: string }>, image: string) =>
      `/__vesro_image/${images[image]!.sha256}`;
    expect((await cacheContents(page))["vesro-app-requested-assets"]).toEqual(
      [
        keyOf(listedA.images, "/images/kept.png"),
        keyOf(listedA.images, "/images/changed.png"),
      ].sort(),
    );

    server.serve(b);
    // B is waiting once its install has stored every shell file.
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration("/"))!;
      await registration.update();
      const worker = registration.installing;
      if (registration.waiting || !worker) return;
      await new Promise<void>((resolve) =>
        worker.addEventListener("statechange", () => {
          if (worker.state !== "installing") resolve();
        }),
      );
    });
    const installB = withoutUpdateCheck(server.take());
    expect(installB.sort()).toEqual(["/app-shell.json", ...b.shellFiles, "/?vesro-shell=1"].sort());
    expect(Object.keys(await cacheContents(page)).sort()).toEqual(
      [shellCacheOf(a), shellCacheOf(b), "vesro-app-requested-assets"].sort(),
    );

    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration("/");
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
      registration!.waiting!.postMessage({ type: "ACTIVATE_UPDATE" });
      await changed;
    });
    // Activation's clean-up runs after the worker takes control; wait until A's shell is gone.
    await expect
      .poll(async () => Object.keys(await cacheContents(page)).sort())
      .toEqual([shellCacheOf(b), "vesro-app-requested-assets"].sort());
    const listedB = JSON.parse(readFileSync(path.join(b.dir, "app-shell.json"), "utf8")) as {
      images: Record<string, { sha256: string }>;
    };
    expect((await cacheContents(page))["vesro-app-requested-assets"]).toEqual([
      keyOf(listedB.images, "/images/kept.png"),
    ]);

    server.take();
    for (const image of ["/images/kept.png", "/images/kept-twin.png", "/images/changed.png"]) {
      expect(await pageFetch(page, image)).toMatchObject({ status: 200 });
    }
    expect(withoutUpdateCheck(server.take())).toEqual(["/images/changed.png"]);
  } finally {
    await context.close();
    await server.close();
  }
});

for (const [name, spoil] of [
  [
    "a shell file that differs from its checksum",
    (release: Release) => {
      const file = path.join(
        release.dir,
        release.shellFiles.find((f) => f.startsWith("/assets/"))!,
      );
      writeFileSync(file, `${readFileSync(file, "utf8")}\n// changed after publishing\n`);
    },
  ],
  [
    "a shell list of another release",
    (release: Release) => {
      const file = path.join(release.dir, "app-shell.json");
      const list = JSON.parse(readFileSync(file, "utf8")) as { version: string };
      writeFileSync(file, JSON.stringify({ ...list, version: "f".repeat(64) }));
    },
  ],
] as const) {
  test(`${name} fails the install and leaves no shell cache`, async ({ browser }) => {
    const a = makeRelease();
    spoil(a);
    const server = await startServer(a);
    const context = await browser.newContext();
    const page = await context.newPage();
    try {
      await page.goto(`${server.origin}/`);
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.register("/app-sw.js", { scope: "/" });
        const worker = registration.installing ?? registration.waiting ?? registration.active;
        if (worker && worker.state !== "redundant" && worker.state !== "activated") {
          await new Promise<void>((resolve) =>
            worker.addEventListener("statechange", () => {
              if (worker.state === "redundant" || worker.state === "activated") resolve();
            }),
          );
        }
        return { state: worker?.state, controlled: navigator.serviceWorker.controller !== null };
      });
      expect(state).toEqual({ state: "redundant", controlled: false });
      expect(await cacheContents(page)).toEqual({});
    } finally {
      await context.close();
      await server.close();
    }
  });
}
