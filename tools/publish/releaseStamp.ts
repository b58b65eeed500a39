// The release stamp: the SHA-256 of the list of every built file with its own SHA-256, so it changes
// whenever any byte the site publishes changes, and the worker and the shell list share it.
import { createHash } from "node:crypto";
import { compareCodeUnits, type SiteFile } from "./siteFiles.ts";

export function computeReleaseStamp(files: readonly Pick<SiteFile, "path" | "sha256">[]): string {
  const hash = createHash("sha256");
  for (const file of [...files].sort((a, b) => compareCodeUnits(a.path, b.path))) {
    hash.update(`${file.path}\n${file.sha256}\n`);
  }
  return hash.digest("hex");
}
