// The pre-render step of the publishing: worker threads of the Node build each import the pre-render
// entry, draw their share of the served pages and write each as its own document, made from the
// shell page. It runs before the shell list and the offline inventory, so both see the landing page
// written over the shell page (the pages below the root are left out of both).
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { availableParallelism } from "node:os";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { PRERENDER_ENTRY_FILE, PRERENDER_WORKER_FILE, prerenderOutDir } from "./prerenderBuild.ts";
import {
  type CombinedStyleSheet,
  checkShellTemplate,
  servedPageDocument,
  servedPageFile,
} from "./servedPageDocument.ts";
import type { ServedPageSettings } from "./servedPageSettings.ts";

export interface PrerenderStats {
  pages: number;
  bytes: number;
  ms: number;
}

/** More renderers than this gain little: writing the files takes over. */
const MAX_PRERENDER_WORKERS = 8;

/** Page files one renderer has being written at once. */
const MAX_PENDING_WRITES = 16;

/** Which of the served pages one renderer draws: the `index`-th of `count` runs of addresses. */
export interface PageShare {
  index: number;
  count: number;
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
  pageData: object;
  markup: string;
  pageModule: string;
}

/** What the build fixes for every page the entry draws. */
export interface ServedPageBuild {
  /** The day the pages are drawn on, a date key; it goes into each page's data as `today`. */
  today: string;
}

/** What the Node build of the pre-render entry offers (frontend/app/prerenderSite.tsx). */
export interface PrerenderEntry {
  /**
   * The build's own pages always get `build`; a test that draws a page on its own may leave it out,
   * and its pages then read the clock.
   */
  renderServedPages(
    content: PrerenderContent,
    share: PageShare,
    build?: ServedPageBuild,
  ): AsyncIterable<RenderedPage>;
}

/**
 * The interface font's Latin faces that every page's chrome draws with. A served page is painted
 * before the application runs, so these are preloaded: a face that arrived after the first paint
 * would reflow the static markup (its buttons change width) just before the live page takes over.
 */
const PRELOADED_FONT_FILES = [
  /^assets\/inter-latin-400-normal-[\w-]+\.woff2$/,
  /^assets\/inter-latin-600-normal-[\w-]+\.woff2$/,
];

/** The addresses of the preloaded font files among the built assets, one for each face. */
export function preloadedFonts(assetFiles: readonly string[]): string[] {
  return PRELOADED_FONT_FILES.map((pattern) => {
    const found = assetFiles.filter((file) => pattern.test(file));
    if (found.length !== 1) {
      throw new Error(
        `Expected one built font file for ${String(pattern)}, found ${found.length}.`,
      );
    }
    return `/${found[0]!}`;
  });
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

/**
 * Pages whose documents link one combined style sheet instead of the shell page's and their own.
 * Each sheet a document links holds up its first paint, and a reader chapter's are six: on a first
 * visit the six requests queue for the browser's few connections to the site ahead of the fonts
 * and modules, and each is parsed and matched on its own.
 */
const COMBINED_SHEET_PAGES: ReadonlySet<string> = new Set([
  "frontend/scripture/BibleReaderPage.tsx",
]);

/** The style sheets the shell page links, in its order. */
export function shellStyleSheets(template: string): string[] {
  return [...template.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)].map(
    (match) => match[1]!,
  );
}

/**
 * Writes the sheets, in order, as one file in the built assets and returns its address; its name
 * carries a hash of its content, as the bundler's own files do, so a build that changes no sheet
 * writes the same file.
 */
