// The research export as the panels load it on first use.
export { downloadResearch, saveBlob, type ResearchExportRequest } from "./downloadResearch.ts";
export { passageHTML } from "./passageHtml.ts";
export { reportHTML } from "./reportHtml.ts";
