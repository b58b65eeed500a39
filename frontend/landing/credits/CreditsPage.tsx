// The Credits page at "/credits": every credited source with its licence, filtered by category
// and licence tier, with the sermon collections' credits above while no filter is chosen.
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useEffect, useMemo, useRef } from "react";
import { PortalVerse } from "../../scripture/index.ts";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";
import { isRestoringNavigation } from "../../shell/navigationStore.ts";
import { useCurrentRoute } from "../../shell/useCurrentRoute.ts";
import { usePageState } from "../../shell/usePageState.ts";
import { CreditCategoryIcon } from "./creditCategoryIcons.tsx";
import { CreditEntryCard } from "./CreditEntryCard.tsx";
import {
  creditTags,
  licenseFilterTabs,
  licenseTierOf,
  passesCreditFilters,
} from "./creditsData.ts";
import { researchArtworkCreditId } from "./fixedCredits.ts";
import { sermonCreditAnchor } from "./creditsData.ts";
import { SermonCollectionCredits } from "./SermonCollectionCredits.tsx";
import { useCreditsSources } from "./useCreditsSources.ts";
import "./credits.css";

/**
 * Takes the collection id from the route's query: "/credits?sermon=all" gives "all". A route
 * without a query or without that parameter gives an empty string, which the scroll effect below
 * reads as nothing to scroll to.
 */
function sermonFocusOf(route: string): string {
  const queryStart = route.indexOf("?");
  if (queryStart === -1) return "";
  return new URLSearchParams(route.slice(queryStart + 1)).get("sermon") ?? "";
}

/**
 * Joins two sources that load and fail separately, so a failure of the sermon collections leaves
 * the credited entries usable and the other way round. The two filters narrow the entries into the
 * shown list, and both must be "all" for the sermon section to appear.
 */
