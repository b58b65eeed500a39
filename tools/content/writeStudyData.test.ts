/*
 * Follows a few hand-made Nave's topics through the study writer: first merged with the sample
 * topics by studyTopicRecords, then grouped by chapter in chapterTopics, and finally written to
 * disk by writeStudyData. The sample topics and passages come from the writer's own imports, so
 * the expected names and ids depend on them as well as on the fixtures here.
 */
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { EncyclopediaTopicDocument } from "./encyclopediaDocuments.ts";
import { chapterTopics, studyTopicRecords, writeStudyData } from "./writeStudyData.ts";

/**
 * Builds a topic from bare references. The display and text are fillers, as the tests compare only
 * references, counts and names.
 */
const nave = (
  id: number,
  name: string,
  slug: string,
  refs: string[],
  type = "topic",
): EncyclopediaTopicDocument => ({
  id,
  name,
  slug,
  type,
  verses: refs.map((ref) => ({ ref, display: `shown ${ref}`, text: "t" })),
});

/**
 * AARON cites Exodus 4 twice and ABRAHAM cites Genesis 12 twice, which gives the once-per-chapter
 * rule something to merge.
 */
const naves = [
  nave(1, "AARON", "aaron", ["Exod.4.14", "Exod.4.27", "Num.20.28"], "person"),
  nave(2, "ABRAHAM", "abraham", ["Gen.11.26", "Gen.12.1", "Gen.12.4"], "person"),
  nave(3, "CREATION", "creation", ["Gen.1.1"]),
];

describe("study topics", () => {
  it("keeps a sample's id and facts with the same-named Nave's topic's verses", () => {
    const records = studyTopicRecords(naves);
    // The first three keep the Nave's order; bethlehem and jabez match no slug here, so those
    // samples join the end.
    expect(records.map((record) => record.id)).toEqual([
      "aaron",
      "abraham",
      "creation",
      "bethlehem",
      "jabez",
    ]);
    const abraham = records[1];
    expect(abraham?.name).toBe("Abraham");
    expect(abraham?.summary).toMatch(/^Sample topic:/);
    expect(abraham?.verses.map((verse) => verse.ref)).toEqual([
      "Gen.11.26",
      "Gen.12.1",
      "Gen.12.4",
    ]);
    expect(abraham?.verseCount).toBe(3);
    // Without a Nave's twin the sample keeps its own verses.
    expect(records[4]?.verses.map((verse) => verse.ref)).toEqual(["1Chr.4.9"]);
  });

  it("lists each topic once under every chapter it cites", () => {
    const chapters = chapterTopics(studyTopicRecords(naves));
    expect(
      chapters
        .get("Gen")
        ?.get("12")
        ?.map((topic) => topic.id),
    ).toEqual(["abraham"]);
    // Exod.4.14 and Exod.4.27 give a single entry, but verseCount stays 3 because it counts the
    // topic's verses in every book.
    expect(chapters.get("Exod")?.get("4")).toEqual([
      { id: "aaron", name: "AARON", type: "person", verseCount: 3 },
    ]);
  });

  it("writes a chapter file for every book, with the sample passages", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "study-"));
    mkdirSync(path.join(dataDir, "study"));
    // The writer takes its list of books from the keys of osisToSlug and throws without that
    // table, so this file must exist first. Exod is not listed, so it gets no chapter file
    // although AARON cites it.
    writeFileSync(
      path.join(dataDir, "study", "books-map.json"),
      JSON.stringify({ osisToSlug: { Gen: "gen", Lev: "lev" }, slugToOsis: {} }),
    );
    writeStudyData(dataDir, naves);
    const read = (relative: string): unknown =>
      JSON.parse(readFileSync(path.join(dataDir, "study", relative), "utf8"));
    // A listed book with no citations and no samples still gets a file, with an empty table.
    expect(read("chapters/Lev.json")).toEqual({ chapters: {} });
    expect(read("chapters/Gen.json")).toMatchObject({
      chapters: {
        "1": {
          topics: [{ id: "creation", name: "Creation" }],
          pericopes: [{ title: "The Creation" }],
        },
        "11": { topics: [{ id: "abraham" }], pericopes: [] },
        "12": { pericopes: [{ title: "The Call of Abram" }] },
      },
    });
    // Only cited or sampled chapters get an entry, so nothing stands between 1 and 11.
    expect(Object.keys((read("chapters/Gen.json") as { chapters: object }).chapters)).toEqual([
      "1",
      "11",
      "12",
    ]);
    // AARON and Abraham share the letter file.
    expect(read("topics/A.json")).toHaveLength(2);
  });
});
