// What the calendar folder offers other portals: the calendar arithmetic behind dates in other
// calendars, the fixed-date keys of the traditions, the day observance and the weekly tone.
export {
  copticDate,
  gregorianToJdn,
  ethiopianDate,
  julianDate,
  type ConvertedDate,
} from "./calendarConversions.ts";
export {
  buildSaintIndex,
  calendarMonthNames,
  calendarTraditions,
  familyById,
  fixedDateKey,
  traditionById,
  traditionFamilies,
  weekdayInitials,
  type CalendarSystem,
  type CalendarTradition,
  type SaintEntry,
  type SaintEntryIndex,
  type TraditionFamily,
  type TraditionSaintsRow,
} from "./calendarTraditions.ts";
export { dayObservance, type DayObservance, type SaintIndex } from "./dayObservance.ts";
export {
  esseneDateOf,
  esseneDayToDate,
  esseneFestivals,
  esseneMonthDays,
  esseneYearGap,
  esseneYearStart,
  formatEsseneDate,
  tekufot,
  toEsseneYear,
  toGregorianYear,
  type EsseneDate,
  type EsseneMonthDay,
  type EsseneYearGap,
} from "./esseneCalendar.ts";
export { toneOfWeek, type OctoechosTone } from "./toneOfWeek.ts";
export { liturgicalSeason, seasonColors, westernEaster } from "./liturgicalSeason.ts";
export {
  hebrewMonthPath,
  orthodoxFixedCalendarPath,
  orthodoxYearPath,
  readHebrewMonthDocument,
  readOrthodoxFixedCalendar,
  readOrthodoxYearDocument,
  readTraditionSaintsFile,
  traditionSaintsPath,
  type HebrewDayRecord,
  type HebrewMonthDocument,
  type OrthodoxDayRecord,
  type OrthodoxFixedCalendar,
  type OrthodoxYearDocument,
} from "./calendarDocuments.ts";
export { fastColor, fastingBadge, fastingCardStyle, isGreatFeastType } from "./dayMarks.ts";
export {
  chapterEnd,
  parseCodedReference,
  parseReadingReference,
  readingBooks,
  splitVerseRange,
  type ReadingBook,
  type ReadingRange,
} from "./readingReferences.ts";
export { ReadingsPanel, type ReadingsPanelProps } from "./ReadingsPanel.tsx";
export { assyrianDate, syriacMonthNames } from "./assyrianDate.ts";
export { moonPhase, type MoonPhase } from "./moonPhase.ts";
export { formatIsoDateLong } from "./formatIsoDateLong.ts";
export { calendarExplanationText } from "./calendarExplanationText.ts";
export { isoDateOf, parseIsoDate } from "./civilDate.ts";
export { normalizePersonName } from "./people/normalizePersonName.ts";
export { calendarIdentityKey } from "./people/hagiographySourceKey.ts";
export { findProfileByName, resolveCommemorationProfile } from "./people/peopleLoaders.ts";
export type { Commemoration, PersonProfile } from "./people/personProfile.ts";
export { DailySaintsForDay, PersonProfileCard, PersonProfileOverlay } from "./lazyViews.tsx";
