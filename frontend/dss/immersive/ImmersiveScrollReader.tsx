// The "📜 Immersive" view of the scrolls portal: a reading room in which a scroll is read as a
// row of parchment sheets, by the Qumran witnesses of a biblical passage chapter by chapter, by
// the chapters of one manuscript, or by the fragments of any text. Its state lives only while
// it is mounted.
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from "react";
import { useTextMagnification } from "../../shell/appearance/TextMagnificationProvider.tsx";
import { DssLexiconPanel } from "../viewer/panels/DssLexiconPanel.tsx";
import { RosettaStudyPanel } from "../viewer/panels/RosettaStudyPanel.tsx";
import { wordLexicalKey } from "../wordLexicalKey.ts";
import type { AnnotatedWord } from "../witness/nativeAnnotation.ts";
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
  type ImmersiveSheet,
  type PositionRange,
} from "./sheetWindow.ts";
import { ImmersiveSheetView } from "./ImmersiveSheetView.tsx";
import { ImmersiveToolbar } from "./ImmersiveToolbar.tsx";
import { useBoundLoad } from "./useBoundLoad.ts";
import { PreparedEnglishSummary } from "./PreparedEnglishSummary.tsx";
import { ImmersiveLegend } from "./ImmersiveLegend.tsx";
import { RetryAlert } from "./RetryAlert.tsx";
import { requestPreparedEnglish } from "./prepared/preparedEnglishQueue.ts";
import {
  dssBookToBibleId,
  loadAleppoComparison,
  noAleppoComparator,
} from "./aleppo/aleppoComparison.ts";
import "./immersive.css";

export type { ImmersiveScrollReaderProps } from "./immersiveProps.ts";

const englishCollator = new Intl.Collator("en");
const readingName = (r: WitnessReadingRecord) => String(r.name ?? r.id ?? "");

