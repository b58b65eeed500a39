// The church history page's opening: the picture column with its verse and title, and the archive
// column whose four buttons enter the views.
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { PortalVerse } from "../../scripture/index.ts";
import { churchHistoryViews } from "./churchHistoryPalette.ts";
import type { ChurchView } from "./churchListing.ts";

/**
 * Only the stem of the path: the hero appends "-dark" for the dark theme and then ".webp", giving
 * "/data/timeline/image/hero-church_history-dark.webp" or the same name without "-dark". A
 * replacement picture therefore needs both variants under one stem.
 */
export const churchHeroImage = "/data/timeline/image/hero-church_history";

/**
 * Holds no view state: each button passes its entry's view to onView, and the parent decides what
 * to show next. The buttons, with their labels, colours and test ids, come from
 * churchHistoryViews, so a view is added or reordered there. The image has an empty alt text
 * because it is decorative, and its fixed width and height let the browser reserve the space
 * before it loads.
 */
export function ChurchHistoryHero({ onView }: { onView: (view: ChurchView) => void }) {
  // Reading the theme here redraws the hero when it changes, which swaps the picture's address.
  const { isDark } = useTheme();
  return (
    <div className="ch-hero">
      <section className="ch-hero__art" aria-label="Church History">
        <div className="ch-hero__verse">
          <PortalVerse reference="Acts 2:42" />
        </div>
        <img
          className="ch-hero__img"
          src={`${churchHeroImage}${isDark ? "-dark" : ""}.webp`}
          alt=""
          width={1600}
          height={1000}
        />
        <div className="ch-hero__shade" aria-hidden="true" />
        <div className="ch-hero__title">
          <p className="ch-hero__eyebrow">Velmara · Patristic Archive</p>
          <p className="ch-hero__name">
            Church <span className="ch-gold">History</span>
          </p>
          <p className="ch-hero__text">
            Walk the first centuries of Christian history through the lives and writings of the
            Fathers — from the Apostolic age through Augustine and Gregory the Great.
          </p>
        </div>
      </section>
      <section className="ch-hero__archive" aria-labelledby="ch-enter">
        <h2 id="ch-enter" className="ch-hero__enter">
          Enter the Archive
        </h2>
        {churchHistoryViews.map((entry) => (
          <button
            key={entry.view}
            type="button"
            className="ch-hero__btn"
            data-testid={entry.testId}
            onClick={() => onView(entry.view)}
          >
            <span className="ch-hero__bar" style={{ background: entry.color }} aria-hidden="true" />
            <span className="ch-hero__btn-text">
              <span className="ch-hero__btn-label">{entry.label}</span>
              <em className="ch-hero__btn-sub">{entry.sub}</em>
            </span>
            <span aria-hidden="true">›</span>
          </button>
        ))}
        <p className="ch-hero__foot">ANF · NPNF Corpus · AD 30–749</p>
      </section>
    </div>
  );
}
