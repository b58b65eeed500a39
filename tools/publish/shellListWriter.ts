// The shell file list "/app-shell.json": what the service worker installs and verifies for one
// release, the shell page's checksum, and the artwork index with sizes and checksums.
import { shellListPath } from "../../frontend/data/shared/storageNames.ts";
import { APP_MANIFEST_FILE } from "./appManifest.ts";
import { compareCodeUnits, type SiteFile } from "./siteFiles.ts";

/** The shell list's file name under the site root. */
export const SHELL_LIST_FILE = shellListPath.slice(1);

/** The icons every release carries as shell files. */
export const ICON_PATHS = [
  "/app-icon-192.png",
  "/app-icon-512.png",
  "/app-icon-192.webp",
  "/app-icon-512.webp",
  "/favicon.png",
  "/favicon.svg",
] as const;

const IMAGE_EXTENSION = /\.(webp|avif|png|jpe?g|gif|svg)$/i;

export interface ShellListDocument {
  version: string;
  files: string[];
  checksums: Record<string, string>;
  images: Record<string, { bytes: number; sha256: string }>;
  htmlSha256: string;
}

/**
 * Shell files: the hashed modules and styles (pages and libraries loaded on demand among them), the
 * boot module and layout styles the served pages load, the manifest, the icons and the logos.
 */
export function isShellFile(path: string): boolean {
  if (path.startsWith("/assets/")) return true;
  if (path === "/vesro-enhance.js" || path === `/${APP_MANIFEST_FILE}`) return true;
  if (/^\/[^/]+\.css$/.test(path)) return true;
  if ((ICON_PATHS as readonly string[]).includes(path)) return true;
  return path.startsWith("/data/assets/") && IMAGE_EXTENSION.test(path);
}

/** Listed artwork: every published image outside the hashed modules. */
export function isListedImage(path: string): boolean {
  return IMAGE_EXTENSION.test(path) && !path.startsWith("/assets/");
}

export function buildShellList(
  files: readonly SiteFile[],
  release: string,
  shellPage: SiteFile,
): ShellListDocument {
  const sorted = [...files].sort((a, b) => compareCodeUnits(a.path, b.path));
  const shell = sorted.filter((file) => isShellFile(file.path));
  for (const icon of ICON_PATHS) {
    if (!shell.some((file) => file.path === icon)) throw new Error(`The icon ${icon} is missing.`);
  }
  const images: ShellListDocument["images"] = {};
  for (const file of sorted) {
    if (isListedImage(file.path)) images[file.path] = { bytes: file.bytes, sha256: file.sha256 };
  }
  return {
    version: release,
    files: shell.map((file) => file.path),
    checksums: Object.fromEntries(shell.map((file) => [file.path, file.sha256])),
    images,
    htmlSha256: shellPage.sha256,
  };
}