export function ImmersiveScrollReader({
  index,
  isDark,
  onExit,
  onNative,
}: ImmersiveScrollReaderProps) {
  const [state, dispatch] = useReducer(readerReducer, initialReaderState);
  const { magnification } = useTextMagnification();
  const scale = magnification / 100;
  const [goTo, setGoTo] = useState({ index: 0, serial: 0 });
  const lastGood = useRef<ImmersiveSheet[]>([]);
  const { aleppoEnabled, aleppoTexts, aleppoError, preparedStates } = state;

  const passageMode = state.collection === "biblical" && state.readingView === "passage";
  const chapterMode = state.collection === "biblical" && state.readingView !== "native";
  const scrolls = useMemo(() => index?.scrolls ?? [], [index]);
  const catalogWitnesses = useMemo(
    () => new Set(Object.values(state.catalog?.books ?? {}).flatMap((b) => b.witnesses)),
    [state.catalog],
  );
  const biblicalList = useMemo(
    () =>
      scrolls.filter(
        (e) =>
          e.category === "biblical" || (e.books?.length ?? 0) > 0 || catalogWitnesses.has(e.slug),
      ),
    [scrolls, catalogWitnesses],
  );
  const nonBiblicalList = useMemo<ReaderEntry[]>(
    () => [
      ...scrolls.filter((e) => e.category !== "biblical" && (e.books?.length ?? 0) === 0),
      ...(index?.extrabiblical ?? []).map((e) => ({ ...e, isExtra: true })),
    ],
    [scrolls, index],
  );
  const catalogBook =
    state.catalog && Object.hasOwn(state.catalog.books, state.book)
      ? state.catalog.books[state.book]
      : undefined;
  const manuscriptChoices: ReaderEntry[] =
    state.collection === "biblical"
      ? state.book
        ? biblicalList.filter(
            (e) => e.books?.includes(state.book) || catalogBook?.witnesses.includes(e.slug),
          )
        : biblicalList
      : nonBiblicalList;
  const bookChoices = orderedDssBooks([
    ...biblicalList.flatMap((e) => e.books ?? []),
    ...Object.keys(state.catalog?.books ?? {}),
  ]);

  const documentFragments = useMemo(() => {
    const document = state.document;
    if (!document) return [];
    if (document.fragments.length > 0) return document.fragments;
    return document.chapters.map((c) => ({
      fragment: c.chapter,
      lines: [{ line: c.chapter, words: c.words }],
    }));
  }, [state.document]);
  const chapterMap = useMemo(
    () => (state.collection === "biblical" ? nativeChapterMap(documentFragments) : new Map()),
    [state.collection, documentFragments],
  );
  const range: PositionRange | null = passageMode
    ? catalogBook
      ? { min: catalogBook.min, max: catalogBook.max }
      : null
    : chapterMode
      ? bookChapterRange(chapterMap, state.book)
      : documentFragments.length > 0
        ? { min: 0, max: documentFragments.length - 1 }
        : null;
  const window = useMemo(() => {
    if (passageMode) {
      return chapterWindow(null, state.book, state.windowStart, range).map((sheet) => {
        const verses = Object.keys(state.relationships[sheet.key]?.verses ?? {})
          .map(Number)
          .filter(Number.isFinite)
          .sort((a, b) => a - b);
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
  const loading = passageMode ? state.catalogLoading : state.documentLoading;
  const error = passageMode ? state.catalogError : state.documentError;
  if (!loading && error === "" && window.length > 0) lastGood.current = window;
  const sheets = loading || error !== "" ? lastGood.current : window;
  const activeIndex = Math.min(state.activeSheetIndex, Math.max(0, window.length - 1));
  const active = window[activeIndex];
  const activePosition = active?.position ?? state.windowStart;
  const activeChapter = active?.ch ?? state.windowStart;
  const chapterRelationships: DssChapterRelationships | undefined =
    state.relationships[`${state.book}:${activeChapter}`];
  const verseChoices = Object.keys(chapterRelationships?.verses ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  const overrideKey = `${state.book}:${activeChapter}:${state.selectedVerse}`;
  const readingsAtVerse = [
    ...(chapterRelationships?.verses[String(state.selectedVerse)] ?? []),
  ].sort((a, b) => englishCollator.compare(readingName(a), readingName(b)));
  const selectedReading = pickWitnessReading(
    readingsAtVerse,
    state.passageSlug,
    state.overrides[overrideKey],
  );
  const primarySlug = passageMode ? state.passageSlug : (state.entry?.slug ?? "");

  // The passage catalogue and the relationship documents of the window's chapters.
  useBoundLoad(
    state.collection === "biblical"
      ? JSON.stringify([state.book, state.windowStart, state.catalogRetry])
      : null,
    {
      start: () => dispatch({ type: "catalogLoading" }),
      load: async () => {
        const catalog = await loadDssPassageCatalog();
        let relationships: Record<string, DssChapterRelationships> | null = null;
        if (state.book !== "") {
          const entry = Object.hasOwn(catalog.books, state.book)
            ? catalog.books[state.book]
            : undefined;
          const first = Math.max(entry?.min ?? 1, state.windowStart || 1);
          const last = entry ? Math.min(first + 4, entry.max) : first;
          const chapters = Array.from(
            { length: Math.max(0, last - first + 1) },
            (_, i) => first + i,
          );
          const documents = await Promise.all(
            chapters.map((chapter) => loadChapterRelationships(state.book, chapter)),
          );
          relationships = Object.fromEntries(
            documents.map((document, i) => [`${state.book}:${chapters[i]}`, document]),
          );
        }
        return { catalog, relationships };
      },
      loaded: ({ catalog, relationships }) =>
        dispatch({ type: "catalogLoaded", catalog, relationships }),
      failed: (message) => dispatch({ type: "catalogFailed", message }),
    },
  );

  // In English, the packets of the window and of the five chapters after it are asked for ahead.
  const englishView = state.language !== "hebrew";
  const windowChapters = window.map((sheet) => sheet.ch ?? 0).join(",");
  useEffect(() => {
    if (!passageMode || !englishView || !range || state.catalogLoading) return;
    const ignore = () => undefined;
    const key = (chapter: number) => `passages/${state.book}/${chapter}`;
    if (active?.ch !== undefined) requestPreparedEnglish(key(active.ch), 0).catch(ignore);
    for (const sheet of window)
      if (sheet.ch !== undefined) requestPreparedEnglish(key(sheet.ch), 1).catch(ignore);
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
  const aleppoBook = state.book;
  useBoundLoad(
    state.collection === "biblical" && aleppoEnabled && aleppoBook !== "" ? aleppoBook : null,
    {
      start: () => dispatch({ type: "aleppoLoading" }),
      load: () => {
        if (!Object.hasOwn(dssBookToBibleId, aleppoBook)) throw new Error(noAleppoComparator);
        return loadAleppoComparison(aleppoBook);
      },
      loaded: (table) => {
        if (table) dispatch({ type: "aleppoLoaded", book: aleppoBook, table });
      },
      failed: (message) => dispatch({ type: "aleppoFailed", message }),
    },
  );

  // The chosen manuscript's document.
  useBoundLoad(state.entry, {
    load: () => {
      const entry = state.entry!;
      return loadDssWitnessDocument({
        id: entry.id,
        slug: entry.slug,
        isExtra: entry.isExtra === true,
      });
    },
    loaded: (document) => dispatch({ type: "documentLoaded", document }),
    failed: (message) => dispatch({ type: "documentFailed", message }),
  });

  // A new document puts its first book or fragment in place.
  useEffect(() => {
    if (passageMode || !state.document) return;
    if (state.readingView === "manuscript" && state.collection === "biblical") {
      const books = orderedDssBooks([...chapterMap.values()].map((e) => e.bk));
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
  useEffect(() => {
    if (!passageMode || verseChoices.includes(state.selectedVerse)) return;
    dispatch({ type: "selectVerse", verse: verseChoices[0] ?? 1 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [passageMode, activeChapter, state.book, verseChoiceKey]);

  // Escape closes the word panel or the information block.
  useEffect(() => {
    if (!state.selectedWord && !state.infoOpen) return;
    const opener = state.selectedWord?.element;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      dispatch({ type: "closeDetails" });
      opener?.focus({ preventScroll: true });
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [state.selectedWord, state.infoOpen]);

  const closeDetails = (returnFocus: boolean) => {
    const opener = state.selectedWord?.element;
    dispatch({ type: "closeDetails" });
    if (returnFocus) opener?.focus({ preventScroll: true });
  };
  const goToSheet = (target: number) => {
    const clamped = Math.max(0, Math.min(window.length - 1, target));
    dispatch({ type: "activate", index: clamped });
    setGoTo((g) => ({ index: clamped, serial: g.serial + 1 }));
  };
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
  const shiftWindow = (direction: number) => {
    if (!range) return;
    dispatch({
      type: "moveWindow",
      start: shiftedStart(range, state.windowStart, direction),
      offset: 0,
    });
  };
  const chooseBook = (book: string) => {
    const firstChapter = bookChapterRange(chapterMap, book)?.min ?? null;
    const entry = state.entry;
    const keeps =
      entry !== null &&
      (entry.books?.includes(book) === true ||
        (state.catalog?.books[book]?.witnesses.includes(entry.slug) ?? false));
    dispatch({ type: "chooseBook", book, keepsManuscript: keeps, firstChapter });
  };
  const selectWord = (word: AnnotatedWord | null | undefined, element: HTMLElement) => {
    if (!word) return;
    dispatch({ type: "selectWord", word, element });
  };
  const selectVerse = (chapter: number | undefined, verse: number | null) => {
    if (verse !== null && chapter === activeChapter) dispatch({ type: "selectVerse", verse });
  };

  const layoutKey = [state.collection, state.book, state.entry?.slug ?? "", state.readingView].join(
    ":",
  );
  const placement = [state.entry?.slug ?? "", state.book, state.windowStart, window.length].join(
    "|",
  );
  const failedEvidence = Object.values(state.resolutions).some((o) => o.error);
  const hasOverride = Object.hasOwn(state.overrides, overrideKey);
  const wordLabel = chapterMode ? "chapter" : "fragment";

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

  const renderSheet = (sheet: ImmersiveSheet, sheetIndex: number) => (
    <ImmersiveSheetView
      key={sheet.key}
      sheet={sheet}
      active={sheetIndex === activeIndex}
      passageMode={passageMode}
      language={state.language}
      displayMode={state.displayMode}
      book={state.book}
      relationships={sheet.key ? state.relationships[sheet.key] : undefined}
      primarySlug={primarySlug}
      overrides={state.overrides}
      entry={state.entry}
      scale={scale}
      evidenceRetry={state.evidenceRetry}
      onPreparedState={(key, prepared) => dispatch({ type: "preparedState", key, state: prepared })}
      onResolution={(key, outcome) => dispatch({ type: "resolution", key, outcome })}
      onWord={selectWord}
      onVerse={selectVerse}
    />
  );

  const infoEntry: ReaderEntry | null = passageMode
    ? (biblicalList.find((e) => e.slug === selectedReading?.slug) ?? {
        id: "",
        slug: "",
        name: "",
        category: "",
        books: [state.book],
      })
    : state.entry;
  const shownPrepared = sheets.map((sheet) => preparedStates[sheet.key]);
  const preparedIssues = shownPrepared.reduce((n, p) => n + (p?.issues.length ?? 0), 0);
  const preparedFailed = shownPrepared.some((p) => p?.status === "error");
  const preparedSummary = shownPrepared.some((p) => !p || p.status === "loading")
    ? "Loading chapters…"
    : preparedIssues > 0
      ? `Partial reading · ${preparedIssues} source positions not connected`
      : "Ready";
  const aleppoTable = aleppoTexts[state.book];
  const aleppoLoading = aleppoEnabled && state.book !== "" && !aleppoTable && aleppoError === "";
  const aleppoLegend = aleppoEnabled && (aleppoLoading || aleppoError !== "");
  const aleppoVerse = aleppoTable?.[`${activeChapter}:${state.selectedVerse}`]?.text ?? "";
  const asideOpen = state.infoOpen || state.selectedWord !== null || state.englishSpan !== null;

  return (
    <div
      className={`dss-immersive${isDark ? " is-dark" : ""}`}
      data-magnification-ignore=""
      style={{ "--dss-text-scale": String(scale) } as CSSProperties}
    >
      <header className="dss-immersive-header" onClick={(event) => event.stopPropagation()}>
        <ImmersiveToolbar
          state={state}
          dispatch={dispatch}
          passageMode={passageMode}
          chapterMode={chapterMode}
          loading={loading}
          range={range}
          biblicalList={biblicalList}
          manuscriptChoices={manuscriptChoices}
          bookChoices={bookChoices}
          verseChoices={verseChoices}
          activeChapter={activeChapter}
          readingsAtVerse={readingsAtVerse}
          selectedReading={selectedReading}
          overrideKey={overrideKey}
          aleppoEnabled={aleppoEnabled}
          onToggleAleppo={() => dispatch({ type: "toggleAleppo" })}
          onChooseBook={chooseBook}
          onInfo={() => dispatch({ type: "toggleInfo" })}
          onExit={onExit}
        />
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
          const placed = Math.max(0, Math.min(state.pendingSheetOffset, window.length - 1));
          dispatch({ type: "placeWindow", sheets: window.length });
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
          ) : state.englishSpan ? (
            <RosettaStudyPanel
              span={state.englishSpan}
              onClose={() => dispatch({ type: "closeEnglishSpan" })}
            />
          ) : state.selectedWord ? (
            <DssLexiconPanel
              word={state.selectedWord.word}
              dIdentity={wordLexicalKey(state.selectedWord.word)}
              onClose={() => closeDetails(true)}
              onEnglishClick={(code, clicked) => {
                const english = clicked._english?.text;
                const form =
                  (typeof clicked.w === "string" && clicked.w) ||
                  (typeof clicked.g === "string" && clicked.g) ||
                  "";
                dispatch({
                  type: "openEnglishSpan",
                  span: {
                    mode: "lexical",
                    eid: code,
                    display: typeof english === "string" ? english : "",
                    sourceForms: form ? [form] : [],
                    sources: ["DSS token E reference"],
                  },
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
          closeDetails(false);
          goToSheet(i);
        }}
      />
    </div>
  );
}
