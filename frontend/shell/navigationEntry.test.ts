/*
 * Covers converting saved places from hash to path form, and building a UUID from raw random
 * bytes.
 */
import { describe, expect, it } from "vitest";
import { normalizeSavedLocation, randomId } from "./navigationEntry.ts";

describe("normalizeSavedLocation", () => {
  it("converts an older saved place kept in a hash", () => {
    expect(
      normalizeSavedLocation({ hash: "#/read", values: { "#/read:bible.book": "gen", "/x:y": 1 } }),
    ).toEqual({ hash: "#/read", path: "/read", values: { "/read:bible.book": "gen", "/x:y": 1 } });
    // A defined `path` wins over the hash, and `toBe` requires the very same object back, not a
    // copy.
    const current = { path: "/dss", hash: "#/read" };
    expect(normalizeSavedLocation(current)).toBe(current);
  });
});

describe("randomId", () => {
  it("makes a version 4 UUID where the page lacks crypto.randomUUID", () => {
    const insecure = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint8Array) array.fill(0xff);
        return array;
      },
    };
    // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, giving "4fff" and "bfff".
    expect(randomId(insecure)).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });
});
