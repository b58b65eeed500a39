// The church map's controls: the search, the category checkboxes with their notes, and the list of
// locations with the records that have no mapped coordinate.
import type { TouchEvent } from "react";
import { MapTypeSelect } from "../basemap/MapTypeSelect.tsx";
import { CloseIcon } from "./churchIcons.tsx";
import {
  churchMapCategories,
  churchMapStyles,
  coordinateKey,
  type HistoricalRecord,
  type LocationGroup,
} from "./churchRecords.ts";
import { moreToShow, type ChurchMapView } from "./churchMapView.ts";
import { LocationGroupItem } from "./LocationGroupItem.tsx";

/**
 * This component keeps no state of its own: each value here is owned by the page and each change
 * goes back through the callback beside it, so the search text, the ticks and the selection
 * outlive hiding the panel.
 */
export interface ChurchControlsProps {
  view: ChurchMapView;
  query: string;
  onQuery: (query: string) => void;
  ticked: ReadonlySet<string>;
  onToggle: (key: string) => void;
  /**
   * Counts located groups only. Records without a coordinate are listed in full below them,
   * whatever the limit.
   */
  limit: number;
  onMore: () => void;
  /**
   * The coordinate key of the chosen group's first record, or null with nothing chosen. An entry
   * is marked as selected when its own key equals this one, so both sides must come from
   * coordinateKey.
   */
  selectedKey: string | null;
  onSelect: (group: LocationGroup) => void;
  onClose: () => void;
  styleKey: string;
  onStyle: (key: string) => void;
  /**
   * While true, an empty list stays silent: without it "No items match this search." would show
   * before the records have arrived.
   */
  loading: boolean;
  /**
   * Null means no failure. A message here takes precedence over the empty-list sentence, so a
   * failed load is not reported as a search without matches.
   */
  loadError: string | null;
  onRetry: () => void;
}

// Touches in the panel scroll the panel only: they never reach the page or the map.
const keepTouch = (event: TouchEvent) => event.stopPropagation();

/**
 * Draws the controls from the view that the page has already filtered and grouped; the only
 * cutting done here is the slice to the limit. The same onSelect serves located groups and single
 * unlocated records, so both open the same panel.
 */
export function ChurchControls({
  view,
  query,
  onQuery,
  ticked,
  onToggle,
  limit,
  onMore,
  selectedKey,
  onSelect,
  onClose,
  styleKey,
  onStyle,
  loading,
  loadError,
  onRetry,
}: ChurchControlsProps) {
  // The size of the next step, not of the whole remainder. With 120 groups, a limit of 50 gives
  // min(50, 70) = 50, a limit of 100 gives 20, and a limit of 150 gives 0, which removes the
  // button.
  const more = moreToShow(view.groups.length, limit);
  // Wraps an unlocated record as a group of one, because onSelect takes groups. Such records are
  // opened one by one and are not joined with others that lack a coordinate.
  const single = (record: HistoricalRecord) => onSelect([record]);
  return (
    <div
      className="church-controls"
      onTouchStart={keepTouch}
      onTouchMove={keepTouch}
      onTouchEnd={keepTouch}
    >
      <div className="church-controls__head">
        <span className="church-caption">Map Controls</span>
        <button
          type="button"
          className="church-icon-button"
          aria-label="Hide map controls"
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <input
        type="search"
        className="church-search"
        placeholder="Search items or locations…"
        aria-label="Search items or locations"
        value={query}
        onChange={(event) => onQuery(event.target.value)}
      />
      <MapTypeSelect
        id="church-map-type-mobile"
        value={styleKey}
        styles={churchMapStyles}
        onChange={onStyle}
        wrapperClassName="church-map-type church-map-type--mobile"
      />
      <fieldset className="church-categories">
        <legend>Show</legend>
        {churchMapCategories.map((category) => (
          <label key={category.key} className="church-category">
            <input
              type="checkbox"
              checked={ticked.has(category.key)}
              onChange={() => onToggle(category.key)}
              style={{ accentColor: category.color }}
            />
            <span className="church-dot" style={{ background: category.color }} aria-hidden />
            {category.label}
          </label>
        ))}
      </fieldset>
      <p className="church-note">
        Tags can overlap: red + blue becomes purple, blue + yellow becomes green, and red + yellow
        becomes orange. Three or more create a black hot spot.
      </p>
      <p className="church-note church-note--mode">
        {view.neutral
          ? "Neutral discovery view: every location is shown without category color."
          : "Clear every box to explore every location neutrally."}
      </p>
      <div className="church-list">
        {view.groups.slice(0, limit).map((group) => {
          // The first record exists because churchMapView creates a group together with its first
          // record. All records of a group share one key, so the first record's key stands for the
          // group and is unique in the list.
          const key = coordinateKey(group[0]!);
          return (
            <LocationGroupItem
              key={key}
              group={group}
              selected={selectedKey === key}
              onSelect={onSelect}
            />
          );
        })}
        {more > 0 ? (
          <button type="button" className="church-list__more" onClick={onMore}>
            Show {more} more locations
          </button>
        ) : null}
        {view.unlocated.length > 0 ? (
          <>
            <h2 className="church-list__heading">No mapped coordinate</h2>
            {view.unlocated.map((record) => (
              <button
                type="button"
                key={record.id}
                className="church-list__item"
                onClick={() => single(record)}
              >
                <span className="church-list__title">{record.name}</span>
                <span className="church-list__preview">{record.location}</span>
              </button>
            ))}
          </>
        ) : null}
        {loadError !== null ? (
          <div className="church-list__status" role="alert">
            <p>{loadError}</p>
            <button type="button" onClick={onRetry}>
              Retry
            </button>
          </div>
        ) : !loading && view.groups.length === 0 && view.unlocated.length === 0 ? (
          <p className="church-list__status">No items match this search.</p>
        ) : null}
      </div>
    </div>
  );
}
