// A part that comes as a chunk of its own and is not in the served markup: the build and the
// browser's hydration both draw its stand-in, and the part itself is fetched only once the page is
// live. So a served page never waits for that chunk, and the build draws the same stand-in whichever
// pages it drew before.
import { Suspense, type ReactNode } from "react";
import { useHydrating } from "./useHydrating.ts";

export interface LiveSuspenseProps {
  /** Drawn in the served markup and while the part's chunk is on its way. */
  fallback: ReactNode;
  children: ReactNode;
}

export function LiveSuspense({ fallback, children }: LiveSuspenseProps) {
  const hydrating = useHydrating();
  if (hydrating) return fallback;
  return <Suspense fallback={fallback}>{children}</Suspense>;
}
