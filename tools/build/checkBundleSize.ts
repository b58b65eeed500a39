// Keeps the first load small: the shell page's boot module, the main module and everything it
// imports statically (plus its styles) must fit the budget once compressed. Portal pages are lazy.
import { readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** Compressed bytes the first load may carry before a portal chunk loads. */
export const FIRST_LOAD_BUDGET_BYTES = 180 * 1024;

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

function main(): void {
  const dist = process.env.VELMARA_DIST ?? "dist";
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const files = staticClosure(dist, "vesro-enhance.js");
  for (const match of html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)) {
    files.push(match[1]!);
  }
  let total = 0;
  const sources: string[] = [];
  for (const file of files) {
    const full = path.join(dist, file);
    if (!existsSync(full)) throw new Error(`The first load names a missing file: ${file}`);
    const bytes = readFileSync(full);
    total += gzipSync(bytes).length;
    sources.push(bytes.toString("utf8"));
  }
  const eager = lazyLibrariesIn(sources);
  if (eager.length > 0) {
    console.error(`The first load carries ${eager.join(" and ")}, which must load on demand.`);
    process.exit(1);
  }
  const kib = (total / 1024).toFixed(1);
  const budget = (FIRST_LOAD_BUDGET_BYTES / 1024).toFixed(0);
  if (total > FIRST_LOAD_BUDGET_BYTES) {
    console.error(`First load is ${kib} KiB compressed, over the ${budget} KiB budget.`);
    process.exit(1);
  }
  console.log(`First load: ${files.length} files, ${kib} KiB compressed (budget ${budget} KiB).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
