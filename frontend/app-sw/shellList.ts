// The shell file list "/app-shell.json" as the worker reads it: outside data until checked here.
import { isSafeSitePath } from "../offline/offlineInventory.ts";

export const SHELL_UNAVAILABLE = "App shell unavailable";

export interface ListedImage {
  bytes: number;
  sha256: string;
}

/** Listed artwork by path: its size in bytes and the SHA-256 of its bytes. */
export type ImageIndex = Record<string, ListedImage>;

export interface ShellList {
  version: string;
  files: string[];
  checksums: Record<string, string>;
  htmlSha256: string;
  images: ImageIndex;
}

const HEX_SHA256 = /^[0-9a-f]{64}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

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

/**
 * Reads the shell list. A file path that could leave the site or climb out of its folder makes the
 * whole list unusable; checksums are only looked up, so a wrong one fails that file's verification.
 */
export function readShellList(value: unknown): ShellList {
  if (!isRecord(value)) throw new Error(SHELL_UNAVAILABLE);
  const { version, files, checksums, htmlSha256, images } = value;
  if (typeof version !== "string") throw new Error(SHELL_UNAVAILABLE);
  if (!Array.isArray(files) || files.length === 0) throw new Error(SHELL_UNAVAILABLE);
  const paths: string[] = [];
  for (const file of files) {
    if (typeof file !== "string" || !isSafeSitePath(file)) throw new Error(SHELL_UNAVAILABLE);
    paths.push(file);
  }
  const sums: Record<string, string> = {};
  if (isRecord(checksums)) {
    for (const [path, sum] of Object.entries(checksums))
      if (typeof sum === "string") sums[path] = sum;
  }
  return {
    version,
    files: paths,
    checksums: sums,
    htmlSha256: typeof htmlSha256 === "string" ? htmlSha256 : "",
    images: readImageIndex(images),
  };
}
