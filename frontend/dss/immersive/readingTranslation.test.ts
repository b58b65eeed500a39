/*
 * Checks how segments cut words out of a stored translation: in segment order, with an exclusive
 * end, and with gaps in the data giving fewer words instead of an error. The cases share one small
 * translation whose word names show where each came from.
 */
import { describe, expect, it } from "vitest";
import { sliceTranslationWords } from "./readingTranslation.ts";

// Two fragments; the second fragment's first line is short (two records).
const translation = {
  fragments: [
    { fragment: "1", lines: [{ line: 1, words: [{ w: "a0" }, { w: "a1" }, { w: "a2" }] }] },
    { fragment: "2", lines: [{ line: 1, words: [{ w: "b0" }, { w: "b1" }] }] },
  ],
};

describe("a reading's saved translation words", () => {
  it.each([
    ["one segment", [[0, 0, 1, 3]], ["a1", "a2"]],
    [
      "segments in order across fragments",
      [
        [1, 0, 0, 1],
        [0, 0, 0, 2],
      ],
      ["b0", "a0", "a1"],
    ],
    ["a short line gives fewer", [[1, 0, 1, 4]], ["b1"]],
    [
      "a missing line gives none",
      [
        [0, 3, 0, 2],
        [1, 0, 0, 1],
      ],
      ["b0"],
    ],
    ["a missing fragment gives none", [[5, 0, 0, 2]], []],
    ["no segments", undefined, []],
  ])("%s", (_, segments, forms) => {
    // Only the segments affect the result; the id and slug merely fill out the record.
    const words = sliceTranslationWords(translation, { id: "x", slug: "x", segments });
    expect(words.map((word) => word?.w)).toEqual(forms);
  });

  it("keeps a record that is not an object as an empty place, so positions stay aligned", () => {
    const words = sliceTranslationWords(
      { fragments: [{ lines: [{ words: [{ w: "a" }, "?", { w: "c" }] }] }] },
      { segments: [[0, 0, 0, 3]] },
    );
    // Dropping the "?" would move "c" to position 1, beside the wrong native word.
    expect(words).toEqual([{ w: "a" }, null, { w: "c" }]);
  });

  it("gives none for a translation organised by chapters", () => {
    // Without a fragments array there is nothing to index, so a valid segment still yields
    // nothing.
    expect(sliceTranslationWords({}, { segments: [[0, 0, 0, 2]] })).toEqual([]);
  });
});
