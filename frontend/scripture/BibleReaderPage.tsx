// The Vozoduraz Ivovi Zidova (the Bible reader at "/read"): one chapter, or two facing chapters on
// wide screens, in plain, interlinear, Strong's or comparative view. All shareable state is kept in
// page values, so the address, Back and Forward and saved places bring a view back whole.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { ReadingActions } from "../shell/favorites/ReadingActions.tsx";
import { bookIdFromName } from "../shell/bookTables.ts";
import { afterPageLive } from "../shell/livePage/pageLive.ts";
import { isRestoringNavigation } from "../shell/navigationStore.ts";
import { maxComparedTranslations } from "../shell/portalAddress.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { matchRedLetterVerse } from "./redLetterMatch.ts";
import { FragmentaryBookCover, fragmentCoverDue } from "./reader-chrome/FragmentaryBookCover.tsx";
import { ReaderHeader } from "./reader-chrome/ReaderHeader.tsx";
import { ReaderHeaderSearches } from "./reader-chrome/ReaderHeaderSearches.tsx";
import { ReaderToolTabs } from "./reader-chrome/ReaderToolTabs.tsx";
import { shownPanels, type ToolTabPanel } from "./reader-chrome/readerPanels.ts";
import { panelFocusRequest, type PanelFocusRequest } from "./reader-chrome/panelFocusRequest.ts";
import { useReaderPanels } from "./reader-chrome/useReaderPanels.ts";
import { useTheologyReferenceCount } from "../reader-panels/index.ts";
import { houseEditionId } from "./houseEdition.ts";
import { useReaderPageTurn } from "./pageTurn/useReaderPageTurn.tsx";
import { ReadingSurface, type VerseListContext } from "./reader/ReadingSurface.tsx";
import {
  ChooseTextDialog,
  CompareTranslationsDialog,
  EditionInfoDialog,
  NoWitnessStatus,
  PreferredSourceNotice,
  prefetchStudyData,
  ReaderSidePanels,
  SourcePicker,
  TranslationCompareGrid,
  warmReaderOnUseParts,
} from "./reader/readerOnUseParts.ts";
import type { ReaderVerse } from "./interlinearRows.ts";
import type { StrongClickHandler, WordContext } from "./reader/VerseRow.tsx";
import { useMediaQuery } from "../shell/useMediaQuery.ts";
import { spreadLayoutQuery, wideLayoutQuery } from "./reader/readerLayoutQueries.ts";
import { useReaderData } from "./reader/useReaderData.ts";
import { servedReader } from "./reader/servedReaderState.ts";
import { useReaderValues } from "./reader/useReaderValues.ts";
import "./reader/reader.css";
// Self-hosted Hebrew with vowel points and cantillation marks, for readers without SBL Hebrew.
import "@fontsource/noto-serif-hebrew/hebrew-400.css";

/** Where sticky column heads sit under the reader header, in pixels from the top of the viewport. */
/** Where the comparison grid's column heads stick below the reader header, in CSS pixels. */
const COMPARE_STICKY_TOP_EXPANDED_PX = 172;
/** The expanded header wraps to a taller block on the narrowest phones. */
const COMPARE_STICKY_TOP_NARROW_PX = 208;
/**
 * Applies at any width: the narrow-phone check below is consulted only while the tools are
 * expanded.
 */
const COMPARE_STICKY_TOP_COLLAPSED_PX = 54;
/**
 * Matches widths under 360 pixels. The fractional bound takes in a zoomed width such as 359.5
 * while leaving 360 itself to the ordinary layout.
 */
const narrowLayoutQuery = "(max-width: 359.98px)";

/**
 * Page values come from useReaderValues and go into useReaderData, which answers with the rows,
 * catalogue and selection drawn below. What stays in component state (dialogs, dismissed covers,
 * the clicked word's context, the focus request) is not a page value, so it starts afresh when the
 * page is mounted again.
 */
