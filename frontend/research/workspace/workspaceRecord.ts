// The stored research workspace and its papers, as types and the record kept when none is stored.
// Nothing here imports anything, so the page's first load can know the workspace's shape without
// the store.
import type { ResearchCapture } from "./researchCapture.ts";

export const maxResearchProjects = 7;

export type ProjectLayout = "docked" | "windows" | "panels";

export interface ResearchProject {
  id: string;
  name: string;
  html: string;
  items: ResearchCapture[];
  notes: string;
  cover: string;
  layout: ProjectLayout;
  positions?: Record<string, { x: number; y: number }>;
  readers?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The record kept under "current"; other stored fields are carried along unchanged. */
export interface ResearchWorkspace {
  version: 1;
  items: ResearchCapture[];
  projects: ResearchProject[];
  activeId: string | null;
  enabled: boolean;
  [field: string]: unknown;
}

export const defaultResearchWorkspace: ResearchWorkspace = Object.freeze({
  version: 1,
  items: [],
  projects: [],
  activeId: null,
  enabled: false,
}) as ResearchWorkspace;
