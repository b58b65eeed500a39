/*
 * Checks the functions behind the lexicon panel as plain input and output, without rendering
 * anything. Small word or rule objects go in, and the exact rows, sentences, code lists or texts
 * are compared, so the order of rows and codes counts as well. Most of the cases sit at a
 * fallback: an unknown code, a missing field or a second source of the same value.
 */
import { describe, expect, it } from "vitest";
import {
  markupPlainText,
  parsingRows,
  reviewSentence,
  suffixRows,
  textCriticalRows,
  tokenECodes,
} from "./lexiconPanelRows.ts";
import type { DssWordSourceRecord } from "../wordSourceRecord.ts";

describe("parsingRows", () => {
  // The stem and tense fall back to the raw code, so "xyz" survives. The person does not: "p3" is
  // not a key of a table keyed 1 to 3, becomes "" and its row is filtered out.
  it("labels known codes, keeps raw stem and tense codes and drops an unknown person", () => {
    expect(
      parsingRows({ sp: "verb", vs: "piel", vt: "xyz", gn: "m", nu: "sg", ps: "p3", mo: "vpi3ms" }),
    ).toEqual([
      ["Part of speech", "Verb"],
      ["Verbal stem", "Piel"],
      ["Verbal tense", "xyz"],
      ["Gender", "Masculine"],
      ["Number", "Singular"],
      ["Code", "vpi3ms"],
    ]);
  });

  // Book and chapter together decide where the stem is read. With both set, vs holds the verse, so
  // the 3 must not appear as a stem; the row is then absent and the lookup gives undefined.
  it.each([
    [
      "a word of a biblical manuscript reads its stem from vbs",
      { bk: "Is", ch: 40, vs: 3, vbs: "hif" },
      "Hifil",
    ],
    [
      "a biblical word without vbs shows no stem, never the verse",
      { bk: "Is", ch: 40, vs: 3 },
      undefined,
    ],
    ["another word reads vs", { vs: "qal" }, "Qal"],
    ["another word falls back to vbs", { vbs: "nif" }, "Nifal"],
  ])("%s", (_name, word, stem) => {
    expect(Object.fromEntries(parsingRows(word))["Verbal stem"]).toBe(stem);
  });
});

describe("suffixRows", () => {
  // Unlike the parsing rows, suffix rows keep an unknown person, so the same "p3" stays here.
  it("shows a suffix person outside the table as it is", () => {
    expect(suffixRows({ ps2: "p3", gn2: "f" })).toEqual([
      ["Gender", "Feminine"],
      ["Person", "p3"],
    ]);
  });
});

describe("textCriticalRows", () => {
  it.each([
    [{ cor: 1 }, ["Correction", "Modern correction"]],
    [{ cor: 2 }, ["Correction", "Ancient correction"]],
    [{ cor: 3 }, ["Correction", "Supralinear correction"]],
    [{ rem: 1 }, ["Removed text", "Removed by modern editor"]],
    [{ rem: 2 }, ["Removed text", "Removed by ancient scribe"]],
    [{ unc: 3 }, ["Uncertainty", "Level 3 / 4"]],
    [{ intl: 2 }, ["Interlinear", "Interlinear level 2"]],
  ])("%o", (word, row) => {
    // Comparing with a list of one row also proves that the field adds no other row.
    expect(textCriticalRows(word)).toEqual([row]);
  });
});

describe("reviewSentence", () => {
  it.each([
    [
      { disposition: "unresolved-exact-context", previousRendering: "king", originalHnum: "H4428" },
      "Withheld the unsupported individual rendering \u201Cking\u201D (H4428); an exact R0004 context supplies the displayed English instead.",
    ],
    [
      {
        disposition: "other",
        previousRendering: "king",
        originalHnum: "H4428",
        effectiveHnum: "H4427",
      },
      "Rejected \u201Cking\u201D (H4428) in favor of H4427.",
    ],
    [{ originalHnum: "H4428", effectiveHnum: "H4427" }, "Context uses H4427 instead of H4428."],
  ])("%o", (rule, sentence) => {
    // The R code is passed in every case, but only the exact-context sentence prints it. The last
    // two cases reach the default branch, where a previous rendering decides between the two
    // wordings.
    expect(reviewSentence(rule, "R0004")).toBe(sentence);
  });
});

describe("tokenECodes", () => {
  // Fills in the three code lists so that a case names only what it changes; the cast covers the
  // rest of the record.
  const record = (english: Partial<DssWordSourceRecord["english"]>) =>
    ({
      english: { directEids: [], resolvedEids: [], eids: [], ...english },
    }) as unknown as DssWordSourceRecord;

  it("ignores the plain codes when the saved word gives direct ones", () => {
    expect(tokenECodes({}, record({ directEids: ["E1"], eids: ["E9"] })).all).toEqual(["E1"]);
  });

  // The saved word's codes come before the token's own, hence E9 before E3.
  it("counts the plain codes without direct ones", () => {
    expect(tokenECodes({ _english: { eids: ["E3"] } }, record({ eids: ["E9"] })).all).toEqual([
      "E9",
      "E3",
    ]);
  });
});

describe("markupPlainText", () => {
  // A line break becomes a blank even without the option. With it, the adjoining tags leave
  // several blanks, which collapse to one: "a b" and not "ab".
  it.each([
    ["<p>to <em>console</em></p>", {}, "to console"],
    ["line<br/>break &amp; more &#x5D0;", {}, "line break & more \u05D0"],
    ["<b>a</b><i>b</i>", { tagsAsBlanks: true }, "a b"],
  ])("%s", (markup, options, text) => {
    expect(markupPlainText(markup, options)).toBe(text);
  });
});
