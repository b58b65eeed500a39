// Mounted once at the application root; opens the Grand Tour when the User's Guide asks for it, and
// gives focus back to the guide button that started it when the tour ends. The page's guide and
// tour tables are loaded before the overlay opens, so the steps are built at once; the overlay
// itself (the tour's session, steps and card) is a chunk of its own, fetched with them the first
// time a tour starts. Its styles stay with the page's own, so a tour adds nothing to the document
// beyond its layer.
import { useCallback, useEffect, useRef, useState, type ComponentType } from "react";
import {
  attachGrandTourHost,
  readStartGrandTourDetail,
  startGrandTourEvent,
} from "../guide/startGrandTour.ts";
import { hasLayoutBox } from "../guide/hasLayoutBox.ts";
import { currentRoute } from "../portalNavigation.ts";
import { loadPortalGuide } from "../portals/pageGuideLoads.ts";
import type { PortalGuide } from "../portals/portalDescriptor.ts";
import type { GrandTourOverlayProps } from "./GrandTourOverlay.tsx";
import "./grandTour.css";

type Overlay = ComponentType<GrandTourOverlayProps>;

function loadOverlay(): Promise<Overlay> {
  return import("./GrandTourOverlay.tsx").then((module) => module.GrandTourOverlay);
}

/** The guide of the route the tour starts on; a guide that cannot be loaded gives the empty card. */
async function guideForTour(): Promise<PortalGuide | null> {
  for (;;) {
    const route = currentRoute();
    const guide = await loadPortalGuide(route).catch(() => null);
    // A move while the guide loaded: the tour is for the page the reader is on now.
    if (currentRoute() === route) return guide;
  }
}

export function GrandTourHost() {
  const [tour, setTour] = useState<{ guide: PortalGuide | null; Overlay: Overlay } | null>(null);
  const returnFocus = useRef<HTMLElement | null>(null);
  const request = useRef(0);

  useEffect(() => {
    function onStart(event: Event) {
      begin(readStartGrandTourDetail(event));
    }
    function begin(focusAfter: HTMLElement | null) {
      returnFocus.current = focusAfter;
      const asked = ++request.current;
      // An overlay that cannot be loaded leaves the page as it is; the next start tries again.
      void Promise.all([guideForTour(), loadOverlay()])
        .then(([guide, Overlay]) => {
          if (asked === request.current) setTour((open) => open ?? { guide, Overlay });
        })
        .catch(() => undefined);
    }
    window.addEventListener(startGrandTourEvent, onStart);
    // A tour asked for before this host arrived starts now.
    const host = attachGrandTourHost();
    if (host.waiting) begin(host.waiting.returnFocus ?? null);
    return () => {
      request.current += 1;
      host.detach();
      window.removeEventListener(startGrandTourEvent, onStart);
    };
  }, []);

  const onClose = useCallback(() => {
    setTour(null);
    const kept = returnFocus.current;
    window.requestAnimationFrame(() => {
      const target =
        kept && kept.isConnected
          ? kept
          : Array.from(document.querySelectorAll<HTMLElement>(".user-guide-trigger")).find(
              hasLayoutBox,
            );
      target?.focus({ preventScroll: true });
    });
  }, []);

  if (!tour || typeof document === "undefined") return null;
  return <tour.Overlay guide={tour.guide} onClose={onClose} />;
}
