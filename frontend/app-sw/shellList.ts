// The shell file list "/app-shell.json" as the worker reads it: outside data until checked here.
import { readImageIndex, type ImageIndex } from "../data/shared/imageIndex.ts";
import { isSafeSitePath } from "../data/shared/sitePathProblem.ts";
import { isRecord } from "../data/shared/isRecord.ts";

export const SHELL_UNAVAILABLE = "App shell unavailable";

export interface ShellList {
  version: string;
  files: string[];
  checksums: Record<string, string>;
  htmlSha256: string;
  images: ImageIndex;
}

/**
 * Reads the shell list. A file path that could leave the site or climb out of its folder makes the
 * whole list unusable; checksums are only looked up, so a wrong one fails that file's verification.
 */
export function readShellList(value: unknown): ShellList {
  if (!isRecord(value)) throw new Error(SHELL_UNAVAILABLE);
  const { version, files, checksums, htmlSha256, images } = value;
  if (typeof version !== "string") throw new Error(SHELL_UNAVAILABLE);
  if (!Array.isArray(files) || files.length === 0) throw new Error(SHELL_UNAVAILABLE);
  const paths: string[] = [];
  for (const file of files) {
    if (typeof file !== "string" || !isSafeSitePath(file)) throw new Error(SHELL_UNAVAILABLE);
    paths.push(file);
  }
  const sums: Record<string, string> = {};
  if (isRecord(checksums)) {
    for (const [path, sum] of Object.entries(checksums))
      if (typeof sum === "string") sums[path] = sum;
  }
  return {
    version,
    files: paths,
    checksums: sums,
    htmlSha256: typeof htmlSha256 === "string" ? htmlSha256 : "",
    images: readImageIndex(images),
  };
}
