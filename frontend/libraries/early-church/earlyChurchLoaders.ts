// The one way the early-church views load their documents: through the public data road, a reply
// outside 200–299 or a body that is not JSON counting as a failure. Identifiers from documents and
// page values reach a path only as a plain slug, so no work id or folder name can point elsewhere.
import { loadPublicJson } from "../../data/publicData.ts";
import { isSafeDataPath, isSafeSegmentName } from "../../data/shared/sitePathProblem.ts";
import {
  earlyChurchDataRoot,
  readChunkFile,
  readEarlyChurchWork,
  readPatristicAuthorSummary,
  readWritingsWorkList,
  type EarlyChurchChunkFile,
  type EarlyChurchWork,
  type PatristicAuthorSummary,
  type WritingsWorkList,
} from "./earlyChurchDocuments.ts";
import { readWitnessDocument, type GreekWitnessDocument } from "./greekWitness.ts";

/** A work id or folder slug that may stand in a path: lower-case letters, digits, ".", "_", "-". */
const SLUG = /^[a-z0-9._-]+$/;

/** The slug itself, or null when it may not name a file or folder. */
export function earlyChurchSlug(value: string): string | null {
  return SLUG.test(value) && isSafeSegmentName(value) ? value : null;
}

function refused(what: string): Error {
  return new Error(`This ${what} cannot name an early-church document.`);
}

/** The parsed document at a "/data/" path; every failure is a plain rejection. */
export async function loadEarlyChurchJson(path: string): Promise<unknown> {
  if (!isSafeDataPath(path)) throw refused("path");
  return loadPublicJson(path);
}

export function writingsFolderPath(figureSlug: string): string | null {
  const slug = earlyChurchSlug(figureSlug);
  return slug === null ? null : `/data/writings/${slug}`;
}

export async function loadWritingsWorks(figureSlug: string): Promise<WritingsWorkList> {
  const folder = writingsFolderPath(figureSlug);
  if (folder === null) throw refused("folder");
  return readWritingsWorkList(await loadEarlyChurchJson(`${folder}/works.json`));
}

/** The address of a writings work's HTML text, or null when a slug is refused. */
export function writingsWorkTextPath(figureSlug: string, workSlug: string): string | null {
  const folder = writingsFolderPath(figureSlug);
  const work = earlyChurchSlug(workSlug);
  return folder === null || work === null ? null : `${folder}/${work}.html`;
}

export async function loadPatristicAuthorSummary(
  commentarySlug: string,
): Promise<PatristicAuthorSummary> {
  const slug = earlyChurchSlug(commentarySlug);
  if (slug === null) throw refused("author");
  return readPatristicAuthorSummary(
    await loadEarlyChurchJson(`/data/patristic/authors/${slug}.json`),
  );
}

function workFolder(workId: string): string {
  const slug = earlyChurchSlug(workId);
  if (slug === null) throw refused("work");
  return `${earlyChurchDataRoot}/works/${slug}`;
}

/** The whole work document, else its chunk index; fails only when both fail. */
export async function loadEarlyChurchWork(workId: string): Promise<EarlyChurchWork> {
  const folder = workFolder(workId);
  try {
    return readEarlyChurchWork(await loadEarlyChurchJson(`${folder}.json`));
  } catch {
    return readEarlyChurchWork(await loadEarlyChurchJson(`${folder}/index.json`));
  }
}

export async function loadEarlyChurchChunk(
  workId: string,
  chunkId: number,
): Promise<EarlyChurchChunkFile> {
  if (!Number.isInteger(chunkId) || chunkId < 0) throw refused("chunk");
  return readChunkFile(await loadEarlyChurchJson(`${workFolder(workId)}/ch_${chunkId}.json`));
}

export async function loadGreekWitness(path: string): Promise<GreekWitnessDocument> {
  return readWitnessDocument(await loadEarlyChurchJson(`/data/${path}`));
}
