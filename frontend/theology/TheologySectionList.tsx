// A work's sections in reading order, indented by depth; a row opens its section.
import type { RefCallback } from "react";
import type { TheologySectionEntry } from "./theologyDocuments.ts";

export interface TheologySectionListProps {
  /**
   * Rows keep the array's order and are keyed by section_id, so the ids must be distinct within
   * one list.
   */
  sections: readonly TheologySectionEntry[];
  onSelect: (entry: TheologySectionEntry) => void;
  dark?: boolean;
  /** The ref of a row's button, by its section, so focus can come back to the row. */
  rowRef?: (sectionId: string) => RefCallback<HTMLButtonElement>;
}

/**
 * Each row is indented by 1.25rem plus 0.75rem per level: a depth of 2 gives 2.75rem, and a
 * missing depth counts as 0. An empty title shows as "(untitled)", so a row has visible text even
 * when its label is left out too. The word count appears when it is above zero, grouped in the
 * en-US way, so 1234 reads "1,234 words". onSelect receives the whole entry, while rowRef is asked
 * with the section's id alone.
 */
export function TheologySectionList({
  sections,
  onSelect,
  dark = false,
  rowRef,
}: TheologySectionListProps) {
  return (
    <ol className={`theology-section-list${dark ? " theology-section-list--dark" : ""}`}>
      {sections.map((entry) => (
        <li key={entry.section_id}>
          <button
            ref={rowRef?.(entry.section_id)}
            type="button"
            className="theology-section-row"
            style={{ paddingLeft: `${1.25 + 0.75 * (entry.depth ?? 0)}rem` }}
            onClick={() => onSelect(entry)}
          >
            <span className="theology-section-row__body">
              {entry.label ? (
                <span className="theology-section-row__label">{entry.label}</span>
              ) : null}
              <span className="theology-section-row__title">{entry.title || "(untitled)"}</span>
              {entry.word_count !== undefined && entry.word_count > 0 ? (
                <span className="theology-section-row__words">
                  {`${entry.word_count.toLocaleString("en-US")} words`}
                </span>
              ) : null}
            </span>
            <span aria-hidden="true" className="theology-section-row__chevron">
              ›
            </span>
          </button>
        </li>
      ))}
    </ol>
  );
}
