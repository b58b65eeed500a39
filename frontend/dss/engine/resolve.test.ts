/*
 * Checks how one scroll word becomes English and how a verb is then bent to its tense, using tiny
 * lexicons built inside the tests. Most cases pass a token, an optional saved word and a context
 * to resolveDssToken and compare a few fields of the result. The renderVerb cases need two steps:
 * the whole word list is resolved first, then one index is rendered against that list, because
 * neighbouring words can change the outcome. The contexts are only read here, so cases may share
 * one.
 */
import { describe, expect, it } from "vitest";
import type { DssWordToken } from "../data/dssRecords.ts";
import { lexiconContext, option } from "./engineContext.test-support.ts";
import {
  definitionOverlap,
  definitionWords,
  hebrewVerbStem,
  numberCode,
  personCode,
  renderVerb,
  resolveDssToken,
} from "./resolve.ts";

/**
 * With no lexicon entries, a word can resolve only as a gap, as punctuation, as a grammar word or
 * through its saved word, which isolates those paths from sense choice.
 */
const empty = lexiconContext({});

describe("resolveDssToken: gaps, punctuation and saved words", () => {
  // The gap is read from the surface form, so the sign ε stays a lacuna even when a lemma is
  // present. The vacat flag wins over a readable form, and blanks count as an empty form.
  it.each([
    ["a lacuna sign with a lemma", { w: "ε", l: "אֱלֹהִים" }, "lacuna"],
    ["an empty form", { w: "  " }, "lacuna"],
    ["a vacat whatever its form", { w: "אור", vac: 1 }, "vacat"],
    ["a word", { w: "אור" }, null],
  ])("%s has gap %j", (_, word, gap) => {
    const resolution = resolveDssToken(word, null, empty);
    expect(resolution.gap).toBe(gap);
    // Asserted for gaps only: the plain word has no lexicon entry here and would come back
    // unresolved.
    if (gap) expect(resolution.resolved).toBe(true);
  });

  // An empty string is still a punctuation result, distinct from null. The maqaf and the asterisk
  // therefore render nothing yet count as resolved.
  it.each([
    ["\u05c3", "."],
    [",", ","],
    ["\u05be", ""],
    ["*", ""],
  ])("punctuation %j renders %j and is resolved", (w, text) => {
    const resolution = resolveDssToken({ w, t: "punct" }, null, empty);
    expect(resolution.punctuation).toBe(text);
    expect(resolution.resolved).toBe(true);
  });

  // A saved word applies only when its form matches the token. Here ארץ is saved against אור, so
  // its mode, gloss and E code must all be dropped, or the word would turn into punctuation.
  it("ignores a saved word of another form entirely", () => {
    const context = lexiconContext({
      אור: { gloss: "light", hnum: "H0216" },
      אורה: { gloss: "herb", hnum: "H0219" },
    });
    const saved = { w: "ארץ", lemma: "herb", eid: "E0001", mode: "punctuation", gloss: "earth" };
    const resolution = resolveDssToken({ w: "אור" }, saved, context);
    expect(resolution).toMatchObject({
      stored: null,
      rendering: "light",
      eids: [],
      punctuation: null,
    });
    // The saved form now differs from the token in its points only, which still matches. E0001
    // joins the ids because the saved lemma equals the rendering "light".
    const applied = resolveDssToken(
      { w: "אור" },
      { ...saved, w: "אוֹר", mode: "lexical", lemma: "light" },
      context,
    );
    expect(applied).toMatchObject({ rendering: "light", eids: ["E0001"], punctuation: null });
    expect(applied.stored).not.toBeNull();
  });

  // With no candidate, the gloss and number fall through to the saved word, and the rendering
  // keeps the first part of "new: fresh". Without the saved word nothing is left, so the rendering
  // is empty and the word unresolved.
  it("renders with the saved gloss and number when the lexicons hold nothing", () => {
    const resolution = resolveDssToken(
      { w: "חדש" },
      { w: "חדש", gloss: "new: fresh", hnum: "H2319" },
      empty,
    );
    expect(resolution).toMatchObject({
      rendering: "new",
      hnum: "H2319",
      code: "H2319",
      resolved: true,
    });
    const bare = resolveDssToken({ w: "חדש", l: "חָדָשׁ" }, null, empty);
    expect(bare).toMatchObject({ rendering: "", resolved: false, hnum: null, code: "" });
  });
});

