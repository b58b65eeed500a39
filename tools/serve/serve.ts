// Serves a built site on node:http with sirv, applying the site's hosting rules: an address with a
// pre-rendered page gets that page ("/read/kjv/john/3" and "/read/kjv/john/3/" both answer
// read/kjv/john/3/index.html), any other portal address the shell page; data is public and
// cacheable; byte ranges and HEAD work.
import http from "node:http";
import path from "node:path";
import sirv from "sirv";
import { cacheControlFor, contentTypeFor, isShellRequest } from "./hostingRules.ts";

export interface ServeOptions {
  root: string;
  host: string;
  port: number;
}

export function createSiteServer(options: ServeOptions): http.Server {
  const common = {
    dev: false,
    etag: true,
    dotfiles: false,
    setHeaders(res: http.ServerResponse, pathname: string) {
      const cache = cacheControlFor(pathname);
      if (cache) res.setHeader("Cache-Control", cache);
      const type = contentTypeFor(pathname);
      if (type) res.setHeader("Content-Type", type);
    },
  };
  const files = sirv(options.root, common);
  const pages = sirv(options.root, { ...common, single: "index.html" });
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (isShellRequest(url.pathname, url.search)) req.url = "/index.html";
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

function main(): void {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const host = process.env.HOST ?? "127.0.0.1";
  const port = Number(process.env.PORT ?? 4173);
  const server = createSiteServer({ root, host, port });
  server.listen(port, host, () => {
    console.log(`Velmara is served at http://${host}:${port}/ from ${root}`);
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? "")) {
  main();
}
