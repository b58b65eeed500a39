/*
 * Checks the pure layout functions behind the books view: section labels, the grouping of books
 * into ordered lanes with their total height, and how far the axis extends. Small made-up spans go
 * in, and the lanes' names, book order and numbers are compared. Real codes such as "Gen" matter
 * only for the labels; elsewhere the era, the tradition group and the first year drive the result.
 */
import { describe, expect, it } from "vitest";
import { calendarTimelineScale } from "../chronology/index.ts";
import { bookAxisReach, bookContentHeight, bookLanes, bookSectionLabel } from "./booksLayout.ts";
import type { BookSpan } from "./timelineTypes.ts";

/**
 * Start and end year are equal, so bookAxisReach falls back on its minimum of 20 years. Without a
 * tradition group the key is left out and the era names the lane.
 */
const span = (osis: string, era: string, yearStart: number, traditionGroup?: string): BookSpan => ({
  osis,
  book: osis,
  abbr: osis,
  era,
  yearStart,
  yearEnd: yearStart,
  ...(traditionGroup ? { traditionGroup } : {}),
});

/**
 * The same years and width as the books axis constants, so position 6000 is the axis end.
 */
const scale = calendarTimelineScale("gregorian", -4004, 100, 0, 6000);

describe("book section labels", () => {
  it.each([
    ["Gen", "Torah"],
    ["Esth", "History"],
    ["Song", "Wisdom"],
    ["Dan", "Major Prophets"],
    ["John", "Gospels"],
    ["Acts", "Acts"],
    ["Col", "Epistles"],
    ["1Thess", "Epistles"],
    ["Heb", "Epistles"],
    ["Jude", "Epistles"],
    ["Rev", "Prophecy"],
    ["Hos", "Prophets"],
    ["Mal", "Prophets"],
  ])("%s is in %s", (osis, label) => {
    // Hos and Mal appear in no section list and reach "Prophets" through the fallback.
    expect(bookSectionLabel(osis)).toBe(label);
  });
});

describe("bookLanes", () => {
  // Deliberately out of year order, with Gal and Jas tied at 49 to show that ties keep their input
  // order.
  const canon = [
    span("Rom", "Church", 57),
    span("Gal", "Church", 49),
    span("Gen", "Egypt and Exodus", -1446),
    span("Jas", "Church", 49),
  ];
  const extended = [
    span("Herm", "Church", 100, "Early Church Writings"),
    span("Sir", "Return", -180, "Catholic Deuterocanon"),
  ];

  it("orders lanes by era then tradition group, books by first year with ties in order", () => {
    const lanes = bookLanes(canon, extended, true, null);
    expect(lanes.map((lane) => lane.name)).toEqual([
      "Egypt and Exodus",
      "Church",
      "Catholic Deuterocanon",
      "Early Church Writings",
    ]);
    expect(lanes[1]?.books.map((book) => book.osis)).toEqual(["Gal", "Jas", "Rom"]);
    // Axis 40, four lane headers of 26, six book rows of 22 and 16 at the bottom: 292.
    expect(bookContentHeight(lanes)).toBe(40 + 4 * 26 + 6 * 22 + 16);
  });

  it("hides the wider traditions while off and the other eras' books while an era is chosen", () => {
    expect(bookLanes(canon, extended, false, null).map((lane) => lane.name)).toEqual([
      "Egypt and Exodus",
      "Church",
    ]);
    // The era filter reads the span's era, not its lane. Herm has era "Church" and stays, though
    // it is drawn under "Early Church Writings"; Sir belongs to "Return" and goes.
    const church = bookLanes(canon, extended, true, "Church");
    expect(church.flatMap((lane) => lane.books.map((book) => book.osis))).toEqual([
      "Gal",
      "Jas",
      "Rom",
      "Herm",
    ]);
  });
});

describe("bookAxisReach", () => {
  const later = [span("Herm", "Church", 100, "Early Church Writings")];
  it("reaches the latest book of the wider traditions only while they are shown", () => {
    expect(bookAxisReach(later, false, scale)).toBe(6000);
    // Herm's year 100 is stretched to 120, past the axis end, and the reach adds 40 units of
    // margin beyond that position.
    const reach = bookAxisReach(later, true, scale);
    expect(reach).toBeGreaterThan(scale(120));
    expect(bookAxisReach([span("Sir", "Return", -180, "Catholic Deuterocanon")], true, scale)).toBe(
      6000,
    );
  });
});
