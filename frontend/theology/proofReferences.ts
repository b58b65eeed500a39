// Compact proof references of theology sections ("rom.1.19-2.3", "ps.73.25-28", "psa.23"): their
// per-chapter verse ranges in reading order, and their display labels ("Romans 1:19–2:3").
import type { BookId } from "../shell/bookTables.ts";
import { canonicalBookCode } from "./bookNames.ts";
import { proofBookAbbreviations } from "./proofBookAbbreviations.ts";
import { theologyBookNames } from "./theologyBooks.ts";

/** One end of a proof reference. */
export interface ProofPoint {
  bookCode: BookId;
  chapter: number;
  verse: number;
}

/** The verses of one chapter that a reference covers; an end of 9999 stands for the chapter's end. */
export interface VerseRange {
  bookCode: BookId;
  chapter: number;
  startVerse: number;
  endVerse: number;
}

/** The end verse that stands for "to the end of the chapter". */
export const chapterEndVerse = 9999;

const WHOLE_NUMBER = /^\s*\d+\s*$/;

function readNumber(piece: string | undefined): number {
  return piece !== undefined && WHOLE_NUMBER.test(piece) ? Number(piece) : Number.NaN;
}

interface ReadPoint extends ProofPoint {
  /** Whether the text named a verse (a bare "psa.23" names the whole chapter). */
  verseGiven: boolean;
}

// A book is named by its proof abbreviation or, failing that, by its book code ("exo"), so that an
// end naming another book by code is read as that book rather than as the start's.
function bookOf(piece: string): BookId | undefined {
  const lower = piece.toLowerCase();
  return (
    proofBookAbbreviations.get(lower) ??
    (theologyBookNames.has(canonicalBookCode(lower)) ? canonicalBookCode(lower) : undefined)
  );
}

function readPoint(text: string, fallbackBook?: BookId): ReadPoint | null {
  const pieces = text.trim().split(".");
  const bookCode = bookOf(pieces[0] ?? "") ?? fallbackBook;
  if (!bookCode) return null;
  const chapter = readNumber(pieces[1]);
  const verseGiven = pieces[2] !== undefined && pieces[2].trim() !== "";
  const verse = verseGiven ? readNumber(pieces[2]) : 1;
  if (!Number.isFinite(chapter) || !Number.isFinite(verse)) return null;
  return { bookCode, chapter, verse, verseGiven };
}

/** One end of a reference: "abbreviation.chapter[.verse]", the book falling back when unknown. */
export function parseProofPoint(text: string, fallbackBook?: BookId): ProofPoint | null {
  const point = readPoint(text, fallbackBook);
  return point ? { bookCode: point.bookCode, chapter: point.chapter, verse: point.verse } : null;
}

/** The ranges of one book from a start to an end, one per chapter; none when the end comes first. */
export function expandVerseRange(
  bookCode: BookId,
  startChapter: number,
  startVerse: number,
  endChapter: number,
  endVerse: number,
): VerseRange[] {
  if (startChapter === endChapter) {
    return [{ bookCode, chapter: startChapter, startVerse, endVerse }];
  }
  const ranges: VerseRange[] = [];
  for (let chapter = startChapter; chapter <= endChapter; chapter += 1) {
    ranges.push({
      bookCode,
      chapter,
      startVerse: chapter === startChapter ? startVerse : 1,
      endVerse: chapter === endChapter ? endVerse : chapterEndVerse,
    });
  }
  return ranges;
}

interface ReadReference {
  start: ReadPoint;
  /** The end, or null for a reference without one; undefined when the end cannot be read. */
  end: ProofPoint | null | undefined;
}

function readReference(reference: string | null | undefined): ReadReference | null {
  const first = (reference ?? "").split(";")[0]?.trim() ?? "";
  if (first === "") return null;
  const dash = first.indexOf("-");
  const startText = dash < 0 ? first : first.slice(0, dash);
  const endText = dash < 0 ? "" : first.slice(dash + 1).trim();
  const start = readPoint(startText);
  if (!start) return null;
  if (endText === "") return { start, end: null };
  const pieces = endText.split(".");
  let end: ProofPoint | null;
  if (pieces.length === 1) {
    end = { bookCode: start.bookCode, chapter: start.chapter, verse: readNumber(pieces[0]) };
  } else if (pieces.length === 2) {
    end = {
      bookCode: start.bookCode,
      chapter: readNumber(pieces[0]),
      verse: readNumber(pieces[1]),
    };
  } else {
    end = parseProofPoint(endText, start.bookCode);
  }
  const readable = end && Number.isFinite(end.chapter) && Number.isFinite(end.verse);
  return { start, end: readable ? end : undefined };
}

/**
 * The verse ranges of the first reference of a string, in reading order; empty when it cannot be
 * read. A reference without a verse covers its whole chapter; one that ends in another book runs to
 * the end of the start's chapter and then through the end book from its first chapter.
 */
export function parseProofReference(reference: string | null | undefined): VerseRange[] {
  const read = readReference(reference);
  if (!read || read.end === undefined) return [];
  const { start, end } = read;
  if (end === null) {
    const endVerse = start.verseGiven ? start.verse : chapterEndVerse;
    return [
      { bookCode: start.bookCode, chapter: start.chapter, startVerse: start.verse, endVerse },
    ];
  }
  if (end.bookCode === start.bookCode) {
    return expandVerseRange(start.bookCode, start.chapter, start.verse, end.chapter, end.verse);
  }
  return [
    {
      bookCode: start.bookCode,
      chapter: start.chapter,
      startVerse: start.verse,
      endVerse: chapterEndVerse,
    },
    ...expandVerseRange(end.bookCode, 1, 1, end.chapter, end.verse),
  ];
}

function bookName(code: BookId): string {
  return theologyBookNames.get(code) ?? code;
}

/** The display label of the first reference of a string: "Genesis 1:1", "Romans 1:19–2:3". */
export function proofLabel(reference: string | null | undefined): string {
  const first = (reference ?? "").split(";")[0]?.trim() ?? "";
  if (first === "") return "";
  const read = readReference(first);
  if (!read) return reference ?? "";
  const { start, end } = read;
  if (end === undefined) return reference ?? "";
  const startName = bookName(start.bookCode);
  if (end === null) {
    return start.verseGiven
      ? `${startName} ${start.chapter}:${start.verse}`
      : `${startName} ${start.chapter}`;
  }
  const endName = end.bookCode === start.bookCode ? "" : `${bookName(end.bookCode)} `;
  return `${startName} ${start.chapter}:${start.verse}\u2013${endName}${end.chapter}:${end.verse}`;
}
