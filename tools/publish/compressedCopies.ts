// Which published files get compressed copies beside them, and how a copy is made. A host that
// understands the copies (the local server does, through sirv) sends "x.json.br" or "x.json.gz" for
// "x.json" by the request's Accept-Encoding; the browser decodes them, so the application, the
// offline inventory and the shell list only ever see the uncompressed bytes.
import { rmSync, statSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { listTree } from "./siteFiles.ts";

/** Files at or below this many bytes fit a packet or two as they are; they get no copies. */
export const MIN_COMPRESSED_FILE_BYTES = 1024;
/**
 * Scripts and style sheets get copies from this size up: a page fetches several small ones before
 * it is live, and their bytes as sent count against its first load.
 */
export const MIN_COMPRESSED_CODE_BYTES = 256;

const CODE_FILE = /\.(?:js|mjs|css)$/;

/** How densely a build makes its copies. */
export interface CompressionLevels {
  brotliQuality: number;
  gzipLevel: number;
}

/**
 * The levels of each kind of build. `npm run build` (the gate, CI, a published site) uses brotli's
 * densest setting, worth its time on files that are compressed once and sent often. `npm start`
 * serves one machine and would otherwise wait minutes for it: brotli 5 and gzip 4 take about a
 * fiftieth of brotli 11's time for copies about a fifth larger.
 */
export const COMPRESSION_MODES = {
  publish: { brotliQuality: 11, gzipLevel: 9 },
  quick: { brotliQuality: 5, gzipLevel: 4 },
} as const satisfies Record<string, CompressionLevels>;

export type CompressionMode = keyof typeof COMPRESSION_MODES;

/** The copies' endings, one per encoding a host may answer with. */
export const COMPRESSED_ENDINGS = [".br", ".gz"] as const;

/** Text the site publishes: pages, scripts, style sheets, data, the manifest, vector images. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml)$/;

export function isCompressibleText(relative: string, bytes: number): boolean {
  if (!TEXT_FILE.test(relative)) return false;
  return bytes > (CODE_FILE.test(relative) ? MIN_COMPRESSED_CODE_BYTES : MIN_COMPRESSED_FILE_BYTES);
}

/** Whether a file is a compressed copy of a text file beside it (never listed or copied again). */
export function isCompressedCopy(relative: string): boolean {
  return COMPRESSED_ENDINGS.some(
    (ending) => relative.endsWith(ending) && TEXT_FILE.test(relative.slice(0, -ending.length)),
  );
}

/**
 * Whether a file of the tree is a compressed copy: named as one, and beside its text file or the
 * copy of the other encoding (the copies are written in pairs, so a stale pair still counts). A
 * document published compressed under its own name ("x.json.gz" alone) is a file of the site.
 */
export function isCompressedCopyIn(relative: string, files: ReadonlySet<string>): boolean {
  if (!isCompressedCopy(relative)) return false;
  const ending = COMPRESSED_ENDINGS.find((each) => relative.endsWith(each))!;
  const base = relative.slice(0, -ending.length);
  return (
    files.has(base) || COMPRESSED_ENDINGS.some((each) => each !== ending && files.has(base + each))
  );
}

export interface CompressedText {
  brotli: Buffer;
  gzip: Buffer;
}

/** Both copies of one file's bytes. The same bytes and levels always give the same copies. */
export function compressText(bytes: Uint8Array, levels: CompressionLevels): CompressedText {
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: levels.brotliQuality,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
  // Node's gzip header carries no file name and a zero time, so nothing of the build leaks in.
  const gzip = gzipSync(bytes, { level: levels.gzipLevel });
  return { brotli, gzip };
}

/**
 * Names the settings and library versions the copies come from: a kept copy is reused only when
 * all of them match, so reusing one never changes a byte, and a quick build's copy never stands in
 * for a publishing build's.
 */
export function compressionSettingsTag(levels: CompressionLevels): string {
  return `brotli-${process.versions.brotli ?? "unknown"}-q${levels.brotliQuality}-zlib-${process.versions.zlib}-l${levels.gzipLevel}`;
}

/** The site's files that get copies, largest first so that shared work ends evenly. */
export function compressibleFiles(root: string): Array<{ relative: string; bytes: number }> {
  const files = listTree(root);
  const present = new Set(files);
  return files
    .filter((relative) => !isCompressedCopyIn(relative, present))
    .map((relative) => ({ relative, bytes: statSync(path.join(root, relative)).size }))
    .filter((file) => isCompressibleText(file.relative, file.bytes))
    .sort((a, b) => b.bytes - a.bytes || (a.relative < b.relative ? -1 : 1));
}

/** Removes the copies an earlier publishing wrote, so none outlives or misdescribes its file. */
export function removeCompressedCopies(root: string): void {
  const files = listTree(root);
  const present = new Set(files);
  for (const relative of files) {
    if (isCompressedCopyIn(relative, present)) rmSync(path.join(root, relative));
  }
}
