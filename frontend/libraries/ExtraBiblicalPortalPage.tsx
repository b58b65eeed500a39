// The ExtraBiblical library at "/extrabiblical": works beside the biblical canon read in their
// English sources, the extra-biblical books of the source-language editions, and the two side by
// side ("Strong’s View"). The page keeps its choices in page values, so Back and Forward step
// through them; documents and readings last while the page stays open.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { PagesMenu } from "../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../shell/chrome/PortalBrand.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { isRestoringNavigation, replaceAddress } from "../shell/navigationStore.ts";
import { currentPageData } from "../shell/pageData.ts";
import { usePageState } from "../shell/usePageState.ts";
import { isRecord } from "../data/shared/isRecord.ts";
import { DivisionSelector } from "./extrabiblical/DivisionSelector.tsx";
import { ExtraBiblicalHero } from "./extrabiblical/ExtraBiblicalHero.tsx";
import { ExtraBiblicalDirectory, type AgeEntry } from "./extrabiblical/ExtraBiblicalDirectory.tsx";
import { ExtraBiblicalInfoPanel } from "./extrabiblical/ExtraBiblicalInfoPanel.tsx";
import { ParallelToggle } from "./extrabiblical/ParallelToggle.tsx";
import { ParallelStatusLine } from "./extrabiblical/ParallelStatusLine.tsx";
import { TraditionsReading } from "./extrabiblical/TraditionsReading.tsx";
import { MoreSourcesLinks } from "./extrabiblical/MoreSourcesLinks.tsx";
import { ReadingRows } from "./extrabiblical/ReadingRows.tsx";
import { TraditionGroupPanel } from "./extrabiblical/TraditionGroupPanel.tsx";
import {
  initialExtraBiblicalTab,
  isExtraBiblicalTab,
  readingReferenceMode,
  textOf,
  translationSourceName,
  type ExtraBiblicalTab,
} from "./extrabiblical/extraBiblicalRecords.ts";
import {
  deriveSelections,
  divisionNumbers,
  parallelReadingMessage,
} from "./extrabiblical/extraBiblicalSelections.ts";
import { legacyExtraBiblicalCatalog } from "./extrabiblical/legacyExtraBiblicalBooks.ts";
import { alignComparisonRows } from "./extrabiblical/readingRows.ts";
import {
  snapshotOfPageData,
  type ExtraBiblicalReadingSnapshot,
} from "./extrabiblical/readingSnapshot.ts";
import { sourceDisplayLabel } from "./extraBiblicalSources.ts";
import { useExtraBiblicalIndexes } from "./extrabiblical/useExtraBiblicalIndexes.ts";
import { useExtraBiblicalReading } from "./extrabiblical/useExtraBiblicalReading.ts";
import { ExtraBiblicalPeriscopes } from "./extrabiblical/ExtraBiblicalPeriscopes.tsx";
import { alternativeTitlesOf, mergeWorkInformation } from "./extrabiblical/workInformation.ts";
import "./extrabiblical/extrabiblical.css";

export interface ExtraBiblicalPortalPageProps {
  snapshot?: ExtraBiblicalReadingSnapshot | null;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function scrollToTop(id: string, behavior: ScrollBehavior): void {
  const element = document.getElementById(id);
  if (!element) return;
  window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY, behavior });
}

function isEnglish(language: string): boolean {
  return language.trim().toLowerCase() === "english";
}

