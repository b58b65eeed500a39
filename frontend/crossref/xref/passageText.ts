// A target passage's words cut out of an edition's book file: every verse from its start to its
// end, chapter first, joined by single spaces.
import type { PassageRecord } from "./xrefRecords.ts";

interface PlacedRow {
  chapter: unknown;
  verse: unknown;
  text?: unknown;
}

/** The passage's text, or null when the rows hold none of its verses. */
export function passageTextFromRows(rows: unknown, relation: PassageRecord): string | null {
  if (!Array.isArray(rows)) return null;
  const startChapter = Number(relation.chapter);
  const startVerse = Number(relation.verse);
  const endChapter = Number(relation.range?.chapterEnd ?? relation.chapter);
  const endVerse = Number(relation.range?.verseEnd ?? relation.verse);
  const within = (chapter: number, verse: number) =>
    (chapter > startChapter || (chapter === startChapter && verse >= startVerse)) &&
    (chapter < endChapter || (chapter === endChapter && verse <= endVerse));
  const kept = (rows as PlacedRow[])
    .map((row) => ({ chapter: Number(row.chapter), verse: Number(row.verse), text: row.text }))
    .filter((row) => within(row.chapter, row.verse))
    .sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
  if (kept.length === 0) return null;
  return kept
    .map((row) => (typeof row.text === "string" ? row.text : ""))
    .filter((text) => text !== "")
    .join(" ");
}
