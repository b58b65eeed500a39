// Where the page stands at its first layout: a served reading opens at its text (or at the place
// saved in its history entry), any other address at the top; a saved place being restored is left
// alone. It waits for the router's own first scroll and, while the served markup is still shown,
// for the live page to replace it.
import { useLayoutEffect } from "react";
import { ENHANCED_EVENT, STATIC_ELEMENT_ID } from "../../shell/handOverStaticPage.ts";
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
    if (document.getElementById(STATIC_ELEMENT_ID)) {
      window.addEventListener(ENHANCED_EVENT, scroll, { once: true });
      return () => window.removeEventListener(ENHANCED_EVENT, scroll);
    }
    const frame = requestAnimationFrame(scroll);
    return () => cancelAnimationFrame(frame);
  }, [snapshot]);
}
