/*
 * Checks the wording of spans, whether they carry evidence, and the path from a phonetic span to
 * its source word. The first group passes plain span objects straight to the title, evidence and
 * label functions. The second builds a line record whose spans, saved words and source words run
 * at different counts, so a lookup that skipped one of the filters would land on the wrong word.
 */
import { describe, expect, it } from "vitest";
import {
  phoneticSourceToken,
  spanHasEvidence,
  spanLabel,
  spanTitle,
  type DssEnglishLine,
} from "./rosettaSpans.ts";

describe("span titles and evidence", () => {
  // Each row holds a span, its full title and whether it has evidence. A lexical span without
  // `eid` shows the E#### placeholder, while a context span without `rnum` puts nothing before the
  // space, hence the title that begins with one. Phonetic and unknown modes share a title, but
  // only the phonetic one has evidence.
  it.each([
    [{ mode: "lexical" }, "E#### lexical rendering", false],
    [{ mode: "lexical", eid: "E0012" }, "E0012 lexical rendering", true],
    [
      { mode: "context", rnum: "R0003", linkedE: ["E1", "E2"] },
      "R0003 contextual rendering · E1, E2",
      true,
    ],
    [{ mode: "context" }, " contextual rendering", false],
    [{ mode: "phonetic" }, "Unresolved source token — no usable R#### or E#### rendering", true],
    [{ mode: "other" }, "Unresolved source token — no usable R#### or E#### rendering", false],
    [
      {
        mode: "lexical",
        eid: "E5",
        semanticReview: { rules: [{ reason: "stem" }, { reason: "person" }] },
      },
      "E5 lexical rendering · Source grammar reviewed: stem person",
      true,
    ],
    [
      { mode: "lexical", eid: "E5", semanticReview: { reason: "number" } },
      "E5 lexical rendering · Source grammar reviewed: number",
      true,
    ],
  ])("%o", (span, title, clickable) => {
    expect(spanTitle(span)).toBe(title);
    expect(spanHasEvidence(span)).toBe(clickable);
  });

  it("labels each kind of inspectable span", () => {
    expect(spanLabel({ mode: "context", rnum: "R7" })).toBe(
      "Inspect R7 contextual Rosetta evidence",
    );
    expect(spanLabel({ mode: "lexical", eid: "E7" })).toBe("Inspect E7 lexical Rosetta evidence");
    expect(spanLabel({ mode: "phonetic" })).toBe("Inspect unresolved source token evidence");
  });
});

describe("phoneticSourceToken", () => {
  it("takes the third phonetic span's word from the kept source word at its counted place", () => {
    const spans = [
      { mode: "phonetic" },
      { mode: "lexical", eid: "E1" },
      { mode: "phonetic" },
      { mode: "phonetic" },
    ];
    const record: DssEnglishLine = {
      text: "x",
      spans,
      words: [
        { mode: "phonetic", l: "p1" },
        { mode: "punctuation" },
        { mode: "lexical" },
        { mode: "phonetic", l: "p2" },
        { mode: "lexical" },
        { mode: "phonetic", l: "p3", hnum: "H1234", gloss: "gloss three" },
      ],
    };
    // The sixth saved word is the fifth counted one; the sixth source word is the fifth kept one.
    const sourceWords = [
      { w: "א" },
      { w: "ב" },
      { vac: 1 },
      { w: "׃" },
      { w: "ג" },
      { w: "ד" },
      { w: "##" },
      { w: "ה", l: "lemma-five", mo: "vqp" },
      { w: "ו", l: "lemma-six" },
    ];
    // The span must be the same object as in `spans`, because it is found with `indexOf`. It is
    // the third phonetic one, so k is 2 and picks p3, which has index 4 once punctuation is left
    // out. Dropping the vacat, the "׃" and the "##" leaves ה at index 4 of the source words. Lemma
    // and morphology come from there, Strong's number and gloss from p3.
    expect(phoneticSourceToken(record, spans[3]!, sourceWords)).toEqual({
      lemma: "lemma-five",
      strongs: "H1234",
      gloss: "gloss three",
      morphology: "vqp",
    });
  });

  it("falls back to the saved word's lemma when no source word stands there", () => {
    const spans = [{ mode: "phonetic" }];
    const record: DssEnglishLine = { text: "x", spans, words: [{ mode: "phonetic", l: "saved" }] };
    // Index 0 of an empty source list gives nothing, so only the saved lemma remains and the other
    // three fields are null.
    expect(phoneticSourceToken(record, spans[0]!, [])).toEqual({
      lemma: "saved",
      strongs: null,
      gloss: null,
      morphology: null,
    });
  });
});
