/*
 * Fixes how text is cut into search tokens. A table pairs each text with its distinct tokens in
 * order of appearance, and one further case replaces a string method for its duration to imitate a
 * Turkish locale.
 */
import { describe, expect, it } from "vitest";
import { songbookTokens } from "./songbookTokens.ts";

describe("songbookTokens", () => {
  it.each([
    ["café au lait", ["cafe", "au", "lait"]],
    ["o’er the hills", ["o’er", "the", "hills"]],
    ["don't stop", ["don't", "stop"]],
    ["well-known words", ["well", "known", "words"]],
    ["Grace GRACE grace", ["grace"]],
    ["ἐν ἀρχῇ ἦν ὁ λόγος", []],
    ["שָׁלוֹם", []],
    ["Straße 12", ["stra", "e", "12"]],
    ["snake_case", ["snake", "case"]],
    ["rock'n'roll", ["rock'n", "roll"]],
    ["'tis", ["tis"]],
    ["...!?", []],
    [null, []],
  ])("tokenises %j as %j", (text, tokens) => {
    expect(songbookTokens(text)).toEqual(tokens);
  });

  it("lower-cases the same way whatever the locale", () => {
    // A Turkish locale would lower-case "I" to a dotless ı, which makes no token.
    const original = String.prototype.toLocaleLowerCase;
    String.prototype.toLocaleLowerCase = function () {
      return original.call(this, "tr");
    };
    // The replaced method is shared by everything running in this process, so it is put back even
    // when the expectation fails.
    try {
      expect(songbookTokens("INDIA")).toEqual(["india"]);
    } finally {
      String.prototype.toLocaleLowerCase = original;
    }
  });
});
