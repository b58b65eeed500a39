// The credits document and the values the page derives from its entries: tags, licence tiers and
// their labels, and the anchors of the sermon collection cards.
import {
  creditsDataPath,
  type CreditCategory,
  type CreditEntry,
} from "../../data/credits/creditEntry.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

/**
 * Passed on so that the loader can take the path and the parser from one module.
 */
export { creditsDataPath };

/**
 * Fields the parser does not know stay reachable through the index signature as unknown, so a
 * reader must check their type first.
 */
export interface CreditsDocument {
  version: string;
  updated: string;
  categories: CreditCategory[];
  entries: CreditEntry[];
  note?: string;
  [field: string]: unknown;
}

/**
 * A numeric version such as 2 becomes "2"; null, booleans and objects become empty text instead of
 * "null" or "[object Object]".
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** Entries without a text id and name cannot be listed or searched; they are passed over. */
function isEntry(value: unknown): value is CreditEntry {
  // Only id and name are checked. The other fields keep whatever the document holds, which is why
  // the helpers below test types again before using them.
  return isRecord(value) && typeof value.id === "string" && typeof value.name === "string";
}

function isCategory(value: unknown): value is CreditCategory {
  return isRecord(value) && typeof value.id === "string" && typeof value.label === "string";
}

/**
 * Accepts a bare array of entries, or an object whose entries are an array or a map. Anything else
 * throws, but a malformed part inside an object only shrinks the result: bad entries and
 * categories are dropped one by one.
 */
export function parseCreditsData(document: unknown): CreditsDocument {
  // Tested before isRecord so that a bare array takes this branch whatever that guard says about
  // arrays.
  if (Array.isArray(document)) {
    return { version: "", updated: "", categories: [], entries: document.filter(isEntry) };
  }
  if (!isRecord(document)) throw new Error("Credits data could not be parsed.");
  // For a map such as { a: {...}, b: {...} } only the values count; the keys are discarded and
  // each entry must carry its own id.
  const entries = Array.isArray(document.entries)
    ? document.entries
    : isRecord(document.entries)
      ? Object.values(document.entries)
      : [];
  // The spread comes first so that the cleaned fields overwrite the raw ones; placed last, it
  // would bring the unchecked values back.
  return {
    ...document,
    version: textOf(document.version),
    updated: textOf(document.updated),
    categories: Array.isArray(document.categories) ? document.categories.filter(isCategory) : [],
    entries: entries.filter(isEntry),
  };
}

export type LicenseTier =
  | "public-domain"
  | "creative-commons"
  | "open-source"
  | "free-noncommercial"
  | "proprietary"
  | "other"
  | "unspecified";

export type LicenseFilter = LicenseTier | "all";

/** The licence tabs, in display order; "unspecified" has none. */
export const licenseFilterTabs: readonly { id: LicenseFilter; label: string }[] = Object.freeze([
  { id: "all", label: "All Licenses" },
  { id: "public-domain", label: "Public Domain" },
  { id: "creative-commons", label: "Creative Commons" },
  { id: "open-source", label: "Open Source" },
  { id: "free-noncommercial", label: "Free Non-Commercial" },
  { id: "proprietary", label: "Original Work" },
  { id: "other", label: "Other" },
]);

/**
 * Its keys also decide at run time what counts as a tier, through isLicenseTier, so a new tier has
 * to be added here as well as to the type.
 */
export const licenseTierStyles: Readonly<Record<LicenseTier, { label: string; tone: string }>> =
  Object.freeze({
    "public-domain": { label: "Public Domain", tone: "neutral" },
    "creative-commons": { label: "Creative Commons", tone: "blue" },
    "open-source": { label: "Open Source", tone: "green" },
    "free-noncommercial": { label: "Free Non-Commercial", tone: "amber" },
    proprietary: { label: "Original Work", tone: "red" },
    other: { label: "Other license", tone: "purple" },
    unspecified: { label: "License unspecified", tone: "neutral" },
  });

