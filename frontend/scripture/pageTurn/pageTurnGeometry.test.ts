/*
 * Checks the page-turn arithmetic with tables of plain numbers, mostly chosen on or just beside a
 * limit. No page is rendered: the functions take only their arguments, so cases share no state and
 * can run in any order. Expected values are written out rather than computed from the module's
 * constants, so a changed threshold or shade strength fails here.
 */
import { describe, expect, it } from "vitest";
import type { PageSnapshotLayer } from "./pageSnapshotLayer.ts";
import {
  dragAngleFor,
  dragShade,
  hasLayoutShifted,
  isDragCommitted,
  overlayBox,
  swipeDirection,
} from "./pageTurnGeometry.ts";

/**
 * Only height, offsetY and followWindowScroll decide how far down a layer reaches, so the node is
 * null and the width is filler.
 */
const layer = (
  height: number,
  offsetY: number,
  followWindowScroll: boolean,
): PageSnapshotLayer => ({
  node: null,
  width: 800,
  height,
  offsetX: 0,
  offsetY,
  followWindowScroll,
});

describe("dragAngleFor", () => {
  // A drag of -200 px over 400 px is half the width, so -90 degrees. Overshoot stops at a half
  // turn, and a drag against the turn stays at 0. A width of 0 falls back to 400 px, which again
  // gives -90.
  it.each([
    { distance: -200, width: 400, direction: "forward", angle: -90 },
    { distance: -500, width: 400, direction: "forward", angle: -180 },
    { distance: 50, width: 400, direction: "forward", angle: 0 },
    { distance: 0, width: 400, direction: "forward", angle: 0 },
    { distance: 100, width: 400, direction: "backward", angle: 45 },
    { distance: 900, width: 400, direction: "backward", angle: 180 },
    { distance: -30, width: 400, direction: "backward", angle: 0 },
    { distance: -200, width: 0, direction: "forward", angle: -90 },
  ] as const)("$distance px over $width px $direction is $angle degrees", (row) => {
    // toBe tells -0 from 0, so a flat leaf must come out as plain 0.
    expect(dragAngleFor(row.distance, row.width, row.direction)).toBe(row.angle);
  });
});

describe("isDragCommitted", () => {
  // The limit is 0.3 of 180 degrees and is inclusive: 54 commits, 53.9 does not. The sign is
  // ignored, and cancelling overrides even -170 degrees.
  it.each([
    { angle: -50, cancelled: false, commits: false },
    { angle: -54, cancelled: false, commits: true },
    { angle: -60, cancelled: false, commits: true },
    { angle: 60, cancelled: false, commits: true },
    { angle: 53.9, cancelled: false, commits: false },
    { angle: -170, cancelled: true, commits: false },
  ])("a release at $angle degrees (cancelled: $cancelled) commits: $commits", (row) => {
    expect(isDragCommitted(row.angle, row.cancelled)).toBe(row.commits);
  });
});

describe("dragShade", () => {
  // At 45 degrees the sine is about 0.7071, so the leaf gets 0.7071 × 0.35, rounded to 0.247, and
  // the page beneath 0.7071 × 0.22, rounded to 0.156.
  it.each([
    { angle: 90, leaf: 0.35, under: 0.22 },
    { angle: -90, leaf: 0.35, under: 0.22 },
    { angle: 45, leaf: 0.247, under: 0.156 },
    { angle: 0, leaf: null, under: null },
    { angle: 180, leaf: null, under: null },
    { angle: -180, leaf: null, under: null },
    { angle: null, leaf: null, under: null },
    // sin(p·π)·0.22 is below the drawing floor while the leaf side is still drawn.
    { angle: 0.5, leaf: null, under: null },
    { angle: 3, leaf: 0.018, under: 0.012 },
  ])("at $angle degrees the leaf shade is $leaf and the under shade $under", (row) => {
    expect(dragShade(row.angle)).toEqual({ leaf: row.leaf, under: row.under });
  });
});

describe("swipeDirection", () => {
  // Exactly 60 px is enough. A diagonal of 80 by 80 turns nothing, because the horizontal part
  // must be strictly the larger; 80 by 79 passes.
  it.each([
    { dx: -60, dy: 0, direction: "forward" },
    { dx: -59, dy: 0, direction: null },
    { dx: 60, dy: 10, direction: "backward" },
    { dx: 59, dy: 0, direction: null },
    { dx: -80, dy: 80, direction: null },
    { dx: -80, dy: -79, direction: "forward" },
    { dx: 0, dy: 200, direction: null },
  ])("a swipe of $dx, $dy px turns $direction", ({ dx, dy, direction }) => {
    expect(swipeDirection({ x: 300, y: 300 }, { x: 300 + dx, y: 300 + dy })).toBe(direction);
  });
});

describe("overlayBox", () => {
  it.each([
    { direction: "forward", isSpread: true, horizontal: "right-half" },
    { direction: "backward", isSpread: true, horizontal: "left-half" },
    { direction: "forward", isSpread: false, horizontal: "full" },
    { direction: "backward", isSpread: false, horizontal: "full" },
  ] as const)("$direction on a spread ($isSpread) covers $horizontal", (row) => {
    expect(overlayBox(row.direction, row.isSpread, [], 0).horizontal).toBe(row.horizontal);
  });

  it("is as tall as the layer that reaches furthest, counting the window scroll for followers", () => {
    // At scroll 300 these reach 900, 700 + 300 = 1000 and 850 - 40 = 810. The follower ignores its
    // own offsetY, so at scroll 0 it reaches 700 and the first layer wins.
    const layers = [layer(900, 0, false), layer(700, -300, true), layer(850, 40, false)];
    expect(overlayBox("forward", true, layers, 300).height).toBe(1000);
    expect(overlayBox("forward", true, layers, 0).height).toBe(900);
  });

  it("spans the reading area when no layer has height", () => {
    expect(overlayBox("forward", true, [null, layer(0, 0, false)], 0).height).toBeNull();
  });
});

describe("hasLayoutShifted", () => {
  // Exactly 0.5 px still counts as noise. Top and width are judged separately, so 0.4 px in each
  // is no shift although they add up to 0.8.
  it.each([
    { top: 0.5, width: 0, shifted: false },
    { top: 0.51, width: 0, shifted: true },
    { top: 0, width: -0.6, shifted: true },
    { top: -0.4, width: 0.4, shifted: false },
  ])("a move of $top px and a width change of $width px shifted: $shifted", (row) => {
    const before = { top: 200, width: 1000 };
    const after = { top: 200 + row.top, width: 1000 + row.width };
    expect(hasLayoutShifted(before, after)).toBe(row.shifted);
  });
});
