// One event chosen on the visual canvas: its era, date, summary, narrative, places, people and link.
import { formatEventRange } from "../chronology/index.ts";
import { eraBg, eraColor, eraTint } from "./eraStyles.ts";
import { eventReaderLink } from "./eventLinks.ts";
import type { TimelineEvent } from "./timelineTypes.ts";

/**
 * `eraName` is optional here although the canvas always supplies it, so an event taken straight
 * from the data can be shown as well.
 */
export interface TimelineEventDetailProps {
  event: TimelineEvent & { eraName?: string };
  onClose: () => void;
  calendarMode?: string;
}

/**
 * Everything comes from the event passed in, so there is no loading or failed state. A section
 * whose text or list is missing or empty is left out together with its heading, and the body may
 * end up with no content at all.
 */
export function TimelineEventDetail({
  event,
  onClose,
  calendarMode = "gregorian",
}: TimelineEventDetailProps) {
  // Used for the colour lookups only. The pill has its own fallback, so an event without an era
  // takes the colours of "Other" but is labelled "Event".
  const era = event.eraName ?? "Other";
  const color = eraColor(era);
  // Worked out before rendering because both the address and the label come from it. When there is
  // no result, the whole link is omitted, so no anchor without a target is drawn.
  const link = eventReaderLink(event);
  return (
    <article className="tl-detail tl-event-detail" aria-labelledby="tl-event-title">
      <header className="tl-detail__header">
        <span className="tl-pill" style={{ background: eraTint(color), color }}>
          {event.eraName ?? "Event"}
        </span>
        {event.eventKind === "historical-context" ? (
          <span className="tl-badge">World context</span>
        ) : null}
        <span className="tl-detail__date">{formatEventRange(event, calendarMode)}</span>
        <h2 id="tl-event-title" className="tl-detail__title">
          {event.title}
        </h2>
        <button type="button" className="tl-close" aria-label="Close event" onClick={onClose}>
          ×
        </button>
      </header>
      <div className="tl-detail__body">
        {event.summary ? (
          <section className="tl-block" style={{ background: eraBg(era) }}>
            <h3 className="tl-block__heading">Summary</h3>
            <p>{event.summary}</p>
          </section>
        ) : null}
        {event.description ? (
          <section className="tl-block">
            <h3 className="tl-block__heading">Event narrative</h3>
            <p>{event.description}</p>
          </section>
        ) : null}
        {event.places?.length ? (
          <section className="tl-block">
            <h3 className="tl-block__heading">Places</h3>
            <p>{event.places.join(", ")}</p>
          </section>
        ) : null}
        {event.people?.length ? (
          <section className="tl-block">
            <h3 className="tl-block__heading">People</h3>
            <p>{event.people.join(", ")}</p>
          </section>
        ) : null}
        {link ? (
          <a className="tl-link" href={link.href}>
            {`Read in Bible · ${link.label} ↗`}
          </a>
        ) : null}
      </div>
    </article>
  );
}
