// @vitest-environment node
// The worker has no DOM: its routines are tested on the platform classes of Node.
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { sha256Hex } from "../data/shared/offlineInventory.ts";
import { RetentionIndex } from "../data/retentionIndex.ts";
import { removeSupersededShells, removeUnlistedArtwork } from "./activateRelease.ts";
import { createArtwork, IMAGE_STORAGE_WARNING, IMAGE_UNAVAILABLE } from "./artwork.ts";
import { createRouter } from "./routeRequest.ts";
import type { AppWorkerEnv } from "./workerEnv.ts";
import { testOrigin, WorkerTestCaches } from "./workerTestCaches.test-support.ts";

const RELEASE = "a".repeat(64);
const SHELL = `vesro-app-shell-${RELEASE}`;
const RUNTIME = "vesro-app-requested-assets";
/**
 * A fixed clock, so the one-hour limit can be tested to the millisecond.
 */
const NOW = 10_000_000;
const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

type Answer = () => Response | Promise<Response>;

/**
 * Sets up a worker whose shell is already installed, with `site` as its network and `images` as
 * the artwork index. Caches, database and request log are new for each call, so nothing carries
 * over between tests.
 */
function setUp(site: Record<string, Answer> = {}, images: Record<string, unknown> = {}) {
  const caches = new WorkerTestCaches();
  // Uses the keys under which installShell stores the page and the artwork index, so the router
  // finds the same shell as after a real installation.
  caches
    .cache(SHELL)
    .seed("/__vesro_app_html", "<html>shell</html>", { "content-type": "text/html" });
  caches.cache(SHELL).seed("/__vesro_image_index", JSON.stringify(images));
  const requests: { url: string; cache: RequestCache }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const request =
      input instanceof Request ? input : new Request(new URL(String(input), testOrigin));
    const url = new URL(request.url);
    // The log keeps path and query without the host, so a request to the font service appears by
    // its path alone.
    requests.push({ url: url.pathname + url.search, cache: request.cache });
    const answer = site[url.pathname + url.search];
    // A path without an answer behaves like a lost connection, not like a 404: fetch rejects. A
    // test that passes no site is therefore offline.
    if (!answer) throw new TypeError("Failed to fetch");
    return answer();
  });
  const warn = vi.fn();
  const indexedDB = new IDBFactory();
  const env: AppWorkerEnv = {
    release: RELEASE,
    origin: testOrigin,
    scriptPath: "/app-sw.js",
    caches: caches.asCacheStorage(),
    // Turns a plain address with options into a Request before the mock sees it. The mock takes a
    // single argument, so the cache mode would otherwise be missing from the log; relative
    // addresses also need the origin in Node.
    fetch: (input, init) =>
      fetch(
        input instanceof Request ? input : new Request(new URL(String(input), testOrigin), init),
      ),
    indexedDB,
    now: () => NOW,
    warn,
  };
  const artwork = createArtwork(env);
  const route = createRouter(env, artwork);

  /** Routes one request; null when the worker leaves it to the network. */
  async function request(url: string, init: RequestInit = {}) {
    // Stays null unless the router calls respondWith, which is how a test sees that a request was
    // left to the network.
    let answer: Promise<Response> | null = null;
    const work: Promise<unknown>[] = [];
    route({
      request: new Request(new URL(url, testOrigin), init),
      // The answer is looked at right after `route` returns, so the router has to call respondWith
      // while the event is being dispatched. A later call would count as no answer, as it would in
      // a browser.
      respondWith: (response) => {
        answer = response;
      },
      // Collected and awaited before the response is handed back, so a test can check caches and
      // requests at once without waiting for a background refresh.
      waitUntil: (promise) => work.push(promise),
    });
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for null.
    const response = answer ? await (answer as Promise<Response>) : null;
    // Background work may queue further work (a refresh that then stores).
    for (let i = 0; i < work.length; i += 1) await work[i];
    return response;
  }
  return { env, caches, requests, request, warn, indexedDB, artwork };
}

/**
 * Returns a function that makes a new Response each time, since a body can be read once; the bytes
 * are copied for each answer as well.
 */
const image =
  (bytes = PNG, headers: Record<string, string> = {}) =>
  () =>
    new Response(bytes.slice(), { headers: { "content-type": "image/png", ...headers } });
const text =
  (body: string, type = "text/plain", headers: Record<string, string> = {}) =>
  () =>
    new Response(body, { headers: { "content-type": type, ...headers } });

