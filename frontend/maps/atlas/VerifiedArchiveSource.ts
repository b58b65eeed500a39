// The only reader of atlas archive bytes. Ranges are assembled from fixed 256 KiB blocks, and no
// byte leaves here before its block matched the release's SHA-256: blocks come from memory, from
// the retention store or from one bounded Range request, and a fetched block is retained so that
// every area seen once draws offline.
import { retentionStore } from "../../data/retentionStore.ts";
import { abortError } from "../../data/shared/isAbortError.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { mapRangeHeader } from "../../data/shared/storageNames.ts";
import { atlasBlockBytes, type AtlasArchive, type AtlasStorage } from "./atlasRelease.ts";
import { retainWithRetry } from "./retainWithRetry.ts";

/** Blocks kept in memory per source (2 MiB). */
export const atlasBlocksInMemory = 8;
/** Stored header of a retained block: its expected SHA-256 (never trusted by readers). */
export const mapHashHeader = "X-Vesro-Map-Hash";

const RANGE_INVALID = "Invalid map byte range";
const RANGE_UNSUPPORTED = "The map server must support bounded byte-range reads.";
const RANGE_EXCEEDED = "Map range exceeded its verified length";
const VERIFY_FAILED = "Map verification failed; the previous saved map was kept.";

/** Retention key of the block of `archive` that starts at `offset`. */
export function retainedAtlasBlockPath(sha256: string, offset: number): string {
  // The archive's whole-file hash is part of the key, so blocks of two different archives at the
  // same offset never share an entry.
  return `/data/map/.retained/${sha256}/${offset}`;
}

/** In-flight block reads per storage object, shared by every source over that storage. */
const pendingAtlasBlocks = new WeakMap<object, Map<string, Promise<Uint8Array<ArrayBuffer>>>>();

export interface ArchiveBytes {
  data: ArrayBuffer;
  etag: string;
  cacheControl: string;
}

export interface VerifiedArchiveSourceOptions {
  storage?: AtlasStorage;
  fetcher?: (input: string, init: RequestInit) => Promise<Response>;
  desktop?: boolean;
}

function desktopWrapperPresent(): boolean {
  return Boolean((globalThis as { __VESRO_DESKTOP__?: unknown }).__VESRO_DESKTOP__);
}

/**
 * Reads at most `length` bytes of the body. A missing or short body gives a shorter array instead
 * of an error, so the caller has to compare lengths.
 */
async function readExactly(response: Response, length: number): Promise<Uint8Array<ArrayBuffer>> {
  const buffer = new Uint8Array(length);
  if (response.body === null) return buffer.subarray(0, 0);
  const reader = response.body.getReader();
  let filled = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Checked before the copy, because `set` past the end of the buffer would throw its own
    // RangeError; cancelling stops the rest of the download.
    if (filled + value.byteLength > length) {
      await reader.cancel().catch(() => undefined);
      throw new Error(RANGE_EXCEEDED);
    }
    buffer.set(value, filled);
    filled += value.byteLength;
  }
  return filled === length ? buffer : buffer.subarray(0, filled);
}

