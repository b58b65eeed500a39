// "Rename & paper settings": the paper's name, its cover picture and deleting the paper.
import { useRef } from "react";
import { MAX_IMAGE_BYTES } from "../../../shell/markup/embeddedImage.ts";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import type { ResearchWorkspaceStore } from "../../workspace/researchWorkspaceStore.ts";
import { readAsDataUrl, SITE_IMAGE_TYPES } from "../tools/siteImage.ts";
import { IMAGE_ACCEPT } from "../editor/imageLimits.ts";
import type { Act } from "./stationOperations.ts";

/**
 * Takes the place of a name left blank; a document imported without a usable name gets the same
 * wording from its own module.
 */
export const DEFAULT_PAPER_NAME = "Untitled paper";
/**
 * Applied as the input's `maxLength`, so it limits typing and pasting here. Imported names are cut
 * to the same length separately.
 */
const MAX_NAME_LENGTH = 160;
const COVER_REFUSED = "Use a PNG, JPEG, WebP, or GIF image under 8 MB.";

export function deleteQuestion(name: string): string {
  return `Permanently remove “${name}” from this browser? Download its JSON archive first if you want a backup. The universal Notepad is not affected.`;
}

interface PaperSettingsProps {
  project: ResearchProject;
  store: ResearchWorkspaceStore;
  act: Act;
  reportError: (message: string) => void;
}

export function PaperSettings({ project, store, act, reportError }: PaperSettingsProps) {
  const coverChooser = useRef<HTMLInputElement>(null);

  async function chooseCover(file: File | undefined) {
    // Cleared so that picking the same picture again fires a change event; `file` was already
    // taken from the list by the caller.
    if (coverChooser.current) coverChooser.current.value = "";
    if (file === undefined) return;
    // The type is what the browser reports for the file, not a look at its contents. A picture of
    // exactly `MAX_IMAGE_BYTES` passes. Both checks come before the read, so a large file is not
    // turned into a data URL merely to be refused.
    if (!SITE_IMAGE_TYPES.includes(file.type.toLowerCase()) || file.size > MAX_IMAGE_BYTES) {
      reportError(COVER_REFUSED);
      return;
    }
    let cover: string;
    try {
      cover = await readAsDataUrl(file);
    } catch {
      // Returning here leaves the existing cover in place, because the store is updated only after
      // a complete read.
      reportError("The cover could not be read.");
      return;
    }
    await act(() => store.updateProject(project.id, { cover }));
  }

  function deletePaper() {
    if (!window.confirm(deleteQuestion(project.name))) return;
    void act(() =>
      store.updateResearchWorkspace((current) => {
        // Works on the workspace handed to the updater and not on props from an earlier render.
        // The first remaining paper becomes active: deleting B from A, B, C selects A. Deleting
        // the last one gives null, after which the station page asks the store for a paper again.
        const projects = current.projects.filter((candidate) => candidate.id !== project.id);
        return { ...current, projects, activeId: projects[0]?.id ?? null };
      }),
    );
  }

  return (
    <div className="rs-settings">
      <label>
        <span>Paper name</span>
        <input
          type="text"
          maxLength={MAX_NAME_LENGTH}
          value={project.name}
          onChange={(event) =>
            void act(() => store.updateProject(project.id, { name: event.target.value }))
          }
          onBlur={(event) => {
            // Each keystroke is stored at once, so clearing the field to type a new name stores an
            // empty name for a while. Replacing it during typing would put the default text in the
            // reader's way, so the check waits until the field loses focus. Blanks alone count as
            // empty.
            if (event.target.value.trim() === "") {
              void act(() => store.updateProject(project.id, { name: DEFAULT_PAPER_NAME }));
            }
          }}
        />
      </label>
      <label>
        <span>Paper cover</span>
        <input
          ref={coverChooser}
          type="file"
          accept={IMAGE_ACCEPT}
          onChange={(event) => void chooseCover(event.target.files?.[0])}
        />
      </label>
      {project.cover !== "" && (
        <button
          type="button"
          onClick={() => void act(() => store.updateProject(project.id, { cover: "" }))}
        >
          Remove cover
        </button>
      )}
      <button type="button" className="rs-danger" onClick={deletePaper}>
        Delete paper
      </button>
    </div>
  );
}
