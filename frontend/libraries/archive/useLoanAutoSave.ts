// While a book is on loan the reader's place is kept without being asked: shortly after the
// scrolling stops, and at once when the page is hidden, left or pressed.
import { useEffect } from "react";

/** How long after the last scroll the place is saved, in ms. */
const SCROLL_SAVE_DELAY = 650;

export function useLoanAutoSave(active: boolean, save: () => void): void {
  useEffect(() => {
    if (!active) return;
    let timer = 0;
    const saveNow = () => {
      window.clearTimeout(timer);
      save();
    };
    const onScroll = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(save, SCROLL_SAVE_DELAY);
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") saveNow();
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("pagehide", saveNow);
    window.addEventListener("pointerdown", saveNow, { capture: true, passive: true });
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      window.clearTimeout(timer);
      window.removeEventListener("scroll", onScroll);
      window.removeEventListener("pagehide", saveNow);
      window.removeEventListener("pointerdown", saveNow, { capture: true });
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [active, save]);
}
