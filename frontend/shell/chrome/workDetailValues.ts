// Small readers for metadata values of unknown shape: a field of the wrong type counts as absent.

/** The elements of a list that are texts with non-blank content, in order. */
export function nonEmptyStrings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === "string" && item.trim() !== "");
}

/** A value as trimmed, locale-lower-cased text, for comparing titles; missing values are "". */
export function normalizeDetailValue(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).trim().toLocaleLowerCase();
}
