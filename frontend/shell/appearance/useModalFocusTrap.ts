// Makes one open panel modal: the rest of the page becomes inert and hidden from assistive
// technology, the page stops scrolling, and Tab, Shift+Tab and focus moves stay inside the panel.
// Everything it changes is recorded and put back exactly when the panel closes.
import { useEffect, useRef } from "react";
import type { RefObject } from "react";

const FOCUSABLE_SELECTOR = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** The dialog's focusable elements in document order, leaving out hidden and inert ones. */
export function focusableElements(dialog: HTMLElement): HTMLElement[] {
  // querySelectorAll returns document order whichever part of the selector matched. An element
  // with display: none has no client rects and so drops out.
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)].filter(
    (element) => element.getClientRects().length > 0 && element.closest("[inert]") === null,
  );
}

/**
 * The two attributes as they stood before isolation. A null ariaHidden means the attribute was
 * absent, which differs from the string "false".
 */
interface IsolatedElement {
  element: Element;
  wasInert: boolean;
  ariaHidden: string | null;
}

/** Makes every sibling of the element and of each of its ancestors up to the body inert. */
function isolate(from: Element): IsolatedElement[] {
  const isolated: IsolatedElement[] = [];
  const body = from.ownerDocument.body;
  let current: Element | null = from;
  // The climb stops at the body, or at the top of a detached tree. For a dialog in a div in main,
  // it covers the dialog's siblings, then the div's, then main's, and leaves the ancestors
  // themselves untouched.
  while (current && current !== body && current.parentElement) {
    for (const sibling of current.parentElement.children) {
      if (sibling === current) continue;
      isolated.push({
        element: sibling,
        wasInert: sibling.hasAttribute("inert"),
        ariaHidden: sibling.getAttribute("aria-hidden"),
      });
      sibling.setAttribute("inert", "");
      sibling.setAttribute("aria-hidden", "true");
    }
    current = current.parentElement;
  }
  return isolated;
}

function restore(isolated: readonly IsolatedElement[]): void {
  for (const { element, wasInert, ariaHidden } of isolated) {
    if (wasInert) element.setAttribute("inert", "");
    else element.removeAttribute("inert");
    if (ariaHidden === null) element.removeAttribute("aria-hidden");
    else element.setAttribute("aria-hidden", ariaHidden);
  }
}

function scrollIntoViewNearest(element: HTMLElement): void {
  if (typeof element.scrollIntoView === "function") {
    element.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
  }
}

/**
 * The hook never changes `open` itself: on Escape it calls onClose, and the owner must then set
 * `open` to false or unmount the panel for the page to be restored. The dialog must be mounted
 * when `open` turns true, since a later change inside the ref does not rerun the effect.
 */
export function useModalFocusTrap(
  open: boolean,
  dialogRef: RefObject<HTMLElement | null>,
  isolationRef: RefObject<HTMLElement | null> | undefined,
  onClose: () => void,
  initialFocusRef?: RefObject<HTMLElement | null>,
): void {
  // The latest callback is used without re-running the trap for every render.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!open || !dialog) return undefined;
    const doc = dialog.ownerDocument;
    const win = doc.defaultView ?? window;
    // Read before isolating, because making its region inert can take focus away from it.
    const previouslyFocused = doc.activeElement;

    // isolationRef can name a wrapper around the dialog; what else the wrapper holds is then not
    // made inert.
    const isolated = isolate(isolationRef?.current ?? dialog);
    const bodyOverflow = doc.body.style.overflow;
    doc.body.style.overflow = "hidden";

    let pendingFrames: number[] = [];
    const cancelRescroll = (): void => {
      for (const frame of pendingFrames) win.cancelAnimationFrame(frame);
      pendingFrames = [];
    };
    // Drops rescrolls still waiting for an earlier element, so two targets do not compete for the
    // scroll position.
    const focusElement = (element: HTMLElement): void => {
      cancelRescroll();
      element.focus({ preventScroll: true });
      scrollIntoViewNearest(element);
      // Layout can still move during the frames after opening; scroll again once it has settled.
      const first = win.requestAnimationFrame(() => {
        const second = win.requestAnimationFrame(() => {
          pendingFrames = [];
          if (doc.activeElement === element) scrollIntoViewNearest(element);
        });
        pendingFrames = [second];
      });
      pendingFrames = [first];
    };

    const initialElement = (): HTMLElement =>
      initialFocusRef?.current ?? focusableElements(dialog)[0] ?? dialog;
    focusElement(initialElement());

    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopImmediatePropagation();
        closeRef.current();
        return;
      }
      if (event.key !== "Tab") return;
      const focusable = focusableElements(dialog);
      const active = doc.activeElement;
      const index = focusable.findIndex((element) => element === active);
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      // With three focusable elements, Tab wraps from index 2 and Shift+Tab from index 0, while
      // index 1 is left to the browser. Index -1, as when focus is on the dialog itself, goes to
      // the first or last element. With an empty list the target is undefined and the dialog takes
      // focus.
      const wrapsForward = !event.shiftKey && index === focusable.length - 1;
      const wrapsBackward = event.shiftKey && index === 0;
      if (focusable.length > 0 && index !== -1 && !wrapsForward && !wrapsBackward) return;
      event.preventDefault();
      const target = event.shiftKey ? last : first;
      focusElement(target ?? dialog);
    };
    const onFocusIn = (event: FocusEvent): void => {
      const target = event.target;
      if (target instanceof win.Node && dialog.contains(target)) return;
      // When the initial element lies in the dialog, the focusin this causes returns at the check
      // above, so the handler does not loop.
      focusElement(initialElement());
    };
    doc.addEventListener("keydown", onKeyDown, true);
    doc.addEventListener("focusin", onFocusIn, true);

    // The focusin listener has to go before focus returns to the opener, or it would pull focus
    // back into the dialog. Inert has to be lifted before that too, because an inert element
    // cannot take focus.
    return () => {
      cancelRescroll();
      doc.removeEventListener("keydown", onKeyDown, true);
      doc.removeEventListener("focusin", onFocusIn, true);
      doc.body.style.overflow = bodyOverflow;
      restore(isolated);
      if (previouslyFocused instanceof win.HTMLElement && previouslyFocused.isConnected) {
        previouslyFocused.focus({ preventScroll: true });
      }
    };
  }, [open, dialogRef, isolationRef, initialFocusRef]);
}
