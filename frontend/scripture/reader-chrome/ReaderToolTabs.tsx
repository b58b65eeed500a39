// The row of bookmark-like tabs under the reader's header: the book, chapter and edition choices,
// Red Letter and Book Info, then the study panels. The User's Guide finds the tabs by their classes.
import type { ReaderPanelsState, ToolTabPanel } from "./readerPanels.ts";
import "./readerChrome.css";
import { BookPicker, type PickerBook } from "./BookPicker.tsx";
import type { ReaderTranslation } from "./readerTranslation.ts";

/** The New Testament books; the Dead Sea Scrolls tab is offered for every other book. */
export const readerNtBookCodes: readonly string[] = Object.freeze([
  "mat",
  "mrk",
  "luk",
  "jhn",
  "act",
  "rom",
  "1co",
  "2co",
  "gal",
  "eph",
  "php",
  "col",
  "1th",
  "2th",
  "1ti",
  "2ti",
  "tit",
  "phm",
  "heb",
  "jas",
  "1pe",
  "2pe",
  "1jn",
  "2jn",
  "3jn",
  "jud",
  "rev",
]);

export interface ReaderToolTabsProps {
  books: readonly PickerBook[];
  book: string;
  onBookChange: (bookId: string) => void;
  /** The house edition's books are grouped by chronology. */
  chronological?: boolean;
  /** The current book's chapter count; 1 while it is unknown. */
  chapterCount: number;
  chapter: number;
  onChapterChange: (chapter: number) => void;
  /** The edition on screen, null until the catalogue is known. */
  displayedTranslation: ReaderTranslation | null;
  onChangeTranslation: () => void;
  redLetter: boolean;
  onToggleRedLetter: () => void;
  panels: ReaderPanelsState;
  /** A tab press; the page switches the panel and leaves Strong's View. */
  onTab: (panel: ToolTabPanel) => void;
  /** References of the chapter; null while unknown. */
  theologyCount: number | null;
}

function tabClass(kind: string, active = false): string {
  return `bookmark-tab bookmark-tab--${kind}${active ? " bookmark-tab--active" : ""}`;
}

export function ReaderToolTabs({
  books,
  book,
  onBookChange,
  chronological = false,
  chapterCount,
  chapter,
  onChapterChange,
  displayedTranslation,
  onChangeTranslation,
  redLetter,
  onToggleRedLetter,
  panels,
  onTab,
  theologyCount,
}: ReaderToolTabsProps) {
  const open = panels.open;
  const chapters = Array.from(
    { length: Math.max(1, Math.floor(chapterCount) || 1) },
    (_, i) => i + 1,
  );
  const theology = theologyCount ?? 0;
  return (
    <nav className="reader-tool-tabs" aria-label="Reader tools">
      <div className="reader-tool-tabs__group" role="group" aria-label="Reading controls">
        <BookPicker
          value={book}
          books={books}
          onChange={onBookChange}
          chronological={chronological}
          buttonClassName={tabClass("book")}
        />
        <select
          className={tabClass("chapter")}
          aria-label="Select chapter"
          value={chapter}
          onChange={(event) => onChapterChange(Number(event.target.value))}
        >
          {chapters.map((n) => (
            <option key={n} value={n}>
              {`Ch. ${n}`}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={tabClass("translation")}
          aria-label="Change translation"
          aria-haspopup="dialog"
          title={displayedTranslation?.name}
          onClick={onChangeTranslation}
        >
          {displayedTranslation?.abbr ?? "…"}
        </button>
        <button
          type="button"
          className={tabClass("redletter", redLetter)}
          aria-label="Red-letter toggle"
          aria-pressed={redLetter}
          title="Red Letter- Words of Christ in red, including Christophanies"
          onClick={onToggleRedLetter}
        >
          Red Letter
        </button>
        <button
          type="button"
          className={tabClass("info", open.bookInfo)}
          aria-label={open.bookInfo ? "Close book info" : "Book info"}
          title={open.bookInfo ? "Close book info" : "Book info"}
          onClick={() => onTab("bookInfo")}
        >
          Info
        </button>
      </div>
      <span className="reader-tool-tabs__spacer" />
      <div className="reader-tool-tabs__group" role="group" aria-label="Study and research tools">
        <button
          type="button"
          className={tabClass("study", open.periscopes)}
          aria-expanded={open.periscopes}
          onClick={() => onTab("periscopes")}
        >
          Periscopes
        </button>
        <button
          type="button"
          className={tabClass("study", open.study)}
          aria-label={open.study ? "Close study tool" : "Study tool"}
          title={open.study ? "Close study tool" : "Study tool"}
          onClick={() => onTab("study")}
        >
          Study
        </button>
        <button
          type="button"
          className={tabClass("commentary", open.commentary)}
          aria-label="Commentary"
          aria-pressed={open.commentary}
          title={
            open.commentary
              ? "Close commentary"
              : "Commentary — Patristic Archive, Early Church & Classic"
          }
          onClick={() => onTab("commentary")}
        >
          Commentary
        </button>
        {theology > 0 ? (
          <button
            type="button"
            className={tabClass("theology", open.theology)}
            aria-label="Theological cross-references"
            aria-pressed={open.theology}
            title={
              open.theology
                ? "Close theological references"
                : `Theological cross-references — ${theology}`
            }
            onClick={() => onTab("theology")}
          >
            {`Theology · ${theology}`}
          </button>
        ) : null}
        {!readerNtBookCodes.includes(book) ? (
          <button
            type="button"
            className={tabClass("dss", open.dss)}
            aria-label="Dead Sea Scrolls"
            aria-pressed={open.dss}
            title={
              open.dss
                ? "Close Dead Sea Scrolls panel"
                : "Dead Sea Scrolls — scroll attestations for this chapter"
            }
            onClick={() => onTab("dss")}
          >
            DSS
          </button>
        ) : null}
      </div>
    </nav>
  );
}
