// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createRequire } from "node:module";
import { lazyLibrariesIn, measureFirstLoad } from "./checkBundleSize.ts";

/**
 * An ES module has no `require` of its own; this one is needed only to resolve the installed
 * libraries' files.
 */
const require = createRequire(import.meta.url);

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A tiny built site: a served page, the boot and main modules, a page chunk and lazy chunks. */
function site(files: Record<string, string>): string {
  // Every call makes a fresh folder, so a test may delete or replace files without touching
  // another test's site.
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-bundle-"));
  folders.push(root);
  for (const [relative, content] of Object.entries(files)) {
    // Several files share a folder; with `recursive`, making one that already exists is no error.
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), content);
  }
  return root;
}

/**
 * `pageModule` must equal a key of `manifest` below, since that is how the page's chunk is found.
 */
const page = { name: "reader chapter", document: "read/index.html", pageModule: "src/Reader.tsx" };
const manifest = { "src/Reader.tsx": { file: "assets/Reader-1.js" } };
/**
 * The two static import forms are covered, with and without a binding, next to `import(...)` calls
 * that must not be followed. The font link is a plain `preload`, which is neither a module preload
 * nor a style sheet, so it stays out of the count.
 */
const files = {
  "read/index.html":
    '<script type="module" src="/vesro-enhance.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/guideLoads-1.js">' +
    '<link rel="stylesheet" crossorigin href="/assets/index-1.css">' +
    '<link rel="stylesheet" crossorigin href="/assets/Reader-1.css">' +
    '<link rel="preload" as="font" href="/assets/font.woff2">',
  "vesro-enhance.js": 'import "/assets/index-1.js";\n',
  "assets/index-1.js": 'import{a}from"./shared-1.js";const later=()=>import("./Other-1.js");',
  "assets/shared-1.js": "export const a=1;",
  "assets/guideLoads-1.js": "export const g=1;",
  "assets/Reader-1.js": 'import{a}from"./shared-1.js";import"./menu-1.js";import("./Panel-1.js");',
  "assets/menu-1.js": "export const m=1;",
  "assets/Panel-1.js": "x".repeat(50_000),
  "assets/Other-1.js": "y".repeat(50_000),
  "assets/index-1.css": "body{}",
  "assets/Reader-1.css": ".reader{}",
  "assets/font.woff2": "font",
};

describe("the first load of a page", () => {
  it("counts the document's modules, preloads and styles with the page's chunk, not lazy chunks", () => {
    // The document leads to the boot script, then `index-1.js`, then `shared-1.js`; the manifest
    // leads to `Reader-1.js`, then `shared-1.js` again and `menu-1.js`. The shared chunk is
    // reached twice but listed once. The default sort compares code units, so "Reader" comes
    // before "guideLoads".
    const load = measureFirstLoad(site(files), page, manifest);
    expect([...load.files].sort()).toEqual([
      "assets/Reader-1.css",
      "assets/Reader-1.js",
      "assets/guideLoads-1.js",
      "assets/index-1.css",
      "assets/index-1.js",
      "assets/menu-1.js",
      "assets/shared-1.js",
      "vesro-enhance.js",
    ]);
    expect(load.bytes).toBeGreaterThan(0);
    expect(load.bytes).toBeLessThan(2_000);
  });

  it("counts a combined style sheet once and no disabled link of the sheets it holds", () => {
    // Both original sheets stay linked but gain `disabled`, leaving `served-1.css` as the one
    // sheet counted. Each `replace` needs its text exactly as it stands in `files`; otherwise the
    // page stays unchanged.
    const combined = {
      ...files,
      "read/index.html": files["read/index.html"]
        .replace(
          '<link rel="stylesheet" crossorigin href="/assets/index-1.css">',
          '<link rel="stylesheet" crossorigin href="/assets/served-1.css">' +
            '<link rel="stylesheet" crossorigin disabled href="/assets/index-1.css">',
        )
        .replace(
          'crossorigin href="/assets/Reader-1.css"',
          'crossorigin disabled href="/assets/Reader-1.css"',
        ),
      "assets/served-1.css": "body{}\n.reader{}",
    };
    const load = measureFirstLoad(site(combined), page, manifest);
    expect(load.files.filter((file) => file.endsWith(".css"))).toEqual(["assets/served-1.css"]);
  });

  it("fails on a file the page names but the build lacks", () => {
    const root = site(files);
    rmSync(path.join(root, "assets/menu-1.js"));
    // `Reader-1.js` imports the deleted chunk, so following the imports already fails on reading
    // it, and the error carries the file's path.
    expect(() => measureFirstLoad(root, page, manifest)).toThrow(/menu-1\.js/);
  });

  it("fails when the page's module has no chunk", () => {
    // The document's own files are all present, so the empty manifest is the only cause of the
    // error, which names the source module.
    expect(() => measureFirstLoad(site(files), page, {})).toThrow(/src\/Reader\.tsx/);
  });
});

describe("first-load check of lazily loaded libraries", () => {
  it("finds the PDF generator and the bidi resolver in minified code", () => {
    // The installed library files are read rather than samples, so a library version whose code no
    // longer carries its marker text fails here instead of slipping past the check unnoticed.
    const pdfmake = readFileSync(require.resolve("pdfmake/build/pdfmake.min.js"), "utf8");
    const bidi = readFileSync(require.resolve("bidi-js/dist/bidi.min.mjs"), "utf8");
    expect(lazyLibrariesIn(["const a = 1;", pdfmake])).toEqual(["pdfmake"]);
    expect(lazyLibrariesIn([bidi])).toEqual(["bidi-js"]);
    // Code that merely points to a lazy chunk holds no marker, so it does not count as carrying
    // the library.
    expect(lazyLibrariesIn(["import('./createPdfBlob-x.js')"])).toEqual([]);
  });
});
