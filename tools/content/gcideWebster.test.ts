/*
 * Pins down how dict-gcide entries become Webster records, both step by step and through the whole
 * lookup. The three sample entries feed websterRecordOf and, joined into one dictionary text,
 * websterRecordsOf, whose index lines dictIndexLine builds from the samples' byte lengths.
 * Separate tables cover the header, the two text decoders and the index numbers, so a failure
 * points to the step that broke.
 */
import { describe, expect, it } from "vitest";
import {
  decodeGcidePronunciation,
  decodeGcideText,
  dictNumber,
  entryHeaderOf,
  gcideIndexOf,
  websterRecordOf,
  websterRecordsOf,
} from "./gcideWebster.ts";
import { dictIndexLine } from "./gcideIndex.test-support.ts";

// Shaped like dict-gcide's entries (a numbered entry with quotations, phrase definitions, later
// additions and synonyms, and an unnumbered one whose header runs over two lines).
const NOUN = `Cave \\Cave\\ (k[=a]v), n. [F. cave, fr. L. cavus hollow. Cf.
   {Cage}.]
   1. A hollow place in the earth; a cavern;
      a den. [Obs.]
      [1913 Webster]

            The cave of the ear.                 --Bacon.
      [1913 Webster]

   2. Any hollow place; a cavity; pre["e]minent.
      [1913 Webster]

   3. A later sense of the word.
      [PJC]

   {Cave bear} (Zo["o]l.), a bear of the caves.
      [1913 Webster]

   Syn: Cavern; den;
        grotto.

   Syn: -- hollow.
        [1913 Webster]
`;
const VERB = `Cave \\Cave\\, v. i. [Prob. fr. the noun, with a long
   etymology.]
   To fall in or down; as, the sand bank caved.
   [1913 Webster]
`;
/**
 * Its source mark is not the plain 1913 one, so the entry is expected to keep its part of speech
 * but yield no definitions.
 */
const SUPPLEMENT = `Cave \\Cave\\, v. t.
   To make hollow.
   [Webster 1913 Suppl.]
`;

