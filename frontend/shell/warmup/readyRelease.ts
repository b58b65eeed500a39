// Holds the warm-up back while the page loads: the scheduler is released a second after the load
// event. From the start, the favourite work is queued and queued again on each favorites change.
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** How long after the load event the scheduler is released, in ms. */
export const readyDelayMs = 1_000;

/**
 * Releases the scheduler after the load event and calls `warmFavorites` now and after every change
 * of the favorites; gives the function that stops both.
 */
export function startReadyRelease(
  deps: Pick<WarmupDependencies, "scheduler" | "document" | "favorites">,
  warmFavorites: () => void,
): () => void {
  const doc = deps.document();
  const view = doc.defaultView;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onLoad = () => {
    timer = setTimeout(() => deps.scheduler.markReady(), readyDelayMs);
  };
  if (doc.readyState === "complete") onLoad();
  else view?.addEventListener("load", onLoad, { once: true });
  warmFavorites();
  const unsubscribe = deps.favorites.subscribe(warmFavorites);
  return () => {
    clearTimeout(timer);
    view?.removeEventListener("load", onLoad);
    unsubscribe();
  };
}
