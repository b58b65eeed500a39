/*
 * Checks how prepared renderings are laid over the chosen verses, and the helpers around that
 * step. Word pointers are the link between the parts: a reading's segments become pointers, the
 * pointers decide which verse takes an item, and readable positions left without a rendering
 * become issues. The later tests cover the keys that name a packet, the paths built from native
 * words, and the cleaning and joining of display text.
 */
import { describe, expect, it } from "vitest";
import type { DssChapterRelationships } from "../../witness/witnessEvidence.ts";
import { witnessReadingKey } from "../../witness/witnessReadings.ts";
import type { PreparedEnglishPacket } from "./preparedEnglishQueue.ts";
import {
  assemblePreparedVerses,
  cleanSpanText,
  joinsWithoutSpace,
  nativeWordPath,
  preparedEnglishKey,
  rosettaIssueReason,
  selectedReadingPointers,
  updatedIssueReason,
} from "./preparedVerses.ts";

/**
 * All positions share one fragment and line, so the tests differ just in the word number.
 */
const at = (w: number) => `/fragments/0/lines/0/words/${w}`;
/**
 * Two neighbouring verses of one witness: words 0 and 1 belong to verse 3, words 2 and 3 to verse
 * 4. Word 9, used below, belongs to neither.
 */
const selections = [
  { verse: "3", slug: "s", pointers: [at(0), at(1)] },
  { verse: "4", slug: "s", pointers: [at(2), at(3)] },
];
const packet = (fields: Partial<PreparedEnglishPacket>): PreparedEnglishPacket => ({
  schema: 1,
  key: "passages/Gen/1",
  rosetta: [],
  updated: [],
  ...fields,
});

describe("placing prepared renderings on verses", () => {
  it("places an English-Updated item over verses 3 and 4 once, under 3", () => {
    // Word 1 lies in verse 3 and word 2 in verse 4, so the item crosses the boundary and goes to
    // the earlier verse. The packet lists it twice, yet it must appear once.
    const item = { slug: "s", id: "u1", sources: [at(1), at(2)], text: "And" };
    const { verses, issues } = assemblePreparedVerses(
      packet({
        updated: [item, { ...item }],
        readable: [{ slug: "s", pointer: at(3), form: "א" }],
      }),
      selections,
      "updated",
    );
    expect(verses).toEqual([["3", [item]]]);
    // Word 3 is chosen but no item covers it, so it is reported under its own verse, 4.
    expect(issues).toEqual([
      { slug: "s", pointer: at(3), verse: "4", form: "א", reason: updatedIssueReason },
    ]);
  });

  it("takes only the fully chosen parts of a half-chosen Rosetta item", () => {
    // Word 3 is chosen and word 9 is not, so the text "whole" may not be shown and the parts are
    // judged separately.
    const item = {
      slug: "s",
      sources: [at(3), at(9)],
      text: "whole",
      parts: [
        { sources: [at(3)], text: "chosen" },
        { sources: [at(9)], text: "not chosen" },
      ],
    };
    const { verses, issues } = assemblePreparedVerses(
      packet({
        rosetta: [item],
        readable: [
          { slug: "s", pointer: at(3), form: "ב" },
          { slug: "s", pointer: at(0), form: "ג" },
          { slug: "s", pointer: at(9), form: "ד" },
        ],
      }),
      selections,
      "rosetta",
    );
    // The part has no slug of its own and takes that of the item around it.
    expect(verses).toEqual([["4", [{ sources: [at(3)], text: "chosen", slug: "s" }]]]);
    // Covered and unselected positions give no issue.
    expect(issues).toEqual([
      { slug: "s", pointer: at(0), verse: "3", form: "ג", reason: rosettaIssueReason },
    ]);
  });

  it("gives nothing without a packet", () => {
    // Chosen positions are not reported as issues when there is no packet to compare them with.
    expect(assemblePreparedVerses(null, selections, "rosetta")).toEqual({ verses: [], issues: [] });
  });
});

