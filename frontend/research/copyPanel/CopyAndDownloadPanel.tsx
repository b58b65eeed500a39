// "Copy & download": research out of the Notepad or a paper as PDF, DOCX, TXT or a JSON archive,
// the Notepad's research copied into a paper, and an archive restored after the reader has seen
// what it holds and settled conflicting comments. Restoring never replaces what is saved.
import { useState, type ChangeEvent } from "react";
import { findArchiveConflicts, readResearchArchive } from "../workspace/researchArchive.ts";
import type { ResearchArchive } from "../workspace/researchArchive.ts";
import type { MergeMode, ResearchCapture } from "../workspace/researchCapture.ts";
import { maxResearchProjects, type ResearchProject } from "../workspace/researchRecord.ts";
import {
  addResearchToProject,
  createProject,
  mergeResearchArchive,
  updateResearchWorkspace,
} from "../workspace/researchWorkspace.ts";
import { useResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import { researchArchiveOf } from "./researchArchiveOf.ts";
import "./copyAndDownload.css";

/**
 * Whether project is given decides the panel's role: without it the Notepad's research can be
 * copied to a paper, with it the paper is exported and the download of every saved paper is
 * offered.
 */
export interface CopyAndDownloadPanelProps {
  items: readonly ResearchCapture[];
  selected?: readonly string[];
  notes?: string;
  onAppendNotes?: (text: string) => void;
  project?: ResearchProject;
  notify?: (message: string) => void;
}

/** The largest archive a restore reads. */
export const MAX_ARCHIVE_BYTES = 100 * 1024 * 1024;
export const ARCHIVE_TOO_LARGE =
  "Choose an archive under 100 MB. Import smaller project archives separately.";
export const TOO_MANY_PROJECTS =
  "This archive would exceed seven saved projects. Download and remove a project before importing.";

const FORMATS = [
  ["pdf", "PDF"],
  ["docx", "DOCX"],
  ["txt", "TXT"],
  ["json", "JSON"],
] as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text for
 * the alert.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const orNone = (text: string) => (text === "" ? "(none)" : text);

export function CopyAndDownloadPanel({
  items,
  selected = [],
  notes = "",
  onAppendNotes,
  project,
  notify,
}: CopyAndDownloadPanelProps) {
  // The saved papers and the active id come from the shared workspace, while the state below lives
  // only as long as this panel.
  const workspace = useResearchWorkspace();
  const [includeNotes, setIncludeNotes] = useState(false);
  // Null means the reader has not picked a destination yet, which lets the default follow the
  // active paper.
  const [destination, setDestination] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  // An archive that was read but not yet restored. The preview is shown while this is set.
  const [review, setReview] = useState<ResearchArchive | null>(null);
  // The empty string means undecided. It blocks the restore button as long as there are conflicts.
  const [choice, setChoice] = useState<"" | MergeMode>("");
  const [appendNotes, setAppendNotes] = useState(false);
  const [allProjects, setAllProjects] = useState(false);

  // An empty selection stands for everything. Otherwise the order of items is kept, not the order
  // of selecting, and a selected id that is not in items has no effect.
  const captures =
    selected.length > 0 ? items.filter((capture) => selected.includes(capture.id)) : items;
  // In a paper its own notes come first, then the Notepad's, with a blank line between. Empty
  // parts are dropped before joining, so notes on one side only get no stray separator.
  const notesToExport = !includeNotes
    ? ""
    : project
      ? [project.notes, notes].filter((part) => part !== "").join("\n\n")
      : notes;

  // Runs one action at a time for the panel: it clears the last error, disables the buttons that
  // look at busy, and shows a failure in the alert. The returned promise does not reject when the
  // action fails, so callers may drop it.
  const act = async (action: () => Promise<void>): Promise<void> => {
    setError("");
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      // Runs after success and failure alike; otherwise a failed action would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  const download = (format: string) =>
    act(async () => {
      // The export code is loaded on the first download, so opening the panel does not need it. A
      // failed load ends in the alert like any other failure.
      const { downloadResearch, reportHTML } = await import("../export/researchExport.ts");
      // The archive is built for every format and handed over with the report. It takes the raw
      // notes together with includeNotes, because researchArchiveOf applies that choice to the
      // papers as well.
      const archive = researchArchiveOf({
        captures,
        notes,
        includeNotes,
        ...(project ? { project } : {}),
        allProjects: project !== undefined && allProjects,
        savedProjects: workspace.projects,
        activeId: workspace.activeId,
      });
      let html = project?.html ?? "";
      let reported = captures;
      let reportNotes = notesToExport;
      const everyPaper = project !== undefined && allProjects;
      // For PDF, DOCX and TXT the saved papers are rendered one after another into a single piece
      // of HTML. JSON skips this, as the archive already holds the papers.
      if (everyPaper && format !== "json") {
        html = workspace.projects
          .map((paper) =>
            reportHTML(paper.name, paper.items, includeNotes ? paper.notes : "", paper.html),
          )
          .join("");
        // The captures are already inside each paper's HTML, so listing them again would repeat
        // them.
        reported = [];
        // The papers' notes are in the HTML too, which leaves only the Notepad's. Using
        // notesToExport here would print the current paper's notes twice.
        reportNotes = includeNotes ? notes : "";
      }
      await downloadResearch(
        {
          title: everyPaper ? "Research projects" : (project?.name ?? "Study Notes"),
          items: reported,
          notes: reportNotes,
          html,
          archive,
        },
        format,
      );
      notify?.("Download prepared");
    });

  const papers = workspace.projects;
  // The reader's pick wins, then the active paper, then the first saved one. With no papers at all
  // it falls to "new".
  const destinationValue = destination ?? workspace.activeId ?? papers[0]?.id ?? "new";

  const copyToStation = () =>
    act(async () => {
      // A new paper is created only when the copy is made, so choosing "new" in the list alone
      // saves nothing.
      const target = destinationValue === "new" ? createProject() : destinationValue;
      await addResearchToProject(target, [...captures], notesToExport);
      notify?.("Copied to Research Station; Notes are editable in the paper. Notepad unchanged.");
    });

  // Reads and checks the chosen archive and opens the review. Nothing is saved here; that waits
  // for restoreReviewed.
  const restore = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Clearing the input lets the same file be chosen again, since a browser reports no change for
    // an unchanged choice. The file has to be taken out first.
    input.value = "";
    if (!file) return;
    void act(async () => {
      // The size is checked before the text is read, so a huge file is not loaded into memory.
      // Exactly 100 MB still passes.
      if (file.size > MAX_ARCHIVE_BYTES) throw new Error(ARCHIVE_TOO_LARGE);
      // Text that is not JSON makes the parse throw, and act shows that message in the alert.
      const archive = readResearchArchive(JSON.parse(await file.text()) as unknown);
      const savedIds = new Set(workspace.projects.map((paper) => paper.id));
      // Only papers with an unsaved id need a place. Five saved and three new make eight and are
      // refused, while seven saved and two of those same papers again stay at seven and pass.
      const added = archive.projects.filter((paper) => !savedIds.has(paper.id)).length;
      if (workspace.projects.length + added > maxResearchProjects) {
        throw new Error(TOO_MANY_PROJECTS);
      }
      setReview(archive);
      // Decisions made for an earlier archive must not carry over to this one.
      setChoice("");
      setAppendNotes(false);
    });
  };

  // Worked out on each render against the current workspace, so the list follows changes saved
  // while the preview is open.
  const conflicts = review ? findArchiveConflicts(review, workspace) : [];
  const savedCommentsOf = (id: string): string => {
    // The panel's own items are searched before the papers, and the first capture with the id
    // supplies the comments shown.
    const saved =
      items.find((capture) => capture.id === id) ??
      workspace.projects.flatMap((paper) => paper.items).find((capture) => capture.id === id);
    return orNone(saved?.comments ?? "");
  };

  // Saves the reviewed archive and then closes the preview. If the merge fails, the later steps
  // are skipped and the preview stays open for another try.
  const restoreReviewed = (archive: ResearchArchive) =>
    act(async () => {
      // The button is disabled while conflicts lack a choice, so an empty choice gets here only
      // when there is nothing to settle, and "keep" merely fills the argument.
      await mergeResearchArchive(archive, choice === "" ? "keep" : choice);
      // Notes are added after the merge has succeeded, and only when the reader ticked the box.
      // Without onAppendNotes they are left out.
      if (appendNotes && archive.notes !== "" && onAppendNotes) {
        onAppendNotes(`Imported Notes\n${archive.notes}`);
      }
      setReview(null);
      notify?.("Archive restored without replacing existing collections");
    });

  return (
    <section className="copy-download" data-notemaker-ui="" aria-label="Copy & download">
      <h3>Copy &amp; download</h3>
      <p className="copy-download__hint">
        {selected.length > 0
          ? `${captures.length} selected item(s)`
          : `All ${captures.length} research item(s)`}
        {project ? " · includes your paper" : ""}
      </p>
      <label>
        <input
          type="checkbox"
          checked={includeNotes}
          onChange={(event) => setIncludeNotes(event.target.checked)}
        />
        Include my Notes
      </label>
      {!project ? (
        <div className="copy-download__copy">
          <label>
            Destination project
            <select
              value={destinationValue}
              onChange={(event) => {
                const value = event.target.value;
                setDestination(value);
                // Picking a saved paper also makes it the active one. "new" has no id yet and so
                // leaves the active paper alone.
                if (value !== "new") {
                  // This save runs outside act, so it needs its own catch to reach the alert, and
                  // it does not disable the buttons.
                  void updateResearchWorkspace({ activeId: value }).catch((failure: unknown) =>
                    setError(messageOf(failure)),
                  );
                }
              }}
            >
              <option value="new" disabled={papers.length >= maxResearchProjects}>
                New untitled paper
              </option>
              {papers.map((paper) => (
                <option key={paper.id} value={paper.id}>
                  {paper.name}
                  {paper.id === workspace.activeId ? " · active" : ""}
                </option>
              ))}
            </select>
          </label>
          <button type="button" disabled={busy || !workspace.ready} onClick={copyToStation}>
            Copy to Station
          </button>
        </div>
      ) : (
        <label>
          <input
            type="checkbox"
            checked={allProjects}
            onChange={(event) => setAllProjects(event.target.checked)}
          />
          Download all seven-or-fewer saved projects
        </label>
      )}
      <div className="copy-download__formats">
        {FORMATS.map(([format, label]) => (
          <button key={format} type="button" disabled={busy} onClick={() => void download(format)}>
            {label}
          </button>
        ))}
      </div>
      <label className="copy-download__restore">
        Restore JSON archive
        <input type="file" accept=".json,application/json" disabled={busy} onChange={restore} />
      </label>
      {review ? (
        <section className="copy-download__review" aria-label="Archive import preview">
          <h4>Review before restoring</h4>
          <p>
            {review.items.length} Notepad research items · {review.projects.length} projects
          </p>
          {review.projects.map((paper) => (
            <p key={paper.id}>
              {paper.name} · {paper.items.length} collected items · paper{" "}
              {paper.html !== "" ? "included" : "empty"}
            </p>
          ))}
          <p>
            Existing collections stay intact. Distinct imported papers are appended, not
            substituted.
          </p>
          {review.notes !== "" ? (
            <>
              <label>
                <input
                  type="checkbox"
                  checked={appendNotes}
                  onChange={(event) => setAppendNotes(event.target.checked)}
                />
                Append archived Notes under “Imported Notes”
              </label>
              <details>
                <summary>Preview archived Notes</summary>
                <p className="copy-download__notes">{review.notes}</p>
              </details>
            </>
          ) : null}
          {conflicts.length > 0 ? (
            <>
              <h5>Comment / inline-note conflicts</h5>
              {conflicts.map((capture, index) => (
                <details key={`${capture.id}-${index}`}>
                  <summary>{capture.title}</summary>
                  <p>Imported comments: {orNone(capture.comments)}</p>
                  <p>
                    Imported inline notes:{" "}
                    {orNone(capture.annotations.map((note) => note.text).join(" / "))}
                  </p>
                  <p>Saved comments: {savedCommentsOf(capture.id)}</p>
                </details>
              ))}
              <label>
                Resolve conflicting comments
                <select
                  value={choice}
                  onChange={(event) => setChoice(event.target.value as "" | MergeMode)}
                >
                  <option value="">Choose after reviewing</option>
                  <option value="keep">Keep saved comments and inline notes</option>
                  <option value="import">Use imported comments and inline notes</option>
                  <option value="both">Keep both as labeled comments</option>
                </select>
              </label>
            </>
          ) : null}
          <button
            type="button"
            disabled={busy || (conflicts.length > 0 && choice === "")}
            onClick={() => void restoreReviewed(review)}
          >
            Restore reviewed archive
          </button>
          <button type="button" onClick={() => setReview(null)}>
            Cancel import
          </button>
        </section>
      ) : null}
      {busy ? <p role="status">Preparing…</p> : null}
      {error !== "" ? (
        <p className="copy-download__error" role="alert">
          {error}
        </p>
      ) : null}
    </section>
  );
}
