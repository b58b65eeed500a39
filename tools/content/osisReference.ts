// OSIS references as the reference works write them ("Gen.4.25", "Exod.6.16-Exod.6.20", "Num.17"),
// read into a passage of the pack's books, printed in full ("Exodus 6:16–20") and looked up in an
// edition's verse rows. A reference to a book or verse the edition lacks resolves to nothing, so
// that no reference is published without its text.

import { bookOfOsisName, type PackBook } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";

export interface OsisPoint {
  chapter: number;
  /** Absent for a whole chapter. */
  verse?: number;
}

export interface OsisPassage {
  book: PackBook;
  start: OsisPoint;
  /** The last chapter or verse of a range, in the same book; absent for one verse or chapter. */
  end?: OsisPoint;
}

const POINT = /^([1-4]?[A-Za-z]+)\.([1-9]\d*)(?:\.([1-9]\d*))?$/;

function readPoint(text: string): { osisBook: string; point: OsisPoint } | null {
  const match = POINT.exec(text);
  if (!match) return null;
  const verse = match[3] === undefined ? undefined : Number(match[3]);
  return {
    osisBook: match[1]!,
    point:
      verse === undefined ? { chapter: Number(match[2]) } : { chapter: Number(match[2]), verse },
  };
}

/** The passage of a reference, or null for another form or a book the pack does not know. */
export function readOsisPassage(osisRef: string): OsisPassage | null {
  const [first, last, ...rest] = osisRef.split("-");
  if (first === undefined || rest.length > 0) return null;
  const start = readPoint(first);
  const book = start ? bookOfOsisName(start.osisBook) : null;
  if (!start || !book) return null;
  if (last === undefined) return { book, start: start.point };
  const end = readPoint(last);
  if (!end || end.osisBook !== start.osisBook) return null;
  return { book, start: start.point, end: end.point };
}

/** Psalms are cited one at a time as "Psalm 23". */
function bookLabel(book: PackBook, wholeChapters: boolean, oneChapter: boolean): string {
  return book.id === "psa" && wholeChapters && oneChapter ? "Psalm" : book.name;
}

function pointText(point: OsisPoint): string {
  return point.verse === undefined ? String(point.chapter) : `${point.chapter}:${point.verse}`;
}

/** The reference in full: "Exodus 6:16–20", "Genesis 4:25–5:3", "1 Chronicles 24", "Psalm 23". */
export function passageDisplay({ book, start, end }: OsisPassage): string {
  const wholeChapters = start.verse === undefined;
  const oneChapter = end === undefined || end.chapter === start.chapter;
  const name = bookLabel(book, wholeChapters, oneChapter && end?.verse === undefined);
  if (!end) return `${name} ${pointText(start)}`;
  const sameChapter = end.chapter === start.chapter && start.verse !== undefined;
  const tail = sameChapter && end.verse !== undefined ? String(end.verse) : pointText(end);
  return `${name} ${pointText(start)}–${tail}`;
}

/** One book's verse rows in chapter and verse order, with where each verse and chapter begins. */
interface IndexedBook {
  rows: readonly VerseRow[];
  /** "<chapter>:<verse>" and "<chapter>" (the chapter's first row) to a position in `rows`. */
  positions: Map<string, number>;
}

/** An edition's verse rows by book id, for looking passages up. */
export type VerseIndex = ReadonlyMap<string, IndexedBook>;

export function verseIndexOf(
  books: readonly { book: PackBook; rows: readonly VerseRow[] }[],
): VerseIndex {
  return new Map(
    books.map(({ book, rows }) => {
      const positions = new Map<string, number>();
      rows.forEach((row, at) => {
        positions.set(`${row.chapter}:${row.verse}`, at);
        if (!positions.has(String(row.chapter))) positions.set(String(row.chapter), at);
      });
      return [book.id, { rows, positions }];
    }),
  );
}

function isAtOrBefore(row: VerseRow, point: OsisPoint): boolean {
  if (row.chapter !== point.chapter) return row.chapter < point.chapter;
  return point.verse === undefined || row.verse <= point.verse;
}

/**
 * The edition's rows of the passage, in order; empty when the edition lacks its first verse (or,
 * for a whole chapter, the chapter), since that is not a passage of this edition.
 */
export function passageRows(index: VerseIndex, passage: OsisPassage): VerseRow[] {
  const book = index.get(passage.book.id);
  const { chapter, verse } = passage.start;
  const first = book?.positions.get(verse === undefined ? String(chapter) : `${chapter}:${verse}`);
  if (!book || first === undefined) return [];
  const last = passage.end ?? passage.start;
  const found: VerseRow[] = [];
  for (let at = first; at < book.rows.length && isAtOrBefore(book.rows[at]!, last); at += 1) {
    found.push(book.rows[at]!);
  }
  return found;
}
