// `npm run build`: the Vite passes (the site, the service worker, the phone bridge and the Node
// build of the publishing step's workers, see vite.config.ts), the site search index, the
// publishing step, and last the compressed copies of every text file, densest unless
// `--compression=quick` (`npm start`) asks for cheap ones. The Vite passes, the pre-render step
// and the compression are timed in the same run, so each step's cost is printed beside the Vite
// build's own.
import path from "node:path";
import { build } from "vite";
import { COMPRESSION_MODES } from "../publish/compressedCopies.ts";
import { finishBuiltSite } from "../publish/finishBuiltSite.ts";
import { readServedPageSettings } from "../publish/servedPageSettings.ts";
import { writeAtlas } from "../atlas/writeAtlas.ts";
import { compressionModeFrom } from "./compressionOption.ts";

/** The Vite passes in build order; `undefined` is the site itself. */
const VITE_MODES = [undefined, "boot", "app-sw", "native-downloads", "prerender"] as const;

const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
// Before the Vite passes, so that a bad setting stops the build at once.
const mode = compressionModeFrom(process.argv.slice(2));
const levels = COMPRESSION_MODES[mode];
const { settings, summary } = readServedPageSettings();
console.log(summary);
const viteStarted = performance.now();
for (const mode of VITE_MODES) await build(mode === undefined ? {} : { mode });
const viteMs = performance.now() - viteStarted;

// Before the publishing step, so that the offline inventory lists the atlas files.
const atlas = await writeAtlas(root);
console.log(
  `Atlas: ${atlas.files} files, ${(atlas.bytes / 1_048_576).toFixed(1)} MiB, in ${Math.round(atlas.ms)} ms.`,
);
const { served, compressed } = await finishBuiltSite(root, settings, { compression: { mode } });
const mib = (bytes: number) => (bytes / 1_048_576).toFixed(1);
console.log(
  `Compressed ${compressed.files} text files (${compressed.reused} kept from an earlier build), ` +
    `${mib(compressed.bytes)} MiB, to ` +
    `${mib(compressed.brotliBytes)} MiB brotli (quality ${levels.brotliQuality}) and ` +
    `${mib(compressed.gzipBytes)} MiB gzip (level ${levels.gzipLevel}), ${mode} mode, in ` +
    `${Math.round(compressed.ms)} ms (${compressed.workers} workers).`,
);
console.log(
  `Vite build ${Math.round(viteMs)} ms; pre-render step ${Math.round(served.ms)} ms ` +
    `(${(served.ms / viteMs).toFixed(2)}× the Vite build) for ${served.pages} pages, ` +
    `${mib(served.bytes)} MiB; compression ${Math.round(compressed.ms)} ms ` +
    `(${(compressed.ms / viteMs).toFixed(2)}×).`,
);
