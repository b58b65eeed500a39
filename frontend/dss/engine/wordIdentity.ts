// A scroll word's identity as the rendering engine compares it: its surface, the Hebrew skeleton
// every lemma comparison goes through, and the lexical codes (H numbers, E codes) read from text.
import type { DssWordToken } from "../data/dssRecords.ts";
import type { SavedAidWord } from "./engineRecords.ts";

export { wordLexicalKey } from "../wordLexicalKey.ts";

/** The written form readers show: the plain form `g`, else the transcription `w`. */
export function tokenSurface(token: DssWordToken | null | undefined): string {
  if (typeof token?.g === "string" && token.g !== "") return token.g;
  return typeof token?.w === "string" ? token.w : "";
}

/** Cantillation, points, dagesh, shin and sin dots, maqaf and sof pasuq. */
const HEBREW_MARKS = /[\u0591-\u05c7]/g;
/** Editorial signs and white space of a transcription. */
const EDITORIAL_SIGNS = /[#[\]?\u03b5\s]/g;

export function hebrewSkeleton(text: string | null | undefined): string {
  return (text ?? "").normalize("NFKD").replace(HEBREW_MARKS, "").replace(EDITORIAL_SIGNS, "");
}

/** Vowel points only: dagesh and the shin and sin dots do not count. */
export function hasHebrewPoints(text: string | null | undefined): boolean {
  return /[\u05b0-\u05bb\u05c7]/.test(text ?? "");
}

/** "H" or "G" and exactly four digits at the start ("H7121J" gives "H7121"), else "". */
export function leadingStrongsCode(text: string | null | undefined): string {
  return /^[HG]\d{4}(?!\d)/.exec(text ?? "")?.[0] ?? "";
}

/** E codes of any values (lists are opened one level), trimmed, upper case, first seen first. */
export function collectECodes(...values: unknown[]): string[] {
  const codes = new Set<string>();
  for (const value of values) {
    const items = Array.isArray(value) ? (value as unknown[]) : value == null ? [] : [value];
    for (const item of items) {
      const code = String(item).trim().toUpperCase();
      if (/^E\d+$/.test(code)) codes.add(code);
    }
  }
  return [...codes];
}

/** A saved word applies to a token only when their written forms share one skeleton. */
export function tokenMatchesWord(
  token: DssWordToken,
  saved: SavedAidWord | null | undefined,
): boolean {
  if (!saved) return false;
  return (
    hebrewSkeleton(typeof saved.w === "string" ? saved.w : "") ===
    hebrewSkeleton(tokenSurface(token))
  );
}

const H_NUMBER = /\bH(\d{1,4})[A-Z]?\b/g;

/** Adds every H number found in the value (texts, lists and objects, deeply), padded to four. */
export function collectHebrewStrongs(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === "string") {
    for (const match of value.toUpperCase().matchAll(H_NUMBER)) {
      found.add(`H${(match[1] ?? "").padStart(4, "0")}`);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) collectHebrewStrongs(item, found);
  } else if (typeof value === "object" && value !== null) {
    for (const member of Object.values(value)) collectHebrewStrongs(member, found);
  }
  return found;
}

/** "H" and the digits padded to four, any trailing letter kept: H430 → H0430. */
export function padHebrewNumber(code: string): string {
  const match = /^H(\d{1,4})([A-Z]?)$/.exec(code);
  return match ? `H${(match[1] ?? "").padStart(4, "0")}${match[2] ?? ""}` : code;
}

/** The published spelling of a padded H number: H0430 → H430, H0000 → H0. */
export function unpaddedHebrewNumber(code: string): string {
  const match = /^H(\d+)([A-Z]?)$/.exec(code);
  return match ? `H${String(Number(match[1]))}${match[2] ?? ""}` : code;
}
