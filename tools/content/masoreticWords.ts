// The consonantal words of one verse of the pack's Masoretic edition, each with its Strong's
// code, lemma and morphology: what the scroll samples stand on. No real scroll reads exactly
// these words.
import type { LexiconEntry } from "./strongsLexicon.ts";
import type { PackEdition } from "./writeContentPack.ts";

/** Marks a scroll word does not carry: the Masoretic points and accents, and its punctuation. */
const POINTS_AND_ACCENTS = /[\u0591-\u05C7]/gu;
const SECTION_MARKS = new Set(["ס", "פ"]);

export interface MasoreticWord {
  form: string;
  code: string;
  lemma?: string;
  gloss?: string;
  morph?: string;
}

export function masoreticWords(
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
  bookId: string,
  chapter: number,
  verse: number,
): MasoreticWord[] {
  const masoretic = editions.find((edition) => edition.record.id === "masoretic");
  const book = masoretic?.books.find((b) => b.book.id === bookId);
  if (!book) throw new Error(`The scroll samples need ${bookId} of the masoretic edition.`);
  const row = book.rows.find((r) => r.chapter === chapter && r.verse === verse);
  const tokens = book.tokenRows.find((r) => r.chapter === chapter && r.verse === verse);
  if (!row || !tokens) throw new Error(`${bookId} ${chapter}:${verse} is missing from the pack.`);
  const forms = row.text
    .replace(/\u05C3/gu, "")
    .split(/[\s\u05BE]+/u)
    .map((word) => word.replace(POINTS_AND_ACCENTS, ""))
    .filter((word) => word !== "" && !SECTION_MARKS.has(word));
  const codes = tokens.tokens;
  const morph = tokens.morph ?? [];
  if (forms.length !== codes.length)
    throw new Error(
      `${bookId} ${chapter}:${verse}: ${forms.length} words for ${codes.length} codes.`,
    );
  const entries = new Map(lexicon.map((entry) => [entry.code, entry]));
  return forms.map((form, index) => {
    const code = codes[index] ?? "";
    const entry = entries.get(code);
    const word: MasoreticWord = { form, code };
    if (entry) {
      word.lemma = entry.lemma;
      word.gloss = entry.gloss;
    }
    if (typeof morph[index] === "string") word.morph = morph[index];
    return word;
  });
}
