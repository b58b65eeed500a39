/*
 * These tests feed short lists of Hebrew word tokens to renderDssPhrase, then to
 * overlayNativeTranslation, and check the English pieces that come back. The shared lexicon
 * context gives the glosses and codes, so a rule that looks for a code or a lemma can fire on
 * hand-written words. Positions in the expectations are zero-based indexes into the token list,
 * which is how text, accounting and unresolved words are tied back to the source. The overlay
 * tests start from a finished reading and lay authored spans over it, so they depend on the piece
 * positions that the first group fixes.
 */
import { describe, expect, it } from "vitest";
import type { DssWordToken } from "../data/dssRecords.ts";
import type { DssRendering, NativeTranslationRecord } from "./engineRecords.ts";
import { lexiconContext, option } from "./engineContext.test-support.ts";
import { overlayNativeTranslation, renderDssPhrase } from "./phrase.ts";

/**
 * The codes matter as much as the glosses: the dividing, formless-and-void and calling rules test
 * for H0914, H8414 with H0922, and H7121J. Changing a code here turns a rule off even when the
 * English gloss stays the same.
 */
const context = lexiconContext({
  אמר: { gloss: "to say", hnum: "H0559" },
  אלהים: { gloss: "God", hnum: "H0430" },
  בדל: { gloss: "to divide", hnum: "H0914" },
  בין: { gloss: "between", hnum: "H0996" },
  אור: { gloss: "light", hnum: "H0216" },
  חשך: { gloss: "darkness", hnum: "H2822" },
  רוח: { gloss: "wind; spirit", hnum: "H7307" },
  רחף: { gloss: "to hover", hnum: "H7363" },
  תהו: { gloss: "formlessness", hnum: "H8414" },
  בהו: { gloss: "emptiness", hnum: "H0922" },
  טוב: { gloss: "pleasant", hnum: "H2896" },
  ראשית: { gloss: "first: beginning", hnum: "H7225" },
  כי: { gloss: "that; because", hnum: "H3588" },
});

/**
 * Shared tokens are reused across tests, so they must stay unmodified; a test that needs another
 * form writes its own literal.
 */
const and: DssWordToken = { w: "ו", sp: "conj" };
const the: DssWordToken = { w: "ה", sp: "art" };
const said: DssWordToken = { w: "אמר", sp: "verb", vs: "qal", vt: "wayq" };
const god: DssWordToken = { w: "אלהים", sp: "subs" };
const between: DssWordToken = { w: "בין", sp: "prep" };
/**
 * It carries a lemma that the lexicon lacks, which leads to the lemma reason; a token without the
 * l field leads to the form reason instead.
 */
const unknown: DssWordToken = { w: "זזז", l: "זזז" };

/**
 * Reads the piece texts before joining, so the expectations show piece boundaries and the lower
 * case that the joined text hides.
 */
const texts = (rendering: DssRendering) => rendering.pieces.map((piece) => piece.text);

