// Page side of the offline save benchmark: after a save, checks in the browser's own storage that
// every file of the inventory is retained under the full edition's owner, with the stored headers
// that mark it current and a body whose every 4 MiB block has its listed digest. After a portal's
// save it checks the same of every listed file retained under the portal's owner, and names them.
// Bundled in memory by offlineEditionSaveBench.ts only.
import { RetentionIndex } from "../../frontend/data/retentionIndex.ts";
import {
  loadInventory,
  loadInventoryShard,
  sha256Hex,
  verifyBlockBytes,
} from "../../frontend/data/shared/offlineInventory.ts";
import {
  bytesHeader,
  fullEditionOwnerPrefix,
  offlineVersionHeader,
  portalEditionOwnerPrefix,
} from "../../frontend/data/shared/storageNames.ts";

export interface SavedInventoryCheck {
  files: number;
  bytes: number;
  /** Paths with no retained copy, or one that is not the listed file. */
  problems: string[];
  /** After a portal's save, the listed paths retained for it, in inventory order. */
  paths: string[];
}

/** Checks the whole site's edition, or with `portalId` that portal's. */
export async function checkSavedInventory(portalId: string | null): Promise<SavedInventoryCheck> {
  const signal = new AbortController().signal;
  const inventory = await loadInventory(signal);
  const owner =
    portalId === null
      ? `${fullEditionOwnerPrefix}${inventory.version}`
      : `${portalEditionOwnerPrefix}${portalId}:${inventory.version}`;
  const index = new RetentionIndex();
  const problems: string[] = [];
  const paths: string[] = [];
  let files = 0;
  let bytes = 0;
  for (const ref of inventory.shards) {
    for (const [path, size, hashes] of await loadInventoryShard(ref, signal)) {
      const entry = await index.get(path);
      if (portalId !== null) {
        if (!entry?.owners.includes(owner)) continue;
        paths.push(path);
      }
      files += 1;
      bytes += size;
      if (!entry || !entry.owners.includes(owner) || entry.bytes !== size) {
        problems.push(`${path}: no entry of ${size} bytes for ${owner}`);
        continue;
      }
      const copy = await caches.match(entry.key, { cacheName: entry.cache });
      if (!copy) {
        problems.push(`${path}: the body is missing`);
        continue;
      }
      const listed = hashes.join(",");
      const body = new Uint8Array(await copy.arrayBuffer());
      const stored = copy.headers.get(offlineVersionHeader) === listed;
      const sized = copy.headers.get(bytesHeader) === String(size) && body.byteLength === size;
      // An empty file is listed with the one digest of no bytes.
      const digests: string[] = [];
      for (let offset = 0; offset === 0 || offset < size; offset += verifyBlockBytes) {
        digests.push(await sha256Hex(body.subarray(offset, offset + verifyBlockBytes)));
      }
      if (!stored || !sized || digests.join(",") !== listed) {
        problems.push(`${path}: the retained copy is not the listed file`);
      }
    }
  }
  if (portalId === null && (files !== inventory.files || bytes !== inventory.bytes)) {
    problems.push(`the shards list ${files} files of ${bytes} bytes, not the inventory's totals`);
  }
  if (portalId !== null && files === 0) problems.push(`no listed file is retained for ${owner}`);
  return { files, bytes, problems, paths };
}
