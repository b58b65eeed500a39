// The station's menu bar: File, Edit, View and Introduction, and the launchers of the tool windows.
// One menu is open at a time; a press outside the bar closes them all, and Escape closes the open
// one and returns focus to its title.
import { Suspense, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { maxResearchProjects } from "../../workspace/workspaceRecord.ts";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import type {
  ResearchWorkspaceState,
  ResearchWorkspaceStore,
} from "../../workspace/researchWorkspaceStore.ts";
import { CopyAndDownloadPanel } from "../../researchPanelsOnDemand.ts";
import { SiteImagePicker } from "../tools/SiteImagePicker.tsx";
import { PaperSettings } from "./PaperSettings.tsx";
import type { Act } from "./stationOperations.ts";
import { StationIntroduction } from "./StationIntroduction.tsx";
import { TOOL_WINDOWS } from "./toolWindowList.ts";
import type { ToolWindowId, WindowState } from "./toolWindowList.ts";

/**
 * The same ids are written to `data-research-menu`, where the Escape handler looks up the title to
 * focus.
 */
export type MenuId = "file" | "edit" | "view" | "introduction";

/**
 * The number is spelled out here while the check uses `maxResearchProjects`, so a change to that
 * limit needs a change to this sentence as well.
 */
export const SLOTS_FULL =
  "All seven slots are in use. Export and remove a paper before starting another.";

/**
 * `as const` keeps the first entries as literal types, from which `Arrangement` is derived. A new
 * row therefore extends both the type and the choices in the View menu; the page's `arrange`
 * treats every value other than "windows" as docked.
 */
export const ARRANGEMENTS = [
  ["docked", "Adjustable docked panels"],
  ["windows", "Movable windows"],
  ["panels", "Panels with optional pop-outs"],
] as const;

export type Arrangement = (typeof ARRANGEMENTS)[number][0];

interface PaperMenusProps {
  workspace: ResearchWorkspaceState;
  store: ResearchWorkspaceStore | null;
  active: ResearchProject | null;
  act: Act;
  reportError: (message: string) => void;
  onFind: () => void;
  /**
   * A tool window that has not been opened for this paper has no entry, which differs from
   * "minimized".
   */
  windows: Partial<Record<ToolWindowId, WindowState>>;
  onToggleWindow: (id: ToolWindowId) => void;
  arrangement: Arrangement;
  onArrangement: (value: Arrangement) => void;
  scholar: boolean;
  onScholar: (on: boolean) => void;
  notes: string;
  onAppendNotes: (text: string) => void;
  notify: (text: string) => void;
  selection: readonly string[];
  /** The "Open a document…" control, given whether it is disabled and how to close the menus. */
  openDocument: (disabled: boolean, closeMenus: () => void) => ReactNode;
}

/**
 * The label names what a press will do, not the present state: an open window offers "Minimize", a
 * minimized one "Restore", and one without an entry "Open".
 */
function launcherName(name: string, state: WindowState | undefined): string {
  if (state === "open") return `Minimize ${name}`;
  if (state === "minimized") return `Restore ${name}`;
  return `Open ${name}`;
}

export function PaperMenus({
  workspace,
  store,
  active,
  act,
  reportError,
  onFind,
  windows,
  onToggleWindow,
  arrangement,
  onArrangement,
  scholar,
  onScholar,
  notes,
  onAppendNotes,
  notify,
  selection,
  openDocument,
}: PaperMenusProps) {
  // A single id, not a flag for each menu, is what limits the bar to one open menu; null means
  // that all are closed.
  const [open, setOpen] = useState<MenuId | null>(null);
  const bar = useRef<HTMLElement>(null);
  const full = workspace.projects.length >= maxResearchProjects;
  // New papers need a loaded workspace, a store and a free slot. The same condition disables both
  // "New paper" and the document control, since each adds a paper.
  const canCreate = workspace.ready && store !== null && !full;
  // Also handed to `openDocument`, because an import finishes outside `command` and its owner
  // decides when the menus close.
  const closeMenus = () => setOpen(null);

  // The listeners are attached once and removed on unmount. That works because they use only the
  // ref and the state setter, neither of which changes between renders.
  useEffect(() => {
    const closeOutside = (event: PointerEvent) => {
      // The press is tested against the whole bar, launchers included, so using a launcher does
      // not close a menu by this route. `pointerdown` acts before the click that follows it.
      if (!bar.current?.contains(event.target as Node)) setOpen(null);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      // The updater form supplies the menu open at this moment. Reading `open` directly would give
      // the value from the first render, null, because the effect does not run again.
      setOpen((current) => {
        if (current !== null) {
          // The child selector matches the menu's own title and not the summaries of sections
          // nested inside it. With no menu open, Escape leaves the focus alone.
          bar.current
            ?.querySelector<HTMLElement>(`[data-research-menu="${current}"] > summary`)
            ?.focus();
        }
        return null;
      });
    };
    document.addEventListener("pointerdown", closeOutside);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      document.removeEventListener("pointerdown", closeOutside);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, []);

  // Closes the menus only when `act` resolves to a truthy value; otherwise the menu stays open and
  // the reader can try again from the same place.
  async function command(operation: () => unknown) {
    if (await act(operation)) closeMenus();
  }

  // Wraps a body in a native `details` element whose open state is mirrored in `open`. The browser
  // toggles the element first and `onToggle` then reports it, so keyboard use of the summary works
  // without further handlers.
  function menu(id: MenuId, title: string, body: ReactNode) {
    return (
      <details
        className="rs-menu"
        data-research-menu={id}
        open={open === id}
        onToggle={(event) => {
          // Read before `setOpen`, because `currentTarget` is valid only while the event is being
          // handled and the updater may run later.
          const opened = event.currentTarget.open;
          // A menu that closes clears the state only if it is still the current one. Going from
          // File to Edit sets "edit", then React closes File, whose own toggle event arrives with
          // `opened` false; without the comparison that event would close Edit again.
          setOpen((current) => (opened ? id : current === id ? null : current));
        }}
      >
        <summary>{title}</summary>
        <div className="rs-menu-body">{body}</div>
      </details>
    );
  }

  const fileMenu = (
    <>
      <button
        type="button"
        disabled={!canCreate}
        onClick={() => void command(() => store?.createProject())}
      >
        New paper
      </button>
      <button
        type="button"
        data-tour-target="Insert Notepad Notes"
        disabled={active === null || notes.trim() === ""}
        onClick={() =>
          void command(async () => {
            // The module is loaded when the command is first used. A failed load or insertion
            // throws before `notify`, so the success message appears only after the notes have
            // been added.
            const { addResearchToProject } = await import("../../workspace/researchWorkspace.ts");
            await addResearchToProject(active?.id, [], notes);
            notify("Notes inserted into your paper; Notepad unchanged");
          })
        }
      >
        Insert Notepad Notes
      </button>
      {openDocument(!canCreate, closeMenus)}
      <details className="rs-section" data-tour-target="Open saved paper">
        <summary>
          Open saved paper {workspace.projects.length} / {maxResearchProjects}
        </summary>
        <ul className="rs-paper-list">
          {workspace.projects.map((project) => (
            <li key={project.id}>
              <button
                type="button"
                aria-current={project.id === active?.id ? "true" : undefined}
                onClick={() =>
                  void command(() => store?.updateResearchWorkspace({ activeId: project.id }))
                }
              >
                {project.cover !== "" && <img src={project.cover} alt="" width={32} height={32} />}
                <span>{project.name}</span>
                <span>{project.items.length} collected sources</span>
              </button>
            </li>
          ))}
        </ul>
        {full && <p className="rs-slots">{SLOTS_FULL}</p>}
      </details>
      {active && store && (
        <details className="rs-section" data-tour-target="Rename & paper settings">
          <summary>Rename &amp; paper settings</summary>
          <PaperSettings project={active} store={store} act={act} reportError={reportError} />
        </details>
      )}
      {active && store && (
        <details className="rs-section">
          <summary>Choose a site image for this paper’s cover</summary>
          <SiteImagePicker
            onSelect={(cover) => void act(() => store.updateProject(active.id, { cover }))}
          />
        </details>
      )}
      {active && (
        <details className="rs-section" data-tour-target="Export & restore">
          <summary>Export &amp; restore</summary>
          <Suspense fallback={<p>Opening Export &amp; restore…</p>}>
            <CopyAndDownloadPanel
              items={active.items}
              selected={selection}
              notes={notes}
              onAppendNotes={onAppendNotes}
              project={active}
              notify={notify}
            />
          </Suspense>
        </details>
      )}
    </>
  );

  // Goes through `command` so that the menu closes once the request has been made and does not
  // cover the paper.
  const editMenu = (
    <button type="button" disabled={active === null} onClick={() => void command(onFind)}>
      Find and replace…
    </button>
  );

  // A checkbox is ticked only for an open window, so a minimized one appears unticked and ticking
  // it restores it. These changes call their handlers directly and not `command`, which leaves the
  // menu open for several choices in a row. The arrangement list needs an active paper; the
  // checkboxes do not.
  const viewMenu = (
    <>
      {TOOL_WINDOWS.map(({ id, name }) => (
        <label key={id}>
          <input
            type="checkbox"
            checked={windows[id] === "open"}
            onChange={() => onToggleWindow(id)}
          />
          {name}
        </label>
      ))}
      <label>
        <input
          type="checkbox"
          checked={scholar}
          onChange={(event) => onScholar(event.target.checked)}
        />
        Scholar Edit {scholar ? "On" : "Off"}
      </label>
      {active && (
        <label>
          <span>Workspace arrangement</span>
          <select
            value={arrangement}
            onChange={(event) => onArrangement(event.target.value as Arrangement)}
          >
            {ARRANGEMENTS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
      )}
    </>
  );

  // The ref covers menus and launchers together, which defines "outside" for the pointer handler.
  // Each launcher's id, `rs-tool-` plus the window id, is what the page's `minimizeWindow` looks
  // up to return the focus, so the two must change together.
  return (
    <nav className="rs-filebar" aria-label="Paper menus" ref={bar}>
      {menu("file", "File", fileMenu)}
      {menu("edit", "Edit", editMenu)}
      {menu("view", "View", viewMenu)}
      {menu("introduction", "Introduction", <StationIntroduction />)}
      <div className="rs-launchers" role="group" aria-label="Research windows">
        {TOOL_WINDOWS.map(({ id, name, launcher }) => (
          <button
            key={id}
            type="button"
            id={`rs-tool-${id}`}
            disabled={active === null}
            aria-expanded={windows[id] === "open"}
            aria-label={launcherName(name, windows[id])}
            onClick={() => onToggleWindow(id)}
          >
            {launcher}
          </button>
        ))}
      </div>
    </nav>
  );
}
