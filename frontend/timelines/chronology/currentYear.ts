// Today's year in a calendar mode, from the device's local date. The Hebrew, Coptic and Ethiopian
// years come from the platform's own calendars.
import { assyrianDate, julianDate } from "../../calendar/index.ts";
import { resolveCalendarMode } from "./calendarModes.ts";
import { formatCalendarYear, formatHistoricalYear } from "./yearLabels.ts";

/** The year of a date in one of the platform's calendars ("hebrew", "coptic", "ethiopic"). */
export function platformCalendarYear(date: Date, calendar: string): number {
  const parts = new Intl.DateTimeFormat(`en-US-u-ca-${calendar}-nu-latn`, {
    year: "numeric",
  }).formatToParts(date);
  const year = Number(parts.find((part) => part.type === "year")?.value);
  if (!Number.isFinite(year)) {
    throw new Error(`The browser did not return a ${calendar} calendar year`);
  }
  return year;
}

/** The Julian-calendar year of a date's local day. */
export function julianYearOfDate(date: Date): number {
  return julianDate(date).year;
}

export function currentCalendarYear(mode?: string, today: Date = new Date()): string {
  const resolved = resolveCalendarMode(mode);
  switch (resolved) {
    case "jewish":
      return formatCalendarYear(platformCalendarYear(today, "hebrew"), "jewish");
    case "coptic":
      return formatCalendarYear(platformCalendarYear(today, "coptic"), "coptic");
    case "ethiopian":
      return formatCalendarYear(platformCalendarYear(today, "ethiopic"), "ethiopian");
    case "julian":
      return formatCalendarYear(julianYearOfDate(today), "julian");
    case "assyrian":
      // The Assyrian year turns on 1 April.
      return formatCalendarYear(assyrianDate(today).year, "assyrian");
    default:
      return formatHistoricalYear(today.getFullYear(), resolved);
  }
}
