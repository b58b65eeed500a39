// One open work of the archive: its header with the loan control, counts and downloads, the
// reading body, and a side column with the cover and the rights and source records.
import { ItemDownloadPanel } from "../../exports/index.ts";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView } from "../../shell/a11y/focusHeading.ts";
import { LibraryCheckoutControl } from "./LibraryCheckoutControl.tsx";
import { LibraryCover } from "./LibraryCover.tsx";
import { LibraryRightsRecord, LibrarySourceRecord } from "./LibraryRecords.tsx";
import { LibraryReadingBody, type PartChange } from "./LibraryReadingBody.tsx";
import { tidyWorkTitle, type LibraryWorkDetail } from "./libraryDocuments.ts";
import "./library.css";

/**
 * Callers that only list a work do not need these props. LibraryWorkDetail feeds every panel here,
 * while requestedPart and onPartChange pass straight through to LibraryReadingBody.
 */
export interface LibraryBookReaderProps {
  detail: LibraryWorkDetail;
  onBack: () => void;
  /**
   * When set, the loan control is dropped, the announcement loses its "Library:" prefix, and the
   * reading body neither restores nor saves a place.
   */
  embedded?: boolean;
  backLabel?: string;
  /**
   * Counts from zero, so 0 is the first part. The reading body ignores a value that is not a whole
   * number of zero or more.
   */
  requestedPart?: number;
  onPartChange?: PartChange;
}

/**
 * A missing word count prints as "0 words", while a page count must be above zero and formats must
 * be non-empty to appear. The fixed "en-US" locale keeps the grouping the same for every reader:
 * 12345 prints as "12,345 words".
 */
export function workFacts(work: { wordCount?: number; pageCount?: number; formats?: string[] }) {
  return (
    <p className="library-facts">
      <span>{(work.wordCount ?? 0).toLocaleString("en-US")} words</span>
      {typeof work.pageCount === "number" && work.pageCount > 0 ? (
        <span>{work.pageCount.toLocaleString("en-US")} pages</span>
      ) : null}
      {work.formats && work.formats.length > 0 ? <span>{work.formats.join(" + ")}</span> : null}
    </p>
  );
}

/**
 * The reading body is keyed by the work's id, so opening another work mounts a fresh body. Without
 * the key, its refs for the starting place and the one-time restore would carry over from the
 * previous work.
 */
export function LibraryBookReader({
  detail,
  onBack,
  embedded = false,
  backLabel = "Back to collection",
  requestedPart,
  onPartChange,
}: LibraryBookReaderProps) {
  // Sectioned works and works with one continuous text both count. The content test is on type,
  // not length, so an empty string still opens the reading body.
  const readable = (detail.sections?.length ?? 0) > 0 || typeof detail.content === "string";
  const title = tidyWorkTitle(detail.title);
  // The ref goes on the h1, whose tabIndex of -1 lets script focus it without adding a Tab stop.
  const heading = useFocusOnView(detail.id);
  useViewAnnouncement(embedded ? title : `Library: ${title}`);
  return (
    <section
      className={`library-book-reader${embedded ? " dss-library-book-reader" : ""}`}
      data-library-reader={detail.id}
    >
      <button type="button" className="library-back" data-library-reader-back="" onClick={onBack}>
        <span aria-hidden="true">←</span> {backLabel}
      </button>
      <div className="library-reader-columns">
        <article className="library-reader-main" aria-labelledby="library-reader-title">
          <header className="library-reader-header">
            {detail.collectionTitle ? (
              <p className="library-kicker">{detail.collectionTitle}</p>
            ) : null}
            <h1 id="library-reader-title" ref={heading} tabIndex={-1}>
              {title}
            </h1>
            {detail.author ? <p className="library-author">{detail.author}</p> : null}
            {!embedded ? <LibraryCheckoutControl work={detail} /> : null}
            {workFacts(detail)}
            <ItemDownloadPanel category="library" item={detail} />
          </header>
          {readable ? (
            <LibraryReadingBody
              key={detail.id}
              detail={detail}
              embedded={embedded}
              requestedPart={requestedPart}
              onPartChange={onPartChange}
            />
          ) : (
            <p className="library-note">No readable text was retained for this work.</p>
          )}
        </article>
        <aside className="library-reader-side">
          <div className="library-reader-cover">
            <LibraryCover work={detail} large />
          </div>
          <LibraryRightsRecord detail={detail} />
          <LibrarySourceRecord detail={detail} />
        </aside>
      </div>
    </section>
  );
}
