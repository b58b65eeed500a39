/*
 * Runs the streaming block check over bodies built from a fixed byte pattern, so the listed hashes
 * are computed in the test itself. One helper serves a body in chunks of a chosen size and records
 * pulls and cancels, which shows both what came out and how far the source was read. The passing
 * cases place chunk borders on and off the 4 MiB block borders. The failing cases tell a long, a
 * short and an altered body apart by their message. The last two follow a pause and a reader's
 * cancel back to the source.
 */
import { describe, expect, it, vi } from "vitest";
import { sha256Hex, verifyBlockBytes } from "./shared/offlineInventory.ts";
import { verifyBlocks } from "./verifyBlocks.ts";

/**
 * verifyBlocks.ts does not export these texts, so new wording there has to be repeated here or the
 * failure cases stop matching.
 */
const CHANGED = "The file changed during download. Check for updates and try again.";
const MISMATCH = "File verification failed. The previous saved copy was kept.";
const INCOMPLETE = "The download was incomplete. Resume to retry the affected file.";

/** A body of repeatable bytes, so that a file's listed hashes can be computed in the test. */
function bodyBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  // The mask keeps the value within one byte: index 8 gives 255, and index 9 gives 286, which
  // becomes 30.
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

async function hashesOf(bytes: Uint8Array<ArrayBuffer>): Promise<string[]> {
  // The loop below would return no hash for an empty body, yet verifyBlocks checks one block when
  // the listed size is 0.
  if (bytes.length === 0) return [await sha256Hex(bytes)];
  const hashes: string[] = [];
  for (let start = 0; start < bytes.length; start += verifyBlockBytes) {
    // subarray stops at the end of the data, so 4 MiB and one byte gives two hashes, the second
    // over a single byte.
    hashes.push(await sha256Hex(bytes.subarray(start, start + verifyBlockBytes)));
  }
  return hashes;
}

/** A response that hands out the body in chunks of the given size and records a cancel. */
function chunkedResponse(bytes: Uint8Array, chunkBytes: number) {
  let offset = 0;
  const cancel = vi.fn();
  // An object rather than a number, so a test that has taken it out of the result still sees later
  // pulls counted.
  const pulls = { count: 0 };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // With a high water mark of 0 a pull happens only for a waiting read, so the count is
        // exact; the pull that closes the stream counts too.
        pulls.count += 1;
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        controller.enqueue(bytes.slice(offset, offset + chunkBytes));
        offset += chunkBytes;
      },
      cancel,
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body), cancel, pulls };
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  // A stream that errors makes arrayBuffer reject with the same error, which the failure cases
  // wait for.
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

