// The Calendar research export: one record per day of a whole Gregorian year in one tradition,
// with its native date, observance, saints, movable feasts, readings, fasting and tone, as chosen.
// A year missing any Hebrew day record fails whole: no incomplete year is saved.
import { isRecord } from "../data/shared/isRecord.ts";
import {
  copticDate,
  dayObservance,
  esseneDateOf,
  ethiopianDate,
  fixedDateKey,
  julianDate,
  toneOfWeek,
  type SaintIndex,
} from "../calendar/index.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import {
  exportCalendarTraditions,
  exportCalendarYears,
  type ExportCalendarTradition,
} from "./exportCategories.ts";
import type { DataRecord, ExportRequestOptions, ExportSelection } from "./exportTypes.ts";
import { signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment } from "./sourcePathGuard.ts";

const YEAR_CONVENTION =
  "Complete Gregorian civil year; native tradition dates are identified separately";
/**
 * Days are counted in UTC from the middle of the day, which keeps each step well away from
 * midnight.
 */
const NOON_UTC_HOUR = 12;

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * An unknown or missing tradition is refused here, before any file is requested.
 */
export function calendarTraditionOf(selection: ExportSelection): ExportCalendarTradition {
  const tradition = exportCalendarTraditions.find((row) => row.id === selection.tradition);
  if (!tradition) throw new Error("Choose a supported calendar tradition.");
  return tradition;
}

/**
 * Text is accepted when it converts to a listed year, so "2026" gives 2026. A missing year becomes
 * NaN and an empty one 0, and both are refused.
 */
export function calendarYearOf(selection: ExportSelection): number {
  const year = Number(selection.year);
  if (!Number.isInteger(year) || !exportCalendarYears.includes(year)) {
    throw new Error("The shared annual calendar data is available for Gregorian years 2026–2030.");
  }
  return year;
}

/**
 * Turns a list of rows into a table from month_day to saints. Rows without a usable key are
 * skipped, a later row with the same key replaces an earlier one, and a document that is not a
 * list, such as the null of a tradition without a file, gives an empty table.
 */
function saintIndexOf(document: unknown): Record<string, unknown[]> {
  const index: Record<string, unknown[]> = {};
  for (const row of Array.isArray(document) ? document : []) {
    if (!isRecord(row) || typeof row.month_day !== "string" || row.month_day === "") continue;
    index[row.month_day] = Array.isArray(row.saints) ? row.saints : [];
  }
  return index;
}

/**
 * Looks at the table's own members only, so a key that happens to match something inherited by
 * every object finds nothing.
 */
function at(table: unknown, key: string): unknown {
  return isRecord(table) && Object.hasOwn(table, key) ? table[key] : undefined;
}

function listAt(index: SaintIndex | null, key: string): unknown[] {
  const list = index ? at(index, key) : undefined;
  return Array.isArray(list) ? list : [];
}

function without(record: DataRecord, members: string[]): DataRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !members.includes(key)));
}

/**
 * The Essene and Hebrew dates are found by the plain date, the other three by the noon form. A
 * calendar system not listed gives undefined, and the caller then leaves nativeDate out.
 */
function nativeDateOf(calSys: string, date: string, noon: string, hebrew: DataRecord): unknown {
  switch (calSys) {
    case "essene":
      return esseneDateOf(date);
    case "hebrew": {
      // This runs for each day whatever fields were chosen, so a gap in the Hebrew data stops the
      // export even when only readings were asked for.
      const record = at(hebrew, date);
      if (!isRecord(record)) {
        throw new Error(
          `The Hebrew calendar has no saved record for ${date}; no incomplete year was saved.`,
        );
      }
      return { day: record.hebrewDay, month: record.hebrewMonth, year: record.hebrewYear };
    }
    case "julian":
      return julianDate(noon);
    case "coptic":
      return copticDate(noon);
    case "ethiopian":
      return ethiopianDate(noon);
    default:
      return undefined;
  }
}

/**
 * Loads all the data of the year first, then walks through its days and builds each record from
 * those tables. The chosen fields decide which members a record gets, and the tradition's own
 * flags can still withhold readings, fasting and tone.
 */
