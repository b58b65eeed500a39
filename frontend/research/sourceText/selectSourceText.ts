// Reads the part of a published document that a source-text selector names: the record at the end
// of its key path, narrowed to a chapter's verse rows or to some of its fields, as readable text.
import { isRecord } from "../../data/shared/isRecord.ts";
import { orderedFields, recordToText } from "./recordToText.ts";

/** Names the readable part of a /data/ document: search results and research sources carry one. */
export interface SourceTextSelector {
  /** The document, a path under "/data/"; one ending ".gz" is gzip-compressed JSON. */
  readonly path: string;
  /** The key path from the document's root to the record: field names and list positions. */
  readonly selector?: readonly (string | number)[];
  /** Keep only the rows of this chapter. */
  readonly chapter?: number | null;
  /** With a chapter: the first verse kept. */
  readonly verse?: number | null;
  /** The last verse kept; the first one when absent. */
  readonly verseEnd?: number | null;
  /** Without a chapter: keep only these fields of the record, in this order. */
  readonly fields?: readonly string[];
}

function missingRecord(): Error {
  return new Error("The selected source record is missing.");
}

/** One step of the key path: an own field of a record, or a position inside a list. */
function step(current: unknown, key: string | number): unknown {
  if (Array.isArray(current)) {
    const position =
      typeof key === "number" ? key : /^(?:0|[1-9]\d*)$/.test(key) ? Number(key) : -1;
    if (!Number.isInteger(position) || position < 0 || position >= current.length) {
      throw missingRecord();
    }
    return current[position];
  }
  if (!isRecord(current) || !Object.hasOwn(current, String(key))) throw missingRecord();
  return current[String(key)];
}

function rowsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? orderedFields(value).map(([, row]) => row) : [];
}

function chapterRows(value: unknown, read: SourceTextSelector, chapter: number): unknown[] {
  const first = read.verse ?? null;
  const last = first === null ? null : (read.verseEnd ?? first);
  const kept = rowsOf(value).filter((row) => {
    if (!isRecord(row) || Number(row.chapter) !== chapter) return false;
    if (first === null || last === null) return true;
    const verse = Number(row.verse);
    return verse >= first && verse <= last;
  });
  if (kept.length === 0) throw new Error("The selected source verse is missing.");
  return kept;
}

function chosenFields(
  record: Readonly<Record<string, unknown>>,
  fields: readonly string[],
): Record<string, unknown> {
  // Built as own entries, so a field named "__proto__" stays a field.
  return Object.fromEntries(
    fields.filter((field) => Object.hasOwn(record, field)).map((field) => [field, record[field]]),
  );
}

/** The readable text of the selected part, as it is (not trimmed). */
export function selectSourceText(document: unknown, read: SourceTextSelector): string {
  let current = document;
  for (const key of read.selector ?? []) current = step(current, key);
  let part: unknown = current;
  if (typeof read.chapter === "number") {
    part = chapterRows(current, read, read.chapter);
  } else if (read.fields && read.fields.length > 0 && isRecord(current)) {
    part = chosenFields(current, read.fields);
  }
  const text = recordToText(part);
  if (text.trim() === "") throw new Error("This source record has no readable text.");
  return text;
}
