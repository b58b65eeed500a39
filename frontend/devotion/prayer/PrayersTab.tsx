// The Prayers tab: source and occasion chips, the search of the header and the prayer cards.
import { usePageState } from "../../shell/usePageState.ts";
import { DevotionalLoading } from "../devotionals/DevotionalSpinner.tsx";
import { distinct, excerpt, type Prayer } from "./prayerDocuments.ts";
import { prayerSourceLabel } from "./prayerTables.ts";

/**
 * The three load props are read separately. An error shows above whatever else is there, so it can
 * stand over a list that is already loaded; loading hides the cards; and null prayers without
 * loading leaves the area under the chips empty.
 */
export interface PrayersTabProps {
  prayers: Prayer[] | null;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  search: string;
  onOpen: (prayer: Prayer) => void;
}

export function PrayersTab({ prayers, loading, error, onRetry, search, onOpen }: PrayersTabProps) {
  // Both filters use "all" to mean no filter, and each has its own state key.
  const [source, setSource] = usePageState<string>("prayer.source", "all");
  const [occasion, setOccasion] = usePageState<string>("prayer.occasion", "all");
  const list = prayers ?? [];
  // Built from the full list, not the filtered one, so choosing a source does not make the other
  // chips vanish.
  const sources = ["all", ...distinct(list.map((prayer) => prayer.source))];
  // Prayers without an occasion are mapped to an empty string and then dropped, so they produce no
  // blank chip.
  const occasions = [
    "all",
    ...distinct(list.map((prayer) => prayer.occasion ?? "").filter((value) => value !== "")),
  ];
  // The minus one discounts the "all" entry: one occasion gives 2 - 1 = 1 and the row stays
  // hidden, as there is little to choose; two give 3 - 1 = 2 and it shows. An active occasion
  // keeps the row visible in either case, since otherwise the filter could not be switched off.
  const showOccasions = occasion !== "all" || occasions.length - 1 >= 2;
  const needle = search.toLowerCase();
  // A prayer must pass source, occasion and search together. One without an occasion shows only
  // while that filter is "all". For example, source "didache-prayers" with the search "Bread"
  // keeps Didache prayers that have "bread" in the title or the content, in any letter case. The
  // empty-needle test merely saves work, because every string includes the empty one.
  const shown = list.filter(
    (prayer) =>
      (source === "all" || prayer.source === source) &&
      (occasion === "all" || prayer.occasion === occasion) &&
      (needle === "" ||
        prayer.title.toLowerCase().includes(needle) ||
        prayer.content.toLowerCase().includes(needle)),
  );
  return (
    <div className="prayer-tab">
      <div className="devotional-chips" role="group" aria-label="Prayer sources">
        {sources.map((value) => (
          <button
            key={value}
            type="button"
            className="devotional-chip"
            aria-pressed={value === source}
            onClick={() => setSource(value)}
          >
            {value === "all" ? "All Sources" : prayerSourceLabel(value)}
          </button>
        ))}
      </div>
      {showOccasions && (
        <div className="devotional-chips" role="group" aria-label="Prayer occasions">
          {occasions.map((value) => (
            <button
              key={value}
              type="button"
              className="devotional-chip"
              aria-pressed={value === occasion}
              onClick={() => setOccasion(value)}
            >
              {value === "all" ? "All Occasions" : value}
            </button>
          ))}
        </div>
      )}
      {error && (
        <div className="devotional-error" role="alert">
          <p>{error}</p>
          <button type="button" onClick={onRetry}>
            Try again
          </button>
        </div>
      )}
      {loading ? (
        <DevotionalLoading text="Loading prayers…" />
      ) : prayers ? (
        <>
          <p className="devotional-count">
            {shown.length === 1 ? "1 prayer" : `${shown.length} prayers`}
          </p>
          {shown.length === 0 ? (
            <p className="devotional-entry__none">No prayers match your filters.</p>
          ) : (
            <div className="devotional-cards">
              {shown.map((prayer, index) => (
                <button
                  key={`${prayer.source}:${String(prayer.id)}:${index}`}
                  type="button"
                  className="devotional-card"
                  onClick={() => onOpen(prayer)}
                >
                  <span className="devotional-card__refs">
                    {prayerSourceLabel(prayer.source)}
                    {prayer.occasion ? ` · ${prayer.occasion}` : ""}
                  </span>
                  <span className="devotional-card__title">{prayer.title}</span>
                  {prayer.year !== undefined && (
                    <span className="devotional-card__kids">{prayer.year}</span>
                  )}
                  <span className="devotional-card__desc">{excerpt(prayer.content, 120)}</span>
                </button>
              ))}
            </div>
          )}
        </>
      ) : null}
    </div>
  );
}
