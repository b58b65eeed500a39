/*
 * Runs a small module fixture through the reader and the topic builder once, then checks the
 * shared results from several sides: parsed lines, body and article text, quoted verses,
 * cross-references, previews and types. The verses come from a made-up index whose texts spell out
 * their own reference, so an expected quote shows exactly which verses were taken. Slug making is
 * tested on its own at the end. Since entries and topics are built while the file loads, an error
 * there fails the whole file and not one test.
 */
import { describe, expect, it } from "vitest";
import { bookOfOsisName } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import { fixtureText } from "./fixtureText.test-support.ts";
import { readNaveEntries } from "./naveEntries.ts";
import { buildNaveTopics, slugOf, uniqueSlugs } from "./naveTopics.ts";
import { verseIndexOf } from "./osisReference.ts";

function chapter(osis: string, chapterNumber: number, count: number) {
  const book = bookOfOsisName(osis)!;
  const rows: VerseRow[] = Array.from({ length: count }, (_, at) => ({
    book: book.id,
    chapter: chapterNumber,
    verse: at + 1,
    text: `${osis} ${chapterNumber}:${at + 1}.`,
  }));
  return { book, rows };
}

/**
 * Holds only the chapters the tests need found. Ezekiel stops at chapter 30 so that a reference to
 * chapter 99 finds no rows, and both chapters of 1 Chronicles go into one record because they
 * share a book.
 */
const index = verseIndexOf([
  chapter("Gen", 36, 43),
  chapter("Judg", 12, 15),
  {
    book: bookOfOsisName("1Chr")!,
    rows: [...chapter("1Chr", 8, 40).rows, ...chapter("1Chr", 9, 44).rows],
  },
  chapter("Ps", 23, 6),
  chapter("Ezek", 30, 26),
]);

const entries = readNaveEntries(fixtureText("naves-topical-bible.imp"), "Nave");
/**
 * The table may name only topics that the fixture has, or buildNaveTopics throws.
 */
const topics = buildNaveTopics(entries, index, new Map([["ABDON", "person"]]));
/**
 * Two topics are named SIN, so nth picks between them: topic("SIN", 1) is the second.
 */
const topic = (name: string, nth = 0) => topics.filter((t) => t.topic.name === name)[nth]!.topic;

describe("Nave's entries", () => {
  it("keeps each line and sub-point with its text, references and cross-references", () => {
    const abdon = entries[0]!;
    expect(abdon.lines.map((line) => line.depth)).toEqual([0, 0, 1, 1]);
    expect(abdon.lines[0]!.pieces).toEqual([
      { kind: "text", text: "1. A judge of Israel " },
      { kind: "scripture", osisRef: "Judg.12.13-Judg.12.15", shown: "Jud 12:13-15" },
    ]);
    // The space after "See" survives because only the two ends of a whole line are trimmed, not
    // each piece.
    expect(abdon.lines[2]!.pieces).toEqual([
      { kind: "text", text: "See " },
      { kind: "see", target: "ACHBOR", shown: "ACHBOR" },
    ]);
  });

  it("reads entities as their characters", () => {
    const text = entries[1]!.lines[1]!.pieces.map((piece) => ("text" in piece ? piece.text : ""));
    expect(text.join("")).toContain("Sings “a song” of ");
    expect(text.join("")).toContain(" and & ");
  });
});

