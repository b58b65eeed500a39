// @vitest-environment node
import { once } from "node:events";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import type { Readable } from "node:stream";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { COMPRESSION_MODES, compressText } from "../publish/compressedCopies.ts";
import { createSiteServer } from "./serve.ts";

/**
 * The text is plain ASCII, so a character index is also a byte index. The range test depends on
 * that when it compares ten bytes with chapter.slice(0, 10).
 */
const chapter = JSON.stringify({
  verses: Array.from({ length: 200 }, (_, i) => `For God so loved the world, verse ${i}.`),
});
const page = `<!doctype html><title>John 3</title>${"<p>verse</p>".repeat(400)}`;
let root = "";
let server: http.Server;
let base = "";
/**
 * Holds the server's error lines. Tests compare the whole array, so one unexpected extra line
 * fails them.
 */
const logged: string[] = [];
/** Larger than the loopback connection buffers, so that a client can leave in the middle of it. */
const LARGE_FILE_BYTES = 32 * 1024 * 1024;

// The order matters: with dev set to false, sirv lists the folder once, when the server is
// created. Every file and every compressed copy must therefore be on disk before createSiteServer
// runs, or requests would not find it.
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), "velmara-serve-"));
  const files: Record<string, string> = {
    "index.html": "<!doctype html><div id=root></div>",
    "data/bible/kjv/john.json": chapter,
    "read/kjv/john/3/index.html": page,
    "data/vanishing.json": "{}",
    "read/kjv/vanishing/index.html": "<!doctype html><title>Gone soon</title>",
    "data/unreadable.json": "{}",
  };
  for (const [relative, content] of Object.entries(files)) {
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  // Only these two files get .br and .gz copies, one for a data document and one for a page. The
  // others stay without, which the test of a file without copies needs.
  for (const relative of ["data/bible/kjv/john.json", "read/kjv/john/3/index.html"]) {
    const { brotli, gzip } = compressText(Buffer.from(files[relative]!), COMPRESSION_MODES.publish);
    writeFileSync(path.join(root, `${relative}.br`), brotli);
    writeFileSync(path.join(root, `${relative}.gz`), gzip);
  }
  writeFileSync(path.join(root, "data/large.bin"), Buffer.alloc(LARGE_FILE_BYTES, 7));
  server = createSiteServer({
    root,
    host: "127.0.0.1",
    port: 0,
    logError: (line) => logged.push(line),
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
  // known only once listening has begun, hence the wait before base is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

beforeEach(() => {
  // Emptied in place because the server's logError closure pushes to this same array for the whole
  // run.
  logged.length = 0;
});

/**
 * Resolves for any status, so 304, 404 and 500 reach the assertions as answers; only a failed
 * request rejects. node:http neither adds an Accept-Encoding header nor decompresses, so the body
 * holds exactly the bytes sent.
 */
function get(address: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${address}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

/**
 * Goes by the Content-Encoding header alone, so a header that does not match the body makes
 * decompression throw or the text differ.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

describe("compressed delivery", () => {
  // When both encodings are accepted brotli wins, though gzip is named first. The empty string
  // stands for a request with no Accept-Encoding header at all, as the falsy check below leaves it
  // out.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])(
    "answers Accept-Encoding %j with encoding %s and the same decoded bytes",
    async (accept, encoding) => {
      // The two addresses take different paths through the server: /data/ goes to the handler that
      // ends in a 404, the page address to the one that falls back to the shell page.
      for (const [address, original] of [
        ["/data/bible/kjv/john.json", chapter],
        ["/read/kjv/john/3", page],
      ] as const) {
        const answer = await get(address, accept ? { "Accept-Encoding": accept } : {});
        expect(answer.status).toBe(200);
        expect(answer.headers["content-encoding"]).toBe(encoding);
        expect(answer.headers.vary).toBe("Accept-Encoding");
        // The length must be that of the bytes sent: the compressed copy's size when there is an
        // encoding, not the original's.
        expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
        expect(decoded(answer)).toBe(original);
      }
    },
  );

  it("keeps the data document's JSON type and caching on a compressed answer", async () => {
    const answer = await get("/data/bible/kjv/john.json", { "Accept-Encoding": "br" });
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    // The 300 is DATA_MAX_AGE_SECONDS written out, so a change to that constant has to be made
    // here too.
    expect(answer.headers["cache-control"]).toBe("public, max-age=300");
  });

  it("serves a byte range from the file's own bytes, whatever encodings the request accepts", async () => {
    // Range ends are inclusive, so 0-9 asks for ten bytes. The server drops Accept-Encoding from a
    // ranged request; otherwise the ten bytes would be cut from a compressed copy and mean nothing
    // as text.
    const answer = await get("/data/bible/kjv/john.json", {
      "Accept-Encoding": "gzip, br",
      Range: "bytes=0-9",
    });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString("utf8")).toBe(chapter.slice(0, 10));
  });

  it.each([["/data/bible/kjv/john.json"], ["/read/kjv/john/3"]])(
    "names Accept-Encoding in Vary on a revalidation of %s too",
    async (address) => {
      // Both requests accept the same encoding, so the ETag sent back belongs to the same copy
      // that the second request selects.
      const first = await get(address, { "Accept-Encoding": "br" });
      const again = await get(address, {
        "Accept-Encoding": "br",
        "If-None-Match": String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      expect(again.headers.vary).toBe("Accept-Encoding");
    },
  );

  it("answers a file without copies as it is", async () => {
    const answer = await get("/index.html", { "Accept-Encoding": "br" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString("utf8")).toBe("<!doctype html><div id=root></div>");
  });
});

describe("a file that cannot be read", () => {
  it.each([
    ["a data document", "/data/vanishing.json", "data/vanishing.json"],
    ["a pre-rendered page", "/read/kjv/vanishing", "read/kjv/vanishing/index.html"],
  ])(
    "answers 404 for %s gone since the server listed it, and goes on",
    async (_kind, address, file) => {
      // This first answer proves the file was in the server's listing. The deletion then makes the
      // later failure one of opening a listed file (ENOENT), not of an unknown address. Each row
      // uses up its own file, so no other test may rely on it.
      expect((await get(address)).status).toBe(200);
      rmSync(path.join(root, file));

      const gone = await get(address);
      expect(gone.status).toBe(404);
      expect(gone.headers["content-type"]).toBe("text/plain; charset=utf-8");
      // The caching header that suits the file must not stay on the failure, or a browser could
      // keep the 404 for as long as the data.
      expect(gone.headers["cache-control"]).toBeUndefined();
      expect(gone.body.toString("utf8")).toBe("Not found");
      expect(logged).toEqual([expect.stringMatching(new RegExp(`^404 GET ${address}: ENOENT`))]);

      const other = await get("/data/bible/kjv/john.json");
      expect(other.status).toBe(200);
      expect(other.body.toString("utf8")).toBe(chapter);
    },
  );

  it("answers 500 for a file that cannot be read, and goes on", async () => {
    // Opening a folder works; reading it fails, as a failing disk would.
    rmSync(path.join(root, "data/unreadable.json"));
    // The server's listing still has this address as a file, so the request gets as far as reading
    // it.
    mkdirSync(path.join(root, "data/unreadable.json"));

    const broken = await get("/data/unreadable.json");
    expect(broken.status).toBe(500);
    expect(broken.body.toString("utf8")).toBe("Unable to read the file");
    expect(logged).toEqual([expect.stringMatching(/^500 GET \/data\/unreadable.json: EISDIR/)]);

    expect((await get("/read/kjv/john/3")).status).toBe(200);
  });

  it("takes a client that leaves mid-answer as no error and closes the file", async () => {
    // Set up before the request is sent, so that the listener is in place when it arrives. The
    // response's "pipe" event is what hands the test the server's file stream.
    const serverSide = new Promise<{ answer: http.ServerResponse; file: Readable }>((resolve) => {
      const onRequest = (req: http.IncomingMessage, answer: http.ServerResponse) => {
        if (req.url !== "/data/large.bin") return;
        server.off("request", onRequest);
        answer.once("pipe", (file: Readable) => resolve({ answer, file }));
      };
      // Ahead of the server's own listener, which pipes the file as soon as it is called.
      server.prependListener("request", onRequest);
    });
    await new Promise<void>((resolve, reject) => {
      const request = http.get(`${base}/data/large.bin`, (res) => {
        // Destroying the request also raises an error on the half-read response, which would be
        // thrown if nothing listened for it.
        res.on("error", () => {});
        res.once("data", () => {
          request.destroy();
          resolve();
        });
      });
      request.on("error", reject);
    });

    const { answer, file } = await serverSide;
    // Either stream may have closed already, and waiting for an event that has passed would hang
    // until the test times out.
    await Promise.all([
      answer.closed ? null : once(answer, "close"),
      file.closed ? null : once(file, "close"),
    ]);
    // Proves the answer really was cut short; had all 32 MiB gone out, the test would show nothing
    // about a client leaving.
    expect(answer.writableFinished).toBe(false);
    expect(logged).toEqual([]);
    expect((await get("/data/bible/kjv/john.json")).status).toBe(200);
  });
});
