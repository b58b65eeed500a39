// How the source dialog reads a text: its paragraphs, which of them hold the query's words, and
// where the reading starts so that the first paragraph holding all of them comes into view with a
// little of what leads up to it.
import { foldText, searchTokens } from "../search/searchText.ts";

/** Paragraphs shown before "Read more source text". */
export const initialParagraphs = 120;
/** Paragraphs each "Read more source text" adds. */
export const moreParagraphs = 200;
/** Paragraphs of lead-in shown before the first full match. */
const LEAD_IN_PARAGRAPHS = 2;

/** The text split at every blank line, empty pieces dropped. */
export function splitParagraphs(text: string): string[] {
  return text.split(/\n\s*\n/).filter((piece) => piece.trim() !== "");
}

export interface SourceReading {
  readonly paragraphs: readonly string[];
  /** Per paragraph: whether it holds at least one query word. */
  readonly matches: readonly boolean[];
  /** The paragraph the reading starts at: two before the first holding every word, else 0. */
  readonly start: number;
}

/** The reading of a text for a query; words match as substrings of the folded text. */
export function readSource(text: string, query: string): SourceReading {
  const paragraphs = splitParagraphs(text);
  const tokens = searchTokens(query);
  const folded = paragraphs.map(foldText);
  const matches = folded.map((paragraph) => tokens.some((token) => paragraph.includes(token)));
  const first =
    tokens.length === 0
      ? -1
      : folded.findIndex((paragraph) => tokens.every((token) => paragraph.includes(token)));
  return { paragraphs, matches, start: first === -1 ? 0 : Math.max(0, first - LEAD_IN_PARAGRAPHS) };
}
