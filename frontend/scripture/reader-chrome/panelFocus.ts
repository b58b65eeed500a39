// Where the keyboard focus goes when a side panel opens and closes. Opening from a control puts the
// focus on the panel's heading (else its first control); closing gives it back to that control,
// or, when the control is gone, to the control that opened the panel it sat in, or to the first
// control still standing where it stood (a word of the chapter that has since been replaced).
import { hasLayoutBox } from "../../shell/guide/hasLayoutBox.ts";

/** Marks a panel's aside; its value is the panel's registry id. */
export const SIDE_PANEL_ATTRIBUTE = "data-side-panel";
const asideSelector = `aside[${SIDE_PANEL_ATTRIBUTE}]`;

// The dialogs' finder of the same controls lives in their own chunk; importing it here would split
// it out, and every first load's list of modules to preload would name one more file.
const controlSelector =
  "button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex='-1'])";

/** The controls inside the container that Tab reaches, in page order, leaving out hidden ones. */
export function tabbableControls(container: ParentNode): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(controlSelector)).filter(
    (element) => hasLayoutBox(element) && element.closest("[inert]") === null,
  );
}

interface OpenerTrail {
  opener: HTMLElement | null;
  /** The panel the opener stood in, whose own opener stands in when this one is gone. */
  via: string | null;
  /** The opener's ancestors at opening, nearest first, up to (not including) `<main>`. */
  ancestors: readonly Element[];
}

// One trail per panel id: a reader page shows each panel at most once, and a panel that has
// closed keeps its trail for a panel opened from inside it.
const trails = new Map<string, OpenerTrail>();

/** Where the reader last was outside the panels: the latest opener, or where F6 left from. */
let readingPlace: HTMLElement | null = null;

/** Notes a place in the reading (an element outside every panel) to come back to. */
export function noteReadingPlace(element: Element | null): void {
  if (element instanceof HTMLElement && element.closest(asideSelector) === null) {
    readingPlace = element;
  }
}

/** The noted place in the reading, while it still stands. */
export function standingReadingPlace(): HTMLElement | null {
  return standing(readingPlace) ? readingPlace : null;
}

/** Notes which control opened the panel, for `returnTarget`. */
export function rememberOpener(panel: string, opener: Element | null): void {
  const element = opener instanceof HTMLElement ? opener : null;
  const ancestors: Element[] = [];
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    if (node.localName === "main" || node.localName === "body") break;
    ancestors.push(node);
  }
  const via = element?.closest(asideSelector)?.getAttribute(SIDE_PANEL_ATTRIBUTE) ?? null;
  trails.set(panel, { opener: element, via: via === panel ? null : via, ancestors });
  noteReadingPlace(element);
}

function standing(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && hasLayoutBox(element);
}

/** Where the focus goes when the panel closes, or null when nothing of its opener stands. */
export function returnTarget(
  panel: string,
  seen: ReadonlySet<string> = new Set(),
): HTMLElement | null {
  const trail = trails.get(panel);
  if (!trail) return null;
  if (standing(trail.opener)) return trail.opener;
  if (trail.via && !seen.has(trail.via)) {
    const target = returnTarget(trail.via, new Set([...seen, panel]));
    if (target) return target;
  }
  for (const place of trail.ancestors) {
    if (!place.isConnected) continue;
    const control = tabbableControls(place).find((found) => found.closest(asideSelector) === null);
    if (control) return control;
  }
  return null;
}

/**
 * Puts the focus on the first heading drawn in the panel body, made focusable for the purpose,
 * else on its first control; gives the element focused, or null while the body has neither (its
 * content is still loading).
 */
export function focusPanelStart(body: HTMLElement): HTMLElement | null {
  const heading = Array.from(body.querySelectorAll<HTMLElement>("h1, h2, h3, h4, h5, h6")).find(
    hasLayoutBox,
  );
  const target = heading ?? tabbableControls(body)[0] ?? null;
  if (heading && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  target?.focus();
  return target;
}

/**
 * Moves the focus into the panel as soon as its body has something to take it, and takes it again
 * when the content it went to is drawn anew (a picture that failed, a loaded entry) and the focus
 * fell with it. It stops once the reader has put the focus anywhere else. Returns the way to stop.
 */
export function takeFocusWhenReady(body: HTMLElement, opener: Element | null): () => void {
  const doc = body.ownerDocument;
  let held = focusPanelStart(body);
  const observer = new MutationObserver(() => {
    const active = doc.activeElement;
    const lost = active === null || active === doc.body;
    if (held === null) {
      if (lost || active === opener) held = focusPanelStart(body);
      else observer.disconnect();
    } else if (lost && !held.isConnected) {
      held = focusPanelStart(body);
    } else if (active !== held) {
      observer.disconnect();
    }
  });
  observer.observe(body, { childList: true, subtree: true, attributes: true });
  return () => observer.disconnect();
}

/**
 * After a panel's aside has gone: when the focus went with it (it was inside, so it has fallen to
 * the page body), gives it back to the panel's return target.
 */
export function giveFocusBack(panel: string, aside: HTMLElement): void {
  const doc = aside.ownerDocument;
  const active = doc.activeElement;
  if (active !== null && active !== doc.body && !aside.contains(active)) return;
  // The aside is still in the document while React unmounts it: look once it has gone.
  queueMicrotask(() => {
    if (aside.isConnected) return;
    const now = doc.activeElement;
    if (now !== null && now !== doc.body) return;
    returnTarget(panel)?.focus();
  });
}
