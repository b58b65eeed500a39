// The two ways captures enter the workspace: one capture at once, or a batch added to a paper
// together with pasted text.
import { mergeCaptures, normalizeCapture } from "./researchCapture.ts";
import type { ResearchWorkspaceStore } from "./researchWorkspaceStore.ts";

export const ALREADY_SAVED = "Already saved";
export const SAVING_CAPTURE = "Saving capture…";

/** Saves one capture to the Notepad, or to the paper `projectId`; answers the notice to show. */
export function saveCaptureIn(
  store: ResearchWorkspaceStore,
  candidate: unknown,
  projectId?: string,
): string {
  const capture = normalizeCapture(candidate);
  const state = store.getState();
  const project =
    projectId === undefined ? undefined : state.projects.find((entry) => entry.id === projectId);
  if (projectId !== undefined && !project) throw new Error("Select a saved project first.");
  const destination = project ? project.items : state.items;
  if (destination.some((saved) => saved.id === capture.id)) return ALREADY_SAVED;
  if (project) {
    void store.updateProject(project.id, (current) => ({ items: [...current.items, capture] }));
  } else {
    void store.updateResearchWorkspace((current) => ({
      ...current,
      items: [...current.items, capture],
    }));
  }
  return SAVING_CAPTURE;
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Pasted plain text as paragraphs: blank lines part them, single line breaks stay breaks. */
export function pastedParagraphs(pasted: string): string {
  if (pasted.trim() === "") return "";
  return pasted
    .replace(/\r\n?/g, "\n")
    .split(/\n{2,}/)
    .map(
      (piece) => `<p>${piece.replace(/[&<>"']/g, (c) => ESCAPES[c]!).replace(/\n/g, "<br>")}</p>`,
    )
    .join("");
}

/** Adds captures (and pasted text) to a paper; settles once the workspace write has. */
export async function addResearchToProjectIn(
  store: ResearchWorkspaceStore,
  projectId: string | undefined,
  captures: readonly unknown[],
  pasted = "",
): Promise<void> {
  await store.openResearchWorkspace();
  const id = projectId ?? store.ensureActiveProject();
  const project = store.getState().projects.find((entry) => entry.id === id);
  if (!project) throw new Error("Choose a destination project first.");
  const paragraphs = pastedParagraphs(pasted);
  const items = mergeCaptures(project.items, captures, "keep");
  await store.updateProject(
    id,
    paragraphs === "" ? { items } : { items, html: (project.html ?? "") + paragraphs },
  );
}
