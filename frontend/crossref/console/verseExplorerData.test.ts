/*
 * Pins down how verse references are written, grouped, counted and addressed, and how chapter and
 * structure files are read. The inputs are small literals passed straight to plain functions, so
 * no request is made and the cases share no state. Many cases are malformed on purpose: readers
 * are expected to drop the bad part or return an empty result rather than throw.
 */
import { describe, expect, it } from "vitest";
import { formatDottedReference } from "./formatDottedReference.ts";
import {
  crossReferenceSummary,
  groupReferencesByBook,
  readLxxVerseText,
  readStructure,
  readVerseEntry,
  referenceCountLabel,
  verseFileUrl,
} from "./verseExplorerData.ts";

describe("formatDottedReference", () => {
  // Only the first three parts are written, so a fourth is dropped; a text with fewer than three
  // comes back unchanged.
  it.each([
    ["John.3.16", "John 3:16"],
    ["Gen.1.1.5", "Gen 1:1"],
    ["Gen.1", "Gen.1"],
    ["Gen", "Gen"],
    ["", ""],
    ["1Cor.13.4", "1Cor 13:4"],
  ])("writes %j as %j", (text, written) => {
    expect(formatDottedReference(text)).toBe(written);
  });
});

describe("groupReferencesByBook", () => {
  it("orders books by character code, digits first and lower case last, keeping file order", () => {
    const groups = groupReferencesByBook([
      { to: "gen.1.1" },
      { to: "Gen.2.4" },
      { to: "1Cor.15.45" },
      { to: "Gen.1.27" },
      { to: "Rom.5.12" },
    ]);
    // Character codes decide the order: "1" is 49, "G" 71, "R" 82 and "g" 103. A locale sort could
    // bring "gen" next to "Gen". Within Gen, 2.4 stays before 1.27 because references are not
    // sorted.
    expect(groups.map((g) => [g.book, g.refs.map((r) => r.to)])).toEqual([
      ["1Cor", ["1Cor.15.45"]],
      ["Gen", ["Gen.2.4", "Gen.1.27"]],
      ["Rom", ["Rom.5.12"]],
      ["gen", ["gen.1.1"]],
    ]);
  });

  it("files a target without a full stop under the whole text", () => {
    expect(groupReferencesByBook([{ to: "Jude" }]).map((g) => g.book)).toEqual(["Jude"]);
  });
});

describe("the summary and the group counts", () => {
  it.each([
    [3, 2, "3 cross-references across 2 books"],
    [1, 1, "1 cross-reference across 1 book"],
    [2, 1, "2 cross-references across 1 book"],
    [0, 0, "No cross-references found for this verse."],
  ])("%i references in %i books read %j", (refs, books, line) => {
    expect(crossReferenceSummary(refs, books)).toBe(line);
  });

  it.each([
    [1, "1 ref"],
    [4, "4 refs"],
  ])("a card of %i reads %j", (count, label) => {
    expect(referenceCountLabel(count)).toBe(label);
  });
});

describe("verseFileUrl", () => {
  // A literal "%2e%2e" has its percent signs encoded again, so decoding once gives back the same
  // text and not "..". Dot segments, slashes and an empty id give null, as does a chapter that is
  // not a whole number from 1 up.
  it.each([
    ["Gen", 1, "/data/crossref/verse_index/Gen/1.json"],
    ["1Cor", 13, "/data/crossref/verse_index/1Cor/13.json"],
    ["Song of", 2, "/data/crossref/verse_index/Song%20of/2.json"],
    ["%2e%2e", 1, "/data/crossref/verse_index/%252e%252e/1.json"],
    ["..", 1, null],
    [".", 1, null],
    ["a/b", 1, null],
    ["a\\b", 1, null],
    ["", 1, null],
    ["Gen", 0, null],
    ["Gen", 1.5, null],
  ])("places book %j, chapter %j at %j", (book, chapter, url) => {
    expect(verseFileUrl("/data/crossref", "verse_index", book, chapter)).toBe(url);
  });
});

describe("reading the files", () => {
  it("reads a verse's text and the references that name a target, dropping the rest", () => {
    const chapter = {
      "16": {
        text: "Sample text (sample).",
        refs: [
          { to: "Num.21.9", relation: "Sample relation", to_text: "Target (sample)." },
          { to: "Rom.5.8" },
          { relation: "no target" },
          "Gen.1.1",
        ],
      },
    };
    expect(readVerseEntry(chapter, 16)).toEqual({
      text: "Sample text (sample).",
      refs: [
        { to: "Num.21.9", relation: "Sample relation", to_text: "Target (sample)." },
        { to: "Rom.5.8" },
      ],
    });
    expect(readVerseEntry(chapter, 17)).toBeNull();
  });

  // "constructor" exists on every plain object through its prototype, so this case fails if the
  // lookup stops asking for the object's own keys. The cast below lets the string through, and the
  // readers turn the verse into a string key anyway.
  it.each([
    ["a verse the file lacks", { "1": { text: "x" } }, 2],
    ["no object", ["x"], 1],
    ["an inherited name", {}, "constructor"],
  ])("finds nothing for %s", (_case, chapter, verse) => {
    expect(readVerseEntry(chapter, verse as number)).toBeNull();
    expect(readLxxVerseText(chapter, verse as number)).toBe("");
  });

  // One bad count drops the whole book: Exod goes because of "x", rather than keeping a shortened
  // list that would misnumber its chapters.
  it("keeps only the books whose chapters are counted in whole numbers", () => {
    const structure = readStructure({ Gen: [31, 25], Exod: [22, "x"], John: "21" });
    expect(structure && [...structure]).toEqual([["Gen", [31, 25]]]);
    expect(structure?.get("constructor")).toBeUndefined();
    expect(readStructure(["Gen"])).toBeNull();
  });
});
