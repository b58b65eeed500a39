// Paths built from identifiers and manifest records: every path that a Scripture loader requests
// stays under /data/, with each identifier encoded as one segment. Identifiers come from addresses
// and documents, so "..", "." or a slash in one must never change which file is read.
import { dataFolder, encodedSegment, isSafeDataPath } from "../data/shared/sitePathProblem.ts";

const refusedPathMessage = "Only public /data/ JSON is cacheable";

function refused(): Error {
  return new Error(refusedPathMessage);
}

/** One path segment from an identifier; refuses what no single segment can carry. */
export function dataSegment(identifier: string): string {
  const segment = encodedSegment(identifier);
  if (segment === null) throw refused();
  return segment;
}

/** "/data/" followed by the encoded segments joined with "/"; the last one gets ".json". */
export function dataPath(...segments: string[]): string {
  const encoded = segments.map(dataSegment);
  return `${dataFolder}${encoded.join("/")}.json`;
}

/**
 * A data path from a document (a manifest's `path`), relative to /data/ or absolute under it.
 * Refused: anything the site path guard refuses, and anything outside /data/.
 */
export function checkedDocumentPath(path: string): string {
  const absolute = path.startsWith("/") ? path : `${dataFolder}${path}`;
  if (!isSafeDataPath(absolute)) throw refused();
  return absolute;
}