/**
 * Other spellings accepted in a record's licenseTier, each mapped to the tier it is shown and
 * filtered under.
 */
export const licenseTierAliases: Readonly<Record<string, LicenseTier>> = Object.freeze({
  original: "proprietary",
  restricted: "free-noncommercial",
  open: "open-source",
});

function isLicenseTier(value: string): value is LicenseTier {
  return Object.hasOwn(licenseTierStyles, value);
}

/**
 * A non-empty licenseTier wins. Without one, licence text alone gives "other", since the text is
 * not interpreted, and no licence at all gives "unspecified". For example, "open" becomes
 * "open-source", and "bogus" becomes "other".
 */
export function licenseTierOf(entry: Pick<CreditEntry, "license" | "licenseTier">): LicenseTier {
  const given =
    typeof entry.licenseTier === "string" && entry.licenseTier !== ""
      ? entry.licenseTier
      : typeof entry.license === "string" && entry.license !== ""
        ? "other"
        : "unspecified";
  // The own-key check keeps a value like "toString" from picking up an inherited function as its
  // alias.
  const tier = Object.hasOwn(licenseTierAliases, given) ? licenseTierAliases[given] : given;
  return tier !== undefined && isLicenseTier(tier) ? tier : "other";
}

/**
 * The wording must match the labels in the committed credits document for the categories it lists;
 * a test compares the two.
 */
export const creditCategoryLabels: Readonly<Record<string, string>> = Object.freeze({
  scripture: "Scripture",
  encyclopedia: "Encyclopedia & Reference",
  commentary: "Commentary",
  patristic: "Patristic & Theology",
  dss: "Dead Sea Scrolls",
  lexicons: "Lexicons & Dictionaries",
  maps: "Maps & Geography",
  typography: "Typography",
  software: "Software",
  "original-scholarship": "Original Scholarship",
  "cross-references": "Cross-References",
  extrabiblical: "Extra-Biblical",
  "orthodox-liturgical": "Orthodox Liturgical Calendar",
  iconography: "Sacred Iconography",
  library: "Library",
  // The content pack's own categories.
  reference: "Reference Works",
  calendar: "Calendar Data",
  artwork: "Artwork",
});

/**
 * Tags replace the category rather than adding to it: category "maps" with tags "dss" and
 * "library" gives only those two.
 */
export function creditTags(entry: Pick<CreditEntry, "tags" | "category">): string[] {
  if (Array.isArray(entry.tags) && entry.tags.length > 0) {
    return entry.tags.filter((tag): tag is string => typeof tag === "string");
  }
  // The result is always a list, empty for an entry with neither tags nor category, so callers can
  // search it without a null check.
  return typeof entry.category === "string" && entry.category !== "" ? [entry.category] : [];
}

export function humanizeCreditValue(value: unknown): string {
  // Without this, String would turn a missing value into the text "undefined" or "null".
  if (value === undefined || value === null) return "";
  return String(value).replace(/[-_]/g, " ");
}

/**
 * A tag outside the table is still shown, with hyphens and underscores as spaces: "my_tag-x" reads
 * "my tag x".
 */
export function creditTagLabel(tag: string): string {
  return Object.hasOwn(creditCategoryLabels, tag)
    ? (creditCategoryLabels[tag] ?? tag)
    : humanizeCreditValue(tag);
}

/**
 * The element id and any link to it must both be built here, or the jump finds no target. The id
 * is inserted unescaped.
 */
export function sermonCreditAnchor(id: string): string {
  return `sermon-credit-${id}`;
}

/** Whether the entry passes the category and the tier filters. */
export function passesCreditFilters(entry: CreditEntry, category: string, tier: string): boolean {
  // Both filters must pass, and "all" switches one off. An entry of tier "unspecified" has no tab
  // of its own, so among the tabs it appears only under "all".
  return (
    (category === "all" || creditTags(entry).includes(category)) &&
    (tier === "all" || licenseTierOf(entry) === tier)
  );
}

/** A record's field as display text: text and numbers as they are, anything else as nothing. */
export function creditText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
