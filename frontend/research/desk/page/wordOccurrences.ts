// The verses of a book whose token rows carry a code: the desk's "other occurrences" of a word.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { englishCodeOf } from "../data/englishSpans.ts";
import { stripStrongsSuffix } from "../data/loadDeskJson.ts";

export interface VerseAddress {
  chapter: number;
  verse: number;
}

function carries(token: unknown, code: string): boolean {
  if (typeof token !== "string" || token === "") return false;
  return stripStrongsSuffix(token).toUpperCase() === code || englishCodeOf(token) === code;
}

/** Each verse once, in file order, whose tokens hold the code (a final letter ignored). */
export function wordOccurrences(rows: unknown, code: string): VerseAddress[] {
  const wanted = stripStrongsSuffix(code).toUpperCase();
  if (!wanted || !Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const found: VerseAddress[] = [];
  for (const row of rows) {
    if (!isRecord(row) || typeof row.chapter !== "number" || typeof row.verse !== "number")
      continue;
    if (!Array.isArray(row.tokens) || !row.tokens.some((token) => carries(token, wanted))) continue;
    const key = `${row.chapter}.${row.verse}`;
    if (seen.has(key)) continue;
    seen.add(key);
    found.push({ chapter: row.chapter, verse: row.verse });
  }
  return found;
}
