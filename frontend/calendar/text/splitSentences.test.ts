/*
 * Pins down where biographical text is split and which sentences are dropped as cut. The splitting
 * cases compare exact slices, including the whitespace that follows each sentence, since
 * removeCutSentences rebuilds its result by joining them. The removal cases cover the two signs of
 * a cut: an ellipsis, and a longer text that begins with the snippet.
 */
import { describe, expect, it } from "vitest";
import { removeCutSentences } from "./removeCutSentences.ts";
import { splitSentences } from "./splitSentences.ts";

describe("splitSentences", () => {
  // "It ended.Then" stays whole because no whitespace follows the dot, and the blank line inside
  // the open bracket does not split either.
  it.each([
    ["St. John wrote it. He left.", ["St. John wrote it. ", "He left."]],
    ["In A.D. 325 they met. Then home.", ["In A.D. 325 they met. ", "Then home."]],
    ["Letters of J. Smith survive. Few.", ["Letters of J. Smith survive. ", "Few."]],
    ["It weighed 3.5 pounds. Light.", ["It weighed 3.5 pounds. ", "Light."]],
    ["He said \u201cGo.\u201d Then left.", ["He said \u201cGo.\u201d ", "Then left."]],
    ["Why!? No more.", ["Why!? ", "No more."]],
    ["Wait... then go. End", ["Wait... ", "then go. ", "End"]],
    [
      "Paul's letter was read. Peter\u2019s too.",
      ["Paul's letter was read. ", "Peter\u2019s too."],
    ],
    ["It ended.Then more. Last", ["It ended.Then more. ", "Last"]],
    ["(First part\n\nsecond part.) Next.", ["(First part\n\nsecond part.) ", "Next."]],
    ["First part\n\n  Second.", ["First part\n\n  ", "Second."]],
  ])("%j splits into %j", (text, expected) => {
    const sentences = splitSentences(text);
    expect(sentences.map((sentence) => sentence.text)).toEqual(expected);
    // Joining the slices must give back the input, so no character is lost or doubled between
    // sentences.
    expect(sentences.map((sentence) => sentence.text).join("")).toBe(text);
  });

  it("marks a sentence cut by a blank line or the end of the text as not complete", () => {
    // The blank line ends "Born in Myra" without a mark and "Later" runs into the end of the text;
    // only the middle sentence has its full stop.
    expect(splitSentences("Born in Myra\n\nHe was bishop. Later").map((s) => s.complete)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe("removeCutSentences", () => {
  // Text with nothing to remove comes back with its outer whitespace, while a shortened one is
  // trimmed. "He was born. He died." begins a longer text but loses nothing, because its last
  // sentence is complete.
  it.each<[string, string[], string]>([
    ["First one. Second was cut\u2026 Third one.", [], "First one. Third one."],
    ["First one. Second was cut... Third one.  ", [], "First one. Third one."],
    ["  Plain text, no cut. \n", [], "  Plain text, no cut. \n"],
    ["He was born. He went to", ["He was born. He went to Rome."], "He was born."],
    [
      "He was born. He died.",
      ["He was born. He died. Later he was honoured."],
      "He was born. He died.",
    ],
    ["He was born. He went to", ["Another text entirely."], "He was born. He went to"],
  ])("%j with longer texts %j gives %j", (text, longer, expected) => {
    expect(removeCutSentences(text, longer)).toBe(expected);
  });

  it("gives the empty text for nothing", () => {
    expect(removeCutSentences(undefined)).toBe("");
  });
});
