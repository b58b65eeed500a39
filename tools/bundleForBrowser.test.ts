// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  BROWSER_CHUNK_FOLDER,
  bundleForBrowser,
  bundleForBrowserWithChunks,
} from "./bundleForBrowser.ts";

/**
 * The bundler resolves the entry and its relative imports from disk, so the fixtures are real
 * files in a folder of their own.
 */
const root = mkdtempSync(path.join(os.tmpdir(), "velmara-bundle-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// Imported statically by entry.ts and lazily by lazy.ts, so the same module shows both inlining
// and a separate chunk.
writeFileSync(
  path.join(root, "double.ts"),
  "export const double = (n: number): number => n * 2;\n",
);
writeFileSync(
  path.join(root, "entry.ts"),
  'import { double } from "./double.ts";\nexport const answer = double(21);\n',
);
// The branch taken shows which value the bundler put in place of the variable.
writeFileSync(
  path.join(root, "mode.ts"),
  'export const mode = process.env.NODE_ENV === "production" ? "production" : "other";\n',
);
writeFileSync(
  path.join(root, "lazy.ts"),
  'export const load = () => import("./double.ts").then((m) => m.double(2));\n',
);
writeFileSync(
  path.join(root, "echo.worker.ts"),
  "self.onmessage = (event) => postMessage(event.data);\n",
);
// Vite recognises a worker by this literal form, new URL with import.meta.url directly inside new
// Worker.
writeFileSync(
  path.join(root, "spawn.ts"),
  'export const spawn = () => new Worker(new URL("./echo.worker.ts", import.meta.url));\n',
);
const entry = path.join(root, "entry.ts");

describe("bundleForBrowser", () => {
  it("keeps a lazily imported module in a chunk of its own beside the entry", async () => {
    // A lazy chunk needs the "es" format, since an "iife" bundle is a single script.
    const { code, chunks } = await bundleForBrowserWithChunks(path.join(root, "lazy.ts"), {
      format: "es",
    });
    const [file] = [...chunks.keys()];
    expect(file?.startsWith(`${BROWSER_CHUNK_FOLDER}/`)).toBe(true);
    // Keys of the map are relative to the entry's address, so the entry must name the chunk by
    // that key after "./".
    expect(code).toContain(`./${file}`);
    // The multiplication is the mark of double.ts; it keeps its spacing because minify is off by
    // default.
    expect(chunks.get(file ?? "")).toContain("* 2");
  });

  it("gives the script of a worker the entry starts beside it, at the address the entry uses", async () => {
    const { code, chunks } = await bundleForBrowserWithChunks(path.join(root, "spawn.ts"), {
      format: "es",
    });
    // The worker's script is the one extra file, so the first entry of the map is the one to look
    // at.
    expect(chunks.size).toBe(1);
    const [file, source] = [...chunks][0] ?? [];
    expect(code).toContain(`/${file}`);
    expect(String(source)).toContain("onmessage");
  });

  it("gives a classic script that sets the named global, its imports inlined", async () => {
    const code = await bundleForBrowser(entry, { format: "iife", name: "velmaraTest" });
    // A classic script cannot hold an import statement; the browser would reject it as a syntax
    // error.
    expect(code).not.toContain("import");
    // The script runs as a function body, and the appended return hands over the value of the
    // named global. Its answer is double(21), which is 42.
    const global: unknown = new Function(`${code}\nreturn velmaraTest;`)();
    expect(global).toMatchObject({ answer: 42 });
  });

  it("gives a module script with the entry's exports", async () => {
    const code = await bundleForBrowser(entry, { format: "es" });
    expect(code).toMatch(/export\s*\{/);
    // A static import is inlined, so no address of the helper module may remain.
    expect(code).not.toContain("./double.ts");
  });

  it("settles process.env.NODE_ENV, which a browser page does not have", async () => {
    const code = await bundleForBrowser(path.join(root, "mode.ts"), {
      format: "iife",
      name: "velmaraMode",
    });
    // The text is checked as well as the result, because Node has a process of its own: a leftover
    // reference would run here and throw only in a browser.
    expect(code).not.toContain("process");
    const global: unknown = new Function(`${code}\nreturn velmaraMode;`)();
    expect(global).toMatchObject({ mode: "production" });
  });

  it("minifies when asked", async () => {
    // Both runs share entry and format, so the difference in length comes from minify alone.
    const plain = await bundleForBrowser(entry, { format: "es" });
    const minified = await bundleForBrowser(entry, { format: "es", minify: true });
    expect(minified.length).toBeLessThan(plain.length);
  });
});
