// Whether this render must draw exactly what the served markup shows: true while the page is drawn
// at build time and while the browser hydrates that markup, false in every render after (and from
// the start on a page the browser renders afresh). React answers it per component: a part hydrated
// late still draws the served state, and each part renders once more with the live answer.
import { useSyncExternalStore } from "react";

const neverChanges = (): (() => void) => () => undefined;
const live = (): boolean => false;
const served = (): boolean => true;

export function useHydrating(): boolean {
  return useSyncExternalStore(neverChanges, live, served);
}
