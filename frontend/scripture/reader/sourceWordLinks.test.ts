/*
 * Checks how one verse's source text, token slots and definitions combine into word links. The
 * fixtures below describe a single verse, chapter 1 verse 1, with three token slots, so each case
 * varies only the text, the language or the inputs. Expected links follow the token slots, even
 * where a slot has no code or the verse has no source text.
 */
import { describe, expect, it } from "vitest";
import type { ReaderVerse } from "../interlinearRows.ts";
import { buildSourceWordLinks } from "./sourceWordLinks.ts";

const verse = (source: string | null, phonetic: string | null = null): ReaderVerse => ({
  book: "gen",
  chapter: 1,
  verse: 1,
  english: "In the beginning",
  source,
  phonetic,
});

/**
 * The middle slot has no code, and the related entries cover a list, a non-list and a missing
 * third item; the last two must both give an empty list.
 */
const tokens = {
  "1": {
    "1": { tokens: ["H7225", "", "H430"], relatedTokens: [["H7218"], "x"] },
  },
};
/**
 * H430 has no pron, so its link is expected to have a null phonetic.
 */
const definitions = { H7225: { pron: "ray-sheeth'", gloss: "beginning" }, H430: { gloss: "God" } };

describe("buildSourceWordLinks", () => {
  it("pairs words and codes by position, with glosses, pronunciations and related codes", () => {
    const links = buildSourceWordLinks(verse("בְּרֵאשִׁית בָּרָא אֱלֹהִים"), {
      strongsViewOn: true,
      tokens,
      definitions,
      sourceLanguage: "Hebrew",
    });
    expect(links).toEqual([
      expect.objectContaining({
        id: "H7225",
        lemma: "בְּרֵאשִׁית",
        gloss: "beginning",
        phonetic: "ray-sheeth'",
        relatedCodes: ["H7218"],
        isHeb: true,
        sourceScript: "hebrew",
        wordIndex: 0,
      }),
      expect.objectContaining({
        id: null,
        lemma: "בָּרָא",
        gloss: null,
        phonetic: null,
        relatedCodes: [],
        wordIndex: 1,
      }),
      expect.objectContaining({ id: "H430", lemma: "אֱלֹהִים", phonetic: null, wordIndex: 2 }),
    ]);
  });

  // Two space-separated pieces must give three lemmas, or the words after the maqaf would pair
  // with the wrong codes.
  it("cuts at the maqaf as at a space", () => {
    const links = buildSourceWordLinks(verse("עַל־פְּנֵי תְהוֹם"), {
      strongsViewOn: true,
      tokens,
      definitions,
      sourceLanguage: "Hebrew",
    });
    expect(links.map((link) => link.lemma)).toEqual(["עַל", "פְּנֵי", "תְהוֹם"]);
  });

  // The first two languages read the verse's phonetic line, where only spaces separate words, so
  // "be-re-shit" stays whole; the others read pron from the definition of H7225. Latin matches no
  // known script and gives null.
  it.each([
    ["Samaritan", "be-re-shit", "be-re-shit", "hebrew"],
    ["Aramaic", "be-re-shit", "be-re-shit", "hebrew"],
    ["Koine Greek", "be-re-shit", "ray-sheeth'", "greek"],
    ["Syriac", null, "ray-sheeth'", "syriac"],
    ["Latin", null, "ray-sheeth'", null],
  ])(
    "a %s witness takes its first pronunciation from %s",
    (language, phonetic, expected, script) => {
      const [first] = buildSourceWordLinks(verse("a b c", "be-re-shit bara elohim"), {
        strongsViewOn: true,
        tokens,
        definitions,
        sourceLanguage: language,
      });
      expect(first?.phonetic).toBe(expected);
      expect(first?.sourceScript).toBe(script);
      void phonetic;
    },
  );

  // The last case holds tokens for chapter 2 only, while the verse is in chapter 1.
  it.each([
    ["Strong's View off", { strongsViewOn: false, tokens }],
    ["no tokens", { strongsViewOn: true, tokens: null }],
    ["no entry for the verse", { strongsViewOn: true, tokens: { "2": tokens["1"] } }],
  ])("gives nothing with %s", (_name, patch) => {
    expect(
      buildSourceWordLinks(verse("a b c"), { definitions, sourceLanguage: "Hebrew", ...patch }),
    ).toEqual([]);
  });

  it("a word without source text has an empty lemma", () => {
    const links = buildSourceWordLinks(verse(null), {
      strongsViewOn: true,
      tokens,
      definitions,
      sourceLanguage: "Hebrew",
    });
    expect(links.map((link) => link.lemma)).toEqual(["", "", ""]);
  });
});
