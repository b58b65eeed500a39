// Bundles one module in memory into a single script for a test or benchmark page to run in
// Chromium. Such pages never ship, so nothing is written to disk and the site's config is not read.
// Files the script loads by address (lazily imported chunks, a dedicated worker's script) come back
// beside it.
import { build } from "vite";

export interface BrowserBundleOptions {
  /** "es" for a module script; "iife" for a classic script that sets the global `name`. */
  format: "es" | "iife";
  /** The global an "iife" bundle assigns its exports to. */
  name?: string;
  minify?: boolean;
}

/** Where an "es" bundle's lazily loaded chunks live, relative to the bundle's own address. */
export const BROWSER_CHUNK_FOLDER = "__harness-chunks";

export interface BrowserBundle {
  /** The entry's code. */
  code: string;
  /**
   * Files the entry loads by address (chunks it imports lazily, a worker's script), by their path
   * relative to the entry's address.
   */
  chunks: Map<string, string | Uint8Array>;
}

/** The bundled code of `entry` (an absolute path) and of the files it loads by address. */
export async function bundleForBrowserWithChunks(
  entry: string,
  { format, name, minify = false }: BrowserBundleOptions,
): Promise<BrowserBundle> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    // A browser has no `process`: libraries such as React choose their production build here.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify,
      lib: { entry, formats: [format], fileName: "bundle", ...(name ? { name } : {}) },
      rollupOptions: { output: { chunkFileNames: `${BROWSER_CHUNK_FOLDER}/[name]-[hash].js` } },
    },
  });
  let code: string | undefined;
  const chunks = new Map<string, string | Uint8Array>();
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!("output" in output)) continue;
    for (const item of output.output) {
      if (item.type === "asset") chunks.set(item.fileName, item.source);
      else if (item.isEntry) code = item.code;
      else chunks.set(item.fileName, item.code);
    }
  }
  if (code === undefined) throw new Error(`Unable to bundle ${entry} for the browser.`);
  return { code, chunks };
}

/** The bundled code of `entry` (an absolute path); lazily loaded modules must not be needed. */
export async function bundleForBrowser(
  entry: string,
  options: BrowserBundleOptions,
): Promise<string> {
  return (await bundleForBrowserWithChunks(entry, options)).code;
}
