// Carries the slices that the page reads over to the retention store's write, without read-ahead.
// Storage follows the reader; when it lags too far behind, its write is dropped instead of slowing
// the page down. Slices that piled up while storage was busy go on together as one piece, so a
// store that fell behind catches up in fewer, larger writes.
import { joinChunks } from "./joinChunks.ts";

/** Most bytes queued for storage before the write is given up, in bytes (2 MiB). */
export const diskFeederBacklogLimit = 2_097_152;

export interface DiskFeeder {
  /** The body the retention store consumes. */
  readonly stream: ReadableStream<Uint8Array>;
  /** Hands a slice on, or queues it; fails the feeder once storage lags by more than 2 MiB. */
  offer(slice: Uint8Array): void;
  /** Ends the body once the queue is drained. */
  close(): void;
  /** Drops the queue and errors the body (once). */
  fail(error: unknown): void;
  readonly failed: boolean;
  /** Bytes offered that storage has not taken yet. */
  readonly backlog: number;
}

export function createDiskFeeder(): DiskFeeder {
  let queue: Uint8Array[] = [];
  let queuedBytes = 0;
  let closed = false;
  let ended = false;
  let failed = false;
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  let waiting: (() => void) | null = null;

  function wakeStore(): void {
    const resume = waiting;
    waiting = null;
    resume?.();
  }

  const stream = new ReadableStream<Uint8Array>(
    {
      start(streamController) {
        controller = streamController;
      },
      pull(streamController) {
        if (queue.length > 0) {
          const piled = joinChunks(queue, queuedBytes);
          queue = [];
          queuedBytes = 0;
          streamController.enqueue(piled);
          return undefined;
        }
        if (closed) {
          ended = true;
          streamController.close();
          return undefined;
        }
        return new Promise<void>((resolve) => {
          waiting = resolve;
        });
      },
      cancel() {
        ended = true;
        queue = [];
        queuedBytes = 0;
        wakeStore();
      },
    },
    { highWaterMark: 0 },
  );

  return {
    stream,
    get failed() {
      return failed;
    },
    get backlog() {
      return queuedBytes;
    },
    offer(slice) {
      if (failed || ended || closed) return;
      if (waiting) {
        controller.enqueue(slice);
        wakeStore();
        return;
      }
      if (queuedBytes + slice.byteLength > diskFeederBacklogLimit) {
        this.fail(new Error("Disk storage could not keep up; normal reading continued."));
        return;
      }
      queue.push(slice);
      queuedBytes += slice.byteLength;
    },
    close() {
      if (failed || closed) return;
      closed = true;
      if (waiting && queue.length === 0) {
        ended = true;
        controller.close();
        wakeStore();
      }
    },
    fail(error) {
      if (failed || ended) return;
      failed = true;
      ended = true;
      queue = [];
      queuedBytes = 0;
      controller.error(error);
      wakeStore();
    },
  };
}
