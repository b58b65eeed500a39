// The seven ways the timelines count years, and the era year and day count of a historical year in
// each. A historical year is a BC/AD number without a year 0 (-1 is 1 BC); a 0 found in data counts
// as 1 BC everywhere except in the Gregorian and Julian labels.
import { gregorianToJdn } from "../../calendar/index.ts";

export type CalendarMode =
  "gregorian" | "ussher" | "jewish" | "coptic" | "ethiopian" | "julian" | "assyrian";

export interface CalendarModeOption {
  value: CalendarMode;
  label: string;
  short: string;
}

export const calendarModes: readonly CalendarModeOption[] = [
  { value: "gregorian", label: "Gregorian BC/AD", short: "BC/AD" },
  { value: "ussher", label: "Anno Mundi (Ussher)", short: "AM (Ussher)" },
  { value: "jewish", label: "Anno Mundi (Hebrew)", short: "AM (Hebrew)" },
  { value: "coptic", label: "Coptic AM", short: "Coptic AM" },
  { value: "ethiopian", label: "Ethiopian EC", short: "EC" },
  { value: "julian", label: "Julian O.S.", short: "Julian O.S." },
  { value: "assyrian", label: "Assyrian", short: "Assyrian" },
];

/** The historical year that is year 1 of each counted era. */
export const calendarEpochs = {
  ussher: -4004,
  jewish: -3761,
  coptic: 284,
  ethiopian: 8,
  assyrian: -4750,
} as const;

const knownModes = new Set<string>(calendarModes.map((mode) => mode.value));

/** A stored or passed mode outside the seven (a stale value, nothing) reads as Gregorian. */
export function resolveCalendarMode(mode: unknown): CalendarMode {
  return typeof mode === "string" && knownModes.has(mode) ? (mode as CalendarMode) : "gregorian";
}

/** The year with 1 BC as 0. */
export function astronomicalYear(year: number): number {
  return year < 0 ? year + 1 : year;
}

export function calendarEraYear(year: number, mode?: string): number {
  const resolved = resolveCalendarMode(mode);
  if (resolved === "gregorian" || resolved === "julian") return year;
  return astronomicalYear(year) - astronomicalYear(calendarEpochs[resolved]) + 1;
}

export function gregorianDaysBefore(a: number): number {
  const n = a - 1;
  return 365 * n + Math.floor(n / 4) - Math.floor(n / 100) + Math.floor(n / 400);
}

export function julianDaysBefore(a: number): number {
  const n = a - 1;
  return 365 * n + Math.floor(n / 4);
}

/** The Julian Day Number of a proleptic Gregorian date. */
export const julianDayNumber = gregorianToJdn;

const partsPerDay = 25_920;

/** Days from the Hebrew year 1 to the molad-based new year of year h, before the postponements. */
export function hebrewElapsedDays(h: number): number {
  const months = Math.floor((235 * h - 234) / 19);
  const parts = 12_084 + 13_753 * months;
  let day = 29 * months + Math.floor(parts / partsPerDay);
  if (mod(3 * (day + 1), 7) < 3) day += 1;
  return day;
}

export function hebrewYearCorrection(h: number): number {
  if (hebrewElapsedDays(h + 1) - hebrewElapsedDays(h) === 356) return 2;
  if (hebrewElapsedDays(h) - hebrewElapsedDays(h - 1) === 382) return 1;
  return 0;
}

export function hebrewNewYearDays(h: number): number {
  return hebrewElapsedDays(h) + hebrewYearCorrection(h);
}

/** Days in the Coptic (or Ethiopian) era years 1 to n: every year 4k + 3 has 366. */
export function copticDaysBefore(n: number): number {
  return 365 * n + Math.floor((n + 1) / 4);
}

const assyrianFirstYear = astronomicalYear(calendarEpochs.assyrian);

/** Days from 1 April of Assyrian year 1 to 1 April of Assyrian year n + 1. */
export function assyrianDaysBefore(n: number): number {
  return julianDayNumber(assyrianFirstYear + n, 4, 1) - julianDayNumber(assyrianFirstYear, 4, 1);
}

const ussherYearDays = 365.2425;

/** Days from the start of the mode's year 1 to the start of that year; NaN for no finite year. */
export function calendarYearDays(year: number, mode?: string): number {
  if (!Number.isFinite(year)) return Number.NaN;
  const resolved = resolveCalendarMode(mode);
  const era = calendarEraYear(year, resolved);
  switch (resolved) {
    case "gregorian":
      return gregorianDaysBefore(astronomicalYear(year)) - gregorianDaysBefore(1);
    case "julian":
      return julianDaysBefore(astronomicalYear(year)) - julianDaysBefore(1);
    case "ussher":
      return (era - 1) * ussherYearDays;
    case "jewish":
      return hebrewNewYearDays(era) - hebrewNewYearDays(1);
    case "coptic":
    case "ethiopian":
      return copticDaysBefore(era - 1);
    case "assyrian":
      return assyrianDaysBefore(era - 1);
  }
}

/** A line from historical years to axis positions, placed by the mode's day counts. */
export function calendarTimelineScale(
  mode: string = "gregorian",
  firstYear = -4004,
  lastYear = 350,
  lowest = 0,
  highest = 1,
): (year: number) => number {
  const start = calendarYearDays(firstYear, mode);
  const span = calendarYearDays(lastYear, mode) - start;
  if (!Number.isFinite(span) || !(span > 0)) {
    throw new RangeError(`Invalid ${resolveCalendarMode(mode)} calendar timeline range`);
  }
  return (year) => lowest + ((calendarYearDays(year, mode) - start) / span) * (highest - lowest);
}

/** A remainder from 0 to divisor - 1, also for negative numbers. */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
