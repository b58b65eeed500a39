// Book metadata (/data/meta/books/<book>/metadata.json), shown by the Book Info panel and the work
// details block. Members of the wrong type are left out, so the panels show only what is sound.
import { isRecord, type JsonRecord } from "./documentShapes.ts";

/**
 * Each year is kept or dropped on its own, so a record with no usable year becomes an empty object
 * rather than going missing.
 */
export interface DateWritten {
  start_bc?: number;
  end_bc?: number;
  start_ad?: number;
  end_ad?: number;
}

/**
 * The index signature lets members not listed here through, and the reader hands those on
 * unchecked.
 */
export interface BookMetadata {
  name?: string;
  short_name?: string;
  /** "ot" or "nt" (any case). */
  testament?: string;
  division?: string;
  description?: string;
  verse_count?: number;
  people_count?: number;
  place_count?: number;
  chapters?: number;
  language?: string;
  author?: string[];
  date_written?: DateWritten;
  chronology?: JsonRecord;
  genre?: string[];
  themes?: string[];
  key_passages?: string[];
  major_people?: string[];
  major_places?: string[];
  major_nations?: string[];
  major_covenants?: string[];
  divine_attributes?: string[];
  related_books?: string[];
  [member: string]: unknown;
}

/**
 * These three lists drive the checks at run time; a member added to the interface but to none of
 * them would keep whatever type the document gives it.
 */
const textMembers = ["name", "short_name", "testament", "division", "description", "language"];
const numberMembers = ["verse_count", "people_count", "place_count", "chapters"];
const listMembers = [
  "author",
  "genre",
  "themes",
  "key_passages",
  "major_people",
  "major_places",
  "major_nations",
  "major_covenants",
  "divine_attributes",
  "related_books",
];

/** The metadata record, or null for a document that is not an object. */
export function readBookMetadata(value: unknown): BookMetadata | null {
  if (!isRecord(value)) return null;
  // A shallow copy, so the deletions below leave the caller's document as it was.
  const metadata: BookMetadata = { ...value };
  for (const member of textMembers) {
    if (member in metadata && typeof value[member] !== "string") delete metadata[member];
  }
  for (const member of numberMembers) {
    // Zero, negative and fractional numbers pass; only non-numbers, NaN and the infinities are
    // removed.
    if (
      member in metadata &&
      !(typeof value[member] === "number" && Number.isFinite(value[member]))
    ) {
      delete metadata[member];
    }
  }
  for (const member of listMembers) {
    const list = value[member];
    if (!(member in metadata)) continue;
    // A mixed list is thinned, not dropped: ["Moses", 7] becomes ["Moses"], and a list without any
    // text stays as an empty list.
    if (Array.isArray(list)) metadata[member] = list.filter((item) => typeof item === "string");
    else delete metadata[member];
  }
  if ("date_written" in metadata) {
    const date = value.date_written;
    if (isRecord(date)) {
      const checked: DateWritten = {};
      for (const key of ["start_bc", "end_bc", "start_ad", "end_ad"] as const) {
        // Numeric text is not converted: a start_bc of 1446 beside an end_bc of "1406" leaves only
        // start_bc.
        if (Number.isSafeInteger(date[key])) checked[key] = date[key] as number;
      }
      metadata.date_written = checked;
    } else delete metadata.date_written;
  }
  if ("chronology" in metadata && !isRecord(value.chronology)) delete metadata.chronology;
  return metadata;
}
