// Bundles one module in memory into a single script for a test or benchmark page to run in
// Chromium. Such pages never ship, so nothing is written to disk and the site's config is not read.
import { build } from "vite";

export interface BrowserBundleOptions {
  /** "es" for a module script; "iife" for a classic script that sets the global `name`. */
  format: "es" | "iife";
  /** The global an "iife" bundle assigns its exports to. */
  name?: string;
  minify?: boolean;
}

/** The bundled code of `entry` (an absolute path). */
export async function bundleForBrowser(
  entry: string,
  { format, name, minify = false }: BrowserBundleOptions,
): Promise<string> {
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
  for (const output of Array.isArray(result) ? result : [result]) {
    const chunk = "output" in output ? output.output[0] : undefined;
    if (chunk) return chunk.code;
  }
  throw new Error(`Unable to bundle ${entry} for the browser.`);
}
