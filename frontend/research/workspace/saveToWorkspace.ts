// Saving one capture to the page's workspace, for the tools of any page. The store is loaded when
// the application starts; a capture made before it has arrived is refused as one made before it
// has opened.
import { saveCaptureIn } from "./saveCapture.ts";
import { loadedResearchWorkspace } from "./useResearchWorkspace.ts";

/** Saves `capture` to the Notepad, or to the paper `projectId`; answers the notice to show. */
export function saveCapture(capture: unknown, projectId?: string): string {
  const store = loadedResearchWorkspace();
  if (!store) throw new Error("Local research is still opening.");
  return saveCaptureIn(store, capture, projectId);
}
