// One view of the Bible timeline by its value; any other value shows the passages view.
import { BooksCanvas } from "./BooksCanvas.tsx";
import { eraBg, eraColor } from "./eraStyles.ts";
import { EventsList } from "./EventsList.tsx";
import { MilestonesView } from "./MilestonesView.tsx";
import { MtLxxChronology } from "./MtLxxChronology.tsx";
import { PassagesView } from "./PassagesView.tsx";
import { TimelineCanvas } from "./TimelineCanvas.tsx";
import { TimelineEventDetail } from "./TimelineEventDetail.tsx";
import type { TimelineDocuments } from "./timelineDocuments.ts";
import type { TimelineEvent, TimelinePericope } from "./timelineTypes.ts";

/**
 * An event paired with the name of its display era, kept beside the event's own era value because
 * the two can differ: "united-monarchy" is displayed as "United Kingdom".
 */
export type CanvasEvent = TimelineEvent & { eraName: string };

/**
 * What the views share. TimelineViewArea keeps no state, so a selection held here by the caller
 * does not depend on which view is mounted.
 */
export interface TimelineSelection {
  documents: TimelineDocuments;
  events: readonly TimelineEvent[];
  /**
   * Reaches the events list alone. The visual canvas draws from the same events array but is not
   * told that loading them failed.
   */
  eventsFailed: boolean;
  /**
   * Used by the passages view. The books view takes the whole d.pericopes instead, so passage
   * filters do not affect it.
   */
  filteredPassages: readonly TimelinePericope[];
  calendarMode: string;
  /**
   * One era choice is passed to the milestones, books, visual, events and passages views; the
   * "mt-lxx" view receives just its chronology document.
   */
  selectedEra: string | null;
  selectedPeriod: string | null;
  onClearPeriod: () => void;
  selectedPassage: TimelinePericope | null;
  onSelectPassage: (passage: TimelinePericope | null) => void;
  harmony: boolean;
  selectedBook: string | null;
  onSelectBook: (osis: string | null) => void;
  /**
   * The event whose detail sheet lies over the visual canvas; null means no sheet is shown.
   */
  canvasEvent: CanvasEvent | null;
  onCanvasEvent: (event: CanvasEvent | null) => void;
  eventsSearch: string;
  onEventsSearch: (text: string) => void;
  /**
   * Shared by the books and visual views, so switching the wider traditions on in one carries over
   * to the other.
   */
  booksExtended: boolean;
  onToggleExtended: () => void;
}

/**
 * Picks the view by strict comparison with string values. Since view is unknown, undefined or an
 * unrecognised string is acceptable input and ends in the default branch.
 */
export function TimelineViewArea({
  view,
  selection: s,
}: {
  view: unknown;
  selection: TimelineSelection;
}) {
  const { documents: d } = s;
  switch (view) {
    case "milestones":
      return (
        <MilestonesView
          milestones={d.milestones}
          selectedEra={s.selectedEra}
          eraColor={eraColor}
          eraBg={eraBg}
          calendarMode={s.calendarMode}
        />
      );
    case "books":
      return (
        <BooksCanvas
          spans={d.bookSpans}
          extendedSpans={d.bookSpansExtended}
          selectedEra={s.selectedEra}
          selectedBook={s.selectedBook}
          onSelectBook={s.onSelectBook}
          eraColor={eraColor}
          eraBg={eraBg}
          pericopes={d.pericopes}
          insertionRules={d.insertionRules}
          calendarMode={s.calendarMode}
          showExtended={s.booksExtended}
          onToggleExtended={s.onToggleExtended}
        />
      );
    // The canvas stays mounted beneath the detail sheet. Both the backdrop and the sheet's own
    // close handler send null to onCanvasEvent, which removes the sheet. The backdrop has tabIndex
    // -1, so it answers the pointer without adding a Tab stop.
    case "visual":
      return (
        <div className="tl-visual">
          <TimelineCanvas
            events={s.events}
            eras={d.eras}
            milestones={d.milestones}
            selectedEra={s.selectedEra}
            onSelectEvent={s.onCanvasEvent}
            calendarMode={s.calendarMode}
            bookSpansExtended={d.bookSpansExtended}
            showExtended={s.booksExtended}
            onToggleExtended={s.onToggleExtended}
          />
          {s.canvasEvent ? (
            <div className="tl-visual__detail">
              <button
                type="button"
                className="tl-backdrop tl-visual__backdrop"
                aria-label="Close event"
                tabIndex={-1}
                onClick={() => s.onCanvasEvent(null)}
              />
              <div className="tl-visual__sheet">
                <TimelineEventDetail
                  event={s.canvasEvent}
                  onClose={() => s.onCanvasEvent(null)}
                  calendarMode={s.calendarMode}
                />
              </div>
            </div>
          ) : null}
        </div>
      );
    case "events":
      return (
        <EventsList
          events={s.events}
          selectedEra={s.selectedEra}
          search={s.eventsSearch}
          onSearch={s.onEventsSearch}
          calendarMode={s.calendarMode}
          failed={s.eventsFailed}
        />
      );
    case "mt-lxx":
      return <MtLxxChronology document={d.chronology} />;
    // The passages view has no case of its own: adding a new view value without a case here would
    // silently show passages.
    default:
      return (
        <PassagesView
          passages={s.filteredPassages}
          eras={d.eras}
          selectedEra={s.selectedEra}
          selectedPeriod={s.selectedPeriod}
          selectedPassage={s.selectedPassage}
          onSelectPassage={s.onSelectPassage}
          onClearPeriod={s.onClearPeriod}
          harmony={s.harmony}
          harmonyRows={d.harmony}
          insertionRules={d.insertionRules}
          calendarMode={s.calendarMode}
        />
      );
  }
}
