// The body a retained write reads: it stops at an abort and at its byte ceiling, counting what
// passed, so a cache never stores more than the budget left room for.
import { noRoomMessage } from "./retentionMessages.ts";
import { abortError } from "./shared/isAbortError.ts";

export interface GuardedBody {
  readonly stream: ReadableStream<Uint8Array>;
  /** Ends the body with this error, cancelling its source. */
  fail(error: unknown): void;
  readonly counted: number;
  /** The source's reader once the cache started reading, else null. */
  readonly reader: ReadableStreamDefaultReader<Uint8Array> | null;
  /**
   * The error the body ended with, if it failed. A cache that was reading it reports only that
   * its body failed ("Cache.put() encountered a network error"); this says why.
   */
  readonly failure: unknown;
}

export function guardedBody(
  source: ReadableStream<Uint8Array> | null,
  ceiling: number,
  signal: AbortSignal | undefined,
  onFirstRead: () => void,
  /** Told once the whole source has been read, before the stream closes. */
  onEnd: () => void = () => undefined,
): GuardedBody {
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  let counted = 0;
  let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
  let ended = false;
  let failure: unknown = undefined;
  const fail = (error: unknown) => {
    if (ended) return;
    ended = true;
    failure = error;
    try {
      controller?.error(error);
    } catch {
      // Already closed.
    }
    (reader ?? source)?.cancel(error).catch(() => undefined);
  };
  const stream = new ReadableStream<Uint8Array>(
    {
      start(streamController) {
        controller = streamController;
      },
      async pull(streamController) {
        if (signal?.aborted) throw abortError("Download stopped");
        if (!reader) onFirstRead();
        if (!source) {
          ended = true;
          onEnd();
          streamController.close();
          return;
        }
        reader ??= source.getReader();
        try {
          const { done, value } = await reader.read();
          if (ended) return;
          if (done) {
            ended = true;
            onEnd();
            streamController.close();
            return;
          }
          counted += value.byteLength;
          if (counted > ceiling) throw new Error(noRoomMessage);
          streamController.enqueue(value);
        } catch (error) {
          fail(error);
          throw error;
        }
      },
      cancel(reason) {
        ended = true;
        return (reader ?? source)?.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
  return {
    stream,
    fail,
    get counted() {
      return counted;
    },
    get reader() {
      return reader;
    },
    get failure() {
      return failure;
    },
  };
}

/** Cancels a body that the store will not read, once the response has arrived. */
export function discardUnread(response: Response | PromiseLike<Response>): Promise<void> {
  const cancel = (reply: Response) => {
    if (reply.body && !reply.body.locked) return reply.body.cancel().catch(() => undefined);
    return undefined;
  };
  if (response instanceof Response) return cancel(response) ?? Promise.resolve();
  // A body still on its way is cancelled when it comes; nobody waits for that.
  Promise.resolve(response).then(cancel, () => undefined);
  return Promise.resolve();
}
