// The bulk download: one stored ZIP archive holding the whole of each chosen source, built one
// item after another and saved only once every item is in. A failing item fails the whole archive,
// so no incomplete ZIP is ever saved.
import type { ExportRequestOptions } from "../../exports/index.ts";
import {
  ZipWriter,
  isExternalDownloadOnly,
  resourceCategoryTitles,
  throwIfDownloadCancelled,
} from "../../exports/index.ts";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { normalizeExportOptions } from "./normalizeExportOptions.ts";
import { isBulkZipCategory } from "./resourceFormats.ts";
import { resourceExportService, type ResourceExportService } from "./resourceExportService.ts";

export interface BulkZipRequest {
  format: string;
  /**
   * Left unknown because it is checked at run time: anything but a filled array is refused.
   */
  sourceIds: unknown;
}

export interface BulkZip {
  blob: Blob;
  filename: string;
  /**
   * Counts the files in the archive, which can be fewer than the ids asked for when an external
   * edition was among them.
   */
  fileCount: number;
  title: string | undefined;
}

const creditsPath = "/data/credits.json";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Checks the request against the catalogue first, then builds, renders and adds one item at a
 * time. It returns the archive without saving it; downloadBulkZip does that.
 */
export async function buildBulkZip(
  category: string,
  { format, sourceIds }: BulkZipRequest,
  options: ExportRequestOptions = {},
  service: ResourceExportService = resourceExportService,
): Promise<BulkZip> {
  if (!isBulkZipCategory(category)) {
    throw new Error("This category already downloads its selected contents together.");
  }
  throwIfDownloadCancelled(options.signal);
  const catalog = normalizeExportOptions(await service.getResourceExportOptions(category, options));
  if (!Array.isArray(sourceIds) || sourceIds.length === 0) {
    throw new Error("Select at least one item for the bulk download.");
  }
  // Ids are compared as text, and the Set folds repeats, so s1 given twice counts once in the
  // comparison of sizes below.
  const wanted = new Set(sourceIds.map(String));
  // Filtering the catalogue rather than the request puts the items in catalogue order: s2, s1 is
  // built as s1, s2.
  const taken = catalog.sources.filter((source) => wanted.has(String(source.id)));
  // An unknown id makes the sizes differ: s1 and missing give one source for two wanted ids.
  if (taken.length !== wanted.size) {
    throw new Error(
      "One or more selected editions are not available. Reload the download options.",
    );
  }
  const items = taken.filter((source) => !isExternalDownloadOnly(source.id));
  // Reached when each chosen source is external only; the assertion then throws the refusal for
  // the first of them.
  if (items.length === 0) {
    service.assertNotExternalDownloadOnly(taken[0]?.id);
  }
  const credits = await service.fetchSourceJson(creditsPath, { signal: options.signal });

  const writer = new ZipWriter();
  // Width of the largest position, so that names sort in item order: with 12 items the third
  // starts with 03-.
  const digits = String(items.length).length;
  for (const [index, source] of items.entries()) {
    throwIfDownloadCancelled(options.signal);
    const position = index + 1;
    const prefix = `Item ${position} of ${items.length}: ${String(source.name ?? source.id)}`;
    // The caller's options, signal included, carry over; the loaded catalogue and credits are
    // shared by the items, and progress sentences gain the item's prefix.
    const itemOptions: ExportRequestOptions = {
      ...options,
      sourceCatalog: catalog,
      sourceCredits: credits,
      onProgress: (sentence) => options.onProgress?.(`${prefix} — ${sentence}`),
    };
    try {
      options.onProgress?.(`${prefix} — Reading complete source…`);
      const document = await service.buildResourceExport(
        category,
        {
          format,
          sourceId: source.id,
          bookIds: [],
          morphology: false,
          phonetics: false,
          lexiconOnly: false,
        },
        itemOptions,
      );
      const file = await service.renderResourceExport(document, itemOptions);
      // A render may finish even though the signal was aborted meanwhile, so this is checked
      // before the file is added.
      throwIfDownloadCancelled(options.signal);
      options.onProgress?.(`${prefix} — Adding ${format.toUpperCase()} to ZIP…`);
      const name = `${String(position).padStart(digits, "0")}-${service.exportFileName(document, format)}`;
      await writer.add(name, file, options.signal);
    } catch (error) {
      // A cancellation is passed on unchanged so that callers can still recognise it; wrapped in
      // the Error below it would look like a failed item.
      if (isAbortError(error)) throw error;
      throw new Error(`${prefix}: ${messageOf(error)} No incomplete ZIP was saved.`, {
        cause: error,
      });
    }
  }
  throwIfDownloadCancelled(options.signal);
  options.onProgress?.("Finishing your ZIP download…");
  return {
    blob: writer.finish(),
    filename: `velmara-${category}-${format}-bulk.zip`,
    fileCount: items.length,
    title: resourceCategoryTitles[category],
  };
}

export async function downloadBulkZip(
  category: string,
  request: BulkZipRequest,
  options: ExportRequestOptions = {},
  service: ResourceExportService = resourceExportService,
): Promise<{ filename: string; fileCount: number }> {
  const archive = await buildBulkZip(category, request, options, service);
  // A cancellation can still arrive while the finished archive is being awaited, and this is the
  // last point before the file is saved.
  throwIfDownloadCancelled(options.signal);
  service.saveBlobAsFile(archive.blob, archive.filename);
  return { filename: archive.filename, fileCount: archive.fileCount };
}
