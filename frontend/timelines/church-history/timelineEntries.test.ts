/*
 * Pins how loosely written dates become year ranges, and how records from the three sources become
 * uniform timeline entries. The early cases test the parsing and text helpers alone; the later
 * ones run whole records through the normalisers, which depend on those helpers. A failure in the
 * parsing table can therefore bring failures further down. Dropped records are checked by their
 * absence from the expected lists, which also fix the order of the entries.
 */
import { describe, expect, it } from "vitest";
import {
  extractYearNumbers,
  formatTimelineRange,
  formatTimelineYear,
  isCanonFocusEntry,
  normalizeBibleTimelineEvents,
  normalizeChurchTimelineRecords,
  normalizeEnglishBibleItems,
  parseYearRange,
  timelineCategoryKey,
  timelineCategoryLabel,
  timelineHtmlToText,
} from "./timelineEntries.ts";

describe("parseYearRange", () => {
  // A pair of digits after a year is read by size: "1611-05" is a month and stays in 1611, while
  // "1382-84" ends in 1384. An explicit end wins over the pair, giving 1400. Reversed years such
  // as 80 and 40 are put in order, and without a readable start the result is null even when an
  // end is given.
  it.each<[unknown, unknown, [number, number] | null]>([
    ["30–33", undefined, [30, 33]],
    ["AD 96", undefined, [96, 96]],
    ["-4", undefined, [-4, -4]],
    ["1611-05-02", undefined, [1611, 1611]],
    ["1611-05", undefined, [1611, 1611]],
    ["(d. 107)", undefined, [107, 107]],
    [1526, "1535", [1526, 1535]],
    [80, 40, [40, 80]],
    ["1382-84", undefined, [1382, 1384]],
    ["1382-84", "1400", [1382, 1400]],
    ["AD 50–55", undefined, [50, 55]],
    [0, undefined, [0, 0]],
    ["", undefined, null],
    [undefined, "1535", null],
    [Number.NaN, undefined, null],
  ])("%j with end %j", (start, end, expected) => {
    const range = parseYearRange(start, end);
    // The `&&` lets a null range through unchanged, so the same assertion serves the unreadable
    // cases.
    expect(range && [range.start, range.end]).toEqual(expected);
  });
});

describe("extractYearNumbers", () => {
  // In "1-2-3" the first match uses up the 2, so the second dash has no digit left before it and
  // counts as a minus. A run of digits is cut after five, which splits "1234567" in two.
  it.each<[unknown, number[]]>([
    ["1-2-3", [1, 2, -3]],
    ["1234567", [12345, 67]],
    ["c. 150 – 215", [150, 215]],
    ["-4", [-4]],
    [null, []],
    [Infinity, []],
  ])("%j", (value, expected) => {
    expect(extractYearNumbers(value)).toEqual(expected);
  });
});

describe("labels", () => {
  // Year 0 is labelled "AD 1", and equal ends give a single year instead of a range.
  it.each<[number, number, string]>([
    [-4, 30, "4 BC–AD 30"],
    [0, 0, "AD 1"],
    [30, 30, "AD 30"],
  ])("range %d to %d", (start, end, label) => {
    expect(formatTimelineRange({ start, end })).toBe(label);
  });

  it("marks an approximate event", () => {
    const [event] = normalizeBibleTimelineEvents([
      { id: "a", title: "A", year_range: [-4, 30], approximate: true },
    ]);
    expect(event?.dateLabel).toBe("c. 4 BC–AD 30");
    expect(formatTimelineYear(-4)).toBe("4 BC");
  });

  it.each<[string | undefined, string]>([
    ["Bible--translations", "Bible · translations"],
    ["early-church-council", "early church council"],
    ["", "Other"],
    [undefined, "Other"],
  ])("category %j", (category, label) => {
    expect(timelineCategoryLabel(category)).toBe(label);
  });

  // In the first case `&amp;` is decoded last, so the `&quot;` it uncovers stays as text. The
  // second shows that tags become spaces and that entity names match in any letter case.
  // `&hellip;` is not in the table and is left as written.
  it.each<[string | null | undefined, string]>([
    ["&amp;quot;", "&quot;"],
    ["<p>One</p><p>two&nbsp;&ndash; &#8212; &QUOT;x&#39;</p>", "One two – — \"x'"],
    ["a &hellip; b", "a &hellip; b"],
    [undefined, ""],
  ])("plain text of %j", (html, plain) => {
    expect(timelineHtmlToText(html)).toBe(plain);
  });
});