export function ExtraBiblicalPortalPage({ snapshot: given }: ExtraBiblicalPortalPageProps = {}) {
  const [snapshot] = useState(() =>
    given === undefined ? snapshotOfPageData(currentPageData()) : given,
  );
  const [storedTab, setTab] = usePageState<string>("extra.tab", initialExtraBiblicalTab);
  const tab: ExtraBiblicalTab = isExtraBiblicalTab(storedTab) ? storedTab : "library";
  const [book, setBook] = usePageState<string>("extra.book", () => {
    const first =
      isRecord(snapshot?.library) && Array.isArray(snapshot.library.books)
        ? snapshot.library.books.find(isRecord)
        : undefined;
    return typeof first?.id === "string" ? first.id : "";
  });
  const [source, setSource] = usePageState<string>("extra.source", "");
  const [comparison, setComparison] = usePageState<string>("extra.comparison", "");
  const [strongs, setStrongs] = usePageState<boolean>("extra.strongs", false);
  const [chapter, setChapter] = usePageState<number>("extra.chapter", 1);
  const [, setSection] = usePageState<string>("extra.section", "");
  const [librarySources, setLibrarySources] = usePageState<Record<string, unknown>>(
    "extra.librarySources",
    {},
  );
  const [searchVrlWitness] = usePageState<unknown>("extra.searchVrlWitness", null);

  const indexes = useExtraBiblicalIndexes(tab, snapshot);
  const { library, registry, readerTranslations, groups } = indexes;

  const selections = deriveSelections({
    tab,
    book,
    source,
    comparison,
    librarySources: isRecord(librarySources) ? librarySources : {},
    searchVrlWitness,
    works: library.books,
    registry,
    readerTranslations,
    groups,
  });
  const { work, selectedSource, traditionBook } = selections;

  const [infoPanel, setInfoPanel] = useState({ key: "", open: false });
  const pendingScroll = useRef(false);

  // First layout: the window starts at the top unless a saved place is being restored.
  useLayoutEffect(() => {
    if (!isRestoringNavigation()) window.scrollTo(0, 0);
  }, []);

  // A library work id that is not in the library falls back to the first work.
  useEffect(() => {
    if (indexes.libraryLoading || library.books.length === 0) return;
    const resolved = Object.hasOwn(registry.workAliases, book) ? registry.workAliases[book] : book;
    const known = library.books.some((candidate) => candidate.id === resolved);
    const next = known ? (resolved ?? "") : (library.books[0]?.id ?? "");
    if (next !== book) setBook(next);
  }, [book, indexes.libraryLoading, library.books, registry.workAliases, setBook]);

  // A tradition selection that is not in the loaded index falls back to the first book.
  useEffect(() => {
    if (indexes.loadedIndexes.traditions !== true) return;
    const books = groups.flatMap((group) => group.books);
    if (books.some((candidate) => candidate.id === source)) return;
    setSource(books[0]?.id ?? "");
  }, [groups, indexes.loadedIndexes.traditions, setSource, source]);

  // A new reading starts at its first division, closed, with its own comparison.
  const workId = work?.id ?? "";
  const selectedSourceId = selectedSource?.id ?? "";
  useEffect(() => {
    setStrongs(false);
    setChapter(1);
    setSection("");
    setComparison(tab === "traditions" ? source : "");
  }, [tab, workId, selectedSourceId, source, setStrongs, setChapter, setSection, setComparison]);

  const reading = useExtraBiblicalReading({ tab, selections, snapshot, chapter });
  const {
    rows,
    comparisonRows,
    comparisonError,
    comparisonLoading,
    readingLoading,
    readingError,
    loadedPrimaryPath,
    snapshotMatches,
    boundedInUse,
  } = reading;

  const loading = tab === "library" ? indexes.libraryLoading || readingLoading : readingLoading;
  const divisions = useMemo(
    () =>
      boundedInUse && Array.isArray(snapshot?.chapterNumbers)
        ? snapshot.chapterNumbers.map(Number)
        : divisionNumbers(rows),
    [boundedInUse, rows, snapshot],
  );
  useEffect(() => {
    if (divisions.length > 0 && !divisions.includes(chapter)) setChapter(divisions[0] ?? 1);
  }, [chapter, divisions, setChapter]);
  const chapterRows = rows.filter((row) => Number(row.chapter) === Number(chapter));

  const alignment = alignComparisonRows(rows, comparisonRows, chapter);
  const anyLoading = readingLoading || comparisonLoading;
  const parallelAvailable =
    selections.comparisonExists &&
    selections.alignable &&
    !anyLoading &&
    comparisonError === "" &&
    alignment.rows.length > 0;
  useEffect(() => {
    if (!anyLoading && !parallelAvailable && strongs) setStrongs(false);
  }, [anyLoading, parallelAvailable, setStrongs, strongs]);
  const statusLine = parallelReadingMessage({
    comparisonError,
    comparisonExists: selections.comparisonExists,
    alignable: selections.alignable,
    loading: anyLoading,
    alignedRows: alignment.rows.length,
    unmatchedCount: alignment.unmatchedCount,
  });

  // Information entries and counts for the panel of the open reading.
  const infoEntries = useMemo(() => {
    if (indexes.encyclopedia === null) return [];
    if (snapshotMatches && Array.isArray(snapshot?.infoEntries)) {
      return snapshot.infoEntries.filter(isRecord);
    }
    if (tab === "library" && work) {
      const edition = isRecord(selectedSource?.source) ? selectedSource.source : null;
      return mergeWorkInformation(
        indexes.encyclopedia,
        {
          workId: work.id,
          aliases: alternativeTitlesOf(work),
          bookId: textOf(selectedSource?.bookId) || work.id,
          translationId: textOf(edition?.id) || textOf(selectedSource?.id),
        },
        readerTranslations,
        legacyExtraBiblicalCatalog,
      );
    }
    if (tab === "traditions" && traditionBook) {
      const mapped = selections.counterpart;
      return mergeWorkInformation(
        indexes.encyclopedia,
        {
          workId: mapped?.id ?? traditionBook.id,
          aliases: alternativeTitlesOf(mapped),
          bookId: traditionBook.bookId,
          translationId: traditionBook.source.id,
        },
        readerTranslations,
        legacyExtraBiblicalCatalog,
      );
    }
    return [];
  }, [
    indexes.encyclopedia,
    readerTranslations,
    selectedSource,
    selections.counterpart,
    snapshot,
    snapshotMatches,
    tab,
    traditionBook,
    work,
  ]);
  const encyclopediaEntries =
    isRecord(indexes.encyclopedia) && isRecord(indexes.encyclopedia.entries)
      ? indexes.encyclopedia.entries
      : {};
  const encyclopediaEntry =
    work && Object.hasOwn(encyclopediaEntries, work.id) && isRecord(encyclopediaEntries[work.id])
      ? (encyclopediaEntries[work.id] as Record<string, unknown>)
      : null;
  const prebuilt =
    isRecord(indexes.encyclopedia) && Array.isArray(indexes.encyclopedia.prebuiltArticleWorkIds)
      ? indexes.encyclopedia.prebuiltArticleWorkIds
      : [];

  const libraryMode = readingReferenceMode(selectedSource ?? work);
  const textUnits =
    boundedInUse && typeof snapshot?.textUnitCount === "number"
      ? snapshot.textUnitCount
      : rows.filter((row) => row.verse > 0 || row.isUnnumberedPassage === true).length;
  const rowCount =
    boundedInUse && typeof snapshot?.rowCount === "number" ? snapshot.rowCount : rows.length;

  const panelOpen = (key: string) => infoPanel.key === key && infoPanel.open;
  const panelChange = (key: string) => (open: boolean) => setInfoPanel({ key, open });

  const selectExtraBiblicalTab = (next: ExtraBiblicalTab) => {
    indexes.setIndexError("");
    setTab(next);
    replaceAddress(`/extrabiblical?tab=${next}`);
    requestAnimationFrame(() => scrollToTop("extra-tab-content", "smooth"));
  };

  const scrollReadingIntoView = useCallback(() => {
    requestAnimationFrame(() =>
      scrollToTop("extra-reading", prefersReducedMotion() ? "instant" : "smooth"),
    );
  }, []);

  const selectLibraryBook = (id: string) => {
    if (!library.books.some((candidate) => candidate.id === id)) return;
    pendingScroll.current = true;
    setBook(id);
    if (id === work?.id && !loading && document.getElementById("extra-reading")) {
      pendingScroll.current = false;
      scrollReadingIntoView();
    }
  };

  // A newly chosen work is brought into view once its text is shown.
  useEffect(() => {
    if (!pendingScroll.current || loading || tab !== "library") return;
    if (!document.getElementById("extra-reading")) return;
    const path = textOf(selectedSource?.path);
    if (path !== "" && loadedPrimaryPath.current !== path) return;
    pendingScroll.current = false;
    if (!isRestoringNavigation()) scrollReadingIntoView();
  }, [loadedPrimaryPath, loading, rows, scrollReadingIntoView, selectedSource, tab, workId]);

  const ages: AgeEntry[] = library.categories
    .map((category) => ({
      ...category,
      entries: library.books.filter((candidate) => candidate.category === category.id),
    }))
    .filter((age) => age.entries.length > 0);

  const readingLanguage = textOf(selectedSource?.language) || textOf(work?.language) || "English";
  const structure = textOf(selectedSource?.structure) || textOf(work?.structure) || "verse";
  const divisionNoun = (mode: string, shape: string) =>
    mode === "verse" ? "Chapter" : shape === "fragment" ? "Fragment set" : "Section";

  const noteContext = work
    ? JSON.stringify(
        Object.fromEntries(
          Object.entries({
            kind: "extra",
            sourceId: `extra:${work.id}:${selectedSource?.id || textOf(selectedSource?.path)}`,
            title: textOf(work.title) || work.name || work.id,
            source: [
              sourceDisplayLabel({ label: selectedSource?.sourceEdition }, ""),
              textOf(selectedSource?.author) || textOf(work.author),
            ]
              .filter(Boolean)
              .join(" · "),
            author: textOf(selectedSource?.author) || textOf(work.author),
            workId: work.id,
          }).filter(([, value]) => value !== ""),
        ),
      )
    : undefined;

  const traditionsLoaded = indexes.loadedIndexes.traditions === true;

  const libraryTab = (
    <>
      {ages.length > 0 ? (
        <ExtraBiblicalDirectory ages={ages} selectedWorkId={workId} onSelect={selectLibraryBook} />
      ) : null}
      {indexes.libraryLoading ? (
        <p className="extra-status">Loading…</p>
      ) : indexes.libraryError ? (
        <p className="extra-error" role="alert">
          {indexes.libraryError}
        </p>
      ) : work ? (
        <>
          <div className="extra-header-box">
            <p className="extra-kicker">
              {isEnglish(readingLanguage) ? "English Library" : "Multilingual Library"}
            </p>
            {selections.sources.length > 1 ? (
              <label className="extra-field">
                <span>Text source</span>
                <select
                  data-extra-edition-selector=""
                  value={selectedSourceId}
                  onChange={(event) =>
                    setLibrarySources((stored) => ({
                      ...(isRecord(stored) ? stored : {}),
                      [work.id]: event.target.value,
                    }))
                  }
                >
                  {selections.sources.map((candidate) => (
                    <option key={candidate.id} value={candidate.id}>
                      {sourceDisplayLabel(candidate, work.name)}
                    </option>
                  ))}
                </select>
              </label>
            ) : null}
            {work.id === "primordial:apocalypse-of-moses" ? (
              <button
                type="button"
                className="extra-link-button"
                onClick={() => {
                  setLibrarySources((stored) => ({
                    ...(isRecord(stored) ? stored : {}),
                    "primordial:latin-life-of-adam-and-eve": "legacy:apocalypse-of-moses",
                  }));
                  selectLibraryBook("primordial:latin-life-of-adam-and-eve");
                }}
              >
                Open the former Apocalypse of Moses reading, preserved with the Latin Life of Adam
                and Eve.
              </button>
            ) : null}
            {!isEnglish(readingLanguage) && !traditionsLoaded ? (
              <button
                type="button"
                className="extra-pill"
                disabled={indexes.comparisonsLoading}
                onClick={indexes.loadSourceComparisons}
              >
                {indexes.comparisonsLoading
                  ? "Loading source comparisons…"
                  : "Load source comparisons"}
              </button>
            ) : null}
            {indexes.indexError ? <p className="extra-error-line">{indexes.indexError}</p> : null}
            {selections.relevantTranslations.length > 0 ? (
              <label className="extra-field">
                <span>Relevant translation</span>
                <select
                  value={selections.comparisonTranslation?.id ?? ""}
                  onChange={(event) => setComparison(event.target.value)}
                >
                  {selections.relevantTranslations.map((candidate) => (
                    <option key={candidate.id} value={candidate.id}>
                      {`${translationSourceName(candidate.source)} · ${textOf(candidate.source.language)}`}
                    </option>
                  ))}
                </select>
              </label>
            ) : null}
            {parallelAvailable ? (
              <ParallelToggle open={strongs} onToggle={() => setStrongs(!strongs)} />
            ) : null}
          </div>
          <section
            id="extra-reading"
            className="extra-reading"
            aria-labelledby="extra-reading-title"
          >
            <h2 id="extra-reading-title" className="extra-title-face">
              {textOf(work.title) || work.name}
            </h2>
            <div className="extra-reading__layout">
              <div className="extra-reading__controls">
                {selectedSource ? (
                  <DivisionSelector
                    divisions={divisions}
                    current={chapter}
                    onSelect={(next) => {
                      setChapter(next);
                      requestAnimationFrame(() =>
                        scrollToTop("extra-reading", prefersReducedMotion() ? "instant" : "smooth"),
                      );
                    }}
                    labels={
                      isRecord(selectedSource.sectionLabels)
                        ? selectedSource.sectionLabels
                        : selectedSource.path === work.path && isRecord(work.sectionLabels)
                          ? work.sectionLabels
                          : null
                    }
                    noun={divisionNoun(libraryMode, structure)}
                  />
                ) : null}
              </div>
              {selectedSource ? (
                <ExtraBiblicalPeriscopes
                  workId={work.id}
                  chapter={chapter}
                  sourcePath={selectedSource.path}
                  rows={chapterRows}
                  referenceMode={libraryMode}
                />
              ) : null}
              <ExtraBiblicalInfoPanel
                key={`library:${work.id}`}
                workId={work.id}
                title={work.name}
                showTitle={false}
                aliases={alternativeTitlesOf(work)}
                metadata={encyclopediaEntry?.workMetadata}
                encyclopediaEntry={encyclopediaEntry}
                infoEntries={infoEntries}
                showFullEncyclopediaArticle={
                  snapshotMatches && typeof snapshot?.fullArticle === "boolean"
                    ? snapshot.fullArticle
                    : prebuilt.includes(work.id)
                }
                encyclopediaLoading={indexes.encyclopediaLoading}
                encyclopediaError={indexes.encyclopediaError}
                textUnits={textUnits}
                chapters={divisions.length}
                divisionLabel={libraryMode === "verse" ? "Chapters" : "Editorial divisions"}
                loading={loading}
                hasTextSource={selectedSource !== null}
                artworkWorkId={textOf(encyclopediaEntry?.workId) || work.id}
                open={panelOpen(`library:${work.id}`)}
                onOpenChange={panelChange(`library:${work.id}`)}
              />
              <div className="extra-reading-text" data-note-context={noteContext}>
                {selectedSource ? (
                  <>
                    <ParallelStatusLine message={statusLine} />
                    {traditionsLoaded && !selections.comparisonExists ? (
                      <p className="extra-status">
                        No verified source comparison is registered for this work.
                      </p>
                    ) : null}
                    {readingError ? (
                      <p className="extra-error" role="alert">
                        {readingError}
                      </p>
                    ) : readingLoading ? (
                      <p className="extra-status">Loading…</p>
                    ) : strongs && parallelAvailable && selections.comparisonTranslation ? (
                      <div className="extra-parallel">
                        <ReadingRows
                          label={sourceDisplayLabel(selectedSource, work.name)}
                          language={readingLanguage}
                          rows={chapterRows}
                          referenceMode={libraryMode}
                        />
                        <ReadingRows
                          label={translationSourceName(selections.comparisonTranslation.source)}
                          language={textOf(selections.comparisonTranslation.source.language)}
                          direction={textOf(selections.comparisonTranslation.source.direction)}
                          rows={alignment.rows}
                          referenceMode={readingReferenceMode(
                            selections.comparisonTranslation.source,
                          )}
                        />
                      </div>
                    ) : (
                      <ReadingRows rows={chapterRows} referenceMode={libraryMode} />
                    )}
                  </>
                ) : (
                  <p className="extra-status">No text source is registered for this work yet.</p>
                )}
              </div>
            </div>
          </section>
        </>
      ) : null}
    </>
  );

  const traditionsReading = traditionBook ? (
    <TraditionsReading
      book={traditionBook}
      counterpart={selections.counterpart}
      counterpartSource={selections.counterpartSource}
      rows={chapterRows}
      alignedRows={alignment.rows}
      rowCount={rowCount}
      divisions={divisions}
      chapter={chapter}
      onChapter={setChapter}
      strongs={strongs}
      onStrongs={() => setStrongs(!strongs)}
      parallelAvailable={parallelAvailable}
      statusLine={statusLine}
      readingError={readingError}
      readingLoading={readingLoading}
      infoEntries={infoEntries}
      infoOpen={(key) => panelOpen(key)}
      onInfoChange={panelChange}
    />
  ) : null;

  const sideTab = (
    <div className="extra-side-layout">
      <aside className="extra-side-list">
        {tab === "traditions"
          ? groups.map((group) => (
              <TraditionGroupPanel
                key={group.source.id}
                group={group}
                selectedBookId={source}
                onSelect={setSource}
              />
            ))
          : null}
      </aside>
      <div className="extra-main">
        {indexes.libraryLoading ? <p className="extra-status">Loading library…</p> : null}
        {indexes.libraryError ? (
          <p className="extra-error" role="alert">
            {indexes.libraryError}
          </p>
        ) : null}
        {indexes.indexLoading === tab ? (
          <p className="extra-status">Loading this library index…</p>
        ) : null}
        {indexes.indexError ? (
          <p className="extra-error" role="alert">
            {indexes.indexError}
          </p>
        ) : null}
        {tab === "traditions" && !indexes.libraryLoading && !indexes.libraryError
          ? traditionsReading
          : null}
      </div>
    </div>
  );

  return (
    <div className="extra-page">
      <header className="extra-top-bar">
        <PortalBrand />
        <PagesMenu current="/extrabiblical" />
      </header>
      <main>
        <ExtraBiblicalHero tab={tab} onSelect={selectExtraBiblicalTab} />
        <div id="extra-tab-content" className="extra-tab-content">
          {tab === "library" ? libraryTab : sideTab}
        </div>
      </main>
      <PortalFooter>
        <MoreSourcesLinks />
      </PortalFooter>
    </div>
  );
}
