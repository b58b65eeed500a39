// The cross-references of the Scofield Reference Notes (1917): every verse that a note's reference
// links name, read from the module's raw entries (the markup that the Library archive's text drops).
// A link's osisRef lists one or more places ("lu 17:26-29 lu 17:32", "Scofield:Ge 1:26",
// "ge 29:1-ge 31:55"); a range counts as its first verse, a link to another note as that note's
// verse. A whole chapter, a place the King James text lacks and a form this reader does not know are
// skipped and reported, so that every reference published has a verse to show.

import { bookOfScofieldAbbreviation, bookOfSwordName, type PackBook } from "./bookTable.ts";
import { parseVerseKey, type ImpEntry } from "./impEntries.ts";

export interface VersePoint {
  book: PackBook;
  chapter: number;
  verse: number;
}

/** One reference: the verse whose note names it, and the verse it names. */
export interface ScofieldReference {
  from: VersePoint;
  to: VersePoint;
}

export type SkipReason = "chapter only" | "unknown" | "note without a verse";

export interface SkippedReference {
  /** The note's key as the module writes it ("Genesis 1:1"). */
  note: string;
  /** The place as the link writes it ("ge 1", "Mt 19.51"). */
  text: string;
  reason: SkipReason;
}

export interface ScofieldReferenceReading {
  references: ScofieldReference[];
  skipped: SkippedReference[];
  /** Notes under a verse that gave at least one reference. */
  notes: number;
}

/** Whether the pack's King James text has this verse. */
export type HasVerse = (book: PackBook, chapter: number, verse: number) => boolean;

const REFERENCE_LINK = /<reference\b[^>]*?\bosisRef\s*=\s*(["'])(.*?)\1/g;
/** A book abbreviation, optionally as a link to another note ("Scofield:Ge"). */
const BOOK_TOKEN = /^(?:Scofield:)?([1-3]?[A-Za-z]+)$/;
/** A chapter, optionally a verse, optionally the end of a range ("17:26-29", "29:1-ge", "1"). */
const PLACE_TOKEN = /^(\d+)(?::(\d+))?(-\S*)?$/;

interface Place {
  text: string;
  point?: VersePoint;
  reason?: SkipReason;
}

/** The places one osisRef names, in order, each resolved to a verse or given a reason to skip. */
function placesOf(osisRef: string, hasVerse: HasVerse): Place[] {
  const places: Place[] = [];
  const tokens = osisRef.split(/\s+/).filter((token) => token !== "");
  let book: { token: string; found: PackBook | null } | null = null;
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index]!;
    const bookMatch = BOOK_TOKEN.exec(token);
    if (bookMatch) {
      if (book) places.push({ text: book.token, reason: "unknown" });
      book = { token, found: bookOfScofieldAbbreviation(bookMatch[1]!) };
      continue;
    }
    const placeMatch = PLACE_TOKEN.exec(token);
    const text = book ? `${book.token} ${token}` : token;
    // "29:1-ge 31:55": the range runs on into the next token, which names its end.
    if (placeMatch?.[3] && /[A-Za-z]$/.test(placeMatch[3])) index += 1;
    if (!placeMatch || !book?.found) {
      places.push({ text, reason: "unknown" });
    } else if (placeMatch[2] === undefined) {
      places.push({ text, reason: "chapter only" });
    } else {
      const point = {
        book: book.found,
        chapter: Number(placeMatch[1]),
        verse: Number(placeMatch[2]),
      };
      places.push(
        hasVerse(point.book, point.chapter, point.verse)
          ? { text, point }
          : { text, reason: "unknown" },
      );
    }
    book = null;
  }
  if (book) places.push({ text: book.token, reason: "unknown" });
  return places;
}

const sameVerse = (a: VersePoint, b: VersePoint) =>
  a.book.id === b.book.id && a.chapter === b.chapter && a.verse === b.verse;

/**
 * Every verse reference of the notes, in module order and, within a note, in the order of its
 * links; a verse a note names twice is listed once. Notes on a book or chapter heading (verse 0)
 * have no verse to carry references, and theirs are skipped too.
 */
export function readScofieldReferences(
  entries: readonly ImpEntry[],
  hasVerse: HasVerse,
): ScofieldReferenceReading {
  const references: ScofieldReference[] = [];
  const skipped: SkippedReference[] = [];
  let notes = 0;
  for (const entry of entries) {
    const key = parseVerseKey(entry.key);
    if (!key) continue;
    const book = bookOfSwordName(key.bookName);
    if (!book) throw new Error(`The Scofield module names an unknown book: "${key.bookName}"`);
    const underVerse = key.chapter > 0 && key.verse > 0;
    const from = { book, chapter: key.chapter, verse: key.verse };
    const named: VersePoint[] = [];
    for (const link of entry.body.matchAll(REFERENCE_LINK)) {
      for (const place of placesOf(link[2]!, hasVerse)) {
        if (!place.point || !underVerse) {
          skipped.push({
            note: entry.key,
            text: place.text,
            reason: place.reason ?? "note without a verse",
          });
        } else if (!named.some((point) => sameVerse(point, place.point!))) {
          named.push(place.point);
        }
      }
    }
    if (named.length > 0) notes += 1;
    for (const to of named) references.push({ from, to });
  }
  return { references, skipped, notes };
}
