/*
 * Fixes which document paths may be requested and how they are written: one table compares encoded
 * forms, the other lists paths that must throw.
 */
import { describe, expect, it } from "vitest";
import { sourceDataPath } from "./sourceDataPath.ts";

describe("sourceDataPath", () => {
  it.each([
    ["/data/bible/masoretic/gen.json", "/data/bible/masoretic/gen.json"],
    ["/data/hymns/amazing grace.json", "/data/hymns/amazing%20grace.json"],
    ["/data/a#b/c?d.json", "/data/a%23b/c%3Fd.json"],
    ["/data/it's (1)!~*.json.gz", "/data/it's%20(1)!~*.json.gz"],
    ["/data/ἐν/λόγος.json", "/data/%E1%BC%90%CE%BD/%CE%BB%CF%8C%CE%B3%CE%BF%CF%82.json"],
  ])("sends %s as %s", (path, encoded) => {
    expect(sourceDataPath(path)).toBe(encoded);
  });

  it.each([
    "/data/../x",
    "/data/bible/../../app-shell.json",
    "/data/bible/..",
    "/images/x.json",
    "data/x.json",
    "//data/x.json",
    "/database/x.json",
    "/data//x.json",
    "/data/./x.json",
    "/data/x\u0000.json",
    "",
  ])("refuses %j", (path) => {
    expect(() => sourceDataPath(path)).toThrow("Invalid source path.");
  });

  // The percent sign itself becomes %25, so "%2e%2e" is sent as "%252e%252e". Decoded once, that
  // gives the literal name back, not the parent step "..".
  it("reads a percent sign as part of the name, not as an escape", () => {
    expect(sourceDataPath("/data/%2e%2e/x.json")).toBe("/data/%252e%252e/x.json");
  });
});
