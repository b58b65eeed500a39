// What the exports folder offers the landing, hymns, sermons and library portals: the resource
// export service (options, books, phonetics, the export document and its file name), the outline
// and plain-text rendering of export documents, and the source reader they share.
export { buildResourceExport, exportFormats } from "./buildResourceExport.ts";
export { throwIfDownloadCancelled, downloadCancelledMessage } from "./downloadCancellation.ts";
export { listExportBooks } from "./exportBooks.ts";
export {
  calendarExportFields,
  exportCalendarTraditions,
  exportCalendarYears,
  mapExportFields,
  resourceCategoryTitles,
  sourceExportCategories,
  timelineExportFields,
} from "./exportCategories.ts";
export { exportFileName } from "./exportFileName.ts";
export {
  exportOutlineLines,
  humaniseKey,
  outlineOfValue,
  type OutlineLine,
} from "./exportOutline.ts";
export { exportPlainText } from "./exportPlainText.ts";
export { buildExportPreface } from "./exportPreface.ts";
export { getResourceExportOptions } from "./exportSources.ts";
export type {
  ExportOptions,
  ExportPreface,
  ExportRequestOptions,
  ExportSelection,
  ExportSource,
  ResourceExport,
} from "./exportTypes.ts";
export { assertNotExternalDownloadOnly, isExternalDownloadOnly } from "./externalDownloadOnly.ts";
export { fetchSourceJson } from "./fetchSourceJson.ts";
export { checkPublishedPhonetics } from "./phoneticsProbe.ts";
export { plainText } from "./plainText.ts";
export { renderResourceExport, type RenderOptions } from "./renderResourceExport.ts";
