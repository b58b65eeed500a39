// The reader's search panel: the entry chosen in the header's encyclopedia box, or the verses of
// the reference typed in its verse box.
import type { VerseSearchState } from "../../scripture/index.ts";
import type { ReaderSearchPanelProps } from "../panelSlotProps.ts";
import { ReaderEncyclopediaEntry } from "./ReaderEncyclopediaEntry.tsx";
import "./readerSearch.css";

/**
 * The fields a row of the verse list draws; isShownVerse lets a search result through as this
 * shape.
 */
interface ShownVerse {
  bookName: string;
  chapter: number;
  verse: number;
  text: string;
}

/**
 * Tests only that chapter and verse are present. Their types, bookName and text go unchecked, so
 * whatever fills the results has to supply them.
 */
function isShownVerse(value: unknown): value is ShownVerse {
  return typeof value === "object" && value !== null && "chapter" in value && "verse" in value;
}

/**
 * Draws one of three stages: the prompt before a first search, a pulse while one runs, then the
 * label, verses and hint of its outcome.
 */
export function VerseSearchResults({ verseState }: { verseState: VerseSearchState }) {
  const { searching, searched, refLabel, hint } = verseState;
  // Filtered before anything is counted, so the number in the label matches the rows drawn.
  const results = verseState.results.filter(isShownVerse);
  if (!searched && !searching) {
    return (
      <div className="verse-results__prompt">
        <p>Enter a verse reference and press Enter.</p>
        <p>e.g. John 3:16 · Genesis 1:1-10 · Psalm 23</p>
      </div>
    );
  }
  // The label and hint wait until searching ends, so neither can describe a search still under
  // way. Row keys hold chapter and verse but no book, which relies on the results coming from a
  // single book, as runVerseSearch supplies them.
  return (
    <div className="verse-results">
      {searching ? <div className="verse-results__pulse" aria-hidden="true" /> : null}
      {!searching && refLabel ? (
        <p className="verse-results__label">
          {refLabel}
          {results.length > 0 ? (
            <span className="verse-results__count">
              {` ${results.length} ${results.length === 1 ? "verse" : "verses"}`}
            </span>
          ) : null}
        </p>
      ) : null}
      <ol className="verse-results__list">
        {results.map((result) => (
          <li key={`${result.chapter}:${result.verse}`} className="verse-results__row">
            <span className="verse-results__ref">{`${result.bookName} ${result.chapter}:${result.verse}`}</span>
            <p className="verse-results__text">{result.text}</p>
          </li>
        ))}
      </ol>
      {!searching && searched && hint ? <p className="verse-results__hint">{hint}</p> : null}
    </div>
  );
}

/**
 * Any mode other than "verse" counts as the encyclopedia, in the heading and the body alike;
 * without a chosen entry the body falls back to a prompt.
 */
export default function ReaderSearchPanel({
  mode,
  encEntry,
  verseState,
  onClose,
  onEncBack,
}: ReaderSearchPanelProps) {
  return (
    <div className="reader-search-panel">
      <div className="reader-search-panel__head">
        <h2 className="reader-search-panel__title">
          {mode === "verse" ? "Verse Search" : "Encyclopedia"}
        </h2>
        <button
          type="button"
          className="reader-search-panel__close"
          aria-label="Close search panel"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="reader-search-panel__body">
        {mode === "verse" ? (
          <VerseSearchResults verseState={verseState} />
        ) : encEntry ? (
          <ReaderEncyclopediaEntry entry={encEntry} onBack={onEncBack} />
        ) : (
          <p className="reader-search-panel__prompt">
            Select an entry from the Encyclopedia search bar to see its full detail here.
          </p>
        )}
      </div>
    </div>
  );
}
