// `npm run build`: the Vite passes (the site, the service worker, the phone bridge and the Node
// pre-render entry, see vite.config.ts), the site search index, then the publishing step. The Vite
// passes and the pre-render step are timed in the same run, so the step's cost is printed beside
// the Vite build's own.
import path from "node:path";
import { build } from "vite";
import { publishBuiltSite } from "../publish/publishRelease.ts";
import { writeSiteSearch } from "../publish/writeSiteSearch.ts";

/** The Vite passes in build order; `undefined` is the site itself. */
const VITE_MODES = [undefined, "app-sw", "native-downloads", "prerender"] as const;

const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
const viteStarted = performance.now();
for (const mode of VITE_MODES) await build(mode === undefined ? {} : { mode });
const viteMs = performance.now() - viteStarted;

await writeSiteSearch(root);
const { served } = await publishBuiltSite(root);
console.log(
  `Vite build ${Math.round(viteMs)} ms; pre-render step ${Math.round(served.ms)} ms ` +
    `(${(served.ms / viteMs).toFixed(2)}× the Vite build) for ${served.pages} pages, ` +
    `${(served.bytes / 1_048_576).toFixed(1)} MiB.`,
);