describe("the worker's routing", () => {
  // The cases leave by different checks: method, marker header, origin, reserved path, or a path
  // whose decoded form is ambiguous or impossible.
  it.each([
    ["another method", "/x.json", { method: "POST", body: "x" }],
    ["a map archive range read", "/data/map/a.pmtiles", { headers: { "X-Vesro-Map-Range": "1" } }],
    ["an offline transfer", "/data/x.json", { headers: { "X-Vesro-App-Network": "1" } }],
    ["another origin", "https://cdn.example/x.js", {}],
    ["the worker's own script", "/app-sw.js", {}],
    ["the shell list", "/app-shell.json?fresh=1", {}],
    ["the dev server's modules", "/@vite/client", {}],
    ["the dev server's sources", "/frontend/app/main.tsx", {}],
    ["a path with an encoded slash", "/data%2Fx.json", {}],
    ["a path with an encoded backslash", "/notes/a%5Cb.txt", {}],
    ["a path with an empty segment", "/notes//a.txt", {}],
    ["a path with an encoded control character", "/notes/a%00.txt", {}],
    ["a path that cannot be decoded", "/notes/%ZZ.txt", {}],
  ])("leaves %s to the network untouched", async (_name, url, init) => {
    const { request, requests } = setUp();
    expect(await request(url, init)).toBeNull();
    // The empty log adds that the worker did not fetch anything itself, so such a request does not
    // go out twice.
    expect(requests).toEqual([]);
  });

  it("answers a shell file with or without a query from the shell copy", async () => {
    const { caches, request, requests } = setUp();
    // Stored without a query and requested with one below. The site is empty, so falling through
    // to the network would reject instead of giving the icon.
    caches.cache(SHELL).seed("/app-icon-192.png", "icon", { "content-type": "image/png" });
    const response = await request("/app-icon-192.png?logo=app-red");
    expect(await response?.text()).toBe("icon");
    expect(requests).toEqual([]);
  });

  it("stores and refreshes a web font of the font service like a site asset", async () => {
    const url = "https://fonts.gstatic.com/s/lexend/v1/a.woff2";
    const { request, requests, caches } = setUp({
      "/s/lexend/v1/a.woff2": text("font", "font/woff2"),
    });
    expect(await (await request(url))?.text()).toBe("font");
    // The font lands in the same runtime cache as the site's own files; the listing shows its path
    // without the host.
    expect(caches.contents()[RUNTIME]).toEqual(["/s/lexend/v1/a.woff2"]);
    expect(requests).toHaveLength(1);
  });

  describe("requested images", () => {
    it("are fetched revalidated once, stored with the time and release, then answered from the copy", async () => {
      const { request, requests, caches } = setUp({ "/images/new.png": image() });
      expect((await request("/images/new.png"))?.status).toBe(200);
      const copy = await caches.cache(RUNTIME).match("/images/new.png");
      // The copy is stamped with the worker's clock and release. The refresh rules tested next
      // read these two headers to decide whether a copy is due.
      expect(copy?.headers.get("x-vesro-image-saved")).toBe(String(NOW));
      expect(copy?.headers.get("x-vesro-image-release")).toBe(RELEASE);
      expect(await request("/images/new.png")).not.toBeNull();
      // Two requests leave one log entry, because the second finds a copy of this release that is
      // not yet an hour old. The mode "no-cache" makes the browser check with the server before it
      // reuses its own HTTP copy.
      expect(requests).toEqual([{ url: "/images/new.png", cache: "no-cache" }]);
    });

    it.each([
      [
        "stored under an earlier release",
        { "x-vesro-image-release": "b".repeat(64), "x-vesro-image-saved": String(NOW) },
        1,
      ],
      [
        "stored over an hour ago",
        { "x-vesro-image-release": RELEASE, "x-vesro-image-saved": String(NOW - 3_600_001) },
        1,
      ],
      [
        "stored this release within the hour",
        { "x-vesro-image-release": RELEASE, "x-vesro-image-saved": String(NOW - 3_600_000) },
        0,
      ],
    ])(
      "%s are answered at once and refreshed behind when due",
      async (_name, headers, refreshes) => {
        // The network holds a different body from the stored "old", so the answer shows which of
        // the two was served.
        const { request, requests, caches } = setUp({
          "/images/old.png": image(new Uint8Array([9])),
        });
        caches
          .cache(RUNTIME)
          .seed("/images/old.png", "old", { "content-type": "image/png", ...headers });
        // The old body comes back even when a refresh is due: the page does not wait for the
        // network, and the new image is there for the next request.
        expect(await (await request("/images/old.png"))?.text()).toBe("old");
        // The limit itself is not yet due: an age of 3,600,000 ms gives no refresh, and 3,600,001
        // ms gives one. A copy from another release is due even at age 0.
        expect(requests).toHaveLength(refreshes);
        const stored = await caches.cache(RUNTIME).match("/images/old.png");
        // After a refresh the copy carries the current release; without one its stamp must be
        // unchanged.
        expect(stored?.headers.get("x-vesro-image-release")).toBe(
          refreshes ? RELEASE : headers["x-vesro-image-release"],
        );
      },
    );

    it("are served but not stored when the server forbids it", async () => {
      const { request, caches } = setUp({
        "/images/p.png": image(PNG, { "cache-control": "private" }),
      });
      expect((await request("/images/p.png"))?.status).toBe(200);
      // Undefined, and not an empty list, means that the runtime cache was not even created.
      expect(caches.contents()[RUNTIME]).toBeUndefined();
    });
  });

  describe("unhashed site files", () => {
    it("are answered from the runtime copy and refreshed behind, so they never stay stale", async () => {
      let version = 1;
      // The answer is built inside the outer function, so `version` is read at each request.
      // Passing text(...) directly would fix the body at version 1.
      const { request, requests, caches } = setUp({
        "/fonts/resources/manifest.json": () => text(`{"v":${version}}`, "application/json")(),
      });
      expect(await (await request("/fonts/resources/manifest.json"))?.text()).toBe('{"v":1}');
      version = 2;
      // The second answer is still version 1, since it comes from the copy; the refresh behind it
      // is what fetches version 2.
      expect(await (await request("/fonts/resources/manifest.json"))?.text()).toBe('{"v":1}');
      // One request filled the cache and one refreshed it. Unlike an image, such a file is
      // refreshed although its copy was stored a moment ago.
      expect(requests).toHaveLength(2);
      const stored = await caches.cache(RUNTIME).match("/fonts/resources/manifest.json");
      expect(await stored?.text()).toBe('{"v":2}');
    });

    it("leaves hashed modules in the runtime cache alone", async () => {
      const { request, requests } = setUp({ "/assets/page-abc.js": text("js", "text/javascript") });
      await request("/assets/page-abc.js");
      await request("/assets/page-abc.js");
      // A hashed name changes along with its content, so the copy cannot go stale and the second
      // request causes no refresh.
      expect(requests).toHaveLength(1);
    });
  });

  it.each([
    ["a data document", "/data/x.json", "application/json", {}],
    ["an HTML answer", "/notes.txt", "text/html", {}],
    ["a no-store answer", "/fonts/a.woff2", "font/woff2", { "cache-control": "no-store" }],
  ])("does not keep %s in the runtime cache", async (_name, path, type, headers) => {
    const { request, caches } = setUp({ [path]: text("x", type, headers) });
    // These requests do pass through the worker and are answered, unlike those it leaves alone.
    // What keeps them out of the cache is the path, the content type or the cache header; the HTML
    // case has a path that looks like plain text.
    expect((await request(path))?.status).toBe(200);
    expect(caches.contents()[RUNTIME]).toBeUndefined();
  });

  it("keeps the offline basemap's files although they lie under /data/", async () => {
    // An exception to the rule for data documents above: the path lies under /data/, yet the copy
    // is kept.
    const path = "/data/map/offline-basemap-style.json";
    const { request, caches } = setUp({ [path]: text("{}", "application/json") });
    await request(path);
    expect(caches.contents()[RUNTIME]).toEqual([path]);
  });

  describe("when the network fails", () => {
    // Stores a retained copy as the page would leave it: an entry in the index and a body under a
    // key made from the path. Without owners it is a plain reader copy with `saved` 0; an
    // "app-full:" owner makes it part of the full edition.
    async function retain(
      indexedDB: IDBFactory,
      caches: WorkerTestCaches,
      path: string,
      owners: string[],
    ) {
      const key = `/__vesro_retained_body/${path}`;
      await new RetentionIndex({ indexedDB }).replace(path, {
        path,
        cache: "vesro-retained-content",
        key,
        bytes: 4,
        owners,
        saved: owners.length ? 1 : 0,
        retained: true,
        accessed: 1,
      });
      caches.cache("vesro-retained-content").seed(key, `copy of ${path}`);
    }

    it.each([
      ["/data/x.json?v=1", "/data/x.json?v=1"],
      ["/library/", "/library/index.html"],
    ])("answers %s from the retained copy of %s", async (url, path) => {
      // No site is given, so each fetch rejects and the retained copy is the one remaining source.
      // A folder address such as "/library/" is looked up as its index.html.
      const { request, indexedDB, caches } = setUp();
      await retain(indexedDB, caches, path, []);
      expect(await (await request(url))?.text()).toBe(`copy of ${path}`);
    });

    it("fails a request with no retained copy", async () => {
      const { request } = setUp();
      // The network's own error reaches the page, not a substitute answer.
      await expect(request("/data/none.json")).rejects.toThrow("Failed to fetch");
    });

    it("serves a full-edition copy without asking the network at all", async () => {
      // The network could answer here with "net", so the result shows that a pinned copy is
      // preferred and not merely a fallback.
      const { request, requests, indexedDB, caches } = setUp({ "/data/full.json": text("net") });
      await retain(indexedDB, caches, "/data/full.json", ["app-full:r1"]);
      expect(await (await request("/data/full.json"))?.text()).toBe("copy of /data/full.json");
      expect(requests).toEqual([]);
    });
  });

  describe("listed artwork", () => {
    // Two paths with identical bytes and therefore one checksum. Artwork is stored by checksum, so
    // both share a single copy.
    async function listed() {
      const sha256 = await sha256Hex(PNG);
      return {
        "/images/a.png": { bytes: PNG.length, sha256 },
        "/images/twin.png": { bytes: PNG.length, sha256 },
      };
    }

    it("is fetched once per checksum, also for concurrent requests of twin paths", async () => {
      const images = await listed();
      const { request, requests, caches } = setUp(
        { "/images/a.png": image(), "/images/twin.png": image() },
        images,
      );
      // Both requests start before either has stored anything, so they have to join one download
      // instead of finding a finished copy.
      const answers = await Promise.all([request("/images/a.png"), request("/images/a.png")]);
      expect(answers.map((a) => a?.status)).toEqual([200, 200]);
      // Reading the second answer in full shows that the two requests do not share one body, which
      // could be read just once.
      expect(new Uint8Array(await answers[1]!.arrayBuffer())).toEqual(PNG);
      expect((await request("/images/twin.png"))?.status).toBe(200);
      // The twin path is missing from the log: its checksum was already in the cache, so it was
      // answered from the copy of the other path.
      expect(requests).toEqual([{ url: "/images/a.png", cache: "reload" }]);
      // One key for three requests and two paths, made from the checksum and not from the address.
      expect(caches.contents()[RUNTIME]).toEqual([
        `/__vesro_image/${images["/images/a.png"].sha256}`,
      ]);
    });

    it.each([
      ["not an image", text("<html>", "text/html"), IMAGE_UNAVAILABLE],
      [
        "another image than listed",
        image(new Uint8Array([1])),
        "The frontend changed while installing. Please retry.",
      ],
    ])("fails when the answer is %s and stores nothing", async (_name, answer, message) => {
      const { request, caches } = setUp({ "/images/a.png": answer }, await listed());
      // The first case fails on its content type. The second is sent as an image, but its single
      // byte matches neither the listed size nor the listed checksum.
      await expect(request("/images/a.png")).rejects.toThrow(message);
      expect(caches.contents()[RUNTIME]).toBeUndefined();
    });

    it("is still served when storing it fails, with a warning", async () => {
      const { request, caches, warn } = setUp({ "/images/a.png": image() }, await listed());
      // Makes the next store in this cache reject, as a full device would. Storing is an extra for
      // later requests, so the page still gets the image it asked for.
      caches.cache(RUNTIME).failNextPut = new DOMException("full", "QuotaExceededError");
      expect((await request("/images/a.png"))?.status).toBe(200);
      // The warning carries the name of the error and not the error object.
      expect(warn).toHaveBeenCalledWith(IMAGE_STORAGE_WARNING, "QuotaExceededError");
    });
  });
});

