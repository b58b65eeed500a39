// The left panel of the Bible map in places mode: historical eras with the chosen era's card, the
// filter by place type, the stylized view's detail overlays, regions to fly to and the timeline.
// It keeps only its two folds and the slider's year; every choice goes to the page.
import { useState } from "react";
import type { AtlasEra, MapRegion, RegionTimelineEvent } from "./mapDocuments.ts";
import {
  ALL_GROUPS,
  approximateRegionLabel,
  contextLayerColor,
  contextLayerStroke,
  placeTypeGroups,
} from "./mapSymbols.ts";
import {
  eventsNearYear,
  formatYearRange,
  layerLabel,
  previewList,
  TIMELINE_END,
  TIMELINE_START,
  yearLabel,
} from "./sidebarFormat.ts";
import { CloseIcon } from "../church/churchIcons.tsx";

/**
 * The pairs run key first, caption second, and their order is the order of the checkboxes. `as
 * const` keeps each key as a literal type, which the type below is drawn from. A pair added here
 * therefore also becomes a required key of the `overlays` prop, and the page will not type-check
 * until it supplies that key.
 */
export const detailOverlays = [
  ["urban", "Urban areas"],
  ["provinces", "Province borders"],
  ["roads", "Major roads"],
  ["aqueducts", "Aqueducts"],
  ["walls", "City walls"],
  ["canals", "Canals"],
] as const;
/**
 * Indexing by `number` and then `0` takes the key of each pair, giving "urban" | "provinces" and
 * so on, without the captions.
 */
export type DetailOverlay = (typeof detailOverlays)[number][0];

export interface MapControlsSidebarProps {
  /**
   * `name` serves as the React key and so must be unique in the list; `label` is the text shown.
   */
  regions: readonly MapRegion[];
  /**
   * The whole list goes in; narrowing it to the slider's year happens in the sidebar on each
   * render.
   */
  events: readonly RegionTimelineEvent[];
  /**
   * Holds group names as the pills spell them. ALL_GROUPS outranks the rest: while it is in the
   * set, no other pill shows as pressed.
   */
  groups: ReadonlySet<string>;
  /**
   * Null and an empty list look the same: the whole era section, card included, is left out.
   */
  eras: readonly AtlasEra[] | null;
  /**
   * An id that matches no entry of `eras` is harmless: no button is pressed and no card appears.
   */
  selectedEra: string | null;
  /**
   * Decides only whether the overlay checkboxes are shown; the values in `overlays` are left as
   * they are.
   */
  ancient: boolean;
  overlays: Readonly<Record<DetailOverlay, boolean>>;
  /**
   * Receives the name of the pill pressed, whether it was on or off. Working out the next set,
   * including how ALL_GROUPS gives way to a single group, falls to the page.
   */
  onGroup: (name: string) => void;
  onRegion: (region: MapRegion) => void;
  onClose: () => void;
  /**
   * Carries the key but not the new checked state, so the receiver has to flip the value it holds.
   */
  onOverlay: (key: DetailOverlay) => void;
  /**
   * Null means no era. It is sent by the card's Clear button and also by pressing the era that is
   * already chosen.
   */
  onEra: (id: string | null) => void;
}

/**
 * Shows the chosen era, leaving out each block whose data is absent. A layer's `file` is its list
 * key and also the source of its fill, border and caption, so two layers of one era must not share
 * a file. The closing "No geographic layer" line needs both lists empty: an era with no context
 * layers but one approximate region shows the region and not that line.
 */
function EraCard({ era, onClear }: { era: AtlasEra; onClear: () => void }) {
  return (
    <div className="bible-era-card">
      <div className="bible-era-card__head">
        <div>
          <strong>{era.title}</strong>
          <div className="bible-muted">{era.subtitle}</div>
        </div>
        <button
          type="button"
          className="bible-chip-button"
          aria-label="Clear era"
          onClick={onClear}
        >
          Clear
        </button>
      </div>
      <p>{era.blurb}</p>
      {era.datingNote !== undefined ? (
        <p className="bible-era-card__note">{era.datingNote}</p>
      ) : null}
      {era.books.length > 0 ? (
        <>
          <h3>Scripture</h3>
          <p>{previewList(era.books, 10)}</p>
        </>
      ) : null}
      {era.contextLayers.length > 0 ? (
        <>
          <h3>Active layers</h3>
          <ul className="bible-swatches">
            {era.contextLayers.map((layer) => (
              <li key={layer.file}>
                <span
                  className="bible-swatch"
                  style={{
                    background: contextLayerColor(layer.file),
                    borderColor: contextLayerStroke(layer.file),
                    opacity: 0.85,
                  }}
                />
                {layerLabel(layer.file)}
              </li>
            ))}
          </ul>
          <p className="bible-source-note">AWMC · ODbL 1.0</p>
        </>
      ) : null}
      {era.approximateRegions.length > 0 ? (
        <>
          <h3>Approximate regions</h3>
          <ul className="bible-swatches">
            {era.approximateRegions.map((id) => (
              <li key={id}>
                <span className="bible-swatch bible-swatch--amber" />
                {approximateRegionLabel(id)}
              </li>
            ))}
          </ul>
          <p className="bible-source-note">
            Approximate cultural regions, not political boundaries.
          </p>
        </>
      ) : null}
      {era.contextLayers.length === 0 && era.approximateRegions.length === 0 ? (
        <p className="bible-muted">No geographic layer available for this era.</p>
      ) : null}
    </div>
  );
}

/**
 * The sidebar is controlled by its props: a press calls the page, and the pill, era or checkbox
 * changes its look only when new props come back. The era buttons work as a toggle, so with era
 * "a" chosen, pressing "a" sends null and pressing "b" sends "b".
 */
