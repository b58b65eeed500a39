// Prepared English packets: saved Rosetta and English-Updated renderings tied to a witness's
// native word positions, one packet a sheet. Every view of the page shares one fetch queue that
// runs at most three transfers, the sheet on screen first, and a first-in-first-out cache.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { encodedSegment } from "../../../data/shared/sitePathProblem.ts";
import { gunzipIfCompressed } from "../../witness/gzipBytes.ts";

export const preparedEnglishRoot = "/data/dss/translations/immersive";
export const preparedEnglishMaxActive = 3;
export const preparedEnglishCacheLimit = 32;

export interface PreparedItem {
  /**
   * Nothing inside an item is checked on loading, hence the optional fields; code that uses them
   * must cope with missing or odd values.
   */
  slug?: string;
  sources?: unknown[];
  id?: string | number;
  parts?: PreparedItem[];
  kind?: string;
  text?: string;
  word?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ReadablePosition {
  slug?: string;
  pointer?: string;
  form?: string;
}

export interface PreparedEnglishPacket {
  schema: 1;
  key: string;
  rosetta: PreparedItem[];
  updated: PreparedItem[];
  readable?: ReadablePosition[];
}

/** 0 the sheet on screen, 1 another sheet of the window, 2 a prefetch. */
export type PreparedPriority = 0 | 1 | 2;

/**
 * Accepts three shapes, such as passages/Ps/9, manuscripts/sample-gen-a/Gen/1 and
 * native/11q1/fragment-fC. The identifier after "fragment-" needs at least one character, and "%"
 * is allowed there for names that arrive already encoded.
 */
const KEY_RULE =
  /^(?:passages\/[a-z0-9]+\/\d+|manuscripts\/[a-z0-9_-]+\/[a-z0-9]+\/\d+|native\/[a-z0-9_-]+\/(?:chapter|fragment)-[a-z0-9%_.!-]+)$/i;

export function isPreparedKey(key: string): boolean {
  return KEY_RULE.test(key);
}

const CASED_FRAGMENTS: Readonly<Record<string, string>> = { "11q1": "cef", "4q585": "abc" };

/** Fragments whose names differ only in letter case get file names of their own. */
export function normalizePreparedKey(key: string): string {
  // Matches lower-case witness names and a single letter after "f"; other keys pass through
  // unchanged.
  const match = /^native\/(11q1|4q585)\/fragment-f([A-Za-z])$/.exec(key);
  if (!match) return key;
  const [, witness, letter] = match as unknown as [string, string, string];
  const lower = letter.toLowerCase();
  if (!CASED_FRAGMENTS[witness]!.includes(lower)) return key;
  // For 11q1, "fragment-fC" becomes "fragment-f-upper-c" and "fragment-fc" becomes
  // "fragment-f-lower-c", which stay distinct even where file names ignore case.
  return `native/${witness}/fragment-f-${letter === lower ? "lower" : "upper"}-${lower}`;
}

/**
 * Segments are encoded one by one so the slashes between them survive; a segment that cannot be
 * encoded makes the whole path null.
 */
export function preparedEnglishPath(key: string): string | null {
  const segments = normalizePreparedKey(key).split("/").map(encodedSegment);
  if (segments.some((segment) => segment === null)) return null;
  return `${preparedEnglishRoot}/${segments.join("/")}.json.gz`;
}

interface Pending {
  key: string;
  path: string;
  /**
   * Lower is more urgent, and the value may drop while the request waits. The sequence number
   * keeps requests of equal priority in the order they came.
   */
  priority: number;
  sequence: number;
  resolve: (packet: PreparedEnglishPacket) => void;
  reject: (error: unknown) => void;
}

const cache = new Map<string, PreparedEnglishPacket>();
/**
 * Covers queued requests as well as running transfers, so a key is never queued twice.
 */
const inFlight = new Map<string, Promise<PreparedEnglishPacket>>();
let pending: Pending[] = [];
let active = 0;
let sequence = 0;

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters inside the
 * text.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

async function fetchPacket(key: string, path: string): Promise<PreparedEnglishPacket> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Prepared English could not load (HTTP ${reply.status}).`);
  const bytes = await gunzipIfCompressed(
    new Uint8Array(await reply.arrayBuffer()),
    "This browser cannot decode the prepared English reading.",
  );
  const value: unknown = JSON.parse(utf8.decode(bytes));
  // The key is compared with the one requested, not with the rewritten file name, so a packet
  // stored under the wrong name is refused.
  if (
    !isRecord(value) ||
    value.schema !== 1 ||
    value.key !== key ||
    !Array.isArray(value.rosetta) ||
    !Array.isArray(value.updated)
  )
    throw new Error("Prepared English does not match the requested source.");
  return value as unknown as PreparedEnglishPacket;
}

function pump(): void {
  while (active < preparedEnglishMaxActive && pending.length > 0) {
    // Sorted anew for each free slot, because a waiting request may have been raised since the
    // last time.
    pending.sort((a, b) => a.priority - b.priority || a.sequence - b.sequence);
    const request = pending.shift()!;
    active += 1;
    fetchPacket(request.key, request.path)
      .then(
        (packet) => {
          cache.set(request.key, packet);
          // A Map iterates in insertion order, so its first key is the oldest packet stored;
          // reading a packet does not move it.
          while (cache.size > preparedEnglishCacheLimit) cache.delete(cache.keys().next().value!);
          request.resolve(packet);
        },
        (error: unknown) => request.reject(error),
      )
      .finally(() => {
        // Runs after success and failure alike. The packet is already cached by then, so no second
        // fetch can slip in between, while a failed key becomes free to be requested again.
        inFlight.delete(request.key);
        active -= 1;
        pump();
      });
  }
}

export function requestPreparedEnglish(
  key: string,
  priority: PreparedPriority = 1,
): Promise<PreparedEnglishPacket> {
  const path = isPreparedKey(key) ? preparedEnglishPath(key) : null;
  if (path === null) return Promise.reject(new Error("Invalid prepared English source."));
  const cached = cache.get(key);
  if (cached) return Promise.resolve(cached);
  const running = inFlight.get(key);
  if (running) {
    const waiting = pending.find((request) => request.key === key);
    // Only a request still waiting is found here. Asking at 0 raises one waiting at 2, and asking
    // at 2 later leaves it at 0; a started transfer has no place left to change.
    if (waiting) waiting.priority = Math.min(waiting.priority, priority);
    return running;
  }
  const promise = new Promise<PreparedEnglishPacket>((resolve, reject) => {
    // The Promise constructor runs this function at once, so the request is in the queue before
    // pump looks.
    pending.push({ key, path, priority, sequence: sequence++, resolve, reject });
  });
  inFlight.set(key, promise);
  pump();
  return promise;
}

/** Tests only: forget every packet, request and counter. */
export function resetPreparedEnglishQueueForTests(): void {
  cache.clear();
  inFlight.clear();
  pending = [];
  active = 0;
  sequence = 0;
}
