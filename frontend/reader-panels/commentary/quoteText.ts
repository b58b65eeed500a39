// How the commentary panel shortens a long quotation and reads a quotation's source line.

/** Quotations longer than this many UTF-16 code units are cut. */
const DEFAULT_QUOTE_LIMIT = 320;
/** A sentence end at or before this position would leave too short a quotation. */
const MIN_SENTENCE_CUT = 100;

export interface CutQuote {
  text: string;
  cut: boolean;
}

/** The quotation up to the last sentence end within the limit, else exactly the limit. */
export function cutQuote(text: string, limit: number = DEFAULT_QUOTE_LIMIT): CutQuote {
  if (!text || text.length <= limit) return { text, cut: false };
  const head = text.slice(0, limit);
  const end = Math.max(head.lastIndexOf(". "), head.lastIndexOf("! "), head.lastIndexOf("? "));
  return { text: end > MIN_SENTENCE_CUT ? head.slice(0, end + 1) : head, cut: true };
}

export interface QuoteSource {
  title: string;
  /** The author's own section numbers, not a Bible address. */
  section: string | null;
}

// A title (shortest first, so the numbers take the longest run), whitespace, then number groups
// ("4.2", "3:1–5") joined by semicolons, one closing semicolon allowed.
const SECTION_GROUP = String.raw`\d[\d.:\u2013-]*`;
const SOURCE_WITH_SECTION = new RegExp(
  String.raw`^(\s*\S[\s\S]*?)\s+(${SECTION_GROUP}(?:\s*;\s*${SECTION_GROUP})*(?:\s*;)?)\s*$`,
);

export function splitQuoteSource(source: string): QuoteSource {
  if (!source) return { title: "", section: null };
  const match = SOURCE_WITH_SECTION.exec(source);
  const title = match?.[1]?.trim() ?? "";
  const section = match?.[2]?.trim() ?? "";
  if (title && section) return { title, section };
  return { title: source, section: null };
}
