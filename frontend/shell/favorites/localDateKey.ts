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
