// A civil date written out in United States English ("March 20, 2024"), read in universal time
// so that the day never shifts with the reader's time zone.
import { parseIsoDate } from "./civilDate.ts";

export function formatIsoDateLong(
  input: unknown,
  overrides: Intl.DateTimeFormatOptions = {},
): string | null {
  const date = parseIsoDate(input);
  if (!date) return null;
  return new Intl.DateTimeFormat("en-US", {
    month: "long",
    day: "numeric",
    year: "numeric",
    ...overrides,
    timeZone: "UTC",
  }).format(date);
}
