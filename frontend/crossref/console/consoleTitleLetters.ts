// The console title as timed letters: each letter starts its entrance 34 ms after the one before,
// counting the blank between the words, so the title writes itself from left to right.

/** How much later each letter of the title starts than the one before, in ms. */
export const TITLE_LETTER_STEP_MS = 34;

export interface TitleLetter {
  letter: string;
  /** Position in the whole title, the blanks counted. */
  index: number;
  delayMs: number;
}

/** The words of a title, each as its letters with their start delays. */
export function titleLetters(words: readonly string[]): TitleLetter[][] {
  let index = 0;
  return words.map((word) => {
    const letters = [...word].map((letter) => {
      const placed = { letter, index, delayMs: index * TITLE_LETTER_STEP_MS };
      index += 1;
      return placed;
    });
    // The blank after the word takes an index of its own.
    index += 1;
    return letters;
  });
}