describe("resolveDssToken: grammar words", () => {
  // The same letter can mean different things: ו is "and" as a conjunction but "him" as a suffix,
  // so the part of speech must be tested before the prefix table. Null means the word is no
  // grammar word and goes on to the lexicon; an empty string means a grammar word without English.
  const cases: [string, DssWordToken, string | null][] = [
    ["ו as a conjunction", { w: "ו", sp: "conj" }, "and"],
    ["ל as a preposition", { w: "ל", sp: "prep" }, "to"],
    ["ה by its class", { w: "ה", cl: "art" }, "the"],
    ["a suffix of 3ms", { w: "ו", sp: "suff", ps: "p3", gn: "m", nu: "sg" }, "him"],
    ["a suffix of 3fs", { w: "ה", sp: "suff", ps: "3", gn: "f", nu: "s" }, "her"],
    ["a personal pronoun of 1cp", { w: "נו", sp: "prps", ps: "1", nu: "p" }, "our"],
    ["a personal pronoun of 2mp", { w: "כם", sp: "prps", ps: "2", nu: "p" }, "your"],
    ["a personal pronoun without a person", { w: "הוא", sp: "prps" }, null],
    ["the object marker alone", { w: "את", cl: "objm" }, ""],
    [
      "the object marker with a suffix of 3mp",
      { w: "אתם", cl: "objm", sp: "suff", ps: "3", nu: "p" },
      "them",
    ],
    ["the Aramaic article", { w: "א", la: "a", cl: "art" }, "the"],
    ["a conjunction that is no prefix", { w: "כי", sp: "conj" }, null],
  ];
  it.each(cases)("%s renders %j", (_, word, grammar) => {
    const resolution = resolveDssToken(word, null, empty);
    expect(resolution.grammar).toBe(grammar);
    if (grammar !== null) {
      expect(resolution).toMatchObject({
        rendering: grammar,
        gloss: grammar,
        hnum: null,
        resolved: true,
        candidates: [],
      });
    }
  });

  // The object marker gets its code from its class alone, as hnum stays null for grammar words.
  it("marks the object marker with H0853 and the Aramaic article as a suffix article", () => {
    expect(resolveDssToken({ w: "את", cl: "objm" }, null, empty).code).toBe("H0853");
    expect(resolveDssToken({ w: "א", la: "a", cl: "art" }, null, empty).articleSuffix).toBe(true);
  });
});

