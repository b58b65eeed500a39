// The layout of the visual canvas: its constants, display eras, era extents and the rows of events.
// Everything here depends on the data, the selected era and the calendar mode, never on the window.
import type { AxisBounds } from "./panZoom.ts";
import type { TimelineEra, TimelineEvent } from "./timelineTypes.ts";
import { displayEraOf } from "./eraStyles.ts";

export const timelineVirtualWidth = 8000;
export const timelineFirstYear = -4003;
export const timelineLastYear = 350;

export const timelineAxisBounds: AxisBounds = {
  length: timelineVirtualWidth,
  minWidth: 200,
  zoomOut: 1.25,
  zoomIn: 0.8,
};

export const canvasEraBands = [
  { era: "Early World", color: "#b45309", label: "Creation" },
  { era: "Patriarchal Period", color: "#78716c", label: "Patriarchs" },
  { era: "Egypt and Exodus", color: "#ca8a04", label: "Exodus" },
  { era: "Conquest and Judges", color: "#dc2626", label: "Judges" },
  { era: "United Kingdom", color: "#7c3aed", label: "United" },
  { era: "Divided Kingdom", color: "#1d4ed8", label: "Divided" },
  { era: "Exile", color: "#475569", label: "Exile" },
  { era: "Return", color: "#0f766e", label: "Return" },
  { era: "Gospel", color: "#8B0000", label: "Gospel" },
  { era: "Church", color: "#15803d", label: "Church" },
] as const;

const canvasEraColors: Record<string, string> = {
  ...Object.fromEntries(canvasEraBands.map((band) => [band.era, band.color])),
  Future: "#4f46e5",
  Other: "#6b7280",
};

export function canvasEraColor(era: string | undefined): string | undefined {
  return era === undefined ? undefined : canvasEraColors[era];
}

export const canvasTickYears = [
  -4000, -3500, -3000, -2500, -2000, -1500, -1000, -500, 0, 100, 200, 300,
];

export const traditionGroups = [
  { group: "Catholic Deuterocanon", color: "#1d4ed8", label: "Deuterocanon" },
  { group: "Orthodox / LXX Additions", color: "#7c3aed", label: "Orthodox/LXX" },
  { group: "Ethiopian Canon Extras", color: "#15803d", label: "Ethiopian" },
  { group: "Major Pseudepigrapha", color: "#78716c", label: "Pseudepigrapha" },
  { group: "Early Church Writings", color: "#0f766e", label: "Early Church" },
] as const;

export interface EraExtent {
  start: number;
  end: number;
}

/** Era extents from the eras' own bounds when any era has both, else from the events' years. */
export function eraExtents(
  eras: readonly TimelineEra[],
  events: readonly TimelineEvent[],
): Map<string, EraExtent> {
  const extents = new Map<string, EraExtent>();
  const bounded = eras.filter(
    (era) => typeof era.yearStart === "number" && typeof era.yearEnd === "number",
  );
  if (bounded.length > 0) {
    for (const era of bounded) {
      extents.set(era.name, { start: era.yearStart as number, end: era.yearEnd as number });
    }
    return extents;
  }
  for (const event of events) {
    if (typeof event.year !== "number") continue;
    const era = displayEraOf(event.era);
    const known = extents.get(era);
    extents.set(era, {
      start: Math.min(known?.start ?? event.year, event.year),
      end: Math.max(known?.end ?? event.year, event.year),
    });
  }
  return extents;
}

export interface PlacedEvent {
  event: TimelineEvent;
  eraName: string;
  x: number;
  row: number;
}

const maxRows = 5;
const rowGap = 300;

/** Events of the selected display era (all without one) in rising years, set in up to five rows. */
export function layoutEventRows(
  events: readonly TimelineEvent[],
  selectedEra: string | null | undefined,
  scale: (year: number) => number,
): PlacedEvent[] {
  const chosen = events
    .map((event) => ({ event, eraName: displayEraOf(event.era) }))
    .filter((item) => !selectedEra || item.eraName === selectedEra)
    .filter((item) => typeof item.event.year === "number")
    .sort((a, b) => (a.event.year as number) - (b.event.year as number));
  const lastX: number[] = [];
  return chosen.map(({ event, eraName }) => {
    const x = scale(event.year as number);
    let row = lastX.findIndex((last) => last < x - rowGap);
    if (row < 0 && lastX.length < maxRows) row = lastX.length;
    if (row < 0) {
      row = 0;
      lastX.forEach((last, index) => {
        if (last < (lastX[row] as number)) row = index;
      });
    }
    lastX[row] = x;
    return { event, eraName, x, row };
  });
}

/** Labels beside events and milestones show only while fewer than a sixth of the axis is in view. */
export function labelsShown(windowWidth: number): boolean {
  return timelineVirtualWidth / windowWidth > 6;
}
