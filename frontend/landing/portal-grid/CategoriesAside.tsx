// The compact list of the portals beside the verse of the day on wide screens, in the same order
// as the grid, with the Deuteronomy 4:29 card at its foot.
import { useOrderedPortalCards } from "./useOrderedPortalCards.ts";

export function SeekVerseCard() {
  return (
    <article className="seek-verse-card" aria-labelledby="landing-verse-reference">
      <p>
        “But if from thence thou shalt seek the Lord thy God, thou shalt find him, if thou seek him
        with all thy heart and with all thy soul.”
      </p>
      <p id="landing-verse-reference" className="seek-verse-card__reference">
        Deuteronomy 4:29
      </p>
      <span className="seek-verse-card__rule" aria-hidden="true" />
    </article>
  );
}

export function CategoriesAside() {
  const cards = useOrderedPortalCards();
  return (
    <aside className="categories-aside" aria-labelledby="landing-categories-heading">
      <div className="categories-aside__panel">
        <h2 id="landing-categories-heading">Categories:</h2>
        <nav aria-label="Landing page categories">
          <ul>
            {cards.map((card) => (
              <li key={card.href}>
                <a href={card.href}>
                  <span className="categories-aside__icon">
                    <card.icon />
                  </span>
                  <span>{card.title}</span>
                </a>
              </li>
            ))}
          </ul>
        </nav>
      </div>
      <SeekVerseCard />
    </aside>
  );
}
