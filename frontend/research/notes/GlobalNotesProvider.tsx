// The study notes around the whole application: one notes text and the universal Notepad, the
// drawer that shows them, Note it's capture mode and a short notice line. It opens the research
// workspace once the page has mounted; the store, the Notepad and Note it's gesture handling each
// arrive in a chunk of their own when first needed.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { StudyNotesSlotProvider } from "../../shell/notes/studyNotesSlot.tsx";
import { afterPageLive } from "../../shell/livePage/pageLive.ts";
import { loadResearchWorkspace, useResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import { GlobalNotesContext } from "./globalNotesContext.ts";
import type { GlobalNotesContextValue } from "./globalNotesContext.ts";
import { StudyNotesControls } from "./StudyNotesControls.tsx";
import { NOTE_NOT_SAVED, readArmed, readStoredNote, storeArmed } from "./studyNotesStorage.ts";
import type { NotesSnapshot, StudyNotesSync } from "./studyNotesSync.ts";

const NoteItOverlay = lazy(() =>
  import("../noteIt/NoteItOverlay.tsx").then(({ NoteItOverlay: overlay }) => ({
    default: overlay,
  })),
);

const StudyNotesDrawer = lazy(() =>
  import("./StudyNotesDrawer.tsx").then(({ StudyNotesDrawer: drawer }) => ({ default: drawer })),
);

const NOTICE_MS = 5000;
const SAVED = "Saved on this device";

export interface GlobalNotesProviderProps {
  children?: ReactNode;
  /** Gives the notes text the provider starts with; the stored text by default. */
  readInitialNote?: () => string;
}

export function GlobalNotesProvider({
  children,
  readInitialNote = readStoredNote,
}: GlobalNotesProviderProps) {
  const [open, setOpen] = useState(false);
  // The first render draws what the served page drew, so the stored text and the Note it switch
  // are read once the page has hydrated, before anything can show or change them.
  const initialNote = useRef<string | null>(null);
  const readNote = useRef(readInitialNote);
  const [notes, setNotes] = useState<NotesSnapshot>({ note: "", error: "", status: "" });
  const [armed, setArmed] = useState(false);
  const [notice, setNotice] = useState("");
  const workspace = useResearchWorkspace();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sync = useRef<StudyNotesSync | null>(null);
  const syncLoading = useRef<Promise<void> | null>(null);
  /** The newest text typed before the sync had loaded, which it then stores. */
  const typedEarly = useRef<string | null>(null);
  const unmounted = useRef(false);

  // Keeping the notes in step with other tabs is nothing the first render needs: it loads once the
  // page is live, or at the first keystroke if that comes sooner.
  const storedNote = useCallback((): string => {
    initialNote.current ??= readNote.current();
    return initialNote.current;
  }, []);

  useEffect(() => {
    const stored = storedNote();
    if (typedEarly.current === null) setNotes((current) => ({ ...current, note: stored }));
    if (readArmed()) setArmed(true);
  }, [storedNote]);

  const loadSync = useCallback((): void => {
    syncLoading.current ??= import("./studyNotesSync.ts").then(
      ({ startStudyNotesSync }) => {
        if (unmounted.current) return;
        const started = startStudyNotesSync(storedNote(), typedEarly.current);
        sync.current = started;
        started.subscribe(() => setNotes(started.snapshot()));
        setNotes(started.snapshot());
      },
      () => {
        // Without its code nothing is stored: the text stays open; the next keystroke tries again.
        syncLoading.current = null;
        if (typedEarly.current !== null) {
          setNotes((current) => ({ ...current, error: NOTE_NOT_SAVED }));
        }
      },
    );
  }, [storedNote]);

  useEffect(() => afterPageLive(loadSync), [loadSync]);
  useEffect(
    () => () => {
      unmounted.current = true;
      sync.current?.stop();
    },
    [],
  );

  // The workspace (its store, database library and sanitiser) is nothing the first render draws:
  // it opens once the page is live. A failure shows in the workspace's status; nothing waits for it.
  useEffect(
    () =>
      afterPageLive(() => {
        loadResearchWorkspace()
          .then((store) => store.openResearchWorkspace())
          .catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const notemakerOff = workspace.ready && !workspace.enabled;
  useEffect(() => {
    if (notemakerOff) setArmed(false);
  }, [notemakerOff]);

  useEffect(() => storeArmed(armed), [armed]);

  useEffect(() => {
    if (!notice.startsWith("Saving")) return;
    if (workspace.status === SAVED) setNotice("Saved to Notepad");
    else if (workspace.error !== "") setNotice(workspace.error);
  }, [notice, workspace.status, workspace.error]);

  const updateNote = useCallback(
    (text: string) => {
      if (sync.current) {
        sync.current.update(text);
        return;
      }
      typedEarly.current = text;
      setNotes((current) => ({ ...current, note: text }));
      loadSync();
    },
    [loadSync],
  );

  const notify = useCallback((message: string) => {
    setNotice(message);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNotice("");
    }, NOTICE_MS);
    timers.current.add(timer);
  }, []);

  const openNotes = useCallback(() => setOpen(true), []);
  const closeNotes = useCallback(() => {
    setOpen(false);
    // What another tab did has been seen in the drawer by now.
    sync.current?.clearStatus();
  }, []);
  const disarm = useCallback(() => setArmed(false), []);

  const value = useMemo<GlobalNotesContextValue>(
    () => ({
      open,
      openNotes,
      closeNotes,
      note: notes.note,
      updateNote,
      noteError: notes.error,
      noteStatus: notes.status,
      armed,
      setArmed,
      notify,
    }),
    [open, openNotes, closeNotes, notes, updateNote, armed, notify],
  );

  const capturing = armed && workspace.ready && workspace.enabled;
  return (
    <GlobalNotesContext.Provider value={value}>
      <StudyNotesSlotProvider value={StudyNotesControls}>
        {children}
        {open ? (
          <Suspense fallback={null}>
            <StudyNotesDrawer />
          </Suspense>
        ) : null}
        {capturing ? (
          <Suspense fallback={null}>
            <NoteItOverlay armed={armed} onExit={disarm} notify={notify} />
          </Suspense>
        ) : null}
        {notice !== "" ? (
          <p className="study-notes-notice" role="status" data-notemaker-ui="">
            {notice}
          </p>
        ) : null}
      </StudyNotesSlotProvider>
    </GlobalNotesContext.Provider>
  );
}
