// Scripture references typed or written as text ("John 3:16", "jn3:16", "ii kings 2") and the reader
// chapter link that the verse of the day offers. Pure functions over the book tables.
import type { BookId } from "./bookTables.ts";
import { bookAliases, bookNameFromId } from "./bookTables.ts";
import { chapterLinkBooks, sortedAliases } from "./referenceBookTables.ts";

export interface ScriptureReference {
  bookId: BookId;
  /** The English name from the book table. */
  bookName: string;
  chapter: number | null;
  verseStart: number | null;
  verseEnd: number | null;
}

/** "<chapter>", "<chapter>:<verse>" or "<chapter>:<verse>-<verse>": ASCII digits and hyphen only. */
const CHAPTER_AND_VERSES = /^([0-9]+)(?::([0-9]+)(?:-([0-9]+))?)?$/;

/** The address of the reader's own default view, for references that name no usable chapter. */
const READER_ADDRESS = "/read";

function optionalNumber(digits: string | undefined): number | null {
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

/**
 * Reads free text as a book with an optional chapter and verse range; null when no book alias
 * begins the text with a chapter-and-verse rest that fits. Longer aliases are tried first, and a
 * shorter one still gets its turn when a longer one leaves a rest that is no chapter.
 */
export function parseReferenceText(text: string | null | undefined): ScriptureReference | null {
  if (!text || text.trim() === "") return null;
  const lowered = text.trim().toLowerCase();
  for (const alias of sortedAliases) {
    if (!lowered.startsWith(alias)) continue;
    const bookId = bookAliases[alias];
    if (bookId === undefined) continue;
    const rest = lowered.slice(alias.length).trim();
    const reference = { bookId, bookName: bookNameFromId(bookId) };
    if (rest === "") return { ...reference, chapter: null, verseStart: null, verseEnd: null };
    const match = CHAPTER_AND_VERSES.exec(rest);
    if (!match) continue;
    return {
      ...reference,
      chapter: optionalNumber(match[1]),
      verseStart: optionalNumber(match[2]),
      verseEnd: optionalNumber(match[3]),
    };
  }
  return null;
}

/**
 * The reader address for a reference written "<book name> <chapter>:<verse>", with the book name
 * matched exactly (case included) against the chapter-link books; "/read" when it cannot be used.
 * The chapter is passed on as written: the reader checks it when it reads the address.
 */
export function chapterLinkForReference(reference: string | null | undefined): string {
  if (!reference) return READER_ADDRESS;
  const colon = reference.lastIndexOf(":");
  if (colon < 0) return READER_ADDRESS;
  const beforeColon = reference.slice(0, colon).trim();
  const space = beforeColon.lastIndexOf(" ");
  if (space < 0) return READER_ADDRESS;
  const bookName = beforeColon.slice(0, space).trim();
  const chapter = beforeColon.slice(space + 1).trim();
  if (!Object.hasOwn(chapterLinkBooks, bookName)) return READER_ADDRESS;
  const bookId = chapterLinkBooks[bookName];
  return bookId === undefined ? READER_ADDRESS : `${READER_ADDRESS}?book=${bookId}&ch=${chapter}`;
}
