// The archive's subject shelf: collection buttons, the search field and the cards of the works,
// fifty at a time; and the information screen of one work.
import { useId, type RefCallback } from "react";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView } from "../../shell/a11y/focusHeading.ts";
import { LibraryCheckoutControl } from "./LibraryCheckoutControl.tsx";
import { LibraryCover } from "./LibraryCover.tsx";
import { workFacts } from "./LibraryBookReader.tsx";
import { tidyWorkTitle, type LibraryCatalog, type LibraryWork } from "./libraryDocuments.ts";

/** Cards shown at first, and added by each press of the more button. */
export const libraryPageSize = 50;

/**
 * Only exactly 1 takes the singular, so an empty shelf reads "0 works".
 */
export function formatWorkCount(n: number): string {
  return n === 1 ? `${n} work` : `${n} works`;
}

/**
 * Decorative, so it is hidden from assistive technology; the label beside it names the search
 * field.
 */
export function LibrarySearchIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="18"
      height="18"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="11" cy="11" r="7" />
      <line x1="16.5" y1="16.5" x2="21" y2="21" />
    </svg>
  );
}

/**
 * Drawn in the colour of the surrounding text through `currentColor` and hidden from assistive
 * technology, as the text next to it carries the meaning.
 */
export function LibraryArrowIcon() {
  return (
    <svg
      className="library-arrow"
      viewBox="0 0 24 24"
      width="16"
      height="16"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <line x1="4" y1="12" x2="19" y2="12" />
      <polyline points="13,6 19,12 13,18" />
    </svg>
  );
}

export function LibraryFormatBadges({ formats }: { formats: readonly string[] }) {
  return (
    <span className="library-badges">
      {formats.map((format) => (
        <span key={format} className="library-badge">
          {format}
        </span>
      ))}
    </span>
  );
}

/**
 * Both callbacks receive the whole work, so the owner needs no lookup by id and the card keeps no
 * state about what is open.
 */
interface CardProps {
  work: LibraryWork;
  onOpen: (work: LibraryWork) => void;
  onInfo: (work: LibraryWork) => void;
  /** The ref of the card's button for each view it opens ("read" or "info"). */
  openerRef?: OpenerRef;
}

/** The ref of a control that opens the view with this key ("read:<id>" or "info:<id>"). */
export type OpenerRef = (key: string) => RefCallback<HTMLButtonElement>;

/**
 * Shows one work with two separate ways in: the book itself opens the reader, the Info button
 * opens the information screen. Each registers its own ref key, such as "read:gutenberg-26" and
 * "info:gutenberg-26", so the owner can tell which button to return focus to. Without `openerRef`
 * the buttons simply get no ref.
 */
export function LibraryBookCard({ work, onOpen, onInfo, openerRef }: CardProps) {
  // Tidied once, so the visible title and both accessible names agree.
  const title = tidyWorkTitle(work.title);
  return (
    <li className="library-card" data-library-work-card={work.id}>
      <button
        ref={openerRef?.(`read:${work.id}`)}
        type="button"
        className="library-card__book"
        data-library-open-button=""
        aria-label={`Open ${title}${work.author ? `, by ${work.author}` : ""}`}
        onClick={() => onOpen(work)}
      >
        <span className="library-card__spine" aria-hidden="true" />
        <span className="library-card__pages" aria-hidden="true" />
        <span className="library-card__front">
          <LibraryCover work={work} />
        </span>
      </button>
      <div className="library-card__tags">
        <LibraryFormatBadges formats={work.formats} />
        {work.license ? (
          <span className="library-tag" title={work.license}>
            Rights
          </span>
        ) : null}
        {work.flags && work.flags.length > 0 ? (
          <span className="library-tag" title="This work has an edition or source review flag">
            Review
          </span>
        ) : null}
      </div>
      <p className="library-card__title">{title}</p>
      {work.author ? <p className="library-card__author">{work.author}</p> : null}
      <p className="library-card__words">
        {work.wordCount.toLocaleString("en-US")} words <LibraryArrowIcon />
      </p>
      <button
        ref={openerRef?.(`info:${work.id}`)}
        type="button"
        className="library-card__info"
        data-library-info-button=""
        aria-label={`Info about ${title}`}
        onClick={() => onInfo(work)}
      >
        Info
      </button>
      <LibraryCheckoutControl work={work} />
    </li>
  );
}

/**
 * The shelf is fully controlled: collection, query and visible count come from the owner, and each
 * change goes back through a callback.
 */
export interface LibraryShelfProps {
  catalog: LibraryCatalog;
  /**
   * The works already narrowed by collection and search. The shelf does no filtering; it counts
   * this list, slices it and shows the empty message when it has no entries.
   */
  works: readonly LibraryWork[];
  collection: string;
  onCollection: (id: string) => void;
  query: string;
  onQuery: (query: string) => void;
  onOpen: (work: LibraryWork) => void;
  onInfo: (work: LibraryWork) => void;
  /**
   * How many cards may be shown, not how many exist; it can exceed the length of `works`.
   */
  visibleCount: number;
  /**
   * The shelf only reports the press. More cards appear once the owner passes a larger
   * `visibleCount`.
   */
  onLoadMore: () => void;
  openerRef?: OpenerRef;
  /** The shelf's heading, where focus comes back when the card that opened a view is gone. */
  headingRef?: RefCallback<HTMLHeadingElement>;
}

