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

/** Headings a screen reader can reach: not hidden from it, not in the page behind a dialog. */
const reachable = (element: Element): boolean =>
  element.closest("[aria-hidden='true'], [inert]") === null;

/** The page's headings in the order focus prefers them: <main>'s level-one headings first. */
function pageHeadings(doc: Document): HTMLElement[] {
  return [
    ...doc.querySelectorAll<HTMLElement>("main h1"),
    ...doc.querySelectorAll<HTMLElement>("h1"),
  ].filter(reachable);
}

/** The page's own heading: the first level-one heading of <main>, else of the page, else <main>. */
export function focusPageHeading(doc: Document = document): boolean {
  const candidates = [...pageHeadings(doc), ...doc.querySelectorAll<HTMLElement>("main")];
  return candidates.some((candidate) => focusHeading(candidate));
}

/** How long a page reached by a move waits for its heading to be drawn, in milliseconds. */
const ARRIVAL_WAIT_LIMIT_MS = 10_000;

/** The heading the last move gave focus to; a view of that page may take focus from it. */
let arrivalHeading: Element | null = null;

/**
 * After a move to another page, gives focus to the arriving page's heading as soon as it is
 * drawn, while focus is still lost with the page that was left. Call it as the move is made,
 * before the new page renders: the headings on the page then belong to the page being left.
 * Answers the way to stop waiting.
 */
export function focusArrivingPage(doc: Document = document): () => void {
  const leaving = new Set(pageHeadings(doc));
  const attempt = (): boolean => {
    if (!isFocusLost(doc)) return true;
    const heading = pageHeadings(doc).find(
      (candidate) => !leaving.has(candidate) && isRendered(candidate),
    );
    if (!heading || !focusHeading(heading)) return false;
    arrivalHeading = heading;
    return true;
  };
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(stop, ARRIVAL_WAIT_LIMIT_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(doc.body, { childList: true, subtree: true });
  return stop;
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
      const active = doc.activeElement;
      if (isFocusLost(doc) || active === focusAtOpening || active === arrivalHeading) {
        focusHeading(element);
      }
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
  /** The openers drawn for each key, latest last: a row may stand in two lists at once. */
  const openers = new Map<string, HTMLElement[]>();
  const openerRefs = new Map<string, RefCallback<HTMLElement>>();
  let fallbackElement: HTMLElement | null = null;
  let shownKey: string | null = null;
  /** The view that closed while neither its opener nor the fallback was on the page yet. */
  let pending: string | null = null;

  const giveBack = (element: HTMLElement | null | undefined): boolean =>
    element != null && isFocusLost(element.ownerDocument) && focusHeading(element);

  /** A late opener takes focus only while it is still lost; once the reader is elsewhere, never. */
  function tryPending(element: HTMLElement): void {
    if (!isFocusLost(element.ownerDocument) || giveBack(element)) pending = null;
  }

  const latestOpener = (key: string): HTMLElement | undefined =>
    openers.get(key)?.findLast((element) => isRendered(element));

  const returnFocus: ReturnFocus = {
    opener(key) {
      let ref = openerRefs.get(key);
      if (!ref) {
        ref = (element) => {
          if (!element) return;
          openers.set(key, [...(openers.get(key) ?? []), element]);
          if (pending === key) tryPending(element);
          return () => {
            const left = (openers.get(key) ?? []).filter((drawn) => drawn !== element);
            if (left.length > 0) openers.set(key, left);
            else openers.delete(key);
          };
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
        if (pending !== null && fallbackElement === element) tryPending(element);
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
    if (!giveBack(latestOpener(closed)) && !giveBack(fallbackElement)) pending = closed;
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
