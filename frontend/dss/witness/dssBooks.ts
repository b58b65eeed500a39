// The biblical book codes of the scrolls data, in canonical order, and the verse place a word
// token carries.
import type { DssWordToken } from "../data/dssRecords.ts";

/**
 * The position in this list is the canonical order, so entries must not be sorted. The codes are
 * matched literally: Isaiah is "Is", and "Isa" or "is" would not be recognised.
 */
export const dssBookNames: readonly (readonly [code: string, name: string])[] = [
  ["Gen", "Genesis"], ["Ex", "Exodus"], ["Lev", "Leviticus"], ["Num", "Numbers"],
  ["Deut", "Deuteronomy"], ["Josh", "Joshua"], ["Judg", "Judges"], ["Ruth", "Ruth"],
  ["1Sam", "1 Samuel"], ["2Sam", "2 Samuel"], ["1Kgs", "1 Kings"], ["2Kgs", "2 Kings"],
  ["1Chr", "1 Chronicles"], ["2Chr", "2 Chronicles"], ["Ezra", "Ezra"], ["Neh", "Nehemiah"],
  ["Esth", "Esther"], ["Job", "Job"], ["Ps", "Psalms"], ["Prov", "Proverbs"],
  ["Eccl", "Ecclesiastes"], ["Song", "Song of Songs"], ["Is", "Isaiah"], ["Jer", "Jeremiah"],
  ["Lam", "Lamentations"], ["Ezek", "Ezekiel"], ["Dan", "Daniel"], ["Hos", "Hosea"],
  ["Joel", "Joel"], ["Amos", "Amos"], ["Obad", "Obadiah"], ["Jonah", "Jonah"], ["Mic", "Micah"],
  ["Nah", "Nahum"], ["Hab", "Habakkuk"], ["Zeph", "Zephaniah"], ["Hag", "Haggai"],
  ["Zech", "Zechariah"], ["Mal", "Malachi"],
]; // prettier-ignore

const bookCodes = new Set(dssBookNames.map(([code]) => code));

/**
 * The verse is left out when the word gives no usable one; the chapter is always present and at
 * least 1.
 */
export interface DssVerseRef {
  book: string;
  chapter: number;
  verse?: number;
}

/**
 * Accepts integers and strings of digits, so " 12 " gives 12 while "12a", "-1" and 3.5 give null.
 * The number -1 passes, which is why callers check the lower bound themselves.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A word's place in the Masoretic text; codes match exactly, case included. */
export function parseDssVerseRef(word: DssWordToken): DssVerseRef | null {
  // Without a known book and a valid chapter there is no place at all.
  if (typeof word.bk !== "string" || !bookCodes.has(word.bk)) return null;
  const chapter = wholeNumber(word.ch);
  if (chapter === null || chapter < 1) return null;
  const verse = wholeNumber(word.vs);
  // A bad verse costs the verse alone: bk "Is", ch "40", vs "0" gives Isaiah chapter 40 without a
  // verse.
  return verse !== null && verse >= 1
    ? { book: word.bk, chapter, verse }
    : { book: word.bk, chapter };
}
