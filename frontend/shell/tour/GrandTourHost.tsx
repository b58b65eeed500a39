// Mounted once at the application root; opens the Grand Tour when the User's Guide asks for it, and
// gives focus back to the guide button that started it when the tour ends.
import { useCallback, useEffect, useRef, useState } from "react";
import { readStartGrandTourDetail, startGrandTourEvent } from "../guide/startGrandTour.ts";
import { hasLayoutBox } from "../guide/hasLayoutBox.ts";
import { GrandTourOverlay } from "./GrandTourOverlay.tsx";

export function GrandTourHost() {
  const [open, setOpen] = useState(false);
  const returnFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    function onStart(event: Event) {
      returnFocus.current = readStartGrandTourDetail(event);
      setOpen(true);
    }
    window.addEventListener(startGrandTourEvent, onStart);
    return () => window.removeEventListener(startGrandTourEvent, onStart);
  }, []);

  const onClose = useCallback(() => {
    setOpen(false);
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

  if (!open || typeof document === "undefined") return null;
  return <GrandTourOverlay onClose={onClose} />;
}
