/*
 * Runs the publishing step over small site trees in temporary folders and checks what it leaves on
 * disk. A test builds its tree, publishRelease changes that tree in place, and the test reads the
 * files back to compare them with the returned result and with hashes computed here. Much of this
 * checks agreement: the stamp in the worker, the shell list and the inventory must describe the
 * same final bytes.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { inflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import {
  offlineIndexPath,
  validateInventory,
  validateInventoryEntry,
  verifyBlockBytes,
} from "../../frontend/data/shared/offlineInventory.ts";
import { appManifest } from "./appManifest.ts";
import { publishRelease } from "./publishRelease.ts";
import { RELEASE_PLACEHOLDER } from "./releasePlaceholder.ts";

/**
 * Each root is recorded as soon as it is created, so a test that fails midway still has its folder
 * removed.
 */
const trees: string[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no later cleanup sees the same
  // folder again.
  for (const dir of trees.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Hashes with Node directly rather than through the publisher's helpers, so a mistake there cannot
 * hide on both sides of a comparison.
 */
const sha = (bytes: Uint8Array | string) => createHash("sha256").update(bytes).digest("hex");

/** A tiny built site: the shell page, the boot and main modules, a worker, data and artwork. */
function tinyTree(extra: Record<string, string | Uint8Array> = {}): string {
  // Every call gets a fresh folder, which lets one test publish two trees side by side.
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-publish-"));
  trees.push(root);
  // Some entries are edge cases: a name with a space must be listed percent-encoded, an empty file
  // must still get a checksum, and a dot file must stay unlisted. The extra files are spread last,
  // so a test can replace a default such as the worker.
  const files: Record<string, string | Uint8Array> = {
    "index.html": "<!doctype html><div id=root></div>",
    "vesro-enhance.js": 'import "/assets/index-abc.js";\n',
    "assets/index-abc.js": "console.log('main');\n",
    "assets/index-abc.css": "body{}\n",
    "app-sw.js": `const RELEASE="${RELEASE_PLACEHOLDER}";\n`,
    "data/_core/translation.json": '{"translations":[]}',
    "data/a b.json": "{}",
    "data/assets/logo.svg": "<svg/>",
    "images/hero.webp": "webp-bytes",
    "data/empty.txt": "",
    ".hidden": "never served",
    ...extra,
  };
  for (const [relative, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), content);
  }
  return root;
}

const read = (root: string, relative: string) => readFileSync(path.join(root, relative));
const readJson = (root: string, relative: string): unknown =>
  JSON.parse(read(root, relative).toString("utf8"));

describe("publishRelease", () => {
  it("bakes one 64-hex release stamp into the worker and the shell list", () => {
    const root = tinyTree();
    const { release } = publishRelease(root);
    expect(release).toMatch(/^[0-9a-f]{64}$/);
    expect(read(root, "app-sw.js").toString()).toBe(`const RELEASE="${release}";\n`);
    expect(readJson(root, "app-shell.json")).toMatchObject({ version: release });
  });

  it.each([
    ["the same tree", () => {}, true],
    [
      "one changed byte of a module",
      (root: string) =>
        writeFileSync(path.join(root, "assets/index-abc.js"), "console.log('mainX');\n"),
      false,
    ],
    [
      "a new data document",
      (root: string) => writeFileSync(path.join(root, "data/new.json"), "{}"),
      false,
    ],
  ])("gives %s the same stamp only when nothing changed", (_name, change, same) => {
    // The two trees sit in different folders, so equal stamps also show that the root's own path
    // does not enter the stamp.
    const first = publishRelease(tinyTree()).release;
    const root = tinyTree();
    change(root);
    expect(publishRelease(root).release === first).toBe(same);
  });

  it("lists the shell files with their checksums, the shell page's checksum and the artwork", () => {
    const root = tinyTree();
    const { shellList } = publishRelease(root);
    // The icons and the web manifest are absent from the input tree; publishing writes them before
    // it lists the files. The page, the worker and the hero image are expected to be missing here.
    const files = [
      "/app-icon-192.png",
      "/app-icon-192.webp",
      "/app-icon-512.png",
      "/app-icon-512.webp",
      "/app.webmanifest",
      "/assets/index-abc.css",
      "/assets/index-abc.js",
      "/data/assets/logo.svg",
      "/favicon.png",
      "/favicon.svg",
      "/vesro-enhance.js",
    ];
    expect(readJson(root, "app-shell.json")).toEqual(shellList);
    expect(shellList.files).toEqual(files);
    for (const file of files)
      expect(shellList.checksums[file]).toBe(sha(read(root, file.slice(1))));
    expect(shellList.htmlSha256).toBe(sha(read(root, "index.html")));
    expect(Object.keys(shellList.images)).toEqual([
      "/app-icon-192.png",
      "/app-icon-192.webp",
      "/app-icon-512.png",
      "/app-icon-512.webp",
      "/data/assets/logo.svg",
      "/favicon.png",
      "/favicon.svg",
      "/images/hero.webp",
    ]);
    // "webp-bytes" is ten ASCII characters, hence 10 bytes.
    expect(shellList.images["/images/hero.webp"]).toEqual({ bytes: 10, sha256: sha("webp-bytes") });
  });

  it("writes the web manifest and icons of the stated sizes", () => {
    const root = tinyTree();
    publishRelease(root);
    expect(readJson(root, "app.webmanifest")).toEqual(appManifest);
    for (const [file, size] of [
      ["app-icon-192.png", 192],
      ["app-icon-512.png", 512],
      ["favicon.png", 48],
    ] as const) {
      const png = read(root, file);
      expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
      // The 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each, so the
      // width starts at byte 16 and the height at 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
      // IHDR takes 25 bytes (4 length, 4 type, 13 data, 4 CRC), so the next chunk starts at 8 + 25
      // = 33 and its data at 41. This relies on IDAT coming straight after IHDR, in one chunk.
      const idatLength = png.readUInt32BE(33);
      const rows = inflateSync(png.subarray(41, 41 + idatLength));
      // Each row is one filter byte plus four bytes per pixel: the 48-pixel icon inflates to 48 ×
      // 193 = 9264 bytes.
      expect(rows.length).toBe(size * (size * 4 + 1));
    }
    for (const [file, size] of [
      ["app-icon-192.webp", 192],
      ["app-icon-512.webp", 512],
    ] as const) {
      const webp = read(root, file);
      expect(webp.subarray(0, 4).toString("latin1")).toBe("RIFF");
      // The RIFF size field leaves out its own 8-byte header.
      expect(webp.readUInt32LE(4)).toBe(webp.length - 8);
      expect(webp.subarray(8, 16).toString("latin1")).toBe("WEBPVP8L");
      // After the VP8L tag come a 4-byte chunk size and a signature byte, so the dimensions start
      // at byte 21. Width and height are stored minus one in 14 bits each, so 192 is held as 191.
      const header = webp.readUInt32LE(21);
      expect([(header & 0x3fff) + 1, ((header >>> 14) & 0x3fff) + 1]).toEqual([size, size]);
    }
  });

  it("lists every published file once in the offline inventory, sorted, with one hash per 4 MiB", () => {
    // One byte over the block size is the smallest file that needs two hashes.
    const big = new Uint8Array(verifyBlockBytes + 1).fill(7);
    const root = tinyTree({ "data/map/big.bin": big });
    // A target of 600 bytes forces several shards, so the order is also checked across shard
    // boundaries.
    const { release, inventory } = publishRelease(root, { shardTargetBytes: 600 });
    const index = validateInventory(readJson(root, offlineIndexPath.slice(1)));
    expect(index).toEqual(inventory);
    expect(index.version).toBe(release);
    expect(index.shards.length).toBeGreaterThan(1);

    const entries = index.shards.flatMap((ref) => {
      const bytes = read(root, ref.url.slice(1));
      expect(sha(bytes)).toBe(ref.sha256);
      const list = JSON.parse(bytes.toString("utf8")) as unknown[];
      const shard = list.map(validateInventoryEntry);
      expect([ref.first, ref.last]).toEqual([shard[0]![0], shard.at(-1)![0]]);
      return shard;
    });
    const paths = entries.map(([p]) => p);
    // Compares by code unit, not by locale, so the expected order is the same on every machine.
    expect(paths).toEqual([...paths].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(paths).toEqual(
      expect.arrayContaining(["/app-sw.js", "/app-shell.json", "/index.html", "/data/a%20b.json"]),
    );
    // A shard cannot list itself, since it would have to contain its own checksum.
    expect(paths.filter((p) => /app-offline-/.test(p))).toEqual([]);
    expect(paths).not.toContain("/.hidden");
    expect(index.files).toBe(entries.length);
    expect(index.bytes).toBe(entries.reduce((sum, [, bytes]) => sum + bytes, 0));

    const byPath = new Map(entries.map((entry) => [entry[0], entry]));
    expect(byPath.get("/data/map/big.bin")).toEqual([
      "/data/map/big.bin",
      verifyBlockBytes + 1,
      [sha(big.subarray(0, verifyBlockBytes)), sha(big.subarray(verifyBlockBytes))],
    ]);
    // An empty file keeps one hash, that of empty input, rather than an empty list.
    expect(byPath.get("/data/empty.txt")).toEqual(["/data/empty.txt", 0, [sha("")]]);
    // The worker changes when the stamp is written into it, so its entry must carry the hash taken
    // afterwards.
    expect(byPath.get("/app-sw.js")![2]).toEqual([sha(read(root, "app-sw.js"))]);
  });

  it("lists the shell page but no pre-rendered page below the root, in the inventory or the shell list", () => {
    const page = '<!doctype html><div id="root">John 3</div>';
    // The last file has index.html inside its name but ends in .json, so it shows that only a path
    // ending in /index.html is left out.
    const root = tinyTree({
      "read/kjv/john/3/index.html": page,
      "encyclopedia/index.html": page,
      "data/notes/index.html.json": "{}",
    });
    const { inventory, shellList } = publishRelease(root);
    const paths = inventory.shards.flatMap((ref) =>
      (JSON.parse(read(root, ref.url.slice(1)).toString("utf8")) as [string][]).map(([p]) => p),
    );
    expect(paths).toContain("/index.html");
    expect(paths).toContain("/data/notes/index.html.json");
    expect(paths.filter((p) => p.endsWith("/index.html"))).toEqual(["/index.html"]);
    expect(inventory.files).toBe(paths.length);
    expect(shellList.files.filter((p) => p.endsWith(".html"))).toEqual([]);
    expect(shellList.htmlSha256).toBe(sha(read(root, "index.html")));
  });

  it("replaces an earlier publishing's shards instead of listing them", () => {
    // With so large a target everything fits in shard 0, so nothing overwrites the old shard 7; it
    // disappears only if it is deleted.
    const root = tinyTree({ "data/_core/app-offline-7.json": "[]" });
    const { inventory } = publishRelease(root, { shardTargetBytes: 1_000_000 });
    expect(inventory.shards.map((s) => s.url)).toEqual(["/data/_core/app-offline-0.json"]);
    expect(() => read(root, "data/_core/app-offline-7.json")).toThrow();
  });

  it.each([
    ["a worker without the placeholder", { "app-sw.js": "const RELEASE='x';" }, "placeholder"],
    [
      "a file name no reader could accept",
      { "data/a\\b.json": "{}" },
      "Cannot list /data/a%5Cb.json",
    ],
  ])("refuses %s", (_name, extra, message) => {
    expect(() => publishRelease(tinyTree(extra))).toThrow(message);
  });
});
