// The events view: the dated events of the selected era, with a search of its own and reader links.
import { formatEventRange } from "../chronology/index.ts";
import { displayEraOf, eraColor, listedDisplayEra } from "./eraStyles.ts";
import { eventReaderLink, filterEvents } from "./eventLinks.ts";
import type { TimelineEvent } from "./timelineTypes.ts";

/**
 * The search text is controlled by the owner: typing only calls onSearch, and the list changes
 * once the new search value comes back.
 */
export interface EventsListProps {
  events: readonly TimelineEvent[];
  /**
   * Null means no era is chosen, and the header then reads "All eras".
   */
  selectedEra: string | null;
  search: string;
  onSearch: (text: string) => void;
  calendarMode?: string;
  /** Whether the events document could not be read. */
  failed?: boolean;
}

/**
 * A fixed colour for world-context events, used in place of an era colour so that they stand apart
 * in any era.
 */
export const historicalContextColor = "#2563eb";

/**
 * Filters on each render and keeps no state, so the heading's count, the empty note and the rows
 * all follow from the same shown array.
 */
export function EventsList({
  events,
  selectedEra,
  search,
  onSearch,
  calendarMode = "gregorian",
  failed = false,
}: EventsListProps) {
  // Era and search are applied together. The heading sets this result against the full events
  // length, so 12 matches among 300 read as "12 of 300".
  const shown = filterEvents(events, selectedEra, search, listedDisplayEra);
  // An empty result has three readings, tested in order: events exist but none match, the document
  // failed to load, or it is still on its way. Having events comes first, so a filter that matches
  // nothing is never reported as loading.
  return (
    <section className="tl-events" aria-labelledby="tl-events-heading">
      <header className="tl-events__header">
        <h2 id="tl-events-heading" className="tl-events__heading">
          {`Timeline Events · ${shown.length} of ${events.length}`}
        </h2>
        <p className="tl-events__era">{selectedEra ?? "All eras"}</p>
        <input
          type="search"
          className="tl-search__input"
          placeholder="Search events…"
          aria-label="Search events"
          value={search}
          onChange={(event) => onSearch(event.target.value)}
        />
      </header>
      {shown.length === 0 ? (
        <p className="tl-note" role={failed ? "alert" : undefined}>
          {events.length > 0
            ? "No events found."
            : failed
              ? "Events could not be loaded."
              : "Loading events…"}
        </p>
      ) : (
        <ul className="tl-events__items">
          {shown.map((event) => {
            // Decides both the dot's colour and the "World context" badge. Other events have their
            // era mapped through displayEraOf before the colour is looked up, so the dot follows
            // the display era rather than the raw one.
            const context = event.eventKind === "historical-context";
            // Can be empty for an event, in which case the row simply has no reader link.
            const link = eventReaderLink(event);
            return (
              <li key={event.id} className="tl-event">
                <span
                  className="tl-dot"
                  style={{
                    background: context
                      ? historicalContextColor
                      : eraColor(displayEraOf(event.era)),
                  }}
                />
                <div className="tl-event__body">
                  <p className="tl-event__line">
                    <span className="tl-event__title">{event.title}</span>
                    {context ? <span className="tl-badge">World context</span> : null}
                    <span className="tl-event__date">{formatEventRange(event, calendarMode)}</span>
                  </p>
                  {event.summary ? <p className="tl-event__summary">{event.summary}</p> : null}
                  {event.places?.length ? (
                    <p className="tl-event__places">{event.places.join(", ")}</p>
                  ) : null}
                  {link ? (
                    <a className="tl-link" href={link.href}>
                      Read in Bible ↗
                    </a>
                  ) : null}
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
