// The Essene 364-day calendar: twelve months of 30, 30 and 31 days per quarter, 52 whole weeks, each
// year beginning on the first Wednesday on or after 20 March. Days between one year's 364th day and
// the next year's first day belong to no Essene date.
import { dayMilliseconds, isoDateOf, parseIsoDate, utcMidnight } from "./civilDate.ts";

export interface EsseneFestival {
  id: string;
  name: string;
  month: number;
  day: number;
  description: string;
  category: "major" | "special";
  sourceConflict?: string;
}

export interface Tekufah {
  month: number;
  day: number;
  season: string;
}

export interface EsseneDate {
  year: number;
  gregorianYear: number;
  month: number;
  monthName: string;
  day: number;
  dayOfWeek: number;
  weekdayName: string;
  gregorianDate: Date;
  isoDate: string;
  festival: EsseneFestival | null;
  tekufah: Tekufah | null;
  isSabbath: boolean;
  isSpecialDay: boolean;
}

export const esseneMonthNames = [
  "Nisan",
  "Iyyar",
  "Sivan",
  "Tammuz",
  "Av",
  "Elul",
  "Tishrei",
  "Marcheshvan",
  "Kislev",
  "Tevet",
  "Shevat",
  "Adar",
] as const;

export const esseneMonthLengths = [30, 30, 31, 30, 30, 31, 30, 30, 31, 30, 30, 31] as const;

export const weekdayNames = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/** Essene year = the civil year in which that Essene year begins + this offset. */
export const esseneYearOffset = 3240;

const YEAR_DAYS = 364;
const WEDNESDAY = 3;
const SATURDAY = 6;

export const esseneFestivals: readonly EsseneFestival[] = [
  {
    id: "passover",
    name: "Passover",
    month: 1,
    day: 14,
    description: "The Exodus from Egypt",
    category: "major",
  },
  {
    id: "unleavened-bread-last-day",
    name: "Unleavened Bread (Last Day)",
    month: 1,
    day: 21,
    description: "End of Unleavened Bread",
    category: "major",
  },
  {
    id: "shavuot",
    name: "Shavuot (Feast of Weeks)",
    month: 3,
    day: 15,
    description: "Wheat Harvest Festival",
    category: "special",
  },
  {
    id: "new-wine",
    name: "Festival of New Wine",
    month: 5,
    day: 3,
    description: "New Wine Celebration",
    category: "special",
    sourceConflict: "The archive README instead places New Wine on Sivan 22.",
  },
  {
    id: "new-oil",
    name: "Festival of New Oil",
    month: 5,
    day: 22,
    description: "New Oil Celebration",
    category: "special",
    sourceConflict: "The archive README instead places New Oil on Av 3.",
  },
  {
    id: "feast-of-trumpets",
    name: "Feast of Trumpets",
    month: 7,
    day: 1,
    description: "New Year",
    category: "major",
  },
  {
    id: "yom-kippur",
    name: "Yom Kippur",
    month: 7,
    day: 10,
    description: "Day of Atonement",
    category: "special",
  },
  {
    id: "sukkot",
    name: "Sukkot (Feast of Tabernacles)",
    month: 7,
    day: 15,
    description: "Feast of Booths",
    category: "major",
  },
  {
    id: "last-day-of-sukkot",
    name: "Last Day of Sukkot",
    month: 7,
    day: 22,
    description: "End of Tabernacles",
    category: "major",
  },
];

export const tekufot: readonly Tekufah[] = [
  { month: 3, day: 31, season: "Summer" },
  { month: 6, day: 31, season: "Autumn" },
  { month: 9, day: 31, season: "Winter" },
  { month: 12, day: 31, season: "Spring" },
];

/** A day of an Essene month: an `EsseneDate` without the civil year of the year's start. */
export type EsseneMonthDay = Omit<EsseneDate, "gregorianYear">;

export interface EsseneYearGap {
  /** Civil days after the year's 364th day and before the next year's first day. */
  days: number;
  startIso: string;
  nextStartIso: string;
  finalCalendarDayIso: string;
}

export function toEsseneYear(gregorianYear: number): number {
  return gregorianYear + esseneYearOffset;
}

export function toGregorianYear(esseneYear: number): number {
  if (!Number.isInteger(esseneYear)) throw new TypeError("Essene year must be an integer.");
  return esseneYear - esseneYearOffset;
}

