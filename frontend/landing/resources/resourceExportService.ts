// The export service operations the data-downloads dialog and its bulk archive call, gathered so a
// test can hand in its own.
import {
  assertNotExternalDownloadOnly,
  buildResourceExport,
  checkPublishedPhonetics,
  downloadResourceExport,
  exportFileName,
  fetchSourceJson,
  getResourceExportOptions,
  listExportBooks,
  renderResourceExport,
  saveBlobAsFile,
} from "../../exports/index.ts";

export const resourceExportService = {
  getResourceExportOptions,
  listExportBooks,
  checkPublishedPhonetics,
  downloadResourceExport,
  buildResourceExport,
  renderResourceExport,
  exportFileName,
  fetchSourceJson,
  assertNotExternalDownloadOnly,
  saveBlobAsFile,
};

export type ResourceExportService = typeof resourceExportService;
