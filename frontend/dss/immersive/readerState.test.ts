import { describe, expect, it } from "vitest";
import {
  initialReaderState,
  readerReducer,
  type ReaderAction,
  scrolledWindow,
  shiftedStart,
  stepTarget,
} from "./readerState.ts";
import { chapterWindow, fragmentWindow, orderedDssBooks, scrollFontStack } from "./sheetWindow.ts";

const psalms = { min: 1, max: 150 };

describe("the sheet window", () => {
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
    expect(scrolledWindow(psalms, pages)).toEqual(expected);
  });

  it("moves by five within the range", () => {
    expect(shiftedStart(psalms, 146, 1)).toBe(150);
    expect(shiftedStart(psalms, 3, -1)).toBe(1);
  });

  it("gives an empty sheet for a chapter the manuscript lacks", () => {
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

  // An open Rosetta study panel sits over the word panel: whatever closes the details closes it.
  it.each<[string, ReaderAction]>([
    ["closing the details", { type: "closeDetails" }],
    ["another witness for the verse", { type: "override", key: "Gen:1:1", reading: "x" }],
    ["a new window", { type: "moveWindow", start: 3, offset: 0 }],
    ["another book", { type: "chooseBook", book: "Ps", keepsManuscript: false, firstChapter: null }],
    ["another manuscript", { type: "selectEntry", entry: null }],
    ["another reading view", { type: "chooseReadingView", view: "native", biblicalEntry: null }],
    ["the information block", { type: "toggleInfo" }],
    ["another word", { type: "selectWord", word: { w: "b" }, element: {} as HTMLElement }],
  ])("%s closes the Rosetta study panel", (_case, action) => {
    const word = { word: { w: "a" }, element: {} as HTMLElement };
    let state = readerReducer(initialReaderState, { type: "selectWord", ...word });
    state = readerReducer(state, { type: "openEnglishSpan", span: { mode: "lexical", eid: "E1" } });
    expect(state.englishSpan).toEqual({ mode: "lexical", eid: "E1" });
    expect(readerReducer(state, action).englishSpan).toBeNull();
  }); // prettier-ignore

  it("closing the Rosetta study panel shows the word panel again", () => {
    let state = readerReducer(initialReaderState, { type: "selectWord", word: { w: "a" }, element: {} as HTMLElement });
    state = readerReducer(state, { type: "openEnglishSpan", span: { mode: "lexical", eid: "E1" } });
    state = readerReducer(state, { type: "closeEnglishSpan" });
    expect([state.englishSpan, state.selectedWord?.word.w]).toEqual([null, "a"]);
  }); // prettier-ignore

  it("keeps the Aleppo reference on across language and collection, and loaded tables across a failure", () => {
    let state = readerReducer(initialReaderState, { type: "toggleAleppo" });
    state = readerReducer(state, { type: "setLanguage", language: "english" });
    state = readerReducer(state, { type: "chooseCollection", collection: "nonbiblical" });
    expect(state.aleppoEnabled).toBe(true);
    state = readerReducer(state, { type: "aleppoLoaded", book: "Gen", table: { "1:1": { text: "T", tokens: [] } } });
    state = readerReducer(state, { type: "aleppoFailed", message: "404 /data/bible/alp/isa.json" });
    expect(Object.keys(state.aleppoTexts)).toEqual(["Gen"]);
    expect(readerReducer(state, { type: "aleppoLoading" }).aleppoError).toBe("");
    expect(readerReducer(state, { type: "toggleAleppo" }).aleppoEnabled).toBe(false);
  }); // prettier-ignore
});
