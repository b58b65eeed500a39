import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isSafeSegmentName } from "../../../frontend/data/shared/sitePathProblem.ts";
import type { VerseRow } from "../contentDocuments.ts";
import type { ChapterVerses } from "../bibleTimeline/writeBibleTimeline.ts";
import { writeChurchHistory } from "./writeChurchHistory.ts";

// Stand-in chapters: each verse's text names its place, so the copy can be checked.
const everyVerse: ChapterVerses = (book, chapter) =>
  Array.from({ length: 60 }, (_, index): VerseRow => ({
    book,
    chapter,
    verse: index + 1,
    text: `${book} ${chapter}:${index + 1}`,
  }));

const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the whole list and empties it at once, so a later test does not try to
  // remove the same directories again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), "church-history-"));
  dirs.push(dir);
  return dir;
}

const read = (dir: string, file: string): unknown =>
  JSON.parse(readFileSync(path.join(dir, file), "utf8"));

describe("writeChurchHistory", () => {
  it("copies each passage's verses from the pack and counts the eras' records", () => {
    const dir = tempDir();
    const summary = writeChurchHistory(dir, everyVerse);
    const passages = read(dir, "timeline/church/apostolic.json") as { id: string; ref: string }[];
    expect(summary.passages).toBe(passages.length);
    const pentecost = read(dir, "timeline/church/apostolic/acts-2-1.json") as {
      lang: string;
      verses: { v: number; text: string }[];
    };
    expect(pentecost.lang).toBe("Greek");
    // The text begins with the pack's book id "act", while the passage's ref shows "Acts", so this
    // also proves which of the two names reaches the chapter lookup.
    expect(pentecost.verses).toEqual([1, 2, 3, 4].map((v) => ({ v, text: `act 2:${v}` })));
    expect(passages.every((passage) => isSafeSegmentName(passage.id))).toBe(true);
    const eras = read(dir, "timeline/church/eras.json") as { id: string; count: number }[];
    const authors = read(dir, "timeline/church/authors.json") as { era: string; name: string }[];
    expect(eras).toHaveLength(11);
    expect(eras[0]?.count).toBe(passages.length);
    const nicene = eras.find((era) => era.id === "nicene");
    expect(nicene?.count).toBe(authors.filter((author) => author.era === "nicene").length);
    expect(new Set(authors.map((author) => author.name)).size).toBe(authors.length);
  });

  it("writes byte-identical files on a second run", () => {
    const first = tempDir();
    const second = tempDir();
    writeChurchHistory(first, everyVerse);
    writeChurchHistory(second, everyVerse);
    for (const file of ["timeline/church/authors.json", "timeline/english-bible.json"]) {
      // Buffers are compared, not parsed values, so a change in key order, spacing or line ends
      // fails here too.
      expect(readFileSync(path.join(second, file))).toEqual(readFileSync(path.join(first, file)));
    }
  });

  it("refuses a pack that lacks a passage's verses", () => {
    // Three verses remain per chapter, so Acts 2:1-4 finds 3 of the 4 it needs and the writer
    // throws.
    const short: ChapterVerses = (book, chapter) => everyVerse(book, chapter).slice(0, 3);
    expect(() => writeChurchHistory(tempDir(), short)).toThrow(
      "The pack's King James text lacks verses of Acts 2:1-4.",
    );
  });

  it("gives only http(s) links and writings to authors that have them", () => {
    const dir = tempDir();
    writeChurchHistory(dir, everyVerse);
    const { items } = read(dir, "timeline/english-bible.json") as {
      items: { wikipedia: string }[];
    };
    expect(items.every((item) => /^https?:\/\//.test(item.wikipedia))).toBe(true);
    const authors = read(dir, "timeline/church/authors.json") as {
      has_writings: boolean;
      writings_slug?: string;
    }[];
    expect(
      authors.every((author) => author.has_writings === (author.writings_slug !== undefined)),
    ).toBe(true);
  });
});
