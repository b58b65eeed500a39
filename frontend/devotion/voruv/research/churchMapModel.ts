// The Church map view of a study: which church-map records it keeps for the study's passage and
// topic, what a search reads of each, and the located ones the map draws.
import type { PassageReference } from "../../passages/passageReference.ts";
import { passageOverlaps } from "../data/passageOverlaps.ts";
import { churchRecordCategoryLabel } from "../data/voruvLabels.ts";
import { coordinateOf, recordsOf, textOf, textsOf, type Fields } from "./researchFields.ts";

export interface ChurchMapRecord {
  id: string;
  name: string;
  location: string;
  flavorText: string;
  estimatedDate: string;
  alsoKnownAs: string[];
  lat: number | null;
  lon: number | null;
  kindLabel: string;
  connectedScripture: string[];
  /** Everything a search reads, in lower case. */
  searchText: string;
  /**
   * Set when the category or a tag is "jesus-evidence" or "holy-family-route". Such a record is
   * kept for each passage outside the Egypt topic, even with no connected verse.
   */
  jesusRecord: boolean;
}

/**
 * A presentation that is missing or not an object counts as having no fields, so both callers can
 * work on a list without checks.
 */
function presentationFields(record: Fields): { label: string; value: string }[] {
  const presentation = record.presentation;
  if (typeof presentation !== "object" || presentation === null) return [];
  return recordsOf((presentation as Fields).fields).map((field) => ({
    label: textOf(field.label),
    value: textOf(field.value),
  }));
}

/** The values of the presentation fields that name Scripture, a Bible passage or a verse. */
export function connectedScriptureFields(record: Fields): string[] {
  return presentationFields(record)
    .filter((field) => /scripture|bible|verse/iu.test(field.label))
    .map((field) => field.value)
    .filter((value) => value !== "");
}

/**
 * The fallback is read only when the first key is missing or null. An empty list under the first
 * key still wins, so a record can have its older tags overruled by "tags: []".
 */
const listOf = (record: Fields, key: string, fallback: string) =>
  textsOf(record[key] ?? record[fallback]);

/** The document's records; anything but a list has none. */
export function readChurchMapRecords(value: unknown): ChurchMapRecord[] {
  return recordsOf(value).map((record) => {
    const tags = listOf(record, "tags", "_new_tags");
    const category = textOf(record.category ?? record._new_cat);
    const connectedScripture = connectedScriptureFields(record);
    // Lowered once here so that a search can compare with a plain includes. The left-out pattern
    // and the Egypt test read this same text, so dropping a part changes which records are kept,
    // not just what a search finds.
    const searchText = [
      textOf(record.name),
      textOf(record.location),
      textOf(record.flavor_text),
      textOf(record.discovery_note),
      textOf(record.where_kept),
      textOf(record.estimated_date),
      ...textsOf(record.also_known_as),
      ...connectedScripture,
      ...presentationFields(record).flatMap((field) => [field.label, field.value]),
      ...tags,
    ]
      .filter((part) => part !== "")
      .join(" ")
      .toLowerCase();
    return {
      id: textOf(record.id),
      name: textOf(record.name),
      location: textOf(record.location),
      flavorText: textOf(record.flavor_text),
      estimatedDate: textOf(record.estimated_date),
      alsoKnownAs: textsOf(record.also_known_as),
      lat: coordinateOf(record.lat),
      lon: coordinateOf(record.lon),
      kindLabel: churchRecordCategoryLabel(record),
      connectedScripture,
      searchText,
      jesusRecord: [category, ...tags].some(
        (tag) => tag === "jesus-evidence" || tag === "holy-family-route",
      ),
    };
  });
}

/** Records of these teachings never appear in the study's Church map. */
const LEFT_OUT = /\bgnostic\b|\bvalentinian\b|\bnag\s+hammadi\b/iu;

/**
 * This topic id switches both the test a record must pass and the heading.
 */
const EGYPT_TOPIC = "egypt-and-coptic-memory";

export interface ChurchMapState {
  search: string;
  searchAll: boolean;
  locationId: string;
}

/**
 * One field value may hold several references, so it is split at semicolons and bars and each
 * piece is tried by itself. "Acts 28:14; John 2:1" matches John 2:1–11 through its second piece.
 */
export function passageMatch(record: ChurchMapRecord, passage: PassageReference | null): boolean {
  return record.connectedScripture.some((value) =>
    value.split(/[;|]/u).some((piece) => passageOverlaps(piece.trim(), passage)),
  );
}

/**
 * A record passes up to four tests in turn: focus, left-out teachings, topic, then search. The
 * result keeps the input order, and a blank search counts as none.
 */
export function keptChurchRecords(
  records: readonly ChurchMapRecord[],
  passage: PassageReference | null,
  topicId: string,
  { search, searchAll, locationId }: ChurchMapState,
): ChurchMapRecord[] {
  const needle = search.trim().toLowerCase();
  return records.filter((record) => {
    // A focus narrows the list only while no search is typed, and the focused record must still
    // pass the tests below.
    if (locationId && !needle && record.id !== locationId) return false;
    // Comes before the topic and search tests and does not look at searchAll, so neither a wider
    // search nor a focus brings these records back.
    if (LEFT_OUT.test(record.searchText)) return false;
    // The Egypt topic goes by words in the record's text and ignores the passage. With Luke 2:1–7,
    // Solomon's Porch is kept under another topic as a Jesus record but dropped under this one, as
    // its text names neither Egypt, Coptic nor Holy Family.
    const topicTest =
      topicId === EGYPT_TOPIC
        ? /egypt|coptic|holy family/iu.test(record.searchText)
        : passageMatch(record, passage) || record.jesusRecord;
    // Searching everything skips the topic test alone.
    if (!searchAll && !topicTest) return false;
    return !needle || record.searchText.includes(needle);
  });
}

export const churchRecordKey = (record: ChurchMapRecord) => record.id || record.name;

/** The map place of a located record. */
export function churchMapPlace(record: ChurchMapRecord) {
  // Coordinates may still be null here, so choosing the located records is left to the caller.
  // Empty detail parts are dropped to avoid a stray separator: a record without a date reads
  // "Sinai · Monastic site".
  return {
    id: churchRecordKey(record),
    name: record.name || "Historical place",
    lat: record.lat,
    lon: record.lon,
    detail: [record.location, record.estimatedDate, record.kindLabel]
      .filter((part) => part !== "")
      .join(" · "),
  };
}

/**
 * A focused place's label comes first, then the fixed Egypt heading, and the passage is the last
 * resort.
 */
export function churchHeading(topicId: string, reference: string, locationLabel: string): string {
  if (locationLabel) return locationLabel;
  if (topicId === EGYPT_TOPIC) return "Egypt, Coptic memory, and the Holy Family";
  return reference;
}
