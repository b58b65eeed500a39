// Where one side panel stands. Wide screens: an aside over the page under the sticky header, on the
// given side, starting with the position control, the panel scrolling inside it. Narrow screens: it
// covers the viewport, on a dimmed backdrop whose tap closes it (or as a bottom sheet, or with no
// backdrop at all).
import { Suspense } from "react";
import "./readerChrome.css";
import type { ReactNode } from "react";
import { PanelPositionControl } from "./PanelPositionControl.tsx";
import { asideTopPx, type PanelSide } from "./readerPanels.ts";

import type { NarrowPresentation } from "../../reader-panels/index.ts";

export type { NarrowPresentation };

export interface SidePanelDockProps {
  /** Accessible name of the aside. */
  label: string;
  /** Class suffix naming the panel. */
  kind: string;
  wide: boolean;
  toolsExpanded: boolean;
  side: PanelSide;
  onMoveSide: (side: PanelSide) => void;
  /** A tap on the narrow-screen backdrop. */
  onBackdropClose: () => void;
  narrow?: NarrowPresentation;
  /** Drawn wider (Strong's View with a selected code). */
  broad?: boolean;
  children: ReactNode;
}

function PanelLoading() {
  return <p className="side-panel__loading">Loading panel…</p>;
}

export function SidePanelDock({
  label,
  kind,
  wide,
  toolsExpanded,
  side,
  onMoveSide,
  onBackdropClose,
  narrow = "backdrop",
  broad = false,
  children,
}: SidePanelDockProps) {
  const body = <Suspense fallback={<PanelLoading />}>{children}</Suspense>;
  if (wide) {
    const top = asideTopPx(toolsExpanded);
    return (
      <aside
        aria-label={label}
        className={`side-panel side-panel--${kind} side-panel--${side}${broad ? " side-panel--broad" : ""}`}
        style={{ top, height: `calc(100vh - ${top}px)` }}
        data-panel-side={side}
      >
        <PanelPositionControl side={side} onMove={onMoveSide} />
        <div className="side-panel__scroll">{body}</div>
      </aside>
    );
  }
  const panel = (
    <aside
      aria-label={label}
      className={`side-panel side-panel--${kind} side-panel--narrow side-panel--${narrow}`}
    >
      <div className="side-panel__scroll">{body}</div>
    </aside>
  );
  if (narrow === "bare") return panel;
  return (
    <div
      className={`side-panel-backdrop${narrow === "sheet" ? " side-panel-backdrop--sheet" : ""}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBackdropClose();
      }}
    >
      {panel}
    </div>
  );
}
