/*
 * Checks the two halves of the boot script's build step: swapping the main module's tag in the
 * shell page, and finding that module's address in the build manifest. Both must throw when their
 * input lacks the module.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { mainModuleAddress, rewriteShellPage } from "./bootModulePlugin.ts";

describe("boot script", () => {
  it("replaces the hashed main module's tag with the classic boot script", () => {
    // `crossorigin` stands between `type` and `src`, so the pattern must allow other attributes
    // there.
    const html =
      '<head><script type="module" crossorigin src="/assets/index-AB12.js"></script></head>';
    expect(rewriteShellPage(html, "assets/index-AB12.js")).toBe(
      '<head><script async src="/vesro-enhance.js"></script></head>',
    );
  });

  it("fails the build when the shell page does not load the main module", () => {
    expect(() => rewriteShellPage("<head></head>", "assets/index-AB12.js")).toThrow(
      "The shell page does not load its main module assets/index-AB12.js.",
    );
  });

  it("imports the main module the site pass wrote, and fails without one", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "velmara-boot-"));
    // Must run before the manifest is written below, while the folder is still empty.
    expect(() => mainModuleAddress(dir)).toThrow("No build manifest");
    mkdirSync(path.join(dir, ".vite"));
    writeFileSync(
      path.join(dir, ".vite", "manifest.json"),
      JSON.stringify({ "index.html": { file: "assets/index-AB12.js" } }),
    );
    expect(mainModuleAddress(dir)).toBe("/assets/index-AB12.js");
  });
});
