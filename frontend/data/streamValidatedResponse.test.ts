// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { streamValidatedResponse, type StreamedWrite } from "./streamValidatedResponse.ts";

const encoder = new TextEncoder();
const MiB = 1_048_576;

/** A JSON document of exactly `length` bytes: an array holding one long string. */
function documentOf(length: number): Uint8Array {
  // The brackets and quotes take 4 bytes and each letter takes one, so 300,000 asks for 299,996
  // letters. A length below 4 would make `repeat` throw.
  return encoder.encode(`["${"a".repeat(length - 4)}"]`);
}

// Bodies are compared as text, which is far faster than comparing bytes.
const decoder = new TextDecoder();

/** A reply body delivered in chunks of `size` bytes, one per read; notes its cancellation. */
function sourceOf(bytes: Uint8Array, size: number) {
  let offset = 0;
  const state = { cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The end is reported on a pull of its own, after the last chunk, which may be shorter than
      // `size`.
      if (offset >= bytes.byteLength) {
        controller.close();
        return;
      }
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { reader: stream.getReader(), state };
}

interface StartOptions {
  /** Bytes the caller had read off the reply before it began streaming. */
  readSoFar?: number;
  /** Whether the reply may be kept; without it nothing is stored or remembered. */
  keep?: boolean;
  /** Whether storage is ready for slices as soon as it is handed the body. */
  storageReady?: boolean;
  signal?: AbortSignal;
  chunkBytes?: number;
}

function start(bytes: Uint8Array, options: StartOptions = {}) {
  const { keep = true, storageReady = true, chunkBytes = 100_000, readSoFar = 0 } = options;
  // The source holds just the bytes after `readSoFar`; the earlier ones are passed separately
  // below, as if the caller had already taken them off the reader.
  const source = sourceOf(bytes.slice(readSoFar), chunkBytes);
  const writes: { body: Response; write: StreamedWrite }[] = [];
  const remember = vi.fn<(bytes: Uint8Array) => void>();
  const endForeground = vi.fn<() => void>();
  // The body is null because the bytes come from `reader`. The length and encoding headers are
  // there so that a test can see them removed.
  const reply = new Response(null, {
    status: 200,
    statusText: "OK",
    headers: {
      "content-type": "application/json",
      "content-length": String(bytes.byteLength),
      "content-encoding": "gzip",
      etag: '"v1"',
    },
  });
  const answer = streamValidatedResponse({
    reply,
    reader: source.reader,
    readSoFar: readSoFar > 0 ? [bytes.slice(0, readSoFar)] : [],
    expiry: 1_234,
    signal: options.signal ?? new AbortController().signal,
    persist: keep
      ? (body, write) => {
          writes.push({ body, write });
          // Called inside `persist`, before the page's body stream exists, so the first pull finds
          // storage ready and skips its wait.
          if (storageReady) write.onReady();
        }
      : null,
    remember: keep ? remember : null,
    endForeground,
  });
  return { answer, writes, remember, endForeground, source: source.state };
}

async function sliceSizes(response: Response): Promise<number[]> {
  const sizes: number[] = [];
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return sizes;
    sizes.push(value.byteLength);
  }
}

