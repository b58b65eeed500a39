// The header's study-notes controls: "Note it" while Notemaker is on, and the button that opens
// the study notes, whose label the Grand Tour looks for.
import type { StudyNotesControlsProps } from "../../shell/notes/studyNotesSlot.tsx";
import { useResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import { useGlobalNotes } from "./globalNotesContext.ts";

/**
 * Purely decorative, so it is hidden from assistive technology and the button around it carries
 * the label. The drawing is 12 units wide and shown at 18 pixels, so a stroke of 1 comes out 1.5
 * pixels thick.
 */
function NotesIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 12 12"
      fill="none"
      stroke="currentColor"
      strokeWidth={1}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M2 1.5h5l2 2v7H2z" />
      <path d="M4.5 8.5l4-4 1 1-4 4h-1z" />
    </svg>
  );
}

/**
 * Must render inside GlobalNotesProvider, which hands this component to the shell's slot; without
 * that context useGlobalNotes throws.
 */
export function StudyNotesControls({ inverted = false, className }: StudyNotesControlsProps) {
  const notes = useGlobalNotes();
  const { enabled } = useResearchWorkspace();
  // Carries its own leading space so that it can be appended directly: inverted with className "x"
  // gives "study-notes-button header-tool header-tool--inverted x".
  const tone = inverted ? " header-tool--inverted" : "";
  return (
    <>
      {enabled ? (
        <button
          type="button"
          className={`note-it-toggle header-tool${tone}`}
          aria-pressed={notes.armed}
          onClick={() => notes.setArmed(!notes.armed)}
        >
          {notes.armed ? "Note it · On" : "Note it"}
        </button>
      ) : null}
      <button
        type="button"
        className={`study-notes-button header-tool${tone}${className ? ` ${className}` : ""}`}
        title="Open study notes"
        aria-label="Open study notes"
        aria-pressed={notes.open}
        onClick={notes.openNotes}
      >
        <NotesIcon />
      </button>
    </>
  );
}
