// The four-slide introduction shown once, on a reader's first visit, whatever page it starts on.
// Its last two slides point at the header's "?" button, and finishing it opens that page's guide.
// A returning reader never downloads the dialog: it is loaded only when it is about to show, once
// the page is live.
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { hasSeenFirstVisit, markFirstVisitSeen } from "./firstVisitSeen.ts";
import { openUserGuideEvent } from "./openUserGuideEvent.ts";
import { afterPageLive } from "../livePage/pageLive.ts";
import { focusPageHeading } from "../a11y/focusHeading.ts";

const IntroductionDialog = lazy(() =>
  import("./IntroductionDialog.tsx").then((m) => ({ default: m.IntroductionDialog })),
);

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    !(element as HTMLButtonElement).disabled
  );
}

export function FirstVisitIntroduction() {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const previousFocus = useRef<Element | null>(null);
  const openGuideAfterClose = useRef(false);

  // It opens once the page is live, so its chunk is fetched after the page's own.
  useEffect(() => {
    if (typeof document === "undefined" || hasSeenFirstVisit()) return undefined;
    return afterPageLive(() => {
      if (hasSeenFirstVisit()) return;
      previousFocus.current = document.activeElement;
      setOpen(true);
    });
  }, []);

  const close = useCallback(() => {
    markFirstVisitSeen();
    setOpen(false);
  }, []);
  const finish = useCallback(() => {
    markFirstVisitSeen();
    openGuideAfterClose.current = true;
    setOpen(false);
  }, []);
  const onClosed = useCallback(() => {
    const focusTarget = previousFocus.current;
    // Opened as the page loads, the introduction found focus on the body: give it to the page's
    // heading rather than drop it there again.
    if (canTakeFocus(focusTarget)) focusTarget.focus({ preventScroll: true });
    else focusPageHeading();
    if (openGuideAfterClose.current) {
      openGuideAfterClose.current = false;
      window.requestAnimationFrame(() => window.dispatchEvent(new Event(openUserGuideEvent)));
    }
  }, []);

  if (!open || typeof document === "undefined") return null;
  return createPortal(
    <Suspense fallback={null}>
      <IntroductionDialog
        index={index}
        onIndexChange={setIndex}
        onClose={close}
        onFinish={finish}
        onClosed={onClosed}
      />
    </Suspense>,
    document.body,
  );
}
