// The pre-render step of the publishing: imports the Node build of the pre-render entry, draws every
// served page and writes each as its own document, beside the shell page it is made from. It runs
// before the shell list and the offline inventory, so the inventory lists every page it writes.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { PRERENDER_ENTRY_FILE, prerenderOutDir } from "./prerenderBuild.ts";
import { checkShellTemplate, servedPageDocument, servedPageFile } from "./servedPageDocument.ts";

export interface PrerenderStats {
  pages: number;
  bytes: number;
  ms: number;
}

/** Read access to the published content, as the pre-render entry asks for it. */
export interface PrerenderContent {
  readJson(path: string): unknown;
  exists(path: string): boolean;
}

/** One page as the pre-render entry draws it. */
export interface RenderedPage {
  address: string;
  title: string;
  pageData: Readonly<Record<string, unknown>>;
  markup: string;
  pageModule: string;
}

/** What the Node build of the pre-render entry offers (frontend/app/prerenderSite.tsx). */
export interface PrerenderEntry {
  renderServedPages(content: PrerenderContent): AsyncIterable<RenderedPage>;
}

/** Vite's build manifest: source module to its chunk, the chunk's style sheets and its imports. */
type BuildManifest = Record<string, { file: string; css?: string[]; imports?: string[] }>;

function readBuildManifest(root: string): BuildManifest {
  const file = path.join(root, ".vite", "manifest.json");
  if (!existsSync(file)) throw new Error(`No build manifest in ${root}: run the site build first.`);
  const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!isRecord(parsed)) throw new Error(`The build manifest ${file} is not an object.`);
  return parsed as BuildManifest; // Vite's own output, read for its documented shape.
}

/** The style sheets a module's chunk and its static imports need, in load order. */
export function styleSheetsOf(manifest: BuildManifest, module: string): string[] {
  const sheets: string[] = [];
  const visited = new Set<string>();
  const visit = (key: string): void => {
    if (visited.has(key)) return;
    visited.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk for ${key}.`);
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const sheet of chunk.css ?? []) if (!sheets.includes(sheet)) sheets.push(`/${sheet}`);
  };
  visit(module);
  return sheets;
}

/** The published content below `root`, read the way the pages would fetch it. */
export function siteContent(root: string): PrerenderContent {
  const fileOf = (dataPath: string): string => {
    if (!dataPath.startsWith("/data/") || dataPath.includes("..")) {
      throw new Error(`Pre-rendered pages read only /data/ files: ${dataPath}`);
    }
    return path.join(root, dataPath.slice(1));
  };
  return {
    readJson: (dataPath) => JSON.parse(readFileSync(fileOf(dataPath), "utf8")) as unknown,
    exists: (dataPath) => existsSync(fileOf(dataPath)),
  };
}

/**
 * The shell page as the site build wrote it. The landing page is written over "index.html", so the
 * first run keeps the built page in the unpublished ".vite" folder, and a second run of the
 * publishing step starts from that same page.
 */
function shellTemplate(root: string): string {
  const kept = path.join(root, ".vite", "shell-page.html");
  if (!existsSync(kept)) {
    mkdirSync(path.dirname(kept), { recursive: true });
    copyFileSync(path.join(root, "index.html"), kept);
  }
  return readFileSync(kept, "utf8");
}

export async function loadPrerenderEntry(root: string): Promise<PrerenderEntry> {
  const file = path.join(prerenderOutDir(root), PRERENDER_ENTRY_FILE);
  if (!existsSync(file)) {
    throw new Error(`No ${file}: run the pre-render build (vite build --mode prerender).`);
  }
  return (await import(pathToFileURL(file).href)) as PrerenderEntry;
}

export async function prerenderPages(
  root: string,
  entry: PrerenderEntry,
  now: () => number = () => performance.now(),
): Promise<PrerenderStats> {
  const started = now();
  const template = shellTemplate(root);
  checkShellTemplate(template);
  const manifest = readBuildManifest(root);
  const shellSheets = new Set(styleSheetsOf(manifest, "index.html"));
  const sheetsByModule = new Map<string, string[]>();
  let pages = 0;
  let bytes = 0;
  for await (const page of entry.renderServedPages(siteContent(root))) {
    let styleSheets = sheetsByModule.get(page.pageModule);
    if (!styleSheets) {
      styleSheets = styleSheetsOf(manifest, page.pageModule).filter((s) => !shellSheets.has(s));
      sheetsByModule.set(page.pageModule, styleSheets);
    }
    const html = servedPageDocument(template, { ...page, styleSheets });
    const file = path.join(root, servedPageFile(page.address));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, html);
    pages += 1;
    bytes += Buffer.byteLength(html);
  }
  return { pages, bytes, ms: now() - started };
}