describe("renderDssPhrase", () => {
  // The first piece is "and said" over positions 0 and 1, the second "God" over position 2. When
  // the clause closes at the end of the passage, the two swap and the "and" text goes to the
  // front.
  it("moves the subject before a narrative-past verb, with its leading and", () => {
    const rendering = renderDssPhrase([and, said, god], [], context);
    expect(texts(rendering)).toEqual(["and God", "said"]);
    expect(rendering.text).toBe("And God said");
    expect(rendering).toMatchObject({
      nativeTranslationApplied: false,
      nativeTranslatedPositions: [],
    });
    // Positions travel with their own piece, not with the moved "and": position 0 stays with
    // "said" although its English now stands in "and God". The pieces are therefore in English
    // order, not source order.
    expect(rendering.pieces.map((piece) => piece.positions)).toEqual([[2], [0, 1]]);
  });

  // The unknown word at position 2 closes the clause after "and said", so "God" starts a new
  // clause and the swap cannot see the two side by side.
  it("does not swap across an unresolved word, which it lists with its reason", () => {
    const rendering = renderDssPhrase([and, said, unknown, god, { w: "ממם" }], [], context);
    expect(texts(rendering)).toEqual(["and said", "God"]);
    expect(rendering.unresolved.map(({ position, reason }) => [position, reason])).toEqual([
      [2, "No supported English rendering for this source lemma yet."],
      [4, "No source lemma or supported English rendering recorded for this form."],
    ]);
    // Words 0, 1 and 3 are translated and words 2 and 4 are unresolved, which adds up to the total
    // of 5 although there are just two pieces.
    expect(rendering.accounting).toEqual({
      total: 5,
      translated: 3,
      punctuation: 0,
      gaps: 0,
      unresolved: 2,
    });
  });

  // The token also has a known lemma, yet it must not render as "light": a gap is handled before
  // lemma rules. It counts under gaps and not under translated, and a reading made of a sign alone
  // is still available.
  it("gives a lone lacuna its sign", () => {
    const rendering = renderDssPhrase([{ w: "ε", l: "אור" }], [], context);
    expect(rendering).toMatchObject({
      available: true,
      text: "\u00b7",
      pieces: [{ kind: "lacuna", text: "\u00b7", positions: [0] }],
    });
    expect(rendering.accounting).toEqual({
      total: 1,
      translated: 0,
      punctuation: 0,
      gaps: 1,
      unresolved: 0,
    });
  });

  // The first "between" at position 3 is dropped because an "and" at 6 and another "between" at 7
  // follow it. Those two become "from", and the subject "God" has already moved in front of
  // "divided".
  it("after a dividing verb renders and + between as from and drops the first between", () => {
    const words = [
      and,
      { w: "בדל", sp: "verb", vs: "hif", vt: "wayy" },
      god,
      between,
      the,
      { w: "אור" },
      and,
      between,
      the,
      { w: "חשך" },
    ];
    const rendering = renderDssPhrase(words, [], context);
    expect(rendering.text).toBe("And God divided the light from the darkness");
    // The piece covers both source words, so neither the "and" nor the second "between" is left
    // without an English counterpart.
    expect(rendering.pieces.find((piece) => piece.text === "from")).toMatchObject({
      positions: [6, 7],
      resolution: "native-paired-relation",
    });
    // All ten words count as translated, including the dropped "between" at position 3, which
    // appears in no piece.
    expect(rendering.accounting.translated).toBe(10);
  });

  // Without a dividing verb, the pair depends on an earlier piece in the same clause whose text
  // holds "between". The first list has one, so positions 2 and 3 shrink to "and".
  it("renders and + between as and only after a between piece", () => {
    const rendering = renderDssPhrase(
      [between, { w: "אור" }, and, between, { w: "חשך" }],
      [],
      context,
    );
    expect(texts(rendering)).toEqual(["between", "light", "and", "darkness"]);
    // With no earlier "between" the pair rule does not fire, and the ordinary path joins the
    // leading "and" to its head word as "and between".
    const alone = renderDssPhrase([{ w: "אור" }, and, between, { w: "חשך" }], [], context);
    expect(texts(alone)).toEqual(["light", "and between", "darkness"]);
  });

  // Only the gender of the final verb changes between the rows. When it equals that of the first
  // noun, the three words before the verb become one construct piece; otherwise they render
  // separately. "was hovering" appears in both rows, because that rule looks at the two lemmas
  // before the verb and not at gender.
  it.each([
    ["the same gender", "f", ["and the Spirit of God", "was hovering"]],
    ["another gender", "m", ["and wind", "God", "was hovering"]],
  ])("reads רוח אלהים before a verb of %s accordingly", (_, gender, expected) => {
    const words = [
      and,
      { w: "רוח", sp: "subs", gn: "f" },
      god,
      { w: "רחף", sp: "verb", vs: "piel", vt: "ptca", gn: gender },
    ];
    expect(texts(renderDssPhrase(words, [], context))).toEqual(expected);
  });

  // Seven words give three pieces, each made by a different route, and the resolution list shows
  // which one. The first comes from the ordinary word path, where "in" before "beginning" gains a
  // "the"; the other two are fixed phrases tested before that path.
  it("joins the fixed collocation, clause and beginning phrases", () => {
    const words = [
      { w: "ב", sp: "prep" },
      { w: "ראשית", sp: "subs" },
      { w: "תהו" },
      and,
      { w: "בהו" },
      { w: "כי", sp: "conj" },
      { w: "טוב", sp: "adjv" },
    ];
    const rendering = renderDssPhrase(words, [], context);
    expect(texts(rendering)).toEqual(["in the beginning", "formless and void", "that it was good"]);
    expect(rendering.pieces.map((piece) => piece.resolution)).toEqual([
      "native-lemma-grammar",
      "native-lexical-collocation",
      "native-clause-phrase",
    ]);
  });

  // The words "in" and "the" have no head word, since punctuation follows them. They must come out
  // as one piece over positions 1 and 2, not once for each word, and the mark must still be read
  // as position 3.
  it("renders a trailing run of grammar words once, as one piece over the run", () => {
    const rendering = renderDssPhrase(
      [{ w: "אור" }, { w: "ב", sp: "prep" }, the, { w: "\u05c3", t: "punct" }],
      [],
      context,
    );
    expect(rendering.pieces.map(({ text, positions }) => [text, positions])).toEqual([
      ["light", [0]],
      ["in the", [1, 2]],
      [".", [3]],
    ]);
    expect(rendering.text).toBe("Light in the.");
  });

  // This mark renders as nothing, so it yields no piece, but it still ends the clause and is still
  // counted. Otherwise the accounting would fall short of the number of words.
  it("closes the clause at silent punctuation without a piece, counting it", () => {
    const rendering = renderDssPhrase(
      [{ w: "אור" }, { w: "\u05be", t: "punct" }, god],
      [],
      context,
    );
    expect(texts(rendering)).toEqual(["light", "God"]);
    expect(rendering.accounting.punctuation).toBe(1);
  });

  // An undecided word still gets an English rendering; it is listed as uncertain in addition, with
  // its source position. Both occurrences are listed, at 0 and 2.
  it("capitalises only the joined text and lists undecided senses", () => {
    // The two entries differ only in a vowel point, so the bare form in the passage fits both and
    // the sense stays open.
    const review = lexiconContext({
      אור: { gloss: "light", hnum: "H0216" },
      אוֹר: { gloss: "dawn", hnum: "H0217" },
    });
    const rendering = renderDssPhrase(
      [{ w: "אור" }, { w: "\u05c3", t: "punct" }, { w: "אור" }],
      [],
      review,
    );
    // Each sentence start is capitalised when the pieces are joined, while the pieces keep their
    // lower case, as the next expectation checks.
    expect(rendering.text).toBe("Light. Light");
    expect(rendering.pieces[0]?.text).toBe("light");
    expect(rendering.uncertain.map(({ position, reason }) => [position, reason])).toEqual([
      [
        0,
        "Multiple supported lexical senses remain; the displayed lexical rendering requires contextual review.",
      ],
      [
        2,
        "Multiple supported lexical senses remain; the displayed lexical rendering requires contextual review.",
      ],
    ]);
  });

  // A lexicon of its own keeps these short cases apart from the larger context above. Each row
  // isolates one joining or ordering rule.
  describe("small native rules", () => {
    const small = lexiconContext({
      בית: { gloss: "house", hnum: "H1004" },
      על: { gloss: "upon", hnum: "H5921" },
      מלכ: { gloss: "king", hnum: "H4430" },
      משה: { gloss: "Moses", hnum: "H4872" },
      אמר: { gloss: "to say", hnum: "H0559" },
      אלהים: { gloss: "God", hnum: "H0430" },
      פנה: { gloss: "face", hnum: "H6440" },
      מים: { gloss: "water", hnum: "H4325" },
      קרא: { gloss: "to call", hnum: "H7121J" },
      אור: { gloss: "light", hnum: "H0216" },
      יום: { gloss: "day", hnum: "H3117" },
    });
    // This is the pronoun as a separate token. Its grammar English is "his", and it is attached to
    // the piece before it rather than becoming a piece of its own.
    const his: DssWordToken = { w: "ו", sp: "prps", ps: "3", gn: "m", nu: "s" };
    // Each row gives a title, the source words and the expected piece texts. A row with fewer
    // texts than words shows a merge: "his house" is one piece over two tokens, while "said" and
    // "to God" are two pieces over three.
    const cases: [string, DssWordToken[], string[]][] = [
      ["a pronoun after a noun goes before it", [{ w: "בית", sp: "subs" }, his], ["his house"]],
      ["a pronoun after another word follows it", [{ w: "על", sp: "prep" }, his], ["upon his"]],
      [
        "the Aramaic article joins the word before it",
        [
          { w: "מלכ", la: "a" },
          { w: "א", la: "a", cl: "art" },
        ],
        ["the king"],
      ],
      ["a proper name moves before its verb", [said, { w: "משה", sp: "nmpr" }], ["Moses", "said"]],
      [
        "a subject after to stays behind the verb",
        [said, { w: "ל", sp: "prep" }, god],
        ["said", "to God"],
      ],
      [
        "a word after face takes of",
        [
          { w: "פני", l: "פנה", sp: "subs" },
          { w: "מים", sp: "subs", nu: "p" },
        ],
        ["the face", "of waters"],
      ],
      [
        "to becomes the between calling and a noun",
        [
          { w: "קרא", sp: "verb", vbs: "qal", vt: "wayq" },
          { w: "ל", sp: "prep" },
          { w: "אור", sp: "subs" },
          { w: "יום", sp: "subs" },
        ],
        ["called", "the light", "day"],
      ],
    ];
    // The translated count equals the number of words even where tokens merge, because it is taken
    // from the resolved words and not from the pieces.
    it.each(cases)("%s", (_, words, expected) => {
      const rendering = renderDssPhrase(words, [], small);
      expect(texts(rendering)).toEqual(expected);
      expect(rendering.accounting.translated).toBe(words.length);
    });
  });

  describe("contextual patterns", () => {
    // Builds a context with a single pattern over the codes for light and day, so each test varies
    // just the English of the pattern. The linked code E0009 differs from the lexicon option
    // E0001, which shows where the codes on a piece come from.
    const patterned = (rendering: string) =>
      lexiconContext(
        { אור: { gloss: "light", hnum: "H0216" }, יום: { gloss: "day", hnum: "H3117" } },
        {
          matcher: {
            patterns: [
              {
                id: "R0001",
                codes: ["H0216", "H3117"],
                rendering,
                linkedE: ["E0009"],
                alignment: "word-aligned-window",
              },
            ],
          },
          english: { H0216: [option("E0001", "light")] },
        },
      );

    // "light" meets the first code and "day" the second. The "and" between them meets no code, but
    // it is accepted because the English holds that word, and its position joins the piece.
    it("takes a pattern the words bear out, with its R code and linked E codes", () => {
      const rendering = renderDssPhrase(
        [{ w: "אור" }, and, { w: "יום" }],
        [],
        patterned("light and day"),
      );
      expect(rendering.pieces).toEqual([
        expect.objectContaining({
          text: "light and day",
          positions: [0, 1, 2],
          rnum: "R0001",
          eids: ["E0009"],
          resolution: "ordered-native-R",
        }),
      ]);
    });

    // The check is that no piece carries an R number; the words may still render one by one
    // through the ordinary path.
    it.each([
      ["a to without a to word", "light to day"],
      ["an and without an and word", "light, day and"],
      ["a stem no word bears", "light of the day star"],
    ])("refuses %s", (_, english) => {
      // For "light, day and" the source "and" is left out, so both codes match but the "and" in
      // the English has no source word behind it, and the pattern is refused.
      const words = english.includes(" and")
        ? [{ w: "אור" }, { w: "יום" }]
        : [{ w: "אור" }, and, { w: "יום" }];
      const rendering = renderDssPhrase(words, [], patterned(english));
      expect(rendering.pieces.some((piece) => piece.rnum)).toBe(false);
    });

    // Here the preposition renders as "to" and the English contains "to", so the word is taken
    // into the run and the pattern covers all three positions.
    it("accepts a to pattern when a matched word renders to", () => {
      const rendering = renderDssPhrase(
        [{ w: "אור" }, { w: "ל", sp: "prep" }, { w: "יום" }],
        [],
        patterned("light to day"),
      );
      expect(rendering.pieces[0]).toMatchObject({ rnum: "R0001", positions: [0, 1, 2] });
    });
  });
});

