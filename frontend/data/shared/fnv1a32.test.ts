/*
 * Pins the hash to fixed values, where the empty text gives the untouched offset basis, and shows
 * where the two units part.
 */
import { describe, expect, it } from "vitest";
import { fnv1a32 } from "./fnv1a32.ts";

describe("fnv1a32", () => {
  it.each([
    ["", "codePoint", 2_166_136_261],
    ["", "utf16", 2_166_136_261],
    ["a", "codePoint", 0xe40c292c],
    ["a", "utf16", 0xe40c292c],
  ] as const)("hashes %j by %s", (text, unit, hash) => {
    expect(fnv1a32(text, unit)).toBe(hash);
  });

  it("reads a character beyond U+FFFF as one code point or as two code units", () => {
    const text = "\u{1F4D6}";
    expect(fnv1a32(text, "codePoint")).toBe(Math.imul(2_166_136_261 ^ 0x1f4d6, 16_777_619) >>> 0);
    // The intermediate value may stay signed, since XOR and imul use the same 32 bits; only the
    // result needs the unsigned shift.
    const first = Math.imul(2_166_136_261 ^ 0xd83d, 16_777_619);
    expect(fnv1a32(text, "utf16")).toBe(Math.imul(first ^ 0xdcd6, 16_777_619) >>> 0);
  });
});
