// What We Offer: one card per portal in the reader's order, then the site search card and the
// host its results are drawn into.
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { LandingEyebrow } from "../home/LandingEyebrow.tsx";
import { SiteSearchCard, siteSearchResultsId } from "../search-card/SiteSearchCard.tsx";
import { cardTourId, darkImageOf, type PortalCard } from "./landingPortalCards.ts";
import { useOrderedPortalCards } from "./useOrderedPortalCards.ts";

function PortalCardLink({ card, isDark }: { card: PortalCard; isDark: boolean }) {
  return (
    <a href={card.href} id={card.id} className="portal-card" data-landing-tour={cardTourId(card)}>
      <img
        className="portal-card__art"
        src={isDark ? darkImageOf(card) : card.image}
        alt=""
        aria-hidden="true"
        loading="lazy"
        decoding="async"
        style={card.imagePosition ? { objectPosition: card.imagePosition } : undefined}
      />
      <div className="portal-card__body">
        <h3 className="portal-card__title">{card.title}</h3>
        <span className="portal-card__description">{card.description}</span>
        <span className="portal-card__explore">
          Explore <span aria-hidden="true">→</span>
        </span>
      </div>
    </a>
  );
}

export function PortalGrid() {
  const { isDark } = useTheme();
  const cards = useOrderedPortalCards();
  return (
    <section id="features" className="portal-grid-section">
      <header className="portal-grid-section__header">
        <div>
          <LandingEyebrow>What We Offer</LandingEyebrow>
          <h2>Explore the Depths of Faith</h2>
        </div>
        <p>Everything you need to study, reflect, and grow in your relationship with God.</p>
      </header>
      <div className="portal-grid">
        {cards.map((card) => (
          <PortalCardLink key={card.href} card={card} isDark={isDark} />
        ))}
        <SiteSearchCard portalCount={cards.length} />
      </div>
      {/* Not a live region: a finished search says only its count, through the status region. */}
      <div id={siteSearchResultsId} />
    </section>
  );
}
