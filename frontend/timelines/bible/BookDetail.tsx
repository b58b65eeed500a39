// One book beside the books canvas: its writing years, section, placing and timeline passages.
import { convertDateText, formatHistoricalYear } from "../chronology/index.ts";
import { bookColors, bookSectionLabel } from "./booksLayout.ts";
import { eraTint } from "./eraStyles.ts";
import type { BookSpan, InsertionRule, TimelinePericope } from "./timelineTypes.ts";

/**
 * The lists arrive whole and are narrowed here to the one book, so a caller can pass the same
 * arrays whichever book is open. Matching is by exact osis string, so the codes in all three
 * sources must be spelled alike.
 */
export interface BookDetailProps {
  book: BookSpan;
  pericopes: readonly TimelinePericope[];
  insertionRules: readonly InsertionRule[];
  calendarMode?: string;
  /**
   * Both colour lookups are only handed on to bookColors, which settles the book's final pair.
   */
  eraColor: (era: string) => string;
  eraBg: (era: string) => string;
  onClose: () => void;
}

/**
 * Holds no state: everything shown is worked out again from the props on each render, and closing
 * is left to the owner through onClose.
 */
export function BookDetail({
  book,
  pericopes,
  insertionRules,
  calendarMode = "gregorian",
  eraColor,
  eraBg,
  onClose,
}: BookDetailProps) {
  // One pair colours the whole header: bg fills it, while color is used for the kind label and,
  // through eraTint, for the pill behind its own text.
  const { color, bg } = bookColors(book, eraColor, eraBg);
  // Only a rule for the whole book counts, meaning one whose chapter is undefined or null; a rule
  // naming a chapter, even 0, is passed over. The first match wins if there are several. With no
  // match the position section is left out, and a matched rule whose year is missing or 0 shows
  // its anchor without a date.
  const rule = insertionRules.find(
    (known) => known.osis === book.osis && (known.chapter === undefined || known.chapter === null),
  );
  // The filter keeps the incoming order, so passages are listed as the index supplies them. The
  // count in the bar and the list both read this array and cannot disagree.
  const passages = pericopes.filter((passage) => passage.book === book.osis);
  return (
    <aside className="tl-book-detail" aria-labelledby="tl-book-title">
      <header className="tl-detail__header" style={{ background: bg }}>
        <span className="tl-detail__kind" style={{ color }}>
          {book.tradition ?? book.era}
        </span>
        <h2 id="tl-book-title" className="tl-detail__title">
          {book.book}
        </h2>
        <p>
          {formatHistoricalYear(book.yearStart, calendarMode)}
          {book.yearEnd !== book.yearStart
            ? ` – ${formatHistoricalYear(book.yearEnd, calendarMode)}`
            : ""}
        </p>
        <span className="tl-pill" style={{ background: eraTint(color), color }}>
          {book.traditionGroup ?? bookSectionLabel(book.osis)}
        </span>
        <button type="button" className="tl-close" aria-label="Close book" onClick={onClose}>
          ×
        </button>
      </header>
      {rule ? (
        <section className="tl-block">
          <h3 className="tl-block__heading">Chronological Position</h3>
          <p>
            {`Placed ${rule.position} `}
            <strong>{rule.anchor}</strong>
            {typeof rule.year === "number" && rule.year !== 0
              ? ` · ${formatHistoricalYear(rule.year, calendarMode)}`
              : ""}
          </p>
        </section>
      ) : null}
      <div className="tl-book-detail__bar">
        <span>Passages in this book</span>
        <span>{passages.length}</span>
      </div>
      {passages.length === 0 ? (
        <p className="tl-note">No passages indexed.</p>
      ) : (
        <ul className="tl-book-detail__passages">
          {passages.map((passage) => (
            <li key={passage.id}>
              <span className="tl-passage__title">{passage.title}</span>
              <span className="tl-passage__ref">
                {passage.ref}
                {passage.date ? ` · ${convertDateText(passage.date, calendarMode)}` : ""}
              </span>
            </li>
          ))}
        </ul>
      )}
    </aside>
  );
}
