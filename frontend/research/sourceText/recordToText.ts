// Flattens any JSON value of a published document to readable text: verse rows as "3:16 text",
// word lines as their words, other records as their readable fields, parts separated by blank lines.
import { isRecord } from "../../data/shared/isRecord.ts";
import { metadataFieldNames, readableFieldNames } from "./readableFields.ts";

/** What separates the parts of a flattened value: one blank line. */
export const partSeparator = "\n\n";

/** A field name that is a whole number written without leading zeros. */
const WHOLE_NUMBER_NAME = /^(?:0|[1-9]\d*)$/;

/**
 * A record's fields in reading order: those named by whole numbers first, ascending, then the
 * others in document order.
 */
export function orderedFields(record: Readonly<Record<string, unknown>>): [string, unknown][] {
  const entries = Object.entries(record);
  const numbered = entries
    .filter(([name]) => WHOLE_NUMBER_NAME.test(name))
    .sort(([a], [b]) => Number(a) - Number(b));
  const named = entries.filter(([name]) => !WHOLE_NUMBER_NAME.test(name));
  return [...numbered, ...named];
}

function joinParts(values: readonly unknown[]): string {
  return values
    .map(recordToText)
    .filter((part) => part !== "")
    .join(partSeparator);
}

function plain(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A word of a word line: its text, else its gloss, else its w, else its g. */
function wordText(word: unknown): string {
  if (typeof word === "string") return word;
  if (!isRecord(word)) return "";
  for (const field of ["text", "gloss", "w", "g"]) {
    const value = word[field];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

function keepsField(name: string): boolean {
  return (readableFieldNames.has(name) || /^\d+$/.test(name)) && !metadataFieldNames.has(name);
}

export function recordToText(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return joinParts(value);
  if (!isRecord(value)) return "";
  if (Object.hasOwn(value, "verse") && typeof value.text === "string") {
    return `${plain(value.chapter)}:${plain(value.verse)} ${value.text}`;
  }
  if (Array.isArray(value.words)) {
    const words = value.words.map(wordText).join(" ");
    return isSet(value.line) ? `${plain(value.line)}  ${words}` : words;
  }
  return joinParts(
    orderedFields(value)
      .filter(([name]) => keepsField(name))
      .map(([, field]) => field),
  );
}
