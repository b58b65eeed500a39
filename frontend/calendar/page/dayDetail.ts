// What the day panel shows for one selected day in one tradition, worked out from the documents the
// page has loaded: its date in the tradition's calendar, the year's fasting, tone and Pascha count,
// the feast and the saints, the day's icon, the weekly portion and the season of its readings.
import { formatOrdinal } from "../../theology/index.ts";
import { copticDate, ethiopianDate, julianDate } from "../calendarConversions.ts";
import type {
  HebrewDayRecord,
  MovableFeast,
  OrthodoxDayRecord,
  OrthodoxFixedCalendar,
  OrthodoxFixedDay,
  OrthodoxYearDocument,
} from "../calendarDocuments.ts";
import {
  calendarMonthNames,
  fixedDateKey,
  type CalendarTradition,
  type SaintEntry,
  type SaintEntryIndex,
} from "../calendarTraditions.ts";
import { civilDateOf, monthDayKey } from "../civilDate.ts";
import { fastingBadge, type FastingBadge } from "../dayMarks.ts";
import type { MartyrRecord, ParshaEntry } from "../days/dayDocuments.ts";
import { calendarIdentityKey } from "../people/hagiographySourceKey.ts";
import { normalizePersonName } from "../people/normalizePersonName.ts";
import type { Commemoration } from "../people/personProfile.ts";
import { toneOfWeek, type OctoechosTone } from "../toneOfWeek.ts";
import type { CuratedFeastCalendar, FeastIcon } from "./pageDocuments.ts";

/**
 * A null source leaves its part of the panel empty and does not stop the rest. The tables are
 * keyed differently: hebrewDays and the year's days by the full civil key, saintIndex by month and
 * day in the tradition's own calendar, ocaIndex by Julian month and day, and curated by civil
 * month and day.
 */
export interface DayDetailSources {
  tradition: CalendarTradition;
  saintIndex: SaintEntryIndex;
  ocaIndex: SaintEntryIndex;
  fixedCalendar: OrthodoxFixedCalendar | null;
  /** The fixed calendar's fast days, "MM-DD". */
  fixedFasts?: ReadonlySet<string>;
  yearDocument: OrthodoxYearDocument | null;
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
  parashot: readonly ParshaEntry[] | null;
  martyrs: readonly MartyrRecord[] | null;
  icons: readonly FeastIcon[] | null;
  practices: readonly string[] | null;
  curated: CuratedFeastCalendar | null;
}

/** A saint of the day with the calendar it was found in. */
export type DayCommemoration = SaintEntry & Commemoration;

export interface DayDetail {
  heading: string;
  calendarLine: string | null;
  hebrew: HebrewDayRecord | null;
  yearDay: OrthodoxDayRecord | null;
  fastingLevel: string | null;
  badge: FastingBadge | null;
  tone: OctoechosTone | null;
  paschaCount: number | null;
  movable: readonly MovableFeast[];
  commemorations: DayCommemoration[];
  fixedFeast: OrthodoxFixedDay | null;
  fixedFast: boolean;
  curatedName: string | null;
  practice: string | null;
  martyrsByName: ReadonlyMap<string, MartyrRecord>;
  icon: FeastIcon | null;
  parasha: ParshaEntry | null;
  readingsSeason: string | null;
}

/**
 * Looks at own properties, so a key that happens to name something inherited from Object.prototype
 * finds nothing. A missing table also gives undefined.
 */
