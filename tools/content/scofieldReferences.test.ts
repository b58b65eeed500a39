/*
 * Feeds small module entries through `parseImpEntries` into `readScofieldReferences`, with a
 * made-up versification in place of the King James text. The two tables each put one osisRef under
 * Genesis 1:1, the first for places that resolve, the second for places that are skipped with a
 * reason. The last test uses several notes together to check order, counting and headings.
 */
import { describe, expect, it } from "vitest";
import { parseImpEntries } from "./impEntries.ts";
import { readScofieldReferences, type HasVerse } from "./scofieldReferences.ts";

/** A small versification: every chapter has 40 verses, Jude one chapter. */
const hasVerse: HasVerse = (book, chapter, verse) =>
  verse >= 1 && verse <= 40 && chapter >= 1 && chapter <= (book.id === "jud" ? 1 : 50);

/**
 * The visible text names no place, so a result can come only from the attribute.
 */
const link = (osisRef: string) => `<reference osisRef="${osisRef}">shown text</reference>`;

/** One note at Genesis 1:1 whose only link names `osisRef`. */
function read(osisRef: string) {
  // The `$$$` line is the entry's key and the next line its body; the key supplies the `from`
  // verse.
  return readScofieldReferences(parseImpEntries(`$$$Genesis 1:1\nSee ${link(osisRef)}.`), hasVerse);
}

const places = (reading: ReturnType<typeof read>) =>
  reading.references.map(({ to }) => `${to.book.osisName}.${to.chapter}.${to.verse}`);

describe("readScofieldReferences", () => {
  // In "ge 29:1-ge 31:55 ex 2:1" the token "29:1-ge" ends in a letter, so the reader passes over
  // "31:55" as the range's end. Without that step "31:55" would stand without a book and be
  // reported as unknown.
  it.each<[string, string, string[]]>([
    ["one verse", "mt 19:4", ["Matt.19.4"]],
    ["a range as its first verse", "mt 19:4-6", ["Matt.19.4"]],
    ["several places in one link", "lu 17:26-29 lu 17:32", ["Luke.17.26", "Luke.17.32"]],
    ["a link to another note as its verse", "Scofield:Joh 1:17", ["John.1.17"]],
    [
      "capitals and long forms",
      "Gen 3:22 1Cor 6:16 Jonah 2:10",
      ["Gen.3.22", "1Cor.6.16", "Jonah.2.10"],
    ],
    ["a range across chapters", "ge 29:1-ge 31:55 ex 2:1", ["Gen.29.1", "Exod.2.1"]],
    ["a range whose end runs on", "ac 19:23-ac 20:1-3", ["Acts.19.23"]],
    ["Judges and Jude apart", "jud 6:24 jude 1:6", ["Judg.6.24", "Jude.1.6"]],
    [
      "Song, Ezekiel, Mark, the letters of John",
      "so 1:13 eze 28:12 mr 10:4 3jo 1:2",
      ["Song.1.13", "Ezek.28.12", "Mark.10.4", "3John.1.2"],
    ],
    ["one verse named twice, once", "ro 5:14 ro 5:14", ["Rom.5.14"]],
  ])("reads %s", (_name, osisRef, expected) => {
    const reading = read(osisRef);
    expect(places(reading)).toEqual(expected);
    // A repeated verse is dropped silently: it adds neither a second reference nor a skip.
    expect(reading.skipped).toEqual([]);
    expect(reading.references.every(({ from }) => from.book.id === "gen")).toBe(true);
  });

  // A book serves one place only, which is why "11:1" after "Rev 4:1" has none. "19:51" is well
  // formed but exceeds the 40 verses allowed above, while "19.51" already fails the place pattern;
  // both end as "unknown".
  it.each<[string, string, string[], { text: string; reason: string }[]]>([
    ["a whole chapter", "ge 1", [], [{ text: "ge 1", reason: "chapter only" }]],
    ["a place without a book", "4:24", [], [{ text: "4:24", reason: "unknown" }]],
    [
      "the second half of 'Rev 4:1 11:1'",
      "Rev 4:1 11:1",
      ["Rev.4.1"],
      [{ text: "11:1", reason: "unknown" }],
    ],
    ["a dotted place", "Mt 19.51", [], [{ text: "Mt 19.51", reason: "unknown" }]],
    ["an unknown abbreviation", "xy 1:1", [], [{ text: "xy 1:1", reason: "unknown" }]],
    ["a verse the text lacks", "mt 19:51", [], [{ text: "mt 19:51", reason: "unknown" }]],
    ["a chapter the book lacks", "jude 2:1", [], [{ text: "jude 2:1", reason: "unknown" }]],
  ])("skips %s and says why", (_name, osisRef, expected, skipped) => {
    const reading = read(osisRef);
    expect(places(reading)).toEqual(expected);
    // The table rows leave out the note's key because `read` puts every link under Genesis 1:1.
    expect(reading.skipped).toEqual(skipped.map((skip) => ({ note: "Genesis 1:1", ...skip })));
  });

  it("keeps each note's references under its verse, in link order, and skips heading notes", () => {
    const reading = readScofieldReferences(
      parseImpEntries(
        [
          "$$$[ Testament 1 Heading ]",
          "$$$Genesis 0:0",
          `Book introduction ${link("ex 1:1")}`,
          "$$$Genesis 1:2",
          `<p>${link("isa 45:18")} and ${link("jer 4:23")}</p>`,
          "$$$Genesis 1:3",
          "A note without links.",
          "$$$I Corinthians 10:11",
          `<title>Types</title> ${link("ro 5:14")}`,
        ].join("\n"),
      ),
      hasVerse,
    );
    expect(
      reading.references.map(
        ({ from, to }) =>
          `${from.book.osisName}.${from.chapter}.${from.verse} → ${to.book.osisName}.${to.chapter}.${to.verse}`,
      ),
    ).toEqual(["Gen.1.2 → Isa.45.18", "Gen.1.2 → Jer.4.23", "1Cor.10.11 → Rom.5.14"]);
    // Genesis 1:2 counts once despite its two links; 1:3 has no link and 0:0 no verse, so neither
    // counts.
    expect(reading.notes).toBe(2);
    // "ex 1:1" itself resolves, so the reason comes from the note's lack of a verse, not from the
    // place.
    expect(reading.skipped).toEqual([
      { note: "Genesis 0:0", text: "ex 1:1", reason: "note without a verse" },
    ]);
  });
});
