/*
 * Puts a page description into the document as a JSON script element, then asks for a chapter's
 * rows. Each case sets up its own element and resets the page data, so no case sees the
 * description of another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPageDataForTests } from "../shell/pageData.ts";
import { preRenderedChapterVerses } from "./preRenderedChapterVerses.ts";

const verses = [{ verse: 1, text: "In the beginning" }];

function servePage(bible: unknown): void {
  const element = document.createElement("script");
  element.id = "vesro-page-data";
  element.type = "application/json";
  // JSON.stringify drops a key whose value is undefined, so servePage(undefined) gives a page with
  // a url and no bible block.
  element.textContent = JSON.stringify({ url: "/read/kjv/genesis/1", bible });
  document.body.append(element);
  resetPageDataForTests();
}

afterEach(() => {
  document.getElementById("vesro-page-data")?.remove();
  resetPageDataForTests();
});

describe("preRenderedChapterVerses", () => {
  it.each([
    ["the pre-rendered chapter", "kjv", "gen", 1, verses],
    ["the chapter as text", "kjv", "gen", "1", verses],
    ["chapter 0", "kjv", "gen", 0, null],
    ["chapter 1.5", "kjv", "gen", 1.5, null],
    ["a chapter not on the page", "kjv", "gen", 3, null],
    ["another translation", "web", "gen", 1, null],
    ["another book", "kjv", "exo", 1, null],
  ])("gives %s", (_label, translation, book, chapter, expected) => {
    // The page lists chapters 1 and 2, so 3 is refused, while the text "1" is turned into a number
    // and found.
    servePage({ translation: "kjv", book: "gen", chapters: [1, 2], verses });
    expect(preRenderedChapterVerses(translation, book, chapter)).toEqual(expected);
  });

  it.each([
    ["no bible block", undefined],
    ["verses that are not a list", { translation: "kjv", book: "gen", chapters: [1], verses: {} }],
  ])("gives null for %s", (_label, bible) => {
    servePage(bible);
    expect(preRenderedChapterVerses("kjv", "gen", 1)).toBeNull();
  });
});
