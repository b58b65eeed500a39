// The "📜 Immersive" view of the scrolls portal: a reading room in which a scroll is read as a
// row of parchment sheets, by the Qumran witnesses of a biblical passage chapter by chapter, by
// the chapters of one manuscript, or by the fragments of any text. Its state lives only while
// it is mounted.
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from "react";
import { useTextMagnification } from "../../shell/appearance/TextMagnificationProvider.tsx";
import { DssLexiconPanel } from "../viewer/panels/DssLexiconPanel.tsx";
import { RosettaStudyPanel } from "../viewer/panels/RosettaStudyPanel.tsx";
import type { RosettaStudySpan } from "../viewer/rosettaSpans.ts";
import { wordLexicalKey } from "../wordLexicalKey.ts";
import { DssEvidenceToken } from "../witness/DssEvidenceToken.tsx";
import { nativeChapterMap } from "../witness/nativeChapterMap.ts";
import {
  loadChapterRelationships,
  loadDssPassageCatalog,
  loadDssWitnessDocument,
  type DssChapterRelationships,
} from "../witness/witnessEvidence.ts";
import {
  pickWitnessReading,
  witnessLabel,
  witnessReadingKey,
  type WitnessReadingRecord,
} from "../witness/witnessReadings.ts";
import type { ImmersiveScrollReaderProps } from "./immersiveProps.ts";
import { ImmersiveStrip } from "./ImmersiveStrip.tsx";
import { ImmersiveInfoBlock } from "./ImmersiveInfoBlock.tsx";
import { ImmersiveNavigation } from "./ImmersiveNavigation.tsx";
import {
  initialReaderState,
  readerReducer,
  shiftedStart,
  stepTarget,
  type ReaderEntry,
} from "./readerState.ts";
import {
  bookChapterRange,
  chapterWindow,
  dssBookName,
  fragmentWindow,
  orderedDssBooks,
  scrollFontStack,
  type ImmersiveSheet,
  type PositionRange,
} from "./sheetWindow.ts";
import { WitnessPassageReading } from "./WitnessPassageReading.tsx";
import { PreparedEnglishPassage, type PreparedState } from "./PreparedEnglishPassage.tsx";
import { PreparedEnglishSummary } from "./PreparedEnglishSummary.tsx";
import { ImmersiveLegend } from "./ImmersiveLegend.tsx";
import { RetryAlert } from "./RetryAlert.tsx";
import { requestPreparedEnglish } from "./prepared/preparedEnglishQueue.ts";
import {
  dssBookToBibleId,
  loadAleppoComparison,
  noAleppoComparator,
  type AleppoComparison,
} from "./aleppo/aleppoComparison.ts";
import "./immersive.css";

export type { ImmersiveScrollReaderProps } from "./immersiveProps.ts";

/**
 * Built once and shared, because the readings are sorted again on every render.
 */
const englishCollator = new Intl.Collator("en");
/**
 * The name a reading is sorted by; the id stands in when there is no name, and "" when there is
 * neither.
 */
const readingName = (r: WitnessReadingRecord) => String(r.name ?? r.id ?? "");

/**
 * The reducer holds the choices and the loaded documents. From them each render derives the range,
 * the window of sheets and the active sheet, in that order; the effects load what the choices ask
 * for and dispatch it back. Loading and failure are tracked apart for the passage catalogue and
 * for the manuscript's document.
 */
