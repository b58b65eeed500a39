// Whether a media query holds, followed while the component is mounted.
import { useSyncExternalStore } from "react";

function matches(query: string): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia(query).matches
  );
}

/** `serverMatches` is the answer outside a browser, where a pre-rendered page is drawn. */
export function useMediaQuery(query: string, serverMatches = false): boolean {
  return useSyncExternalStore(
    (listener) => {
      if (typeof window === "undefined" || typeof window.matchMedia !== "function")
        return () => undefined;
      const list = window.matchMedia(query);
      list.addEventListener("change", listener);
      return () => list.removeEventListener("change", listener);
    },
    () => matches(query),
    () => serverMatches,
  );
}

export const reducedMotionQuery = "(prefers-reduced-motion: reduce)";
