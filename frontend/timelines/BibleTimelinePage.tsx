// The Bible timeline at "/timeline": an intro, a top bar, the sidebar of eras and one of six views
// (or two side by side), every year in the calendar the reader chooses. The page owns the
// selections its views share; the served page draws the intro, and stored choices apply once live.
import { useEffect, useMemo, useRef, useState } from "react";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { hasPageValue, pageValueKey } from "../shell/navigationStore.ts";
import { usePageState } from "../shell/usePageState.ts";
import { filterPassages } from "./bible/passageFilter.ts";
import { TimelineIntro } from "./bible/TimelineIntro.tsx";
import { TimelineSidebar } from "./bible/TimelineSidebar.tsx";
import { TimelineTopBar } from "./bible/TimelineTopBar.tsx";
import {
  TimelineViewArea,
  type CanvasEvent,
  type TimelineSelection,
} from "./bible/TimelineViewArea.tsx";
import { TimelineViewMenu } from "./bible/TimelineViewMenu.tsx";
import type { TimelineCounts } from "./bible/timelineViews.ts";
import type { TimelinePericope } from "./bible/timelineTypes.ts";
import {
  readStored,
  storedViewKey,
  useStoredChoices,
  writeStored,
} from "./bible/useStoredChoices.ts";
import { useTimelineData } from "./bible/useTimelineData.ts";
import "./bible/bibleTimeline.css";

/**
 * Three lifetimes of state meet here: page values under "timeline." keys, choices kept in storage,
 * and plain component state that is lost when the page unmounts. The era, period, passage and book
 * live at this level rather than in a view, so that both compare panes and the sidebar work from
 * the same selection.
 */
