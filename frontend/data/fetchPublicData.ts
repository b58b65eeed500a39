// The one road between pages and the network for public /data/ JSON: one shared transfer per path,
// a memory cache, the retained copy when fresh or offline, conditional revalidation, and large bodies
// handed to the page in slices while they are validated and stored in the same pass. Every other
// request passes straight to the platform's fetch.
import {
  automaticDataAllowance,
  backgroundDownloads,
  type DownloadScheduler,
} from "./downloadScheduler.ts";
import { abortError, isAbortError } from "./shared/isAbortError.ts";
import { joinChunks } from "./joinChunks.ts";
import { nextTurn } from "./nextTurn.ts";
import { isRecord } from "./shared/isRecord.ts";
import { retentionStore, type RetentionStore } from "./retentionStore.ts";
import { isSafeDataPath } from "./shared/sitePathProblem.ts";
import { bytesHeader, expiresHeader } from "./shared/storageNames.ts";
import { streamValidatedResponse } from "./streamValidatedResponse.ts";
import { createPublicDataMemory, memoryCacheEntryByteLimit } from "./publicDataMemory.ts";
import { PublicDataStatusError } from "./publicDataStatusError.ts";

export { PublicDataStatusError };

export { automaticDataAllowance, automaticImageAllowance } from "./downloadScheduler.ts";
export { isAbortError };
export {
  memoryCacheByteLimit,
  memoryCacheEntryByteLimit,
  memoryCacheEntryLimit,
} from "./publicDataMemory.ts";
export {
  abandonedStreamMs,
  rememberedStreamLimit,
  streamSliceBytes,
} from "./streamValidatedResponse.ts";

/** Freshness of a reply without max-age, in ms (one hour). */
export const defaultFreshnessMs = 3_600_000;
/** A foreground body longer than this streams to the page, in bytes (256 KiB). */
export const streamingThreshold = 262_144;
/** Origin used to resolve addresses where the page has none (tests, tools). */
const placeholderOrigin = "http://vesro.invalid";

const uncacheable = /\b(?:private|no-store|no-cache)\b/i;
/** Decodes bodies the layer holds as the platform's text() does: UTF-8, a leading BOM dropped. */
const decoder = new TextDecoder();

export interface PublicDataOptions extends RequestInit {
  /** Background preparation: low priority, and at most 512 KiB unless a foreground caller joins. */
  background?: boolean;
}

/** The parts of the retention store this layer uses. */
export type PublicDataStore = Pick<
  RetentionStore,
  "match" | "put" | "touch" | "block" | "revalidate"
> &
  Partial<Pick<RetentionStore, "cannotHold">>;
/** The parts of the scheduler this layer uses. */
export type PublicDataScheduler = Pick<DownloadScheduler, "beginForeground" | "observeTransfer">;

export interface PublicDataDependencies {
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  store: PublicDataStore;
  scheduler: PublicDataScheduler;
  now: () => number;
  /** The page's origin, or null where there is none. */
  origin: () => string | null;
  /** True only when the platform reports the browser offline. */
  offline: () => boolean;
  /** Transferred size of the latest resource timing entry of the address, or null without one. */
  transferSize: (url: string) => number | null;
}

interface TransferRecord {
  controller: AbortController;
  consumers: Set<symbol>;
  foreground: boolean;
  endForeground: (() => void) | null;
  foregroundEnded: boolean;
  done: boolean;
  streaming: boolean;
  delivered: boolean;
  transfer: Promise<Response>;
}

/**
 * What the layer already holds of an answer's body: its bytes and, for a body it checked itself,
 * the text and the document parsed in that check. The reader of the answer takes them in place
 * of reading the body again, and the parsed document goes to that one reader only.
 */
interface KnownBody {
  bytes: Uint8Array;
  text?: string;
  parsed?: { value: unknown };
}

export function requestStoppedError(): DOMException {
  return abortError("Public data request stopped");
}

/** How long a reply may be answered without asking the network again, in ms. */
export function freshnessMs(headers: Headers): number {
  const cacheControl = headers.get("cache-control") ?? "";
  if (uncacheable.test(cacheControl)) return 0;
  const maxAge = /max-age=(\d+)/i.exec(cacheControl);
  const lifetime = maxAge?.[1] !== undefined ? Number(maxAge[1]) * 1_000 : defaultFreshnessMs;
  const age = Number(headers.get("age") ?? 0);
  return Math.max(0, lifetime - (Number.isFinite(age) ? age * 1_000 : 0));
}

