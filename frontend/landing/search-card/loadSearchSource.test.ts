/*
 * Checks the source loader against a stubbed host that answers by request path, so each case can
 * compare both the parsed document and the addresses really asked for. The stub has to be in place
 * before the loader is called, because the compressed route uses the global `fetch`. Plain objects
 * serve the JSON route, while raw byte replies exercise the choice between gunzipping and decoding
 * directly.
 */
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { loadSearchSource } from "./loadSearchSource.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

const document = { title: "Ὕμνος", verses: [{ chapter: 1, verse: 1, text: "ἐν ἀρχῇ" }] };
const jsonBytes = new TextEncoder().encode(JSON.stringify(document));

/**
 * Replies are built by a function because a Response body can be read only once.
 */
function bytesReply(bytes: Uint8Array, status = 200) {
  return {
    reply: () =>
      new Response(new Uint8Array(bytes), {
        status,
        headers: { "content-type": "application/gzip", "cache-control": "no-store" },
      }),
  };
}

/**
 * The loader uses only `path`; the other fields complete the selector's type.
 */
const read = (path: string) => ({
  path,
  selector: [],
  chapter: null,
  verse: null,
  verseEnd: null,
  fields: [],
});

describe("loadSearchSource", () => {
  it.each([
    ["a plain JSON document through the data road", "/data/hymns/one.json", document],
    [
      "a compressed .gz body, gunzipped",
      "/data/texts/one.json.gz",
      bytesReply(gzipSync(jsonBytes)),
    ],
    ["a .gz body the host already decoded", "/data/texts/plain.json.gz", bytesReply(jsonBytes)],
  ])("reads %s", async (_name, path, served) => {
    const stub = stubPublicData({ [path]: served });
    await expect(loadSearchSource(read(path))).resolves.toEqual(document);
    expect(stub.requests).toEqual([path]);
  });

  it("requests a name with spaces encoded", async () => {
    const stub = stubPublicData({ "/data/hymns/amazing%20grace.json": document });
    await expect(loadSearchSource(read("/data/hymns/amazing grace.json"))).resolves.toEqual(
      document,
    );
    expect(stub.requests).toEqual(["/data/hymns/amazing%20grace.json"]);
  });

  // The last path starts with /data/ and ends in .gz but resolves to /x.json.gz, so the path check
  // has to come before the compressed branch.
  it.each(["/data/../app-shell.json", "/assets/x.json", "/data/a/../../x.json.gz"])(
    "refuses %s before any request",
    async (path) => {
      const stub = stubPublicData({});
      await expect(loadSearchSource(read(path))).rejects.toThrow("Invalid source path.");
      expect(stub.requests).toEqual([]);
    },
  );

  it("names the status of a failed .gz request", async () => {
    stubPublicData({ "/data/texts/gone.json.gz": bytesReply(new Uint8Array(), 503) });
    await expect(loadSearchSource(read("/data/texts/gone.json.gz"))).rejects.toThrow(
      "Source request failed (503).",
    );
    // This path has no entry in the stub, which answers it with 404.
    await expect(loadSearchSource(read("/data/texts/missing.json.gz"))).rejects.toThrow(
      "Source request failed (404).",
    );
  });

  it("fails on a .gz body that is neither JSON nor a whole gzip stream", async () => {
    // Twelve bytes keep the two-byte gzip signature, so the loader does try to gunzip, and the
    // stream then fails because it ends too early.
    const cut = gzipSync(jsonBytes).subarray(0, 12);
    stubPublicData({ "/data/texts/cut.json.gz": bytesReply(cut) });
    await expect(loadSearchSource(read("/data/texts/cut.json.gz"))).rejects.toThrow();
  });

  it("hands the caller's signal to the .gz request", async () => {
    stubPublicData({ "/data/texts/one.json.gz": bytesReply(gzipSync(jsonBytes)) });
    const controller = new AbortController();
    await loadSearchSource(read("/data/texts/one.json.gz"), controller.signal);
    const [, init] = vi.mocked(fetch).mock.calls[0] ?? [];
    // Identity matters here: only the caller's own signal lets its abort end the request.
    expect(init?.signal).toBe(controller.signal);
  });
});
