// Turns an export document into the file its selection names: plain text and JSON here, PDF through
// the PDF writer, which is loaded (with its generator and fonts) only on the first PDF export.
import type { ExportRequestOptions } from "./exportTypes.ts";
import type { OutlineDocument } from "./exportOutline.ts";
import { exportPlainText } from "./exportPlainText.ts";

export interface RenderOptions extends ExportRequestOptions {
  format?: string;
}

export async function renderResourceExport(
  document: OutlineDocument,
  options: RenderOptions = {},
): Promise<Blob> {
  const format = document.selection.format;
  if (format === "txt")
    return new Blob([exportPlainText(document)], { type: "text/plain;charset=utf-8" });
  if (format === "json") {
    return new Blob([JSON.stringify(document, null, 2)], { type: "application/json" });
  }
  if (format === "pdf") {
    const { createPdfBlob } = await import("./pdf/createPdfBlob.ts");
    return createPdfBlob(document, {
      ...(options.signal ? { signal: options.signal } : {}),
      ...(options.onProgress ? { onProgress: options.onProgress } : {}),
    });
  }
  throw new Error("Choose PDF, TXT, or nested JSON.");
}
