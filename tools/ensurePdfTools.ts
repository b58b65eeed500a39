// Makes sure the browser tests can read exported PDFs before they start (run by the gate as a
// script). When pdftotext is missing and we run as root, installs Debian's poppler-utils; otherwise
// says how to get it.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { findPdfToText, pdfToolsMissingText } from "./pdfTools.ts";

function main(): void {
  if (findPdfToText()) return;
  if (process.getuid?.() === 0) {
    console.log("pdftotext is missing; installing Debian's poppler-utils package…");
    execFileSync("apt-get", ["update"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "poppler-utils"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (findPdfToText()) return;
  }
  console.error(pdfToolsMissingText);
  process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
