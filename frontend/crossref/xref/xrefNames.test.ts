/*
 * Fixes the naming rules as tables of input and expected output, one table row per rule or edge
 * case. Records may give chapter and verse as numbers or strings, and may lack a range or part of
 * one, so many rows test what fills the gap. The functions are pure and the small catalogue is
 * only read, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  displayBookPart,
  displayReference,
  editionLabel,
  groupReferencesByBook,
  relationKey,
  sourceLocation,
  threadWorkName,
  topicFilePath,
  wordTokens,
} from "./xrefNames.ts";
import type { PassageRecord } from "./xrefRecords.ts";

/**
 * "eno" is left out so that a reference to it has to fall back to the work id.
 */
const catalogue = new Map([
  ["gen", { name: "Genesis" }],
  ["rom", { name: "Romans" }],
]);

describe("displayReference", () => {
  // Start and end are compared as numbers, so chapter "8" equals 8 and a range ending at verse
  // "28" folds back into plain "Romans 8:28". Only the parts of the end that differ from the start
  // are shown.
  it.each<[string, PassageRecord, string]>([
    ["a catalogue name without a range", { workId: "gen", chapter: 1, verse: 1 }, "Genesis 1:1"],
    [
      "an end in the same chapter",
      { workId: "rom", chapter: 8, verse: 28, range: { chapterEnd: 8, verseEnd: 30 } },
      "Romans 8:28–30",
    ],
    [
      "an end in another chapter",
      { workId: "rom", chapter: 8, verse: 28, range: { chapterEnd: 9, verseEnd: 2 } },
      "Romans 8:28–9:2",
    ],
    [
      "an end equal to the start",
      { workId: "rom", chapter: "8", verse: 28, range: { chapterEnd: 8, verseEnd: "28" } },
      "Romans 8:28",
    ],
    [
      "a missing end chapter as the start's",
      { workId: "gen", chapter: 3, verse: 1, range: { verseEnd: 5 } },
      "Genesis 3:1–5",
    ],
    [
      "the record's own name before the catalogue's",
      { workId: "gen", bookName: "In the Beginning", chapter: 1, verse: 2 },
      "In the Beginning 1:2",
    ],
    ["a work the catalogue lacks by its id", { workId: "eno", chapter: 1, verse: 1 }, "eno 1:1"],
  ])("names %s", (_case, record, expected) => {
    expect(displayReference(record, catalogue)).toBe(expected);
  });
});

describe("relationKey", () => {
  // Unlike the shown reference, the key spells out its end each time: 8:28 without a range becomes
  // "8.28:8.28". A range with only verseEnd 5 takes its chapter from the start, giving "3.5".
  it.each<[PassageRecord, string]>([
    [
      { workId: "rom", chapter: 8, verse: 28, range: { chapterEnd: 8, verseEnd: 30 } },
      "rom.8.28:8.30",
    ],
    [{ workId: "rom", chapter: 8, verse: 28 }, "rom.8.28:8.28"],
    [{ book: "gen", chapter: "3", verse: 1, range: { verseEnd: 5 } }, "gen.3.1:3.5"],
  ])("keys %j as %s", (record, expected) => {
    expect(relationKey(record)).toBe(expected);
  });
});

describe("wordTokens", () => {
  // Apostrophes and hyphens inside a word keep it whole, while punctuation standing alone yields
  // no token. Missing text counts as empty.
  it.each<[string | undefined, string[]]>([
    ["the Lord’s well-beloved, 12 times", ["the", "Lord’s", "well-beloved", "12", "times"]],
    ["ἀγάπη, אהבה!", ["ἀγάπη", "אהבה"]],
    ["-- ... ,", []],
    ["", []],
    [undefined, []],
  ])("splits %j", (text, expected) => {
    expect(wordTokens(text)).toEqual(expected);
  });
});

