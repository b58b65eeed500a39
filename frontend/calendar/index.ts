// What the calendar folder offers other portals: the calendar arithmetic behind dates in other
// calendars, the fixed-date keys of the traditions, the day observance and the weekly tone.
export {
  copticDate,
  ethiopianDate,
  julianDate,
  type ConvertedDate,
} from "./calendarConversions.ts";
export { fixedDateKey } from "./calendarTraditions.ts";
export { dayObservance, type DayObservance, type SaintIndex } from "./dayObservance.ts";
export { esseneDateOf, type EsseneDate } from "./esseneCalendar.ts";
export { toneOfWeek, type OctoechosTone } from "./toneOfWeek.ts";
export { assyrianDate, syriacMonthNames } from "./assyrianDate.ts";
export { moonPhase, type MoonPhase } from "./moonPhase.ts";
export { formatIsoDateLong } from "./formatIsoDateLong.ts";
export { calendarExplanationText } from "./calendarExplanationText.ts";
export { isoDateOf, parseIsoDate } from "./civilDate.ts";
