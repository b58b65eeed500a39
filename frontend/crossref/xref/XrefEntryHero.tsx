// The instrument's entry hero: the picture, the invitation and a button for each way in (the
// reader, each corpus collection and the two topic-thread views).
import { XrefIcon } from "./XrefIcon.tsx";
import type { CorpusCollection } from "./xrefRecords.ts";

/**
 * Everything the hero shows as pressed comes from these flags; it keeps no state and does not
 * check that they agree. The caller has to update them after each callback, or the buttons keep
 * their old look.
 */
export interface XrefEntryHeroProps {
  /**
   * Drawn in the given order between the reader button and the two thread buttons. The ids are
   * used as React keys, so they must be unique.
   */
  collections: readonly CorpusCollection[];
  /**
   * Takes precedence over `collectionId`: while the reader is open no collection is shown as
   * pressed, even if its id still matches. The caller can therefore keep the last collection id
   * while the reader is in use.
   */
  readerOpen: boolean;
  /**
   * An id that matches no collection simply leaves all the collection buttons unpressed.
   */
  collectionId: string;
  /**
   * Belongs to the Threads+ button, together with `onOpenThreadsPlus`.
   */
  threadsOpen: boolean;
  /**
   * Belongs to the plain Threads button, together with `onOpenKjvThreads`. The two flags have
   * similar names, so swapping them would press the wrong button without a type error.
   */
  topicThreadsOpen: boolean;
  /** A view is open below the hero, so it takes less height. */
  compact: boolean;
  isDark: boolean;
  onOpenReader: () => void;
  /**
   * Receives the id of the clicked collection, the same value that later comes back as
   * `collectionId`.
   */
  onOpenCollection: (id: string) => void;
  onOpenThreadsPlus: () => void;
  onOpenKjvThreads: () => void;
}

/**
 * Each thread button reads only its own flag, unlike the collections, which also look at
 * `readerOpen`. The buttons call their callbacks even when already pressed, so a repeated call
 * must be acceptable to the caller.
 */
export function XrefEntryHero(props: XrefEntryHeroProps) {
  // The theme is chosen in code because the picture is an `img` with a single `src`, so a change
  // of `isDark` swaps the file on the next render. Its empty `alt` marks it as decorative for
  // assistive technology.
  const picture = props.isDark
    ? "/images/portal-cards/cross-reference-network-dark.webp"
    : "/images/portal-cards/cross-reference-network.webp";
  return (
    <section className={`xref-hero${props.compact ? " xref-hero--compact" : ""}`}>
      <img className="xref-hero__picture" src={picture} alt="" />
      <div className="xref-hero__overlay" />
      <div className="xref-hero__content">
        <p className="xref-eyebrow">CORPUS ENTRY · CROSS-REFERENCE INSTRUMENT</p>
        <h2 className="xref-hero__heading">
          Begin with a body
          <br />
          of evidence.
        </h2>
        <p>
          Trace named claims, witnesses, and parallel readings before opening a passage. This is the
          index into the instrument.
        </p>
        <figure className="xref-hero__quote">
          <blockquote>
            In the beginning was the Word, and the Word was with God, and the Word was God.
          </blockquote>
          <figcaption>John 1:1</figcaption>
        </figure>
        <div className="xref-hero__entries" role="group" aria-label="Xref entry points">
          <button
            type="button"
            className={`xref-entry${props.readerOpen ? " is-active" : ""}`}
            aria-pressed={props.readerOpen}
            onClick={props.onOpenReader}
          >
            <XrefIcon name="book" size={20} />
            <span className="xref-eyebrow">ORIGINAL ENTRY</span>
            <strong>Cross-reference reader</strong>
            <span>Genesis 1:1</span>
          </button>
          {props.collections.map((collection) => (
            <button
              key={collection.id}
              type="button"
              className="xref-entry"
              aria-pressed={props.collectionId === collection.id && !props.readerOpen}
              onClick={() => props.onOpenCollection(collection.id)}
            >
              <span className="xref-eyebrow">{collection.eyebrow}</span>
              <strong>{collection.label}</strong>
            </button>
          ))}
          <div className="xref-hero__threads" role="group" aria-label="Topic thread entry points">
            <button
              type="button"
              className="xref-entry"
              aria-pressed={props.topicThreadsOpen}
              onClick={props.onOpenKjvThreads}
            >
              <XrefIcon name="thread" size={20} />
              <span className="xref-eyebrow">KJV TOPIC VERSIFICATION</span>
              <strong>Threads</strong>
              <span>Trace named topics across the 66-book KJV canon.</span>
            </button>
            <button
              type="button"
              className="xref-entry"
              aria-pressed={props.threadsOpen}
              onClick={props.onOpenThreadsPlus}
            >
              <XrefIcon name="thread" size={20} />
              <span className="xref-eyebrow">ENCYCLOPEDIC VERSIFICATION</span>
              <strong>Threads+</strong>
              <span>
                Find every VRL verse containing any word in the Biblical Encyclopedia — across all
                VRL works.
              </span>
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}
