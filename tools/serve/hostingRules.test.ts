/*
 * Checks the hosting rules as plain functions from request path, and for the shell also the query,
 * to an answer, without starting a server. In the cache table, null means that the rule gives no
 * Cache-Control value.
 */
import { describe, expect, it } from "vitest";
import { cacheControlFor, contentTypeFor, isShellRequest } from "./hostingRules.ts";

describe("hosting rules", () => {
  it.each([
    ["/app-sw.js", "no-cache"],
    ["/app-shell.json", "no-cache"],
    ["/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/data/_core/translation.json", "public, max-age=300"],
    ["/images/logo.png", null],
    ["/assets/art/history-01-council.jpg", null],
    ["/index.html", "no-cache"],
    ["/read/kjv/john/3/index.html", "no-cache"],
    ["/", "no-cache"],
    ["/encyclopedia", "no-cache"],
    ["/read/kjv/john/3", "no-cache"],
    ["/read/kjv/john/3/", "no-cache"],
    ["/favicon.png", null],
    ["/data/_core", "public, max-age=300"],
  ])("serves %s with Cache-Control %s", (path, expected) => {
    // "/data/_core" has no extension, like the page "/encyclopedia", yet keeps the 300 seconds of
    // data, so the data rule must win over the page rule.
    expect(cacheControlFor(path)).toBe(expected);
  });

  it("never lets public data be private or uncached", () => {
    expect(cacheControlFor("/data/bible/kjv/gen.json")).not.toMatch(/no-cache|no-store|private/);
  });

  it("types data documents as JSON", () => {
    expect(contentTypeFor("/data/x.json")).toBe("application/json; charset=utf-8");
  });

  it.each([
    ["/", "?vesro-shell=1", true],
    ["/", "", false],
    ["/read", "?vesro-shell=1", false],
  ])("%s%s is a shell request: %s", (path, search, expected) => {
    // Path and query must both match: the root without the query fails, and so does the query on
    // "/read".
    expect(isShellRequest(path, search)).toBe(expected);
  });
});