describe("activation clean-up", () => {
  it("removes superseded shells and artwork copies this release no longer lists", async () => {
    const caches = new WorkerTestCaches();
    for (const name of [
      "vesro-app-shell-old1",
      "vesro-app-shell-old2",
      SHELL,
      RUNTIME,
      "vesro-retained-content",
    ]) {
      // Asking for a cache by name creates it, so the two old shells exist and can be removed even
      // though they hold nothing.
      caches.cache(name);
    }
    const runtime = caches.cache(RUNTIME);
    for (const path of [
      "/__vesro_image/kept",
      "/__vesro_image/gone",
      "/images/listed.png?w=2",
      "/images/other.png",
      "/fonts/a.woff2",
    ]) {
      runtime.seed(path, "x");
    }
    const env = { release: RELEASE, caches: caches.asCacheStorage() };
    // The release in the environment decides which shell stays; the other caches with the shell
    // prefix go, and caches with other names are left alone.
    await removeSupersededShells(env);
    // Two kinds of image copy are judged differently. One stored by checksum stays while a listed
    // image has that checksum, so "kept" stays and "gone" goes. One stored by path goes once its
    // path is listed, with or without a query, since listed artwork is served by checksum.
    await removeUnlistedArtwork(env, { "/images/listed.png": { bytes: 1, sha256: "kept" } });
    // The unlisted /images/other.png and the font stay, as neither is replaced by the list, and
    // the retained content survives although it is empty.
    expect(caches.contents()).toEqual({
      [SHELL]: [],
      [RUNTIME]: ["/__vesro_image/kept", "/fonts/a.woff2", "/images/other.png"],
      "vesro-retained-content": [],
    });
  });
});
