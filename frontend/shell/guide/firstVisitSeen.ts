// Remembers that the reader has seen the first-visit introduction.
// The in-memory flag keeps a page whose storage refuses writes from showing it twice in one load.
import { firstVisitSeenKey } from "../../data/shared/storageNames.ts";

export { firstVisitSeenKey };

let seenThisPage = false;

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function hasSeenFirstVisit(): boolean {
  if (seenThisPage) return true;
  try {
    return storage()?.getItem(firstVisitSeenKey) === "1";
  } catch {
    // Unreadable storage counts as not seen: the introduction shows.
    return false;
  }
}

export function markFirstVisitSeen(): void {
  seenThisPage = true;
  try {
    storage()?.setItem(firstVisitSeenKey, "1");
  } catch {
    // Storage that cannot be written leaves the in-memory flag; the next load shows it again.
  }
}

/** Forgets the in-memory flag; only tests need this, to start each case as a fresh page. */
export function resetFirstVisitMemoryForTests(): void {
  seenThisPage = false;
}
