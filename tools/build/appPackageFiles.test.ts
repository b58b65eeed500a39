// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isRealAppPackage, realAppPackageFiles } from "./appPackageFiles.ts";

/** The opening of a ZIP archive: its first entry's header, then the entry's fields. */
const zipOpening = Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x00, 0x00, 0x00, 0x00);
/**
 * Its first byte is 0x56 ("V") where the signature has 0x50, so the check already fails at index
 * 0.
 */
const placeholder = new TextEncoder().encode(
  "Velmara app package placeholder (velmara-app-linux.zip).\n",
);

/**
 * Each test that makes a temporary site adds its path here, so the cleanup also runs when an
 * expectation fails.
 */
const folders: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the paths, so no folder is tried again after the
  // next test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("isRealAppPackage", () => {
  // The near misses matter most: three bytes leave `opening[3]` undefined, which is not 0x04, and
  // the archive with no entries shares "PK" but has 0x05 where 0x03 is needed.
  it.each([
    ["a ZIP archive", zipOpening, true],
    ["the placeholder text", placeholder, false],
    ["an empty file", new Uint8Array(0), false],
    ["a file cut short inside the signature", zipOpening.subarray(0, 3), false],
    ["an archive with no entries", Uint8Array.of(0x50, 0x4b, 0x05, 0x06, 0x00, 0x00), false],
    ["an HTML page", new TextEncoder().encode("<!doctype html><html>"), false],
  ])("%s: %s", (_name, opening, real) => {
    expect(isRealAppPackage(opening)).toBe(real);
  });
});

describe("realAppPackageFiles", () => {
  it("lists the package files of the core folder that are ZIP archives, in name order", () => {
    const site = mkdtempSync(path.join(os.tmpdir(), "velmara-app-packages-"));
    folders.push(site);
    const core = path.join(site, "data/_core");
    mkdirSync(core, { recursive: true });
    // Windows is written before Android, so the expected list cannot simply follow the order of
    // writing.
    writeFileSync(path.join(core, "velmara-app-windows-x64.zip"), zipOpening);
    writeFileSync(path.join(core, "velmara-app-android.apk"), zipOpening);
    writeFileSync(path.join(core, "velmara-app-linux.zip"), placeholder);
    writeFileSync(path.join(core, "velmara-app-macos.zip"), new Uint8Array(0));
    // Not a package by its name, whatever it holds.
    writeFileSync(path.join(core, "books.json"), zipOpening);

    expect(realAppPackageFiles(site)).toEqual([
      "/data/_core/velmara-app-android.apk",
      "/data/_core/velmara-app-windows-x64.zip",
    ]);
  });
});
