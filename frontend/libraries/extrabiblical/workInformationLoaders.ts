// The two documents about the library's works that the portal and the Scripture reader share: the
// work encyclopedia and the reader map (which work a Bible edition's book holds). Each is asked for
// once per page; a failure is forgotten so the next call tries again.
import { readReaderMap, type ExtraBiblicalReaderMap } from "./extraBiblicalRecords.ts";

export async function fetchExtraBiblicalJson(
  url: string,
  what: string,
  init?: RequestInit,
): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`Unable to load ${what} (${response.status}).`);
  return (await response.json()) as unknown;
}

export const extraBiblicalEncyclopediaUrl = "/data/_core/extrabiblical-encyclopedia.json";
export const extraBiblicalReaderMapUrl = "/data/_core/extrabiblical-reader-map.json";

let encyclopedia: Promise<unknown> | null = null;
let readerMap: Promise<ExtraBiblicalReaderMap> | null = null;

/** The work encyclopedia, as stored: its entries are read where they are shown. */
export function loadExtraBiblicalEncyclopedia(): Promise<unknown> {
  if (encyclopedia) return encyclopedia;
  const promise = fetchExtraBiblicalJson(
    extraBiblicalEncyclopediaUrl,
    "ExtraBiblical encyclopedia entries",
  );
  encyclopedia = promise;
  promise.catch(() => {
    if (encyclopedia === promise) encyclopedia = null;
  });
  return promise;
}

export function loadExtraBiblicalReaderMap(
  options: { cache?: RequestCache } = {},
): Promise<ExtraBiblicalReaderMap> {
  if (readerMap && options.cache !== "reload") return readerMap;
  const promise = fetchExtraBiblicalJson(
    extraBiblicalReaderMapUrl,
    "ExtraBiblical Reader Info index",
    options,
  ).then(readReaderMap);
  readerMap = promise;
  promise.catch(() => {
    if (readerMap === promise) readerMap = null;
  });
  return promise;
}

/** Tests only: forget both held documents. */
export function resetWorkInformationLoadersForTests(): void {
  encyclopedia = null;
  readerMap = null;
}
