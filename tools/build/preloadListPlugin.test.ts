/*
 * Tests the trimming in two halves: dropPreloads on a hand-written chunk text, and the two
 * functions that walk a bundle to find what is already loaded. Input and expected text come from
 * the same table helper, so they differ only in file names and numbers. The bundles are plain
 * objects cast to OutputBundle, holding the few fields the walk reads.
 */
import { describe, expect, it } from "vitest";
import type { OutputBundle } from "rolldown";
import { dropPreloads, loadedWithChunk, loadedWithEntry } from "./preloadListPlugin.ts";

/**
 * This must match the plugin's table pattern character for character. With any other spelling
 * dropPreloads finds no table and returns the code untouched.
 */
const table = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;

/**
 * The numbers point into the table: 0 is a.js, 1 react.js, 2 b.js and 3 core.css.
 */
const chunk =
  table(["assets/a.js", "assets/react.js", "assets/b.js", "assets/core.css"]) +
  "const A=()=>p(()=>import(`./a.js`),__vite__mapDeps([0,1,3]));" +
  "const B=()=>p(()=>import(`./b.js`),__vite__mapDeps([2,0,1]));" +
  "const R=()=>p(()=>import(`./react.js`),__vite__mapDeps([1,3]));";

describe("preload lists", () => {
  it("leave out the loaded files and renumber what remains", () => {
    // Without entries 1 and 3, a.js stays 0 and b.js moves from 2 to 1. So [0,1,3] becomes [0],
    // [2,0,1] becomes [1,0] with its order kept, and [1,3] runs empty and turns into a bare [].
    const trimmed = dropPreloads(chunk, new Set(["assets/react.js", "assets/core.css"]));
    expect(trimmed).toBe(
      table(["assets/a.js", "assets/b.js"]) +
        "const A=()=>p(()=>import(`./a.js`),__vite__mapDeps([0]));" +
        "const B=()=>p(()=>import(`./b.js`),__vite__mapDeps([1,0]));" +
        "const R=()=>p(()=>import(`./react.js`),[]);",
    );
  });

  it.each([
    ["a chunk without lazy imports", "export const x=1;", new Set(["assets/react.js"])],
    ["a chunk whose lists name nothing loaded", chunk, new Set(["assets/other.js"])],
  ])("leave %s as it was", (_case, code, loaded) => {
    // The first row returns for want of a table, the second because filtering removed no file.
    expect(dropPreloads(code, loaded)).toBe(code);
  });

  it("count as loaded what the entry imports statically, with its styles, but not its lazy imports", () => {
    // The name is the file name without .js, which is how "index" finds index.js as the entry.
    const piece = (fileName: string, imports: string[], css: string[], isEntry = false) => ({
      type: "chunk",
      fileName,
      name: fileName.replace(/\.js$/, ""),
      isEntry,
      imports,
      dynamicImports: [],
      code: "",
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    });
    // react.js is two steps from the entry, through core.js. page.js imports core.js but no chunk
    // imports page.js, so it and page.css stay out.
    const bundle = {
      "index.js": piece("index.js", ["core.js"], ["index.css"], true),
      "core.js": piece("core.js", ["react.js"], ["core.css"]),
      "react.js": piece("react.js", [], []),
      "page.js": piece("page.js", ["core.js"], ["page.css"]),
    } as unknown as OutputBundle;
    // Both sides are sorted because a Set keeps the order of the walk, which is not under test.
    expect([...loadedWithEntry(bundle, "index")].sort()).toEqual(
      ["core.css", "core.js", "index.css", "index.js", "react.js"].sort(),
    );
  });
});

describe("what a chunk has loaded before its lazy imports run", () => {
  it("is the chunk with its static imports and their styles, not what it imports lazily", () => {
    const piece = (
      fileName: string,
      imports: string[],
      css: string[],
      dynamicImports: string[] = [],
    ) => ({
      type: "chunk",
      fileName,
      name: fileName.replace(/\.js$/, ""),
      isEntry: false,
      imports,
      dynamicImports,
      code: "",
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    });
    // dialog.js appears only among the dynamicImports of page.js, so it and its style sheet are
    // left out. shared.js still counts, since pageCore.js imports it statically.
    const bundle = {
      "page.js": piece("page.js", ["pageCore.js"], ["page.css"], ["dialog.js"]),
      "pageCore.js": piece("pageCore.js", ["shared.js"], ["pageCore.css"]),
      "shared.js": piece("shared.js", [], []),
      "dialog.js": piece("dialog.js", ["shared.js"], ["dialog.css"]),
    } as unknown as OutputBundle;
    expect([...loadedWithChunk(bundle, "page.js")].sort()).toEqual(
      ["page.css", "page.js", "pageCore.css", "pageCore.js", "shared.js"].sort(),
    );
  });
});