export function ImmersiveScrollReader({
  index,
  isDark,
  onExit,
  onNative,
}: ImmersiveScrollReaderProps) {
  const [state, dispatch] = useReducer(readerReducer, initialReaderState);
  const { magnification } = useTextMagnification();
  const scale = magnification / 100;
  // The serial grows with each request, so asking for the same sheet twice still gives the strip a
  // changed value.
  const [goTo, setGoTo] = useState({ index: 0, serial: 0 });
  // The last window that was complete, kept outside state because it is written during render and
  // must not cause another one.
  const lastGood = useRef<ImmersiveSheet[]>([]);
  const [aleppoEnabled, setAleppoEnabled] = useState(false);
  // Tables are kept by book code, so going back to an earlier book has its table at hand while the
  // effect asks for it again.
  const [aleppoTexts, setAleppoTexts] = useState<Readonly<Record<string, AleppoComparison>>>({});
  const [aleppoError, setAleppoError] = useState("");
  // The English study span lives outside the reducer, so each path that closes or replaces the
  // details has to clear it as well.
  const [englishSpan, setEnglishSpan] = useState<RosettaStudySpan | null>(null);
  // The English passages report here under their sheet key; the summary in the header is drawn
  // from these reports.
  const [preparedStates, setPreparedStates] = useState<Readonly<Record<string, PreparedState>>>({});

  // Passage mode reads the witnesses of a passage from the catalogue and needs no manuscript
  // document.
  const passageMode = state.collection === "biblical" && state.readingView === "passage";
  // True for passages and for manuscript chapters, the two views whose positions are chapter
  // numbers. Otherwise positions are fragment indexes that start at 0.
  const chapterMode = state.collection === "biblical" && state.readingView !== "native";
  // Memoised so that the empty fallback keeps its identity and does not rebuild the lists that
  // depend on it.
  const scrolls = useMemo(() => index?.scrolls ?? [], [index]);
  const catalogWitnesses = useMemo(
    () => new Set(Object.values(state.catalog?.books ?? {}).flatMap((b) => b.witnesses)),
    [state.catalog],
  );
  // A scroll counts as biblical by its category, by its recorded books or because the catalogue
  // names its slug. The third sign works only once the catalogue is loaded, so the list may grow
  // then.
  const biblicalList = useMemo(
    () =>
      scrolls.filter(
        (e) =>
          e.category === "biblical" || (e.books?.length ?? 0) > 0 || catalogWitnesses.has(e.slug),
      ),
    [scrolls, catalogWitnesses],
  );
  // The extrabiblical records are marked isExtra. The document loader is told of the mark, and the
  // option keys use it to keep them apart from scrolls with the same slug.
  const nonBiblicalList = useMemo<ReaderEntry[]>(
    () => [
      ...scrolls.filter((e) => e.category !== "biblical" && (e.books?.length ?? 0) === 0),
      ...(index?.extrabiblical ?? []).map((e) => ({ ...e, isExtra: true })),
    ],
    [scrolls, index],
  );
  // The own-property test keeps a book code from matching something inherited from the object
  // prototype. The result is undefined for an unknown book and before the catalogue has loaded.
  const catalogBook =
    state.catalog && Object.hasOwn(state.catalog.books, state.book)
      ? state.catalog.books[state.book]
      : undefined;
  // With a book chosen, a manuscript qualifies if its own record or the catalogue says it holds
  // that book. Without one, the whole biblical list is offered.
  const manuscriptChoices: ReaderEntry[] =
    state.collection === "biblical"
      ? state.book
        ? biblicalList.filter(
            (e) => e.books?.includes(state.book) || catalogBook?.witnesses.includes(e.slug),
          )
        : biblicalList
      : nonBiblicalList;
  // Books come from both the manuscript records and the catalogue, so the select is already filled
  // while the catalogue loads or if it fails.
  const bookChoices = orderedDssBooks([
    ...biblicalList.flatMap((e) => e.books ?? []),
    ...Object.keys(state.catalog?.books ?? {}),
  ]);

  // A document without fragments is recast: each chapter becomes a fragment with one line that
  // holds its words. The chapter map and the fragment window then work from one shape. No document
  // gives an empty list.
  const documentFragments = useMemo(() => {
    const document = state.document;
    if (!document) return [];
    if (document.fragments.length > 0) return document.fragments;
    return document.chapters.map((c) => ({
      fragment: c.chapter,
      lines: [{ line: c.chapter, words: c.words }],
    }));
  }, [state.document]);
  // Empty for the non-biblical collection. It is memoised because the effect that places a
  // document runs again when the map's identity changes.
  const chapterMap = useMemo(
    () => (state.collection === "biblical" ? nativeChapterMap(documentFragments) : new Map()),
    [state.collection, documentFragments],
  );
  // The first and last position the reader may reach, both included. Chapters run between the
  // book's limits, fragments from 0: twelve fragments give 0 to 11. Null means nothing is chosen
  // or loaded, and it stops steps and shifts.
  const range: PositionRange | null = passageMode
    ? catalogBook
      ? { min: catalogBook.min, max: catalogBook.max }
      : null
    : chapterMode
      ? bookChapterRange(chapterMap, state.book)
      : documentFragments.length > 0
        ? { min: 0, max: documentFragments.length - 1 }
        : null;
  // The sheets at the current start, rebuilt when the place or the data changes. Inside this
  // component the name hides the browser's own window object.
  const window = useMemo(() => {
    if (passageMode) {
      // No chapter map is passed here. The verses come from the relationship documents, so a
      // chapter whose document is not loaded has a sheet without verses.
      return chapterWindow(null, state.book, state.windowStart, range).map((sheet) => {
        // The verse keys are strings; those that do not convert to a finite number are dropped and
        // the others are sorted by value.
        const verses = Object.keys(state.relationships[sheet.key]?.verses ?? {})
          .map(Number)
          .filter(Number.isFinite)
          .sort((a, b) => a - b);
        // The words stay empty because in this mode WitnessPassageReading is given the recorded
        // readings of the verse and the text is drawn from those.
        return { ...sheet, verses: verses.map((verse) => ({ verse, words: [] })) };
      });
    }
    if (chapterMode) return chapterWindow(chapterMap, state.book, state.windowStart, range);
    return fragmentWindow(documentFragments, state.windowStart);
    // The range is drawn from the same state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    passageMode,
    chapterMode,
    state.book,
    state.windowStart,
    state.relationships,
    chapterMap,
    documentFragments,
    range?.min,
    range?.max,
  ]);
  // Loading and error follow the source the view depends on, so a failed catalogue does not block
  // a manuscript that has loaded.
  const loading = passageMode ? state.catalogLoading : state.documentLoading;
  const error = passageMode ? state.catalogError : state.documentError;
  // An empty window is not remembered, so it cannot push out sheets that can still be shown.
  if (!loading && error === "" && window.length > 0) lastGood.current = window;
  // While a load runs or after it failed, the strip keeps the last good sheets instead of going
  // blank. The navigation bar and the clamping below use the current window, so the two can differ
  // for that time.
  const sheets = loading || error !== "" ? lastGood.current : window;
  // Held inside the window, which may have shrunk: index 4 in a window of two sheets becomes 1,
  // and an empty window gives 0.
  const activeIndex = Math.min(state.activeSheetIndex, Math.max(0, window.length - 1));
  const active = window[activeIndex];
  // Without an active sheet the window's start serves as the position, so comparisons with the
  // range still have a number.
  const activePosition = active?.position ?? state.windowStart;
  const activeChapter = active?.ch ?? state.windowStart;
  const chapterRelationships: DssChapterRelationships | undefined =
    state.relationships[`${state.book}:${activeChapter}`];
  const verseChoices = Object.keys(chapterRelationships?.verses ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  // Book, chapter and verse identify one override. The sheets look it up under the same spelling,
  // so a change here has to be made there too.
  const overrideKey = `${state.book}:${activeChapter}:${state.selectedVerse}`;
  // Copied before sorting, because sort works in place and would otherwise reorder the array held
  // in the reducer's state.
  const readingsAtVerse = [
    ...(chapterRelationships?.verses[String(state.selectedVerse)] ?? []),
  ].sort((a, b) => englishCollator.compare(readingName(a), readingName(b)));
  // The choice is made from the passage's witness and the override for this verse, which is
  // undefined when the reader has made none.
  const selectedReading = pickWitnessReading(
    readingsAtVerse,
    state.passageSlug,
    state.overrides[overrideKey],
  );
  // The manuscript the sheets put first: the passage's witness in passage mode, else the
  // manuscript chosen.
  const primarySlug = passageMode ? state.passageSlug : (state.entry?.slug ?? "");

  // The passage catalogue and the relationship documents of the window's chapters.
  useEffect(() => {
    // Runs again when the book or the window's start changes, because the relationship documents
    // are loaded for those chapters only. The manuscript view uses them too, for the other
    // witnesses in the information block.
    if (state.collection !== "biblical") return;
    let current = true;
    dispatch({ type: "catalogLoading" });
    (async () => {
      try {
        const catalog = await loadDssPassageCatalog();
        let relationships: Record<string, DssChapterRelationships> | null = null;
        if (state.book !== "") {
          const entry = Object.hasOwn(catalog.books, state.book)
            ? catalog.books[state.book]
            : undefined;
          // A start of 0, left by a fragment view, counts as 1, and the book's first chapter is
          // the lower limit.
          const first = Math.max(entry?.min ?? 1, state.windowStart || 1);
          // Five chapters at most, cut at the book's end: a start of 6 in a book of 8 loads 6, 7
          // and 8. A book the catalogue does not have loads the one chapter at the start.
          const last = entry ? Math.min(first + 4, entry.max) : first;
          // The length is held at 0 or more, since a start beyond the book's end would make it
          // negative.
          const chapters = Array.from(
            { length: Math.max(0, last - first + 1) },
            (_, i) => first + i,
          );
          // The chapters load side by side, and one failure rejects the whole group, so the
          // reducer never receives part of a window.
          const documents = await Promise.all(
            chapters.map((chapter) => loadChapterRelationships(state.book, chapter)),
          );
          // Keyed by book and chapter, in the order of the requests. Both the sheet keys and the
          // lookup for the active chapter depend on this form.
          relationships = Object.fromEntries(
            documents.map((document, i) => [`${state.book}:${chapters[i]}`, document]),
          );
        }
        // Relationships are null when no book is chosen, which is different from an empty record
        // for a book without chapters.
        if (current) dispatch({ type: "catalogLoaded", catalog, relationships });
      } catch (failure) {
        if (current)
          dispatch({
            type: "catalogFailed",
            message: failure instanceof Error ? failure.message : String(failure),
          });
      }
    })();
    return () => {
      // A later book, start or retry makes this run stale, and its answer is then dropped whether
      // it succeeds or fails.
      current = false;
    };
  }, [state.collection, state.book, state.windowStart, state.catalogRetry]);

  // In English, the packets of the window and of the five chapters after it are asked for ahead.
  const englishView = state.language !== "hebrew";
  // The window is a new array after each rebuild, so the chapters are joined to a string the
  // effect can compare by value.
  const windowChapters = window.map((sheet) => sheet.ch ?? 0).join(",");
  // Requests go out in three grades: 0 for the active chapter, 1 for the window and 2 for what
  // follows. The results are not used here; the call is made so that the packets are under way
  // before a sheet needs them.
  useEffect(() => {
    if (!passageMode || !englishView || !range || state.catalogLoading) return;
    // Without a handler a failed request would surface as an unhandled rejection, and this effect
    // has nothing to show for it.
    const ignore = () => undefined;
    const key = (chapter: number) => `passages/${state.book}/${chapter}`;
    if (active?.ch !== undefined) requestPreparedEnglish(key(active.ch), 0).catch(ignore);
    for (const sheet of window)
      if (sheet.ch !== undefined) requestPreparedEnglish(key(sheet.ch), 1).catch(ignore);
    // Counts on from the last sheet of the window and stops at the book's end: a window that ends
    // at 5 in a book of 8 asks for 6, 7 and 8.
    const after = window.length > 0 ? window[window.length - 1]!.position : state.windowStart;
    for (let chapter = after + 1; chapter <= Math.min(after + 5, range.max); chapter++)
      requestPreparedEnglish(key(chapter), 2).catch(ignore);
    // The window's chapters and the active one name every change that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    passageMode,
    englishView,
    state.book,
    windowChapters,
    active?.ch,
    state.catalogLoading,
    range?.max,
  ]);

  // The Aleppo reference of the book, while it is switched on.
  useEffect(() => {
    // Switching the reference off stops here and leaves the stored tables and the last error in
    // place, so the display has to test the switch itself.
    if (state.collection !== "biblical" || !aleppoEnabled || state.book === "") return;
    const book = state.book;
    // Cleared before each run, or the error of the previous book would remain and hide the loading
    // note of this one.
    setAleppoError("");
    // A book with no entry in the table of ids has no comparison to load, so the reason is shown
    // at once without a request.
    if (!Object.hasOwn(dssBookToBibleId, book)) {
      setAleppoError(noAleppoComparator);
      return;
    }
    let current = true;
    loadAleppoComparison(book).then(
      (table) => {
        // Merged through the updater form, so a table that arrives later does not drop those of
        // other books.
        if (current && table) setAleppoTexts((texts) => ({ ...texts, [book]: table }));
      },
      (failure: unknown) => {
        if (current) setAleppoError(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [state.collection, state.book, aleppoEnabled]);

  // The chosen manuscript's document.
  useEffect(() => {
    // The effect depends on the identity of the entry. Retry uses this by selecting a copy of the
    // same entry, which starts the load again although nothing in it differs.
    const entry = state.entry;
    if (!entry) return;
    let current = true;
    loadDssWitnessDocument({
      id: entry.id,
      slug: entry.slug,
      isExtra: entry.isExtra === true,
    }).then(
      (document) => {
        // An answer for a manuscript that has since been replaced is dropped, so the text on
        // screen cannot belong to an earlier choice.
        if (current) dispatch({ type: "documentLoaded", document });
      },
      (failure: unknown) => {
        if (current)
          dispatch({
            type: "documentFailed",
            message: failure instanceof Error ? failure.message : String(failure),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [state.entry]);

  // A new document puts its first book or fragment in place.
  useEffect(() => {
    // Passage mode takes its place from the book and the catalogue, so a document must not move
    // it.
    if (passageMode || !state.document) return;
    if (state.readingView === "manuscript" && state.collection === "biblical") {
      // The books this document really has, taken from its chapter map rather than from its
      // record.
      const books = orderedDssBooks([...chapterMap.values()].map((e) => e.bk));
      // The book read last stays if this document has it, so changing manuscripts keeps the
      // passage. Otherwise the first book is used, or "" when no chapter was found.
      const book =
        state.lastBook && books.includes(state.lastBook) ? state.lastBook : (books[0] ?? "");
      dispatch({
        type: "placeDocument",
        book,
        start: bookChapterRange(chapterMap, book)?.min ?? 1,
      });
    } else dispatch({ type: "placeDocument", book: "", start: 0 });
    // Follows the document, its chapters and the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.document, chapterMap, state.readingView]);

  // The selected verse stays among the verse choices.
  const verseChoiceKey = verseChoices.join(",");
  // When the chapter changes, a verse it does not have gives way to its first one, or to 1 while
  // no verses are known. The effect depends on the joined string because the array is new on each
  // render.
  useEffect(() => {
    if (!passageMode || verseChoices.includes(state.selectedVerse)) return;
    dispatch({ type: "selectVerse", verse: verseChoices[0] ?? 1 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [passageMode, activeChapter, state.book, verseChoiceKey]);

  // Escape closes the word panel or the information block.
  useEffect(() => {
    // The key listener exists only while details are open, so Escape has no effect here at other
    // times.
    if (!state.selectedWord && !state.infoOpen) return;
    // The element is captured now, because closing the details clears the selected word that
    // refers to it.
    const opener = state.selectedWord?.element;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setEnglishSpan(null);
      dispatch({ type: "closeDetails" });
      // Focus goes back to the word that opened the panel without scrolling the strip. The
      // information block records no opener, so focus then stays where it is.
      opener?.focus({ preventScroll: true });
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [state.selectedWord, state.infoOpen]);

  // Pass false when the reader is moving on to another sheet: focus would otherwise jump back to a
  // word on the sheet being left.
  const closeDetails = (returnFocus: boolean) => {
    const opener = state.selectedWord?.element;
    setEnglishSpan(null);
    dispatch({ type: "closeDetails" });
    if (returnFocus) opener?.focus({ preventScroll: true });
  };
  // Marks the sheet as active and asks the strip to go to it. Both get the same clamped index,
  // which is 0 for an empty window.
  const goToSheet = (target: number) => {
    const clamped = Math.max(0, Math.min(window.length - 1, target));
    dispatch({ type: "activate", index: clamped });
    setGoTo((g) => ({ index: clamped, serial: g.serial + 1 }));
  };
  // A step either lands on a sheet of the current window or needs a new window, and the shape of
  // the move says which. With no move possible the function returns before closing anything, so
  // open details stay.
  const stepSheet = (delta: number) => {
    const move = stepTarget(
      range,
      window.map((s) => s.position),
      activePosition,
      state.windowStart,
      delta,
    );
    if (!move) return;
    closeDetails(false);
    if ("index" in move) goToSheet(move.index);
    else dispatch({ type: "moveWindow", start: move.start, offset: move.offset });
  };
  // The new window opens on its first sheet; shiftedStart is given the range and works out the
  // start from it.
  const shiftWindow = (direction: number) => {
    if (!range) return;
    dispatch({
      type: "moveWindow",
      start: shiftedStart(range, state.windowStart, direction),
      offset: 0,
    });
  };
  // Tells the reducer whether the current manuscript holds the new book, by its own record or by
  // the catalogue, and where that book begins in the loaded document. The first chapter is null
  // when the document has no chapters of it.
  const chooseBook = (book: string) => {
    const firstChapter = bookChapterRange(chapterMap, book)?.min ?? null;
    const entry = state.entry;
    const keeps =
      entry !== null &&
      (entry.books?.includes(book) === true ||
        (state.catalog?.books[book]?.witnesses.includes(entry.slug) ?? false));
    dispatch({ type: "chooseBook", book, keepsManuscript: keeps, firstChapter });
  };
  const selectWord = (
    word: Parameters<typeof DssEvidenceToken>[0]["word"],
    element: HTMLElement,
  ) => {
    if (!word) return;
    // A new word replaces an open English study, which would otherwise stay in front of the word's
    // panel.
    setEnglishSpan(null);
    dispatch({ type: "selectWord", word, element });
  };
  // Clicks and focus on a neighbouring sheet are ignored, because the selected verse is read
  // together with the active chapter: verse 5 of the next chapter would be taken for verse 5 of
  // this one.
  const selectVerse = (chapter: number | undefined, verse: number | null) => {
    if (verse !== null && chapter === activeChapter) dispatch({ type: "selectVerse", verse });
  };

  // Changes with the collection, book, manuscript or view, but not when the window moves within
  // the same text.
  const layoutKey = [state.collection, state.book, state.entry?.slug ?? "", state.readingView].join(
    ":",
  );
  // Also changes with the start and the number of sheets. The active index is left out, so
  // activating a sheet does not count as a new placement.
  const placement = [state.entry?.slug ?? "", state.book, state.windowStart, window.length].join(
    "|",
  );
  // One failed reading is enough to offer the retry. An outcome without an error is recorded as an
  // empty object and does not count.
  const failedEvidence = Object.values(state.resolutions).some((o) => o.error);
  const hasOverride = Object.hasOwn(state.overrides, overrideKey);
  const wordLabel = chapterMode ? "chapter" : "fragment";

  // The first state that applies is shown: loading, failure, a missing choice, then an empty
  // window. The last is tested at the end because the earlier ones leave the window empty too.
  let statusLine: React.ReactNode = null;
  if (loading) statusLine = "Loading source evidence…";
  else if (error !== "")
    statusLine = (
      <>
        {`Unable to load: ${error} `}
        <button
          type="button"
          className="dss-button"
          onClick={() =>
            passageMode
              ? dispatch({ type: "retryCatalog" })
              : dispatch({ type: "selectEntry", entry: state.entry ? { ...state.entry } : null })
          }
        >
          Retry
        </button>
      </>
    );
  else if (passageMode && state.book === "") statusLine = "Choose a book in the controls above.";
  else if (!passageMode && !state.entry) statusLine = "Choose a manuscript in the controls above.";
  else if (window.length === 0) statusLine = "No recorded source spans at this position.";

  // Draws one sheet for the strip. English hands the whole sheet to PreparedEnglishPassage; Hebrew
  // goes verse by verse, from the witnesses' readings in passage mode and from the manuscript's
  // own words otherwise.
  const renderSheet = (sheet: ImmersiveSheet, sheetIndex: number) => {
    // Undefined until the chapter's document has arrived; the readings below then fall back to an
    // empty list.
    const relationships = sheet.key ? state.relationships[sheet.key] : undefined;
    return (
      <section
        key={sheet.key}
        className={`dss-immersive-sheet${sheetIndex === activeIndex ? " is-active" : ""}`}
        aria-label={sheet.label}
        data-chapter={sheet.ch}
      >
        <h2 className="dss-immersive-sheet-title">{sheet.label}</h2>
        <div
          className="dss-immersive-sheet-body"
          role="group"
          tabIndex={0}
          aria-label={`${sheet.label} text`}
          dir={englishView ? "ltr" : "rtl"}
          style={{
            fontFamily: englishView
              ? 'Georgia, "Times New Roman", serif'
              : scrollFontStack(state.displayMode),
          }}
        >
          {englishView ? (
            <PreparedEnglishPassage
              slot={sheet}
              language={state.language === "updated" ? "updated" : "rosetta"}
              passageView={passageMode}
              relationships={relationships}
              primarySlug={primarySlug}
              overrides={state.overrides}
              entry={state.entry}
              active={sheetIndex === activeIndex}
              onState={(key, prepared) =>
                setPreparedStates((states) => ({ ...states, [key]: prepared }))
              }
              retryKey={state.evidenceRetry}
              onWord={selectWord}
              onVerse={(verse) => selectVerse(sheet.ch, verse)}
            />
          ) : null}
          {englishView
            ? null
            : sheet.verses.map((verse, verseIndex) => (
                <div
                  key={verse.verse ?? `line-${verseIndex}`}
                  className="dss-immersive-verse"
                  dir="rtl"
                  lang="he"
                  data-verse={verse.verse ?? undefined}
                  onClick={() => selectVerse(sheet.ch, verse.verse)}
                  onFocus={() => selectVerse(sheet.ch, verse.verse)}
                >
                  {verse.verse !== null ? (
                    <span className="dss-immersive-verse-number">{verse.verse}</span>
                  ) : null}
                  {passageMode ? (
                    <WitnessPassageReading
                      book={state.book}
                      chapter={sheet.ch}
                      verse={verse.verse}
                      readings={relationships?.verses[String(verse.verse)] ?? []}
                      primarySlug={primarySlug}
                      selectedReadingKey={
                        state.overrides[`${state.book}:${sheet.ch}:${verse.verse}`]
                      }
                      evidenceRetry={state.evidenceRetry}
                      displayMode={state.displayMode}
                      scale={scale}
                      onWord={selectWord}
                      onResolution={(reading, result) =>
                        dispatch({
                          type: "resolution",
                          key: `${sheet.key}:${verse.verse}:${witnessReadingKey(reading)}`,
                          outcome: "error" in result ? { error: result.error } : {},
                        })
                      }
                    />
                  ) : (
                    verse.words.map((word, wordIndex) => (
                      <DssEvidenceToken
                        key={word._native?.id ?? wordIndex}
                        word={word}
                        onWord={selectWord}
                      />
                    ))
                  )}
                </div>
              ))}
        </div>
      </section>
    );
  };

  // In passage mode the information is about the witness selected at the verse. If no scroll
  // matches its slug, an empty entry with the current book stands in, and that book makes the
  // block show the collection as biblical.
  const infoEntry: ReaderEntry | null = passageMode
    ? (biblicalList.find((e) => e.slug === selectedReading?.slug) ?? {
        id: "",
        slug: "",
        name: "",
        category: "",
        books: [state.book],
      })
    : state.entry;
  // Taken from the sheets on the strip, not from the new window, so the summary agrees with the
  // text on screen during a load.
  const shownPrepared = sheets.map((sheet) => preparedStates[sheet.key]);
  const preparedIssues = shownPrepared.reduce((n, p) => n + (p?.issues.length ?? 0), 0);
  const preparedFailed = shownPrepared.some((p) => p?.status === "error");
  // A sheet that has not reported yet counts as loading, so the summary waits for all of them.
  // After that the issues are added up: two sheets with 3 and 1 give "4 source positions not
  // connected".
  const preparedSummary = shownPrepared.some((p) => !p || p.status === "loading")
    ? "Loading chapters…"
    : preparedIssues > 0
      ? `Partial reading · ${preparedIssues} source positions not connected`
      : "Ready";
  const aleppoTable = aleppoTexts[state.book];
  // Derived instead of stored: the reference is on, a book is chosen, and neither a table nor an
  // error has come.
  const aleppoLoading = aleppoEnabled && state.book !== "" && !aleppoTable && aleppoError === "";
  // In passage mode the legend appears only for this; in the other biblical views it is shown
  // anyway for the marks.
  const aleppoLegend = aleppoEnabled && (aleppoLoading || aleppoError !== "");
  // The table already belongs to one book, so the key is chapter and verse alone, as in "3:16". A
  // verse without an entry gives "" and no paragraph.
  const aleppoVerse = aleppoTable?.[`${activeChapter}:${state.selectedVerse}`]?.text ?? "";
  // One panel is drawn at a time: the information block comes first, then the English study, then
  // the word's lexicon panel.
  const asideOpen = state.infoOpen || state.selectedWord !== null || englishSpan !== null;
  const toggle = (pressed: boolean) => ({ "aria-pressed": pressed });

  return (
    <div
      className={`dss-immersive${isDark ? " is-dark" : ""}`}
      data-magnification-ignore=""
      style={{ "--dss-text-scale": String(scale) } as CSSProperties}
    >
      <header className="dss-immersive-header" onClick={(event) => event.stopPropagation()}>
        <div className="dss-immersive-controls">
          <div
            role="group"
            aria-label="Collection and reading mode"
            className="dss-immersive-group"
          >
            <span className="dss-immersive-brand">DSS · IMMERSIVE</span>
            <button
              type="button"
              className="dss-button"
              title="Back to scroll browser"
              onClick={onExit}
            >
              ← Browse
            </button>
            <button
              type="button"
              className="dss-button"
              {...toggle(state.collection === "biblical")}
              onClick={() => dispatch({ type: "chooseCollection", collection: "biblical" })}
            >
              Biblical
            </button>
            <button
              type="button"
              className="dss-button"
              {...toggle(state.collection === "nonbiblical")}
              onClick={() => dispatch({ type: "chooseCollection", collection: "nonbiblical" })}
            >
              Non-Biblical
            </button>
            {state.collection === "biblical" ? (
              <label>
                Reading view{" "}
                <select
                  value={state.readingView}
                  onChange={(event) => {
                    // The cast holds as long as the option values below are these three words; a
                    // new option needs its value here and in the reducer.
                    const view = event.target.value as "passage" | "manuscript" | "native";
                    // The manuscript behind the passage's witness goes along with the view, so
                    // that the reducer has it at hand when the view needs one. It is null when no
                    // scroll has that slug.
                    dispatch({
                      type: "chooseReadingView",
                      view,
                      biblicalEntry: biblicalList.find((e) => e.slug === state.passageSlug) ?? null,
                    });
                  }}
                >
                  <option value="passage">Passage witnesses</option>
                  <option value="manuscript">Manuscript chapters</option>
                  <option value="native">Native fragments</option>
                </select>
              </label>
            ) : null}
            <label>
              Language{" "}
              <select
                aria-label="Passage language"
                value={state.language}
                onChange={(event) =>
                  dispatch({ type: "setLanguage", language: event.target.value as "hebrew" })
                }
              >
                <option value="hebrew">Hebrew</option>
                <option value="english">English (Rosetta)</option>
                <option value="updated">English-Updated</option>
              </select>
            </label>
          </div>
          <div
            role="group"
            aria-label="Passage and source navigation"
            className="dss-immersive-group"
          >
            {chapterMode ? (
              <label>
                Book{" "}
                <select value={state.book} onChange={(event) => chooseBook(event.target.value)}>
                  <option value="">Choose a book</option>
                  {bookChoices.map((code) => (
                    <option key={code} value={code}>
                      {dssBookName(code)}
                    </option>
                  ))}
                </select>
              </label>
            ) : null}
            {!passageMode ? (
              <>
                <label>
                  Manuscript{" "}
                  <select
                    value={state.entry?.slug ?? ""}
                    onChange={(event) =>
                      dispatch({
                        type: "selectEntry",
                        entry: manuscriptChoices.find((e) => e.slug === event.target.value) ?? null,
                      })
                    }
                  >
                    <option value="">Choose a manuscript</option>
                    {manuscriptChoices.map((e) => (
                      <option key={`${e.isExtra ? "x" : "s"}:${e.slug}`} value={e.slug}>
                        {e.fullName && e.fullName !== e.name ? `${e.name} · ${e.fullName}` : e.name}
                      </option>
                    ))}
                  </select>
                </label>
                {(() => {
                  // The place in the list as filtered now. It is -1 with no manuscript chosen, or
                  // when the chosen one is not among the choices, and both buttons are then
                  // disabled.
                  const at = manuscriptChoices.findIndex((e) => e.slug === state.entry?.slug);
                  const step = (delta: number) => {
                    // Undefined beyond either end of the list. The test of the index below is
                    // needed as well: from -1 a step of 1 would reach entry 0 and select it.
                    const next = manuscriptChoices[at + delta];
                    if (at >= 0 && next) dispatch({ type: "selectEntry", entry: next });
                  };
                  return (
                    <>
                      <button
                        type="button"
                        className="dss-button"
                        title="Previous manuscript"
                        disabled={at <= 0}
                        onClick={() => step(-1)}
                      >
                        ← MS
                      </button>
                      <button
                        type="button"
                        className="dss-button"
                        title="Next manuscript"
                        disabled={at < 0 || at >= manuscriptChoices.length - 1}
                        onClick={() => step(1)}
                      >
                        MS →
                      </button>
                    </>
                  );
                })()}
              </>
            ) : null}
            {chapterMode && range ? (
              <label>
                Start chapter{" "}
                <select
                  value={state.windowStart}
                  disabled={loading}
                  onChange={(event) =>
                    dispatch({ type: "moveWindow", start: Number(event.target.value), offset: 0 })
                  }
                >
                  {Array.from({ length: range.max - range.min + 1 }, (_, i) => range.min + i).map(
                    (c) => (
                      <option key={c} value={c}>
                        {c}
                      </option>
                    ),
                  )}
                </select>
              </label>
            ) : null}
            {passageMode ? (
              <>
                <label>
                  Verse{" "}
                  <select
                    value={state.selectedVerse}
                    onChange={(event) => {
                      const verse = Number(event.target.value);
                      // The selection does not wait for the scroll that follows, so it holds even
                      // when the verse has no element on the strip.
                      dispatch({ type: "selectVerse", verse });
                      // The search is tied to the active chapter's sheet, because other sheets
                      // have verses with the same number. If nothing matches, nothing scrolls.
                      document
                        .querySelector(
                          `.dss-immersive-sheet[data-chapter="${activeChapter}"] .dss-immersive-verse[data-verse="${verse}"]`,
                        )
                        ?.scrollIntoView({
                          block: "nearest",
                          inline: "nearest",
                          behavior: "instant",
                        });
                    }}
                  >
                    {verseChoices.map((v) => (
                      <option key={v} value={v}>
                        {v}
                      </option>
                    ))}
                  </select>
                </label>
                <label>
                  {`Source at ${activeChapter}:${state.selectedVerse}`}{" "}
                  <select
                    aria-label="Witness at selected verse"
                    value={selectedReading ? witnessReadingKey(selectedReading) : ""}
                    onChange={(event) =>
                      dispatch({ type: "override", key: overrideKey, reading: event.target.value })
                    }
                  >
                    {readingsAtVerse.map((reading) => (
                      <option key={witnessReadingKey(reading)} value={witnessReadingKey(reading)}>
                        {witnessLabel(reading)}
                      </option>
                    ))}
                  </select>
                </label>
              </>
            ) : null}
          </div>
          <div role="group" aria-label="Script and research tools" className="dss-immersive-group">
            {(["scroll", "paleo", "modern"] as const).map((mode) => (
              <button
                key={mode}
                type="button"
                className="dss-button"
                {...toggle(state.displayMode === mode)}
                onClick={() => dispatch({ type: "setDisplayMode", mode })}
              >
                {mode === "scroll" ? "Written" : mode === "paleo" ? "Faded" : "Modern"}
              </button>
            ))}
            {state.collection === "biblical" && state.language === "hebrew" ? (
              <button
                type="button"
                className="dss-button"
                title="Aleppo reference"
                {...toggle(aleppoEnabled)}
                onClick={() => setAleppoEnabled((on) => !on)}
              >
                Aleppo reference
              </button>
            ) : null}
            <button
              type="button"
              className="dss-button"
              title="Scroll information"
              {...toggle(state.infoOpen)}
              disabled={loading || (!passageMode && !state.entry)}
              onClick={() => {
                // Clears the study span first, or it would come into view again when the
                // information block is closed with this button.
                setEnglishSpan(null);
                dispatch({ type: "toggleInfo" });
              }}
            >
              Info
            </button>
          </div>
        </div>
        <div className="dss-immersive-status">
          {passageMode && selectedReading ? (
            <p role="status" aria-live="polite">
              {`${dssBookName(state.book)} ${activeChapter}:${state.selectedVerse} · ${witnessLabel(selectedReading)}${hasOverride ? " · verse-specific selection" : ""}`}
            </p>
          ) : null}
          {englishView ? (
            <PreparedEnglishSummary
              language={state.language === "updated" ? "English-Updated" : "Rosetta English"}
              summary={preparedSummary}
              sheets={sheets}
              states={preparedStates}
              onRetry={() => dispatch({ type: "retryEvidence" })}
            />
          ) : null}
          {englishView && preparedFailed ? (
            <RetryAlert
              message="Prepared English failed to load. "
              retry="Retry English"
              onRetry={() => dispatch({ type: "retryEvidence" })}
            />
          ) : null}
          {failedEvidence ? (
            <RetryAlert
              message="Recorded source or English evidence failed to load. "
              retry="Retry evidence"
              onRetry={() => dispatch({ type: "retryEvidence" })}
            />
          ) : null}
          {statusLine !== null ? <p className="dss-immersive-status-line">{statusLine}</p> : null}
          {state.collection === "biblical" && (!passageMode || aleppoLegend) ? (
            <ImmersiveLegend
              chapterKeys={!passageMode}
              aleppoLoading={aleppoLoading}
              aleppoError={aleppoEnabled ? aleppoError : ""}
              catalogError={passageMode ? "" : state.catalogError}
              onRetryCatalog={() => dispatch({ type: "retryCatalog" })}
            />
          ) : null}
        </div>
      </header>
      <ImmersiveStrip
        sheets={sheets}
        range={range}
        loading={loading}
        layoutKey={layoutKey}
        placement={placement}
        activeIndex={activeIndex}
        goTo={goTo}
        onActivate={(i) => dispatch({ type: "activate", index: i })}
        onPlace={() => {
          // The offset asked for by the last move, held inside the new window: offset 4 in a
          // window of three sheets gives 2, and an empty window gives 0.
          const placed = Math.max(0, Math.min(state.pendingSheetOffset, window.length - 1));
          // Reports to the reducer how many sheets the new window really has, which a move cannot
          // know when it sets the offset.
          dispatch({ type: "placeWindow", sheets: window.length });
          // The strip gets the index from this render's state, since the dispatch above takes
          // effect only in a later one.
          return placed;
        }}
        onWindow={(start, offset) => dispatch({ type: "moveWindow", start, offset })}
        onStep={stepSheet}
        renderSheet={renderSheet}
      />
      {asideOpen ? (
        <aside className="dss-immersive-aside" aria-label="Selected source details">
          {state.infoOpen ? (
            <>
              <button type="button" className="dss-button" onClick={() => closeDetails(true)}>
                Close source details
              </button>
              {selectedReading ? (
                <p>
                  {`${witnessLabel(selectedReading)} · ${String(selectedReading.provenance ?? "")}`}{" "}
                  <button
                    type="button"
                    className="dss-button"
                    onClick={(event) => onNative(selectedReading, event.currentTarget)}
                  >
                    Open native manuscript
                  </button>
                </p>
              ) : null}
              {aleppoEnabled && aleppoVerse ? (
                <p className="dss-immersive-aleppo">
                  <strong>Aleppo reference — separate witness</strong>
                  <br />
                  <bdi lang="he" dir="rtl">
                    {aleppoVerse}
                  </bdi>
                </p>
              ) : null}
              <ImmersiveInfoBlock
                entry={infoEntry}
                scale={scale}
                sheets={window}
                relationships={state.relationships}
                catalogError={state.catalogError}
                catalogLoading={state.catalogLoading}
                onClose={() => closeDetails(true)}
              />
            </>
          ) : englishSpan ? (
            <RosettaStudyPanel span={englishSpan} onClose={() => setEnglishSpan(null)} />
          ) : state.selectedWord ? (
            <DssLexiconPanel
              word={state.selectedWord.word}
              dIdentity={wordLexicalKey(state.selectedWord.word)}
              onClose={() => closeDetails(true)}
              onEnglishClick={(code, clicked) => {
                // The English on a word need not be text; anything other than a string is shown as
                // "" in the study panel.
                const english = clicked._english?.text;
                // The transcription is preferred and the plain form used when it is missing or
                // empty. With neither, the list of source forms stays empty instead of holding a
                // blank one.
                const form =
                  (typeof clicked.w === "string" && clicked.w) ||
                  (typeof clicked.g === "string" && clicked.g) ||
                  "";
                // The study takes the place of the lexicon panel while the selected word stays in
                // state, so closing the study brings the word's panel back.
                setEnglishSpan({
                  mode: "lexical",
                  eid: code,
                  display: typeof english === "string" ? english : "",
                  sourceForms: form ? [form] : [],
                  sources: ["DSS token E reference"],
                });
              }}
            />
          ) : null}
        </aside>
      ) : null}
      <ImmersiveNavigation
        word={wordLabel}
        biblical={state.collection === "biblical"}
        chapterMode={chapterMode}
        loading={loading}
        range={range}
        sheets={window}
        activeIndex={activeIndex}
        activePosition={activePosition}
        windowStart={state.windowStart}
        bookName={dssBookName(state.book)}
        onStep={stepSheet}
        onShift={shiftWindow}
        onTab={(i) => {
          // Closes without returning focus, so the keyboard stays on the tab just pressed instead
          // of going back to a word on the old sheet.
          closeDetails(false);
          goToSheet(i);
        }}
      />
    </div>
  );
}
