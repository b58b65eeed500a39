// What the exports folder offers the landing, hymns, sermons and library portals: the resource
// export service (options, books, phonetics, the export document and its file name), the outline
// and plain-text rendering of export documents, and the source reader they share; and, for the
// research exports, the PDF font manifest, the right-to-left line layout and Base64 of font files.
export {
  buildReadingItemExport,
  readingItemFormats,
  type ReadingItemOptions,
} from "./buildReadingItemExport.ts";
export { buildResourceExport, exportFormats } from "./buildResourceExport.ts";
export { throwIfDownloadCancelled, downloadCancelledMessage } from "./downloadCancellation.ts";
export { downloadReadingItem, downloadResourceExport } from "./downloadExports.ts";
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
export {
  assertNotExternalDownloadOnly,
  externalDownloadOnlySite,
  isExternalDownloadOnly,
} from "./externalDownloadOnly.ts";
export { fetchSourceJson } from "./fetchSourceJson.ts";
export { checkPublishedPhonetics } from "./phoneticsProbe.ts";
export { plainText } from "./plainText.ts";
export { renderResourceExport, type RenderOptions } from "./renderResourceExport.ts";
export {
  buildHeadingIndex,
  chapterHeadingKey,
  findSectionForHeading,
  normalizeHeadingKey,
  type HeadingIndex,
} from "./headingIndex.ts";
export { ItemDownloadPanel, type ItemDownloadPanelProps } from "./ItemDownloadPanel.tsx";
export { resolveLegacyAnchor, sourcePageBlocks, splitReadingParagraphs } from "./libraryText.ts";
export { saveBlobAsFile } from "./saveBlobAsFile.ts";
export { encodeBase64 } from "./pdf/encodeBase64.ts";
export {
  fontCovers,
  fontManifestPath,
  readFontManifest,
  type PdfFont,
  type PdfFontManifest,
} from "./pdf/pdfFontManifest.ts";
export {
  hasRightToLeftText,
  isRightToLeftLine,
  layOutLine,
  type BidiResolver,
  type MeasureText,
  type PdfPiece,
} from "./pdf/pdfLineLayout.ts";
export { ZipWriter, crc32Table, packHeader } from "./zipWriter.ts";
export {
  useReadingItemAddress,
  type ReadingItem,
  type SelectItem,
} from "./useReadingItemAddress.ts";
export { normalizeReadingAddress, readingAddressIndexPath } from "../data/readingAddresses.ts";
