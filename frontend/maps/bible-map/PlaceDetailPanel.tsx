// The right-hand panel of the Bible map in places mode: one place's picture, names, types, modern
// identification, events, notes, counts and the verses that name it in four translations. It joins
// the place's own detail file with its entry in the map enrichment; either may lack any field.
import { useEffect, useRef, useState } from "react";
import { fetchPublicData } from "../../data/publicData.ts";
import { CloseIcon } from "../church/churchIcons.tsx";
import { participantsLine, placeEvents } from "./bibleMapView.ts";
import {
  placeDetailPath,
  readPlaceDetail,
  type MapEnrichment,
  type PlaceDetail,
} from "./mapDocuments.ts";
import { placeTypeColor } from "./mapSymbols.ts";
import { confidencePercent, confidenceWording, shownModernName } from "./placeNames.ts";

/**
 * Sets the order of the tabs. Each id is also the key under which a verse keeps its text, and
 * needs a label below.
 */
export const mapTranslations = ["kjv", "bsb", "net", "asv"] as const;
export const mapTranslationLabels: Readonly<Record<string, string>> = Object.freeze({
  kjv: "KJV",
  bsb: "BSB",
  net: "NET",
  asv: "ASV",
});

/** The outside media repository's base address: a setting of the deployment, none by default. */
export const placeMediaBase = "";
/**
 * Caps the event cards and is quoted in their heading: a place listing 12 events reads "(12 total,
 * showing 8)", while one listing 8 gets no such suffix.
 */
const PANEL_EVENTS = 8;

/**
 * Encoding keeps the file name to one path segment: "Tel Dan.jpg" becomes "Tel%20Dan.jpg", and a
 * slash or question mark in a name cannot alter the address.
 */
function mediaAddress(file: string): string {
  return `${placeMediaBase}/wiki/Special:Redirect/file/${encodeURIComponent(file)}?width=320`;
}

/**
 * Lower case because these follow the word "Scholarly" in the modern identification box; the set
 * below stands alone when there is no modern name to show.
 */
const scholarlyWording = { consensus: "consensus", probable: "probable", debated: "debated" };
const boxWording = { consensus: "Scholarly consensus", probable: "Probable", debated: "Debated" };

/**
 * Hidden from assistive technology, since the wording next to the bar says the same in text.
 */
function ConfidenceBar({ score }: { score: number }) {
  return (
    <span className="bible-bar bible-bar--amber" aria-hidden>
      <span style={{ width: `${confidencePercent(score)}%` }} />
    </span>
  );
}

export interface PlaceDetailPanelProps {
  placeId: string;
  /**
   * Joined at render time, so it may arrive after the detail without causing another fetch. While
   * it is null, the panel shows the detail file's fields alone.
   */
  enrichment: MapEnrichment | null;
  isDark: boolean;
  onClose: () => void;
}

/**
 * One instance serves one place after another: a new `placeId` runs the effect, which fills
 * `detail` from the cache or the network, and the body is then chosen from `loading` and `detail`.
 */
