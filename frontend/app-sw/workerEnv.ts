// What the service worker's routines need from their surroundings. The entry passes the worker
// global's own facilities; tests pass fakes or the page's, so no routine reaches for a global.

export interface AppWorkerEnv {
  /** This build's release stamp: 64 lower-case hexadecimal characters. */
  release: string;
  /** The worker's origin, e.g. "https://velmara.example". */
  origin: string;
  /** Path of the worker's own script, e.g. "/app-sw.js". */
  scriptPath: string;
  caches: CacheStorage;
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  indexedDB: IDBFactory;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Logs a warning with the name of the error that caused it. */
  warn: (message: string, errorName: string) => void;
}

/** Hosts of the public web-font service: one serves the style sheets, the other the font files. */
export const webFontHosts: readonly string[] = ["fonts.googleapis.com", "fonts.gstatic.com"];

/** Folders of the development server's sources and modules, which the worker never answers. */
export const devServerFolders: readonly string[] = [
  "/@vite/",
  "/@id/",
  "/@fs/",
  "/node_modules/",
  "/frontend/",
];

export { fullEditionOwnerPrefix } from "../data/shared/storageNames.ts";

/** How long a requested image is served without a background refresh, in ms (one hour). */
export const requestedImageMaxAgeMs = 3_600_000;

/** How many shell files are fetched together while installing. */
export const shellFetchGroupSize = 4;

/** Folder of the build's content-hashed modules and styles: a path there never changes content. */
export const hashedAssetFolder = "/assets/";

export function cacheControlForbidsStoring(response: Response): boolean {
  const cacheControl = (response.headers.get("cache-control") ?? "").toLowerCase();
  return cacheControl.includes("no-store") || cacheControl.includes("private");
}

export function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : "Error";
}
