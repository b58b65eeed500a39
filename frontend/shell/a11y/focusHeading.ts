// Where keyboard focus goes when a view replaces part of a page: to the new view's heading, and,
// when the view closes again, back to the card or row that opened it. Without this the control the
// reader pressed leaves the page and focus falls to <body>, where Tab starts again from the top
// and a screen reader announces nothing. Focus moves only for a view the reader asked for: a view
// that is already open when the page loads (a served item, a reload) leaves focus to the browser.
import { useLayoutEffect, useMemo, useState, type RefCallback } from "react";
import { isRestoringNavigation } from "../navigationStore.ts";

/** Whether focus is nowhere a reader put it: on the page body, the root element or nothing. */
export function isFocusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement;
}

/**
 * Whether the reader has pressed a key or a button on this page since it loaded (the browser's
 * sticky activation). Browsers that cannot tell count as yes, so their readers keep the focus moves.
 */
export function readerHasActed(nav: Navigator | undefined = globalThis.navigator): boolean {
  const activation = (nav as { userActivation?: { hasBeenActive: boolean } } | undefined)
    ?.userActivation;
  return activation ? activation.hasBeenActive : true;
}

function isRendered(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Moves focus to `element`, making it focusable by script first when it is not (a heading needs
 * tabIndex -1). While Back or Forward restores the saved scroll position the focus does not scroll.
 */
export function focusHeading(element: HTMLElement | null): boolean {
  if (!element || !isRendered(element)) return false;
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) element.tabIndex = -1;
  element.focus({ preventScroll: isRestoringNavigation() });
  return element.ownerDocument.activeElement === element;
}

/** The page's own heading: the first level-one heading of <main>, else of the page, else <main>. */
export function focusPageHeading(doc: Document = document): boolean {
  const candidates = [
    ...doc.querySelectorAll<HTMLElement>("main h1"),
    ...doc.querySelectorAll<HTMLElement>("h1"),
    ...doc.querySelectorAll<HTMLElement>("main"),
  ];
  return candidates.some((candidate) => focusHeading(candidate));
}

const leaveAlone: RefCallback<HTMLElement> = () => undefined;

/**
 * A callback ref for the heading of a view; `viewKey` names the view shown (null: none). The first
 * time a laid-out element is attached after the key changes, it takes focus, provided the reader
 * has acted and focus is lost or still where it was when the view was drawn (the row that opened
 * it). A reader who has moved on meanwhile (while the view loads) keeps their place. Give several
 * elements the ref when the heading is hidden at some widths: the first one laid out wins.
 */
export function useFocusOnView(viewKey: string | null): RefCallback<HTMLElement> {
  return useMemo(() => {
    if (viewKey === null || typeof document === "undefined") return leaveAlone;
    // Read as the view is drawn, before the press that opened it has left the page.
    const focusAtOpening = document.activeElement;
    let settled = false;
    return (element: HTMLElement | null) => {
      if (settled || !element || !isRendered(element)) return;
      settled = true;
      if (!readerHasActed()) return;
      const doc = element.ownerDocument;
      if (isFocusLost(doc) || doc.activeElement === focusAtOpening) focusHeading(element);
    };
  }, [viewKey]);
}

export interface ReturnFocus {
  /** The callback ref for the control that opens the view named `key`. */
  opener(key: string): RefCallback<HTMLElement>;
  /** The callback ref for where focus goes when the opener is not on the page (a list's heading). */
  fallback: RefCallback<HTMLElement>;
}

function createReturnFocus() {
  const openers = new Map<string, HTMLElement>();
  const openerRefs = new Map<string, RefCallback<HTMLElement>>();
  let fallbackElement: HTMLElement | null = null;
  let shownKey: string | null = null;
  /** The view that closed while neither its opener nor the fallback was on the page yet. */
  let pending: string | null = null;

  const giveBack = (element: HTMLElement | null): boolean =>
    element !== null && isFocusLost(element.ownerDocument) && focusHeading(element);

  const returnFocus: ReturnFocus = {
    opener(key) {
      let ref = openerRefs.get(key);
      if (!ref) {
        ref = (element) => {
          if (element) {
            openers.set(key, element);
            if (pending === key && giveBack(element)) pending = null;
          } else {
            openers.delete(key);
          }
        };
        openerRefs.set(key, ref);
      }
      return ref;
    },
    fallback(element) {
      fallbackElement = element;
      if (!element || pending === null) return;
      // The list's own rows are attached after its heading: give them the first chance.
      queueMicrotask(() => {
        if (pending !== null && fallbackElement === element && giveBack(element)) pending = null;
      });
    },
  };

  function viewChanged(key: string | null): void {
    const closed = shownKey;
    shownKey = key;
    if (key !== null) {
      pending = null;
      return;
    }
    if (closed === null || typeof document === "undefined" || !isFocusLost()) return;
    if (!giveBack(openers.get(closed) ?? null) && !giveBack(fallbackElement)) pending = closed;
  }

  return { returnFocus, viewChanged };
}

/**
 * Gives focus back to the opener of a view when the view closes (its own Back, the browser's Back,
 * a tab that leaves it). `openKey` names the open view, null when none is open; the page gives each
 * opener `opener(key)` with the key its view would have. Focus moves only when it was lost with the
 * closing view; an opener drawn later (rows that load again) still takes it.
 */
export function useReturnFocus(openKey: string | null): ReturnFocus {
  const [{ returnFocus, viewChanged }] = useState(createReturnFocus);
  // Before paint and after the openers of the returning list are attached.
  useLayoutEffect(() => viewChanged(openKey), [openKey, viewChanged]);
  return returnFocus;
}
