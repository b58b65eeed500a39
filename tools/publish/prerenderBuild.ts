// The Node build of the pre-render step (`vite build --mode prerender`): the pre-render entry and the
// worker that draws a share of the pages with it. It goes beside the site, never inside it. Its files
// end in ".mjs", so Node reads them as modules wherever the site folder is (outside this package too).
import path from "node:path";

/** The Node build's entries, by output name: the entry draws pages, the worker writes its share. */
export const PRERENDER_INPUTS = {
  prerenderSite: "frontend/app/prerenderSite.tsx",
  prerenderWorker: "tools/publish/prerenderWorker.ts",
} as const;

/** The file the Node build writes for one of its entries: the entry's name with ".mjs". */
const outputFile = (name: keyof typeof PRERENDER_INPUTS): string => `${name}.mjs`;

export const PRERENDER_ENTRY_FILE = outputFile("prerenderSite");
export const PRERENDER_WORKER_FILE = outputFile("prerenderWorker");

/** The pre-render build's folder for a site folder: "dist" gives "dist-prerender". */
export function prerenderOutDir(siteDir: string): string {
  return `${path.resolve(siteDir)}-prerender`;
}
