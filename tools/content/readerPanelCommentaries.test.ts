/*
 * Checks the commentary import from the module's text to the JSON files kept under public/data.
 * Short hand-written markup pins how one psalm or chapter is cut into entries. A real module
 * excerpt, parsed once and shared, then drives the chapter map, and the same excerpt is shifted or
 * extended to test refusals and comments that no key reaches. Index sizes and a testament built
 * byte by byte in memory exercise the reading of the binary files. The last test reads the stored
 * chapters and their index, so it needs the import's output in place and in step.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { fixtureText } from "./fixtureText.test-support.ts";
import { parseImpEntries, parseVerseKey } from "./impEntries.ts";
import { matthewHenryChapters, mhccEntriesOf } from "./matthewHenryConcise.ts";
import { compressedDriverOf } from "./swordModuleExport.ts";
import { unkeyedTextsOf } from "./unkeyedModuleTexts.ts";
import { treasuryEntriesOf, treasuryOfDavidChapters } from "./treasuryOfDavid.ts";

describe("treasuryEntriesOf", () => {
  it("cuts a psalm at its titles into plain-text entries", () => {
    // The markup varies on purpose: the italic tag ends inside "paragraph", so tags must vanish
    // without leaving a space, while the double space in "Second  paragraph" must shrink to one.
    // The paragraph milestones become the blank line between the two paragraphs.
    const markup =
      '<div type="x-milestone" subType="x-preverse" sID="pv1"/><title type="x-s">Psalm 1 OVERVIEW</title>' +
      '<div sID="g1" type="x-p"/> First <hi type="italic">para</hi>graph. <div eID="g1" type="x-p"/>' +
      '<div sID="g2" type="x-p"/>Second  paragraph.<div eID="g2" type="x-p"/>' +
      '<title type="x-s">EXPOSITION</title> <div sID="g3" type="x-p"/> <hi type="bold">Verse 1.</hi> Text.';
    expect(treasuryEntriesOf(markup, "fixture")).toEqual([
      { ref: "Psalm 1 OVERVIEW", text: "First paragraph.\n\nSecond paragraph." },
      { ref: "EXPOSITION", text: "Verse 1. Text." },
    ]);
  });

  it("keys each psalm's verse 1 entry as 19000 + the psalm", () => {
    const imp = [
      "$$$Psalms 2:0",
      '<chapter n="2" osisID="Ps.2" sID="Ps.2"/>',
      "$$$Psalms 2:1",
      '<title type="x-s">Psalm 2 OVERVIEW</title> Words.',
    ].join("\n");
    // Psalms is book 19, so psalm 2 gets 19 × 1000 + 2 = 19002. The 2:0 entry, which holds just a
    // chapter marker, adds nothing to the result.
    expect([...treasuryOfDavidChapters(imp)]).toEqual([
      [19002, [{ ref: "Psalm 2 OVERVIEW", text: "Words." }]],
    ]);
  });
});

describe("mhccEntriesOf", () => {
  it("cuts a chapter at its verse headings", () => {
    const markup =
      '<title type="x-s2">Chapter 2</title><table><row><cell>The sabbath.</cell><cell>(1-3)</cell></row></table>' +
      '<hi type="bold">Verses 1-3</hi><div sID="a" type="x-p"/> After six days. <hi type="bold">Rest</hi> here.' +
      '<hi type="bold">Verse 4</hi> Named.';
    // What stands before the first verse heading becomes an entry with neither ref nor verses, its
    // table cells joined by a space. A single-verse heading sets vs and ve to the same number.
    expect(mhccEntriesOf(markup, "fixture")).toEqual([
      { text: "Chapter 2\n\nThe sabbath. (1-3)" },
      { ref: "Verses 1-3", vs: 1, ve: 3, text: "After six days. Rest here." },
      { ref: "Verse 4", vs: 4, ve: 4, text: "Named." },
    ]);
  });
});

// An excerpt of the module's own export: Genesis 1, whose first verses the old import lost, and
// the chapters without verse headings (2 Chronicles 1, Nehemiah 1) that it moved to the next one.
const moduleExcerpt = fixtureText("mhcc-excerpt.imp");

describe("matthewHenryChapters", () => {
  // Runs while the tests are being collected, not inside a test, so an excerpt that fails to parse
  // stops this whole file from being collected.
  const chapters = matthewHenryChapters(moduleExcerpt);

  it("puts every verse heading of the module at the module's own book, chapter and verse", () => {
    // Builds the expected list straight from the raw entries, without matthewHenryChapters, so the
    // two sides are independent. An entry whose key is no verse key, or whose body has no verse
    // heading, drops out; a body with several headings would count by its first.
    const moduleKeys = parseImpEntries(moduleExcerpt).flatMap((entry) => {
      const key = parseVerseKey(entry.key);
      const heading = /<hi type="bold">(Verses? [^<]+)<\/hi>/.exec(entry.body)?.[1];
      return key && heading ? [`${key.bookName} ${key.chapter}:${key.verse} ${heading}`] : [];
    });
    // Covers the books of the excerpt. A book added to the fixture needs its number here, or its
    // keys read "undefined" and the comparison fails.
    const bookNames = new Map([
      [1, "Genesis"],
      [14, "II Chronicles"],
      [16, "Nehemiah"],
      [31, "Obadiah"],
    ]);
    // Splits each chapter key back into its parts: 14001 gives book 14 by the division and chapter
    // 1 by the remainder. Entries without vs are introductions or unheaded chapters, which the
    // expected list leaves out as well.
    const importedKeys = [...chapters].flatMap(([key, entries]) =>
      entries.flatMap((entry) =>
        entry.vs === undefined
          ? []
          : [`${bookNames.get(Math.floor(key / 1000))} ${key % 1000}:${entry.vs} ${entry.ref}`],
      ),
    );
    expect(importedKeys).toEqual(moduleKeys);
    // Two empty lists would also be equal, so this pins the first two headings to show that
    // something was compared.
    expect(moduleKeys.slice(0, 2)).toEqual(["Genesis 1:1 Verses 1-2", "Genesis 1:3 Verses 3-5"]);
  });

  it.each([
    [
      1001,
      { ref: "Verses 1-2", vs: 1, ve: 2 },
      /^The first verse of the Bible gives us a satisfying/,
    ],
    [14001, undefined, /Solomon's choice of wisdom/],
    [16001, undefined, /Nehemiah's distress for the misery of Jerusalem/],
    [
      16002,
      { ref: "Verses 1-8", vs: 1, ve: 8 },
      /^Our prayers must be seconded with serious endeavours/,
    ],
  ])("gives chapter %i its own comments", (key, heading, text) => {
    const entries = chapters.get(key) ?? [];
    // Rows without a heading stand for chapters that have no verse headings, where the comment is
    // the first entry. For them the spread of undefined below adds no fields and the text alone is
    // matched; a missing chapter leaves commented undefined, which fails the match.
    const commented = heading ? entries.find((entry) => entry.ref === heading.ref) : entries[0];
    expect(commented).toMatchObject({ ...heading, text: expect.stringMatching(text) });
  });

  it("opens a chapter with its book's and its own introductions as one entry without a verse", () => {
    const [opening, first] = chapters.get(31001) ?? [];
    expect(opening?.ref).toBeUndefined();
    expect(opening?.text).toMatch(/^Obadiah\n\nThe first part denounces the destruction of Edom/);
    expect(opening?.text).toContain("Chapter Outline");
    expect(first).toMatchObject({ ref: "Verses 1-16", vs: 1, ve: 16 });
  });

  it("refuses a module read off its keys, as the package's own driver reads it", () => {
    const entries = parseImpEntries(moduleExcerpt);
    // Gives each key the body of the entry after it, and the last key an empty body. Genesis 1:0
    // thus receives the comment that belongs to Genesis 1:1, which is the mismatch the error
    // message names.
    const shifted = entries
      .map((entry, at) => `$$$${entry.key}\n${entries[at + 1]?.body ?? ""}`)
      .join("\n");
    expect(() => matthewHenryChapters(shifted)).toThrow(
      'MHCC Genesis 1:0 holds the comment headed "Verses 1-2": the module is read off its keys.',
    );
  });
});

describe("compressedDriverOf", () => {
  // Both rows describe the same record counts: 24,115 and 8,246. 289,380 divides by 10 as well as
  // by 12, so that size alone settles nothing; 98,952 divides by 12 but not by 10, and the pair
  // decides.
  it.each([
    ["MHCC's indexes of 10-byte records", [241_150, 82_460], "zCom"],
    ["TDavid's indexes of 12-byte records", [289_380, 98_952], "zCom4"],
  ])("reads %s with the driver they are written for", (_name, sizes, driver) => {
    expect(compressedDriverOf(sizes)).toBe(driver);
  });

  // 120 and 60 divide by both record sizes. In the second row 241,150 divides by 10 but not by 12,
  // and 98,952 the other way round, so no single size suits the pair.
  it.each([
    ["fit both drivers", [120, 60]],
    ["fit neither", [241_150, 98_952]],
  ])("refuses indexes whose sizes %s", (_name, sizes) => {
    expect(() => compressedDriverOf(sizes)).toThrow(/^Cannot tell the driver/);
  });
});

describe("unkeyed comments", () => {
  // Obadiah 1:1 holds the comment headed "Verses 1-16".
  const obadiah = parseImpEntries(moduleExcerpt).find((entry) => entry.key === "Obadiah 1:1")!;
  const following = '<hi type="bold">Verses 16-21</hi> A comment that no key reaches.';

  it("follows the comment it continues when it starts inside that comment", () => {
    // The new text starts at verse 16, still within "Verses 1-16", so it is accepted and placed
    // right after that entry although both cover verse 16.
    const chapters = matthewHenryChapters(moduleExcerpt, [
      { after: obadiah.body, text: following },
    ]);
    expect(chapters.get(31001)?.slice(-2)).toMatchObject([
      { ref: "Verses 1-16", vs: 1, ve: 16 },
      { ref: "Verses 16-21", vs: 16, ve: 21, text: "A comment that no key reaches." },
    ]);
  });

  // The first row has a valid anchor but begins at verse 17, past the end of "Verses 1-16". The
  // second has an acceptable heading but an anchor equal to no entry's body. Each row breaks one
  // condition.
  it.each([
    [
      "starts after the comment it follows",
      '<hi type="bold">Verses 17-21</hi> Later.',
      obadiah.body,
    ],
    ["follows no entry of the export", following, "not an entry's text"],
  ])("refuses a text that %s", (_name, text, after) => {
    expect(() => matthewHenryChapters(moduleExcerpt, [{ after, text }])).toThrow();
  });
});

describe("unkeyedTextsOf", () => {
  /** One testament of one block: "AAA", "BBB" that no record reaches, "CCC". */
  function testament(recordBytes: 10 | 12) {
    // Eleven bytes: "AAA" starts at 0, "BBB" at 4 and "CCC" at 8. The records further down use
    // these offsets, so changing the text means changing them too.
    const block = Buffer.from("AAA BBB CCC");
    const data = deflateSync(block);
    // One block record of three little-endian 32-bit numbers: where the compressed block starts in
    // data, its compressed length, and its length once inflated.
    const blocks = Buffer.alloc(12);
    blocks.writeUInt32LE(0, 0);
    blocks.writeUInt32LE(data.length, 4);
    blocks.writeUInt32LE(block.length, 8);
    // Two verses linked to "AAA", an empty verse, then "CCC".
    const records: [number, number][] = [
      [0, 3],
      [0, 3],
      [0, 0],
      [8, 3],
    ];
    const index = Buffer.alloc(records.length * recordBytes);
    // Each record is the block number, the start in the inflated block and the size. The first two
    // take 4 bytes each; the size takes 2 in a 10-byte record and 4 in a 12-byte one.
    records.forEach(([start, size], at) => {
      const offset = at * recordBytes;
      index.writeUInt32LE(0, offset);
      index.writeUInt32LE(start, offset + 4);
      if (recordBytes === 10) index.writeUInt16LE(size, offset + 8);
      else index.writeUInt32LE(size, offset + 8);
    });
    return { index, blocks, data };
  }

  it.each([10, 12] as const)("finds the text between records of %i bytes", (recordBytes) => {
    // The two records sharing "AAA" yield one anchor, not two, and the empty record is no anchor
    // at all. The spaces around "BBB" are not part of the text found.
    expect(unkeyedTextsOf(testament(recordBytes), recordBytes)).toEqual([
      { after: "AAA", text: "BBB" },
    ]);
  });
});

