/*
 * Checks the visual canvas's layout together with the pan and zoom arithmetic it relies on. Events
 * are turned into positions by one shared scale, then placed in rows or reduced to era extents.
 * The window tests feed plain x and w pairs, in axis units, through zooming, dragging and era
 * focus, and compare the resulting window. Several expected values follow from the exported
 * constants, so changing the axis width, zoom factors or row gap means working them out again.
 */
import { describe, expect, it } from "vitest";
import { calendarTimelineScale } from "../chronology/index.ts";
import {
  eraExtents,
  labelsShown,
  layoutEventRows,
  timelineAxisBounds,
  timelineFirstYear,
  timelineLastYear,
  timelineVirtualWidth,
} from "./canvasLayout.ts";
import { dragPan, focusWindow, wheelZoom, type AxisWindow } from "./panZoom.ts";
import type { TimelineEvent } from "./timelineTypes.ts";

/**
 * Years run from 40 to 7960 on the 8000-unit axis, leaving 40 units free at both ends. One year is
 * about 1.82 units.
 */
const scale = calendarTimelineScale("gregorian", timelineFirstYear, timelineLastYear, 40, 7960);

/**
 * Ids follow the position in the array, so events([-700, -1000]) gives e0 for -700 and e1 for
 * -1000; an event added by hand needs another id.
 */
function events(years: number[], era = "united-monarchy"): TimelineEvent[] {
  return years.map((year, index) => ({ id: `e${index}`, title: `Event ${index}`, year, era }));
}

