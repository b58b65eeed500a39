// The Bible map's documents as the map reads them: places, regions with their timeline events,
// atlas eras, the atlas index, the enrichment and a place's detail file. Every reader takes the
// parsed JSON as unknown and keeps only the fields the map uses; a field of the wrong type counts
// as absent, so one odd entry never hides the rest.
import { isRecord } from "../../data/shared/isRecord.ts";
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";
import { mapDataRoot } from "../basemap/mapStyles.ts";

export const contextDataRoot = `${mapDataRoot}/context`;
export const placesPath = `${mapDataRoot}/places.json`;
export const regionsPath = `${mapDataRoot}/regions.json`;
export const atlasErasPath = `${mapDataRoot}/atlas-eras.json`;
export const atlasIndexPath = `${mapDataRoot}/map.json`;
export const enrichmentPath = `${mapDataRoot}/enrichment.json`;

/**
 * Only the id is certain. A place may lack one or both coordinates, so narrow it with hasPosition
 * before drawing.
 */
export interface MapPlace {
  id: string;
  name?: string;
  lat?: number;
  lon?: number;
  types?: string[];
}

/**
 * A region's bounding box in degrees; readRegions lets a region through only with all four edges
 * finite.
 */
export interface MapRegion {
  name: string;
  label: string;
  min_lat: number;
  min_lon: number;
  max_lat: number;
  max_lon: number;
}

/**
 * The year is a whole number, since the reader drops any fraction.
 */
export interface RegionTimelineEvent {
  year: number;
  title: string;
  place?: string;
}

/**
 * The list fields are always arrays, possibly empty, and datingNote is the only field that may be
 * absent.
 */
export interface AtlasEra {
  id: string;
  title: string;
  subtitle: string;
  yearStart: number;
  yearEnd: number;
  blurb: string;
  datingNote?: string;
  books: string[];
  contextLayers: { file: string }[];
  approximateRegions: string[];
}

/**
 * Any part may be missing, even all of them; referenceText writes what it can.
 */
export interface ScriptureReference {
  book?: string;
  chapter?: number;
  startVerse?: number;
  endVerse?: number;
}

export interface AtlasPeriod {
  id: string;
  name: string;
}

/**
 * personIds and references are always arrays, so explorePlaceIds can search personIds without a
 * check. periodId and mapPlaceId are taken as given and may name nothing that exists.
 */
export interface AtlasEvent {
  id: string;
  title: string;
  description?: string;
  periodId?: string;
  mapPlaceId?: string;
  personIds: string[];
  datePrecision?: string;
  references: ScriptureReference[];
  locationConfidence?: string;
}

export interface AtlasPerson {
  id: string;
  name: string;
  description?: string;
}

export interface AtlasRelationship {
  personId: string;
  relatedPersonId: string;
  type?: string;
}

/**
 * Both ids are present, but neither is checked against the people list, so a lookup by id has to
 * cope with a miss.
 */
export interface ProphecyLink {
  sourcePersonId: string;
  targetPersonId: string;
  type?: string;
  confidence?: string;
  description?: string;
}

export interface AtlasIndex {
  periods: AtlasPeriod[];
  events: AtlasEvent[];
  people: AtlasPerson[];
  relationships: AtlasRelationship[];
  prophecyLinks: ProphecyLink[];
}

/**
 * The freeze covers the five properties, not the arrays inside them. Every user shares those
 * arrays, so they must not be pushed to or sorted in place.
 */
export const emptyAtlasIndex: AtlasIndex = Object.freeze({
  periods: [],
  events: [],
  people: [],
  relationships: [],
  prophecyLinks: [],
});

/**
 * Every field is optional. geometry and the items of osisRefs stay unknown because the reader
 * passes them on unchecked; narrow them before use.
 */
export interface EnrichmentPlace {
  verseRefs?: string[];
  geometry?: unknown;
  geometryType?: string;
  aliases?: string;
  featureType?: string;
  featureSubType?: string;
  esvName?: string;
  confidence?: number;
  eventsHere?: string[];
  comment?: string;
  theoVerseCount?: number;
  osisRefs?: unknown[];
}

export interface EnrichmentEvent {
  title?: string;
  date?: number;
  dateDisplay?: string;
  participants?: string[];
}

/**
 * Both maps are keyed by the ids used as keys in the document's tables, since the entries do not
 * repeat their own id.
 */
export interface MapEnrichment {
  places: Map<string, EnrichmentPlace>;
  events: Map<string, EnrichmentEvent>;
}

/**
 * texts maps a translation key such as "kjv" to that translation's wording; a translation without
 * a string is simply not there.
 */
export interface PlaceVerse {
  readable: string;
  texts: Record<string, string>;
}

/**
 * Only name is sure to exist, and it is "" when the document gives none. modern_name can hold any
 * JSON value except null.
 */
export interface PlaceDetail {
  name: string;
  preceding_article?: string;
  modern_name?: unknown;
  confidence?: number;
  thumbnail?: { file?: string; description?: string };
  types?: string[];
  verse_count?: number;
  verses?: PlaceVerse[];
}

