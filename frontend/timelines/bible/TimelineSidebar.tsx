// The sidebar of biblical eras: one row per era, its periods when expanded, and the Gospel
// harmony's row under the Gospel era.
import { currentCalendarYear } from "../chronology/index.ts";
import { eraColor, eraShortLabel } from "./eraStyles.ts";
import type { TimelineEra } from "./timelineTypes.ts";

/**
 * The sidebar holds no state. Selection and expansion come in as props, and a click takes effect
 * when the parent passes new ones.
 */
export interface TimelineSidebarProps {
  eras: readonly TimelineEra[];
  calendarMode: string;
  selectedEra: string | null;
  /**
   * A period name is matched together with its era, so a period of the same name under another era
   * is not highlighted.
   */
  selectedPeriod: string | null;
  /**
   * Holds era names. It is independent of selectedEra, so an era can be open without being
   * selected, or selected while closed.
   */
  expanded: ReadonlySet<string>;
  /**
   * Highlights the harmony row without looking at selectedEra or selectedPeriod; the parent
   * decides whether they may be set together.
   */
  harmony: boolean;
  /**
   * Gets the era's name on a click anywhere on its row, chevron included. Selecting and expanding
   * therefore share this one callback, and the parent works out which of them the click means.
   */
  onEra: (era: string) => void;
  onPeriod: (era: string, period: string) => void;
  onHarmony: () => void;
  onCollapse: () => void;
}

/** Today's year in the mode; nothing when the platform lacks the mode's calendar. */
function currentYearLabel(mode: string): string | null {
  // The Gregorian mode shows no year in the header, so it leaves before any calendar work.
  if (mode === "gregorian") return null;
  // The calendar lookup can throw. Without the catch the error would escape during rendering and
  // take the sidebar with it; null merely drops the year from the heading.
  try {
    return currentCalendarYear(mode);
  } catch {
    return null;
  }
}

export function TimelineSidebar(props: TimelineSidebarProps) {
  const currentYear = currentYearLabel(props.calendarMode);
  return (
    <nav className="tl-sidebar" aria-label="Biblical Eras">
      <div className="tl-sidebar__header">
        <h2 className="tl-sidebar__heading">Biblical Eras</h2>
        {currentYear ? <span className="tl-sidebar__year">{currentYear}</span> : null}
        <button
          type="button"
          className="tl-icon-button"
          title="Collapse sidebar"
          aria-label="Collapse sidebar"
          onClick={props.onCollapse}
        >
          <span aria-hidden="true">«</span>
        </button>
      </div>
      <ul className="tl-sidebar__eras">
        {props.eras.map((era) => {
          // Closed eras render no period list at all. The harmony row sits inside that list, so it
          // appears only while the era named exactly "Gospel" is open.
          const open = props.expanded.has(era.name);
          const selected = props.selectedEra === era.name;
          return (
            <li key={era.name}>
              <button
                type="button"
                className={`tl-era-row${selected ? " tl-era-row--selected" : ""}`}
                aria-expanded={open}
                aria-current={selected ? "true" : undefined}
                onClick={() => props.onEra(era.name)}
              >
                <span className="tl-dot" style={{ background: eraColor(era.name) }} />
                <span className="tl-era-row__label">{eraShortLabel(era.name)}</span>
                <span className="tl-era-row__count">{era.count}</span>
                <span className={`tl-chevron${open ? " tl-chevron--open" : ""}`} aria-hidden="true">
                  ›
                </span>
              </button>
              {open ? (
                <ul className="tl-sidebar__periods">
                  {era.periods.map((period) => (
                    <li key={period.name}>
                      <button
                        type="button"
                        className={`tl-period-row${selected && props.selectedPeriod === period.name ? " tl-period-row--selected" : ""}`}
                        onClick={() => props.onPeriod(era.name, period.name)}
                      >
                        {`${period.name} (${period.count})`}
                      </button>
                    </li>
                  ))}
                  {era.name === "Gospel" ? (
                    <li>
                      <button
                        type="button"
                        className={`tl-period-row${props.harmony ? " tl-period-row--selected" : ""}`}
                        onClick={props.onHarmony}
                      >
                        Gospel Harmony ↗
                      </button>
                    </li>
                  ) : null}
                </ul>
              ) : null}
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
