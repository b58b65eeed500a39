// Church history at "/church-history": a hero with four entry views, the archive workspace (eras,
// passages and fathers, a reading pane, the fathers canvas) and the timeline extension. Only the
// view is a page value; everything else lasts while the page stays open. The served page draws the
// hero; a view from the entry or the address applies once the page is live.
import { Suspense, useMemo, useRef, useState } from "react";
import { InlineWritingsWorkReader } from "../../libraries/index.ts";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { useHydrating } from "../../shell/livePage/useHydrating.ts";
import { currentRoute } from "../../shell/portalNavigation.ts";
import { usePageState } from "../../shell/usePageState.ts";
import { ApostolicPassageDetail } from "./ApostolicPassageDetail.tsx";
import { ChurchAuthorDetail } from "./ChurchAuthorDetail.tsx";
import { ChurchEraSidebar } from "./ChurchEraSidebar.tsx";
import { ChurchFathersCanvas } from "./ChurchFathersCanvas.tsx";
import { ChurchHistoryEmptyState } from "./ChurchHistoryEmptyState.tsx";
import { ChurchHistoryHero } from "./ChurchHistoryHero.tsx";
import { ChurchItemList } from "./ChurchItemList.tsx";
import type { WritingsEntry } from "./churchDocuments.ts";
import {
  apostolicEraId,
  apostolicPeriods,
  listedItems,
  queryOfRoute,
  viewFromQuery,
  type ChurchAuthor,
  type ChurchItem,
  type ChurchView,
} from "./churchListing.ts";
import { TimelineExtension } from "./TimelineExtension.tsx";
import { useChurchArchive } from "./useChurchArchive.ts";
import "./churchHistory.css";

/**
 * Matches widths up to and including 1099 pixels. It is evaluated only when a selection is made,
 * so resizing the window does not close the sidebar by itself.
 */
const NARROW_QUERY = "(max-width: 1099px)";

/**
 * The window check comes first because matchMedia does not exist during server rendering; there
 * the answer is simply false.
 */
function isNarrow(): boolean {
  return typeof window !== "undefined" && window.matchMedia(NARROW_QUERY).matches;
}

/**
 * The author travels with the entry because the reader needs the author's name and folder slug as
 * well as the work's own fields.
 */
interface OpenWork {
  author: ChurchAuthor;
  entry: WritingsEntry;
}

/**
 * Owns the selections and passes them down; the sidebar, list, canvas and detail panes report back
 * through callbacks. Three layers decide what is visible: the view picks hero, timeline extension
 * or workspace, visual picks list or canvas within the workspace, and sidebarOpen with pane picks
 * the active pane.
 */
