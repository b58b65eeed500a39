/*
 * Runs the three address checks over tables of input and expected result, where null means that
 * the address is dropped.
 */
import { describe, expect, it } from "vitest";
import { dataReportHref, outsideHref, sitePathHref } from "./creditLinks.tsx";

describe("credit links", () => {
  // The "//" and "/" rows have no scheme, so URL parsing without a base throws and gives null; the
  // "javascript:" and "data:" rows parse and fail on their protocol.
  it.each([
    ["https://example.org/a", "https://example.org/a"],
    ["http://example.org/", "http://example.org/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["//evil.example/", null],
    ["/research-development", null],
    [42, null],
  ])("outside address %j gives %j", (value, href) => {
    expect(outsideHref(value)).toBe(href);
  });

  // "//evil.example/" stops at the prefix test, while "/a/../b" passes it and is refused by
  // isSafeSitePath.
  it.each([
    ["/research-development", "/research-development"],
    ["//evil.example/", null],
    ["/a/../b", null],
    ["https://example.org/", null],
  ])("site path %j gives %j", (value, href) => {
    expect(sitePathHref(value)).toBe(href);
  });

  it.each([
    ["/data/vrl/edits.json", "/data/vrl/edits.json"],
    ["/data/../secret.json", null],
    ["https://example.org/data/x.json", null],
    ["/other/x.json", null],
  ])("report path %j gives %j", (value, href) => {
    expect(dataReportHref(value)).toBe(href);
  });
});
