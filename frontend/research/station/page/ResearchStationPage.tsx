// The Research Station at "/research": a paper to write in at once, the menus that manage papers,
// and the tool windows beside it. Every edit goes through the research workspace, which stores it.
import { lazy, Suspense, useEffect, useState } from "react";
import { mainContentId } from "../../../shell/a11y/mainContent.ts";
import { PortalHeader } from "../../../shell/chrome/PortalHeader.tsx";
import { useGlobalNotes } from "../../notes/globalNotesContext.ts";
import { SiteImagePicker } from "../tools/SiteImagePicker.tsx";
import {
  loadResearchWorkspace,
  useResearchWorkspace,
} from "../../workspace/useResearchWorkspace.ts";
import type { ResearchWorkspaceStore } from "../../workspace/researchWorkspaceStore.ts";
import { OpenDocumentControl } from "../import/OpenDocumentControl.tsx";
import { PaperMenus } from "./PaperMenus.tsx";
import type { Arrangement } from "./PaperMenus.tsx";
import { SaveIndicator } from "./SaveIndicator.tsx";
import { StationWindows } from "./StationWindows.tsx";
import type { ResearchRequest } from "../../thisPanel/ResearchThisPanel.tsx";
import { useStationOperations } from "./stationOperations.ts";
import type { ToolWindowId, WindowState } from "./toolWindowList.ts";
import "./researchStation.css";

/**
 * `lazy` expects a default export, so the named one is wrapped. Creating it outside the component
 * keeps its identity fixed; made during a render, it would remount the editor each time.
 */
const ResearchEditor = lazy(() =>
  import("../editor/ResearchEditor.tsx").then((module) => ({ default: module.ResearchEditor })),
);

