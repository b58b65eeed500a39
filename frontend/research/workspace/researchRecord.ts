// The stored research workspace and its papers, and the checks a stored or archived paper passes.
import { isRecord } from "../../data/shared/isRecord.ts";
import { sanitizeResearchHtml } from "../../shell/markup/sanitizeResearchHtml.ts";
import { normalizeCapture } from "./researchCapture.ts";
import { maxResearchProjects } from "./workspaceRecord.ts";
import type { ProjectLayout, ResearchProject, ResearchWorkspace } from "./workspaceRecord.ts";

export {
  defaultResearchWorkspace,
  maxResearchProjects,
  type ProjectLayout,
  type ResearchProject,
  type ResearchWorkspace,
} from "./workspaceRecord.ts";

export const UNSUPPORTED_FORMAT =
  "The saved research format is not supported. Existing storage has not been replaced.";

const LAYOUTS: readonly string[] = ["docked", "windows", "panels"];

/** Covers are written small-lettered by the paper editor; nothing else is taken back in. */
const ARCHIVED_COVER = /^data:image\/(?:png|jpeg|webp|gif);base64,/;

/** The paper as kept: layout known, HTML sanitised, notes text, every capture checked. */
export function normalizeProject(candidate: unknown): ResearchProject {
  if (
    !isRecord(candidate) ||
    typeof candidate.id !== "string" ||
    typeof candidate.name !== "string" ||
    !Array.isArray(candidate.items) ||
    (candidate.html !== undefined && typeof candidate.html !== "string") ||
    (candidate.notes !== undefined && typeof candidate.notes !== "string")
  ) {
    throw new Error("An archived project is invalid.");
  }
  const cover = candidate.cover;
  if (
    cover !== undefined &&
    cover !== "" &&
    !(typeof cover === "string" && ARCHIVED_COVER.test(cover))
  ) {
    throw new Error("An archived cover is not an embedded supported image.");
  }
  return {
    ...candidate,
    id: candidate.id,
    name: candidate.name,
    cover: typeof cover === "string" ? cover : "",
    layout: LAYOUTS.includes(candidate.layout as string)
      ? (candidate.layout as ProjectLayout)
      : "docked",
    html: sanitizeResearchHtml(candidate.html ?? ""),
    notes: candidate.notes === undefined ? "" : candidate.notes,
    items: candidate.items.map(normalizeCapture),
  };
}

/**
 * Throws `UNSUPPORTED_FORMAT` unless `value` is a record this version reads whole: every capture
 * and paper must pass the checks a restored archive passes, so one damaged entry leaves the
 * storage alone rather than being dropped by the next write.
 */
export function checkStoredWorkspace(value: Record<string, unknown>): ResearchWorkspace {
  if (value.version !== 1 || !Array.isArray(value.items) || !Array.isArray(value.projects)) {
    throw new Error(UNSUPPORTED_FORMAT);
  }
  try {
    value.items.forEach(normalizeCapture);
    value.projects.forEach((project) => {
      if (!isRecord(project) || typeof project.html !== "string") normalizeProject(project);
      else normalizeProject({ ...project, html: "" });
    });
  } catch {
    throw new Error(UNSUPPORTED_FORMAT);
  }
  if (value.projects.length > maxResearchProjects) throw new Error(UNSUPPORTED_FORMAT);
  return value as ResearchWorkspace;
}
