// The Book Info panel's reading of a book's metadata: the date written, the testament label and the
// lists and counts it shows.
import { isRecord } from "../../data/shared/isRecord.ts";
import { formatCompositionDate } from "../../shell/chrome/formatCompositionDate.ts";

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** "Date Written": from `date_written`, else from the chronology's range or traditional date, else "—". */
export function bookDateWritten(metadata: Record<string, unknown>): string {
  const written = formatCompositionDate(metadata.date_written);
  if (written) return written;
  const chronology = isRecord(metadata.chronology) ? metadata.chronology : {};
  const range = Array.isArray(chronology.estimated_date_range_bce)
    ? chronology.estimated_date_range_bce
    : [];
  const from = wholeNumber(range[0]);
  const to = wholeNumber(range[1]);
  if (from !== undefined && to !== undefined) {
    return from === to ? `c. ${from} BC` : `c. ${from}–${to} BC`;
  }
  const traditional = wholeNumber(chronology.traditional_date_bce);
  if (traditional !== undefined) return `c. ${traditional} BC`;
  return "—";
}

export function testamentLabel(value: unknown): string {
  const code = typeof value === "string" ? value.toLowerCase() : "";
  return code === "ot" ? "Old Testament" : code === "nt" ? "New Testament" : "";
}

export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string" && item.trim() !== "")
    : [];
}

export const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

export const positiveCount = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
