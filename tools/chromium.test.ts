/*
 * Tests the search for Chromium against temporary folders of stub files, so the results do not
 * depend on what the machine has installed. Each search gets its own environment object in place
 * of process.env. No browser is launched: the stubs need only exist, with or without the right to
 * run.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  chromiumLaunchArgs,
  chromiumMissingText,
  findChromium,
  requireChromium,
} from "./chromium.ts";

const root = mkdtempSync(path.join(os.tmpdir(), "velmara-chromium-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files; `executable` says whether they may be run. */
function folder(name: string, files: string[], executable = true): string {
  const dir = path.join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    writeFileSync(path.join(dir, file), "#!/bin/sh\n");
    // The mode is set by chmod because a mode given when the file is created would be cut down by
    // the process's umask.
    chmodSync(path.join(dir, file), executable ? 0o755 : 0o644);
  }
  return dir;
}

/**
 * The folders are made while the module loads, since the tables below need their paths when the
 * tests are collected, before any hook runs.
 */
const debian = folder("debian", ["chromium"]);
const other = folder("other", ["chromium-browser"]);
const empty = folder("empty", []);
const notExecutable = folder("plain", ["chromium"], false);
/**
 * "chrome" is not a name looked for on PATH, so this file can be found through CHROMIUM_PATH
 * alone.
 */
const configured = path.join(folder("configured", ["chrome"]), "chrome");
const joined = (...dirs: string[]) => dirs.join(path.delimiter);

describe("findChromium", () => {
  // A configured path is final: when it is missing the answer is null, though PATH holds a working
  // chromium. On PATH the name counts before the folder, so chromium in the second folder wins
  // over chromium-browser in the first.
  it.each([
    ["CHROMIUM_PATH set and present", { CHROMIUM_PATH: configured, PATH: debian }, configured],
    [
      "CHROMIUM_PATH set but missing",
      { CHROMIUM_PATH: path.join(empty, "gone"), PATH: debian },
      null,
    ],
    ["unset, chromium on PATH", { PATH: joined(empty, debian) }, path.join(debian, "chromium")],
    [
      "unset, only chromium-browser on PATH",
      { PATH: joined(empty, other) },
      path.join(other, "chromium-browser"),
    ],
    [
      "unset, chromium preferred to an earlier chromium-browser",
      { PATH: joined(other, debian) },
      path.join(debian, "chromium"),
    ],
    ["unset, a chromium that cannot be run", { PATH: notExecutable }, null],
    ["unset, nothing on PATH", { PATH: empty }, null],
    ["unset, no PATH at all", {}, null],
  ])("%s", (_case, env: NodeJS.ProcessEnv, expected) => {
    // An empty object is still an argument, so the row without PATH does not fall back to
    // process.env.
    expect(findChromium(env)).toBe(expected);
  });
});

describe("requireChromium", () => {
  it("gives the found executable", () => {
    expect(requireChromium({ PATH: debian })).toBe(path.join(debian, "chromium"));
  });

  it.each([
    [{ CHROMIUM_PATH: "/nowhere/chrome", PATH: debian }, "CHROMIUM_PATH is set to /nowhere/chrome"],
    [{ PATH: empty }, chromiumMissingText],
  ])("says why a launch cannot go on (%j)", (env: NodeJS.ProcessEnv, message) => {
    // toThrow with a string looks for a part of the message, so the first row gives only its
    // beginning.
    expect(() => requireChromium(env)).toThrow(message);
  });
});

describe("chromiumLaunchArgs", () => {
  it("turns the sandbox off only for root", () => {
    expect(chromiumLaunchArgs(0)).toContain("--no-sandbox");
    expect(chromiumLaunchArgs(1000)).not.toContain("--no-sandbox");
    // Holds only while --no-sandbox is the last flag for root: cutting it off must leave the list
    // other users get.
    expect(chromiumLaunchArgs(1000)).toEqual(chromiumLaunchArgs(0).slice(0, -1));
    // Passing undefined brings in the default, the uid of the test process itself. The result may
    // be either list, so a flag common to both is checked.
    expect(chromiumLaunchArgs(undefined)).toContain("--disable-background-networking");
  });
});
