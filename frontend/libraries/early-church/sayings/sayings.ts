// The sayings collection and the day's saying. Day numbers count calendar days of the local date,
// so a day keeps one number from its first minute to its last, across clock changes too.
import { isRecord } from "../../../data/shared/isRecord.ts";

export const sayingsPath = "/data/early-church/sayings.json";

export interface SayingRecord {
  text: string;
  author: string;
}

const MS_PER_DAY = 86_400_000;

/**
 * The day of the year of the moment's local date: 1 on 1 January. Counted between the calendar
 * dates themselves, so the hour of a spring-forward or fall-back night changes nothing.
 */
export function dayNumberOfYear(date: Date): number {
  const year = date.getFullYear();
  const today = Date.UTC(year, date.getMonth(), date.getDate());
  const lastDayBefore = Date.UTC(year - 1, 11, 31);
  return Math.round((today - lastDayBefore) / MS_PER_DAY);
}

export function readSayings(body: unknown): SayingRecord[] | null {
  if (!isRecord(body)) return null;
  if (!Array.isArray(body.sayings)) return [];
  return body.sayings.flatMap((item: unknown) =>
    isRecord(item) && typeof item.text === "string"
      ? [{ text: item.text, author: typeof item.author === "string" ? item.author : "" }]
      : [],
  );
}

export function sayingOfTheDay(sayings: readonly SayingRecord[], now: Date): SayingRecord | null {
  if (sayings.length === 0) return null;
  return sayings[dayNumberOfYear(now) % sayings.length] ?? null;
}

/** The distinct authors, sorted by character codes (no locale rules). */
export function sayingAuthors(sayings: readonly SayingRecord[]): string[] {
  return [...new Set(sayings.map((saying) => saying.author))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}