export function BibleReaderPage() {
  const controls = useReaderValues();
  const { values } = controls;
  // A served chapter page carries the state it was drawn from; hydration draws that same page.
  const [served] = useState(() => servedReader());
  const spreadLayout = useMediaQuery(spreadLayoutQuery, served?.spread);
  // Passed to the side panels, and also decides how the Strong's panel lets go of its word: see
  // the close and navigate handlers near the end.
  const wide = useMediaQuery(wideLayoutQuery);
  const [panels, dispatchPanels] = useReaderPanels();
  // Held here rather than in the header because the comparison grid's sticky offset and the side
  // panels depend on it too.
  const [toolsExpanded, setToolsExpanded] = useState(true);
  const narrowLayout = useMediaQuery(narrowLayoutQuery);
  // Collapsed is tested first, so a 340-pixel phone gets 54 with the tools collapsed and 208 with
  // them expanded, while an 800-pixel window gets 54 and 172.
  const compareStickyTop = !toolsExpanded
    ? COMPARE_STICKY_TOP_COLLAPSED_PX
    : narrowLayout
      ? COMPARE_STICKY_TOP_NARROW_PX
      : COMPARE_STICKY_TOP_EXPANDED_PX;
  // The comparative view wins over facing pages: a screen wide enough for two chapters still gets
  // one comparison. The data hook, page turning and the reading surface all take this value, so
  // they agree on the number of pages.
  const spread = spreadLayout && !values.comparative;
  const data = useReaderData(controls, { spread }, served?.state ?? null);
  const route = useCurrentRoute();

  const [chooseTextOpen, setChooseTextOpen] = useState(false);
  const [compareDialogOpen, setCompareDialogOpen] = useState(false);
  // The entry whose details are shown; null means the dialog is closed, so no separate open flag
  // is needed.
  const [infoId, setInfoId] = useState<string | null>(null);
  // Holds keys of the form translation:book, added when the reader begins a book from its cover.
  // Dismissing a cover in one translation therefore adds no key for the same book in another. Each
  // addition makes a new Set, since React would not see a change made inside the old one.
  const [dismissedCovers, setDismissedCovers] = useState<ReadonlySet<string>>(() => new Set());
  // Where the clicked word stood. The code itself is a page value, so the two can part: opening a
  // root keeps a code but drops this context.
  const [wordContext, setWordContext] = useState<WordContext | null>(null);
  // A panel opened from a control takes the focus, and gives it back to that control at closing.
  const [panelFocus, setPanelFocus] = useState<PanelFocusRequest | null>(null);
  const focusPanel = (panel: string) => setPanelFocus(panelFocusRequest(panel));
  const theologyCount = useTheologyReferenceCount(values.book, values.chapter);

  // The on-use parts' chunk list comes once the page is live, so a first press fetches only its part.
  useEffect(() => afterPageLive(() => void warmReaderOnUseParts().catch(() => undefined)), []);

  // The Study Tool searches topics and books; warm their indexes once per opening.
  const studyOpen = panels.open.study;
  // Depends on the open flag alone, so other panel changes do not start the prefetch again. A
  // failure is swallowed because this is only warming, and the next opening asks once more.
  useEffect(() => {
    if (studyOpen) void prefetchStudyData().catch(() => undefined);
  }, [studyOpen]);

  // Links of the form "/read?book=<id>&ch=<n>" from anywhere on the site.
  const { setBook, setChapter } = controls;
  // Runs at mounting and whenever the route changes. During a restored navigation the query is
  // ignored, so that it cannot overwrite the values being brought back.
  useEffect(() => {
    if (isRestoringNavigation()) return;
    const query = new URL(route, window.location.origin).searchParams;
    const bookText = query.get("book");
    // Text the book table does not know is passed on as it stands, so a link may carry a book id
    // as well as a name.
    if (bookText) setBook(bookIdFromName(bookText) ?? bookText);
    // When both are present, "ch" wins over "chapter". An empty "ch" still wins, since only a
    // missing one is null, and it then fails the digit test below.
    const chapterText = query.get("ch") ?? query.get("chapter");
    // Digits only: "12" gives 12 and "03" gives 3, while "3a", "-1" and an empty value give 0,
    // which leaves the chapter as it is. There is no upper bound here.
    const chapter = chapterText !== null && /^[0-9]+$/.test(chapterText) ? Number(chapterText) : 0;
    if (chapter > 0) setChapter(chapter);
  }, [route, setBook, setChapter]);

  const { selection, bookEntry, displayedRecord } = data;
  // Strong's View needs the source text as much as interlinear does, so either one brings out the
  // source picker and the source notices.
  const showSource = values.interlinear || values.strongsView;

  // The reader's source words carry no morphology codes, so a click leaves that slot empty.
  const openSourceWord = useCallback<StrongClickHandler>(
    (code, _morphology, _isHeb, context, side) => {
      // The code goes to the page values and its context to component state. Both are set on each
      // click, so the panel does not pair a new code with the context of an earlier word.
      controls.setSelectedStrong(code);
      setWordContext(context);
      controls.setStrongsPanelOpen(true);
      dispatchPanels({ type: "wordClicked", pageSide: side });
      // The setter is called directly instead of through focusPanel, which is a new function at
      // each render and, as a dependency, would give this callback a new identity every time.
      setPanelFocus(panelFocusRequest("strongs"));
    },
    [controls, dispatchPanels],
  );

  // Asks for the focus only when the panel was closed before the press, so pressing the tab of an
  // open panel does not pull the focus into it.
  const pressTab = (panel: ToolTabPanel) => {
    if (!panels.open[panel]) focusPanel(panel);
    dispatchPanels({ type: "tab", panel });
    // Any tab press leaves Strong's View and drops the chosen code, whether the panel was open or
    // closed.
    controls.setStrongsView(false);
    controls.setSelectedStrong(null);
  };
  // The flag is read as it was before the switch, so the panels hear of Strong's View only when it
  // is being turned on; turning it off sends them nothing.
  const toggleStrongs = () => {
    if (!values.strongsView) dispatchPanels({ type: "strongsOn" });
    data.toggleStrongsView();
  };
  // Follows the same rule as the Strong's switch: the panels are told on the way in, not on the
  // way out.
  const toggleComparative = () => {
    if (!values.comparative) dispatchPanels({ type: "comparativeOn" });
    data.toggleComparativeView();
  };
  // Clears the code and its context together, but leaves the flag that says whether the Strong's
  // panel is open.
  const clearWord = () => {
    controls.setSelectedStrong(null);
    setWordContext(null);
  };

  // Taken out of the data object so that the callback below depends on these values alone and
  // keeps its identity when other data changes.
  const redLetterDataset = data.redLetter.dataset;
  const redLetterOn = data.redLetter.on;
  // The translation actually displayed comes before the one chosen, because the two may differ.
  // The last fallback keeps this a string for the matcher and the note fields.
  const displayedId = data.displayedTranslation ?? values.translation ?? "";
  // With red letters off the first test settles it, and no verse is matched against the dataset.
  const isRed = useCallback(
    (book: string, verse: ReaderVerse) =>
      redLetterOn && matchRedLetterVerse(redLetterDataset, book, verse, displayedId),
    [redLetterOn, redLetterDataset, displayedId],
  );

  // One object serves both the reading surface and page turning, so the chapter on screen and the
  // turning pages are given the same settings.
  const context: VerseListContext = {
    noteEdition: displayedId,
    noteEditionName: displayedRecord?.name ?? displayedId,
    noteSourceId: selection.selectedSource,
    interlinear: values.interlinear,
    showSource,
    strongsView: values.strongsView,
    sourceLanguage: selection.sourceLanguage,
    sourceLanguageLabel: selection.sourceLanguageLabel,
    translation: displayedRecord,
    tokens: data.tokens,
    definitions: data.definitions,
    selectedStrong: values.selectedStrong,
    onStrongClick: openSourceWord,
    isRed,
  };

  // Chapter moves go through page turning, which animates them or moves at once.
  const turn = useReaderPageTurn({ controls, data, spread, context });

  // While a cover is due, the book below is hidden rather than unmounted, so the page-turning ref
  // and swipe handlers stay attached to the same element.
  const coverDue = fragmentCoverDue({
    translation: values.translation,
    comparative: values.comparative,
    chapter: values.chapter,
    book: bookEntry,
    dismissed: dismissedCovers,
  });

  // A comparison is represented by its first translation: with two compared, the reading actions
  // work for the first; with none chosen, they fall back to the displayed one.
  const readingTranslation = values.comparative
    ? (values.compareIds[0] ?? displayedId)
    : displayedId;
  // Shows the book's id until its catalogue entry is found.
  const bookName = bookEntry?.name ?? values.book;
  // Needs the book's entry and at least one loaded row, so a chapter that finished loading empty
  // does not count as ready. In a spread only the left page is tested; the right one may still be
  // loading.
  const ready =
    bookEntry !== null &&
    (values.comparative
      ? !data.compare.loading && data.compare.rows.length > 0
      : !data.left.loading && data.left.rows.length > 0);

  // Memoised so that a render caused by something else, such as opening a dialog, hands React the
  // same element and the grid need not be drawn again. The sticky offset is among the dependencies
  // because collapsing the header must move the column heads.
  const compareGrid = useMemo(
    () => (
      <Suspense fallback={null}>
        <TranslationCompareGrid
          rows={data.compare.rows}
          translationIds={values.compareIds}
          getTranslation={data.lookup}
          noteBook={values.book}
          noteChapter={values.chapter}
          stickyTop={compareStickyTop}
        />
      </Suspense>
    ),
    [
      data.compare.rows,
      values.compareIds,
      data.lookup,
      values.book,
      values.chapter,
      compareStickyTop,
    ],
  );

  // Parts loaded on use each sit in a Suspense boundary with an empty fallback, so one that is
  // still arriving shows nothing and leaves the rest of the page in place. The dialogs are mounted
  // only while open, so each opening starts with fresh state.
  return (
    <div className="bible-reader" data-reader-view={readerView(values)}>
      <ReaderHeader
        searches={
          <ReaderHeaderSearches
            translationId={values.translation}
            books={data.books}
            onEncSelect={(entry) => dispatchPanels({ type: "chooseEntry", entry })}
            onVerseUpdate={(fields) =>
              dispatchPanels({ type: "verseUpdate", fields, total: data.books.length })
            }
            onOpenPanel={(mode) => {
              // Unlike a tab press, this asks for the focus even when the search panel is already
              // open, since the press is a request to search.
              focusPanel("search");
              dispatchPanels({ type: "openSearch", mode });
            }}
          />
        }
        toolsExpanded={toolsExpanded}
        onToolsExpandedChange={setToolsExpanded}
        comparative={values.comparative}
        interlinear={values.interlinear}
        strongsView={values.strongsView}
        onInterlinearChange={controls.setInterlinearView}
        onToggleStrongs={toggleStrongs}
        onToggleComparative={toggleComparative}
        sourceControls={
          // Each of these is drawn only in views no served chapter shows; a boundary of its own
          // around each keeps the served markup free of boundaries that hydrate apart.
          <>
            {showSource && data.availability.ids ? (
              <Suspense fallback={null}>
                <SourcePicker
                  offered={selection.offeredSources}
                  value={selection.pickerValue}
                  effectiveRecord={selection.effectiveRecord}
                  onChange={(value) => controls.setSource(value)}
                  onInfo={setInfoId}
                />
              </Suspense>
            ) : null}
            {data.noWitnessStatus ? (
              <Suspense fallback={null}>
                <NoWitnessStatus />
              </Suspense>
            ) : null}
          </>
        }
        books={data.books}
        book={values.book}
        onBookChange={(id) => controls.setBook(id)}
        chronological={values.translation === houseEditionId}
        compareIds={values.compareIds}
        getTranslation={data.lookup}
        onEditCompared={() => setCompareDialogOpen(true)}
      />
      <main id={mainContentId} className="reader-main">
        {readingTranslation ? (
          <ReadingActions
            key={`${readingTranslation}:${values.book}:${values.chapter}`}
            translation={readingTranslation}
            book={values.book}
            chapter={values.chapter}
            label={`${bookName} ${values.chapter} · ${readingTranslation}`}
            ready={ready}
          />
        ) : null}
        {showSource && selection.preferredUncovered ? (
          <Suspense fallback={null}>
            <PreferredSourceNotice />
          </Suspense>
        ) : null}
        {data.redLetter.on && !values.comparative && data.redLetter.error ? (
          <p className="reader-status-line" role="alert">
            {data.redLetter.error}{" "}
            <button type="button" onClick={data.redLetter.retry}>
              Retry
            </button>
          </p>
        ) : null}
        {values.comparative ? null : (
          <ReaderToolTabs
            books={data.books}
            book={values.book}
            onBookChange={(id) => controls.setBook(id)}
            chronological={values.translation === houseEditionId}
            chapterCount={data.chapterCount}
            chapter={values.chapter}
            onChapterChange={(chapter) => controls.setChapter(chapter)}
            displayedTranslation={displayedRecord}
            onChangeTranslation={() => setChooseTextOpen(true)}
            redLetter={data.redLetter.on}
            onToggleRedLetter={() => data.redLetter.setOn((on) => !on)}
            panels={panels}
            onTab={pressTab}
            theologyCount={theologyCount}
          />
        )}
        {coverDue && bookEntry ? (
          <FragmentaryBookCover
            book={bookEntry}
            onBegin={() =>
              setDismissedCovers(
                (keys) => new Set([...keys, `${values.translation ?? ""}:${bookEntry.id}`]),
              )
            }
          />
        ) : null}
        <div
          className="reader-book"
          hidden={coverDue}
          ref={turn.bookRef}
          onPointerDown={turn.swipeHandlers.onPointerDown}
          onPointerUp={turn.swipeHandlers.onPointerUp}
        >
          <ReadingSurface
            bookId={values.book}
            book={bookEntry}
            books={data.books}
            chapter={values.chapter}
            rightChapter={data.rightChapter}
            spread={spread}
            comparative={values.comparative}
            left={data.left}
            right={data.right}
            compare={{
              count: data.compare.rows.length,
              loading: data.compare.loading,
              error: data.compare.error,
            }}
            compareGrid={compareGrid}
            catalogError={data.catalog.error}
            heading={{
              book: bookEntry,
              chapter: values.chapter,
              translation: displayedRecord,
              showSource,
              strongsView: values.strongsView,
              sourceId: selection.effectiveSource,
              sourceLanguageLabel: selection.sourceLanguageLabel,
              strongsReason: selection.strongsSource.reason,
            }}
            context={context}
            onTurn={turn.onTurn}
            onRetry={data.retryChapter}
            stageExtras={turn.stageExtras}
          />
          {turn.staging}
        </div>
        {shownPanels(panels, {
          comparative: values.comparative,
          wide,
          strongsView: values.strongsView,
          strongsPanelOpen: values.strongsPanelOpen,
          selectedStrong: values.selectedStrong,
          hasWordContext: wordContext !== null,
        }).length > 0 ? (
          <Suspense fallback={null}>
            <ReaderSidePanels
              panels={panels}
              dispatch={dispatchPanels}
              wide={wide}
              toolsExpanded={toolsExpanded}
              comparative={values.comparative}
              bookId={values.book}
              bookName={bookName}
              chapter={values.chapter}
              books={data.books}
              translationId={data.displayedTranslation ?? values.translation}
              leftRows={data.left.rows}
              bookMetadata={data.metadata}
              bookMetadataFailed={data.metadataFailed}
              strongsView={values.strongsView}
              strongsPanelOpen={values.strongsPanelOpen}
              selectedStrong={values.selectedStrong}
              morphology={null}
              wordContext={wordContext}
              effectiveSource={selection.effectiveSource}
              onNavigate={(book, chapter) => controls.moveToChapter({ bookId: book, chapter })}
              onSearchVerse={(verse) => controls.setSearchVerse(verse)}
              focusRequest={panelFocus}
              onOpenInStrongs={(code) => {
                // Moves from the study panel to the Strong's panel. What follows depends on the
                // view: with Strong's View off, the view is turned on and the code is left as a
                // search; with it on, the code is chosen at once.
                focusPanel("strongs");
                dispatchPanels({ type: "close", panel: "study" });
                if (!values.strongsView) {
                  // Turning Strong's View on loads its words, which clears any chosen code: ask for
                  // the code once they have landed.
                  toggleStrongs();
                  controls.setSearchStrong(code);
                  return;
                }
                // The view is already on, so no switch will clear the code. The panel is opened
                // explicitly because it can be closed while the view stays on.
                controls.setSelectedStrong(code);
                controls.setStrongsPanelOpen(true);
              }}
              onStrongsNavigate={(book, chapter) => {
                controls.moveToChapter({ bookId: book, chapter });
                // On narrow screens the word is let go after the move; on wide ones it stays
                // chosen beside the new chapter.
                if (!wide) clearWord();
              }}
              onStrongsOpenRoot={(code) => {
                // The root was reached from within the panel, not from a word in the text, so the
                // clicked word's context no longer belongs to the code shown.
                controls.setSelectedStrong(code);
                setWordContext(null);
              }}
              onStrongsClose={() => {
                // The layouts close differently. Wide screens drop the code and close the panel
                // through its flag; narrow ones drop the code and the word's context and leave the
                // flag as it was.
                if (wide) {
                  controls.setSelectedStrong(null);
                  controls.setStrongsPanelOpen(false);
                } else clearWord();
              }}
            />
          </Suspense>
        ) : null}
      </main>
      {chooseTextOpen ? (
        <Suspense fallback={null}>
          <ChooseTextDialog
            current={values.translation}
            translations={data.catalog.reading}
            onPick={(id) => {
              // The pick goes through the data hook rather than straight to the page values, and
              // the dialog closes without waiting for the new text.
              data.pickTranslation(id);
              setChooseTextOpen(false);
            }}
            onClose={() => setChooseTextOpen(false)}
          />
        </Suspense>
      ) : null}
      {compareDialogOpen ? (
        <Suspense fallback={null}>
          <CompareTranslationsDialog
            selected={values.compareIds}
            translations={data.catalog.reading}
            max={maxComparedTranslations}
            onToggle={controls.toggleComparedTranslation}
            onClose={() => setCompareDialogOpen(false)}
          />
        </Suspense>
      ) : null}
      {infoId ? (
        <Suspense fallback={null}>
          <EditionInfoDialog entryId={infoId} onClose={() => setInfoId(null)} />
        </Suspense>
      ) : null}
      <PortalFooter />
    </div>
  );
}

/**
 * Names the current view for the data attribute on the page's root element.
 */
function readerView(values: {
  comparative: boolean;
  strongsView: boolean;
  interlinear: boolean;
}): string {
  // The order matters because the flags are separate and may be on together: with Strong's View
  // and interlinear both set the answer is "strongs", and comparative outranks both.
  if (values.comparative) return "compare";
  if (values.strongsView) return "strongs";
  return values.interlinear ? "interlinear" : "plain";
}
