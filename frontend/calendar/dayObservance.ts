// Whether a day has an observance in a tradition, its one-line label and whether it is a great
// feast, read from the calendar arithmetic and from calendar records the caller has loaded.
// Missing records give the empty observance, never an error.
import { isRecord } from "../data/shared/isRecord.ts";
import { julianDate } from "./calendarConversions.ts";
import { fixedDateKey } from "./calendarTraditions.ts";
import { isGreatFeastType } from "./dayMarks.ts";
import { esseneDateOf } from "./esseneCalendar.ts";

export interface DayObservance {
  hasObservance: boolean;
  label: string | null;
  isGreat: boolean;
}

/** Saints by "MM-DD", as `buildSaintIndex` makes them or as a caller read them itself. */
export type SaintIndex = Readonly<Record<string, readonly unknown[]>>;

export interface DayObservanceOptions {
  saintIndex?: SaintIndex;
  /** A second index in Julian "MM-DD" keys (the OCA file for other eastern traditions). */
  extraSaintIndex?: SaintIndex | null;
  /** An Orthodox year document; only its `days` map is read. */
  yearData?: unknown;
  /** Hebrew day records by date key. */
  hebrewData?: Readonly<Record<string, unknown>>;
}

const EMPTY: DayObservance = { hasObservance: false, label: null, isGreat: false };
const GREAT_HEBREW_TYPES = new Set([
  "major",
  "rosh_hashana",
  "yom_kippur",
  "sukkot",
  "pesach",
  "shavuot",
]);

function observed(label: string, isGreat: boolean): DayObservance {
  return { hasObservance: true, label, isGreat };
}

function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function ownEntry(table: unknown, key: string): unknown {
  return isRecord(table) && Object.hasOwn(table, key) ? table[key] : undefined;
}

function essene(dateKey: string): DayObservance {
  const date = esseneDateOf(dateKey);
  if (!date) return EMPTY;
  if (date.festival) return observed(date.festival.name, date.festival.category === "major");
  if (date.tekufah) return observed(`${date.tekufah.season} Tekufah`, false);
  if (date.isSabbath) return observed("Sabbath", false);
  return EMPTY;
}

function hebrew(dateKey: string, hebrewData: Readonly<Record<string, unknown>>): DayObservance {
  const record = ownEntry(hebrewData, dateKey);
  if (!isRecord(record)) return EMPTY;
  const holiday = text(record.holiday);
  if (holiday) return observed(holiday, GREAT_HEBREW_TYPES.has(String(record.holidayType)));
  const special = text(record.specialShabbat);
  if (special) return observed(special, false);
  if (record.fast === true) return observed("Fast Day", false);
  const parasha = text(record.parasha);
  if (parasha) return observed(`Parasha: ${parasha}`, false);
  return EMPTY;
}

function listAt(index: SaintIndex | null | undefined, key: string): readonly unknown[] {
  const list = index && Object.hasOwn(index, key) ? index[key] : undefined;
  return Array.isArray(list) ? list : [];
}

function nameOf(record: Record<string, unknown>, first: string, second: string): string | null {
  return text(record[first]) ?? text(record[second]);
}

export function dayObservance(
  dateKey: string,
  tradition: { calSys: string },
  options: DayObservanceOptions = {},
): DayObservance {
  if (tradition.calSys === "essene") return essene(dateKey);
  if (tradition.calSys === "hebrew") return hebrew(dateKey, options.hebrewData ?? {});
  const saints = [...listAt(options.saintIndex, fixedDateKey(dateKey, tradition.calSys))];
  if (options.extraSaintIndex) {
    saints.push(...listAt(options.extraSaintIndex, julianDate(dateKey).fixedKey));
  }
  const yearDays = isRecord(options.yearData) ? options.yearData.days : undefined;
  const day = ownEntry(yearDays, dateKey);
  const movable = (isRecord(day) && Array.isArray(day.movable) ? day.movable : []).filter(isRecord);
  const saintRecords = saints.filter(isRecord);

  const greatMovable = movable.find((feast) => {
    const title = typeof feast.title === "string" ? feast.title : "";
    return (
      feast.feast_type === "Great Feast" ||
      title.includes("Pascha") ||
      title.includes("Resurrection")
    );
  });
  if (greatMovable) return observed(String(greatMovable.title ?? ""), true);
  const greatSaint = saintRecords.find((saint) => isGreatFeastType(saint.feast_type));
  if (greatSaint) return observed(nameOf(greatSaint, "name", "title") ?? "", true);
  const firstMovable = movable[0];
  if (firstMovable) return observed(String(firstMovable.title ?? ""), false);
  const firstSaint = saintRecords[0];
  if (firstSaint) return observed(nameOf(firstSaint, "name", "title") ?? "", false);
  return EMPTY;
}
