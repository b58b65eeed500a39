// A scroll word's lexical identity, "<language>:<lemma or form>", the key of the native Dead Sea
// Scrolls lexicon index.

/** Greek and Coptic, and Greek Extended: a form holding any of these is a Greek word. */
const GREEK_LETTER = /[\u0370-\u03ff\u1f00-\u1fff]/;

export interface LexicalWord {
  w?: unknown;
  l?: unknown;
  la?: unknown;
}

export function wordLexicalKey(word: LexicalWord): string {
  const form = typeof word.w === "string" ? word.w.replaceAll("#", "").trim() : "";
  const language =
    word.la === "a" ? "Aramaic" : word.la === "g" || GREEK_LETTER.test(form) ? "Greek" : "Hebrew";
  const lemma = typeof word.l === "string" && word.l !== "" ? word.l : form;
  return `${language}:${lemma}`;
}
