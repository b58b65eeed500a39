// Theological Insights at "/theology": a library of creeds, confessions, catechisms and other works
// to filter and read section by section with their Scripture proofs, and the Biblical Promises tab.
// Tab, view, open work and open section are page values, so Back and Forward step through them;
// the works index, the filters and the open work's section list last while the page stays open.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { fetchPublicData } from "../data/publicData.ts";
import { useViewAnnouncement } from "../shell/a11y/announce.ts";
import { useFocusOnView, useReturnFocus } from "../shell/a11y/focusHeading.ts";
import { PagesMenu } from "../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../shell/chrome/PortalBrand.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { isRestoringNavigation } from "../shell/navigationStore.ts";
import { usePageState } from "../shell/usePageState.ts";
import { PromisesBrowser } from "./PromisesBrowser.tsx";
import {
  readTheologySection,
  readTheologySectionEntries,
  readTheologyWorks,
  theologyIndexPath,
  theologySectionListPath,
  theologySectionPath,
  type TheologySection,
  type TheologySectionEntry,
  type TheologyWork,
} from "./theologyDocuments.ts";
import {
  filterTheologyWorks,
  theologyAudienceFilters,
  theologyEraColor,
  theologyEraFilters,
  theologyTypeFilters,
} from "./theologyLibrary.ts";
import {
  portalTabOf,
  searchSourceOf,
  sectionOf,
  sectionTabOf,
  sourceOf,
  viewOf,
} from "./theologyPageValues.ts";
import { TheologyFilterPills } from "./TheologyFilterPills.tsx";
import { TheologyGoldTabs } from "./TheologyGoldTabs.tsx";
import { TheologyHero } from "./TheologyHero.tsx";
import { TheologySectionList } from "./TheologySectionList.tsx";
import { TheologySectionReader } from "./TheologySectionReader.tsx";
import { TheologyEraBadge, TheologyWorkInfo } from "./TheologyWorkInfo.tsx";
import { TheologyWorkCard } from "./TheologyWorkCard.tsx";
import "./theology.css";

/**
 * One shared options object for the page value writes that opening a work, answering a search
 * request and finishing a section load make, as these can happen without a click by the reader.
 */
const restoring = { allowDuringRestoration: true } as const;

/**
 * Turns every way a load can go wrong into a rejection, so each caller needs only one failure
 * branch. A null path means that no address could be built; as the function is async, this throw
 * also arrives as a rejection.
 */
async function loadJson(path: string | null): Promise<unknown> {
  if (path === null) throw new Error("This address cannot name a theology document.");
  const reply = await fetchPublicData(path);
  // A reply with a failing status is still a reply, so it has to be turned into an error here,
  // before its body is read as a document.
  if (!reply.ok) throw new Error(`Unable to load ${path} (${reply.status})`);
  // The result stays unknown on purpose: the caller must pass it through one of the read functions
  // before using it.
  return (await reply.json()) as unknown;
}

/**
 * The rows travel with the id of their work, so a list is never taken for that of another work.
 */
interface SectionList {
  sourceId: string;
  rows: TheologySectionEntry[];
}

function Spinner({ label }: { label: string }) {
  return (
    <p className="theology-loading" role="status">
      <span className="theology-spinner" aria-hidden="true" />
      {label}
    </p>
  );
}

/**
 * What is open lives in page values, what has been loaded lives in component state. Opening a work
 * or a section writes page values; effects and the derived values below then load the section
 * list, find the place in it and choose what to show. The order matters when a work is opened or
 * left, since the old section and list must go with it.
 */
