// Bookmarked places: save the place the reader came from, reopen a saved one, remove one.
import { useState } from "react";
import type { FavoriteBookmark } from "../../shell/favorites/favoritesRecord.ts";
import { removeBookmark } from "../../shell/favorites/favoritesEdits.ts";
import { addBookmark } from "../../shell/favorites/favoritesStore.ts";
import {
  locationSnapshot,
  openSavedLocation,
  type LocationSnapshot,
} from "../../shell/navigationStore.ts";
import type { FavoritesActions } from "./favoritesActions.ts";
import { favoritesIcon } from "./favoritesIcon.tsx";
import { placeLabel } from "./placeLabel.ts";

/** The place the header's Favorites link kept, when it is one worth saving. */
export function lastVisitedPlace(): LocationSnapshot | null {
  if (typeof window === "undefined") return null;
  const place = window.vesroFavoritesLastLocation;
  if (!place || typeof place.path !== "string" || place.path === "") return null;
  // The favorites page is not a place to return to, with or without a query string. The second
  // test includes the question mark so that a different path which merely begins with the same
  // letters, such as /favorites-help, still counts.
  if (place.path === "/favorites" || place.path.startsWith("/favorites?")) return null;
  return place;
}

/**
 * Gives an empty string for a missing or unparseable date, which the list below takes as a sign to
 * leave out the separator as well.
 */
function createdDate(created: string | undefined): string {
  if (!created) return "";
  const date = new Date(created);
  // An unparseable string gives a Date whose time is NaN, and formatting it would print Invalid
  // Date in the list.
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });
}

export interface BookmarksPanelProps {
  bookmarks: readonly FavoriteBookmark[];
  actions: FavoritesActions;
}

export function BookmarksPanel({ bookmarks, actions }: BookmarksPanelProps) {
  const [name, setName] = useState("");
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the answer. The button, the placeholder and the save therefore agree on one place for as
  // long as the panel stays mounted, even if the global changes meanwhile.
  const [lastPlace] = useState(lastVisitedPlace);

  const save = () => {
    let place: LocationSnapshot | null = lastPlace;
    if (!place) {
      const current = locationSnapshot();
      place = current.path === "/favorites" ? null : current;
    }
    if (!place) {
      actions.fail("Visit a text first, then use the header bookmark to save that place here.");
    } else {
      // A const holds the place after the null check, so the callback below works with a value
      // that cannot be reassigned or null.
      const chosen = place;
      // A name of blanks trims to an empty string and falls back to the place's own label, the
      // same text the input shows as its placeholder.
      actions.run(
        () => void addBookmark(name.trim() || placeLabel(chosen), chosen),
        "Place saved to your bookmarks.",
      );
    }
    setName("");
  };

  return (
    <section
      className="favorites-panel favorites-bookmarks"
      aria-labelledby="favorites-bookmarks-title"
    >
      <span className="favorites-index" aria-hidden="true">
        03
      </span>
      <p className="favorites-kicker">Return to a place</p>
      <h2 id="favorites-bookmarks-title">Bookmarked places</h2>
      <form
        className="favorites-form favorites-form--stacked"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // panel's state.
          event.preventDefault();
          // Repeats the button's disabled condition, so no submit event gets through to save while
          // there is no last place.
          if (lastPlace) save();
        }}
      >
        <label htmlFor="favorites-place-name">
          Name this place <small>optional</small>
        </label>
        <input
          id="favorites-place-name"
          type="text"
          placeholder={lastPlace ? placeLabel(lastPlace) : "Your last visited place"}
          value={name}
          onChange={(event) => setName(event.currentTarget.value)}
        />
        <button type="submit" className="favorites-button" disabled={!lastPlace}>
          Save last visited place {favoritesIcon("arrow")}
        </button>
        <p className="favorites-hint">Use the header bookmark while reading to capture a place.</p>
      </form>
      {bookmarks.length > 0 ? (
        <ul className="favorites-bookmarks__list">
          {bookmarks.map((bookmark) => {
            const when = createdDate(bookmark.created);
            return (
              <li key={bookmark.id}>
                <button
                  type="button"
                  className="favorites-bookmark"
                  onClick={() => actions.run(() => openSavedLocation(bookmark.location))}
                >
                  {favoritesIcon("bookmark")}
                  <span className="favorites-bookmark__text">
                    <strong>{bookmark.label}</strong>
                    <small>
                      {placeLabel(bookmark.location)}
                      {when ? ` · ${when}` : ""}
                    </small>
                  </span>
                  {favoritesIcon("arrow")}
                </button>
                <button
                  type="button"
                  className="favorites-icon-button"
                  aria-label={`Remove bookmark ${bookmark.label}`}
                  onClick={() =>
                    actions.run(() => void removeBookmark(bookmark.id), "Bookmark removed.")
                  }
                >
                  {favoritesIcon("remove")}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="favorites-empty">
          {favoritesIcon("bookmark", 28)}
          <span>Your saved places will gather here.</span>
        </p>
      )}
    </section>
  );
}
