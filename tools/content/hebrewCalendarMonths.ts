// The Hebrew month documents (/data/calendar/hebrew/YYYY-MM.json): for every civil day of the years
// covered, its Hebrew date and what the Diaspora calendar keeps that day — holidays, Rosh Chodesh,
// fasts, special Sabbaths, the Omer, on the Sabbath the weekly portion with its Torah and Haftarah
// in the coded form "lev.9.1-11.47", and on a day whose own Torah reading replaces or has no weekly
// portion (festivals, Rosh Chodesh, Chanukah, Purim, fasts) that morning reading and its Haftarah.
// Computed with @hebcal/core and @hebcal/leyning, which only this build tool uses; the site reads
// the written files.
import { HDate, HebrewCalendar, ParshaEvent, flags, type Event } from "@hebcal/core";
import {
  getLeyningForParshaHaShavua,
  getLeyningOnDate,
  makeLeyningParts,
  type Aliyah,
} from "@hebcal/leyning";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { byteLength, serializeObjectLines } from "./contentDocuments.ts";

/** The civil years the calendar documents cover. */
export const CALENDAR_FIRST_YEAR = 2020;
export const CALENDAR_LAST_YEAR = 2040;

export interface HebrewDayRecord {
  hebrewDay: number;
  hebrewMonth: string;
  hebrewYear: number;
  holiday?: string;
  holidayHe?: string;
  holidayType?: string;
  roshChodesh?: true;
  fast?: true;
  specialShabbat?: string;
  omer?: string;
  parasha?: string;
  parashaHe?: string;
  parashaNum?: number;
  torahRef?: string;
  haftarahRef?: string;
  /** The day's own morning reading, every contiguous part in reading order, joined by "; ". */
  torahHolidayRef?: string;
  haftarahHolidayRef?: string;
}

/** Book names as the leyning tables write them, to book codes. */
const BOOK_CODES = new Map(CANONICAL_BOOKS.map((book) => [book.swordName, book.id]));

function bookCode(name: string): string {
  const code = BOOK_CODES.get(name);
  if (code === undefined) throw new Error(`Unknown book in a reading: ${name}`);
  return code;
}

/** "lev.9.1-11.47" for a reading from Leviticus 9:1 to 11:47. */
export function codedReading(book: string, begin: string, end: string): string {
  return `${bookCode(book)}.${begin.replace(":", ".")}-${end.replace(":", ".")}`;
}

export function aliyahReading(aliyah: Aliyah): string {
  return codedReading(aliyah.k, aliyah.b, aliyah.e);
}

/**
 * The great holidays by kind; an evening before a holiday, and every holiday of another kind, is
 * "minor".
 */
export function holidayType(event: Event): string {
  const name = event.getDesc();
  if (event.getFlags() & flags.EREV) return "minor";
  if (/^Rosh Hashana( II)?( \d+)?$/.test(name)) return "rosh_hashana";
  if (name === "Yom Kippur") return "yom_kippur";
  if (/^(Sukkot|Shmini Atzeret|Simchat Torah)/.test(name)) return "sukkot";
  if (/^Pesach/.test(name)) return "pesach";
  if (/^Shavuot/.test(name)) return "shavuot";
  return event.getCategories().includes("major") ? "major" : "minor";
}

function withoutPrefix(hebrew: string): string {
  const space = hebrew.indexOf(" ");
  return space < 0 ? hebrew : hebrew.slice(space + 1);
}

function isoDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function applyParasha(record: HebrewDayRecord, event: ParshaEvent): void {
  const leyning = getLeyningForParshaHaShavua(event, false);
  const first = leyning.fullkriyah?.["1"];
  const last = leyning.fullkriyah?.["7"];
  record.parasha = event.parsha.join("-");
  record.parashaHe = withoutPrefix(event.render("he"));
  const { num } = event.p;
  record.parashaNum = Array.isArray(num) ? (num[0] ?? 0) : num;
  if (first && last) record.torahRef = codedReading(first.k, first.b, last.e);
  const haftarah = Array.isArray(leyning.haft) ? leyning.haft : [leyning.haft];
  record.haftarahRef = haftarah.map(aliyahReading).join("; ");
}

