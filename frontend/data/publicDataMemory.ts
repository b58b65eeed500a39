// The public data road's memory cache: the bytes of recent replies, by path, within an entry count
// and a byte total, the oldest dropped first. A path dropped while a copy of it was still being read
// does not come back from that copy.
import { bytesHeader } from "./shared/storageNames.ts";

/** Most responses the memory cache holds. */
export const memoryCacheEntryLimit = 64;
/** Most bytes the memory cache holds in all (24 MiB). */
export const memoryCacheByteLimit = 25_165_824;
/** Larger responses are not kept in memory, in bytes (4 MiB). */
export const memoryCacheEntryByteLimit = 4_194_304;

export interface MemoryEntry {
  bytes: Uint8Array;
  status: number;
  statusText: string;
  headers: Headers;
  size: number;
}

export interface PublicDataMemory {
  readonly entries: ReadonlyMap<string, MemoryEntry>;
  readonly bytes: number;
  get(key: string): MemoryEntry | undefined;
  /** Keeps a reply's bytes, when it states a size within the entry limit. */
  rememberBytes(
    key: string,
    bytes: Uint8Array,
    status: number,
    statusText: string,
    headers: Headers,
  ): void;
  /** Keeps a copy of a response whose body is still to be read; reading the copy is not awaited. */
  rememberResponse(key: string, response: Response): void;
  forget(key: string): void;
}

export function createPublicDataMemory(): PublicDataMemory {
  const entries = new Map<string, MemoryEntry>();
  let total = 0;
  /** How often each key was dropped from memory; late copies of an older read are not kept. */
  const forgetCounts = new Map<string, number>();

  function remove(key: string): void {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    total -= entry.size;
  }

  function rememberBytes(
    key: string,
    bytes: Uint8Array,
    status: number,
    statusText: string,
    headers: Headers,
  ): void {
    const size = Number(headers.get(bytesHeader));
    if (!headers.has(bytesHeader) || !Number.isFinite(size) || size > memoryCacheEntryByteLimit) {
      return;
    }
    remove(key);
    entries.set(key, { bytes, status, statusText, headers: new Headers(headers), size });
    total += size;
    while (entries.size > memoryCacheEntryLimit || total > memoryCacheByteLimit) {
      const first = entries.keys().next();
      if (first.done) break;
      remove(first.value);
    }
  }

  function rememberResponse(key: string, response: Response): void {
    const size = Number(response.headers.get(bytesHeader));
    if (!response.headers.has(bytesHeader) || !(size <= memoryCacheEntryByteLimit)) return;
    const copy = response.clone();
    const generation = forgetCounts.get(key) ?? 0;
    copy.arrayBuffer().then(
      (buffer) => {
        // A key dropped meanwhile (a reply marked not storable) must not come back from memory.
        if ((forgetCounts.get(key) ?? 0) !== generation) return;
        rememberBytes(key, new Uint8Array(buffer), copy.status, copy.statusText, copy.headers);
      },
      () => undefined,
    );
  }

  function forget(key: string): void {
    forgetCounts.set(key, (forgetCounts.get(key) ?? 0) + 1);
    remove(key);
  }

  return {
    entries,
    get bytes() {
      return total;
    },
    get: (key) => entries.get(key),
    rememberBytes,
    rememberResponse,
    forget,
  };
}