export function BibleTimelinePage() {
  const [hero, setHero] = usePageState<boolean>("timeline.hero", true);
  const viewWasInEntry = useRef<boolean | null>(null);
  // Asked once, in the first render. A false answer is not nullish, so `??=` does not ask again; a
  // later check could find the value this page has since set itself and mistake it for one the
  // entry brought.
  viewWasInEntry.current ??= hasPageValue(pageValueKey("timeline.view"));
  // Typed unknown because a restored or stored value may have any shape; it is handed on unchecked
  // to the top bar and the view area.
  const [view, setViewValue] = usePageState<unknown>("timeline.view", "passages");
  const [compare, setCompare] = usePageState<boolean>("timeline.compare", false);
  // The panes keep their own views, apart from the single view above. Changing one neither writes
  // storage nor clears the shared selections, because it does not go through setView.
  const [leftView, setLeftView] = useState<string>("passages");
  const [rightView, setRightView] = useState<string>("books");
  const choices = useStoredChoices();
  const data = useTimelineData();
  const { documents } = data;

  const [selectedEra, setSelectedEra] = useState<string | null>(null);
  const [selectedPeriod, setSelectedPeriod] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [selectedPassage, setSelectedPassage] = useState<TimelinePericope | null>(null);
  const [harmony, setHarmony] = useState(false);
  const [selectedBook, setSelectedBook] = useState<string | null>(null);
  const [canvasEvent, setCanvasEvent] = useState<CanvasEvent | null>(null);
  const [search, setSearch] = useState("");
  const [eventsSearch, setEventsSearch] = useState("");
  // Points at the whole workspace, not at the passage list, which exists only while a view draws
  // it.
  const listTop = useRef<HTMLDivElement>(null);

  // A stored view applies when the entry did not bring one of its own.
  useEffect(() => {
    // Storage is read in an effect, after the first render, so that render cannot depend on what
    // this browser has stored.
    if (viewWasInEntry.current) return;
    const stored = readStored(storedViewKey);
    // Sets the value directly: setView would write the same choice back to storage and clear
    // selections for a change the reader did not make.
    if (stored !== null) setViewValue(stored);
  }, [setViewValue]);

  useEffect(() => {
    if (data.state !== "loaded") return;
    // Selects the first era once the documents arrive, or none when the list is empty. The effect
    // depends on the identity of `documents`, so a new object after loading would put the
    // selection back to the first era.
    setSelectedEra(documents.eras[0]?.name ?? null);
  }, [data.state, documents]);

  // The path for a view the reader picks: it remembers the choice and closes whatever was open in
  // the old view. Era, period, book and both searches are kept, so the new view starts from the
  // same place in the timeline.
  const setView = (next: string) => {
    setViewValue(next);
    writeStored(storedViewKey, next);
    setSelectedPassage(null);
    setHarmony(false);
    setCanvasEvent(null);
  };

  // Does nothing when no passage list is on the page, or when the element has no `scrollTo`. The
  // class name ties this to the markup of the passage view, so renaming it there would silently
  // stop the scrolling.
  const scrollListTop = () =>
    listTop.current?.querySelector(".tl-passages__list")?.scrollTo?.({ top: 0 });

  // Filtering is repeated only when one of its four inputs changes; typing in the events search,
  // for example, renders the page again without refiltering the passages.
  const filteredPassages = useMemo(
    () => filterPassages(documents.pericopes, selectedEra, selectedPeriod, search),
    [documents.pericopes, selectedEra, selectedPeriod, search],
  );

  // Totals of the loaded documents, unaffected by the era, period or search.
  const counts: TimelineCounts = {
    passages: documents.pericopes.length,
    milestones: documents.milestones.length,
    books: documents.bookSpans.length,
    events: data.events.length,
  };

  // Every view area receives this same object, so a passage or book chosen in one compare pane is
  // also the selection in the other. A failure of the events travels here as a flag for the views;
  // the page-wide alert depends on `data.state` alone.
  const selection: TimelineSelection = {
    documents,
    events: data.events,
    eventsFailed: data.eventsState === "failed",
    filteredPassages,
    calendarMode: choices.calendarMode,
    selectedEra,
    selectedPeriod,
    // Leaves the era selected, which widens the passages from the period to the whole era.
    onClearPeriod: () => setSelectedPeriod(null),
    selectedPassage,
    onSelectPassage: setSelectedPassage,
    harmony,
    selectedBook,
    onSelectBook: setSelectedBook,
    canvasEvent,
    onCanvasEvent: setCanvasEvent,
    eventsSearch,
    onEventsSearch: setEventsSearch,
    booksExtended: choices.booksExtended,
    // Clears the chosen book along with the switch, so no selection carries over from one form of
    // the book list to the other.
    onToggleExtended: () => {
      choices.setBooksExtended(!choices.booksExtended);
      setSelectedBook(null);
    },
  };

  // Lets the intro receive null until the passages are in, rather than a count of zero that would
  // read as a real total.
  const loaded = data.state === "loaded";

  return (
    <div className="tl-page">
      {hero ? (
        <TimelineIntro
          passages={loaded ? documents.pericopes.length : null}
          onOpen={() => setHero(false)}
        />
      ) : null}
      <TimelineTopBar
        loading={data.state === "loading"}
        counts={counts}
        calendarMode={choices.calendarMode}
        onCalendarMode={choices.setCalendarMode}
        view={view}
        onView={setView}
        compare={compare}
        onCompare={setCompare}
        sidebarOpen={choices.sidebarOpen}
        onSidebar={choices.setSidebarOpen}
        search={search}
        onSearch={setSearch}
      />
      <main id={mainContentId} className="tl-workspace" ref={listTop}>
        {data.state === "loading" ? (
          <div className="tl-loading" role="status">
            <span className="tl-spinner" aria-hidden="true" />
            Loading timeline…
          </div>
        ) : data.state === "failed" ? (
          <div className="tl-loading" role="alert">
            <p>The timeline could not be loaded.</p>
            <button type="button" className="tl-button" onClick={data.retry}>
              Retry
            </button>
          </div>
        ) : (
          <>
            {choices.sidebarOpen ? (
              <>
                <button
                  type="button"
                  className="tl-backdrop tl-sidebar-backdrop"
                  aria-label="Close sidebar"
                  tabIndex={-1}
                  onClick={() => choices.setSidebarOpen(false)}
                />
                <TimelineSidebar
                  eras={documents.eras}
                  calendarMode={choices.calendarMode}
                  selectedEra={selectedEra}
                  selectedPeriod={selectedPeriod}
                  expanded={expanded}
                  harmony={harmony}
                  onEra={(era) => {
                    setSelectedEra(era);
                    // The period was chosen under an era, and both are passed to the passage
                    // filter together, so a new era must start without the old period.
                    setSelectedPeriod(null);
                    setSelectedPassage(null);
                    setHarmony(false);
                    // Builds a new set, because React skips the render when it is given the same
                    // object back. Clicking one era twice goes from closed to open to closed,
                    // while it stays selected and other eras keep their state.
                    setExpanded((known) => {
                      const next = new Set(known);
                      if (next.has(era)) next.delete(era);
                      else next.add(era);
                      return next;
                    });
                    scrollListTop();
                  }}
                  onPeriod={(era, period) => {
                    // Sets the era too: several eras can be expanded at once, so the period
                    // clicked may belong to one that is not selected.
                    setSelectedEra(era);
                    setSelectedPeriod(period);
                    setSelectedPassage(null);
                    setHarmony(false);
                    scrollListTop();
                  }}
                  onHarmony={() => {
                    // Does not go through setView, which sets harmony to false; React would apply
                    // that later update last and the mode would never open. The view change and
                    // the stored choice are therefore made separately below.
                    setHarmony(true);
                    setSelectedPassage(null);
                    setViewValue("passages");
                    // Keeps storage in step with the view, as setView would have done. In compare
                    // mode the panes stay on the views they already show.
                    writeStored(storedViewKey, "passages");
                  }}
                  onCollapse={() => choices.setSidebarOpen(false)}
                />
              </>
            ) : (
              <button
                type="button"
                className="tl-sidebar-tab"
                title="Show sidebar"
                aria-label="Show sidebar"
                onClick={() => choices.setSidebarOpen(true)}
              >
                ›
              </button>
            )}
            <div className="tl-views">
              {compare ? (
                <div className="tl-compare-panes">
                  {(
                    [
                      ["Left", leftView, setLeftView],
                      ["Right", rightView, setRightView],
                    ] as const
                  ).map(([side, paneView, setPane]) => (
                    <section key={side} className="tl-pane" aria-label={`${side} pane`}>
                      <div className="tl-pane__bar">
                        <span className="tl-pane__side">{side}</span>
                        <TimelineViewMenu
                          value={paneView}
                          onChange={setPane}
                          compact
                          counts={counts}
                        />
                      </div>
                      <div className="tl-pane__view">
                        <TimelineViewArea view={paneView} selection={selection} />
                      </div>
                    </section>
                  ))}
                </div>
              ) : (
                <TimelineViewArea view={view} selection={selection} />
              )}
            </div>
          </>
        )}
      </main>
    </div>
  );
}
