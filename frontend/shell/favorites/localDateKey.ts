// Local calendar date keys (YYYY-MM-DD). Reading records and the reading streak count calendar days
// in the reader's own time zone, not UTC days.

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The local calendar date of `date` (default now) as YYYY-MM-DD. */
export function localDateKey(date: Date = new Date()): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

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
