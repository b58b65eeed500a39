// Whether a translation's rows hold the whole of a cited passage.
import type { PassageReference } from "../../../devotion/index.ts";

interface Row {
  chapter: number | string;
  verse: number | string;
}

/** Whether a row stands at `chapter` and, when given, `verse` (compared as numbers). */
export function hasVerseRow(rows: readonly Row[], chapter: number, verse: number | null): boolean {
  return rows.some(
    (row) => Number(row.chapter) === chapter && (verse === null || Number(row.verse) === verse),
  );
}

/** Whether the rows lack the passage's first or its last verse (any verse of a whole chapter). */
export function isPartialPassage(rows: readonly Row[], reference: PassageReference): boolean {
  return (
    !hasVerseRow(rows, reference.chapter, reference.fromVerse) ||
    !hasVerseRow(rows, reference.endChapter, reference.toVerse)
  );
}
