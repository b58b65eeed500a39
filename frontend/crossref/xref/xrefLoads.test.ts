/*
 * Checks how a chapter's verses are joined with their relations, and how the texts of related
 * passages are gathered. The loadChapter cases put a stub in place of the public data before the
 * load starts, so paths, replies and the finished packet are tested together. The loadRelatedTexts
 * case passes in its own row loader instead and needs no stub. Globals are restored after each
 * test so that one test's files do not reach the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { loadChapter, loadRelatedTexts, RELATED_TEXT_FAILED } from "./xrefLoads.ts";
import type { RelationRecord, SourceRow } from "./xrefRecords.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

const catalogue = new Map([
  ["gen", { id: "gen", name: "Genesis" }],
  ["rom", { id: "rom", name: "Romans" }],
]);
/**
 * Verse 2 stands before verse 1 so the rows are not already in order, and the chapter 2 row must
 * show up in the chapter list but not in chapter 1's packet.
 */
const genesis = [
  { book: "gen", chapter: 1, verse: 2, text: "And the earth was without form" },
  { book: "gen", chapter: 1, verse: 1, text: "In the beginning" },
  { book: "gen", chapter: 2, verse: 1, text: "Thus the heavens" },
];

describe("loadChapter", () => {
  it("reads a missing relations file as a chapter without relations", async () => {
    stubPublicData({ "/data/bible/kjvtest/gen.json": genesis });
    const chapter = await loadChapter(
      "kjvtest",
      "Test",
      { workId: "gen", chapter: 1, verse: 1 },
      catalogue,
      new AbortController().signal,
    );
    expect(chapter.chapters).toEqual([1, 2]);
    // The name comes from the catalogue, not from the row's own "gen", and a verse without
    // relations gets an empty list.
    expect(
      Object.values(chapter.packet).map((row) => [row.verse, row.bookName, row.related]),
    ).toEqual([
      [1, "Genesis", []],
      [2, "Genesis", []],
    ]);
  });

  it("fails on any other reply with its path and status", async () => {
    // The verses load well here, so the rejection can only come from the relations reply: one
    // failed read fails the whole chapter.
    stubPublicData({
      "/data/bible/kjvtest2/gen.json": genesis,
      "/data/xref/refs/gen/1.json": statusReply(500),
    });
    await expect(
      loadChapter(
        "kjvtest2",
        "Test",
        { workId: "gen", chapter: 1, verse: 1 },
        catalogue,
        new AbortController().signal,
      ),
    ).rejects.toThrow("Unable to read /data/xref/refs/gen/1.json (500)");
  });

  it("says so when the edition lacks the chapter", async () => {
    // The edition's file holds chapters 1 and 2 only, so asking for 7 leaves no rows and gives an
    // error text instead of a rejection.
    stubPublicData({ "/data/bible/kjvtest3/gen.json": genesis });
    const chapter = await loadChapter(
      "kjvtest3",
      "Test",
      { workId: "gen", chapter: 7, verse: 1 },
      catalogue,
      new AbortController().signal,
    );
    expect(chapter.error).toBe("Chapter 7 is not available in Test.");
  });

  it("reads no relations for a work the catalogue lacks", async () => {
    const stub = stubPublicData({ "/data/bible/kjvtest4/..%2Fx.json": [] });
    // Whether this load succeeds does not matter, so a rejection is swallowed and the check on the
    // requests still runs.
    await loadChapter(
      "kjvtest4",
      "Test",
      { workId: "../x", chapter: 1, verse: 1 },
      catalogue,
      new AbortController().signal,
    ).catch(() => undefined);
    expect(stub.requests.some((address) => address.startsWith("/data/xref/"))).toBe(false);
  });
});

const relation = (
  workId: string,
  chapter: number,
  verse: number,
  range?: RelationRecord["range"],
): RelationRecord => ({
  workId,
  chapter,
  verse,
  ...(range ? { range } : {}),
  ref: `${workId}.${chapter}.${verse}`,
  lenses: ["all"],
  metaTitles: [],
  contexts: [],
});

describe("loadRelatedTexts", () => {
  it("cuts each target, marks a work outside the edition and a failing file apart", async () => {
    // Each of the three relations takes a different way through the loader: text found, work
    // outside the edition, file failed.
    const row: SourceRow = {
      ref: "gen.1.1",
      workId: "gen",
      book: "gen",
      bookName: "Genesis",
      chapter: 1,
      verse: 1,
      text: "In the beginning",
      related: [
        relation("rom", 8, 38, { chapterEnd: 9, verseEnd: 1 }),
        relation("eno", 1, 1),
        relation("gen", 2, 1),
      ],
    };
    const texts = await loadRelatedTexts(
      "kjv",
      row,
      new Set(["gen", "rom"]),
      async (_edition, book) => {
        if (book === "gen")
          throw new Error("Unable to load public data (503): /data/bible/kjv/gen.json");
        // The rows are out of order on purpose: the passage from 8:38 to 9:1 must still read in
        // order across the chapter break.
        return [
          { book: "rom", chapter: 9, verse: 1, text: "I say the truth" },
          { book: "rom", chapter: 8, verse: 39, text: "Nor height" },
          { book: "rom", chapter: 8, verse: 38, text: "For I am persuaded" },
        ];
      },
    );
    // "eno" is not in the edition's set, so its file is not asked for and its text is null, while
    // the rejected "gen" load keeps its own mark and leaves the Romans text untouched.
    expect(texts).toEqual({
      "rom.8.38:9.1": "For I am persuaded Nor height I say the truth",
      "eno.1.1:1.1": null,
      "gen.2.1:2.1": RELATED_TEXT_FAILED,
    });
  });
});
