// The early-church hero: the picture of the current theme across the window, the portal's title,
// what it holds, the verse on the Church, and the six tab buttons.
import type { Ref } from "react";
import { PortalVerse } from "../../scripture/index.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { earlyChurchHeroImage, earlyChurchHeroImageDark } from "./earlyChurchDocuments.ts";
import { earlyChurchTabs, type EarlyChurchTab } from "./earlyChurchTabs.ts";
import { heroLead, type HeroFigures } from "./heroFigures.ts";

export interface EarlyChurchHeroProps {
  /**
   * Decides which button is marked as pressed and which one receives activeTabRef.
   */
  activeTab: EarlyChurchTab;
  /**
   * Called on every press, including one on the tab that is already active; the page then scrolls
   * to the view again.
   */
  onTabSelect: (tab: EarlyChurchTab) => void;
  /**
   * The page passes null for works and passages until the series index is known, so heroLead has
   * to word the sentence without them.
   */
  figures: HeroFigures;
  /** The active tab's button, where focus comes back when a work closes. */
  activeTabRef?: Ref<HTMLButtonElement>;
}

/**
 * Holds no state of its own: the tab comes in and presses go out. The ref is given to the active
 * tab's button alone and moves with activeTab, so the page's focus return lands on the current
 * tab. The page leaves the hero out while the commentary tab shows, so pressing that tab removes
 * these buttons.
 */
export function EarlyChurchHero({
  activeTab,
  onTabSelect,
  figures,
  activeTabRef,
}: EarlyChurchHeroProps) {
  // Swaps the picture with the theme. The picture is decoration, so it has an empty alt text and
  // is hidden from assistive technology.
  const { isDark } = useTheme();
  return (
    <section className="ec-hero" aria-labelledby="ec-hero-title">
      <img
        className="ec-hero__picture"
        src={isDark ? earlyChurchHeroImageDark : earlyChurchHeroImage}
        alt=""
        aria-hidden="true"
      />
      <div className="ec-hero__shade" aria-hidden="true" />
      <PortalVerse reference="1 Corinthians 12:27" placement="top-right" />
      <div className="ec-hero__body">
        <p className="ec-hero__kicker">{"Velmara's"}</p>
        <h1 className="ec-hero__title" id="ec-hero-title">
          The Early <span className="ec-hero__accent">Church</span>
        </h1>
        <p className="ec-hero__lead">{heroLead(figures)}</p>
        <blockquote className="ec-hero__quote">
          <p>
            &quot;And I say also unto thee, That thou art Peter, and upon this rock I will build my
            church; and the gates of hell shall not prevail against it.&quot;
          </p>
          <footer className="ec-hero__source">Matthew 16:18</footer>
        </blockquote>
        <div className="portal-hero-actions ec-hero__tabs">
          {earlyChurchTabs.map((tab) => (
            <button
              key={tab.id}
              ref={tab.id === activeTab ? activeTabRef : undefined}
              type="button"
              className="portal-hero-action ec-hero__tab"
              aria-pressed={tab.id === activeTab}
              onClick={() => onTabSelect(tab.id)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
