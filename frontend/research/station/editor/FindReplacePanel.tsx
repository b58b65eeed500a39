// The find and replace panel over the paper: a literal search in this paper only, with previous,
// next, replace and replace all. It reads the matches from the editor at every render; the editor
// re-renders after every transaction, so the count follows each keystroke.
import { useEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import type { Editor } from "@tiptap/core";
import { paperSearchState } from "./paperSearch.ts";

interface FindReplacePanelProps {
  editor: Editor;
  onClose: () => void;
}

/** Scrolls the current match to the middle of the view, moving sideways as little as possible. */
function showCurrentMatch(): void {
  // The lookup waits for the next animation frame, after the calling handler has finished. With no
  // current match the selector finds nothing and the view stays where it is.
  requestAnimationFrame(() => {
    document
      .querySelector(".re-find-current")
      ?.scrollIntoView({ block: "center", inline: "nearest" });
  });
}

function replacedMessage(count: number): string {
  return `Replaced ${count} ${count === 1 ? "match" : "matches"}. Undo is available in the writing toolbar.`;
}

/**
 * The typed words and the case choice live here, the matches and the current index in the editor's
 * state. Changing a field alone therefore finds nothing new: each change must also be sent on
 * through search.
 */
export function FindReplacePanel({ editor, onClose }: FindReplacePanelProps) {
  const findField = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState("");
  const [replacement, setReplacement] = useState("");
  const [matchCase, setMatchCase] = useState(false);
  const [message, setMessage] = useState("");
  const { matches, index } = paperSearchState(editor.state);
  const count = matches.length;

  useEffect(() => {
    findField.current?.focus({ preventScroll: true });
    return () => {
      // The search is kept by the editor and would outlast the panel, so closing empties it. An
      // editor that was destroyed first is left alone.
      if (!editor.isDestroyed) editor.commands.setPaperSearch("");
    };
  }, [editor]);

  // Both values come as arguments because query and matchCase still hold the last render's values
  // inside a change handler; reading them here would search one keystroke behind.
  function search(nextQuery: string, nextMatchCase: boolean) {
    editor.commands.setPaperSearch(nextQuery, nextMatchCase);
    showCurrentMatch();
  }

  function move(step: 1 | -1) {
    editor.commands.movePaperMatch(step);
    showCurrentMatch();
  }

  function replace(all: boolean) {
    // The count belongs to the render before the replacement: with 5 matches, replacing all
    // reports 5 and a single replacement reports 1.
    const replaced = all ? count : 1;
    // A command that returns false leaves the earlier message and the scroll position as they are.
    if (editor.commands.replacePaperMatch(replacement, all)) {
      setMessage(replacedMessage(replaced));
      showCurrentMatch();
    }
  }

  function closeToEditor() {
    onClose();
    // The panel's focused field goes away with it, so the focus is handed back to the paper for
    // typing to go on.
    editor.commands.focus();
  }

  function onPanelKey(event: KeyboardEvent<HTMLElement>) {
    if (event.key !== "Escape") return;
    event.preventDefault();
    // Escape is used up here, so handlers further out do not act on the same key press.
    event.stopPropagation();
    closeToEditor();
  }

  function onFindKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== "Enter") return;
    event.preventDefault();
    // Enter steps forward and Shift with Enter steps back, while the focus stays in the find
    // field.
    move(event.shiftKey ? -1 : 1);
  }

  // The index counts from zero, so index 0 of 3 reads "1 of 3 matches". The empty query is tested
  // first, or an untouched field would report "No matches".
  const status =
    query === ""
      ? "Search this paper only"
      : count > 0
        ? `${index + 1} of ${count} matches`
        : "No matches";

  return (
    <section className="re-find" aria-label="Find and replace in paper" onKeyDown={onPanelKey}>
      <label className="re-find-field">
        <span>Find</span>
        <input
          ref={findField}
          type="search"
          aria-label="Find in paper"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // The report of an earlier replacement would not fit the new query.
            setMessage("");
            search(event.target.value, matchCase);
          }}
          onKeyDown={onFindKey}
        />
      </label>
      <label className="re-find-field">
        <span>Replace with</span>
        <input
          type="text"
          value={replacement}
          onChange={(event) => setReplacement(event.target.value)}
        />
      </label>
      <label className="re-find-case">
        <input
          type="checkbox"
          checked={matchCase}
          onChange={(event) => {
            setMatchCase(event.target.checked);
            search(query, event.target.checked);
          }}
        />
        Match case
      </label>
      <div className="re-find-actions">
        <button type="button" disabled={count === 0} onClick={() => move(-1)}>
          Previous match
        </button>
        <button type="button" disabled={count === 0} onClick={() => move(1)}>
          Next match
        </button>
        <button type="button" disabled={count === 0} onClick={() => replace(false)}>
          Replace match
        </button>
        <button type="button" disabled={count === 0} onClick={() => replace(true)}>
          Replace all
        </button>
        <button type="button" onClick={closeToEditor}>
          Close find
        </button>
      </div>
      <p className="re-find-status" role="status">
        {status}
      </p>
      {message && <p className="re-find-message">{message}</p>}
    </section>
  );
}
