// One compression worker: writes the brotli and gzip copies of each batch of files it is sent, and
// answers each batch with its counts and the content hashes it used; an empty batch ends it. A
// copy kept from an earlier build of the same bytes is copied instead of compressed again.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";
import { parentPort, workerData } from "node:worker_threads";
import { compressText, COMPRESSED_ENDINGS, type CompressionLevels } from "./compressedCopies.ts";
import type { CompressedBatch } from "./compressSite.ts";

const { root, cacheDir, levels } = workerData as {
  root: string;
  cacheDir: string | null;
  levels: CompressionLevels;
};
const port = parentPort;
if (!port) throw new Error("The compression worker runs only as a worker thread.");
if (cacheDir) mkdirSync(cacheDir, { recursive: true });

/** Keeps a copy under its content hash; the rename makes a half-written copy never visible. */
function keep(hash: string, ending: string, bytes: Uint8Array): void {
  if (!cacheDir) return;
  const kept = path.join(cacheDir, `${hash}${ending}`);
  const partial = `${kept}.${process.pid}-${Math.random().toString(36).slice(2)}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, kept);
}

function reuse(hash: string, file: string): boolean {
  if (!cacheDir) return false;
  const kept = COMPRESSED_ENDINGS.map((ending) => path.join(cacheDir, `${hash}${ending}`));
  if (!kept.every((copy) => existsSync(copy))) return false;
  COMPRESSED_ENDINGS.forEach((ending, index) => copyFileSync(kept[index]!, `${file}${ending}`));
  return true;
}

port.on("message", (files: string[]) => {
  if (files.length === 0) {
    port.close();
    return;
  }
  const done: CompressedBatch = {
    files: 0,
    reused: 0,
    bytes: 0,
    brotliBytes: 0,
    gzipBytes: 0,
    hashes: [],
  };
  for (const relative of files) {
    const file = path.join(root, relative);
    const bytes = readFileSync(file);
    const hash = createHash("sha256").update(bytes).digest("hex");
    done.hashes.push(hash);
    done.files += 1;
    done.bytes += bytes.byteLength;
    if (reuse(hash, file)) {
      done.reused += 1;
    } else {
      const { brotli, gzip } = compressText(bytes, levels);
      writeFileSync(`${file}.br`, brotli);
      writeFileSync(`${file}.gz`, gzip);
      keep(hash, ".br", brotli);
      keep(hash, ".gz", gzip);
    }
    done.brotliBytes += statSync(`${file}.br`).size;
    done.gzipBytes += statSync(`${file}.gz`).size;
  }
  port.postMessage(done);
});
