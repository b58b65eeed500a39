// The file name of an export: "<category>-<source id>.<format>", with every run of characters
// other than letters, digits, "_" and "-" made one "-", and the name cut to 140 characters.

const UNSAFE_RUN = /[^A-Za-z0-9_-]+/g;
const MAX_NAME_LENGTH = 140;

export function exportFileName(
  document: { category: string; preface?: { sourceId?: unknown } },
  format: string,
): string {
  const sourceId = document.preface?.sourceId;
  const source =
    sourceId === undefined || sourceId === null || sourceId === "" ? "selection" : String(sourceId);
  const name = `${document.category}-${source}`.replace(UNSAFE_RUN, "-").slice(0, MAX_NAME_LENGTH);
  return `${name}.${format}`;
}
