// The cross-reference instrument at "/xref": a reader over the house edition's corpus with each
// verse's curated cross-references, a comparison desk, a word search, corpus collections and two
// topic-thread views. The page owns every value more than one view needs and runs the start-up,
// edition and chapter loads; what must survive Back and Forward lives in page values.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { usePageState } from "../../shell/usePageState.ts";
import { useRedLetter } from "../../scripture/index.ts";
import { CollectionBrowser } from "./CollectionBrowser.tsx";
import { ComparisonDesk } from "./ComparisonDesk.tsx";
import { ConcordanceSearch } from "./ConcordanceSearch.tsx";
import { KjvTopicBrowser } from "./KjvTopicBrowser.tsx";
import { ReaderStrip, type PickerSection } from "./ReaderStrip.tsx";
import { RelationshipIndex } from "./RelationshipIndex.tsx";
import { SourceTextPanel } from "./SourceTextPanel.tsx";
import { TopicThreadsBrowser } from "./TopicThreadsBrowser.tsx";
import { XrefEntryHero } from "./XrefEntryHero.tsx";
import { XrefToolNav } from "./XrefToolNav.tsx";
import { useCollectionPage } from "./useCollectionPage.ts";
import { useThreadsPlus } from "./useThreadsPlus.ts";
import {
  loadChapter,
  loadEditionBooks,
  loadRelatedTexts,
  loadXrefStartup,
  type RelatedText,
  type XrefStartup,
} from "./xrefLoads.ts";
import { relationKey } from "./xrefNames.ts";
import * as ops from "./xrefOperations.ts";
import { flagValue, sourceValue, textValue, toolValue } from "./xrefPageValues.ts";
import { defaultLenses, type SourceRow } from "./xrefRecords.ts";
import { kjvThreadsBase } from "./xrefPaths.ts";
import "./xref.css";

/**
 * The value until start-up has finished. Its empty catalogue and editions keep startupReady false,
 * so no edition or chapter is read yet; the default lenses are copied, which leaves the shared
 * list untouched.
 */
const emptyStartup: XrefStartup = {
  catalogue: new Map(),
  sections: [],
  lenses: [...defaultLenses],
  collections: [],
  editions: [],
};

/**
 * Errors show their own message; anything else that was thrown is turned into text.
 */
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads run as a chain of effects: start-up, then the edition's books, then the open chapter, then
 * the texts of the chosen verse's relations. Each waits for the one before it and drops its result
 * when a newer run has taken over. Actions go the other way: functions in ops work out a patch
 * from the current state, and apply writes it.
 */
