/*
 * Checks how library texts become paragraph blocks and how headings lead back to sections. The
 * first group cuts source pages and continuous texts into blocks and maps saved places to current
 * anchors. The second tests the heading and chapter keys by themselves, then builds one index from
 * a small list of items and looks lines up in it.
 */
import { describe, expect, it } from "vitest";
import {
  buildHeadingIndex,
  chapterHeadingKey,
  findSectionForHeading,
  normalizeHeadingKey,
} from "./headingIndex.ts";
import { resolveLegacyAnchor, sourcePageBlocks, splitReadingParagraphs } from "./libraryText.ts";

describe("library source pages", () => {
  // Five pages numbered from 1, of which only the last has text.
  const source = {
    pages: [0, 1, 2, 3, 4].map((index) => ({
      page_number: index + 1,
      text: index === 4 ? "First.\n \t\n\nSecond\nline.\n\nThird." : "",
    })),
  };

  // A blank line ends a paragraph even if it holds spaces or tabs, while a single line break does
  // not. The breaks stay with the paragraph before them, so joining the blocks gives the page's
  // text back.
  it("cuts the fifth page for sourcePageIndex 4 into paragraphs that keep their breaks", () => {
    expect(sourcePageBlocks({ sourcePageIndex: 4 }, source)).toEqual({
      blocks: [
        { type: "paragraph", text: "First.\n \t\n\n", direction: "auto" },
        { type: "paragraph", text: "Second\nline.\n\n", direction: "auto" },
        { type: "paragraph", text: "Third.", direction: "auto" },
      ],
      pdfPage: 5,
    });
  });

  // The blank block carries `sourceBlank` and no direction, unlike a paragraph with text.
  it("gives an empty page one blank block", () => {
    expect(sourcePageBlocks({ sourcePageIndex: 0 }, source)).toEqual({
      blocks: [{ type: "paragraph", text: "", sourceBlank: true }],
      pdfPage: 1,
    });
  });

  // In turn: an index past the last page, a page numbered 3 where index 1 calls for 2, and a text
  // that is not a string.
  it.each([
    [{ sourcePageIndex: 5 }, source],
    [
      { sourcePageIndex: 1 },
      {
        pages: [
          { page_number: 1, text: "" },
          { page_number: 3, text: "x" },
        ],
      },
    ],
    [{ sourcePageIndex: 0 }, { pages: [{ page_number: 1, text: 7 }] }],
  ])("refuses a missing or mismatched page %#", (section, document) => {
    expect(() => sourcePageBlocks(section, document)).toThrow(
      "The requested source page is missing or invalid.",
    );
  });

  it("lays a whole document over a section without a page index", () => {
    expect(
      sourcePageBlocks({ title: "Part" }, { blocks: [{ type: "heading", text: "I" }] }),
    ).toEqual({
      blocks: [{ type: "heading", text: "I" }],
    });
  });

  // Without offsets the text is cut at blank lines; "One." and its two breaks are six characters,
  // hence "p-6". With offsets 0 and 3 but only one anchor, the second paragraph is named by its
  // offset, "p-3".
  it("cuts a continuous text at its offsets, naming each paragraph by its anchor or offset", () => {
    expect(splitReadingParagraphs("One.\n\nTwo.", null, null)).toEqual([
      { type: "paragraph", text: "One.\n\n", anchor: "p-0" },
      { type: "paragraph", text: "Two.", anchor: "p-6" },
    ]);
    expect(splitReadingParagraphs("abcdef", [0, 3], ["r-1"])).toEqual([
      { type: "paragraph", text: "abc", anchor: "r-1" },
      { type: "paragraph", text: "def", anchor: "p-3" },
    ]);
    expect(splitReadingParagraphs("", [0], [])).toEqual([]);
  });

  // A single target with a range rescales the offset: halfway between 0.2 and 0.6 is 0.2 + 0.5 ×
  // 0.4 = 0.4. A missing offset counts as 0. Two targets give no position but a choice, and an
  // anchor without an entry stays as it is.
  it.each([
    [
      { anchor: "p-9", offset: 0.5 },
      { "p-9": [{ sectionIndex: 2, anchor: "b-4", start: 0.2, end: 0.6 }] },
      {
        position: { anchor: "b-4", offset: 0.4, sectionIndex: 2, start: 0.2, end: 0.6 },
        choices: [],
      },
    ],
    [
      { anchor: "p-9" },
      { "p-9": [{ sectionIndex: 1, anchor: "b-1" }] },
      { position: { anchor: "b-1", offset: 0, sectionIndex: 1 }, choices: [] },
    ],
    [
      { anchor: "p-9" },
      { "p-9": [{ anchor: "b-1" }, { anchor: "b-2" }] },
      { position: null, choices: [{ anchor: "b-1" }, { anchor: "b-2" }] },
    ],
    [{ anchor: "b-3" }, {}, { position: { anchor: "b-3" }, choices: [] }],
  ])("maps the saved place %o", (position, legacyAnchors, expected) => {
    expect(resolveLegacyAnchor(position, { legacyAnchors })).toEqual(expected);
  });
});

