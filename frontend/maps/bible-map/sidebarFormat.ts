// The year, list and layer wordings of the map's controls sidebar, and the timeline's choice of
// the events near the slider's year.
import type { RegionTimelineEvent } from "./mapDocuments.ts";

/** The slider's bounds, in signed years (negative is BC). */
export const TIMELINE_START = -2347;
export const TIMELINE_END = 60;
/** How far from the slider's year an event may lie and still be listed, in years. */
const NEAR_YEARS = 75;
const NEAR_LIMIT = 12;

export function formatYearRange(start: number, end: number): string {
  if (start < 0 && end < 0) return `${Math.abs(start)}–${Math.abs(end)} BC`;
  if (start < 0) return `${Math.abs(start)} BC – ${end === 0 ? 1 : end} AD`;
  return `${start}–${end} AD`;
}

export function yearLabel(year: number): string {
  if (year < 0) return `${Math.abs(year)} BC`;
  if (year === 0) return "1 AD";
  return `${year} AD`;
}

export function previewList(items: readonly string[] | undefined, n = 8): string {
  if (items === undefined || items.length === 0) return "—";
  const shown = items.slice(0, n).join(", ");
  const left = items.length - Math.min(n, items.length);
  return left > 0 ? `${shown} +${left}` : shown;
}

/** "roman-empire-117-ce" reads "Roman Empire 117 Ce". */
export function layerLabel(id: string): string {
  return id
    .replaceAll("-", " ")
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1)))
    .join(" ");
}

export function eventsNearYear(
  events: readonly RegionTimelineEvent[],
  year: number,
): RegionTimelineEvent[] {
  return events.filter((event) => Math.abs(event.year - year) <= NEAR_YEARS).slice(0, NEAR_LIMIT);
}
