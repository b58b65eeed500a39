// One page of the reader: the chapter's rows of the reading edition joined with the witness that the
// page names (the effective source), so the rows, the labels and the Strong's tokens agree. Plain
// reading asks for no witness at all, so a missing witness file never hides the reading text.
import { preRenderedChapterVerses } from "../preRenderedChapterVerses.ts";
import { isBookAvailable, loadBookVerses, readVerseRows } from "../bookVerses.ts";
import {
  buildReaderVerses,
  loadInterlinearChapter,
  type ReaderVerse,
  type RowsBook,
} from "../interlinearRows.ts";

export interface ReaderChapterRequest {
  book: RowsBook;
  translation: string;
  chapter: number;
  /** The witness to show, or null for none. */
  witness: string | null;
  /** True when the witness was chosen by the page's rules rather than by the reader. */
  automaticWitness: boolean;
}

export interface ReaderChapter {
  verses: ReaderVerse[];
  sourceTranslation: string | null;
  sourceLang: string | null;
}

export async function loadReaderChapter(request: ReaderChapterRequest): Promise<ReaderChapter> {
  const { book, translation, chapter } = request;
  let witness = request.witness;
  // Like the loader's own automatic choice, a rule-chosen witness that lacks the book is dropped.
  if (witness && request.automaticWitness && !(await isBookAvailable(witness, book.id)))
    witness = null;
  if (witness) {
    const loaded = await loadInterlinearChapter(book, translation, witness, chapter);
    return {
      verses: buildReaderVerses(loaded.english, loaded.source, chapter, loaded.phonetics),
      sourceTranslation: loaded.sourceTranslation,
      sourceLang: loaded.sourceLang,
    };
  }
  const preRendered = preRenderedChapterVerses(translation, book.id, chapter);
  const english = preRendered
    ? readVerseRows(preRendered, "page data")
    : await loadBookVerses(translation, book.id);
  return {
    verses: buildReaderVerses(english, [], chapter, null),
    sourceTranslation: null,
    sourceLang: null,
  };
}
