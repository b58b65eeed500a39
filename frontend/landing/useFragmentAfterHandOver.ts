// A landing address with a fragment ("/#resources") opens at that section. The sections may be
// drawn after the page itself (they are a chunk of their own when the landing page is reached
// inside the application), so the section is brought into view once it exists.
import { useLayoutEffect } from "react";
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
  return document.getElementById(id);
}

function scrollToLiveFragment(): void {
  if (isRestoringNavigation()) return;
  liveFragmentTarget()?.scrollIntoView({ block: "start", behavior: "instant" });
}

/** Call once in the sections. */
export function useFragmentAfterHandOver(): void {
  useLayoutEffect(() => {
    if (liveFragmentTarget()) scrollToLiveFragment();
  }, []);
}
