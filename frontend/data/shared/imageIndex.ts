// The artwork index of the shell file list, read the same way by the page's warm-up and the worker.
import { isRecord } from "./isRecord.ts";
import { isSafeSitePath } from "./sitePathProblem.ts";

export interface ListedImage {
  bytes: number;
  sha256: string;
}

/** Listed artwork by path: its size in bytes and the SHA-256 of its bytes. */
export type ImageIndex = Record<string, ListedImage>;

const HEX_SHA256 = /^[0-9a-f]{64}$/;

/**
 * Reads the artwork index; entries that are not a same-origin path with a well-formed checksum are
 * left out, so nothing is fetched or keyed from them.
 */
export function readImageIndex(value: unknown): ImageIndex {
  const index: ImageIndex = {};
  if (!isRecord(value)) return index;
  for (const [path, item] of Object.entries(value)) {
    if (!isSafeSitePath(path) || !isRecord(item)) continue;
    const { bytes, sha256 } = item;
    if (typeof sha256 !== "string" || !HEX_SHA256.test(sha256)) continue;
    index[path] = { bytes: typeof bytes === "number" ? bytes : 0, sha256 };
  }
  return index;
}
