// The chronology library of the timelines: calendar modes, day counts, the axis scale and labels.
export {
  astronomicalYear,
  assyrianDaysBefore,
  calendarEpochs,
  calendarEraYear,
  calendarModes,
  calendarTimelineScale,
  calendarYearDays,
  copticDaysBefore,
  gregorianDaysBefore,
  hebrewElapsedDays,
  hebrewNewYearDays,
  hebrewYearCorrection,
  julianDayNumber,
  julianDaysBefore,
  resolveCalendarMode,
  type CalendarMode,
  type CalendarModeOption,
} from "./calendarModes.ts";
export {
  formatCalendarYear,
  formatEventRange,
  formatGregorianYear,
  formatHistoricalYear,
  formatHistoricalYearCompact,
  type DatedRecord,
} from "./yearLabels.ts";
export { convertDateText } from "./dateText.ts";
export { currentCalendarYear, julianYearOfDate, platformCalendarYear } from "./currentYear.ts";
