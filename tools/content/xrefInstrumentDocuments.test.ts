/*
 * Covers the pure builders that turn references, verses and encyclopedia names into maps from
 * document path to JSON content. Small hand-made inputs go in through the book, point and verse
 * helpers, and the tests read single documents back by path. Expected paths and key names are
 * spelled out literally, so changing the layout of the output breaks them.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import type { ScofieldReference } from "./scofieldReferences.ts";
import {
  concordanceShards,
  relationDocuments,
  sampleCollectionPages,
  threadsPlusDocuments,
  type HouseVerse,
} from "./xrefInstrumentDocuments.ts";

const book = (id: string) => CANONICAL_BOOKS.find((candidate) => candidate.id === id)!;
const point = (id: string, chapter: number, verse: number) => ({ book: book(id), chapter, verse });

describe("relationDocuments", () => {
  it("files each reference under its note's chapter and verse, with its range and lenses", () => {
    const references: ScofieldReference[] = [
      { from: point("gen", 1, 1), to: point("jhn", 1, 1), end: point("jhn", 1, 3) },
      { from: point("gen", 1, 1), to: point("isa", 45, 18) },
      { from: point("gen", 2, 7), to: point("rom", 8, 28), end: point("rom", 9, 2) },
    ];
    const documents = relationDocuments(references);
    // Two references share gen 1 and end up in one document. Paths keep the order in which they
    // were first met.
    expect([...documents.keys()]).toEqual([
      "/data/xref/refs/gen/1.json",
      "/data/xref/refs/gen/2.json",
    ]);
    // A range repeats only chapter and verse after the dash, as in "jhn.1.1-1.3"; without an end,
    // the range key is left out. The testament lens follows the target's book, not the noted one.
    expect(documents.get("/data/xref/refs/gen/1.json")!["1"]!.related).toEqual([
      {
        workId: "jhn",
        bookName: "John",
        chapter: 1,
        verse: 1,
        range: { chapterEnd: 1, verseEnd: 3 },
        ref: "jhn.1.1-1.3",
        lenses: ["all", "scofield-note", "new-testament"],
        metaTitles: ["Scofield Reference Notes (1917)"],
      },
      {
        workId: "isa",
        bookName: "Isaiah",
        chapter: 45,
        verse: 18,
        ref: "isa.45.18",
        lenses: ["all", "scofield-note", "old-testament"],
        metaTitles: ["Scofield Reference Notes (1917)"],
      },
    ]);
    // The cited range may cross a chapter: it starts at rom 8:28 and ends at 9:2.
    expect(documents.get("/data/xref/refs/gen/2.json")!["7"]!.related[0]!.range).toEqual({
      chapterEnd: 9,
      verseEnd: 2,
    });
  });
});

const verse = (workId: string, chapter: number, number: number, text: string): HouseVerse => ({
  workId,
  workName: book(workId).name,
  chapter,
  verse: number,
  text,
});

describe("the house concordance", () => {
  it("files each lower-case word under its first Latin letter, each verse once", () => {
    const shards = concordanceShards([
      verse("gen", 1, 1, "In the beginning God, God’s Word"),
      verse("gen", 1, 2, "Ἐν ἀρχῇ and the beginning"),
    ]);
    // "beginning" occurs in both verses, so its list holds both refs in the order the verses were
    // given.
    expect(shards.get("/data/xref/search/b.json")).toEqual({ beginning: ["gen.1.1", "gen.1.2"] });
    expect(shards.get("/data/xref/search/g.json")).toEqual({
      god: ["gen.1.1"],
      "god’s": ["gen.1.1"],
    });
    // The Greek "Ἐν" must not be filed under the Latin e, and no other word here starts with that
    // letter.
    expect(Object.keys(shards.get("/data/xref/search/e.json")!)).toEqual([]);
    // All 26 shards are created up front, so a letter without words still gets an empty document.
    expect(shards.size).toBe(26);
  });
});

describe("Threads+", () => {
  const names = [
    { id: 7, name: "FAITH", slug: "faith", preview: "General scriptures" },
    { id: 8, name: "SON OF MAN", slug: "son-of-man", type: "title" },
    { id: 9, name: "ZEAL", slug: "zeal" },
  ];

  it("threads a name found as a whole word or run of words, in the verses' order", () => {
    const documents = threadsPlusDocuments(names, [
      verse("rom", 9, 30, "even the righteousness which is of faith."),
      verse("rom", 9, 32, "Because they sought it not by faithfulness"),
      verse("jhn", 3, 14, "even so must the Son of man be lifted up"),
    ]);
    // Only 9:30 counts: the name is searched with a space on both sides, so " faith " is not found
    // in " faithfulness ". The index entry's id is the slug, while fileId carries the number used
    // in the topic's path.
    expect(documents.get("/data/xref/threads/index/F.json")).toEqual([
      {
        id: "faith",
        fileId: 7,
        name: "Faith",
        summary: "General scriptures",
        type: "topic",
        vrlCount: 1,
      },
    ]);
    expect(documents.get("/data/xref/threads/topics/8.json")).toEqual({
      vrlRefs: [
        {
          display: "John 3:14",
          text: "even so must the Son of man be lifted up",
          workId: "jhn",
          workName: "John",
          chapter: 3,
          verse: 14,
        },
      ],
      vrlCount: 1,
      isCapped: false,
    });
    // A name found in no verse gets neither a topic file nor an index entry, yet its letter's
    // index is still written as an empty list.
    expect(documents.has("/data/xref/threads/topics/9.json")).toBe(false);
    expect(documents.get("/data/xref/threads/index/Z.json")).toEqual([]);
  });

  it("cuts a thread at 2,000 verses and says so", () => {
    // One verse over the limit: the count is taken before the list is cut, so it stays 2,001 while
    // 2,000 are listed.
    const many = Array.from({ length: 2_001 }, (_, at) => verse("gen", 1, at + 1, "faith"));
    const thread = threadsPlusDocuments(names, many).get("/data/xref/threads/topics/7.json");
    expect(thread).toMatchObject({ vrlCount: 2_001, isCapped: true });
    expect((thread as { vrlRefs: unknown[] }).vrlRefs).toHaveLength(2_000);
  });
});

describe("the sample collection", () => {
  it("refuses a record whose verse lacks the words it names", () => {
    // A single verse is enough because gen 1:2 is the first passage of the first record, and its
    // check throws before any other verse is looked up. The words sought come from the quoted
    // phrase in the record's context, whereas the message shows its title.
    expect(() =>
      sampleCollectionPages([verse("gen", 1, 2, "And the earth was without form")]),
    ).toThrow('gen 1:2 lacks the words of "“the Spirit of God” (sample)".');
  });
});
