// A served landing address with a fragment ("/#resources") opens at that section in the served
// page. The live page draws the sections a moment later, after the served page has gone, so the
// section is brought back into view once the live one exists and the served page is gone.
import { useLayoutEffect } from "react";
import { ENHANCED_EVENT, STATIC_ELEMENT_ID } from "../shell/handOverStaticPage.ts";
import { isRestoringNavigation } from "../shell/navigationStore.ts";

function liveFragmentTarget(): HTMLElement | null {
  const hash = window.location.hash;
  if (hash.length < 2 || hash.startsWith("#/")) return null;
  let id: string;
  try {
    id = decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
  const element = document.getElementById(id);
  return element && !element.closest(`#${STATIC_ELEMENT_ID}`) ? element : null;
}

function scrollToLiveFragment(): void {
  if (isRestoringNavigation()) return;
  liveFragmentTarget()?.scrollIntoView({ block: "start", behavior: "instant" });
}

/** Call once in the sections that arrive after the hand-over. */
export function useFragmentAfterHandOver(): void {
  useLayoutEffect(() => {
    if (!liveFragmentTarget()) return undefined;
    if (!document.getElementById(STATIC_ELEMENT_ID)) {
      scrollToLiveFragment();
      return undefined;
    }
    window.addEventListener(ENHANCED_EVENT, scrollToLiveFragment, { once: true });
    return () => window.removeEventListener(ENHANCED_EVENT, scrollToLiveFragment);
  }, []);
}
