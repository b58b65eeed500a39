// The study panels beside the chapter: which are drawn, where they dock, and what each receives,
// as the reader's panel registry says. Callbacks that only concern the panels' own state are
// handled by the entries; those that change the reading (book, chapter, Strong's View) go back to
// the page.
import { Suspense } from "react";
import {
  readerPanelRegistry,
  type AnyReaderPanelEntry,
  type ReaderPanelContext,
  type ShownPanelContext,
} from "../../reader-panels/index.ts";
import type { PanelFocusRequest } from "./panelFocusRequest.ts";
import { SidePanelDock } from "./SidePanelDock.tsx";
import { shownPanels, strongsPanelSide } from "./readerPanels.ts";

export interface ReaderSidePanelsProps extends ReaderPanelContext {
  /** The panels to offer; the reader's registry unless a test gives its own. */
  registry?: readonly AnyReaderPanelEntry[];
  /** The latest control's request for a panel, which that panel carries out once drawn. */
  focusRequest?: PanelFocusRequest | null;
}

export function ReaderSidePanels({
  registry = readerPanelRegistry,
  focusRequest = null,
  ...props
}: ReaderSidePanelsProps) {
  const { panels, dispatch, wide, toolsExpanded } = props;
  const context: ShownPanelContext = {
    ...props,
    shown: shownPanels(panels, {
      comparative: props.comparative,
      wide,
      strongsView: props.strongsView,
      strongsPanelOpen: props.strongsPanelOpen,
      selectedStrong: props.selectedStrong,
      hasWordContext: props.wordContext !== null && props.wordContext !== undefined,
    }),
    strongsSide: strongsPanelSide(panels, props.selectedStrong),
  };
  const entries = props.comparative ? [] : registry.filter((entry) => entry.shown(context));
  if (entries.length === 0) return null;
  const moveSide = (side: "left" | "right") => dispatch({ type: "moveSide", side });

  return (
    <Suspense fallback={null}>
      {entries.map((entry) => {
        const Body = entry.body;
        return (
          <SidePanelDock
            key={entry.id}
            kind={entry.id}
            label={entry.asideLabel}
            wide={wide}
            toolsExpanded={toolsExpanded}
            side={entry.side?.(context) ?? panels.side}
            onMoveSide={moveSide}
            onClose={entry.close(context)}
            focusRequest={focusRequest?.panel === entry.id ? focusRequest : null}
            narrow={entry.narrow}
            broad={entry.broad?.(context) ?? false}
          >
            <Body {...entry.props(context)} />
          </SidePanelDock>
        );
      })}
    </Suspense>
  );
}
