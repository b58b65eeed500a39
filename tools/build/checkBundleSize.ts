// Keeps the first load small. For each measured page (the landing page and a reader chapter) it
// adds up, gzip-compressed, what the served document makes the browser fetch before the page's own
// code runs: the scripts it loads with everything they import statically, the modules it preloads,
// its style sheets, and the chunk of the page the address shows with that chunk's static imports.
// Whatever the application loads later on demand (other pages, guides, the offline editions) is
// not counted.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { COMPRESSION_MODES } from "../publish/compressedCopies.ts";

/**
 * The pages measured: the served document, the source module of the page it shows, and the
 * compressed bytes its first load may carry (today's figure, so that nothing creeps back in). Since
 * served pages hydrate in place, the landing page's sections and bar tools are fetched with its
 * chunk before hydration, so they count here too; what a browser really fetches before a page is
 * live is held by the Chromium check (checkFirstLoad.ts).
 */
export const MEASURED_PAGES = [
  {
    name: "landing page",
    document: "index.html",
    pageModule: "frontend/landing/LandingPage.tsx",
    budgetBytes: 102 * 1024,
  },
  {
    name: "reader chapter",
    document: "read/kjv/john/3/index.html",
    pageModule: "frontend/scripture/BibleReaderPage.tsx",
    budgetBytes: 112 * 1024,
  },
] as const;

export interface MeasuredPage {
  name: string;
  /** The served document, below the site folder. */
  document: string;
  /** The source module of the page the document shows, as the build manifest names it. */
  pageModule: string;
}

/**
 * Libraries that load only on demand, each known by a text its code always carries (minified or
 * not): the PDF generator and the bidi resolver come with the first PDF export.
 */
export const LAZY_ONLY_LIBRARIES: readonly { name: string; marker: string }[] = [
  { name: "pdfmake", marker: "Parameter 'docDefinition' has an invalid type" },
  { name: "bidi-js", marker: "getEmbeddingLevels" },
];

/** The lazy-only libraries found in the first load's files, by name. */
export function lazyLibrariesIn(sources: readonly string[]): string[] {
  return LAZY_ONLY_LIBRARIES.filter(({ marker }) =>
    sources.some((source) => source.includes(marker)),
  ).map(({ name }) => name);
}

const STATIC_IMPORT = /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+)["']/g;

/** Files a module pulls in before it runs: its static imports, followed transitively. */
export function staticClosure(dist: string, entry: string, read = readText): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = read(path.join(dist, file));
    for (const match of source.matchAll(STATIC_IMPORT)) {
      const spec = match[1]!;
      if (!spec.startsWith(".") && !spec.startsWith("/")) continue;
      const resolved = spec.startsWith("/")
        ? spec.slice(1)
        : path.posix.join(path.posix.dirname(file), spec);
      queue.push(resolved);
    }
  }
  return [...seen];
}

function readText(file: string): string {
  return readFileSync(file, "utf8");
}

/** Same-site addresses the document's tags name in one attribute, as site-relative paths. */
function addressesIn(html: string, tag: RegExp): string[] {
  return [...html.matchAll(tag)].map((match) => match[1]!.replace(/^\//, ""));
}

/** What the served document makes the browser fetch before the page runs, besides the page chunk. */
export function documentFiles(dist: string, html: string, read = readText): string[] {
  const scripts = addressesIn(html, /<script\b[^>]*\btype="module"[^>]*\bsrc="(\/[^"]+)"/g);
  const preloads = addressesIn(html, /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="(\/[^"]+)"/g);
  // A disabled style sheet link is never fetched.
  const sheets = addressesIn(
    html,
    /<link\b(?![^>]*\bdisabled\b)[^>]*\brel="stylesheet"[^>]*\bhref="(\/[^"]+)"/g,
  );
  const modules = [...scripts, ...preloads].flatMap((file) => staticClosure(dist, file, read));
  return [...new Set([...modules, ...sheets])];
}

/** The built chunk of a source module, from Vite's build manifest. */
export function chunkOf(manifest: unknown, module: string): string {
  const entry = isRecord(manifest) ? manifest[module] : undefined;
  const file = isRecord(entry) ? entry.file : undefined;
  if (typeof file !== "string") throw new Error(`The build manifest has no chunk for ${module}.`);
  return file;
}

export interface FirstLoad {
  name: string;
  files: string[];
  bytes: number;
  /** Lazy-only libraries that reached this first load. */
  eagerLibraries: string[];
}

export function measureFirstLoad(dist: string, page: MeasuredPage, manifest: unknown): FirstLoad {
  const html = readText(path.join(dist, page.document));
  const files = [
    ...new Set([
      ...documentFiles(dist, html),
      ...staticClosure(dist, chunkOf(manifest, page.pageModule)),
    ]),
  ];
  let bytes = 0;
  const sources: string[] = [];
  for (const file of files) {
    const full = path.join(dist, file);
    if (!existsSync(full)) throw new Error(`The ${page.name} names a missing file: ${file}`);
    const content = readFileSync(full);
    bytes += gzipSync(content, { level: COMPRESSION_MODES.publish.gzipLevel }).length;
    sources.push(content.toString("utf8"));
  }
  return { name: page.name, files, bytes, eagerLibraries: lazyLibrariesIn(sources) };
}

function main(): void {
  const dist = process.env.VELMARA_DIST ?? "dist";
  const manifest: unknown = JSON.parse(readText(path.join(dist, ".vite", "manifest.json")));
  let over = false;
  for (const page of MEASURED_PAGES) {
    const load = measureFirstLoad(dist, page, manifest);
    const kib = (load.bytes / 1024).toFixed(1);
    const budget = (page.budgetBytes / 1024).toFixed(0);
    if (load.eagerLibraries.length > 0) {
      const names = load.eagerLibraries.join(" and ");
      console.error(`The ${load.name}'s first load carries ${names}, which must load on demand.`);
      over = true;
    } else if (load.bytes > page.budgetBytes) {
      console.error(`First load of the ${load.name} is ${kib} KiB compressed, over ${budget} KiB.`);
      over = true;
    } else {
      console.log(
        `First load of the ${load.name}: ${load.files.length} files, ${kib} KiB compressed ` +
          `(budget ${budget} KiB).`,
      );
    }
  }
  if (over) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
