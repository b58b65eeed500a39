// The landing calendar card's three documents and what its first render may read of them: their
// paths for the card's day and today's Hebrew entry (the Hebrew date row). The observances, drawn
// only once the documents are in, live in calendarCardObservances.ts and load with them.
import { isRecord } from "../../data/shared/isRecord.ts";

/** The card's three documents as parsed; one that could not be read (network, status or parse) is
 * undefined. */
export interface CalendarDocuments {
  orthodox?: unknown;
  orthodoxYear?: unknown;
  hebrewMonth?: unknown;
}

export type CalendarDocumentName = keyof CalendarDocuments;

export interface HebrewDayEntry {
  hebrewDay?: unknown;
  hebrewMonth?: unknown;
  hebrewYear?: unknown;
  holiday?: unknown;
  holidayHe?: unknown;
  fast?: unknown;
  parasha?: unknown;
  parashaHe?: unknown;
}

export function record(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** "2026-11-14" of a local date. */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The three documents of the card's day: the Orthodox list, the year's and the month's. */
export function calendarDocumentPaths(date: Date): Readonly<Record<CalendarDocumentName, string>> {
  const year = date.getFullYear();
  return {
    orthodox: "/data/modules/orthodox-calendar.json",
    orthodoxYear: `/data/orthodox_year_${year}.json`,
    hebrewMonth: `/data/calendar/hebrew/${year}-${pad(date.getMonth() + 1)}.json`,
  };
}

export function hebrewEntry(documents: CalendarDocuments, key: string): HebrewDayEntry | undefined {
  return record(record(documents.hebrewMonth)?.[key]);
}
