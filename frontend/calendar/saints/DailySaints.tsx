// The Daily Saints readings: one entry's reading, a day's list and a profile's readings. Every view
// shares the one memoised request; a failure turns the mounted views into their status line.
import { useEffect, useState } from "react";
import { removeCutSentences } from "../text/removeCutSentences.ts";
import {
  dailySaintImageSource,
  loadDailySaints,
  type DailySaintEntry,
  type DailySaintsCalendar,
} from "./dailySaintsDocument.ts";

/**
 * Has three situations: data null without error while loading, data set after success, and error
 * true with data null after a failure.
 */
export interface DailySaintsState {
  data: DailySaintsCalendar | null;
  error: boolean;
}

/**
 * Starts the load on mount and again whenever load changes identity. A caller must pass a stable
 * function: one created during rendering would restart the effect after each state change and
 * never come to rest. The default is a module constant and meets this.
 */
export function useDailySaints(
  load: () => Promise<DailySaintsCalendar> = loadDailySaints,
): DailySaintsState {
  const [state, setState] = useState<DailySaintsState>({ data: null, error: false });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply arriving after
    // unmounting or after a change of load sets no state.
    let mounted = true;
    load().then(
      (data) => mounted && setState({ data, error: false }),
      () => mounted && setState({ data: null, error: true }),
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return state;
}

const failureLine = (
  <p role="status" className="daily-saints__status">
    Daily Saints information could not be loaded.
  </p>
);

/**
 * Resolves ids in list order and drops those without an entry, so ["a", "gone"] yields only a. A
 * day or profile that is not listed gives an empty list.
 */
function entriesOf(document: DailySaintsCalendar, ids: readonly string[] | undefined) {
  return (ids ?? [])
    .map((id) => document.entries[id])
    .filter((entry): entry is DailySaintEntry => entry !== undefined);
}

export interface DailySaintEntryViewProps {
  entry: DailySaintEntry;
  document: DailySaintsCalendar;
  showDate?: boolean;
}

/**
 * Shows each part only when its data is present, so an entry with just a name renders an empty
 * container. The caption sits inside the figure, and artwork without a displayable image is
 * therefore not credited.
 */
export function DailySaintEntryView({
  entry,
  document,
  showDate = false,
}: DailySaintEntryViewProps) {
  // Looked up by the entry's own id, which can differ from its key in entries. The record may be
  // absent, hence the optional access for the alt text below.
  const artwork = document.artwork[entry.id];
  const image = dailySaintImageSource(entry.image);
  // Gives an empty string for a missing summary or one whose sentences were all cut, and the
  // paragraph is then left out.
  const summary = removeCutSentences(entry.summary);
  return (
    <div className="daily-saint-reading">
      {image && (
        <figure className="daily-saint-reading__figure">
          <img src={image} alt={artwork?.title || entry.name} loading="lazy" />
          {artwork && (
            <figcaption>
              {artwork.author} · {artwork.license} <a href="/credits">Artwork credits</a>
            </figcaption>
          )}
        </figure>
      )}
      {showDate && entry.feast_day && <p>{entry.feast_day} · Traditional Catholic calendar</p>}
      {entry.era && (
        <p>
          <strong>Era:</strong> {entry.era}
        </p>
      )}
      {summary && <p className="daily-saint-reading__summary">{summary}</p>}
      {entry.patronage.length > 0 && (
        <p>
          <strong>Patronage:</strong> {entry.patronage.join(", ")}
        </p>
      )}
      {entry.legacy && (
        <p>
          <strong>Legacy:</strong> {entry.legacy}
        </p>
      )}
    </div>
  );
}

/**
 * Takes a key of the form "12-06". Renders nothing while loading, for an unlisted day and for a
 * day whose ids all lack entries; only a failed load shows a line. The entries are collapsed and
 * undated.
 */
export function DailySaintsForDay({ monthDay }: { monthDay: string }) {
  const { data, error } = useDailySaints();
  if (error) return failureLine;
  const entries = data ? entriesOf(data, data.days[monthDay]) : [];
  // An empty list already covers missing data, but the check on data also narrows its type for the
  // markup below.
  if (!data || entries.length === 0) return null;
  return (
    <section className="daily-saints" aria-labelledby="daily-saints-day-heading">
      <h3 id="daily-saints-day-heading">Traditional Catholic commemorations</h3>
      <p className="daily-saints__note">
        Daily Saints · Pre-1970 calendar; dates may differ from other traditions.
      </p>
      {entries.map((entry) => (
        <details key={entry.id} className="daily-saints__item">
          <summary>{entry.name}</summary>
          <DailySaintEntryView entry={entry} document={data} />
        </details>
      ))}
    </section>
  );
}

/**
 * Same loading, empty and failure behaviour as the day view, but looked up by profile and with
 * each entry open and dated.
 */
export function DailySaintsForProfile({ profileId }: { profileId: string }) {
  const { data, error } = useDailySaints();
  if (error) return failureLine;
  const entries = data ? entriesOf(data, data.profiles[profileId]) : [];
  if (!data || entries.length === 0) return null;
  return (
    <section className="daily-saints" aria-label="Daily Saints enrichment">
      <h3>Daily Saints</h3>
      {entries.map((entry) => (
        <DailySaintEntryView key={entry.id} entry={entry} document={data} showDate />
      ))}
    </section>
  );
}
