// A part that comes as a chunk of its own and is not in the served markup: the build and the
// browser's hydration both draw its stand-in, and the part itself is fetched only once the page is
// live. So a served page never waits for that chunk, and the build draws the same stand-in whichever
// pages it drew before.
import { Suspense, useSyncExternalStore, type ReactNode } from "react";
import { isPageLive, subscribePageLive } from "./pageLive.ts";

const notLiveYet = (): boolean => false;

export interface LiveSuspenseProps {
  /** Drawn in the served markup and while the part's chunk is on its way. */
  fallback: ReactNode;
  children: ReactNode;
}

export function LiveSuspense({ fallback, children }: LiveSuspenseProps) {
  // The build and the hydration draw the stand-in; so does every render until the page is live,
  // when the last served part has been hydrated.
  const live = useSyncExternalStore(subscribePageLive, isPageLive, notLiveYet);
  if (!live) return fallback;
  return <Suspense fallback={fallback}>{children}</Suspense>;
}