/** Day 1 of Nisan of the Essene year that begins in the civil year. */
export function esseneYearStart(gregorianYear: number): Date {
  if (!Number.isInteger(gregorianYear)) throw new TypeError("Gregorian year must be an integer.");
  const march20 = utcMidnight({ year: gregorianYear, month: 3, day: 20 });
  march20.setUTCDate(march20.getUTCDate() + ((WEDNESDAY - march20.getUTCDay() + 7) % 7));
  return march20;
}

function monthAndDay(index: number): { month: number; day: number } | null {
  let rest = index;
  for (const [position, length] of esseneMonthLengths.entries()) {
    if (rest < length) return { month: position + 1, day: rest + 1 };
    rest -= length;
  }
  return null;
}

/** The Essene date of a civil date, or null between two Essene years or for unusable input. */
export function esseneDateOf(input: unknown): EsseneDate | null {
  const date = parseIsoDate(input);
  if (!date) return null;
  const civilYear = date.getUTCFullYear();
  for (const candidate of [civilYear, civilYear - 1]) {
    const index = Math.floor(
      (date.getTime() - esseneYearStart(candidate).getTime()) / dayMilliseconds,
    );
    if (index < 0 || index >= YEAR_DAYS) continue;
    const place = monthAndDay(index);
    if (!place) continue;
    return {
      ...monthDay(toEsseneYear(candidate), place.month, place.day, date),
      gregorianYear: candidate,
    };
  }
  return null;
}

function monthDay(year: number, month: number, day: number, date: Date): EsseneMonthDay {
  const dayOfWeek = date.getUTCDay();
  const festival = esseneFestivals.find((row) => row.month === month && row.day === day) ?? null;
  const tekufah = tekufot.find((row) => row.month === month && row.day === day) ?? null;
  const isSabbath = dayOfWeek === SATURDAY;
  return {
    year,
    month,
    monthName: esseneMonthNames[month - 1] ?? "",
    day,
    dayOfWeek,
    weekdayName: weekdayNames[dayOfWeek] ?? "",
    gregorianDate: date,
    isoDate: isoDateOf(date) ?? "",
    festival,
    tekufah,
    isSabbath,
    isSpecialDay: isSabbath || festival !== null || tekufah !== null,
  };
}

function monthLength(month: number): number | null {
  return Number.isInteger(month) ? (esseneMonthLengths[month - 1] ?? null) : null;
}

function plusDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setUTCDate(moved.getUTCDate() + days);
  return moved;
}

/** The civil date of an Essene date, or null for a month or day the calendar does not have. */
export function esseneDayToDate(year: number, month: number, day: number): Date | null {
  const length = monthLength(month);
  if (length === null || !Number.isInteger(day) || day < 1 || day > length) return null;
  const before = esseneMonthLengths.slice(0, month - 1).reduce((sum, days) => sum + days, 0);
  return plusDays(esseneYearStart(toGregorianYear(year)), before + day - 1);
}

/** Every day of an Essene month in order; empty for a month the calendar does not have. */
export function esseneMonthDays(year: number, month: number): EsseneMonthDay[] {
  const length = monthLength(month);
  if (length === null) return [];
  const first = esseneDayToDate(year, month, 1);
  if (!first) return [];
  return Array.from({ length }, (_, index) =>
    monthDay(year, month, index + 1, plusDays(first, index)),
  );
}

/** The civil days between the end of an Essene year and the start of the next. */
export function esseneYearGap(year: number): EsseneYearGap {
  const gregorianYear = toGregorianYear(year);
  const start = esseneYearStart(gregorianYear);
  const next = esseneYearStart(gregorianYear + 1);
  const end = plusDays(start, YEAR_DAYS);
  return {
    days: Math.max(0, Math.round((next.getTime() - end.getTime()) / dayMilliseconds)),
    startIso: isoDateOf(start) ?? "",
    nextStartIso: isoDateOf(next) ?? "",
    finalCalendarDayIso: isoDateOf(plusDays(end, -1)) ?? "",
  };
}

/** "Nisan 14, 5264 AM", or null without a date. */
export function formatEsseneDate(
  date: EsseneDate | EsseneMonthDay | null | undefined,
): string | null {
  return date ? `${date.monthName} ${date.day}, ${date.year} AM` : null;
}
