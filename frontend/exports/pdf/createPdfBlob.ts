// The PDF writer as the export renderer loads it, on the first PDF export: the real generator
// (pdfmake) and bidi resolver (bidi-js), each loaded on demand once per page, the logo from the
// site, and the fonts it fetched kept for the page's life.
import { createPdfWriter, type PdfGenerator } from "./pdfWriter.ts";
import { loadLogoDataUrl } from "./pdfLogo.ts";
import type { BidiResolver } from "./pdfLineLayout.ts";

/** One load of the generator module per page; a failed load is forgotten so the next export retries. */
let pdfGeneratorLoader: Promise<PdfGenerator> | null = null;
/** Font id to the Base64 text of its file, for the page's life. */
const pdfFontCache = new Map<string, string>();

function loadGenerator(): Promise<PdfGenerator> {
  pdfGeneratorLoader ??= import("pdfmake").then(
    (module) => ((module as { default?: unknown }).default ?? module) as PdfGenerator,
  );
  pdfGeneratorLoader.catch(() => {
    pdfGeneratorLoader = null;
  });
  return pdfGeneratorLoader;
}

async function loadBidi(): Promise<BidiResolver> {
  const { default: bidiFactory } = await import("bidi-js");
  return bidiFactory();
}

export const createPdfBlob = createPdfWriter({
  loadGenerator,
  loadBidi,
  loadLogo: loadLogoDataUrl,
  fontCache: pdfFontCache,
});
