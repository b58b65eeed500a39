// The stop panel of the Journeys page: the stop's passage, context, links and position, what the
// Bible map's data knows of its place, and the way to the previous and next stops.
import { CloseIcon } from "../church/churchIcons.tsx";
import { participantsLine, placeEvents } from "../bible-map/bibleMapView.ts";
import type { MapEnrichment } from "../bible-map/mapDocuments.ts";
import {
  formatPosition,
  referenceLabel,
  safeJourneyColor,
  shortStopName,
} from "./journeysModel.ts";
import type { Journey, JourneyEvent, JourneyPerson, JourneyStop } from "./journeyTypes.ts";

/**
 * Passed to placeEvents along with the place's own events and the full event table.
 */
const PLACE_EVENTS = 5;

/**
 * Shows what the Bible map's data holds about a stop's place. It draws nothing unless the data is
 * there, the stop names a place and that place is found, so the stop panel can include it without
 * a condition. Each part inside appears only when its field is set.
 */
export function JourneyPlaceDetails({
  enrichment,
  placeId,
}: {
  enrichment: MapEnrichment | null;
  placeId: string | null | undefined;
}) {
  // The type test covers both null and undefined, the two ways a stop can lack a place id.
  if (enrichment === null || typeof placeId !== "string") return null;
  const place = enrichment.places.get(placeId);
  // A stop may name a place that this data does not contain; that counts as having no details.
  if (place === undefined) return null;
  // Worked out before drawing, so the heading for the events can be left out when the result is
  // empty.
  const events = placeEvents(place.eventsHere, enrichment.events, PLACE_EVENTS);
  return (
    <section className="journey-place-details">
      {place.aliases !== undefined ? (
        <>
          <h3>Also known as</h3>
          <p>{place.aliases}</p>
        </>
      ) : null}
      <div className="journey-chips">
        {place.featureType !== undefined ? (
          <span className="journey-chip">
            {place.featureType}
            {place.featureSubType !== undefined ? ` · ${place.featureSubType}` : ""}
          </span>
        ) : null}
        {place.geometryType !== undefined ? (
          <span className="journey-chip">
            {place.geometryType === "polygon" ? "⬡ boundary" : "― path"}
          </span>
        ) : null}
      </div>
      {events.length > 0 ? (
        <>
          <h3>Biblical events here</h3>
          {events.map((event) => (
            <div key={event.id} className="journey-event">
              <strong>{event.title}</strong>
              {event.dateDisplay !== undefined ? <div>{event.dateDisplay}</div> : null}
              {(event.participants ?? []).length > 0 ? (
                <div className="journey-dim">{participantsLine(event.participants)}</div>
              ) : null}
            </div>
          ))}
        </>
      ) : null}
      {place.comment !== undefined ? (
        <>
          <h3>Notes</h3>
          <p>{place.comment}</p>
        </>
      ) : null}
    </section>
  );
}

/**
 * The kind tells which record the card holds, and the panel needs it to pick the heading: an event
 * has a title, a person has a name. It is also printed as the card's caption.
 */
export type DetailCard =
  { kind: "event"; record: JourneyEvent } | { kind: "person"; record: JourneyPerson };

/**
 * The panel keeps no state of its own. The selected stop, its neighbours and the open card all
 * come from the parent, and each press is only reported through a callback; nothing changes until
 * the parent passes new props.
 */
export interface JourneyStopPanelProps {
  journey: Journey;
  stop: JourneyStop;
  /**
   * The sequence number that counts as stop 1 of this journey.
   */
  firstNumber: number;
  /**
   * Counted from zero and shown plus one, so index 1 of 4 reads "Phase 2/4". Null leaves the phase
   * out, and phaseCount is then not used.
   */
  phaseIndex: number | null;
  phaseCount: number;
  /**
   * Undefined at the start of the journey, as next is at its end. An empty span then takes the
   * button's place, so the row has two children either way.
   */
  previous: JourneyStop | undefined;
  next: JourneyStop | undefined;
  enrichment: MapEnrichment | null;
  /**
   * The one open detail card, or null for none. An event and a person share this slot, so opening
   * one replaces the other.
   */
  detail: DetailCard | null;
  /**
   * Called with a card by the event and person buttons, and with null by the card's close button.
   */
  onDetail: (card: DetailCard | null) => void;
  onSelect: (stop: JourneyStop) => void;
  onClose: () => void;
}

/**
 * Draws a stop from top to bottom, leaving out sections that have no content. The position needs
 * both coordinates to be finite numbers, which is also what makes the non-null marks on them hold;
 * a coordinate of 0 is shown. The identification line depends on the confidence text, and its
 * ending only on whether the stop has a place id, not on whether the Bible map's data knows that
 * place.
 */
