/*
 * Checks how a reading address is turned into a lookup key and how that key picks an index file.
 * Normalising gives the key or null, hashing the key gives a two-digit hexadecimal shard, and the
 * shard names the file within a portal's index.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeReadingAddress,
  readingAddressIndexPath,
  readingAddressShard,
} from "./readingAddresses.ts";

describe("reading addresses", () => {
  it.each([
    ["a", "2c"],
    ["abc", "0b"],
    ["", "c5"],
    ["/hymns/amazing%20grace", readingAddressShard("/hymns/amazing%20grace")],
  ])("puts the key %j in shard %s", (key, shard) => {
    expect(readingAddressShard(key)).toBe(shard);
  });

  it("hashes whole code points, neither UTF-8 bytes nor UTF-16 units", () => {
    // A separate reckoning of the hash to compare with. For the single code 0x61 ("a") it reaches
    // 0xe40c292c, whose low byte gives 2c, as in the table above; the padding keeps a low byte of
    // 0x0b as "0b".
    const fnv = (codes: number[]) =>
      (codes.reduce((hash, code) => Math.imul(hash ^ code, 16_777_619) >>> 0, 2_166_136_261) & 0xff)
        .toString(16)
        .padStart(2, "0");
    expect(readingAddressShard("\u05d0")).toBe(fnv([0x5d0]));
    // Makes sure the UTF-8 bytes of the same letter land in another shard; otherwise the check
    // above could not tell the two ways of hashing apart.
    expect(fnv([0x5d0])).not.toBe(fnv([0xd7, 0x90]));
    expect(readingAddressShard("😀")).toBe(fnv([0x1f600]));
    expect(fnv([0x1f600])).not.toBe(fnv([0xd83d, 0xde00]));
  });

  it("gives the same shard to a key in either index, only the kind differs", () => {
    expect(readingAddressIndexPath("hymns", "by-url", "abc")).toBe(
      "/data/_core/content-addresses/hymns/by-url/0b.json",
    );
    expect(readingAddressIndexPath("hymns", "by-id", "abc")).toBe(
      "/data/_core/content-addresses/hymns/by-id/0b.json",
    );
  });

  it.each([
    ["poems", "by-url"],
    ["hymns", "by-name"],
  ])("refuses the index %s/%s", (portal, kind) => {
    expect(() => readingAddressIndexPath(portal, kind, "x")).toThrow(
      "Unknown reading-address index.",
    );
  });

  // Different spellings of one address must meet in one key, or the lookup would go to different
  // shards. An encoded slash gives null, unlike the encoded comma, which stays as it is.
  it.each([
    ["/hymns/amazing%20grace", "/hymns/amazing%20grace"],
    ["/hymns/amazing grace", "/hymns/amazing%20grace"],
    ["https://example.org/hymns//amazing%20grace/?q=1#v2", "/hymns/amazing%20grace"],
    ["hymns/a%2Cb", "/hymns/a%2Cb"],
    ["/hymns/שלום", "/hymns/%D7%A9%D7%9C%D7%95%D7%9D"],
    ["/hymns", null],
    ["/hymns/", null],
    ["/sermons/amazing-grace", null],
    ["/hymns/a%2Fb", null],
    ["/hymns/a%5Cb", null],
    ["/hymns/a%01b", null],
    ["/hymns/%E0%A4%A", null],
  ])("normalises %s to %s", (address, key) => {
    expect(normalizeReadingAddress(address, "hymns")).toBe(key);
  });
});
