// Opens the page a capture came from, with the page values it was captured with.
import { openSavedLocation } from "../../shell/navigationStore.ts";
import { portalPrefix } from "../../shell/portalAddress.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";

export function returnToSource(capture: ResearchCapture): void {
  const path = capture.href || "/";
  const prefix = portalPrefix(path);
  const values = Object.fromEntries(
    Object.entries(capture.values ?? {}).map(([name, value]) => [`${prefix}:${name}`, value]),
  );
  openSavedLocation({ path, values });
}
