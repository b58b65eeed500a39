// @vitest-environment node
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { batchesOf, compressSite } from "./compressSite.ts";
import {
  COMPRESSION_MODES,
  compressText,
  isCompressedCopy,
  isCompressedCopyIn,
  isCompressibleText,
  type CompressionMode,
} from "./compressedCopies.ts";
import { publishRelease } from "./publishRelease.ts";
import { RELEASE_PLACEHOLDER } from "./releasePlaceholder.ts";
import { listTree } from "./siteFiles.ts";
import { sourceWorkerModule } from "./workerSource.test-support.ts";

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Text that compresses, of about `bytes` bytes, different for each seed. */
const text = (seed: string, bytes: number) =>
  Array.from({ length: Math.ceil(bytes / 40) }, (_, i) => `${seed} verse ${i} of the chapter.\n`)
    .join("")
    .slice(0, bytes);

/**
 * Writes a small site into a fresh folder. The cache path lies beside the root, not in it, so kept
 * copies never appear in the site's own tree. It is only named here, and is registered for removal
 * whether or not a run creates it.
 */
function site(files: Record<string, string | Uint8Array>): { root: string; cache: string } {
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-compress-"));
  const cache = `${root}-compressed`;
  folders.push(root, cache);
  for (const [relative, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), content);
  }
  return { root, cache };
}

/**
 * Compresses with the worker built from source. Leaving out `mode` leaves the choice to
 * `compressSite`.
 */
const run = (root: string, cache: string | null, workers = 2, mode?: CompressionMode) =>
  compressSite(root, {
    mode,
    workers,
    cacheDir: cache,
    workerModule: sourceWorkerModule("compress"),
  });

const read = (root: string, relative: string) => readFileSync(path.join(root, relative));
const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Text and binary files on both sides of the size limit. The size given to `text` is a ceiling,
 * not a promise: the manifest asks for 1,200 bytes but gets 30 lines with 1,010 characters.
 * Escaping the 30 newlines and adding the JSON wrapper brings the file to 1,051 bytes, just above
 * 1 KiB, so shortening it could drop it from the expected list.
 */
const files = {
  "index.html": `<!doctype html>${text("shell", 3_000)}`,
  "read/kjv/john/3/index.html": text("john", 40_000),
  "assets/index-abc.js": text("script", 9_000),
  "assets/index-abc.css": text("style", 1_500),
  "data/bible/kjv/john.json": JSON.stringify({ verses: text("json", 20_000) }),
  "app.webmanifest": JSON.stringify({ name: text("manifest", 1_200) }),
  "data/small.json": "{}",
  "data/exactly-one-kib.json": "x".repeat(1024),
  "images/hero.webp": new Uint8Array(4_000).fill(7),
  "data/tiles/world.pmtiles": new Uint8Array(5_000).fill(3),
};
/**
 * The entries of `files` that should get copies, written out by hand so the expectation does not
 * lean on the code under test. The counts below are taken from its length, so a new text file
 * above its limit must be added here too.
 */
const compressed = [
  "index.html",
  "read/kjv/john/3/index.html",
  "assets/index-abc.js",
  "assets/index-abc.css",
  "data/bible/kjv/john.json",
  "app.webmanifest",
];

