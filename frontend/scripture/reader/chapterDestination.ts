// A chapter the reader is about to move to, loaded whole before the move with the rules the page
// itself uses (edition, source witness, Strong's data), so that landing on it shows what was loaded
// and the page makes no second request.
import type { ReaderVerse } from "../interlinearRows.ts";
import type { StrongsTokenMap } from "../strongsTokens.ts";
import type { BookEntry } from "../translationBooks.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import type { ReaderTranslation, TranslationLookup } from "../reader-chrome/readerTranslation.ts";
import type { ReaderChapter, ReaderChapterRequest } from "./loadReaderChapter.ts";
import { deriveSourceSelection } from "./sourceWitness.ts";

/** Everything a destination chapter shows. */
export interface ChapterDestination {
  book: BookEntry;
  chapter: number;
  /**
   * Null outside a spread and when the target is the book's last chapter; rightVerses is then
   * empty.
   */
  rightChapter: number | null;
  verses: ReaderVerse[];
  rightVerses: ReaderVerse[];
  requestedTranslation: string;
  translation: ReaderTranslation | null;
  /** The source value carried to the destination (dropped across testaments). */
  carriedSource: string | null;
  /**
   * Null means the witness was chosen automatically, which loadChapter is told through
   * automaticWitness.
   */
  selectedSource: string | null;
  sourceId: string | null;
  sourceLanguage: string | null;
  sourceLanguageLabel: string;
  strongsReason: string | null;
  /**
   * Null, like the definitions, when Strong's View is off, no source is effective or the load
   * failed.
   */
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
}

export interface DestinationLoaders {
  /**
   * A rejection counts as the witness not having the book.
   */
  isBookAvailable(witness: string, book: string, signal: AbortSignal): Promise<boolean>;
  /**
   * A rejection here fails the whole destination, unlike one from the other asynchronous loaders.
   */
  loadChapter(request: ReaderChapterRequest, signal: AbortSignal): Promise<ReaderChapter>;
  loadTokens(source: string, book: string, signal: AbortSignal): Promise<StrongsTokenMap>;
  loadDefinitions(book: string, signal: AbortSignal): Promise<Record<string, unknown>>;
  preferredSource(testament: string | null): string;
}

/** The page as it stands when the move is asked for. */
export interface DestinationOrigin {
  books: readonly BookEntry[];
  bookEntry: BookEntry | null;
  translation: string | null;
  source: string | null;
  interlinear: boolean;
  strongsView: boolean;
  witnesses: readonly TranslationRecord[];
  lookup: TranslationLookup;
  displayedRecord: ReaderTranslation | null;
  /**
   * Together with bookEntry this tells which source and book the tokens and definitions below
   * belong to, which decides whether they can be reused.
   */
  effectiveSource: string | null;
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
}

/**
 * Settles the book, asks which witnesses cover it, derives the source from that, then loads pages
 * and Strong's data side by side. The selection must come first because the chapter request names
 * the witness. The signal is only passed on to the loaders; it is not checked here.
 */
export async function loadChapterDestination(
  loaders: DestinationLoaders,
  origin: DestinationOrigin,
  target: { bookId: string; chapter: number },
  isSpread: boolean,
  signal: AbortSignal,
): Promise<ChapterDestination> {
  const current = origin.bookEntry;
  // The current entry is reused when the book stays the same, so a move within it does not depend
  // on the books list.
  const book =
    current && current.id === target.bookId
      ? current
      : origin.books.find((entry) => entry.id === target.bookId);
  if (!book) throw new Error("The destination book is not available in this translation.");
  const translationId = origin.translation;
  if (translationId === null) throw new Error("The reader has no edition to turn to.");
  const sameBook = current?.id === book.id;

  // An explicit source belongs to its testament; within it the choice is carried.
  const carriedSource =
    (book.testament ?? "") !== (current?.testament ?? "") ? null : origin.source;
  const { witnesses } = origin;
  // Each probe turns its own failure into null, so one failing witness is left out of the set and
  // cannot reject the whole batch.
  const ids = await Promise.all(
    witnesses.map((record) =>
      loaders.isBookAvailable(record.id, book.id, signal).then(
        (has) => (has ? record.id : null),
        () => null,
      ),
    ),
  );
  // An edition the lookup does not know falls back to the record now on display, while the chapter
  // request still uses the requested id.
  const translation = origin.lookup(translationId) ?? origin.displayedRecord ?? null;
  const selection = deriveSourceSelection({
    book,
    witnesses,
    availability: {
      bookId: book.id,
      ids: new Set(ids.filter((id): id is string => id !== null)),
    },
    sourceValue: carriedSource,
    preferredSource: loaders.preferredSource(book.testament ?? null),
    displayedTranslation: translation,
    strongsViewOn: origin.strongsView,
  });
  const showSource = origin.interlinear || origin.strongsView;
  // Plain reading requests no witness. Otherwise an explicit selection wins over the effective
  // source.
  const witness = showSource ? (selection.selectedSource ?? selection.effectiveSource) : null;
  const count = book.chapters ?? 1;
  // In a spread of a 50-chapter book, target 49 gives 50 on the right, and target 50 gives null. A
  // book without a chapter count is treated as having one chapter.
  const rightChapter = isSpread && target.chapter < count ? target.chapter + 1 : null;
  const loadPage = (chapter: number) =>
    loaders.loadChapter(
      {
        book,
        translation: translationId,
        chapter,
        witness,
        automaticWitness: selection.selectedSource === null,
      },
      signal,
    );

  const sourceId = selection.effectiveSource;
  const strongsData = async (): Promise<
    [StrongsTokenMap | null, Record<string, unknown> | null]
  > => {
    if (!origin.strongsView || !sourceId) return [null, null];
    // Tokens are loaded by source and book, so both must match before the page's own data is
    // reused. It is taken as it stands, even if it is still null.
    if (sameBook && sourceId === origin.effectiveSource) {
      return [origin.tokens, origin.definitions];
    }
    // Like the page's own loads, missing Strong's data leaves the words without links.
    return Promise.all([
      loaders.loadTokens(sourceId, book.id, signal).catch(() => null),
      loaders.loadDefinitions(book.id, signal).catch(() => null),
    ]);
  };
  // Everything runs in parallel, and a failed page load on either side rejects the move. Failed
  // Strong's loads have already become null by this point.
  const [left, right, [tokens, definitions]] = await Promise.all([
    loadPage(target.chapter),
    rightChapter === null ? Promise.resolve(null) : loadPage(rightChapter),
    strongsData(),
  ]);
  return {
    book,
    chapter: target.chapter,
    rightChapter,
    verses: left.verses,
    rightVerses: right?.verses ?? [],
    requestedTranslation: translationId,
    translation,
    carriedSource,
    selectedSource: selection.selectedSource,
    sourceId,
    sourceLanguage: selection.sourceLanguage,
    sourceLanguageLabel: selection.sourceLanguageLabel,
    strongsReason: selection.strongsSource.reason,
    tokens,
    definitions,
  };
}
