// The hand-off from the User's Guide to the Grand Tour host, one animation frame later, so the
// guide dialog has closed and given focus back before the tour records what to return to.
import { isRecord } from "../../data/shared/isRecord.ts";

export const startGrandTourEvent = "vesro:start-grand-tour";

export interface StartGrandTourDetail {
  returnFocus?: HTMLElement | null;
}

// The host arrives once the page is live: a start asked before it is there waits for it.
let hosts = 0;
let waitingStart: StartGrandTourDetail | null = null;

export function startGrandTour(returnFocus?: HTMLElement | null): void {
  window.requestAnimationFrame(() => {
    if (hosts === 0) waitingStart = { returnFocus };
    window.dispatchEvent(
      new CustomEvent<StartGrandTourDetail>(startGrandTourEvent, { detail: { returnFocus } }),
    );
  });
}

/**
 * Registers a mounted tour host; gives the start asked before any host was there (or null) and
 * the function that unregisters it.
 */
export function attachGrandTourHost(): { waiting: StartGrandTourDetail | null; detach(): void } {
  hosts += 1;
  const waiting = waitingStart;
  waitingStart = null;
  return {
    waiting,
    detach: () => {
      hosts -= 1;
    },
  };
}

/** Reads the detail of a start event; anything that is not an element is ignored. */
export function readStartGrandTourDetail(event: Event): HTMLElement | null {
  const detail: unknown = event instanceof CustomEvent ? event.detail : null;
  if (!isRecord(detail)) return null;
  const target = detail.returnFocus;
  return target instanceof HTMLElement ? target : null;
}
