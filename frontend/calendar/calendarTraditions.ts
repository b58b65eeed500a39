// How each calendar system files its fixed commemorations: the "MM-DD" key of a civil date in that
// system. Saints files of the traditions are keyed this way.
import { copticDate, ethiopianDate, julianDate } from "./calendarConversions.ts";
import { civilDateOf, monthDayKey } from "./civilDate.ts";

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
