import { describe, expect, it } from "vitest";
import { readOsisVerse, strongsCodesOfLemma } from "./osisVerse.ts";

describe("readOsisVerse", () => {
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
  ])("$name", ({ markup, text, tokens }) => {
    const verse = readOsisVerse(markup);
    expect(verse.text).toBe(text);
    expect(verse.tokens).toEqual(tokens);
    expect(verse.tokens).toHaveLength(verse.text.split(/\s+/).length);
  });

  it("keeps a word's further codes as related tokens", () => {
    const verse = readOsisVerse('<w lemma="strong:G3588 strong:G2316">God</w> is');
    expect(verse.tokens).toEqual(["G3588", ""]);
    expect(verse.relatedTokens).toEqual([["G2316"], []]);
  });

  it("gives an empty verse for markup without text", () => {
    expect(readOsisVerse('<chapter n="1" sID="Gen.1"/>')).toEqual({
      text: "",
      tokens: [],
      relatedTokens: [],
    });
  });
});

describe("strongsCodesOfLemma", () => {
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
