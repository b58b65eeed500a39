// The header's verse reference search: a typed reference read against the book tables, its verses
// taken from the reader's edition, and the panel state updates that tell the outcome.
import type { VerseSearchState } from "../../scripture/index.ts";
import { translationShortLabel } from "./searchText.ts";

/**
 * A parsed reference: a null chapter means the whole book, and a null verseStart the whole
 * chapter.
 */
export interface SearchReference {
  bookId: string;
  bookName: string;
  chapter: number | null;
  verseStart: number | null;
  verseEnd: number | null;
}

/**
 * A verse row as loaded, its fields unchecked; selectVerses converts them.
 */
export interface VerseSearchRow {
  chapter: unknown;
  verse: unknown;
  text: unknown;
}

export interface VerseSearchResult {
  bookId: string;
  bookName: string;
  chapter: number;
  verse: number;
  text: string;
}

/**
 * What a search needs from the page, passed in so that it can run without the real parser or
 * loader.
 */
export interface VerseSearchDeps {
  translationId: string | null;
  /** The edition's books, when known: a book not among them is not in the edition. */
  bookIds: readonly string[];
  /**
   * Gives null for text it cannot read as a reference, which runVerseSearch answers with
   * unrecognisedHint.
   */
  parseReference: (text: string) => SearchReference | null;
  loadBookVerses: (translationId: string, bookId: string) => Promise<readonly VerseSearchRow[]>;
}

export const unrecognisedHint = "Reference not recognised — try e.g. John 3:16 or Genesis 1:1-10";
export const noVersesHint = "No verses found for that reference in this translation.";
export const failedHint = "Verses could not be loaded. Please try again.";
export const missingBookHint = (bookName: string) =>
  `${bookName} is not available in this translation.`;

/**
 * John 3, verses 16 to 18, in "kjv" reads "John 3:16–18 · KJV"; a range that starts and ends on 16
 * reads "John 3:16 · KJV".
 */
export function referenceLabel(reference: SearchReference, translationId: string | null): string {
  let label = reference.bookName;
  if (reference.chapter !== null) label += ` ${reference.chapter}`;
  if (reference.verseStart !== null) label += `:${reference.verseStart}`;
  if (reference.verseEnd !== null && reference.verseEnd !== reference.verseStart) {
    label += `–${reference.verseEnd}`;
  }
  return `${label} · ${translationShortLabel(translationId)}`;
}

/**
 * Narrows a book's rows to the reference, keeping their order; both ends of the verse range are
 * included.
 */
export function selectVerses(
  reference: SearchReference,
  rows: readonly VerseSearchRow[],
): VerseSearchResult[] {
  const { chapter, verseStart } = reference;
  // A lone verse becomes a range of one: John 3:16 selects from 16 to 16.
  const verseEnd = reference.verseEnd ?? verseStart;
  return rows.flatMap((row) => {
    // Rows may hold "3" or 3; without the conversion the strict comparison with the chapter would
    // reject the strings.
    const rowChapter = Number(row.chapter);
    const rowVerse = Number(row.verse);
    if (chapter !== null && rowChapter !== chapter) return [];
    if (chapter !== null && verseStart !== null && verseEnd !== null) {
      if (rowVerse < verseStart || rowVerse > verseEnd) return [];
    }
    return [
      {
        bookId: reference.bookId,
        bookName: reference.bookName,
        chapter: rowChapter,
        verse: rowVerse,
        text: typeof row.text === "string" ? row.text : "",
      },
    ];
  });
}

type Update = (fields: Partial<VerseSearchState>) => void;

/**
 * Runs one submitted search; `isCurrent` says whether it is still the latest submission, so a
 * later one's outcome is never overwritten by an earlier one.
 */
export async function runVerseSearch(
  text: string,
  deps: VerseSearchDeps,
  update: Update,
  openPanel: () => void,
  isCurrent: () => boolean,
): Promise<void> {
  // A blank submission changes nothing and leaves the panel as it was.
  const query = text.trim();
  if (query === "") return;
  const reference = deps.parseReference(query);
  // Opened before the outcome is known, so that even an unrecognised reference has somewhere to
  // show its hint.
  openPanel();
  // Sent without asking isCurrent: nothing has been awaited yet, so no later submission can have
  // come in between.
  if (!reference) {
    update({
      results: [],
      searching: false,
      query,
      searched: true,
      refLabel: null,
      hint: unrecognisedHint,
    });
    return;
  }
  // Clears the previous verses, label and hint at once, so they do not stand beside the new
  // search.
  update({ results: [], searching: true, query, searched: true, refLabel: null, hint: null });
  // Outcomes of a recognised reference go through here, and one from a superseded search is
  // dropped whole.
  const finish = (fields: Partial<VerseSearchState>) => {
    if (isCurrent()) update({ searching: false, query, searched: true, ...fields });
  };
  const { translationId, bookIds } = deps;
  // An empty bookIds means the edition's books are not known, so the load is tried anyway. With no
  // edition there is nothing to load from, and the book is reported as unavailable.
  if (translationId === null || (bookIds.length > 0 && !bookIds.includes(reference.bookId))) {
    finish({ results: [], refLabel: null, hint: missingBookHint(reference.bookName) });
    return;
  }
  try {
    const rows = await deps.loadBookVerses(translationId, reference.bookId);
    const results = selectVerses(reference, rows);
    // The label stays even when no verse matched, so the hint has its reference above it.
    finish({
      results,
      refLabel: referenceLabel(reference, translationId),
      hint: results.length === 0 ? noVersesHint : null,
    });
  } catch {
    // A failed load ends in a hint instead of a rejected promise, and searching is switched off
    // here too.
    finish({ results: [], refLabel: null, hint: failedHint });
  }
}
