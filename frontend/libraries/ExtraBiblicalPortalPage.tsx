// The ExtraBiblical library at "/extrabiblical": works beside the biblical canon read in their
// English sources, the extra-biblical books of the source-language editions, and the two side by
// side ("Strong’s View"). The page keeps its choices in page values, so Back and Forward step
// through them; documents and readings last while the page stays open.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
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
import { DssReading } from "./extrabiblical/DssReading.tsx";
import { DssReadingTextList } from "./extrabiblical/DssReadingTextList.tsx";
import { MultilingualReading } from "./extrabiblical/MultilingualReading.tsx";
import { MultilingualWorkList } from "./extrabiblical/MultilingualWorkList.tsx";
import { ReadingAddressAlert } from "./extrabiblical/ReadingAddressAlert.tsx";
import { dssChapterNumbers, witnessSections } from "./extrabiblical/readingDocuments.ts";
import { extraBiblicalMergeKeys, extraBiblicalStateKeys } from "./extrabiblical/readingIdentity.ts";
import {
  readingInfoEntries,
  readingNoteContext,
  shownReadingKey,
} from "./extrabiblical/shownReading.ts";
import {
  prefersReducedMotion,
  scrollToTop,
  useServedReadingScroll,
} from "./extrabiblical/useServedReadingScroll.ts";
import { useReadingAddress } from "./extrabiblical/useReadingAddress.ts";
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
  populatedWitnesses,
  resolvedMultilingualWorkId,
} from "./extrabiblical/extraBiblicalSelections.ts";
import { alignComparisonRows } from "./extrabiblical/readingRows.ts";
import {
  snapshotOfPageData,
  type ExtraBiblicalReadingSnapshot,
} from "./extrabiblical/readingSnapshot.ts";
import { sourceDisplayLabel } from "./extraBiblicalSources.ts";
import { useExtraBiblicalIndexes } from "./extrabiblical/useExtraBiblicalIndexes.ts";
import { useExtraBiblicalReading } from "./extrabiblical/useExtraBiblicalReading.ts";
import { ExtraBiblicalPeriscopes } from "./extrabiblical/ExtraBiblicalPeriscopes.tsx";
import { alternativeTitlesOf } from "./extrabiblical/workInformation.ts";
import "./extrabiblical/extrabiblical.css";

/**
 * A choice the page fills in because the held one names nothing it can show: it applies even
 * while restored values are in force, which only keep values that still name something.
 */
const FILLS_EMPTY = { allowDuringRestoration: true } as const;

export interface ExtraBiblicalPortalPageProps {
  /**
   * Left out, the snapshot is read from the current page's data; null says explicitly that there
   * is none. The two are not interchangeable.
   */
  snapshot?: ExtraBiblicalReadingSnapshot | null;
}

/**
 * Compares the whole name after trimming and lowercasing, so " English " counts while a longer
 * name containing the word does not. The library tab uses it to choose its kicker and to decide
 * whether the button that loads source comparisons is offered.
 */
function isEnglish(language: string): boolean {
  return language.trim().toLowerCase() === "english";
}

/**
 * Holds the reader's choices as ids in page state, resolves them to records through
 * deriveSelections, and hands those to useExtraBiblicalReading, which supplies the rows or
 * documents. Effects then repair ids that name nothing, reset the division when the reading
 * changes, and close the parallel view when it cannot be shown. Choices are written before their
 * indexes and texts arrive, so much of the code below has to tell "not loaded yet" from "not
 * there".
 */
