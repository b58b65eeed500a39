// The loaders of the Library archive: one shared catalogue request (renewed hourly), a work's
// detail kept for an hour, and the reading files (landmarks, parts, page texts) kept first in,
// first out, so that moving between neighbouring parts does not fetch again.
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { fetchPublicData, PublicDataStatusError } from "../../data/publicData.ts";
import { registerHourlyReset } from "../../data/registerHourlyReset.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { currentPageData } from "../../shell/pageData.ts";
import {
  libraryCatalogPath,
  libraryDetailPath,
  toLibraryCatalog,
  toLibraryWorkDetail,
  type LibraryCatalog,
  type LibraryWorkDetail,
} from "./libraryDocuments.ts";

/** Most reading files kept at once. */
export const readingFileLimit = 16;

/** The parsed public document at a path; a reply that is not OK fails with its status. */
export async function fetchLibraryJson(path: string): Promise<unknown> {
  const response = await fetchPublicData(path);
  if (!response.ok) {
    const { status } = response;
    throw new PublicDataStatusError(status, path, `Unable to load ${path} (${status})`);
  }
  return (await response.json()) as unknown;
}

let catalogMemo: Promise<LibraryCatalog> | null = null;
const checkCatalogAge = registerHourlyReset(() => {
  catalogMemo = null;
});

export function loadLibraryCatalog(): Promise<LibraryCatalog> {
  checkCatalogAge();
  if (!catalogMemo) {
    const loading = fetchLibraryJson(libraryCatalogPath).then(toLibraryCatalog);
    catalogMemo = loading;
    loading.catch(() => {
      if (catalogMemo === loading) catalogMemo = null;
    });
  }
  return catalogMemo;
}

const libraryDetailCache = new ExpiringMap<string, Promise<LibraryWorkDetail>>();

/** The snapshot of the served page when it describes this work. */
export function prerenderedLibrary(workId: string): Record<string, unknown> | null {
  const library = currentPageData()?.library;
  if (!isRecord(library) || !isRecord(library.detail) || library.detail.id !== workId) return null;
  return library;
}

/**
 * The detail of a work. Its path comes from data and page values, so anything outside the
 * archive's folder is refused before a request is made.
 */
export function loadLibraryWorkDetail(work: {
  id: string;
  detail?: unknown;
}): Promise<LibraryWorkDetail> {
  const snapshot = prerenderedLibrary(work.id);
  if (snapshot) return Promise.resolve(toLibraryWorkDetail(snapshot.detail));
  const kept = libraryDetailCache.get(work.id);
  if (kept) return kept;
  let path: string;
  try {
    path = libraryDetailPath(work.detail);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const loading = fetchLibraryJson(path).then(toLibraryWorkDetail);
  libraryDetailCache.set(work.id, loading);
  loading.catch(() => {
    if (libraryDetailCache.get(work.id) === loading) libraryDetailCache.delete(work.id);
  });
  return loading;
}

const readingFiles = new Map<string, Promise<unknown>>();

/** A reading file, straight from the network the first time and from the kept promise after. */
export function fetchReadingData(path: string): Promise<unknown> {
  const kept = readingFiles.get(path);
  if (kept) return kept;
  const loading = (async () => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Reading data could not be loaded (${response.status}).`);
    return (await response.json()) as unknown;
  })();
  readingFiles.set(path, loading);
  loading.catch(() => {
    if (readingFiles.get(path) === loading) readingFiles.delete(path);
  });
  while (readingFiles.size > readingFileLimit) {
    readingFiles.delete(readingFiles.keys().next().value!);
  }
  return loading;
}

/** Tests only: forget every kept document. */
export function resetLibraryLoadersForTests(): void {
  catalogMemo = null;
  libraryDetailCache.clear();
  readingFiles.clear();
}
