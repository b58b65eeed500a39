// The portal's own English for four passages of 1QH chapter 3, the scroll viewer's English record
// when the saved translation has none for that chapter. The frame (witness, word count, the four
// source ranges) lives here; the sentences and the source forms they were written for live in
// the JSON beside it. Until that transcription is in the collection the JSON holds no spans, and
// the overlay leaves the rule-based reading as it is.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { NativeTranslationRecord, NativeTranslationSpan } from "./engineRecords.ts";
import texts from "./builtInEnglishTexts.json";

const WITNESS = "1QH chapter 3";
/** The words of the chapter the spans were aligned with. */
const SOURCE_WORD_COUNT = 349;
/** Source ranges [start, end) of the four authored passages, in order. */
const RANGES: readonly (readonly [number, number])[] = [
  [160, 198],
  [198, 214],
  [214, 228],
  [311, 323],
];

/** The authored spans of the JSON that fill a range whole: its text and one form per word. */
function authoredSpans(): NativeTranslationSpan[] {
  const entries: unknown[] = Array.isArray(texts.spans) ? texts.spans : [];
  const spans: NativeTranslationSpan[] = [];
  RANGES.forEach(([start, end], index) => {
    const entry = entries[index];
    if (!isRecord(entry) || typeof entry.text !== "string" || !Array.isArray(entry.sourceForms)) {
      return;
    }
    const sourceForms = entry.sourceForms.filter(
      (form): form is string => typeof form === "string",
    );
    if (sourceForms.length !== end - start) return;
    spans.push({ start, end, text: entry.text, sourceForms });
  });
  return spans;
}

/** The built-in record of "1qh" chapter 3 (a number or its text), else null. */
export function builtInEnglishSpans(
  slug: string,
  chapter: number | string,
): NativeTranslationRecord | null {
  if (slug !== "1qh" || String(chapter) !== "3") return null;
  return { witness: WITNESS, sourceWordCount: SOURCE_WORD_COUNT, spans: authoredSpans() };
}

/** The source ranges the built-in spans cover. */
export const builtInEnglishRanges = RANGES;