describe("library headings", () => {
  // These cover a dot leader with a page number in digits, one in Roman numerals after a soft
  // hyphen, punctuation inside a heading, and full-width letters.
  it.each([
    ["Preface ........ 7", "preface"],
    ["The Pre\u00adface … … xii", "the preface"],
    ["CHAPTER IV.— Of Faith", "chapter iv of faith"],
    ["Ｆｕｌｌ Width 12", "full width"],
  ])("keys %s as %s", (text, key) => {
    expect(normalizeHeadingKey(text)).toBe(key);
  });

  // "Chapters" fails because white space must follow the word "chapter", and "eleven" because the
  // number words stop at ten.
  it.each([
    ["Chapter IV. Of Faith", "chapter iv"],
    ["PSALM 23", "psalm 23"],
    ["Book three", "book three"],
    ["Chapters of faith", ""],
    ["Part eleven", ""],
  ])("gives %s the chapter key %j", (text, key) => {
    expect(chapterHeadingKey(text)).toBe(key);
  });

  // The two "Preface" items share a key and the "part" item is of a skipped kind, so none of the
  // three can be found.
  const items = [
    { kind: "chapter", label: "Chapter 1. Beginnings", aliases: ["Beginnings"] },
    { kind: "heading", label: "Preface" },
    { kind: "heading", label: "Preface" },
    { kind: "part", label: "Chapter 2" },
    { kind: "chapter", label: "Chapter 3: The End" },
  ];
  const index = buildHeadingIndex(items);

  it("leaves out keys two items share and items of part, contents and similar kinds", () => {
    expect(index.headings.has("preface")).toBe(false);
    expect(index.chapters.has("chapter 2")).toBe(false);
    expect(findSectionForHeading("  Beginnings ", index)).toBe(items[0]);
  });

  // The second column is a position in `items`. The first line matches by chapter key and the next
  // two by their leading number, since their heading keys keep that number and match no label or
  // alias.
  it.each([
    ["CHAPTER 3", 4],
    ["03. The End ........ 41", 4],
    ["1) Beginnings xi", 0],
    ["Preface", null],
  ])("finds the section of %s", (line, item) => {
    expect(findSectionForHeading(line, index)).toBe(item === null ? null : items[item]);
  });

  // "Beginnings" has 10 characters, so 210 dots make exactly 220 and 211 make 221. The dots are
  // stripped from the key in both cases, which leaves the length as the only difference.
  it("refuses a line longer than 220 characters even when it would match", () => {
    expect(findSectionForHeading(`Beginnings${".".repeat(210)}`, index)).toBe(items[0]);
    expect(findSectionForHeading(`Beginnings${".".repeat(211)}`, index)).toBeNull();
  });
});
