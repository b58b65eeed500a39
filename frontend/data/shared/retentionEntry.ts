// The record that the retention index keeps for each stored body, and the reader that checks one
// read back from IndexedDB. The service worker reads entries with this same reader, so it stays
// free of the DOM and of React.
import { isRecord } from "./isRecord.ts";

/** One record of the "entries" store: where a site path's retained body lies and who pins it. */
export interface RetentionEntry {
  /** Site path with its query string exactly as requested; the record's key. */
  path: string;
  /** Cache Storage cache that holds the body. */
  cache: string;
  /** Request key of the body in that cache. */
  key: string;
  /** Length of the body in bytes. */
  bytes: number;
  /** Owners pinning the entry, each once, in the order they were added. */
  owners: string[];
  /** 1 when `owners` is not empty, else 0: a number because it is part of the "lru" index key. */
  saved: 0 | 1;
  /** A reader's copy: an entry that loses its last owner stays when this is true. */
  retained: boolean;
  /** Last recorded read or write, in ms since the epoch. */
  accessed: number;
  /** Set once the network declared the file not storable; a blocked entry is never served. */
  blocked?: boolean;
  /** Headers that the last revalidation confirmed; they win over the body's stored headers. */
  headers?: Record<string, string>;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Checks a record read from the "entries" store. Anything that is not a whole entry gives null, so a
 * damaged record counts as no stored copy instead of serving a wrong body.
 */
export function readRetentionEntry(value: unknown): RetentionEntry | null {
  if (!isRecord(value)) return null;
  const { path, cache, key, bytes, owners, saved, retained, accessed, blocked, headers } = value;
  if (typeof path !== "string" || typeof cache !== "string" || typeof key !== "string") return null;
  if (!isWholeNumber(bytes) || !isWholeNumber(accessed)) return null;
  if (!Array.isArray(owners)) return null;
  if (!owners.every((owner: unknown): owner is string => typeof owner === "string")) return null;
  if (saved !== 0 && saved !== 1) return null;
  if (typeof retained !== "boolean") return null;
  if (blocked !== undefined && typeof blocked !== "boolean") return null;
  const entry: RetentionEntry = {
    path,
    cache,
    key,
    bytes,
    owners: [...owners],
    saved,
    retained,
    accessed,
  };
  if (blocked !== undefined) entry.blocked = blocked;
  if (headers !== undefined) {
    if (!isRecord(headers)) return null;
    const copied: Record<string, string> = {};
    for (const [name, text] of Object.entries(headers)) {
      if (typeof text !== "string") return null;
      copied[name] = text;
    }
    entry.headers = copied;
  }
  return entry;
}

const utf8 = new TextEncoder();

/**
 * Accounting size of an entry: its body bytes plus the UTF-8 length of the record's JSON text, so
 * the index record itself counts against the storage budget. An absent entry has size 0.
 */
export function retentionEntrySize(entry: RetentionEntry | null | undefined): number {
  if (!entry) return 0;
  return entry.bytes + utf8.encode(JSON.stringify(entry)).byteLength;
}
