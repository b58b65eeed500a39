/*
 * Checks that the reader's guide gives its first three tools their sample texts in order, that Red
 * Letter has none, and that the tabs carry the class names of their kinds.
 */
import { describe, expect, it } from "vitest";
import { readGuide } from "./scriptureGuides.ts";

describe("the reader's guide", () => {
  it("dresses the reader's first tools as bookmark tabs with their examples", () => {
    const [book, chapter, translation, redLetter] = readGuide.guide.tools;
    expect([book?.example, chapter?.example, translation?.example]).toEqual([
      "Genesis",
      "Ch. 1",
      "YLT",
    ]);
    expect(book?.className).toBe("bookmark-tab bookmark-tab--book");
    expect(redLetter?.className).toBe("bookmark-tab bookmark-tab--redletter");
    expect(redLetter?.example).toBeUndefined();
  });
});
