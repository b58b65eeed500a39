// Page side of the whole-site save benchmark: after a save, checks in the browser's own storage that
// every file of the inventory is retained under the full edition's owner, with the stored headers
// that mark it current and a body whose every 4 MiB block has its listed digest. Bundled in memory
// by offlineEditionSaveBench.ts only.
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
} from "../../frontend/data/shared/storageNames.ts";

export interface SavedInventoryCheck {
  files: number;
  bytes: number;
  /** Paths with no retained copy, or one that is not the listed file. */
  problems: string[];
}

export async function checkSavedInventory(): Promise<SavedInventoryCheck> {
  const signal = new AbortController().signal;
  const inventory = await loadInventory(signal);
  const owner = `${fullEditionOwnerPrefix}${inventory.version}`;
  const index = new RetentionIndex();
  const problems: string[] = [];
  let files = 0;
  let bytes = 0;
  for (const ref of inventory.shards) {
    for (const [path, size, hashes] of await loadInventoryShard(ref, signal)) {
      files += 1;
      bytes += size;
      const entry = await index.get(path);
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
  if (files !== inventory.files || bytes !== inventory.bytes) {
    problems.push(`the shards list ${files} files of ${bytes} bytes, not the inventory's totals`);
  }
  return { files, bytes, problems };
}