export function ResearchStationPage() {
  const workspace = useResearchWorkspace();
  const { note, updateNote } = useGlobalNotes();
  // Null until the store module has loaded. Controls that write are disabled or do nothing until
  // then.
  const [store, setStore] = useState<ResearchWorkspaceStore | null>(null);
  const { notice, setNotice, error, setError, notify, act, reportError } = useStationOperations();
  const [windows, setWindows] = useState<Partial<Record<ToolWindowId, WindowState>>>({});
  const [arrangement, setArrangement] = useState<Arrangement>("windows");
  // A counter and not a flag, so that asking for Find twice in a row still changes the value
  // passed to the editor.
  const [findRequest, setFindRequest] = useState(0);
  const [docked, setDocked] = useState<Partial<Record<ToolWindowId, boolean>>>({});
  const [selection, setSelection] = useState<string[]>([]);
  const [request, setRequest] = useState<ResearchRequest | null>(null);
  const [scholar, setScholar] = useState(false);

  // An `activeId` that matches no paper falls back to the first one, and an empty workspace gives
  // null. Code below uses this result and not `workspace.activeId`, so menus, editor and windows
  // agree on the paper.
  const active =
    workspace.projects.find((project) => project.id === workspace.activeId) ??
    workspace.projects[0] ??
    null;
  const activeId = active?.id ?? null;

  // `live` stops a load that finishes after the page has gone from setting state or opening the
  // workspace.
  useEffect(() => {
    let live = true;
    void loadResearchWorkspace().then((loaded) => {
      if (!live) return;
      setStore(loaded);
      // The empty handler keeps a failed opening from becoming an unhandled rejection; what the
      // page displays comes from `workspace.error`.
      void loaded.openResearchWorkspace().catch(() => {});
    });
    return () => {
      live = false;
    };
  }, []);

  // Provides a first paper, and another after the last is deleted. Waiting for `ready` matters:
  // before the saved papers have loaded the list may be empty as well, and that must not be taken
  // for an empty workspace.
  useEffect(() => {
    if (store === null || !workspace.ready || workspace.projects.length > 0) return;
    void act(() => store.ensureActiveProject());
  }, [store, workspace.ready, workspace.projects.length, act]);

  // Windows, find requests, selected sources, the current request and Scholar Edit belong to one
  // paper and start afresh when another becomes active. `arrangement` and `docked` are left out,
  // so the layout carries over. The effect depends on the id alone, so edits to the same paper do
  // not reset anything.
  useEffect(() => {
    setWindows({});
    setFindRequest(0);
    setSelection([]);
    setRequest(null);
    setScholar(false);
  }, [activeId]);

  // Follows a "Saving" notice to its outcome. An error takes precedence over the saved status, and
  // while neither has arrived the notice stays. Notices with other beginnings, such as an opened
  // document, are not overwritten. Both results lack the prefix unless an error begins with it, so
  // the effect normally settles after one change.
  useEffect(() => {
    if (!notice.startsWith("Saving")) return;
    if (workspace.error) setNotice(workspace.error);
    else if (workspace.status === "Saved on this device") setNotice("Saved to project");
  }, [notice, workspace.status, workspace.error, setNotice]);

  function toggleWindow(id: ToolWindowId) {
    // A window without an entry opens, an open one is minimized, and a minimized one opens again.
    // The entry is not removed by toggling, so a used window stays "minimized" until the paper
    // changes.
    setWindows((current) => ({ ...current, [id]: current[id] === "open" ? "minimized" : "open" }));
  }

  // Unlike `toggleWindow`, this sets a fixed state, so repeating it does no harm. Focus moves to
  // the window's launcher in the menu bar, where the reader can restore it, and `preventScroll`
  // keeps the page from jumping there.
  function minimizeWindow(id: ToolWindowId) {
    setWindows((current) => ({ ...current, [id]: "minimized" }));
    document.getElementById(`rs-tool-${id}`)?.focus({ preventScroll: true });
  }

  // Replaces the whole docking map, so choices made for single windows are lost when an
  // arrangement is picked. "docked" and "panels" both dock these three windows, and "windows"
  // undocks them; other ids get no entry.
  function arrange(value: Arrangement) {
    setArrangement(value);
    const dock = value !== "windows";
    setDocked({ research: dock, "reference-1": dock, "reference-2": dock });
  }

  // An empty string means no error, hence `||` and not `??`. The workspace's error is shown first
  // when both are present.
  const shownError = workspace.error || error;

  // The editor is keyed by the paper's id, so switching papers mounts a new one with that paper's
  // HTML and does not carry editing state across. The editor and tool windows wait for a ready
  // workspace, an active paper and the store, while the menus are shown from the start with their
  // controls disabled as needed.
  return (
    <div className="rs-page">
      <PortalHeader current="/research" inverted />
      <main id={mainContentId} className="rs-station">
        <div className="rs-titlebar">
          <div>
            <h1>Research Station</h1>
            <p className="rs-paper-name">{active?.name ?? "Your writing workspace"}</p>
          </div>
          <SaveIndicator
            status={workspace.status}
            failed={workspace.error !== ""}
            onRetry={() => void act(() => store?.retryResearchSave())}
          />
        </div>
        <PaperMenus
          workspace={workspace}
          store={store}
          active={active}
          act={act}
          reportError={reportError}
          onFind={() => setFindRequest((value) => value + 1)}
          windows={windows}
          onToggleWindow={toggleWindow}
          arrangement={arrangement}
          onArrangement={arrange}
          scholar={scholar}
          onScholar={setScholar}
          notes={note}
          onAppendNotes={(text) =>
            updateNote([note, text].filter((part) => part !== "").join("\n\n"))
          }
          notify={notify}
          selection={selection}
          openDocument={(disabled, closeMenus) => (
            <OpenDocumentControl
              disabled={disabled || store === null}
              createProject={(name, html) => store?.createProject(name, html)}
              onOpened={(message) => {
                // Only a successful import closes the menus. A failure goes to `reportError` and
                // leaves the File menu open for another choice.
                notify(message);
                closeMenus();
              }}
              onError={reportError}
            />
          )}
        />
        <div className="rs-main">
          {shownError && (
            <div className="rs-error" role="alert">
              <p>{shownError}</p>
              <button type="button" onClick={() => setError("")}>
                Dismiss
              </button>
            </div>
          )}
          <p className="rs-notice" role="status">
            {notice}
          </p>
          {!workspace.ready && <p>Opening your saved workspace…</p>}
          {workspace.ready && active && store && (
            <div className="rs-workbench">
              <section className="rs-paper" aria-labelledby="rs-paper-title">
                <h2 id="rs-paper-title">{active.name}</h2>
                <p className="rs-paper-line">
                  Your paper · editable writing, separate from preserved sources
                </p>
                <Suspense fallback={<p>Preparing the paper editor…</p>}>
                  <ResearchEditor
                    key={active.id}
                    html={active.html}
                    autoFocus={active.html === ""}
                    findRequest={findRequest}
                    sitePicker={(insertImage) => <SiteImagePicker onSelect={insertImage} />}
                    onChange={(html) => void act(() => store.updateProject(active.id, { html }))}
                  />
                </Suspense>
              </section>
              <StationWindows
                project={active}
                store={store}
                act={act}
                notify={notify}
                reportError={reportError}
                windows={windows}
                docked={docked}
                onMinimize={minimizeWindow}
                onDock={(id, floating) => setDocked((current) => ({ ...current, [id]: floating }))}
                selection={selection}
                onSelection={setSelection}
                request={request}
                onResearch={setRequest}
                scholar={scholar}
              />
            </div>
          )}
        </div>
      </main>
    </div>
  );
}
