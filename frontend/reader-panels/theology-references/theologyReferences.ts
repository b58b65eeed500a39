// The theology panel's documents: a chapter's references to theological works and a section's
// text, read field by field, and the colour family of each era's chip.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface TheologyVerseReference {
  era: string;
  author: string;
  /** `section_title`, else `section_label`. */
  sectionTitle: string;
  sourceTitle: string;
  sourceId: string;
  sectionId: string;
}

export const theologyEraChipColours: Readonly<Record<string, string>> = Object.freeze({
  patristic: "amber",
  reformation: "red",
  "post-reformation": "blue",
  modern: "emerald",
  medieval: "purple",
});

/** The chip family of an era; eras outside the five are neutral stone. */
export function eraChipColour(era: string): string {
  return Object.hasOwn(theologyEraChipColours, era)
    ? (theologyEraChipColours[era] ?? "stone")
    : "stone";
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function readTheologyReferences(body: unknown): TheologyVerseReference[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((item) => ({
    era: text(item.era),
    author: text(item.author),
    sectionTitle: text(item.section_title) || text(item.section_label),
    sourceTitle: text(item.source_title),
    sourceId: text(item.source_id),
    sectionId: text(item.section_id),
  }));
}

/** The section's paragraphs: its `content` cut at every run of two or more line breaks. */
export function sectionParagraphs(body: unknown): string[] {
  if (!isRecord(body) || typeof body.content !== "string") return [];
  return body.content
    .split(/(?:\r?\n){2,}/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== "");
}
