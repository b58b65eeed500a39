// Each present witness's own words, each marked by how many witnesses use its lexical code.
import { classifySourceWords } from "./classifySourceWords.ts";
import type { SourceGroupCatalog, SourceRecord, SourceVerseRow } from "./sourceGroupData.ts";

/**
 * `catalog` is reduced to the two fields used here: `sources` for display names and `language` for
 * text direction.
 */
export interface SourceWordViewProps {
  /**
   * `present` decides which witnesses get a block. The other per-source lists in the row are read
   * by position in `fullSources`, so they must not be narrowed beforehand.
   */
  row: SourceVerseRow;
  /** The group's full source list: every per-source list is read at its place there. */
  fullSources: readonly SourceRecord[];
  catalog: Pick<SourceGroupCatalog, "sources" | "language">;
}

/**
 * Classifies the words first, then draws one block per entry. The status of a word goes straight
 * into its CSS class, and the legend below relies on the same three names: shared, partial and
 * exclusive.
 */
export function SourceWordView({ row, fullSources, catalog }: SourceWordViewProps) {
  // `row.present` limits the comparison to the witnesses that have the verse, while `fullSources`
  // supplies the positions. Passing the narrowed catalog sources instead would pair a witness with
  // another one's words whenever an earlier source is deselected.
  const entries = classifySourceWords(row, fullSources, row.present);
  // No entries at all gives one note for the verse. A single witness with an empty word list is
  // handled further down with its own note, so the other blocks still appear.
  if (entries.length === 0) {
    return <p className="ulvm-hx-note">No surface text is available for this verse.</p>;
  }
  // Ids without a name in the catalog fall back to the id itself, both in the heading and in the
  // section's label.
  const names = new Map(catalog.sources.map((source) => [source.id, source.name]));
  // Arabic is set right to left outright. For other languages "auto" lets the browser choose the
  // direction from the first strongly directional character, which suits Hebrew and Greek alike.
  const dir = catalog.language === "Arabic" ? "rtl" : "auto";
  return (
    <div className="ulvm-hx-words">
      {entries.map((entry) => (
        <section
          key={entry.sourceId}
          className="ulvm-hx-words__block"
          aria-label={names.get(entry.sourceId) ?? entry.sourceId}
        >
          <p className="ulvm-hx-words__head">
            {names.get(entry.sourceId) ?? entry.sourceId}{" "}
            <small className="ulvm-hx-dim">{entry.sourceId}</small>
          </p>
          {entry.words.length === 0 ? (
            <p className="ulvm-hx-note">No text available</p>
          ) : (
            <div className="ulvm-hx-words__line" dir={dir}>
              {entry.words.map((word, i) => (
                <span
                  key={i}
                  className={`ulvm-hx-word ulvm-hx-word--${word.status}`}
                  title={word.code ? `${word.word} → ${word.code}` : word.word}
                >
                  <span>{word.word}</span>
                  {word.code ? <small>{word.code}</small> : null}
                </span>
              ))}
            </div>
          )}
        </section>
      ))}
      <div className="ulvm-hx-legend__swatches">
        <span className="ulvm-hx-swatch">
          <span className="ulvm-hx-word ulvm-hx-word--shared ulvm-hx-swatch__dot" />
          All selected sources share this lexical ID
        </span>
        <span className="ulvm-hx-swatch">
          <span className="ulvm-hx-word ulvm-hx-word--partial ulvm-hx-swatch__dot" />
          Majority share
        </span>
        <span className="ulvm-hx-swatch">
          <span className="ulvm-hx-word ulvm-hx-word--exclusive ulvm-hx-swatch__dot" />
          Minority / exclusive
        </span>
      </div>
    </div>
  );
}