describe("overlayNativeTranslation", () => {
  // Forms are w0, w1 and so on, so a wrong alignment shows up in the form itself: the word at
  // position 5 is w5.
  const words = (count: number): DssWordToken[] =>
    Array.from({ length: count }, (_, index) => ({ w: `w${index}` }));
  const wordContext = lexiconContext({});
  const plain = (list: DssWordToken[]) => renderDssPhrase(list, [], wordContext);
  // The default count of 20 matches the lists used in most refusal cases, so the count check
  // passes and the fault under test is the one reported.
  const record = (
    spans: NativeTranslationRecord["spans"],
    sourceWordCount = 20,
  ): NativeTranslationRecord => ({
    witness: "1QH chapter 3",
    sourceWordCount,
    spans,
  });
  // The end is exclusive, as in slice: span(4, 7) covers words 4, 5 and 6. The source forms are
  // copied from the list, so a span is valid unless a test overrides a field.
  const span = (start: number, end: number, list: DssWordToken[], text = "authored") => ({
    start,
    end,
    text,
    sourceForms: list.slice(start, end).map((word) => String(word.w)),
  });

  // Both calls must return the same object, not an equal copy. The second record expects 349 words
  // for a list of 3 and still passes, so having no spans is settled before the count is compared.
  it("leaves the reading alone without a record or spans", () => {
    const list = words(3);
    const reading = plain(list);
    expect(overlayNativeTranslation(reading, list, null)).toBe(reading);
    expect(overlayNativeTranslation(reading, list, record([], 349))).toBe(reading);
  });

  // The span itself is valid, so the word count alone causes the refusal. The second record has no
  // witness name, and the message then says "DSS witness".
  it("refuses a record written for another number of words", () => {
    const list = words(348);
    expect(() =>
      overlayNativeTranslation(plain(list), list, record([span(0, 1, list)], 349)),
    ).toThrow("Native translation for 1QH chapter 3 expects 349 source words; received 348.");
    expect(() =>
      overlayNativeTranslation(plain(list), list, {
        sourceWordCount: 2,
        spans: [span(0, 1, list)],
      }),
    ).toThrow("Native translation for DSS witness expects 2 source words; received 348.");
  });

  it("refuses a span that cuts across an existing phrase", () => {
    const list = words(20);
    const reading = plain(list);
    // The added piece covers words 11 and 13, while the span covers 10 and 11. Replacing it would
    // lose word 13, and keeping it would render word 11 twice, so the overlay has to throw.
    reading.pieces.push({
      kind: "text",
      text: "phrase",
      positions: [11, 13],
      resolution: "ordered-native-R",
    });
    expect(() => overlayNativeTranslation(reading, list, record([span(10, 12, list)]))).toThrow(
      "Native DSS translation span cuts across an existing source-linked phrase.",
    );
  });

  // Each row builds its spans from the list through a function, because the list is created inside
  // the test. The messages count in two ways: words are zero-based, so the second form of span 4
  // to 7 is word 5, while spans are numbered from 1. A lexical unit at position 4 is outside a
  // span of 2 to 4, since the end is exclusive, and a unit with no positions is refused too.
  it.each([
    [
      "a changed form",
      (list: DssWordToken[]) => [{ ...span(4, 7, list), sourceForms: ["w4", "old", "w6"] }],
      "Native DSS translation source mismatch at word 5; refusing stale alignment.",
    ],
    [
      "overlapping spans",
      (list: DssWordToken[]) => [span(2, 5, list), span(4, 6, list)],
      "Overlapping native DSS translation at source word 4.",
    ],
    [
      "an empty text",
      (list: DssWordToken[]) => [span(0, 2, list), span(3, 4, list, "  ")],
      "Invalid native DSS translation span 2.",
    ],
    [
      "a span past the end",
      (list: DssWordToken[]) => [{ ...span(18, 20, list), end: 21 }],
      "Invalid native DSS translation span 1.",
    ],
    [
      "a unit outside its span",
      (list: DssWordToken[]) => [
        {
          ...span(2, 4, list),
          lexicalUnits: [{ id: "E0001", positions: [4], sourceForms: ["w4"] }],
        },
      ],
      "DSS lexical unit does not match its preserved source span.",
    ],
    [
      "a unit without positions",
      (list: DssWordToken[]) => [
        { ...span(2, 4, list), lexicalUnits: [{ id: "E0001", positions: [], sourceForms: [] }] },
      ],
      "DSS lexical unit does not match its preserved source span.",
    ],
  ])("refuses %s", (_, spans, message) => {
    const list = words(20);
    expect(() => overlayNativeTranslation(plain(list), list, record(spans(list)))).toThrow(message);
  });

  // The span covers an unknown word, a lacuna and a translated word, so one authored piece
  // replaces pieces of different kinds and also fills a place that had none.
  it("replaces the covered pieces, keeps the rest in order, and keeps the accounting", () => {
    const list: DssWordToken[] = [
      { w: "אור" },
      { w: "זזז", l: "זזז" },
      { w: "ε" },
      { w: "יום" },
      { w: "\u05c3", t: "punct" },
    ];
    const lexicon = lexiconContext({
      אור: { gloss: "light", hnum: "H0216" },
      יום: { gloss: "day", hnum: "H3117" },
    });
    const reading = renderDssPhrase(list, [], lexicon);
    // The unit ties one E code to position 3, which lies inside the span, and its form must equal
    // the source word there.
    const units = [{ id: "E0042", positions: [3], sourceForms: ["יום"] }];
    const native = overlayNativeTranslation(reading, list, {
      witness: "sample",
      sourceWordCount: 5,
      spans: [
        {
          start: 1,
          end: 4,
          text: " the lost day ",
          sourceForms: ["זזז", "ε", "יום"],
          lexicalUnits: units,
        },
      ],
    });
    // The authored text is trimmed, and the new piece stands between the untouched pieces for
    // words 0 and 4.
    expect(native.pieces.map(({ text, positions }) => [text, positions])).toEqual([
      ["light", [0]],
      ["the lost day", [1, 2, 3]],
      [".", [4]],
    ]);
    expect(native.pieces[1]).toMatchObject({
      eids: ["E0042"],
      lexicalUnits: units,
      resolution: "native-source-translation",
    });
    // The piece speaks for the word at position 3, which is the last word of the span and the one
    // its lexical unit names.
    expect(native.pieces[1]?.token?.lemma).toBe("יום");
    expect(native).toMatchObject({
      text: "Light the lost day.",
      nativeTranslationApplied: true,
      nativeTranslatedPositions: [1, 2, 3],
    });
    // Authored English does not change what the lexicon could resolve: the word at position 1
    // stays unresolved and the lacuna stays a gap, even though both now lie under translated text.
    // The unresolved list is the very same array.
    expect(native.accounting).toEqual(reading.accounting);
    expect(native.accounting.unresolved).toBe(1);
    expect(native.unresolved).toBe(reading.unresolved);
  });
});