export function PlaceDetailPanel({ placeId, enrichment, isDark, onClose }: PlaceDetailPanelProps) {
  // Null stands both for "not here yet" and for "failed"; `loading` tells the two apart.
  const [detail, setDetail] = useState<PlaceDetail | null>(null);
  // Starts true so that the first render shows the spinner and not "Could not load."
  const [loading, setLoading] = useState(true);
  // Not reset by the effect, so the reader's translation carries over to the next place.
  const [translation, setTranslation] = useState<string>("kjv");
  const [imageFailed, setImageFailed] = useState(false);
  // Holds successful reads only, for as long as the panel stays mounted. A place that failed is
  // therefore requested again when the reader comes back to it.
  const cache = useRef(new Map<string, PlaceDetail>());
  const current = useRef(placeId);
  // Refreshed on each render so that a late answer can compare the place it was asked for with the
  // one now shown. If A is opened and then B before A answers, A's result is cached but neither
  // replaces B's detail nor stops B's spinner.
  current.current = placeId;

  useEffect(() => {
    // Comes before the cache check so that a place served from the cache also gets a new try at
    // its picture.
    setImageFailed(false);
    const kept = cache.current.get(placeId);
    if (kept !== undefined) {
      setDetail(kept);
      // Needed even though nothing was fetched: the place left behind may still have been loading,
      // and its own answer will no longer clear the flag.
      setLoading(false);
      return;
    }
    // Without this, a failed load would leave the previous place's detail on display under the new
    // id.
    setDetail(null);
    setLoading(true);
    const path = placeDetailPath(placeId);
    // An id that yields no path is never requested; with `detail` already null, ending the loading
    // state shows "Could not load."
    if (path === null) {
      setLoading(false);
      return;
    }
    void fetchPublicData(path)
      .then(async (response) => {
        // A response such as 404 still resolves, so the status has to be turned into an error here
        // to reach the catch below.
        if (!response.ok)
          throw new Error(`Unable to load public data (${response.status}): ${path}`);
        const read = readPlaceDetail(await response.json());
        // Stored before the check on the current place, so an answer that comes too late still
        // saves a request on return.
        cache.current.set(placeId, read);
        if (current.current === placeId) setDetail(read);
      })
      .catch((error: unknown) => {
        if (current.current === placeId) console.warn(error);
      })
      .finally(() => {
        if (current.current === placeId) setLoading(false);
      });
  }, [placeId]);

  const entry = enrichment?.places.get(placeId);
  const events = placeEvents(entry?.eventsHere, enrichment?.events ?? new Map(), PANEL_EVENTS);
  // Counts the ids listed in the enrichment, not the cards shown, so the heading can state the
  // full total.
  const eventTotal = entry?.eventsHere?.length ?? 0;

  let body = null;
  // Tested before `detail`, which is null during a load as well and would otherwise read as a
  // failure.
  if (loading) {
    body = <div className="bible-spinner" role="status" aria-label="Loading place" />;
  } else if (detail === null) {
    body = <p className="bible-panel-empty">Could not load.</p>;
  } else {
    // An empty result means there is no modern name worth showing, as for "Bêth-el" against "Beth
    // El"; the confidence then gets a box of its own.
    const modern = shownModernName(detail.modern_name, detail.name);
    const thumbnail = detail.thumbnail;
    // The enrichment's count wins when above zero: 4 here and 0 in the detail file gives "4
    // verses". Otherwise the file's own count is used, and with both at zero the line is dropped
    // together with its geometry tag.
    const verseCount = entry?.theoVerseCount ?? 0;
    const ownCount = detail.verse_count ?? 0;
    body = (
      <div className="bible-place-body">
        {thumbnail?.file !== undefined && !imageFailed ? (
          <img
            className="bible-place-picture"
            src={mediaAddress(thumbnail.file)}
            alt={thumbnail.description ?? detail.name}
            onError={() => setImageFailed(true)}
          />
        ) : null}
        <div className="bible-place-names">
          {detail.preceding_article !== undefined ? (
            <small>{detail.preceding_article}</small>
          ) : null}
          <h2>{detail.name}</h2>
          {entry?.esvName !== undefined && entry.esvName !== detail.name ? (
            <span className="bible-muted">({entry.esvName} in ESV)</span>
          ) : null}
        </div>
        <div className="bible-chips">
          {(detail.types ?? [])
            .filter((type) => type !== "special")
            .map((type) => {
              // The appended "22" is a hex alpha pair, about 13% opacity, so the colour must come
              // as six-digit hex for the chip's background to be valid.
              const colour = placeTypeColor([type]);
              return (
                <span
                  key={type}
                  className="bible-chip"
                  style={{ color: colour, background: `${colour}22` }}
                >
                  {type}
                </span>
              );
            })}
          {entry?.featureType !== undefined ? (
            <span className="bible-chip bible-chip--outlined">
              {entry.featureType}
              {entry.featureSubType !== undefined ? ` · ${entry.featureSubType}` : ""}
            </span>
          ) : null}
        </div>
        {entry?.aliases !== undefined ? (
          <section>
            <h3>Also Known As</h3>
            <p>{entry.aliases}</p>
          </section>
        ) : null}
        {modern !== "" ? (
          <section className="bible-box">
            <h3>Modern Identification</h3>
            <p>{modern}</p>
            {detail.confidence !== undefined ? (
              <div className="bible-bar-row">
                <span className="bible-bar bible-bar--red" aria-hidden>
                  <span style={{ width: `${Math.min(100, Math.max(0, detail.confidence))}%` }} />
                </span>
                {detail.confidence}%
              </div>
            ) : null}
            {entry?.confidence !== undefined ? (
              <div className="bible-bar-row">
                <ConfidenceBar score={entry.confidence} />
                Scholarly {scholarlyWording[confidenceWording(entry.confidence)]}
              </div>
            ) : null}
          </section>
        ) : entry?.confidence !== undefined ? (
          <section className="bible-box">
            <h3>Identification confidence</h3>
            <div className="bible-bar-row">
              <ConfidenceBar score={entry.confidence} />
              {boxWording[confidenceWording(entry.confidence)]}
            </div>
          </section>
        ) : null}
        {events.length > 0 ? (
          <section>
            <h3>
              Biblical events here
              {eventTotal > PANEL_EVENTS ? ` (${eventTotal} total, showing ${PANEL_EVENTS})` : ""}
            </h3>
            {events.map((event) => (
              <div key={event.id} className="bible-event-card">
                <strong>{event.title}</strong>
                {event.dateDisplay !== undefined ? (
                  <div className="bible-muted">{event.dateDisplay}</div>
                ) : null}
                {(event.participants ?? []).length > 0 ? (
                  <div className="bible-muted">{participantsLine(event.participants)}</div>
                ) : null}
              </div>
            ))}
          </section>
        ) : null}
        {entry?.comment !== undefined ? (
          <section>
            <h3>Notes</h3>
            <p>{entry.comment}</p>
          </section>
        ) : null}
        {verseCount > 0 || ownCount > 0 ? (
          <p className="bible-counts">
            {verseCount > 0
              ? `${verseCount} verses · ${entry?.osisRefs?.length ?? 0} refs indexed`
              : `${ownCount} verse${ownCount === 1 ? "" : "s"}`}
            {entry?.geometryType !== undefined ? (
              <span className="bible-tag">
                {entry.geometryType === "polygon" ? "⬡ boundary" : "― path"}
              </span>
            ) : null}
          </p>
        ) : null}
        {detail.verses !== undefined && detail.verses.length > 0 ? (
          <section>
            <h3>Scripture ({detail.verses.length})</h3>
            <div className="bible-tabs" role="tablist" aria-label="Translation">
              {mapTranslations.map((id) => (
                <button
                  type="button"
                  role="tab"
                  key={id}
                  aria-selected={translation === id}
                  className={`bible-tab${translation === id ? " bible-tab--on" : ""}`}
                  onClick={() => setTranslation(id)}
                >
                  {mapTranslationLabels[id]}
                </button>
              ))}
            </div>
            {detail.verses.map((verse, index) => {
              // Looked up for each verse, so one verse may lack a translation that its neighbours
              // have; it then keeps its reference and says "Not available in NET", for instance.
              const text = verse.texts[translation];
              return (
                <div key={`${verse.readable}-${index}`} className="bible-verse-card">
                  <strong>{verse.readable}</strong>
                  {text !== undefined ? (
                    <p className="bible-verse-text">“{text}”</p>
                  ) : (
                    <p className="bible-muted">
                      Not available in {mapTranslationLabels[translation] ?? translation}
                    </p>
                  )}
                </div>
              );
            })}
          </section>
        ) : null}
        {detail.verses !== undefined && detail.verses.length === 0 ? (
          <p className="bible-muted">No direct verse references recorded.</p>
        ) : null}
      </div>
    );
  }

  // The frame is the same in each state, so the close button works during a load and after a
  // failure.
  return (
    <aside
      className={`bible-map-panel bible-map-panel--right${isDark ? " bible-map-panel--dark" : ""}`}
      aria-label="Biblical Place"
    >
      <div className="bible-panel-head">
        <span className="bible-panel-caption">Biblical Place</span>
        <button
          type="button"
          className="bible-icon-button"
          aria-label="Close place"
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      </div>
      {body}
    </aside>
  );
}
