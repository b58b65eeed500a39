// The reader's loads on the live page: the Scripture loaders, the served page's data, the reading
// preferences and the platform's fetch. The loaders share one promise per document between the page,
// its panels and page turning, so an abort only stops the reader waiting for it; the book metadata
// request, which nothing shares, is stopped for real.
import { isBookAvailable, loadBookVerses } from "../bookVerses.ts";
import { loadCompareTranslations } from "../interlinearRows.ts";
import { preRenderedChapterVerses } from "../preRenderedChapterVerses.ts";
import { loadRedLetterDataset } from "../redLetter.ts";
import { loadStrongsTokens } from "../strongsTokens.ts";
import { buildTranslationBooks, loadBookOrderMap } from "../translationBooks.ts";
import { loadTranslationCatalog } from "../translationCatalog.ts";
import { untilAborted } from "./latestLoad.ts";
import { loadReaderChapter } from "./loadReaderChapter.ts";
import type { ReaderLoadDependencies } from "./loadRound.ts";
import { preferredReaderSource } from "./preferredReaderSource.ts";

export const platformReaderLoads: Omit<ReaderLoadDependencies, "write"> = {
  loadCatalog: (signal) => untilAborted(loadTranslationCatalog(), signal),
  loadBookOrder: (signal) => untilAborted(loadBookOrderMap(), signal),
  buildBooks: (translation, records, orderMap, signal) =>
    untilAborted(buildTranslationBooks(translation, records, orderMap), signal),
  isBookAvailable: (witness, book, signal) => untilAborted(isBookAvailable(witness, book), signal),
  loadChapter: (request, signal) => untilAborted(loadReaderChapter(request), signal),
  loadCompare: (book, ids, signal) =>
    untilAborted(
      loadCompareTranslations(book, ids).then(({ translations }) => translations),
      signal,
    ),
  loadTokens: (source, book, signal) => untilAborted(loadStrongsTokens(source, book), signal),
  // The word definitions and the chapter's study data come after the verses are shown: their
  // code loads with them rather than with the page.
  loadDefinitions: (book, signal) =>
    untilAborted(
      import("../lexiconSidecars.ts").then(({ loadBookDefs }) => loadBookDefs(book)),
      signal,
    ),
  loadRedLetter: (signal) => untilAborted(loadRedLetterDataset(), signal),
  fetch: (input, init) => fetch(input, init),
  preRenderedVerses: preRenderedChapterVerses,
  warmBook: loadBookVerses,
  prefetchChapterStudy: (book, chapter) =>
    import("../chapterStudy.ts").then(({ prefetchChapter }) => prefetchChapter(book, chapter)),
  preferredSource: preferredReaderSource,
  log: console,
};
