// The Dead Sea Scrolls portal at "/dss": find a manuscript by type, by find site or in the
// immersive reader, read the Library shelf's related works, and open the essay about the scrolls.
// View, selection and open work are page values, so Back and Forward step through them; a stored
// selection counts only once the loaded index holds it.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { LibraryWork } from "../libraries/index.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { PagesMenu } from "../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../shell/chrome/PortalBrand.tsx";
import { usePageState } from "../shell/usePageState.ts";
import { PortalVerse } from "../scripture/index.ts";
import { DssAboutDialog } from "./about/DssAboutDialog.tsx";
import { loadDssIndex, loadDssSiteIndex } from "./data/dssLoaders.ts";
import { dssPageQuery } from "./data/dssPageQuery.ts";
import type { DssIndex, DssIndexEntry, DssSiteIndex } from "./data/dssRecords.ts";
import { ImmersiveScrollReader } from "./immersive/ImmersiveScrollReader.tsx";
import { DssLibraryReader } from "./library/DssLibraryReader.tsx";
import { DssLibraryShelf } from "./library/DssLibraryShelf.tsx";
import { libraryWorkTitle } from "./library/dssLibraryWorks.ts";
import { DssCategoryList } from "./page/DssCategoryList.tsx";
import { dssCategoryGroups, dssEntryName } from "./page/dssGrouping.ts";
import { DssHero } from "./page/DssHero.tsx";
import {
  libraryWorkOf,
  queryEntry,
  selectedOf,
  viewOf,
  type DssView,
} from "./page/dssPageValues.ts";
import { DssSiteTree } from "./page/DssSiteTree.tsx";
import { useNativeLocation } from "./page/useNativeLocation.ts";
import { ScrollTextViewer } from "./viewer/ScrollTextViewer.tsx";
import { firstReadingLine, type WitnessReadingRecord } from "./witness/witnessReadings.ts";
import "./page/dssPortal.css";

/**
 * The index exists only in the ready state, so code has to check the status before it can read the
 * lists.
 */
type IndexState =
  | { status: "loading" }
  | { status: "failed"; message: string }
  | { status: "ready"; index: DssIndex };

/**
 * The tab buttons in display order. Each id is the value written to the "dss.view" page value and
 * compared with the current view to mark the pressed tab.
 */
const tabs: readonly (readonly [DssView, string])[] = [
  ["category", "By Type"],
  ["site", "By Site"],
  ["immersive", "📜 Immersive"],
  ["library", "Library"],
];

/**
 * Holds the state of the whole portal and hands it down to the lists, the shelf and the readers.
 * View, selection and open work are page values; search text, panel state and the native location
 * are plain component state and are lost on unmount. Choosing something in a list stores it and
 * closes the panel, and the main area then draws the library reader, the scroll text or, with
 * nothing selected, the hero.
 */
