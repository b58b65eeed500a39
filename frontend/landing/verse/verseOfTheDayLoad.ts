// Which verse file belongs to a day, and loading it with its fallback: the day's own file, else the
// file the round-table index names for the month and day.
import { encodedSegment, isSafeSitePath } from "../../data/shared/sitePathProblem.ts";

export interface DailyVerse {
  text?: unknown;
  reference?: unknown;
}

export const verseFolder = "/data/verse_of_the_day/verses/";
export const verseRoundTable = "/data/verse_of_the_day/verse-roundtable.json";

const DAY_MS = 86_400_000;

/**
 * The day's number in a leap year, whatever the current year: 1 January is 1, 29 February 60,
 * 1 March 61 and 31 December 366.
 */
export function verseDayNumber(month: number, day: number): number {
  return Math.round((Date.UTC(2024, month - 1, day) - Date.UTC(2023, 11, 31)) / DAY_MS);
}

/** The day file of a local date, such as "/data/verse_of_the_day/verses/0319.json". */
export function verseFileFor(date: Date): string {
  const number = verseDayNumber(date.getMonth() + 1, date.getDate());
  return `${verseFolder}${String(number).padStart(4, "0")}.json`;
}

/** The round-table key of a local date: two-digit month, hyphen, two-digit day. */
export function monthDayKeyOf(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, "0");
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function okJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

/**
 * The verse of a day, or null when neither the day file nor the round-table's entry can be read.
 * A round-table entry must name one file of the verse folder: anything that would leave it goes
 * unfetched.
 */
export async function loadDailyVerse(
  date: Date,
  fetchImpl: typeof fetch = fetch,
  signal?: AbortSignal,
): Promise<DailyVerse | null> {
  try {
    return (await okJson(await fetchImpl(verseFileFor(date), { signal }))) as DailyVerse;
  } catch (error) {
    if (signal?.aborted) throw error;
  }
  try {
    const table: unknown = await (await fetchImpl(verseRoundTable, { signal })).json();
    if (typeof table !== "object" || table === null) return null;
    const entry: unknown = (table as Record<string, unknown>)[monthDayKeyOf(date)];
    const segment = typeof entry === "string" ? encodedSegment(entry) : null;
    const path = segment === null ? null : `${verseFolder}${segment}`;
    if (path === null || !isSafeSitePath(path, verseFolder)) return null;
    return (await okJson(await fetchImpl(path, { signal }))) as DailyVerse;
  } catch (error) {
    if (signal?.aborted) throw error;
    return null;
  }
}