export class VerifiedArchiveSource {
  readonly archive: AtlasArchive;
  readonly #storage: () => AtlasStorage;
  readonly #fetcher: (input: string, init: RequestInit) => Promise<Response>;
  readonly #desktop: boolean;
  /**
   * Insertion order doubles as order of use: the first key is the block unused for longest.
   */
  readonly #memory = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor(archive: AtlasArchive, options: VerifiedArchiveSourceOptions = {}) {
    this.archive = archive;
    const { storage } = options;
    this.#storage = storage !== undefined ? () => storage : () => retentionStore;
    this.#fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.#desktop = options.desktop ?? desktopWrapperPresent();
  }

  getKey(): string {
    return this.archive.url;
  }

  /** The verified bytes of the block that starts at `offset`. */
  async block(offset: number): Promise<Uint8Array<ArrayBuffer>> {
    const key = retainedAtlasBlockPath(this.archive.sha256, offset);
    const remembered = this.#memory.get(key);
    if (remembered !== undefined) {
      // Setting an existing key would leave it in its old place, so it is deleted first to move it
      // to the newest end.
      this.#memory.delete(key);
      this.#memory.set(key, remembered);
      return remembered;
    }
    const storage = this.#storage();
    let pending = pendingAtlasBlocks.get(storage);
    if (pending === undefined) {
      pending = new Map();
      pendingAtlasBlocks.set(storage, pending);
    }
    // No await lies between this lookup and the `set` below, so two callers cannot both start a
    // read of one block. A joined caller gets the same bytes or the same error.
    const joined = pending.get(key);
    if (joined !== undefined) return joined;
    const read = this.#read(storage, key, offset);
    pending.set(key, read);
    try {
      const bytes = await read;
      this.#memory.set(key, bytes);
      // A ninth block pushes out the one unused for longest.
      while (this.#memory.size > atlasBlocksInMemory) {
        const oldest = this.#memory.keys().next();
        if (oldest.done) break;
        this.#memory.delete(oldest.value);
      }
      return bytes;
    } finally {
      // Runs after a failure too, so a rejected read is not handed to later callers and the next
      // call starts afresh.
      pending.delete(key);
    }
  }

  async #read(
    storage: AtlasStorage,
    key: string,
    offset: number,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const { url, bytes: total, blocks } = this.archive;
    // `offset` must be a multiple of the block size: 262,144 gives `blocks[1]`, while an offset
    // between blocks finds no hash and can never verify.
    const expected = blocks[offset / atlasBlockBytes];
    // The last block may be short: with 262,145 bytes in total, offset 262,144 gives min(262,144,
    // 1) = 1.
    const length = Math.min(atlasBlockBytes, total - offset);
    // With the desktop flag set, the retention store is neither read nor written.
    if (!this.#desktop) {
      const copy = await storage.match(key);
      if (copy !== null) {
        const kept = new Uint8Array(await copy.arrayBuffer());
        // A retained copy of the wrong length or hash is passed over, and the fetched block is
        // then stored under the same key.
        if (kept.byteLength === length && (await sha256Hex(kept)) === expected) return kept;
      }
    }
    // Range ends are inclusive, so the one-byte block at 262,144 is asked for as
    // `bytes=262144-262144`.
    const last = offset + length - 1;
    const response = await this.#fetcher(url, {
      cache: "no-cache",
      headers: { Range: `bytes=${offset}-${last}`, [mapRangeHeader]: "1" },
    });
    // A 200 reply carrying the whole archive is refused here before its body is read, as is a 206
    // for another range or total size.
    if (
      response.status !== 206 ||
      response.headers.get("Content-Range") !== `bytes ${offset}-${last}/${total}`
    ) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(RANGE_UNSUPPORTED);
    }
    const buffer = await readExactly(response, length);
    if (buffer.byteLength !== length || (await sha256Hex(buffer)) !== expected) {
      throw new Error(VERIFY_FAILED);
    }
    // A missing hash would already have failed the comparison above; testing it here narrows the
    // type for the header.
    if (!this.#desktop && expected !== undefined) {
      // The write is awaited, so a block that cannot be stored fails the read. Each attempt builds
      // a new Response, since a body can be consumed only once.
      await retainWithRetry(
        storage,
        key,
        () =>
          new Response(buffer.slice(), {
            headers: { "Content-Type": "application/octet-stream", [mapHashHeader]: expected },
          }),
      );
    }
    return buffer;
  }

  /** `length` verified bytes from `offset`, in the archive reader's byte-source form. */
  async getBytes(offset: number, length: number, signal?: AbortSignal): Promise<ArchiveBytes> {
    // Keeping the range inside the archive means every block the loop asks for exists and adds at
    // least one byte, so the loop ends.
    if (
      !Number.isSafeInteger(offset) ||
      !Number.isSafeInteger(length) ||
      offset < 0 ||
      length <= 0 ||
      offset + length > this.archive.bytes
    ) {
      throw new Error(RANGE_INVALID);
    }
    if (signal?.aborted) throw abortError("Cancelled");
    const data = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const position = offset + filled;
      // For offset 262,140 and length 10, the first pass takes 4 bytes from block 0 and the second
      // takes 6 from the block at 262,144.
      const start = Math.floor(position / atlasBlockBytes) * atlasBlockBytes;
      const block = await this.block(start);
      // Checked again because the signal may fire during the await. The block read itself is not
      // cancelled, as other callers may have joined it.
      if (signal?.aborted) throw abortError("Cancelled");
      const count = Math.min(length - filled, block.byteLength - (position - start));
      data.set(block.subarray(position - start, position - start + count), filled);
      filled += count;
    }
    // `data` was allocated at exactly `length`, so its buffer holds nothing else and shares no
    // memory with the cached blocks.
    return { data: data.buffer, etag: this.archive.sha256, cacheControl: "public, immutable" };
  }
}
