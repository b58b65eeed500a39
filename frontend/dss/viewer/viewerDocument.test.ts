/*
 * Checks the helpers that read a transcription and its stored English: manuscript ids, the choice
 * between chapters and fragments, the English line index, prefix words and the height of the
 * panel. Each test feeds small literal inputs and compares plain results.
 */
import { describe, expect, it } from "vitest";
import {
  currentWords,
  englishLineIndex,
  isChapterBased,
  isMmtManuscript,
  isPrefixWord,
  overlayTop,
} from "./viewerDocument.ts";

describe("viewer documents", () => {
  // Case and spaces are ignored, but the rest must match a listed id exactly, so the suffix in
  // "4q394a" rules it out.
  it.each([
    ["4Q394", true],
    ["4q 394", true],
    ["4q394a", false],
    ["1qisaa", false],
  ])("%s is a 4QMMT manuscript: %s", (id, expected) => {
    expect(isMmtManuscript(id)).toBe(expected);
  });

  it("draws a document with both chapters and fragments by fragments", () => {
    const document = {
      chapters: [{ chapter: 1, words: [{ w: "ch" }] }],
      fragments: [
        {
          fragment: "1",
          lines: [
            { line: 1, words: [{ w: "a" }] },
            { line: 2, words: [{ w: "b" }] },
          ],
        },
      ],
    };
    // A single fragment is enough to turn off the chapter layout, and the words of all its lines
    // are then joined in order.
    expect(isChapterBased(document)).toBe(false);
    expect(currentWords(document, "1", null).map((word) => word.w)).toEqual(["a", "b"]);
    expect(isChapterBased({ chapters: document.chapters, fragments: [] })).toBe(true);
    expect(currentWords({ chapters: document.chapters }, null, "1").map((word) => word.w)).toEqual([
      "ch",
    ]);
  });

  it("indexes English lines by fragment and line, and chapters by their key, filling what is missing", () => {
    const index = englishLineIndex({
      fragments: [{ fragment: 1, lines: [{ line: 2, text: "comfort" }] }],
      chapters: [{ chapter: 3, spans: [{ mode: "lexical" }] }],
    });
    // Numeric ids in the input are looked up as strings, and a chapter's only line sits under the
    // empty line key.
    expect(index.get("1")?.get("2")).toEqual({ text: "comfort", spans: [], words: [] });
    expect(index.get("__chap__3")?.get("")?.spans).toHaveLength(1);
  });

  // The first lemma loses its vowel point and the second its spaces before the length is tested; ת
  // is one letter but not a listed prefix.
  it.each([
    ["לְ", true],
    [" ו ", true],
    ["את", false],
    ["ת", false],
  ])("lemma %s is a prefix word: %s", (l, expected) => {
    expect(isPrefixWord({ l })).toBe(expected);
  });

  // The height is held between 56 and the window height less 200, here 600, and a missing height
  // counts as 56.
  it.each([
    [10, 800, 56],
    [400, 800, 400],
    [790, 800, 600],
    [undefined, 800, 56],
  ])("a click at %s in a window of %i places the panel at %i", (y, height, top) => {
    expect(overlayTop(y, height)).toBe(top);
  });
});
