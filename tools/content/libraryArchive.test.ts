/*
 * Checks the archive from its smallest step upwards: note markup cut into pieces, the Scofield
 * work built from a made-up module dump, then the full set of documents. The document tests use a
 * generated Psalm 119 and the cover-only sample, and pass in their own file check, so they need no
 * data folder.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import {
  coverOnlySample,
  libraryArchiveDocuments,
  notePieces,
  psalm119Sample,
  scofieldWork,
} from "./libraryArchive.ts";

describe("notePieces", () => {
  // The cases show that a title becomes a heading, that each list item is a paragraph of its own,
  // that entities are decoded after the tags are gone, and that a note of bare markup yields
  // nothing.
  it.each([
    [
      '<div sID="a" type="x-p"/> <title type="x-s">Book Introduction - Ruth</title> Text <hi type="italic">here</hi>.<div eID="a" type="x-p"/>',
      [
        { type: "heading", text: "Book Introduction - Ruth" },
        { type: "paragraph", text: "Text here." },
      ],
    ],
    [
      '<list> <item type="x-indent-1">One (1:1)</item> <item>Two &amp; &lt;three&gt;</item> </list>',
      [
        { type: "paragraph", text: "One (1:1)" },
        { type: "paragraph", text: "Two & <three>" },
      ],
    ],
    ['<chapter n="1" osisID="Gen.1" sID="Gen.1"/>', []],
  ])("reads %j", (markup, pieces) => {
    expect(notePieces(markup)).toEqual(pieces);
  });
});

/**
 * Leaves out the apocryphal books, which gives the 66 that scofieldWork insists on.
 */
const books = CANONICAL_BOOKS.filter((book) => book.testament !== "APO");

/**
 * Each book gets three entries: a chapter marker without text, a titled note at 1:1 and an
 * untitled one at 2:3.
 */
function scofieldImp(): string {
  return books
    .map(
      (book) =>
        `$$$${book.swordName} 1:0\n<chapter n="1"/>\n` +
        `$$$${book.swordName} 1:1\n<title type="x-s">Book Introduction - ${book.name}</title> Intro.\n` +
        `$$$${book.swordName} 2:3\nA note <reference osisRef="x">Ge 1:1</reference>.\n`,
    )
    .join("");
}

describe("scofieldWork", () => {
  it("gives a part per book, a heading per note and a chapter landmark at each chapter", () => {
    const work = scofieldWork(scofieldImp());
    const sections = work.detail.sections as { title: string; path: string }[];
    expect(sections).toHaveLength(66);
    // The entry at 1:0 leaves no block. The note at 1:1 keeps its own title, while the one at 2:3
    // has none and is headed by its reference.
    expect(work.files.get(sections[1]!.path)).toEqual({
      blocks: [
        { type: "heading", text: "Book Introduction - Exodus" },
        { type: "paragraph", text: "Intro." },
        { type: "heading", text: "Exodus 2:3" },
        { type: "paragraph", text: "A note Ge 1:1." },
      ],
    });
    const items = (
      work.navigation.items as {
        kind: string;
        sectionIndex: number;
        anchor: string;
        label: string;
      }[]
    ).filter((item) => item.sectionIndex === 1);
    // Chapter 2 starts at b-2 because the note at 1:1 fills blocks 0 and 1. The part, the
    // introduction and chapter 1 all share b-0.
    expect(items.map((item) => [item.kind, item.label, item.anchor])).toEqual([
      ["part", "Exodus", "b-0"],
      ["introduction", "Book Introduction - Exodus", "b-0"],
      ["chapter", "Exodus 1", "b-0"],
      ["chapter", "Exodus 2", "b-2"],
    ]);
    expect(work.detail.rights).toEqual({
      status: "eligible",
      licenseName: "Public Domain",
      edition: "1917",
    });
  });

  it("refuses a module that does not give 66 books", () => {
    expect(() => scofieldWork("$$$Genesis 1:1\nA note.\n")).toThrow("gave 1 books, not 66");
  });
});

describe("libraryArchiveDocuments", () => {
  const noFile = () => false;
  // All 176 verses are needed, since psalm119Sample throws on any other number.
  const psalms = Array.from({ length: 176 }, (_, i) => ({
    chapter: 119,
    verse: i + 1,
    text: `Verse ${i + 1}.`,
  }));

  it("counts the works and cuts the continuous sample at its stanzas", () => {
    const documents = libraryArchiveDocuments([psalm119Sample(psalms), coverOnlySample()], noFile);
    expect(documents.get("/data/library/index.json")).toMatchObject({
      stats: { workCount: 2, textWorkCount: 1, coverCount: 0 },
      collections: [{ id: "samples", count: 2 }],
    });
    const navigation = documents.get("/data/library/navigation/sample-psalm-119.json") as {
      textBreaks: number[];
      textAnchors: string[];
    };
    // One break for the contents paragraph and one for each of the 22 stanzas, so index 1 is where
    // stanza 1 begins.
    expect(navigation.textBreaks).toHaveLength(23);
    expect(navigation.textAnchors.at(-1)).toBe("r-23");
    const detail = documents.get("/data/library/works/sample-psalm-119.json") as {
      content: string;
    };
    expect(detail.content.slice(navigation.textBreaks[1], navigation.textBreaks[2])).toMatch(
      /^Stanza 1: verses 1–8\n1 Verse 1\.\n/,
    );
  });

  it.each([
    ["is in the pack", true, 1],
    ["is missing", false, 0],
  ])("counts a work's cover only when its picture %s", (_, present, count) => {
    const cover = coverOnlySample();
    const asked: string[] = [];
    // Records each path it is asked about, so the test can show that the Psalm sample, which has
    // no cover, causes no lookup.
    const documents = libraryArchiveDocuments([psalm119Sample(psalms), cover], (sitePath) => {
      asked.push(sitePath);
      return present;
    });
    expect(documents.get("/data/library/index.json")).toMatchObject({
      stats: { coverCount: count },
    });
    expect(asked).toEqual(["/data/library/covers/sample-no-text.webp"]);
  });

  it("refuses paragraph anchors that a reading place could not keep", () => {
    const work = psalm119Sample(psalms);
    // A single bad anchor among good ones must be enough to refuse the work.
    work.navigation.textAnchors = ["r-1", "stanza-2"];
    expect(() => libraryArchiveDocuments([work], noFile)).toThrow(
      'text anchors must read "r-" and digits',
    );
  });
});
