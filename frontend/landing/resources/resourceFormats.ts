// The file formats the data-downloads dialog offers, and the categories that may also be taken
// whole, many editions at once, as one ZIP archive.

export interface ResourceFormat {
  id: "pdf" | "txt" | "json";
  label: string;
  detail: string;
}

export const resourceFormats: readonly ResourceFormat[] = [
  { id: "pdf", label: "PDF", detail: "For reading and printing" },
  { id: "txt", label: "Plain text", detail: "For notes and simple tools" },
  { id: "json", label: "JSON", detail: "For digital projects" },
];

export const bulkZipCategories: readonly string[] = [
  "early-church",
  "extrabiblical",
  "bible-translations",
  "interlinear",
];

export function isBulkZipCategory(category: string): boolean {
  return bulkZipCategories.includes(category);
}
