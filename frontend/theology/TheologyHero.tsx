// The library's hero: the picture of the current theme, the title and the way into the collection.
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { PortalVerse } from "../scripture/index.ts";
import { theologyHeroImage, theologyHeroImageDark } from "./theologyDocuments.ts";

/**
 * The hero neither loads nor scrolls anything itself: the page passes in the count and decides
 * what entering the library does.
 */
export interface TheologyHeroProps {
  onEnter: () => void;
  /** The number of works once the index is loaded. */
  workCount: number | null;
}

/**
 * The picture follows the theme on each render. It has an empty alt and is hidden from assistive
 * technology, because the title and the lead carry the meaning.
 */
export function TheologyHero({ onEnter, workCount }: TheologyHeroProps) {
  const { isDark } = useTheme();
  // Null and zero are different: null reads "Works across every tradition" until the index is
  // there, whereas an index with 12 entries reads "12 works across every tradition" and an empty
  // one would read "0 works".
  const lead = workCount === null ? "Works" : `${workCount} works`;
  return (
    <section className="theology-hero">
      <img
        className="theology-hero__picture"
        src={isDark ? theologyHeroImageDark : theologyHeroImage}
        alt=""
        aria-hidden="true"
      />
      <PortalVerse reference="Ephesians 6:17" placement="top-right" />
      <div className="theology-hero__body">
        <p className="theology-hero__kicker">Velmara · Theological Insights</p>
        <h1 className="theology-hero__title">
          The Doctrines
          <span className="theology-hero__title-gold">of the Faith</span>
        </h1>
        <p className="theology-hero__lead">
          {`${lead} across every tradition — creeds, catechisms, confessions, systematic theologies, treatises, and devotional classics, gathered around Scripture and the long consensus of orthodox Christianity.`}
        </p>
        <button type="button" className="portal-hero-action" onClick={onEnter}>
          Enter the Library{" "}
          <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none">
            <path d="M6 9l6 6 6-6" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </section>
  );
}
