// Sorts frontend/'s imports by layer and finds each one that breaks the layering: an import that
// points up, into another portal's internals, into the app or the service worker from outside, out
// of the shared data modules, React in the data road or the worker, or a test helper in production.
import path from "node:path";
import {
  APP_FOLDER,
  DATA_FOLDER,
  PORTAL_DESCRIPTOR,
  PORTAL_PRERENDER,
  PORTAL_ENTRY,
  PORTAL_FOLDERS,
  SHARED_DATA_FOLDER,
  SHELL_FOLDER,
  WORKER_FOLDER,
} from "./layers.js";
import { readImports } from "./readImports.ts";

/** Where a module sits: a frontend layer, a portal, or something outside frontend/. */
export interface Place {
  /** "data/shared", "data", "shell", "portals", "app", "app-sw", "frontend" (its root files),
   * "unknown" (a frontend folder in no layer), "react", "packages", or a top folder ("tools"). */
  layer: string;
  /** The portal folder, for layer "portals". */
  portal?: string;
  /** The module's path inside its portal folder, for layer "portals". */
  inPortal?: string;
}

export interface LayerBreak {
  file: string;
  specifier: string;
  /** The repository path the specifier resolves to, or the package name. */
  target: string;
  reason: string;
}

export interface LayerReport {
  /** For each layer, how many imports go to each layer (its own included). */
  edges: Map<string, Map<string, number>>;
  breaks: LayerBreak[];
}

/** Lower ranks sit lower; an import may go to its own rank or below. */
const RANKS = new Map<string, number>([
  [SHARED_DATA_FOLDER, 0],
  [DATA_FOLDER, 1],
  [SHELL_FOLDER, 2],
  ["portals", 3],
  [APP_FOLDER, 4],
]);

const REACT_PACKAGE = /^react(-dom)?(\/|$)/;

/** The shared data modules' folder inside frontend/data ("shared"). */
const SHARED_SUBFOLDER = SHARED_DATA_FOLDER.slice(DATA_FOLDER.length + 1);

export function isTestFile(file: string): boolean {
  return /\.test(-support)?\.[cm]?[jt]sx?$/.test(file) || /(^|\/)test-support\//.test(file);
}

/** Top folders of the repository, besides frontend/, that frontend modules may name. */
const REPOSITORY_FOLDERS = new Set(["tools", "e2e", "native-downloads"]);

/** Where `target` sits: a repository path ("frontend/shell/x.ts") or a package name ("react"). */
export function placeOf(target: string): Place {
  const [top = "", folder, ...rest] = target.split("/");
  if (top !== "frontend") {
    if (REPOSITORY_FOLDERS.has(top)) return { layer: top };
    return { layer: REACT_PACKAGE.test(target) ? "react" : "packages" };
  }
  if (folder === undefined || rest.length === 0) return { layer: "frontend" };
  if (folder === DATA_FOLDER) {
    return {
      layer: rest[0] === SHARED_SUBFOLDER && rest.length > 1 ? SHARED_DATA_FOLDER : DATA_FOLDER,
    };
  }
  if (folder === SHELL_FOLDER || folder === APP_FOLDER || folder === WORKER_FOLDER) {
    return { layer: folder };
  }
  if (PORTAL_FOLDERS.includes(folder)) {
    return { layer: "portals", portal: folder, inPortal: rest.join("/") };
  }
  return { layer: "unknown", portal: folder };
}

