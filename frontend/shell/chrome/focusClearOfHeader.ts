// Keeps a control the keyboard moves to clear of the page's sticky header. The browser scrolls a
// newly focused control into view before it tells the page of the focus, taking only the viewport's
// edge into account, so a control can land under the header. As the focus arrives, the bottom edge
// of the bar pinned at the top of the viewport is measured (every page's header, whatever its
// height now: two rows or one, a wrapped phone layout) and the page is scrolled on by what the
// header still covers of the control.

/** Room left between the header and the focused control, in CSS pixels. */
const FOCUS_GAP_PX = 8;

/** A bar taller than this share of the viewport is a covering layer (a dialog, a sheet), not a header. */
const HEADER_MAX_VIEWPORT_SHARE = 0.4;

function pinned(view: Window, element: Element): boolean {
  const position = view.getComputedStyle(element).position;
  return position === "sticky" || position === "fixed";
}

/** The bottom edge, in CSS pixels from the viewport's top, of the bars pinned there; 0 without one. */
export function stickyHeaderBottom(doc: Document): number {
  const view = doc.defaultView;
  if (!view) return 0;
  let bottom = 0;
  for (const element of doc.elementsFromPoint(view.innerWidth / 2, 1)) {
    if (!pinned(view, element)) continue;
    const box = element.getBoundingClientRect();
    if (box.top <= 1 && box.height < view.innerHeight * HEADER_MAX_VIEWPORT_SHARE) {
      bottom = Math.max(bottom, box.bottom);
    }
  }
  return bottom;
}

/** Whether the element rides on a pinned bar or layer (the header itself, a docked panel). */
function onPinnedLayer(view: Window, element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (pinned(view, node)) return true;
  }
  return false;
}

/**
 * How far to scroll the page down (negative: up) so that the focused element stands below the
 * header; 0 when it is clear of it already.
 */
export function headerOverlap(elementBox: DOMRect, headerBottom: number): number {
  const clearTop = headerBottom + FOCUS_GAP_PX;
  if (headerBottom <= 0 || elementBox.bottom <= 0 || elementBox.top >= clearTop) return 0;
  return elementBox.top - clearTop;
}

/** Corrects the scroll at every focus the keyboard made; returns the way to stop. */
export function keepFocusClearOfHeader(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const view = doc.defaultView;
    const target = event.target;
    // A pointer's focus lands where the reader pressed, in view; a control on a pinned layer
    // scrolls with it, never under it.
    if (!view || !(target instanceof Element) || !target.matches(":focus-visible")) return;
    if (onPinnedLayer(view, target)) return;
    const distance = headerOverlap(target.getBoundingClientRect(), stickyHeaderBottom(doc));
    if (distance !== 0) view.scrollBy({ top: distance, behavior: "instant" });
  };
  doc.addEventListener("focusin", onFocusIn);
  return () => doc.removeEventListener("focusin", onFocusIn);
}
