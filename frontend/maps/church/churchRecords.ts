// The church map's records and what the page derives from them: the category table, the colours
// of a location's marker, the key that groups records at one place and the text a search reads.
import { isRecord } from "../../data/shared/isRecord.ts";
import {
  basemapFilterRule,
  basemapTileFilters,
  basemapTileSources,
  type MapStyle,
} from "../basemap/mapStyles.ts";

export const churchMapDataRoot = "/data/church_map";
export const churchRecordsPath = `${churchMapDataRoot}/historical-records.json`;

/**
 * No field is certain, not even the id, so a list of these cannot use the id alone as its key.
 */
export interface RelatedLocation {
  id?: string;
  location?: string;
  category?: string;
  lat?: number;
  lon?: number;
}

/**
 * Wording for display. The value of a field is kept as it was found, whatever its type, and
 * whoever shows it has to turn it into text.
 */
export interface RecordPresentation {
  title?: string;
  place_name?: string;
  place_aliases?: string[];
  fields?: { label: string; value: unknown }[];
}

/**
 * Only the id is certain. Any other field is absent when the document lacks it or holds the wrong
 * type. Latitude and longitude are read separately, so one can be there without the other;
 * hasPosition tests for both.
 */
export interface HistoricalRecord {
  id: string;
  name?: string;
  location?: string;
  lat?: number;
  lon?: number;
  category?: string;
  tags?: string[];
  presentation?: RecordPresentation;
  location_role?: string;
  evidence_status?: string;
  also_known_as?: string[];
  verse_ref?: string;
  verse_text?: string;
  flavor_text?: string;
  significance?: string;
  estimated_date?: string;
  discovery_note?: string;
  date_discovered?: string;
  evidence_type?: string;
  related_locations?: RelatedLocation[];
}

/** A non-empty list of records sharing one coordinate key; the first stands for the place. */
export type LocationGroup = HistoricalRecord[];

export interface ChurchMapCategory {
  key: string;
  label: string;
  color: string;
}

/**
 * The keys are what a record's tags and category refer to, and the pair table below is built from
 * them too, so renaming one means changing it in both tables. Colours need the six-digit form
 * "#rrggbb", because averageColor cuts them at fixed positions.
 */
export const churchMapCategories: readonly ChurchMapCategory[] = Object.freeze([
  { key: "manuscript", label: "Texts & Manuscripts", color: "#dc2626" },
  { key: "manuscript-site", label: "Manuscript Site", color: "#ec4899" },
  { key: "discovery", label: "Archaeological Discoveries", color: "#0f766e" },
  { key: "jesus-evidence", label: "Evidence of Jesus", color: "#2563eb" },
  { key: "gravesite", label: "Gravesites", color: "#eab308" },
  { key: "holy-family-route", label: "Holy Family Route", color: "#c2410c" },
  { key: "monastic-site", label: "Monastic Sites", color: "#7c3aed" },
  { key: "apostolic-journey", label: "Apostolic Journeys", color: "#0369a1" },
  { key: "repository", label: "Repository Sites", color: "#92400e" },
  { key: "inscription", label: "Ancient Inscriptions", color: "#7c5319" },
]);

/**
 * Built once when the module loads. A Map finds only the keys put into it, so a tag such as
 * "constructor" is simply unknown.
 */
const categoryByKey = new Map(churchMapCategories.map((category) => [category.key, category]));

export function churchCategory(key: string | undefined): ChurchMapCategory | undefined {
  return key === undefined ? undefined : categoryByKey.get(key);
}

/** Colours of a location carrying exactly two categories, keyed by the sorted keys joined by "|". */
export const categoryPairColors: Readonly<Record<string, string>> = Object.freeze({
  "discovery|jesus-evidence": "#155e75",
  "discovery|manuscript": "#7c3f35",
  "jesus-evidence|manuscript-site": "#a21caf",
  "jesus-evidence|manuscript": "#7c3aed",
  "gravesite|jesus-evidence": "#16a34a",
  "gravesite|manuscript": "#f97316",
  "gravesite|manuscript-site": "#c0841a",
  "manuscript|manuscript-site": "#db2777",
  "jesus-evidence|repository": "#6b3a2e",
  "discovery|repository": "#3f5a58",
  "manuscript|repository": "#7c3f25",
});

/**
 * Terrain and dark use the same tile source and differ only in label and filter.
 */
export const churchMapStyles: Readonly<Record<string, MapStyle>> = Object.freeze({
  terrain: { ...basemapTileSources.worldTopo, label: "Terrain", filter: basemapTileFilters.none },
  classic: {
    ...basemapTileSources.openStreetMap,
    label: "Classic",
    filter: basemapTileFilters.none,
  },
  dark: {
    ...basemapTileSources.worldTopo,
    label: "Dark Terrain",
    filter: basemapTileFilters.darkTerrain,
  },
});