export function DssPortalPage() {
  // The three page values are read as unknown, because what is stored may not have the expected
  // shape. Code below uses the results of viewOf, selectedOf and libraryWorkOf, not the raw
  // values.
  const [rawSelected, setSelected] = usePageState<unknown>("dss.selected", null);
  const [rawView, setView] = usePageState<unknown>("dss.view", "category");
  const [rawWork, setLibraryWork] = usePageState<unknown>("dss.libraryWork", null);
  const view = viewOf(rawView);
  const { isDark } = useTheme();

  const [indexState, setIndexState] = useState<IndexState>({ status: "loading" });
  // Raised by Retry. It is a dependency of the index effect, so each new number starts another
  // load.
  const [attempt, setAttempt] = useState(0);
  const [siteIndex, setSiteIndex] = useState<DssSiteIndex | null>(null);
  // Tells a site index that is still on its way from a load that ended without one, since
  // siteIndex is null in both cases.
  const [siteSettled, setSiteSettled] = useState(false);
  const [search, setSearch] = useState("");
  const [panelOpen, setPanelOpen] = useState(true);
  // A counter rather than a flag: each press of Find gives the lists a new value, so pressing it
  // twice in a row can be noticed twice.
  const [reveal, setReveal] = useState(0);
  const [aboutOpen, setAboutOpen] = useState(false);
  // The passage last opened from the immersive reader. Once set it is replaced but not cleared, so
  // the reader stays mounted behind the other views and the return banner stays available until
  // the page unmounts.
  const [nativeLocation, setNativeLocation] = useState<WitnessReadingRecord | null>(null);
  // The element in the immersive reader that opened the native text. A ref is enough, because
  // nothing drawn depends on it.
  const nativeControl = useRef<HTMLElement | null>(null);

  const index = indexState.status === "ready" ? indexState.index : null;
  // Depends on the index as well as the stored value, so a stored selection is judged again when
  // the index arrives.
  const selected = useMemo(() => selectedOf(rawSelected, index), [rawSelected, index]);
  const libraryWork = useMemo(() => libraryWorkOf(rawWork), [rawWork]);

  // Loads the manuscript index on mount and after each Retry. The cleanup clears `current`, so an
  // answer that arrives after an unmount, or after a newer attempt has begun, changes nothing.
  useEffect(() => {
    let current = true;
    loadDssIndex().then(
      (loaded) => {
        if (!current) return;
        setIndexState({ status: "ready", index: loaded });
        // "?scroll=<id>" names the entry to open, over any stored selection.
        const entry = queryEntry(loaded, dssPageQuery().scroll);
        // An address that names no entry of the index leaves the stored selection and the panel as
        // they are. With "?scroll=scroll-b" that entry is selected and the panel closes;
        // "?scroll=SCROLL-B" matches nothing, as ids are compared exactly.
        if (entry) {
          setSelected(entry, { allowDuringRestoration: true });
          setPanelOpen(false);
        }
      },
      (error: unknown) => {
        // This handler is the second argument of then, so it answers a failed load and not an
        // error thrown while the loaded index is being applied.
        if (current)
          setIndexState({
            status: "failed",
            message: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, setSelected]);

  useEffect(() => {
    let current = true;
    // Runs once per mount and apart from the manuscript index: Retry does not repeat it, and the
    // By Type list does not wait for it.
    void loadDssSiteIndex().then((loaded) => {
      if (!current) return;
      setSiteIndex(loaded);
      setSiteSettled(true);
    });
    return () => {
      current = false;
    };
  }, []);

  const retryIndex = () => {
    // The effect does not set the loading state itself. Setting it here takes the alert and its
    // Retry button away while the new load runs.
    setIndexState({ status: "loading" });
    setAttempt((n) => n + 1);
  };

  // Shared by the type list and the site tree. Closing the panel matters in the narrow layout,
  // where the toggle switches between the lists and the reader.
  const select = useCallback(
    (entry: DssIndexEntry) => {
      setSelected(entry);
      setPanelOpen(false);
    },
    [setSelected],
  );

  const openNative = useCallback(
    (reading: WitnessReadingRecord, control: HTMLElement) => {
      // Looks only among the scrolls, which is why isExtra is false below. A slug that is not
      // found, or an index that is not ready, ends the call before anything changes, and the
      // reader stays in the immersive view.
      const entry = index?.scrolls.find((candidate) => candidate.slug === reading.slug);
      if (!entry) return;
      nativeControl.current = control;
      setNativeLocation(reading);
      setSelected({ ...entry, isExtra: false });
      setPanelOpen(false);
      // The banner and the text viewer are drawn outside the immersive view, so the view has to
      // change too. The location set above keeps the immersive reader mounted but hidden, and
      // returning finds it as it was left.
      setView("category");
    },
    [index, setSelected, setView],
  );

  // Gets the opening control together with the location and the view; after a return to the
  // immersive passage, focus is back on that control.
  useNativeLocation(nativeLocation, view, nativeControl);

  // Empty until the index is ready. A long group is cut while there is no search, and `truncated`
  // says how many entries were left out: 70 unclassified fragments give 50 entries and a count of
  // 20.
  const groups = useMemo(() => (index ? dssCategoryGroups(index, search) : []), [index, search]);
  // An open work gives the title in the library view only. With no work open there, the selected
  // scroll still gives it, and with neither the title and the narrow subtitle are left out.
  const headerTitle =
    view === "library" && libraryWork
      ? libraryWorkTitle(libraryWork)
      : selected
        ? selected.name
        : "";
  const immersive = view === "immersive";
  // The two views whose panel lists scrolls. The Reading banner is limited to them, because its
  // Find button has nothing to reveal on the library shelf.
  const listView = view === "category" || view === "site";
  // Names what a press will show, not what is showing: with the panel open it reads "Book ›" in
  // the library and "Reader ›" elsewhere, and with the panel closed it names the list to go back
  // to.
  const toggleLabel = panelOpen
    ? view === "library"
      ? "Book ›"
      : "Reader ›"
    : view === "library"
      ? "‹ Library"
      : "‹ Scrolls";

  // In the immersive view the workspace is hidden rather than removed, so the text viewer can keep
  // its state for the way back. The viewer's key joins the scroll's slug with the span of the
  // native location, for example "sample-a|s", so opening another span of the same scroll mounts a
  // new viewer. A location that belongs to a different scroll than the selected one is not passed
  // on, though its banner stays.
  return (
    <div className={`dss-portal${immersive ? " dss-portal--immersive" : ""}`}>
      <header
        className={`portal-header portal-header--inverted dss-portal-header${immersive ? " dss-portal-header--immersive" : ""}`}
        {...(immersive ? { "data-magnification-ignore": "" } : {})}
      >
        <PortalBrand inverted />
        <PagesMenu current="/dss" inverted />
        <div className="dss-portal-header__title">
          <h1>Dead Sea Scrolls</h1>
          <span className="dss-wide-only dss-portal-header__hebrew" lang="he" dir="rtl">
            מגילות
          </span>
          {headerTitle && !immersive ? (
            <span className="dss-wide-only dss-portal-header__selection">{`· ${headerTitle}`}</span>
          ) : null}
        </div>
        <button
          type="button"
          className="dss-wide-only dss-about-button"
          aria-haspopup="dialog"
          aria-expanded={aboutOpen}
          onClick={() => setAboutOpen(true)}
        >
          More About the DSS
        </button>
        <button
          type="button"
          className="dss-narrow-only dss-about-round"
          aria-label="More About the DSS"
          aria-haspopup="dialog"
          aria-expanded={aboutOpen}
          onClick={() => setAboutOpen(true)}
        >
          i
        </button>
        {!immersive ? (
          <button
            type="button"
            className="dss-narrow-only dss-panel-toggle"
            onClick={() => setPanelOpen((open) => !open)}
          >
            {toggleLabel}
          </button>
        ) : null}
      </header>
      <main id={mainContentId} className="dss-portal__main">
        {!immersive && headerTitle ? (
          <p className="dss-narrow-only dss-portal-subtitle">{headerTitle}</p>
        ) : null}
        {!immersive && !(selected && !panelOpen) ? (
          <div className="dss-narrow-only dss-portal-verse">
            <PortalVerse reference="Isaiah 40:3" inline />
          </div>
        ) : null}
        {immersive || nativeLocation ? (
          <div className="dss-immersive-region" hidden={!immersive}>
            <ImmersiveScrollReader
              index={index}
              isDark={isDark}
              onExit={() => setView("category")}
              onNative={openNative}
            />
          </div>
        ) : null}
        <div className={`dss-workspace${panelOpen ? " is-panel-open" : ""}`} hidden={immersive}>
          <aside className="dss-side-panel" aria-label="Dead Sea Scrolls lists">
            <div className="dss-tabs">
              {tabs.map(([id, label]) => (
                <button
                  key={id}
                  type="button"
                  className="dss-tab"
                  aria-pressed={view === id}
                  onClick={() => setView(id)}
                >
                  {label}
                </button>
              ))}
            </div>
            {selected && listView ? (
              <div className="dss-reading-banner">
                <span className="dss-kicker">Reading</span>
                <span className="dss-reading-banner__name">{dssEntryName(selected)}</span>
                <button
                  type="button"
                  className="dss-button"
                  title="Find this scroll in the list"
                  onClick={() => setReveal((n) => n + 1)}
                >
                  ↓ Find
                </button>
              </div>
            ) : null}
            {view === "category" ? (
              <>
                <input
                  type="search"
                  className="dss-search"
                  placeholder="Search manuscripts…"
                  aria-label="Search manuscripts"
                  value={search}
                  onChange={(event) => setSearch(event.target.value)}
                />
                {groups.map((group) => (
                  <div key={group.category.id}>
                    <DssCategoryList
                      category={group.category}
                      entries={group.entries}
                      selected={selected}
                      onSelect={select}
                      defaultOpen={false}
                      active={
                        selected !== null && group.entries.some((e) => e.slug === selected.slug)
                      }
                      reveal={reveal}
                    />
                    {group.truncated > 0 ? (
                      <p className="dss-group__more">{`+ ${group.truncated} more — search to filter`}</p>
                    ) : null}
                  </div>
                ))}
                {search !== "" && index && groups.length === 0 ? (
                  <p className="dss-side-panel__status">{`No results for "${search}"`}</p>
                ) : null}
              </>
            ) : null}
            {indexState.status === "loading" ? (
              <p className="dss-side-panel__status" role="status">
                Loading manuscripts…
              </p>
            ) : null}
            {indexState.status === "failed" ? (
              <div className="dss-side-panel__status" role="alert">
                <p>Manuscripts could not be loaded.</p>
                <button type="button" className="dss-button" onClick={retryIndex}>
                  Retry
                </button>
              </div>
            ) : null}
            {view === "site" ? (
              <DssSiteTree
                siteIndex={siteIndex}
                settled={siteSettled}
                scrolls={index?.scrolls ?? []}
                extras={index?.extrabiblical ?? []}
                selected={selected}
                onSelect={select}
                reveal={reveal}
              />
            ) : null}
            {view === "library" ? (
              <DssLibraryShelf
                selectedId={libraryWork?.id ?? null}
                onSelect={(work: LibraryWork) => {
                  // The library's counterpart of `select`: it stores the work and closes the
                  // panel, so the narrow layout moves from the shelf to the book.
                  setLibraryWork(work);
                  setPanelOpen(false);
                }}
              />
            ) : null}
          </aside>
          <div className="dss-main">
            {view === "library" ? (
              <DssLibraryReader
                key={libraryWork?.id ?? ""}
                work={libraryWork}
                onBack={() => {
                  // Undoes both steps of opening a work. Clearing it also changes the reader's
                  // key, so React mounts a new reader and nothing of the closed work's state
                  // carries over.
                  setLibraryWork(null);
                  setPanelOpen(true);
                }}
              />
            ) : (
              <>
                {nativeLocation ? (
                  <div className="dss-native-location-banner">
                    <button
                      type="button"
                      className="dss-button"
                      onClick={() => setView("immersive")}
                    >
                      Return to Immersive passage
                    </button>
                    <span>
                      {`Native position: ${String(nativeLocation.id ?? "")} · ${String(nativeLocation.fragment ?? "")} · line ${firstReadingLine(nativeLocation)}`}
                    </span>
                  </div>
                ) : null}
                {selected ? (
                  <ScrollTextViewer
                    key={`${selected.slug}|${nativeLocation?.slug === selected.slug ? (nativeLocation.spanId ?? "") : ""}`}
                    entry={selected}
                    isExtra={selected.isExtra}
                    nativeLocation={nativeLocation?.slug === selected.slug ? nativeLocation : null}
                  />
                ) : (
                  <DssHero index={index} isDark={isDark} />
                )}
              </>
            )}
          </div>
        </div>
      </main>
      {aboutOpen ? <DssAboutDialog onClose={() => setAboutOpen(false)} /> : null}
    </div>
  );
}
