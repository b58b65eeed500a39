// Gives the shell page its one unhashed boot script: "/vesro-enhance.js", a small classic script in
// the head, run as soon as it arrives without holding back the page's parsing or first paint, so it
// records presses on the served markup from the start (frontend/shell/livePage/bootScript.ts, built
// by its own pass after the site). It imports the hashed main module under "/assets/", so the
// shell page itself never names a hashed file that a release replaces.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

export const BOOT_MODULE_FILE = "vesro-enhance.js";

/** Replaces the main entry's script tag in the built shell page with the boot script. */
export function rewriteShellPage(html: string, mainFile: string): string {
  const tag = new RegExp(
    `<script type="module"[^>]*src="/${mainFile.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"[^>]*></script>`,
  );
  if (!tag.test(html)) throw new Error(`The shell page does not load its main module ${mainFile}.`);
  // A classic script without `defer`: it runs where it stands, before the body is parsed.
  return html.replace(tag, `<script async src="/${BOOT_MODULE_FILE}"></script>`);
}

/** The main module's address, from the site pass's build manifest, for the boot script's pass. */
export function mainModuleAddress(outDir: string): string {
  const file = path.join(outDir, ".vite", "manifest.json");
  if (!existsSync(file)) throw new Error(`No build manifest in ${outDir}: build the site first.`);
  const manifest: unknown = JSON.parse(readFileSync(file, "utf8"));
  const entry = isRecord(manifest) ? manifest["index.html"] : undefined;
  const main = isRecord(entry) ? entry.file : undefined;
  if (typeof main !== "string") throw new Error(`The build manifest ${file} names no main module.`);
  return `/${main}`;
}

export function bootModulePlugin(): Plugin {
  return {
    name: "velmara-boot-module",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const html = bundle["index.html"];
      const main = Object.values(bundle).find(
        (item) => item.type === "chunk" && item.isEntry && item.name === "index",
      );
      if (!html || html.type !== "asset" || !main) return;
      html.source = rewriteShellPage(String(html.source), main.fileName);
    },
  };
}