describe("compressSite", () => {
  it("writes brotli and gzip copies of each text file above 1 KiB that decode to its bytes", async () => {
    const { root } = site(files);
    const stats = await run(root, null);
    // Counts source files, not copies: 6 here, although 12 copies are written.
    expect(stats.files).toBe(compressed.length);
    for (const relative of compressed) {
      const original = read(root, relative);
      expect(brotliDecompressSync(read(root, `${relative}.br`)).equals(original)).toBe(true);
      expect(gunzipSync(read(root, `${relative}.gz`)).equals(original)).toBe(true);
      expect(read(root, `${relative}.br`).length).toBeLessThan(original.length);
    }
    for (const relative of ["data/small.json", "data/exactly-one-kib.json", "images/hero.webp"]) {
      expect(existsSync(path.join(root, `${relative}.br`))).toBe(false);
      expect(existsSync(path.join(root, `${relative}.gz`))).toBe(false);
    }
    expect(existsSync(path.join(root, "data/tiles/world.pmtiles.gz"))).toBe(false);
  });

  it("gives the same bytes for any split over workers and when copies are reused", async () => {
    // Two roots with the same content: one is compressed by a single worker without a cache, the
    // other by three workers with a cache that is still empty, hence no reuse in the first run.
    const { root: one } = site(files);
    const { root: many, cache } = site(files);
    await run(one, null, 1);
    const fresh = await run(many, cache, 3);
    expect(fresh.reused).toBe(0);
    const copies = compressed.flatMap((relative) => [`${relative}.br`, `${relative}.gz`]);
    const first = copies.map((copy) => sha(read(many, copy)));
    expect(copies.map((copy) => sha(read(one, copy)))).toEqual(first);

    // The same root again, now with its copies already lying in it and the cache filled. All six
    // files are reused, and the hashes must not move.
    const again = await run(many, cache, 2);
    expect(again.reused).toBe(compressed.length);
    expect(copies.map((copy) => sha(read(many, copy)))).toEqual(first);
  });

  it("compresses a changed file afresh and drops the copies of a removed one", async () => {
    const { root, cache } = site(files);
    await run(root, cache);
    writeFileSync(path.join(root, "assets/index-abc.js"), text("changed script", 9_000));
    rmSync(path.join(root, "data/bible/kjv/john.json"));
    const stats = await run(root, cache);
    expect(stats.files).toBe(compressed.length - 1);
    // Two fewer than the first run compressed: one file is gone and one has new content, which
    // leaves 4 of the 6 to reuse.
    expect(stats.reused).toBe(compressed.length - 2);
    expect(brotliDecompressSync(read(root, "assets/index-abc.js.br")).toString()).toBe(
      text("changed script", 9_000),
    );
    // The first run wrote this copy into the site, so its absence shows that a later run clears
    // out copies whose source has gone.
    expect(existsSync(path.join(root, "data/bible/kjv/john.json.br"))).toBe(false);
    // Only the copies of files the site still holds are kept for the next build.
    const kept = listTree(cache);
    expect(kept).toHaveLength(2 * (compressed.length - 1));
  });

  it("never reuses a quick build's copies in a publishing build, and keeps each for its own next build", async () => {
    const { root, cache } = site(files);
    const copiesAt = (mode: CompressionMode) =>
      compressed.flatMap((relative) => {
        // The expected bytes come from compressing each file directly at the mode's levels,
        // without workers or cache, so they are independent of what earlier builds kept.
        const { brotli, gzip } = compressText(read(root, relative), COMPRESSION_MODES[mode]);
        return [sha(brotli), sha(gzip)];
      });
    const written = () =>
      compressed.flatMap((relative) => [
        sha(read(root, `${relative}.br`)),
        sha(read(root, `${relative}.gz`)),
      ]);
    // The same file at the two modes' levels gives different bytes, so a wrong reuse would show.
    expect(copiesAt("quick")).not.toEqual(copiesAt("publish"));

    // The builds run in this order on one root and one cache. The second reuses nothing although
    // the content is unchanged, because only the mode differs. The third can reuse all six only if
    // the publishing build before it left the quick copies in the cache.
    const steps: Array<[CompressionMode, number]> = [
      ["quick", 0],
      ["publish", 0],
      ["quick", compressed.length],
      ["publish", compressed.length],
    ];
    for (const [mode, reused] of steps) {
      const stats = await run(root, cache, 2, mode);
      // The mode is put on both sides only so that a failure names the step it happened in.
      expect({ mode, reused: stats.reused }).toEqual({ mode, reused });
      expect(written()).toEqual(copiesAt(mode));
    }
  });

  it("leaves the release, the shell list and the offline inventory describing the plain files", async () => {
    const { root } = site({
      ...files,
      "vesro-enhance.js": 'import "/assets/index-abc.js";\n',
      "app-sw.js": `const RELEASE="${RELEASE_PLACEHOLDER}";${text("worker", 2_000)}\n`,
    });
    // Kept from before the first publish and put back before the second, so that both start from
    // the same worker text with its release placeholder.
    const worker = read(root, "app-sw.js");
    const before = publishRelease(root);
    await run(root, null);
    // Without this check the comparison below could pass simply because there were no copies for
    // the second publish to trip over.
    expect(listTree(root).filter(isCompressedCopy).length).toBeGreaterThan(0);
    // Publishing the tree again (the copies lying in it) must list exactly what it listed before.
    writeFileSync(path.join(root, "app-sw.js"), worker);
    const after = publishRelease(root);
    expect(after.release).toBe(before.release);
    expect(after.shellList).toEqual(before.shellList);
    expect(after.inventory).toEqual(before.inventory);
    // Publishing removes the copies it finds in the tree, so compression has to run after
    // `publishRelease`, never before it.
    expect(listTree(root).filter(isCompressedCopy)).toEqual([]);
    // Shard addresses start with a slash, which is cut off to make a path relative to the root.
    // The pattern then looks for a quoted name ending in `.br` or `.gz`.
    const shard = after.inventory.shards.map((entry) => read(root, entry.url.slice(1)).toString());
    expect(shard.join("")).not.toMatch(/\.(br|gz)"/);
  });
});

describe("which files get copies", () => {
  // The limit is exclusive and depends on the file: JSON needs more than 1,024 bytes, while
  // scripts and styles under `assets/` need only more than 256. Images and fonts in binary formats
  // are refused at any size, but SVG counts as text.
  it.each([
    ["read/kjv/john/3/index.html", 2_000, true],
    ["data/x.json", 1_025, true],
    ["data/x.json", 1_024, false],
    ["assets/runtime-abc.js", 779, true],
    ["assets/small-abc.css", 257, true],
    ["assets/tiny-abc.js", 256, false],
    ["app.webmanifest", 5_000, true],
    ["images/logo.svg", 5_000, true],
    ["images/hero.webp", 50_000, false],
    ["fonts/inter.woff2", 50_000, false],
    ["data/x.json.br", 50_000, false],
  ])("%s of %i bytes: %s", (relative, bytes, expected) => {
    expect(isCompressibleText(relative, bytes)).toBe(expected);
  });

  // The ending alone is not enough: what remains after removing `.br` or `.gz` must itself name a
  // text file, which `data/archive` and `images/a.webp` do not.
  it.each([
    ["data/x.json.br", true],
    ["index.html.gz", true],
    ["data/archive.gz", false],
    ["images/a.webp.br", false],
  ])("%s is a compressed copy: %s", (relative, expected) => {
    expect(isCompressedCopy(relative)).toBe(expected);
  });

  // The question is asked about the last path of each list, with the whole list as the tree.
  // Either the plain file or the other compressed form beside it marks a copy; a `.gz` with
  // neither is a document in its own right and must be kept.
  it.each([
    ["a copy beside its text file", ["data/s.json", "data/s.json.gz"], true],
    ["a stale copy beside its twin", ["data/s.json.br", "data/s.json.gz"], true],
    ["a document published compressed by its own name", ["data/scope.json.gz"], false],
  ])("in a tree, %s is a copy: %s", (_case, files, expected) => {
    expect(isCompressedCopyIn(files.at(-1)!, new Set(files))).toBe(expected);
  });

  // A batch closes once it reaches the target, so it may run over: 3 MiB stands alone, 1.5 + 0.6
  // makes 2.1, and the remaining 0.2 + 0.1 form a short last batch.
  it("hands out batches of about 2 MiB in the order given", () => {
    const mib = 1024 * 1024;
    const list = [3, 1.5, 0.6, 0.2, 0.1].map((size, i) => ({
      relative: `f${i}`,
      bytes: size * mib,
    }));
    expect(batchesOf(list)).toEqual([["f0"], ["f1", "f2"], ["f3", "f4"]]);
  });
});
