// Builds the export document of a reader's choice in the downloads dialog: the checks every export
// passes, then the source export (one edition, scroll reading or work) or the research-data export
// (maps, timeline, calendar).
import {
  resourceCategoryTitles,
  isResourceCategory,
  isSourceCategory,
} from "./exportCategories.ts";
import { buildBibleContent } from "./bibleExport.ts";
import { buildCalendarContent } from "./calendarExport.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { buildDssContent } from "./dssExport.ts";
import { addLexiconCredits, buildExportPreface, lexiconOnlyPreface } from "./exportPreface.ts";
import { selectedExportFields } from "./exportFields.ts";
import { loadExportSources } from "./exportSources.ts";
import type {
  BuiltExport,
  ExportRequestOptions,
  ExportSelection,
  ResourceExport,
} from "./exportTypes.ts";
import { reportProgress } from "./exportTypes.ts";
import { assertNotExternalDownloadOnly } from "./externalDownloadOnly.ts";
import { buildMapsContent } from "./mapsExport.ts";
import { buildTimelineContent } from "./timelineExport.ts";
import { buildEarlyChurchContent, buildExtraBiblicalContent } from "./worksExport.ts";

export const exportFormats = ["pdf", "txt", "json"] as const;

/**
 * Zero is a value here, so a year bound of 0 still takes part in the range check.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/**
 * Finds the source, builds its preface, reads its content and then adds the lexical parts of the
 * preface. The returned selection can differ from the one passed in, as it does for the scrolls.
 */
export async function buildSourceExport(
  category: string,
  selection: ExportSelection,
  options: ExportRequestOptions,
): Promise<BuiltExport> {
  // Repeated from buildResourceExport because this function is exported and can be called
  // directly.
  assertNotExternalDownloadOnly(selection.sourceId);
  // A catalogue already in the options saves loading it again.
  const sources = options.sourceCatalog?.sources ?? (await loadExportSources(category, options));
  // A selection that names no source takes the category's only one (the house edition).
  const source =
    selection.sourceId === undefined && sources.length === 1
      ? sources[0]
      : sources.find((candidate) => candidate.id === selection.sourceId);
  if (!source) throw new Error("Select an available source edition.");
  let preface = await buildExportPreface(category, source, options);
  let content: unknown;
  let chosen = selection;
  // Tested before the category, so the source with the id dss goes to the scroll builder whichever
  // category lists it. The flag is set on a copy, which is also what the document reports as its
  // selection.
  if (source.id === "dss") {
    chosen = { ...selection, interlinearNative: true };
    content = await buildDssContent("native", chosen, options);
  } else if (
    category === "vrl" ||
    category === "interlinear" ||
    category === "bible-translations"
  ) {
    content = await buildBibleContent(category, String(source.id), selection, options);
  } else if (category === "extrabiblical") {
    content = await buildExtraBiblicalContent(source, options);
  } else if (category === "early-church") {
    content = await buildEarlyChurchContent(source, options);
  } else {
    // What remains is a single scroll reading, built under its source id.
    content = await buildDssContent(String(source.id), selection, options);
  }
  // Interlinear exports get these credits in every case. For the scrolls one of three choices must
  // be made: the lexicon, the lexicon alone, or phonetics.
  const wantsLexicalCredits =
    category === "interlinear" ||
    (category === "dead-sea-scrolls" &&
      (selection.lexicon === true ||
        selection.lexiconOnly === true ||
        selection.phonetics === true));
  if (wantsLexicalCredits) preface = await addLexiconCredits(preface, options);
  // Runs last because it reworks the preface as it stands, lexical credits included.
  if (selection.lexiconOnly === true) preface = await lexiconOnlyPreface(preface, options);
  return { category, preface, selection: chosen, content };
}

export async function buildResearchDataExport(
  category: string,
  selection: ExportSelection,
  options: ExportRequestOptions,
): Promise<BuiltExport> {
  // Applies when both bounds are given. From 1500 to 1400 is refused, 1500 to 1500 passes, and a
  // range open at either end is left to the filter.
  if (
    !isEmpty(selection.yearFrom) &&
    !isEmpty(selection.yearTo) &&
    Number(selection.yearFrom) > Number(selection.yearTo)
  ) {
    throw new Error("The first year must not be later than the last year.");
  }
  const title = resourceCategoryTitles[category] ?? category;
  const fields = selectedExportFields(category, selection);
  const filter = { query: selection.query, yearFrom: selection.yearFrom, yearTo: selection.yearTo };
  // These categories have no catalogue entry, so a source is made up for the preface. The
  // calendar's id joins tradition and year, for example oca-2026, which tells its exports apart.
  const source = {
    id:
      category === "calendar"
        ? `${String(selection.tradition)}-${String(selection.year)}`
        : category,
    name: title,
    language: "English",
  };
  // The last branch takes whatever is neither calendar nor timeline, and relies on the caller
  // having checked the category.
  const content =
    category === "calendar"
      ? await buildCalendarContent(fields, selection, options)
      : category === "timeline"
        ? await buildTimelineContent(fields, filter, options)
        : await buildMapsContent(fields, filter, options);
  // Built after the content, so an unsupported tradition or year is refused before the preface is
  // prepared.
  const preface = await buildExportPreface(category, source, options);
  preface.paragraphs = [
    `This organized research export contains the selected ${title.toLowerCase()} information from the Velmara.`,
    "Original source identities, approximate dates, native calendar conventions and uncertainty must be retained when reusing this material.",
  ];
  return { category, preface, selection, content };
}

/** The export document of a selection; every failure carries the reader's sentence. */
export async function buildResourceExport(
  category: string,
  selection: ExportSelection,
  options: ExportRequestOptions = {},
): Promise<ResourceExport> {
  // The order of these checks decides which sentence a reader sees when several things are wrong:
  // an externally distributed edition comes before the format, and the format before the category.
  throwIfDownloadCancelled(options.signal);
  assertNotExternalDownloadOnly(selection.sourceId);
  if (!(exportFormats as readonly string[]).includes(selection.format)) {
    throw new Error("Choose PDF, TXT, or nested JSON.");
  }
  if (!isResourceCategory(category)) throw new Error("Unknown resource category.");
  if (
    selection.lexiconOnly === true &&
    category !== "interlinear" &&
    category !== "dead-sea-scrolls"
  ) {
    throw new Error(
      "Separate lexicon downloads belong to Interlinear Sources or Dead Sea Scrolls.",
    );
  }
  reportProgress(options, "Reading the selected source and its attribution…");
  const built = isSourceCategory(category)
    ? await buildSourceExport(category, selection, options)
    : await buildResearchDataExport(category, selection, options);
  // A second look, since the reader may have cancelled during the last read; without it a finished
  // document would still be handed on.
  throwIfDownloadCancelled(options.signal);
  // Both builders return the same four parts, and the schema version is added here once for all of
  // them.
  return {
    schemaVersion: 1,
    category: built.category,
    preface: built.preface,
    selection: built.selection,
    content: built.content,
  };
}
