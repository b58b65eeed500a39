// The tour's layer over the page: the dimmed scrim with its hole, the spotlight frame and the card.
import { useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { navigationEventName } from "../navigationStore.ts";
import { currentRoute } from "../portalNavigation.ts";
import type { PortalGuide } from "../portals/portalDescriptor.ts";
import { buildTourSteps } from "./buildTourSteps.ts";
import { GrandTourSession, type TourSnapshot } from "./GrandTourSession.ts";
import { GrandTourCard, GrandTourEmptyCard } from "./GrandTourCard.tsx";
import { spotlightBox, type ViewportBox } from "./elementViewportRect.ts";

/** A clip path that covers the viewport except the given box. */
function scrimClipPath(hole: ViewportBox): string {
  // A hole at x 10, y 20, 100 wide and 50 high gives x1 10, x2 110, y1 20 and y2 70.
  const x1 = `${hole.x}px`;
  const y1 = `${hole.y}px`;
  const x2 = `${hole.x + hole.width}px`;
  const y2 = `${hole.y + hole.height}px`;
  // The outline leaves the bottom edge at x1, goes round the hole and returns down the same line,
  // so the cut leading to the hole has no width.
  return `polygon(0 0, 0 100%, ${x1} 100%, ${x1} ${y1}, ${x2} ${y1}, ${x2} ${y2}, ${x1} ${y2}, ${x1} 100%, 100% 100%, 100% 0)`;
}

export interface GrandTourOverlayProps {
  /** The loaded guide of the route the tour runs on, or null for a route without one. */
  guide: PortalGuide | null;
  onClose: () => void;
}

export function GrandTourOverlay({ guide, onClose }: GrandTourOverlayProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const sessionRef = useRef<GrandTourSession | null>(null);
  // The session outlives single renders, so it reaches the callback and the guide through refs
  // that hold the latest values.
  const onCloseRef = useRef(onClose);
  // The session is made once per opening; "Try again" builds its steps over the same guide.
  const guideRef = useRef(guide);
  const [snapshot, setSnapshot] = useState<TourSnapshot | null>(null);

  // Stands before the effect that opens the session: layout effects run in order, so the refs are
  // up to date when the steps are built.
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
    guideRef.current = guide;
  }, [onClose, guide]);

  // Runs once per mount, when the layer is already in the document. The session needs that
  // element, so it cannot be made during the first render.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return undefined;
    const session = new GrandTourSession({
      layer,
      // Looked up at each call, because no card exists yet when the session is made, and the empty
      // card and the step card are different elements.
      card: () => cardRef.current,
      buildSteps: () => buildTourSteps(guideRef.current, document),
      currentRoute: () => currentRoute(),
      onChange: setSnapshot,
      onClosed: () => onCloseRef.current(),
      navigationEvent: navigationEventName,
    });
    sessionRef.current = session;
    session.open();
    // Takes over the state after opening, so the card renders whether or not open() reported a
    // change. This render is also the first to find the session in its ref.
    setSnapshot(session.state);
    // Unmounting closes the session, also when the host removes the overlay without a button being
    // pressed.
    return () => {
      sessionRef.current = null;
      session.close();
    };
  }, []);

  const session = sessionRef.current;
  const rect = snapshot?.rect ?? null;
  // Without a box the scrim stays whole and no spotlight frame is drawn.
  const hole = rect ? spotlightBox(rect) : null;
  let card = null;
  // The first render has neither, so it shows the bare layer.
  if (snapshot && session) {
    card =
      snapshot.steps.length === 0 ? (
        <GrandTourEmptyCard
          title={guide?.guide.title ?? "This page"}
          cardRef={cardRef}
          onClose={() => session.close()}
          onRetry={() => session.retry()}
        />
      ) : (
        <GrandTourCard
          step={snapshot.steps[snapshot.index]}
          index={snapshot.index}
          total={snapshot.steps.length}
          rect={rect}
          preparing={snapshot.preparing}
          cardRef={cardRef}
          onBack={() => session.back()}
          onNext={() => session.next()}
          onSkip={() => session.close()}
          onClose={() => session.close()}
        />
      );
  }

  // Rendered into the body, so the layer is not inside the host's own place in the page.
  return createPortal(
    <div ref={layerRef} className="grand-tour-layer">
      <div
        className="grand-tour-scrim"
        style={hole ? { clipPath: scrimClipPath(hole) } : undefined}
      />
      {hole ? (
        <div
          className="grand-tour-spotlight"
          style={{ left: hole.x, top: hole.y, width: hole.width, height: hole.height }}
        />
      ) : null}
      {card}
    </div>,
    document.body,
  );
}
