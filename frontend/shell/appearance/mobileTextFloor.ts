// Keeps small text readable on a phone: while the viewport is at most 639 px wide, text that could
// fall below 14 px (16 px for form controls) is marked so the stylesheet holds it at that floor, at
// every magnification including 100.
import { createChangeScheduler } from "./changeScheduler.ts";
import {
  MOBILE_TEXT_FLOOR_ATTRIBUTE,
  markMobileTextFloor,
  topMostElements,
  unmarkMobileTextFloor,
} from "./textMarking.ts";

export const PHONE_VIEWPORT_QUERY = "(max-width: 639px)";

/** Applies the floor now and keeps it up to date; the returned function removes it and every mark. */
export function startMobileTextFloor(win: Window & typeof globalThis = window): () => void {
  const doc = win.document;
  const root = doc.documentElement;
  const viewport = win.matchMedia(PHONE_VIEWPORT_QUERY);

  function removeMarks(): void {
    root.removeAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE);
    for (const element of doc.body.querySelectorAll(`[${MOBILE_TEXT_FLOOR_ATTRIBUTE}]`)) {
      unmarkMobileTextFloor(element);
    }
  }

  function applyFloor(): void {
    removeMarks();
    if (!viewport.matches) return;
    markMobileTextFloor([doc.body]);
    root.setAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE, "");
  }

  const scheduler = createChangeScheduler(win, {
    watchRootClass: false,
    accepting: () => viewport.matches,
    onResize: applyFloor,
    flush(pending) {
      if (!viewport.matches) return;
      root.removeAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE);
      try {
        markMobileTextFloor(topMostElements(pending));
      } finally {
        root.setAttribute(MOBILE_TEXT_FLOOR_ATTRIBUTE, "");
      }
    },
  });
  applyFloor();

  return () => {
    scheduler.stop();
    removeMarks();
  };
}
