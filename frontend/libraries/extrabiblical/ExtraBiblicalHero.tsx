// The library's hero: its title over the hero picture, the quotation that names the portal's
// theme, and the four tab buttons (the open tab's pressed).
import type { ExtraBiblicalTab } from "./extraBiblicalRecords.ts";

/**
 * The buttons appear in this order. The type checks that each tab named here exists but not that
 * every tab is named, so a tab added to the type also needs an entry here to be reachable from the
 * hero.
 */
const tabButtons: readonly { tab: ExtraBiblicalTab; label: string }[] = [
  { tab: "library", label: "English Library" },
  { tab: "multilingual", label: "Multilingual Library" },
  { tab: "traditions", label: "Multilingual Traditions" },
  { tab: "dss", label: "DSS" },
];

/**
 * The open tab is held by the caller, and a click only reports the tab wanted.
 */
export interface ExtraBiblicalHeroProps {
  tab: ExtraBiblicalTab;
  onSelect: (tab: ExtraBiblicalTab) => void;
}

/**
 * Draws from its props alone. Exactly the button whose tab equals the open one has aria-pressed
 * true, so the pressed state changes only once the caller passes the new tab back. Clicking the
 * open tab reports it again, so onSelect must accept a repeated value.
 */
export function ExtraBiblicalHero({ tab, onSelect }: ExtraBiblicalHeroProps) {
  return (
    <section className="extra-hero" aria-labelledby="extra-hero-title">
      <div className="extra-hero__inner">
        <p className="extra-hero__kicker">Velmara&apos;s</p>
        <h1 id="extra-hero-title" className="extra-hero__title extra-title-face">
          Extra<span className="extra-accent">Biblical</span> Library
        </h1>
        <p className="extra-hero__line">
          Ancient witnesses to the one unfolding story of Scripture, gathered across the ages from
          Creation to the early Church—with books, traditions, and scrolls that illuminate the world
          behind the text.
        </p>
        <figure className="extra-hero__quote">
          <blockquote>
            “But if he will not hear thee, then take with thee one or two more, that in the mouth of
            two or three witnesses every word may be established.”
          </blockquote>
          <figcaption>Matthew 18:16</figcaption>
        </figure>
        <div className="extra-hero__tabs">
          {tabButtons.map((button) => (
            <button
              key={button.tab}
              type="button"
              className="extra-tab-button"
              aria-pressed={tab === button.tab}
              onClick={() => onSelect(button.tab)}
            >
              {button.label}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
