// The drawer's body: the notes text and the universal Notepad's collected research, the Notemaker
// switch, the way to the Research Station, and clearing the Notepad.
import { useId, useState } from "react";
import { CollectedResearchPanel } from "../collected/CollectedResearchPanel.tsx";
import { CopyAndDownloadPanel } from "../copyPanel/CopyAndDownloadPanel.tsx";
import { ResearchThisPanel } from "../thisPanel/ResearchThisPanel.tsx";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { researchWorkspace } from "../workspace/researchWorkspace.ts";
import { useResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import { useGlobalNotes } from "./globalNotesContext.ts";
import { StudyNotesEditor } from "./StudyNotesEditor.tsx";
import "./studyNotes.css";

/**
 * The promise about projects holds because clearing writes only the notes text and the items; the
 * projects field is not part of that update.
 */
const CLEAR_QUESTION =
  "Clear the universal Notepad’s Notes and Research? Saved Research Station projects stay unchanged. Download or copy anything you want to keep first.";

type Tab = "notes" | "research";

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message it may lack.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The notes text and the notice line come from the notes context and the research from the
 * workspace store, so both outlive this component. The tab, the selection, the last error and the
 * open state of the copy region live here and are lost when it unmounts. The selection is held at
 * this level because two panels share it, and so that it survives a switch between tabs.
 */
export function ResearchNotepad() {
  const { closeNotes, note, noteError, noteStatus, notify, updateNote } = useGlobalNotes();
  const workspace = useResearchWorkspace();
  const [tab, setTab] = useState<Tab>("notes");
  const [selected, setSelected] = useState<string[]>([]);
  const [error, setError] = useState("");
  const [copyOpen, setCopyOpen] = useState(false);
  const copyRegionId = useId();

  // Runs a change and keeps the message if it throws; the next change that does not throw clears
  // it. Only a synchronous throw is caught here. How the save itself went is shown separately,
  // from the workspace's status and error.
  const attempt = (change: () => void): void => {
    try {
      change();
      setError("");
    } catch (refusal) {
      setError(messageOf(refusal));
    }
  };

  // Replaces the whole list, so a caller has to pass every item that should remain, not just the
  // changed ones.
  const replaceItems = (items: ResearchCapture[]): void =>
    attempt(() => void researchWorkspace.updateResearchWorkspace({ items }));

  // Joins with one blank line and skips empty parts: "A" and "B" give "A\n\nB", while empty notes
  // and "B" give just "B" with no leading blank lines. Appending an empty text leaves the notes as
  // they are.
  const appendNotes = (text: string): void =>
    updateNote([note, text].filter((part) => part !== "").join("\n\n"));

  // Declining returns before anything is touched. After a yes the notes are emptied first, outside
  // attempt, then the research, and the selection goes with the items it referred to.
  const clearNotepad = (): void => {
    if (!window.confirm(CLEAR_QUESTION)) return;
    updateNote("");
    attempt(() => void researchWorkspace.updateResearchWorkspace({ items: [] }));
    setSelected([]);
  };

  // Each failure is said once: the Notepad's own, then the notes text's.
  const alerts = [error, noteError].filter((message) => message !== "");
  // The two tab bodies are mounted in turn, but the copy region stays mounted and is only hidden.
  // That keeps the target of aria-controls in the page and lets the panel keep its state while
  // closed.
  return (
    <div className="research-notepad" data-notemaker-ui="">
      <div className="research-notepad__bar">
        <div className="research-notepad__tabs">
          <button type="button" aria-pressed={tab === "notes"} onClick={() => setTab("notes")}>
            Notes
          </button>
          <button
            type="button"
            aria-pressed={tab === "research"}
            onClick={() => setTab("research")}
          >
            Research · {workspace.items.length}
          </button>
        </div>
        <label className="research-notepad__switch">
          <input
            type="checkbox"
            checked={workspace.enabled}
            disabled={!workspace.ready}
            onChange={(event) => {
              // The box is controlled by workspace.enabled, so it shows the new position only once
              // the store has taken the change; if the change throws, it stays where it was and
              // the alert gives the reason.
              const enabled = event.target.checked;
              attempt(() => void researchWorkspace.updateResearchWorkspace({ enabled }));
            }}
          />
          Notemaker <span>{workspace.enabled ? "On" : "Off"}</span>
        </label>
      </div>
      <div className="research-notepad__body">
        {tab === "notes" ? (
          <StudyNotesEditor />
        ) : (
          <>
            <ResearchThisPanel notify={notify} />
            <CollectedResearchPanel
              items={workspace.items}
              onChange={replaceItems}
              selected={selected}
              onSelection={setSelected}
            />
          </>
        )}
      </div>
      {/* What another tab did to the notes text; present while empty so it is announced. */}
      <p className="research-notepad__notes-status" role="status">
        {noteStatus}
      </p>
      {/* The research save state, with the reason beside it when research could not open or save. */}
      <p className="research-notepad__hint">
        <span>{workspace.status}</span>
        {workspace.error !== "" ? <span> {workspace.error}</span> : null}
      </p>
      {alerts.length > 0 ? (
        <p className="research-notepad__alert" role="alert">
          {alerts.join(" ")}
        </p>
      ) : null}
      <div className="research-notepad__toolbar">
        <a href="/research" onClick={closeNotes}>
          Research Station
        </a>
        <button
          type="button"
          aria-expanded={copyOpen}
          aria-controls={copyRegionId}
          onClick={() => setCopyOpen((wasOpen) => !wasOpen)}
        >
          Copy &amp; Download
        </button>
        <button type="button" onClick={clearNotepad}>
          Clear Notepad
        </button>
      </div>
      <div id={copyRegionId} className="research-notepad__copy" hidden={!copyOpen}>
        <CopyAndDownloadPanel
          items={workspace.items}
          selected={selected}
          notes={note}
          onAppendNotes={appendNotes}
          notify={notify}
        />
      </div>
    </div>
  );
}
