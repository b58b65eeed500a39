// Where one side panel stands. Wide screens: an aside over the page under the sticky header, on the
// given side, starting with the position control, the panel scrolling inside it. Narrow screens: it
// covers the viewport, on a dimmed backdrop whose tap closes it (or as a bottom sheet, or with no
// backdrop at all). Opened from a control, the panel takes the focus; Escape inside closes it, and
// a panel that closes with the focus inside gives it back to that control.
import { Suspense, useEffect, useLayoutEffect, useRef } from "react";
import "./readerChrome.css";
import type { KeyboardEvent, ReactNode } from "react";
import { PanelPositionControl } from "./PanelPositionControl.tsx";
import {
  giveFocusBack,
  rememberOpener,
  SIDE_PANEL_ATTRIBUTE,
  takeFocusWhenReady,
} from "./panelFocus.ts";
import type { PanelFocusRequest } from "./panelFocusRequest.ts";
import { listenForPaneKey, PANE_KEY_SHORTCUTS } from "./panelPaneKey.ts";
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
  /** Closes the panel: Escape inside it, and a tap on the narrow-screen backdrop. */
  onClose: () => void;
  /** A control's request for this panel; the panel takes the focus once it has something to hold it. */
  focusRequest?: PanelFocusRequest | null;
  narrow?: NarrowPresentation;
  /** Drawn wider (Strong's View with a selected code). */
  broad?: boolean;
  children: ReactNode;
}

function PanelLoading() {
  return <p className="side-panel__loading">Loading panel…</p>;
}

// A request is carried out once: a panel drawn again later (Back to a view with it open) leaves
// the focus where the reader has it.
const carriedOut = new WeakSet<PanelFocusRequest>();

/** The focus moves of one panel: in at a request, back at closing, and the pane key. */
function usePanelFocus(
  kind: string,
  aside: { readonly current: HTMLElement | null },
  body: { readonly current: HTMLElement | null },
  request: PanelFocusRequest | null,
  layout: string,
) {
  useEffect(() => {
    const bodyElement = body.current;
    if (!request || !bodyElement || carriedOut.has(request)) return undefined;
    carriedOut.add(request);
    rememberOpener(kind, request.opener);
    return takeFocusWhenReady(bodyElement, request.opener);
  }, [kind, body, request]);

  // The aside changes with the layout (wide, narrow); each one gives the focus back as it goes.
  useLayoutEffect(() => {
    const element = aside.current;
    if (!element) return undefined;
    return () => giveFocusBack(kind, element);
  }, [kind, aside, layout]);

  useEffect(() => listenForPaneKey(document), []);
}

export function SidePanelDock({
  label,
  kind,
  wide,
  toolsExpanded,
  side,
  onMoveSide,
  onClose,
  focusRequest = null,
  narrow = "backdrop",
  broad = false,
  children,
}: SidePanelDockProps) {
  const asideRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  usePanelFocus(kind, asideRef, bodyRef, focusRequest, wide ? "wide" : narrow);
  const asideProps = {
    ref: asideRef,
    "aria-label": label,
    "aria-keyshortcuts": PANE_KEY_SHORTCUTS,
    [SIDE_PANEL_ATTRIBUTE]: kind,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // Keys in a dialog opened from the panel reach here through React's tree; only the panel's own.
      const inside = event.target instanceof Node && asideRef.current?.contains(event.target);
      if (event.key !== "Escape" || event.defaultPrevented || !inside) return;
      event.preventDefault();
      onClose();
    },
  };
  const body = (
    <div className="side-panel__scroll" ref={bodyRef}>
      <Suspense fallback={<PanelLoading />}>{children}</Suspense>
    </div>
  );
  if (wide) {
    const top = asideTopPx(toolsExpanded);
    return (
      <aside
        {...asideProps}
        className={`side-panel side-panel--${kind} side-panel--${side}${broad ? " side-panel--broad" : ""}`}
        style={{ top, height: `calc(100vh - ${top}px)` }}
        data-panel-side={side}
      >
        <PanelPositionControl side={side} onMove={onMoveSide} />
        {body}
      </aside>
    );
  }
  const panel = (
    <aside
      {...asideProps}
      className={`side-panel side-panel--${kind} side-panel--narrow side-panel--${narrow}`}
    >
      {body}
    </aside>
  );
  if (narrow === "bare") return panel;
  return (
    <div
      className={`side-panel-backdrop${narrow === "sheet" ? " side-panel-backdrop--sheet" : ""}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {panel}
    </div>
  );
}
