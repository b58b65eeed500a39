/*
 * Runs small pieces of OSIS markup through the verse reader and compares the text and codes that
 * come out. The main table pairs markup with its text and one code slot per word; the later cases
 * cover what it has no column for, a word's second code and a verse without words. The lemma
 * parser, which the reader calls for w elements, is also checked directly, so a wrong code can be
 * told from a wrong word split.
 */
import { describe, expect, it } from "vitest";
import { readOsisVerse, strongsCodesOfLemma } from "./osisVerse.ts";

describe("readOsisVerse", () => {
  // A skipped element leaves a soft break, which splits only between two letters or digits. So
  // "God" and "created" around a note become two words, while the comma of "Omega," and the quote
  // after the note stay joined.
  it.each([
    {
      name: "tagged words keep their codes in word order, untagged words get an empty slot",
      markup:
        'In the <w lemma="strong:H7225">beginning</w> <w lemma="strong:H0430">God</w> created.',
      text: "In the beginning God created.",
      tokens: ["", "", "H7225", "H430", ""],
    },
    {
      name: "a phrase tagged once gives its code to each of its words",
      markup: '<w lemma="strong:G3439">only begotten</w> <w lemma="strong:G5207">Son</w>,',
      text: "only begotten Son,",
      tokens: ["G3439", "G3439", "G5207"],
    },
    {
      name: "notes are left out and do not leave a space before punctuation",
      markup: 'the <w lemma="strong:H2822">darkness</w><note placement="foot">Heb. between</note>.',
      text: "the darkness.",
      tokens: ["", "H2822"],
    },
    {
      name: "a note between two words still separates them",
      markup: '<w lemma="strong:H0430">God</w><note>n</note><w lemma="strong:H1254">created</w>',
      text: "God created",
      tokens: ["H430", "H1254"],
    },
    {
      name: "a note before a closing quote keeps the quote on its word",
      markup: "the Omega,<note>n</note>” says the Lord",
      text: "the Omega,” says the Lord",
      tokens: ["", "", "", "", ""],
    },
    {
      name: "the paragraph sign, section headings and speakers are dropped",
      markup: '<title>Heading</title><speaker>Beloved</speaker><q who="Jesus">¶ Verily I say</q>',
      text: "Verily I say",
      tokens: ["", "", ""],
    },
    {
      name: "a Psalm title is Scripture and opens the verse",
      markup:
        '<title canonical="true" type="psalm">A Psalm.</title> <l sID="x"/><divineName>LORD</divineName>, hear.',
      text: "A Psalm. LORD, hear.",
      tokens: ["", "", "", ""],
    },
    {
      name: "line and paragraph milestones separate words that touch them",
      markup: 'increased!<l eID="a"/><l sID="b"/>Many<lb type="x-p"/>rise',
      text: "increased! Many rise",
      tokens: ["", "", ""],
    },
    {
      name: "whatever follows the book's end (a glossary) is not part of the verse",
      markup:
        'Amen. <div canonical="true" eID="g1" osisID="Rev" type="book"/> <div type="glossary"/> Abaddon means destruction.',
      text: "Amen.",
      tokens: [""],
    },
    {
      name: "every attribute after a quoted value holding '>' is kept and the value stays out of the text",
      markup: '<w lemma="strong:H1234" morph="x>y" src="3">created</w> all',
      text: "created all",
      tokens: ["H1234", ""],
    },
    {
      name: "an element the verse closes but an earlier verse opened is passed over",
      markup: 'my <w lemma="strong:H3068">JEHOVAH</w></divineName> was',
      text: "my JEHOVAH was",
      tokens: ["", "H3068", ""],
    },
    {
      name: "an element a note leaves open ends with the note, so the text after it is read",
      markup:
        '<divineName><w lemma="strong:H3068">LORD</w></divineName>:<note>the <divineName>LORD: or</note> <w lemma="strong:H0559">said</w>',
      text: "LORD: said",
      tokens: ["H3068", "H559"],
    },
    {
      name: "a list the verse opens and a later verse closes",
      markup: '<list> <item>The <w lemma="strong:H1121">children</w></item>',
      text: "The children",
      tokens: ["", "H1121"],
    },
  ])("$name", ({ markup, text, tokens }) => {
    const verse = readOsisVerse(markup, "Genesis 1:1");
    expect(verse.text).toBe(text);
    expect(verse.tokens).toEqual(tokens);
    // Words and codes are paired by position, so the count is checked against the text split at
    // white space. A verse without words would not pass here, as splitting empty text still gives
    // one piece; it has its own test below.
    expect(verse.tokens).toHaveLength(verse.text.split(/\s+/).length);
  });

  it("keeps a word's further codes as related tokens", () => {
    // The lemma yields G3588 and G2316 in that order: the first becomes the word's token, the rest
    // its related list. The untagged "is" still gets an entry in both arrays, which keeps them
    // equal in length.
    const verse = readOsisVerse('<w lemma="strong:G3588 strong:G2316">God</w> is', "Genesis 1:1");
    expect(verse.tokens).toEqual(["G3588", ""]);
    expect(verse.relatedTokens).toEqual([["G2316"], []]);
  });

  it("gives an empty verse for markup without text", () => {
    // The milestone adds only a space, and a space starts no word, so all three fields stay empty.
    expect(readOsisVerse('<chapter n="1" sID="Gen.1"/>', "Genesis 1:1")).toEqual({
      text: "",
      tokens: [],
      relatedTokens: [],
    });
  });
});

describe("strongsCodesOfLemma", () => {
  // Leading zeros go (H0430 becomes H430), a letter suffix is put in upper case, and a part
  // without the strong: prefix adds nothing.
  it.each([
    ["strong:H0430", ["H430"]],
    ["strong:G0026 strong:G3588", ["G26", "G3588"]],
    ["strong:H1254a", ["H1254A"]],
    ["lemma.TR:agape", []],
    ["", []],
  ])("reads %s", (lemma, codes) => {
    expect(strongsCodesOfLemma(lemma)).toEqual(codes);
  });
});
