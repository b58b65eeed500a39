// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  decodePostings,
  encodePostings,
  foldText,
  searchTokens,
  wordPrefixes,
  wordShard,
} from "./searchText.ts";

/** Base64 of raw bytes. */
const base64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));

// The bytes hold the gaps between ids, seven bits each, low bits first, with the high bit set on
// all but a number's last byte. "BacC" is the bytes 05 A7 02: 5, then 0x27 + 2 × 128 = 295, which
// gives 5 and 300.
describe("decodePostings", () => {
  it.each([
    ["an empty string", "", []],
    ["an absent string", undefined, []],
    ["the ids 5 and 300", "BacC", [5, 300]],
    ["padding and white space", " Ba\ncC\t", [5, 300]],
    ["a zero difference, which repeats an id", base64(5, 0, 1), [5, 5, 6]],
    ["an id of 2^53 − 1", base64(0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x0f), [2 ** 53 - 1]],
  ])("reads %s", (_case, text, ids) => {
    expect(decodePostings(text)).toEqual(ids);
  });

  // The eighth continuation byte raises the place value to 2^56, so that case fails before its
  // final 1 is read. The coordinate case first yields 2^53 − 1, and the next gap of 1 overflows
  // it.
  it.each([
    ["a last byte with the high bit set", base64(5, 0x80), "Incomplete search posting."],
    [
      "eight bytes with the high bit set",
      base64(...Array(8).fill(0x80), 1),
      "Invalid search posting.",
    ],
    [
      "a running id above 2^53 − 1",
      base64(0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x0f, 0x01),
      "Invalid search coordinate.",
    ],
    ["a character outside the alphabet", "Ba-C", "Invalid search posting."],
  ])("refuses %s", (_case, text, message) => {
    expect(() => decodePostings(text)).toThrow(message);
  });

  it("reads back what the encoder writes, large gaps and repeats included", () => {
    // The last two gaps exceed 2^32, so an encoder that split them with 32-bit shifts would fail
    // here.
    const ids = [0, 0, 1, 127, 128, 16_383, 16_384, 10_000_000_000, 3 * 10_000_000_000 + 5];
    expect(encodePostings([5, 300])).toBe("BacC");
    expect(decodePostings(encodePostings(ids))).toEqual(ids);
    expect(() => encodePostings([3, 2])).toThrow("ascending");
  });
});

describe("wordShard", () => {
  it.each([
    ["abc", "11"],
    ["moses", "18"],
    ["λογος", "25"],
  ])("puts %s in shard %s", (word, shard) => {
    expect(wordShard(word)).toBe(shard);
  });

  it("hashes code points, not UTF-16 units: an astral letter is one step", () => {
    // "𐌰" (U+10330) as two surrogate steps would land elsewhere.
    let hash = 2_166_136_261;
    for (const unit of [0xd800, 0xdf30]) hash = Math.imul((hash ^ unit) >>> 0, 16_777_619) >>> 0;
    // The shard is a string, so the number must be converted too, or the inequality would hold
    // whatever the hash did.
    expect(wordShard("𐌰")).not.toBe(String(hash % 32));
  });
});

describe("foldText", () => {
  it.each([
    ["Café", "cafe"],
    ["λόγος", "λογος"],
    ["ΛΟΓΟΣ", "λογος"],
    ["\ufb01nal", "final"],
    ["ＶＥＬＭＡＲＡ", "velmara"],
    ["Melchizedek, KING of Salem (Gen. 14:18)", "melchizedek, king of salem (gen. 14:18)"],
    ["Cafe\u0301 AND MOSES", "cafe and moses"],
    ["", ""],
    [undefined, ""],
  ])("folds %j to %j", (text, folded) => {
    // Lowercasing the whole string turns the last Σ of "ΛΟΓΟΣ" into ς, as in the accented form.
    expect(foldText(text)).toBe(folded);
  });
});

describe("searchTokens", () => {
  it.each([
    ["In the Beginning", ["beginning"]],
    ["Jean-Baptiste's", ["jean", "baptiste"]],
    ["the of and a I 7", []],
    ["Moses moses MOSES aaron", ["moses", "aaron"]],
    ["東京へ行く", ["東", "京", "へ", "行", "く"]],
    ["한국어", ["한국어".normalize("NFKD")]],
    ["John 3:16", ["john", "16"]],
  ])("gives %j the tokens %j", (text, tokens) => {
    // NFKD splits Hangul into jamo outside the spaced ranges, so "한국어" stays one token.
    expect(searchTokens(text)).toEqual(tokens);
  });
});

describe("wordPrefixes", () => {
  it.each([
    ["moses", ["mo"]],
    ["東京", ["東"]],
    ["a", []],
    ["of", []],
    ["and", []],
    ["andrew", ["an"]],
    ["the", ["th"]],
  ])("files %j under %j", (word, prefixes) => {
    // For "andrew", "an" and "and" are stop words but "andr" is not, so it is filed under "an".
    expect(wordPrefixes(word)).toEqual(prefixes);
  });
});
