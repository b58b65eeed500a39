/*
 * Runs one hand-written Nave entry through the parser and `kjvThreadDocuments`, then checks the
 * index and thread files that come out. The entry is parsed against a tiny verse index of two
 * Genesis chapters and part of Hebrews 11, so each expected count can be worked out by hand. The
 * result is built once while the suite is collected, and the tests only read it.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { readNaveEntry } from "./naveEntries.ts";
import { verseIndexOf } from "./osisReference.ts";
import { kjvThreadDocuments } from "./xrefKjvThreads.ts";

const book = (id: string) => CANONICAL_BOOKS.find((candidate) => candidate.id === id)!;
const rows = (id: string, chapter: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    book: id,
    chapter,
    verse: at + 1,
    text: `${id} ${chapter}:${at + 1}`,
  }));
/**
 * Hebrews 11 stops at verse 6 here, so the entry's reference to 11:7 finds no row and Instances
 * counts 1 verse, not 2.
 */
const index = verseIndexOf([
  { book: book("gen"), rows: [...rows("gen", 1, 3), ...rows("gen", 2, 3)] },
  { book: book("heb"), rows: rows("heb", 11, 6) },
]);
const ref = (osisRef: string) => `<ref osisRef="${osisRef}">x</ref>`;

const faith = readNaveEntry(
  "FAITH",
  `<lb/>→ General scriptures concerning ${ref("Heb.11.1")}; ${ref("Gen.1.2-Gen.1.3")}` +
    `<lb/>→ See ${ref("Gen.1.1")}` +
    `<lb/>→ ENJOINED ${ref("Heb.11.6")}; ${ref("Gen.2")}` +
    `<lb/>→ INSTANCES OF <list><item>Noah ${ref("Heb.11.6")}; ${ref("Heb.11.7")}</item></list>` +
    `<lb/>→ Enjoined ${ref("Gen.2.1")}` +
    `<lb/>→ WEAK <list><item>See FAITH</item></list>`,
  "test",
);

describe("kjvThreadDocuments", () => {
  const threads = kjvThreadDocuments([faith], index, CANONICAL_BOOKS, new Map());

  it("makes each named subtopic an aspect after its topic, numbered after every topic", () => {
    // With one entry, the topic takes file 1 and aspects start at `entries.length + 1`, which is
    // 2. WEAK has no references, so its empty thread is dropped without using up a number.
    expect(threads.documents.get("/data/xref/threads-kjv/index/F.json")).toEqual([
      { id: "faith", fileId: 1, name: "Faith", type: "topic", vrlCount: 4 },
      { id: "faith--enjoined", fileId: 2, name: "Faith: Enjoined", vrlCount: 2 },
      { id: "faith--instances", fileId: 3, name: "Faith: Instances", vrlCount: 1 },
    ]);
  });

  it("threads the general lines' verses in canonical order, ranges expanded", () => {
    expect(threads.documents.get("/data/xref/threads-kjv/topics/1.json")).toEqual({
      vrlRefs: ["Genesis 1:1", "Genesis 1:2", "Genesis 1:3", "Hebrews 11:1"].map((display) => ({
        display,
        text: expect.any(String),
      })),
      vrlCount: 4,
      isCapped: false,
    });
  });

  it("merges a subtopic named twice and leaves whole chapters out", () => {
    const enjoined = threads.documents.get("/data/xref/threads-kjv/topics/2.json") as {
      vrlRefs: { display: string }[];
    };
    // Genesis comes first although the entry cites Hebrews 11:6 earlier, since the sort follows
    // the book's position in `CANONICAL_BOOKS`.
    expect(enjoined.vrlRefs.map((reference) => reference.display)).toEqual([
      "Genesis 2:1",
      "Hebrews 11:6",
    ]);
  });
});
