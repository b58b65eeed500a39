// One apostolic passage in the reading pane: its head, the period and language, its events and the
// King James verses. Documents already read stay kept by id while the panel is open.
import { useEffect, useRef, useState } from "react";
import { eraStyle } from "./churchHistoryPalette.ts";
import { loadApostolicDocument, type ApostolicPassageDocument } from "./churchDocuments.ts";
import { languageBadge, verseCountHeading, type ApostolicPassage } from "./churchListing.ts";

/**
 * The id records which passage the document or failure belongs to, so a result can be recognised
 * as stale once another passage is chosen. No document and no failure means the load is still
 * running.
 */
type Shown = { id: string; doc: ApostolicPassageDocument | null; failed: boolean };

/**
 * Shows the passage given by the parent and loads its document whenever the id changes. The title,
 * date and reference come from the passage itself, so the head is readable while the body still
 * shows the spinner or the failure text.
 */
export function ApostolicPassageDetail({
  passage,
  onClose,
}: {
  passage: ApostolicPassage;
  onClose: () => void;
}) {
  // A ref, because adding a document must not cause a render by itself; the state update beside it
  // does that.
  const kept = useRef(new Map<string, ApostolicPassageDocument>());
  const id = String(passage.id);
  const [shown, setShown] = useState<Shown>({ id: "", doc: null, failed: false });
  useEffect(() => {
    const known = kept.current.get(id);
    // Only successful loads are kept, so coming back to a passage that failed calls the loader
    // again.
    if (known) {
      setShown({ id, doc: known, failed: false });
      return;
    }
    let current = true;
    // Clears an earlier document or failure before the request starts, which brings the spinner
    // back.
    setShown({ id, doc: null, failed: false });
    loadApostolicDocument(id).then(
      (doc) => {
        // Stored before the check on `current`, so a reply that arrives after the reader has moved
        // on still serves a later return to that passage.
        kept.current.set(id, doc);
        if (current) setShown({ id, doc, failed: false });
      },
      () => {
        // A failure of a passage no longer selected is dropped, so it cannot replace the one now
        // on show.
        if (current) setShown({ id, doc: null, failed: true });
      },
    );
    return () => {
      // Runs when the id changes or the panel unmounts; the pending request goes on, but its
      // result no longer reaches the state.
      current = false;
    };
  }, [id]);
  const color = eraStyle("apostolic_age").color;
  // Effects run after rendering, so the first render with a new id still holds the previous
  // passage's state. Comparing ids shows the spinner then, instead of old verses under the new
  // title.
  const doc = shown.id === id ? shown.doc : null;
  const failed = shown.id === id && shown.failed;
  return (
    <article className="ch-detail" aria-label={passage.title}>
      <header className="ch-detail__head">
        <span className="ch-badge" style={{ background: color }}>
          Apostolic Age
        </span>
        {passage.date ? <span className="ch-detail__date">{passage.date}</span> : null}
        <h2 className="ch-detail__title">{passage.title}</h2>
        {passage.ref ? <p className="ch-detail__ref">{passage.ref}</p> : null}
        <button
          type="button"
          className="ch-close"
          aria-label="Close passage details"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      {failed ? (
        <p className="ch-detail__fail">
          <em>Could not load passage.</em>
        </p>
      ) : doc === null ? (
        <div className="ch-spinner" role="status" aria-label="Loading passage" />
      ) : (
        <div className="ch-detail__body">
          {doc.period || doc.lang ? (
            <div className="ch-detail__block">
              {doc.period ? (
                <p>
                  <span className="ch-small">Period</span> {doc.period}
                </p>
              ) : null}
              {doc.lang ? (
                <span className="ch-badge ch-badge--lang">{languageBadge(doc.lang)}</span>
              ) : null}
            </div>
          ) : null}
          {doc.events && doc.events.length > 0 ? (
            <section>
              <h3 className="ch-small">Historical Events</h3>
              <ul className="ch-events">
                {doc.events.map((event, index) => {
                  // The event's date wins over its year, and an undefined or empty value is passed
                  // over. With neither, the text is empty and only the places can fill the line.
                  const when =
                    event.date !== undefined && event.date !== ""
                      ? `AD ${event.date}`
                      : event.year !== undefined && event.year !== ""
                        ? `AD ${event.year}`
                        : "";
                  const places = event.places?.length ? ` · ${event.places.join(", ")}` : "";
                  return (
                    <li key={index}>
                      <span
                        className="ch-events__mark"
                        style={{ background: color }}
                        aria-hidden="true"
                      />
                      <strong>{event.title}</strong>
                      {when || places ? (
                        <span className="ch-events__when">{`${when}${places}`}</span>
                      ) : null}
                      {event.participants?.length ? (
                        <span className="ch-events__who">{event.participants.join(", ")}</span>
                      ) : null}
                    </li>
                  );
                })}
              </ul>
            </section>
          ) : null}
          <h3 className="ch-small">{verseCountHeading(doc.verses.length)}</h3>
          <ol className="ch-verses">
            {doc.verses.map((verse) => (
              <li key={verse.v}>
                <span className="ch-verses__n" style={{ color }}>
                  {verse.v}
                </span>
                <span>{verse.text}</span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </article>
  );
}
