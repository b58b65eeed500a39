/*
 * Reads divided words from a small Hebrew Bible fixture, turns them into scroll tokens and
 * compares these field by field. `readDividedWords` supplies the words of a verse, and
 * `scrollMorphemeTokens` splits each one using `morphemeFields`, which also has a table of its
 * own. The last suite covers `spreadMarks`, which shares a marked reading out over such word
 * forms.
 */
import { describe, expect, it } from "vitest";
import { spreadMarks } from "./dssSamples.ts";
import { fixtureText } from "./fixtureText.test-support.ts";
import { morphemeFields, readDividedWords, scrollMorphemeTokens } from "./scrollMorphemes.ts";

const xml = fixtureText("hebrew-bible.xml");
/**
 * Keys are "H" and the number without leading zeros; a code not listed here yields a token without
 * `l`.
 */
const lemmas: Record<string, string> = { H7225: "רֵאשִׁית", H8064: "שָׁמַיִם", H853: "אֵת" };

describe("scrollMorphemeTokens", () => {
  it("gives every prefix of Genesis 1:1 a word of its own, with the head's lemma and code", () => {
    const words = readDividedWords(xml, "hebrew-bible.xml", 1, 1);
    const tokens = words.flatMap((word) => scrollMorphemeTokens(word, (code) => lemmas[code]));
    expect(tokens.map((token) => token.w)).toEqual([
      "ב",
      "ראשית",
      "ברא",
      "אלהים",
      "את",
      "ה",
      "שמים",
      "ו",
      "את",
      "ה",
      "ארץ",
    ]);
    // The prefix keeps only its own code, "HR", while the head carries the whole word's,
    // "HR/Ncfsa". The third word has no `l` because its lemma is not in the table.
    expect(tokens.slice(0, 3)).toEqual([
      { w: "ב", mo: "HR", sp: "prep", cl: "prep" },
      { w: "ראשית", l: "רֵאשִׁית", mo: "HR/Ncfsa", sp: "subs", gn: "f", nu: "s", st: "a" },
      { w: "ברא", mo: "HVqp3ms", sp: "verb", vbs: "qal", vt: "perf", ps: "3", gn: "m", nu: "s" },
    ]);
    expect(tokens[4]).toMatchObject({ sp: "ptcl", cl: "objm", l: "אֵת" });
    expect(tokens[5]).toMatchObject({ sp: "art", cl: "art", mo: "HTd" });
  });

  it("makes a pronominal suffix a word of its own and lends its person to the head; leaves out the qere", () => {
    const words = readDividedWords(xml, "hebrew-bible.xml", 1, 2);
    expect(words.map((word) => word.morph)).toEqual(["HR", "HNcbpc", "HVhv2ms", "HR/Sp3ms", "HNp"]);
    // "Sp3ms" is a trailing suffix, so the head moves back to the preposition, which receives 3,
    // m, s as `ps2`, `gn2`, `nu2`.
    expect(scrollMorphemeTokens(words[3]!, () => undefined)).toEqual([
      { w: "ב", mo: "HR/Sp3ms", sp: "prep", cl: "prep", ps2: "3", gn2: "m", nu2: "s", cl2: "suff" },
      { w: "ו", mo: "HSp3ms", sp: "suff", ps: "3", gn: "m", nu: "s" },
    ]);
  });

  // Two text parts meet one code, so the parts are joined and the fields come from that single
  // code.
  it("keeps a word whole when its parts and codes disagree", () => {
    expect(
      scrollMorphemeTokens({ text: "וְ/אֵת", lemma: "853", morph: "HTo" }, () => undefined),
    ).toEqual([{ w: "ואת", sp: "ptcl", cl: "objm", mo: "HTo" }]);
  });

  // Position decides a letter's meaning: "p" is the piel stem in "Vprfsa" but the perfect in
  // "VNp3ms". Participles then read gender, number, state; other verb types read person, gender,
  // number.
  it.each([
    ["Vqw3ms", { sp: "verb", vbs: "qal", vt: "wayq", ps: "3", gn: "m", nu: "s" }],
    ["Vprfsa", { sp: "verb", vbs: "piel", vt: "ptca", gn: "f", nu: "s", st: "a" }],
    ["VNp3ms", { sp: "verb", vbs: "nif", vt: "perf", ps: "3", gn: "m", nu: "s" }],
    ["Vhc", { sp: "verb", vbs: "hif", vt: "infc" }],
    ["Ncmdc", { sp: "subs", gn: "m", nu: "du", st: "c" }],
    ["Np", { sp: "nmpr" }],
    ["Aamsa", { sp: "adjv", gn: "m", nu: "s", st: "a" }],
    ["Acmsa", { sp: "numr", gn: "m", nu: "s", st: "a" }],
    ["Pp3ms", { sp: "prps", ps: "3", gn: "m", nu: "s" }],
    ["Tn", { sp: "nega" }],
    ["Tr", { sp: "ptcl" }],
    ["D", { sp: "advb" }],
    ["Rd", { sp: "prep", cl: "prep" }],
  ])("maps %s", (code, fields) => {
    expect(morphemeFields(code)).toEqual(fields);
  });
});

describe("spreadMarks", () => {
  // Joined together, the parts give back the marked text: "[" goes with the letter after it, "]"
  // and "#" stay with the letter before.
  it.each([
    ["ע]מי", ["עמ", "י"], ["ע]מ", "י"]],
    ["ו[קראו", ["ו", "קראו"], ["ו", "[קראו"]],
    ["אליה]", ["אלי", "ה"], ["אלי", "ה]"]],
    ["[נח]מו", ["נחמו"], ["[נח]מו"]],
    ["לב#", ["ל", "ב"], ["ל", "ב#"]],
  ])("spreads %j over %j", (marked, forms, parts) => {
    expect(spreadMarks(marked, forms)).toEqual(parts);
  });
});