function isJsonReply(response: Response): boolean {
  return (response.headers.get("content-type") ?? "").toLowerCase().includes("json");
}

/** Headers of an answer whose whole body is known: its length set, no content encoding. */
function bufferedHeaders(source: Headers, byteCount: number, expiry: number): Headers {
  const headers = new Headers(source);
  headers.delete("content-encoding");
  headers.set("content-length", String(byteCount));
  headers.set(bytesHeader, String(byteCount));
  headers.set(expiresHeader, String(expiry));
  return headers;
}

export function bufferedJsonResponse(bytes: Uint8Array, reply: Response, expiry: number): Response {
  return new Response(bytes.slice(), {
    status: reply.status,
    statusText: reply.statusText,
    headers: bufferedHeaders(reply.headers, bytes.byteLength, expiry),
  });
}

function readPageOrigin(): { origin: string | null } {
  if (typeof location === "undefined") return { origin: null };
  const origin = location.origin;
  return { origin: origin && origin !== "null" ? origin : null };
}

let pageOriginOnce: { origin: string | null } | null = null;

function platformDependencies(): PublicDataDependencies {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    store: retentionStore,
    scheduler: backgroundDownloads,
    now: Date.now,
    // A page keeps its origin for its whole life.
    origin: () => (pageOriginOnce ??= readPageOrigin()).origin,
    offline: () => typeof navigator !== "undefined" && navigator.onLine === false,
    transferSize: (url) => {
      if (typeof performance === "undefined" || !performance.getEntriesByName) return null;
      const entries = performance.getEntriesByName(url, "resource");
      const latest = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
      return latest ? latest.transferSize : null;
    },
  };
}

export interface PublicDataLayer {
  fetchPublicData(input: RequestInfo | URL, options?: PublicDataOptions): Promise<Response>;
  loadPublicJson(path: string, options?: PublicDataOptions): Promise<unknown>;
  /** The text of the public JSON document at a "/data/" path, for a reader that parses it itself. */
  loadPublicText(path: string, options?: PublicDataOptions): Promise<string>;
  /** The key (path and query) of a same-origin /data/*.json address with a safe path, or null. */
  publicDataKey(input: unknown): string | null;
  readonly inflightPublicRequests: ReadonlyMap<string, unknown>;
  readonly memoryResponseCache: ReadonlyMap<string, unknown>;
  readonly memoryCacheBytes: number;
}

