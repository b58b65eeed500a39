// The off-screen copy of the reading area that a turn pictures its destination from: drawn far to
// the left of the viewport at the destination's top and width, invisible, inert and untouchable.
import { useEffect, useRef, type ReactNode } from "react";
import type { FlipDestination, PageTurnController } from "./PageTurnController.ts";

/** How far left of the viewport the copy is drawn, in CSS pixels. */
const STAGING_OFFSET_PX = 100_000;

export function PageTurnStaging<C>({
  controller,
  destination,
  className,
  children,
}: {
  controller: PageTurnController<C>;
  destination: FlipDestination<C>;
  /** The live reading area's classes, so the copy lays out as the page will. */
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) controller.stagingRendered(destination, ref.current);
  }, [controller, destination]);
  return (
    <div
      ref={ref}
      className={className ? `${className} pf-staging` : "pf-staging"}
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
      {children}
    </div>
  );
}
