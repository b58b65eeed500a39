// The page's one research workspace store, and its operations bound to it.
import { createResearchWorkspaceStore } from "./researchWorkspaceStore.ts";
import type { ProjectPatch, WorkspaceChange } from "./researchWorkspaceStore.ts";
import { addResearchToProjectIn } from "./saveCapture.ts";
import { mergeResearchArchiveInto } from "./researchArchive.ts";
import type { MergeMode } from "./researchCapture.ts";
import type { ResearchArchive } from "./researchArchive.ts";

/**
 * Creating the store opens nothing. The database is first touched by openResearchWorkspace, and
 * until that resolves a change throws. The pure mark lets a bundler drop the call when nothing
 * uses the store.
 */
export const researchWorkspace = /* @__PURE__ */ createResearchWorkspaceStore();

export const openResearchWorkspace = () => researchWorkspace.openResearchWorkspace();
/**
 * A change made before the store is ready, or one that leaves more papers than the limit, throws
 * at once; a failed write rejects the returned promise instead.
 */
export const updateResearchWorkspace = (change: WorkspaceChange) =>
  researchWorkspace.updateResearchWorkspace(change);
export const retryResearchSave = () => researchWorkspace.retryResearchSave();
export const createProject = (name?: string, html?: string) =>
  researchWorkspace.createProject(name, html);
export const ensureActiveProject = () => researchWorkspace.ensureActiveProject();
export const updateProject = (id: string, patch: ProjectPatch) =>
  researchWorkspace.updateProject(id, patch);
export const addResearchToProject = (
  projectId: string | undefined,
  captures: unknown[],
  pasted = "",
) => addResearchToProjectIn(researchWorkspace, projectId, captures, pasted);
export const mergeResearchArchive = (archive: ResearchArchive, mode: MergeMode) =>
  mergeResearchArchiveInto(researchWorkspace, archive, mode);
