// `npm run check:layers`: lists which layers frontend/'s modules import, static and dynamic, and
// fails naming each import that breaks the layering (see layerReport.ts for the rules).
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { layerReport, type LayerBreak, type LayerReport } from "./layerReport.ts";

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;

/** Layers in the order the table lists them, lowest first; others follow by name. */
const ROW_ORDER = ["data/shared", "data", "shell", "portals", "app", "app-sw", "frontend"];

/** Every source file under `folder` (a repository path), read from `root`. */
export function readSources(root: string, folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const entries = readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !SOURCE_FILE.test(entry.name) || entry.name.endsWith(".d.ts")) continue;
    const absolute = path.join(entry.parentPath, entry.name);
    const file = path.relative(root, absolute).split(path.sep).join("/");
    files.set(file, readFileSync(absolute, "utf8"));
  }
  return new Map([...files].sort(([a], [b]) => a.localeCompare(b)));
}

function byRowOrder(a: string, b: string): number {
  const rank = (layer: string): number => {
    const index = ROW_ORDER.indexOf(layer);
    return index === -1 ? ROW_ORDER.length : index;
  };
  return rank(a) - rank(b) || a.localeCompare(b);
}

function describeBreak({ file, specifier, target, reason }: LayerBreak): string {
  return specifier === ""
    ? `  ${file}: ${reason}`
    : `  ${file}: "${specifier}" (${target}) ${reason}`;
}

/** The printed report: the table, then the breaks; also whether the check passes. */
export function formatReport(report: LayerReport): { text: string; ok: boolean } {
  const rows = [...report.edges.keys()].sort(byRowOrder);
  const width = Math.max(...rows.map((row) => row.length), "layer".length);
  const lines = [`${"layer".padEnd(width)}  imports (by count)`];
  for (const row of rows) {
    const targets = [...(report.edges.get(row) ?? new Map<string, number>())]
      .sort(([a], [b]) => byRowOrder(a, b))
      .map(([target, count]) => `${target} ${count}`);
    lines.push(`${row.padEnd(width)}  ${targets.join(", ")}`);
  }
  const { breaks } = report;
  if (breaks.length > 0) {
    lines.push("", `Imports that break the layering: ${breaks.length}`);
    lines.push(...breaks.map(describeBreak));
  }
  return { text: lines.join("\n"), ok: breaks.length === 0 };
}

function main(): void {
  const root = path.resolve(import.meta.dirname, "../..");
  const { text, ok } = formatReport(layerReport(readSources(root, "frontend")));
  console.log(text);
  if (!ok) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
