// Serves a built site on node:http with sirv, applying the site's hosting rules: an address with a
// pre-rendered page gets that page ("/read/kjv/john/3" and "/read/kjv/john/3/" both answer
// read/kjv/john/3/index.html), any other portal address the shell page; data is public and
// cacheable; byte ranges and HEAD work. A text file is sent as the brotli or gzip copy the
// publishing step wrote beside it when the request accepts that encoding. A file that cannot be
// read gets a 404 or 500 of its own and the server goes on. `--help` lists the flags.
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import sirv from "sirv";
import { type ErrorLog, guardFileAnswer } from "./guardFileAnswer.ts";
import { cacheControlFor, contentTypeFor, isShellRequest } from "./hostingRules.ts";
import {
  listenFailureMessage,
  noBuildMessage,
  type ServeSettings,
  settingsOrExit,
} from "./serveSettings.ts";

export interface ServeOptions extends ServeSettings {
  /** Where a request the server could not answer is reported; the console's error stream unless set. */
  logError?: ErrorLog;
}

export function createSiteServer(options: ServeOptions): http.Server {
  const common = {
    dev: false,
    etag: true,
    dotfiles: false,
    brotli: true,
    gzip: true,
    setHeaders(res: http.ServerResponse, pathname: string) {
      const cache = cacheControlFor(pathname);
      if (cache) res.setHeader("Cache-Control", cache);
      const type = contentTypeFor(pathname);
      if (type) res.setHeader("Content-Type", type);
    },
  };
  const files = sirv(options.root, common);
  const pages = sirv(options.root, { ...common, single: "index.html" });
  const logError = options.logError ?? ((line: string) => console.error(line));
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (isShellRequest(url.pathname, url.search)) req.url = "/index.html";
    // A byte range counts in the file's own bytes, so a ranged request gets the file itself.
    if (req.headers.range !== undefined) delete req.headers["accept-encoding"];
    // Any answer may be a compressed copy, a revalidation (304) included, which sirv sends bare.
    res.setHeader("Vary", "Accept-Encoding");
    guardFileAnswer(req, res, logError);
    // A missing data document is a 404, never the shell page: loaders must see the failure.
    if (url.pathname.startsWith("/data/") || url.pathname.startsWith("/assets/")) {
      files(req, res, () => {
        res.statusCode = 404;
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end("Not found");
      });
      return;
    }
    pages(req, res);
  });
}

/**
 * Serves the site until the process ends. A folder with no built site, or a port the server cannot
 * listen on, ends it in one line with exit code 1.
 */
export function serveSite(settings: ServeSettings): http.Server | undefined {
  const { root, host, port } = settings;
  if (!fs.existsSync(path.join(root, "index.html"))) {
    console.error(noBuildMessage(root));
    process.exitCode = 1;
    return undefined;
  }
  const server = createSiteServer(settings);
  server.on("error", (error: NodeJS.ErrnoException) => {
    console.error(listenFailureMessage(error, host, port));
    process.exitCode = 1;
  });
  server.listen(port, host, () => {
    console.log(`Velmara is served at http://${host}:${port}/ from ${root}`);
  });
  return server;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? "")) {
  serveSite(settingsOrExit());
}