export function CreditsPage() {
  const { credits, sermons } = useCreditsSources();
  // Both filters start at "all", the value that the counts, the texts and the sermon section treat
  // as no filter.
  const [category, setCategory] = usePageState<string>("credits.category", "all");
  const [tier, setTier] = usePageState<string>("credits.tier", "all");
  const sermonFocus = sermonFocusOf(useCurrentRoute());

  // Until the credits load, the fallback would be a new array on each render; the memo keeps one
  // reference, so the filtering below is not repeated for nothing.
  const entries = useMemo(() => credits.loaded?.entries ?? [], [credits.loaded]);
  const categories = credits.loaded?.document.categories ?? [];
  const shown = useMemo(
    () => entries.filter((entry) => passesCreditFilters(entry, category, tier)),
    [entries, category, tier],
  );
  // Counts under the chosen tier but not the chosen category, so each chip tells how many entries
  // a click on it would show. An entry with two category tags counts in both chips, so the chips
  // can add up to more than "All".
  const countOf = (id: string) =>
    entries.filter(
      (entry) =>
        (id === "all" || creditTags(entry).includes(id)) &&
        (tier === "all" || licenseTierOf(entry) === tier),
    ).length;
  // Undefined for a category the document does not list, and while nothing is loaded; the count
  // line then falls back to the bare id and no description shows.
  const chosenCategory = categories.find((entry) => entry.id === category);
  const chosenTab = licenseFilterTabs.find((tab) => tab.id === tier);

  // To the top when the page opens and when a filter changes once the credits are in.
  const lastFilters = useRef<string | null>(null);
  // A boolean and not the loaded object, so the effect below runs again only when credits arrive
  // or go, not when the object is replaced.
  const hasCredits = credits.loaded !== null;
  // The first run scrolls because nothing is stored yet. The arrival of the credits runs it again
  // with equal filters, so a reader who has already scrolled is not thrown back to the top. While
  // a navigation is being restored it leaves the scroll position alone.
  useEffect(() => {
    const filters = `${category}\n${tier}`;
    const opening = lastFilters.current === null;
    const changed = lastFilters.current !== filters;
    // Stored even when no scroll follows: a filter changed while the credits load is then already
    // known when they arrive, and does not cause a late jump.
    lastFilters.current = filters;
    if ((opening || (changed && hasCredits)) && !isRestoringNavigation()) {
      window.scrollTo({ top: 0, left: 0, behavior: "instant" });
    }
  }, [category, tier, hasCredits]);

  // Waits for the sermon sources, since the collection cards and their anchors are rendered only
  // after loading. The wanted card is scrolled to in a later frame, so it wins over the jump to
  // the top when the page opens.
  useEffect(() => {
    if (sermons.loading || sermonFocus === "") return;
    const frame = requestAnimationFrame(() => {
      // Null when a filter hides the sermon section or the id matches no collection; the page then
      // stays where it is.
      const target = document.getElementById(
        sermonFocus === "all" ? "sermon-collection-credits" : sermonCreditAnchor(sermonFocus),
      );
      target?.scrollIntoView({ block: "start", behavior: "instant" });
    });
    // Drops a pending scroll when the route changes or the page closes, so an outdated target is
    // not scrolled to.
    return () => cancelAnimationFrame(frame);
  }, [sermons.loading, sermonFocus]);

  // The document's categories follow the fixed "All" chip, which is therefore there before
  // loading, with a count of 0.
  const chipCategories = [{ id: "all", label: "All" }, ...categories];
  return (
    <>
      <PortalHeader current="/credits">
        <span className="credits-page-label">Credits</span>
      </PortalHeader>
      <main id={mainContentId} className="reading-content credits-page">
        <header className="credits-hero">
          <PortalVerse reference="Proverbs 22:1" inline placement="inline" />
          <p className="credit-caption">Velmara</p>
          <h1>Credits &amp; Attributions</h1>
          <p>
            Every text, dataset, font and tool used across the site is listed here as a permanent
            legal and scholarly record. More sources will be credited as features are added.
          </p>
          <p className="credits-hero__stats">
            {credits.loaded
              ? `${entries.length} credited sources · last updated ${credits.loaded.document.updated}`
              : "\u00a0"}
          </p>
        </header>
        <div className="credits-filters">
          <div className="credits-filters__chips" role="group" aria-label="Category">
            {chipCategories.map((entry) => (
              <button
                key={entry.id}
                type="button"
                className="credits-chip"
                aria-pressed={category === entry.id}
                onClick={() => setCategory(entry.id)}
              >
                <CreditCategoryIcon id={entry.id} />
                <span>{entry.label}</span>{" "}
                <span className="credits-chip__count">{countOf(entry.id)}</span>
              </button>
            ))}
          </div>
          <p className="credit-caption" id="credits-license-caption">
            License
          </p>
          <div
            className="credits-filters__tabs"
            role="group"
            aria-labelledby="credits-license-caption"
          >
            {licenseFilterTabs.map((tab) => (
              <button
                key={tab.id}
                type="button"
                className="credits-tab"
                aria-pressed={tier === tab.id}
                onClick={() => setTier(tab.id)}
              >
                {tab.label}
              </button>
            ))}
          </div>
        </div>
        {category !== "all" && chosenCategory?.description ? (
          <p className="credits-category-description">
            <CreditCategoryIcon id={chosenCategory.id} />
            <span>{chosenCategory.description}</span>
          </p>
        ) : null}
        {category === "all" && tier === "all" ? (
          <SermonCollectionCredits
            collections={sermons.collections}
            counts={sermons.counts}
            loading={sermons.loading}
            error={sermons.error}
          />
        ) : null}
        {credits.loading ? (
          <div className="credits-spinner" role="status" aria-label="Loading credits" />
        ) : credits.error ? (
          <div className="credits-error" role="alert">
            <p>Could not load credits data.</p>
            <p>{credits.error}</p>
          </div>
        ) : shown.length === 0 ? (
          <p className="credits-empty">No entries match the current filters.</p>
        ) : (
          <>
            <p className="credits-count" role="status">
              {`Showing ${shown.length} ${shown.length === 1 ? "source" : "sources"}`}
              {category !== "all" ? ` in ${chosenCategory?.label ?? category}` : ""}
              {tier !== "all" ? ` · ${chosenTab?.label ?? tier}` : ""}
            </p>
            <div className="credit-grid">
              {shown.map((entry) => (
                <CreditEntryCard
                  key={entry.id}
                  entry={entry}
                  artworkProblem={credits.loaded?.artworkProblems[entry.id]}
                  allowSitePath={entry.id === researchArtworkCreditId}
                />
              ))}
            </div>
          </>
        )}
      </main>
      <PortalFooter />
    </>
  );
}

export default CreditsPage;
