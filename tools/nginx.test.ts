/*
 * Checks the order in which `findNginx` looks for an executable, using stub files in temporary
 * folders. Each case passes its own environment object, so the real PATH plays no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findNginx } from "./nginx.ts";

const root = mkdtempSync(path.join(os.tmpdir(), "velmara-nginx-find-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding an `nginx` file; `executable` says whether it may be run. */
function folder(name: string, executable = true): string {
  const dir = path.join(root, name);
  mkdirSync(dir, { recursive: true });
  // The stub is never run; only its type and its execute permission count.
  writeFileSync(path.join(dir, "nginx"), "#!/bin/sh\n");
  chmodSync(path.join(dir, "nginx"), executable ? 0o755 : 0o644);
  return dir;
}

/**
 * These are built while the module loads, because the `it.each` table below reads their paths
 * before any hook runs.
 */
const onPath = folder("bin");
const plain = folder("plain", false);
const configured = path.join(folder("configured"), "nginx");
const empty = path.join(root, "empty");
mkdirSync(empty);

describe("findNginx", () => {
  // A set `NGINX_PATH` is final: the second row gives null although PATH holds a usable nginx.
  it.each([
    ["NGINX_PATH set and executable", { NGINX_PATH: configured, PATH: onPath }, configured],
    ["NGINX_PATH set but missing", { NGINX_PATH: path.join(empty, "nginx"), PATH: onPath }, null],
    ["NGINX_PATH set but not executable", { NGINX_PATH: path.join(plain, "nginx") }, null],
    ["nginx on PATH", { PATH: [empty, onPath].join(path.delimiter) }, path.join(onPath, "nginx")],
    [
      "an nginx that may not be run is passed over",
      { PATH: [plain, onPath].join(path.delimiter) },
      path.join(onPath, "nginx"),
    ],
  ])("%s", (_case, env, expected) => {
    expect(findNginx(env)).toBe(expected);
  });
});
