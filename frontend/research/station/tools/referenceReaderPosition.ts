// Where a reference reader stands in a paper, and the research candidate each of its verses makes.
import type { VerseRow } from "../../../scripture/index.ts";

export interface ReferenceReaderPosition {
  edition: string;
  book: string;
  chapter: number;
  /**
   * The scrollTop of the verse list, in pixels.
   */
  scroll: number;
}

/**
 * Frozen because readerPositionOf returns this very object rather than a copy, so a write to it
 * would otherwise change the default for both readers.
 */
export const DEFAULT_READER_POSITION: ReferenceReaderPosition = Object.freeze({
  edition: "kjv",
  book: "gen",
  chapter: 1,
  scroll: 0,
});

/** The saved position of reader `index` in a paper's readers map, else the default. */
export function readerPositionOf(readers: unknown, index: number): ReferenceReaderPosition {
  if (typeof readers !== "object" || readers === null) return DEFAULT_READER_POSITION;
  const saved: unknown = (readers as Record<string, unknown>)[String(index)];
  if (typeof saved !== "object" || saved === null) return DEFAULT_READER_POSITION;
  // Each field is checked alone, so one bad value does not lose the rest: { book: "exo", chapter:
  // 0, scroll: -3 } gives kjv, exo, 1, 0. NaN also fails both number tests.
  const { edition, book, chapter, scroll } = saved as Record<string, unknown>;
  return {
    edition: typeof edition === "string" && edition !== "" ? edition : "kjv",
    book: typeof book === "string" && book !== "" ? book : "gen",
    chapter: typeof chapter === "number" && chapter > 0 ? chapter : 1,
    scroll: typeof scroll === "number" && scroll >= 0 ? scroll : 0,
  };
}

/** The capture candidate of one verse row. */
export function verseCandidate(
  row: VerseRow,
  position: ReferenceReaderPosition,
  bookName: string,
  editionName: string,
) {
  // The chapter comes from the position, not from the row, so callers must pass rows of that
  // chapter. Verse 3 of the default position has the sourceId bible:kjv:gen:1:3, while its
  // subjectId, verse:gen:1:3, leaves the edition out and is shared by every edition.
  const { edition, book, chapter } = position;
  const verse = Number(row.verse);
  const title = `${bookName} ${chapter}:${verse}`;
  const english = typeof row.english === "string" ? row.english : "";
  return {
    kind: "verse",
    sourceId: `bible:${edition}:${book}:${chapter}:${verse}`,
    title,
    text: row.text || english || "",
    source: editionName,
    edition,
    book,
    chapter,
    verse,
    href: `/read?book=${book}&ch=${chapter}`,
    values: { "bible.translation": edition, "bible.book": book, "bible.chapter": chapter },
    subjectId: `verse:${book}:${chapter}:${verse}`,
    subject: title,
  };
}

export type VerseCandidate = ReturnType<typeof verseCandidate>;
