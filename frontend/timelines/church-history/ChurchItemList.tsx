// The item column: the heading of the era or period, the content-type line and the rows of passages
// or authors.
import type { RefObject } from "react";
import { eraStyle } from "./churchHistoryPalette.ts";
import {
  apostolicEraId,
  shortTradition,
  workCountLabel,
  type ChurchEra,
  type ChurchItem,
} from "./churchListing.ts";

/**
 * A null era means nothing is chosen yet: the heading disappears, the type line reads "Historical
 * eras" and no rows are drawn, whatever items holds. A period counts only together with an era,
 * because it is read inside the era heading.
 */
export interface ChurchItemListProps {
  era: ChurchEra | null;
  period: string | null;
  /**
   * Shown in the order given and counted as given in the heading, so any sorting and narrowing
   * must be done before the array arrives here.
   */
  items: readonly ChurchItem[];
  selected: ChurchItem | null;
  onSelect: (item: ChurchItem) => void;
  /**
   * Reached only from the "← All" button, which is drawn while a period is set.
   */
  onAllEra: () => void;
  /**
   * Goes on the list container, which is rendered in every state, so the ref keeps pointing at the
   * same element when the era, period or items change.
   */
  listRef: RefObject<HTMLDivElement | null>;
}

/**
 * Compares by passage id or author name rather than by object, so a row stays marked even when the
 * items have been rebuilt as new objects since the selection was made.
 */
function isSelected(item: ChurchItem, selected: ChurchItem | null): boolean {
  // A passage and an author can never match, and with no selection no row is marked.
  if (!selected || selected.kind !== item.kind) return false;
  // The kinds are already known to be equal here. The second test of selected.kind is what lets
  // the type checker reach selected.passage or selected.author.
  return item.kind === "passage"
    ? selected.kind === "passage" && selected.passage.id === item.passage.id
    : selected.kind === "author" && selected.author.name === item.author.name;
}

export function ChurchItemList({
  era,
  period,
  items,
  selected,
  onSelect,
  onAllEra,
  listRef,
}: ChurchItemListProps) {
  // With a null era this is false, so the type line then carries the book sign.
  const passageEra = era?.id === apostolicEraId;
  // The null case has to come first, since passageEra alone cannot tell "no era" from an era of
  // authors.
  const contentType =
    era === null
      ? "Historical eras"
      : passageEra
        ? "Scripture Passages · KJV"
        : "Church Fathers · ANF/NPNF Corpus";
  const color = era?.color ?? "#1e3a5f";
  return (
    <section className="ch-items" aria-label="Era list">
      {era ? (
        <div className="ch-items__head">
          <p className="ch-small ch-items__label" style={{ background: color }}>
            {period ? "Period" : "Era"}
          </p>
          <p className="ch-items__name">{period ?? era.name}</p>
          {!period && era.range ? <p className="ch-items__range">{era.range}</p> : null}
          <span className="ch-items__count">{items.length}</span>
          {period ? (
            <button type="button" className="ch-link-btn" onClick={onAllEra}>
              {`← All ${era.name}`}
            </button>
          ) : null}
        </div>
      ) : null}
      <p className="ch-items__type" data-testid="timeline-content-type" aria-label={contentType}>
        <span aria-hidden="true">{passageEra ? "▤ " : "📖 "}</span>
        {contentType}
      </p>
      <div className="ch-items__list" ref={listRef}>
        {era === null ? null : items.length === 0 ? (
          <p className="ch-items__none">Nothing found.</p>
        ) : (
          <ul>
            {items.map((item) => {
              const on = isSelected(item, selected);
              // The item's own kind picks the row layout, not the era; returning here leaves only
              // authors for the code below.
              if (item.kind === "passage") {
                const { passage } = item;
                // Empty and missing parts are dropped before joining, so a passage with only the
                // date "AD 95" gives "AD 95" without a stray separator. With neither part the
                // result is an empty string and the line is left out.
                const line = [passage.ref, passage.date].filter(Boolean).join(" · ");
                // The "p:" prefix keeps passage keys apart from the "a:" keys of authors, even if
                // an id and a name were the same text.
                return (
                  <li key={`p:${String(passage.id)}`}>
                    <button
                      type="button"
                      className="ch-row"
                      aria-pressed={on}
                      onClick={() => onSelect(item)}
                    >
                      <span
                        className="ch-row__bar"
                        style={{ background: "#1e3a5f" }}
                        aria-hidden="true"
                      />
                      <span className="ch-row__text">
                        <span className="ch-row__title">{passage.title}</span>
                        {line ? <span className="ch-row__line">{line}</span> : null}
                        {passage.period ? (
                          <span className="ch-row__line">{passage.period}</span>
                        ) : null}
                      </span>
                    </button>
                  </li>
                );
              }
              const { author } = item;
              // A missing count is treated as 0. That hides the whole works line, including the
              // "full text" mark, which sits inside it.
              const works = author.work_count ?? 0;
              // The name serves as the React key, so author names must be unique within items.
              return (
                <li key={`a:${author.name}`}>
                  <button
                    type="button"
                    className="ch-row"
                    aria-pressed={on}
                    onClick={() => onSelect(item)}
                  >
                    <span
                      className="ch-row__bar"
                      style={{ background: eraStyle(author.era).color }}
                      aria-hidden="true"
                    />
                    <span className="ch-row__text">
                      <span className="ch-row__title">{author.name}</span>
                      <span className="ch-row__line">
                        {author.dates}
                        {author.tradition ? (
                          <span className="ch-badge ch-badge--row">
                            {shortTradition(author.tradition)}
                          </span>
                        ) : null}
                      </span>
                      {works > 0 ? (
                        <span className="ch-row__line">
                          {workCountLabel(works)}
                          {author.has_writings === true ? (
                            <span className="ch-gold"> · full text</span>
                          ) : null}
                        </span>
                      ) : null}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </section>
  );
}
