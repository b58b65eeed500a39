// Bringing back the scroll positions an entry recorded: the selector that finds a scrolled inner
// container again after its page re-renders, and the loop that re-applies the saved positions until
// they hold, so pages that grow while their data loads still land where the reader left them.
import type { ScrollPosition } from "./navigationEntry.ts";

/** How often a running restoration re-applies the saved positions, in milliseconds. */
const RESTORE_INTERVAL_MS = 60;
/** Positions must hold for longer than this before a restoration counts as done, in milliseconds. */
const RESTORE_SETTLE_MS = 600;
/** A restoration gives up after this long, in milliseconds, whatever the page does. */
const RESTORE_LIMIT_MS = 6_000;
/** A restored position within this many pixels of the saved one holds. */
const RESTORE_TOLERANCE_PX = 2;

/** What a restoration needs of the window: its scrolling, its document, a clock and an interval. */
export interface ScrollRestorationWindow {
  readonly document: Document;
  readonly scrollY: number;
  scrollTo(options: ScrollToOptions): void;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number | undefined): void;
  readonly performance: Pick<Performance, "now">;
}

/** The positions to bring back: the window's and those of inner containers by their selector. */
export interface SavedPositions {
  scroll: ScrollPosition;
  containers: Record<string, ScrollPosition>;
}

export interface ScrollRestoration {
  /** True while saved positions are being re-applied; pages must not scroll on their own then. */
  isActive(): boolean;
  /** Counts as restoring from now on, before the loop starts, so pages told first see it. */
  announce(): void;
  /** Re-applies `positions` until they hold; ends early once `isStillCurrent` answers false. */
  restore(positions: SavedPositions, isStillCurrent: () => boolean): void;
  stop(): void;
}

function cssEscape(text: string): string {
  if (typeof CSS !== "undefined" && typeof CSS.escape === "function") return CSS.escape(text);
  return text.replace(/[^a-zA-Z0-9_-]/g, (character) => `\\${character}`);
}

/** A selector that finds a scrolled container again after its page re-renders. */
export function scrollContainerSelector(element: Element): string {
  if (element.id !== "") return `#${cssEscape(element.id)}`;
  const body = element.ownerDocument.body;
  const steps: string[] = [];
  for (let node: Element | null = element; node && node !== body; node = node.parentElement) {
    let position = 1;
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    ) {
      if (sibling.tagName === node.tagName) position += 1;
    }
    steps.unshift(`${node.tagName.toLowerCase()}:nth-of-type(${position})`);
  }
  return `body > ${steps.join(" > ")}`;
}

function scrollInstantly(
  target: Element | ScrollRestorationWindow,
  left: number,
  top: number,
): void {
  if (typeof target.scrollTo === "function") target.scrollTo({ left, top, behavior: "instant" });
  else if ("scrollLeft" in target) {
    target.scrollLeft = left;
    target.scrollTop = top;
  }
}

export function createScrollRestoration(win: ScrollRestorationWindow): ScrollRestoration {
  let active = false;
  let timer: number | null = null;

  function findContainer(selector: string): Element | null {
    try {
      return win.document.querySelector(selector);
    } catch {
      // A selector read back from the history that the browser cannot parse finds nothing.
      return null;
    }
  }

  function stop(): void {
    if (timer !== null) win.clearInterval(timer);
    timer = null;
    active = false;
  }

  function restore(positions: SavedPositions, isStillCurrent: () => boolean): void {
    stop();
    const startedAt = win.performance.now();
    active = true;
    const tick = (): void => {
      if (!isStillCurrent()) {
        stop();
        return;
      }
      scrollInstantly(win, positions.scroll[0], positions.scroll[1]);
      let stable = true;
      for (const [selector, [left, top]] of Object.entries(positions.containers)) {
        const container = findContainer(selector);
        if (!container) {
          stable = false;
          continue;
        }
        scrollInstantly(container, left, top);
        if (Math.abs(container.scrollTop - top) > RESTORE_TOLERANCE_PX) stable = false;
      }
      const elapsed = win.performance.now() - startedAt;
      const windowHolds = Math.abs(win.scrollY - positions.scroll[1]) < RESTORE_TOLERANCE_PX;
      if ((windowHolds && stable && elapsed > RESTORE_SETTLE_MS) || elapsed > RESTORE_LIMIT_MS) {
        stop();
      }
    };
    timer = win.setInterval(tick, RESTORE_INTERVAL_MS);
    tick();
  }

  return {
    isActive: () => active,
    announce: () => {
      active = true;
    },
    restore,
    stop,
  };
}
