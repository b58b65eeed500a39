// The timeline extension's one list of dated entries: years read from loosely written values, their
// labels, categories and plain text, and the three normalisers that turn Bible events, church records
// and English Bible milestones into entries. No DOM and no React here.
import type { TimelineEvent } from "../bible/timelineTypes.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export type TimelineSource = "bible" | "church" | "english";
export type TimelineMode = "bible" | "english" | "compare" | "christian";

/**
 * Whole years with BC as negative numbers. `parseYearRange` puts the smaller year in `start`, an
 * order that `rangesOverlap` relies on.
 */
export interface YearRange {
  start: number;
  end: number;
}

/**
 * The common shape that the three normalisers fill through `entry`. The three lists are present
 * even when empty, so readers can loop over them without a check, whereas the optional texts are
 * undefined when the record has no usable value.
 */
export interface TimelineEntry {
  /**
   * Prefixed by source, as in "bible:y" or "church:author:A", so equal ids from different sources
   * do not collide.
   */
  id: string;
  source: TimelineSource;
  kind?: "passage" | "author";
  title: string;
  range: YearRange;
  /**
   * `start` and `end` repeat `range`; `entry` copies them once, so code that changes one must
   * change the other too.
   */
  start: number;
  end: number;
  dateLabel: string;
  category: string;
  era?: string;
  period?: string;
  tradition?: string;
  location?: string;
  summary?: string;
  description?: string;
  scripture: string[];
  people: string[];
  places: string[];
  sources?: string;
  wikipedia?: string;
  imageSource?: string;
  imageCredit?: string;
  /**
   * The source record itself, not a copy, so a change made through it reaches the loaded data.
   */
  original: unknown;
  laneId?: string;
}

/**
 * These must match the `category` text exactly, double hyphen included, for `timelineCategoryKey`
 * to fold them into one key.
 */
export const englishTranslationCategories: readonly string[] = [
  "Bible--ESV",
  "Bible--Geneva",
  "Bible--HCSB/CSB",
  "Bible--KJV",
  "Bible--NIV",
  "Bible--Tyndale",
  "Bible--Wycliffe",
];

export const canonFocusCategories: readonly string[] = ["writing", "council"];

/**
 * Compared with a lower-cased title as parts of words, so they must be in lower case; "canon" also
 * matches "canonical".
 */
const canonFocusWords = ["canon", "vulgate", "testament", "scripture", "gospel"];

/** A dash between two digits (with any spaces round it) joins a range rather than marking a minus. */
const RANGE_DASH = /(\d)\s*[-–—]\s*(\d)/g;
/**
 * The `g` flag is required, because `matchAll` throws without it. At most five digits are taken at
 * a time.
 */
const NUMBER = /-?\d{1,5}/g;
/**
 * Covers "1611-05" as well as "1611-05-02". The anchors keep it from matching inside longer text.
 */
const YEAR_MONTH_DATE = /^\s*-?\d{4,5}-\d{2}(?:-\d{2})?\s*$/;
/** A year followed by a two-digit pair, as in "1382-84". */
const YEAR_AND_PAIR = /^\s*(-?\d{4,5})-(\d{2})\s*$/;

/** The whole numbers written in a year value, in order. */
export function extractYearNumbers(value: unknown): number[] {
  if (typeof value === "number") return Number.isFinite(value) ? [value] : [];
  if (value === null || value === undefined || value === "") return [];
  // Range dashes must go first: "30–33" becomes "30 33", and without this step "30-33" would read
  // as 30 and −33. A dash with no digit before it is left alone, so "-4" keeps its minus.
  const text = String(value).replace(RANGE_DASH, "$1 $2").replace(/[(),]/g, " ");
  return Array.from(text.matchAll(NUMBER), (match) => Number(match[0]));
}

/**
 * The years of a start value and an optional end value. A trailing pair of digits after a year is
 * a month when it is 01 to 12; above 12 it can only be the end year in the same century.
 */
