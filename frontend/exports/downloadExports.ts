// The download steps: a reading item's file, and a resource export's file for the data-downloads
// dialog. Each builds the document, renders it in the chosen format and saves the file.
import { buildReadingItemExport, type ReadingItemOptions } from "./buildReadingItemExport.ts";
import { buildResourceExport } from "./buildResourceExport.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { exportFileName } from "./exportFileName.ts";
import type { ExportRequestOptions, ExportSelection } from "./exportTypes.ts";
import { reportProgress } from "./exportTypes.ts";
import { renderResourceExport } from "./renderResourceExport.ts";
import { saveBlobAsFile } from "./saveBlobAsFile.ts";

const EXTENSION = /\.(pdf|txt|json)$/;

export async function downloadReadingItem(
  category: string,
  item: unknown,
  options: ReadingItemOptions = {},
): Promise<{ filename: string }> {
  const document = await buildReadingItemExport(category, item, options);
  const format = String(document.selection.format);
  reportProgress(options, `Preparing ${format.toUpperCase()}…`);
  const blob = await renderResourceExport(document, options);
  throwIfDownloadCancelled(options.signal);
  const filename = exportFileName(document, format);
  saveBlobAsFile(blob, filename);
  return { filename };
}

export async function downloadResourceExport(
  category: string,
  selection: ExportSelection,
  options: ExportRequestOptions = {},
): Promise<{ filename: string }> {
  const document = await buildResourceExport(category, selection, options);
  reportProgress(options, `Preparing ${selection.format.toUpperCase()}…`);
  const blob = await renderResourceExport(document, options);
  throwIfDownloadCancelled(options.signal);
  const name = exportFileName(document, selection.format);
  const filename = selection.lexiconOnly === true ? name.replace(EXTENSION, "-lexicon.$1") : name;
  saveBlobAsFile(blob, filename);
  return { filename };
}
