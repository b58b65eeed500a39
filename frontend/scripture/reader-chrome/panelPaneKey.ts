// F6 moves the focus between the reading and the open side panels (Shift+F6 the other way round),
// so a keyboard reader reaches a panel without crossing the chapter: from the reading to each open
// panel's start in page order, then back to where the reader was in the reading.
import { hasLayoutBox } from "../../shell/guide/hasLayoutBox.ts";
import {
  focusPanelStart,
  noteReadingPlace,
  returnTarget,
  SIDE_PANEL_ATTRIBUTE,
  standingReadingPlace,
  tabbableControls,
} from "./panelFocus.ts";

/** The key, as `aria-keyshortcuts` writes it on each panel. */
export const PANE_KEY_SHORTCUTS = "F6 Shift+F6";

const asideSelector = `aside[${SIDE_PANEL_ATTRIBUTE}]`;

function panelBody(aside: HTMLElement): HTMLElement {
  return aside.querySelector<HTMLElement>(".side-panel__scroll") ?? aside;
}

function backToReading(doc: Document, leaving: HTMLElement | undefined): void {
  const place = standingReadingPlace();
  if (place) {
    place.focus();
    return;
  }
  const panel = leaving?.getAttribute(SIDE_PANEL_ATTRIBUTE);
  const target = panel ? returnTarget(panel) : null;
  if (target) {
    target.focus();
    return;
  }
  const main = doc.querySelector("main");
  if (main)
    tabbableControls(main)
      .find((control) => control.closest(asideSelector) === null)
      ?.focus();
}

/** Handles F6 and Shift+F6 while any panel is drawn; other keys, and no panel, pass. */
export function movePaneFocus(event: KeyboardEvent): void {
  if (event.key !== "F6" || event.altKey || event.ctrlKey || event.metaKey) return;
  const doc = (event.currentTarget as Document | null) ?? document;
  const panes = Array.from(doc.querySelectorAll<HTMLElement>(asideSelector)).filter(hasLayoutBox);
  if (panes.length === 0) return;
  event.preventDefault();
  const active = doc.activeElement;
  const at = panes.findIndex((pane) => pane.contains(active));
  if (at === -1 && active !== doc.body) noteReadingPlace(active);
  // The stops in order: the reading (-1), then each panel.
  const step = event.shiftKey ? -1 : 1;
  const next = ((at + 1 + step + panes.length + 1) % (panes.length + 1)) - 1;
  const pane = panes[next];
  if (pane) focusPanelStart(panelBody(pane));
  else backToReading(doc, panes[at]);
}

let listeners = 0;

/** Listens for the key while at least one panel is mounted; returns the way to stop. */
export function listenForPaneKey(doc: Document): () => void {
  if (listeners++ === 0) doc.addEventListener("keydown", movePaneFocus);
  return () => {
    if (--listeners === 0) doc.removeEventListener("keydown", movePaneFocus);
  };
}
