// The form that adds one inline Scholar note after a character of the source text.
import { useState } from "react";

export interface ScholarNoteFormProps {
  offset: number;
  length: number;
  onSubmit: (offset: number, text: string) => void;
  onCancel: () => void;
}

/**
 * The offset prop only seeds the position on mount, so a later change of it does not move the
 * field while the form stays mounted.
 */
export function ScholarNoteForm({ offset, length, onSubmit, onCancel }: ScholarNoteFormProps) {
  const [at, setAt] = useState(offset);
  const [text, setText] = useState("");
  return (
    <form
      className="scholar-note-form"
      onSubmit={(event) => {
        event.preventDefault();
        // A note of blanks alone counts as none and closes the form through onCancel.
        if (text.trim() !== "") onSubmit(at, text.trim());
        else onCancel();
      }}
    >
      <label>
        Insert after source character
        <input
          type="number"
          min={0}
          max={length}
          value={at}
          onChange={(event) => {
            // Fractions are cut and the result is held within 0 and length: with length 40, 55
            // becomes 40, -2 becomes 0 and 3.7 becomes 3. An emptied field gives 0.
            const typed = Math.trunc(Number(event.target.value));
            setAt(Number.isFinite(typed) ? Math.min(length, Math.max(0, typed)) : 0);
          }}
        />
      </label>
      <textarea
        aria-label="Inline Scholar note"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit">Insert inline note</button>
      <button type="button" onClick={onCancel}>
        Cancel
      </button>
    </form>
  );
}
