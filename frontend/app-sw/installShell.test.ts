// @vitest-environment node
// The worker has no DOM: its routines are tested on the platform classes of Node.
import { describe, expect, it } from "vitest";
import { sha256Hex } from "../data/shared/offlineInventory.ts";
import { installShell, RELEASE_CHANGED } from "./installShell.ts";
import { SHELL_UNAVAILABLE } from "./shellList.ts";
import { FRONTEND_CHANGED, FRONTEND_UNAVAILABLE } from "./verified.ts";
import { WorkerTestCaches } from "./workerTestCaches.test-support.ts";

/**
 * A 64-character hex string, the same length as a SHA-256 digest, used both as the worker's own
 * release and as the version in the shell list.
 */
const RELEASE = "a".repeat(64);
/**
 * Written out instead of built with appShellCacheName, so a change of the prefix there makes the
 * first test fail.
 */
const SHELL = `vesro-app-shell-${RELEASE}`;
/**
 * Five files, one more than a group of four, so the download loop has to start a second group.
 * Their order matters as well, because the request log is compared in sequence.
 */
const FILES = ["/assets/a.js", "/assets/b.js", "/assets/c.css", "/app.webmanifest", "/favicon.svg"];
const HTML = "<!doctype html><div id=root></div>";

interface Site {
  [path: string]: () => Response;
}

/**
 * Builds a site that installs without error, then lets a case change part of it. An override in
 * `list` replaces a whole top-level key of the shell list, and one in `site` replaces or adds the
 * answer for a path, so each case spells out just what differs.
 */
async function release(overrides: { list?: Record<string, unknown>; site?: Site } = {}) {
  const checksums: Record<string, string> = {};
  const site: Site = {};
  for (const file of FILES) {
    checksums[file] = await sha256Hex(new TextEncoder().encode(`body of ${file}`));
    // Answers are functions because a Response body can be read once; each request gets a new one.
    site[file] = () =>
      new Response(`body of ${file}`, { headers: { "content-type": "text/plain" } });
  }
  const list = {
    version: RELEASE,
    files: FILES,
    checksums,
    images: { "/images/a.png": { bytes: 3, sha256: "b".repeat(64) } },
    htmlSha256: await sha256Hex(new TextEncoder().encode(HTML)),
    ...overrides.list,
  };
  site["/app-shell.json"] = () =>
    new Response(JSON.stringify(list), { headers: { "content-type": "application/json" } });
  // The page is fetched from this address but stored under "/__vesro_app_html", which is the name
  // the first test looks for.
  site["/?vesro-shell=1"] = () =>
    new Response(HTML, { headers: { "content-type": "text/html; charset=utf-8" } });
  // Applied last, so an override wins even over the shell list's own answer built above.
  Object.assign(site, overrides.site);

  const requests: { path: string; cache: RequestCache | undefined }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input);
    // Logged before the first await, so the log has the order in which the installer called fetch,
    // whatever order the answers come back in.
    requests.push({ path, cache: init?.cache });
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Keeps the request open while others of its group start. Without this pause each call would
    // raise and lower the counter in one go, and the peak would read 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    const answer = site[path];
    return answer ? answer() : new Response("missing", { status: 404 });
  };
  const caches = new WorkerTestCaches();
  const env = { release: RELEASE, caches: caches.asCacheStorage(), fetch };
  // The peak is handed out as a function; a plain number would be copied here, while it is still
  // 0.
  return { env, caches, requests, mostInFlight: () => mostInFlight };
}

describe("installShell", () => {
  it("stores every shell file, the shell page and the artwork index, four files at a time", async () => {
    const { env, caches, requests, mostInFlight } = await release();
    await installShell(env);
    expect(caches.contents()).toEqual({
      [SHELL]: [...FILES, "/__vesro_app_html", "/__vesro_image_index"].sort(),
    });
    // The log is strictly ordered: the list, then the files, then the page. The page comes after
    // the file groups, so a broken file ends the installation before the page is asked for.
    expect(requests).toEqual([
      { path: "/app-shell.json", cache: "no-store" },
      ...FILES.map((path) => ({ path, cache: "reload" })),
      { path: "/?vesro-shell=1", cache: "reload" },
    ]);
    // Five files run as a group of four and a group of one, and the list and the page are fetched
    // alone, so the peak is 4.
    expect(mostInFlight()).toBe(4);
    const index = await caches.cache(SHELL).match("/__vesro_image_index");
    expect(index?.headers.get("content-type")).toBe("application/json");
    expect(await index?.json()).toEqual({ "/images/a.png": { bytes: 3, sha256: "b".repeat(64) } });
  });

  it.each([
    ["a shell list of another release", { list: { version: "c".repeat(64) } }, RELEASE_CHANGED],
    [
      "a file that differs from its checksum",
      { site: { "/assets/b.js": () => new Response("tampered") } },
      FRONTEND_CHANGED,
    ],
    ["a file without a checksum", { list: { checksums: {} } }, FRONTEND_CHANGED],
    [
      "a missing file",
      { site: { "/favicon.svg": () => new Response("gone", { status: 404 }) } },
      "App shell missing: /favicon.svg",
    ],
    [
      "a shell list that is not JSON",
      {
        site: {
          "/app-shell.json": () =>
            new Response("<html>", { headers: { "content-type": "text/html" } }),
        },
      },
      SHELL_UNAVAILABLE,
    ],
    [
      "a shell list that sends a file off the site",
      { list: { files: ["//evil.test/a.js"] } },
      SHELL_UNAVAILABLE,
    ],
    [
      "a shell list with an encoded slash in a file's path",
      { list: { files: ["/assets%2Fa.js"] } },
      SHELL_UNAVAILABLE,
    ],
    [
      "a shell page that is not HTML",
      {
        site: {
          "/?vesro-shell=1": () =>
            new Response(HTML, { headers: { "content-type": "text/plain" } }),
        },
      },
      FRONTEND_UNAVAILABLE,
    ],
    [
      "a shell page that differs from its checksum",
      { list: { htmlSha256: "d".repeat(64) } },
      FRONTEND_CHANGED,
    ],
  ])("fails for %s and leaves no shell cache", async (_name, overrides, message) => {
    const { env, caches } = await release(overrides);
    await expect(installShell(env)).rejects.toThrow(message);
    // Covers two situations. A bad list or another release is rejected before the cache is opened,
    // while a bad file or page comes after, when other files may already be stored and the cache
    // has to be deleted as a whole.
    expect(caches.contents()).toEqual({});
  });

  it("fails for a redirected shell file", async () => {
    const redirected = () => {
      const response = new Response("body of /assets/a.js");
      // The flag is a read-only getter that is false on a constructed Response, so an own property
      // has to shadow it. Status and body are those of a valid file, which leaves the redirect as
      // the sole reason to fail.
      Object.defineProperty(response, "redirected", { value: true });
      return response;
    };
    const { env, caches } = await release({ site: { "/assets/a.js": redirected } });
    await expect(installShell(env)).rejects.toThrow("App shell missing: /assets/a.js");
    expect(caches.contents()).toEqual({});
  });
});
