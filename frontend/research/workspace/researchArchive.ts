// The research archive: the one file in which research leaves the browser and comes back. Reading
// checks and normalises it; merging lays it over the workspace without replacing anything saved.
import { isRecord } from "../../data/shared/isRecord.ts";
import { sanitizeResearchHtml } from "../../shell/markup/sanitizeResearchHtml.ts";
import { mergeCaptures, normalizeCapture } from "./researchCapture.ts";
import type { MergeMode, ResearchCapture } from "./researchCapture.ts";
import { maxResearchProjects, normalizeProject } from "./researchRecord.ts";
import type { ResearchProject, ResearchWorkspace } from "./researchRecord.ts";
import type { ResearchWorkspaceStore } from "./researchWorkspaceStore.ts";

export interface ResearchArchive {
  format: "velmara-research";
  version: 1;
  items: ResearchCapture[];
  notes: string;
  projects: ResearchProject[];
  activeId: string | null;
  [field: string]: unknown;
}

/** `value` (parsed JSON) as a research archive; throws with the reason it is not one. */
export function readResearchArchive(value: unknown): ResearchArchive {
  if (
    !isRecord(value) ||
    value.format !== "velmara-research" ||
    value.version !== 1 ||
    !Array.isArray(value.items) ||
    !Array.isArray(value.projects) ||
    value.projects.length > maxResearchProjects
  ) {
    throw new Error("This is not a supported Velmara research archive.");
  }
  const projects = value.projects.map(normalizeProject);
  const items = value.items.map(normalizeCapture);
  return {
    ...value,
    notes: value.notes === undefined || value.notes === null ? "" : String(value.notes),
    items,
    projects,
  } as ResearchArchive;
}

function differs(saved: ResearchCapture, archived: ResearchCapture): boolean {
  return (
    saved.comments !== archived.comments ||
    JSON.stringify(saved.annotations) !== JSON.stringify(archived.annotations)
  );
}

/** The archive's captures whose saved twin carries other comments or inline notes. */
export function findArchiveConflicts(
  archive: ResearchArchive,
  workspace: ResearchWorkspace,
): ResearchCapture[] {
  const pairs: [readonly ResearchCapture[], readonly ResearchCapture[]][] = [
    [workspace.items, archive.items],
    ...archive.projects.map((project): [ResearchCapture[], ResearchCapture[]] => [
      workspace.projects.find((saved) => saved.id === project.id)?.items ?? [],
      project.items,
    ]),
  ];
  return pairs.flatMap(([saved, archived]) =>
    archived.filter((capture) => {
      const twin = saved.find((entry) => entry.id === capture.id);
      return twin !== undefined && differs(twin, capture);
    }),
  );
}

function joinNotes(own: string, archived: string): string {
  if (own.includes(archived)) return own;
  return [own, archived].filter((part) => part !== "").join("\n\n");
}

/** The workspace's papers with the archive's merged in: new ones appended, known ones joined. */
export function mergeArchiveProjects(
  saved: readonly ResearchProject[],
  archived: readonly ResearchProject[],
  mode: MergeMode,
): ResearchProject[] {
  const projects = [...saved];
  for (const project of archived) {
    const index = projects.findIndex((entry) => entry.id === project.id);
    if (index === -1) {
      projects.push(project);
      continue;
    }
    const found = projects[index]!;
    const ownHtml = found.html ?? "";
    projects[index] = {
      ...found,
      items: mergeCaptures(found.items, project.items, mode),
      html: ownHtml.includes(project.html)
        ? ownHtml
        : sanitizeResearchHtml(`${ownHtml}<h2>Imported paper</h2>${project.html}`),
      notes: joinNotes(found.notes ?? "", project.notes),
    };
  }
  return projects;
}

/** Lays a read archive over the workspace in one change; settles with its write. */
export function mergeResearchArchiveInto(
  store: ResearchWorkspaceStore,
  archive: ResearchArchive,
  mode: MergeMode,
): Promise<void> {
  return store.updateResearchWorkspace((current) => {
    const projects = mergeArchiveProjects(current.projects, archive.projects, mode);
    return {
      ...current,
      projects,
      items: mergeCaptures(current.items, archive.items, mode),
      activeId: current.activeId ?? projects[0]?.id ?? null,
    };
  });
}
