// A consonantal Latin transliteration of Hebrew: one Latin character per consonant, no vowels,
// shin and sin told apart by their dots, and the divine name written YHWH.

export const hebrewLetterTransliterations: Readonly<Record<string, string>> = Object.freeze({
  "\u05D0": "\u02BE",
  "\u05D1": "b",
  "\u05D2": "g",
  "\u05D3": "d",
  "\u05D4": "h",
  "\u05D5": "w",
  "\u05D6": "z",
  "\u05D7": "\u1E25",
  "\u05D8": "\u1E6D",
  "\u05D9": "y",
  "\u05DA": "k",
  "\u05DB": "k",
  "\u05DC": "l",
  "\u05DD": "m",
  "\u05DE": "m",
  "\u05DF": "n",
  "\u05E0": "n",
  "\u05E1": "s",
  "\u05E2": "\u02BF",
  "\u05E3": "p",
  "\u05E4": "p",
  "\u05E5": "\u1E63",
  "\u05E6": "\u1E63",
  "\u05E7": "q",
  "\u05E8": "r",
  "\u05EA": "t",
});

const SHIN = "\u05E9";
const SHIN_DOT = "\u05C1";
const SIN_DOT = "\u05C2";
/** How many code points after a shin may carry its dot. */
const SHIN_DOT_REACH = 3;
const MARKS = /[\u0591-\u05C7]/gu;
const DIVINE_NAME = "\u05D9\u05D4\u05D5\u05D4";

function isMark(codePoint: number): boolean {
  return codePoint >= 0x0591 && codePoint <= 0x05c7;
}

export function transliterateHebrew(text: string | null | undefined): string {
  if (!text) return "";
  if (text.replace(MARKS, "") === DIVINE_NAME) return "YHWH";
  const points = Array.from(text);
  let out = "";
  points.forEach((point, index) => {
    const code = point.codePointAt(0) ?? 0;
    if (isMark(code)) return;
    if (point === SHIN) {
      const following = points.slice(index + 1, index + 1 + SHIN_DOT_REACH);
      const dot = following.find((next) => next === SHIN_DOT || next === SIN_DOT);
      out += dot === SIN_DOT ? "\u015B" : "\u0161";
      return;
    }
    out += hebrewLetterTransliterations[point] ?? "";
  });
  return out;
}

export interface DssWordToken {
  w?: string;
  l?: string;
  mo?: string;
  la?: string;
  a?: string;
}

/** The lemma's transliteration; none for a Greek word or a word without a lemma. */
export function transliterateDssWord(word: DssWordToken | null | undefined): string {
  if (!word || word.la === "g") return "";
  return transliterateHebrew(word.l);
}
