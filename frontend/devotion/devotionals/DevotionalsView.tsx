// The Devotionals tab: the date bar and the day's Morning and Evening readings from the chosen
// source. The month document is loaded per source and month; a failure belongs to the month it
// was for, so a month already shown is never hidden by another month's failure.
import { useEffect, useState } from "react";
import { fetchPublicData } from "../../data/publicData.ts";
import { useHydrating } from "../../shell/livePage/useHydrating.ts";
import { DevotionalEntryView } from "./DevotionalEntryView.tsx";
import { DevotionalLoading } from "./DevotionalSpinner.tsx";
import {
  devotionalDateLabel,
  nextDevotionalDay,
  previousDevotionalDay,
  sameDevotionalDay,
  todayMonthDay,
  type DevotionalDate,
} from "./devotionalDates.ts";
import {
  devotionalEntryOf,
  devotionalMonthPath,
  devotionalSourceLabel,
  readDevotionalMonth,
  type DevotionalEntry,
} from "./devotionalSources.ts";

export const monthLoadFailure = "Could not load this month's readings.";

/**
 * The last month that loaded successfully, tagged with its source and month so it is shown for no
 * other selection.
 */
interface LoadedMonth {
  key: string;
  entries: DevotionalEntry[];
}

async function loadMonth(path: string): Promise<DevotionalEntry[]> {
  const reply = await fetchPublicData(path);
  // An error status becomes a rejection, so it reaches the same failure handler as a broken
  // request or an unreadable document.
  if (!reply.ok) throw new Error(`Unable to load public data (${reply.status}): ${path}`);
  return readDevotionalMonth((await reply.json()) as unknown);
}

export interface DevotionalsViewProps {
  source: string;
  /** Null until the page is live and the date is settled. */
  date: DevotionalDate | null;
  /**
   * The view keeps no date of its own. Each step calls this, and the display moves once the parent
   * passes the new date back.
   */
  onDate: (date: DevotionalDate) => void;
}

function Chevron({ direction }: { direction: "left" | "right" }) {
  return (
    <svg aria-hidden="true" width="20" height="20" viewBox="0 0 24 24" fill="none">
      <path
        d={direction === "left" ? "M15 6l-6 6 6 6" : "M9 6l6 6-6 6"}
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function DevotionalsView({ source, date, onDate }: DevotionalsViewProps) {
  const hydrating = useHydrating();
  const [loaded, setLoaded] = useState<LoadedMonth | null>(null);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [loadingKey, setLoadingKey] = useState<string | null>(null);
  // Null until a date is known, which holds back the load and leaves the loading line showing.
  const key = date ? `${source}:${date.month}` : null;

  // Stepping to another month or source forgets a failure, so coming back tries again.
  if (failedKey !== null && failedKey !== key) setFailedKey(null);

  useEffect(() => {
    // Nothing is fetched without a date, for a month already held, or for one that just failed.
    // The last check matters because recording a failure reruns this effect; without it, a failing
    // month would be requested over and over.
    if (key === null || date === null || loaded?.key === key || failedKey === key) return undefined;
    let current = true;
    // The key is kept rather than a plain flag. Suppose April is requested while March is held and
    // the user steps back: April's answer is dropped and this still names April, but March differs
    // from it, so its readings show at once.
    setLoadingKey(key);
    loadMonth(devotionalMonthPath(source, date.month)).then(
      (entries) => {
        if (!current) return;
        // Replaces the month held before; there is a single slot, so returning to an earlier month
        // after this loads it again.
        setLoaded({ key, entries });
        setLoadingKey(null);
      },
      (error: unknown) => {
        if (!current) return;
        console.error(error);
        // Only the failure is recorded. The previously loaded month stays in place and can be
        // shown again without a request.
        setFailedKey(key);
        setLoadingKey(null);
      },
    );
    return () => {
      current = false;
    };
    // The month is keyed by `key`; `date` changes within a month need no load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loaded?.key, failedKey]);

  // The first client render has to match the prerendered markup, which may come from another day,
  // so today stays unknown while hydrating and the "Back to Today" button waits until afterwards.
  const today = hydrating ? null : todayMonthDay();
  const label = devotionalSourceLabel(source);
  // Entries of another month or source count as not loaded, so the panels never pair the new date
  // with old readings.
  const entries = loaded && loaded.key === key ? loaded.entries : null;
  // Loaded entries win over a recorded failure for the same key.
  const failed = key !== null && failedKey === key && entries === null;

  return (
    <div className="devotionals-view">
      <div className="devotional-datebar">
        <button
          type="button"
          className="devotional-datebar__step"
          aria-label="Previous day"
          disabled={date === null}
          onClick={() => date && onDate(previousDevotionalDay(date))}
        >
          <Chevron direction="left" />
        </button>
        <div className="devotional-datebar__centre">
          <h2 className="devotional-datebar__date">
            {date ? devotionalDateLabel(date) : "\u00a0"}
          </h2>
          {label && <p className="devotional-datebar__source">{label}</p>}
          {date && today && !sameDevotionalDay(date, today) && (
            <button
              type="button"
              className="devotional-datebar__today"
              onClick={() => onDate(todayMonthDay())}
            >
              Back to Today
            </button>
          )}
        </div>
        <button
          type="button"
          className="devotional-datebar__step"
          aria-label="Next day"
          disabled={date === null}
          onClick={() => date && onDate(nextDevotionalDay(date))}
        >
          <Chevron direction="right" />
        </button>
      </div>
      {failed ? (
        <p className="devotional-error" role="alert">
          {monthLoadFailure}
        </p>
      ) : entries === null || date === null || loadingKey === key ? (
        <DevotionalLoading text="Loading readings…" />
      ) : (
        <div className="devotional-panels">
          <section className="devotional-panel" aria-labelledby="devotional-morning">
            <h3 id="devotional-morning" className="devotional-panel__title">
              <span aria-hidden="true">☀</span> Morning
            </h3>
            <DevotionalEntryView entry={devotionalEntryOf(entries, date.day, "morning")} />
          </section>
          <section className="devotional-panel" aria-labelledby="devotional-evening">
            <h3 id="devotional-evening" className="devotional-panel__title">
              <span aria-hidden="true">☾</span> Evening
            </h3>
            <DevotionalEntryView entry={devotionalEntryOf(entries, date.day, "evening")} />
          </section>
        </div>
      )}
    </div>
  );
}
