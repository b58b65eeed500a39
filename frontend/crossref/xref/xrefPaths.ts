// The document paths the instrument builds from work ids. A work id from data reaches a path only
// when the catalogue lists it and the site path guard accepts it as one segment.
import { encodedSegment, isSafeDataPath } from "../../data/shared/sitePathProblem.ts";

export const xrefBase = "/data/xref";
export const metaPath = `${xrefBase}/meta.json`;
export const houseManifestPath = "/data/_core/manifests/vrl.manifest.json";
export const threadsPlusBase = `${xrefBase}/threads`;
export const kjvThreadsBase = `${xrefBase}/threads-kjv`;

function guarded(path: string): string | null {
  return isSafeDataPath(path) ? path : null;
}

/** The relations of a chapter of a catalogue work, or null for a work the catalogue lacks. */
export function chapterRelationsPath(
  catalogue: ReadonlyMap<string, unknown>,
  workId: string,
  chapter: number,
): string | null {
  if (!catalogue.has(workId) || !Number.isSafeInteger(chapter) || chapter < 1) return null;
  const segment = encodedSegment(workId);
  return segment ? guarded(`${xrefBase}/refs/${segment}/${chapter}.json`) : null;
}

/** A collection's page file, or null for an id that cannot name one folder. */
export function collectionPagePath(collectionId: string, page: number): string | null {
  const segment = encodedSegment(collectionId);
  return segment ? guarded(`${xrefBase}/collections/${segment}/${page}.json`) : null;
}

export function concordanceShardPath(letter: string): string {
  return `${xrefBase}/search/${letter}.json`;
}

export function topicIndexPath(base: string, letter: string): string {
  return `${base}/index/${letter}.json`;
}
