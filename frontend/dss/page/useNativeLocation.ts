// After a jump from the immersive reader to a native manuscript, keeps the reader's place: in the
// immersive view the control that asked for the jump gets the focus back; in the other views the
// native line is centred and focused as soon as the viewer has drawn it.
import { useEffect, type RefObject } from "react";
import { firstReadingLine, type WitnessReadingRecord } from "../witness/witnessReadings.ts";
import type { DssView } from "./dssPageValues.ts";

function findLine(fragment: string, line: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>("[data-native-line]")) {
    if (
      element.getAttribute("data-native-fragment") === fragment &&
      element.getAttribute("data-native-line") === line
    )
      return element;
  }
  return null;
}

export function useNativeLocation(
  location: WitnessReadingRecord | null,
  view: DssView,
  control: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    if (!location) return undefined;
    if (view === "immersive") {
      const frame = requestAnimationFrame(() => control.current?.focus({ preventScroll: true }));
      return () => cancelAnimationFrame(frame);
    }
    const fragment = String(location.fragment ?? "");
    const line = firstReadingLine(location);
    const land = (): boolean => {
      const element = findLine(fragment, line);
      if (!element) return false;
      element.scrollIntoView({ block: "center", behavior: "instant" });
      element.focus({ preventScroll: true });
      return true;
    };
    if (land()) return undefined;
    // The viewer is still loading: try again as it draws.
    const observer = new MutationObserver(() => {
      if (land()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [location, view, control]);
}
