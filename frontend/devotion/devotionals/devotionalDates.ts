// The devotional calendar: a day of a month with no year, so February 29 is a day like any other.
// Steps use the month lengths of a leap year.

export interface DevotionalDate {
  /** 1-12. */
  month: number;
  /** 1-31. */
  day: number;
}

export const devotionalMonthNames: readonly string[] = Object.freeze([
  ...["January", "February", "March", "April", "May", "June", "July"],
  ...["August", "September", "October", "November", "December"],
]);

/** Month lengths of 2024, a leap year, indexed by month − 1. */
const monthLengths = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function monthLength(month: number): number {
  return monthLengths[month - 1] ?? 31;
}

export function previousDevotionalDay({ month, day }: DevotionalDate): DevotionalDate {
  if (day > 1) return { month, day: day - 1 };
  const previous = month === 1 ? 12 : month - 1;
  return { month: previous, day: monthLength(previous) };
}

export function nextDevotionalDay({ month, day }: DevotionalDate): DevotionalDate {
  if (day < monthLength(month)) return { month, day: day + 1 };
  return { month: month === 12 ? 1 : month + 1, day: 1 };
}

/** Today's local month and day. */
export function todayMonthDay(now: Date = new Date()): DevotionalDate {
  return { month: now.getMonth() + 1, day: now.getDate() };
}

export function sameDevotionalDay(a: DevotionalDate, b: DevotionalDate): boolean {
  return a.month === b.month && a.day === b.day;
}

/** "March 7". */
export function devotionalDateLabel({ month, day }: DevotionalDate): string {
  return `${devotionalMonthNames[month - 1] ?? ""} ${day}`;
}

/** A page value read as a date, or null when it is not one. */
export function readDevotionalDate(value: unknown): DevotionalDate | null {
  if (typeof value !== "object" || value === null) return null;
  const { month, day } = value as { month?: unknown; day?: unknown };
  if (typeof month !== "number" || typeof day !== "number") return null;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  if (!Number.isInteger(day) || day < 1 || day > monthLength(month)) return null;
  return { month, day };
}