export function ChurchHistoryPage() {
  // The address names a first view only when the entry holds none yet (read once, by the default).
  const [view, setView] = usePageState<ChurchView | null>("church.view", () =>
    viewFromQuery(queryOfRoute(currentRoute())),
  );
  const hydrating = useHydrating();
  // The first client render must match the served markup, which shows the hero, so the stored view
  // is held back while hydrating. Everything drawn below should test shownView; testing view
  // directly would bring back a mismatch.
  const shownView = hydrating ? null : view;
  const data = useChurchArchive();
  const { eras, passages, authors } = data.archive;

  // Null until an era is chosen; the list, the canvas and the empty state each receive that null
  // as "no era".
  const [eraId, setEraId] = useState<string | null>(null);
  const [period, setPeriod] = useState<string | null>(null);
  // Either a passage or an author, told apart by kind. It drives the reading pane and the
  // highlighted list entry.
  const [item, setItem] = useState<ChurchItem | null>(null);
  // A layer above item: while it is set, the reader replaces the author's detail, and clearing it
  // uncovers that detail again.
  const [openWork, setOpenWork] = useState<OpenWork | null>(null);
  const [search, setSearch] = useState("");
  const [sidebarOpen, setSidebarOpen] = useState(true);
  // Takes effect only while the sidebar is closed, because the workspace reports "eras" as its
  // pane whenever sidebarOpen is true.
  const [pane, setPane] = useState<"list" | "reading">("list");
  // Switches the middle of the workspace from the item list to the fathers canvas. In that mode
  // the reading pane is drawn only for an author with a numeric sort_year or for an open work,
  // which leaves the canvas more room otherwise.
  const [visual, setVisual] = useState(false);
  // Empty while the canvas replaces the list, which is why the scroll calls below use optional
  // chaining.
  const listRef = useRef<HTMLDivElement>(null);

  const periods = useMemo(() => apostolicPeriods(passages), [passages]);
  // Computed from era, period and search together, so typing narrows the list within the current
  // era. The empty state's count uses the same filtered list.
  const items = useMemo(
    () => listedItems(eraId, period, search, passages, authors),
    [eraId, period, search, passages, authors],
  );
  // Null when no era is chosen and also while the archive has not delivered a matching one, so the
  // panes must accept a missing era.
  const era = eras.find((known) => known.id === eraId) ?? null;
  const passageEra = eraId === apostolicEraId;

  // On a narrow screen the open sidebar counts as the active pane, so a choice must close it to
  // reveal the result. On a wide screen it stays open beside the other panes.
  const closeIfNarrow = () => {
    if (isNarrow()) setSidebarOpen(false);
  };
  // The period, item and open work belonged to the previous era and are dropped together. Keeping
  // the period would filter the new era by a value chosen for another one. The search text is kept
  // and applies to the new era.
  const selectEra = (id: string) => {
    setEraId(id);
    setPeriod(null);
    setItem(null);
    setOpenWork(null);
    setPane("list");
    closeIfNarrow();
    // Without this the new list would open at the old list's scroll position. The second optional
    // call covers elements that have no scrollTo method.
    listRef.current?.scrollTo?.({ top: 0 });
  };
  // Resets the same things as an era change except the era itself. A null value removes the period
  // filter and returns to the whole Apostolic Age.
  const selectPeriod = (value: string | null) => {
    setPeriod(value);
    setItem(null);
    setOpenWork(null);
    setPane("list");
    closeIfNarrow();
    listRef.current?.scrollTo?.({ top: 0 });
  };
  // Used by both the list and the canvas. The open work has to be cleared because the reader takes
  // precedence over the item; otherwise the newly chosen item would stay hidden behind the old
  // text.
  const selectItem = (next: ChurchItem) => {
    setItem(next);
    setOpenWork(null);
    setPane("reading");
    closeIfNarrow();
  };
  // The way out of a detail: era, period and search are untouched, so the user returns to the same
  // list.
  const clearItem = () => {
    setItem(null);
    setOpenWork(null);
    setPane("list");
  };
  // The kind check narrows the type so that item.author can be read; with a passage or nothing
  // selected the call has no effect.
  const openWorkOf = (entry: WritingsEntry) => {
    if (item?.kind === "author") setOpenWork({ author: item.author, entry });
  };
  // Passing null returns to the hero. Era, period and search live in this component, so they
  // survive a visit to another view and the workspace comes back with the same list.
  const chooseView = (next: ChurchView | null) => {
    setView(next);
    setItem(null);
  };

  const loading = data.state === "loading";
  // Built only while a work is open, with a spinner as fallback for as long as the reader
  // suspends. Going back clears just the work, so the author's detail is shown again.
  const reader = openWork ? (
    <Suspense fallback={<div className="ch-spinner" role="status" aria-label="Loading work" />}>
      <InlineWritingsWorkReader
        figureName={openWork.author.name}
        figureSlug={openWork.author.writings_slug ?? ""}
        work={{
          slug: openWork.entry.slug,
          title: openWork.entry.title,
          size_kb: openWork.entry.size_kb,
        }}
        onBack={() => setOpenWork(null)}
      />
    </Suspense>
  ) : null;
  // The order sets the priority: open work first, then the selected passage or author, then null.
  // List mode turns that null into the empty state.
  const detail =
    reader ??
    (item?.kind === "passage" ? (
      <ApostolicPassageDetail passage={item.passage} onClose={clearItem} />
    ) : item?.kind === "author" ? (
      <ChurchAuthorDetail author={item.author} onClose={clearItem} onRead={openWorkOf} />
    ) : null);

  return (
    <div className="ch-page">
      <header className="ch-header">
        <PortalBrand inverted />
        <span className="ch-header__divider" aria-hidden="true" />
        {shownView === null ? (
          <h1 className="ch-header__title">Church History</h1>
        ) : (
          <button
            type="button"
            className="ch-header__home"
            data-testid="portal-home-btn"
            onClick={() => chooseView(null)}
          >
            Church History
          </button>
        )}
        {shownView === "church" ? (
          <>
            <button
              type="button"
              className="ch-icon-btn"
              aria-label="Toggle era selector"
              aria-expanded={sidebarOpen}
              onClick={() => setSidebarOpen((open) => !open)}
            >
              ☰
            </button>
            <span className="ch-header__status">
              {loading
                ? "Loading…"
                : data.state === "failed"
                  ? ""
                  : `${passages.length} passages · ${authors.length} Fathers · AD 30–749`}
            </span>
            <button
              type="button"
              className={visual ? "ch-toggle ch-toggle--on" : "ch-toggle"}
              title="Interactive visual timeline"
              aria-pressed={visual}
              onClick={() => {
                // Clearing the item empties the reading pane as the layout changes, while the
                // selected era stays, so the canvas opens framed on it.
                setVisual((on) => !on);
                setItem(null);
              }}
            >
              Visual
            </button>
            <div className="ch-search">
              <span aria-hidden="true">⌕</span>
              <input
                type="search"
                aria-label={passageEra ? "Search passages" : "Search fathers"}
                placeholder={passageEra ? "Search passages…" : "Search fathers…"}
                value={search}
                onChange={(event) => setSearch(event.target.value)}
              />
              {search !== "" ? (
                <button
                  type="button"
                  className="ch-icon-btn"
                  aria-label="Clear search"
                  onClick={() => setSearch("")}
                >
                  ×
                </button>
              ) : null}
            </div>
          </>
        ) : null}
        <div className="ch-header__menu">
          <PagesMenu current="/church-history" inverted />
        </div>
      </header>
      <main id={mainContentId} className="ch-main">
        {shownView === null ? (
          <ChurchHistoryHero onView={chooseView} />
        ) : shownView !== "church" ? (
          <TimelineExtension key={shownView} mode={shownView} />
        ) : (
          <>
            <nav className="ch-switcher" aria-label="Church history panes">
              <button type="button" aria-pressed={sidebarOpen} onClick={() => setSidebarOpen(true)}>
                Eras
              </button>
              <button
                type="button"
                aria-pressed={!sidebarOpen && pane === "list"}
                onClick={() => {
                  // The sidebar must be closed too, since it overrides the pane value; setting
                  // only the pane would change nothing on screen while the eras are open.
                  setSidebarOpen(false);
                  setPane("list");
                }}
              >
                {visual ? "Timeline" : "List"}
              </button>
              <button
                type="button"
                aria-pressed={!sidebarOpen && pane === "reading"}
                disabled={item === null && openWork === null}
                onClick={() => {
                  // As with the list button, both values are needed. The button is disabled when
                  // neither an item nor a work is there to read.
                  setSidebarOpen(false);
                  setPane("reading");
                }}
              >
                Reading
              </button>
            </nav>
            {loading ? (
              <div className="ch-loading" role="status">
                <span className="ch-spinner" aria-hidden="true" /> Loading church history…
              </div>
            ) : data.state === "failed" ? (
              <div className="ch-loading" role="alert">
                <p>Church history could not be loaded.</p>
                <button type="button" className="ch-toggle" onClick={data.retry}>
                  Try again
                </button>
              </div>
            ) : (
              <div className="ch-workspace" data-pane={sidebarOpen ? "eras" : pane}>
                {sidebarOpen ? (
                  <ChurchEraSidebar
                    eras={eras}
                    periods={periods}
                    selectedEra={eraId}
                    selectedPeriod={period}
                    onEra={selectEra}
                    onPeriod={selectPeriod}
                    onHide={() => setSidebarOpen(false)}
                  />
                ) : (
                  <button
                    type="button"
                    className="ch-sidebar-tab"
                    title="Show era selector"
                    aria-label="Show era selector"
                    onClick={() => setSidebarOpen(true)}
                  >
                    ›
                  </button>
                )}
                {visual ? (
                  <>
                    <div
                      className="ch-canvas-pane"
                      onPointerDownCapture={(event) => {
                        // Runs in the capture phase, before the canvas's own pointer-down handler.
                        // A press on a bar is stopped here, so it starts no drag and captures no
                        // pointer, and the click that follows still reaches the bar and opens the
                        // author. Presses elsewhere pass through and pan the canvas. The attribute
                        // name must stay the same as the one on the bars.
                        if ((event.target as Element).closest?.("[data-father-bar]"))
                          event.stopPropagation();
                      }}
                    >
                      <ChurchFathersCanvas
                        authors={authors}
                        selectedEra={eraId}
                        onSelect={(author) => selectItem({ kind: "author", author })}
                      />
                    </div>
                    {(item?.kind === "author" && typeof item.author.sort_year === "number") ||
                    reader ? (
                      <section className="ch-reading" aria-label="Reading pane">
                        <button
                          type="button"
                          className="ch-link-btn ch-narrow-only"
                          onClick={() => {
                            // Closes the work but keeps the author selected, so the Reading button
                            // stays enabled and leads back to the author's detail.
                            setPane("list");
                            setOpenWork(null);
                          }}
                        >
                          ← Timeline
                        </button>
                        {detail}
                      </section>
                    ) : null}
                  </>
                ) : (
                  <>
                    <ChurchItemList
                      era={era}
                      period={period}
                      items={items}
                      selected={item}
                      onSelect={selectItem}
                      onAllEra={() => setPeriod(null)}
                      listRef={listRef}
                    />
                    <section className="ch-reading" aria-label="Reading pane">
                      <button
                        type="button"
                        className="ch-link-btn ch-narrow-only"
                        onClick={() => {
                          // Does the same for the list: the item stays highlighted, and going to
                          // Reading again shows its detail rather than the work just left.
                          setPane("list");
                          setOpenWork(null);
                        }}
                      >
                        ← List
                      </button>
                      {detail ?? (
                        <ChurchHistoryEmptyState
                          era={era}
                          passageEra={passageEra}
                          count={items.length}
                        />
                      )}
                    </section>
                  </>
                )}
              </div>
            )}
          </>
        )}
      </main>
    </div>
  );
}
