// The sources each resource category offers: catalogue editions, the Dead Sea Scrolls readings,
// one source per ExtraBiblical work source, one per Early Church work; and the options the
// downloads dialog asks for when it opens.
import { isRecord } from "../data/shared/isRecord.ts";
import { collectWorkSources } from "../libraries/index.ts";
import {
  exportCalendarTraditions,
  exportCalendarYears,
  fieldOptions,
  isCatalogueCategory,
  isResourceCategory,
  resourceCategoryTitles,
} from "./exportCategories.ts";
import type {
  DataRecord,
  ExportOptions,
  ExportRequestOptions,
  ExportSource,
} from "./exportTypes.ts";
import { signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";

/**
 * The four paths below are handed to fetchSourceJson, which sends each one through the source path
 * check before requesting it.
 */
export const translationCatalogPath = "/data/_core/translation.json";
export const extraBiblicalCatalogPath = "/data/_core/extrabiblical-catalog.json";
export const extraBiblicalRegistryPath = "/data/_core/extrabiblical-source-registry.json";
export const earlyChurchIndexPath = "/data/ec/index.json";

/**
 * Shared by the whole module, so loadExportSources hands out a copy of each reading instead of
 * these objects.
 */
export const dssReadings: readonly ExportSource[] = [
  {
    id: "english-updated",
    name: "English-Updated — independent authored native-scope reading",
    language: "English",
  },
  { id: "english", name: "Saved lexical English aids with native text", language: "English" },
  {
    id: "native",
    name: "Native witnesses — Hebrew/Aramaic text and source metadata",
    language: "Hebrew / Aramaic",
  },
];

/**
 * A value that is not an array counts as an empty list, so a missing or misshapen member yields no
 * sources instead of an exception.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Entries that are not records are dropped silently; the rest keep their order.
 */
function records(value: unknown): DataRecord[] {
  return listOf(value).filter(isRecord);
}

/**
 * Anything but a string becomes "", which is falsy, so the `||` chains below move on to their next
 * choice.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Fetches the translation catalogue on each call and narrows it by category. Each kept record is
 * copied whole with an `articleId` added: its own id when the language is "English" in any letter
 * case, otherwise null.
 */
async function catalogueSources(
  category: string,
  options: ExportRequestOptions,
): Promise<ExportSource[]> {
  const catalogue = records(await fetchSourceJson(translationCatalogPath, signalOf(options)));
  // Ids containing "vrle" in any letter case go first, whatever the category; "vrl" itself does
  // not contain it and stays. Then "vrl" keeps the record with exactly that id, "interlinear"
  // keeps records of type "source", and the remaining categories keep all but "dss".
  return catalogue
    .filter(
      (record) =>
        !String(record.id ?? "")
          .toLowerCase()
          .includes("vrle"),
    )
    .filter((record) =>
      category === "vrl"
        ? record.id === "vrl"
        : category === "interlinear"
          ? record.type === "source"
          : record.id !== "dss",
    )
    .map((record) => ({
      ...record,
      id: record.id,
      articleId: text(record.language).toLowerCase() === "english" ? record.id : null,
    }));
}

/**
 * Both documents are requested at once and both are required: if either fails, the whole call
 * rejects.
 */
async function extraBiblicalSources(options: ExportRequestOptions): Promise<ExportSource[]> {
  const [catalogue, registry] = await Promise.all([
    fetchSourceJson(extraBiblicalCatalogPath, signalOf(options)),
    fetchSourceJson(extraBiblicalRegistryPath, signalOf(options)),
  ]);
  const works = isRecord(catalogue) ? records(catalogue.books) : [];
  // A work "w1" with a source "s1" gets the id "w1::s1", so equal source ids under two works stay
  // distinct, while `nativeSourceId` keeps the bare "s1". The name ends in the first non-empty one
  // of label, edition and language, or else "Source".
  return works.flatMap((work) =>
    collectWorkSources(work, registry).map((source) => ({
      ...source,
      id: `${text(work.id)}::${source.id}`,
      nativeSourceId: source.id,
      name: `${text(work.name)} — ${
        text(source.label) || text(source.sourceEdition) || text(source.language) || "Source"
      }`,
      workName: work.name,
      workId: work.id,
      language: text(source.language) || text(work.language) || "English",
    })),
  );
}

/**
 * Flattens the index from series to volumes to works, keeping its order, and copies the series and
 * volume details onto each work so that a source can be read on its own.
 */
async function earlyChurchSources(options: ExportRequestOptions): Promise<ExportSource[]> {
  const index = await fetchSourceJson(earlyChurchIndexPath, signalOf(options));
  const sources: ExportSource[] = [];
  for (const series of isRecord(index) ? records(index.series) : []) {
    for (const volume of records(series.volumes)) {
      for (const work of records(volume.works)) {
        const author = text(work.author);
        // The work is spread first, so the members set after it win over members of the same name
        // in the index. A title "T" by "A" in series "S" is named "T — A (S)", and without an
        // author "T (S)".
        sources.push({
          ...work,
          id: String(work.work_id),
          name: `${text(work.title)}${author ? ` — ${author}` : ""} (${text(series.series_code)})`,
          groupId: series.series_code,
          groupName: series.title,
          volume: String(volume.volume_num),
          language: "English",
          sourceEdition: `${text(series.title)}, volume ${String(volume.volume_num)}`,
        });
      }
    }
  }
  return sources;
}

/** The sources of a source category, as `getResourceExportOptions` offers them. */
export async function loadExportSources(
  category: string,
  options: ExportRequestOptions = {},
): Promise<ExportSource[]> {
  if (isCatalogueCategory(category)) return catalogueSources(category, options);
  // Copies, so a caller that changes a reading leaves the module's list as it was.
  if (category === "dead-sea-scrolls") return dssReadings.map((reading) => ({ ...reading }));
  if (category === "extrabiblical") return extraBiblicalSources(options);
  if (category === "early-church") return earlyChurchSources(options);
  // These two have a single source whose id is the category itself, and no request is made for it.
  if (category === "maps-journeys" || category === "timeline") {
    return [{ id: category, name: resourceCategoryTitles[category], language: "English" }];
  }
  // A category no branch takes gets an empty list; refusing unknown names is left to
  // getResourceExportOptions.
  return [];
}

/**
 * The given members are spread last and replace the defaults. `supportsPhonetics` has no default,
 * so it stays absent unless the caller sets it.
 */
function exportOptions(partial: Partial<ExportOptions>): ExportOptions {
  return {
    sources: [],
    traditions: [],
    years: [],
    fields: [],
    supportsMorphology: false,
    ...partial,
  };
}

/** What a category offers: its sources, traditions, years and data fields. */
export async function getResourceExportOptions(
  category: string,
  options: ExportRequestOptions = {},
): Promise<ExportOptions> {
  // Checked before anything is loaded, so an unknown category causes no request.
  if (!isResourceCategory(category)) throw new Error("Unknown resource category.");
  // The calendar offers traditions and years instead of sources; both lists are copied so that
  // callers cannot alter the shared constants.
  if (category === "calendar") {
    return exportOptions({
      traditions: exportCalendarTraditions.map((row) => ({ ...row })),
      years: [...exportCalendarYears],
      fields: fieldOptions(category),
    });
  }
  if (category === "maps-journeys" || category === "timeline") {
    return exportOptions({
      sources: await loadExportSources(category, options),
      fields: fieldOptions(category),
    });
  }
  // Only these two categories offer morphology and phonetics; the others reaching this point get
  // an explicit false for both.
  const rich = category === "interlinear" || category === "dead-sea-scrolls";
  return exportOptions({
    sources: await loadExportSources(category, options),
    supportsMorphology: rich,
    supportsPhonetics: rich,
  });
}
