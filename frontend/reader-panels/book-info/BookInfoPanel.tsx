// The open book beside the text: its picture or plain header, the open chapter's context, and the
// book's facts; for a book the house catalogue links to an extra-biblical work, that work's
// details and encyclopedia entry instead.
import { useState } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import { PreservedProse } from "../../shell/chrome/PreservedProse.tsx";
import { WorkDetails } from "../../shell/chrome/WorkDetails.tsx";
import type { BookInfoPanelProps } from "../panelSlotProps.ts";
import { bookDateWritten, positiveCount, testamentLabel, text, textList } from "./bookInfoFacts.ts";
import { useChapterContext } from "./useChapterContext.ts";
import "./bookInfo.css";

/**
 * `translationId` is left out because `BookInfoPanelBody` uses it up when it looks for the related
 * work. What it finds arrives through the `extra…` props.
 */
export interface BookInfoPanelOwnProps extends Omit<BookInfoPanelProps, "translationId"> {
  /** The related extra-biblical work entry, or null. */
  extraEntry: unknown;
  /**
   * Adds a note only; the book's own facts stay visible while the entry loads.
   */
  extraLoading: boolean;
  /**
   * Empty means no error. A message is shown beside the book's facts and does not replace them.
   */
  extraError: string;
  /** The work's picture, or empty for the book's own cover. */
  extraImagePath: string;
  /**
   * Used for the chapter context. Pass a stable function, since a new identity makes
   * `useChapterContext` send its request again.
   */
  fetchImpl?: typeof fetch;
}

/**
 * The fixed locale keeps the digit grouping the same on every machine: 1533 reads "1,533". The
 * icon is hidden from screen readers, which get the number and the label.
 */
export function BookInfoStat({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: number;
}) {
  return (
    <span className="book-info-stat">
      <span aria-hidden="true">{icon}</span>
      <strong>{value.toLocaleString("en-US")}</strong>
      <span>{label}</span>
    </span>
  );
}

/**
 * `member` is the key in the book's metadata, and the sections appear in this order. A tint
 * becomes a class suffix, so "green" gives `book-info__chip-list--green`; an empty one adds no
 * class.
 */
const chipSections: [member: string, label: string, tint: string][] = [
  ["genre", "Genre", ""],
  ["themes", "Themes", ""],
  ["key_passages", "Key Passages", "mono"],
  ["major_people", "Key People", ""],
  ["major_places", "Key Places", "green"],
  ["major_nations", "Nations", "amber"],
  ["major_covenants", "Covenants", "blue"],
  ["divine_attributes", "Divine Attributes", "rubric"],
  ["related_books", "Related Books", ""],
];

/**
 * Shows whatever the metadata holds and leaves out the rest, so an empty record renders just the
 * rule.
 */
