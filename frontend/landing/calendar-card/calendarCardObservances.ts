// What the landing calendar card reads from the three calendar documents: today's Hebrew,
// Orthodox and movable entries, the rows of Today's Observances and up to three observances of the
// next days, and what it says of a document it could not read. Pure functions over the parsed
// documents; a missing document is undefined.

import {
  dayKeyOf,
  hebrewEntry,
  record,
  text,
  type CalendarDocumentName,
  type CalendarDocuments,
} from "./calendarCardDocuments.ts";

export interface OrthodoxDayEntry {
  month?: unknown;
  day?: unknown;
  feast?: unknown;
}

export interface MovableEntry {
  movable?: unknown;
}

export type Tradition = "Jewish" | "Orthodox";

export const traditionColours: Readonly<Record<Tradition, string>> = {
  Jewish: "#1A4A2A",
  Orthodox: "#1B3A5C",
};

export interface UpcomingObservance {
  label: string;
  labelHe?: string;
  daysAway: number;
  tradition: Tradition;
}

/** The card looks this many days ahead, today included. */
const LOOKAHEAD_DAYS = 3;
const MAX_ITEMS = 3;

export function orthodoxEntry(
  documents: CalendarDocuments,
  month: number,
  day: number,
): OrthodoxDayEntry | undefined {
  const days = record(documents.orthodox)?.days;
  if (!Array.isArray(days)) return undefined;
  return days.map(record).find((entry) => entry?.month === month && entry?.day === day);
}

function orthodoxYearDay(
  documents: CalendarDocuments,
  key: string,
): Record<string, unknown> | undefined {
  return record(record(record(documents.orthodoxYear)?.days)?.[key]);
}

/** Levels that are no fast: the year documents' words for an ordinary and a fast-free day. */
const NOT_FASTING_LEVELS: ReadonlySet<string> = new Set(["No general fast indicated", "Fast-free"]);

/**
 * Whether the Orthodox year document keeps a fast on the day: its fasting level is one of the
 * fasting levels. The fixed feast list holds no fasting; the year document holds it per day.
 */
export function isOrthodoxFastDay(documents: CalendarDocuments, key: string): boolean {
  const level = text(record(orthodoxYearDay(documents, key)?.fasting)?.level);
  return level !== undefined && !NOT_FASTING_LEVELS.has(level);
}

function movableFeasts(documents: CalendarDocuments, key: string): Record<string, unknown>[] {
  const movable = orthodoxYearDay(documents, key)?.movable;
  if (!Array.isArray(movable)) return [];
  return movable.flatMap((item: unknown) => {
    const feast = record(item);
    return feast ? [feast] : [];
  });
}

/** The title of the day's first movable feast, if it has one. */
export function movableTitle(documents: CalendarDocuments, key: string): string | undefined {
  return text(movableFeasts(documents, key)[0]?.title);
}

function localDayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function isListedOrthodoxFeast(feast: string): boolean {
  return feast.toLowerCase() !== "no special feast";
}

/**
 * The observances of today and the next three days, nearest first, each label once, at most three
 * (today's count among them). Jewish ones come from the current month's document only.
 */
export function upcomingObservances(
  documents: CalendarDocuments,
  today: Date,
): UpcomingObservance[] {
  const items: UpcomingObservance[] = [];
  for (let offset = 0; offset <= LOOKAHEAD_DAYS; offset += 1) {
    const day = localDayAfter(today, offset);
    const key = dayKeyOf(day);
    const hebrew = hebrewEntry(documents, key);
    const holiday = text(hebrew?.holiday);
    if (holiday) {
      const labelHe = text(hebrew?.holidayHe);
      items.push({
        label: holiday,
        ...(labelHe ? { labelHe } : {}),
        daysAway: offset,
        tradition: "Jewish",
      });
    }
    const feast = text(orthodoxEntry(documents, day.getMonth() + 1, day.getDate())?.feast);
    if (feast && isListedOrthodoxFeast(feast)) {
      const great =
        movableFeasts(documents, key).some((item) => item.feast_type === "Great Feast") ||
        feast.includes("Great");
      if (great) items.push({ label: feast, daysAway: offset, tradition: "Orthodox" });
    }
  }
  const seen = new Set<string>();
  return items
    .filter((item) => {
      if (seen.has(item.label)) return false;
      seen.add(item.label);
      return true;
    })
    .sort((a, b) => a.daysAway - b.daysAway)
    .slice(0, MAX_ITEMS);
}

/** The lead text of a Coming Soon item: "Tomorrow" or "In <n> days". */
export function daysAwayText(daysAway: number): string {
  return daysAway === 1 ? "Tomorrow" : `In ${daysAway} days`;
}

/** What the card tells of each document that could not be read, for the card's day. */
export function failedDocumentTexts(documents: CalendarDocuments, date: Date): string[] {
  const month = date.toLocaleDateString("en-US", { month: "long" });
  const year = date.getFullYear();
  const texts: Record<CalendarDocumentName, string> = {
    orthodox: "The Orthodox feast list could not be loaded.",
    orthodoxYear: `The Orthodox calendar of ${year} could not be loaded.`,
    hebrewMonth: `The Hebrew calendar of ${month} ${year} could not be loaded.`,
  };
  const names: readonly CalendarDocumentName[] = ["orthodox", "orthodoxYear", "hebrewMonth"];
  return names.filter((name) => documents[name] === undefined).map((name) => texts[name]);
}
