// The hosting rules, as any host must apply them: one table of requests answered by the project's
// own server and by nginx with the shipped configuration (deploy/nginx/velmara.conf), each with the
// same status, type, caching, encoding and bytes. The bytes are compared as sent, so an encoded
// answer must be the very copy the build wrote beside the file.
import { readdirSync, readFileSync } from "node:fs";
import http from "node:http";
import path from "node:path";
import { behind, servers, test } from "./fixtures/nginxSite.ts";
import { expect } from "./fixtures/test.ts";

/**
 * Expected bytes are read from this folder, so it has to hold the same build that the servers
 * under test answer from. A relative VELMARA_DIST is resolved against the working directory.
 */
const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

// The table below compares bytes without running them; this test shows that the page's scripts do
// start and render a heading.
test("the shell page loads its boot module and mounts the application", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root h1").first()).toBeVisible();
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request as sent, with no decoding, so a compressed answer keeps its own bytes. */
function send(
  url: string,
  headers: Record<string, string>,
  method: "GET" | "HEAD" = "GET",
): Promise<Answer> {
  // Node's http.request adds no Accept-Encoding and decodes nothing, so a server sees just the
  // encodings a case names and the body stays comparable with the file on disk. A HEAD answer
  // brings no chunks and resolves with an empty buffer; a failed connection rejects.
  return new Promise((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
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
      .on("error", reject)
      .end();
  });
}

const ALL = "gzip, deflate, br";
/**
 * Media types are written without spaces because the test strips whitespace from the header before
 * comparing: "text/html; charset=utf-8" becomes "text/html;charset=utf-8".
 */
const PAGE = "text/html;charset=utf-8";
const DATA = "application/json;charset=utf-8";
const SCRIPT = "text/javascript";
const DATA_CACHE = "public, max-age=300";
/**
 * Spread into each case that must be refused. The null cache means that no Cache-Control header
 * may be sent, and the null encoding that the text goes out uncompressed even if the request
 * accepts brotli.
 */
const NOT_FOUND = { status: 404, type: "text/plain;charset=utf-8", cache: null, encoding: null };

/** A hashed module of the build that has a gzip copy, by its address. */
function hashedModule(): string {
  // The hash in the name can change with the build, so the module is looked up. A script counts
  // only if its .gz neighbour exists, since the case that uses it expects the gzip copy.
  const name = readdirSync(path.join(built, "assets")).find(
    (file) =>
      file.endsWith(".js") && readdirSync(path.join(built, "assets")).includes(`${file}.gz`),
  );
  if (!name) throw new Error("The build has no hashed module with a gzip copy.");
  return `/assets/${name}`;
}

interface HostingCase {
  /**
   * Doubles as the test title, so it must differ from every other case's: Playwright refuses
   * duplicate titles in one describe block.
   */
  what: string;
  /**
   * A function is called only when its test runs, so listing the tests does not need a finished
   * build.
   */
  address: string | (() => string);
  accept?: string;
  range?: string;
  method?: "HEAD";
  status: number;
  /** The media type with its parameters, spaces left out. */
  type: string;
  /**
   * Null means that the header must be absent, here and in encoding; the test turns a missing
   * header into null before comparing.
   */
  cache: string | null;
  encoding: string | null;
  /** The built file whose bytes are sent (a copy for an encoded answer), or the text sent. */
  file?: string | ((address: string) => string);
  text?: string;
  /** The first bytes of the file only (a range). */
  bytes?: number;
}

/**
 * Cases on one address show how the request changes the answer. /data/_core/translation.json is
 * sent plain without Accept-Encoding and as its .br copy when all three encodings are accepted,
 * yet bytes=0-9 gets the first 10 bytes of the plain file although brotli was accepted.
 */
const cases: HostingCase[] = [
  {
    what: "a chapter's served page",
    address: "/read/kjv/john/3",
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: null,
    file: "read/kjv/john/3/index.html",
  },
  {
    what: "the same page with a final slash, in brotli",
    address: "/read/kjv/john/3/",
    accept: ALL,
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: "br",
    file: "read/kjv/john/3/index.html.br",
  },
  {
    what: "a query, which keeps the folder's page, in gzip",
    address: "/read?book=exo&ch=3",
    accept: "gzip",
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: "gzip",
    file: "read/index.html.gz",
  },
  {
    what: "a portal's served page",
    address: "/encyclopedia",
    accept: ALL,
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: "br",
    file: "encyclopedia/index.html.br",
  },
  {
    what: "a portal address without a page of its own, which gets the shell page",
    address: "/favorites/no-such-view",
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: null,
    file: "index.html",
  },
  {
    what: "the shell page asked for by name",
    address: "/?vesro-shell=1",
    accept: "br",
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: "br",
    file: "index.html.br",
  },
  {
    what: "a data document",
    address: "/data/_core/translation.json",
    status: 200,
    type: DATA,
    cache: DATA_CACHE,
    encoding: null,
    file: "data/_core/translation.json",
  },
  {
    what: "a data document in brotli, still JSON",
    address: "/data/_core/translation.json",
    accept: ALL,
    status: 200,
    type: DATA,
    cache: DATA_CACHE,
    encoding: "br",
    file: "data/_core/translation.json.br",
  },
  {
    what: "a byte range of a data document, from the file's own bytes",
    address: "/data/_core/translation.json",
    accept: ALL,
    range: "bytes=0-9",
    status: 206,
    type: DATA,
    cache: DATA_CACHE,
    encoding: null,
    file: "data/_core/translation.json",
    bytes: 10,
  },
  {
    what: "a HEAD request for a page",
    address: "/read/kjv/john/3",
    accept: ALL,
    method: "HEAD",
    status: 200,
    type: PAGE,
    cache: "no-cache",
    encoding: "br",
    file: "read/kjv/john/3/index.html.br",
    bytes: 0,
  },
  {
    what: "a missing data document, which is never the shell page",
    address: "/data/_core/does-not-exist.json",
    accept: ALL,
    ...NOT_FOUND,
    text: "Not found",
  },
  {
    what: "a data folder, which is no page",
    address: "/data/_core/",
    ...NOT_FOUND,
    text: "Not found",
  },
  {
    what: "a hashed module, immutable",
    address: hashedModule,
    accept: "gzip",
    status: 200,
    type: SCRIPT,
    cache: "public, max-age=31536000, immutable",
    encoding: "gzip",
    // For example, /assets/name.js becomes assets/name.js.gz, the copy's path inside the build.
    file: (address) => `${address.slice(1)}.gz`,
  },
  {
    what: "a missing module",
    address: "/assets/index-00000000.js",
    ...NOT_FOUND,
    text: "Not found",
  },
  {
    what: "artwork, which keeps its name and is not immutable",
    address: "/assets/art/history-01-council.jpg",
    accept: ALL,
    status: 200,
    type: "image/jpeg",
    cache: null,
    encoding: null,
    file: "assets/art/history-01-council.jpg",
  },
  {
    what: "the service worker",
    address: "/app-sw.js",
    accept: ALL,
    status: 200,
    type: SCRIPT,
    cache: "no-cache",
    encoding: "br",
    file: "app-sw.js.br",
  },
  {
    what: "the shell file list",
    address: "/app-shell.json",
    accept: "gzip",
    status: 200,
    type: "application/json",
    cache: "no-cache",
    encoding: "gzip",
    file: "app-shell.json.gz",
  },
  {
    what: "the served pages' boot module",
    address: "/vesro-enhance.js",
    status: 200,
    type: SCRIPT,
    cache: "no-cache",
    encoding: null,
    file: "vesro-enhance.js",
  },
  {
    what: "the web manifest",
    address: "/app.webmanifest",
    accept: ALL,
    status: 200,
    type: "application/manifest+json",
    cache: null,
    encoding: null,
    file: "app.webmanifest",
  },
];

// Each case becomes one test per server with the same expectations, so a rule changed on one
// server has to change on the other too. The behind wrapper hands the test body the origin to ask.
for (const server of servers) {
  test.describe(`hosting rules behind ${server}`, () => {
    for (const rule of cases) {
      test(
        rule.what,
        behind(server, async ({ origin }) => {
          const address = typeof rule.address === "function" ? rule.address() : rule.address;
          const headers: Record<string, string> = {};
          // A header is set only when the case names it; without accept, the request says nothing
          // about encodings and the plain file is expected.
          if (rule.accept) headers["Accept-Encoding"] = rule.accept;
          if (rule.range) headers.Range = rule.range;
          const answer = await send(`${origin}${address}`, headers, rule.method);

          // One object holds the status and headers, so a failure shows them together. Vary is
          // required in every case, plain and 404 answers included: without it a cache could hand
          // a stored copy to a client that accepts other encodings.
          expect({
            status: answer.status,
            type: (answer.headers["content-type"] ?? "").replace(/\s+/g, ""),
            cache: answer.headers["cache-control"] ?? null,
            encoding: answer.headers["content-encoding"] ?? null,
            vary: answer.headers.vary,
          }).toEqual({
            status: rule.status,
            type: rule.type,
            cache: rule.cache,
            encoding: rule.encoding,
            vary: "Accept-Encoding",
          });
          const file = typeof rule.file === "function" ? rule.file(address) : rule.file;
          const whole = file ? readFileSync(path.join(built, file)) : Buffer.from(rule.text ?? "");
          // The check is for undefined, not for a falsy value: the HEAD case has bytes 0 and must
          // expect an empty body, while the range case has 10.
          const expected = rule.bytes === undefined ? whole : whole.subarray(0, rule.bytes);
          expect(answer.body.equals(expected), `the bytes of ${file ?? "the answer"}`).toBe(true);
          // A HEAD answer has no body but announces the length a GET would send, here that of the
          // whole brotli copy. A range announces only its part, 10.
          const length = rule.method === "HEAD" ? whole.length : expected.length;
          expect(Number(answer.headers["content-length"])).toBe(length);
          if (rule.range) {
            // The first part is written for bytes=0-9, the one range in the table; another range
            // needs its own text here. The total is the plain file's full size.
            expect(answer.headers["content-range"]).toBe(`bytes 0-9/${whole.length}`);
          }
        }),
      );
    }

    for (const address of [
      "/../../../../etc/passwd",
      "/data/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd",
    ]) {
      test(
        `an address that climbs out of the site, ${address}, never reaches a file outside it`,
        behind(server, async ({ origin }) => {
          const answer = await send(`${origin}${address}`, {});
          expect([200, 400, 404]).toContain(answer.status);
          expect(answer.body.toString("utf8")).not.toContain("root:");
        }),
      );
    }

    for (const address of ["/data/_core/translation.json", "/read/kjv/john/3"]) {
      test(
        `a revalidation of ${address} names Accept-Encoding in Vary too`,
        behind(server, async ({ origin }) => {
          // The second request repeats the Accept-Encoding of the first, since an ETag may belong
          // to one encoded copy only. If no ETag came, the text "undefined" would be sent and the
          // expected 304 would not follow.
          const first = await send(`${origin}${address}`, { "Accept-Encoding": "br" });
          const again = await send(`${origin}${address}`, {
            "Accept-Encoding": "br",
            "If-None-Match": String(first.headers.etag),
          });
          expect(again.status).toBe(304);
          expect(again.headers.vary).toBe("Accept-Encoding");
        }),
      );
    }
  });
}