/** The repository path a specifier names, or the package name for a bare specifier. */
export function resolveTarget(file: string, specifier: string): string {
  const bare = specifier.replace(/[?#].*$/, "");
  if (!bare.startsWith(".")) return bare;
  return path.posix.normalize(path.posix.join(path.posix.dirname(file), bare));
}

function throughEntry(inPortal: string | undefined, allowDescriptor: boolean): boolean {
  const module = (inPortal ?? "").replace(/\/$/, "");
  return (
    module === "" ||
    module === PORTAL_ENTRY ||
    module === PORTAL_ENTRY.replace(/\.ts$/, "") ||
    (allowDescriptor && (module === PORTAL_DESCRIPTOR || module === PORTAL_PRERENDER))
  );
}

/** The Vitest set-up file, run before every unit test. */
export const UNIT_TEST_SETUP = "frontend/testSetup.ts";

/** Why an import from `file` to `target` breaks the layering, or undefined when it does not. */
export function breakReason(file: string, target: string): string | undefined {
  const from = placeOf(file);
  const to = placeOf(target);
  // The set-up file runs only under the unit tests, so it may use their helpers.
  const testFile = isTestFile(file) || file === UNIT_TEST_SETUP;
  if (!testFile && isTestFile(target)) {
    return "production code imports a test or test helper";
  }
  // The unit tests' set-up file is their composition root: it installs the app's portal registry.
  if (to.layer === APP_FOLDER && from.layer !== APP_FOLDER && file !== UNIT_TEST_SETUP) {
    return "nothing imports frontend/app: it is the composition root";
  }
  if (from.layer === WORKER_FOLDER) {
    if (to.layer === WORKER_FOLDER || to.layer === SHARED_DATA_FOLDER) return undefined;
    if (to.layer === "react") return "the service worker has no React";
    if (to.layer === DATA_FOLDER && testFile) return undefined;
    if (to.layer === "packages") return undefined;
    return "the service worker imports only frontend/data/shared";
  }
  if (to.layer === WORKER_FOLDER) {
    return "frontend/app-sw is the service worker's own program: share through frontend/data/shared";
  }
  if (to.layer === "react" && (from.layer === DATA_FOLDER || from.layer === SHARED_DATA_FOLDER)) {
    return "the data road has no React";
  }
  if (from.layer === SHARED_DATA_FOLDER && to.layer !== SHARED_DATA_FOLDER) {
    if (to.layer === "packages") return undefined;
    return "frontend/data/shared imports only other modules of frontend/data/shared";
  }
  const fromRank = RANKS.get(from.layer);
  const toRank = RANKS.get(to.layer);
  if (fromRank !== undefined && toRank !== undefined && toRank > fromRank) {
    return `points up: ${from.layer} imports ${to.layer}`;
  }
  if (to.layer === "portals" && from.layer === "portals" && to.portal !== from.portal) {
    if (!throughEntry(to.inPortal, false)) {
      return `reaches into the ${to.portal} portal's internals: import its ${PORTAL_ENTRY}`;
    }
  }
  if (to.layer === "portals" && from.layer === APP_FOLDER) {
    if (!throughEntry(to.inPortal, true)) {
      return `reaches into the ${to.portal} portal's internals: import its ${PORTAL_ENTRY}, ${PORTAL_DESCRIPTOR} or ${PORTAL_PRERENDER}`;
    }
  }
  return undefined;
}

function count(edges: Map<string, Map<string, number>>, from: string, to: string): void {
  const row = edges.get(from) ?? new Map<string, number>();
  row.set(to, (row.get(to) ?? 0) + 1);
  edges.set(from, row);
}

/** The report over `files`: repository paths (posix, "frontend/…") and their source text. */
export function layerReport(files: ReadonlyMap<string, string>): LayerReport {
  const edges = new Map<string, Map<string, number>>();
  const breaks: LayerBreak[] = [];
  const unknownFolders = new Set<string>();
  for (const [file, text] of files) {
    const from = placeOf(file);
    if (from.layer === "unknown" && from.portal !== undefined && !unknownFolders.has(from.portal)) {
      unknownFolders.add(from.portal);
      breaks.push({
        file: `frontend/${from.portal}/`,
        specifier: "",
        target: "",
        reason: "this folder is in no layer: add it to tools/lint/layers.js",
      });
    }
    for (const { specifier } of readImports(file, text)) {
      const target = resolveTarget(file, specifier);
      count(edges, from.layer, placeOf(target).layer);
      const reason = breakReason(file, target);
      if (reason === undefined) continue;
      breaks.push({ file, specifier, target, reason });
    }
  }
  return { edges, breaks };
}