export function writeCombinedStyleSheet(
  root: string,
  module: string,
  sheets: readonly string[],
): CombinedStyleSheet {
  const text = sheets
    .map((sheet) => readFileSync(path.join(root, sheet.replace(/^\//, "")), "utf8"))
    .join("\n");
  const hash = createHash("sha256").update(text).digest("hex").slice(0, 8);
  const href = `/assets/served-${path.basename(module).replace(/\.[^.]+$/, "")}-${hash}.css`;
  const file = path.join(root, href.slice(1));
  if (!existsSync(file)) writeFileSync(file, text);
  return { href, holds: [...sheets] };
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

/**
 * Makes each drawn page's document from the shell page as the site build wrote it: the page's
 * title, canonical link (on the public origin, when there is one), page data, style sheets and
 * markup put in.
 */
export function servedPageWriter(
  root: string,
  publicOrigin: string | null = null,
): (page: RenderedPage) => string {
  const template = shellTemplate(root);
  checkShellTemplate(template);
  const manifest = readBuildManifest(root);
  const shellSheets = new Set(styleSheetsOf(manifest, "index.html"));
  const sheetsByModule = new Map<string, string[]>();
  const combinedByModule = new Map<string, CombinedStyleSheet>();
  const fonts = preloadedFonts(
    readdirSync(path.join(root, "assets")).map((name) => `assets/${name}`),
  );
  return (page) => {
    let styleSheets = sheetsByModule.get(page.pageModule);
    if (!styleSheets) {
      styleSheets = styleSheetsOf(manifest, page.pageModule).filter((s) => !shellSheets.has(s));
      sheetsByModule.set(page.pageModule, styleSheets);
    }
    let combinedStyleSheet = combinedByModule.get(page.pageModule);
    if (!combinedStyleSheet && COMBINED_SHEET_PAGES.has(page.pageModule)) {
      combinedStyleSheet = writeCombinedStyleSheet(root, page.pageModule, [
        ...shellStyleSheets(template),
        ...styleSheets,
      ]);
      combinedByModule.set(page.pageModule, combinedStyleSheet);
    }
    return servedPageDocument(template, {
      ...page,
      styleSheets,
      fonts,
      publicOrigin,
      combinedStyleSheet,
    });
  };
}

/** Draws and writes one share of the served pages. */
export async function prerenderShare(
  root: string,
  entry: PrerenderEntry,
  share: PageShare,
  settings: ServedPageSettings,
): Promise<Omit<PrerenderStats, "ms">> {
  const documentOf = servedPageWriter(root, settings.publicOrigin);
  let pages = 0;
  let bytes = 0;
  // Files are written while the next pages are drawn; a few writes at a time keep memory small.
  const writing = new Set<Promise<void>>();
  const build: ServedPageBuild = { today: settings.today };
  for await (const page of entry.renderServedPages(siteContent(root), share, build)) {
    const html = documentOf(page);
    const file = path.join(root, servedPageFile(page.address));
    const written = mkdir(path.dirname(file), { recursive: true })
      .then(() => writeFile(file, html))
      .finally(() => writing.delete(written));
    writing.add(written);
    if (writing.size >= MAX_PENDING_WRITES) await Promise.race(writing);
    pages += 1;
    bytes += Buffer.byteLength(html);
  }
  await Promise.all(writing);
  return { pages, bytes };
}

/** Renderers run side by side; each page is drawn on its own, so the split never changes a byte. */
export function prerenderWorkerCount(): number {
  return Math.max(1, Math.min(availableParallelism(), MAX_PRERENDER_WORKERS));
}

export interface PrerenderOptions {
  /** How many worker threads draw the pages. */
  workers?: number;
  /** The worker module; by default the one the Node build of the pre-render step wrote. */
  workerModule?: URL;
  now?: () => number;
}

/** What each pre-render worker is started with. */
export interface PrerenderWorkerData {
  root: string;
  share: PageShare;
  settings: ServedPageSettings;
}

/** The worker module of the pre-render build beside the site at `root`. */
export function builtWorkerModule(root: string): URL {
  const file = path.join(prerenderOutDir(root), PRERENDER_WORKER_FILE);
  if (!existsSync(file)) {
    throw new Error(`No ${file}: run the pre-render build (vite build --mode prerender).`);
  }
  return pathToFileURL(file);
}

/** Draws every served page, split over worker threads. */
export async function prerenderPages(
  root: string,
  settings: ServedPageSettings,
  options: PrerenderOptions = {},
): Promise<PrerenderStats> {
  const now = options.now ?? (() => performance.now());
  const workers = options.workers ?? prerenderWorkerCount();
  const started = now();
  checkShellTemplate(shellTemplate(root));
  const workerModule = options.workerModule ?? builtWorkerModule(root);
  const running = Array.from({ length: workers }, (_, index) => {
    const share: PageShare = { index, count: workers };
    const data: PrerenderWorkerData = { root, share, settings };
    const worker = new Worker(workerModule, { workerData: data });
    const done = new Promise<Omit<PrerenderStats, "ms">>((resolve, reject) => {
      let result: Omit<PrerenderStats, "ms"> | null = null;
      worker.once("message", (message: Omit<PrerenderStats, "ms">) => {
        result = message;
      });
      worker.once("error", reject);
      worker.once("exit", (code) => {
        if (result) resolve(result);
        else
          reject(new Error(`A pre-render worker stopped (exit code ${code}) before it finished.`));
      });
    });
    return { worker, done };
  });
  // The first failure stops the other workers, and the step fails only once all have ended, so no
  // page is still being written after it reported.
  const failures: unknown[] = [];
  for (const { done } of running) {
    done.catch((error: unknown) => {
      failures.push(error);
      if (failures.length === 1) for (const { worker } of running) void worker.terminate();
    });
  }
  const settled = await Promise.allSettled(running.map(({ done }) => done));
  if (failures.length > 0) throw failures[0];
  const shares = settled.flatMap((outcome) =>
    outcome.status === "fulfilled" ? [outcome.value] : [],
  );
  return {
    pages: shares.reduce((sum, share) => sum + share.pages, 0),
    bytes: shares.reduce((sum, share) => sum + share.bytes, 0),
    ms: now() - started,
  };
}