/** How a promise settled, once it has; "pending" while it has not. */
function outcome(promise: Promise<unknown>) {
  const seen: { state: "pending" | "resolved" | "rejected"; error?: unknown } = {
    state: "pending",
  };
  // Both handlers are attached at once, so a later rejection counts as handled, and a test can
  // look at the state without awaiting a promise that needs a timer to settle.
  promise.then(
    () => (seen.state = "resolved"),
    (error: unknown) => Object.assign(seen, { state: "rejected", error }),
  );
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("a whole valid body", () => {
  it("hands the bytes read before streaming first, then the rest, in slices of at most 64 KiB", async () => {
    const bytes = documentOf(300_000);
    const { answer } = start(bytes, { readSoFar: 100_000, chunkBytes: 150_000 });
    // Slices do not run across chunk borders. The 100,000 bytes already read give 65,536 + 34,464;
    // the next chunk of 150,000 gives 65,536 + 65,536 + 18,928; the last 50,000 fit in one slice.
    // The clone is measured so that the answer itself can still be read as text.
    expect(await sliceSizes(answer.clone())).toEqual([
      65_536, 34_464, 65_536, 65_536, 18_928, 50_000,
    ]);
    expect(await answer.text()).toBe(decoder.decode(bytes));
  });

  it("answers with the reply's status and headers, less its length and encoding, plus the expiry", () => {
    const { answer } = start(documentOf(300_000));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("etag")).toBe('"v1"');
    expect(answer.headers.get("X-Vesro-Expires")).toBe("1234");
    expect(answer.headers.has("content-length")).toBe(false);
    expect(answer.headers.has("content-encoding")).toBe(false);
  });

  it("stores the same bytes, completes the write, remembers them and ends the foreground mark", async () => {
    const bytes = documentOf(300_000);
    const { answer, writes, remember, endForeground } = start(bytes);
    expect(writes).toHaveLength(1);
    // Storage starts reading before the page does, so it drains its slices alongside and does not
    // fall behind.
    const stored = writes[0]!.body.text();
    expect(await answer.text()).toBe(decoder.decode(bytes));
    await expect(writes[0]!.write.completion).resolves.toBeUndefined();
    expect(await stored).toBe(decoder.decode(bytes));
    expect(writes[0]!.body.headers.get("X-Vesro-Expires")).toBe("1234");
    expect(remember).toHaveBeenCalledTimes(1);
    expect(decoder.decode(remember.mock.calls[0]?.[0])).toBe(decoder.decode(bytes));
    expect(endForeground).toHaveBeenCalled();
  });

  // The limit is inclusive. Chunks of 1 MiB split into 16 full slices each, so 4 MiB is exactly 64
  // slices and is kept; one more byte arrives as a 65th slice, goes over the limit and empties
  // what was collected.
  it.each([
    [4 * MiB, 1],
    [4 * MiB + 1, 0],
  ])("remembers a body of %i bytes in memory %i times", async (size, times) => {
    const { answer, remember } = start(documentOf(size), { chunkBytes: MiB });
    await answer.arrayBuffer();
    expect(remember).toHaveBeenCalledTimes(times);
  });

  it("serves a body that may not be kept without storing or remembering it", async () => {
    const bytes = documentOf(300_000);
    const { answer, writes, remember, endForeground } = start(bytes, { keep: false });
    expect(await answer.text()).toBe(decoder.decode(bytes));
    expect(writes).toHaveLength(0);
    expect(remember).not.toHaveBeenCalled();
    expect(endForeground).toHaveBeenCalled();
  });
});

describe("storage that lags", () => {
  it("waits at most 20 ms for storage to be ready before the first slice", async () => {
    // Just the timers are faked. Promises and streams run for real, so time moves only when the
    // test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { answer } = start(documentOf(300_000), { storageReady: false });
    // Storage never announces itself here, so the 20 ms timer alone can release this read.
    const first = outcome(answer.body!.getReader().read());
    await vi.advanceTimersByTimeAsync(19);
    expect(first.state).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(first.state).toBe("resolved");
  });

  it("lets storage have a timer turn before each slice while it lags by 1 MiB or more", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bytes = documentOf(3 * MiB);
    const { answer } = start(bytes, { chunkBytes: MiB });
    const reader = answer.body!.getReader();
    const flush = async () => {
      // Lets chained promise reactions run without advancing the clock. A read still pending after
      // this is waiting for a timer.
      for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    };
    // Storage never reads here: fifteen slices of 64 KiB go to the page at once.
    for (let slice = 0; slice < 15; slice += 1) {
      const read = outcome(reader.read());
      await flush();
      expect(read.state).toBe("resolved");
    }
    // Fifteen slices are 983,040 bytes, still under 1 MiB. The sixteenth brings the total to
    // 1,048,576, which reaches the threshold, so it is held back for a timer turn.
    const sixteenth = outcome(reader.read());
    await flush();
    expect(sixteenth.state).toBe("pending");
    // Advancing by zero is enough to fire the zero-delay timer that holds the slice.
    await vi.advanceTimersByTimeAsync(0);
    expect(sixteenth.state).toBe("resolved");
    // The rest arrives as timer turns pass, until storage is dropped at 2 MiB behind.
    let rest = 0;
    for (;;) {
      let answered: ReadableStreamReadResult<Uint8Array> | null = null;
      // Awaiting the read directly would hang, since the slice may need a timer that fires only
      // when the loop below advances the clock.
      void reader.read().then((result) => (answered = result));
      while (!answered) await vi.advanceTimersByTimeAsync(1);
      const { done, value } = answered as ReadableStreamReadResult<Uint8Array>;
      if (done) break;
      rest += value.byteLength;
    }
    // The sixteen slices above make 1 MiB, so the rest must come to 2 MiB: dropping storage loses
    // none of the page's bytes.
    expect(16 * 65_536 + rest).toBe(bytes.byteLength);
  });

  it("serves the whole body but drops the write once storage falls more than 2 MiB behind", async () => {
    const bytes = documentOf(3 * MiB);
    // Nobody reads the stored body while the page takes its 3 MiB, so the backlog passes the limit
    // before the end.
    const { answer, writes, remember } = start(bytes, { storageReady: false, chunkBytes: MiB });
    expect(await answer.text()).toBe(decoder.decode(bytes));
    await expect(writes[0]!.body.arrayBuffer()).rejects.toThrow(
      "Disk storage could not keep up; normal reading continued.",
    );
    // Memory keeps its own copy: only storage gave up.
    expect(remember).toHaveBeenCalledTimes(1);
  });
});

