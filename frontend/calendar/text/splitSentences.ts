// The sentence splitter behind the cleaning of biographical snippets: it never breaks at an
// abbreviation, an initial, a decimal number, or inside an open quotation or bracket, and it treats
// a blank line as the end of an unfinished sentence.

export interface Sentence {
  /** A slice of the given text with the whitespace that follows it. */
  text: string;
  /** True when the sentence ended with a sentence mark. */
  complete: boolean;
}

export const ellipsisPattern = /…|\.\.\./;

const SENTENCE_MARKS = new Set([".", "!", "?", "…"]);
const CLOSING_MARK = /["\u201d'\u2019)\]]/;
const bracketPairs: Readonly<Record<string, string>> = {
  "(": ")",
  "[": "]",
  "\u201c": "\u201d",
  "\u2018": "\u2019",
  '"': '"',
  "'": "'",
};
const PROTECTED_ABBREVIATION =
  /\b(?:St|Ss|Fr|Dr|Mr|Mrs|Ms|Rev|Mt|ca|cf|vs|vol|pp|chap|ed|eds|trans)\./giu;
/** Runs of two or more single letters each followed by a dot: A.D., e.g. */
const LETTER_RUN = /(?<![\p{L}\p{N}])(?:\p{L}\.){2,}/gu;
/** A single capital followed by blanks and another capital or the end: J. Smith. */
const INITIAL = /(?<![\p{L}\p{N}])\p{Lu}\.(?=[ \t]*(?:\p{Lu}|$))/gu;
const DECIMAL_DOT = /(?<=\p{Nd})\.(?=\p{Nd})/gu;
/** Stands in for a protected dot; not a sentence mark, closing mark or whitespace. */
const PLACEHOLDER = "\u0001";
const WHITESPACE = /\s/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

export function trackClosingMark(stack: string[], character: string, previous: string): void {
  if (stack.length > 0 && stack[stack.length - 1] === character) {
    stack.pop();
    return;
  }
  if ((character === "'" || character === "\u2019") && LETTER_OR_DIGIT.test(previous)) return;
  const closing = bracketPairs[character];
  if (closing !== undefined) stack.push(closing);
}

function maskDots(text: string): string {
  // UTF-16 units, one for one, so that positions here are positions in the given text.
  const units = text.split("");
  for (const pattern of [PROTECTED_ABBREVIATION, LETTER_RUN, INITIAL, DECIMAL_DOT]) {
    for (const match of text.matchAll(pattern)) {
      for (let i = 0; i < match[0].length; i += 1) {
        if (match[0][i] === ".") units[match.index + i] = PLACEHOLDER;
      }
    }
  }
  return units.join("");
}

export function splitSentences(text: string): Sentence[] {
  const masked = maskDots(text);
  const sentences: Sentence[] = [];
  let stack: string[] = [];
  let start = 0;
  let i = 0;
  while (i < masked.length) {
    const character = masked[i] ?? "";
    if (SENTENCE_MARKS.has(character)) {
      let d = i + 1;
      while (d < masked.length && SENTENCE_MARKS.has(masked[d] ?? "")) d += 1;
      const copy = [...stack];
      while (d < masked.length && CLOSING_MARK.test(masked[d] ?? "")) {
        trackClosingMark(copy, masked[d] ?? "", masked[d - 1] ?? "");
        d += 1;
      }
      if (copy.length === 0 && (d >= masked.length || WHITESPACE.test(masked[d] ?? ""))) {
        while (d < masked.length && WHITESPACE.test(masked[d] ?? "")) d += 1;
        sentences.push({ text: text.slice(start, d), complete: true });
        stack = [];
        start = d;
        i = d;
        continue;
      }
    } else if (character === "\n" && masked[i + 1] === "\n" && stack.length === 0) {
      let d = i + 2;
      while (d < masked.length && WHITESPACE.test(masked[d] ?? "")) d += 1;
      sentences.push({ text: text.slice(start, d), complete: false });
      start = d;
      i = d;
      continue;
    }
    trackClosingMark(stack, character, masked[i - 1] ?? "");
    i += 1;
  }
  if (start < text.length) sentences.push({ text: text.slice(start), complete: false });
  return sentences;
}
