// The reader's verse rows as pages draw them: a chapter of the reading edition joined with a source
// witness and its phonetic lines. Apart from the loaders, so a served chapter's rows are built again
// in the browser without the loaders' code.
import type { VerseRow } from "./bookVerses.ts";
import { isRecord } from "./documentShapes.ts";
import type { PhoneticsMap } from "./phonetics.ts";

export interface ReaderVerse {
  book: string;
  chapter: number;
  verse: number;
  english: string;
  source: string | null;
  phonetic: string | null;
}

export const inChapter = (row: VerseRow, chapter: number) => Number(row.chapter) === chapter;

function phoneticLine(
  phonetics: PhoneticsMap | null,
  chapter: number,
  verse: number,
): string | null {
  const chapterLines =
    phonetics && Object.hasOwn(phonetics, String(chapter)) ? phonetics[String(chapter)] : null;
  if (!isRecord(chapterLines) || !Object.hasOwn(chapterLines, String(verse))) return null;
  const line = chapterLines[String(verse)];
  return typeof line === "string" ? line : null;
}

export function buildReaderVerses(
  english: readonly VerseRow[],
  source: readonly VerseRow[],
  chapter: number,
  phonetics: PhoneticsMap | null,
): ReaderVerse[] {
  const witnessText = new Map<number, string>();
  for (const row of source) {
    if (inChapter(row, chapter)) witnessText.set(Number(row.verse), row.text);
  }
  return english
    .filter((row) => inChapter(row, chapter))
    .map((row) => {
      const verse = Number(row.verse);
      return {
        book: row.book,
        chapter,
        verse,
        english: row.text,
        source: witnessText.get(verse) ?? null,
        phonetic: phoneticLine(phonetics, chapter, verse),
      };
    })
    .sort((a, b) => a.verse - b.verse);
}
