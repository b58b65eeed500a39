// The Writings tab: the figures of the writings library by era and name, then a figure's works.
// The era, the query and the chosen figure are the view's own, lost on leaving it.
import { useMemo, useState } from "react";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView, useReturnFocus } from "../../shell/a11y/focusHeading.ts";
import type { WritingsFigure, WritingsIndex, WritingsWork } from "./earlyChurchDocuments.ts";
import { BackLink } from "./earlyChurchIcons.tsx";
import { EarlyChurchLoading } from "./EarlyChurchLoading.tsx";
import { writingsEraLabel } from "./seriesStyles.ts";
import { useWritingsWorks } from "./useWritingsWorks.ts";
import {
  allWritingsEra,
  listedFigures,
  noWritingsMessage,
  shownFigures,
  workCountText,
  writingsEraChips,
} from "./writingsFilters.ts";
import { WritingsWorkRows } from "./WritingsWorkRows.tsx";

/**
 * The parent loads the index and passes it in; the works of a figure are loaded here once that
 * figure is chosen.
 */
export interface WritingsLibraryProps {
  /** The writings index; absent while it loads or after it failed. */
  writingsIndex: WritingsIndex | null;
  /** Whether the index failed to load, so no figure can be listed. */
  failed?: boolean;
  /**
   * The open figure is passed along because the rows report just the work that was clicked.
   */
  onWritingsWorkSelect: (figure: WritingsFigure, work: WritingsWork) => void;
}

/**
 * Shown as an alert in place of the whole tab when there is no index and the load has failed.
 */
export const writingsLibraryFailure = "The writings library could not be loaded.";

export function WritingsLibrary({
  writingsIndex,
  failed = false,
  onWritingsWorkSelect,
}: WritingsLibraryProps) {
  // Era and query sit beside the chosen figure in the same component, so All Writings returns to
  // the grid with the same filters still set.
  const [era, setEra] = useState(allWritingsEra);
  const [query, setQuery] = useState("");
  // Null shows the grid; a figure shows that figure's page.
  const [figure, setFigure] = useState<WritingsFigure | null>(null);
  // The hook is called on the grid as well, with a null slug, because hooks can't be skipped
  // between renders.
  const { loading, works } = useWritingsWorks(figure?.slug ?? null);
  // A figure's page takes focus on its name and gives it back to its card.
  const figureKey = figure === null ? null : `figure:${figure.slug}`;
  const heading = useFocusOnView(figureKey);
  // The cards pass the same "figure:" and slug to opener, and the two spellings must stay equal
  // for focus to return to the right card.
  const returnFocus = useReturnFocus(figureKey);
  useViewAnnouncement(figure === null ? null : `Early Church: ${figure.name}`);
  // The list depends on the index alone, so typing in the search box or changing the era filters
  // it without building it again.
  const figures = useMemo(
    () => (writingsIndex === null ? [] : listedFigures(writingsIndex)),
    [writingsIndex],
  );

  // This return must stay below the hooks. The failed flag counts only while the index is null:
  // given an index, the library is shown even if failed is true.
  if (writingsIndex === null) {
    return failed ? (
      <section className="ec-view" aria-label="Writings">
        <p className="ec-message" role="alert">
          {writingsLibraryFailure}
        </p>
      </section>
    ) : (
      <EarlyChurchLoading label="Loading writings library…" />
    );
  }

  // A chosen figure takes precedence over the grid, whatever era and query are set.
  if (figure !== null) {
    // The spinner and the rows are decided separately. If loading has ended and works is still
    // null, the page keeps the name, dates and era with no rows and no message.
    return (
      <section className="ec-view" aria-label="Writings">
        <BackLink label="All Writings" onClick={() => setFigure(null)} />
        <h2 ref={heading} tabIndex={-1}>
          {figure.name}
        </h2>
        {figure.dates ? <p className="ec-card__meta">{figure.dates}</p> : null}
        <p className="ec-card__kicker">{writingsEraLabel(figure.era)}</p>
        {loading ? <EarlyChurchLoading label="Loading works…" /> : null}
        {works !== null ? (
          <WritingsWorkRows works={works} onSelect={(work) => onWritingsWorkSelect(figure, work)} />
        ) : null}
      </section>
    );
  }

  // The era and the query are applied together to the full list on each render. The chips below
  // are built from that full list and not from the filtered one, so narrowing the grid doesn't
  // take away the eras one could switch to.
  const shown = shownFigures(figures, era, query);
  // The search box and chips stay in place when nothing matches, so the reader can widen the
  // filter again; the message is worded from the query alone.
  return (
    <section className="ec-view" aria-label="Writings">
      <div className="ec-controls">
        <input
          type="search"
          className="ec-search"
          placeholder="Search writings…"
          aria-label="Search writings"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </div>
      <div className="ec-chips" role="group" aria-label="Era">
        {writingsEraChips(figures).map(([id, label]) => (
          <button
            key={id}
            type="button"
            className="ec-chip"
            aria-pressed={id === era}
            onClick={() => setEra(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <ul className="ec-grid">
        {shown.map((shownFigure) => (
          <li key={shownFigure.slug}>
            <button
              ref={returnFocus.opener(`figure:${shownFigure.slug}`)}
              type="button"
              className="ec-card"
              onClick={() => setFigure(shownFigure)}
            >
              <span className="ec-card__title">{shownFigure.name}</span>
              {shownFigure.dates ? (
                <span className="ec-card__meta">{shownFigure.dates}</span>
              ) : null}
              <span className="ec-badge ec-tone-stone">{writingsEraLabel(shownFigure.era)}</span>
              <span className="ec-card__meta">{workCountText(shownFigure.work_count)}</span>
            </button>
          </li>
        ))}
      </ul>
      {shown.length === 0 ? <p className="ec-message">{noWritingsMessage(query)}</p> : null}
    </section>
  );
}
