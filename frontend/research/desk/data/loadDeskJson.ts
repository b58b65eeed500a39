// The desk's one cached JSON loader. Every desk document comes through it, so that concurrent
// callers share one request and chapter changes within a book read each file once.
import { ExpiringMap } from "../../../data/ExpiringMap.ts";
import { fetchPublicData } from "../../../data/publicData.ts";
import { applyEnglishAliases } from "../../../scripture/index.ts";

export const deskDataRoot = "/data";

/** A desk document answered with an error status. */
export class DeskLoadError extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super(`Failed to load ${path} (${status})`);
    this.name = "DeskLoadError";
  }
}

let cache = new ExpiringMap<string, Promise<unknown>>();

async function fetchDeskDocument(path: string): Promise<unknown> {
  const response = await fetchPublicData(path);
  if (!response.ok) throw new DeskLoadError(response.status, path);
  return applyEnglishAliases(await response.json(), path, deskDataRoot);
}

function isEnglishCatalogError(error: unknown): boolean {
  return error instanceof Error && error.name === "EnglishCatalogError";
}

/**
 * An optional document that fails reads as an empty list. Only a document the site does not have
 * (404) keeps that answer like a document; any other failure (a server fault, no network) is
 * forgotten, so that the next load asks again rather than showing an empty column for an hour.
 * Required loads and a missing English catalogue always fail, and are never kept.
 */
export function loadDeskJson(path: string, required = false): Promise<unknown> {
  const cached = cache.has(path) ? cache.get(path) : undefined;
  if (cached) return cached;
  const loading: Promise<unknown> = fetchDeskDocument(path).catch((error: unknown) => {
    const missing = error instanceof DeskLoadError && error.status === 404;
    if (required || isEnglishCatalogError(error) || !missing) {
      if (cache.get(path) === loading) cache.delete(path);
    }
    if (required || isEnglishCatalogError(error)) throw error;
    return [];
  });
  cache.set(path, loading);
  return loading;
}

const suffixed = /^([AHGCE]\d+)[A-Z]$/i;

/** H1234A gives H1234; the final letter must be a capital (g25b stays as it is). */
export function stripStrongsSuffix(code: string): string {
  if (!code) return "";
  const match = suffixed.exec(code);
  if (!match?.[1] || !/[A-Z]$/.test(code)) return code;
  return match[1];
}

/** Tests only: forget every cached document. */
export function resetDeskJsonForTests(): void {
  cache = new ExpiringMap<string, Promise<unknown>>();
}
