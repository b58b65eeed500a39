// The station's tool area: the three tool windows with their panels, docked in a column beside the
// paper or floating above it. A window exists from its first opening until the paper changes.
import { Suspense } from "react";
import { CollectedResearchPanel } from "../../collected/CollectedResearchPanel.tsx";
import { ResearchThisPanel } from "../../researchPanelsOnDemand.ts";
import type { ResearchRequest } from "../../thisPanel/ResearchThisPanel.tsx";
import type { ResearchWorkspaceStore } from "../../workspace/researchWorkspaceStore.ts";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import { ReferenceReaderPanel } from "../tools/ReferenceReaderPanel.tsx";
import { ToolWindow } from "../windows/ToolWindow.tsx";
import type { Act } from "./stationOperations.ts";
import { TOOL_WINDOWS } from "./toolWindowList.ts";
import type { ToolWindowId, WindowState } from "./toolWindowList.ts";

const HINT_PROTECTED = "Source wording is protected. Expand a capture to add comments.";
const HINT_SCHOLAR =
  "Select source words to insert a Scholar note after them, or use Insert Scholar note. Original text stays protected.";

interface StationWindowsProps {
  project: ResearchProject;
  store: ResearchWorkspaceStore;
  act: Act;
  notify: (text: string) => void;
  reportError: (message: string) => void;
  /**
   * A missing id means the window has not been opened for this paper, which differs from
   * "minimized": a minimized window is still rendered, a missing one is not.
   */
  windows: Partial<Record<ToolWindowId, WindowState>>;
  /**
   * Compared with true, so a missing id counts as floating.
   */
  docked: Partial<Record<ToolWindowId, boolean>>;
  onMinimize: (id: ToolWindowId) => void;
  onDock: (id: ToolWindowId, docked: boolean) => void;
  selection: string[];
  onSelection: (ids: string[]) => void;
  request: ResearchRequest | null;
  onResearch: (request: ResearchRequest) => void;
  scholar: boolean;
}

export function StationWindows(props: StationWindowsProps) {
  const { project, store, act, notify, reportError, windows, docked } = props;
  // Two lists with different uses: created decides what is rendered, open decides what is visible.
  // With research open and reference-1 minimized, created holds both, open holds research, and
  // reference-2 is not mounted at all. Filtering TOOL_WINDOWS rather than the keys of windows
  // keeps the order fixed, whichever window was opened first.
  const created = TOOL_WINDOWS.filter(({ id }) => windows[id] !== undefined);
  const open = created.filter(({ id }) => windows[id] === "open");
  if (created.length === 0) return null;

  // Picks the panel by id. Edits to the collected items go through act, which resolves to false on
  // failure instead of rejecting, so the promise can be dropped with void and the message still
  // reaches the error line. Notes made of nothing but whitespace get no section.
  function contents(id: ToolWindowId) {
    if (id === "research") {
      return (
        <>
          <Suspense fallback={<p>Opening Research this…</p>}>
            <ResearchThisPanel projectId={project.id} request={props.request} notify={notify} />
          </Suspense>
          <h3>Collected research</h3>
          <p className="re-hint">{props.scholar ? HINT_SCHOLAR : HINT_PROTECTED}</p>
          <CollectedResearchPanel
            items={project.items}
            onChange={(items) => void act(() => store.updateProject(project.id, { items }))}
            selected={props.selection}
            onSelection={props.onSelection}
            scholar={props.scholar}
            onResearch={props.onResearch}
          />
          {project.notes.trim() !== "" && (
            <details>
              <summary>Notes copied from Notepad</summary>
              <p className="rs-copied-notes">{project.notes}</p>
            </details>
          )}
        </>
      );
    }
    // Both remaining ids share one panel, told apart by index: reference-1 is 0 and reference-2 is
    // 1. That index is also the key of the reader's saved place in the project's readers map, so
    // changing the mapping would swap the two saved places.
    return (
      <ReferenceReaderPanel
        project={project}
        index={id === "reference-1" ? 0 : 1}
        onResearch={props.onResearch}
        notify={notify}
        storePosition={(readers) => store.updateProject(project.id, { readers })}
      />
    );
  }

  // The key is the window's id, so React matches each window to its earlier self when a sibling
  // appears. Anything other than "open" is passed on as minimized.
  const frame = (id: ToolWindowId, name: string) => (
    <ToolWindow
      key={id}
      id={id}
      name={name}
      project={project}
      floating={docked[id] !== true}
      minimized={windows[id] !== "open"}
      onMinimize={() => props.onMinimize(id)}
      onDock={(floating) => props.onDock(id, floating)}
      storePositions={(positions) => store.updateProject(project.id, { positions })}
      onError={reportError}
    >
      {contents(id)}
    </ToolWindow>
  );

  // Every window keeps its place among its siblings whether docked or floating, so moving between
  // the two never remounts its panels: a reference reader keeps its scroll and its choices.
  const column = open.some(({ id }) => docked[id] === true);
  // With every created window minimized, the area is hidden rather than removed, so the panels
  // stay mounted and keep their state. The docked class needs a window that is both open and
  // docked; a docked but minimized one does not hold the column open.
  return (
    <div
      className={`rs-tool-area${column ? " rs-tool-area--docked" : ""}`}
      hidden={open.length === 0}
    >
      {created.map(({ id, name }) => frame(id, name))}
    </div>
  );
}