/**
 * Lays out the controls, the heading with its count, the grid and the more button purely from
 * props. The heading has `tabIndex` -1, so code can focus it through `headingRef` while it stays
 * out of the tab order.
 */
export function LibraryShelf({
  catalog,
  works,
  collection,
  onCollection,
  query,
  onQuery,
  onOpen,
  onInfo,
  visibleCount,
  onLoadMore,
  openerRef,
  headingRef,
}: LibraryShelfProps) {
  // Ties the label to its input with an id that does not clash with other elements on the page.
  const searchId = useId();
  // "all" is normally no collection's id, so nothing is found and the heading falls back to "All
  // works". An unknown id ends the same way.
  const chosen = catalog.collections.find((item) => item.id === collection);
  // Falls to zero or below once everything is visible, hence the `> 0` test at the button. With
  // 120 works and 50 visible, 70 remain and the button offers 50; with 100 visible it offers the
  // last 20; with 150 visible the value is -30 and the button is gone.
  const remaining = works.length - visibleCount;
  // A plain function rather than a component, so the "all" button and the catalogue's collections
  // share one markup. The key matters for the buttons made in `map`. `aria-pressed` conveys the
  // choice that the class shows visually.
  const collectionButton = (id: string, label: string) => (
    <button
      key={id}
      type="button"
      className={`library-collection${collection === id ? " is-chosen" : ""}`}
      aria-pressed={collection === id}
      onClick={() => onCollection(id)}
    >
      {label}
    </button>
  );
  // The numbers on the collection buttons come from the catalogue, while the number beside the
  // heading is the length of `works`. A search can therefore change the second and leave the first
  // as they are.
  return (
    <section className="library-shelf" aria-labelledby="library-shelf-title">
      <div className="library-shelf__controls">
        <div className="library-collections">
          {collectionButton("all", `All works · ${catalog.stats.workCount}`)}
          {catalog.collections.map((item) =>
            collectionButton(item.id, `${item.title} · ${item.count}`),
          )}
        </div>
        <div className="library-search">
          <LibrarySearchIcon />
          <label htmlFor={searchId} className="library-visually-hidden">
            Search the library
          </label>
          <input
            id={searchId}
            type="search"
            placeholder="Search titles and authors"
            value={query}
            onChange={(event) => onQuery(event.target.value)}
          />
        </div>
      </div>
      <div className="library-shelf__heading">
        <div>
          <p className="library-kicker">Subject shelf</p>
          <h2 id="library-shelf-title" ref={headingRef} tabIndex={-1}>
            {chosen ? chosen.title : "All works"}
          </h2>
        </div>
        <p className="library-shelf__count">{formatWorkCount(works.length)}</p>
      </div>
      {works.length > 0 ? (
        <ul className="library-grid">
          {works.slice(0, visibleCount).map((work) => (
            <LibraryBookCard
              key={work.id}
              work={work}
              onOpen={onOpen}
              onInfo={onInfo}
              openerRef={openerRef}
            />
          ))}
        </ul>
      ) : (
        <p className="library-empty">No works match this search.</p>
      )}
      {remaining > 0 ? (
        <button type="button" className="library-more" onClick={onLoadMore}>
          Show {Math.min(libraryPageSize, remaining)} more works
        </button>
      ) : null}
    </section>
  );
}

/**
 * `onBack` serves two buttons, one above the article and one among the actions, so both leave the
 * screen in the same way.
 */
export interface LibraryWorkInfoProps {
  work: LibraryWork;
  onBack: () => void;
  onOpen: (work: LibraryWork) => void;
}

/**
 * Takes the place of a card with the full record of one work: large cover, facts, summary and
 * actions. It takes the work from the catalogue as given and loads nothing itself.
 */
export function LibraryWorkInfo({ work, onBack, onOpen }: LibraryWorkInfoProps) {
  const title = tidyWorkTitle(work.title);
  // The returned ref goes on the `h1`, whose `tabIndex` of -1 lets script focus it. Passing the id
  // ties the focus to the work, so a different work counts as a new view.
  const heading = useFocusOnView(work.id);
  // Uses the tidied title, so what is announced matches the heading on screen.
  useViewAnnouncement(`Library: ${title}`);
  return (
    <section className="library-info" data-library-info-screen={work.id}>
      <button type="button" className="library-back" data-library-info-back="" onClick={onBack}>
        <span aria-hidden="true">←</span> Back to collection
      </button>
      <article className="library-info__article" aria-labelledby="library-info-title">
        <div className="library-info__cover">
          <LibraryCover work={work} large />
        </div>
        <div className="library-info__text">
          <p className="library-kicker">Library · Work information</p>
          {work.collectionTitle ? (
            <p className="library-collection-title">{work.collectionTitle}</p>
          ) : null}
          <h1 id="library-info-title" ref={heading} tabIndex={-1}>
            {title}
          </h1>
          {work.author ? <p className="library-author">{work.author}</p> : null}
          {workFacts(work)}
          <section aria-labelledby="library-summary-title">
            <h2 id="library-summary-title">Summary</h2>
            <p>{work.summary}</p>
          </section>
          <div className="library-info__actions">
            <button type="button" data-library-info-open-reader="" onClick={() => onOpen(work)}>
              Open book
            </button>
            <LibraryCheckoutControl work={work} />
            <button type="button" onClick={onBack}>
              Back to collection
            </button>
          </div>
        </div>
      </article>
    </section>
  );
}
