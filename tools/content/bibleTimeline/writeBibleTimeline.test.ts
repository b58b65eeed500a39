import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { VerseRow } from "../contentDocuments.ts";
import { genesisFiveAges, kjvNumber } from "./genesisFiveAges.ts";
import { chronologyDocument, writeBibleTimeline } from "./writeBibleTimeline.ts";

describe("kjvNumber", () => {
  // The cases cover "an" as one, a remainder with and without "and" after the hundreds, and tens
  // before units. In the last, nine is multiplied to 900, then sixty and nine add 69, giving 969.
  it.each([
    ["an hundred and thirty", 130],
    ["an hundred sixty and two", 162],
    ["sixty and five", 65],
    ["ninety", 90],
    ["five hundred", 500],
    ["nine hundred and sixty and nine", 969],
  ])("reads %j as %i", (words, value) => {
    expect(kjvNumber(words)).toBe(value);
  });

  it("refuses a word that is no number", () => {
    // toThrow with a string looks for a part of the message, so the ending that quotes the whole
    // phrase need not be repeated here.
    expect(() => kjvNumber("many")).toThrow('Not a number word: "many"');
  });
});

/**
 * The chapter is fixed at 5 because genesisFiveAges skips rows of other chapters.
 */
const row = (verse: number, text: string): VerseRow => ({ book: "gen", chapter: 5, verse, text });

// Verses of the King James Genesis 5 in its own words, cut to three fathers.
const genesisFive = [
  row(
    3,
    "And Adam lived an hundred and thirty years, and begat a son in his own likeness, after his image; and called his name Seth:",
  ),
  row(
    4,
    "And the days of Adam after he had begotten Seth were eight hundred years: and he begat sons and daughters:",
  ),
  row(6, "And Seth lived an hundred and five years, and begat Enos:"),
  row(
    7,
    "And Seth lived after he begat Enos eight hundred and seven years, and begat sons and daughters:",
  ),
  row(32, "And Noah was five hundred years old: and Noah begat Shem, Ham, and Japheth."),
];

describe("the Genesis 5 chronology", () => {
  // Verses 4 and 7 also hold "begat" and a number of years, yet must give no age. Verse 4 opens
  // with "And the days", not a name and "lived"; in verse 7 the capital of "Enos" stops the match
  // before "years".
  it("takes each father's age at his son's birth once, from the verse that gives it", () => {
    expect(genesisFiveAges(genesisFive)).toEqual([
      { name: "Adam", verse: 3, age: 130 },
      { name: "Seth", verse: 6, age: 105 },
      { name: "Noah", verse: 32, age: 500 },
    ]);
  });

  it("keeps running Masoretic totals and leaves the Greek side empty", () => {
    // The ages 130, 105 and 500 add up to 130, 235 and 735, so the section's total equals its last
    // running figure.
    const [section] = chronologyDocument(genesisFive).sections;
    expect(section?.totals).toEqual({ mt: 735, lxx: null, delta: null });
    expect(section?.entries.map((entry) => [entry.ref, entry.cumulative.mt])).toEqual([
      ["Genesis 5:3", 130],
      ["Genesis 5:6", 235],
      ["Genesis 5:32", 735],
    ]);
    expect(section?.entries.every((entry) => entry.lxx.ageAtSon === null)).toBe(true);
  });
});

describe("writeBibleTimeline", () => {
  let dir = "";
  // Runs after each test of this block, failed ones included; force keeps a missing directory from
  // raising an error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Every chapter asked for has verses 1 to 60, each naming its place.
  const anyChapter = (book: string, chapter: number): VerseRow[] =>
    Array.from(
      { length: 60 },
      (_, index) =>
        (book === "gen" && chapter === 5
          ? genesisFive.find((known) => known.verse === index + 1)
          : undefined) ?? {
          book,
          chapter,
          verse: index + 1,
          text: `${book} ${chapter}:${index + 1}`,
        },
    );

  it("writes the same bytes on every run and a detail for every passage", () => {
    dir = mkdtempSync(path.join(tmpdir(), "timeline-"));
    // Sorting removes any dependence on directory order. The recursive listing also returns
    // folders, which are kept by name only because they can't be read as text.
    const read = () =>
      [...readdirSync(path.join(dir, "timeline"), { recursive: true })]
        .map(String)
        .sort()
        .map((file) => {
          const full = path.join(dir, "timeline", file);
          return file.endsWith(".json") ? `${file}\n${readFileSync(full, "utf8")}` : file;
        });
    writeBibleTimeline(dir, anyChapter);
    const first = read();
    // The second run writes over the first one's output, so appended text or a name that changes
    // between runs would show up as a difference.
    writeBibleTimeline(dir, anyChapter);
    expect(read()).toEqual(first);
    const passages = JSON.parse(
      readFileSync(path.join(dir, "timeline/pericopes.json"), "utf8"),
    ) as {
      id: string;
      book: string;
      ch: number;
    }[];
    const luke = passages.find((passage) => passage.id === "luke-2-1");
    expect(luke).toMatchObject({ book: "Luke", ch: 2, ref: "Luke 2:1–7" });
    const detail = JSON.parse(
      readFileSync(path.join(dir, "timeline/pericopes/luke-2-1.json"), "utf8"),
    ) as {
      verses: { v: number; text: string }[];
    };
    // The text carries "luk", the pack's id, while the passage list shows "Luke": the lookup must
    // be called with the former. It also fixes the order and both ends of the range.
    expect(detail.verses.map((verse) => verse.text)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((verse) => `luk 2:${verse}`),
    );
    const eras = JSON.parse(readFileSync(path.join(dir, "timeline/eras.json"), "utf8")) as {
      name: string;
      count: number;
      periods: { count: number }[];
    }[];
    expect(eras.reduce((sum, era) => sum + era.count, 0)).toBe(passages.length);
    for (const era of eras) {
      // "Other" lists no periods, so there is nothing to add up for it. The era name passed to
      // expect labels a failure.
      if (era.periods.length > 0) {
        expect(
          era.periods.reduce((sum, period) => sum + period.count, 0),
          era.name,
        ).toBe(era.count);
      }
    }
  });

  it("refuses a passage whose verses the pack lacks", () => {
    dir = mkdtempSync(path.join(tmpdir(), "timeline-"));
    // Cutting each chapter to verses 1 to 3 already leaves the first passage, Genesis 1:1–5,
    // without its last two.
    expect(() =>
      writeBibleTimeline(dir, (book, chapter) => anyChapter(book, chapter).slice(0, 3)),
    ).toThrow("The pack's King James text lacks verses of");
  });
});
