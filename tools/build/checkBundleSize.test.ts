import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { lazyLibrariesIn } from "./checkBundleSize.ts";

const require = createRequire(import.meta.url);

describe("first-load check of lazily loaded libraries", () => {
  it("finds the PDF generator and the bidi resolver in minified code", () => {
    const pdfmake = readFileSync(require.resolve("pdfmake/build/pdfmake.min.js"), "utf8");
    const bidi = readFileSync(require.resolve("bidi-js/dist/bidi.min.mjs"), "utf8");
    expect(lazyLibrariesIn(["const a = 1;", pdfmake])).toEqual(["pdfmake"]);
    expect(lazyLibrariesIn([bidi])).toEqual(["bidi-js"]);
    expect(lazyLibrariesIn(["import('./createPdfBlob-x.js')"])).toEqual([]);
  });
});
