// The timeline of a study passage: the dated events of its chapters and the passage placements of
// its verses, with the years shown in the calendar the reader picks here.
import { useId, useMemo, useState } from "react";
import { calendarModes, resolveCalendarMode } from "../../../timelines/index.ts";
import { loadVoruvTimeline } from "../data/voruvDocuments.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { useKeyedLoader } from "../data/useKeyedLoader.ts";
import { ResearchCaptureButton } from "./ResearchCaptureButton.tsx";
import type { ResearchRequest } from "./researchRequest.ts";
import {
  chapterEvents,
  eventCapture,
  eventDateLabel,
  eventPeopleLine,
  eventPlacesLine,
  passagePlacements,
  placementCapture,
  placementLine,
} from "./timelineModel.ts";
import { VoruvCollectionStatus } from "./VoruvCollectionStatus.tsx";

/**
 * The whole timeline is loaded once for the panel and then narrowed twice to the passage: its
 * events by chapter and its pericopes by passage. Each list has its own section and its own notice
 * when nothing matches, so one may be empty while the other is filled.
 */
export function TimelineResearchPanel({ request }: { request: ResearchRequest }) {
  const { reference, research } = request;
  // The key is a constant because the timeline document is the same for all passages; a change of
  // reference only filters it anew.
  const state = useKeyedLoader("timeline", loadVoruvTimeline);
  // The chosen calendar affects how dates are written, not which entries are listed, so neither
  // filter below depends on it. A new choice passes through resolveCalendarMode before it is kept
  // here.
  const [mode, setMode] = useState("gregorian");
  // One generated prefix serves the select and both section headings, which keeps their ids apart
  // from those of another panel open on the same page.
  const ids = useId();
  const modeId = `${ids}-mode`;
  const passage = useMemo(() => parseVoruvReference(reference), [reference]);
  // Empty until the timeline has arrived. The notice for an empty list sits inside the state.data
  // branch, so it can't appear while loading. The parsed passage is memoised above, which keeps
  // this filter from running again on every render.
  const events = useMemo(
    () => (state.data ? chapterEvents(state.data.events, passage) : []),
    [state.data, passage],
  );
  // Reads the pericopes, a separate list in the same document, so a placement can exist for a
  // passage that has no dated event, and the reverse.
  const placements = useMemo(
    () => (state.data ? passagePlacements(state.data.pericopes, passage) : []),
    [state.data, passage],
  );
  // The label follows the select and appears in both section headings, so each list names the
  // calendar its years are written in. A mode that isn't in the list would leave it empty.
  const modeLabel = calendarModes.find((entry) => entry.value === mode)?.label ?? "";

  return (
    <section className="voruv-research-panel" aria-label="Bible timeline">
      <p className="voruv-eyebrow">Bible timeline</p>
      <h3>{reference}</h3>
      <a href="/timeline">Open the complete Timeline of the Bible</a>
      <VoruvCollectionStatus state={state} />
      {state.data ? (
        <>
          <label htmlFor={modeId}>Display the project chronology as</label>
          <select
            id={modeId}
            value={mode}
            onChange={(event) => setMode(resolveCalendarMode(event.target.value))}
          >
            {calendarModes.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {entry.label}
              </option>
            ))}
          </select>
          <p>
            The event chronology and the Timeline’s passage-date labels are shown separately;
            selecting a calendar changes the displayed year, not the source’s event precision.
          </p>
          <section className="voruv-timeline-section" aria-labelledby={`${ids}-events`}>
            <h4 id={`${ids}-events`}>Event chronology · {modeLabel}</h4>
            {events.length === 0 ? <p>No timeline event is indexed to this chapter.</p> : null}
            <ul className="voruv-research-list">
              {events.map((event, index) => {
                // The people and places lines are worked out before the markup because an empty
                // one drops its whole paragraph. The item's key joins index and title, so two
                // events with the same title stay distinct. The capture is built with the current
                // mode, as is the date shown above it, so a saved event is made for the calendar
                // on screen.
                const people = eventPeopleLine(event);
                const places = eventPlacesLine(event);
                return (
                  <li key={`${index}:${event.title}`}>
                    <h5>{event.title}</h5>
                    <p>
                      {eventDateLabel(event, mode)} · {event.book} {event.ch}
                    </p>
                    {people ? <p>{people}</p> : null}
                    {places ? <p>{places}</p> : null}
                    <ResearchCaptureButton research={research} {...eventCapture(event, mode)} />
                  </li>
                );
              })}
            </ul>
          </section>
          <section className="voruv-timeline-section" aria-labelledby={`${ids}-placements`}>
            <h4 id={`${ids}-placements`}>Passage placement · {modeLabel}</h4>
            {placements.length === 0 ? (
              <p>No separate pericope date label is supplied for this passage.</p>
            ) : null}
            <ul className="voruv-research-list">
              {placements.map((placement, index) => (
                <li key={`${index}:${placement.id}`}>
                  <h5>{placement.title}</h5>
                  <p>{placementLine(placement, mode)}</p>
                  {placement.period ? <p>{placement.period}</p> : null}
                  <ResearchCaptureButton
                    research={research}
                    {...placementCapture(placement, mode)}
                  />
                </li>
              ))}
            </ul>
          </section>
        </>
      ) : null}
    </section>
  );
}
