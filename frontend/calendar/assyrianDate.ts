// The Assyrian calendar: the civil months renamed from April (Nīsān) and a year counted from
// 4750 BC that advances on 1 April.
import { civil, type ConvertedDate } from "./calendarConversions.ts";
import { monthDayKey } from "./civilDate.ts";

/** Assyrian month 1 is April. */
export const syriacMonthNames = [
  "Nīsān",
  "Iyār",
  "Ḥzīrān",
  "Tammūz",
  "Āb",
  "Ēlūl",
  "Tišrī",
  "Marḥešwān",
  "Kānōn Qḏāmāyā",
  "Kānōn Ḥrāyā",
  "Šḇāṭ",
  "Āḏār",
] as const;

/** Added to the civil year from 1 April to 31 December. */
const YEAR_OFFSET_FROM_APRIL = 4750;
/** Added to the civil year from 1 January to 31 March. */
const YEAR_OFFSET_BEFORE_APRIL = 4749;

export function assyrianDate(input: Date | string): ConvertedDate {
  const { year: civilYear, month: civilMonth, day } = civil(input);
  const year = civilYear + (civilMonth >= 4 ? YEAR_OFFSET_FROM_APRIL : YEAR_OFFSET_BEFORE_APRIL);
  const index = (civilMonth + 8) % 12;
  const name = syriacMonthNames[index] ?? "";
  return {
    day,
    month: index + 1,
    year,
    label: `${day} ${name} ${year}`,
    short: `${day} ${name}`,
    fixedKey: monthDayKey(civilMonth, day),
  };
}
