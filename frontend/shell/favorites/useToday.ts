// Today's local date key for rendering, so that "read today" states turn over shortly after local
// midnight. The first render of a served page draws the build's day (see dayClock.ts).
import { useCallback, useRef, useSyncExternalStore } from "react";
import { localDayClock, type DayClock } from "./dayClock.ts";

/** Today's key, re-read every refresh interval. */
export function useToday(clock: DayClock = localDayClock): string {
  return useSyncExternalStore(clock.subscribe, clock.today, clock.servedToday);
}

const noTicks = (): (() => void) => () => undefined;

/**
 * The day the component mounted on, kept for its life: it does not turn over at midnight. On a
 * hydrated page that is the visitor's day read right after hydration, not the build's.
 */
export function useDayAtMount(clock: DayClock = localDayClock): string {
  const kept = useRef<string | null>(null);
  // The first read of the clock is kept; React asks again after hydration and on every render.
  const keptToday = useCallback(() => (kept.current ??= clock.today()), [clock]);
  return useSyncExternalStore(noTicks, keptToday, clock.servedToday);
}
