// The "?" User's Guide trigger and its modal dialog, which explains the page the reader is on.
// The dialog is placed in the document body so that the header's stacking and clipping never cut it.
// Neither the guides nor the dialog are in the first load: the page's guide starts loading once the
// page is live, when the route changes and again when the trigger is pointed at, focused or pressed,
// so it is normally there at opening; the dialog's panel is a chunk of its own, fetched with it.
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useCurrentRoute } from "../useCurrentRoute.ts";
import { afterPageLive } from "../livePage/pageLive.ts";
import { guidePortalForPaths, loadGuide } from "../portals/pageGuideLoads.ts";
import { useGuideLoad } from "./useGuideLoad.ts";
import { startGrandTour } from "./startGrandTour.ts";
import { hasLayoutBox } from "./hasLayoutBox.ts";
import "./userGuide.css";
import { openUserGuideEvent } from "./openUserGuideEvent.ts";

function loadGuidePanel() {
  return import("./UserGuidePanel.tsx").then(({ UserGuidePanel }) => ({ default: UserGuidePanel }));
}

const UserGuidePanel = lazy(loadGuidePanel);

export interface UserGuideDialogProps {
  /** The page's own address, whose guide is shown when the current route has none. */
  current?: string;
  /** Light-on-dark look of the trigger. */
  inverted?: boolean;
}

export function UserGuideDialog({ current, inverted = false }: UserGuideDialogProps) {
  const [open, setOpen] = useState(false);
  const route = useCurrentRoute();
  const guidePortal = guidePortalForPaths(route, current);
  const load = useGuideLoad(guidePortal);
  const triggerRef = useRef<HTMLButtonElement>(null);

  const startLoad = useCallback(() => {
    // A failed load is shown in the dialog; the next request tries again.
    if (guidePortal) loadGuide(guidePortal).catch(() => undefined);
    // A panel that cannot be fetched now is fetched again when the dialog opens.
    loadGuidePanel().catch(() => undefined);
  }, [guidePortal]);
  useEffect(() => afterPageLive(startLoad), [startLoad]);

  useEffect(() => {
    function onOpenRequest() {
      // The landing bar renders a wide and a narrow copy; only the one on screen answers.
      const trigger = triggerRef.current;
      if (trigger && hasLayoutBox(trigger)) setOpen(true);
    }
    window.addEventListener(openUserGuideEvent, onOpenRequest);
    return () => window.removeEventListener(openUserGuideEvent, onOpenRequest);
  }, []);

  const close = useCallback(() => setOpen(false), []);
  const startTour = useCallback(() => {
    setOpen(false);
    startGrandTour(triggerRef.current);
  }, []);

  const className = inverted
    ? "user-guide-trigger user-guide-trigger--inverted"
    : "user-guide-trigger";
  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className={className}
        title="User's Guide"
        aria-label="User's Guide"
        aria-haspopup="dialog"
        aria-expanded={open}
        onPointerEnter={startLoad}
        onFocus={startLoad}
        onPointerDown={startLoad}
        onClick={() => {
          startLoad();
          setOpen(true);
        }}
      >
        <span aria-hidden="true">?</span>
      </button>
      {open && typeof document !== "undefined"
        ? createPortal(
            <Suspense fallback={null}>
              <UserGuidePanel
                registered={guidePortal !== null}
                landing={guidePortal?.address === "/"}
                load={load}
                triggerRef={triggerRef}
                onClose={close}
                onStartTour={startTour}
              />
            </Suspense>,
            document.body,
          )
        : null}
    </>
  );
}
