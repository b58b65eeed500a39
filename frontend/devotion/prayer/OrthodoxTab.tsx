// The Orthodox Tradition tab: Orthodox prayers by category, each opening in a dialog.
import { useEffect, useState } from "react";
import { DevotionalDialog } from "../devotionals/browsers/DevotionalDialog.tsx";
import { DevotionalLoading } from "../devotionals/DevotionalSpinner.tsx";
import { excerpt, loadOrthodoxPrayers, type OrthodoxPrayer } from "./prayerDocuments.ts";
import { orthodoxPrayerCategories } from "./prayerTables.ts";

export const orthodoxLoadFailure = "Could not load the Orthodox prayers.";

/**
 * The list belongs to the caller: this tab loads it, hands it over through onLoaded and shows it
 * once it comes back as prayers. Until the caller passes it back, the loading text stays.
 */
export interface OrthodoxTabProps {
  prayers: OrthodoxPrayer[] | null;
  onLoaded: (prayers: OrthodoxPrayer[]) => void;
}

export function OrthodoxTab({ prayers, onLoaded }: OrthodoxTabProps) {
  const [failed, setFailed] = useState(false);
  // A counter used only as an effect dependency; raising it by one is what makes "Try again" start
  // another load.
  const [attempt, setAttempt] = useState(0);
  const [category, setCategory] = useState("all");
  const [open, setOpen] = useState<OrthodoxPrayer | null>(null);
  // Reduced to a boolean so that the effect depends on whether there is a list, not on which array
  // it is.
  const loaded = prayers !== null;

  // While nothing is loaded, a new onLoaded function also restarts the effect, so the caller
  // should pass one that keeps its identity between renders.
  useEffect(() => {
    if (loaded) return undefined;
    // Each run has its own flag, and its cleanup clears it. An answer that arrives after an
    // unmount or a newer run is then dropped instead of being reported.
    let current = true;
    // Clears the last failure so that a retry shows the loading text in place of the alert.
    setFailed(false);
    loadOrthodoxPrayers().then(
      (list) => {
        if (current) onLoaded(list);
      },
      (error: unknown) => {
        // Logged even for a run that is no longer current; only the state change is guarded.
        console.error(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [loaded, attempt, onLoaded]);

  const list = prayers ?? [];
  const present = new Set(list.map((prayer) => prayer.category));
  // Chips follow the order of the fixed category table and skip categories no loaded prayer has. A
  // prayer whose category is not in that table gets no chip and appears under "All Prayers" only.
  const chips = ["all", ...orthodoxPrayerCategories.filter((value) => present.has(value))];
  // The comparison with the category is exact, letter case included.
  const shown = list.filter((prayer) => category === "all" || prayer.category === category);

  return (
    <div className="orthodox-tab">
      {failed ? (
        <div className="devotional-error" role="alert">
          <p>{orthodoxLoadFailure}</p>
          <button type="button" onClick={() => setAttempt((value) => value + 1)}>
            Try again
          </button>
        </div>
      ) : !prayers ? (
        <DevotionalLoading text="Loading Orthodox prayers…" />
      ) : (
        <>
          <h2>Orthodox Tradition</h2>
          <p>
            Traditional prayers of the Orthodox Church — morning, evening, fasting, intercession,
            and daily life.
          </p>
          <div className="devotional-chips" role="group" aria-label="Prayer categories">
            {chips.map((value) => (
              <button
                key={value}
                type="button"
                className="devotional-chip"
                aria-pressed={value === category}
                onClick={() => setCategory(value)}
              >
                {value === "all" ? "All Prayers" : value}
              </button>
            ))}
          </div>
          <div className="devotional-cards">
            {shown.map((prayer) => (
              <button
                key={prayer.id}
                type="button"
                className="devotional-card"
                onClick={() => setOpen(prayer)}
              >
                <span className="devotional-card__refs">{prayer.category}</span>
                <span className="devotional-card__title">{prayer.title}</span>
                <span className="devotional-card__desc">{excerpt(prayer.text, 140)}</span>
              </button>
            ))}
          </div>
        </>
      )}
      {open && (
        <DevotionalDialog
          title={open.title}
          onClose={() => setOpen(null)}
          kicker={`Orthodox Tradition · ${open.category}`}
        >
          <p className="orthodox-text">{open.text}</p>
        </DevotionalDialog>
      )}
    </div>
  );
}
