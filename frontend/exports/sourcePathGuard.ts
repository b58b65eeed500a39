// Paths named by data (a manifest's book path, a source's path, a library section's path, a font's
// address) are requested only when they stay on this site under its public data or font folders.
import { dataFolder, isSafeSitePath } from "../data/shared/sitePathProblem.ts";

const FONT_FOLDER = "/fonts/";

export function sourcePathRefusal(path: string): Error {
  return new Error(`This source path is not part of the site's public data: ${path}.`);
}

/** A data path as a site path: absolute ones stay, others lie under /data/. */
export function underDataFolder(path: string): string {
  return path.startsWith("/") ? path : `${dataFolder}${path}`;
}

/** The path itself when the site may request it for an export; otherwise the refusal. */
export function checkedSourcePath(path: string): string {
  if (isSafeSitePath(path, dataFolder) || isSafeSitePath(path, FONT_FOLDER)) return path;
  throw sourcePathRefusal(path);
}

/** One identifier as one encoded path segment (the export's paths are built from ids). */
export function segment(identifier: unknown): string {
  return encodeURIComponent(String(identifier));
}
