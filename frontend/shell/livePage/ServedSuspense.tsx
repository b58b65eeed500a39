// A Suspense boundary that served markup may hold. Its content hydrates in a pass of its own after
// the page's first commit; the mark inside it says when that pass has committed, so the page says
// it is live only once every served part answers. Elsewhere it is a plain boundary.
import { Suspense, useEffect, type ReactNode } from "react";
import { noteBoundaryAdopted } from "./servedBoundaries.ts";
import { useHydrating } from "./useHydrating.ts";

function AdoptionMark() {
  const hydrating = useHydrating();
  useEffect(() => {
    if (hydrating) noteBoundaryAdopted();
    // Only the commit of the hydrating pass counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export interface ServedSuspenseProps {
  fallback: ReactNode;
  children: ReactNode;
}

export function ServedSuspense({ fallback, children }: ServedSuspenseProps) {
  return (
    <Suspense fallback={fallback}>
      {children}
      <AdoptionMark />
    </Suspense>
  );
}
