// Whether Back stays inside this visit of the site, and the step back itself. The first entry of a
// visit cannot go back even when the browser holds earlier entries of other sites.
import { useSyncExternalStore } from "react";
import { currentEntry, goBack, subscribeNavigation } from "./navigationStore.ts";

export interface HistoryBack {
  canGoBack: boolean;
  goBack: () => void;
}

function canGoBackSnapshot(): boolean {
  return (currentEntry()?.index ?? 0) > 0;
}

function serverSnapshot(): boolean {
  return false;
}

export function useHistoryBack(): HistoryBack {
  const canGoBack = useSyncExternalStore(subscribeNavigation, canGoBackSnapshot, serverSnapshot);
  return { canGoBack, goBack };
}
