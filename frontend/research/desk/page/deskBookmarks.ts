// The desk's verse bookmarks, kept in this browser's local storage as a list of dotted references
// ("jhn.3.16"), newest last. Changing this key loses every reader's desk bookmarks.
import { useCallback, useSyncExternalStore } from "react";

export const deskBookmarksKey = "vesro.desk.bookmarks";

const listeners = new Set<() => void>();
const none: readonly string[] = [];
let lastRaw: string | null = null;
let lastList: readonly string[] = none;

/** The stored list; anything that is not a list of texts reads as none. */
export function parseDeskBookmarks(raw: string | null): readonly string[] {
  if (!raw) return none;
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return none;
    return value.filter((item): item is string => typeof item === "string" && item !== "");
  } catch {
    return none;
  }
}

function read(): readonly string[] {
  let raw: string | null = null;
  try {
    raw = window.localStorage.getItem(deskBookmarksKey);
  } catch {
    return none;
  }
  // The same stored text gives the same list, as the store's snapshot must.
  if (raw !== lastRaw) {
    lastRaw = raw;
    lastList = parseDeskBookmarks(raw);
  }
  return lastList;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const onStorage = (event: StorageEvent) => {
    if (event.key === deskBookmarksKey) listener();
  };
  window.addEventListener("storage", onStorage);
  return () => {
    listeners.delete(listener);
    window.removeEventListener("storage", onStorage);
  };
}

/** The list with the reference added, or taken out when it is there. */
export function toggledBookmarks(list: readonly string[], reference: string): string[] {
  return list.includes(reference)
    ? list.filter((item) => item !== reference)
    : [...list, reference];
}

export function useDeskBookmarks(): [readonly string[], (reference: string) => void] {
  const list = useSyncExternalStore(subscribe, read, () => none);
  const toggle = useCallback((reference: string) => {
    try {
      window.localStorage.setItem(
        deskBookmarksKey,
        JSON.stringify(toggledBookmarks(read(), reference)),
      );
    } catch {
      // Storage refused (private mode, quota): nothing is kept.
    }
    for (const listener of listeners) listener();
  }, []);
  return [list, toggle];
}
