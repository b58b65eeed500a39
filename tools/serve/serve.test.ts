// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPRESSION_MODES, compressText } from "../publish/compressedCopies.ts";
import { createSiteServer } from "./serve.ts";

const chapter = JSON.stringify({
  verses: Array.from({ length: 200 }, (_, i) => `For God so loved the world, verse ${i}.`),
});
const page = `<!doctype html><title>John 3</title>${"<p>verse</p>".repeat(400)}`;
let root = "";
let server: http.Server;
let base = "";

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), "velmara-serve-"));
  const files: Record<string, string> = {
    "index.html": "<!doctype html><div id=root></div>",
    "data/bible/kjv/john.json": chapter,
    "read/kjv/john/3/index.html": page,
  };
  for (const [relative, content] of Object.entries(files)) {
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  for (const relative of ["data/bible/kjv/john.json", "read/kjv/john/3/index.html"]) {
    const { brotli, gzip } = compressText(Buffer.from(files[relative]!), COMPRESSION_MODES.publish);
    writeFileSync(path.join(root, `${relative}.br`), brotli);
    writeFileSync(path.join(root, `${relative}.gz`), gzip);
  }
  server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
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

function get(address: string, headers: Record<string, string>): Promise<Answer> {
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

function decoded(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

describe("compressed delivery", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])(
    "answers Accept-Encoding %j with encoding %s and the same decoded bytes",
    async (accept, encoding) => {
      for (const [address, original] of [
        ["/data/bible/kjv/john.json", chapter],
        ["/read/kjv/john/3", page],
      ] as const) {
        const answer = await get(address, accept ? { "Accept-Encoding": accept } : {});
        expect(answer.status).toBe(200);
        expect(answer.headers["content-encoding"]).toBe(encoding);
        expect(answer.headers.vary).toBe("Accept-Encoding");
        expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
        expect(decoded(answer)).toBe(original);
      }
    },
  );

  it("keeps the data document's JSON type and caching on a compressed answer", async () => {
    const answer = await get("/data/bible/kjv/john.json", { "Accept-Encoding": "br" });
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(answer.headers["cache-control"]).toBe("public, max-age=300");
  });

  it("serves a byte range from the file's own bytes, whatever encodings the request accepts", async () => {
    const answer = await get("/data/bible/kjv/john.json", {
      "Accept-Encoding": "gzip, br",
      Range: "bytes=0-9",
    });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString("utf8")).toBe(chapter.slice(0, 10));
  });

  it("answers a file without copies as it is", async () => {
    const answer = await get("/index.html", { "Accept-Encoding": "br" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString("utf8")).toBe("<!doctype html><div id=root></div>");
  });
});
