// What each word of an English verse carries: its code (from the spans, else from the token at the
// same position when every word has one), the span's resolution, and its lemma form.
import type { EnglishSpan } from "../data/englishSpans.ts";
import { englishCodeOf } from "../data/englishSpans.ts";

export interface EnglishPiece {
  /** The piece as it stands, a word or a run of whitespace. */
  text: string;
  /** Word number from 0, or null for whitespace. */
  index: number | null;
  code: string | null;
  resolution: string | null;
  lemmaForm: string;
}

export function englishPieces(
  text: string,
  tokens: readonly string[],
  spans: readonly EnglishSpan[],
): EnglishPiece[] {
  if (text === "") return [];
  const parts = text.split(/(\s+)/).filter((part) => part !== "");
  const wordCount = parts.filter((part) => !/^\s+$/.test(part)).length;
  const positional = tokens.length === wordCount;
  const spanAt = new Map<number, EnglishSpan>();
  for (const span of spans) {
    for (let index = span.start; index < span.end; index += 1) spanAt.set(index, span);
  }
  let index = 0;
  return parts.map((part) => {
    if (/^\s+$/.test(part)) {
      return { text: part, index: null, code: null, resolution: null, lemmaForm: "" };
    }
    const own = index;
    index += 1;
    const span = spanAt.get(own);
    const code = span?.id ?? (positional ? englishCodeOf(tokens[own]) : null);
    return {
      text: part,
      index: own,
      code,
      resolution: span?.resolution ?? null,
      lemmaForm: part.replace(/[^a-zA-Z]/g, "").toLowerCase(),
    };
  });
}
