/*
 * Checks the book tables and the reading of compact proof references that rests on them. The first
 * group pins book order, codes, names and abbreviations; the second sends each reference through
 * both parseProofReference and proofLabel, so ranges and label are tested on the same input. The
 * last cases call the helpers for a single end and for a chapter span directly.
 */
import { describe, expect, it } from "vitest";
import { bookNamesById } from "../shell/bookTables.ts";
import { proofBookAbbreviations } from "./proofBookAbbreviations.ts";
import {
  expandVerseRange,
  parseProofPoint,
  parseProofReference,
  proofLabel,
} from "./proofReferences.ts";
import { theologyBookCodes, theologyBookGroups, theologyBookNames } from "./theologyBooks.ts";

/**
 * Written out instead of imported, so a change to chapterEndVerse makes the range cases fail.
 */
const END = 9999;

describe("theology book tables", () => {
  it("lists the 39 and 27 books in canonical order with the shared codes", () => {
    const [old, testament] = theologyBookGroups;
    expect(old?.label).toBe("Old Testament");
    expect(testament?.label).toBe("New Testament");
    expect(old?.books.map((b) => b.code).join(" ")).toBe(
      "gen exo lev num deu jos jdg rut 1sa 2sa 1ki 2ki 1ch 2ch ezr neh est job psa pro ecc sng isa jer lam ezk dan hos jol amo oba jon mic nam hab zep hag zec mal",
    );
    expect(testament?.books.map((b) => b.code).join(" ")).toBe(
      "mat mrk luk jhn act rom 1co 2co gal eph php col 1th 2th 1ti 2ti tit phm heb jas 1pe 2pe 1jn 2jn 3jn jud rev",
    );
    for (const book of [...(old?.books ?? []), ...(testament?.books ?? [])]) {
      expect(book.name).toBe(bookNamesById[book.code]);
    }
    expect(theologyBookNames.size).toBe(66);
    expect(theologyBookCodes.size).toBe(66);
    expect(theologyBookNames.get("sng")).toBe("Song of Solomon");
    expect(theologyBookCodes.get("Psalms")).toBe("psa");
    // Lookup by name is case-sensitive.
    expect(theologyBookCodes.get("psalms")).toBeUndefined();
  });

  it("reads 122 proof abbreviations for the 66 books", () => {
    expect(proofBookAbbreviations.size).toBe(122);
    expect(new Set(proofBookAbbreviations.values()).size).toBe(66);
    // "jud" is an abbreviation for Judges but also the book code of Jude. The parser asks the
    // abbreviation table first, so "jud.1.1" is Judges and Jude has to be written "jude".
    expect(proofBookAbbreviations.get("jud")).toBe("jdg");
    expect(proofBookAbbreviations.get("jude")).toBe("jud");
    expect(proofBookAbbreviations.get("nah")).toBe("nam");
  });
});

describe("proof references", () => {
  // Each row holds a reference, its expected ranges as book, chapter, first and last verse, and
  // its label. Ranges and label can part ways: "gen.5.3-4.1" runs backwards and has no ranges but
  // is still labelled, while an unreadable reference is returned unchanged as its own label. Only
  // the part before a semicolon counts, and an unknown book at the end falls back to the start's
  // book.
  it.each<[string, [string, number, number, number][], string]>([
    ["Gen.1.1", [["gen", 1, 1, 1]], "Genesis 1:1"],
    ["psa.23", [["psa", 23, 1, END]], "Psalms 23"],
    ["gen.1.1-3", [["gen", 1, 1, 3]], "Genesis 1:1–1:3"],
    [
      "rom.1.19-2.3",
      [
        ["rom", 1, 19, END],
        ["rom", 2, 1, 3],
      ],
      "Romans 1:19–2:3",
    ],
    [
      "gen.1.1-4.2",
      [
        ["gen", 1, 1, END],
        ["gen", 2, 1, END],
        ["gen", 3, 1, END],
        ["gen", 4, 1, 2],
      ],
      "Genesis 1:1–4:2",
    ],
    ["rom.1.19-rom.1.20", [["rom", 1, 19, 20]], "Romans 1:19–1:20"],
    ["rom.1.19-xyz.1.20", [["rom", 1, 19, 20]], "Romans 1:19–1:20"],
    ["gen.5.3-4.1", [], "Genesis 5:3–4:1"],
    ["jud.1.1", [["jdg", 1, 1, 1]], "Judges 1:1"],
    ["jude.1.3", [["jud", 1, 3, 3]], "Jude 1:3"],
    ["rom.1.19-20; rom.2.14-15", [["rom", 1, 19, 20]], "Romans 1:19–1:20"],
    ["xyz.1.1", [], "xyz.1.1"],
    ["gen.1.1-x", [], "gen.1.1-x"],
    ["gen", [], "gen"],
    [
      "gen.50.26-exo.1.2",
      [
        ["gen", 50, 26, END],
        ["exo", 1, 1, 2],
      ],
      "Genesis 50:26–Exodus 1:2",
    ],
    ["exo.3.14", [["exo", 3, 14, 14]], "Exodus 3:14"],
    ["ps.73.25-28", [["psa", 73, 25, 28]], "Psalms 73:25–73:28"],
    ["1cor.10.31", [["1co", 10, 31, 31]], "1 Corinthians 10:31"],
    ["", [], ""],
  ])("%s", (reference, ranges, label) => {
    expect(
      parseProofReference(reference).map((r) => [r.bookCode, r.chapter, r.startVerse, r.endVerse]),
    ).toEqual(ranges);
    expect(proofLabel(reference)).toBe(label);
  });

  it("reads one end with a fallback book and a default verse", () => {
    expect(parseProofPoint(" ps.23 ")).toEqual({ bookCode: "psa", chapter: 23, verse: 1 });
    // The fallback replaces only an unknown book; without one, the next case gives null.
    expect(parseProofPoint("zz.3.4", "rom")).toEqual({ bookCode: "rom", chapter: 3, verse: 4 });
    expect(parseProofPoint("zz.3.4")).toBeNull();
    expect(parseProofPoint("gen.x.1")).toBeNull();
    expect(parseProofReference(undefined)).toEqual([]);
    expect(proofLabel(undefined)).toBe("");
  });

  it("expands a range over chapters, or gives none backwards", () => {
    expect(expandVerseRange("rom", 3, 5, 3, 9)).toEqual([
      { bookCode: "rom", chapter: 3, startVerse: 5, endVerse: 9 },
    ]);
    // The chapter loop would run from 4 up to 3, so it never starts and the list stays empty.
    expect(expandVerseRange("rom", 4, 5, 3, 9)).toEqual([]);
  });
});
