// One opened work of the patristic library: a bar back to the list, the heading, and the work's
// HTML, which reaches the page only through the shared sanitiser.
import { SanitizedHtml } from "../../shell/markup/SanitizedHtml.tsx";
import { deathYear, sourceTypeLabel, type PatristicLibraryWork } from "./libraryIndex.ts";

/**
 * The html may also be the short notice the browser supplies when a work could not be loaded; the
 * reader draws both the same way.
 */
export interface PatristicWorkReaderProps {
  work: PatristicLibraryWork;
  html: string;
  onBack: () => void;
  dark?: boolean;
  compact?: boolean;
}

/**
 * Keeps no state and fetches nothing: onBack leaves it to the owner to drop the work and show the
 * list again.
 */
export function PatristicWorkReader({
  work,
  html,
  onBack,
  dark = false,
  compact = false,
}: PatristicWorkReaderProps) {
  // The year needs its own check here because deathYear gives empty text for 0, which would still
  // leave an empty span in the bar.
  return (
    <div
      className={[
        "library-reader",
        dark ? "library--dark" : "",
        compact ? "library--compact" : "",
      ].join(" ")}
    >
      <div className="library-reader__bar">
        <button type="button" className="library-reader__back" onClick={onBack}>
          <span aria-hidden="true">‹ </span>Library
        </button>
        <span aria-hidden="true">·</span>
        <span className="library-reader__author">{work.author}</span>
        {work.year > 0 ? (
          <span className="library-reader__year">{deathYear(work.year)}</span>
        ) : null}
      </div>
      <div className="library-reader__heading">
        <h3 className="library-reader__title">{work.title}</h3>
        <p className="library-reader__kind">
          {`${work.bible_book_label} · ${sourceTypeLabel(work.source_type)}`}
        </p>
      </div>
      <SanitizedHtml className="library-reader__text" html={html} profile="work-html" />
    </div>
  );
}
