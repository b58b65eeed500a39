// Which of a work's sources a reader can open as English, which opens first, and which library work
// stands beside a multilingual work.
import { collectWorkSources, type ExtraBiblicalSource } from "../extraBiblicalSources.ts";
import type {
  ExtraBiblicalSourceRegistry,
  ExtraBiblicalWork,
  MultilingualWitness,
  MultilingualWork,
} from "./extraBiblicalRecords.ts";
import { textOf } from "./extraBiblicalRecords.ts";

const readableFormats = ["rows", "paragraph-object"];

/**
 * A source must pass every test: a non-blank path, English, a readable format, this work's own id,
 * and neither mark of a preface. The order given by collectWorkSources is kept, which matters
 * because defaultWorkSource may fall back to the first.
 */
export function englishSourcesOfWork(
  work: ExtraBiblicalWork | null | undefined,
  registry: ExtraBiblicalSourceRegistry,
): ExtraBiblicalSource[] {
  if (!work) return [];
  return collectWorkSources(work, registry).filter(
    (source) =>
      textOf(source.path).trim() !== "" &&
      textOf(source.language).trim().toLowerCase() === "english" &&
      readableFormats.includes(textOf(source.format)) &&
      source.workId === work.id &&
      source.role !== "preface" &&
      !textOf(source.id).startsWith("anf-preface:"),
  );
}

export function worksWithEnglishSources(
  works: readonly ExtraBiblicalWork[],
  registry: ExtraBiblicalSourceRegistry,
): ExtraBiblicalWork[] {
  return works.filter((work) => englishSourcesOfWork(work, registry).length > 0);
}

/**
 * Expects sources already narrowed by englishSourcesOfWork and doesn't filter them itself. A
 * declared default that isn't among them is passed over for the flagged source, then the first.
 */
export function defaultWorkSource(
  work: ExtraBiblicalWork | null | undefined,
  sources: readonly ExtraBiblicalSource[],
  registry: ExtraBiblicalSourceRegistry,
): ExtraBiblicalSource | null {
  if (!work?.id || sources.length === 0) return null;
  const record = Object.hasOwn(registry.works, work.id) ? registry.works[work.id] : undefined;
  const wanted = record?.defaultSourceId;
  return (
    sources.find((source) => typeof wanted === "string" && source.id === wanted) ??
    sources.find((source) => source.default === true) ??
    sources[0] ??
    null
  );
}

export function existingEnglishSource(
  multilingualWork: MultilingualWork | null | undefined,
  works: readonly ExtraBiblicalWork[],
  registry: ExtraBiblicalSourceRegistry,
  witness: MultilingualWitness | null = null,
): ExtraBiblicalWork | null {
  // The operator is || so that an empty englishWorkId also gives way to the multilingual work's
  // own link. Once the witness names a work, that choice is final: if it is unknown or has no
  // English source, the answer is null and the other link isn't tried.
  const wanted = witness?.englishWorkId || multilingualWork?.existingEnglish?.id;
  if (!wanted) return null;
  const work = works.find((candidate) => candidate.id === wanted);
  return work && englishSourcesOfWork(work, registry).length > 0 ? work : null;
}
