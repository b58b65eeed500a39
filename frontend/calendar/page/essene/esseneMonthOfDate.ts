// The Essene year and month a civil day falls in; a day between two Essene years counts as the last
// month (Adar) of the year that has just ended.
import { isoDateOf } from "../../civilDate.ts";
import { esseneDateOf, esseneYearStart, toEsseneYear } from "../../esseneCalendar.ts";

export function esseneMonthOfDate(key: string): { year: number; month: number } {
  const date = esseneDateOf(key);
  if (date) return { year: date.year, month: date.month };
  const civilYear = Number(key.slice(0, 4));
  const start = isoDateOf(esseneYearStart(civilYear)) ?? "";
  return { year: key < start ? toEsseneYear(civilYear - 1) : toEsseneYear(civilYear), month: 12 };
}

export function esseneQuarterName(month: number): string {
  if (month <= 3) return "Spring";
  if (month <= 6) return "Summer";
  if (month <= 9) return "Autumn";
  return "Winter";
}
