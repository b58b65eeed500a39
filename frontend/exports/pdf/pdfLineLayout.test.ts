/*
 * Checks how single lines of text become font pieces in visual order, using the real bidi-js
 * resolver and a simple font rule by script. Expected pieces are listed from left to right on the
 * page, while the text inside a right-to-left word stays in logical order. Most cases pass no
 * measuring function and get one visual line back; the long-line case supplies character widths to
 * force cuts.
 */
import bidiFactory from "bidi-js";
import { describe, expect, it } from "vitest";
import { isRightToLeftLine, layOutLine, type LineLayoutTools } from "./pdfLineLayout.ts";

const bidi = bidiFactory();

/** Hebrew in the Hebrew font, Arabic in Amiri, everything else in the default font. */
function fontOf(code: number): string {
  // A space falls in neither range and takes the default font, which is why spaces appear as
  // separate pieces between Hebrew or Arabic words.
  if (code >= 0x590 && code <= 0x5ff) return "NotoSerifHebrew";
  if (code >= 0x600 && code <= 0x6ff) return "Amiri";
  return "DejaVuSerif";
}

/**
 * With a null measure the layout treats a whole paragraph as one visual line, so the width of 506
 * matters only when a test supplies widths.
 */
function tools(measure: LineLayoutTools["measure"] = null): LineLayoutTools {
  return { fontOf, bidi, measure, width: 506 };
}

describe("PDF line layout", () => {
  // The first letter decides. Digits, including Arabic-Indic ones, brackets, quotes and spaces are
  // skipped, and a line with no letter is left to right.
  it.each([
    ["12) שָׁלוֹם", true],
    ["“  שלום", true],
    ["Psalm שלום", false],
    ["١٢ بسم", true],
    ["1:1 — ", false],
  ])("sets %s right to left: %s", (text, rightToLeft) => {
    expect(isRightToLeftLine(text)).toBe(rightToLeft);
  });

  it("sets a numbered Hebrew line right to left, its bracket mirrored", () => {
    // The number is read first, so it stands at the right end. Its digits keep their order while
    // the closing bracket is swapped for an opening one, giving " (12".
    expect(layOutLine("12) שָׁלוֹם", 10, tools())).toEqual({
      rightToLeft: true,
      lines: [
        [
          { text: "שָׁלוֹם", font: "NotoSerifHebrew", noWrap: true },
          { text: " (12", font: "DejaVuSerif" },
        ],
      ],
    });
  });

  it("reverses the order of a right-to-left line's words, each word's characters kept in order", () => {
    const { lines } = layOutLine("בְּרֵאשִׁית בָּרָא אֱלֹהִים", 10, tools());
    expect(lines[0]?.map((piece) => piece.text)).toEqual(["אֱלֹהִים", " ", "בָּרָא", " ", "בְּרֵאשִׁית"]);
  });

  it("keeps a word joined by a maqaf as one piece", () => {
    // The maqaf, U+05BE, gets the same font and right-to-left flag as the letters around it, so
    // nothing starts a new piece.
    const { lines } = layOutLine("וּשְׁנֵי־בָנָיו", 10, tools());
    expect(lines[0]).toEqual([{ text: "וּשְׁנֵי־בָנָיו", font: "NotoSerifHebrew", noWrap: true }]);
  });

  it("keeps Arabic vowel marks with their letters", () => {
    // Marks take the flag of the letter before them, and reversing the visual run puts each mark
    // back after its letter.
    const { lines } = layOutLine("بِسْمِ اللَّهِ", 10, tools());
    expect(lines[0]).toEqual([
      { text: "اللَّهِ", font: "Amiri", noWrap: true },
      { text: " ", font: "DejaVuSerif" },
      { text: "بِسْمِ", font: "Amiri", noWrap: true },
    ]);
  });

  it("sets a Latin line holding Hebrew left to right, with the Hebrew phrase in reading order", () => {
    expect(layOutLine("Title: אבג דהו", 10, tools())).toEqual({
      rightToLeft: false,
      lines: [
        [
          { text: "Title: ", font: "DejaVuSerif" },
          { text: "דהו", font: "NotoSerifHebrew", noWrap: true },
          { text: " ", font: "DejaVuSerif" },
          { text: "אבג", font: "NotoSerifHebrew", noWrap: true },
        ],
      ],
    });
  });

  // Every width here is 1,000, far over the limit, yet nothing is cut: a line without
  // right-to-left script returns before measuring.
  it("leaves a line without right-to-left text in font runs for the generator to wrap", () => {
    expect(
      layOutLine(
        "In the beginning αρχη",
        10,
        tools(() => 1_000),
      ),
    ).toEqual({
      rightToLeft: false,
      lines: [[{ text: "In the beginning αρχη", font: "DejaVuSerif" }]],
    });
  });

  it("puts the first words of a long right-to-left line on its first visual line", () => {
    // The length repeats every 3 words and the last letter every 20, so all 30 words differ and
    // the end checks cannot match the wrong one.
    const words = Array.from(
      { length: 30 },
      (_, index) => `א${"ב".repeat(index % 3)}${String.fromCodePoint(0x5d2 + (index % 20))}`,
    );
    // Ten points a character: each visual line holds about a dozen words.
    const { lines } = layOutLine(
      `1  ${words.join(" ")}`,
      10,
      tools((_font, text) => 10 * [...text].length),
    );
    expect(lines.length).toBeGreaterThan(1);
    // Only right-to-left words carry noWrap, so this drops spaces and the number. The word read
    // first is the rightmost, hence the last in the list.
    const first = lines[0]!.filter((piece) => piece.noWrap).map((piece) => piece.text);
    expect(first.at(-1)).toBe(words[0]);
    expect(lines[0]!.at(-1)?.text).toBe("  1");
    const last = lines
      .at(-1)!
      .filter((piece) => piece.noWrap)
      .map((piece) => piece.text);
    expect(last[0]).toBe(words.at(-1));
    for (const visual of lines) {
      // Spaces at a cut are left out of the fit check and trimmed from the drawn line, so they
      // cannot push this sum over the limit.
      const width = visual.reduce((sum, piece) => sum + 10 * [...piece.text].length, 0);
      expect(width).toBeLessThanOrEqual(506);
    }
  });
});
