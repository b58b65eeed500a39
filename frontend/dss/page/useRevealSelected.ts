// Scrolls a list's selected row into view a moment after its group opens, as little as needed,
// so that "↓ Find" and a restored selection land on the row. A newer change cancels the old one.
import { useEffect, type RefObject } from "react";

/** The wait before scrolling, in ms: the opened group has laid out its rows by then. */
export const revealDelayMs = 60;

function smoothness(): ScrollBehavior {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ? "auto" : "smooth";
}

export function useRevealSelected(
  listRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  ...triggers: unknown[]
): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = window.setTimeout(() => {
      const row = listRef.current?.querySelector<HTMLElement>("[aria-current='true']");
      row?.scrollIntoView({ block: "nearest", behavior: smoothness() });
    }, revealDelayMs);
    return () => window.clearTimeout(timer);
    // The triggers are what asks for a new reveal; the ref is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, listRef, ...triggers]);
}
