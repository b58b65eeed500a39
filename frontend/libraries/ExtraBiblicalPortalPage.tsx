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
import { ExtraBiblicalDirectory, type AgeEntry } from "./extrabiblical/ExtraBiblicalDirectory.tsx";
import { ExtraBiblicalInfoPanel } from "./extrabiblical/ExtraBiblicalInfoPanel.tsx";
import { ExtraBiblicalPeriscopes } from "./extrabiblical/ExtraBiblicalPeriscopes.tsx";
import { MoreSourcesLinks } from "./extrabiblical/MoreSourcesLinks.tsx";
import { ReadingRows } from "./extrabiblical/ReadingRows.tsx";
import { TraditionGroupPanel } from "./extrabiblical/TraditionGroupPanel.tsx";
import { loadExtraBiblicalData } from "./extrabiblical/extraBiblicalData.ts";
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
import {
  alignComparisonRows,
  normalizeSourceRows,
  type ReadingRow,
} from "./extrabiblical/readingRows.ts";
import {
  snapshotOfPageData,
  type ExtraBiblicalReadingSnapshot,
} from "./extrabiblical/readingSnapshot.ts";
import { sourceDisplayLabel } from "./extraBiblicalSources.ts";
import { useExtraBiblicalIndexes } from "./extrabiblical/useExtraBiblicalIndexes.ts";
import { alternativeTitlesOf, mergeWorkInformation } from "./extrabiblical/workInformation.ts";
import "./extrabiblical/extrabiblical.css";

export interface ExtraBiblicalPortalPageProps {
  snapshot?: ExtraBiblicalReadingSnapshot | null;
}

