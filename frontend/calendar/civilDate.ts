// The civil (Gregorian) dates the calendar arithmetic works on. A caller gives a date-time, whose
// local calendar date counts, or a text "YYYY-MM-DD" (optionally followed by "T" and a time), whose
// date part is that civil day in every time zone. Days are held at midnight UTC so that day
// arithmetic never meets a daylight-saving shift.

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** One day in milliseconds; the Essene calendar counts days with it. */
export const dayMilliseconds = 1440 * 60 * 1000;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;
const STRICT_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC midnight of a civil date; years below 100 stay as written. */
export function utcMidnight({ year, month, day }: CivilDate): Date {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date;
}

function fromUtc(date: Date): CivilDate {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function realDate(year: number, month: number, day: number): CivilDate | null {
  const read = fromUtc(utcMidnight({ year, month, day }));
  return read.year === year && read.month === month && read.day === day ? read : null;
}

/** The civil date of a converter's input, or null when it names none. */
export function civilDateOf(input: Date | string): CivilDate | null {
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) return null;
    return { year: input.getFullYear(), month: input.getMonth() + 1, day: input.getDate() };
  }
  const match = DATE_TEXT.exec(input);
  if (!match) return null;
  return realDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * The civil date of a date-time (its local date) or of a strict "YYYY-MM-DD" text, held as that
 * day's UTC midnight; null for anything else, including a text with a time part or an impossible
 * date such as 2023-02-29.
 */
export function parseIsoDate(input: unknown): Date | null {
  if (input instanceof Date) {
    const civil = civilDateOf(input);
    return civil ? utcMidnight(civil) : null;
  }
  if (typeof input !== "string") return null;
  const match = STRICT_DATE_TEXT.exec(input);
  if (!match) return null;
  const civil = realDate(Number(match[1]), Number(match[2]), Number(match[3]));
  return civil ? utcMidnight(civil) : null;
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** "YYYY-MM-DD" of a UTC-midnight date, or null for an invalid date. */
export function isoDateOf(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const { year, month, day } = fromUtc(date);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "MM-DD": the key under which fixed commemorations are filed. */
export function monthDayKey(month: number, day: number): string {
  return `${pad2(month)}-${pad2(day)}`;
}

/** The civil date `days` days after (or before) the given one. */
export function addDays(date: CivilDate, days: number): CivilDate {
  const moved = utcMidnight(date);
  moved.setUTCDate(moved.getUTCDate() + days);
  return fromUtc(moved);
}

/** Weekday of a civil date, 0 = Sunday. */
export function weekdayOf(date: CivilDate): number {
  return utcMidnight(date).getUTCDay();
}
