// The recorded readings of a verse by its witnesses: their keys, names and the rule that picks
// the one to show.
import { isRecord } from "../../data/shared/isRecord.ts";

/** One recorded reading of a verse by one witness. */
export interface WitnessReadingRecord {
  id?: string;
  slug?: string;
  name?: string;
  label?: string;
  spanId?: string;
  fragment?: unknown;
  lines?: unknown;
  segments?: unknown;
  provenance?: string;
  isExtra?: boolean;
  [field: string]: unknown;
}

/**
 * Zero counts as present and an empty string does not, so a fragment numbered 0 still reaches keys
 * and labels.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/**
 * For id "c", spanId "s" and lines [1] the key is "c:s::[1]"; the empty place is the missing
 * fragment. Stored keys are compared as whole strings, so a change to this format stops earlier
 * ones from matching.
 */
export function witnessReadingKey(reading: WitnessReadingRecord): string {
  const id = present(reading.id) ? reading.id : present(reading.slug) ? reading.slug : "reading";
  const spanId = present(reading.spanId) ? String(reading.spanId) : "";
  const fragment = present(reading.fragment) ? String(reading.fragment) : "";
  const lines = JSON.stringify(reading.lines ?? []);
  return `${id}:${spanId}:${fragment}:${lines}`;
}

export const selectionReadingKey = witnessReadingKey;

export function readingSortLabel(reading: WitnessReadingRecord): string {
  for (const value of [reading.name, reading.label, reading.id, reading.slug]) {
    if (present(value)) return String(value);
  }
  return "";
}

/**
 * Base sensitivity ignores case and accents. Digits compare one by one, so "4Q10" sorts before
 * "4Q2".
 */
const collator = new Intl.Collator("en", { sensitivity: "base", numeric: false });

export function pickWitnessReading(
  readings: readonly WitnessReadingRecord[],
  primarySlug: string | null | undefined,
  storedKey: string | null | undefined,
): WitnessReadingRecord | null {
  // The copy is needed because sort works in place and the caller's list is read-only. Readings
  // with equal labels keep their given order.
  const sorted = [...readings].sort((a, b) =>
    collator.compare(readingSortLabel(a), readingSortLabel(b)),
  );
  // The stored key is tried over the whole list before the slug, and the first by label is the
  // last resort. Only an empty list gives null.
  return (
    sorted.find((reading) => storedKey != null && witnessReadingKey(reading) === storedKey) ??
    sorted.find((reading) => primarySlug != null && reading.slug === primarySlug) ??
    sorted[0] ??
    null
  );
}

/**
 * Returns null for an entry that should leave no gap in the label: the number 0, an empty string
 * or a missing value. The string "0" is kept.
 */
function lineText(entry: unknown): string | null {
  const value = isRecord(entry) ? (entry.line ?? entry.id) : entry;
  if (value === undefined || value === null || value === "" || value === 0) return null;
  return String(value);
}

export function witnessLabel(reading: WitnessReadingRecord): string {
  let label = readingSortLabel(reading) || "Unnamed witness";
  if (present(reading.fragment)) label += ` · ${String(reading.fragment)}`;
  const lines = reading.lines;
  let list = "";
  if (Array.isArray(lines)) {
    list = lines
      .map(lineText)
      .filter((line): line is string => line !== null)
      .join(", ");
  } else if (lines !== undefined && lines !== null && lines !== "") {
    list = String(lines);
  }
  if (list !== "") label += ` · lines ${list}`;
  return label;
}

/** The first line label of a reading, as text: the line a native jump lands on. */
export function firstReadingLine(reading: WitnessReadingRecord): string {
  const lines = reading.lines;
  // Only the first entry is looked at; a blank one is not passed over for the next. A plain string
  // such as "7–9" comes back whole.
  const first: unknown = Array.isArray(lines) ? lines[0] : lines;
  if (isRecord(first)) return String(first.line ?? first.id ?? "");
  return first === undefined || first === null ? "" : String(first);
}
