import { describe, expect, it } from "vitest";
import { bootModuleSource, rewriteShellPage } from "./bootModulePlugin.ts";

describe("boot module", () => {
  it("replaces the hashed main module's tag with the boot module", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-AB12.js"></script></head>';
    expect(rewriteShellPage(html, "assets/index-AB12.js")).toBe(
      '<head><script type="module" src="/vesro-enhance.js"></script></head>',
    );
    expect(bootModuleSource("assets/index-AB12.js")).toBe('import "/assets/index-AB12.js";\n');
  });

  it("fails the build when the shell page does not load the main module", () => {
    expect(() => rewriteShellPage("<head></head>", "assets/index-AB12.js")).toThrow(
      "The shell page does not load its main module assets/index-AB12.js.",
    );
  });
});
