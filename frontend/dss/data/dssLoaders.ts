// The loaders of the scrolls portal's documents. The index and the four side documents (metadata,
// statistics, notes, site index) are kept until the hourly reset; transcriptions are kept an hour
// each by slug. A failed load is never kept: the next call asks the network again, so a reader
// who presses Retry, or comes back after a dropped connection, is not stuck with the failure.
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { fetchPublicData, loadPublicJson } from "../../data/publicData.ts";
import { registerHourlyReset } from "../../data/registerHourlyReset.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import {
  readDssIndex,
  readDssNotes,
  readDssScrollDocument,
  readDssSiteIndex,
  readRecordTable,
  type DssIndex,
  type DssIndexEntry,
  type DssNotes,
  type DssScrollDocument,
  type DssScrollMetadata,
  type DssScrollStats,
  type DssSiteIndex,
} from "./dssRecords.ts";

export const dssDataRoot = "/data/dss";

/** The side documents' loads by address, kept until the hourly reset. */
const held = new Map<string, Promise<unknown>>();

const checkHour = registerHourlyReset(() => held.clear());

/**
 * One shared load per document. A reply that is not OK, or a body that is not JSON, fails the
 * load; with a fallback the caller gets it, without one the error, and either way the failure is
 * forgotten so that the next call loads again.
 */
function memoLoad<T>(path: string, read: (value: unknown) => T, fallback?: () => T): Promise<T> {
  checkHour();
  const loading = sharedLoad(held as Map<string, Promise<T>>, path, () =>
    loadPublicJson(path).then(read),
  );
  return fallback ? loading.catch(() => fallback()) : loading;
}

export function loadDssIndex(): Promise<DssIndex> {
  return memoLoad(`${dssDataRoot}/index.json`, readDssIndex);
}

export function loadDssMetadata(): Promise<Record<string, DssScrollMetadata>> {
  return memoLoad(`${dssDataRoot}/metadata.json`, readRecordTable, () => ({}));
}

export function loadDssStats(): Promise<Record<string, DssScrollStats>> {
  return memoLoad(`${dssDataRoot}/stats.json`, readRecordTable, () => ({}));
}

export function loadDssNotes(): Promise<DssNotes> {
  return memoLoad(`${dssDataRoot}/notes.json`, readDssNotes, () => ({ notes: {} }));
}

export function loadDssSiteIndex(): Promise<DssSiteIndex> {
  return memoLoad(`${dssDataRoot}/site-index.json`, readDssSiteIndex, () => ({}));
}

const scrollDocuments = new ExpiringMap<string, DssScrollDocument>();
const extraDocuments = new ExpiringMap<string, DssScrollDocument>();

async function loadTranscription(
  folder: "scrolls" | "extrabiblical",
  kept: ExpiringMap<string, DssScrollDocument>,
  slug: string,
  missing: string,
): Promise<DssScrollDocument> {
  if (kept.has(slug)) return kept.get(slug)!;
  // The slug comes from the index or a page value: it must name exactly one file of the folder.
  const segment = encodedSegment(slug);
  if (segment === null) throw new Error(missing);
  const reply = await fetchPublicData(`${dssDataRoot}/${folder}/${segment}.json`);
  if (!reply.ok) throw new Error(missing);
  const document = readDssScrollDocument(await reply.json());
  kept.set(slug, document);
  return document;
}

export function loadDssScroll(slug: string): Promise<DssScrollDocument> {
  return loadTranscription("scrolls", scrollDocuments, slug, `Scroll not found: ${slug}`);
}

export function loadDssExtraText(slug: string): Promise<DssScrollDocument> {
  return loadTranscription("extrabiblical", extraDocuments, slug, `Text not found: ${slug}`);
}

/** The metadata of an entry: by its id, its id in lower case, or a record naming it in any case. */
export function dssMetadataFor(
  metadata: Record<string, DssScrollMetadata>,
  entry: Pick<DssIndexEntry, "id">,
): DssScrollMetadata | undefined {
  const own = (key: string) => (Object.hasOwn(metadata, key) ? metadata[key] : undefined);
  const direct = own(entry.id) ?? own(entry.id.toLowerCase());
  if (direct) return direct;
  const wanted = entry.id.toLowerCase();
  return Object.values(metadata).find(
    (record) => typeof record.id === "string" && record.id.toLowerCase() === wanted,
  );
}

/** The statistics of an entry: by its id, else by the first key equal to it ignoring case. */
export function dssStatsFor(
  stats: Record<string, DssScrollStats>,
  entry: Pick<DssIndexEntry, "id">,
): DssScrollStats | undefined {
  if (Object.hasOwn(stats, entry.id)) return stats[entry.id];
  const wanted = entry.id.toLowerCase();
  const key = Object.keys(stats).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : stats[key];
}

/** Tests only: forget every kept document and start the hour again. */
export function resetDssLoadersForTests(): void {
  held.clear();
  scrollDocuments.clear();
  extraDocuments.clear();
}
