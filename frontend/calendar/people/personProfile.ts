// The people documents as the page reads them: the index of name keys and calendar identities, and
// one person's profile. Outside data stays `unknown` until these readers have checked its shape.
import { isRecord } from "../../data/shared/isRecord.ts";

/** One saint of one calendar day in context. Calendar saint rows and martyr records both serve. */
export interface Commemoration {
  /**
   * Each field is optional, and the reader leaves out what is missing or not text, so a field that
   * is present holds a string, possibly an empty one.
   */
  name?: string;
  title?: string;
  feast_type?: string;
  hagiography_url?: string;
  month_day?: string;
  calendar?: string;
  tradition?: string;
  about?: string;
  notes?: string;
  extended_notes?: string;
  lifeDates?: string;
  place?: string;
}

/**
 * Both maps lead to person ids: `aliases` from a normalised name, `calendarIdentities` from the
 * key that calendarIdentityKey builds.
 */
export interface PeopleIndex {
  aliases: Record<string, string>;
  calendarIdentities: Record<string, string>;
}

export interface ProfileWork {
  title?: string;
  path?: string;
  /**
   * From the reader this is true only for a literal true in the document; a missing value or the
   * text "true" gives false.
   */
  readable?: boolean;
}

export interface HagiographyEntry {
  about?: string;
  commemoration?: string;
  lifeDates?: string;
  place?: string;
}

export interface PersonProfile {
  id: string;
  identity: { name?: string; aliases: string[] };
  metadata: { dates?: string; location?: string; tradition?: string };
  biography: { summary?: string };
  hagiography: HagiographyEntry[];
  /**
   * Compared by identity key when a commemoration is matched to this profile, so the title,
   * calendar and day here affect linking as well as display.
   */
  calendarOccurrences: Commemoration[];
  works: ProfileWork[];
  commentaryCoverage: { entryCount: number };
}

/**
 * The reader copies these names and no others. A field added to Commemoration has to be added here
 * too, or it is silently dropped.
 */
const COMMEMORATION_FIELDS = [
  "name",
  "title",
  "feast_type",
  "hagiography_url",
  "month_day",
  "calendar",
  "tradition",
  "about",
  "notes",
  "extended_notes",
  "lifeDates",
  "place",
] as const;

/**
 * Other types are not converted: a number such as 12 becomes undefined, not "12".
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Entries that are not text are dropped one by one, so a bad entry does not cost the rest of the
 * map.
 */
function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (!isRecord(value)) return map;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === "string") map[key] = entry;
  return map;
}

/**
 * Anything but an array counts as an empty list, and items that are not records are skipped, so
 * positions can shift from those in the document.
 */
function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function readCommemoration(value: Record<string, unknown>): Commemoration {
  const commemoration: Commemoration = {};
  for (const field of COMMEMORATION_FIELDS) {
    const entry = text(value[field]);
    // Assigned only when present, so a missing field has no key at all instead of one holding
    // undefined.
    if (entry !== undefined) commemoration[field] = entry;
  }
  return commemoration;
}

/**
 * Only a document that is not a record fails, with the same message as a failed request. A missing
 * map is read as empty, and lookups in it then find nothing.
 */
export function readPeopleIndex(value: unknown): PeopleIndex {
  if (!isRecord(value)) throw new Error("Unable to load people index");
  return { aliases: textMap(value.aliases), calendarIdentities: textMap(value.calendarIdentities) };
}

/** The profile of a document that has an id and an identity, else null. */
export function readPersonProfile(value: Record<string, unknown>): PersonProfile | null {
  const { id, identity } = value;
  // The only two conditions for a profile. The loader turns this null into an error, while faults
  // in the other sections are replaced by empty values.
  if (typeof id !== "string" || id === "" || !isRecord(identity)) return null;
  // An empty record stands in for a missing section, so the fields below can be read without
  // testing each section again.
  const metadata = isRecord(value.metadata) ? value.metadata : {};
  const biography = isRecord(value.biography) ? value.biography : {};
  const coverage = isRecord(value.commentaryCoverage) ? value.commentaryCoverage : {};
  // The lists are present even when the document lacks them, so callers can loop without a check.
  // An entry count that is missing, not a number or not finite becomes 0.
  return {
    id,
    identity: {
      name: text(identity.name),
      aliases: Array.isArray(identity.aliases)
        ? identity.aliases.filter((alias): alias is string => typeof alias === "string")
        : [],
    },
    metadata: {
      dates: text(metadata.dates),
      location: text(metadata.location),
      tradition: text(metadata.tradition),
    },
    biography: { summary: text(biography.summary) },
    hagiography: records(value.hagiography).map((entry) => ({
      about: text(entry.about),
      commemoration: text(entry.commemoration),
      lifeDates: text(entry.lifeDates),
      place: text(entry.place),
    })),
    calendarOccurrences: records(value.calendarOccurrences).map(readCommemoration),
    works: records(value.works).map((work) => ({
      title: text(work.title),
      path: text(work.path),
      readable: work.readable === true,
    })),
    commentaryCoverage: {
      entryCount:
        typeof coverage.entryCount === "number" && Number.isFinite(coverage.entryCount)
          ? coverage.entryCount
          : 0,
    },
  };
}
