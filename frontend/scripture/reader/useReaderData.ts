// The reader's loads, in their order: the catalogue and canon order, the edition's books, the
// witness availability of the book, then the chapter pages (or the comparison rows) and the Strong's
// data. Each load started by a change of inputs is dropped when the inputs change again.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isRestoringNavigation } from "../../shell/navigationStore.ts";
import { preRenderedChapterVerses } from "../preRenderedChapterVerses.ts";
import { isBookAvailable, loadBookVerses } from "../bookVerses.ts";
import { readBookMetadata, type BookMetadata } from "../bookMetadata.ts";
import { spreadChapters } from "../chapterNavigation.ts";
import { prefetchChapter } from "../chapterStudy.ts";
import {
  buildCompareRows,
  loadCompareTranslations,
  type CompareRow,
  type ReaderVerse,
} from "../interlinearRows.ts";
import { loadBookDefs } from "../lexiconSidecars.ts";
import { loadRedLetterDataset, type RedLetterDataset } from "../redLetter.ts";
import { loadStrongsTokens, type StrongsTokenMap } from "../strongsTokens.ts";
import { buildTranslationBooks, loadBookOrderMap, type BookEntry } from "../translationBooks.ts";
import {
  loadTranslationCatalog,
  preferredSourceForTestament,
  type TranslationRecord,
} from "../translationCatalog.ts";
import { storedReadingPreferences } from "../readingPreferences.ts";
import { translationLookup, type ReaderTranslation } from "../reader-chrome/readerTranslation.ts";
import { chapterErrorText, plainErrorText } from "./chapterErrorText.ts";
import { loadReaderChapter } from "./loadReaderChapter.ts";
import { chooseFromCatalog, clampChapter } from "./readerCatalogChoice.ts";
import {
  automaticSourceId,
  deriveSourceSelection,
  type SourceAvailability,
} from "./sourceWitness.ts";
import { correction, enteringComparedIds, type ReaderValueControls } from "./useReaderValues.ts";

export const redLetterFailureText =
  "Verified Red Letter annotations are unavailable. Ordinary reading is unaffected.";

/** What a landed page turn hands over, so the chapter loads reuse it without a request. */
export interface LandedDestination {
  book: string;
  chapter: number;
  rightChapter: number | null;
  translation: string;
  selectedSource: string | null;
  /**
   * The witness joined to `verses` (null for none). A landing without it is reused only while the
   * page shows no witness, so rows without source text never stand in an interlinear view.
   */
  witness?: string | null;
  verses: ReaderVerse[];
  rightVerses: ReaderVerse[];
  translationRecord: TranslationRecord | null;
  sourceId: string | null;
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
}

export interface PageRows {
  rows: ReaderVerse[];
  loading: boolean;
  error: string;
}

const emptyPage: PageRows = { rows: [], loading: false, error: "" };

interface CatalogState {
  loaded: boolean;
  records: TranslationRecord[];
  reading: TranslationRecord[];
  witnesses: TranslationRecord[];
  orderMap: Record<string, string>;
  catalogueDefault: string | null;
  error: string;
}

const initialCatalog: CatalogState = {
  loaded: false,
  records: [],
  reading: [],
  witnesses: [],
  orderMap: {},
  catalogueDefault: null,
  error: "",
};

function metadataPath(book: string): string {
  return `/data/meta/books/${encodeURIComponent(book)}/metadata.json`;
}

