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
 * The local date-time of a key's day at 12:00. Noon, so that a daylight-saving change (which moves
 * the clock near midnight) can never move it to the day before or after.
 */
export function dateOfKey(dateKey: string): Date {
  const [year = 0, month = 1, day = 1] = dateKey.split("-").map(Number);
  const noon = new Date(year, month - 1, day, 12);
  // Years below 100 stay as written, as they do in the keys.
  noon.setFullYear(year);
  return noon;
}
