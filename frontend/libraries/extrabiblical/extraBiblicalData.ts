// The library's documents on the data road: one cached promise per data path for an hour, the
// library index (catalogue, registry and reader map, reloaded once when the registry is of an older
// release), the scroll reading texts and the multilingual index.
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { fetchPublicData, PublicDataStatusError } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import {
  arrayOrEmpty,
  excludedDssTextIds,
  extraBiblicalDataRoot,
  readCatalog,
  readMultilingualWork,
  readRegistry,
  type DssReadingTextEntry,
  type ExtraBiblicalLibraryIndex,
  type ExtraBiblicalReaderMap,
  type MultilingualLibraryIndex,
} from "./extraBiblicalRecords.ts";

export const outdatedIndexMessage = "The ExtraBiblical library index is outdated or incomplete.";

export function sourcePathRefusal(path: string): Error {
  return new Error(`This source path is not part of the site's public data: ${path}.`);
}

/**
 * The site path of a data path: a relative path lies under /data/, an absolute one is kept as it is
 * (never prefixed twice), and either must stay inside the site's public data.
 */
export function extraBiblicalDataPath(path: string): string {
  const sitePath = path.startsWith("/") ? path : `${extraBiblicalDataRoot}/${path}`;
  if (!isSafeDataPath(sitePath)) throw sourcePathRefusal(path);
  return sitePath;
}

export interface ExtraBiblicalLoadOptions {
  cache?: RequestCache;
}

/** Shared by every caller; a failure is forgotten at once, a reload replaces the held promise. */
export const extraBiblicalDataCache = new ExpiringMap<string, Promise<unknown>>();

export function loadExtraBiblicalData(
  path: string,
  options: ExtraBiblicalLoadOptions = {},
): Promise<unknown> {
  if (options.cache !== "reload") {
    const held = extraBiblicalDataCache.get(path);
    if (held) return held;
  }
  const promise = (async () => {
    const response = await fetchPublicData(extraBiblicalDataPath(path), options);
    if (!response.ok) {
      const { status } = response;
      throw new PublicDataStatusError(status, path, `HTTP ${status}: ${path}`);
    }
    return (await response.json()) as unknown;
  })();
  extraBiblicalDataCache.set(path, promise);
  promise.catch(() => {
    if (extraBiblicalDataCache.get(path) === promise) extraBiblicalDataCache.delete(path);
  });
  return promise;
}

export type LoadData = (path: string, options?: ExtraBiblicalLoadOptions) => Promise<unknown>;
export type LoadReaderMap = (options?: ExtraBiblicalLoadOptions) => Promise<ExtraBiblicalReaderMap>;

export const catalogPath = "_core/extrabiblical-catalog.json";
export const registryPath = "_core/extrabiblical-source-registry.json";

export async function loadExtraBiblicalLibrary(
  loadData: LoadData,
  loadReaderMap: LoadReaderMap,
): Promise<ExtraBiblicalLibraryIndex> {
  const loadAll = (options?: ExtraBiblicalLoadOptions) =>
    Promise.all([
      loadData(catalogPath, options),
      loadData(registryPath, options),
      options ? loadReaderMap(options) : loadReaderMap(),
    ]);
  let [catalogue, registry, mappings] = await loadAll();
  if (!isRecord(registry) || !Array.isArray(registry.englishCatalogWorkIds)) {
    [catalogue, registry, mappings] = await loadAll({ cache: "reload" });
  }
  const readCatalogue = readCatalog(catalogue);
  if (!readCatalogue || !isRecord(registry) || !Array.isArray(registry.englishCatalogWorkIds)) {
    throw new Error(outdatedIndexMessage);
  }
  return { catalogue: readCatalogue, registry: readRegistry(registry), mappings };
}

export async function loadDssReadingTexts(): Promise<DssReadingTextEntry[]> {
  const index = await loadExtraBiblicalData("dss/extrabiblical/index.json");
  return arrayOrEmpty(isRecord(index) ? index.texts : undefined)
    .filter(isRecord)
    .filter((text) => typeof text.slug === "string")
    .filter((text) => !excludedDssTextIds.includes(String(text.id)))
    .map((text) => ({ ...text, id: String(text.id ?? text.slug), slug: String(text.slug) }));
}

export async function loadMultilingualLibrary(): Promise<MultilingualLibraryIndex> {
  const index = await loadExtraBiblicalData("multilingual/index.json");
  const record = isRecord(index) ? index : {};
  return {
    works: arrayOrEmpty(record.works)
      .map(readMultilingualWork)
      .filter((work) => work !== null),
    workAliases: isRecord(record.workAliases) ? record.workAliases : {},
    audit: record.audit ?? null,
    generatedFrom: record.generatedFrom ?? null,
  };
}

/** The data path of a scroll reading text's document. */
export function dssReadingTextPath(slug: string): string {
  return `dss/extrabiblical/${slug}.json`;
}
