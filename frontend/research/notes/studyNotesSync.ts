// The notes text of one tab kept in step with the text every tab of the browser shares in local
// storage. Another tab's write is taken in as soon as it is heard of; a write of this tab that
// would replace text it has not seen keeps both instead, one after the other, and says so.
import { NOTE_KEY, NOTE_NOT_SAVED } from "./studyNotesStorage.ts";

/** Stands between another tab's text and this tab's when both are kept. */
export const SECOND_TAB_MARK = "──── Notes from a second tab ────";
export const NOTES_UPDATED = "Notes updated from another tab.";
export const NOTES_KEPT_BOTH =
  "Another tab changed these notes at the same time; both texts are kept, one after the other.";

/** The part of local storage the notes use. */
export interface NotesArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface NotesSnapshot {
  note: string;
  /** Why the text could not be stored, else "". */
  error: string;
  /** What happened with another tab's text, else "". */
  status: string;
}

export interface StudyNotesSyncOptions {
  /** The text this tab shows now. */
  note: string;
  /** The stored text this tab last read or wrote. */
  stored: string;
  /** The storage, or undefined where the browser offers none. */
  area: () => NotesArea | undefined;
  /** Calls `changed` whenever another tab may have changed the stored text; answers its remover. */
  listen: (changed: () => void) => () => void;
}

export interface StudyNotesSync {
  snapshot(): NotesSnapshot;
  subscribe(listener: () => void): () => void;
  /** The reader's new text: stored, or kept beside another tab's text this tab has not seen. */
  update(note: string): void;
  /** Looks at what storage holds now, as when another tab has written. */
  takeInStored(): void;
  /** Forgets the status once the reader has seen it. */
  clearStatus(): void;
  stop(): void;
}

/**
 * What this tab shows when another tab stored `theirs` while this tab had `ours` that it has not
 * stored: both, the other tab's first; a blank text needs no keeping. Gives the status to show,
 * or null when there is nothing to say.
 */
function keepBoth(theirs: string, ours: string): { note: string; status: string | null } {
  if (theirs.trim() === "") return { note: ours, status: null };
  if (ours.trim() === "") return { note: theirs, status: NOTES_UPDATED };
  return { note: `${theirs}\n\n${SECOND_TAB_MARK}\n${ours}`, status: NOTES_KEPT_BOTH };
}

/** Listens for other tabs' writes of the notes key, or the site's storage being cleared. */
export function listenToOtherTabs(changed: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === NOTE_KEY || event.key === null) changed();
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

export function createStudyNotesSync(options: StudyNotesSyncOptions): StudyNotesSync {
  let state: NotesSnapshot = { note: options.note, error: "", status: "" };
  /** What this tab last read from storage or wrote there; anything else there is news to it. */
  let base = options.stored;
  const listeners = new Set<() => void>();

  function set(next: NotesSnapshot): void {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  /** The stored text; undefined when storage cannot be read, so nothing can be compared. */
  function readStored(): string | undefined {
    try {
      const area = options.area();
      return area ? (area.getItem(NOTE_KEY) ?? "") : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores `note`; answers the message to show when the browser refused it, else "". */
  function store(note: string): string {
    try {
      const area = options.area();
      if (!area) return NOTE_NOT_SAVED;
      area.setItem(NOTE_KEY, note);
      base = note;
      return "";
    } catch {
      return NOTE_NOT_SAVED;
    }
  }

  /** Shows and stores both the other tab's `stored` text and this tab's `ours`. */
  function keepBothAndStore(stored: string, ours: string): void {
    base = stored;
    const both = keepBoth(stored, ours);
    const error = both.note === stored ? "" : store(both.note);
    set({ note: both.note, error, status: both.status ?? state.status });
  }

  function update(note: string): void {
    const stored = readStored();
    if (stored !== undefined && stored !== base && stored !== note) keepBothAndStore(stored, note);
    else set({ ...state, note, error: store(note) });
  }

  function takeInStored(): void {
    const stored = readStored();
    if (stored === undefined || stored === base) return;
    if (stored === state.note) {
      base = stored;
      set({ ...state, error: "" });
    } else if (state.note === base) {
      // Everything this tab wrote is stored: the other tab's text simply replaces it.
      base = stored;
      set({ ...state, note: stored, status: NOTES_UPDATED });
    } else {
      // This tab holds text it could not store: it stays, after the other tab's.
      keepBothAndStore(stored, state.note);
    }
  }

  const stopListening = options.listen(takeInStored);
  return {
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update,
    takeInStored,
    clearStatus() {
      if (state.status !== "") set({ ...state, status: "" });
    },
    stop() {
      stopListening();
      listeners.clear();
    },
  };
}

/**
 * The page's sync over local storage, starting from the text the page read: it takes in what
 * another tab wrote before it listened, or stores `typed`, what the reader typed before it loaded.
 */
export function startStudyNotesSync(initial: string, typed: string | null): StudyNotesSync {
  const sync = createStudyNotesSync({
    note: initial,
    stored: initial,
    area: () => globalThis.localStorage ?? undefined,
    listen: listenToOtherTabs,
  });
  if (typed === null) sync.takeInStored();
  else sync.update(typed);
  return sync;
}
