/*
 * Checks where the previous and next controls lead, in single pages and in two-page spreads, and
 * where the canon ends. The cases share one short book list and centre on book boundaries, where
 * the parity of a chapter count decides the page.
 */
import { describe, expect, it } from "vitest";
import {
  isCanonEndPage,
  nextBookEntry,
  nextChapterTarget,
  previousChapterTarget,
  spreadChapters,
} from "./chapterNavigation.ts";

/**
 * Some counts are not the real ones: oba has an odd 3 and jon has 0, to cover an odd last spread
 * and a book without a usable count.
 */
const books = [
  { id: "gen", chapters: 50 },
  { id: "exo", chapters: 40 },
  { id: "rut", chapters: 4 },
  { id: "oba", chapters: 3 },
  { id: "jon", chapters: 0 },
  { id: "rev", chapters: 22 },
];

describe("previousChapterTarget", () => {
  // Going back from exo in a spread, 50 is even, so the left page is 49; the 3 of oba is odd and
  // stays. A count of 0 is read as 1.
  it.each([
    ["exo", 1, true, { bookId: "gen", chapter: 49 }],
    ["exo", 1, false, { bookId: "gen", chapter: 50 }],
    ["jon", 1, true, { bookId: "oba", chapter: 3 }],
    ["jon", 1, false, { bookId: "oba", chapter: 3 }],
    ["oba", 1, true, { bookId: "rut", chapter: 3 }],
    ["rev", 1, true, { bookId: "jon", chapter: 1 }],
    ["gen", 2, true, { bookId: "gen", chapter: 1 }],
    ["gen", 9, true, { bookId: "gen", chapter: 7 }],
    ["gen", 9, false, { bookId: "gen", chapter: 8 }],
    ["gen", 1, false, null],
    ["xyz", 1, false, null],
  ])("from %s %i (spread %s) goes to %j", (bookId, chapter, isDesktopSpread, target) => {
    expect(previousChapterTarget({ books, bookId, chapter, isDesktopSpread })).toEqual(target);
  });
});

describe("nextChapterTarget", () => {
  // In a spread, 49 + 2 exceeds 50, so gen 49 leads to exo although chapter 50 exists: it is
  // already the right page.
  it.each([
    ["gen", 49, 50, true, { bookId: "exo", chapter: 1 }],
    ["gen", 49, 50, false, { bookId: "gen", chapter: 50 }],
    ["gen", 47, 50, true, { bookId: "gen", chapter: 49 }],
    ["gen", 50, 50, false, { bookId: "exo", chapter: 1 }],
    ["rev", 21, 22, true, null],
    ["rev", 22, 22, false, null],
    ["xyz", 1, 1, false, null],
  ])(
    "from %s %i of %i (spread %s) goes to %j",
    (bookId, chapter, chapterCount, isDesktopSpread, target) => {
      expect(nextChapterTarget({ books, bookId, chapter, chapterCount, isDesktopSpread })).toEqual(
        target,
      );
    },
  );
});

describe("spreads and the end of the canon", () => {
  it.each([
    [49, 50, { leftChapter: 49, rightChapter: 50 }],
    [50, 50, { leftChapter: 50, rightChapter: null }],
  ])("chapter %i of %i shows %j", (chapter, count, spread) => {
    expect(spreadChapters(chapter, count)).toEqual(spread);
  });

  it.each([
    ["rev", null, true],
    ["rev", undefined, true],
    ["rev", 22, false],
    ["jud", null, false],
  ])("isCanonEndPage(%j, %j) is %s", (bookId, right, expected) => {
    expect(isCanonEndPage(bookId, right)).toBe(expected);
  });

  it("finds the next book entry, or none", () => {
    expect(nextBookEntry(books, "gen")?.id).toBe("exo");
    expect(nextBookEntry(books, "rev")).toBeNull();
    expect(nextBookEntry(books, "xyz")).toBeNull();
  });
});
