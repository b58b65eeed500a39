// Turns the OSIS markup of one verse (as a SWORD module stores it) into the verse's plain reading
// text and, for tagged editions, one Strong's code per word of that text. The codes line up with
// the text split at white space, which is how the reader pairs words with codes, so every word
// gets a slot: the code of the <w> element it came from, or "" when the word is untagged.

import { xmlFragmentEvents } from "./xmlEvents.ts";

export interface OsisVerse {
  /** The reading text: markup, notes and headings removed, white space collapsed. */
  text: string;
  /** One entry per white-space-separated word of `text`: its first Strong's code, or "". */
  tokens: string[];
  /** One list per word: the word's further Strong's codes (empty for most words). */
  relatedTokens: string[][];
}

/** Elements whose whole content is not part of the reading text. */
const SKIPPED_ELEMENTS = new Set(["note", "speaker", "catchWord", "rdg"]);

/** Elements whose edges separate words even when the markup has no space there. */
const BREAKING_ELEMENTS = new Set([
  "l",
  "lg",
  "lb",
  "p",
  "div",
  "chapter",
  "item",
  "list",
  "title",
]);

/** A standalone run of these marks is glued to the word before it (left over from removed notes). */
const TRAILING_PUNCTUATION = /^[,.;:!?’”»)\]]+$/;

const WORD_CHAR = /[\p{L}\p{N}]/u;

/** The paragraph sign that the 1769 text prints before paragraph openings; it is layout, not text. */
const PILCROW = "¶";

interface Piece {
  text: string;
  codes: string[];
  /** Separates words only when letters or digits meet on both sides of it. */
  soft?: boolean;
}

/** "strong:H0430 strong:H1234" gives H430 and H1234; other lemma schemes are ignored. */
export function strongsCodesOfLemma(lemma: string): string[] {
  const codes: string[] = [];
  for (const part of lemma.split(/\s+/)) {
    const match = /^strong:([HG])0*(\d+)([a-zA-Z]?)$/.exec(part);
    if (match) codes.push(`${match[1]}${match[2]}${match[3]!.toUpperCase()}`);
  }
  return codes;
}

function isSkipped(name: string, attrs: Record<string, string>): boolean {
  if (SKIPPED_ELEMENTS.has(name)) return true;
  // Psalm superscriptions are Scripture; section headings and acrostic letters are not.
  return name === "title" && attrs.canonical !== "true";
}

/** Reads one verse of OSIS markup; `source` names it in errors ("engKJV2006eb Genesis 1:1"). */
export function readOsisVerse(markup: string, source: string): OsisVerse {
  const pieces: Piece[] = [];
  const codeStack: string[][] = [];
  const openNames: string[] = [];
  let skipDepth = 0;

  for (const token of xmlFragmentEvents(markup, source, { mendSplitElements: true })) {
    if (token.kind === "text") {
      if (skipDepth > 0) continue;
      pieces.push({ text: token.text, codes: codeStack.at(-1) ?? [] });
      continue;
    }
    if (token.kind === "open") {
      // The last verse of a book may carry the book's end and whatever follows it (a glossary).
      if (token.name === "div" && token.attrs.type === "book" && token.attrs.eID) break;
      if (token.selfClosing) {
        if (skipDepth === 0 && BREAKING_ELEMENTS.has(token.name)) pieces.push(space());
        continue;
      }
      openNames.push(token.name);
      if (skipDepth > 0 || isSkipped(token.name, token.attrs)) {
        // A removed note may sit between two words with no space around it.
        if (skipDepth === 0) pieces.push({ text: "", codes: [], soft: true });
        skipDepth += 1;
        continue;
      }
      if (BREAKING_ELEMENTS.has(token.name)) pieces.push(space());
      if (token.name === "w") codeStack.push(strongsCodesOfLemma(token.attrs.lemma ?? ""));
      continue;
    }
    const name = openNames.pop();
    if (name === undefined) continue;
    if (skipDepth > 0) {
      skipDepth -= 1;
      continue;
    }
    if (name === "w") codeStack.pop();
    if (BREAKING_ELEMENTS.has(name)) pieces.push(space());
  }
  return wordsOf(pieces);
}

function space(): Piece {
  return { text: " ", codes: [] };
}

function wordsOf(pieces: Piece[]): OsisVerse {
  const words: { text: string; codes: string[] }[] = [];
  let current: { text: string; codes: string[] } | null = null;
  let softBreak = false;
  for (const piece of pieces) {
    if (piece.soft) softBreak = true;
    for (const char of piece.text.replaceAll(PILCROW, " ")) {
      if (/\s/.test(char)) {
        current = null;
        continue;
      }
      if (softBreak && current && WORD_CHAR.test(char) && WORD_CHAR.test(current.text.at(-1)!)) {
        current = null;
      }
      softBreak = false;
      if (!current) {
        current = { text: "", codes: [] };
        words.push(current);
      }
      current.text += char;
      if (current.codes.length === 0 && piece.codes.length > 0) current.codes = piece.codes;
    }
  }
  const merged: { text: string; codes: string[] }[] = [];
  for (const word of words) {
    const previous = merged.at(-1);
    if (previous && TRAILING_PUNCTUATION.test(word.text)) previous.text += word.text;
    else merged.push(word);
  }
  return {
    text: merged.map((word) => word.text).join(" "),
    tokens: merged.map((word) => word.codes[0] ?? ""),
    relatedTokens: merged.map((word) => word.codes.slice(1)),
  };
}
