/*
 * Checks the arithmetic that places church fathers on the canvas: rows within a lane, short names,
 * the year scale, and the visible window with the pixel boxes drawn from it. Many cases sit on
 * either side of a limit, so a changed comparison or constant shows up here. The wheel and drag
 * cases also cover the imported zoom and pan helpers, since the layout functions pass their
 * results through. Expected window values are rounded, hence the comparisons to one decimal.
 */
import { describe, expect, it } from "vitest";
import {
  assignFatherRows,
  churchFatherTickYears,
  fatherBarBox,
  fatherDrag,
  fatherFocusWindow,
  fatherTooltipPlace,
  fatherWheel,
  fatherYearScale,
  fullFatherWindow,
  isLaneDimmed,
  shortFatherName,
  showsFullNames,
} from "./fathersLayout.ts";

const life = (sort_year: number, death_year: number) => ({ sort_year, death_year });

describe("assignFatherRows", () => {
  // A row is free when its last death is below `sort_year` less one, here 149. A death in 148
  // passes and the row is reused; 149 does not, and a second row opens.
  it.each<[number, number]>([
    [148, 0],
    [149, 1],
  ])("a death in %d before a sort_year of 150 puts the second in row %d", (death, row) => {
    const { bars } = assignFatherRows([life(100, death), life(150, 200)]);
    expect(bars.map((bar) => bar.row)).toEqual([0, row]);
  });

  // The four lives overlap, so each needs its own row, and the 74 px of room shared by 4 gives a
  // pitch of 18.5. An empty lane still counts one row, whose pitch is capped at 25.
  it("sorts by sort_year, keeps the given order among ties, and narrows the pitch", () => {
    const a = life(200, 260);
    const b = life(100, 250);
    const c = life(200, 230);
    const d = life(210, 220);
    const lane = assignFatherRows([a, b, c, d]);
    expect(lane.bars.map((bar) => [bar.author, bar.row])).toEqual([
      [b, 0],
      [a, 1],
      [c, 2],
      [d, 3],
    ]);
    expect(lane.rows).toBe(4);
    expect(lane.pitch).toBe(18.5);
    expect(assignFatherRows([]).pitch).toBe(25);
  });
});

describe("shortFatherName", () => {
  // Names of up to 18 characters stay whole. Longer ones fall back to the last word, and a last
  // word that is still too long keeps 17 characters plus the ellipsis.
  it.each<[string, string]>([
    ["Clement of Rome", "Clement of Rome"],
    ["Gregory of Nazianzus", "Nazianzus"],
    ["Saint Abcdefghijklmnopqrstuvwxyz", "Abcdefghijklmnopq…"],
  ])("%j", (name, short) => {
    expect(shortFatherName(name)).toBe(short);
  });
});

describe("window arithmetic", () => {
  it("maps the scale's two fixed years", () => {
    expect(fatherYearScale(25)).toBe(80);
    expect(fatherYearScale(760)).toBe(3570);
    expect(churchFatherTickYears).toHaveLength(15);
    expect(churchFatherTickYears.at(-1)).toBe(750);
  });

  // The apostolic age would start left of the axis and is held at 0; the post-Nicene window would
  // run past 3600 and is pushed back to 518.1. An era without a lane gets the full range, as null
  // does.
  it.each<[string | null, number, number]>([
    ["apostolic_age", 0, 738.6],
    ["apostolic_fathers", 173.7, 809.8],
    ["apologists", 345.8, 916.6],
    ["pre_nicene", 345.8, 1486.4],
    ["nicene", 1169.6, 816.9],
    ["post_nicene", 518.1, 3081.9],
    ["reformation", 0, 3600],
    [null, 0, 3600],
  ])("focus on %j", (era, x, w) => {
    const view = fatherFocusWindow(era);
    expect(view.x).toBeCloseTo(x, 1);
    expect(view.w).toBeCloseTo(w, 1);
  });

  it("keeps x at 0 for a wheel at the left edge and stops at the limits", () => {
    const zoomedIn = fatherWheel(fullFatherWindow, 0, -1);
    expect(zoomedIn.x).toBe(0);
    expect(zoomedIn.w).toBeCloseTo(3600 * 0.833);
    expect(fatherWheel(fullFatherWindow, 0.5, 1)).toEqual(fullFatherWindow);
    let view = fullFatherWindow;
    for (let step = 0; step < 40; step += 1) view = fatherWheel(view, 0.3, -1);
    expect(view.w).toBe(150);
  });

  // The pointer at a quarter of the window stands on unit 1000 + 0.25 × 1000 = 1250, which must
  // stay there after the zoom.
  it("keeps the pointer's unit under it while zooming", () => {
    const view = { x: 1000, w: 1000 };
    const next = fatherWheel(view, 0.25, -1);
    expect(next.x + 0.25 * next.w).toBeCloseTo(1250);
  });

  it("cannot drag past either end", () => {
    const view = fatherFocusWindow("post_nicene");
    expect(fatherDrag(view.x, view, -400, 800).x).toBeCloseTo(3600 - view.w);
    expect(fatherDrag(view.x, view, 4000, 800).x).toBe(0);
  });

  // Two years span about 51 px even in the narrowest window and about 2 px in the full one, so
  // both take the 60 px minimum. The bar that begins before the window is cut to start at 4 px.
  it("draws short lives 60 px wide and skips bars far out of view", () => {
    const deepest = { x: fatherYearScale(200), w: 150 };
    expect(fatherBarBox(200, 202, deepest, 800)?.width).toBe(60);
    expect(fatherBarBox(200, 202, fullFatherWindow, 800)?.width).toBe(60);
    expect(fatherBarBox(700, 740, deepest, 800)).toBeNull();
    const leftCut = fatherBarBox(100, 300, { x: fatherYearScale(150), w: 900 }, 800);
    expect(leftCut?.left).toBe(4);
  });

  // The first card would start at 804 and is held at 800 − 225 = 575; the second would stand at
  // −42 and is held at 8.
  it.each<[number, number, number, number]>([
    [790, 300, 575, 238],
    [10, 20, 24, 8],
  ])("tooltip at %d,%d", (x, y, left, top) => {
    expect(fatherTooltipPlace(x, y, 800)).toEqual({ left, top });
  });

  it("dims other lanes and every lane for a later era", () => {
    expect(isLaneDimmed("nicene", null)).toBe(false);
    expect(isLaneDimmed("nicene", "nicene")).toBe(false);
    expect(isLaneDimmed("nicene", "post_nicene")).toBe(true);
    expect(isLaneDimmed("nicene", "reformation")).toBe(true);
  });

  // The limit is strict: a width of 900 gives exactly 4 and keeps short names, while 899 gives
  // slightly more.
  it("shows full names only past a zoom factor of 4", () => {
    expect(showsFullNames(fullFatherWindow)).toBe(false);
    expect(showsFullNames({ x: 0, w: 899 })).toBe(true);
    expect(showsFullNames({ x: 0, w: 900 })).toBe(false);
  });
});