/** The style of a key; an unknown key draws the classic style. */
export function churchMapStyle(key: string): MapStyle {
  return churchMapStyles[key] ?? churchMapStyles.classic!;
}

/** The filter rule of a style over the church map's own map canvas only; markers are not drawn there. */
export function churchMapFilterRule(style: MapStyle): string {
  return basemapFilterRule(".church-map-map .maplibregl-canvas", style.filter);
}

/**
 * Tags replace the category and are not added to it: tags ["manuscript"] with category "discovery"
 * give only "manuscript". An empty tag list counts as none. The returned array can be the record's
 * own, so callers must not change it.
 */
export function churchRecordTags(record: HistoricalRecord): string[] {
  if (record.tags !== undefined && record.tags.length > 0) return record.tags;
  return record.category === undefined ? [] : [record.category];
}

/** A degree value written with exactly four decimals, halves rounded away from zero. */
export function fourDecimals(value: number): string {
  // toPrecision takes off the binary noise of the product before rounding (31.77815 × 10⁴).
  const scaled = Math.round(Number((Math.abs(value) * 10_000).toPrecision(12)));
  const text = (scaled / 10_000).toFixed(4);
  // The sign was taken off before rounding and is put back here: -0.12775 becomes 1278, then
  // "0.1278", then "-0.1278". A value that rounds to zero gets no sign, or "-0.0000" and "0.0000"
  // would be two keys for one place.
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

/**
 * Tests the type and not the truth of the values, because 0 is a valid latitude and longitude. One
 * coordinate without the other is no position.
 */
export function hasPosition(record: {
  lat?: number;
  lon?: number;
}): record is { lat: number; lon: number } {
  return typeof record.lat === "number" && typeof record.lon === "number";
}

/**
 * Records with equal keys are one location on the map. Four decimals are about 11 metres of
 * latitude, so 31.77812 and 31.77808 fall together. A record without a position gets a key from
 * its id, which keeps it from being grouped with other unlocated records.
 */
export function coordinateKey(record: HistoricalRecord): string {
  if (!hasPosition(record)) return `unlocated:${record.id}`;
  return `${fourDecimals(record.lat)},${fourDecimals(record.lon)}`;
}

/**
 * The result is lower case, so a query has to be lowered as well before it is compared. The fields
 * are joined by single spaces, which lets a phrase match across two neighbours, such as the end of
 * a name and the start of its location. Tags, category and verse text are not part of it.
 */
export function churchRecordSearchText(record: HistoricalRecord): string {
  const parts = [
    record.name,
    record.location,
    record.flavor_text,
    record.significance,
    record.estimated_date,
    record.discovery_note,
    record.date_discovered,
    record.location_role,
    record.verse_ref,
    record.evidence_type,
    ...(record.also_known_as ?? []),
  ];
  return parts
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" ")
    .toLowerCase();
}

/**
 * Takes the mean of red, green and blue separately. The list must hold at least one colour, since
 * the sum is divided by its length.
 */
export function averageColor(colors: readonly string[]): string {
  if (colors.length === 1) return colors[0]!;
  // Channel 0 is read from characters 1 and 2, channel 1 from 3 and 4, channel 2 from 5 and 6; the
  // "#" is skipped.
  const channel = (color: string, at: number) => parseInt(color.slice(1 + at * 2, 3 + at * 2), 16);
  let out = "#";
  for (let at = 0; at < 3; at += 1) {
    const mean = colors.reduce((sum, color) => sum + channel(color, at), 0) / colors.length;
    // Halves go up: 51.5 becomes 52, written "34". The padding keeps small values at two digits,
    // so 1 is "01" and the colour stays six digits long.
    out += Math.floor(mean + 0.5)
      .toString(16)
      .padStart(2, "0");
  }
  return out;
}

