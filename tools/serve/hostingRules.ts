// The hosting rules the published site relies on, applied by the local server (and documented in
// the README so that any other host can apply them too).
import { shellListPath } from "../../frontend/data/shared/storageNames.ts";

/** How long a browser may reuse a public data document before it revalidates it, in seconds. */
export const DATA_MAX_AGE_SECONDS = 300;

/** Artwork published beside the hashed modules under a name of its own. */
const unhashedArtFolder = "/assets/art/";

/** Addresses that always answer with the shell page itself. */
export function isShellRequest(pathname: string, search: string): boolean {
  return pathname === "/" && new URLSearchParams(search).get("vesro-shell") === "1";
}

/** The Cache-Control header a published file is served with, or null for the server's default. */
export function cacheControlFor(pathname: string): string | null {
  if (pathname === "/app-sw.js" || pathname === shellListPath) return "no-cache";
  // The portal artwork under /assets/art/ keeps its name when it is redrawn: it is not hashed.
  if (pathname.startsWith(unhashedArtFolder)) return null;
  if (pathname.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  if (pathname.startsWith("/data/")) return `public, max-age=${DATA_MAX_AGE_SECONDS}`;
  // The shell page and every pre-rendered page name the release's modules through the boot module.
  if (pathname.endsWith(".html") || pathname === "/vesro-enhance.js" || isPageAddress(pathname)) {
    return "no-cache";
  }
  return null;
}

/**
 * Whether an address is answered with a page: its last segment has no extension, so it gets its
 * folder's pre-rendered page or the shell page ("/", "/encyclopedia", "/read/kjv/john/3/").
 */
function isPageAddress(pathname: string): boolean {
  return !(pathname.split("/").at(-1) ?? "").includes(".");
}

/** Content types that differ from the static server's own guesses. */
export function contentTypeFor(pathname: string): string | null {
  if (pathname.endsWith(".json") && pathname.startsWith("/data/")) {
    return "application/json; charset=utf-8";
  }
  if (pathname.endsWith(".webmanifest")) return "application/manifest+json";
  if (pathname.endsWith(".pmtiles")) return "application/octet-stream";
  return null;
}