export function MapControlsSidebar(props: MapControlsSidebarProps) {
  const { eras, selectedEra, groups } = props;
  // Folds the list of era buttons only. The card is rendered outside the fold, so a chosen era
  // stays readable and clearable while the list is closed.
  const [erasOpen, setErasOpen] = useState(true);
  const [timelineOpen, setTimelineOpen] = useState(false);
  // Kept here rather than inside the folded block, so closing and reopening the timeline returns
  // to the same year. It must stay between TIMELINE_START and TIMELINE_END, the slider's limits.
  // The captions beside the slider are written out by hand, so changing those constants means
  // changing the captions too.
  const [year, setYear] = useState(0);
  // Looked up afresh on each render, so the card follows a new `eras` list. The result is
  // undefined when the list is null, nothing is chosen or the id is not listed, and the card is
  // then omitted.
  const era = eras?.find((candidate) => candidate.id === selectedEra);
  // Runs on each render, even with the timeline folded, and so again at each step of the slider.
  // Several events may share a year, which is why the list below adds the index to its keys.
  const near = eventsNearYear(props.events, year);
  return (
    <aside className="bible-map-sidebar" aria-label="Map Controls">
      <div className="bible-panel-head">
        <span className="bible-panel-caption">Map Controls</span>
        <button
          type="button"
          className="bible-icon-button"
          aria-label="Close map controls"
          onClick={props.onClose}
        >
          <CloseIcon />
        </button>
      </div>
      {eras !== null && eras.length > 0 ? (
        <section>
          <h2 className="bible-fold-heading">
            <button
              type="button"
              className="bible-fold"
              aria-expanded={erasOpen}
              onClick={() => setErasOpen((open) => !open)}
            >
              Historical Eras <span aria-hidden>{erasOpen ? "▲" : "▼"}</span>
            </button>
          </h2>
          {erasOpen ? (
            <div className="bible-era-list">
              {eras.map((candidate) => (
                <button
                  type="button"
                  key={candidate.id}
                  className={`bible-era${candidate.id === selectedEra ? " bible-era--on" : ""}`}
                  aria-pressed={candidate.id === selectedEra}
                  onClick={() => props.onEra(candidate.id === selectedEra ? null : candidate.id)}
                >
                  <span className="bible-era__years">
                    {formatYearRange(candidate.yearStart, candidate.yearEnd)}
                  </span>{" "}
                  <span className="bible-era__title">{candidate.title}</span>
                </button>
              ))}
            </div>
          ) : null}
          {era !== undefined ? <EraCard era={era} onClear={() => props.onEra(null)} /> : null}
        </section>
      ) : null}
      <section>
        <h2>Filter by Type</h2>
        <div className="bible-pills">
          {[ALL_GROUPS, ...placeTypeGroups.map((group) => group.name)].map((name) => {
            // With both ALL_GROUPS and another group in the set, only the ALL_GROUPS pill is on;
            // the other lights up once ALL_GROUPS is gone. An empty set leaves all pills off.
            const on =
              name === ALL_GROUPS
                ? groups.has(ALL_GROUPS)
                : groups.has(name) && !groups.has(ALL_GROUPS);
            return (
              <button
                type="button"
                key={name}
                className={`bible-pill${on ? " bible-pill--on" : ""}`}
                aria-pressed={on}
                onClick={() => props.onGroup(name)}
              >
                {name}
              </button>
            );
          })}
        </div>
      </section>
      {props.ancient ? (
        <section>
          <h2>Detail Overlays</h2>
          {detailOverlays.map(([key, label]) => (
            <label key={key} className="bible-check">
              <input
                type="checkbox"
                checked={props.overlays[key]}
                onChange={() => props.onOverlay(key)}
              />{" "}
              {label}
            </label>
          ))}
          <p className="bible-source-note">AWMC historical data · ODbL 1.0</p>
        </section>
      ) : null}
      <section>
        <h2>Jump to Region</h2>
        <div className="bible-region-list">
          {props.regions.map((region) => (
            <button
              type="button"
              key={region.name}
              className="bible-region"
              onClick={() => props.onRegion(region)}
            >
              {region.label}
            </button>
          ))}
        </div>
      </section>
      <section>
        <h2 className="bible-fold-heading">
          <button
            type="button"
            className="bible-fold"
            aria-expanded={timelineOpen}
            onClick={() => setTimelineOpen((open) => !open)}
          >
            Timeline <span aria-hidden>{timelineOpen ? "▲" : "▼"}</span>
          </button>
        </h2>
        {timelineOpen ? (
          <div className="bible-timeline">
            <div className="bible-timeline__bounds">
              <span>2347 BC</span>
              <strong className="bible-timeline__year">{yearLabel(year)}</strong>
              <span>60 AD</span>
            </div>
            <input
              type="range"
              aria-label="Timeline year"
              min={TIMELINE_START}
              max={TIMELINE_END}
              step={1}
              value={year}
              onChange={(event) => setYear(Number(event.target.value))}
            />
            {near.length > 0 ? (
              <>
                <h3>Near {yearLabel(year)}</h3>
                <ul className="bible-near">
                  {near.map((event, index) => (
                    <li key={`${event.year}-${index}`}>
                      <strong>{event.title}</strong>
                      <div className="bible-muted">
                        {event.place !== undefined ? `${event.place} · ` : ""}
                        {yearLabel(event.year)}
                      </div>
                    </li>
                  ))}
                </ul>
              </>
            ) : (
              <p className="bible-muted">No events near this year.</p>
            )}
          </div>
        ) : null}
      </section>
    </aside>
  );
}
