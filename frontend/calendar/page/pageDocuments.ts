// Readers of the documents only the sacred calendar page uses: the day notes under
// /data/daily-orthodox/ (church-history spotlights, martyrs, feast icons, practices and the curated
// feast names) and the sefirot of the Tree of Life. A document of the wrong shape fails with its
// path; entries of the wrong shape are dropped.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { MartyrRecord } from "../days/dayDocuments.ts";

/**
 * Each of these paths is also the one its reader puts in the error for a document of the wrong
 * shape, so a changed path shows up in both places.
 */
export const kabbalahMappingsPath = "/data/modules/kabbalah-mappings.json";
export const spotlightsPath = "/data/daily-orthodox/history.json";
export const dailyMartyrsPath = "/data/daily-orthodox/martyrs.json";
export const feastIconsPath = "/data/daily-orthodox/icons.json";
export const practicesPath = "/data/daily-orthodox/practices.json";
export const curatedCalendarPath = "/data/daily-orthodox/fixed-calendar.json";

export interface Spotlight {
  title: string;
  text: string;
}

/**
 * The keys are passed on exactly as the document has them; the reader checks no format.
 */
export type ChurchHistorySpotlights = Readonly<Record<string, Spotlight>>;

export interface FeastIcon {
  src: string;
  alt: string;
  caption: string;
  era?: string;
  /**
   * Empty when the document has no list; members that are not strings are left out.
   */
  aliases: readonly string[];
  priority: number;
}

/** Curated feast names by "MM-DD". */
export type CuratedFeastCalendar = Readonly<Record<string, string>>;

export interface Sefirah {
  n: number;
  name: string;
  translit: string;
  meaning: string;
  color: string;
  world?: string;
  value?: number;
  body?: string;
}

/**
 * Leaves the choice to the caller: undefined can become a default, drop the entry or leave a
 * member out. An empty string counts as text and is returned.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/**
 * Returns the error without throwing it, so the throw stays visible at each call and TypeScript
 * narrows the value after the check.
 */
function invalid(path: string): Error {
  return new Error(`Invalid document: ${path}`);
}

/**
 * An entry that is a record but lacks a title or text is kept, with an empty string in its place.
 */
export function readSpotlights(value: unknown): ChurchHistorySpotlights {
  if (!isRecord(value) || !isRecord(value.spotlights)) throw invalid(spotlightsPath);
  const out: Record<string, Spotlight> = {};
  for (const [key, entry] of Object.entries(value.spotlights)) {
    if (!isRecord(entry)) continue;
    out[key] = { title: text(entry.title) ?? "", text: text(entry.text) ?? "" };
  }
  return out;
}

/**
 * Only the name is required: an entry with a missing or empty name is dropped by returning an
 * empty array to flatMap.
 */
export function readDailyMartyrs(value: unknown): MartyrRecord[] {
  if (!isRecord(value) || !Array.isArray(value.martyrs)) throw invalid(dailyMartyrsPath);
  return value.martyrs.filter(isRecord).flatMap((entry) => {
    const name = text(entry.name);
    if (!name) return [];
    const record: MartyrRecord = { name };
    // Copied only when they are strings, so a missing member stays absent from the record and is
    // not present as undefined.
    for (const member of ["lifeDates", "place", "about", "commemoration", "feastDate"] as const) {
      const read = text(entry[member]);
      if (read !== undefined) record[member] = read;
    }
    return [record];
  });
}

/**
 * A picture path of the site, below its root: a leading slash or backslash, a step up or a scheme
 * would let the data show a picture from elsewhere, so such an icon is dropped.
 */
export function isSitePicturePath(src: string): boolean {
  // "icons/a.png" passes, while "icons/../a.png" and a source that begins with a scheme such as
  // "data:" do not. The pattern ignores case.
  return (
    src !== "" &&
    !src.startsWith("/") &&
    !src.startsWith("\\") &&
    !src.includes("..") &&
    !/^[a-z][a-z0-9+.-]*:/i.test(src)
  );
}

export function readFeastIcons(value: unknown): FeastIcon[] {
  if (!isRecord(value) || !Array.isArray(value.icons)) throw invalid(feastIconsPath);
  return value.icons.filter(isRecord).flatMap((entry) => {
    const src = text(entry.src);
    if (!src || !isSitePicturePath(src)) return [];
    const aliases = Array.isArray(entry.aliases)
      ? entry.aliases.filter((alias): alias is string => typeof alias === "string")
      : [];
    return [
      {
        src,
        alt: text(entry.alt) ?? "",
        caption: text(entry.caption) ?? "",
        era: text(entry.era),
        aliases,
        priority: typeof entry.priority === "number" ? entry.priority : 0,
      },
    ];
  });
}

/**
 * Takes either a bare array or a record with a practices array. Entries that are not strings
 * become empty strings and are not dropped, so the rest keep their positions: ["a", 5, "b"] gives
 * ["a", "", "b"].
 */
export function readPractices(value: unknown): string[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? value.practices : undefined;
  if (!Array.isArray(list)) throw invalid(practicesPath);
  return list.map((entry) => (typeof entry === "string" ? entry : ""));
}

/**
 * Reads the table under entries, or the document itself when there is none; the key pattern then
 * keeps other top-level members out. An entry counts only with the status "curated" and a display
 * name that is not empty.
 */
export function readCuratedCalendar(value: unknown): CuratedFeastCalendar {
  if (!isRecord(value)) throw invalid(curatedCalendarPath);
  const table = isRecord(value.entries) ? value.entries : value;
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(table)) {
    if (!/^\d{2}-\d{2}$/.test(key) || !isRecord(entry)) continue;
    const display = text(entry.display);
    if (entry.status === "curated" && display) out[key] = display;
  }
  return out;
}

/**
 * A numeric n is required, and the other main members get defaults. An empty world or body is left
 * out, but value is tested by type, so a 0 is kept.
 */
export function readKabbalahMappings(value: unknown): Sefirah[] {
  if (!isRecord(value) || !Array.isArray(value.sefirot)) throw invalid(kabbalahMappingsPath);
  return value.sefirot.filter(isRecord).flatMap((entry) => {
    if (typeof entry.n !== "number") return [];
    const sefirah: Sefirah = {
      n: entry.n,
      name: text(entry.name) ?? "",
      translit: text(entry.translit) ?? "",
      meaning: text(entry.meaning) ?? "",
      color: text(entry.color) ?? "#888",
    };
    const world = text(entry.world);
    if (world) sefirah.world = world;
    if (typeof entry.value === "number") sefirah.value = entry.value;
    const body = text(entry.body);
    if (body) sefirah.body = body;
    return [sefirah];
  });
}

/** The "MM-DD" days the fixed calendar marks as fasts. */
export function readFixedFasts(value: unknown): ReadonlySet<string> {
  // Unlike the readers above, this one does not throw: a document without a days array gives an
  // empty set.
  const fasts = new Set<string>();
  const days = isRecord(value) && Array.isArray(value.days) ? value.days : [];
  for (const entry of days) {
    if (!isRecord(entry) || entry.fast !== true) continue;
    if (Number.isInteger(entry.month) && Number.isInteger(entry.day)) {
      // Padded to match "MM-DD" keys: month 3, day 5 gives "03-05".
      fasts.add(`${String(entry.month).padStart(2, "0")}-${String(entry.day).padStart(2, "0")}`);
    }
  }
  return fasts;
}