const tabButtons: readonly { tab: ExtraBiblicalTab; label: string }[] = [
  { tab: "library", label: "English Library" },
  { tab: "multilingual", label: "Multilingual Library" },
  { tab: "traditions", label: "Multilingual Traditions" },
  { tab: "dss", label: "DSS" },
];

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function scrollToTop(id: string, behavior: ScrollBehavior): void {
  const element = document.getElementById(id);
  if (!element) return;
  window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY, behavior });
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function asRows(data: unknown): ReadingRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    ...row,
    chapter: Number(row.chapter),
    verse: Number(row.verse),
    text: textOf(row.text),
  }));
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

  const [rows, setRows] = useState<ReadingRow[]>(() => asRows(snapshot?.verses));
  const [comparisonRows, setComparisonRows] = useState<ReadingRow[]>([]);
  const [comparisonError, setComparisonError] = useState("");
  const [comparisonLoading, setComparisonLoading] = useState(false);
  const [readingLoading, setReadingLoading] = useState(false);
  const [readingError, setReadingError] = useState("");
  const [infoPanel, setInfoPanel] = useState({ key: "", open: false });
  const loadedPrimaryPath = useRef<string | null>(snapshot?.primaryPath ?? null);
  const bounded = useRef(snapshot?.bounded === true);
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

  const snapshotMatches =
    snapshot !== null && snapshot.tab === tab && snapshot.primaryPath === selections.primaryPath;
  const stale =
    snapshotMatches &&
    snapshot.bounded === true &&
    snapshot.chapter !== undefined &&
    snapshot.chapter !== chapter;
  const useSnapshot =
    snapshotMatches && loadedPrimaryPath.current === selections.primaryPath && !stale;

  // The reading and its comparison, loaded together; a newer selection drops an older load.
  const latest = useRef({ selections, useSnapshot, snapshot, chapter });
  latest.current = { selections, useSnapshot, snapshot, chapter };
  const sourceFormat = textOf(selectedSource?.format);
  const workName = work?.name ?? "";
  const counterpartPath = textOf(selections.counterpartSource?.path);
  const counterpartFormat = textOf(selections.counterpartSource?.format);
  const hasReading =
    tab === "library" ? work !== null : tab === "traditions" && traditionBook !== null;
  useEffect(() => {
    if (!hasReading) return;
    const { selections: chosen, useSnapshot: fromSnapshot, snapshot: served } = latest.current;
    const primaryPath = chosen.primaryPath;
    const comparisonPath = chosen.comparisonPath;
    if (primaryPath === "") {
      loadedPrimaryPath.current = null;
      setRows([]);
      setComparisonRows([]);
      setReadingError("");
      setReadingLoading(false);
      return;
    }
    let current = true;
    setReadingLoading(true);
    setReadingError("");
    setComparisonError("");
    setComparisonRows([]);
    setComparisonLoading(comparisonPath !== "");
    if (fromSnapshot) {
      setReadingLoading(false);
    } else {
      loadExtraBiblicalData(primaryPath)
        .then((data) => {
          if (!current) return;
          const name = chosen.work?.name || chosen.traditionBook?.name || "this work";
          const loaded =
            tab === "library" && chosen.selectedSource
              ? normalizeSourceRows(data, chosen.selectedSource, name)
              : asRows(data);
          loadedPrimaryPath.current = primaryPath;
          bounded.current = false;
          setRows(loaded);
        })
        .catch((error: unknown) => {
          if (!current) return;
          setRows([]);
          setComparisonRows([]);
          setReadingError(messageOf(error, "Unable to load this file."));
        })
        .finally(() => {
          if (current) setReadingLoading(false);
        });
    }
    if (comparisonPath !== "") {
      if (
        fromSnapshot &&
        served?.comparisonPath === comparisonPath &&
        served.chapter === latest.current.chapter
      ) {
        setComparisonRows(asRows(served.comparisonVerses));
        setComparisonLoading(false);
      } else {
        loadExtraBiblicalData(comparisonPath)
          .then((data) => {
            if (!current) return;
            const counterpart = chosen.counterpart;
            const english = chosen.counterpartSource;
            setComparisonRows(
              tab === "traditions" && english && counterpart
                ? normalizeSourceRows(data, english, counterpart.name)
                : asRows(data),
            );
          })
          .catch(() => {
            if (current) {
              setComparisonError(
                "The comparison text could not be loaded. The selected reading text is still available.",
              );
            }
          })
          .finally(() => {
            if (current) setComparisonLoading(false);
          });
      }
    }
    return () => {
      current = false;
    };
  }, [
    hasReading,
    tab,
    selections.primaryPath,
    sourceFormat,
    workName,
    selections.alignable,
    selections.comparisonPath,
    counterpartPath,
    counterpartFormat,
    stale,
  ]);

  const loading = tab === "library" ? indexes.libraryLoading || readingLoading : readingLoading;
  const boundedInUse = useSnapshot && bounded.current;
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
  }, [loading, rows, scrollReadingIntoView, selectedSource, tab, workId]);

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
                    <ExtraBiblicalPeriscopes
                      key={work.id}
                      workId={work.id}
                      chapter={chapter}
                      sourcePath={textOf(selectedSource.path)}
                      rows={chapterRows}
                      referenceMode={libraryMode}
                    />
                    {statusLine ? (
                      <p className="extra-status" role="status">
                        {statusLine}
                      </p>
                    ) : null}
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

  const edition = traditionBook?.source;
  const editionMode = readingReferenceMode(edition);
  const traditionsReading =
    traditionBook && edition ? (
      <section id="extra-reading" className="extra-reading" aria-labelledby="extra-reading-title">
        <p className="extra-kicker">
          {`${translationSourceName(edition)} · ${textOf(edition.language)} tradition`}
        </p>
        <h2 id="extra-reading-title" className="extra-title-face">
          {traditionBook.name}
        </h2>
        {parallelAvailable ? (
          <ParallelToggle open={strongs} onToggle={() => setStrongs(!strongs)} />
        ) : null}
        <p className="extra-count-line">
          {`${rowCount} ${editionMode === "verse" ? "verses" : "reading segments"} · ${divisions.length} ${
            editionMode === "verse"
              ? divisions.length === 1
                ? "chapter"
                : "chapters"
              : divisions.length === 1
                ? "section"
                : "sections"
          }`}
        </p>
        <div className="extra-reading__layout">
          <div className="extra-reading__controls">
            <DivisionSelector
              divisions={divisions}
              current={chapter}
              onSelect={setChapter}
              noun={divisionNoun(editionMode, textOf(traditionBook.structure))}
            />
          </div>
          <ExtraBiblicalInfoPanel
            key={`traditions:${traditionBook.bookId}:${edition.id}`}
            workId={selections.counterpart?.id ?? traditionBook.id}
            title={traditionBook.name}
            showTitle={false}
            infoEntries={infoEntries}
            textUnits={rowCount}
            chapters={divisions.length}
            divisionLabel={editionMode === "verse" ? "Chapters" : "Editorial divisions"}
            loading={readingLoading}
            artworkWorkId={textOf(infoEntries[0]?.workId) || traditionBook.id}
            open={panelOpen(`traditions:${traditionBook.bookId}:${edition.id}`)}
            onOpenChange={panelChange(`traditions:${traditionBook.bookId}:${edition.id}`)}
          />
          <div className="extra-reading-text">
            <ExtraBiblicalPeriscopes
              key={traditionBook.id}
              workId={selections.counterpart?.id ?? textOf(traditionBook.workId)}
              chapter={chapter}
              sourcePath={traditionBook.path}
              rows={chapterRows}
              referenceMode={editionMode}
            />
            {statusLine ? (
              <p className="extra-status" role="status">
                {statusLine}
              </p>
            ) : null}
            {readingError ? (
              <p className="extra-error" role="alert">
                {readingError}
              </p>
            ) : strongs && parallelAvailable ? (
              <div className="extra-parallel">
                <ReadingRows
                  label="English library text"
                  language="English"
                  rows={alignment.rows}
                  referenceMode={readingReferenceMode(selections.counterpartSource)}
                />
                <ReadingRows
                  label={translationSourceName(edition)}
                  language={textOf(edition.language)}
                  direction={textOf(edition.direction)}
                  rows={chapterRows}
                  referenceMode={editionMode}
                />
              </div>
            ) : (
              <ReadingRows
                rows={chapterRows}
                direction={textOf(edition.direction)}
                referenceMode={editionMode}
              />
            )}
          </div>
        </div>
      </section>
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
        <section className="extra-hero" aria-labelledby="extra-hero-title">
          <div className="extra-hero__inner">
            <p className="extra-hero__kicker">Velmara&apos;s</p>
            <h1 id="extra-hero-title" className="extra-hero__title extra-title-face">
              Extra<span className="extra-accent">Biblical</span> Library
            </h1>
            <p className="extra-hero__line">
              Ancient witnesses to the one unfolding story of Scripture, gathered across the ages
              from Creation to the early Church—with books, traditions, and scrolls that illuminate
              the world behind the text.
            </p>
            <figure className="extra-hero__quote">
              <blockquote>
                “But if he will not hear thee, then take with thee one or two more, that in the
                mouth of two or three witnesses every word may be established.”
              </blockquote>
              <figcaption>Matthew 18:16</figcaption>
            </figure>
            <div className="extra-hero__tabs">
              {tabButtons.map((button) => (
                <button
                  key={button.tab}
                  type="button"
                  className="extra-tab-button"
                  aria-pressed={tab === button.tab}
                  onClick={() => selectExtraBiblicalTab(button.tab)}
                >
                  {button.label}
                </button>
              ))}
            </div>
          </div>
        </section>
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

function ParallelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="extra-parallel-toggle" aria-pressed={open} onClick={onToggle}>
      {open ? "Close Strong’s View" : "Strong’s View"}
    </button>
  );
}