export function createPublicDataLayer(
  overrides: Partial<PublicDataDependencies> = {},
): PublicDataLayer {
  const deps: PublicDataDependencies = { ...platformDependencies(), ...overrides };
  const inflightPublicRequests = new Map<string, TransferRecord>();
  const memory = createPublicDataMemory();
  const knownBodies = new WeakMap<Response, KnownBody>();

  /** An answer built over bytes the layer holds, known to its reader. */
  function knownAnswer(response: Response, known: KnownBody): Response {
    knownBodies.set(response, known);
    return response;
  }

  function pageOrigin(): string {
    return deps.origin() ?? placeholderOrigin;
  }

  function publicDataKey(input: unknown): string | null {
    let text: string;
    if (typeof input === "string") text = input;
    else if (input instanceof URL) text = input.href;
    else if (isRecord(input) && typeof input.url === "string") text = input.url;
    else return null;
    try {
      const origin = pageOrigin();
      const url = new URL(text, origin);
      if (url.origin !== new URL(origin).origin) return null;
      const isPublicJson = url.pathname.endsWith(".json") && isSafeDataPath(url.pathname);
      return isPublicJson ? url.pathname + url.search : null;
    } catch {
      return null;
    }
  }

  async function readStoredResponse(key: string): Promise<Response | null> {
    const kept = memory.get(key);
    if (kept) {
      deps.store.touch(key);
      return knownAnswer(
        new Response(kept.bytes.slice(), {
          status: kept.status,
          statusText: kept.statusText,
          headers: kept.headers,
        }),
        { bytes: kept.bytes },
      );
    }
    // A path the store cannot hold goes to the network without waiting for the store; offline,
    // every path is looked up.
    if (!deps.offline() && deps.store.cannotHold?.(key) === true) return null;
    let stored: Response | null = null;
    try {
      stored = await deps.store.match(key, { retain: true });
    } catch {
      stored = null;
    }
    if (!stored) return null;
    const size = Number(stored.headers.get(bytesHeader));
    if (!stored.headers.has(bytesHeader) || !(size <= memoryCacheEntryByteLimit)) return stored;
    // A copy small enough for memory is read once, for memory and the answer alike.
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await stored.arrayBuffer());
    } catch {
      return null;
    }
    memory.rememberBytes(key, bytes, stored.status, stored.statusText, stored.headers);
    return knownAnswer(
      new Response(bytes, {
        status: stored.status,
        statusText: stored.statusText,
        headers: stored.headers,
      }),
      { bytes },
    );
  }

  function persistResponse(key: string, response: Response, record: TransferRecord): void {
    const expected = Number(response.headers.get(bytesHeader));
    // The write is begun now, so that whoever waits for the store's writes waits for this one,
    // but the copy reaches it only after the reader's next turn: the reader goes on with the
    // answer before the cache takes the body.
    deps.store
      .put(
        key,
        nextTurn().then(() => response),
        {
          retained: true,
          signal: record.controller.signal,
          expectedBytes: Number.isFinite(expected) ? expected : 0,
        },
      )
      .catch(() => undefined);
  }

  function endForeground(record: TransferRecord): void {
    if (record.foregroundEnded) return;
    record.foregroundEnded = true;
    const end = record.endForeground;
    record.endForeground = null;
    end?.();
  }

  // ---- one transfer ------------------------------------------------------------------------

  async function runPublicTransfer(
    key: string,
    record: TransferRecord,
    options: PublicDataOptions,
    background: boolean,
  ): Promise<Response> {
    const { background: _background, signal: _signal, headers: callerHeaders, ...init } = options;
    const reload = options.cache === "reload";
    const stored = reload ? null : await readStoredResponse(key);
    if (stored) {
      const expires = Number(stored.headers.get(expiresHeader));
      if (expires > deps.now() || deps.offline()) return stored;
    }

    const headers = new Headers(callerHeaders);
    const etag = stored?.headers.get("etag");
    const lastModified = stored?.headers.get("last-modified");
    if (etag) headers.set("If-None-Match", etag);
    else if (lastModified) headers.set("If-Modified-Since", lastModified);

    const started = deps.now();
    const address = new URL(key, pageOrigin()).href;
    const reply = await deps.fetch(address, {
      ...init,
      headers,
      signal: record.controller.signal,
      priority: record.foreground ? "auto" : "low",
    } as RequestInit);

    if (uncacheable.test(reply.headers.get("cache-control") ?? "")) {
      memory.forget(key);
      deps.store.block(key).catch(() => undefined);
    }

    if (reply.status === 304 && stored) {
      await reply.body?.cancel().catch(() => undefined);
      const merged = new Headers(stored.headers);
      reply.headers.forEach((value, name) => {
        // The stored body's own length and encoding stay; a 304 carries no body to describe.
        if (name === "content-length" || name === "content-encoding") return;
        merged.set(name, value);
      });
      const freshness = freshnessMs(merged);
      merged.set(expiresHeader, String(deps.now() + freshness));
      const answer = new Response(stored.body, { status: 200, headers: merged });
      if (freshness > 0) {
        deps.store.revalidate(key, merged).catch(() => undefined);
        memory.rememberResponse(key, answer);
      }
      return answer;
    }
    await stored?.body?.cancel().catch(() => undefined);

    if (!reply.ok || !isJsonReply(reply) || !reply.body) return reply;

    const freshness = freshnessMs(reply.headers);
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let count = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      count += value.byteLength;
      if (!record.foreground && background && count > automaticDataAllowance) {
        await reader.cancel().catch(() => undefined);
        throw new Error("Automatic download exceeded its file allowance.");
      }
      if (record.foreground && count > streamingThreshold) {
        record.streaming = true;
        const expiry = deps.now() + freshness;
        const signal = record.controller.signal;
        const keep = freshness > 0;
        return streamValidatedResponse({
          reply,
          reader,
          readSoFar: chunks,
          expiry,
          signal,
          persist: keep
            ? (body, write) => {
                deps.store
                  .put(key, body, { retained: true, signal, ...write })
                  .catch(() => undefined);
              }
            : null,
          remember: keep
            ? (bytes) => {
                memory.rememberBytes(
                  key,
                  bytes,
                  200,
                  reply.statusText,
                  bufferedHeaders(reply.headers, bytes.byteLength, expiry),
                );
              }
            : null,
          endForeground: () => endForeground(record),
        });
      }
    }

    const bytes = joinChunks(chunks, count);
    const transferred = deps.transferSize(address);
    if (transferred === null || transferred > 0) {
      deps.scheduler.observeTransfer(count, deps.now() - started);
    }
    let text: string;
    let value: unknown;
    try {
      // Strict UTF-8, as on the streamed path: a damaged body is refused, never stored altered.
      text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      value = JSON.parse(text);
    } catch {
      throw new Error(`Invalid public JSON: ${key}`);
    }
    const expiry = deps.now() + freshness;
    const answer = knownAnswer(bufferedJsonResponse(bytes, reply, expiry), {
      bytes,
      text,
      parsed: { value },
    });
    if (freshness > 0) {
      memory.rememberBytes(key, bytes, answer.status, answer.statusText, answer.headers);
      persistResponse(key, bufferedJsonResponse(bytes, reply, expiry), record);
    }
    return answer;
  }

  // ---- admission -----------------------------------------------------------------------------

  function passesStraight(input: RequestInfo | URL, options: PublicDataOptions): boolean {
    if (typeof Request !== "undefined" && input instanceof Request) return true;
    if (options.method && options.method.toUpperCase() !== "GET") return true;
    if (options.cache === "no-store") return true;
    return new Headers(options.headers).has("range");
  }

  function fetchPublicData(
    input: RequestInfo | URL,
    options: PublicDataOptions = {},
  ): Promise<Response> {
    const key = publicDataKey(input);
    if (key === null || passesStraight(input, options)) {
      const { background: _background, ...init } = options;
      return deps.fetch(input, init);
    }
    const signal = options.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(requestStoppedError());
    const background = options.background === true;

    let record = inflightPublicRequests.get(key);
    if (!record) {
      const created: TransferRecord = {
        controller: new AbortController(),
        consumers: new Set(),
        foreground: false,
        endForeground: null,
        foregroundEnded: false,
        done: false,
        streaming: false,
        delivered: false,
        transfer: Promise.resolve(null as unknown as Response),
      };
      created.transfer = Promise.resolve().then(() =>
        runPublicTransfer(key, created, options, background),
      );
      const settle = () => {
        created.done = true;
        if (!created.streaming) endForeground(created);
        if (inflightPublicRequests.get(key) === created) inflightPublicRequests.delete(key);
      };
      created.transfer.then(settle, settle);
      inflightPublicRequests.set(key, created);
      record = created;
    }
    const shared = record;
    if (!background) {
      shared.foreground = true;
      if (!shared.endForeground && !shared.foregroundEnded) {
        shared.endForeground = deps.scheduler.beginForeground(key);
      }
    }

    return new Promise<Response>((resolve, reject) => {
      const token = Symbol("consumer");
      shared.consumers.add(token);
      const onAbort = () => {
        shared.consumers.delete(token);
        if (!shared.done && shared.consumers.size === 0) {
          shared.controller.abort();
          if (inflightPublicRequests.get(key) === shared) inflightPublicRequests.delete(key);
          endForeground(shared);
        }
        reject(requestStoppedError());
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      shared.transfer.then(
        (response) => {
          signal?.removeEventListener("abort", onAbort);
          shared.consumers.delete(token);
          if (signal?.aborted) return;
          if (!shared.delivered) {
            shared.delivered = true;
            resolve(response);
            return;
          }
          const copy = response.clone();
          const known = knownBodies.get(response);
          // A later reader gets the text, never the document the first one may change.
          if (known) knownBodies.set(copy, { bytes: known.bytes, text: known.text });
          resolve(copy);
        },
        (error: unknown) => {
          signal?.removeEventListener("abort", onAbort);
          shared.consumers.delete(token);
          if (signal?.aborted) return;
          reject(error);
        },
      );
    });
  }

  /**
   * A fresh memory copy's text, for a plain read that no transfer is serving: the same answer as a
   * response built from that copy, without building one. Undefined otherwise.
   */
  function freshMemoryText(key: string, options: PublicDataOptions): string | undefined {
    if (options.background || options.cache !== undefined || inflightPublicRequests.has(key)) {
      return undefined;
    }
    if (passesStraight(key, options)) return undefined;
    const kept = memory.get(key);
    if (!kept || kept.status !== 200) return undefined;
    const expires = Number(kept.headers.get(expiresHeader));
    if (!(expires > deps.now() || deps.offline())) return undefined;
    deps.store.touch(key);
    return decoder.decode(kept.bytes);
  }

  /** The text of a public document and, where the layer parsed it for this reader, the document. */
  async function readDocument(
    path: string,
    options: PublicDataOptions,
  ): Promise<{ text: string; parsed?: { value: unknown } }> {
    // The path is judged as written, before its query, and as the browser will resolve it:
    // "/data/bible/../x.json" is refused although it resolves inside /data/.
    const queryAt = path.indexOf("?");
    const written = queryAt === -1 ? path : path.slice(0, queryAt);
    const key = publicDataKey(path);
    if (!isSafeDataPath(written) || key === null) {
      throw new Error("Only public /data/ JSON is cacheable");
    }
    if (options.signal?.aborted) throw requestStoppedError();
    const remembered = freshMemoryText(key, options);
    if (remembered !== undefined) return { text: remembered };
    const response = await fetchPublicData(path, options);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new PublicDataStatusError(response.status, path);
    }
    if (!isJsonReply(response)) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`Expected JSON, not a page fallback: ${path}`);
    }
    // A body the layer holds is taken as it is: reading it again would wait for a turn of the
    // page's thread for what is already here.
    const known = knownBodies.get(response);
    if (known && !response.bodyUsed) {
      knownBodies.delete(response);
      const text = known.text ?? decoder.decode(known.bytes);
      return known.parsed ? { text, parsed: known.parsed } : { text };
    }
    // A buffered answer says its length; a streamed one does not, and its reading can fail with
    // the stream's own error ("Invalid public JSON", a stop), which the platform's text() would
    // report only as a failed fetch.
    if (response.headers.has(bytesHeader) || !response.body) return { text: await response.text() };
    // Each slice is decoded as it comes, while the next is still on its way, so that only the
    // parse is left once the last one has come.
    const reader = response.body.getReader();
    const slices = new TextDecoder();
    let text = "";
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += slices.decode(value, { stream: true });
    }
    return { text: text + slices.decode() };
  }

  async function loadPublicText(path: string, options: PublicDataOptions = {}): Promise<string> {
    return (await readDocument(path, options)).text;
  }

  async function loadPublicJson(path: string, options: PublicDataOptions = {}): Promise<unknown> {
    const { text, parsed } = await readDocument(path, options);
    return parsed ? parsed.value : (JSON.parse(text) as unknown);
  }

  return {
    fetchPublicData,
    loadPublicJson,
    loadPublicText,
    publicDataKey,
    inflightPublicRequests,
    memoryResponseCache: memory.entries,
    get memoryCacheBytes() {
      return memory.bytes;
    },
  };
}

const publicData = createPublicDataLayer();

/** Use in place of fetch for any address; same-origin /data/*.json reads take the data road. */
export function fetchPublicData(
  input: RequestInfo | URL,
  options?: PublicDataOptions,
): Promise<Response> {
  return publicData.fetchPublicData(input, options);
}

/** The parsed public document at a "/data/" path; errors carry the sentence pages show. */
export function loadPublicJson(path: string, options?: PublicDataOptions): Promise<unknown> {
  return publicData.loadPublicJson(path, options);
}

/** The text of the public JSON document at a "/data/" path, with loadPublicJson's checks. */
export function loadPublicText(path: string, options?: PublicDataOptions): Promise<string> {
  return publicData.loadPublicText(path, options);
}
