// The hand-off from the User's Guide to the Grand Tour host, one animation frame later, so the
// guide dialog has closed and given focus back before the tour records what to return to.
import { isRecord } from "../../data/shared/isRecord.ts";

export const startGrandTourEvent = "vesro:start-grand-tour";

export interface StartGrandTourDetail {
  returnFocus?: HTMLElement | null;
}

export function startGrandTour(returnFocus?: HTMLElement | null): void {
  window.requestAnimationFrame(() => {
    window.dispatchEvent(
      new CustomEvent<StartGrandTourDetail>(startGrandTourEvent, { detail: { returnFocus } }),
    );
  });
}

/** Reads the detail of a start event; anything that is not an element is ignored. */
export function readStartGrandTourDetail(event: Event): HTMLElement | null {
  const detail: unknown = event instanceof CustomEvent ? event.detail : null;
  if (!isRecord(detail)) return null;
  const target = detail.returnFocus;
  return target instanceof HTMLElement ? target : null;
}