export function TheologyPage() {
  // The six page values are typed as unknown because they can come back from the history or a
  // saved place. Each goes through its own function below before anything relies on it.
  const [rawTab, setPortalTab] = usePageState<unknown>("theology.portalTab", "library");
  const [rawView, setView] = usePageState<unknown>("theology.view", "browse");
  const [rawSource, setSource] = usePageState<unknown>("theology.source", null);
  const [rawSearchSource, setSearchSource] = usePageState<unknown>("theology.searchSource", null);
  const [rawSection, setSection] = usePageState<unknown>("theology.section", null);
  const [rawSectionTab, setSectionTab] = usePageState<unknown>("theology.sectionTab", "sections");
  const portalTab = portalTabOf(rawTab);
  // Memoised so that the work is read from the raw value again only when that value changes, not
  // on each render. The same goes for the section.
  const source = useMemo(() => sourceOf(rawSource), [rawSource]);
  const section = useMemo(() => sectionOf(rawSection), [rawSection]);
  // Without a valid work there is nothing a source or section view could show, so the page falls
  // back to the library whatever the stored view says.
  const view = source ? viewOf(rawView) : "browse";
  const sectionTab = sectionTabOf(rawSectionTab);
  const searchSource = searchSourceOf(rawSearchSource);

  // Null means not loaded yet, which shows the spinner. An empty array is a loaded index with no
  // works and leads to the "No works match" line.
  const [works, setWorks] = useState<TheologyWork[] | null>(null);
  const [worksError, setWorksError] = useState<string | null>(null);
  const [type, setType] = useState("all");
  const [era, setEra] = useState("all");
  const [audience, setAudience] = useState("all");
  const [search, setSearch] = useState("");
  const [sectionList, setSectionList] = useState<SectionList | null>(null);
  const [listLoading, setListLoading] = useState(false);
  const [sectionLoading, setSectionLoading] = useState(false);
  // Holds the id of the work whose list failed and not just true, so the error does not appear
  // under the next work that is opened.
  const [listFailedFor, setListFailedFor] = useState<string | null>(null);
  const [sectionFailed, setSectionFailed] = useState(false);
  /** The section asked for last: while it loads, the section view is already its view. */
  const [requestedSection, setRequestedSection] = useState<string | null>(null);
  // The number of the latest section request. It is a ref because changing it must take effect at
  // once and needs no render.
  const latestSection = useRef(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  const collectionRef = useRef<HTMLElement>(null);

  const hydrating = useHydrating();
  useEffect(() => {
    // A served page stays where the reader has scrolled it while it was being made live.
    if (!hydrating && !isRestoringNavigation()) window.scrollTo(0, 0);
    // Only the first mount scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Publishes the height of the top bar as a CSS property on the page's root element. A layout
  // effect sets the first value before the browser paints.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const root = rootRef.current;
    if (!bar || !root) return undefined;
    const publish = () =>
      root.style.setProperty("--theology-header-height", `${bar.getBoundingClientRect().height}px`);
    publish();
    // The bar's height can change later, for instance when its content wraps in a narrow window,
    // so the property is kept up to date until the page is left.
    const observer = new ResizeObserver(publish);
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);

  // Loads the works index once per mount. On failure works stays null and only the message is set,
  // so the error has to be tested before the spinner is.
  useEffect(() => {
    let current = true;
    loadJson(theologyIndexPath)
      .then(readTheologyWorks)
      .then(
        (list) => {
          if (current) setWorks(list);
        },
        () => {
          if (current) setWorksError("Could not load theology library.");
        },
      );
    return () => {
      current = false;
    };
  }, []);

  // The open work's section list, loaded when a work is opened and also for a work brought back
  // by the history or a saved place, so that Previous and Next work after a reload.
  const openSourceId = view === "browse" ? null : (source?.source_id ?? null);
  const listOwner = sectionList?.sourceId ?? null;
  // Does nothing when no work is open or when its list is already here. A successful load changes
  // listOwner, so the effect runs once more and stops at this test. A failed one leaves both
  // dependencies as they were, so there is no endless retry; closing the work and opening it again
  // asks anew.
  useEffect(() => {
    if (openSourceId === null || openSourceId === listOwner) return undefined;
    let current = true;
    setListLoading(true);
    setListFailedFor(null);
    loadJson(theologySectionListPath(openSourceId))
      .then(readTheologySectionEntries)
      .then(
        (rows) => {
          if (!current) return;
          setSectionList({ sourceId: openSourceId, rows });
          setListLoading(false);
        },
        () => {
          if (!current) return;
          setListLoading(false);
          setListFailedFor(openSourceId);
        },
      );
    return () => {
      current = false;
      // An abandoned load returns early and never clears the flag itself, so the cleanup does it.
      // Otherwise going back to the library during a load would leave the spinner on. If another
      // load follows, it sets the flag again.
      setListLoading(false);
    };
  }, [openSourceId, listOwner]);

  // Wrapped in useCallback because the search effect below lists it as a dependency and should not
  // run again on each render.
  const openTheologyWork = useCallback(
    (work: TheologyWork) => {
      setSource(work, restoring);
      setView("source", restoring);
      // Dropping the list makes listOwner null, which lets the list effect load the one for this
      // work.
      setSectionList(null);
      // A section of the work read before must not appear under the new one.
      setSection(null);
      setSectionTab("sections", restoring);
    },
    [setSource, setView, setSection, setSectionTab],
  );

  // Opens a work that was asked for by its id. The request can be there before the index is, so
  // the effect waits and runs again when the works arrive.
  useEffect(() => {
    if (searchSource === null || works === null) return;
    const work = works.find((candidate) => candidate.source_id === searchSource);
    if (work) openTheologyWork(work);
    // Cleared whether or not a work was found, so a request is answered once and an unknown id is
    // not looked up over and over.
    setSearchSource(null, restoring);
  }, [searchSource, works, openTheologyWork, setSearchSource]);

  // Used by both section lists and by Previous and Next. It switches the view first and loads
  // afterwards, so the page reacts at once.
  const openTheologySection = (entry: TheologySectionEntry) => {
    if (!source) return;
    // Each request takes a number. Two quick clicks on Next take, say, 4 and 5; when the reply to
    // 4 arrives, the latest number is 5 and that reply is dropped, in whichever order the two come
    // back.
    const ticket = ++latestSection.current;
    setRequestedSection(entry.section_id);
    setSectionLoading(true);
    setSectionFailed(false);
    // From here the section view is open without its document. The spinner shows only if no
    // section is there yet; otherwise the earlier section stays until the new one replaces it.
    setView("section");
    loadJson(theologySectionPath(source.source_id, entry.section_id))
      .then((value) => {
        const document = readTheologySection(value);
        // Throwing sends a document that could not be read down the same path as a failed request.
        if (!document) throw new Error("Not a section document.");
        return document;
      })
      .then(
        (document: TheologySection) => {
          if (ticket !== latestSection.current) return;
          // The document is stored as a page value, not only its id, so a section brought back by
          // the history can be shown without a new request.
          setSection(document, restoring);
          setSectionLoading(false);
        },
        () => {
          if (ticket !== latestSection.current) return;
          setSectionLoading(false);
          // An earlier section, if there is one, stays on screen below the error message.
          setSectionFailed(true);
        },
      );
  };

  const backToLibrary = () => {
    // Taking a new number makes any section request still under way stale, so its reply cannot
    // bring a section back after the reader has left. Such a reply no longer clears the loading
    // flag either, which is why the next line does.
    latestSection.current += 1;
    setSectionLoading(false);
    setView("browse");
    setSource(null);
    setSection(null);
    setSectionList(null);
  };

  // The error counts only for the work now open, and not while a new attempt is running.
  const listFailed = !listLoading && openSourceId !== null && listFailedFor === openSourceId;
  const listError = listFailed ? (
    <p className="theology-error" role="alert">
      The sections of this work could not be loaded.
    </p>
  ) : null;
  // Null until the list at hand belongs to the open work, so rows of another work are not shown
  // even for one render.
  const rows =
    sectionList && source && sectionList.sourceId === source.source_id ? sectionList.rows : null;
  // Is -1 while the list or the section is missing, or when the section is not in the list.
  // Previous and Next are then both off.
  const position =
    rows && section ? rows.findIndex((row) => row.section_id === section.section_id) : -1;
  const hasPrev = position > 0;
  // With three rows the last position is 2, and 2 < 2 is false, so Next stops there. At position 0
  // it is hasPrev that is false.
  const hasNext = position >= 0 && rows !== null && position < rows.length - 1;

  // Filters again only when the index or one of the four criteria changes. Before the index is
  // loaded the list is simply empty.
  const shown = useMemo(
    () => (works ? filterTheologyWorks(works, { type, era, audience, search }) : []),
    [works, type, era, audience, search],
  );

  // The path grows with the view: the page, then the author of the open work, then the section. An
  // empty label falls through to the title, and "…" stands in while neither is there.
  const crumbs = ["Theological Insights"];
  if (view !== "browse" && source) crumbs.push(source.author ?? "");
  if (view === "section") crumbs.push(section?.label || section?.title || "…");

  const eraBorder = theologyEraColor(source?.era).border;

  // The open work takes focus on its title (on narrow windows, where the section sidebar is
  // hidden, on its selected tab) and gives it back to its card; a section gives it back to its row.
  const inLibrary = portalTab === "library";
  // Null in the library and on the promises tab. The focus and announcement hooks below go by this
  // key, so it must stay the same while the reader moves between the views of one work.
  const workKey = inLibrary && view !== "browse" && source ? `work:${source.source_id}` : null;
  // The requested id fills in until the first document arrives, so the key exists from the click
  // on. If another section is already open, its id is used until the new document replaces it.
  const sectionKey =
    workKey !== null && view === "section"
      ? `section:${section?.section_id ?? requestedSection ?? ""}`
      : null;
  const workHeading = useFocusOnView(workKey);
  const workReturn = useReturnFocus(workKey);
  const sectionReturn = useReturnFocus(sectionKey);
  // Builds the ref for a row with the same "section:" prefix as the key above. The two must match
  // for focus to find its way back to the row.
  const sectionRowRef = (sectionId: string) => sectionReturn.opener(`section:${sectionId}`);
  // Silent in the library. A section is announced only once its document is there; until then the
  // text is that of the work.
  useViewAnnouncement(
    workKey === null || !source
      ? null
      : view === "section" && section
        ? `${source.title}: ${section.title || "(untitled)"}`
        : `Theological Insights: ${source.title}`,
  );

  return (
    <div className="theology-page" ref={rootRef}>
      <header className="theology-topbar" ref={barRef}>
        <PortalBrand />
        <PagesMenu current="/theology" />
        <nav className="theology-topbar__tabs" aria-label="Theological Insights">
          <button
            type="button"
            className={`theology-top-tab${portalTab === "library" ? " theology-top-tab--active" : ""}`}
            aria-pressed={portalTab === "library"}
            onClick={() => {
              // Also works as a way back: with a work open, pressing Library closes it. The
              // promises button changes only the tab and leaves the open work as it is.
              setPortalTab("library");
              backToLibrary();
            }}
          >
            Library
          </button>
          <button
            type="button"
            className={`theology-top-tab${portalTab === "promises" ? " theology-top-tab--active" : ""}`}
            aria-pressed={portalTab === "promises"}
            onClick={() => setPortalTab("promises")}
          >
            Biblical Promises
          </button>
        </nav>
        {portalTab === "library" ? (
          <>
            <span className="theology-topbar__divider" aria-hidden="true" />
            <ol className="theology-breadcrumb" aria-label="Breadcrumb">
              {crumbs.map((crumb, at) => (
                <li
                  key={at}
                  className={at === crumbs.length - 1 ? "theology-breadcrumb__last" : ""}
                >
                  {crumb}
                </li>
              ))}
            </ol>
            {view !== "browse" ? (
              <button type="button" className="theology-topbar__back" onClick={backToLibrary}>
                <span aria-hidden="true">←</span> Library
              </button>
            ) : null}
          </>
        ) : null}
      </header>

      {portalTab === "promises" ? (
        <main id={mainContentId} className="theology-page__main">
          <PromisesBrowser />
        </main>
      ) : view === "browse" || !source ? (
        <main id={mainContentId} className="theology-page__main">
          <TheologyHero
            workCount={works?.length ?? null}
            onEnter={() => collectionRef.current?.scrollIntoView({ behavior: "smooth" })}
          />
          <section className="theology-collection" ref={collectionRef}>
            <p className="theology-collection__badge">
              The Collection{works ? <span>{` ${works.length} works`}</span> : null}
            </p>
            <h2 className="theology-collection__title">Theological Insights</h2>
            <p className="theology-collection__line">
              Treatises · Systematics · Devotional Classics · Church History · Creeds & Catechisms
            </p>
            <input
              type="search"
              className="theology-search"
              placeholder="Search by title, author, or tradition…"
              aria-label="Search by title, author, or tradition…"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
            <TheologyFilterPills
              label="Type"
              options={theologyTypeFilters}
              value={type}
              onChange={setType}
            />
            <TheologyFilterPills
              label="Era"
              options={theologyEraFilters}
              value={era}
              onChange={setEra}
            />
            <TheologyFilterPills
              label="Audience"
              options={theologyAudienceFilters}
              value={audience}
              onChange={setAudience}
            />
            {works && !worksError ? (
              <p className="theology-collection__count">
                {`${shown.length} ${shown.length === 1 ? "work" : "works"}`}
              </p>
            ) : null}
            {worksError ? (
              <p className="theology-error" role="alert">
                {worksError}
              </p>
            ) : !works ? (
              <Spinner label="Loading library…" />
            ) : shown.length === 0 ? (
              <p className="theology-empty">No works match your filters.</p>
            ) : (
              <div className="theology-grid">
                {shown.map((work) => (
                  <TheologyWorkCard
                    key={work.source_id}
                    src={work}
                    onClick={openTheologyWork}
                    ref={workReturn.opener(`work:${work.source_id}`)}
                  />
                ))}
              </div>
            )}
          </section>
        </main>
      ) : (
        <div className="theology-workspace">
          <aside className="theology-section-sidebar" aria-label="Sections">
            <div className="theology-work-header" style={{ borderLeftColor: eraBorder }}>
              {source.era ? <TheologyEraBadge era={source.era} /> : null}
              <h2 className="theology-work-header__title" ref={workHeading} tabIndex={-1}>
                {source.title}
              </h2>
              {source.author ? (
                <p className="theology-work-header__author">{source.author}</p>
              ) : null}
            </div>
            <h2 className="theology-section-sidebar__heading">Sections</h2>
            {listLoading ? <Spinner label="Loading…" /> : null}
            {rows ? (
              <TheologySectionList
                sections={rows}
                onSelect={openTheologySection}
                dark
                rowRef={sectionRowRef}
              />
            ) : (
              listError
            )}
          </aside>
          <main id={mainContentId} className="theology-main">
            {view === "source" ? (
              <>
                <TheologyGoldTabs
                  tabs={
                    [
                      ["info", "Work Info"],
                      ["sections", "All Sections"],
                    ] as const
                  }
                  selected={sectionTab}
                  onSelect={setSectionTab}
                  selectedRef={workHeading}
                />
                {sectionTab === "info" ? (
                  <>
                    <TheologyWorkInfo src={source} />
                    {!rows && !listLoading ? (
                      <p>Select a section from the sidebar to begin reading.</p>
                    ) : null}
                  </>
                ) : listLoading ? (
                  <Spinner label="Loading…" />
                ) : rows ? (
                  <TheologySectionList
                    sections={rows}
                    onSelect={openTheologySection}
                    rowRef={sectionRowRef}
                  />
                ) : (
                  listError
                )}
              </>
            ) : sectionLoading && !section ? (
              <Spinner label="Loading…" />
            ) : (
              <>
                {sectionFailed ? (
                  <p className="theology-error" role="alert">
                    This section could not be loaded.
                  </p>
                ) : null}
                {section ? (
                  <TheologySectionReader
                    key={section.section_id}
                    section={section}
                    source={source}
                    onBack={() => {
                      // Selects the list of sections, as the reader may have come from the sidebar
                      // while "Work Info" was the chosen tab.
                      setSectionTab("sections");
                      setView("source");
                    }}
                    onPrev={() => {
                      // At position 0 this reads index -1, which gives undefined, so no row is
                      // opened.
                      const row = rows?.[position - 1];
                      if (hasPrev && row) openTheologySection(row);
                    }}
                    onNext={() => {
                      // The test on hasNext matters here: for a section missing from the list the
                      // position is -1, and -1 + 1 would otherwise open the first row.
                      const row = rows?.[position + 1];
                      if (hasNext && row) openTheologySection(row);
                    }}
                    hasPrev={hasPrev}
                    hasNext={hasNext}
                  />
                ) : null}
              </>
            )}
          </main>
        </div>
      )}
      <PortalFooter />
    </div>
  );
}
