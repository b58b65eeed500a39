// The Bible timeline's top bar: brand, pages menu, sidebar toggle, heading and status, the view
// menu, compare toggle, calendar selector and passage search.
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { calendarModes, formatHistoricalYear } from "../chronology/index.ts";
import { TimelineViewMenu } from "./TimelineViewMenu.tsx";
import type { TimelineCounts } from "./timelineViews.ts";

export interface TimelineTopBarProps {
  /**
   * While true, the status line reads "Loading…" and ignores the counts, but the view menu still
   * receives them, so counts must be a usable object from the first render.
   */
  loading: boolean;
  counts: TimelineCounts;
  calendarMode: string;
  onCalendarMode: (mode: string) => void;
  /**
   * Passed to the view menu as it came; the menu resolves it to a known entry, so no check is made
   * here.
   */
  view: unknown;
  onView: (view: string) => void;
  compare: boolean;
  /**
   * Receives the wanted state, not a toggle signal: the button sends the opposite of the current
   * prop. onSidebar works the same way.
   */
  onCompare: (on: boolean) => void;
  sidebarOpen: boolean;
  onSidebar: (open: boolean) => void;
  /**
   * The input is controlled by this text. The clear button exists only while it is not empty, and
   * clearing sends "" through onSearch just as typing would.
   */
  search: string;
  onSearch: (text: string) => void;
}

/**
 * The calendar chooser, which the top bar renders twice: once in the bar and once in the labelled
 * mobile block. Both get the same value and handler, so a change in one shows in the other.
 */
export function CalendarSelect({
  id,
  value,
  onChange,
}: {
  /**
   * Needed where a label points at the select through htmlFor. Only the mobile copy passes one,
   * since two selects sharing an id would leave the label ambiguous.
   */
  id?: string;
  value: string;
  onChange: (mode: string) => void;
}) {
  return (
    <select
      id={id}
      className="tl-calendar"
      title="Calendar tradition"
      aria-label="Calendar tradition"
      value={value}
      onChange={(event) => onChange(event.target.value)}
    >
      {calendarModes.map((mode) => (
        <option key={mode.value} value={mode.value}>
          {mode.label}
        </option>
      ))}
    </select>
  );
}

export function TimelineTopBar(props: TimelineTopBarProps) {
  // The two years are fixed ends, -4003 and 95, not taken from the loaded passages; only their
  // wording follows the calendar mode. The count is grouped in the US manner, so 1234 passages
  // reads "1,234 passages".
  const status = props.loading
    ? "Loading…"
    : `${props.counts.passages.toLocaleString("en-US")} passages · ${formatHistoricalYear(-4003, props.calendarMode)} – ${formatHistoricalYear(95, props.calendarMode)}`;
  return (
    <>
      <header className="tl-topbar">
        <PortalBrand />
        <PagesMenu current="/timeline" />
        <span className="tl-topbar__divider" aria-hidden="true" />
        <button
          type="button"
          className={`tl-icon-button${props.sidebarOpen ? " tl-icon-button--on" : ""}`}
          aria-label="Sidebar"
          aria-pressed={props.sidebarOpen}
          onClick={() => props.onSidebar(!props.sidebarOpen)}
        >
          <span aria-hidden="true">☰</span>
        </button>
        <div className="tl-topbar__title">
          <h1 className="tl-topbar__heading">Timeline of the Bible</h1>
          <p className="tl-topbar__status" role="status">
            {status}
          </p>
        </div>
        <TimelineViewMenu value={props.view} onChange={props.onView} counts={props.counts} />
        <button
          type="button"
          className={`tl-compare${props.compare ? " tl-compare--on" : ""}`}
          title="Compare two views side by side"
          aria-pressed={props.compare}
          onClick={() => props.onCompare(!props.compare)}
        >
          Compare
        </button>
        <span className="tl-topbar__calendar">
          <CalendarSelect value={props.calendarMode} onChange={props.onCalendarMode} />
        </span>
        <span className="tl-search">
          <input
            type="search"
            className="tl-search__input"
            placeholder="Search passages…"
            aria-label="Search passages"
            value={props.search}
            onChange={(event) => props.onSearch(event.target.value)}
          />
          {props.search !== "" ? (
            <button
              type="button"
              className="tl-search__clear"
              aria-label="Clear passage search"
              onClick={() => props.onSearch("")}
            >
              ×
            </button>
          ) : null}
        </span>
        <div className="tl-mobile-calendar">
          <label htmlFor="timeline-calendar-mobile">Calendar tradition</label>
          <CalendarSelect
            id="timeline-calendar-mobile"
            value={props.calendarMode}
            onChange={props.onCalendarMode}
          />
        </div>
      </header>
    </>
  );
}
