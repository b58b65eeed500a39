// The one tokenising rule of the songbook's and the sermon archive's full-text search: queries are
// tokenised here, and the content importer builds the search indexes' term tables with the same
// function, so a word is found exactly as it was indexed.

/** Runs of ASCII letters and digits, each optionally joined by one apostrophe to a further run. */
const TOKEN = /[a-z0-9]+(?:['\u2019][a-z0-9]+)?/g;

/**
 * The distinct tokens of a text, in order of first occurrence: decomposed (NFKD), without
 * diacritics, lower-cased the same way in every locale. Letters that do not decompose to ASCII
 * (Greek, Hebrew, ß) make no token.
 */
export function songbookTokens(text: string | null | undefined): string[] {
  const folded = (text ?? "")
    .normalize("NFKD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
  return [...new Set(folded.match(TOKEN) ?? [])];
}
