// Gives the shell page its one unhashed boot module: "/vesro-enhance.js" imports the hashed main
// module under "/assets/", so the shell page itself never names a hashed file that a release replaces.
import type { Plugin } from "vite";

export const BOOT_MODULE_FILE = "vesro-enhance.js";

/** Replaces the main entry's script tag in the built shell page with the boot module. */
export function rewriteShellPage(html: string, mainFile: string): string {
  const tag = new RegExp(
    `<script type="module"[^>]*src="/${mainFile.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"[^>]*></script>`,
  );
  if (!tag.test(html)) throw new Error(`The shell page does not load its main module ${mainFile}.`);
  return html.replace(tag, `<script type="module" src="/${BOOT_MODULE_FILE}"></script>`);
}

export function bootModuleSource(mainFile: string): string {
  return `import "/${mainFile}";\n`;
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
      this.emitFile({
        type: "asset",
        fileName: BOOT_MODULE_FILE,
        source: bootModuleSource(main.fileName),
      });
    },
  };
}
