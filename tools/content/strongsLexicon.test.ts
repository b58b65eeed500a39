/*
 * Runs the two dictionary readers over fixture files and follows their entries through to what is
 * stored: definition records, list records and shards. The Hebrew and Greek suites each parse
 * their fixture once, while the tests are being collected, and share the map from code to entry. A
 * reader that throws therefore stops the file before its cases run. The cases only read the shared
 * entries, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { fixtureText } from "./fixtureText.test-support.ts";
import {
  buildLexiconShards,
  compareCodes,
  definitionRecordOf,
  lexiconShardNameOf,
  readGreekStrongsEntries,
  readHebrewStrongEntries,
  strongsListRecordOf,
} from "./strongsLexicon.ts";

describe("readHebrewStrongEntries", () => {
  const entries = readHebrewStrongEntries(fixtureText("hebrew-strong.xml"), "hebrew-strong.xml");
  const byCode = new Map(entries.map((entry) => [entry.code, entry]));

  it("gives H430 its pointed lemma, definition, KJV usage and cross-reference", () => {
    expect(definitionRecordOf(byCode.get("H430")!)).toEqual({
      lemma: "אֱלֹהִים",
      pron: "ʼĕlôhîym",
      gloss: "gods, God, magistrates",
      definition:
        "<p>plural of H433; gods in the ordinary sense; but specifically used of the supreme God; occasionally applied by way of deference to magistrates</p><p><b>KJV:</b> angels, × exceeding, God (gods) (-dess, -ly), × (very) great, judges, × mighty.</p>",
      extended: false,
      linked_codes: ["H433"],
      definition_source: "Strong's",
    });
  });

  it("leaves editorial notes out and escapes markup characters of the text", () => {
    const record = definitionRecordOf(byCode.get("H269")!);
    // The cross-reference appears as its code, not as the bare number shown in the dictionary.
    // Escaping comes last, on the joined plain text, so the ampersand turns into an entity.
    expect(record.definition).toContain("[like H251], literally &amp; figuratively)");
    expect(record.definition).not.toContain("corrected");
    expect(record.linked_codes).toEqual(["H251"]);
  });

  it("refuses a dictionary whose lexicon is not of the Open Scriptures namespace", () => {
    // Only the namespace changes and the element is still called lexicon, so a lookup by name
    // alone would wrongly succeed. The message repeats the source argument, which here differs
    // from the fixture's name.
    const xml = fixtureText("hebrew-strong.xml").replace(/ xmlns="[^"]*"/, ' xmlns="urn:other"');
    expect(() => readHebrewStrongEntries(xml, "HebrewStrong.xml")).toThrow(
      "The Hebrew dictionary HebrewStrong.xml has no <lexicon> element of http://openscriptures.github.com/morphhb/namespace.",
    );
  });

  it("takes the gloss from the KJV usage when the entry has no meaning", () => {
    // With no def text collected, the gloss is the usage up to its first comma or semicolon, minus
    // a leading ×, X or + and a final full stop.
    expect(byCode.get("H2")!.gloss).toBe("father");
  });
});

describe("readGreekStrongsEntries", () => {
  const entries = readGreekStrongsEntries(
    fixtureText("greek-dictionary.imp"),
    "greek-dictionary.imp",
  );
  const byCode = new Map(entries.map((entry) => [entry.code, entry]));

  it("gives G26 ἀγάπη with its meaning and the KJV renderings after the dashes", () => {
    expect(definitionRecordOf(byCode.get("G26")!)).toMatchObject({
      lemma: "ἀγάπη",
      pron: "agápē",
      gloss: "love",
      definition:
        "<p>from G25; love, i.e. affection or benevolence; specially (plural) a love-feast</p><p><b>KJV:</b> (feast of) charity(-ably), dear, love.</p>",
      linked_codes: ["G25"],
    });
  });

  it("skips grammar when it picks a gloss and drops the Beta Code spellings", () => {
    const find = byCode.get("G2147")!;
    // The opening segment contains "form", a grammar word, so the gloss comes from a later
    // segment. The meaning checked below still keeps that opening.
    expect(find.gloss).toBe("to find");
    expect(definitionRecordOf(find).definition).not.toMatch(/EU\(/);
    expect(find.meaning.startsWith("a prolonged form")).toBe(true);
  });

  // Both references use the same kind of target, and the letter comes from the shown text: a
  // leading H makes H85, otherwise the code gets G, as in G25. The code goes into the derivation
  // text and the linked list alike.
  it.each([
    ["G26", "from G25;", ["G25"]],
    ["G11", "of Hebrew origin (H85);", ["H85"]],
  ])("names %s's origin by its own family's code", (code, derivation, linked) => {
    expect(byCode.get(code)).toMatchObject({ derivation, linkedCodes: linked });
  });

  it("leaves out numbers that have no entry", () => {
    expect(byCode.has("G3203")).toBe(false);
  });

  it("writes the Strong's list record the Study Tool searches", () => {
    // The description joins derivation and meaning as plain text and leaves the KJV usage out.
    // PartOfSpeech is empty because the Greek reader sets no value for it.
    expect(strongsListRecordOf(byCode.get("G26")!)).toEqual({
      StrongsID: "G26",
      Language: "greek",
      lemma: "ἀγάπη",
      xlit: "agápē",
      pronounce: "ag-ah'-pay",
      PartOfSpeech: "",
      description: "from G25; love, i.e. affection or benevolence; specially (plural) a love-feast",
    });
  });
});

describe("lexicon shards", () => {
  it.each([
    ["H430", "H43"],
    ["H4301", "H43"],
    ["H43", "H43"],
    ["G1", "G1"],
    ["G26", "G26"],
    ["G2601", "G26"],
    ["G901A", "G90"],
  ])("files %s in shard %s", (code, shard) => {
    expect(lexiconShardNameOf(code)).toBe(shard);
  });

  it("groups records by shard, codes in numeric order", () => {
    const entries = [
      ...readHebrewStrongEntries(fixtureText("hebrew-strong.xml"), "hebrew-strong.xml"),
    ];
    // Reversing the input shows that the order comes from the sort inside: a Map keeps insertion
    // order, so H2 is filed before H26 and H43.
    const shards = buildLexiconShards([...entries].reverse());
    expect([...shards.keys()]).toEqual(["H2", "H26", "H43"]);
    expect(Object.keys(shards.get("H43")!)).toEqual(["H430"]);
  });

  it("puts a lettered number after its own number and before the next", () => {
    const codes = ["G902", "G901B", "G90", "G901", "G901A"];
    // G901 and G901A tie on 901, then the empty suffix sorts before "A". Plain text order would
    // agree here, but not for H9 and H10.
    expect([...codes.map((code) => ({ code }))].sort(compareCodes).map(({ code }) => code)).toEqual(
      ["G90", "G901", "G901A", "G901B", "G902"],
    );
  });
});