export function capitalize(text: string | undefined): string {
  if (text === undefined || text === "") return "";
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface MarkerStyle {
  radius: number;
  color: string;
  weight: number;
  fillColor: string;
  fillOpacity: number;
}

/** A location's circle from its ticked categories; neutral when no category is ticked at all. */
export function churchMarkerStyle(categories: readonly string[], neutral: boolean): MarkerStyle {
  // Decided before the categories are looked at, because an empty category list alone does not
  // tell whether nothing is ticked.
  if (neutral)
    return { radius: 8, color: "#111827", weight: 2.5, fillColor: "#fff", fillOpacity: 1 };
  // From three categories on, the fill no longer depends on which ones they are.
  if (categories.length >= 3) {
    return { radius: 9, color: "#fff", weight: 2, fillColor: "#111827", fillOpacity: 1 };
  }
  // An unknown key gets grey, so there is one colour per category and the average below has a
  // value for both.
  const colors = categories.map((key) => churchCategory(key)?.color ?? "#4b5563");
  if (categories.length === 2) {
    // The pair table knows each pair in sorted order only, so "manuscript" and "discovery" must
    // become "discovery|manuscript" whichever came first. The list is copied because sort would
    // reorder the caller's array. A pair missing from the table gets the average of its two
    // colours.
    const pair = [...categories].sort().join("|");
    return {
      radius: 8,
      color: "#fff",
      weight: 1.5,
      fillColor: categoryPairColors[pair] ?? averageColor(colors),
      fillOpacity: 0.95,
    };
  }
  // One category gives its own colour; an empty list ends here too and gives grey.
  return {
    radius: 7,
    color: "#fff",
    weight: 1.5,
    fillColor: colors[0] ?? "#4b5563",
    fillOpacity: 0.95,
  };
}

/** The distinct categories of a group's records, in first-seen order, that are ticked. */
export function groupCategories(group: LocationGroup, ticked: ReadonlySet<string>): string[] {
  const seen: string[] = [];
  for (const record of group) {
    for (const tag of churchRecordTags(record)) {
      // Tags that are not ticked are skipped here, so unticking a category can take a marker from
      // three categories to a pair or a single colour.
      if (ticked.has(tag) && !seen.includes(tag)) seen.push(tag);
    }
  }
  return seen;
}

// Reading the document: fields of the wrong type are left out, never cast.
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;
/**
 * A number written as text is not converted, and NaN and the infinities are refused, so a
 * coordinate that is present can be used in arithmetic.
 */
const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * Bad entries are dropped one by one. A list with no text in it gives an empty list, while a value
 * that is no list gives undefined.
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === "string")
    : undefined;

/**
 * Null marks an element that is no object, and the caller drops it. An object without a usable
 * field still counts and gives an empty entry.
 */
function readRelated(value: unknown): RelatedLocation | null {
  if (!isRecord(value)) return null;
  return withoutUndefined({
    id: text(value.id),
    location: text(value.location),
    category: text(value.category),
    lat: num(value.lat),
    lon: num(value.lon),
  });
}

function readPresentation(value: unknown): RecordPresentation | undefined {
  if (!isRecord(value)) return undefined;
  // A field needs a text label to be kept. Its value is passed on unchecked, and flatMap lets an
  // unusable field vanish by returning an empty list.
  const fields = Array.isArray(value.fields)
    ? value.fields.flatMap((field) =>
        isRecord(field) && typeof field.label === "string"
          ? [{ label: field.label, value: field.value }]
          : [],
      )
    : undefined;
  return withoutUndefined({
    title: text(value.title),
    place_name: text(value.place_name),
    place_aliases: texts(value.place_aliases),
    fields,
  });
}

/**
 * Removes the keys whose value is undefined, so a field that could not be read is missing and not
 * present with undefined. It looks at the top level only, and null values stay.
 */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as T;
}

/** The records of the document; an element without a text id is left out. */
export function readHistoricalRecords(value: unknown): HistoricalRecord[] {
  // A document that is no list is an error as a whole, unlike a bad element in it, which is
  // skipped without notice.
  if (!Array.isArray(value)) throw new Error("The church map records are not a list.");
  return value.flatMap((entry): HistoricalRecord[] => {
    // The id is required because the key of an unlocated record is built from it. Repeated ids are
    // not filtered out.
    if (!isRecord(entry) || typeof entry.id !== "string") return [];
    return [
      withoutUndefined({
        id: entry.id,
        name: text(entry.name),
        location: text(entry.location),
        lat: num(entry.lat),
        lon: num(entry.lon),
        category: text(entry.category),
        tags: texts(entry.tags),
        presentation: readPresentation(entry.presentation),
        location_role: text(entry.location_role),
        evidence_status: text(entry.evidence_status),
        also_known_as: texts(entry.also_known_as),
        verse_ref: text(entry.verse_ref),
        verse_text: text(entry.verse_text),
        flavor_text: text(entry.flavor_text),
        significance: text(entry.significance),
        estimated_date: text(entry.estimated_date),
        discovery_note: text(entry.discovery_note),
        date_discovered: text(entry.date_discovered),
        evidence_type: text(entry.evidence_type),
        related_locations: Array.isArray(entry.related_locations)
          ? entry.related_locations.flatMap((related) => {
              const read = readRelated(related);
              return read === null ? [] : [read];
            })
          : undefined,
      }),
    ];
  });
}