describe("resolveDssToken: choosing a sense", () => {
  // Both lemmas share the skeleton שכן and differ only in points, so an unpointed token starts
  // with both senses in its pool.
  const dwell = lexiconContext({
    שכן: { gloss: "to dwell", hnum: "H7931" },
    שָׁכֵן: { gloss: "dwelling", hnum: "H7934" },
  });

  it.each([
    ["verb", "to dwell", "dwell"],
    ["subs", "dwelling", "dwelling"],
  ])("a %s keeps the %j sense", (sp, gloss, rendering) => {
    const resolution = resolveDssToken({ w: "שכן", sp }, null, dwell);
    expect(resolution).toMatchObject({ gloss, rendering, senseReview: false });
    // The candidate list is taken before the part-of-speech filter, so the rejected sense stays
    // visible.
    expect(resolution.candidates).toHaveLength(2);
  });

  // Both glosses begin with "to", so the verb filter keeps both and only the stem named in the
  // definition separates them. The second call gives the stem through vbs instead of vs.
  it("drops a Piel-only sense from a qal verb's pool", () => {
    const context = lexiconContext(
      { דבר: { gloss: "to speak", hnum: "H1696" }, דָבַר: { gloss: "to subdue", hnum: "H1697" } },
      {
        hebrewDefs: {
          H1696: { definition: "(Piel) to speak" },
          H1697: { definition: "(Qal) to subdue" },
        },
      },
    );
    expect(resolveDssToken({ w: "דבר", sp: "verb", vs: "qal" }, null, context).rendering).toBe(
      "subdue",
    );
    expect(resolveDssToken({ w: "דבר", sp: "verb", vbs: "piel" }, null, context).rendering).toBe(
      "speak",
    );
  });

  // Review depends on the number of different glosses, not of Strong's numbers: both senses carry
  // H0776 and still ask for review. The saved "the earth" overlaps "earth", which settles the
  // sense and is itself used as the rendering, while the gloss stays "earth".
  it("asks for review with two glosses left, and a saved lemma decides", () => {
    const context = lexiconContext({
      ארץ: { gloss: "land", hnum: "H0776" },
      אֶרֶץ: { gloss: "earth", hnum: "H0776" },
    });
    expect(resolveDssToken({ w: "ארץ" }, null, context)).toMatchObject({
      senseReview: true,
      rendering: "land",
    });
    const saved = { w: "ארץ", lemma: "the earth", mode: "lexical" };
    expect(resolveDssToken({ w: "ארץ" }, saved, context)).toMatchObject({
      senseReview: false,
      rendering: "the earth",
      gloss: "earth",
    });
  });

  // The pointed lemma matches one candidate exactly, so "word" leaves the pool before any scoring.
  // The pointed form is then found by comparing that candidate's skeleton with the unpointed
  // surface.
  it("keeps the senses of a pointed lemma and names the pointed form of the surface", () => {
    const context = lexiconContext({
      דָּבָר: { gloss: "word", hnum: "H1697" },
      דֶּבֶר: { gloss: "pestilence", hnum: "H1698" },
    });
    const resolution = resolveDssToken({ w: "דבר", l: "דֶּבֶר" }, null, context);
    expect(resolution).toMatchObject({
      rendering: "pestilence",
      pointed: "דֶּבֶר",
      senseReview: false,
    });
  });

  it("prefers the QDR cross-reference, and falls back to its definition when the lexicon has no sense", () => {
    // In "XH1 H8121" the first number follows a letter and must be skipped, so H8121 is the
    // cross-reference.
    const context = lexiconContext(
      { שלם: { gloss: "peace", hnum: "H7965" }, שָׁלֵם: { gloss: "whole", hnum: "H8003" } },
      {
        qdr: {
          שלם: { strongs_id: "see H8003", thb_def: "<b>complete</b>" },
          שמשא: { strongs_id: "XH1 H8121" },
        },
        hebrewDefs: { H8121: { lemma: "שֶׁמֶשׁ", gloss: "sun", definition: "the sun" } },
      },
    );
    // The definition word "complete" occurs in neither gloss, so scoring leaves both senses and
    // the cross-reference H8003 makes the choice. The definition text keeps its tags.
    const chosen = resolveDssToken({ w: "שלם" }, null, context);
    expect(chosen.rendering).toBe("whole");
    expect(chosen.definitions[0]).toEqual({ source: "QDR / THB", text: "<b>complete</b>" });
    // A lemma without senses of its own borrows the sense of its QDR cross-reference.
    const sun = resolveDssToken({ w: "שמשא" }, null, context);
    expect(sun).toMatchObject({ rendering: "sun", hnum: "H8121" });
    expect(sun.candidates[0]).toMatchObject({
      provenance: "QDR lemma cross-reference",
      dictionaryLemma: "שֶׁמֶשׁ",
      lemma: "שמשא",
    });
  });

  // The entry shares "companion" with the second gloss and nothing with "evil", so scores of 0 and
  // 1 leave one sense. The rendering is still that gloss's first part, "friend", not the word that
  // matched.
  it("narrows by definition words shared with the QDR entry", () => {
    const context = lexiconContext(
      { רע: { gloss: "evil", hnum: "H7451" }, רֵעַ: { gloss: "friend; companion", hnum: "H7453" } },
      { qdr: { רע: { bdb_def: "a companion of the way" } } },
    );
    expect(resolveDssToken({ w: "רע" }, null, context)).toMatchObject({
      rendering: "friend",
      senseReview: false,
    });
  });

  // The comparison ignores case, so "Light" backs "light". "lamp" belongs to the same number but
  // not to this rendering, so its id is left out.
  it("gathers E codes whose English equals the rendering", () => {
    const context = lexiconContext(
      { אור: { gloss: "light", hnum: "H0216" } },
      { english: { H0216: [option("E0002", "Light"), option("E0003", "lamp")] } },
    );
    expect(resolveDssToken({ w: "אור" }, null, context)).toMatchObject({
      code: "H0216",
      eids: ["E0002"],
    });
  });
});