describe("a body that fails or is left", () => {
  it.each([
    ["a trailing comma", `${" ".repeat(300_000)}[1,2,]`],
    ["an unfinished string", `${" ".repeat(300_000)}["abc`],
  ])("fails the page's body and the write for %s", async (_label, text) => {
    const { answer, writes, remember, endForeground } = start(encoder.encode(text));
    await expect(answer.arrayBuffer()).rejects.toThrow("Invalid public JSON");
    await expect(writes[0]!.write.completion).rejects.toThrow("Invalid public JSON");
    expect(remember).not.toHaveBeenCalled();
    expect(endForeground).toHaveBeenCalled();
  });

  it("stops reading the reply at the first slice that is not JSON", async () => {
    // The fault sits in the first slice and the long padding keeps most of the reply unread, so
    // the source can be cancelled before it reaches its own end.
    const { answer, source } = start(encoder.encode(`[1,,${" ".repeat(600_000)}]`));
    await expect(answer.arrayBuffer()).rejects.toThrow("Invalid public JSON");
    expect(source.cancelled).toBe(true);
  });

  it("fails the page's body with an abort once the transfer's signal aborts", async () => {
    const controller = new AbortController();
    const { answer, writes } = start(documentOf(600_000), { signal: controller.signal });
    const reader = answer.body!.getReader();
    await reader.read();
    controller.abort();
    await expect(
      (async () => {
        // A slice queued before the abort may still be delivered, so it reads on until the stream
        // fails. The signal is looked at on each pull, after the next slice was fetched.
        for (;;) if ((await reader.read()).done) return;
      })(),
    ).rejects.toMatchObject({ name: "AbortError", message: "Request stopped" });
    await expect(writes[0]!.write.completion).rejects.toMatchObject({ name: "AbortError" });
  });

  it("drops the write, ends the foreground mark and stops the reply when the page cancels", async () => {
    const { answer, writes, endForeground, source } = start(documentOf(600_000));
    // Nothing has been read by the page; cancelling alone must settle the write and release the
    // reply.
    await answer.body!.cancel();
    await expect(writes[0]!.write.completion).rejects.toMatchObject({
      name: "AbortError",
      message: "Reading stopped",
    });
    expect(endForeground).toHaveBeenCalled();
    expect(source.cancelled).toBe(true);
  });

  it("drops the write after 10 s unread, and the page may still read the whole body", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bytes = documentOf(600_000);
    const { answer, writes, endForeground } = start(bytes);
    const completion = outcome(writes[0]!.write.completion);
    // The stream fetches one slice ahead without being read, and handing that slice over starts
    // the 10 s. One millisecond short of it, nothing may have been dropped.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(completion.state).toBe("pending");
    expect(endForeground).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(completion).toMatchObject({ state: "rejected", error: { message: "Reading stopped" } });
    expect(endForeground).toHaveBeenCalled();
    // Abandonment rejects the write and fails the feeder but leaves the page's stream open, so the
    // text is still complete.
    expect(await answer.text()).toBe(decoder.decode(bytes));
  });

  it("counts the 10 s again from each slice the page reads", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { answer, writes } = start(documentOf(600_000));
    const completion = outcome(writes[0]!.write.completion);
    const reader = answer.body!.getReader();
    await vi.advanceTimersByTimeAsync(9_000);
    // Taking the queued slice triggers another pull, which clears the running timer and starts a
    // new one.
    await reader.read();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(completion.state).toBe("pending");
    // That makes 19 s since the start but 10 s since the last read, which is what counts.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(completion.state).toBe("rejected");
  });
});
