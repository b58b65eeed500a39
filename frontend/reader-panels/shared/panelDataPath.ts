// Paths the panels build from ids and documents, through the site's path guard: each id is one
// encoded segment under /data/, and a document's path must stay under /data/. The Scripture
// loaders' dataPath works the same way; importing it would load the Scripture portal's index
// with every panel.
import { dataFolder, encodedSegment, isSafeDataPath } from "../../data/shared/sitePathProblem.ts";

/** "/data/<segments>.json", or null when an id cannot be one path segment ("..", "a/b", ""). */
export function panelDataPath(...segments: string[]): string | null {
  const encoded = segments.map(encodedSegment);
  if (encoded.some((segment) => segment === null)) return null;
  return `${dataFolder}${encoded.join("/")}.json`;
}

/** A document's path (relative to /data/ or absolute under it), or null when the guard refuses it. */
export function panelDocumentPath(path: string): string | null {
  const absolute = path.startsWith("/") ? path : `${dataFolder}${path}`;
  return isSafeDataPath(absolute) ? absolute : null;
}
