// The reader's own reading space at "/favorites": rhythm, top portals, defaults, study terms,
// bookmarks, library loans and the reading plan, all kept in this browser by the favorites store.
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { LibraryLoansPanel } from "../../libraries/index.ts";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { useToday } from "../../shell/favorites/useToday.ts";
import { BookmarksPanel } from "./BookmarksPanel.tsx";
import { DefaultsPanel } from "./DefaultsPanel.tsx";
import { useFavoritesActions } from "./favoritesActions.ts";
import { favoritesIcon } from "./favoritesIcon.tsx";
import { ReadingPlanPanel } from "./ReadingPlanPanel.tsx";
import { RhythmBand } from "./RhythmBand.tsx";
import { StudyTermsPanel } from "./StudyTermsPanel.tsx";
import { TopPortalsPanel } from "./TopPortalsPanel.tsx";
import { useCatalogueChoices } from "./useCatalogueChoices.ts";
import "./favorites.css";

/**
 * State moves one way: the hooks here supply the stored record, the date, the catalogue and the
 * outcome of the last action, and the panels get slices of these as props. A panel saves through
 * actions, and useFavorites then supplies the changed record for the next render.
 * LibraryLoansPanel takes no props, so this page hands it nothing from the record.
 */
export function FavoritesPage() {
  const favorites = useFavorites();
  // Read once here and passed down as text, so the rhythm band needs no clock of its own and can
  // be tested with any date.
  const today = useToday();
  // One instance serves the panels that take actions, so a single pair of banners can report for
  // them all. The notice region stays in the page even when empty, because screen readers announce
  // a change inside an existing status region more reliably than a region that arrives with its
  // text.
  const actions = useFavoritesActions();
  // Only the defaults panel uses the catalogue. Its loading and error states are shown inside that
  // panel, so a failed catalogue leaves the other panels in place.
  const choices = useCatalogueChoices();
  return (
    <>
      <PortalHeader current="/favorites" />
      <main id={mainContentId} className="reading-content favorites-page">
        <header className="favorites-intro">
          <div>
            <p className="favorites-kicker">Personal library</p>
            <h1>Your reading space</h1>
            <p>A few things to carry with you as you return to the text.</p>
          </div>
          <span className="favorites-intro__icon">{favoritesIcon("bookmark", 56)}</span>
          <p className="favorites-intro__note">
            Kept in this browser only. No sign-in, sync, or server storage. Clearing this site’s
            storage removes these details.
          </p>
        </header>
        {actions.error ? (
          <div className="favorites-banner favorites-banner--error" role="alert">
            <strong>Not saved.</strong> {actions.error}
          </div>
        ) : null}
        <div className="favorites-banner favorites-banner--notice" role="status">
          {actions.notice}
        </div>
        <RhythmBand readings={favorites.readings} today={today} />
        <div className="favorites-columns">
          <div className="favorites-column favorites-column--main">
            <TopPortalsPanel topPortals={favorites.topPortals} actions={actions} />
            <DefaultsPanel
              preferences={favorites.preferences}
              choices={choices}
              actions={actions}
            />
            <StudyTermsPanel terms={favorites.terms} actions={actions} />
          </div>
          <div className="favorites-column favorites-column--side">
            <BookmarksPanel bookmarks={favorites.bookmarks} actions={actions} />
            <LibraryLoansPanel />
            <ReadingPlanPanel plan={favorites.plan} actions={actions} />
          </div>
        </div>
      </main>
      <PortalFooter />
    </>
  );
}

export default FavoritesPage;
