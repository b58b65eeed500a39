// The labels of years in each calendar mode: full labels group their digits in the reader's locale,
// compact labels (axis ticks) write plain digits.
import { calendarEraYear, resolveCalendarMode } from "./calendarModes.ts";

export function formatGregorianYear(year: number, compact = false): string {
  if (year < 0) return `${-year}${compact ? "BC" : " BC"}`;
  if (year === 0) return compact ? "AD 1" : "c. 1 AD";
  return `AD ${year}`;
}

const beforeEraNames = {
  ethiopian: ["EC", "EC"],
  assyrian: ["Assyrian", "AS"],
} as const;

function grouped(value: number): string {
  return value.toLocaleString("en-US");
}

/** The label of a year already counted in the mode's era. */
export function formatCalendarYear(eraYear: number, mode?: string, compact = false): string {
  const resolved = resolveCalendarMode(mode);
  if (resolved === "gregorian") return formatGregorianYear(eraYear, compact);
  if (resolved === "julian")
    return `${formatGregorianYear(eraYear, compact)}${compact ? " OS" : " O.S."}`;
  const digits = compact ? String : grouped;
  if (eraYear < 1) {
    const [full, short] =
      resolved === "ethiopian" || resolved === "assyrian" ? beforeEraNames[resolved] : ["AM", "AM"];
    const k = 1 - eraYear;
    return compact ? `pre-${short} ${k}` : `Before ${full} ${digits(k)}`;
  }
  switch (resolved) {
    case "ussher":
    case "jewish":
      if (compact && eraYear >= 1000) return `${(eraYear / 1000).toFixed(1)}k AM`;
      return `${digits(eraYear)} AM`;
    case "coptic":
      return `${digits(eraYear)} AM`;
    case "ethiopian":
      return `${digits(eraYear)} EC`;
    case "assyrian":
      return `${digits(eraYear)} Assyrian`;
  }
}

export function formatHistoricalYear(year: number, mode?: string): string {
  if (!Number.isFinite(year)) return "";
  return formatCalendarYear(calendarEraYear(year, mode), mode);
}

export function formatHistoricalYearCompact(year: number, mode?: string): string {
  if (!Number.isFinite(year)) return "";
  return formatCalendarYear(calendarEraYear(year, mode), mode, true);
}

/** The fields of a dated record that its range label reads. */
export interface DatedRecord {
  year?: unknown;
  year_range?: readonly unknown[] | null;
  approximate?: unknown;
}

/** The label of a record's year or year range, "c. " first when it is approximate. */
export function formatEventRange(record: DatedRecord, mode?: string): string {
  const range = Array.isArray(record.year_range) ? record.year_range : [];
  const start = range[0] ?? record.year;
  const end = range[1] ?? record.year;
  if (typeof start !== "number" || !Number.isFinite(start)) return "";
  const a = formatHistoricalYear(start, mode);
  const b = typeof end === "number" && Number.isFinite(end) ? formatHistoricalYear(end, mode) : a;
  const label = a === b ? a : `${a} – ${b}`;
  return record.approximate ? `c. ${label}` : label;
}
