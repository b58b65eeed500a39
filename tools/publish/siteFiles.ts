// Reads a built site tree: every published file with its address path, its SHA-256 and one SHA-256
// per 4 MiB block, read once in blocks so that large archives never sit in memory whole.
import { createHash } from "node:crypto";
import { closeSync, openSync, readdirSync, readSync, statSync } from "node:fs";
import path from "node:path";
import { verifyBlockBytes } from "../../frontend/data/shared/offlineInventory.ts";

export interface SiteFile {
  /** Address path in percent-encoded form, e.g. "/data/a%20b.json". */
  path: string;
  /** Location on disk. */
  file: string;
  bytes: number;
  sha256: string;
  blocks: string[];
}

/** The address path of a file below the site root ("data/a b.json" gives "/data/a%20b.json"). */
export function sitePathOf(relative: string): string {
  return `/${relative.split("/").map(encodeURIComponent).join("/")}`;
}

/** Relative paths of every file under `root`, with "/" separators; dotfiles are never served. */
export function listTree(root: string, folder = ""): string[] {
  const out: string[] = [];
  for (const item of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    if (item.name.startsWith(".")) continue;
    const relative = folder ? `${folder}/${item.name}` : item.name;
    if (item.isDirectory()) out.push(...listTree(root, relative));
    else if (item.isFile()) out.push(relative);
  }
  return out;
}

export function hashSiteFile(root: string, relative: string): SiteFile {
  const file = path.join(root, relative);
  const size = statSync(file).size;
  const whole = createHash("sha256");
  const blocks: string[] = [];
  const buffer = Buffer.alloc(Math.min(verifyBlockBytes, Math.max(1, size)));
  const fd = openSync(file, "r");
  try {
    let offset = 0;
    while (offset < size) {
      let filled = 0;
      const want = Math.min(buffer.length, size - offset);
      while (filled < want) {
        const read = readSync(fd, buffer, filled, want - filled, offset + filled);
        if (read === 0) throw new Error(`The file shrank while publishing: ${relative}`);
        filled += read;
      }
      const block = buffer.subarray(0, filled);
      whole.update(block);
      blocks.push(createHash("sha256").update(block).digest("hex"));
      offset += filled;
    }
  } finally {
    closeSync(fd);
  }
  const sha256 = whole.digest("hex");
  // An empty file is listed with the one hash of zero bytes.
  if (blocks.length === 0) blocks.push(sha256);
  return { path: sitePathOf(relative), file, bytes: size, sha256, blocks };
}

/** Ascending order by UTF-16 code units, the order the inventory and the database use. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
