// The readable sources of one ExtraBiblical work: the catalogue's own text, the registry's sources
// and the English Bible books that hold the work. The library reader and the resource export both
// list a work's sources with `collectWorkSources`, so the two always agree.
import { isRecord } from "../data/shared/isRecord.ts";

export type ExtraBiblicalSource = Record<string, unknown> & {
  id: string;
  workId: string;
  label: string;
  path: string;
  format: string;
};

/**
 * Labels that read as file names or import notes: xml, json, csv, zip, "catalog text", "imported
 * from" or "project-" with digits, each as a whole word.
 */
export const technicalLabelPattern =
  /\b(?:xml|json|csv|zip|catalog text|imported from|project-\d+)\b/i;

/** The first of `label`, `sourceEdition`, `name` that a reader should see, else the fallback. */
export function sourceDisplayLabel(record: Record<string, unknown>, fallback = ""): string {
  for (const key of ["label", "sourceEdition", "name"]) {
    const value = record[key];
    if (typeof value !== "string") continue;
    const trimmed = value.trim();
    if (trimmed !== "" && !technicalLabelPattern.test(trimmed)) return trimmed;
  }
  return fallback;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The sources of a work, in the order the reader offers them; empty for a work without id. */
export function collectWorkSources(work: unknown, registry: unknown): ExtraBiblicalSource[] {
  if (!isRecord(work) || typeof work.id !== "string" || work.id === "") return [];
  const workId = work.id;
  const works = isRecord(registry) && isRecord(registry.works) ? registry.works : {};
  const record = Object.hasOwn(works, workId) && isRecord(works[workId]) ? works[workId] : {};
  const englishIds = isRecord(registry) ? listOf(registry.englishCatalogWorkIds) : [];
  const sources: ExtraBiblicalSource[] = [];

  if (text(work.path) !== "" && record.replaceCatalogPath !== true) {
    const name = text(work.name);
    sources.push({
      id: `catalog:${workId}`,
      workId,
      label: sourceDisplayLabel({ label: work.sourceEdition }, name),
      path: text(work.path),
      language: text(work.language) || (englishIds.includes(workId) ? "English" : ""),
      structure: text(work.structure) || "verse",
      sourceEdition: text(work.sourceEdition),
      sectionLabels: work.sectionLabels,
      witnesses: work.witnesses,
      sourceArchive: work.sourceArchive,
      format: "rows",
    });
  }
  for (const source of listOf(record.sources)) {
    if (isRecord(source)) sources.push(source as ExtraBiblicalSource);
  }
  for (const reference of listOf(record.translationBookRefs)) {
    if (!isRecord(reference) || reference.language !== "English") continue;
    const path = text(reference.path);
    const label = text(reference.label);
    if (path === "" || label === "" || sources.some((source) => source.path === path)) continue;
    sources.push({
      id: `bible:${text(reference.translationId)}:${text(reference.bookId)}`,
      workId,
      label,
      sourceEdition: label,
      language: "English",
      structure: "verse",
      format: "rows",
      path,
    });
  }
  return sources;
}