describe("small helpers", () => {
  // The value "1" is no stem code, so the search moves on to vbs. A compact code must start with a
  // lower-case "v", which is why "HVqp3ms" gives null.
  it.each([
    [{ vs: "Hif" }, "hiphil"],
    [{ vs: "1", vbs: "htpa" }, "hithpael"],
    [{ mo: "vqp3ms" }, "qal"],
    [{ mo: "HVqp3ms" }, null],
    [{}, null],
  ])("the stem of %j is %j", (word, stem) => {
    expect(hebrewVerbStem(word)).toBe(stem);
  });

  it("reads person and number codes and definition words", () => {
    expect([
      personCode("p3"),
      personCode(2),
      numberCode("sg"),
      numberCode("plural"),
      numberCode("du"),
    ]).toEqual(["3", "2", "s", "p", "du"]);
    // One ending is cut without repairing the word, so "shining" becomes "shin". "The" is a stop
    // word, and "of" and "ox" are too short to count.
    expect([...definitionWords("<p>The <b>walking</b> kings, shining</p> of ox")]).toEqual([
      "walk",
      "king",
      "shin",
    ]);
    // "rulers" loses its "s" and meets "ruler", which gives one shared word. An entry without
    // definitions scores 0.
    expect(
      definitionOverlap({ gloss: "rulers", provenance: "x" }, { strongs_def: "a ruler" }),
    ).toBe(1);
    expect(definitionOverlap({ gloss: "rulers", provenance: "x" }, {})).toBe(0);
  });
});

