// The comparative view: one chapter in up to three editions side by side, verse by verse. A column
// whose edition lacks a verse, or did not load at all, shows "—" there; each cell with text carries
// the verse record that study notes capture. The grid scrolls sideways on its own, which keeps
// CSS sticky positioning from following the window, so the column heads are moved down by hand
// while the window scrolls past the grid.
import { useLayoutEffect, useRef } from "react";
import type { CSSProperties } from "react";
import "./readerChrome.css";
import type { CompareRow } from "../interlinearRows.ts";
import type { TranslationLookup } from "./readerTranslation.ts";

export interface TranslationCompareGridProps {
  rows: readonly CompareRow[];
  /** All compared ids, in column order. */
  translationIds: readonly string[];
  getTranslation: TranslationLookup;
  noteBook: string;
  noteChapter: number;
  /** Offset in pixels at which the column heads stick under the reader's header. */
  stickyTop?: number;
}

/** Where the column heads stick with the reader's header tools expanded. */
export const EXPANDED_HEADER_OFFSET_PX = 172;

export const comparisonRegionLabel =
  "Translation comparison; scroll horizontally for more translations";

export function compareNoteRecord(
  edition: string,
  sourceName: string,
  book: string,
  chapter: number,
  verse: number,
  text: string,
): string {
  const reference = `${book} ${chapter}:${verse}`;
  return JSON.stringify({
    kind: "verse",
    sourceId: `bible:${edition}:${book}:${chapter}:${verse}`,
    title: reference,
    text,
    source: sourceName,
    edition,
    book,
    chapter,
    verse,
    subjectId: `verse:${book}:${chapter}:${verse}`,
    subject: reference,
  });
}

export function TranslationCompareGrid({
  rows,
  translationIds,
  getTranslation,
  noteBook,
  noteChapter,
  stickyTop = EXPANDED_HEADER_OFFSET_PX,
}: TranslationCompareGridProps) {
  const regionRef = useRef<HTMLDivElement | null>(null);
  const headRef = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const region = regionRef.current;
    const head = headRef.current;
    if (!region || !head) return undefined;
    let frame = 0;
    const place = (): void => {
      frame = 0;
      const box = region.getBoundingClientRect();
      const limit = Math.max(0, box.height - head.offsetHeight);
      const shift = Math.min(Math.max(stickyTop - box.top, 0), limit);
      head.style.transform = shift > 0 ? `translateY(${shift}px)` : "";
    };
    const schedule = (): void => {
      if (frame === 0) frame = window.requestAnimationFrame(place);
    };
    place();
    window.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame !== 0) window.cancelAnimationFrame(frame);
      window.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [stickyTop, rows.length]);

  const layout = { "--compare-columns": translationIds.length } as CSSProperties;
  return (
    <div
      ref={regionRef}
      className="compare-grid"
      role="region"
      aria-label={comparisonRegionLabel}
      tabIndex={0}
      style={layout}
    >
      <div ref={headRef} className="compare-grid__head">
        <span className="compare-grid__corner" />
        {translationIds.map((id, index) => {
          const edition = getTranslation(id);
          return (
            <span key={`${id}-${index}`} className="compare-grid__edition">
              <span className="compare-grid__abbr">{edition?.abbr ?? ""}</span>
              <span className="compare-grid__name">{edition?.name ?? ""}</span>
            </span>
          );
        })}
      </div>
      <ol className="compare-grid__rows">
        {rows.map((row) => (
          <li key={row.verse} id={`v${row.verse}`} className="compare-grid__row">
            <a className="compare-grid__verse" href={`#v${row.verse}`}>
              {row.verse}
            </a>
            {translationIds.map((id, index) => {
              const text = Object.hasOwn(row.columns, id) ? row.columns[id] : null;
              if (typeof text !== "string" || text === "") {
                return (
                  <p
                    key={`${id}-${index}`}
                    className="compare-grid__cell compare-grid__cell--empty"
                  >
                    —
                  </p>
                );
              }
              const edition = getTranslation(id);
              return (
                <p
                  key={`${id}-${index}`}
                  className="compare-grid__cell"
                  data-note-verse={compareNoteRecord(
                    id,
                    edition?.name ?? id,
                    noteBook,
                    noteChapter,
                    row.verse,
                    text,
                  )}
                >
                  {text}
                </p>
              );
            })}
          </li>
        ))}
      </ol>
    </div>
  );
}

/** The name the application's hand-over and guide know the comparative view by. */
export const TranslationComparisonView = TranslationCompareGrid;
