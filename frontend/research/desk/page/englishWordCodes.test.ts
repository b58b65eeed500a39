/*
 * Exercises the two ways a verse is matched with its tokens by position. English text is cut into
 * word and whitespace pieces whose codes come from spans or tokens, while source-language text is
 * paired word by word. The cases pin what happens when the counts of words and tokens differ.
 */
import { describe, expect, it } from "vitest";
import { englishPieces } from "./englishWordCodes.ts";
import { pairWordsWithTokens } from "./pairWordsWithTokens.ts";

/**
 * Drops the whitespace pieces, whose index is null, so that each expected list has one entry per
 * word.
 */
function codes(text: string, tokens: string[], spans = [] as Parameters<typeof englishPieces>[2]) {
  return englishPieces(text, tokens, spans)
    .filter((piece) => piece.index !== null)
    .map((piece) => piece.code);
}

describe("englishPieces", () => {
  // Four words meet four tokens in the first case, so "e22b" becomes E22, while the empty token
  // and "x" give null. In the second, five words against four tokens turn positions off for the
  // whole verse.
  it.each([
    [
      "positional codes when every word has a token",
      "God said, Let there",
      ["E1", "", "x", "e22b"],
      ["E1", null, null, "E22"],
    ],
    [
      "none when the counts differ",
      "In the beginning God created",
      ["E1", "E2", "E3", "E4"],
      [null, null, null, null, null],
    ],
  ])("%s", (_, text, tokens, expected) => {
    expect(codes(text, tokens)).toEqual(expected);
  });

  it("lets spans win over positions, a later span over an earlier, and keeps whitespace", () => {
    // Span ends are exclusive: E5 covers words 0 to 2 and E6 then takes word 2. Word 3 lies in no
    // span and gets its token's E9.
    const pieces = englishPieces(
      "Let  there be light.",
      ["E9", "E9", "E9", "E9"],
      [
        { id: "E5", start: 0, end: 3, surface: "Let there be", resolution: "r" },
        { id: "E6", start: 2, end: 3, surface: "be" },
      ],
    );
    expect(
      pieces.map((piece) => [piece.text, piece.code, piece.resolution, piece.lemmaForm]),
    ).toEqual([
      ["Let", "E5", "r", "let"],
      ["  ", null, null, ""],
      ["there", "E5", "r", "there"],
      [" ", null, null, ""],
      ["be", "E6", null, "be"],
      [" ", null, null, ""],
      ["light.", "E9", null, "light"],
    ]);
  });
});

describe("pairWordsWithTokens", () => {
  it("pairs word i with token i, strips one final capital and leaves words past the list plain", () => {
    expect(pairWordsWithTokens("  a b c ", ["H1234A", ""])).toEqual([
      { word: "a", token: "H1234A", code: "H1234" },
      { word: "b", token: "", code: "" },
      { word: "c", token: "", code: "" },
    ]);
    expect(pairWordsWithTokens("", ["H1"])).toEqual([]);
  });
});
