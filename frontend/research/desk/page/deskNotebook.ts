// The Study Desk notebook, kept in this browser's local storage as it is typed.
// Changing this key loses every reader's desk notes.
import { useCallback, useSyncExternalStore } from "react";

export const deskNotebookKey = "vesro.desk.notebook";

const listeners = new Set<() => void>();
/** What was typed while the storage refused it; it lives until the page is left. */
let unsaved: string | null = null;

function read(): string {
  if (unsaved !== null) return unsaved;
  try {
    return window.localStorage.getItem(deskNotebookKey) ?? "";
  } catch {
    return "";
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDeskNotebook(): [string, (text: string) => void] {
  const text = useSyncExternalStore(subscribe, read, () => "");
  const write = useCallback((next: string) => {
    try {
      window.localStorage.setItem(deskNotebookKey, next);
      unsaved = null;
    } catch {
      // Storage refused (private mode, quota): the note lives until the page is left.
      unsaved = next;
    }
    for (const listener of listeners) listener();
  }, []);
  return [text, write];
}