function own<T>(table: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function paschaCountLabel(count: number): string {
  if (count === 0) return "✦ Holy Pascha";
  return count < 0 ? `${-count}d before Pascha` : `${count}d after Pascha`;
}

function calendarLineOf(
  key: string,
  tradition: CalendarTradition,
  hebrew: HebrewDayRecord | null,
): string | null {
  switch (tradition.calSys) {
    case "julian":
      return `${julianDate(key).label} O.S.`;
    case "coptic":
      return copticDate(key).label;
    case "ethiopian":
      return ethiopianDate(key).label;
    case "hebrew":
      // Tested against undefined because the Hebrew record may exist without a day number; the
      // line is then left out.
      if (!hebrew || hebrew.hebrewDay === undefined) return null;
      return `${formatOrdinal(hebrew.hebrewDay)} of ${hebrew.hebrewMonth ?? ""} ${hebrew.hebrewYear ?? ""}`;
    default:
      return null;
  }
}

/**
 * Gathers the tradition's own saints first and the OCA's second, then removes repeats. The order
 * matters, because the filter keeps the first of two equal entries and so the tradition's own
 * label wins.
 */
function commemorationsOf(key: string, sources: DayDetailSources): DayCommemoration[] {
  const { tradition } = sources;
  const list: DayCommemoration[] = [];
  if (tradition.family !== "jewish") {
    const ownKey = fixedDateKey(key, tradition.calSys);
    for (const saint of own(sources.saintIndex, ownKey) ?? []) {
      // The three fields after the spread replace any the saint already carries, so the entry
      // records where it was found.
      list.push({
        ...saint,
        month_day: ownKey,
        calendar: tradition.calSys,
        tradition: tradition.label,
      });
    }
  }
  if (tradition.family === "eastern" && tradition.id !== "oca") {
    // The OCA index is read by Julian date whatever the tradition's own system, so ownKey cannot
    // be reused.
    const julianKey = julianDate(key).fixedKey;
    for (const saint of own(sources.ocaIndex, julianKey) ?? []) {
      list.push({ ...saint, month_day: julianKey, calendar: "julian", tradition: "oca" });
    }
  }
  const seen = new Set<string>();
  return list.filter((entry) => {
    const identity = calendarIdentityKey(entry);
    // An entry without an identity is dropped too, since it could not be told apart from another
    // such entry.
    if (identity === "" || seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/**
 * Matches aliases against the day's names, both put through normalizePersonName. The strict
 * comparison keeps the earlier icon on a tie, so priorities 1, 1, 2 give the third and 1, 1 the
 * first.
 */
function iconOf(icons: readonly FeastIcon[] | null, names: ReadonlySet<string>): FeastIcon | null {
  let taken: FeastIcon | null = null;
  for (const icon of icons ?? []) {
    for (const alias of icon.aliases) {
      const key = normalizePersonName(alias);
      // The set of names can itself hold an empty key, so without this test a blank alias could
      // match it.
      if (key === "" || !names.has(key)) continue;
      if (taken === null || icon.priority > taken.priority) taken = icon;
    }
  }
  return taken;
}

function parashaOf(
  hebrew: HebrewDayRecord | null,
  parashot: readonly ParshaEntry[] | null,
): ParshaEntry | null {
  if (!hebrew) return null;
  // A portion number settles the matter once the list has entries: a number not found there gives
  // null and does not fall back to the name. The name is compared, ignoring case, when the record
  // has no number.
  if (hebrew.parashaNum !== undefined && parashot && parashot.length > 0) {
    return parashot.find((entry) => entry.n === hebrew.parashaNum) ?? null;
  }
  if (hebrew.parasha) {
    const wanted = hebrew.parasha.toLowerCase();
    return (parashot ?? []).find((entry) => entry.translit.toLowerCase() === wanted) ?? null;
  }
  return null;
}

/**
 * Returns null for a key that civilDateOf refuses; for any other key missing documents give empty
 * parts.
 */
export function dayDetail(key: string, sources: DayDetailSources): DayDetail | null {
  const civil = civilDateOf(key);
  if (!civil) return null;
  const { tradition } = sources;
  const monthDay = monthDayKey(civil.month, civil.day);
  const hebrew = own(sources.hebrewDays, key) ?? null;
  const yearDay = own(sources.yearDocument?.days, key) ?? null;
  // The closing || null turns false, undefined and an empty level alike into null, so later tests
  // need one check.
  const fastingLevel = (tradition.hasFasting && yearDay?.fasting?.level) || null;
  const movable = yearDay?.movable ?? [];
  const commemorations = commemorationsOf(key, sources);
  const fixedFeast =
    sources.fixedCalendar?.days.find((entry) => monthDayKey(entry.month, entry.day) === monthDay) ??
    null;
  const curatedName = own(sources.curated, monthDay) ?? null;
  const practices = sources.practices;
  const practice =
    practices && yearDay?.practiceIndex !== undefined
      ? (practices[yearDay.practiceIndex] ?? null) || null
      : null;

  const martyrsByName = new Map<string, MartyrRecord>();
  for (const martyr of sources.martyrs ?? []) {
    // Keyed by the normalized name, which martyrOf must repeat to find the record. Of two martyrs
    // with the same key on one day, the later replaces the earlier.
    if (martyr.feastDate === monthDay) martyrsByName.set(normalizePersonName(martyr.name), martyr);
  }

  // Everything the day is called, gathered for iconOf. It has to follow the commemorations, whose
  // names take the same name-then-title order as in martyrOf.
  const names = new Set<string>();
  const dayNames = [
    curatedName,
    fixedFeast?.feast,
    ...movable.map((feast) => feast.title),
    ...commemorations.map((entry) => entry.name || entry.title),
  ];
  for (const name of dayNames) {
    if (name) names.add(normalizePersonName(name));
  }

  return {
    heading: `${calendarMonthNames[civil.month - 1] ?? ""} ${civil.day}, ${civil.year}`,
    calendarLine: calendarLineOf(key, tradition, hebrew),
    hebrew,
    yearDay,
    fastingLevel,
    badge: fastingBadge(fastingLevel),
    tone: tradition.hasTone && yearDay?.pascha ? toneOfWeek(key, yearDay.pascha) : null,
    paschaCount: yearDay?.daysFromPascha ?? null,
    movable,
    commemorations,
    fixedFeast,
    fixedFast: Boolean(fixedFeast && sources.fixedFasts?.has(monthDay)),
    curatedName,
    practice,
    martyrsByName,
    icon: iconOf(sources.icons, names),
    parasha: tradition.family === "jewish" ? parashaOf(hebrew, sources.parashot) : null,
    readingsSeason:
      fastingLevel && fastingLevel !== "Fast-free" && fastingLevel !== "No general fast indicated"
        ? fastingLevel
        : null,
  };
}

/** The martyr record of a commemoration, found by its name (else its title). */
export function martyrOf(
  entry: DayCommemoration,
  martyrsByName: ReadonlyMap<string, MartyrRecord>,
): MartyrRecord | undefined {
  return martyrsByName.get(normalizePersonName(entry.name || entry.title || ""));
}
