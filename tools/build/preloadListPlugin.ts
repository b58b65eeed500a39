// Trims the preload lists the bundler writes beside each lazy import. Every list named the files the
// main module imports, and their style sheets, which are always loaded before any lazy import runs,
// and a chunk's lists named what the chunk itself imports: the browser skips them at run time, yet
// each chunk carried their names and numbers.
import type { Plugin } from "vite";
import type { OutputBundle } from "rolldown";

const fileTable =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)/;
const listCall = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** A chunk's code with the given files left out of its preload lists; unchanged when it has none. */
export function dropPreloads(code: string, loaded: ReadonlySet<string>): string {
  const table = fileTable.exec(code);
  if (!table?.[1]) return code;
  const files: unknown = JSON.parse(table[1]);
  if (!Array.isArray(files) || !files.every((file) => typeof file === "string")) {
    throw new Error("A chunk's preload table is not a list of file names.");
  }
  const kept = files.filter((file) => !loaded.has(file));
  if (kept.length === files.length) return code;
  const place = new Map(kept.map((file, index) => [file, index]));
  const lists = code.replace(listCall, (_call, numbers: string) => {
    const remaining = numbers
      .split(",")
      .map((number) => place.get(files[Number(number)] ?? ""))
      .filter((index) => index !== undefined);
    // The preload helper reads an empty list as nothing to fetch first.
    return remaining.length > 0 ? `__vite__mapDeps([${remaining.join(",")}])` : "[]";
  });
  return lists.replace(table[1], () => JSON.stringify(kept));
}

/** The files a chunk loads before its code runs: itself, its static imports and their styles. */
export function loadedWithChunk(bundle: OutputBundle, fileName: string): Set<string> {
  const loaded = new Set<string>();
  const visit = (name: string): void => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== "chunk" || loaded.has(name)) return;
    loaded.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) loaded.add(css);
    chunk.imports.forEach(visit);
  };
  visit(fileName);
  return loaded;
}

/** The files the entry chunk loads before its code runs: its static imports and their styles. */
export function loadedWithEntry(bundle: OutputBundle, entryName: string): Set<string> {
  const entry = Object.values(bundle).find(
    (item) => item.type === "chunk" && item.isEntry && item.name === entryName,
  );
  return entry ? loadedWithChunk(bundle, entry.fileName) : new Set();
}

export function preloadListPlugin(entryName = "index"): Plugin {
  return {
    name: "velmara-preload-lists",
    apply: "build",
    generateBundle: {
      // After the bundler has written the lists.
      order: "post",
      handler(_options, bundle) {
        const withEntry = loadedWithEntry(bundle, entryName);
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk") continue;
          // A chunk's lazy imports run after its own static imports have loaded, with their
          // styles (whoever imported it waited for those), so its lists need not name them.
          const loaded = new Set([...withEntry, ...loadedWithChunk(bundle, item.fileName)]);
          item.code = dropPreloads(item.code, loaded);
        }
      },
    },
  };
}
