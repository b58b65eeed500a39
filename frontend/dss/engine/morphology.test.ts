/*
 * Pins the English word functions with tables of inputs and exact outputs; they are pure, so no
 * set-up is needed. Some expected values are not English words, because stems only have to agree
 * with one another when glosses are compared.
 */
import { describe, expect, it } from "vitest";
import {
  doublesFinalConsonant,
  gerundOf,
  glossesOverlap,
  glossStems,
  looksPastTense,
  lowerFirst,
  pastTense,
  primaryGloss,
  stemEnglishWord,
} from "./morphology.ts";

describe("stemEnglishWord", () => {
  // Suffix order matters: "lessness" is tried before "ness", or helplessness would stop at
  // "helpless". Walked gains an e by the same rule that would restore a dropped one, and
  // glossStems strips it again.
  it.each([
    ["helplessness", "help"],
    ["darkness", "dark"],
    ["careless", "care"],
    ["cities", "city"],
    ["carried", "carry"],
    ["goes", "go"],
    ["class", "class"],
    ["passing", "pass"],
    ["running", "run"],
    ["stopped", "stop"],
    ["walked", "walke"],
    ["made", "make"],
    ["were", "be"],
  ])("%s stems to %s", (word, stem) => {
    expect(stemEnglishWord(word)).toBe(stem);
  });
});

describe("glossStems and glossesOverlap", () => {
  it("drops stop words, punctuation and one final e", () => {
    // Seeing stems to "see" and then loses one e, hence "se".
    expect(glossStems("The walked, of seeing-God")).toEqual(["walk", "se", "god"]);
  });

  // The being rule runs one way: "is" must come first and "exist" second. The pair "he was" and
  // "to be" matches through a shared stem instead.
  it.each([
    ["is", "exist", true],
    ["exist", "is", false],
    ["he was", "to be", true],
    ["cities", "a city", true],
    ["light", "darkness", false],
    ["", "", false],
  ])("%j against %j is %s", (first, second, expected) => {
    expect(glossesOverlap(first, second)).toBe(expected);
  });
});

describe("primaryGloss", () => {
  // The "first: Beginning" row is caught before the cut at the colon, which would leave "first".
  // Only a lower-case "to" is removed, so "To go" stays whole.
  it.each([
    ["(to) go: walk", "go"],
    ["[unclear]", ""],
    ["to build; make", "build"],
    ["first: Beginning, chief", "beginning"],
    ["heart/mind", "heart"],
    ["light\u00b7lamp", "light"],
    ["To go", "To go"],
    [undefined, ""],
  ])("%j gives %j", (gloss, primary) => {
    expect(primaryGloss(gloss)).toBe(primary);
  });
});

describe("looksPastTense and doublesFinalConsonant", () => {
  // Shed fails because the pattern wants at least three letters before "ed".
  it.each([
    ["shed", false],
    ["walked", true],
    ["Read", true],
    ["and he said", true],
    ["walk", false],
  ])("looksPastTense(%j) is %s", (text, expected) => {
    expect(looksPastTense(text)).toBe(expected);
  });

  // Begin has two vowel groups and passes only through the list of exceptions; open and visit are
  // not on it.
  it.each([
    ["stop", true],
    ["plan", true],
    ["begin", true],
    ["open", false],
    ["visit", false],
    ["fix", false],
    ["play", false],
    ["stay", false],
  ])("doublesFinalConsonant(%j) is %s", (verb, expected) => {
    expect(doublesFinalConsonant(verb)).toBe(expected);
  });
});

describe("pastTense and gerundOf", () => {
  // An empty gloss falls through to the last rule and yields the bare ending.
  it.each([
    ["say", {}, "said"],
    ["move", {}, "moved"],
    ["cry", {}, "cried"],
    ["stop", {}, "stopped"],
    ["open", {}, "opened"],
    ["play", {}, "played"],
    ["go up", {}, "went up"],
    ["to be", { nu: "p" }, "were"],
    ["to be", { nu: "s" }, "was"],
    ["", {}, "ed"],
  ])("past of %j for %j is %j", (gloss, word, past) => {
    expect(pastTense(gloss, word)).toBe(past);
  });

  it.each([
    ["make", "making"],
    ["die", "dying"],
    ["see", "seeing"],
    ["run", "running"],
    ["open", "opening"],
    ["to be", "being"],
    ["To go out", "going out"],
  ])("-ing form of %j is %j", (gloss, form) => {
    expect(gerundOf(gloss)).toBe(form);
  });

  it("lowers only a leading capital", () => {
    expect([lowerFirst("God Said"), lowerFirst("éa"), lowerFirst(undefined)]).toEqual([
      "god Said",
      "éa",
      "",
    ]);
  });
});
