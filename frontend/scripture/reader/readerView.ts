// What the reader derives from its loads and its page values: the current book entry, the source
// witness rules' outcome, which witness the chapter rows join and which chapter the right page shows.
// Pure, so the loads and the page derive the same values from the same inputs.
import { spreadChapters } from "../chapterNavigation.ts";
import type { BookEntry } from "../translationBooks.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import {
  translationLookup,
  type ReaderTranslation,
  type TranslationLookup,
} from "../reader-chrome/readerTranslation.ts";
import type { ReaderLoadsSnapshot, ReaderWanted } from "./readerLoadState.ts";
import { deriveSourceSelection, type SourceSelection } from "./sourceWitness.ts";

export interface ReaderView {
  books: BookEntry[];
  /** The book list was built for the requested edition. */
  booksMatchTranslation: boolean;
  bookEntry: BookEntry | null;
  chapterCount: number;
  lookup: TranslationLookup;
  displayedRecord: ReaderTranslation | null;
  preferredSource: string;
  selection: SourceSelection;
  /** Interlinear or Strong's View: the verse rows show their source text. */
  showSource: boolean;
  /** The witness the chapter rows are joined with; plain reading needs none. */
  witness: string | null;
  /** The witness was chosen by the page's rules rather than by the reader. */
  automaticWitness: boolean;
  rightChapter: number | null;
  /** The witness whose Strong's tokens Strong's View shows, or null outside it. */
  strongsSource: string | null;
}

const lookups = new WeakMap<readonly TranslationRecord[], TranslationLookup>();

/** One lookup per catalogue list, so its identity changes only when the catalogue does. */
export function lookupFor(reading: readonly TranslationRecord[]): TranslationLookup {
  let lookup = lookups.get(reading);
  if (!lookup) {
    lookup = translationLookup(reading);
    lookups.set(reading, lookup);
  }
  return lookup;
}

export function readerView(
  snapshot: ReaderLoadsSnapshot,
  wanted: ReaderWanted,
  preferredSourceFor: (testament: string | null) => string,
): ReaderView {
  const { catalog, bookList } = snapshot;
  const books = bookList.books;
  const bookEntry = books.find((entry) => entry.id === wanted.book) ?? null;
  const lookup = lookupFor(catalog.reading);
  const displayedRecord = lookup(snapshot.displayedTranslation ?? wanted.translation ?? "");
  const preferredSource = preferredSourceFor(bookEntry?.testament ?? null);
  const selection = deriveSourceSelection({
    book: bookEntry,
    witnesses: catalog.witnesses,
    availability: snapshot.availability,
    sourceValue: wanted.source,
    preferredSource,
    displayedTranslation: displayedRecord,
    strongsViewOn: wanted.strongsView,
  });
  const showSource = wanted.interlinear || wanted.strongsView;
  const chapterCount = bookEntry?.chapters ?? 1;
  return {
    books,
    booksMatchTranslation: bookList.translation === wanted.translation,
    bookEntry,
    chapterCount,
    lookup,
    displayedRecord,
    preferredSource,
    selection,
    showSource,
    witness: showSource ? (selection.selectedSource ?? selection.effectiveSource) : null,
    automaticWitness: selection.selectedSource === null,
    rightChapter:
      wanted.spread && !wanted.comparative && bookEntry
        ? spreadChapters(wanted.chapter, chapterCount).rightChapter
        : null,
    strongsSource: wanted.strongsView ? selection.effectiveSource : null,
  };
}