export function parseYearRange(startValue: unknown, endValue?: unknown): YearRange | null {
  const startNumbers = extractYearNumbers(startValue);
  const a = startNumbers[0];
  if (a === undefined) return null;
  // An end value without a readable number leaves `b` undefined, and the start text is then
  // searched for an end.
  let b = extractYearNumbers(endValue)[0];
  if (b === undefined && typeof startValue === "string") {
    const pair = YEAR_AND_PAIR.exec(startValue);
    const pairValue = pair ? Number(pair[2]) : 0;
    // The pair test must come before the date test, because "1382-84" matches both patterns and
    // would otherwise end in its own start year.
    if (pair && pairValue > 12) {
      // For "1382-84" the century is 1300 and the end 1384. The century is taken from the absolute
      // value and the sign put back afterwards, so −1382 gives −1384. `a || 1` keeps a year of 0
      // from turning the result into 0.
      const century = Math.trunc(Math.abs(a) / 100) * 100;
      b = Math.sign(a || 1) * (century + pairValue);
    } else if (YEAR_MONTH_DATE.test(startValue)) {
      // Without this, the month would be taken as the second number, and "1611-05" would become
      // the range 5 to 1611.
      b = a;
    }
  }
  // For other texts the second number is the end, as in "AD 50–55"; a lone year ends where it
  // starts. `??=` leaves an explicit end of 0 in place.
  b ??= startNumbers[1] ?? a;
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

export function formatTimelineYear(year: number): string {
  if (year < 0) return `${Math.abs(year)} BC`;
  // The calendar has no year 0, so zero is shown as the first year AD.
  if (year === 0) return "AD 1";
  return `AD ${year}`;
}

export function formatTimelineRange(range: YearRange): string {
  return range.start === range.end
    ? formatTimelineYear(range.start)
    : `${formatTimelineYear(range.start)}–${formatTimelineYear(range.end)}`;
}

/**
 * Both ends are inclusive: 30–33 and 33–40 overlap because they share the year 33.
 */
export function rangesOverlap(a: YearRange, b: YearRange): boolean {
  return a.start <= b.end && b.start <= a.end;
}

export function isCanonFocusEntry(entry: TimelineEntry): boolean {
  if (canonFocusCategories.includes(entry.category)) return true;
  const title = entry.title.toLowerCase();
  return canonFocusWords.some((word) => title.includes(word));
}

export function timelineCategoryLabel(category: string | undefined): string {
  if (!category) return "Other";
  // Double hyphens are replaced first; the other way round, "Bible--translations" would lose its
  // separator and get two spaces.
  return category.replaceAll("--", " · ").replaceAll("-", " ");
}

/**
 * In the English mode the listed translations share one key, so they count as a single category.
 * Other modes and categories keep the entry's own value.
 */
export function timelineCategoryKey(entry: TimelineEntry, mode: TimelineMode): string {
  if (mode === "english" && englishTranslationCategories.includes(entry.category)) {
    return "Bible--translations";
  }
  return entry.category;
}

/**
 * `&amp;` has to stay last. Decoded earlier, "&amp;quot;" would turn into "&quot;" and then into a
 * quotation mark, one step too far.
 */
const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/gi, " "],
  [/&ndash;|&#8211;/gi, "–"],
  [/&mdash;|&#8212;/gi, "—"],
  [/&quot;|&#34;/gi, '"'],
  [/&apos;|&#39;/gi, "'"],
  [/&amp;/gi, "&"],
];

/** Text that may hold markup, as one plain line; only a few entities are decoded. */
export function timelineHtmlToText(value: string | undefined | null): string {
  if (value === undefined || value === null) return "";
  // Tags give way to a space, not to nothing, so "One</p><p>two" does not run together as
  // "Onetwo". The surplus spaces are collapsed at the end.
  let text = value.replace(/<[^>]*>/g, " ");
  for (const [pattern, replacement] of ENTITIES) text = text.replace(pattern, replacement);
  return text.replace(/\s+/g, " ").trim();
}

/**
 * An empty string counts as absent, so the `??` fallbacks of the normalisers apply to it as well.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

/**
 * Keeps a date as the record has it, accepting numbers too: 1526 becomes "1526", and 0 becomes "0"
 * where a truthiness test would lose it.
 */
function written(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return text(value);
}

function entry(
  fields: Omit<TimelineEntry, "start" | "end" | "scripture" | "people" | "places"> &
    Partial<Pick<TimelineEntry, "scripture" | "people" | "places">>,
): TimelineEntry {
  // The empty lists come before the spread so that given lists replace them; `start` and `end`
  // come after it and follow `range`.
  return {
    scripture: [],
    people: [],
    places: [],
    ...fields,
    start: fields.range.start,
    end: fields.range.end,
  };
}

export function normalizeBibleTimelineEvents(events: readonly unknown[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  for (const record of events) {
    if (!isRecord(record)) continue;
    // The cast checks nothing at run time, which is why the fields below still pass through `text`
    // and `textList`.
    const event = record as Partial<TimelineEvent> & Record<string, unknown>;
    if (event.eventKind === "historical-context") continue;
    const pair = Array.isArray(event.year_range) ? event.year_range : undefined;
    const first: unknown = pair?.[0];
    // A range with a first year takes precedence over `year`. If that first year is missing,
    // `year` supplies the start and the range may still supply the end: [null, 40] with year 35
    // gives 35 to 40.
    const range =
      first === undefined || first === null
        ? parseYearRange(event.year, pair?.[1])
        : parseYearRange(first, pair?.[1]);
    if (!range) continue;
    entries.push(
      entry({
        id: `bible:${String(event.id)}`,
        source: "bible",
        title: text(event.title) ?? "",
        range,
        dateLabel: `${event.approximate === true ? "c. " : ""}${formatTimelineRange(range)}`,
        category: text(event.category) ?? "narrative",
        era: text(event.era),
        summary: text(event.summary),
        description: text(event.description),
        scripture: textList(event.scripture),
        people: textList(event.people),
        places: textList(event.places),
        original: record,
      }),
    );
  }
  return entries;
}

/** Passages first, then authors; records whose years cannot be read are left out. */
export function normalizeChurchTimelineRecords(
  passages: readonly unknown[],
  authors: readonly unknown[],
): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  for (const passage of passages) {
    if (!isRecord(passage)) continue;
    // One text supplies both ends, so "AD 50–55" gives 50 to 55, while the label below keeps the
    // original wording.
    const range = parseYearRange(passage.date);
    if (!range) continue;
    const ref = text(passage.ref);
    const book = text(passage.book);
    entries.push(
      entry({
        id: `church:passage:${String(passage.id)}`,
        source: "church",
        kind: "passage",
        title: text(passage.title) ?? "",
        range,
        dateLabel: written(passage.date) ?? "",
        category: "apostolic passage",
        period: text(passage.period),
        summary: ref ? `${ref} · ${book ?? "Scripture"}` : book,
        scripture: ref ? [ref] : [],
        original: passage,
      }),
    );
  }
  for (const author of authors) {
    if (!isRecord(author)) continue;
    // `sort_year` decides whether the author appears at all. Without a readable `death_year`, a
    // numeric `sort_year` gives a range of that single year.
    const range = parseYearRange(author.sort_year, author.death_year);
    if (!range) continue;
    entries.push(
      entry({
        id: `church:author:${String(author.name)}`,
        source: "church",
        kind: "author",
        title: text(author.name) ?? "",
        range,
        dateLabel: text(author.dates) ?? formatTimelineRange(range),
        category: "church father",
        summary: text(author.summary),
        tradition: text(author.tradition),
        location: text(author.location),
        original: author,
      }),
    );
  }
  return entries;
}

export function normalizeEnglishBibleItems(items: readonly unknown[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const range = parseYearRange(item.start, item.end);
    if (!range) continue;
    // The label is built from the written values, not from the range, so a full date such as
    // "1611-05-02" survives although the range holds 1611 alone.
    const start = written(item.start);
    const end = written(item.end);
    entries.push(
      entry({
        id: `english:${String(item.id)}`,
        source: "english",
        title: text(item.title) ?? "",
        range,
        dateLabel: start !== undefined && end !== undefined ? `${start}–${end}` : (start ?? ""),
        category: text(item.eventType) ?? "Bible—other",
        summary: text(item.description),
        sources: text(item.sources),
        wikipedia: text(item.wikipedia),
        imageSource: text(item.imageSource),
        imageCredit: text(item.imageCredit),
        original: item,
      }),
    );
  }
  return entries;
}
