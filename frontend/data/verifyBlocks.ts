// Checks a file body against its inventory entry while it streams: chunks pass on unchanged, and
// every 4 MiB block is hashed as soon as it is complete. The consumer must keep nothing of a stream
// that fails (the retention store stages bodies and the folder writer commits only on a clean close).
import { pausedError, sha256Hex, verifyBlockBytes } from "./shared/offlineInventory.ts";

const CHANGED = "The file changed during download. Check for updates and try again.";
const MISMATCH = "File verification failed. The previous saved copy was kept.";
const INCOMPLETE = "The download was incomplete. Resume to retry the affected file.";

/**
 * Wraps the response's body in a stream that fails as soon as the body proves longer than listed
 * or a block's digest differs, and at the end when bytes or blocks are missing.
 */
export function verifyBlocks(
  response: Response,
  bytes: number,
  hashes: readonly string[],
  signal?: AbortSignal,
  onChunk?: (length: number) => void,
  onFailure?: (error: unknown) => void,
): ReadableStream<Uint8Array> {
  const reader = (response.body ?? new Response(new Uint8Array(0)).body!).getReader();
  const block = new Uint8Array(Math.min(verifyBlockBytes, Math.max(1, bytes)));
  let fill = 0;
  let nextHash = 0;
  let received = 0;

  async function checkBlock(): Promise<void> {
    const expected = hashes[nextHash];
    if (expected === undefined || (await sha256Hex(block.subarray(0, fill))) !== expected) {
      throw new Error(MISMATCH);
    }
    nextHash += 1;
    fill = 0;
  }

  async function take(chunk: Uint8Array): Promise<void> {
    received += chunk.byteLength;
    if (received > bytes) throw new Error(CHANGED);
    let offset = 0;
    while (offset < chunk.byteLength) {
      const length = Math.min(chunk.byteLength - offset, block.length - fill);
      block.set(chunk.subarray(offset, offset + length), fill);
      fill += length;
      offset += length;
      if (fill === verifyBlockBytes) await checkBlock();
    }
  }

  async function finish(): Promise<void> {
    // A short body is reported as incomplete before its partial last block could be blamed as
    // corrupt: the reader's remedy (resume) differs from a changed file's (check for updates).
    if (received !== bytes) throw new Error(INCOMPLETE);
    if (fill > 0 || bytes === 0) await checkBlock();
    if (nextHash !== hashes.length) throw new Error(INCOMPLETE);
  }

  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        try {
          if (signal?.aborted) throw pausedError();
          const { done, value } = await reader.read();
          if (done) {
            await finish();
            controller.close();
            return;
          }
          await take(value);
          onChunk?.(value.byteLength);
          controller.enqueue(value);
        } catch (error) {
          onFailure?.(error);
          controller.error(error);
          await reader.cancel(error).catch(() => undefined);
        }
      },
      async cancel(reason) {
        await reader.cancel(reason).catch(() => undefined);
      },
    },
    { highWaterMark: 0 },
  );
}
