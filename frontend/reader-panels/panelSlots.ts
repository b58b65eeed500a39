// Each side panel is its own chunk, loaded the first time it opens, through the list of where they
// are (fetched once the reader is live: see warmPanelBodies).
import { lazy } from "react";
import type { panelBodies } from "./panelBodies.ts";

type PanelBodies = typeof panelBodies;

let bodies: Promise<PanelBodies> | null = null;

/** Fetches the list of the panels' chunks; a failed fetch is asked again at the next press. */
export function warmPanelBodies(): Promise<PanelBodies> {
  bodies ??= import("./panelBodies.ts").then(
    (module) => module.panelBodies,
    (error: unknown) => {
      bodies = null;
      throw error;
    },
  );
  return bodies;
}

export const BookInfoPanelSlot = lazy(() => warmPanelBodies().then((body) => body.bookInfo()));
export const PeriscopesPanelSlot = lazy(() => warmPanelBodies().then((body) => body.periscopes()));
export const StudyToolDrawerSlot = lazy(() => warmPanelBodies().then((body) => body.study()));
export const CommentaryPanelSlot = lazy(() => warmPanelBodies().then((body) => body.commentary()));
export const TheologyReferencesPanelSlot = lazy(() =>
  warmPanelBodies().then((body) => body.theologyReferences()),
);
export const DssChapterPanelSlot = lazy(() => warmPanelBodies().then((body) => body.scrolls()));
export const StrongsViewPanelSlot = lazy(() =>
  warmPanelBodies().then((body) => body.strongsView()),
);
export const ReaderSearchPanelSlot = lazy(() =>
  warmPanelBodies().then((body) => body.readerSearch()),
);
/** The header's two working search boxes, drawn as soon as the reader is live. */
export const ReaderHeaderSearchesSlot = lazy(() => import("./reader-search/HeaderSearchBoxes.tsx"));
