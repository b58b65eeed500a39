// The one notes text as a field: every change is handed to the study notes, which store it.
import { useGlobalNotes } from "./globalNotesContext.ts";

export function StudyNotesEditor({ embedded = false }: { embedded?: boolean }) {
  const { note, updateNote } = useGlobalNotes();
  return (
    <textarea
      className={`study-notes-editor${embedded ? " study-notes-editor--embedded" : ""}`}
      aria-label="Study notes"
      placeholder="Record observations, questions, connections, and research leads…"
      spellCheck
      value={note}
      onChange={(event) => updateNote(event.target.value)}
    />
  );
}
