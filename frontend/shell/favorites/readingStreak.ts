// The reading streak: consecutive days on which the reader marked a chapter as read. A streak stays
// alive through the day after the last marked chapter, so it counts back from yesterday until today
// is marked. Pure: it reads a list and writes nothing.
import { dateOfKey, localDateKey } from "./localDateKey.ts";

/** The key of the calendar day before; counted from noon, so no daylight-saving change skips a day. */
export function previousDateKey(dateKey: string): string {
  const noon = dateOfKey(dateKey);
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
