// The reading of a Multilingual Traditions book: the edition's kicker, its counts, its divisions,
// the information panel and the text, or the English library text set beside it.
import type { ExtraBiblicalSource } from "../extraBiblicalSources.ts";
import { DivisionSelector } from "./DivisionSelector.tsx";
import { ExtraBiblicalInfoPanel } from "./ExtraBiblicalInfoPanel.tsx";
import { ParallelToggle } from "./ParallelToggle.tsx";
import { ParallelStatusLine } from "./ParallelStatusLine.tsx";
import { ReadingRows } from "./ReadingRows.tsx";
import {
  readingReferenceMode,
  textOf,
  translationSourceName,
  type ExtraBiblicalWork,
  type TraditionBook,
} from "./extraBiblicalRecords.ts";
import type { ReadingRow } from "./readingRows.ts";
import type { WorkInformationEntry } from "./workInformation.ts";

export interface TraditionsReadingProps {
  book: TraditionBook;
  /**
   * When this is null, the information panel is given the book's own id instead of the
   * counterpart's.
   */
  counterpart: ExtraBiblicalWork | null;
  counterpartSource: ExtraBiblicalSource | null;
  /** The rows of the chosen chapter. */
  rows: readonly ReadingRow[];
  /**
   * The English column of the parallel view; these rows are not drawn in the ordinary reading.
   */
  alignedRows: readonly ReadingRow[];
  /**
   * Passed apart from rows, which hold only the chosen chapter, so their length cannot stand in
   * for this count. It feeds both the count line and the information panel.
   */
  rowCount: number;
  divisions: readonly number[];
  chapter: number;
  onChapter: (chapter: number) => void;
  strongs: boolean;
  onStrongs: () => void;
  /**
   * Governs the toggle and the two columns alike: if strongs stays true while this is false, the
   * ordinary single reading is shown.
   */
  parallelAvailable: boolean;
  statusLine: string;
  /**
   * A non-empty message replaces the text, single or parallel, while the heading, the division
   * selector and the information panel stay in place.
   */
  readingError: string;
  readingLoading: boolean;
  infoEntries: readonly WorkInformationEntry[];
  infoOpen: (key: string) => boolean;
  /**
   * Takes the panel's key first and returns the handler for that panel, so the caller can keep an
   * open state per book and edition.
   */
  onInfoChange: (key: string) => (open: boolean) => void;
}

/** "3 verses · 1 chapter" in verse mode, "3 reading segments · 1 section" otherwise. */
export function traditionsCountLine(
  mode: "verse" | "segment",
  rows: number,
  divisions: number,
): string {
  const units = mode === "verse" ? "verses" : "reading segments";
  const noun = mode === "verse" ? "chapter" : "section";
  // The division noun is singular for exactly 1, so 0 also takes the plural. For example, segment
  // mode with 12 rows and 2 divisions gives "12 reading segments · 2 sections".
  return `${rows} ${units} · ${divisions} ${divisions === 1 ? noun : `${noun}s`}`;
}

/**
 * The text area settles on one of three outcomes in order: the error, then the two columns if they
 * are both wanted and available, then the edition's rows alone. The order matters, because an
 * error has to win even while the parallel view is open.
 */
export function TraditionsReading({
  book,
  counterpart,
  counterpartSource,
  rows,
  alignedRows,
  rowCount,
  divisions,
  chapter,
  onChapter,
  strongs,
  onStrongs,
  parallelAvailable,
  statusLine,
  readingError,
  readingLoading,
  infoEntries,
  infoOpen,
  onInfoChange,
}: TraditionsReadingProps) {
  const edition = book.source;
  // Taken from the edition and used for the count line, the nouns and the edition's rows. The
  // English column works out its own mode from the counterpart's source, so the two columns may be
  // numbered differently.
  const mode = readingReferenceMode(edition);
  // Serves both as the React key and as the name under which the open state is looked up. Changing
  // book or edition therefore mounts a new panel and reads that panel's own open state.
  const panelKey = `traditions:${book.bookId}:${edition.id}`;
  // Verse mode decides first, whatever the book's structure says; "fragment" matters only among
  // segmented texts.
  const noun =
    mode === "verse"
      ? "Chapter"
      : textOf(book.structure) === "fragment"
        ? "Fragment set"
        : "Section";
  return (
    <section id="extra-reading" className="extra-reading" aria-labelledby="extra-reading-title">
      <p className="extra-kicker">
        {`${translationSourceName(edition)} · ${textOf(edition.language)} tradition`}
      </p>
      <h2 id="extra-reading-title" className="extra-title-face">
        {book.name}
      </h2>
      {parallelAvailable ? <ParallelToggle open={strongs} onToggle={onStrongs} /> : null}
      <p className="extra-count-line">{traditionsCountLine(mode, rowCount, divisions.length)}</p>
      <div className="extra-reading__layout">
        <div className="extra-reading__controls">
          <DivisionSelector
            divisions={divisions}
            current={chapter}
            onSelect={onChapter}
            noun={noun}
          />
        </div>
        <ExtraBiblicalInfoPanel
          key={panelKey}
          workId={counterpart?.id ?? book.id}
          title={book.name}
          showTitle={false}
          infoEntries={infoEntries}
          textUnits={rowCount}
          chapters={divisions.length}
          divisionLabel={mode === "verse" ? "Chapters" : "Editorial divisions"}
          loading={readingLoading}
          artworkWorkId={textOf(infoEntries[0]?.workId) || book.id}
          open={infoOpen(panelKey)}
          onOpenChange={onInfoChange(panelKey)}
        />
        <div className="extra-reading-text">
          <ParallelStatusLine message={statusLine} />
          {readingError ? (
            <p className="extra-error" role="alert">
              {readingError}
            </p>
          ) : strongs && parallelAvailable ? (
            <div className="extra-parallel">
              <ReadingRows
                label="English library text"
                language="English"
                rows={alignedRows}
                referenceMode={readingReferenceMode(counterpartSource)}
              />
              <ReadingRows
                label={translationSourceName(edition)}
                language={textOf(edition.language)}
                direction={textOf(edition.direction)}
                rows={rows}
                referenceMode={mode}
              />
            </div>
          ) : (
            <ReadingRows rows={rows} direction={textOf(edition.direction)} referenceMode={mode} />
          )}
        </div>
      </div>
    </section>
  );
}
