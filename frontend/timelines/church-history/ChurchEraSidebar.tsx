// The era sidebar: one row per era, the two group headings, and the Apostolic Age's periods under it
// while it is selected.
import { churchHistoryPalette } from "./churchHistoryPalette.ts";
import { apostolicEraId, type ChurchEra } from "./churchListing.ts";

/**
 * The sidebar keeps no state of its own: the selection comes in through these props and each click
 * goes out through a callback.
 */
export interface ChurchEraSidebarProps {
  eras: readonly ChurchEra[];
  /**
   * These rows appear only beneath the Apostolic Age, and only while that era is selected; for
   * other eras the list is ignored.
   */
  periods: readonly string[];
  selectedEra: string | null;
  selectedPeriod: string | null;
  /**
   * Receives the era's id on each click, even when that era is already selected; unlike periods,
   * eras do not toggle off.
   */
  onEra: (id: string) => void;
  /**
   * Receives null when the selected period is clicked again, which clears the filter, and
   * otherwise the name of the clicked period.
   */
  onPeriod: (period: string | null) => void;
  onHide: () => void;
}

/**
 * Keyed by the era that starts a group: the heading is drawn directly above that era's row, so the
 * grouping depends on the order of eras. An id with no entry here gets no heading, and a changed
 * era id would silently lose its heading.
 */
const groupHeadings: Record<string, string> = {
  apostolic_fathers: "Patristic Era",
  early_medieval: "Medieval & Later",
};

/**
 * Draws the eras in the order given and nests the period buttons inside the selected era's block,
 * so they open directly under its row and push the later eras down.
 */
export function ChurchEraSidebar(props: ChurchEraSidebarProps) {
  const { eras, periods, selectedEra, selectedPeriod, onEra, onPeriod, onHide } = props;
  return (
    <nav className="ch-sidebar" aria-label="Era sidebar">
      <div className="ch-sidebar__head">
        <h2 className="ch-small">Historical Eras</h2>
        <button
          type="button"
          className="ch-icon-btn"
          aria-label="Hide era selector"
          onClick={onHide}
        >
          ‹
        </button>
      </div>
      <div className="ch-sidebar__rows">
        {eras.map((era) => {
          // With selectedEra null no row matches, so none is pressed and no periods are shown.
          const selected = era.id === selectedEra;
          // One colour serves both the square and the selected row's left border, with gold
          // standing in for an era that has none.
          const color = era.color ?? churchHistoryPalette.gold;
          const heading = groupHeadings[era.id];
          return (
            <div key={era.id}>
              {heading ? <p className="ch-sidebar__group">{heading}</p> : null}
              <button
                type="button"
                className="ch-era-row"
                aria-label={`Select era: ${era.name}`}
                aria-pressed={selected}
                style={
                  selected
                    ? { borderLeftColor: color, background: churchHistoryPalette.inkRaise }
                    : undefined
                }
                onClick={() => onEra(era.id)}
              >
                <span
                  className="ch-era-row__square"
                  style={{ background: color }}
                  aria-hidden="true"
                />
                <span className="ch-era-row__text">
                  <span className={selected ? "ch-era-row__name ch-bold" : "ch-era-row__name"}>
                    {era.name}
                  </span>
                  {era.range ? <span className="ch-era-row__range">{era.range}</span> : null}
                </span>
                {era.count !== undefined ? (
                  <span className="ch-era-row__count">{String(era.count)}</span>
                ) : null}
              </button>
              {selected && era.id === apostolicEraId
                ? periods.map((period) => (
                    <button
                      key={period}
                      type="button"
                      className="ch-period-row"
                      aria-pressed={period === selectedPeriod}
                      style={
                        period === selectedPeriod
                          ? {
                              borderLeftColor: "#1e3a5f",
                              background: churchHistoryPalette.inkRaise,
                            }
                          : undefined
                      }
                      onClick={() => onPeriod(period === selectedPeriod ? null : period)}
                    >
                      {period}
                    </button>
                  ))
                : null}
            </div>
          );
        })}
      </div>
      <a className="ch-sidebar__foot" href="/timeline">
        Timeline of the Bible
      </a>
    </nav>
  );
}
