// The research archive a download writes, by where the panel stands: the Notepad's captures, one
// paper with the captures to use, or every saved paper. Notes stay out unless they are included.
import type { ResearchArchive } from "../workspace/researchArchive.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import type { ResearchProject } from "../workspace/researchRecord.ts";

export interface ArchiveChoices {
  captures: readonly ResearchCapture[];
  notes: string;
  includeNotes: boolean;
  project?: ResearchProject;
  allProjects: boolean;
  savedProjects: readonly ResearchProject[];
  activeId: string | null;
}

export function researchArchiveOf(choices: ArchiveChoices): ResearchArchive {
  const { captures, includeNotes, project } = choices;
  const written = (
    paper: ResearchProject,
    items: readonly ResearchCapture[] = paper.items,
  ): ResearchProject => ({
    ...paper,
    items: [...items],
    notes: includeNotes ? paper.notes : "",
  });
  const projects = !project
    ? []
    : choices.allProjects
      ? choices.savedProjects.map((paper) => written(paper))
      : [written(project, captures)];
  return {
    format: "velmara-research",
    version: 1,
    items: project ? [] : [...captures],
    notes: includeNotes ? choices.notes : "",
    projects,
    activeId: choices.activeId,
  };
}
