// The data fields a research-data export includes: the reader's choice, else every field.
import { exportFieldsOf } from "./exportCategories.ts";
import type { ExportSelection } from "./exportTypes.ts";

export function selectedExportFields(category: string, selection: ExportSelection): Set<string> {
  const table = exportFieldsOf(category).map((field) => field.id);
  // Only a real array counts as a choice; any other value means the whole table. An empty array is
  // therefore refused rather than read as "everything".
  const chosen = Array.isArray(selection.fields) ? selection.fields : table;
  if (chosen.length === 0) throw new Error("Choose at least one type of information to include.");
  for (const id of chosen) {
    if (typeof id !== "string" || !table.includes(id)) {
      throw new Error("An unrecognized data field was selected.");
    }
  }
  // The loop has thrown on any non-string, so the cast holds; repeated ids collapse here.
  return new Set(chosen as string[]);
}
