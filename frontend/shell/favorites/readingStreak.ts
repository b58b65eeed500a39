// The reading streak: consecutive days on which the reader marked a chapter as read. A streak stays
// alive through the day after the last marked chapter, so it counts back from yesterday until today
// is marked. Pure: it reads a list and writes nothing.
import { localDateKey } from "./localDateKey.ts";

/**
 * The key of the calendar day before. The date is built at 12:00 local time so that a
 * daylight-saving change (which moves the clock near midnight) can never skip or repeat a day.
 */
export function previousDateKey(dateKey: string): string {
  const [year = 0, month = 1, day = 1] = dateKey.split("-").map(Number);
  const noon = new Date(year, month - 1, day, 12);
  noon.setDate(noon.getDate() - 1);
  return localDateKey(noon);
}

export interface ReadingStreak {
  /** Consecutive reading days ending today, or yesterday while today is not marked. */
  current: number;
  completedToday: boolean;
  /** Distinct reading dates up to today. */
  days: number;
}

export function readingStreak(
  readings: readonly { readonly date: string }[],
  today: string = localDateKey(),
): ReadingStreak {
  // Date keys compare as text; later dates (a clock set back, another tab's zone) are ignored.
  const dates = new Set(readings.map((reading) => reading.date).filter((date) => date <= today));
  const completedToday = dates.has(today);
  let day = completedToday ? today : previousDateKey(today);
  let current = 0;
  while (dates.has(day)) {
    current += 1;
    day = previousDateKey(day);
  }
  return { current, completedToday, days: dates.size };
}