export async function buildCalendarContent(
  fields: Set<string>,
  selection: ExportSelection,
  options: ExportRequestOptions,
): Promise<DataRecord> {
  const tradition = calendarTraditionOf(selection);
  const year = calendarYearOf(selection);
  const eastern = tradition.family === "eastern";
  const read = (path: string) => fetchSourceJson(path, signalOf(options));
  // The three files are requested together. Null takes the place of one that isn't needed, and the
  // helpers below read it as no data.
  const [saintsFile, yearDocument, readingsDocument] = await Promise.all([
    tradition.file ? read(`/data/traditions/${segment(tradition.file)}`) : null,
    eastern ? read(`/data/orthodox_year_${year}.json`) : null,
    eastern && fields.has("readings") ? read("/data/modules/orthodox-calendar.json") : null,
  ]);
  const saintIndex = saintIndexOf(saintsFile);
  // Eastern traditions other than oca also get the saints of this second index, next to those of
  // their own file.
  const extraIndex =
    eastern && tradition.id !== "oca"
      ? saintIndexOf(await read("/data/traditions/oca_julian.json"))
      : null;
  const hebrew: DataRecord = {};
  if (tradition.calSys === "hebrew") {
    // The Hebrew records come in one file a month and are merged into a single table by date. A
    // month whose file is not a record is passed over here and fails in nativeDateOf at its first
    // day.
    for (let month = 1; month <= 12; month += 1) {
      const document = await read(`/data/calendar/hebrew/${year}-${pad2(month)}.json`);
      if (isRecord(document)) Object.assign(hebrew, document);
    }
  }
  const yearDays = isRecord(yearDocument) ? yearDocument.days : undefined;
  const pascha =
    isRecord(yearDocument) && typeof yearDocument.pascha === "string" ? yearDocument.pascha : null;
  const readingDays =
    isRecord(readingsDocument) && Array.isArray(readingsDocument.days)
      ? readingsDocument.days.filter(isRecord)
      : [];

  const days: DataRecord[] = [];
  // One Date object is moved on a day at a time until the UTC year changes, so leap years need no
  // special case: 2028 gives 366 records and 2026 gives 365.
  for (
    const day = new Date(Date.UTC(year, 0, 1, NOON_UTC_HOUR));
    day.getUTCFullYear() === year;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    throwIfDownloadCancelled(options.signal);
    const date = `${year}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
    const noon = `${date}T12:00:00`;
    const record: DataRecord = { date, tradition: tradition.id };
    const native = nativeDateOf(tradition.calSys, date, noon, hebrew);
    if (native !== undefined) record.nativeDate = native;
    // The month and day by which the tradition's own calendar files its fixed feasts, which can
    // differ from the civil date.
    const fixedKey = fixedDateKey(noon, tradition.calSys);
    // The second index is looked up by the Julian key, whatever calendar the tradition itself
    // follows.
    const saints = [
      ...listAt(saintIndex, fixedKey),
      ...listAt(extraIndex, julianDate(noon).fixedKey),
    ];
    const yearRecord = at(yearDays, date);
    const yearDay = isRecord(yearRecord) ? yearRecord : null;
    const hebrewRecord = at(hebrew, date);

    if (fields.has("observances")) {
      // The day's records are put under the noon string because that is the date passed along with
      // them. The Essene calendar works from the plain date and needs no saints or year data.
      record.observance =
        tradition.calSys === "essene"
          ? dayObservance(date, tradition)
          : dayObservance(noon, tradition, {
              saintIndex,
              extraSaintIndex: extraIndex,
              yearData: { days: yearDay ? { [noon]: yearDay } : {} },
              hebrewData: hebrewRecord === undefined ? {} : { [noon]: hebrewRecord },
            });
      // Without the details field each saint is cut down to a name and feast type, with the title
      // standing in where there is no name.
      record.saints = fields.has("details")
        ? saints
        : saints.map((saint) => {
            const entry = isRecord(saint) ? saint : {};
            return { name: entry.name ?? entry.title, feast_type: entry.feast_type };
          });
      record.movable = yearDay && Array.isArray(yearDay.movable) ? yearDay.movable : [];
    }
    // A tradition without readings gets no readings member at all, and the availability block
    // below tells a reader why.
    if (fields.has("readings") && tradition.hasReadings) {
      // Hebrew readings are the members of the day's record whose names begin with torah or
      // haftarah. The others are matched by month and day, so an entry with month 1 and day 7
      // belongs to the key 01-07, and a day may have several.
      record.readings =
        tradition.calSys === "hebrew"
          ? Object.fromEntries(
              Object.entries(isRecord(hebrewRecord) ? hebrewRecord : {}).filter(
                ([key]) => key.startsWith("torah") || key.startsWith("haftarah"),
              ),
            )
          : readingDays.filter(
              (entry) => `${pad2(Number(entry.month))}-${pad2(Number(entry.day))}` === fixedKey,
            );
    }
    // Null says that fasting was asked for but the year data has nothing for this day.
    if (fields.has("fasting") && tradition.hasFasting) record.fasting = yearDay?.fasting ?? null;
    if (fields.has("tone") && tradition.hasTone) {
      // The tone is worked out from the date of Pascha; null is passed on when the year file has
      // none.
      record.tone = toneOfWeek(noon, pascha === null ? null : `${pascha}T12:00:00`);
    }
    if (fields.has("details") && yearDay) {
      // These three have members of their own, so they are taken out here. Otherwise fasting would
      // slip in through the details although the reader had not chosen it.
      record.sourceDetails = without(yearDay, ["fasting", "readings", "movable"]);
    }
    days.push(record);
  }
  // The day count comes from the records actually built, so it can be checked against the first
  // and last dates.
  return {
    calendar: {
      tradition: { id: tradition.id, name: tradition.name, calendarSystem: tradition.calSys },
      year,
      yearConvention: YEAR_CONVENTION,
      coverage: { first: `${year}-01-01`, last: `${year}-12-31`, days: days.length },
      availability: {
        readings: tradition.hasReadings,
        fasting: tradition.hasFasting,
        tone: tradition.hasTone,
      },
      days,
    },
  };
}
