// Readers of the sacred calendar's data documents: the Hebrew month documents, the Orthodox year
// documents, the fixed Orthodox calendar and the traditions' saints files. A document of the wrong
// shape fails with a sentence naming its path; members of the wrong type are dropped, so a page
// shows what a document holds and nothing it does not.
import { isRecord } from "../data/shared/isRecord.ts";
import type { SaintEntry, TraditionSaintsRow } from "./calendarTraditions.ts";

/**
 * Members are optional because readHebrewMonthDocument drops any value of the wrong type. torahRef
 * and haftarahRef are named here but absent from HEBREW_DAY; the prefix loop of that reader fills
 * them.
 */
export interface HebrewDayRecord {
  hebrewDay?: number;
  hebrewMonth?: string;
  hebrewYear?: number;
  holiday?: string;
  holidayHe?: string;
  holidayType?: string;
  roshChodesh?: boolean;
  fast?: boolean;
  specialShabbat?: string;
  omer?: string;
  parasha?: string;
  parashaHe?: string;
  parashaNum?: number;
  torahRef?: string;
  haftarahRef?: string;
  /** Further "torah…" and "haftarah…" reading members, kept as written. */
  [member: string]: string | number | boolean | undefined;
}

/** Hebrew day records by civil date key "YYYY-MM-DD". */
export type HebrewMonthDocument = Readonly<Record<string, HebrewDayRecord>>;

export interface FastingRecord {
  level?: string;
  reason?: string;
}

export interface MovableFeast {
  title?: string;
  feast_type?: string;
  description?: string;
  epistle?: string;
  gospel?: string;
  matins?: string;
}

export interface OrthodoxDayRecord {
  fasting?: FastingRecord;
  movable?: MovableFeast[];
  pascha?: string;
  daysFromPascha?: number;
  practiceIndex?: number;
}

export interface OrthodoxYearDocument {
  pascha: string;
  days: Readonly<Record<string, OrthodoxDayRecord>>;
}

export interface OrthodoxFixedDay {
  month: number;
  day: number;
  feast?: string;
  epistle?: string;
  gospel?: string;
  matins?: string;
}

export interface OrthodoxFixedCalendar {
  days: OrthodoxFixedDay[];
}

/**
 * Tests the form only, not that the day exists: 2024-02-31 matches, 2024-1-7 does not. The anchors
 * keep out a key with a time part.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_DAY = /^\d{2}-\d{2}$/;

export function hebrewMonthPath(year: number, month: number): string {
  return `/data/calendar/hebrew/${year}-${String(month).padStart(2, "0")}.json`;
}

export function orthodoxYearPath(year: number): string {
  return `/data/orthodox_year_${year}.json`;
}

export const orthodoxFixedCalendarPath = "/data/modules/orthodox-calendar.json";

/** The saints file of a tradition, from the traditions table's own file names. */
export function traditionSaintsPath(file: string): string {
  return `/data/traditions/${file}`;
}

function invalid(kind: string, path: string): Error {
  return new Error(`Invalid ${kind}: ${path}`);
}

type Kind = "string" | "number" | "boolean";

/** The members of `source` named in `kinds` that have their kind (numbers must be whole). */
function pick(source: Record<string, unknown>, kinds: Readonly<Record<string, Kind>>) {
  const out: Record<string, string | number | boolean> = {};
  // Walking kinds rather than source means an unlisted member is never copied, whatever the
  // document holds.
  for (const [key, kind] of Object.entries(kinds)) {
    const value = source[key];
    // A missing member has the type undefined and is dropped here too. No conversion is tried, so
    // the text "yes" for a boolean is lost rather than read as true.
    if (typeof value !== kind) continue;
    // Number.isInteger also refuses NaN and the infinities. A parashaNum of 1.5 is left out, while
    // 0 is kept, which daysFromPascha needs on Pascha itself.
    if (kind === "number" && !Number.isInteger(value)) continue;
    out[key] = value as string | number | boolean;
  }
  return out;
}

const HEBREW_DAY: Readonly<Record<string, Kind>> = {
  hebrewDay: "number",
  hebrewMonth: "string",
  hebrewYear: "number",
  holiday: "string",
  holidayHe: "string",
  holidayType: "string",
  roshChodesh: "boolean",
  fast: "boolean",
  specialShabbat: "string",
  omer: "string",
  parasha: "string",
  parashaHe: "string",
  parashaNum: "number",
};

/**
 * Only a value that is no record fails the document as a whole. A bad key or a bad day is skipped,
 * so one spoiled entry does not take the rest of the month with it.
 */
