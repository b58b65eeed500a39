// The off-screen copy of the reading area that a turn pictures its destination from, while one is
// being staged: drawn far to the left of the viewport at the destination's top and width,
// invisible, inert and untouchable, and drawn afresh for each destination.
import { useEffect, useRef, type ReactNode } from "react";
import type { FlipDestination } from "./PageTurnController.ts";
import { usePageTurnState, type PageTurn } from "./usePageTurn.ts";

/** How far left of the viewport the copy is drawn, in CSS pixels. */
const STAGING_OFFSET_PX = 100_000;

export function PageTurnStaging<C>({
  turn,
  children,
}: {
  turn: PageTurn<C>;
  /** The destination drawn as the reading surface will show it. */
  children: (destination: FlipDestination<C>) => ReactNode;
}) {
  const { staging: destination } = usePageTurnState(turn);
  const { controller } = turn;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (destination && ref.current) controller?.stagingRendered(destination, ref.current);
  }, [controller, destination]);
  if (!destination || !controller) return null;
  return (
    <div
      key={destination.request}
      ref={ref}
      className="pf-staging"
      aria-hidden="true"
      inert
      style={{
        position: "fixed",
        left: -STAGING_OFFSET_PX,
        top: destination.top,
        width: destination.width,
        opacity: 0,
        pointerEvents: "none",
      }}
    >
      {children(destination)}
    </div>
  );
}
