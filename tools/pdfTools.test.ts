/*
 * Checks the PATH search for pdftotext against a stub executable in a temporary folder.
 */
import { mkdtempSync, writeFileSync, chmodSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { findPdfToText } from "./pdfTools.ts";

describe("finding pdftotext", () => {
  it("finds an executable pdftotext on PATH and nothing on an empty PATH", () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), "velmara-pdftools-"));
    const tool = path.join(folder, "pdftotext");
    writeFileSync(tool, "#!/bin/sh\n");
    chmodSync(tool, 0o755);
    // The missing folder comes first, so the search has to carry on past a failed lookup to reach
    // the stub.
    expect(findPdfToText({ PATH: `/nonexistent${path.delimiter}${folder}` })).toBe(tool);
    expect(findPdfToText({ PATH: "" })).toBeNull();
  });
});
