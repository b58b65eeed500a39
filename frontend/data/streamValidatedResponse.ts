// Hands a large public JSON body to the page in slices while a syntax check (in the JSON validation
// worker) reads it and the disk feeder carries the same slices to storage, in one pass. Storage
// follows the page: when it falls too far behind, or the page stops reading, the page is still
// served but nothing is kept.
import { createDiskFeeder, diskFeederBacklogLimit, type DiskFeeder } from "./createDiskFeeder.ts";
import { abortError } from "./shared/isAbortError.ts";
import { joinChunks } from "./joinChunks.ts";
import { createStreamJsonCheck } from "./streamJsonCheck.ts";
import { expiresHeader } from "./shared/storageNames.ts";
import { unrefTimer } from "./unrefTimer.ts";

/** Largest piece handed to the page while streaming, in bytes. */
export const streamSliceBytes = 65_536;
/** A streamed body up to this size is also kept in memory, in bytes (4 MiB). */
export const rememberedStreamLimit = 4_194_304;
/** Longest wait for storage to be ready before the first slice, in ms. */
const firstSliceWaitMs = 20;
/**
 * Once storage lags by this much, in bytes (half the backlog limit), each slice waits one timer
 * turn before it goes to the page. A body that arrives as fast as the page reads it is otherwise
 * read in one unbroken run of promise reactions, and the cache's own progress, which needs turns
 * of the page's thread in between, stalls until its write is dropped. The page gives up a little
 * pace only while storage is behind.
 */
const storageTurnBacklog = diskFeederBacklogLimit / 2;

/** Resolves after a timer, which lets the tasks pending on the page's thread run first. */
function afterPendingWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A streamed body that its reader leaves unread this long is taken as abandoned, in ms: its
 * storage write is dropped, so the cross-tab write lock and the scheduler's foreground mark are
 * freed. The page may still read the body afterwards.
 */
export const abandonedStreamMs = 10_000;

/** What the storage write of a streamed body is told. */
export interface StreamedWrite {
  /** Settles once the page's reading ends: resolved for a whole valid body, rejected otherwise. */
  completion: Promise<void>;
  /** Called by storage once it is ready to take slices. */
  onReady: () => void;
}

export interface ValidatedStreamOptions {
  /** The network reply; its status and headers describe the answer. */
  reply: Response;
  /** The reply's body, already read as far as `readSoFar`. */
  reader: ReadableStreamDefaultReader<Uint8Array>;
  /** Chunks read before streaming began; they are handed on first. */
  readSoFar: readonly Uint8Array[];
  /** When the answer stops being fresh, in ms since the epoch. */
  expiry: number;
  /** The transfer's signal; once aborted, the page's body fails with an abort. */
  signal: AbortSignal;
  /** Starts the storage write of the body, or null where the reply may not be kept. */
  persist: ((body: Response, write: StreamedWrite) => void) | null;
  /** Keeps a whole body of at most 4 MiB in memory, or null where the reply may not be kept. */
  remember: ((bytes: Uint8Array) => void) | null;
  /** Frees the scheduler's foreground mark; called once nothing waits for the page's reading. */
  endForeground: () => void;
}

/** The answer whose body streams the reply in slices, validated and stored as the page reads. */
export function streamValidatedResponse(options: ValidatedStreamOptions): Response {
  const { reply, reader, signal, persist, remember, endForeground } = options;
  const headers = new Headers(reply.headers);
  headers.delete("content-encoding");
  headers.delete("content-length");
  headers.set(expiresHeader, String(options.expiry));
  const check = createStreamJsonCheck();

  let resolveCompletion!: () => void;
  let rejectCompletion!: (error: unknown) => void;
  const completion = new Promise<void>((resolve, reject) => {
    resolveCompletion = resolve;
    rejectCompletion = reject;
  });
  completion.catch(() => undefined);

  let feeder: DiskFeeder | null = null;
  let storeReady = false;
  let announceReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    announceReady = resolve;
  });
  if (persist) {
    feeder = createDiskFeeder();
    persist(
      new Response(feeder.stream, { status: reply.status, statusText: reply.statusText, headers }),
      {
        completion,
        onReady: () => {
          storeReady = true;
          announceReady();
        },
      },
    );
  }

  const pending = [...options.readSoFar];
  let current: Uint8Array | null = null;
  let offset = 0;
  const remembered: Uint8Array[] = [];
  let rememberedBytes = 0;
  let rememberAll = true;
  let firstPull = true;
  let finished = false;
  let abandonTimer: ReturnType<typeof setTimeout> | null = null;

  function stopAbandonTimer(): void {
    if (abandonTimer !== null) clearTimeout(abandonTimer);
    abandonTimer = null;
  }

  /** Storage and the foreground mark stop waiting for a reader that stopped reading. */
  function dropStorage(reason: DOMException): void {
    rejectCompletion(reason);
    feeder?.fail(reason);
    endForeground();
  }

  function startAbandonTimer(): void {
    stopAbandonTimer();
    abandonTimer = setTimeout(() => {
      abandonTimer = null;
      if (!finished) dropStorage(abortError("Reading stopped"));
    }, abandonedStreamMs);
    unrefTimer(abandonTimer);
  }

  function finish(): void {
    finished = true;
    stopAbandonTimer();
  }

  async function nextSlice(): Promise<Uint8Array | null> {
    while (!current || offset >= current.byteLength) {
      const queued = pending.shift();
      if (queued) {
        current = queued;
      } else {
        const { done, value } = await reader.read();
        if (done) return null;
        current = value;
      }
      offset = 0;
    }
    const slice = current.subarray(offset, offset + streamSliceBytes);
    offset += slice.byteLength;
    return slice;
  }

  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        stopAbandonTimer();
        try {
          if (firstPull) {
            firstPull = false;
            if (feeder && !storeReady) {
              await Promise.race([
                ready,
                new Promise((resolve) => setTimeout(resolve, firstSliceWaitMs)),
              ]);
            }
          }
          let slice: Uint8Array | null;
          try {
            slice = await nextSlice();
          } catch (error) {
            throw signal.aborted ? abortError("Request stopped") : error;
          }
          if (signal.aborted) throw abortError("Request stopped");
          if (slice === null) {
            await check.finish();
            if (rememberAll && remember) remember(joinChunks(remembered, rememberedBytes));
            resolveCompletion();
            feeder?.close();
            endForeground();
            finish();
            controller.close();
            return;
          }
          check.push(slice);
          if (rememberAll && rememberedBytes + slice.byteLength <= rememberedStreamLimit) {
            remembered.push(slice);
            rememberedBytes += slice.byteLength;
          } else {
            rememberAll = false;
            remembered.length = 0;
          }
          feeder?.offer(slice);
          if (feeder && !feeder.failed && feeder.backlog >= storageTurnBacklog) {
            await afterPendingWork();
          }
          controller.enqueue(slice);
          startAbandonTimer();
        } catch (error) {
          finish();
          check.drop();
          rejectCompletion(error);
          feeder?.fail(error);
          endForeground();
          reader.cancel(error).catch(() => undefined);
          controller.error(error);
        }
      },
      cancel() {
        finish();
        check.drop();
        // Storage is dropped with the body, so its write ends and frees the write lock.
        dropStorage(abortError("Reading stopped"));
        reader.cancel().catch(() => undefined);
      },
    },
    { highWaterMark: 1 },
  );
  return new Response(body, { status: reply.status, statusText: reply.statusText, headers });
}