describe("normalisers", () => {
  // The range [null, 40] has no start, so `year` supplies 35 while 40 remains the end. Both
  // surviving entries take the fallback category "narrative".
  it("drops context events and undated records, and fills fallbacks", () => {
    const entries = normalizeBibleTimelineEvents([
      { id: "ctx", title: "Context", year: 10, eventKind: "historical-context" },
      { id: "none", title: "Undated" },
      { id: "y", title: "By year", year: -20 },
      { id: "r", title: "By range", year_range: [null, 40], year: 35 },
    ]);
    expect(entries.map((e) => [e.id, e.start, e.end, e.category])).toEqual([
      ["bible:y", -20, -20, "narrative"],
      ["bible:r", 35, 40, "narrative"],
    ]);
  });

  // P4 and author C have no year to read and drop out. The summary joins ref and book, puts
  // "Scripture" for a missing book, and is the book alone when there is no ref. Author B has no
  // `dates`, so the label is built from the range.
  it("puts passages before authors, with their summaries and labels", () => {
    const entries = normalizeChurchTimelineRecords(
      [
        { id: "p1", title: "P1", date: "AD 50–55", ref: "Acts 15", book: "Acts" },
        { id: "p2", title: "P2", date: "AD 60", ref: "Rom 1" },
        { id: "p3", title: "P3", date: "AD 61", book: "Romans" },
        { id: "p4", title: "P4" },
      ],
      [
        { name: "A", sort_year: 150, death_year: 215, dates: "c. 150–215" },
        { name: "B", sort_year: 300, death_year: 340 },
        { name: "C" },
      ],
    );
    expect(entries.map((e) => [e.id, e.dateLabel, e.summary, e.start, e.end])).toEqual([
      ["church:passage:p1", "AD 50–55", "Acts 15 · Acts", 50, 55],
      ["church:passage:p2", "AD 60", "Rom 1 · Scripture", 60, 60],
      ["church:passage:p3", "AD 61", "Romans", 61, 61],
      ["church:author:A", "c. 150–215", undefined, 150, 215],
      ["church:author:B", "AD 300–AD 340", undefined, 300, 340],
    ]);
  });

  // The label keeps "1611-05-02" in full although the range holds just the year. The key changes
  // with the mode while the entry's own category stays "Bible--KJV".
  it("labels English items as written and keys translations together in the English mode", () => {
    const [kjv, other] = normalizeEnglishBibleItems([
      { id: "kjv", title: "King James", start: "1611-05-02", eventType: "Bible--KJV" },
      { id: "w", title: "W", start: 1526, end: "1535" },
    ]);
    expect([kjv?.start, kjv?.end, kjv?.dateLabel]).toEqual([1611, 1611, "1611-05-02"]);
    expect(other?.dateLabel).toBe("1526–1535");
    expect(other?.category).toBe("Bible—other");
    expect(kjv && timelineCategoryKey(kjv, "english")).toBe("Bible--translations");
    expect(kjv && timelineCategoryKey(kjv, "compare")).toBe("Bible--KJV");
  });

  // "The Gospels written" qualifies by its title, since "gospel" is found inside the lower-cased
  // text; the council qualifies by category whatever its title.
  it.each<[string, string, boolean]>([
    ["council", "Synod", true],
    ["narrative", "The Gospels written", true],
    ["narrative", "A journey", false],
  ])("canon focus of %s %j", (category, title, focus) => {
    const [event] = normalizeBibleTimelineEvents([{ id: "e", title, year: 1, category }]);
    expect(event && isCanonFocusEntry(event)).toBe(focus);
  });
});
