// Where the site search index lies and how its documents are read: every file name that an index
// document names is joined to its index's root and must pass the site path guard before it is
// requested, so that no index document can send a read outside the index.
import { loadPublicJson, loadPublicText } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { endsSearch, searchCancelled } from "./searchAbort.ts";

/** The discovery index and the house edition's verse index. */
export const siteSearchRoot = "/data/site-search";
/** The content index: collections, their records and the edition search files. */
export const searchContentRoot = "/data/site-search/content";

export const discoveryManifestPath = `${siteSearchRoot}/manifest.json`;
export const contentManifestPath = `${searchContentRoot}/manifest.json`;
export const supplementPath = `${searchContentRoot}/supplement/complete.json`;

export function invalidIndexDocument(path: string): Error {
  return new Error(`Invalid site search document: ${path}`);
}

/** The path of a file named inside an index document; refused when it would leave the index. */
export function indexFilePath(root: string, name: unknown): string {
  const path = typeof name === "string" ? `${root}/${name}` : "";
  if (typeof name !== "string" || name === "" || !isSafeDataPath(path)) {
    throw new Error(`The site search index names a file it cannot hold: ${JSON.stringify(name)}`);
  }
  return path;
}

/**
 * One index document, read through the public data road with the caller's signal; a read stopped
 * by that signal ends as the search's cancellation failure.
 */
export async function loadIndexDocument(
  path: string,
  signal?: AbortSignal | null,
): Promise<unknown> {
  try {
    return await loadPublicJson(path, signal ? { signal } : undefined);
  } catch (error) {
    if (endsSearch(error, signal)) throw searchCancelled();
    throw error;
  }
}

/** The text of one index document, for a reader that parses only the part it needs. */
export async function loadIndexText(path: string, signal?: AbortSignal | null): Promise<string> {
  try {
    return await loadPublicText(path, signal ? { signal } : undefined);
  } catch (error) {
    if (endsSearch(error, signal)) throw searchCancelled();
    throw error;
  }
}

/** An object keyed by data, without a prototype, so that no key reaches Object.prototype. */
export function dataTable<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** An own member of a record, never an inherited one ("constructor", "__proto__"). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A list of texts, or null when the value is something else. */
export function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === "string")
    ? [...value]
    : null;
}

/** A list of whole numbers from 0 up, or null when the value is something else. */
export function wholeNumberList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const numbers: number[] = [];
  for (const item of value) {
    if (typeof item !== "number" || !Number.isSafeInteger(item) || item < 0) return null;
    numbers.push(item);
  }
  return numbers;
}

/** An object of file-name lists (shards or prefixes to files), or null when malformed. */
export function fileListTable(value: unknown): Record<string, readonly string[]> | null {
  if (!isRecord(value)) return null;
  const table = dataTable<readonly string[]>();
  for (const [key, files] of Object.entries(value)) {
    const list = textList(files);
    if (!list) return null;
    table[key] = list;
  }
  return table;
}
