// The reader's left pane: the open chapter of the source work, its chapter rail, and one button
// per verse with the number of cross-references it carries.
import type { RedLetterAnnotations } from "../../scripture/index.ts";
import { displayReference } from "./xrefNames.ts";
import type { SourceLocation, SourceRow, XrefCatalogEntry } from "./xrefRecords.ts";

/**
 * What the rail and heading need to know about a work. `availableChapters` lists the chapters that
 * can be offered, while `chapters` is a plain total used only when that list is empty.
 */
export interface SourceBook {
  name: string;
  chapters?: number | undefined;
  availableChapters: number[];
}

/**
 * Draws one button per chapter and reports the chosen number; it does not track the open chapter
 * itself. A null book still gives a rail with the single button 1.
 */
export function ChapterRail({
  book,
  chapter,
  onChoose,
}: {
  book: SourceBook | null;
  chapter: number;
  onChoose: (chapter: number) => void;
}) {
  // A missing, zero or negative total becomes 1, so the fallback list below is never empty.
  const count = typeof book?.chapters === "number" && book.chapters > 0 ? book.chapters : 1;
  // The explicit list wins even when it has gaps: [1, 3, 4] draws exactly those three buttons,
  // whatever the total says. With an empty list and a total of 5, the buttons run from 1 to 5.
  const chapters =
    book && book.availableChapters.length > 0
      ? book.availableChapters
      : Array.from({ length: count }, (_, at) => at + 1);
  return (
    <nav className="xref-rail" aria-label="Chapters">
      <span className="xref-eyebrow">Chapters</span>
      <div className="xref-rail__buttons">
        {chapters.map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`Chapter ${n}`}
            aria-current={n === chapter ? "true" : undefined}
            className={n === chapter ? "is-active" : undefined}
            onClick={() => onChoose(n)}
          >
            {n}
          </button>
        ))}
      </div>
    </nav>
  );
}

/**
 * Shows the rows of `packet` and marks the one whose verse equals `source.verse`. `loading`
 * replaces the verses with a message only when there are no rows; if rows are present they stay on
 * screen and the pane is just marked busy.
 */
export function SourceTextPanel(props: {
  source: SourceLocation;
  packet: Record<string, SourceRow>;
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  sourceBook: SourceBook | null;
  editionName: string;
  editionId: string;
  redLetter: RedLetterAnnotations;
  loading: boolean;
  onChooseChapter: (chapter: number) => void;
  onChooseVerse: (verse: number) => void;
}) {
  const { source, catalogue, redLetter } = props;
  // Sorts by verse number because the order of the record's keys need not be reading order.
  // `Object.values` returns a new array, so the in-place sort leaves the caller's packet
  // untouched.
  const rows = Object.values(props.packet).sort((a, b) => a.verse - b.verse);
  return (
    <section className="xref-source" aria-labelledby="xref-source-heading">
      <div className="xref-source__head">
        <p className="xref-eyebrow">SOURCE TEXT · {props.editionName}</p>
        <h2 id="xref-source-heading">{props.sourceBook?.name ?? source.workId}</h2>
        <p>Chapter {source.chapter}</p>
        <ChapterRail
          book={props.sourceBook}
          chapter={source.chapter}
          onChoose={props.onChooseChapter}
        />
      </div>
      <div className="xref-source__verses" aria-busy={props.loading}>
        {rows.length === 0 ? (
          <p className="xref-muted">
            {props.loading
              ? "Opening the chapter…"
              : `No ${props.editionName} verses are available for this chapter.`}
          </p>
        ) : (
          rows.map((row) => {
            // The chapter comes from the open location and the rest from the row, so the packet
            // has to belong to `source.chapter` for the answer to fit the verse. The edition id is
            // passed along too, so the check is made for the edition on show.
            const red = redLetter.isRedLetterVerse(
              row.workId,
              { chapter: source.chapter, verse: row.verse, text: row.text },
              props.editionId,
            );
            // Verse numbers serve as React keys, so they must be unique within a packet. If no row
            // matches `source.verse`, no button is pressed, although the foot of the panel still
            // names that verse.
            return (
              <button
                key={row.verse}
                type="button"
                className={`xref-verse${row.verse === source.verse ? " is-active" : ""}`}
                aria-label={`Select ${displayReference(row, catalogue)}`}
                aria-pressed={row.verse === source.verse}
                onClick={() => props.onChooseVerse(row.verse)}
              >
                <span className="xref-verse__number">{row.verse}</span>
                <span className={`xref-verse__text${red ? " reader-red-letter-text" : ""}`}>
                  {row.text}
                </span>
                {row.related.length > 0 ? (
                  <span className="xref-verse__count">{row.related.length}</span>
                ) : null}
              </button>
            );
          })
        )}
      </div>
      <p className="xref-source__foot">
        {props.editionName} · verse {source.verse} selected
      </p>
    </section>
  );
}
