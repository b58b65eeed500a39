// The PDF readers the browser tests check exported PDFs with: pdftotext from Debian's
// poppler-utils, found on PATH.
import { accessSync, constants } from "node:fs";
import path from "node:path";

export const pdfToolsMissingText =
  "The browser tests read exported PDFs with pdftotext. Install it (Debian: `sudo apt-get install poppler-utils`).";

/** The pdftotext executable on PATH, or null. */
export function findPdfToText(env: NodeJS.ProcessEnv = process.env): string | null {
  for (const folder of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, "pdftotext");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  return null;
}

/** pdftotext, or the error that says how to install it. */
export function requirePdfToText(): string {
  const found = findPdfToText();
  if (!found) throw new Error(pdfToolsMissingText);
  return found;
}
