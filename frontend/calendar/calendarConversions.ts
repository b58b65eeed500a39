// Civil dates in the Julian Old Style, Coptic and Ethiopian calendars: pure arithmetic over the
// Julian Day Number. The calendar export files fixed commemorations by these dates' "MM-DD" keys.
import { civilDateOf, monthDayKey, type CivilDate } from "./civilDate.ts";

export interface ConvertedDate {
  day: number;
  month: number;
  year: number;
  label: string;
  short: string;
  /** Month and day in the target calendar, "MM-DD". */
  fixedKey: string;
}

/** Julian Day Number of 1 Thout, year 1 Anno Martyrum (29 August 284, Julian). */
export const copticEpochJdn = 1_825_030;
/** Julian Day Number of 1 Mäskäräm, year 1 of the Ethiopian era (29 August 8, Julian). */
export const ethiopianEpochJdn = 1_724_221;

export const englishMonthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

export const copticMonthNames = [
  "Thout",
  "Paopi",
  "Hathor",
  "Koiak",
  "Tobi",
  "Meshir",
  "Paremhat",
  "Paremoude",
  "Pashons",
  "Paoni",
  "Epip",
  "Mesori",
  "Nasie",
] as const;

export const ethiopianMonthNames = [
  "Mäskäräm",
  "Ṭəqəmt",
  "Ḫədar",
  "Taḫśaś",
  "Ṭərr",
  "Yäkatit",
  "Mägabit",
  "Miyazya",
  "Gənbot",
  "Säne",
  "Ḥamle",
  "Nähase",
  "Ṗagumē",
] as const;

/** The Julian Day Number of a Gregorian date (all divisions round down). */
export function gregorianToJdn(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32_045
  );
}

/**
 * The Julian-calendar date of a Julian Day Number. Counting from the day number keeps the date right
 * in every century: the gap to the civil calendar is 13 days only from 14 March 1900 to 13 March 2100.
 */
export function julianCalendarDateOfJdn(jdn: number): CivilDate {
  const c = jdn + 32_082;
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    day: e - Math.floor((153 * m + 2) / 5) + 1,
    month: m + 3 - 12 * Math.floor(m / 10),
    year: d - 4800 + Math.floor(m / 10),
  };
}

export function civil(input: Date | string): CivilDate {
  const date = civilDateOf(input);
  if (!date) throw new RangeError(`Not a civil date: ${String(input)}`);
  return date;
}

export function julianDate(input: Date | string): ConvertedDate {
  const given = civil(input);
  const { year, month, day } = julianCalendarDateOfJdn(
    gregorianToJdn(given.year, given.month, given.day),
  );
  const name = englishMonthNames[month - 1] ?? "";
  return {
    day,
    month,
    year,
    label: `${day} ${name} ${year}`,
    short: `${day} ${name.slice(0, 3)} ${year} O.S.`,
    fixedKey: monthDayKey(month, day),
  };
}

function alexandrianDate(
  input: Date | string,
  epoch: number,
  names: readonly string[],
  era: string,
): ConvertedDate {
  const { year: civilYear, month: civilMonth, day: civilDay } = civil(input);
  const s = gregorianToJdn(civilYear, civilMonth, civilDay) - epoch;
  const year = Math.floor((4 * s + 1463) / 1461);
  const d = s - 365 * (year - 1) - Math.floor(year / 4);
  const month = Math.floor(d / 30) + 1;
  const day = (d % 30) + 1;
  const name = names[month - 1] ?? "";
  return {
    day,
    month,
    year,
    label: `${day} ${name} ${year} ${era}`,
    short: `${day} ${name}`,
    fixedKey: monthDayKey(month, day),
  };
}

export function copticDate(input: Date | string): ConvertedDate {
  return alexandrianDate(input, copticEpochJdn, copticMonthNames, "A.M.");
}

export function ethiopianDate(input: Date | string): ConvertedDate {
  return alexandrianDate(input, ethiopianEpochJdn, ethiopianMonthNames, "E.C.");
}
