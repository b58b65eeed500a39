/*
 * Pins the transliteration with tables of inputs and expected Latin, first for raw Hebrew text and
 * then for word tokens, where the lemma is the source and a Greek or missing one gives an empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { transliterateDssWord, transliterateHebrew } from "./transliterateHebrew.ts";

describe("transliterateHebrew", () => {
  // The dot after a shin is sought in the next three code points: with three vowels before it, the
  // sin dot is fourth, goes unseen, and the result is š.
  it.each([
    ["the divine name", "יהוה", "YHWH"],
    ["the pointed divine name", "יְהוָ֔ה", "YHWH"],
    ["a prefixed divine name", "ליהוה", "lyhwh"],
    ["shin with a sin dot", "\u05E9\u05C2", "ś"],
    ["shin with a vowel, then a sin dot", "\u05E9\u05B8\u05C2", "ś"],
    ["shin with a shin dot", "\u05E9\u05C1", "š"],
    ["unpointed shin", "שלום", "šlwm"],
    ["a sin dot beyond three code points", "\u05E9\u05B8\u05B8\u05B8\u05C2", "š"],
    ["final letters", "םץךןף", "mṣknp"],
    ["alef and ayin", "אע", "ʾʿ"],
    ["brackets, hashes and spaces", "[א]# ב", "ʾb"],
    ["an empty text", "", ""],
  ])("%s", (_case, text, latin) => {
    expect(transliterateHebrew(text)).toBe(latin);
  });
});

describe("transliterateDssWord", () => {
  it.each([
    [{ w: "x", l: "אָמַר" }, "ʾmr"],
    [{ w: "x", l: "λόγος", la: "g" }, ""],
    [{ w: "x", l: "אמר", la: "g" }, ""],
    [{ w: "x" }, ""],
    [null, ""],
  ])("%j gives %j", (word, latin) => {
    expect(transliterateDssWord(word)).toBe(latin);
  });
});