describe("the committed commentaries", () => {
  // Resolved against the working directory, so the tests must be started from the folder that
  // holds public.
  const data = path.resolve("public/data");
  const read = (relative: string): unknown =>
    JSON.parse(readFileSync(path.join(data, relative), "utf8"));

  it("give Matthew Henry every chapter of the 66 books, and the index lists each", () => {
    const canon = read("_core/books_protestant.json") as { canonical: { chapters: number }[] };
    // Chapter keys follow the order of the canon list: the first book's first chapter is (0 + 1) *
    // 1000 + 0 + 1 = 1001. Reordering that list would change every expected file name.
    const expected = canon.canonical.flatMap((book, at) =>
      Array.from({ length: book.chapters }, (_, chapter) => String((at + 1) * 1000 + chapter + 1)),
    );
    const files = readdirSync(path.join(data, "commentary/matthew-henry"));
    // Both sides are sorted as text, which puts 10001.json before 1001.json. The order itself
    // doesn't matter as long as both sides use the same one.
    expect(files.sort()).toEqual(expected.map((key) => `${key}.json`).sort());
    const index = read("commentary/index.json") as {
      commentaries: Record<string, Record<string, number>>;
    };
    expect(Object.keys(index.commentaries)).toEqual(["matthew-henry", "treasury-of-david"]);
    for (const [id, chapters] of Object.entries(index.commentaries)) {
      const written = readdirSync(path.join(data, "commentary", id));
      // Proves one direction, that every written file is in the index. The loop below proves the
      // other, since reading an indexed chapter that has no file throws.
      expect(Object.keys(chapters).map((key) => `${key}.json`)).toEqual(
        expect.arrayContaining(written),
      );
      for (const [key, count] of Object.entries(chapters)) {
        expect(read(`commentary/${id}/${key}.json`)).toHaveLength(count);
      }
    }
  });
});
