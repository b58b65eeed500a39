// Where the page stands at its first layout: a served reading opens at its text (or at the place
// saved in its history entry), any other address at the top; a saved place being restored is left
// alone. It waits one frame for the router's own first scroll.
import { useLayoutEffect } from "react";
import { currentEntry, isRestoringNavigation } from "../../shell/navigationStore.ts";

export function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Scrolls the window so the element's top meets the window's. */
export function scrollToTop(id: string, behavior: ScrollBehavior): void {
  const element = document.getElementById(id);
  if (!element) return;
  window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY, behavior });
}

export function useServedReadingScroll(snapshot: unknown): void {
  useLayoutEffect(() => {
    if (isRestoringNavigation()) return undefined;
    const path = window.location.pathname.replace(/\/+$/, "");
    if (!snapshot || path === "/extrabiblical") {
      window.scrollTo(0, 0);
      return undefined;
    }
    const saved = currentEntry()?.scroll;
    const target =
      window.location.hash === "#extra-directory" ? "extra-directory" : "extra-reading";
    const scroll = () => {
      if (saved && saved[1] !== 0) {
        window.scrollTo({ left: saved[0], top: saved[1], behavior: "instant" });
      } else {
        scrollToTop(target, "instant");
      }
    };
    const frame = requestAnimationFrame(scroll);
    return () => cancelAnimationFrame(frame);
  }, [snapshot]);
}
