// The header's study-notes control. Until the research workspace lands it offers only the button
// that opens the study-notes drawer; its label is what the Grand Tour looks for.
import { useGlobalNotes } from "./GlobalNotesProvider.tsx";

export interface StudyNotesControlsProps {
  inverted?: boolean;
  className?: string;
}

function NotesIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M9 11h7M9 15h7" />
    </svg>
  );
}

export function StudyNotesControls({ inverted = false, className }: StudyNotesControlsProps) {
  const notes = useGlobalNotes();
  const classes = [
    "study-notes-button",
    "header-tool",
    inverted ? "header-tool--inverted" : "",
    className ?? "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      title="Open study notes"
      aria-label="Open study notes"
      aria-pressed={notes.open}
      onClick={notes.openNotes}
    >
      <NotesIcon />
    </button>
  );
}
