// A text's rows, numbered as verses or as editorial segments, with headings (verse 0) and
// unnumbered passages; each row names its verse for the periscopes.
import type { ReadingRow } from "./readingRows.ts";

export interface ReadingRowsProps {
  label?: string;
  /**
   * Shown only behind a label, as "label · language"; without a label the caption is left out
   * altogether.
   */
  language?: string;
  rows: readonly ReadingRow[];
  /**
   * Only "rtl" turns the rows right to left; a missing, empty or unknown value reads left to
   * right.
   */
  direction?: string;
  referenceMode?: "verse" | "segment";
}

/**
 * Numbers are accepted beside strings, so 0 becomes "0" and still counts as present in the truth
 * tests below, while null, undefined and objects become the empty string.
 */
function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/**
 * In verse mode a row with label "3a" and verse 3 shows "3a", and without the label "3". In
 * segment mode a source reference "12" wins and gives "Source segment 12"; without it the same row
 * reads "Segment 3a".
 */
function rowNumber(row: ReadingRow, mode: "verse" | "segment"): string {
  if (mode === "verse") return textOf(row.label) || String(row.verse);
  const reference = textOf(row.sourceReference);
  if (reference) return `Source segment ${reference}`;
  return `Segment ${textOf(row.label) || String(row.verse)}`;
}

export function ReadingRows({
  label,
  language,
  rows,
  direction,
  referenceMode = "verse",
}: ReadingRowsProps) {
  return (
    <div className="extra-reading-rows">
      {label ? (
        <p className="extra-reading-rows__caption">{language ? `${label} · ${language}` : label}</p>
      ) : null}
      {referenceMode === "segment" ? (
        <p className="extra-reading-rows__note">
          Native chapter-and-verse divisions have not been verified for this source; these are
          editorial reading segments.
        </p>
      ) : null}
      <div dir={direction === "rtl" ? "rtl" : "ltr"}>
        {rows.map((row, index) => {
          // The position is part of the key because chapter and verse may repeat: two headings in
          // chapter 1 at positions 0 and 4 get "1:0:0" and "1:0:4".
          const key = `${row.chapter}:${row.verse}:${index}`;
          // Tested before the heading case, so an unnumbered passage stored with verse 0 keeps its
          // "Unnumbered" mark instead of being drawn as a heading.
          if (row.isUnnumberedPassage === true) {
            return (
              <p key={key} className="extra-row" data-periscope-verse={row.verse}>
                <span className="extra-row__number">Unnumbered</span>
                <span className="extra-row__text">{row.text}</span>
              </p>
            );
          }
          if (row.verse === 0) {
            return (
              <p
                key={key}
                className="extra-row extra-row--heading"
                data-periscope-verse={row.verse}
              >
                {row.text}
              </p>
            );
          }
          // In verse mode the reference stands beside the number unless it equals the label, so
          // "3" is not printed twice. In segment mode rowNumber has already used it.
          const reference = textOf(row.sourceReference);
          return (
            <p key={key} className="extra-row" data-periscope-verse={row.verse}>
              <span className="extra-row__number">{rowNumber(row, referenceMode)}</span>
              {referenceMode === "verse" && reference && reference !== textOf(row.label) ? (
                <span className="extra-row__reference">{reference}</span>
              ) : null}
              <span className="extra-row__text">{row.text}</span>
            </p>
          );
        })}
      </div>
    </div>
  );
}