export function ExtraBiblicalPortalPage({ snapshot: given }: ExtraBiblicalPortalPageProps = {}) {
  // Resolved once, on the first render. A different snapshot prop passed later is ignored, which
  // keeps the object's identity stable for the memos that depend on it.
  const [snapshot] = useState(() =>
    given === undefined ? snapshotOfPageData(currentPageData()) : given,
  );
  // The stored value is any string, so it is checked before use. An unknown one is read as
  // "library" without being written back.
  const [storedTab, setTab] = usePageState<string>("extra.tab", initialExtraBiblicalTab);
  const tab: ExtraBiblicalTab = isExtraBiblicalTab(storedTab) ? storedTab : "library";
  // Starts from the first record in the snapshot's library, so the first render can already name a
  // work. Without a snapshot it starts as "", and the fallback effect below picks a work once the
  // library has loaded.
  const [book, setBook] = usePageState<string>("extra.book", () => {
    const first =
      isRecord(snapshot?.library) && Array.isArray(snapshot.library.books)
        ? snapshot.library.books.find(isRecord)
        : undefined;
    return typeof first?.id === "string" ? first.id : "";
  });
  // This holds the id of the chosen Traditions book, as the effect that checks it against the
  // groups' books shows. The text source of a library work is kept apart, in librarySources.
  const [source, setSource] = usePageState<string>("extra.source", "");
  const [comparison, setComparison] = usePageState<string>("extra.comparison", "");
  const [strongs, setStrongs] = usePageState<boolean>("extra.strongs", false);
  const [chapter, setChapter] = usePageState<number>("extra.chapter", 1);
  const [section, setSection] = usePageState<string>("extra.section", "");
  const [dss, setDss] = usePageState<string>("extra.dss", "");
  const [multilingualWork, setMultilingualWork] = usePageState<string>(
    "extra.multilingualWork",
    "",
  );
  const [multilingualWitness, setMultilingualWitness] = usePageState<string>(
    "extra.multilingualWitness",
    "",
  );
  // Keyed by work id, so each work remembers its own source and returning to it brings that
  // edition back. Updates must spread the stored record, or the choices made for other works are
  // lost.
  const [librarySources, setLibrarySources] = usePageState<Record<string, unknown>>(
    "extra.librarySources",
    {},
  );
  const [searchVrlWitness] = usePageState<unknown>("extra.searchVrlWitness", null);

  const indexes = useExtraBiblicalIndexes(tab, snapshot);
  const { library, registry, readerTranslations, groups, dssTexts, multilingual } = indexes;

  // Derived once per change of what it reads, so the sources it builds keep their identity and
  // what depends on them (the information entries, the periscopes) does not run on every render.
  const selections = useMemo(
    () =>
      deriveSelections({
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
        dss,
        dssTexts,
        multilingualWork,
        multilingualWitness,
        multilingual,
      }),
    [
      tab,
      book,
      source,
      comparison,
      librarySources,
      searchVrlWitness,
      library.books,
      registry,
      readerTranslations,
      groups,
      dss,
      dssTexts,
      multilingualWork,
      multilingualWitness,
      multilingual,
    ],
  );
  // The selections hold records where the page state holds ids. A record may be absent while its
  // index loads or when the id matches nothing, hence the guards below. chosenWork is the
  // multilingual work's record, named apart from the multilingualWork id.
  const { work, selectedSource, traditionBook, dssText, witness } = selections;
  const chosenWork = selections.multilingualWork;

  // One slot serves the panels of all readings. It stores the key of the panel last toggled, so a
  // panel under another key counts as closed without any reset.
  const [infoPanel, setInfoPanel] = useState({ key: "", open: false });
  // Set when a library work is picked and cleared once the reading has been brought into view. It
  // is a ref because changing it must not cause a render.
  const pendingScroll = useRef(false);

  useServedReadingScroll(snapshot);

  // A library work id that is not in the library falls back to the first work.
  useEffect(() => {
    // While the library loads, or if it is empty, the held id is left alone; otherwise a valid
    // restored id would be thrown away before it could be checked.
    if (indexes.libraryLoading || library.books.length === 0) return;
    // An alias is replaced by the id it stands for. If "a" is an alias of "b" and "b" is in the
    // library, the state is rewritten to "b". Object.hasOwn keeps an id that happens to match an
    // inherited property name, such as "constructor", from being taken for an alias.
    const resolved = Object.hasOwn(registry.workAliases, book) ? registry.workAliases[book] : book;
    const known = library.books.some((candidate) => candidate.id === resolved);
    const next = known ? (resolved ?? "") : (library.books[0]?.id ?? "");
    if (next !== book) setBook(next);
  }, [book, indexes.libraryLoading, library.books, registry.workAliases, setBook]);

  // A tradition selection that is not in the loaded index falls back to the first book.
  useEffect(() => {
    // Waits for the index, since before that every id would look unknown. With no books at all the
    // selection becomes "", and setting "" again changes nothing, so the effect settles.
    if (indexes.loadedIndexes.traditions !== true) return;
    const books = groups.flatMap((group) => group.books);
    if (books.some((candidate) => candidate.id === source)) return;
    setSource(books[0]?.id ?? "");
  }, [groups, indexes.loadedIndexes.traditions, setSource, source]);

  // The scroll texts and multilingual works fall back to their first entries once listed.
  useEffect(() => {
    // Fills only an empty choice: a slug that is already held stays, even if the list does not
    // contain it.
    if (indexes.loadedIndexes.dss !== true || dss !== "") return;
    const first = dssTexts[0]?.slug;
    if (first) setDss(first, FILLS_EMPTY);
  }, [dss, dssTexts, indexes.loadedIndexes.dss, setDss]);
  useEffect(() => {
    // The held id is compared after alias resolution, and the resolved id is what gets stored. An
    // old id that still leads to a listed work is thus rewritten rather than replaced by the first
    // work.
    if (indexes.loadedIndexes.multilingual !== true) return;
    const resolved = resolvedMultilingualWorkId(multilingual, multilingualWork);
    const known = multilingual.works.some((candidate) => candidate.id === resolved);
    const next = known ? resolved : (multilingual.works[0]?.id ?? "");
    if (next !== multilingualWork) setMultilingualWork(next, FILLS_EMPTY);
  }, [indexes.loadedIndexes.multilingual, multilingual, multilingualWork, setMultilingualWork]);
  // A witness that cannot be read, or is not the work's, gives way to the work's first readable one.
  const chosenWorkId = chosenWork?.id ?? "";
  // Runs again whenever the work's record changes, so a witness id left over from the previous
  // work is caught here. A work with no readable witness ends with "".
  useEffect(() => {
    if (!chosenWork) return;
    const readable = populatedWitnesses(chosenWork);
    if (readable.some((candidate) => candidate.id === multilingualWitness)) return;
    setMultilingualWitness(readable[0]?.id ?? "", FILLS_EMPTY);
  }, [chosenWork, multilingualWitness, setMultilingualWitness]);

  // A new reading starts at its first division, closed, with its own comparison.
  const workId = work?.id ?? "";
  const selectedSourceId = selectedSource?.id ?? "";
  // The dependencies are what identifies a reading; chapter and section are left out on purpose,
  // or choosing a division would at once undo itself. The setters are called without FILLS_EMPTY,
  // so this reset does not claim the right to override restored values. In Traditions the
  // comparison starts as the chosen book's own id; elsewhere it starts empty, which leaves the
  // choice to deriveSelections.
  useEffect(() => {
    setStrongs(false);
    setChapter(1);
    setSection("");
    setComparison(tab === "traditions" ? source : "");
  }, [
    tab,
    workId,
    selectedSourceId,
    source,
    dss,
    chosenWorkId,
    multilingualWitness,
    setStrongs,
    setChapter,
    setSection,
    setComparison,
  ]);

  const onWitnessLoaded = useCallback(
    (
      document: { units: readonly { coordinates: readonly { value: string }[] }[] },
      again: boolean,
    ) => {
      // A freshly loaded witness opens at the first coordinate of its first unit, or at "" if it
      // has no units. When again is true the section is left as it is, so the reader's place is
      // kept.
      if (!again) setSection(document.units[0]?.coordinates[0]?.value ?? "");
    },
    [setSection],
  );
  // Everything below that depends on the text itself comes from this hook: the rows, the scroll or
  // witness document, the comparison rows, and their loading and error states. It takes the
  // records chosen above, so it must come after deriveSelections.
  const reading = useExtraBiblicalReading({
    tab,
    selections,
    snapshot,
    chapter,
    section,
    onWitnessLoaded,
  });
  const {
    dssDocument,
    witnessDocument,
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

  // The library tab also waits for the library list, because its work and source cannot be
  // resolved without it. The other tabs wait for their text alone.
  const loading = tab === "library" ? indexes.libraryLoading || readingLoading : readingLoading;
  // While the bounded snapshot is in use the division list comes from it, not from the rows at
  // hand. Otherwise a scroll text lists the chapters of its document and the other readings take
  // theirs from the rows. The memo keeps the array's identity, so the chapter check below does not
  // run on every render.
  const divisions = useMemo(
    () =>
      boundedInUse && Array.isArray(snapshot?.chapterNumbers)
        ? snapshot.chapterNumbers.map(Number)
        : tab === "dss"
          ? dssChapterNumbers(dssDocument)
          : divisionNumbers(rows),
    [boundedInUse, dssDocument, rows, snapshot, tab],
  );
  const sections = useMemo(
    () =>
      boundedInUse && Array.isArray(snapshot?.sections)
        ? snapshot.sections.map(String)
        : witnessSections(witnessDocument),
    [boundedInUse, snapshot, witnessDocument],
  );
  // Null while the document is missing or has no such chapter; DssReading is given that null as it
  // is.
  const dssChapter =
    dssDocument?.chapters.find((candidate) => candidate.chapter === Number(chapter)) ?? null;
  // A chapter the shown reading does not have falls back to its first division; divisions of a
  // reading still on its way (an earlier one's) decide nothing.
  const primaryLoaded = !readingLoading && loadedPrimaryPath.current === selections.primaryPath;
  // An empty list decides nothing either, since there would be no division to fall back to. With
  // divisions 1, 2 and 3, a held chapter 7 becomes 1, while a held 3 returns early.
  useEffect(() => {
    if (!primaryLoaded || divisions.length === 0 || divisions.includes(chapter)) return;
    setChapter(divisions[0] ?? 1, FILLS_EMPTY);
  }, [chapter, divisions, primaryLoaded, setChapter]);
  // Both sides go through Number, so a chapter held as "3" still matches a row numbered 3.
  const chapterRows = useMemo(
    () => rows.filter((row) => Number(row.chapter) === Number(chapter)),
    [chapter, rows],
  );

  // Computed on every render, even with the parallel view closed, because the number of aligned
  // rows decides whether that view is offered at all. It covers the current chapter, so the offer
  // can change from one chapter to the next.
  const alignment = alignComparisonRows(rows, comparisonRows, chapter);
  const anyLoading = readingLoading || comparisonLoading;
  // The comparison must exist, be alignable, have loaded without error, and match at least one row
  // of this chapter. The toggle and the two-column view both depend on this flag, so neither
  // appears for a comparison with nothing to show.
  const parallelAvailable =
    selections.comparisonExists &&
    selections.alignable &&
    !anyLoading &&
    comparisonError === "" &&
    alignment.rows.length > 0;
  // Closes the parallel view only when loading is over. Closing it during a load would drop the
  // reader's choice each time, since parallelAvailable is false until both texts are in. Moving to
  // a chapter without aligned rows does close it.
  useEffect(() => {
    if (!anyLoading && !parallelAvailable && strongs) setStrongs(false);
  }, [anyLoading, parallelAvailable, setStrongs, strongs]);
  // Takes the same facts that decide parallelAvailable, plus the count of unmatched rows, so the
  // message can account for why the view is or is not offered. Keep the two in step when a
  // condition is added.
  const statusLine = parallelReadingMessage({
    comparisonError,
    comparisonExists: selections.comparisonExists,
    alignable: selections.alignable,
    loading: anyLoading,
    alignedRows: alignment.rows.length,
    unmatchedCount: alignment.unmatchedCount,
  });

  // Information entries and counts for the panel of the open reading.
  const infoEntries = useMemo(
    () =>
      indexes.encyclopedia === null
        ? []
        : snapshotMatches && Array.isArray(snapshot?.infoEntries)
          ? snapshot.infoEntries.filter(isRecord)
          : readingInfoEntries({
              tab,
              selections: {
                work,
                selectedSource,
                traditionBook,
                dssText,
                multilingualWork: chosenWork,
                witness,
                counterpart: selections.counterpart,
              },
              encyclopedia: indexes.encyclopedia,
              readerTranslations,
              multilingualAliases: multilingual.workAliases,
            }),
    [
      indexes.encyclopedia,
      chosenWork,
      dssText,
      multilingual.workAliases,
      readerTranslations,
      selectedSource,
      witness,
      selections.counterpart,
      snapshot,
      snapshotMatches,
      tab,
      traditionBook,
      work,
    ],
  );
  // Falls back to an empty record, so the lookup below finds nothing instead of failing while the
  // encyclopedia is absent or has another shape.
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

  // The selected source decides the mode, because sources of one work can be divided differently;
  // the work itself is asked only when no source is selected.
  const libraryMode = readingReferenceMode(selectedSource ?? work);
  // Counts numbered verses and passages marked as unnumbered, and skips other rows with verse 0.
  // Rows with verses 0, 1 and 2 plus one unnumbered passage at verse 0 make 3 text units but a
  // rowCount of 4. With the bounded snapshot in use, its own total is taken instead.
  const textUnits =
    boundedInUse && typeof snapshot?.textUnitCount === "number"
      ? snapshot.textUnitCount
      : rows.filter((row) => row.verse > 0 || row.isUnnumberedPassage === true).length;
  const rowCount =
    boundedInUse && typeof snapshot?.rowCount === "number" ? snapshot.rowCount : rows.length;

  // The reading on screen, once complete, and its public address.
  const identityKey = shownReadingKey({
    tab,
    selections,
    chapter,
    divisions,
    section,
    sections,
    witnessLoaded: Boolean(witnessDocument),
  });
  // A finished load is not enough: after a new choice, the text still held may belong to the
  // earlier one. Comparing the loaded path with the wanted one rules that out, and the check for
  // "" keeps a selection without a text from matching an empty loaded path.
  const readingShown =
    !loading &&
    indexes.indexLoading === "" &&
    selections.primaryPath !== "" &&
    loadedPrimaryPath.current === selections.primaryPath;
  // The key describes the choice and ready says that its text is on screen. Passing the two
  // separately keeps an address from being tied to a reading that is still loading. Of the result,
  // the page uses only the error, shown at the top.
  const addressState = useReadingAddress("extrabiblical", {
    key: identityKey,
    ready: readingShown,
    allowedKeys: extraBiblicalStateKeys,
    mergeKeys: extraBiblicalMergeKeys,
  });

  const panelOpen = (key: string) => infoPanel.key === key && infoPanel.open;
  // Returns a handler bound to one panel's key. Opening a panel overwrites the slot, so whichever
  // panel was open before counts as closed.
  const panelChange = (key: string) => (open: boolean) => setInfoPanel({ key, open });

  // An index error belongs to the tab being left, so it is cleared first. The address is rewritten
  // with the tab alone, which drops any parameters of the earlier reading. The scroll waits a
  // frame so that the new tab's content can be in place.
  const selectExtraBiblicalTab = (next: ExtraBiblicalTab) => {
    indexes.setIndexError("");
    setTab(next);
    replaceAddress(`/extrabiblical?tab=${next}`);
    requestAnimationFrame(() => scrollToTop("extra-tab-content", "smooth"));
  };

  // Without dependencies the function keeps its identity, so the effect below that lists it does
  // not rerun because of it. Readers who prefer reduced motion get a jump instead of a glide.
  const scrollReadingIntoView = useCallback(() => {
    requestAnimationFrame(() =>
      scrollToTop("extra-reading", prefersReducedMotion() ? "instant" : "smooth"),
    );
  }, []);

  const selectLibraryBook = (id: string) => {
    // An id the library does not hold is ignored before anything is marked as pending, so no
    // scroll is left waiting for a work that will never open.
    if (!library.books.some((candidate) => candidate.id === id)) return;
    pendingScroll.current = true;
    setBook(id);
    // Picking the work that is already open changes no state, so the effect below would not run
    // and the mark would linger until some later change. The scroll is done here instead and the
    // mark cleared.
    if (id === work?.id && !loading && document.getElementById("extra-reading")) {
      pendingScroll.current = false;
      scrollReadingIntoView();
    }
  };

  // A newly chosen work is brought into view once its text is shown.
  useEffect(() => {
    // Each early return leaves the mark set, so the effect tries again when the rows, the loading
    // state or the source change.
    if (!pendingScroll.current || loading || tab !== "library") return;
    if (!document.getElementById("extra-reading")) return;
    const path = textOf(selectedSource?.path);
    // Holds back while the text on screen is still the previous source's. A work without a source
    // has no path to wait for, so its section is scrolled to straight away.
    if (path !== "" && loadedPrimaryPath.current !== path) return;
    pendingScroll.current = false;
    // The mark was already cleared above, so a pick that coincides with Back or Forward is dropped
    // rather than carried out later, and the restored scroll position is left alone.
    if (!isRestoringNavigation()) scrollReadingIntoView();
  }, [loadedPrimaryPath, loading, rows, scrollReadingIntoView, selectedSource, tab, workId]);

  // Follows the library's category order and drops categories without works. A work whose category
  // is not listed does not appear in the directory, though it can still be opened by its id.
  const ages: AgeEntry[] = library.categories
    .map((category) => ({
      ...category,
      entries: library.books.filter((candidate) => candidate.category === category.id),
    }))
    .filter((age) => age.entries.length > 0);

  // The || passes over empty strings as well as missing values: the source's language comes first,
  // then the work's, then English. The structure on the next line follows the same order.
  const readingLanguage = textOf(selectedSource?.language) || textOf(work?.language) || "English";
  const structure = textOf(selectedSource?.structure) || textOf(work?.structure) || "verse";
  // The mode is tested first, so a text read by verse has chapters even if its structure is
  // "fragment". A fragment text in another mode has fragment sets, and anything else has sections.
  const divisionNoun = (mode: string, shape: string) =>
    mode === "verse" ? "Chapter" : shape === "fragment" ? "Fragment set" : "Section";

  const noteContext = readingNoteContext(work, selectedSource);

  // Compared with true because the entry may be missing until that index has been asked for. The
  // library tab uses the flag to hide the load button and to say that no comparison is registered,
  // which it must not claim earlier.
  const traditionsLoaded = indexes.loadedIndexes.traditions === true;

  // The directory stands outside the loading and error chain, so it can stay visible while the
  // reading below shows a message. Inside the chain the order matters: an error is tested before
  // the work, so a work is not shown beside a failed library.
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
                  // The source is stored under the id of the work about to open, not of the one on
                  // screen, and before that work is selected. Both updates come from one click, so
                  // the Latin Life opens directly on this source instead of first loading its
                  // default text.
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
                      // The scroll waits for the next frame so that it measures the page with the
                      // new division in place. pendingScroll is not involved, since the work stays
                      // the same.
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

  // Null until a book is resolved, so the side layout can place it without a check of its own. The
  // rows and the aligned rows are both cut to the current chapter, while rowCount covers the whole
  // reading. Panel state is passed as functions of a key, because the key is chosen inside
  // TraditionsReading; the other two readings receive theirs already bound.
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

  // Shared by the three tabs other than the library: the list beside the text changes with the
  // tab, and so does the reading. The last branch needs the witness's record and its document, so
  // nothing is drawn while either is absent.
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
        {tab === "dss" ? (
          <DssReadingTextList texts={dssTexts} selectedSlug={dss} onSelect={setDss} />
        ) : null}
        {tab === "multilingual" ? (
          <MultilingualWorkList
            works={multilingual.works}
            selectedWorkId={chosenWorkId}
            selectedWitnessId={multilingualWitness}
            onSelectWork={(id) => {
              // Sets the work and its first readable witness together, so the new work is not
              // paired with the old work's witness until the effect above corrects it. An id that
              // is not listed gives null, and the witness falls back to "" when none is readable.
              const next = multilingual.works.find((candidate) => candidate.id === id) ?? null;
              setMultilingualWork(id);
              setMultilingualWitness(populatedWitnesses(next)[0]?.id ?? "");
            }}
            onSelectWitness={setMultilingualWitness}
          />
        ) : null}
      </aside>
      <div className="extra-main">
        {/* Only the Traditions reading needs the library's documents; the scroll texts and the
            multilingual witnesses read their own indexes and show whatever the library does. */}
        {tab === "traditions" && indexes.libraryLoading ? (
          <p className="extra-status">Loading library…</p>
        ) : null}
        {tab === "traditions" && indexes.libraryError ? (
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
        {tab !== "traditions" ? (
          readingError ? (
            <p className="extra-error" role="alert">
              {readingError}
            </p>
          ) : readingLoading ? (
            <p className="extra-status">Loading…</p>
          ) : tab === "dss" && dssText ? (
            <DssReading
              text={dssText}
              chapter={dssChapter}
              divisions={divisions}
              current={chapter}
              onChapter={setChapter}
              infoEntries={infoEntries}
              infoOpen={panelOpen(`dss:${dssText.slug}`)}
              onInfoChange={panelChange(`dss:${dssText.slug}`)}
            />
          ) : tab === "multilingual" && chosenWork && witness && witnessDocument ? (
            <MultilingualReading
              work={chosenWork}
              witness={witness}
              document={witnessDocument}
              sections={sections}
              section={section}
              onSection={setSection}
              units={
                boundedInUse && typeof snapshot?.totalUnits === "number"
                  ? snapshot.totalUnits
                  : witnessDocument.units.length
              }
              divisions={witnessDocument.divisions.length || sections.length}
              infoEntries={infoEntries}
              infoOpen={panelOpen(`multilingual:${chosenWork.id}:${witness.id}`)}
              onInfoChange={panelChange(`multilingual:${chosenWork.id}:${witness.id}`)}
            />
          ) : null
        ) : null}
      </div>
    </div>
  );

  // The id extra-tab-content is what a tab change scrolls to, and extra-reading inside the library
  // tab is the target for works and divisions. Renaming either one breaks those scrolls, because
  // they find their element by id.
  return (
    <div className="extra-page">
      <ReadingAddressAlert message={addressState.error} />
      <header className="extra-top-bar">
        <PortalBrand />
        <PagesMenu current="/extrabiblical" />
      </header>
      <main id={mainContentId}>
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