/**
 * Nothing is converted: the number 5 is not read as "5", while an empty string is kept as a valid
 * value.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;
/**
 * Numeric strings are refused along with NaN and the infinities, so a result that is not undefined
 * can be used in arithmetic directly.
 */
const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * Drops the odd items and keeps the rest in order: ["e1", 3] gives ["e1"]. A non-array gives [],
 * so readers that must tell "absent" from "empty" test Array.isArray first.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** Drops the keys whose value is undefined, so optional fields stay absent rather than undefined. */
function defined<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    // Deletes on the object passed in, so callers hand over a fresh literal, never a shared
    // object. Null and empty values stay.
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

/** The path of a place's detail file, or null when the id cannot stand as one path segment. */
export function placeDetailPath(id: string): string | null {
  const segment = encodedSegment(id);
  return segment === null ? null : `${mapDataRoot}/places/${segment}.json`;
}

/** The path of a context layer's GeoJSON file. */
export function contextLayerPath(file: string): string | null {
  // The suffix is joined on before encoding, so the check covers the complete file name.
  const segment = encodedSegment(`${file}.geojson`);
  return segment === null ? null : `${contextDataRoot}/${segment}`;
}

export function readMapPlaces(value: unknown): MapPlace[] {
  return records(value).flatMap((entry) => {
    const id = text(entry.id);
    // An id is the one field an entry cannot do without; returning [] to flatMap drops this entry
    // alone.
    if (id === undefined) return [];
    // lat and lon stay as given (a non-finite number is kept out by the number check).
    const place: MapPlace = defined({
      id,
      name: text(entry.name),
      lat: typeof entry.lat === "number" ? entry.lat : undefined,
      lon: typeof entry.lon === "number" ? entry.lon : undefined,
      types: Array.isArray(entry.types) ? texts(entry.types) : undefined,
    });
    return [place];
  });
}

/** Whether a place has a position the map can draw. */
export function hasPosition(place: MapPlace): place is MapPlace & { lat: number; lon: number } {
  // Number.isFinite is false for undefined too, which is what lets the type guard promise both
  // numbers. Ranges are not checked.
  return Number.isFinite(place.lat) && Number.isFinite(place.lon);
}

export function readRegions(value: unknown): {
  regions: MapRegion[];
  events: RegionTimelineEvent[];
} {
  // Anything but an object is read as an empty document, so both lists come back empty instead of
  // the reader throwing.
  const document = isRecord(value) ? value : {};
  const regions = records(document.regions).flatMap((entry) => {
    const name = text(entry.name);
    const box = [entry.min_lat, entry.min_lon, entry.max_lat, entry.max_lon].map(num);
    // A box with one bad edge is useless, so the entire region goes. 0 passes, as only undefined
    // counts as missing.
    if (name === undefined || box.some((n) => n === undefined)) return [];
    // Must name the edges in the order the box array was built. The cast holds because undefined
    // edges have already returned.
    const [min_lat, min_lon, max_lat, max_lon] = box as number[];
    return [
      {
        name,
        label: text(entry.label) ?? name,
        min_lat: min_lat!,
        min_lon: min_lon!,
        max_lat: max_lat!,
        max_lon: max_lon!,
      },
    ];
  });
  const events = records(document.events).flatMap((entry) => {
    const year = num(entry.year);
    const title = text(entry.title);
    if (year === undefined || title === undefined) return [];
    // Truncation goes toward zero, so -1000.5 becomes -1000, not -1001.
    return [defined({ year: Math.trunc(year), title, place: text(entry.place) })];
  });
  return { regions, events };
}

export function readAtlasEras(value: unknown): AtlasEra[] {
  const document = isRecord(value) ? value : {};
  return records(document.eras).flatMap((entry) => {
    const id = text(entry.id);
    if (id === undefined) return [];
    return [
      defined({
        id,
        title: text(entry.title) ?? id,
        subtitle: text(entry.subtitle) ?? "",
        yearStart: num(entry.yearStart) ?? 0,
        yearEnd: num(entry.yearEnd) ?? 0,
        blurb: text(entry.blurb) ?? "",
        datingNote: text(entry.datingNote),
        books: texts(entry.books),
        contextLayers: records(entry.contextLayers).flatMap((layer) => {
          const file = text(layer.file);
          return file === undefined ? [] : [{ file }];
        }),
        approximateRegions: texts(entry.approximateRegions),
      }),
    ];
  });
}

function readReferences(value: unknown): ScriptureReference[] {
  // An entry with no usable field still yields an empty object, so the list keeps its length and
  // referenceText gives "" for it.
  return records(value).map((entry) =>
    defined({
      book: text(entry.book),
      chapter: num(entry.chapter),
      startVerse: num(entry.startVerse),
      endVerse: num(entry.endVerse),
    }),
  );
}

