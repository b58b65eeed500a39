// The title page in front of chapter 1 of a fragmentary book of the house edition: it says what
// kind of text follows before the text itself is shown.
import type { BookEntry } from "../translationBooks.ts";
import "./readerChrome.css";

export interface FragmentaryBookCoverProps {
  /** A book with `fragmentCover`. */
  book: BookEntry;
  onBegin: () => void;
}

export function FragmentaryBookCover({ book, onBegin }: FragmentaryBookCoverProps) {
  const cover = book.fragmentCover;
  return (
    <section
      className="fragment-cover"
      aria-labelledby="vrl-fragment-cover-title"
      data-vrl-fragment-cover={book.id}
    >
      <p className="fragment-cover__eyebrow">Vesro Rhelith Lumaris · Fragmentary text</p>
      <h2 id="vrl-fragment-cover-title" className="fragment-cover__title">
        {book.name}
      </h2>
      <hr className="fragment-cover__rule" />
      {cover?.notice ? <p className="fragment-cover__notice">{cover.notice}</p> : null}
      {cover?.referenceNote ? (
        <p className="fragment-cover__reference">{cover.referenceNote}</p>
      ) : null}
      <button
        type="button"
        className="fragment-cover__begin"
        aria-label={`Begin reading ${book.name}`}
        onClick={onBegin}
      >
        Begin reading
      </button>
    </section>
  );
}

/** Whether the cover stands in front of the reading pages. */
export function fragmentCoverDue({
  translation,
  comparative,
  chapter,
  book,
  dismissed,
}: {
  translation: string | null;
  comparative: boolean;
  chapter: number;
  book: BookEntry | null | undefined;
  /** Keys "<edition>:<book>" dismissed since the page was opened. */
  dismissed: ReadonlySet<string>;
}): boolean {
  return (
    translation === "vrl" &&
    !comparative &&
    chapter === 1 &&
    Boolean(book?.fragmentCover) &&
    book !== null &&
    book !== undefined &&
    !dismissed.has(`${translation}:${book.id}`)
  );
}
