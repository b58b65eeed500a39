// The word rules of the instrument's concordance, shared with its index writer so that the
// house shards and the page's search cut and fold words alike. It imports nothing.

const WORD = /[\p{L}\p{N}][\p{L}\p{N}\p{M}'’-]*/gu;

/** The words of a text in order: a letter or digit of any script, then letters, marks, ' ’ and -. */
export function wordTokens(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.match(WORD) ?? [];
}

/** A word as the search compares it: NFKC-normalised and lower-cased by the locale. */
export const foldedWord = (word: string): string => word.normalize("NFKC").toLocaleLowerCase();

/** The shard letter of a word: its first character a to z once folded, or null. */
export function shardLetterOf(word: string): string | null {
  for (const character of foldedWord(word)) {
    if (character >= "a" && character <= "z") return character;
  }
  return null;
}
