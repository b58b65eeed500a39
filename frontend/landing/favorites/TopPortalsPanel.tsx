// The three favourite portals that lead the landing cards, in rank order.
import { resetTopPortals, setTopPortal } from "../../shell/favorites/favoritesEdits.ts";
import { portalCatalogue } from "../../shell/portals/portalCatalogue.ts";
import type { FavoritesActions } from "./favoritesActions.ts";

/**
 * Position is the rank: the index picks the entry of topPortals to show and is passed to
 * setTopPortal, so reordering these rows changes which favorite each select edits.
 */
const ranks = [
  { label: "First favorite", name: "First favorite portal" },
  { label: "Second favorite", name: "Second favorite portal" },
  { label: "Third favorite", name: "Third favorite portal" },
] as const;

export interface TopPortalsPanelProps {
  /**
   * Portal hrefs in rank order. An href must equal one in the catalogue for its select to show it.
   */
  topPortals: readonly string[];
  actions: FavoritesActions;
}

/**
 * Each select shows the saved href for its rank, or "No favorite" when there is none. A rank opens
 * only once those before it are filled: with one favorite saved, the first two selects are enabled
 * and the third is disabled, since 1 < 2.
 */
export function TopPortalsPanel({ topPortals, actions }: TopPortalsPanelProps) {
  const catalogue = portalCatalogue();
  return (
    <section
      className="favorites-panel favorites-top-portals"
      aria-labelledby="favorites-top-title"
    >
      <p className="favorites-kicker">Your landing page</p>
      <h2 id="favorites-top-title">Your top three portals</h2>
      <p>
        Choose up to three portals in priority order. Their cards appear first on the landing page,
        and its Grand Tour follows the same order.
      </p>
      <div className="favorites-top-portals__selects">
        {ranks.map((rank, index) => (
          <label key={rank.label} className="favorites-field">
            <span>{rank.label}</span>
            <select
              aria-label={rank.name}
              value={topPortals[index] ?? ""}
              disabled={topPortals.length < index}
              onChange={(event) => {
                // Empty when "No favorite" is chosen; that empty string goes to setTopPortal as
                // the request to clear the rank.
                const href = event.currentTarget.value;
                // The select is controlled by topPortals, so if the edit throws, it goes back to
                // the saved choice while run shows the error.
                actions.run(
                  () => void setTopPortal(index, href),
                  "Your portal order is saved in this browser.",
                );
              }}
            >
              <option value="">No favorite</option>
              {catalogue.map((portal) => (
                <option key={portal.href} value={portal.href}>
                  {portal.title}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <p className="favorites-hint">
        Choosing an existing favorite swaps its rank. Clearing a choice moves the remaining
        favorites up.
      </p>
      <button
        type="button"
        className="favorites-button favorites-button--quiet"
        disabled={topPortals.length === 0}
        onClick={() =>
          actions.run(() => void resetTopPortals(), "The default portal order is restored.")
        }
      >
        Restore default card order
      </button>
    </section>
  );
}