describe("Nave's topics", () => {
  it("numbers topics in module order with unique slugs and types from the table", () => {
    expect(topics.map(({ topic: t }) => [t.id, t.slug, t.type])).toEqual([
      [1, "abdon", "person"],
      [2, "achbor", "topic"],
      [3, "wicked-people", "topic"],
      [4, "sin", "topic"],
      [5, "sin-2", "topic"],
    ]);
  });

  // Body lines carry links and the arrow mark, while the source article holds the same lines as
  // plain text parted by blank lines.
  it("writes every line as a reference group and each sub-point under it", () => {
    expect(topic("ABDON").body).toBe(
      [
        "→ 1. A judge of Israel [[Judg.12.13-Judg.12.15|Jud 12:13-15]]",
        "→ 2. A Benjamite chief [[1Chr.8.23|1Ch 8:23]]",
        "  · See ACHBOR",
        "  · Son of Gibeon [[1Chr.8.30|1Ch 8:30]]; [[1Chr.9.36|9:36]]",
      ].join("\n"),
    );
    expect(topic("ABDON").sources).toEqual([
      {
        source_id: "naves-topical-bible",
        title: "Nave's Topical Bible",
        author: "Orville J. Nave",
        pub_year: 1896,
        content:
          "1. A judge of Israel Jud 12:13-15\n\n2. A Benjamite chief 1Ch 8:23\n\n· See ACHBOR\n\n· Son of Gibeon 1Ch 8:30; 9:36",
      },
    ]);
  });

  // Three verses is the most that is quoted whole, so Judges 12:13-15 appears in full. Psalm 23
  // with six verses and Genesis 36:31-39 with nine are cut to their first two and the ellipsis.
  it("quotes each reference once, a long passage by its first verses", () => {
    expect(topic("ACHBOR").verses).toEqual([
      { ref: "Gen.36.38", display: "Genesis 36:38", text: "Gen 36:38." },
      { ref: "Gen.36.39", display: "Genesis 36:39", text: "Gen 36:39." },
      { ref: "Ps.23", display: "Psalm 23", text: "Ps 23:1. Ps 23:2. …" },
    ]);
    expect(topic("WICKED (PEOPLE)").verses).toEqual([
      { ref: "Gen.36.31-Gen.36.39", display: "Genesis 36:31–39", text: "Gen 36:31. Gen 36:32. …" },
    ]);
    expect(topic("ABDON").verses?.[0]).toEqual({
      ref: "Judg.12.13-Judg.12.15",
      display: "Judges 12:13–15",
      text: "Judg 12:13. Judg 12:14. Judg 12:15.",
    });
  });

  it("leaves a reference the edition lacks as plain text, with no verse", () => {
    expect(topic("ACHBOR").body).toContain("of Azariah 2 and & [[Ps.23|Ps 23]]");
    expect(topic("SIN", 1).body).toBe("→ INSTANCES OF\n  · Degrees in Eze 99:1");
    // The verses property is left out altogether when nothing was found, not set to an empty list.
    expect(topic("SIN", 1).verses).toBeUndefined();
  });

  // "WICKED" matches no full name but is the head word of just one topic, "WICKED (PEOPLE)", so it
  // links there. ABSTINENCE matches nothing and keeps a label without slug or id.
  it("links a See to its topic by name or head word, and keeps an unknown one unlinked", () => {
    expect(topic("ABDON").see_also).toEqual([{ slug: "achbor", label: "ACHBOR", id: 2 }]);
    expect(topic("ACHBOR").see_also).toEqual([
      { slug: "wicked-people", label: "WICKED (PEOPLE)", id: 3 },
      { label: "ABSTINENCE" },
    ]);
  });

  it("previews the first subtopics without their closing 'of'", () => {
    expect(topics[1]!.preview).toBe(
      "Father of Baal-hanan · Sings “a song” · See WICKED; ABSTINENCE",
    );
  });

  it("refuses a type table naming a topic the module lacks", () => {
    expect(() => buildNaveTopics(entries, index, new Map([["NOAH", "person"]]))).toThrow(
      "The entry type table names topics Nave's does not have: NOAH",
    );
  });
});

describe("slugs", () => {
  // The accent in "Éphod" is split off and dropped, leaving a plain e, and a name with no letters
  // or digits falls back to "entry".
  it.each([
    ["AARON", "aaron"],
    ["OLIVES, MOUNT OF", "olives-mount-of"],
    ["UNICORN (WILD OX, R. V.)", "unicorn-wild-ox-r-v"],
    ["Éphod", "ephod"],
    ["???", "entry"],
  ])("%s becomes %s", (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });

  // "Sin 2" has the base "sin-2", already taken by the second SIN, so it becomes "sin-2-2". The
  // last SIN finds "sin" and "sin-2" used and takes "sin-3".
  it("gives a repeated name the next free number", () => {
    expect(uniqueSlugs(["SIN", "SIN", "Sin 2", "SIN"])).toEqual([
      "sin",
      "sin-2",
      "sin-2-2",
      "sin-3",
    ]);
  });
});