export function readHebrewMonthDocument(value: unknown, path: string): HebrewMonthDocument {
  if (!isRecord(value)) throw invalid("Hebrew month document", path);
  const days = new Map<string, HebrewDayRecord>();
  for (const [key, record] of Object.entries(value)) {
    if (!DATE_KEY.test(key) || !isRecord(record)) continue;
    const day: HebrewDayRecord = pick(record, HEBREW_DAY);
    for (const [member, reading] of Object.entries(record)) {
      // Readings are matched by prefix, so a name such as torahMaftir or torahHolidayRef passes
      // without being listed. The text is not parsed here, and a value that is not text is
      // dropped.
      if (/^(torah|haftarah)/.test(member) && typeof reading === "string") day[member] = reading;
    }
    days.set(key, day);
  }
  return Object.fromEntries(days);
}

const MOVABLE: Readonly<Record<string, Kind>> = {
  title: "string",
  feast_type: "string",
  description: "string",
  epistle: "string",
  gospel: "string",
  matins: "string",
};

/**
 * The pascha of a single day is kept as any text, unlike the pascha of the year, whose form
 * readOrthodoxYearDocument tests.
 */
function readOrthodoxDay(record: Record<string, unknown>): OrthodoxDayRecord {
  const day: OrthodoxDayRecord = pick(record, {
    pascha: "string",
    daysFromPascha: "number",
    practiceIndex: "number",
  });
  if (isRecord(record.fasting)) {
    day.fasting = pick(record.fasting, { level: "string", reason: "string" });
  }
  if (Array.isArray(record.movable)) {
    // The filter must come first, because pick reads members of its argument and would throw on a
    // null entry. The remaining feasts keep their order, and one with no usable member becomes an
    // empty object.
    day.movable = record.movable.filter(isRecord).map((feast) => pick(feast, MOVABLE));
  }
  return day;
}

export function readOrthodoxYearDocument(value: unknown, path: string): OrthodoxYearDocument {
  if (!isRecord(value) || typeof value.pascha !== "string" || !DATE_KEY.test(value.pascha)) {
    throw invalid("Orthodox year document", path);
  }
  const days = new Map<string, OrthodoxDayRecord>();
  // A year without a days record is still accepted and gives an empty days object; only pascha is
  // required.
  if (isRecord(value.days)) {
    for (const [key, record] of Object.entries(value.days)) {
      if (DATE_KEY.test(key) && isRecord(record)) days.set(key, readOrthodoxDay(record));
    }
  }
  return { pascha: value.pascha, days: Object.fromEntries(days) };
}

export function readOrthodoxFixedCalendar(value: unknown, path: string): OrthodoxFixedCalendar {
  if (!isRecord(value) || !Array.isArray(value.days)) {
    throw invalid("Orthodox fixed calendar", path);
  }
  const days: OrthodoxFixedDay[] = [];
  for (const entry of value.days) {
    if (!isRecord(entry)) continue;
    const { month, day } = entry;
    // An entry is found by its month and day, so one lacking either is dropped. The text "12" is
    // no integer to Number.isInteger and fails as well.
    if (!Number.isInteger(month) || !Number.isInteger(day)) continue;
    // pick cannot return month or day, as neither is in the table passed to it, so the spread
    // leaves the two numbers intact.
    days.push({
      month: month as number,
      day: day as number,
      ...pick(entry, { feast: "string", epistle: "string", gospel: "string", matins: "string" }),
    });
  }
  return { days };
}

const SAINT: Readonly<Record<string, Kind>> = {
  name: "string",
  title: "string",
  feast_type: "string",
  hagiography_url: "string",
  lifeDates: "string",
  place: "string",
  about: "string",
  notes: "string",
  extended_notes: "string",
};

export function readTraditionSaintsFile(value: unknown, path: string): TraditionSaintsRow[] {
  if (!Array.isArray(value)) throw invalid("traditions saints file", path);
  // A row that loses its month_day or saints still takes its place in the result; buildSaintIndex
  // later skips rows without a month_day and turns missing saints into an empty list.
  return value.filter(isRecord).map((row) => {
    const read: TraditionSaintsRow = {};
    if (typeof row.month_day === "string" && MONTH_DAY.test(row.month_day)) {
      read.month_day = row.month_day;
    }
    if (Array.isArray(row.saints)) {
      read.saints = row.saints.filter(isRecord).map((saint): SaintEntry => pick(saint, SAINT));
    }
    return read;
  });
}
