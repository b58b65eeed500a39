/*
 * Checks two pure functions behind the book list: where it opens, given plain button and window
 * boxes, and how its books are grouped. No DOM is needed, as sizes are passed in as numbers and
 * results are compared whole.
 */
import { describe, expect, it } from "vitest";
import { bookGroups } from "./bookGroups.ts";
import { bookListPlacement } from "./bookListPlacement.ts";

describe("bookListPlacement", () => {
  // Each row holds a case name, the button, the window and the expected placement. Right edge:
  // 1024 - 12 - 320 = 692 replaces the button's left of 900. Upward: 600 - 540 - 16 leaves 44
  // below, under 160, with 500 above, so the height caps at 320 and top is 500 - 320 - 4 = 176.
  // Neither side: 14 below against 10 above stays downward, and the height is raised from 14 to
  // 60.
  it.each([
    [
      "under a wide button",
      { top: 100, bottom: 140, left: 50, width: 400 },
      { width: 1280, height: 800 },
      { top: 144, left: 50, width: 400, maxHeight: 320, upward: false },
    ],
    [
      "at least 320 px wide, kept 12 px from the right edge",
      { top: 100, bottom: 140, left: 900, width: 120 },
      { width: 1024, height: 800 },
      { top: 144, left: 692, width: 320, maxHeight: 320, upward: false },
    ],
    [
      "276 px wide in a 300 px window",
      { top: 100, bottom: 140, left: 4, width: 120 },
      { width: 300, height: 800 },
      { top: 144, left: 12, width: 276, maxHeight: 320, upward: false },
    ],
    [
      "upward near the bottom of a short window",
      { top: 500, bottom: 540, left: 20, width: 330 },
      { width: 1024, height: 600 },
      { top: 176, left: 20, width: 330, maxHeight: 320, upward: true },
    ],
    [
      "upward but capped by the room above",
      { top: 150, bottom: 190, left: 20, width: 330 },
      { width: 1024, height: 300 },
      { top: 12, left: 20, width: 330, maxHeight: 134, upward: true },
    ],
    [
      "downward with at least 60 px when neither side has room",
      { top: 10, bottom: 40, left: 20, width: 330 },
      { width: 1024, height: 70 },
      { top: 44, left: 20, width: 330, maxHeight: 60, upward: false },
    ],
  ])("opens %s", (_case, button, viewport, placement) => {
    expect(bookListPlacement(button, viewport)).toEqual(placement);
  });
});

describe("bookGroups", () => {
  // The testaments are interleaved, so the expected lists also show that books keep their input
  // order within a group.
  const books = [
    { id: "gen", testament: "OT" },
    { id: "tob", testament: "APO" },
    { id: "mat", testament: "NT" },
    { id: "xyz", testament: "" },
    { id: "exo", testament: "OT" },
  ];
  it("groups by testament, Apocrypha only when present, books of no testament in none", () => {
    expect(bookGroups(books, false).map((g) => [g.label, g.books.map((b) => b.id)])).toEqual([
      ["Old Testament", ["gen", "exo"]],
      ["New Testament", ["mat"]],
      ["Apocrypha / Deuterocanon", ["tob"]],
    ]);
    // The two testament groups are present even when empty; here the New Testament has no books.
    expect(bookGroups([{ id: "gen", testament: "OT" }], false).map((g) => g.label)).toEqual([
      "Old Testament",
      "New Testament",
    ]);
  });

  it("groups the house edition by chronology and fragments", () => {
    const house = [{ id: "gen" }, { id: "frg", fragmentAppendix: true }, { id: "rev" }];
    // `rev` comes after the fragment in the input but moves ahead of it, since the fragments form
    // a group of their own.
    expect(bookGroups(house, true).map((g) => [g.label, g.books.map((b) => b.id)])).toEqual([
      ["Event Chronology · Full Tradition", ["gen", "rev"]],
      ["Fragments · After Revelation", ["frg"]],
    ]);
    // With no fragments the second group is left out, not shown empty.
    expect(bookGroups([{ id: "gen" }], true)).toHaveLength(1);
  });
});
