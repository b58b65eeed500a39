// The order of a verse's readings: by label, case and accents ignored, numbers as text.
import { readingSortLabel, type WitnessReadingRecord } from "../witness/witnessReadings.ts";

const collator = new Intl.Collator("en", { sensitivity: "base", numeric: false });

export function sortedReadings(readings: readonly WitnessReadingRecord[]) {
  return [...readings].sort((a, b) => collator.compare(readingSortLabel(a), readingSortLabel(b)));
}
