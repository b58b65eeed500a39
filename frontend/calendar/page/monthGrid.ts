// The cells of a civil month, Sunday first, and the mark a day carries in a tradition: a gold star
// for a great feast, a blue dot for other commemorations, or nothing.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { HebrewDayRecord, OrthodoxYearDocument } from "../calendarDocuments.ts";
import {
  fixedDateKey,
  type CalendarTradition,
  type SaintEntryIndex,
} from "../calendarTraditions.ts";
import { monthDayKey, weekdayOf } from "../civilDate.ts";
import { dayObservance } from "../dayObservance.ts";

export type DayMark = "gold" | "blue" | null;

/** A day cell's key, or null for a blank cell. */
export type MonthCell = { day: number; key: string } | null;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function dateKeyOf(year: number, month: number, day: number): string {
  return `${year}-${monthDayKey(month, day)}`;
}

export function monthCells(year: number, month: number): MonthCell[] {
  const lead = weekdayOf({ year, month, day: 1 });
  const count = daysInMonth(year, month);
  const cells: MonthCell[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push({ day, key: dateKeyOf(year, month, day) });
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export interface DayMarkSources {
  saintIndex: SaintEntryIndex;
  yearDocument: OrthodoxYearDocument | null;
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
}

export function dayMark(
  key: string,
  tradition: CalendarTradition,
  sources: DayMarkSources,
): DayMark {
  if (tradition.calSys === "hebrew") {
    const record = Object.hasOwn(sources.hebrewDays, key) ? sources.hebrewDays[key] : undefined;
    if (!isRecord(record)) return null;
    if (dayObservance(key, tradition, { hebrewData: sources.hebrewDays }).isGreat) return "gold";
    return record.holiday || record.parasha ? "blue" : null;
  }
  const fixedKey = fixedDateKey(key, tradition.calSys);
  const saints = Object.hasOwn(sources.saintIndex, fixedKey) ? sources.saintIndex[fixedKey] : [];
  // The day's observance is great through a great movable feast or a great saint; a movable feast
  // marks only when it is great, saints always.
  const { isGreat } = dayObservance(key, tradition, {
    saintIndex: sources.saintIndex,
    yearData: sources.yearDocument,
  });
  if (isGreat) return "gold";
  return saints && saints.length > 0 ? "blue" : null;
}
