/*
 * Drives `VerifiedArchiveSource` with a fake store and a fake range server, and checks what it
 * requests, verifies, retains and refuses. The usual archive has 262,145 bytes, one more than a
 * block, so it consists of one full block and a last block of a single byte. The server's request
 * list and the store's entries and call log together show whether a read came from the network,
 * the store or memory.
 */
import { describe, expect, it } from "vitest";
import { fakeStorage, makeArchive, rangeServer, sha256 } from "./atlasFixture.test-support.ts";
import { retainedAtlasBlockPath, VerifiedArchiveSource } from "./VerifiedArchiveSource.ts";

const UNSUPPORTED = "The map server must support bounded byte-range reads.";
const MISMATCH = "Map verification failed; the previous saved map was kept.";

/**
 * `answer` replaces the server's reply, and `desktop` is off unless a test asks for it, so that
 * retention is normally exercised.
 */
function setUp(size = 262_145, answer?: Parameters<typeof rangeServer>[1], desktop = false) {
  const { bytes, archive } = makeArchive(size);
  const storage = fakeStorage();
  const server = rangeServer(bytes, answer);
  const source = new VerifiedArchiveSource(archive, { storage, fetcher: server.fetcher, desktop });
  return { bytes, archive, storage, server, source };
}

describe("VerifiedArchiveSource", () => {
  it("reads the one-byte last block with a bounded range and retains it", async () => {
    const { bytes, archive, storage, server, source } = setUp();
    // `block` takes the byte offset at which the block starts, not its index. Range ends are
    // inclusive, so a single byte has the same start and end.
    const block = await source.block(262_144);
    expect([...block]).toEqual([bytes[262_144]]);
    expect(server.requests).toHaveLength(1);
    const { url, headers } = server.requests[0]!;
    expect(url).toBe(archive.url);
    expect(headers.get("Range")).toBe("bytes=262144-262144");
    expect(headers.get("X-Vesro-Map-Range")).toBe("1");
    const key = retainedAtlasBlockPath(archive.sha256, 262_144);
    expect(key).toBe(`/data/map/.retained/${archive.sha256}/262144`);
    expect([...storage.entries.get(key)!]).toEqual([bytes[262_144]]);
    expect(source.getKey()).toBe(archive.url);
  });

  it("assembles a range across two blocks in file order", async () => {
    const { bytes, archive, source } = setUp();
    // Bytes 262,140 to 262,143 are the last four of the first block, and the fifth is the whole
    // second block.
    const read = await source.getBytes(262_140, 5);
    expect(read.etag).toBe(archive.sha256);
    expect(read.cacheControl).toBe("public, immutable");
    expect([...new Uint8Array(read.data)]).toEqual([...bytes.subarray(262_140, 262_145)]);
    // Ten bytes take four from one block and six from the next, yet both blocks are requested in
    // full, since a digest covers a whole block.
    const wide = setUp(600_000);
    const ten = await wide.source.getBytes(262_140, 10);
    expect([...new Uint8Array(ten.data)]).toEqual([...wide.bytes.subarray(262_140, 262_150)]);
    expect(wide.server.requests.map((r) => r.headers.get("Range"))).toEqual([
      "bytes=0-262143",
      "bytes=262144-524287",
    ]);
  });

  // The archive's last byte is at 262,144, so one byte from there is valid and one from 262,145 is
  // past the end. The other rows are an empty, a negative and a fractional range, and one a byte
  // longer than the archive.
  it.each([
    [262_144, 1, true],
    [262_145, 1, false],
    [0, 0, false],
    [-1, 2, false],
    [0.5, 1, false],
    [0, 262_146, false],
  ])("offset %d length %d is valid: %s", async (offset, length, valid) => {
    const { source } = setUp();
    const read = source.getBytes(offset, length);
    if (valid) await expect(read).resolves.toBeDefined();
    else await expect(read).rejects.toThrow("Invalid map byte range");
  });

  it("refuses a whole-file reply without reading its body", async () => {
    let pulled = 0;
    // The body never ends, so a source that tried to read it would hang instead of failing on the
    // status.
    const { storage, source } = setUp(262_145, () => {
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          controller.enqueue(new Uint8Array(1024));
        },
      });
      return new Response(body, { status: 200 });
    });
    await expect(source.block(0)).rejects.toThrow(UNSUPPORTED);
    // A stream pulls once to fill its queue when made; nothing past that was read.
    expect(pulled).toBeLessThanOrEqual(1);
    expect(storage.entries.size).toBe(0);
  });

  // The matching header would be `bytes 0-262143/262145`; the rows change the end and total,
  // change the total alone, or leave the header out.
  it.each([
    ["another range", "bytes 0-262143/262146"],
    ["another total", "bytes 0-262143/999999"],
    ["no Content-Range", null],
  ])("refuses a partial reply with %s", async (_name, contentRange) => {
    // `b` is inclusive, hence the `b + 1` for `slice`.
    const { bytes, source } = setUp(262_145, ([a, b]) => {
      const headers = new Headers();
      if (contentRange !== null) headers.set("Content-Range", contentRange);
      return new Response(bytes.slice(a, b + 1), { status: 206, headers });
    });
    await expect(source.block(0)).rejects.toThrow(UNSUPPORTED);
  });

  it("refuses a body longer than the block", async () => {
    // Status and header are right for the one-byte block, so only counting the body's bytes can
    // show the second one.
    const { source } = setUp(
      262_145,
      () =>
        new Response(new Uint8Array(2), {
          status: 206,
          headers: { "Content-Range": "bytes 262144-262144/262145" },
        }),
    );
    await expect(source.block(262_144)).rejects.toThrow("Map range exceeded its verified length");
  });

  it("refuses a block with one changed byte and keeps nothing of it, then tries afresh", async () => {
    let tamper = true;
    const { bytes, storage, server, source } = setUp(262_145, ([a, b]) => {
      // Undefined leaves the reply to the fake server, which then sends the true bytes.
      if (!tamper) return undefined;
      const body = bytes.slice(a, b + 1);
      // Flipping one bit keeps the length and the headers correct, so the digest alone can tell
      // the difference.
      body[0] = body[0]! ^ 1;
      return new Response(body, {
        status: 206,
        headers: { "Content-Range": `bytes ${a}-${b}/262145` },
      });
    });
    await expect(source.block(0)).rejects.toThrow(MISMATCH);
    expect(storage.entries.size).toBe(0);
    tamper = false;
    await expect(source.block(0)).resolves.toHaveLength(262_144);
    // One request for the refused block and one for the retry: the failure was not remembered.
    expect(server.requests).toHaveLength(2);
  });

  it("replaces a retained copy with one changed byte by the verified bytes", async () => {
    const { bytes, archive, storage, server, source } = setUp();
    const key = retainedAtlasBlockPath(archive.sha256, 0);
    const damaged = bytes.slice(0, 262_144);
    damaged[10] = damaged[10]! ^ 0xff;
    storage.entries.set(key, damaged);
    await source.block(0);
    // The damaged copy was found and rejected, which is why the network was needed at all.
    expect(server.requests).toHaveLength(1);
    expect(sha256(storage.entries.get(key)!)).toBe(archive.blocks[0]);
  });

  it("shares one request between simultaneous reads of a block, across sources on one store", async () => {
    const { archive, storage, server, source } = setUp();
    const other = new VerifiedArchiveSource(archive, {
      storage,
      fetcher: server.fetcher,
      desktop: false,
    });
    // All three ranges lie in the first block. The last comes from a second source, so a request
    // in flight has to be shared beyond one instance.
    await Promise.all([source.getBytes(0, 10), source.getBytes(100, 10), other.getBytes(5, 5)]);
    expect(server.requests).toHaveLength(1);
  });

  it("keeps eight blocks in memory: the first of nine comes back from the store", async () => {
    const { storage, server, source } = setUp(9 * 262_144);
    for (let n = 0; n < 9; n += 1) await source.block(n * 262_144);
    expect(server.requests).toHaveLength(9);
    // Empties the log, so that what follows shows only the lookups of the next two reads.
    storage.calls.length = 0;
    // The ninth block was read last and is still in memory, so the store is not asked.
    await source.block(262_144 * 8);
    expect(storage.calls).toEqual([]);
    // The first block was pushed out by the ninth; one lookup in the store brings it back without
    // a new request.
    await source.block(0);
    expect(server.requests).toHaveLength(9);
    expect(storage.calls).toEqual([`match ${retainedAtlasBlockPath(source.archive.sha256, 0)}`]);
  });

  it("neither looks up nor retains anything inside the desktop wrapper", async () => {
    const { storage, server, source } = setUp(262_145, undefined, true);
    // The range covers the whole archive, so both blocks are fetched.
    await source.getBytes(0, 262_145);
    expect(server.requests).toHaveLength(2);
    expect(storage.calls).toEqual([]);
  });

  it("reads the desktop flag from the wrapper's global", async () => {
    const { archive, bytes } = makeArchive(262_145);
    const storage = fakeStorage();
    const server = rangeServer(bytes);
    (globalThis as { __VESRO_DESKTOP__?: unknown }).__VESRO_DESKTOP__ = true;
    try {
      // No `desktop` option is given here, which leaves the choice to the global.
      const source = new VerifiedArchiveSource(archive, { storage, fetcher: server.fetcher });
      await source.block(0);
    } finally {
      // Removed even when the read fails, or later tests would run as if inside the wrapper.
      delete (globalThis as { __VESRO_DESKTOP__?: unknown }).__VESRO_DESKTOP__;
    }
    expect(storage.calls).toEqual([]);
  });

  it("stops between blocks once aborted, keeping the block it finished", async () => {
    const { storage, source } = setUp(600_000);
    const controller = new AbortController();
    const read = source.getBytes(0, 600_000, controller.signal);
    // The read has started but has not reached the store yet, so replacing `put` now still catches
    // the first block. `bind` keeps the original's receiver.
    const put = storage.put.bind(storage);
    storage.put = async (path, response, options) => {
      // Aborts while the first block is being stored: that write finishes, and the check before
      // the next block ends the read with one entry kept.
      controller.abort();
      return put(path, response, options);
    };
    await expect(read).rejects.toMatchObject({ name: "AbortError", message: "Cancelled" });
    expect(storage.entries.size).toBe(1);
    controller.abort();
    // A signal that is already aborted refuses the read even though the block it needs is
    // retained.
    await expect(source.getBytes(0, 1, controller.signal)).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});
