// What the research folder offers other portals: reading the text of published source documents,
// the encyclopedia topic loader that follows redirects, shared by the encyclopedia's entry view
// and the research tools, the study notes with their research workspace and Note it, and the
// research panels and export that the Research Station places beside its paper.
export {
  encyclopediaDataRoot,
  encyclopediaTopicPath,
  loadEncyclopediaTopic,
  type LoadEncyclopediaTopicOptions,
} from "./loadEncyclopediaTopic.ts";
export { metadataFieldNames, readableFieldNames } from "./sourceText/readableFields.ts";
export { recordToText } from "./sourceText/recordToText.ts";
export { selectSourceText, type SourceTextSelector } from "./sourceText/selectSourceText.ts";
export { sourceDataPath } from "./sourceText/sourceDataPath.ts";
export { GlobalNotesProvider } from "./notes/GlobalNotesProvider.tsx";
export { useGlobalNotes, type GlobalNotesContextValue } from "./notes/globalNotesContext.ts";
export { StudyNotesControls } from "./notes/StudyNotesControls.tsx";
export { useResearchWorkspace } from "./workspace/useResearchWorkspace.ts";
export { saveCapture } from "./workspace/saveToWorkspace.ts";
export {
  NOTE_CONTEXT_ATTRIBUTE,
  NOTE_RECORD_ATTRIBUTE,
  NOTE_VERSE_ATTRIBUTE,
  NOTEMAKER_UI_ATTRIBUTE,
  NoteCaptureAttributes,
  type NoteCaptureRecord,
} from "./noteIt/noteCaptureAttributes.ts";
export {
  canonicalBooks,
  canonicalBooksBySlug,
  type CanonicalBook,
  type CanonicalTestament,
} from "./canonicalBooks.ts";
export { bookNameForSlug, referenceLabel } from "./desk/witnesses/bookLabels.ts";
export { reportHTML } from "./export/reportHtml.ts";
export type { ResearchExportRequest } from "./export/downloadResearch.ts";
export {
  CopyAndDownloadPanel,
  downloadResearch,
  ResearchThisPanel,
} from "./researchPanelsOnDemand.ts";
