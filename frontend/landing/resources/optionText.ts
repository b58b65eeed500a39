// The text of a field of the export service's options (names, ids, languages), which come from
// data: a string as it stands, nothing for a missing value, anything else as its string.
export function optionText(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : String(value);
}
