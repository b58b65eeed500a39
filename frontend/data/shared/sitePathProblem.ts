// The one guard for site paths taken from data, documents, identifiers and requests: a path stays on
// this site and in its folder, and each segment names exactly one file or folder however a server
// decodes it. The page, the service worker and the publish tools all judge paths here.

/** Why a path was refused: it could leave its place, or it cannot be percent-decoded at all. */
export type SitePathProblem = "unsafe" | "undecodable";

/** The folder of the public data documents. */
export const dataFolder = "/data/";

/**
 * Characters that end, bend or hide a path before any decoding: query and fragment marks, the
 * backslash (which browsers read as "/"), and C0 and C1 control characters.
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_RAW = /[?#\\\u0000-\u001f\u007f-\u009f]/;
/** Within one decoded segment, a slash also splits it in two. */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a plain (decoded) name can stand as one path segment: not empty, "." or "..", and without
 * a slash, backslash or control character.
 */
export function isSafeSegmentName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !UNSAFE_IN_NAME.test(name);
}

/** One identifier as one encoded path segment, or null when no segment can carry it safely. */
export function encodedSegment(identifier: string): string | null {
  return isSafeSegmentName(identifier) ? encodeURIComponent(identifier) : null;
}

/**
 * Why a percent-encoded path cannot be requested as a file of this site, or null when it can. It
 * must be absolute ("/..."), without a query, fragment, backslash or control character, and every
 * segment, once decoded, must be a safe name: so "//host", "a//b", "..", "%2e%2e", "%2f", "%5c" and
 * "%00" are all refused, and so is a malformed escape ("undecodable").
 */
export function sitePathProblem(path: string): SitePathProblem | null {
  if (!path.startsWith("/") || UNSAFE_RAW.test(path)) return "unsafe";
  let unsafe = false;
  for (const segment of path.slice(1).split("/")) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return "undecodable";
    }
    if (!isSafeSegmentName(name)) unsafe = true;
  }
  return unsafe ? "unsafe" : null;
}

/** A safe site file path inside `folder` (a folder path ending in "/"). */
export function isSafeSitePath(path: string, folder = "/"): boolean {
  return path.startsWith(folder) && sitePathProblem(path) === null;
}

/** A safe site file path inside the public data folder. */
export function isSafeDataPath(path: string): boolean {
  return isSafeSitePath(path, dataFolder);
}

/**
 * A requested address's path (no query): a file path, or a folder path ending in "/", judged as the
 * folder's index page that a server answers with.
 */
export function isSafeSiteAddress(pathname: string): boolean {
  return isSafeSitePath(pathname.endsWith("/") ? `${pathname}index.html` : pathname);
}
