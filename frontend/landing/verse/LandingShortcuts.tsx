// The two picture shortcuts under the verse of the day: the daily devotionals, and the commentary
// reader of the early-church portal.

export function DevotionalShortcut() {
  // The whole card is one link, and its aria-label takes the place of the text inside as the name
  // a screen reader announces. A change to the visible quotation, citation or call to action is
  // therefore not announced unless the label changes too. The picture, glows, shade, star and
  // arrow are decoration, which is why they carry aria-hidden.
  return (
    <a
      href="/devotionals"
      className="devotional-shortcut"
      data-landing-tour="devotional-shortcut"
      aria-label="Explore Daily Devotionals, featuring Psalm 119:105"
    >
      <img
        className="devotional-shortcut__art"
        src="/images/portal-cards/daily-study.webp"
        alt=""
        aria-hidden="true"
        loading="lazy"
        decoding="async"
      />
      <span
        className="devotional-shortcut__glow devotional-shortcut__glow--halo"
        aria-hidden="true"
      />
      <span
        className="devotional-shortcut__glow devotional-shortcut__glow--warm"
        aria-hidden="true"
      />
      <span
        className="devotional-shortcut__glow devotional-shortcut__glow--flame"
        aria-hidden="true"
      />
      <span className="devotional-shortcut__shade" aria-hidden="true" />
      <span className="devotional-shortcut__text">
        <span aria-hidden="true">✦</span>
        <em>&quot;Thy word is a lamp unto my feet, and a light unto my path.&quot;</em>
        <span className="devotional-shortcut__citation">Psalm 119 : 105</span>
        <span className="devotional-shortcut__label">
          Explore Devotionals <span aria-hidden="true">→</span>
        </span>
      </span>
    </a>
  );
}

/**
 * Here the card is a plain section and the anchor inside it is what navigates, so a click on the
 * picture or the heading goes nowhere. The section takes its accessible name from the heading
 * through aria-labelledby: the heading's id must stay equal to that value and unique on the page,
 * or the region loses its name. The link has its own aria-label because its visible words are
 * shorter.
 */
export function CommentaryShortcut() {
  return (
    <section
      className="commentary-shortcut"
      data-landing-tour="commentary-shortcut"
      aria-labelledby="commentary-explore-heading"
    >
      <img
        className="commentary-shortcut__art"
        src="/images/portal-cards/early-church-commentary.webp"
        alt=""
        aria-hidden="true"
        loading="lazy"
        decoding="async"
      />
      <span className="commentary-shortcut__shade" aria-hidden="true" />
      <div className="commentary-shortcut__text">
        <p className="commentary-shortcut__kicker">Early Church · Commentary</p>
        <h3 id="commentary-explore-heading">
          Read the Bible with insights from 325+ early Christian commentators
        </h3>
        <a
          href="/early-church?tab=commentary"
          aria-label="Open the Early Church Commentary Bible Reader"
        >
          Open Commentary Bible Reader <span aria-hidden="true">→</span>
        </a>
      </div>
    </section>
  );
}
