// The library's option tables, labels and colours, and the rules of its shelf: which works a filter
// passes, how an author's years read, and the rows of a work's information.
import type { TheologyWork } from "./theologyDocuments.ts";

export interface FilterOption {
  value: string;
  label: string;
}

/**
 * Apart from "all" and "creeds-catechisms", which filterTheologyWorks handles by name, a value
 * must equal a work's `work_kind` exactly or its option will pass nothing.
 */
export const theologyTypeFilters: readonly FilterOption[] = [
  { value: "all", label: "All Types" },
  { value: "creeds-catechisms", label: "Creeds & Catechisms" },
  { value: "treatise", label: "Treatise" },
  { value: "theological-work", label: "Theological Work" },
  { value: "devotional-classic", label: "Devotional Classic" },
  { value: "systematic-theology", label: "Systematic Theology" },
  { value: "church-history", label: "Church History" },
];

/**
 * These values are compared with a work's `era` as they stand, and each one except "all" is also a
 * key of the colour table below.
 */
export const theologyEraFilters: readonly FilterOption[] = [
  { value: "all", label: "All Eras" },
  { value: "patristic", label: "Patristic" },
  { value: "medieval", label: "Medieval" },
  { value: "reformation", label: "Reformation" },
  { value: "post-reformation", label: "Post-Reformation" },
  { value: "modern", label: "Modern" },
];

export const theologyAudienceFilters: readonly FilterOption[] = [
  { value: "all", label: "All Audiences" },
  { value: "lay", label: "Lay" },
  { value: "pastoral", label: "Pastoral" },
  { value: "scholarly", label: "Scholarly" },
];

/**
 * Wider than the type filter: creeds, confessions and both catechism kinds have labels here but
 * share one filter option.
 */
export const theologyWorkKindLabels: Readonly<Record<string, string>> = {
  treatise: "Treatise",
  "theological-work": "Theological Work",
  "devotional-classic": "Devotional Classic",
  "systematic-theology": "Systematic Theology",
  "church-history": "Church History",
  "catechism-prose": "Catechism",
  creed: "Creed",
  confession: "Confession",
  catechism: "Catechism",
};

export interface EraColor {
  border: string;
  badge: string;
  badgeText: string;
}

export const theologyEraColors: Readonly<Record<string, EraColor>> = {
  patristic: { border: "#92400e", badge: "#fef3c7", badgeText: "#92400e" },
  reformation: { border: "#8B0000", badge: "#fee2e2", badgeText: "#991b1b" },
  "post-reformation": { border: "#1e40af", badge: "#dbeafe", badgeText: "#1e40af" },
  modern: { border: "#166534", badge: "#dcfce7", badgeText: "#166534" },
  medieval: { border: "#6b21a8", badge: "#f3e8ff", badgeText: "#6b21a8" },
};

const neutralEra: EraColor = { border: "#78716c", badge: "#f5f5f4", badgeText: "#78716c" };

export function theologyEraColor(era: string | undefined): EraColor {
  // The own-key check keeps inherited names such as "constructor" from returning something that is
  // not a colour; it also makes the non-null assertion hold.
  return era !== undefined && Object.hasOwn(theologyEraColors, era)
    ? theologyEraColors[era]!
    : neutralEra;
}

export const theologyPalette = {
  crimson: "#8B0000",
  gold: "#C99A45",
  goldDim: "#79591F",
  charcoal: "#17120F",
  charcoalLt: "#241C17",
} as const;

export function workKindLabel(kind: string | undefined): string {
  if (kind === undefined) return "";
  // A kind missing from the table is shown by its raw code, so a new kind still gets a row in the
  // information list.
  return Object.hasOwn(theologyWorkKindLabels, kind) ? theologyWorkKindLabels[kind]! : kind;
}

/**
 * Kinds that count as creeds and catechisms whatever the work's category says.
 */
const CREED_KINDS = new Set(["creed", "confession", "catechism", "catechism-prose"]);

export interface TheologyFilters {
  type: string;
  era: string;
  audience: string;
  search: string;
}

/** The works that pass every filter, in index order. */
export function filterTheologyWorks(
  works: readonly TheologyWork[],
  { type, era, audience, search }: TheologyFilters,
): TheologyWork[] {
  // Lowered once for all works and not trimmed, so a leading space takes part in the match.
  const needle = search.toLowerCase();
  return works.filter((work) => {
    if (type === "creeds-catechisms") {
      // Either route is enough: a treatise filed under the creeds category passes, and so does a
      // confession with no category. Such a treatise therefore appears under two type options.
      if (work.category !== "creeds-catechisms" && !CREED_KINDS.has(work.work_kind ?? "")) {
        return false;
      }
    } else if (type !== "all" && work.work_kind !== type) return false;
    if (era !== "all" && work.era !== era) return false;
    if (audience !== "all" && work.audience !== audience) return false;
    if (needle === "") return true;
    // Each field is searched separately, so a search cannot match across the end of the title and
    // the start of the author. A missing field is treated as empty text.
    return [work.title, work.author, work.tradition].some((field) =>
      (field ?? "").toLowerCase().includes(needle),
    );
  });
}

function cardYear(year: number | undefined): string {
  if (year === undefined) return "?";
  // The sign becomes a suffix: -4 reads "4 BC", while 65 stays "65".
  return year < 0 ? `${Math.abs(year)} BC` : String(year);
}

function hasYear(year: number | undefined): boolean {
  // Zero stands for no year here, just as a missing value does.
  return year !== undefined && year !== 0;
}

/** An author's years on a card ("354–430", "?–1546", "4 BC–65"), or "" without any. */
export function lifeYearsText(work: TheologyWork): string {
  // One real year is enough to show the text: a death year of 1546 alone gives "?–1546".
  if (!hasYear(work.birth_year) && !hasYear(work.death_year)) return "";
  return `${cardYear(work.birth_year)}\u2013${cardYear(work.death_year)}`;
}

function capitalised(text: string | undefined): string {
  // Only the first letter changes, so "post-reformation" becomes "Post-reformation", not the
  // filter's "Post-Reformation".
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : "";
}

/**
 * Names for the original-language row only; the language row makes its own check for "en".
 */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: "English",
  lat: "Latin",
  grc: "Greek",
};

/** The information rows of a work, in order, each only when it has a value. */
export function workInfoRows(work: TheologyWork): [label: string, value: string][] {
  // Only absence is tested, and the numbers are written as they are: -4 and 65 read "-4 – 65",
  // where the card has "4 BC–65".
  const life =
    work.birth_year !== undefined || work.death_year !== undefined
      ? `${work.birth_year ?? "?"} \u2013 ${work.death_year ?? "?"}`
      : "";
  const original = work.original_language ?? "";
  // The array order is the display order. Every absent value is turned into empty text, which the
  // filter at the end removes, so a new row must follow the same convention.
  const rows: [string, string][] = [
    ["Author", work.author ?? ""],
    ["Life", life],
    ["Published", work.pub_year === undefined ? "" : String(work.pub_year)],
    ["Era", capitalised(work.era)],
    ["Work type", workKindLabel(work.work_kind)],
    ["Tradition", work.tradition ?? ""],
    ["Audience", capitalised(work.audience)],
    ["Language", work.language === "en" ? "English" : (work.language ?? "")],
    [
      "Original language",
      Object.hasOwn(LANGUAGE_NAMES, original) ? LANGUAGE_NAMES[original]! : original,
    ],
    ["Completeness", capitalised(work.completeness)],
    ["Source attribution", work.source_attribution ?? ""],
    ["Source", work.source_url ?? ""],
  ];
  return rows.filter(([, value]) => value !== "");
}
