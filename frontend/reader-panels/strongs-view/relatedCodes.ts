// The lexical codes a word or entry points to besides the current one.
import { fieldsOf, listOf } from "./entryFields.ts";

/** Related codes shown at most. */
export const RELATED_CODES_SHOWN = 12;

const CODE = /^[A-Za-z]\d+[A-Za-z]*$/;

export function relatedCodes(
  given: readonly unknown[],
  entry: unknown,
  wordCodes: readonly unknown[],
  currentCode: string | null,
): string[] {
  const fields = fieldsOf(entry);
  const candidates = [
    ...given,
    ...wordCodes,
    ...listOf(fields.linked_codes),
    ...listOf(fields.hebrewCandidates).map((candidate) => fieldsOf(candidate).hnum),
  ];
  const current = currentCode?.toUpperCase() ?? null;
  const codes: string[] = [];
  for (const candidate of candidates) {
    if (typeof candidate !== "string" || !CODE.test(candidate)) continue;
    const code = candidate.toUpperCase();
    if (code !== current && !codes.includes(code)) codes.push(code);
  }
  return codes;
}
