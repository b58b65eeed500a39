// This day in church history: the spotlights by month and day, today's key, the date labels and
// the art of a day. Dates are taken as arguments; the local calendar date is what counts.
import { isRecord } from "../../../data/shared/isRecord.ts";

export const historyPath = "/data/daily-orthodox/history.json";

export interface HistorySpotlight {
  title: string;
  text: string;
}

export const historyArtImages = [
  "/assets/art/history-01-council.jpg",
  "/assets/art/history-02-manuscript.jpg",
  "/assets/art/history-03-monastery.jpg",
  "/assets/art/history-04-pilgrimage.jpg",
] as const;

const two = (n: number) => String(n).padStart(2, "0");

/** The local month and day of a date as "MM-DD". */
export function monthDayKey(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function monthAndDay(key: string): [number, number] {
  const [month = "", day = ""] = key.split("-");
  return [Number.parseInt(month, 10), Number.parseInt(day, 10)];
}

/** The art of a day: entry (month × 3 + day) mod 4. */
export function historyArtFor(key: string): string {
  const [month, day] = monthAndDay(key);
  const position = (((month * 3 + day) % 4) + 4) % 4;
  return historyArtImages[Number.isFinite(position) ? position : 0] ?? historyArtImages[0];
}

/** "February 29": the month and day read in the leap year 2000, in US English. */
export function spotlightDateLabel(key: string): string {
  const [month, day] = monthAndDay(key);
  if (!Number.isFinite(month) || !Number.isFinite(day)) return key;
  return new Date(Date.UTC(2000, month - 1, day)).toLocaleDateString("en-US", {
    month: "long",
    day: "numeric",
    timeZone: "UTC",
  });
}

export function readSpotlights(body: unknown): Map<string, HistorySpotlight> | null {
  if (!isRecord(body)) return null;
  const spotlights = new Map<string, HistorySpotlight>();
  if (!isRecord(body.spotlights)) return spotlights;
  for (const [key, value] of Object.entries(body.spotlights)) {
    if (!isRecord(value)) continue;
    spotlights.set(key, {
      title: typeof value.title === "string" ? value.title : "",
      text: typeof value.text === "string" ? value.text : "",
    });
  }
  return spotlights;
}

/** Every spotlight sorted by key, which for month-day keys is calendar order. */
export function spotlightsInOrder(
  spotlights: ReadonlyMap<string, HistorySpotlight>,
): [string, HistorySpotlight][] {
  return [...spotlights].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