describe("renderVerb", () => {
  // H1961 triggers the "there was" wording, and אור supplies the following word whose part of
  // speech decides whether that wording applies.
  const be = lexiconContext({
    היה: { gloss: "to exist", hnum: "H1961" },
    אור: { gloss: "light", hnum: "H0216" },
    אמר: { gloss: "to say", hnum: "H0559" },
  });
  const resolveAll = (words: DssWordToken[], context = be) =>
    words.map((word) => resolveDssToken(word, null, context));

  // The fixed wording needs a following noun and an imperfect or wayyiqtol. Before a verb the
  // imperfect keeps the bare gloss, and a perfect is bent as an ordinary verb.
  it.each([
    ["impf p3 before a noun", { vt: "impf", ps: "p3" }, "subs", "let there be"],
    ["impf p3 before a verb", { vt: "impf", ps: "p3" }, "verb", "exist"],
    ["a wayyiqtol before a noun", { vt: "wayy" }, "subs", "there was"],
    ["a wayyiqtol written wayq before a noun", { vt: "wayq" }, "subs", "there was"],
    ["a perfect before a verb", { vt: "perf", nu: "p" }, "verb", "existed"],
  ])("H1961 as %s renders %j", (_, fields, nextPart, text) => {
    const all = resolveAll([
      { w: "היה", sp: "verb", vs: "qal", ...fields },
      { w: "אור", sp: nextPart },
    ]);
    expect(renderVerb(all[0]!, 0, all)).toBe(text);
  });

  // For qal wayq the code is H8804, so "Said" is taken and lowered while "saying" is filtered out.
  // The hiphil perfect looks for H8686, finds no option and bends "say" itself. The last word has
  // no vt, so its tense comes from "vqw" in the morphology code.
  it("takes an attested past form of the right tense code, else bends the gloss", () => {
    const context = lexiconContext(
      { אמר: { gloss: "to say", hnum: "H0559" } },
      { english: { H0559: [option("E1", "Said", ["H8804"]), option("E2", "saying", ["H8802"])] } },
    );
    const said = resolveAll([{ w: "אמר", sp: "verb", vs: "qal", vt: "wayq" }], context);
    expect(renderVerb(said[0]!, 0, said)).toBe("said");
    const hiphil = resolveAll([{ w: "אמר", sp: "verb", vs: "hif", vt: "perf" }], context);
    expect(renderVerb(hiphil[0]!, 0, hiphil)).toBe("said");
    const moved = resolveAll(
      [{ w: "אמר", sp: "verb", mo: "vqw3ms" }],
      lexiconContext({ אמר: { gloss: "to move" } }),
    );
    expect(renderVerb(moved[0]!, 0, moved)).toBe("moved");
  });

  // Active participles become gerunds, a niphal participle is left alone, and "infa" is no known
  // tense, so nothing is bent.
  it.each([
    ["qal", "ptca", "saying"],
    ["niphal", "ptcp", "say"],
    ["qal", "infa", "say"],
  ])("a %s %s renders %j", (vs, vt, text) => {
    const all = resolveAll([{ w: "אמר", sp: "verb", vs, vt }]);
    expect(renderVerb(all[0]!, 0, all)).toBe(text);
  });

  it("applies the lemma overrides and keeps grammar words as they are", () => {
    const context = lexiconContext({
      ארץ: { gloss: "land", hnum: "H0776" },
      שמים: { gloss: "heaven", hnum: "H8064" },
      מים: { gloss: "water", hnum: "H4325" },
      טוב: { gloss: "pleasant", hnum: "H2896" },
    });
    const all = resolveAll(
      [
        { w: "ארץ" },
        { w: "שמים" },
        { w: "מים", nu: "p" },
        { w: "טוב", sp: "adjv" },
        { w: "ו", sp: "conj" },
      ],
      context,
    );
    expect(all.map((resolution, index) => renderVerb(resolution, index, all))).toEqual([
      "earth",
      "heavens",
      "waters",
      "good",
      "and",
    ]);
    // Without שמים in the list "land" stands, and a singular מים keeps its own gloss, so these two
    // overrides are conditional.
    const alone = resolveAll([{ w: "ארץ" }, { w: "מים", nu: "s" }], context);
    expect(alone.map((resolution, index) => renderVerb(resolution, index, alone))).toEqual([
      "land",
      "water",
    ]);
  });

  // Both words resolve from the same saved lemma "lights". Only the source "morph" protects it in
  // renderVerb; any other source lets the first part of the gloss replace it.
  it("keeps a saved rendering of morphological source over the primary gloss", () => {
    const context = lexiconContext({ אור: { gloss: "light; lamp", hnum: "H0216" } });
    const saved = { w: "אור", lemma: "lights", mode: "lexical", morphSource: "morph" };
    const all = [resolveDssToken({ w: "אור" }, saved, context)];
    expect(renderVerb(all[0]!, 0, all)).toBe("lights");
    const plain = [resolveDssToken({ w: "אור" }, { ...saved, morphSource: "lexicon" }, context)];
    expect(renderVerb(plain[0]!, 0, plain)).toBe("light");
  });
});
