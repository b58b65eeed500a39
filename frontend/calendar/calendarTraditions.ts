// The nineteen church and calendar traditions the sacred calendar shows, the five families that
// group them and give them their accent colours, and how each calendar system files its fixed
// commemorations: the "MM-DD" key of a civil date in that system.
import { isRecord } from "../data/shared/isRecord.ts";
import { copticDate, englishMonthNames, ethiopianDate, julianDate } from "./calendarConversions.ts";
import { civilDateOf, monthDayKey } from "./civilDate.ts";

export type CalendarSystem = "revised" | "julian" | "coptic" | "ethiopian" | "hebrew" | "essene";
export type TraditionFamilyId = "ancient" | "eastern" | "oriental" | "east" | "jewish";

export interface CalendarTradition {
  id: string;
  label: string;
  /** The saints file under /data/traditions/; none for the Jewish and Essene calendars. */
  file: string | null;
  calSys: CalendarSystem;
  family: TraditionFamilyId;
  hasReadings: boolean;
  hasFasting: boolean;
  hasTone: boolean;
}

export interface TraditionFamily {
  id: TraditionFamilyId;
  label: string;
  accentLight: string;
  accentDark: string;
}

/** A saint entry of a traditions file; any member may be missing. */
export interface SaintEntry {
  name?: string;
  title?: string;
  feast_type?: string;
  [member: string]: unknown;
}

/** One row of a traditions saints file. */
export interface TraditionSaintsRow {
  month_day?: string;
  saints?: readonly SaintEntry[];
}

/** A saint index: "MM-DD" to the saints commemorated that day. */
export type SaintEntryIndex = Readonly<Record<string, readonly SaintEntry[]>>;

function eastern(
  id: string,
  label: string,
  file: string,
  calSys: CalendarSystem,
): CalendarTradition {
  return {
    id,
    label,
    file,
    calSys,
    family: "eastern",
    hasReadings: true,
    hasFasting: true,
    hasTone: true,
  };
}

function plain(
  id: string,
  label: string,
  file: string | null,
  calSys: CalendarSystem,
  family: TraditionFamilyId,
  hasReadings = false,
): CalendarTradition {
  return { id, label, file, calSys, family, hasReadings, hasFasting: false, hasTone: false };
}

/** The traditions in the picker's order; the first is the fallback. */
export const calendarTraditions: readonly CalendarTradition[] = [
  eastern("greek", "Greek Orthodox", "greek_saints.json", "revised"),
  eastern("oca", "Byzantine (OCA)", "oca_julian.json", "julian"),
  eastern("russian", "Russian Orthodox", "russian_saints.json", "julian"),
  eastern("serbian", "Serbian Orthodox", "serbian_saints.json", "julian"),
  eastern("romanian", "Romanian Orthodox", "romanian_saints.json", "revised"),
  eastern("bulgarian", "Bulgarian Orthodox", "bulgarian_saints.json", "revised"),
  eastern("georgian", "Georgian Orthodox", "georgian_saints.json", "julian"),
  eastern("alexandria", "Alexandrian", "greek_saints.json", "revised"),
  eastern("antioch", "Antiochian", "greek_saints.json", "revised"),
  eastern("jerusalem", "Jerusalem", "greek_saints.json", "julian"),
  eastern("cyprus", "Cyprus", "greek_saints.json", "revised"),
  plain("coptic", "Coptic Orthodox", "coptic_saints.json", "coptic", "oriental"),
  plain("ethiopian", "Ethiopian Orthodox", "ethiopian_saints.json", "ethiopian", "oriental"),
  plain("armenian", "Armenian Apostolic", "armenian_saints.json", "revised", "oriental"),
  plain("malankara", "Malankara Orthodox", "malankara_saints.json", "revised", "oriental"),
  plain("syriac", "Syriac Orthodox", "syriac_saints.json", "julian", "oriental"),
  plain("assyrian", "Assyrian Church", "assyrian_saints.json", "revised", "east"),
  plain("jewish", "Jewish Calendar", null, "hebrew", "jewish", true),
  plain("essene", "Essene Calendar", null, "essene", "ancient"),
];

/** The families in order; the first is the fallback. */
export const traditionFamilies: readonly TraditionFamily[] = [
  { id: "ancient", label: "Ancient Calendars", accentLight: "#8A542A", accentDark: "#C38B54" },
  { id: "eastern", label: "Eastern Orthodox", accentLight: "#1B3A5C", accentDark: "#3A6FA8" },
  { id: "oriental", label: "Oriental Orthodox", accentLight: "#7A1A1A", accentDark: "#C44040" },
  { id: "east", label: "Church of the East", accentLight: "#4A1E7E", accentDark: "#7A4FCF" },
  { id: "jewish", label: "Jewish", accentLight: "#1A4A2A", accentDark: "#3A8A50" },
];

/** English month names for day headings. */
export const calendarMonthNames = englishMonthNames;

/** Month-grid column heads, Sunday first. */
export const weekdayInitials = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;

export function traditionById(id: string | null | undefined): CalendarTradition {
  const found = calendarTraditions.find((row) => row.id === id);
  return found ?? (calendarTraditions[0] as CalendarTradition);
}

export function familyById(id: string | null | undefined): TraditionFamily {
  const found = traditionFamilies.find((row) => row.id === id);
  return found ?? (traditionFamilies[0] as TraditionFamily);
}

/**
 * The saint index of a traditions file: each row's month_day to its saints (an empty list when it
 * has none). Rows without a month_day are skipped; a later row of the same day replaces an earlier.
 */
export function buildSaintIndex(rows: readonly unknown[] | null | undefined): SaintEntryIndex {
  const index = new Map<string, readonly SaintEntry[]>();
  for (const row of rows ?? []) {
    if (!isRecord(row) || typeof row.month_day !== "string" || row.month_day === "") continue;
    index.set(row.month_day, Array.isArray(row.saints) ? row.saints.filter(isRecord) : []);
  }
  return Object.fromEntries(index);
}

/** The "MM-DD" key of a civil date in a calendar system; an unknown system counts as "revised". */
export function fixedDateKey(input: Date | string, calSys: string): string {
  switch (calSys) {
    case "julian":
      return julianDate(input).fixedKey;
    case "coptic":
      return copticDate(input).fixedKey;
    case "ethiopian":
      return ethiopianDate(input).fixedKey;
    default: {
      const date = civilDateOf(input);
      if (!date) throw new RangeError(`Not a civil date: ${String(input)}`);
      return monthDayKey(date.month, date.day);
    }
  }
}
