/*
 * Checks how the offline download list is read, from the index down to single entries, with the
 * global fetch replaced by stubs. The index is fetched and validated first; each of its shard
 * references carries the digest that the shard's bytes must match before they are parsed. Every
 * entry of a shard is then validated, and only after that does the caller's callback get the raw
 * bytes. The fixtures start from valid data, which the failing cases then alter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
  offlineIndexPath,
  pausedError,
  sha256Hex,
  validateInventory,
  validateInventoryEntry,
  verifyBlockBytes,
} from "./offlineInventory.ts";

/**
 * This has only the form of a digest, 64 lower-case hexadecimal digits. That is enough for the
 * validators, which are given no file contents to compare.
 */
const HASH_A = "a".repeat(64);
/**
 * The SHA-256 of zero bytes, which an empty file's entry still has to list.
 */
const HASH_EMPTY = "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855";

/**
 * Overrides replace whole top-level fields, so a case that passes shards replaces the entire list.
 */
function inventory(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    schema: 1,
    version: "0123456789abcdef".repeat(4),
    bytes: 10,
    files: 1,
    shards: [{ url: "/data/_core/app-offline-0.json", sha256: HASH_A, first: "/a", last: "/z" }],
    ...overrides,
  };
}

/**
 * The type defaults to JSON because the loaders refuse an answer of another type even with status
 * 200.
 */
function jsonResponse(body: BodyInit, status = 200, type = "application/json"): Response {
  return new Response(body, { status, headers: { "content-type": type } });
}

// Without this, a stubbed fetch would stay in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("sha256Hex", () => {
  it("gives 64 lower-case hexadecimal digits", async () => {
    expect(await sha256Hex(new Uint8Array(0))).toBe(HASH_EMPTY);
    expect(await sha256Hex(new TextEncoder().encode("abc"))).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });
});

describe("pausedError", () => {
  it("is an abort error that says the download is paused", () => {
    const error = pausedError();
    expect(error.name).toBe("AbortError");
    expect(error.message).toBe("Download paused");
  });
});

describe("appNetworkFetch", () => {
  it("bypasses the HTTP cache and marks the request for the service worker, keeping given headers", async () => {
    // The unused parameters give the mock's recorded calls a type, so the init argument can be
    // read below.
    const fetchMock = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) => new Response("x"),
    );
    vi.stubGlobal("fetch", fetchMock);
    await appNetworkFetch("/data/x.json", { headers: { Range: "bytes=0-1" } });
    const init = fetchMock.mock.calls[0]![1]!;
    // Wrapping in Headers allows a lookup by name whichever form the headers were passed in.
    const headers = new Headers(init.headers);
    expect(init.cache).toBe("no-store");
    // The mode the worker routes past itself.
    expect(init.mode).toBe("same-origin");
    expect(headers.get("X-Vesro-App-Network")).toBe("1");
    expect(headers.get("Range")).toBe("bytes=0-1");
  });
});

describe("validateInventory", () => {
  it("accepts a well-formed index", () => {
    expect(validateInventory(inventory())).toEqual(inventory());
  });

  // Some values fail by a narrow margin. 2 ** 53 is one above the largest safe integer, and the
  // upper-case version has the right length of 64. The address starting with two slashes looks
  // like a local path but names another host.
  it.each([
    ["not an object", []],
    ["another schema", inventory({ schema: 2 })],
    ["an upper-case version", inventory({ version: "0123456789ABCDEF".repeat(4) })],
    ["a short version", inventory({ version: "abc" })],
    ["zero total bytes", inventory({ bytes: 0 })],
    ["fractional total bytes", inventory({ bytes: 1.5 })],
    ["an unsafe file count", inventory({ files: 2 ** 53 })],
    ["no shards", inventory({ shards: [] })],
    [
      "a shard outside /data/_core/",
      inventory({ shards: [{ url: "/data/app-offline-0.json", sha256: HASH_A }] }),
    ],
    [
      "a shard from another origin",
      inventory({ shards: [{ url: "//evil.test/data/_core/app-offline-0.json", sha256: HASH_A }] }),
    ],
    [
      "a shard without a number",
      inventory({ shards: [{ url: "/data/_core/app-offline-.json", sha256: HASH_A }] }),
    ],
    [
      "a shard with an upper-case digest",
      inventory({ shards: [{ url: "/data/_core/app-offline-0.json", sha256: "A".repeat(64) }] }),
    ],
  ])("rejects %s", (_name, value) => {
    expect(() => validateInventory(value)).toThrow("The offline inventory is invalid.");
  });
});

