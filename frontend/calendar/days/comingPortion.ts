// The Torah portion of the coming Sabbath: the first of the day and the seven after it whose record
// names a portion. The last days of a month look on into the next month's document.
import { addDays, civilDateOf, isoDateOf, utcMidnight } from "../civilDate.ts";
import type { HebrewDayRecord, HebrewMonthDocument } from "../calendarDocuments.ts";

export interface ComingPortion {
  record: HebrewDayRecord;
  daysAway: number;
}

/** Days looked at after the day itself. */
const WEEK_AHEAD = 7;

export function comingPortion(
  dateKey: string,
  months: readonly (HebrewMonthDocument | null)[],
): ComingPortion | null {
  const civil = civilDateOf(dateKey);
  if (!civil) return null;
  for (let daysAway = 0; daysAway <= WEEK_AHEAD; daysAway += 1) {
    const key = isoDateOf(utcMidnight(addDays(civil, daysAway)));
    if (!key) continue;
    const record = months.find((month) => month && Object.hasOwn(month, key))?.[key];
    if (record?.parasha) return { record, daysAway };
  }
  return null;
}

/** The "YYYY-MM" of the month after the key's month. */
export function nextMonthOf(dateKey: string): { year: number; month: number } | null {
  const civil = civilDateOf(dateKey);
  if (!civil) return null;
  return civil.month === 12
    ? { year: civil.year + 1, month: 1 }
    : { year: civil.year, month: civil.month + 1 };
}
