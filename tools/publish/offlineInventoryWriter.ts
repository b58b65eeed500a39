// Writes the offline inventory: every published file but the pre-rendered pages below the root, with
// its size and block hashes, sorted by code unit, split over numbered shards that each carry their
// own checksum and first and last path.
import { createHash } from "node:crypto";
import {
  offlineIndexPath,
  validateInventory,
  validateInventoryEntry,
  type InventoryEntry,
  type InventoryShardRef,
  type OfflineInventory,
} from "../../frontend/data/shared/offlineInventory.ts";
import { compareCodeUnits, type SiteFile } from "./siteFiles.ts";

/** Most bytes of JSON text per shard; a shard always holds at least one entry. */
export const SHARD_TARGET_BYTES = 262_144;

/** The inventory's own files, which cannot list themselves. */
export const INVENTORY_FILE = /^\/data\/_core\/app-offline-(index|\d+)\.json$/;

/**
 * Pre-rendered pages below the root, such as "/read/kjv/john/3/index.html", are not listed. They
 * are first paints for readers online: the worker answers a navigation from the network, a visited
 * copy or the shell page, never from a saved copy, so an offline edition would store thousands of
 * pages it never shows. The shell page "/index.html" is listed.
 */
export const SERVED_PAGE_BELOW_ROOT = /^\/.+\/index\.html$/;

function isListed(path: string): boolean {
  return !INVENTORY_FILE.test(path) && !SERVED_PAGE_BELOW_ROOT.test(path);
}

export function shardUrl(index: number): string {
  return `/data/_core/app-offline-${index}.json`;
}

export interface InventoryOutput {
  index: OfflineInventory;
  /** Each shard's address path and its exact text. */
  shards: { url: string; text: string }[];
  /** The index document's exact text, at `offlineIndexPath`. */
  indexText: string;
}

export function buildOfflineInventory(
  files: readonly SiteFile[],
  release: string,
  shardTargetBytes = SHARD_TARGET_BYTES,
): InventoryOutput {
  const listed = files
    .filter((file) => isListed(file.path))
    .sort((a, b) => compareCodeUnits(a.path, b.path));
  const groups: InventoryEntry[][] = [];
  let current: InventoryEntry[] = [];
  let currentBytes = 2; // the brackets of the list
  for (const file of listed) {
    // Every entry passes the same checks that readers apply, so the build refuses a file that no
    // reader could accept (a backslash or a dot segment in its name).
    let entry: InventoryEntry;
    try {
      entry = validateInventoryEntry([file.path, file.bytes, file.blocks]);
    } catch (error) {
      throw new Error(`Cannot list ${file.path} in the offline inventory: ${String(error)}`);
    }
    const length = JSON.stringify(entry).length + 1;
    if (current.length > 0 && currentBytes + length > shardTargetBytes) {
      groups.push(current);
      current = [];
      currentBytes = 2;
    }
    current.push(entry);
    currentBytes += length;
  }
  if (current.length > 0) groups.push(current);
  if (groups.length === 0) throw new Error("There are no files to list in the offline inventory.");

  const shards = groups.map((group, n) => ({ url: shardUrl(n), text: JSON.stringify(group) }));
  const refs: InventoryShardRef[] = shards.map((shard, n) => ({
    url: shard.url,
    sha256: createHash("sha256").update(shard.text, "utf8").digest("hex"),
    first: groups[n]![0]![0],
    last: groups[n]!.at(-1)![0],
  }));
  const index = validateInventory({
    schema: 1,
    version: release,
    bytes: listed.reduce((sum, file) => sum + file.bytes, 0),
    files: listed.length,
    shards: refs,
  });
  return { index, shards, indexText: JSON.stringify(index) };
}

export { offlineIndexPath };
