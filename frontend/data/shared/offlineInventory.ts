// The release's offline inventory: every published file with its byte count and one SHA-256 per
// 4 MiB block, indexed by one small document and split over numbered shards. Offline transfers
// decide whether a file is complete and correct from nothing else, so every reader checks it here.
import { appNetworkHeader, appNetworkRequestMode } from "./storageNames.ts";
import { abortError, isAbortError } from "./isAbortError.ts";
import { isRecord } from "./isRecord.ts";
import { sitePathProblem } from "./sitePathProblem.ts";

/** Where each release publishes the inventory's index document. */
export const offlineIndexPath = "/data/_core/app-offline-index.json";

/** Block size of the inventory's hashes and of all verification, in bytes (4 MiB). */
export const verifyBlockBytes = 4_194_304;

export interface InventoryShardRef {
  url: string;
  sha256: string;
  first: string;
  last: string;
}

export interface OfflineInventory {
  schema: 1;
  /** The release fingerprint: 64 lower-case hexadecimal digits. */
  version: string;
  bytes: number;
  files: number;
  shards: InventoryShardRef[];
}

/** One listed file: its percent-encoded path, its byte count and one hash per 4 MiB block. */
export type InventoryEntry = [path: string, bytes: number, hashes: string[]];

const HEX_SHA256 = /^[0-9a-f]{64}$/;
const SHARD_URL = /^\/data\/_core\/app-offline-\d+\.json$/;

const INVENTORY_INVALID = "The offline inventory is invalid.";
const ENTRY_PATH_INVALID = "The offline file path is invalid.";
const ENTRY_INVALID = "The offline file list contains an invalid entry.";
const SHARD_UNAVAILABLE = "A download file list could not be loaded.";
const SHARD_TAMPERED = "A download file list failed verification. Check for updates and try again.";
const SHARD_NOT_A_LIST = "Invalid download file list.";

/**
 * A network request past the HTTP cache that the service worker passes on untouched, so that
 * offline transfers never fill or read the worker's own caches; where the browser can, it goes
 * past the worker altogether.
 */
export function appNetworkFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(appNetworkHeader, "1");
  return fetch(path, { ...init, cache: "no-store", mode: appNetworkRequestMode, headers });
}

/** The abort error of a paused offline transfer; catch sites tell it apart by its name only. */
export function pausedError(): DOMException {
  return abortError("Download paused");
}

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits. */
export async function sha256Hex(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  let hex = "";
  for (const byte of digest) hex += byte.toString(16).padStart(2, "0");
  return hex;
}

/** How many block hashes a file of this size is listed with: an empty file still has one. */
export function blockCount(bytes: number): number {
  return Math.max(1, Math.ceil(bytes / verifyBlockBytes));
}

function isHash(value: unknown): value is string {
  return typeof value === "string" && HEX_SHA256.test(value);
}

/** Checks the index document; any breach makes the whole inventory unusable. */
export function validateInventory(value: unknown): OfflineInventory {
  if (!isRecord(value)) throw new Error(INVENTORY_INVALID);
  const { schema, version, bytes, files, shards } = value;
  if (schema !== 1 || !isHash(version)) throw new Error(INVENTORY_INVALID);
  if (typeof bytes !== "number" || !Number.isSafeInteger(bytes) || bytes < 1) {
    throw new Error(INVENTORY_INVALID);
  }
  if (typeof files !== "number" || !Number.isSafeInteger(files)) throw new Error(INVENTORY_INVALID);
  if (!Array.isArray(shards) || shards.length === 0) throw new Error(INVENTORY_INVALID);
  const refs = shards.map((shard: unknown): InventoryShardRef => {
    if (!isRecord(shard)) throw new Error(INVENTORY_INVALID);
    const { url, sha256, first, last } = shard;
    if (typeof url !== "string" || !SHARD_URL.test(url) || !isHash(sha256)) {
      throw new Error(INVENTORY_INVALID);
    }
    // The range of a shard is a hint for finding a path; it is not part of what is verified.
    return {
      url,
      sha256,
      first: typeof first === "string" ? first : "",
      last: typeof last === "string" ? last : "",
    };
  });
  return { schema: 1, version, bytes, files, shards: refs };
}

/**
 * Checks one listed file. Its path is requested and matched exactly as listed (still encoded),
 * so it must pass the site path guard.
 */
export function validateInventoryEntry(value: unknown): InventoryEntry {
  if (!Array.isArray(value) || value.length !== 3) throw new Error(ENTRY_INVALID);
  const path: unknown = value[0];
  const bytes: unknown = value[1];
  const hashes: unknown = value[2];
  if (typeof path !== "string") throw new Error(ENTRY_INVALID);
  const problem = sitePathProblem(path);
  if (problem === "undecodable") throw new Error(ENTRY_PATH_INVALID);
  if (problem) throw new Error(ENTRY_INVALID);
  if (typeof bytes !== "number" || !Number.isSafeInteger(bytes) || bytes < 0) {
    throw new Error(ENTRY_INVALID);
  }
  if (!Array.isArray(hashes) || hashes.length !== blockCount(bytes) || !hashes.every(isHash)) {
    throw new Error(ENTRY_INVALID);
  }
  return [path, bytes, [...hashes]];
}

/** Loads and checks the release's inventory index. */
export async function loadInventory(signal?: AbortSignal): Promise<OfflineInventory> {
  const response = await appNetworkFetch(offlineIndexPath, signal ? { signal } : {});
  const type = response.headers.get("content-type") ?? "";
  if (!response.ok || !type.includes("json")) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(
      `The app download inventory is unavailable (${response.status}). Please try again after the site finishes updating.`,
    );
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch (error) {
    if (isAbortError(error)) throw error;
    throw new Error(INVENTORY_INVALID);
  }
  return validateInventory(parsed);
}

/**
 * Loads one shard, checks its exact bytes against the index and every entry before returning any:
 * one invalid entry makes the whole shard unusable.
 */
export async function loadInventoryShard(
  ref: InventoryShardRef,
  signal: AbortSignal,
  onBytes?: (bytes: Uint8Array) => void | Promise<void>,
): Promise<InventoryEntry[]> {
  const response = await appNetworkFetch(ref.url, { signal });
  const type = response.headers.get("content-type") ?? "";
  if (!response.ok || !type.includes("json")) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(SHARD_UNAVAILABLE);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if ((await sha256Hex(bytes)) !== ref.sha256) throw new Error(SHARD_TAMPERED);
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    throw new Error(SHARD_NOT_A_LIST);
  }
  if (!Array.isArray(parsed)) throw new Error(SHARD_NOT_A_LIST);
  const entries = parsed.map(validateInventoryEntry);
  if (onBytes) await onBytes(bytes);
  return entries;
}
