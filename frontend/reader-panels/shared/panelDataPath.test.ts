/*
 * Checks that the path builders turn good ids and document paths into addresses under /data/ and
 * answer null for the rest, such as parent steps, slashes inside an id or paths outside that
 * folder.
 */
import { describe, expect, it } from "vitest";
import { panelDataPath, panelDocumentPath } from "./panelDataPath.ts";

describe("panelDataPath", () => {
  it.each([
    [["patristic", "gen", "1"], "/data/patristic/gen/1.json"],
    [["commentary", "calvin", "19068"], "/data/commentary/calvin/19068.json"],
    [["theology", "..", "x"], null],
    [["theology", "a/b", "x"], null],
    [["theology", "", "x"], null],
  ])("%j gives %j", (segments, path) => {
    expect(panelDataPath(...segments)).toBe(path);
  });
});

describe("panelDocumentPath", () => {
  // A relative path gains the /data/ prefix before it is checked, while one with a leading slash
  // is checked as it stands.
  it.each([
    ["patristic/library/a.html", "/data/patristic/library/a.html"],
    ["/data/patristic/library/a.html", "/data/patristic/library/a.html"],
    ["../index.html", null],
    ["/index.html", null],
    ["//evil.example/x", null],
  ])("%j gives %j", (path, checked) => {
    expect(panelDocumentPath(path)).toBe(checked);
  });
});