export function JourneyStopPanel(props: JourneyStopPanelProps) {
  const { journey, stop, firstNumber } = props;
  // Turns the running sequence number into a position within this journey: with firstNumber 12,
  // the stop with seq 14 is number 3. It is shown against the length of the stop list, so the two
  // agree only while the sequence has no gaps.
  const number = stop.seq - firstNumber + 1;
  const color = safeJourneyColor(journey.color);
  // A missing passage becomes an empty text, which leaves out the quotation. The same value guards
  // the stop context: a description equal to the passage is not shown, so the same words do not
  // appear twice. Without a passage, any description that is not empty is shown.
  const text = typeof stop.text === "string" ? stop.text : "";
  // The period section appears only when the journey carries this record, and the period's
  // description is optional within it.
  const period = journey.periodRecord;
  return (
    <aside className="journey-stop-panel" aria-label="Journey stop">
      <div className="journey-stop-panel__head">
        <span className="journey-badge" style={{ background: color }}>
          {number}
        </span>
        <h2>{stop.name ?? ""}</h2>
        <button
          type="button"
          className="journey-icon-button"
          aria-label="Close stop"
          onClick={props.onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <div className="journey-stop-panel__body">
        <p className="journey-dim">
          {journey.figure} · Stop {number} of {journey.stops.length}
          {props.phaseIndex !== null ? ` · Phase ${props.phaseIndex + 1}/${props.phaseCount}` : ""}
        </p>
        <section>
          <h3>Scripture</h3>
          <p>{stop.ref}</p>
          <div className="journey-chips">
            {(stop.references ?? []).map((reference, i) => (
              <span key={i} className="journey-chip">
                {referenceLabel(reference)}
              </span>
            ))}
          </div>
        </section>
        {stop.description !== "" && stop.description !== text ? (
          <section>
            <h3>Stop context</h3>
            <p>{stop.description}</p>
          </section>
        ) : null}
        {text !== "" ? (
          <section>
            <h3>Text (KJV)</h3>
            <blockquote className="journey-quote">“{text}”</blockquote>
          </section>
        ) : null}
        {typeof stop.event === "string" && stop.event !== "" && stop.event !== stop.name ? (
          <section>
            <h3>Event</h3>
            <p>{stop.event}</p>
          </section>
        ) : null}
        {stop.eventIds.length > 0 ? (
          <section>
            <h3>Linked events</h3>
            <div className="journey-chips">
              {stop.eventIds.map((id) => {
                // The journey may lack an event that the stop links to. The button then shows the
                // id itself, and a press opens a card made of just that id as its title, so the
                // link still works. The ids also serve as React keys and should not repeat within
                // one stop.
                const event = journey.events.get(id);
                return (
                  <button
                    type="button"
                    key={id}
                    className="journey-link"
                    onClick={() =>
                      props.onDetail({ kind: "event", record: event ?? { id, title: id } })
                    }
                  >
                    {event?.title ?? id}
                  </button>
                );
              })}
            </div>
          </section>
        ) : null}
        {journey.people.length > 0 ? (
          <section>
            <h3>People in this journey</h3>
            <div className="journey-chips">
              {journey.people.map((person) => (
                <button
                  type="button"
                  key={person.id}
                  className="journey-link"
                  onClick={() => props.onDetail({ kind: "person", record: person })}
                >
                  {person.name}
                </button>
              ))}
            </div>
          </section>
        ) : null}
        {period !== undefined ? (
          <section>
            <h3>Historical period</h3>
            <p>
              <strong>{period.name}</strong>
              {period.description !== undefined ? ` ${period.description}` : ""}
            </p>
          </section>
        ) : null}
        {typeof stop.locationConfidence === "string" ? (
          <p className="journey-dim">
            Identification: {stop.locationConfidence}
            {typeof stop.mapPlaceId === "string"
              ? " · linked atlas place"
              : " · approximate placement"}
          </p>
        ) : null}
        <JourneyPlaceDetails enrichment={props.enrichment} placeId={stop.mapPlaceId} />
        {props.detail !== null ? (
          <section className="journey-detail-card">
            <div className="journey-stop-panel__head">
              <h3>{props.detail.kind}</h3>
              <button
                type="button"
                className="journey-icon-button"
                aria-label="Close details"
                onClick={() => props.onDetail(null)}
              >
                <CloseIcon />
              </button>
            </div>
            <strong>
              {props.detail.kind === "event" ? props.detail.record.title : props.detail.record.name}
            </strong>
            {props.detail.record.description !== undefined ? (
              <p>{props.detail.record.description}</p>
            ) : null}
            {(props.detail.record.references ?? []).length > 0 ? (
              <p className="journey-dim">
                {(props.detail.record.references ?? [])
                  .map((reference) => `${reference.book ?? ""} ${reference.chapter ?? ""}`)
                  .join(" · ")}
              </p>
            ) : null}
          </section>
        ) : null}
        {Number.isFinite(stop.lat) && Number.isFinite(stop.lon) ? (
          <p className="journey-position">{formatPosition(stop.lat!, stop.lon!)}</p>
        ) : null}
        <div className="journey-neighbours">
          {props.previous !== undefined ? (
            <button type="button" onClick={() => props.onSelect(props.previous!)}>
              ← {shortStopName(props.previous.name ?? "")}
            </button>
          ) : (
            <span />
          )}
          {props.next !== undefined ? (
            <button type="button" onClick={() => props.onSelect(props.next!)}>
              {shortStopName(props.next.name ?? "")} →
            </button>
          ) : (
            <span />
          )}
        </div>
      </div>
    </aside>
  );
}
