// The last writer of the publishing step: brotli and gzip copies beside every text file of the
// built site, so whatever an earlier step added is covered. Brotli at its densest setting is slow
// (about half a megabyte a second on one core), so worker threads share the files, each taking the
// next batch as it finishes one, and copies are kept by content hash beside the site folder so that
// a rebuild compresses only the files whose bytes changed. The copies depend only on each file's
// bytes and the build's compression mode, never on the split or on what was kept.
import { existsSync, readdirSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import {
  compressibleFiles,
  COMPRESSION_MODES,
  compressionSettingsTag,
  removeCompressedCopies,
  type CompressionMode,
} from "./compressedCopies.ts";
import { COMPRESS_WORKER_FILE, prerenderOutDir } from "./prerenderBuild.ts";

/** What one batch (or the whole step) wrote. */
export interface CompressedBatch {
  files: number;
  /** Files whose copies were kept from an earlier build of the same bytes. */
  reused: number;
  /** Uncompressed bytes of the files. */
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
  /** SHA-256 of each file's bytes, under which its copies are kept. */
  hashes: string[];
}

export interface CompressStats extends Omit<CompressedBatch, "hashes"> {
  ms: number;
  workers: number;
}

/** Past this many threads the disk and the other build steps' cores take over. */
const MAX_COMPRESS_WORKERS = 8;

/** Uncompressed bytes handed to a worker at a time: small enough to even out the end. */
const BATCH_BYTES = 2 * 1024 * 1024;

export function compressWorkerCount(): number {
  return Math.max(1, Math.min(availableParallelism(), MAX_COMPRESS_WORKERS));
}

/** Where the copies of a site folder's files are kept between builds: "dist" gives "dist-compressed". */
export function compressCacheDir(siteDir: string): string {
  return `${path.resolve(siteDir)}-compressed`;
}

export interface CompressOptions {
  /** How densely to compress; a publishing build's "publish" unless told. */
  mode?: CompressionMode;
  workers?: number;
  /** The worker module; by default the one the Node build of the publishing step wrote. */
  workerModule?: URL;
  /** The folder copies are kept in between builds, or null to keep none. */
  cacheDir?: string | null;
  now?: () => number;
}

/** The compression worker of the Node build beside the site at `root`. */
export function builtCompressWorker(root: string): URL {
  const file = path.join(prerenderOutDir(root), COMPRESS_WORKER_FILE);
  if (!existsSync(file)) {
    throw new Error(
      `No ${file}: run the Node build of the publishing step (vite build --mode prerender).`,
    );
  }
  return pathToFileURL(file);
}

/** Splits the files, in order, into runs of about `BATCH_BYTES` (one file may exceed it). */
export function batchesOf(files: ReadonlyArray<{ relative: string; bytes: number }>): string[][] {
  const batches: string[][] = [];
  let batch: string[] = [];
  let size = 0;
  for (const file of files) {
    batch.push(file.relative);
    size += file.bytes;
    if (size >= BATCH_BYTES) {
      batches.push(batch);
      batch = [];
      size = 0;
    }
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/**
 * Keeps only the copies this build used, beside the other modes' copies as they are (so turning
 * from `npm start` to `npm run build` and back compresses nothing afresh), and none made with
 * other settings or library versions.
 */
function pruneKept(base: string, current: string, used: ReadonlySet<string>): void {
  if (!existsSync(base)) return;
  const otherModes = new Set(Object.values(COMPRESSION_MODES).map(compressionSettingsTag));
  for (const folder of readdirSync(base)) {
    if (path.join(base, folder) !== current && !otherModes.has(folder)) {
      rmSync(path.join(base, folder), { recursive: true });
    }
  }
  if (!existsSync(current)) return;
  for (const name of readdirSync(current)) {
    const hash = name.slice(0, name.indexOf("."));
    if (!used.has(hash) || name.endsWith(".partial")) rmSync(path.join(current, name));
  }
}

/** Writes the compressed copies of every text file under `root`, replacing any earlier ones. */
export async function compressSite(
  root: string,
  options: CompressOptions = {},
): Promise<CompressStats> {
  const now = options.now ?? (() => performance.now());
  const started = now();
  removeCompressedCopies(root);
  const batches = batchesOf(compressibleFiles(root));
  const total: CompressStats = {
    files: 0,
    reused: 0,
    bytes: 0,
    brotliBytes: 0,
    gzipBytes: 0,
    ms: 0,
    workers: 0,
  };
  const base = options.cacheDir === undefined ? compressCacheDir(root) : options.cacheDir;
  const levels = COMPRESSION_MODES[options.mode ?? "publish"];
  const cacheDir = base === null ? null : path.join(base, compressionSettingsTag(levels));
  const used = new Set<string>();
  if (batches.length > 0) {
    const count = Math.max(1, Math.min(options.workers ?? compressWorkerCount(), batches.length));
    const workerModule = options.workerModule ?? builtCompressWorker(root);
    let next = 0;
    const workers = Array.from(
      { length: count },
      () => new Worker(workerModule, { workerData: { root, cacheDir, levels } }),
    );
    const runs = workers.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          const hand = () => worker.postMessage(next < batches.length ? batches[next++]! : []);
          worker.on("message", (done: CompressedBatch) => {
            total.files += done.files;
            total.reused += done.reused;
            total.bytes += done.bytes;
            total.brotliBytes += done.brotliBytes;
            total.gzipBytes += done.gzipBytes;
            for (const hash of done.hashes) used.add(hash);
            hand();
          });
          worker.once("error", reject);
          worker.once("exit", (code) => {
            if (code === 0) resolve();
            else {
              reject(
                new Error(`A compression worker stopped (exit code ${code}) before it finished.`),
              );
            }
          });
          hand();
        }),
    );
    // The first failure stops the others; the step fails once all have ended, so no copy is
    // still being written after it reported.
    const failures: unknown[] = [];
    for (const run of runs) {
      run.catch((error: unknown) => {
        failures.push(error);
        if (failures.length === 1) for (const worker of workers) void worker.terminate();
      });
    }
    await Promise.allSettled(runs);
    if (failures.length > 0) throw failures[0];
    total.workers = count;
  }
  if (base !== null && cacheDir !== null) pruneKept(base, cacheDir, used);
  return { ...total, ms: now() - started };
}
