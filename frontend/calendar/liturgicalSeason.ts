// The moving seasons of the Western year: Easter by the Gregorian computus, Lent from Ash Wednesday
// to Holy Saturday, Advent from its first Sunday to Christmas Eve, and the colours a day page wears
// in those seasons.
import { civilDateOf, dayMilliseconds, utcMidnight } from "./civilDate.ts";

/** Easter Sunday of a civil year (the anonymous Gregorian computus), at UTC midnight. */
export function westernEaster(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return utcMidnight({ year, month: Math.floor(n / 31), day: (n % 31) + 1 });
}

export type LiturgicalSeason = "lent" | "advent";

/**
 * "lent" from Ash Wednesday to Holy Saturday, "advent" from the fourth Sunday before Christmas to
 * Christmas Eve, else null. When Christmas is a Sunday, Advent begins four Sundays before it too.
 */
export function liturgicalSeason(dateKey: string): LiturgicalSeason | null {
  const civil = civilDateOf(dateKey);
  if (!civil) return null;
  const time = utcMidnight(civil).getTime();
  const easter = westernEaster(civil.year).getTime();
  if (time >= easter - 46 * dayMilliseconds && time <= easter - dayMilliseconds) return "lent";
  const christmasWeekday = utcMidnight({ year: civil.year, month: 12, day: 25 }).getUTCDay();
  const firstDay = 4 - (christmasWeekday === 0 ? 7 : christmasWeekday);
  const adventStart = Date.UTC(civil.year, 11, 1) + (firstDay - 1) * dayMilliseconds;
  const christmasEve = Date.UTC(civil.year, 11, 24);
  if (time >= adventStart && time <= christmasEve) return "advent";
  return null;
}

/** The style variables a day page sets on its surface in Lent and Advent. */
export const seasonColors: Readonly<Record<string, string>> = {
  "--color-season": "var(--color-royal)",
  "--color-season-border": "rgba(107,63,160,0.30)",
  "--color-season-border-soft": "rgba(107,63,160,0.20)",
  "--color-season-bg": "rgba(107,63,160,0.08)",
};