describe("validateInventoryEntry", () => {
  // The number of hashes follows the size: one per started block of verifyBlockBytes, and at least
  // one. A file of exactly one block has one hash, one byte more needs two, and an empty file
  // still has one. The path comes back with its %20 undecoded.
  it.each([
    ["/app-sw.js", 12_611, [HASH_A]],
    ["/data/a%20b.json", 1, [HASH_A]],
    ["/empty.txt", 0, [HASH_EMPTY]],
    ["/four-mib.bin", verifyBlockBytes, [HASH_A]],
    ["/four-mib-and-one.bin", verifyBlockBytes + 1, [HASH_A, HASH_A]],
  ])("accepts %s and keeps the path as listed", (path, bytes, hashes) => {
    expect(validateInventoryEntry([path, bytes, hashes])).toEqual([path, bytes, hashes]);
  });

  // Encoded forms are refused like plain ones: %5C is a backslash, %2e%2E is a parent segment and
  // %0A a line feed. In "..%2Fx.json" the parent segment shows only after decoding, since before
  // that the text is a single segment.
  it.each([
    ["a relative path", ["data/x.json", 1, [HASH_A]]],
    ["a protocol-relative path", ["//evil.test/x.json", 1, [HASH_A]]],
    ["a query", ["/x.json?v=1", 1, [HASH_A]]],
    ["a fragment", ["/x.json#top", 1, [HASH_A]]],
    ["a backslash", ["/a\\b.json", 1, [HASH_A]]],
    ["an encoded backslash", ["/a%5Cb.json", 1, [HASH_A]]],
    ["a dot segment", ["/data/./x.json", 1, [HASH_A]]],
    ["a parent segment", ["/data/../x.json", 1, [HASH_A]]],
    ["an encoded parent segment", ["/data/%2e%2E/x.json", 1, [HASH_A]]],
    ["a parent segment hidden behind an encoded slash", ["/data/..%2Fx.json", 1, [HASH_A]]],
    ["an encoded slash", ["/data/a%2Fb.json", 1, [HASH_A]]],
    ["an empty segment", ["/data//x.json", 1, [HASH_A]]],
    ["a folder path", ["/data/", 1, [HASH_A]]],
    ["a control character", ["/data/a\u0000.json", 1, [HASH_A]]],
    ["an encoded control character", ["/data/a%0A.json", 1, [HASH_A]]],
    ["negative bytes", ["/x.json", -1, [HASH_A]]],
    ["fractional bytes", ["/x.json", 1.5, [HASH_A]]],
    ["no hash for an empty file", ["/x.json", 0, []]],
    ["one hash too few", ["/x.bin", verifyBlockBytes + 1, [HASH_A]]],
    ["one hash too many", ["/x.bin", verifyBlockBytes, [HASH_A, HASH_A]]],
    ["an upper-case hash", ["/x.json", 1, ["A".repeat(64)]]],
    ["a fourth element", ["/x.json", 1, [HASH_A], "extra"]],
    ["an object", { path: "/x.json" }],
  ])("rejects %s", (_name, value) => {
    expect(() => validateInventoryEntry(value)).toThrow(
      "The offline file list contains an invalid entry.",
    );
  });

  it("rejects a path that cannot be percent-decoded with its own text", () => {
    // "%A." is not a complete escape, so decoding itself fails, and this gets a different message
    // from an entry that breaks a rule.
    expect(() => validateInventoryEntry(["/data/%E0%A4%A.json", 1, [HASH_A]])).toThrow(
      "The offline file path is invalid.",
    );
  });
});

