/*
 * Checks the pure functions behind the reader without rendering anything. The first group covers
 * window arithmetic and the sheets built from chapters or fragments; the second sends actions
 * through the reducer, starting from its initial state. Where a case needs several actions, each
 * result is passed to the next call, so their order is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import {
  initialReaderState,
  readerReducer,
  scrolledWindow,
  shiftedStart,
  stepTarget,
} from "./readerState.ts";
import { chapterWindow, fragmentWindow, orderedDssBooks, scrollFontStack } from "./sheetWindow.ts";

const psalms = { min: 1, max: 150 };

describe("the sheet window", () => {
  // After the title, the columns are the drawn positions, the active position, the window's start
  // and the step. Stepping back from 11 targets 10; the new window starts at 11 - 5 = 6, so the
  // offset is 4.
  it.each([
    ["a step inside the window", [11, 12, 13, 14, 15], 12, 11, 1, { index: 2 }],
    ["a step on from the window's last sheet", [11, 12, 13, 14, 15], 15, 11, 1, { start: 16, offset: 0 }],
    ["a step back from the first sheet of 11-15", [11, 12, 13, 14, 15], 11, 11, -1, { start: 6, offset: 4 }],
    ["a step back past the range's start", [1, 2, 3, 4, 5], 1, 1, -1, null],
    ["a step without sheets", [], 1, 1, 1, null],
  ])("%s", (_case, positions, active, start, delta, expected) => {
    expect(stepTarget(psalms, positions, active, start, delta)).toEqual(expected);
  }); // prettier-ignore

  it.each([
    [62, { start: 61, offset: 2 }],
    [0, { start: 1, offset: 0 }],
    [400, { start: 146, offset: 4 }],
  ])("a free scroll %i pages in reaches %j", (pages, expected) => {
    // Pages count from the range's minimum, so 62 pages reach psalm 63, the third sheet of the
    // window at 61. 400 pages stop at 150, the last sheet of the window at 146.
    expect(scrolledWindow(psalms, pages)).toEqual(expected);
  });

  it("moves by five within the range", () => {
    // 146 + 5 and 3 - 5 both leave the range, so each result is the nearest limit.
    expect(shiftedStart(psalms, 146, 1)).toBe(150);
    expect(shiftedStart(psalms, 3, -1)).toBe(1);
  });

  it("gives an empty sheet for a chapter the manuscript lacks", () => {
    // The map holds chapter 1 only, while the range runs to 3; the range decides how many sheets
    // appear.
    const map = new Map([["Gen:1", { bk: "Gen", ch: 1, fragments: new Set(["1"]), verses: [{ verse: 1, words: [] }] }]]);
    const sheets = chapterWindow(map, "Gen", 1, { min: 1, max: 3 });
    expect(sheets.map((s) => [s.key, s.label, s.verses.length])).toEqual([
      ["Gen:1", "Genesis 1", 1],
      ["Gen:2", "Genesis 2", 0],
      ["Gen:3", "Genesis 3", 0],
    ]);
    expect(chapterWindow(map, "Gen", 1, null)).toEqual([]);
  }); // prettier-ignore

  it("names chapter-only fragments as columns and unnamed ones by number", () => {
    // The second fragment's empty name falls back to its index plus one.
    const sheets = fragmentWindow(
      [
        { fragment: 4, lines: [] },
        { fragment: "", lines: [] },
      ],
      0,
    );
    expect(sheets.map((s) => s.label)).toEqual(["Col. 4", "Fragment 2"]);
  });

  it("orders book codes canonically and drops unknown ones", () => {
    // The repeated code appears once, because the codes pass through a set.
    expect(orderedDssBooks(["Ps", "Tob", "Gen", "Ps"])).toEqual(["Gen", "Ps"]);
    expect(scrollFontStack("other")).toBe(scrollFontStack("scroll"));
    expect(scrollFontStack("modern")).toMatch(/^"DSS Modern", "SBL Hebrew"/);
  });
});

describe("the reader's operations", () => {
  it("switching to Non-Biblical resets view, book and window", () => {
    const state = readerReducer(initialReaderState, { type: "chooseCollection", collection: "nonbiblical" });
    expect([state.readingView, state.book, state.windowStart, state.entry]).toEqual(["native", "", 0, null]);
  }); // prettier-ignore

  it("a book the manuscript neither names nor witnesses deselects it", () => {
    // The manuscript view must be chosen first, since in the passage view choosing a book returns
    // before the entry is considered. Both final calls start from the same state, which the
    // reducer leaves unchanged.
    const entry = { id: "m", slug: "m", name: "m", category: "biblical", books: ["Gen"] };
    let state = readerReducer(initialReaderState, { type: "chooseReadingView", view: "manuscript", biblicalEntry: null });
    state = readerReducer(state, { type: "selectEntry", entry });
    expect(readerReducer(state, { type: "chooseBook", book: "Ps", keepsManuscript: false, firstChapter: null }).entry).toBeNull();
    expect(readerReducer(state, { type: "chooseBook", book: "Gen", keepsManuscript: true, firstChapter: 3 }).windowStart).toBe(3);
  }); // prettier-ignore

  it("Manuscript chapters then Passage witnesses prefers the manuscript", () => {
    const entry = { id: "m", slug: "m", name: "m", category: "biblical" };
    let state = readerReducer(initialReaderState, { type: "chooseReadingView", view: "manuscript", biblicalEntry: null });
    state = readerReducer(state, { type: "selectEntry", entry });
    state = readerReducer(state, { type: "chooseReadingView", view: "passage", biblicalEntry: null });
    expect(state.passageSlug).toBe("m");
  }); // prettier-ignore
});