export function useReaderData(controls: ReaderValueControls, layout: { spread: boolean }) {
  const { values } = controls;
  const { book, chapter, translation, comparative, compareIds, strongsView, interlinear } = values;
  const [catalog, setCatalog] = useState<CatalogState>(initialCatalog);
  const [displayedTranslation, setDisplayedTranslation] = useState<string | null>(null);
  // The book list with the edition it was built for: until the requested edition's list arrives
  // the previous one stays on screen, but no chapter of the new edition is asked for from it.
  const [bookList, setBookList] = useState<{ translation: string | null; books: BookEntry[] }>({
    translation: null,
    books: [],
  });
  const books = bookList.books;
  const booksMatchTranslation = bookList.translation === translation;
  const [availability, setAvailability] = useState<SourceAvailability>({ bookId: null, ids: null });
  const [left, setLeft] = useState<PageRows>(emptyPage);
  const [right, setRight] = useState<PageRows>(emptyPage);
  const [compare, setCompare] = useState<{ rows: CompareRow[]; loading: boolean; error: string }>({
    rows: [],
    loading: false,
    error: "",
  });
  const [tokens, setTokens] = useState<StrongsTokenMap | null>(null);
  const [definitions, setDefinitions] = useState<Record<string, unknown> | null>(null);
  const [redLetterOn, setRedLetterOn] = useState(false);
  const [redLetter, setRedLetter] = useState<{ dataset: RedLetterDataset | null; error: string }>({
    dataset: null,
    error: "",
  });
  const [redLetterRetry, setRedLetterRetry] = useState(0);
  const [metadata, setMetadata] = useState<BookMetadata | null>(null);
  const landed = useRef<LandedDestination | null>(null);

  // Latest setters and values for effects that must not re-run when they change identity.
  const latest = useRef({ controls, values });
  useEffect(() => {
    latest.current = { controls, values };
  });

  // 1. The catalogue and the canon order map, once per mount. The chapter file that the address
  // names is requested alongside, so the first chapter does not wait for the catalogue round trips;
  // the chapter load below shares that transfer.
  useEffect(() => {
    let cancelled = false;
    const { values: start } = latest.current;
    if (
      start.translation &&
      !preRenderedChapterVerses(start.translation, start.book, start.chapter)
    ) {
      loadBookVerses(start.translation, start.book).catch(() => undefined);
    }
    Promise.all([loadTranslationCatalog(), loadBookOrderMap()]).then(
      ([records, orderMap]) => {
        if (cancelled) return;
        const { controls: c, values: v } = latest.current;
        const choice = chooseFromCatalog(records, v.translation, v.compareIds);
        if (choice.translation !== v.translation) c.setTranslation(choice.translation, correction);
        if (choice.compareIds.join(",") !== v.compareIds.join(",")) {
          c.setCompareIds(choice.compareIds, correction);
        }
        setDisplayedTranslation(choice.translation);
        setCatalog({
          loaded: true,
          records,
          reading: choice.reading,
          witnesses: choice.witnesses,
          orderMap,
          catalogueDefault: choice.catalogueDefault,
          error: "",
        });
      },
      (error: unknown) => {
        if (cancelled) return;
        console.error("Failed to load Bible config:", error);
        // Shown in the reading area in place of an empty passage, so the reader knows why.
        setCatalog({
          ...initialCatalog,
          error: plainErrorText(error, "Failed to load Bible config"),
        });
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  // 2. The books of the requested edition.
  useEffect(() => {
    if (!catalog.loaded || translation === null) return;
    let cancelled = false;
    buildTranslationBooks(translation, catalog.records, catalog.orderMap).then(
      (list) => {
        if (cancelled) return;
        setBookList({ translation, books: list });
        const { controls: c, values: v } = latest.current;
        if (list.length > 0 && !list.some((entry) => entry.id === v.book)) {
          const first = list[0] as BookEntry;
          c.setBook(first.id, correction);
          c.setChapter(1, correction);
        }
      },
      (error: unknown) => {
        if (cancelled) return;
        console.error(error);
        // A failed list keeps the previous one, which then serves the requested edition.
        setBookList((previous) => ({ ...previous, translation }));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [catalog, translation]);

  const bookEntry = useMemo(() => books.find((entry) => entry.id === book) ?? null, [books, book]);
  const chapterCount = bookEntry?.chapters ?? 1;

  // A chapter past the book's last is corrected to the last, and the address with it.
  useEffect(() => {
    if (bookEntry && chapter !== clampChapter(chapter, bookEntry.chapters)) {
      latest.current.controls.setChapter(clampChapter(chapter, bookEntry.chapters), correction);
    }
  }, [bookEntry, chapter]);

  // 3. Which witnesses have the book.
  const { witnesses } = catalog;
  useEffect(() => {
    if (!bookEntry || witnesses.length === 0) {
      setAvailability({ bookId: bookEntry?.id ?? null, ids: null });
      return;
    }
    let cancelled = false;
    const bookId = bookEntry.id;
    setAvailability({ bookId, ids: null });
    Promise.all(
      witnesses.map((record) =>
        isBookAvailable(record.id, bookId).then(
          (has) => (has ? record.id : null),
          () => null,
        ),
      ),
    ).then((ids) => {
      if (!cancelled) {
        setAvailability({ bookId, ids: new Set(ids.filter((id): id is string => id !== null)) });
      }
    });
    return () => {
      cancelled = true;
    };
  }, [bookEntry, witnesses]);

  const lookup = useMemo(() => translationLookup(catalog.reading), [catalog.reading]);
  const displayedRecord: ReaderTranslation | null = lookup(
    displayedTranslation ?? translation ?? "",
  );
  const preferredSource = preferredSourceForTestament(
    storedReadingPreferences(),
    bookEntry?.testament ?? null,
  );
  const selection = deriveSourceSelection({
    book: bookEntry,
    witnesses,
    availability,
    sourceValue: values.source,
    preferredSource,
    displayedTranslation: displayedRecord,
    strongsViewOn: strongsView,
  });
  const { selectedSource, effectiveSource } = selection;
  const showSource = interlinear || strongsView;

  // Resets of the source value: another edition, another testament, or a choice the book lacks.
  const previousTranslation = useRef(translation);
  useEffect(() => {
    const before = previousTranslation.current;
    previousTranslation.current = translation;
    if (before !== null && translation !== null && before !== translation) {
      latest.current.controls.setSource(null);
    }
  }, [translation]);
  const testament = bookEntry?.testament ?? "";
  const previousTestament = useRef(testament);
  useEffect(() => {
    const before = previousTestament.current;
    previousTestament.current = testament || before;
    if (before && testament && before !== testament) latest.current.controls.setSource(null);
  }, [testament]);
  useEffect(() => {
    const source = values.source;
    if (!source || source === automaticSourceId) return;
    if (availability.bookId === book && availability.ids && !availability.ids.has(source)) {
      latest.current.controls.setSource(null, correction);
    }
  }, [availability, book, values.source]);

  // 4. The chapter pages. Plain reading needs no witness; the other views read the effective one.
  const witness = showSource ? (selectedSource ?? effectiveSource) : null;
  const automaticWitness = selectedSource === null;
  const rightChapter =
    layout.spread && !comparative && bookEntry
      ? spreadChapters(chapter, chapterCount).rightChapter
      : null;

  const loadPage = useCallback(
    (
      target: number,
      side: "left" | "right",
      set: (update: (page: PageRows) => PageRows) => void,
    ): (() => void) => {
      if (!bookEntry || translation === null || !booksMatchTranslation) return () => undefined;
      const done = landed.current;
      if (
        done &&
        done.book === bookEntry.id &&
        done.translation === translation &&
        done.selectedSource === selectedSource &&
        (done.witness === undefined ? witness === null : done.witness === witness) &&
        (side === "left" ? done.chapter === target : done.rightChapter === target)
      ) {
        set(() => ({
          rows: side === "left" ? done.verses : done.rightVerses,
          loading: false,
          error: "",
        }));
        return () => undefined;
      }
      let cancelled = false;
      set((page) => ({ ...page, loading: true, error: "" }));
      loadReaderChapter({
        book: bookEntry,
        translation,
        chapter: target,
        witness,
        automaticWitness,
      }).then(
        (loaded) => {
          if (cancelled) return;
          set(() => ({ rows: loaded.verses, loading: false, error: "" }));
          if (side === "left") setDisplayedTranslation(translation);
        },
        (error: unknown) => {
          if (cancelled) return;
          console.error(error);
          set(() => ({
            rows: [],
            loading: false,
            error:
              side === "left"
                ? chapterErrorText(error)
                : plainErrorText(error, "Failed to load passage"),
          }));
        },
      );
      return () => {
        cancelled = true;
      };
    },
    [bookEntry, translation, booksMatchTranslation, selectedSource, witness, automaticWitness],
  );

  useEffect(() => {
    if (comparative) return;
    return loadPage(chapter, "left", setLeft);
  }, [comparative, chapter, loadPage]);

  useEffect(() => {
    if (comparative || rightChapter === null) {
      setRight(emptyPage);
      return;
    }
    return loadPage(rightChapter, "right", setRight);
  }, [comparative, rightChapter, loadPage]);

  // 5. The comparison rows.
  const compareKey = compareIds.join(",");
  useEffect(() => {
    if (!comparative || !bookEntry) return;
    let cancelled = false;
    const ids = compareKey === "" ? [] : compareKey.split(",");
    setCompare((state) => ({ ...state, loading: true, error: "" }));
    loadCompareTranslations(bookEntry, ids).then(
      ({ translations }) => {
        if (cancelled) return;
        const kept = ids.filter((id) => Object.hasOwn(translations, id));
        setCompare({
          rows: buildCompareRows(translations, chapter, kept),
          loading: false,
          error: "",
        });
      },
      (error: unknown) => {
        if (!cancelled) {
          setCompare({
            rows: [],
            loading: false,
            error: plainErrorText(error, "Failed to load comparative passage"),
          });
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [comparative, bookEntry, chapter, compareKey]);

  // 6. Strong's tokens of the effective witness and the book's definitions.
  const strongsSource = strongsView ? effectiveSource : null;
  useEffect(() => {
    if (!strongsSource) {
      setTokens(null);
      return;
    }
    const done = landed.current;
    if (done && done.book === book && done.sourceId === strongsSource && done.tokens) {
      setTokens(done.tokens);
      return;
    }
    let cancelled = false;
    setTokens(null);
    latest.current.controls.setSelectedStrong(null);
    loadStrongsTokens(strongsSource, book).then(
      (map) => {
        if (!cancelled) setTokens(map);
      },
      (error: unknown) => {
        if (!cancelled) console.warn(error);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [strongsSource, book]);

  useEffect(() => {
    if (!strongsView) {
      setDefinitions(null);
      return;
    }
    const done = landed.current;
    if (done && done.book === book && done.definitions) {
      setDefinitions(done.definitions);
      return;
    }
    let cancelled = false;
    loadBookDefs(book).then(
      (defs) => {
        if (!cancelled) setDefinitions(defs);
      },
      () => {
        if (!cancelled) setDefinitions(null);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [strongsView, book]);

  // 7. Red Letter, loaded at mount and on "Retry".
  useEffect(() => {
    let cancelled = false;
    setRedLetter({ dataset: null, error: "" });
    loadRedLetterDataset().then(
      (dataset) => {
        if (!cancelled) setRedLetter({ dataset, error: "" });
      },
      () => {
        if (!cancelled) setRedLetter({ dataset: null, error: redLetterFailureText });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [redLetterRetry]);

  // 8. The book's metadata for Book Info; a plain request whose failure leaves it empty.
  useEffect(() => {
    let cancelled = false;
    setMetadata(null);
    fetch(metadataPath(book))
      .then(async (response) => (response.ok ? readBookMetadata(await response.json()) : null))
      .then(
        (read) => {
          if (!cancelled) setMetadata(read);
        },
        () => undefined,
      );
    return () => {
      cancelled = true;
    };
  }, [book]);

  // 9. On every chapter: warm the chapter's study data and start at the top of the pages.
  useEffect(() => {
    prefetchChapter(book, chapter).catch((error: unknown) => {
      console.warn(
        "Optional chapter study prefetch unavailable:",
        error instanceof Error ? error.message : error,
      );
    });
    if (isRestoringNavigation()) return;
    for (const page of document.querySelectorAll(".book-page")) page.scrollTop = 0;
    window.scrollTo({ left: 0, top: 0, behavior: "instant" });
  }, [book, chapter]);

  // 10. One-shot requests from other portals.
  const { searchStrong, searchVerse } = values;
  useEffect(() => {
    if (searchStrong === null || !tokens || !definitions) return;
    const c = latest.current.controls;
    c.setSelectedStrong(searchStrong, correction);
    c.setStrongsPanelOpen(true, correction);
    c.setSearchStrong(null, correction);
  }, [searchStrong, tokens, definitions]);

  useEffect(() => {
    if (searchVerse === null || left.loading || left.rows.length === 0) return;
    const frame = requestAnimationFrame(() => {
      document
        .getElementById(`v${searchVerse}`)
        ?.scrollIntoView({ block: "center", behavior: "instant" });
      latest.current.controls.setSearchVerse(null, correction);
    });
    return () => cancelAnimationFrame(frame);
  }, [searchVerse, left]);

  /** Used by page turning: after the overlay completes, show what it loaded and move there. */
  const landDestination = useCallback((destination: LandedDestination) => {
    landed.current = destination;
    setLeft({ rows: destination.verses, loading: false, error: "" });
    setRight({ rows: destination.rightVerses, loading: false, error: "" });
    setDisplayedTranslation(destination.translation);
    if (destination.tokens) setTokens(destination.tokens);
    if (destination.definitions) setDefinitions(destination.definitions);
  }, []);

  const toggleComparativeView = useCallback(() => {
    const { controls: c, values: v } = latest.current;
    const on = !v.comparative;
    c.setComparative(on);
    if (on) {
      c.setInterlinear(false);
      c.setStrongsView(false);
      c.setSelectedStrong(null);
      c.setCompareIds(enteringComparedIds(v.translation, catalog.catalogueDefault));
    }
  }, [catalog.catalogueDefault]);

  const toggleStrongsView = useCallback(() => {
    const { controls: c, values: v } = latest.current;
    if (!v.strongsView) {
      c.setStrongsView(true);
      c.setComparative(false);
      c.setInterlinear(true);
      c.setSelectedStrong(null);
      c.setStrongsPanelOpen(true);
    } else {
      c.setStrongsView(false);
      c.setSelectedStrong(null);
      c.setSource(null);
      c.setStrongsPanelOpen(false);
      c.setInterlinear(false);
    }
  }, []);

  const pickTranslation = useCallback(
    (id: string) => latest.current.controls.setTranslation(id),
    [],
  );

  const noWitnessStatus =
    showSource &&
    !comparative &&
    !left.loading &&
    left.rows.length > 0 &&
    left.rows.every((row) => !row.source);

  return {
    catalog,
    lookup,
    displayedTranslation,
    displayedRecord,
    books,
    bookEntry,
    chapterCount,
    availability,
    selection,
    preferredSource,
    left,
    right,
    rightChapter,
    compare,
    tokens,
    definitions,
    metadata,
    redLetter: {
      on: redLetterOn,
      setOn: setRedLetterOn,
      ...redLetter,
      retry: () => setRedLetterRetry((n) => n + 1),
    },
    noWitnessStatus,
    landDestination,
    toggleComparativeView,
    toggleStrongsView,
    pickTranslation,
  };
}

export type ReaderData = ReturnType<typeof useReaderData>;
