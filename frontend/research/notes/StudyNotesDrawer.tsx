// The Study Notes drawer: a modal dialog at the end of the page whose body, the Notepad, loads the
// first time the drawer opens. It mounts on opening and unmounts on closing, so the Notepad's tab,
// selection and errors start afresh each time.
import { lazy, Suspense, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import { useGlobalNotes } from "./globalNotesContext.ts";

const ResearchNotepad = lazy(() =>
  import("./ResearchNotepad.tsx").then(({ ResearchNotepad: notepad }) => ({ default: notepad })),
);

export function StudyNotesDrawer() {
  const { closeNotes } = useGlobalNotes();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const headingId = useId();
  // The platform's modal layer makes the page behind inert, keeps Tab inside and locks scrolling;
  // a press on the backdrop beside the drawer closes it.
  useModalDialog(dialogRef, closeNotes, { initialFocusRef: closeRef, onBackdropPress: closeNotes });
  return createPortal(
    <dialog
      ref={dialogRef}
      className="study-notes-drawer"
      aria-labelledby={headingId}
      data-notemaker-ui=""
    >
      <div className="study-notes-drawer__header">
        <div>
          <h2 id={headingId} className="study-notes-drawer__title">
            Study Notes
          </h2>
          <p className="study-notes-drawer__subtitle">One note across every portal</p>
        </div>
        <button
          ref={closeRef}
          type="button"
          className="study-notes-drawer__close"
          aria-label="Close study notes"
          onClick={closeNotes}
        >
          ×
        </button>
      </div>
      <Suspense fallback={<p role="status">Opening Notes and Research…</p>}>
        <ResearchNotepad />
      </Suspense>
    </dialog>,
    document.body,
  );
}
