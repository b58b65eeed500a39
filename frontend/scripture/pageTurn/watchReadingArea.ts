// What the page does that makes a turn's pictures stale, sorted by what it spoils. A new look (the
// theme's class on the root element, the reading area's size, the window's size) spoils every
// picture and any turn on screen; a font that has just loaded spoils every picture; a change
// inside the reading area or a scroll spoils only the picture of the page as it stands; anything
// that may have moved the reading area on the page asks for its place to be checked again.
import { pageTurnChromeSelector } from "./capturePageSnapshot.ts";
import { layoutTolerancePx } from "./pageTurnGeometry.ts";

export interface ReadingAreaChanges {
  /** The page looks different: every picture is stale, and a turn on screen with them. */
  lookChanged(): void;
  /** Text may be laid out differently: every picture is stale. */
  fontsChanged(): void;
  /** What the reading area shows, or which part of it is in view, changed. */
  pageChanged(): void;
  /** The reading area may sit elsewhere on the page now. */
  placeMayHaveChanged(): void;
  /** The window scrolled. */
  windowScrolled(): void;
}

/** Whether a change concerns only the turn's own machinery (overlay, staging copy, corner controls). */
function isChrome(node: Node | null): boolean {
  const element = node instanceof Element ? node : (node?.parentElement ?? null);
  return element?.closest(pageTurnChromeSelector) != null;
}

function concernsPage(record: MutationRecord): boolean {
  if (record.type !== "childList") return !isChrome(record.target);
  if (isChrome(record.target)) return false;
  const nodes = [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)];
  return nodes.some((node) => !(node instanceof Element && node.matches(pageTurnChromeSelector)));
}

/** Starts watching; gives the function that stops every observer and listener. */
export function watchReadingArea(area: HTMLElement, changes: ReadingAreaChanges): () => void {
  const cleanups: Array<() => void> = [];
  const listen = (
    target: EventTarget,
    type: string,
    listener: (event: Event) => void,
    options: AddEventListenerOptions = { passive: true },
  ) => {
    target.addEventListener(type, listener, options);
    cleanups.push(() => target.removeEventListener(type, listener, options));
  };

  if (typeof ResizeObserver === "function") {
    // The first size observed is only recorded.
    let size: { width: number; height: number } | null = null;
    const areaSize = new ResizeObserver(() => {
      const box = area.getBoundingClientRect();
      const previous = size;
      size = { width: box.width, height: box.height };
      if (
        previous &&
        (Math.abs(previous.width - size.width) > layoutTolerancePx ||
          Math.abs(previous.height - size.height) > layoutTolerancePx)
      ) {
        changes.lookChanged();
      }
    });
    areaSize.observe(area);
    cleanups.push(() => areaSize.disconnect());
    // Whatever moves the reading area up or down the page changes the size of the body too.
    const bodySize = new ResizeObserver(() => changes.placeMayHaveChanged());
    bodySize.observe(area.ownerDocument.body);
    cleanups.push(() => bodySize.disconnect());
  }
  if (typeof MutationObserver === "function") {
    const theme = new MutationObserver(() => changes.lookChanged());
    theme.observe(area.ownerDocument.documentElement, {
      attributes: true,
      attributeFilter: ["class"],
    });
    cleanups.push(() => theme.disconnect());
    const content = new MutationObserver((records) => {
      if (records.some(concernsPage)) changes.pageChanged();
    });
    content.observe(area, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    cleanups.push(() => content.disconnect());
  }
  listen(window, "resize", () => changes.lookChanged());
  listen(window, "scroll", () => {
    changes.windowScrolled();
    changes.pageChanged();
  });
  // Scrolls of the pages inside the area (the spread's two pages scroll together) and the ends of
  // transitions and animations there, whose last state is what the page now shows.
  for (const type of ["scroll", "transitionend", "animationend"]) {
    listen(
      area,
      type,
      (event) => {
        if (!isChrome(event.target instanceof Node ? event.target : null)) changes.pageChanged();
      },
      { capture: true, passive: true },
    );
  }
  const fonts = area.ownerDocument.fonts as FontFaceSet | undefined;
  if (fonts && typeof fonts.addEventListener === "function") {
    listen(fonts, "loadingdone", () => changes.fontsChanged());
  }
  return () => cleanups.forEach((cleanup) => cleanup());
}
