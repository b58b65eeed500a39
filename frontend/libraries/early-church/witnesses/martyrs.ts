// The witness gallery's document and the rules that sort a martyr into a century band and a feast
// month. The sacred calendar reads the same document and matches `feastDate` against its day.
import { isRecord } from "../../../data/shared/isRecord.ts";

export const martyrsPath = "/data/daily-orthodox/martyrs.json";

export interface MartyrRecord {
  id?: string;
  name: string;
  lifeDates?: string;
  place?: string;
  about?: string;
  commemoration?: string;
  /** "MM-DD". */
  feastDate?: string;
}

export type MartyrCenturyBand = "1-3" | "4" | "5+" | "20";

/** The century bands in their display order. */
export const martyrCenturyLabels: readonly { band: MartyrCenturyBand; label: string }[] = [
  { band: "1-3", label: "1st–3rd Century" },
  { band: "4", label: "4th Century" },
  { band: "5+", label: "5th Century & Later" },
  { band: "20", label: "20th Century (New Martyrs)" },
];

export const witnessMonthNames = [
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

/** Years after this are not read as years of a life. */
const LAST_YEAR = 2099;

/** The numbers of a text: each run of digits, a run longer than four cut into fours from its start. */
function numbersOf(text: string): number[] {
  return (text.match(/\d+/g) ?? []).flatMap((run) => {
    const groups: number[] = [];
    for (let i = 0; i < run.length; i += 4) groups.push(Number(run.slice(i, i + 4)));
    return groups;
  });
}

/** The band of a martyr's life dates, from the earliest year in them; none without a year. */
export function martyrCenturyBand(lifeDates?: string | null): MartyrCenturyBand | null {
  if (!lifeDates) return null;
  const years = numbersOf(lifeDates).filter((n) => n > 0 && n <= LAST_YEAR);
  if (years.length === 0) return null;
  const year = Math.min(...years);
  if (year >= 1900) return "20";
  if (year <= 299) return "1-3";
  if (year <= 399) return "4";
  return "5+";
}

/** The month of a feast date ("03-25" gives 3); none when the text does not start with digits. */
export function feastMonth(feastDate?: string | null): number | null {
  if (!feastDate) return null;
  const digits = /^\d+/.exec(feastDate.split("-")[0] ?? "");
  return digits ? Number(digits[0]) : null;
}

export function monthName(month: number | null): string | null {
  return month === null ? null : (witnessMonthNames[month - 1] ?? null);
}

const optionalText = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

export function readMartyrs(body: unknown): MartyrRecord[] {
  if (!isRecord(body) || !Array.isArray(body.martyrs)) return [];
  return body.martyrs.flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.name !== "string") return [];
    const record: MartyrRecord = { name: item.name };
    for (const key of [
      "id",
      "lifeDates",
      "place",
      "about",
      "commemoration",
      "feastDate",
    ] as const) {
      const value = optionalText(item[key]);
      if (value !== undefined) record[key] = value;
    }
    return [record];
  });
}

export interface WitnessFilters {
  century: MartyrCenturyBand | "all";
  month: number | "all";
}

export function shownMartyrs(
  martyrs: readonly MartyrRecord[],
  filters: WitnessFilters,
): MartyrRecord[] {
  return martyrs.filter(
    (martyr) =>
      (filters.century === "all" || martyrCenturyBand(martyr.lifeDates) === filters.century) &&
      (filters.month === "all" || feastMonth(martyr.feastDate) === filters.month),
  );
}

/** The bands some martyr has, in display order. */
export function presentBands(martyrs: readonly MartyrRecord[]) {
  const bands = new Set(martyrs.map((martyr) => martyrCenturyBand(martyr.lifeDates)));
  return martyrCenturyLabels.filter((entry) => bands.has(entry.band));
}

/** The months of some martyr's feast, ascending. */
export function presentMonths(martyrs: readonly MartyrRecord[]): number[] {
  const months = new Set(
    martyrs.flatMap((martyr) => {
      const month = feastMonth(martyr.feastDate);
      return month !== null && month >= 1 && month <= 12 ? [month] : [];
    }),
  );
  return [...months].sort((a, b) => a - b);
}

export function witnessCountLine(count: number): string {
  return `${count} witness${count === 1 ? "" : "es"}`;
}