/**
 * The Torah reading and Haftarah of a day that has its own reading in the Diaspora (the first of the
 * day's readings, the morning's, when it has more); the weekly portions of the Sabbath, with their
 * special maftir, are the portion's own and are written by applyParasha.
 */
export function holidayReadings(
  date: Date,
): Pick<HebrewDayRecord, "torahHolidayRef" | "haftarahHolidayRef"> {
  const reading = getLeyningOnDate(new HDate(date), false, true).find(
    (leyning) => leyning.type === "holiday" && "fullkriyah" in leyning && leyning.fullkriyah,
  );
  if (!reading || !("fullkriyah" in reading)) return {};
  const parts = makeLeyningParts(reading.fullkriyah);
  if (parts.length === 0) return {};
  const haftarah = "haft" in reading && reading.haft ? [reading.haft].flat() : [];
  return {
    torahHolidayRef: parts.map(aliyahReading).join("; "),
    ...(haftarah.length > 0 ? { haftarahHolidayRef: haftarah.map(aliyahReading).join("; ") } : {}),
  };
}

/** Fills a day from its events; the day's first holiday names it, Rosh Chodesh only when alone. */
function applyEvents(record: HebrewDayRecord, events: readonly Event[]): void {
  const holidays: Event[] = [];
  for (const event of events) {
    const mask = event.getFlags();
    if (event instanceof ParshaEvent) applyParasha(record, event);
    else if (mask & flags.OMER_COUNT) record.omer = event.render("en");
    else if (mask & flags.SPECIAL_SHABBAT) record.specialShabbat = event.render("en");
    else if (mask & flags.MINOR_FAST) record.fast = true;
    else {
      if (mask & flags.MAJOR_FAST) record.fast = true;
      if (mask & flags.ROSH_CHODESH) record.roshChodesh = true;
      holidays.push(event);
    }
  }
  const holiday = holidays.find((event) => !(event.getFlags() & flags.ROSH_CHODESH)) ?? holidays[0];
  if (holiday) {
    record.holiday = holiday.render("en");
    record.holidayHe = holiday.render("he");
    record.holidayType = holidayType(holiday);
  }
}

/** The day records of one civil year, keyed "YYYY-MM-DD", in date order. */
export function hebrewYearDays(year: number): Map<string, HebrewDayRecord> {
  const days = new Map<string, HebrewDayRecord>();
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
    const hebrew = new HDate(day);
    days.set(isoDate(day), {
      hebrewDay: hebrew.getDate(),
      hebrewMonth: hebrew.getMonthName(),
      hebrewYear: hebrew.getFullYear(),
    });
  }
  const events = HebrewCalendar.calendar({
    start: new Date(year, 0, 1),
    end: new Date(year, 11, 31),
    il: false,
    sedrot: true,
    omer: true,
  });
  const byDay = new Map<string, Event[]>();
  for (const event of events) {
    const date = isoDate(event.getDate().greg());
    byDay.set(date, [...(byDay.get(date) ?? []), event]);
  }
  for (const [date, dayEvents] of byDay) {
    const record = days.get(date);
    if (record) applyEvents(record, dayEvents);
  }
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
    const record = days.get(isoDate(day));
    if (record) Object.assign(record, holidayReadings(day));
  }
  return days;
}

export interface HebrewMonthsSummary {
  files: number;
  bytes: number;
}

/** Writes one document per civil month of the covered years under calendar/hebrew/. */
export function writeHebrewMonths(dataDir: string): HebrewMonthsSummary {
  const folder = path.join(dataDir, "calendar", "hebrew");
  mkdirSync(folder, { recursive: true });
  let files = 0;
  let bytes = 0;
  for (let year = CALENDAR_FIRST_YEAR; year <= CALENDAR_LAST_YEAR; year += 1) {
    const months = new Map<string, Record<string, HebrewDayRecord>>();
    for (const [date, record] of hebrewYearDays(year)) {
      const month = date.slice(0, 7);
      const days = months.get(month) ?? {};
      days[date] = record;
      months.set(month, days);
    }
    for (const [month, days] of months) {
      const text = serializeObjectLines(days);
      writeFileSync(path.join(folder, `${month}.json`), text);
      files += 1;
      bytes += byteLength(text);
    }
  }
  return { files, bytes };
}
