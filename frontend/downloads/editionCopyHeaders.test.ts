/*
 * Checks that the marks written into a saved copy's headers are the ones a later save looks for.
 * One function writes the joined hashes and the byte count, the other compares both as exact
 * strings, so the two must change together.
 */
import { describe, expect, it } from "vitest";
import { editionCopyHeaders, isCurrentCopy } from "./editionCopyHeaders.ts";

const hashes = ["a1", "b2"];

describe("saved copy headers", () => {
  it("marks a copy with its entry, drops the encoding and keeps the response's own headers", () => {
    const response = new Response("{}", {
      headers: {
        "content-type": "application/json",
        "content-encoding": "br",
        "content-length": "9",
      },
    });
    const headers = editionCopyHeaders(response, 2, hashes);
    // The body is stored decoded, so the sent length 9 gives way to the listed 2, and `br` must
    // not stay on plain text.
    expect(
      [
        "content-type",
        "content-encoding",
        "content-length",
        "X-Vesro-Offline-Version",
        "X-Vesro-Bytes",
      ].map((name) => headers.get(name)),
    ).toEqual(["application/json", null, "2", "a1,b2", "2"]);
  });

  it("recognises a copy stored with those headers as current", () => {
    const stored = new Response("{}", {
      headers: editionCopyHeaders(new Response("{}"), 2, hashes),
    });
    expect(isCurrentCopy(stored, 2, hashes)).toBe(true);
  });

  // Both marks must match as text: the expected value is `a1,b2`, so even one added space fails.
  it.each([
    ["other block hashes", { "X-Vesro-Offline-Version": "a1,c3", "X-Vesro-Bytes": "2" }],
    [
      "the right hashes but another byte count",
      { "X-Vesro-Offline-Version": "a1,b2", "X-Vesro-Bytes": "3" },
    ],
    ["hashes joined with spaces", { "X-Vesro-Offline-Version": "a1, b2", "X-Vesro-Bytes": "2" }],
    ["no marks at all", {}],
  ])("counts a copy with %s as not current", (_case, headers) => {
    expect(isCurrentCopy(new Response("{}", { headers }), 2, hashes)).toBe(false);
  });
});