describe("verifyBlocks", () => {
  // Each row gives a name, the file length and the chunk size. In the last row the second chunk
  // ends at byte 6,000,034, so it completes the first block at 4,194,304 and begins the next.
  it.each([
    ["an empty file", 0, 1024],
    ["a small file in one chunk", 1000, 4096],
    ["a small file in odd chunks", 1000, 7],
    ["exactly 4 MiB", verifyBlockBytes, 1_000_003],
    ["4 MiB and one byte", verifyBlockBytes + 1, 1_048_576],
    ["4 MiB and one byte in one chunk", verifyBlockBytes + 1, verifyBlockBytes + 1],
    ["two blocks and a bit across odd chunks", 2 * verifyBlockBytes + 5, 3_000_017],
  ])("passes %s through unchanged", async (_name, length, chunkBytes) => {
    const bytes = bodyBytes(length);
    const hashes = await hashesOf(bytes);
    const { response } = chunkedResponse(bytes, chunkBytes);
    const onChunk = vi.fn();
    const onFailure = vi.fn();
    const out = await readAll(
      verifyBlocks(response, length, hashes, undefined, onChunk, onFailure),
    );
    // A byte-wise matcher over megabytes is slow; equality of the buffers says the same.
    expect(Buffer.from(out).equals(Buffer.from(bytes))).toBe(true);
    expect(onChunk.mock.calls.reduce((sum, [n]) => sum + n, 0)).toBe(length);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("lists an empty file with the hash of zero bytes and verifies a missing body as empty", async () => {
    const hashes = await hashesOf(new Uint8Array(0));
    // A Response made from null has no body at all, so this takes the path where verifyBlocks puts
    // an empty stream in its place.
    const out = await readAll(verifyBlocks(new Response(null), 0, hashes));
    expect(out.length).toBe(0);
  });

  it.each([
    ["one byte too long", 1, CHANGED],
    ["one byte short", -1, INCOMPLETE],
  ])("fails a small body %s", async (_name, delta, message) => {
    const listed = bodyBytes(1000);
    const hashes = await hashesOf(listed);
    // The 1001 bytes arrive as one chunk and pass the listed 1000 at once; the 999 bytes are
    // accepted, and the gap shows only when the body ends.
    const { response, cancel } = chunkedResponse(bodyBytes(1000 + delta), 4096);
    const onFailure = vi.fn();
    await expect(
      readAll(verifyBlocks(response, 1000, hashes, undefined, undefined, onFailure)),
    ).rejects.toThrow(message);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message }));
    // The short body has already closed when its failure is found, and cancelling a closed stream
    // does not call the source's cancel.
    if (delta > 0) expect(cancel).toHaveBeenCalled();
  });

  it("fails at the first chunk that passes the listed size, before passing it on", async () => {
    const bytes = bodyBytes(2 * verifyBlockBytes);
    const hashes = await hashesOf(bytes.subarray(0, verifyBlockBytes));
    const { response, cancel, pulls } = chunkedResponse(bytes, verifyBlockBytes + 1);
    const onChunk = vi.fn();
    await expect(
      readAll(verifyBlocks(response, verifyBlockBytes, hashes, undefined, onChunk)),
    ).rejects.toThrow(CHANGED);
    // onChunk runs only after a chunk has been taken in, so a refused chunk is never counted as
    // progress.
    expect(onChunk).not.toHaveBeenCalled();
    expect(pulls.count).toBe(1);
    expect(cancel).toHaveBeenCalled();
  });

  // The flipped byte in the last block is found only at the end of the body, because that block
  // holds 100 bytes and never fills; the one at index 10 is found when the first block fills.
  it.each([
    ["the last block of a large file", verifyBlockBytes + 100, verifyBlockBytes + 50],
    ["the first block of a large file", verifyBlockBytes + 100, 10],
    ["a small file", 1000, 999],
  ])("fails with the verification text when %s differs", async (_name, length, flipAt) => {
    const bytes = bodyBytes(length);
    const hashes = await hashesOf(bytes);
    const body = bytes.slice();
    // Flipping all eight bits guarantees a different byte whatever value was there.
    body[flipAt] = body[flipAt]! ^ 0xff;
    const { response } = chunkedResponse(body, 1_048_576);
    await expect(readAll(verifyBlocks(response, length, hashes))).rejects.toThrow(MISMATCH);
  });

  it("fails when hashes are left over after a complete body", async () => {
    const bytes = bodyBytes(100);
    const [hash] = await hashesOf(bytes);
    const { response } = chunkedResponse(bytes, 64);
    // The first hash matches all 100 bytes, so the second is simply unused, which counts as
    // incomplete and not as a mismatch.
    await expect(readAll(verifyBlocks(response, 100, [hash!, hash!]))).rejects.toThrow(INCOMPLETE);
  });

  it("fails with the paused error before reading when the signal is aborted", async () => {
    const bytes = bodyBytes(100);
    const hashes = await hashesOf(bytes);
    const { response, cancel, pulls } = chunkedResponse(bytes, 10);
    const controller = new AbortController();
    const stream = verifyBlocks(response, 100, hashes, controller.signal);
    const reader = stream.getReader();
    await reader.read();
    controller.abort();
    await expect(reader.read()).rejects.toMatchObject({
      name: "AbortError",
      message: "Download paused",
    });
    // The signal is checked before the source is read, and the wrapper does not read ahead, so the
    // second read never reaches the source.
    expect(pulls.count).toBe(1);
    expect(cancel).toHaveBeenCalled();
  });

  it("cancels the body when the reader cancels the wrapper", async () => {
    const bytes = bodyBytes(100);
    const { response, cancel } = chunkedResponse(bytes, 10);
    const stream = verifyBlocks(response, 100, await hashesOf(bytes));
    const reader = stream.getReader();
    await reader.read();
    await reader.cancel("stop");
    expect(cancel).toHaveBeenCalledWith("stop");
  });
});
