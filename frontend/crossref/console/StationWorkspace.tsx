// The active station's workspace: its head, then exactly one station component. Hexapla, the first
// view, is drawn in the served page; every other station is fetched once the page is live.
import type { ReactNode } from "react";
import { LiveSuspense } from "../../shell/livePage/LiveSuspense.tsx";
import type { ConsoleMetaDocument } from "./consoleMeta.ts";
import {
  LazyBible3dFrame,
  LazyCanonGraphStation,
  LazyFullTraditionGraphStation,
  LazyLexicalStation,
  LazyVerseExplorerStation,
} from "./consoleStationParts.ts";
import {
  consoleDataRoot,
  crossrefDataRoot,
  lexicalDataRoot,
  stationSubtitle,
  type ConsoleStation,
} from "./consoleStations.ts";
import { StationLoading } from "./StationLoading.tsx";
import { StationPlaceholder } from "./StationPlaceholder.tsx";

export const hexaplaPlaceholderText =
  "Hexapla station of the Orbelius Verumbra console: nine manuscript-tradition comparisons";
export const genealogyPlaceholderText =
  "Genealogy Graph station of the Orbelius Verumbra console: people and family relationships";

/**
 * Only the verse station reads meta and metaFailed; the other stations are drawn without waiting
 * for the book list.
 */
export interface StationWorkspaceProps {
  station: ConsoleStation;
  dark: boolean;
  /** The console book list, absent until loaded. */
  meta: ConsoleMetaDocument | null;
  metaFailed: boolean;
}

export function StationWorkspace({ station, dark, meta, metaFailed }: StationWorkspaceProps) {
  return (
    <section className="ulvm-workspace" aria-label={`${station.label} workspace`}>
      <div className="ulvm-workspace__head">
        <p className="ulvm-workspace__overline">{`ACTIVE INSTRUMENT / ${station.num}`}</p>
        <h2 className="ulvm-workspace__heading">{station.label}</h2>
        <p className="ulvm-workspace__subtitle">{stationSubtitle(station.id)}</p>
      </div>
      <div className="ulvm-workspace__body">{stationBody(station, dark, meta, metaFailed)}</div>
    </section>
  );
}

/**
 * Wraps a station component in a suspense boundary with the breathing bars as its fallback. The
 * key ties the boundary to one station, so a switch between two stations mounts a new boundary
 * instead of reusing the old one with its state.
 */
function later(station: ConsoleStation, part: ReactNode, label = `Loading ${station.label}`) {
  return (
    <LiveSuspense key={station.id} fallback={<StationLoading label={label} />}>
      {part}
    </LiveSuspense>
  );
}

/**
 * Chooses the one body to draw from the station's id. It is a plain function and not a component,
 * so its result sits directly inside the workspace and it may not hold state of its own.
 */
function stationBody(
  station: ConsoleStation,
  dark: boolean,
  meta: ConsoleMetaDocument | null,
  metaFailed: boolean,
): ReactNode {
  switch (station.id) {
    case "verse":
      // Failure is tested before absence: after a failed load meta can still be null, and the
      // loading bars would then stay for good.
      if (metaFailed) {
        return (
          <p className="ulvm-error" role="alert">
            Failed to load cross-reference data.
          </p>
        );
      }
      // The label is the same as the one passed to the suspense boundary below, so the wait for
      // the book list and the wait for the component read as one.
      if (!meta) return <StationLoading label="Loading verse data" />;
      return later(
        station,
        <LazyVerseExplorerStation meta={meta} dark={dark} dataBase={crossrefDataRoot} />,
        "Loading verse data",
      );
    case "chord":
      return later(station, <LazyCanonGraphStation dark={dark} dataBase={consoleDataRoot} />);
    case "expanded":
      return later(
        station,
        <LazyFullTraditionGraphStation dark={dark} dataBase={consoleDataRoot} />,
      );
    case "lexical":
      return later(station, <LazyLexicalStation dark={dark} dataBase={lexicalDataRoot} />);
    // This frame receives neither the theme nor a data root.
    case "bible3d":
      return later(station, <LazyBible3dFrame />);
    case "genealogy":
      return <StationPlaceholder text={genealogyPlaceholderText} />;
    // Any id without a case above ends here, Hexapla among them, so a newly added station shows
    // the Hexapla line until it gets its own case.
    default:
      return <StationPlaceholder text={hexaplaPlaceholderText} />;
  }
}