describe("topicFilePath", () => {
  // A file id wins over the id. Without one the id is encoded, so the space and the ampersand
  // cannot alter the path.
  it.each<[object, string]>([
    [{ id: "Faith", fileId: 11243 }, "/b/topics/11243.json"],
    [{ id: "Faith & works" }, "/b/topics/Faith%20%26%20works.json"],
  ])("names the file of %j", (topic, expected) => {
    expect(topicFilePath("/b", topic)).toBe(expected);
  });

  // A file id that is present but unusable throws and does not fall back to the id "x". 2 ** 53 is
  // one above the largest safe integer, and a blank id counts as missing.
  it.each<[object, string]>([
    [{ id: "x", fileId: 0 }, "Invalid Xref topic file ID"],
    [{ id: "x", fileId: -3 }, "Invalid Xref topic file ID"],
    [{ id: "x", fileId: "12" }, "Invalid Xref topic file ID"],
    [{ id: "x", fileId: 1.5 }, "Invalid Xref topic file ID"],
    [{ id: "x", fileId: 2 ** 53 }, "Invalid Xref topic file ID"],
    [{ id: "  " }, "Missing Xref topic ID"],
    [{}, "Missing Xref topic ID"],
  ])("refuses %j", (topic, message) => {
    expect(() => topicFilePath("/b", topic)).toThrow(message);
  });
});

describe("sourceLocation", () => {
  // Zero, unreadable and missing places all open at 1: "0" becomes 0, "a" becomes NaN, and the
  // absent verse is undefined. When both are given, workId is used before book.
  it.each<[PassageRecord, ReturnType<typeof sourceLocation>]>([
    [
      { book: "exo", chapter: "3", verse: "0" },
      { workId: "exo", chapter: 3, verse: 1 },
    ],
    [
      { workId: "gen", book: "x", chapter: "a" },
      { workId: "gen", chapter: 1, verse: 1 },
    ],
    [
      { workId: "rom", chapter: 8, verse: 28 },
      { workId: "rom", chapter: 8, verse: 28 },
    ],
  ])("opens %j", (record, expected) => {
    expect(sourceLocation(record)).toEqual(expected);
  });
});

describe("thread names", () => {
  // The order of choice is workName, then the book part of the display, then workId, then book.
  // "Prologue" has no chapter and verse to cut at, so it falls through to the later choices. The
  // leading 1 of "1 Samuel" stays in the name because only a number pair such as 3:4 ends it.
  it.each<[object, string]>([
    [{ display: "1 Samuel 3:4" }, "1 Samuel"],
    [{ display: "Prologue" }, "Unspecified work"],
    [{ display: "Prologue", book: "sir" }, "sir"],
    [{ display: "Genesis 1:1", workName: "The Beginning" }, "The Beginning"],
  ])("groups %j under %s", (reference, expected) => {
    expect(threadWorkName(reference)).toBe(expected);
  });

  it("keeps a display without a place whole as its book part", () => {
    expect(displayBookPart("Prologue")).toBe("Prologue");
    expect(displayBookPart("Song of Solomon 2:1")).toBe("Song of Solomon");
  });

  it("groups references by book in order of first appearance", () => {
    // Exodus stands between the two Genesis references, so the second one must join the earlier
    // group instead of starting a new one.
    const groups = groupReferencesByBook([
      { display: "Genesis 1:1" },
      { display: "Exodus 3:14" },
      { display: "Genesis 1:2" },
    ]);
    expect(groups.map((group) => [group.book, group.items.map((item) => item.display)])).toEqual([
      ["Genesis", ["Genesis 1:1", "Genesis 1:2"]],
      ["Exodus", ["Exodus 3:14"]],
    ]);
  });
});

describe("editionLabel", () => {
  // The house edition's fixed name replaces whatever its record says; other editions show their
  // record's name.
  it.each<[{ id: string; name?: string } | null, string]>([
    [null, "Bible translation"],
    [{ id: "vrl", name: "Velmara House Edition (sample)" }, "Vesro Rhelith Lumaris"],
    [{ id: "kjv", name: "King James Version" }, "King James Version"],
  ])("labels %j", (record, expected) => {
    expect(editionLabel(record)).toBe(expected);
  });
});
