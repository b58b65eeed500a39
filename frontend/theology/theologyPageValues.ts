// The library page's values as the history keeps them. A value restored from the history or a
// saved place is read through these checks, so one of another shape shows the default instead.
import { readTheologySection, readTheologyWork } from "./theologyDocuments.ts";
import type { TheologySection, TheologyWork } from "./theologyDocuments.ts";

export type TheologyPortalTab = "library" | "promises";
export type TheologyView = "browse" | "source" | "section";
export type TheologySectionTab = "sections" | "info";

export function portalTabOf(value: unknown): TheologyPortalTab {
  return value === "promises" ? "promises" : "library";
}

export function viewOf(value: unknown): TheologyView {
  return value === "source" || value === "section" ? value : "browse";
}

/** "info" or "sections"; a stored "text" (or anything else) reads as "sections". */
export function sectionTabOf(value: unknown): TheologySectionTab {
  return value === "info" ? "info" : "sections";
}

export function sourceOf(value: unknown): TheologyWork | null {
  return readTheologyWork(value);
}

export function sectionOf(value: unknown): TheologySection | null {
  return readTheologySection(value);
}

export function searchSourceOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}
