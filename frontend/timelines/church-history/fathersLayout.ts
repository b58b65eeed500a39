// The church fathers canvas's arithmetic: six era lanes on one axis of 3600 units, rows of bars
// within a lane, short names, the year scale, and the window that wheel, drag and era focus move.
import { dragPan, wheelZoom, type AxisBounds, type AxisWindow } from "../bible/panZoom.ts";

export const churchFatherEras = [
  "apostolic_age",
  "apostolic_fathers",
  "apologists",
  "pre_nicene",
  "nicene",
  "post_nicene",
] as const;
export type ChurchFatherEra = (typeof churchFatherEras)[number];

export const churchFatherEraLabels: Record<ChurchFatherEra, string> = {
  apostolic_age: "Apostolic Age",
  apostolic_fathers: "Apostolic Fathers",
  apologists: "Greek Apologists",
  pre_nicene: "Pre-Nicene Theologians",
  nicene: "Nicene Era",
  post_nicene: "Post-Nicene Fathers",
};

export const churchFatherEraColors: Record<ChurchFatherEra, string> = {
  apostolic_age: "#1e3a5f",
  apostolic_fathers: "#b45309",
  apologists: "#0369a1",
  pre_nicene: "#7c3aed",
  nicene: "#15803d",
  post_nicene: "#8B0000",
};

/** The years AD that selecting an era frames. */
export const churchFatherEraWindows: Record<ChurchFatherEra, readonly [number, number]> = {
  apostolic_age: [30, 100],
  apostolic_fathers: [90, 170],
  apologists: [130, 225],
  pre_nicene: [150, 325],
  nicene: [300, 381],
  post_nicene: [350, 749],
};

/** The axis's virtual length in units; a window of all of it is the whole range. */
export const FATHER_AXIS_UNITS = 3600;
export const fatherAxisBounds: AxisBounds = {
  length: FATHER_AXIS_UNITS,
  minWidth: 150,
  zoomOut: 1.2,
  zoomIn: 0.833,
};
export const fullFatherWindow: AxisWindow = { x: 0, w: FATHER_AXIS_UNITS };

export const FATHER_HEADER_PX = 32;
export const FATHER_LANE_PX = 100;
export const FATHER_CANVAS_PX = FATHER_HEADER_PX + churchFatherEras.length * FATHER_LANE_PX;
export const FATHER_BAND_TOP_PX = 18;
export const FATHER_BAR_TOP_PX = 22;
export const FATHER_BAR_PX = 20;
/** Room for the rows of one lane: the lane less the band's top gap and a foot of 8 px. */
const ROWS_ROOM_PX = FATHER_LANE_PX - FATHER_BAND_TOP_PX - 8;
const MAX_ROW_PITCH_PX = 25;
/** Short lives still get a bar this wide; bars further than this outside the view are skipped. */
export const MIN_BAR_PX = 60;
export const EDGE_MARGIN_PX = 10;

/** Units of the year: 25 at unit 80, 760 at unit 3570, not clamped. */
export function fatherYearScale(year: number): number {
  return 80 + ((year - 25) * (3570 - 80)) / (760 - 25);
}

export const churchFatherTickYears: readonly number[] = [
  30,
  100,
  ...Array.from({ length: 13 }, (_, index) => 150 + index * 50),
];

/** The pixel of a unit in a window drawn `width` pixels wide. */
export function unitToPixel(unit: number, view: AxisWindow, width: number): number {
  return ((unit - view.x) / view.w) * width;
}

export interface RowedAuthor<A> {
  author: A;
  row: number;
}

export interface LaneRows<A> {
  bars: RowedAuthor<A>[];
  rows: number;
  pitch: number;
}

/**
 * Rows for one lane: by `sort_year`, each author takes the first row whose last author died at
 * least two years before this one's `sort_year`, else opens a new row.
 */
export function assignFatherRows<A extends { sort_year: number; death_year: number }>(
  authors: readonly A[],
): LaneRows<A> {
  const sorted = authors
    .map((author, index) => ({ author, index }))
    .sort((a, b) => a.author.sort_year - b.author.sort_year || a.index - b.index);
  const held: number[] = [];
  const bars: RowedAuthor<A>[] = [];
  for (const { author } of sorted) {
    let row = held.findIndex((death) => death < author.sort_year - 1);
    if (row === -1) {
      row = held.length;
      held.push(author.death_year);
    } else {
      held[row] = author.death_year;
    }
    bars.push({ author, row });
  }
  const rows = Math.max(1, held.length);
  return { bars, rows, pitch: Math.min(MAX_ROW_PITCH_PX, ROWS_ROOM_PX / rows) };
}

const SHORT_NAME_CHARS = 18;

export function shortFatherName(name: string): string {
  if (name.length <= SHORT_NAME_CHARS) return name;
  const last = name.slice(name.lastIndexOf(" ") + 1);
  if (last.length <= SHORT_NAME_CHARS) return last;
  return `${last.slice(0, SHORT_NAME_CHARS - 1)}…`;
}

/** Full names show once the zoom factor exceeds 4. */
export function showsFullNames(view: AxisWindow): boolean {
  return FATHER_AXIS_UNITS / view.w > 4;
}

function isFatherEra(id: string | null | undefined): id is ChurchFatherEra {
  return (churchFatherEras as readonly string[]).includes(id ?? "");
}

/** The window that frames the selected era, or the whole range for none or a later era. */
export function fatherFocusWindow(era: string | null | undefined): AxisWindow {
  if (!isFatherEra(era)) return fullFatherWindow;
  const [first, last] = churchFatherEraWindows[era];
  const s = fatherYearScale(first);
  const e = fatherYearScale(last);
  const span = Math.max(e - s, 200);
  const margin = 0.25 * span + 120;
  const w = Math.min(FATHER_AXIS_UNITS, span + 2 * margin);
  return { x: Math.min(Math.max(s - margin, 0), FATHER_AXIS_UNITS - w), w };
}

export function fatherWheel(view: AxisWindow, fraction: number, deltaY: number): AxisWindow {
  return wheelZoom(view, fraction, deltaY, fatherAxisBounds);
}

export function fatherDrag(
  startX: number,
  view: AxisWindow,
  dx: number,
  width: number,
): AxisWindow {
  return dragPan(startX, view, dx, width, FATHER_AXIS_UNITS);
}

/** Whether a lane is dimmed: an era is selected and it is another one (a later era dims all). */
export function isLaneDimmed(lane: ChurchFatherEra, selected: string | null | undefined): boolean {
  return Boolean(selected) && selected !== lane;
}

/** A bar's left edge and width in pixels, or null when it lies more than 60 px outside the view. */
export function fatherBarBox(
  sortYear: number,
  deathYear: number,
  view: AxisWindow,
  width: number,
): { left: number; width: number } | null {
  const s = unitToPixel(fatherYearScale(sortYear), view, width);
  const e = unitToPixel(fatherYearScale(deathYear), view, width);
  if (e < -MIN_BAR_PX || s > width + MIN_BAR_PX) return null;
  const left = Math.max(4, s);
  return { left, width: Math.max(MIN_BAR_PX, e - left) };
}

/** Where the hover card stands: held 225 px inside the right edge and 8 px below the top. */
export function fatherTooltipPlace(
  pointerX: number,
  pointerY: number,
  width: number,
): { left: number; top: number } {
  return { left: Math.min(pointerX + 14, width - 225), top: Math.max(8, pointerY - 62) };
}