describe("loadInventory", () => {
  it("fetches the index through the app network and returns it checked", async () => {
    const fetchMock = vi.fn(async () => jsonResponse(JSON.stringify(inventory())));
    vi.stubGlobal("fetch", fetchMock);
    await expect(loadInventory()).resolves.toEqual(inventory());
    expect(fetchMock).toHaveBeenCalledWith(
      offlineIndexPath,
      expect.objectContaining({ cache: "no-store" }),
    );
  });

  // The second row is a page served with status 200 in place of the index. Its body would also
  // fail validation, so the "unavailable" message shows that the type is judged before the body.
  it.each([
    [404, "application/json", "(404)"],
    [200, "text/html", "(200)"],
  ])("fails when the index answers %s as %s", async (status, type, shown) => {
    vi.stubGlobal("fetch", async () => jsonResponse("{}", status, type));
    await expect(loadInventory()).rejects.toThrow(
      `The app download inventory is unavailable ${shown}. Please try again after the site finishes updating.`,
    );
  });

  // Broken JSON and a broken rule end in the same sentence, so the parser's own error does not
  // reach the caller.
  it.each([
    ["is not JSON", "{"],
    ["breaks a rule", JSON.stringify(inventory({ version: "x" }))],
  ])("fails when the index %s", async (_name, body) => {
    vi.stubGlobal("fetch", async () => jsonResponse(body));
    await expect(loadInventory()).rejects.toThrow("The offline inventory is invalid.");
  });
});

describe("loadInventoryShard", () => {
  const entries = [
    ["/a.json", 1, [HASH_A]],
    ["/b.json", 0, [HASH_EMPTY]],
  ];

  // The digest is computed from the very bytes served, so even a malformed list passes
  // verification and reaches the checks behind it.
  async function shardFixture(list: unknown) {
    const bytes = new TextEncoder().encode(JSON.stringify(list));
    const ref = {
      url: "/data/_core/app-offline-3.json",
      sha256: await sha256Hex(bytes),
      first: "/a.json",
      last: "/b.json",
    };
    return { bytes, ref };
  }

  it("returns the checked entries and hands the raw bytes to the callback", async () => {
    const { bytes, ref } = await shardFixture(entries);
    // A new Response for each call, since a body can be read only once.
    const fetchMock = vi.fn(async () => jsonResponse(bytes));
    vi.stubGlobal("fetch", fetchMock);
    const onBytes = vi.fn();
    await expect(loadInventoryShard(ref, new AbortController().signal, onBytes)).resolves.toEqual(
      entries,
    );
    expect(onBytes).toHaveBeenCalledWith(bytes);
    expect(fetchMock).toHaveBeenCalledWith(ref.url, expect.objectContaining({ cache: "no-store" }));
  });

  it("fails before parsing when one byte differs from the listed digest", async () => {
    const { bytes, ref } = await shardFixture(entries);
    const tampered = bytes.slice();
    // Byte 2 is the quote that opens the first path; flipping its lowest bit turns 0x22 into 0x23,
    // "#". The text is then no longer JSON, so getting the verification message proves that the
    // digest is compared before parsing. The change is made on a copy, which leaves the digest in
    // ref that of the untouched bytes.
    tampered[2] = tampered[2]! ^ 1;
    vi.stubGlobal("fetch", async () => jsonResponse(tampered));
    const onBytes = vi.fn();
    await expect(loadInventoryShard(ref, new AbortController().signal, onBytes)).rejects.toThrow(
      "A download file list failed verification. Check for updates and try again.",
    );
    expect(onBytes).not.toHaveBeenCalled();
  });

  // Both lists match their digest and fail only on content. In the second, five bytes without a
  // hash spoil the shard although the two entries before it are valid.
  it.each([
    ["not a list", { entries }, "Invalid download file list."],
    [
      "one invalid entry among valid ones",
      [...entries, ["/c.json", 5, []]],
      "The offline file list contains an invalid entry.",
    ],
  ])("fails as a whole when the shard is %s", async (_name, list, message) => {
    const { bytes, ref } = await shardFixture(list);
    vi.stubGlobal("fetch", async () => jsonResponse(bytes));
    const onBytes = vi.fn();
    await expect(loadInventoryShard(ref, new AbortController().signal, onBytes)).rejects.toThrow(
      message,
    );
    // A matching digest is not enough for the callback: a caller never receives the bytes of a
    // shard whose entries were refused.
    expect(onBytes).not.toHaveBeenCalled();
  });

  // The second row serves the right bytes under the wrong type and is still refused.
  it.each([
    [500, "application/json"],
    [200, "text/plain"],
  ])("fails when the shard answers %s as %s", async (status, type) => {
    const { bytes, ref } = await shardFixture(entries);
    vi.stubGlobal("fetch", async () => jsonResponse(bytes, status, type));
    await expect(loadInventoryShard(ref, new AbortController().signal)).rejects.toThrow(
      "A download file list could not be loaded.",
    );
  });
});