describe("dict-gcide entries", () => {
  it("reads a numbered entry: its part of speech, its 1913 senses and its synonyms", () => {
    // Sense 3 ends in [PJC] and not in a 1913 mark, so it is left out, as are the cave bear phrase
    // and the etymology. Wrapped lines are joined by one space, and [Obs.] stays because it is a
    // usage label, not a source mark.
    expect(websterRecordOf(NOUN, "cave")).toEqual({
      headword: "Cave",
      pron: "kāv",
      pos: "n.",
      definitions: [
        "A hollow place in the earth; a cavern; a den. [Obs.]",
        "Any hollow place; a cavity; preëminent.",
      ],
      synonyms: ["Cavern; den; grotto.", "hollow."],
    });
  });

  it.each([
    [
      "an unnumbered sense after a two-line header",
      VERB,
      { pos: "v. i.", definitions: ["To fall in or down; as, the sand bank caved."] },
    ],
    ["a later addition only", SUPPLEMENT, { pos: "v. t.", definitions: [] }],
    [
      "a header that ends with its pronunciation",
      "Cave \\Cave\\ (k[=a]v\n   or k[a^]v).\n   A hollow.\n   [1913 Webster]\n",
      { pos: "", pron: "kāv or kăv", definitions: ["A hollow."] },
    ],
  ])("reads %s", (_, text, expected) => {
    const record = websterRecordOf(text, "cave");
    expect(record).toMatchObject({ headword: "Cave", ...expected });
    // toMatchObject passes over extra keys, so a pron that should not be there needs its own
    // check.
    if (!("pron" in expected)) expect(record).not.toHaveProperty("pron");
  });

  it.each<[string, string[], { pron?: string; rest: string }]>([
    [
      "a respelling",
      ["Love \\Love\\ (l[u^]v), n. [OE. love,"],
      { pron: "lŭv", rest: ", n. [OE. love," },
    ],
    [
      "syllables, both accents and a pointer to the print's guide",
      ['Accolade \\Ac`co*lade"\\ ([a^]k`k[-o]*l[=a]d" or', '   [a^]k`k[-o]*l[.a]d"; 277), n. [F.'],
      { pron: "ăk‵kō̍-lād′ or ăk‵kō̍-lȧd′", rest: ", n. [F." },
    ],
    ["a subject label", ["Bit \\Bit\\ (Mach.), n. a tool"], { rest: ", n. a tool" }],
    [
      "a pronunciation that closes the header",
      ["A \\A\\ (named [=a] in the English, and most commonly [aum] in", "   other languages)."],
      { pron: "named ā in the English, and most commonly ä in other languages", rest: "." },
    ],
    [
      "a respelling the dictionary could not transcribe",
      ['Aventure \\A*ven"ture\\ (?; 135), n.'],
      { rest: ", n." },
    ],
    ["no respelling", ["Food \\Food\\, n. [OE. fode,"], { rest: ", n. [OE. fode," }],
  ])("reads the header's pronunciation: %s", (_, lines, expected) => {
    // rest is what follows the headword and any round bracket after it. A bracket with a subject
    // label or a "?" gives no pron but is still dropped from rest, and a guide number such as 277
    // goes too.
    expect(entryHeaderOf(lines)).toEqual(expected);
  });

  it.each([
    ['[.a]*b[a^]n"d[u^]n', "ȧ-băn′dŭn"],
    ["b[=a][th]", "bāt͟h"],
    ["f[oo^]t or f[=oo]d", "fo͝ot or fo͞od"],
    ['[a^][ng]"k[~e]r', "ăṉ′kẽr"],
    ['[aum]rd"v[aum]rk`', "ärd′värk‵"],
    ['[add]l"d[asl] [i^][y^][^o][^u][udd][.u][imac]', "a̤l′dā̍ ĭy̆ôûṳu̇ī"],
    ["[-e][-i][-o][-u] [ai]", "ē̍ī̍ō̍ū̍ [ai]"],
  ])("writes the respelling %j as %j", (written, text) => {
    // The expected text is normalised because an accented letter can be typed in two forms; the
    // decoder has to return the composed one. In the last row, [ai] is not a known code and stays
    // as written.
    expect(decodeGcidePronunciation(written)).toBe(text.normalize("NFC"));
  });

  it.each([
    ['pre["e]minent', "preëminent"],
    ["caf['e]", "café"],
    ["[ae]on [oe]conomy", "æon œconomy"],
    ["ca[~n]on", "cañon"],
    ["[=a]", "ā"],
    ["a {Cage}", "a Cage"],
    ["[a^] [imac] [Obs.]", "[a^] [imac] [Obs.]"],
  ])("writes %j as %j", (written, text) => {
    // Prose is decoded more narrowly than a respelling: [a^] and [imac] stay as written here,
    // though the other decoder reads them as ă and ī.
    expect(decodeGcideText(written)).toBe(text);
  });

  it("finds every entry of a headword in any case, each once, in dictionary order", () => {
    const text = `${SUPPLEMENT}${NOUN}${VERB}`;
    const bytes = (value: string) => Buffer.byteLength(value);
    // The lines are out of order, and the noun is listed twice, as Cave and cave, at one offset.
    // The records still come back by offset, and the byte total below equals the whole text, so
    // the noun counts once.
    const index = [
      "00-database-info\tA\tB",
      dictIndexLine("Cave", bytes(SUPPLEMENT) + bytes(NOUN), bytes(VERB)),
      dictIndexLine("Cave", bytes(SUPPLEMENT), bytes(NOUN)),
      dictIndexLine("cave", bytes(SUPPLEMENT), bytes(NOUN)),
      dictIndexLine("Cave", 0, bytes(SUPPLEMENT)),
    ].join("\n");
    const dictionary = { text: Buffer.from(text), index: gcideIndexOf(index, "gcide.index") };
    const { records, rawBytes } = websterRecordsOf(dictionary, "CAVE");
    expect(records.map((record) => record.pos)).toEqual(["v. t.", "n.", "v. i."]);
    expect(rawBytes).toBe(bytes(text));
    // "den" stands in the noun's text but not in the index, so it finds nothing.
    expect(websterRecordsOf(dictionary, "DEN").records).toEqual([]);
  });

  it.each([
    ["A", 0],
    ["BQNCL", 21024907],
    ["/", 63],
  ])("reads the index number %j as %d", (digits, value) => {
    // Digits are base 64, highest first: BQNCL is 1, 16, 13, 2, 11, and 16777216 + 4194304 + 53248
    // + 128 + 11 = 21024907.
    expect(dictNumber(digits, "gcide.index")).toBe(value);
  });

  it("refuses an index number with a foreign digit", () => {
    expect(() => dictNumber("B-Q", "gcide.index")).toThrow(
      'gcide.index: "B-Q" is not a dictd index number',
    );
  });
});
