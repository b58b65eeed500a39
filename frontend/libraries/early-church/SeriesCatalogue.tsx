// The Series tab: the Church Fathers series as cards, then a series' volumes as panels that open
// onto their works. The chosen series and the open panels are the view's own, lost on leaving it.
import { useState } from "react";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView, useReturnFocus } from "../../shell/a11y/focusHeading.ts";
import type {
  EarlyChurchSeries,
  EarlyChurchSeriesIndex,
  EarlyChurchVolume,
  EarlyChurchWorkEntry,
} from "./earlyChurchDocuments.ts";
import { BackLink, ChevronDownIcon } from "./earlyChurchIcons.tsx";
import { seriesStyleOf, seriesTone } from "./seriesStyles.ts";
import { WorkRow } from "./WorkRow.tsx";

/**
 * The catalogue holds two views in one component, a grid of series and one series' page, and
 * switches on its own state, so the parent gives the index and hears back when a work is picked.
 */
export interface SeriesCatalogueProps {
  index: EarlyChurchSeriesIndex;
  /**
   * Called with the work as the row shows it, so a work without a series code arrives with the
   * code of the series it was opened from.
   */
  onWorkSelect: (work: EarlyChurchWorkEntry) => void;
}

/** "<volumes> volumes · <works> works", both words plural whatever the counts. */
export function seriesCountLine(series: EarlyChurchSeries): string {
  // Volumes of 3 and 5 works give "2 volumes · 8 works"; the sum starts at 0, so a series without
  // volumes reads "0 volumes · 0 works".
  const works = series.volumes.reduce((sum, volume) => sum + volume.works.length, 0);
  return `${series.volumes.length} volumes · ${works} works`;
}

export function SeriesCatalogue({ index, onWorkSelect }: SeriesCatalogueProps) {
  // Holds the series object itself, and null stands for the grid. Setting it back to null unmounts
  // the volume panels, which is why they are closed again when a series is reopened.
  const [chosen, setChosen] = useState<EarlyChurchSeries | null>(null);
  // A series takes focus on its title and gives it back to its card.
  const chosenKey = chosen === null ? null : `series:${chosen.series_id}`;
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on every render; the grid passes them null instead of skipping them.
  const heading = useFocusOnView(chosenKey);
  // The key given here must be spelled exactly like the one each card passes to opener, "series:"
  // and the id, or focus can't find its card again.
  const returnFocus = useReturnFocus(chosenKey);
  useViewAnnouncement(chosen === null ? null : `Early Church: ${chosen.title}`);
  if (chosen === null) {
    return (
      <section className="ec-view" aria-label="Series">
        <ul className="ec-grid">
          {index.series.map((series, at) => (
            <li key={`${series.series_id}:${at}`}>
              <button
                ref={returnFocus.opener(`series:${series.series_id}`)}
                type="button"
                className={`ec-card ec-tone-${seriesTone(series.series_code)}`}
                onClick={() => setChosen(series)}
              >
                <span className="ec-card__kicker">
                  {seriesStyleOf(series.series_code)?.era ?? ""}
                </span>
                <span className="ec-card__title">{series.title}</span>
                <span className="ec-card__meta">{seriesCountLine(series)}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    );
  }
  // The volume key joins the id with the position, so two volumes that share an id still get
  // distinct keys.
  return (
    <section className="ec-view" aria-label="Series">
      <BackLink label="All Series" onClick={() => setChosen(null)} />
      <h2 ref={heading} tabIndex={-1}>
        {chosen.title}
      </h2>
      {chosen.volumes.map((volume, at) => (
        <VolumePanel
          key={`${volume.volume_id}:${at}`}
          volume={volume}
          seriesCode={chosen.series_code}
          onWorkSelect={onWorkSelect}
        />
      ))}
    </section>
  );
}

export interface VolumePanelProps {
  volume: EarlyChurchVolume;
  /**
   * The code of the surrounding series, used for works that carry none of their own.
   */
  seriesCode: string;
  onWorkSelect: (work: EarlyChurchWorkEntry) => void;
}

export function VolumePanel({ volume, seriesCode, onWorkSelect }: VolumePanelProps) {
  // Each panel keeps its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The rows are built only while the panel is open. A work whose code is missing or empty is
  // copied with the series' code, which leaves the index untouched: under "ANF", a work without a
  // code gets an ANF badge and goes to onWorkSelect as ANF, while one marked "NPNF2" keeps its
  // own.
  return (
    <div className="ec-panel">
      <button
        type="button"
        className="ec-panel__header"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="ec-panel__title">{volume.title}</span>
        <span className="ec-row__count">{`${volume.works.length} works`}</span>
        <ChevronDownIcon up={open} />
      </button>
      {open ? (
        <ul className="ec-list ec-panel__body">
          {volume.works.map((work) => (
            <li key={work.work_id}>
              <WorkRow
                work={work.series_code ? work : { ...work, series_code: seriesCode }}
                onClick={onWorkSelect}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
