/*
 * Pins where a long quotation is cut and how a source line splits into title and section numbers,
 * using tables of literal inputs and results that sit on the edges of each rule.
 */
import { describe, expect, it } from "vitest";
import { cutQuote, splitQuoteSource } from "./quoteText.ts";

const letters = (count: number) => "a".repeat(count);

describe("cutQuote", () => {
  // Two rows are 321 characters long, one over the limit: 150 + 2 + 169 is cut after its full
  // stop, while 80 + 2 + 239 just loses its last letter, because a sentence end at 80 comes too
  // early to be used.
  it.each([
    ["an empty text", "", "", false],
    ["exactly 320 characters", letters(320), letters(320), false],
    ["a sentence end at 150", `${letters(150)}. ${letters(169)}`, `${letters(150)}.`, true],
    [
      "a question mark after a full stop",
      `${letters(120)}. ${letters(40)}? ${letters(200)}`,
      `${letters(120)}. ${letters(40)}?`,
      true,
    ],
    [
      "a sentence end only at 80",
      `${letters(80)}. ${letters(239)}`,
      `${letters(80)}. ${letters(238)}`,
      true,
    ],
    ["no sentence end", letters(400), letters(320), true],
  ])("%s", (_case, text, shown, cut) => {
    const result = cutQuote(text);
    expect(result).toEqual({ text: shown, cut });
    if (cut) expect(result.text.length).toBeLessThanOrEqual(320);
  });

  it("takes another limit", () => {
    expect(cutQuote("abcdef", 4)).toEqual({ text: "abcd", cut: true });
  });
});

describe("splitQuoteSource", () => {
  // Numbers count as a section when they end the line and a title stands before them, so "Homily 3
  // on Genesis" and "12.4" stay whole.
  it.each([
    ["Work 3.1.2", "Work", "3.1.2"],
    ["Work 4.2; 5.1", "Work", "4.2; 5.1"],
    ["Work 4.2; 5.1;", "Work", "4.2; 5.1;"],
    ["Work", "Work", null],
    ["12.4", "12.4", null],
    ["Against Heresies Book 2 4–6", "Against Heresies Book 2", "4–6"],
    ["Homily 3 on Genesis", "Homily 3 on Genesis", null],
    ["", "", null],
  ])("%j gives %j and %j", (source, title, section) => {
    expect(splitQuoteSource(source)).toEqual({ title, section });
  });
});