function BookFacts({ meta }: { meta: Record<string, unknown> }) {
  const description = text(meta.description);
  const stats = [
    ["📜", "Verses", positiveCount(meta.verse_count)],
    ["👤", "People", positiveCount(meta.people_count)],
    ["📍", "Places", positiveCount(meta.place_count)],
  ] as const;
  // `positiveCount` has turned missing, negative and non-numeric counts into 0, so this one test
  // drops them all.
  const shownStats = stats.filter(([, , value]) => value > 0);
  const authors = textList(meta.author);
  const chronology = isRecord(meta.chronology) ? meta.chronology : null;
  const period = chronology ? text(chronology.historical_period) : "";
  const chapters = positiveCount(meta.chapters);
  const language = text(meta.language);
  // Rows appear in the order they are pushed. The term is also the React key, so two rows must not
  // share a term.
  const terms: [string, string][] = [];
  if (authors.length > 0) terms.push(["Author", authors.join(", ")]);
  // A chronology is enough for this row even when it holds no usable year. With only
  // `historical_period: "Exile"` the date reads "—" and the period follows in its own row.
  if (isRecord(meta.date_written) || chronology)
    terms.push(["Date Written", bookDateWritten(meta)]);
  if (period) terms.push(["Historical Period", period]);
  if (chapters > 0) terms.push(["Chapters", String(chapters)]);
  if (language) terms.push(["Original Language", language]);
  return (
    <div className="book-info__facts">
      {description ? <p className="book-info__description">{description}</p> : null}
      {shownStats.length > 0 ? (
        <div className="book-info__stats">
          {shownStats.map(([icon, label, value]) => (
            <BookInfoStat key={label} icon={icon} label={label} value={value} />
          ))}
        </div>
      ) : null}
      <hr className="book-info__rule" />
      {terms.length > 0 ? (
        <dl className="book-info__terms">
          {terms.map(([term, value]) => (
            <div key={term} className="book-info__term">
              <dt>{term}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
      {chipSections.map(([member, label, tint]) => {
        const items = textList(meta[member]);
        // A section without usable items is dropped with its heading; a value that is not an array
        // counts as empty too.
        if (items.length === 0) return null;
        return (
          <section key={member} className="book-info__chips" aria-label={label}>
            <h4 className="book-info__label">{label}</h4>
            <ul className={`book-info__chip-list${tint ? ` book-info__chip-list--${tint}` : ""}`}>
              {items.map((item, index) => (
                <li key={`${item}-${index}`} className="book-info__chip">
                  {item}
                </li>
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

/**
 * Chooses between the book and its related work. A work with metadata replaces the book's facts,
 * while an entry without metadata adds its prose and leaves the facts in place. The chapter
 * context is shown in either case.
 */
export function BookInfoPanel({
  bookId,
  chapter,
  metadata,
  metadataFailed,
  extraEntry,
  extraLoading,
  extraError,
  extraImagePath,
  onClose,
  fetchImpl,
}: BookInfoPanelOwnProps) {
  // Null while the metadata loads and after a failure; `metadataFailed` tells the two apart at the
  // bottom of the panel. Metadata that did arrive wins over the flag.
  const meta = isRecord(metadata) ? metadata : null;
  const entry = isRecord(extraEntry) ? extraEntry : null;
  // This value, not `entry`, decides whether the work takes over the testament, the details and
  // the facts.
  const workMetadata = entry && isRecord(entry.workMetadata) ? entry.workMetadata : null;
  const context = useChapterContext(bookId, chapter, fetchImpl);
  // The work's name comes first, then the book's, then the bare id, so the heading is never blank
  // while names load. `||` is needed because `text` returns "" for a missing name.
  const title = text(entry?.name) || text(meta?.name) || bookId;
  // Once a work has metadata, its testament is used even if it yields no label; the book's is not
  // a fallback.
  const testament = testamentLabel(workMetadata ? workMetadata.testament : meta?.testament);
  const division = workMetadata ? "" : text(meta?.division);
  // Encoding keeps the id within one path segment.
  const picture = extraImagePath || `/data/meta/books/${encodeURIComponent(bookId)}/cover.webp`;
  // Remembers which address failed, not merely that one did. When the book or the work's picture
  // changes, the addresses differ and the new picture gets its own try without a reset.
  const [failedPicture, setFailedPicture] = useState("");
  // Built once for two places: over the picture, or in the plain header when the picture failed.
  const labels = (
    <>
      {testament || division ? (
        <p className="book-info__testament">
          {[testament, division].filter((part) => part !== "").join(" · ")}
        </p>
      ) : null}
      <h3 className="book-info__title">{title}</h3>
    </>
  );

  return (
    <div className="book-info">
      <div className="book-info__bar">
        <span className="book-info__bar-label">Book Info</span>
        <button
          type="button"
          className="book-info__close"
          aria-label="Close book info"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="book-info__narrow-head">
        <h2 className="book-info__heading">Book Info</h2>
        <button type="button" className="book-info__close" onClick={onClose}>
          Close
        </button>
      </div>
      {failedPicture === picture ? (
        <div className="book-info__plain">{labels}</div>
      ) : (
        <div className="book-info__picture">
          <img
            src={picture}
            alt={extraImagePath ? `${title} artwork` : title}
            loading="lazy"
            onError={() => setFailedPicture(picture)}
          />
          <div className="book-info__overlay">{labels}</div>
        </div>
      )}
      {context ? (
        <section className="book-info__context" aria-label={`Chapter ${chapter} context`}>
          <h4 className="book-info__label">{`Chapter ${chapter} · Context`}</h4>
          {context.era ? <strong>{context.era}</strong> : null}
          {context.period ? <p>{context.period}</p> : null}
          {context.date ? <em>{context.date}</em> : null}
          {context.pericopes.length > 0 ? (
            <ul className="book-info__pericopes">
              {context.pericopes.slice(0, 4).map((pericope, index) => (
                <li key={`${pericope}-${index}`}>{`— ${pericope}`}</li>
              ))}
            </ul>
          ) : null}
        </section>
      ) : null}
      {extraLoading ? <p className="book-info__note">Loading encyclopedia entry…</p> : null}
      {extraError ? (
        <p className="book-info__error" role="alert">
          {extraError}
        </p>
      ) : null}
      {entry && workMetadata ? (
        <WorkDetails metadata={workMetadata} title={title} showTestament={false} tone="red" />
      ) : null}
      {entry ? (
        <section className="book-info__entry" aria-label="Encyclopedia Entry">
          <h4 className="book-info__label">Encyclopedia Entry</h4>
          <PreservedProse entry={entry} />
        </section>
      ) : null}
      {workMetadata ? null : meta ? (
        <BookFacts meta={meta} />
      ) : metadataFailed ? (
        <p className="book-info__error" role="alert">
          Book information could not be loaded.
        </p>
      ) : (
        <p className="book-info__note">Loading book info…</p>
      )}
    </div>
  );
}