describe("layoutEventRows", () => {
  it("sets crowded events in five rows and sends the sixth to the row furthest left", () => {
    const rows = layoutEventRows(events([-1000, -990, -980, -900, -850, -840, -700]), null, scale);
    // A row is free when its last event lies more than 300 units back. The event at -840 is about
    // 291 units after the one at -1000, so no row is free and all five are in use; it goes to row
    // 0, whose last event is furthest left. By -700 row 0 is occupied by that event, and row 1 is
    // the first free one.
    expect(rows.map((placed) => placed.row)).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  it("sorts by year, keeps equal years in order and keeps only the selected display era", () => {
    const given = [
      ...events([-700, -1000]),
      { id: "x", title: "Elsewhere", year: -990, era: "exile" },
      { id: "y", title: "Same year", year: -1000, era: "united-monarchy" },
    ];
    const rows = layoutEventRows(given, "United Kingdom", scale);
    // y shares the year -1000 with e1 and follows it because the sort is stable. The raw era
    // "united-monarchy" matches the filter through its display name.
    expect(rows.map((placed) => placed.event.id)).toEqual(["e1", "y", "e0"]);
    expect(rows.map((placed) => placed.eraName)).toEqual(Array(3).fill("United Kingdom"));
    const all = layoutEventRows(given, null, scale);
    expect(all.find((placed) => placed.event.id === "x")?.eraName).toBe("Exile");
  });
});

describe("eraExtents", () => {
  it("takes the eras' own bounds when any era has both, ignoring those without", () => {
    const extents = eraExtents(
      [
        { name: "Exile", count: 1, periods: [], yearStart: -586, yearEnd: -538 },
        { name: "Return", count: 1, periods: [], yearStart: -538 },
      ],
      events([-1000]),
    );
    // One era with both bounds switches the event fallback off entirely: Return lacks an end and
    // is dropped, and the event at -1000 adds no United Kingdom extent.
    expect([...extents]).toEqual([["Exile", { start: -586, end: -538 }]]);
  });

  it("falls back to the smallest and largest event year of each display era", () => {
    const extents = eraExtents(
      [{ name: "Exile", count: 1, periods: [] }],
      [...events([-970, -1010, -990]), { id: "z", title: "Z", year: -30, era: "unknown" }],
    );
    expect(extents.get("United Kingdom")).toEqual({ start: -1010, end: -970 });
    // An era value that is not recognised is gathered under "Other", and a single event gives an
    // extent whose start and end are equal.
    expect(extents.get("Other")).toEqual({ start: -30, end: -30 });
  });
});

describe("wheel zoom on the visual canvas", () => {
  it("shows labels from the ninth step in, not the eighth, and stops at 200 units", () => {
    let view: AxisWindow = { x: 0, w: 8000 };
    const widths: number[] = [];
    for (let step = 1; step <= 17; step += 1) {
      view = wheelZoom(view, 0.5, -1, timelineAxisBounds);
      widths.push(view.w);
    }
    // Widths shrink by 0.8 a step from 8000. Labels need 8000 / w above 6, a width under about
    // 1333: step eight gives 5.96 and step nine 7.45.
    expect(widths[7]).toBeCloseTo(1342.18, 2);
    expect(labelsShown(widths[7] ?? 0)).toBe(false);
    expect(widths[8]).toBeCloseTo(1073.74, 2);
    expect(labelsShown(widths[8] ?? 0)).toBe(true);
    // Unlimited, step 17 would give about 180, so the minimum width of 200 takes over.
    expect(widths[16]).toBe(200);
  });

  it("keeps the point under the pointer and holds the window inside the axis", () => {
    const zoomed = wheelZoom({ x: 1000, w: 2000 }, 0.25, -1, timelineAxisBounds);
    // The pointer sits a quarter of the way in, at 1000 + 0.25 * 2000 = 1500. The width becomes
    // 1600, so x must be 1100 to keep it there.
    expect(zoomed.x + 0.25 * zoomed.w).toBeCloseTo(1500, 9);
    expect(wheelZoom({ x: 7000, w: 1000 }, 1, 1, timelineAxisBounds)).toEqual({ x: 6750, w: 1250 });
    expect(wheelZoom({ x: 0, w: 8000 }, 0.5, 1, timelineAxisBounds)).toEqual({ x: 0, w: 8000 });
  });

  it("brings a window that reached past the axis end back within it", () => {
    // Positions on the canvas's virtual axis, in axis units.
    const axisEnd = timelineVirtualWidth;
    // This window ends at 8255.59, beyond the axis. It is the one the era focus test below gets
    // for the years 30 to 350, so such a window does arise in use.
    const past = { x: 7082.06, w: 1173.53 };
    const zoomed = wheelZoom(past, 0.5, 1, timelineAxisBounds);
    expect(zoomed.x + zoomed.w).toBeLessThanOrEqual(axisEnd);
    // A drag of zero distance still pulls the window back inside.
    const panned = dragPan(past.x, past, 0, 800, axisEnd);
    expect(panned.x + panned.w).toBeCloseTo(axisEnd, 9);
  });

  it("lets a longer bound reach further right", () => {
    expect(wheelZoom({ x: 5000, w: 1000 }, 1, 1, timelineAxisBounds, 9000)).toEqual({
      x: 4750,
      w: 1250,
    });
    // The drag would take x to 9000. With a bound of 9000 and a width of 1000 it stops at 8000,
    // where the usual axis length would stop it at 7000.
    expect(dragPan(5000, { x: 5000, w: 1000 }, -4000, 1000, 9000).x).toBe(8000);
  });
});

describe("era focus", () => {
  it.each([
    [-1050, -930, 5209.43, 627.57],
    [30, 350, 7082.06, 1173.53],
  ])("frames an era from %i to %i on the visual canvas", (start, end, x, w) => {
    // Padding on both sides is a quarter of the era's length plus 150. For -1050 to -930 the
    // length is about 218.4, so the width is 218.4 * 1.5 + 300, or about 627.6.
    const view = focusWindow(scale(start), scale(end), 200, 0.25, 150, 8000);
    expect(view.x).toBeCloseTo(x, 1);
    expect(view.w).toBeCloseTo(w, 1);
  });

  it("widens a single short book on the books axis to 720 units", () => {
    // The length of 10 is raised to 200, and each side gets 0.3 * 200 + 200 = 260: the width is
    // 200 + 520 = 720 and x is 3000 - 260 = 2740.
    const view = focusWindow(3000, 3010, 200, 0.3, 200, 6000);
    expect(view.w).toBe(720);
    expect(view.x).toBe(2740);
  });
});