describe("the chosen reading's positions", () => {
  // The last number of a segment is exclusive: an end of 2 yields words 0 and 1, an end of 1 just
  // word 0.
  const reading = (name: string, slug: string, end: number) => ({
    id: slug,
    slug,
    name,
    segments: [[0, 0, 0, end]],
  });
  // JavaScript iterates integer-like keys in ascending order, so verse 1 comes before verse 2 here
  // despite the order they are written in.
  const relationships: DssChapterRelationships = {
    schema: 1,
    book: "Gen",
    chapter: 1,
    verses: { "2": [reading("b scroll", "b", 1)], "1": [reading("B scroll", "b", 2), reading("a scroll", "a", 1)] },
  }; // prettier-ignore

  it.each([
    ["the first by label, case ignored", "", {}, "a"],
    ["the primary witness", "b", {}, "b"],
    ["a stored choice over the primary witness", "b", { "Gen:1:1": witnessReadingKey(reading("a scroll", "a", 1)) }, "a"],
  ])("follows %s", (_case, primary, overrides, slug) => {
    // By character code "B scroll" would precede "a scroll", so the first case holds only if case
    // is ignored. A stored choice is looked up by book, chapter and verse, as in "Gen:1:1".
    const [first, second] = selectedReadingPointers(relationships, primary, overrides, "Gen", 1);
    expect(first!.verse).toBe("1");
    expect(first!.slug).toBe(slug);
    expect(first!.pointers).toEqual(slug === "a" ? [at(0)] : [at(0), at(1)]);
    expect(second!.verse).toBe("2");
  }); // prettier-ignore
});

describe("packet keys, word paths and display text", () => {
  // A sheet with a book and chapter gets a passage key or, given a slug, a manuscript key; with
  // neither there is no key. A sheet without a book takes its key from the native positions of its
  // words: a fragment name, encoded so that "f 1" becomes "f%201", or a chapter number.
  it.each([
    [{ bk: "Gen", ch: 2, fragments: [] }, true, null, "passages/Gen/2"],
    [{ bk: "Gen", ch: 2, fragments: [] }, false, null, null],
    [{ bk: "Gen", ch: 2, fragments: [] }, false, "sample-gen-a", "manuscripts/sample-gen-a/Gen/2"],
    [{ fragments: [{ fragment: "f 1", lines: [{ words: [{ _native: { id: "x", fi: 0, li: 0, wi: 0 } }] }] }] }, false, "s", "native/s/fragment-f%201"],
    [{ fragments: [{ fragment: 7, lines: [{ words: [{ _native: { id: "x", chapter: 7, wi: 0 } }] }] }] }, false, "s", "native/s/chapter-7"],
  ])("keys %j", (sheet, passage, slug, key) => {
    expect(preparedEnglishKey(sheet as never, passage, slug)).toBe(key);
  }); // prettier-ignore

  it.each([
    [{ _native: { id: "a", chapter: 3, wi: 4, status: "unmarked", label: "" } }, "/chapters/3/words/4"],
    [{ _native: { id: "a", fi: 1, li: 2, wi: 4, status: "unmarked", label: "" } }, "/fragments/1/lines/2/words/4"],
    [{ w: "א" }, null],
  ])("paths %j", (word, path) => {
    // A native chapter leads to a chapter path, otherwise fragment, line and word are used; a word
    // without native data has no path.
    expect(nativeWordPath(word as never)).toBe(path);
  }); // prettier-ignore

  it.each([
    [{ kind: "lacuna", text: "lost" }, ""],
    [{ text: "in the ⟦ Gap ⟧ beginning" }, "in the beginning"],
    [{ text: "[[lacuna]] … . . ." }, ""],
    [{ text: "God . . . created ,the" }, "God created,the"],
    [{ text: "light ; and" }, "light; and"],
    [{ text: "  heaven…earth  " }, "heaven earth"],
    [{}, ""],
  ])("cleans %j to %j", (item, text) => {
    // An item of kind "lacuna" loses its text altogether, while gap markers and ellipses are cut
    // out of other texts. Space before punctuation goes, but none is added after it: "created
    // ,the" becomes "created,the". An ellipsis between two words leaves a space.
    expect(cleanSpanText(item)).toBe(text);
  });

  // The answer depends on the raw text or the kind: a leading ellipsis, a closing bracket or a
  // punctuation item attaches to what precedes it. It must be asked of the item before cleaning.
  it.each([
    [{ text: "…and" }, true],
    [{ text: ") the" }, true],
    [{ kind: "punctuation", text: "-" }, true],
    [{ text: "and" }, false],
  ])("joins %j without a space: %s", (item, joins) => {
    expect(joinsWithoutSpace(item)).toBe(joins);
    // The cleaned text of "…and" no longer shows the ellipsis it began with.
    if (item.text === "…and") expect(cleanSpanText(item)).toBe("and");
  });
});
