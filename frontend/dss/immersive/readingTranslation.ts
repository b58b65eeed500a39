// A witness reading's saved translation words: the records of the witness's stored English that
// stand at the same places as the reading's native words, cut segment by segment.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { SavedAidWord } from "../engine/index.ts";
import type { DssTranslationRecords } from "../witness/witnessEvidence.ts";
import type { WitnessReadingRecord } from "../witness/witnessReadings.ts";

const place = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Each segment [fragment, line, start, end) takes the records [start, end) of the translation's
 * line at the same fragment and line index: a missing line gives none, a short line fewer. The
 * native words were cut from the same places, so position n here belongs to native word n.
 */
export function sliceTranslationWords(
  translation: Pick<DssTranslationRecords, "fragments">,
  reading: WitnessReadingRecord,
): (SavedAidWord | null)[] {
  const segments = Array.isArray(reading.segments) ? (reading.segments as unknown[]) : [];
  const fragments = Array.isArray(translation.fragments) ? translation.fragments : [];
  const records: (SavedAidWord | null)[] = [];
  for (const segment of segments) {
    if (!Array.isArray(segment)) continue;
    const [fi, li, start, end] = segment.map(place);
    if (fi == null || li == null || start == null || end == null) continue;
    const fragment: unknown = fragments[fi];
    const lines: unknown = isRecord(fragment) ? fragment.lines : undefined;
    const line: unknown = Array.isArray(lines) ? lines[li] : undefined;
    const words: unknown = isRecord(line) ? line.words : undefined;
    if (!Array.isArray(words)) continue;
    for (const word of words.slice(start, end)) records.push(isRecord(word) ? word : null);
  }
  return records;
}
