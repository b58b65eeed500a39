// Bundles one module in memory into a single script for a test or benchmark page to run in
// Chromium. Such pages never ship, so nothing is written to disk and the site's config is not read.
// Files the script loads by address (a dedicated worker's script) come back beside it.
import { build } from "vite";

export interface BrowserBundleOptions {
  /** "es" for a module script; "iife" for a classic script that sets the global `name`. */
  format: "es" | "iife";
  /** The global an "iife" bundle assigns its exports to. */
  name?: string;
  minify?: boolean;
}

/** A file the bundled script loads by address: its path under the site root and its text. */
export interface BundledFile {
  fileName: string;
  source: string | Uint8Array;
}

/** The bundled code of `entry` (an absolute path) and the files it loads by address. */
export async function bundleFilesForBrowser(
  entry: string,
  { format, name, minify = false }: BrowserBundleOptions,
): Promise<{ code: string; files: BundledFile[] }> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    // A browser has no `process`: libraries such as React choose their production build here.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify,
      lib: { entry, formats: [format], fileName: "bundle", ...(name ? { name } : {}) },
    },
  });
  let code: string | null = null;
  const files: BundledFile[] = [];
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!("output" in output)) continue;
    for (const item of output.output) {
      if (item.type === "chunk" && code === null) code = item.code;
      else if (item.type === "chunk") files.push({ fileName: item.fileName, source: item.code });
      else files.push({ fileName: item.fileName, source: item.source });
    }
  }
  if (code === null) throw new Error(`Unable to bundle ${entry} for the browser.`);
  return { code, files };
}

/** The bundled code of `entry` (an absolute path). */
export async function bundleForBrowser(
  entry: string,
  options: BrowserBundleOptions,
): Promise<string> {
  return (await bundleFilesForBrowser(entry, options)).code;
}