export function readAtlasIndex(value: unknown): AtlasIndex {
  const document = isRecord(value) ? value : {};
  // Any array under periods wins, even an empty one; eraTaxonomy is read only when periods is not
  // an array.
  const periodSource = Array.isArray(document.periods) ? document.periods : document.eraTaxonomy;
  const periods = records(periodSource).flatMap((entry) => {
    const id = text(entry.id);
    // A nameless period shows its id, whereas events and people without a title or name get "".
    return id === undefined ? [] : [{ id, name: text(entry.name) ?? id }];
  });
  const events = records(document.events).flatMap((entry) => {
    const id = text(entry.id);
    if (id === undefined) return [];
    const event: AtlasEvent = defined({
      id,
      title: text(entry.title) ?? "",
      description: text(entry.description),
      periodId: text(entry.periodId),
      mapPlaceId: text(entry.mapPlaceId),
      personIds: texts(entry.personIds),
      datePrecision: text(entry.datePrecision),
      references: readReferences(entry.references),
      locationConfidence: text(entry.locationConfidence),
    });
    return [event];
  });
  const people = records(document.people).flatMap((entry) => {
    const id = text(entry.id);
    if (id === undefined) return [];
    return [defined({ id, name: text(entry.name) ?? "", description: text(entry.description) })];
  });
  const relationships = records(document.relationships).flatMap((entry) => {
    const personId = text(entry.personId);
    const relatedPersonId = text(entry.relatedPersonId);
    // A relationship needs both ends, though neither has to match a listed person.
    if (personId === undefined || relatedPersonId === undefined) return [];
    return [defined({ personId, relatedPersonId, type: text(entry.type) })];
  });
  const prophecyLinks = records(document.prophecyLinks).flatMap((entry) => {
    const sourcePersonId = text(entry.sourcePersonId);
    const targetPersonId = text(entry.targetPersonId);
    if (sourcePersonId === undefined || targetPersonId === undefined) return [];
    return [
      defined({
        sourcePersonId,
        targetPersonId,
        type: text(entry.type),
        confidence: text(entry.confidence),
        description: text(entry.description),
      }),
    ];
  });
  return { periods, events, people, relationships, prophecyLinks };
}

/**
 * Builds both maps separately, so a missing or malformed table leaves its own map empty and the
 * other intact.
 */
export function readEnrichment(value: unknown): MapEnrichment {
  const document = isRecord(value) ? value : {};
  const places = new Map<string, EnrichmentPlace>();
  const events = new Map<string, EnrichmentEvent>();
  const placeTable = isRecord(document.places) ? document.places : {};
  for (const [id, entry] of Object.entries(placeTable)) {
    // Skips a malformed entry, so a lookup of its id finds nothing rather than an empty record.
    if (!isRecord(entry)) continue;
    places.set(
      id,
      defined({
        verseRefs: Array.isArray(entry.verseRefs) ? texts(entry.verseRefs) : undefined,
        geometry: entry.geometry ?? undefined,
        geometryType: text(entry.geometryType),
        aliases: text(entry.aliases),
        featureType: text(entry.featureType),
        featureSubType: text(entry.featureSubType),
        esvName: text(entry.esvName),
        confidence: num(entry.confidence),
        eventsHere: Array.isArray(entry.eventsHere) ? texts(entry.eventsHere) : undefined,
        comment: text(entry.comment),
        theoVerseCount: num(entry.theoVerseCount),
        osisRefs: Array.isArray(entry.osisRefs) ? entry.osisRefs : undefined,
      }),
    );
  }
  const eventTable = isRecord(document.events) ? document.events : {};
  for (const [id, entry] of Object.entries(eventTable)) {
    if (!isRecord(entry)) continue;
    events.set(
      id,
      defined({
        title: text(entry.title),
        date: num(entry.date),
        dateDisplay: text(entry.dateDisplay),
        participants: Array.isArray(entry.participants) ? texts(entry.participants) : undefined,
      }),
    );
  }
  return { places, events };
}

export function readPlaceDetail(value: unknown): PlaceDetail {
  const document = isRecord(value) ? value : {};
  // A thumbnail object whose fields are both unusable becomes {}, so its presence does not promise
  // a file.
  const thumbnail = isRecord(document.thumbnail)
    ? defined({
        file: text(document.thumbnail.file),
        description: text(document.thumbnail.description),
      })
    : undefined;
  return defined({
    name: text(document.name) ?? "",
    preceding_article: text(document.preceding_article),
    modern_name: document.modern_name ?? undefined,
    confidence: num(document.confidence),
    thumbnail,
    types: Array.isArray(document.types) ? texts(document.types) : undefined,
    verse_count: num(document.verse_count),
    verses: Array.isArray(document.verses)
      ? records(document.verses).map((verse) => ({
          readable: text(verse.readable) ?? "",
          texts: Object.fromEntries(
            Object.entries(isRecord(verse.texts) ? verse.texts : {}).filter(
              (pair): pair is [string, string] => typeof pair[1] === "string",
            ),
          ),
        }))
      : undefined,
  });
}

/** A GeoJSON feature collection's features, or none for anything else. */
export function readFeatures(value: unknown): Record<string, unknown>[] {
  if (!isRecord(value)) return [];
  // A collection whose features are not an array gives [], and non-object items are dropped.
  if (value.type === "FeatureCollection") return records(value.features);
  // A lone feature is wrapped in a list, so callers handle one shape for both kinds of document.
  if (value.type === "Feature") return [value];
  return [];
}
