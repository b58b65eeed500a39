// Research leaving the browser as a file: the archive as JSON, or the report as plain text,
// DOCX or PDF. The DOCX and PDF writers, and the PDF fonts, load only when those are asked for.
import type { ResearchArchive } from "../workspace/researchArchive.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { reportHTML } from "./reportHtml.ts";
import { researchFileName, type ResearchFormat } from "./researchFileName.ts";
import { reportText } from "./researchText.ts";

export interface ResearchExportRequest {
  title: string;
  items: readonly ResearchCapture[];
  notes?: string;
  html?: string;
  archive: ResearchArchive;
}

const DOCX_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

/** How long the object address outlives the click, in milliseconds. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Starts the browser's download of `content` as `name`, through a link never put in the page. */
export function saveBlob(content: Blob, name: string): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

function reportBody(request: ResearchExportRequest): HTMLElement {
  const html = reportHTML(request.title, request.items, request.notes ?? "", request.html ?? "");
  return new DOMParser().parseFromString(html, "text/html").body;
}

async function fileOf(request: ResearchExportRequest, format: ResearchFormat): Promise<Blob> {
  switch (format) {
    case "json":
      return new Blob([JSON.stringify(request.archive)], { type: "application/json" });
    case "txt":
      return new Blob([reportText(reportBody(request))], { type: "text/plain;charset=utf-8" });
    case "docx": {
      const { docxReport } = await import("./docxReport.ts");
      const blob = await docxReport(reportBody(request));
      return blob.type === DOCX_TYPE ? blob : new Blob([blob], { type: DOCX_TYPE });
    }
    case "pdf": {
      const { pdfReport } = await import("./pdfReport.ts");
      return pdfReport(reportBody(request), request.title);
    }
  }
}

const FORMATS: readonly string[] = ["json", "txt", "docx", "pdf"];

/** Builds the file and hands it to the browser; any other format saves nothing. */
export async function downloadResearch(
  request: ResearchExportRequest,
  format: string,
): Promise<void> {
  if (!FORMATS.includes(format)) return;
  const blob = await fileOf(request, format as ResearchFormat);
  saveBlob(blob, researchFileName(request.title, format as ResearchFormat));
}