export function CrossReferenceInstrument() {
  const { isDark } = useTheme();
  // The page values are read as unknown, since a restored value need not have the expected form.
  // They are used only after the checks that build values below.
  const [rawTranslation, setTranslation] = usePageState<unknown>("xref.translation", "vrl");
  const [rawSource, setSource] = usePageState<unknown>("xref.source", ops.defaultSource);
  const [rawReaderOpen, setReaderOpen] = usePageState<unknown>("xref.readerOpen", true);
  const [rawFacet, setFacet] = usePageState<unknown>("xref.facet", "all");
  const [rawTool, setTool] = usePageState<unknown>("xref.tool", "connections");
  const [rawCollection, setCollection] = usePageState<unknown>("xref.collection", "");
  const [rawThreads, setThreads] = usePageState<unknown>("xref.threads", false);
  const [rawTopicThreads, setTopicThreads] = usePageState<unknown>("xref.topicThreads", false);
  const values: ops.XrefPageValues = {
    translation: textValue(rawTranslation, "vrl"),
    source: sourceValue(rawSource),
    readerOpen: flagValue(rawReaderOpen, true),
    facet: textValue(rawFacet, "all"),
    tool: toolValue(rawTool),
    collection: textValue(rawCollection, ""),
    threads: flagValue(rawThreads, false),
    topicThreads: flagValue(rawTopicThreads, false),
  };

  const [local, setLocal] = useState<ops.XrefLocalState>(ops.initialLocalState);
  const [startup, setStartup] = useState<XrefStartup>(emptyStartup);
  // The open chapter, keyed by verse number as text: verse 3 is packet["3"]. Empty while a chapter
  // loads.
  const [packet, setPacket] = useState<Record<string, SourceRow>>({});
  const [chapterLoading, setChapterLoading] = useState(false);
  const redLetter = useRedLetter();
  const deskHeading = useRef<HTMLHeadingElement | null>(null);

  // One object for the ops functions, which need not know which part is kept as a page value and
  // which is local.
  const state: ops.XrefState = { ...values, ...local };
  const stateRef = useRef(state);
  // Renewed on every render, so that handlers and finished loads see the present state and not the
  // one from when they were created.
  stateRef.current = state;
  const { catalogue, editions } = startup;
  const editionName = ops.editionNameOf(editions, values.translation);
  const context: ops.XrefContext = { catalogue, editionName };

  // Sends each part of a patch to where it is kept: eight fields to their page values, the rest to
  // local state. A field that is absent stays as it is.
  const apply = useCallback(
    (patch: ops.XrefPatch) => {
      const {
        translation,
        source,
        readerOpen,
        facet,
        tool,
        collection,
        threads,
        topicThreads,
        ...rest
      } = patch;
      // Each check is against undefined and not for truth, because false and the empty string are
      // real values: { readerOpen: false } has to close the reader.
      if (translation !== undefined) setTranslation(translation);
      if (source !== undefined) setSource(source);
      if (readerOpen !== undefined) setReaderOpen(readerOpen);
      if (facet !== undefined) setFacet(facet);
      if (tool !== undefined) setTool(tool);
      if (collection !== undefined) setCollection(collection);
      if (threads !== undefined) setThreads(threads);
      if (topicThreads !== undefined) setTopicThreads(topicThreads);
      // Merged onto the newest local state, so a change made in the meantime is not lost; a patch
      // of page values alone causes no local update.
      if (Object.keys(rest).length > 0) setLocal((current) => ({ ...current, ...rest }));
    },
    [
      setTranslation,
      setSource,
      setReaderOpen,
      setFacet,
      setTool,
      setCollection,
      setThreads,
      setTopicThreads,
    ],
  );

  // Start-up: the catalogue, its sections, lenses and collections, and the reading editions.
  useEffect(() => {
    const controller = new AbortController();
    loadXrefStartup(controller.signal).then(
      (loaded) => {
        // Leaving the page aborts the read; a result that still arrives is ignored.
        if (!controller.signal.aborted) setStartup(loaded);
      },
      (error: unknown) => {
        // An abort is not a failure and shows no banner. A real error leaves start-up empty, so
        // the later loads do not begin.
        if (!isAbortError(error) && !controller.signal.aborted) {
          setLocal((current) => ({ ...current, pageError: message(error) }));
        }
      },
    );
    return () => controller.abort();
  }, []);

  // The current edition's books; a newer run makes an older one's result void.
  const editionRun = useRef(0);
  const startupReady = catalogue.size > 0 && editions.length > 0;
  useEffect(() => {
    if (!startupReady) return undefined;
    // Each run takes the next number, and the clean-up adds one more. If the edition changes
    // during run 1, the clean-up makes it 2 and the new run is 3, so the answer that still carries
    // 1 is dropped.
    editionRun.current += 1;
    const run = editionRun.current;
    const translation = values.translation;
    // Emptying the books also makes hasSourceWork false, which holds the chapter load back until
    // the new edition's list is there. Known chapters go too.
    setLocal((current) => ({
      ...current,
      editionLoading: true,
      editionError: "",
      editionBooksFor: "",
      editionBooks: [],
      availableChapters: {},
    }));
    loadEditionBooks(translation, catalogue, editionName).then(
      (books) => {
        if (run !== editionRun.current) return;
        setLocal((current) => ({
          ...current,
          editionBooks: books,
          editionBooksFor: translation,
          editionLoading: false,
        }));
        // The source is taken from stateRef because the reader may have chosen another passage
        // while the books were loading. A location comes back only when the source has to move to
        // fit this edition.
        const moved = ops.checkedSource(stateRef.current.source, books);
        if (moved) setSource(moved, { allowDuringRestoration: true });
      },
      (error: unknown) => {
        if (run !== editionRun.current) return;
        // The edition is recorded even though it failed, so editionBooksFor names the edition that
        // was tried. The message also goes to readerError, which the banner above the panes shows.
        setLocal((current) => ({
          ...current,
          editionBooks: [],
          editionBooksFor: translation,
          editionError: message(error),
          readerError: message(error),
          editionLoading: false,
        }));
      },
    );
    return () => {
      // No abort signal is given to loadEditionBooks, so raising the number is what makes a
      // running read void.
      editionRun.current += 1;
    };
  }, [startupReady, catalogue, values.translation, editionName, setSource]);

  const ready = ops.isEditionReady(state);
  const bookIds = useMemo(
    () => new Set(local.editionBooks.map((book) => book.id)),
    [local.editionBooks],
  );
  // A text form of the set, so effects compare its content and not its identity: a new list with
  // the same ids in the same order gives the same key and starts nothing.
  const bookSetKey = [...bookIds].join(",");
  // False when the edition lacks the source's book; no chapter is read until the source is moved
  // or another edition is chosen.
  const hasSourceWork = bookIds.has(values.source.workId);

  // The open chapter: its rows in the edition with each verse's relations.
  const { workId, chapter } = values.source;
  // Runs again for another edition, book or chapter, but not for another verse, since the packet
  // already holds the whole chapter.
  useEffect(() => {
    if (!values.readerOpen || !ready || !hasSourceWork) return undefined;
    const controller = new AbortController();
    const translation = values.translation;
    setChapterLoading(true);
    // Takes the old verses away at once, so they never stand under the new chapter's name; the
    // relation texts and the comparison target that belonged to them go as well.
    setPacket({});
    setLocal((current) => ({
      ...current,
      readerError: "",
      selectedRelation: null,
      relatedTexts: {},
    }));
    // A new chapter starts with all relations. This reset is marked as not allowed during
    // restoration, while the corrections of the source are marked as allowed.
    setFacet("all", { allowDuringRestoration: false });
    loadChapter(
      translation,
      editionName,
      { workId, chapter, verse: 1 },
      catalogue,
      controller.signal,
    ).then(
      (loaded) => {
        if (controller.signal.aborted) return;
        // Stored under edition and book together, so the chapter list of one edition is not taken
        // for that of another. The load may succeed and still carry an error text, which then
        // appears in the banner.
        setLocal((current) => ({
          ...current,
          availableChapters: {
            ...current.availableChapters,
            [`${translation}:${workId}`]: loaded.chapters,
          },
          readerError: loaded.error,
        }));
        setPacket(loaded.packet);
        setChapterLoading(false);
        const verses = Object.keys(loaded.packet);
        // Moves the source only if the chapter has verses, the wanted one is missing and the
        // reader is still at this book and chapter. With verse 40 chosen and verses 1 to 31
        // loaded, it goes to 1; an empty chapter leaves the source alone.
        const current = stateRef.current.source;
        if (
          verses.length > 0 &&
          !loaded.packet[String(current.verse)] &&
          current.workId === workId &&
          current.chapter === chapter
        ) {
          // The keys are text and are turned into numbers for a true minimum. The length check
          // above matters here, because Math.min without arguments gives Infinity.
          setSource(
            { workId, chapter, verse: Math.min(...verses.map(Number)) },
            { allowDuringRestoration: true },
          );
        }
      },
      (error: unknown) => {
        // An aborted load leaves the loading flag alone, since the run that replaced it may have
        // set it again.
        if (controller.signal.aborted || isAbortError(error)) return;
        setLocal((current) => ({ ...current, readerError: message(error) }));
        setChapterLoading(false);
      },
    );
    return () => controller.abort();
    // The book set stands in for the edition's books, so a reload of the same list reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    values.readerOpen,
    ready,
    bookSetKey,
    hasSourceWork,
    values.translation,
    editionName,
    workId,
    chapter,
    catalogue,
  ]);

  // Null while the chapter loads or when it lacks the verse; the connections and the comparison
  // desk accept that.
  const sourceRow = packet[String(values.source.verse)] ?? null;

  // The texts of the source verse's related passages, in the current edition.
  const relatedRun = useRef(0);
  // Besides the verse and the edition, relatedAttempt is a dependency: a change of it repeats the
  // read for the same verse, which gives a failed text another try.
  useEffect(() => {
    relatedRun.current += 1;
    const run = relatedRun.current;
    // Cleared before the guard, so that old texts also vanish when there is no row or the reader
    // is closed.
    setLocal((current) => ({ ...current, relatedTexts: {} }));
    if (!values.readerOpen || !ready || !sourceRow) return undefined;
    void loadRelatedTexts(values.translation, sourceRow, bookIds).then((texts) => {
      // Only the latest run may store its texts; otherwise a slow answer for an earlier verse
      // could replace those of the present one.
      if (run === relatedRun.current) setLocal((current) => ({ ...current, relatedTexts: texts }));
    });
    return () => {
      relatedRun.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    values.readerOpen,
    ready,
    sourceRow?.ref,
    sourceRow?.related,
    bookSetKey,
    values.translation,
    local.relatedAttempt,
  ]);

  // Keyboard focus follows a passage onto the comparison desk.
  useEffect(() => {
    // Needs both conditions: opening the desk without a selection leaves the focus where it is,
    // and the ref is null while another tool is drawn.
    if (values.tool === "comparison" && local.selectedRelation) deskHeading.current?.focus();
  }, [values.tool, local.selectedRelation]);

  // Turning the page also drops the selected record, since it belongs to the page being left.
  const collectionView = useCollectionPage(
    values.collection,
    local.collectionPage,
    local.selectedRecord,
    (page) => setLocal((current) => ({ ...current, collectionPage: page, selectedRecord: null })),
  );
  const threadsPlus = useThreadsPlus(values.threads && !values.readerOpen, state, apply);

  // Reduces the catalogue's sections to the books this edition has. Each book takes the edition's
  // own chapter count where there is one, plus the chapter list learned when it was opened, or an
  // empty list before that; sections left without books are removed.
  const pickerSections = useMemo((): PickerSection[] => {
    const byId = new Map(local.editionBooks.map((book) => [book.id, book]));
    return startup.sections
      .map((section) => ({
        ...section,
        books: section.books.flatMap((book) => {
          // Looked up in a map by id, so the edition's list is not searched again for every book
          // of the catalogue.
          const kept = byId.get(book.id);
          if (!kept) return [];
          return [
            {
              ...book,
              chapters: kept.chapters ?? book.chapters,
              availableChapters: local.availableChapters[`${values.translation}:${book.id}`] ?? [],
            },
          ];
        }),
      }))
      .filter((section) => section.books.length > 0);
  }, [startup.sections, local.editionBooks, local.availableChapters, values.translation]);

  const sourceEntry = catalogue.get(values.source.workId);
  const editionBook = local.editionBooks.find((book) => book.id === values.source.workId);
  // Null until the catalogue has the book. The edition's chapter count comes before the
  // catalogue's, as it does in the picker.
  const sourceBook = sourceEntry
    ? {
        ...sourceEntry,
        chapters: editionBook?.chapters ?? sourceEntry.chapters,
        availableChapters:
          local.availableChapters[`${values.translation}:${values.source.workId}`] ?? [],
      }
    : null;

  // Built on each render from the selection and the loaded texts, so a text that arrives later
  // appears on the desk without the passage being selected again.
  const target = local.selectedRelation
    ? {
        ...local.selectedRelation,
        textState: ops.relatedTextState(local.relatedTexts[relationKeyOf(local.selectedRelation)]),
        text: textOf(local.relatedTexts[relationKeyOf(local.selectedRelation)]),
      }
    : null;

  // Shared by the desk, the word search, the collections and Threads+. The operation gets the
  // current state, so it can refuse a passage that the edition lacks instead of opening it.
  const openAsSource = (reference: Parameters<typeof ops.openAsSource>[2]) =>
    apply(ops.openAsSource(stateRef.current, context, reference));

  const { readerOpen, threads, topicThreads, collection } = values;
  // The flags are ranked, so at most one view is drawn even if several are set: the reader first,
  // then Threads+, then KJV Threads, and a collection last.
  const showCollection = !readerOpen && !threads && !topicThreads && collection !== "";
  // Makes the entry hero compact as soon as something is open below it.
  const anyView = readerOpen || threads || topicThreads || collection !== "";

  return (
    <div className={`xref-page${isDark ? " xref-page--dark" : ""}`}>
      <header className="portal-header portal-header--inverted xref-masthead">
        <PortalBrand inverted />
        <div className="xref-masthead__title">
          <span className="xref-seal" aria-hidden="true">
            XREF
          </span>
          <div>
            <h1>Cross-reference instrument</h1>
            <p>Curated relationships · Vesro Rhelith Lumaris coordinate map</p>
          </div>
        </div>
        <PagesMenu current="/xref" inverted />
      </header>
      <main id={mainContentId} className="xref-main">
        {local.pageError ? (
          <p className="xref-banner" role="alert">
            {local.pageError}
          </p>
        ) : null}
        {startup.collections.length > 0 ? (
          <XrefEntryHero
            collections={startup.collections}
            readerOpen={readerOpen}
            collectionId={collection}
            threadsOpen={threads}
            topicThreadsOpen={topicThreads}
            compact={anyView}
            isDark={isDark}
            onOpenReader={() => apply(ops.openReader(stateRef.current))}
            onOpenCollection={(id) => apply(ops.openCollection(id))}
            onOpenThreadsPlus={() => apply(ops.openThreadsPlus())}
            onOpenKjvThreads={() => apply(ops.openKjvThreads())}
          />
        ) : null}
        {readerOpen ? (
          <section className="xref-reader" aria-label="Cross-reference reader">
            <ReaderStrip
              editions={editions}
              editionId={values.translation}
              editionName={editionName}
              editionBookCount={local.editionBooks.length}
              editionLoading={local.editionLoading}
              onChangeEdition={(id) => apply(ops.changeEdition(stateRef.current, id))}
              redLetter={redLetter}
              sections={pickerSections}
              catalogue={catalogue}
              source={values.source}
              pickerDisabled={!ready || pickerSections.length === 0}
              onChooseSource={(location) => apply(ops.chooseSource(location))}
              onFindInCorpus={() => apply({ tool: "search" })}
            />
            {local.readerError ? (
              <p className="xref-banner" role="alert">
                {local.readerError}
              </p>
            ) : null}
            <div className="xref-panes">
              <SourceTextPanel
                source={values.source}
                packet={packet}
                catalogue={catalogue}
                sourceBook={sourceBook}
                editionName={editionName}
                editionId={values.translation}
                redLetter={redLetter}
                loading={chapterLoading || local.editionLoading}
                onChooseChapter={(n) => apply(ops.chooseChapter(stateRef.current, n))}
                onChooseVerse={(n) => apply(ops.chooseVerse(stateRef.current, n))}
              />
              <section className="xref-instrument" aria-label="Instrument">
                <XrefToolNav
                  tool={values.tool}
                  comparisonReady={local.selectedRelation !== null}
                  onChooseTool={(id) => apply({ tool: id })}
                />
                <div className="xref-instrument__body">
                  {values.tool === "connections" ? (
                    <RelationshipIndex
                      row={sourceRow}
                      catalogue={catalogue}
                      lenses={startup.lenses}
                      lens={values.facet}
                      onLens={(id) => setFacet(id)}
                      onSelect={(relation) => apply(ops.selectRelation(relation))}
                      relatedTexts={local.relatedTexts}
                      editionName={editionName}
                    />
                  ) : values.tool === "comparison" ? (
                    <ComparisonDesk
                      row={sourceRow}
                      target={target}
                      catalogue={catalogue}
                      editionName={editionName}
                      editionId={values.translation}
                      headingRef={deskHeading}
                      onOpenAsSource={openAsSource}
                      onOpenInHouseEdition={(reference) =>
                        apply(ops.openInHouseEdition(stateRef.current, reference))
                      }
                      onClear={() => apply({ selectedRelation: null })}
                    />
                  ) : (
                    <ConcordanceSearch
                      key={values.translation}
                      catalogue={catalogue}
                      editionId={values.translation}
                      editionName={editionName}
                      books={local.editionBooks}
                      onOpen={openAsSource}
                    />
                  )}
                </div>
              </section>
            </div>
          </section>
        ) : null}
        {showCollection ? (
          <>
            {collectionView.error ? (
              <p className="xref-banner" role="alert">
                {collectionView.error}
              </p>
            ) : null}
            <CollectionBrowser
              collections={startup.collections}
              collectionId={collection}
              page={local.collectionPage}
              onPage={collectionView.setPage}
              records={collectionView.records}
              selected={local.selectedRecord}
              onSelect={(record) => setLocal((current) => ({ ...current, selectedRecord: record }))}
              loading={collectionView.loading}
              onOpen={openAsSource}
            />
          </>
        ) : null}
        {!readerOpen && !threads && topicThreads ? (
          <section className="xref-section" aria-labelledby="xref-kjv-threads-heading">
            <p className="xref-eyebrow">KJV TOPIC VERSIFICATION</p>
            <h2 id="xref-kjv-threads-heading">Threads</h2>
            <p>Named topics traced across the 66-book KJV canon.</p>
            <KjvTopicBrowser isDark={isDark} base={kjvThreadsBase} />
          </section>
        ) : null}
        {!readerOpen && threads ? (
          <TopicThreadsBrowser {...threadsPlus} onOpen={openAsSource} />
        ) : null}
      </main>
    </div>
  );
}

/**
 * Both lookups for the target go through this key; it has to be the one under which
 * loadRelatedTexts files its results, or the desk would never find a loaded text.
 */
function relationKeyOf(relation: Parameters<typeof ops.selectRelation>[0]): string {
  return relationKey(relation);
}

/**
 * Only a string is real text. Any other value, or none yet, gives an empty string, and the reason
 * is carried separately in textState.
 */
function textOf(text: RelatedText | undefined): string {
  return typeof text === "string" ? text : "";
}
