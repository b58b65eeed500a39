// @vitest-environment node
// One door for each risk: the helpers below are defined exactly once, in their home module, and
// the hand-written forms they replace appear nowhere else in the production sources of frontend/
// and tools/. To guard another helper, add a row to a table.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "../..");
const SCANNED_FOLDERS = ["frontend", "tools"];
const SOURCE_FILE = /\.(?:[cm]?[jt]s|tsx)$/;
const TEST_FILE = /\.(?:test|spec|test-support)\.[cm]?[jt]sx?$/;

/** Production sources under the scanned folders, as paths relative to the repository root. */
function productionSources(): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const item of readdirSync(path.join(ROOT, folder), { withFileTypes: true })) {
      const relative = `${folder}/${item.name}`;
      if (item.isDirectory()) {
        if (item.name !== "node_modules" && item.name !== "test-support") walk(relative);
      } else if (SOURCE_FILE.test(item.name) && !TEST_FILE.test(item.name)) {
        found.push(relative);
      }
    }
  };
  for (const folder of SCANNED_FOLDERS) walk(folder);
  return found.sort();
}

/** The source without whole-line comments, so that prose naming a form does not count as code. */
function codeOf(text: string): string {
  return text
    .split("\n")
    .filter((line) => !/^\s*(?:\/\/|\/\*|\*)/.test(line))
    .join("\n");
}

const sources = productionSources().map((file) => ({
  file,
  code: codeOf(readFileSync(path.join(ROOT, file), "utf8")),
}));

/** A function declaration or a const/let/var binding of `name`. */
function definitionPattern(name: string): RegExp {
  return new RegExp(`\\bfunction\\s*\\*?\\s*${name}\\b|\\b(?:const|let|var)\\s+${name}\\s*[:=]`);
}

function filesMatching(pattern: RegExp): string[] {
  return sources.filter(({ code }) => pattern.test(code)).map(({ file }) => file);
}

/** Helpers with exactly one definition, and the module that holds it. */
const SINGLE_DEFINITIONS: [name: string, home: string][] = [
  ["isRecord", "frontend/data/shared/isRecord.ts"],
  ["isAbortError", "frontend/data/shared/isAbortError.ts"],
  ["abortError", "frontend/data/shared/isAbortError.ts"],
  ["sitePathProblem", "frontend/data/shared/sitePathProblem.ts"],
  ["isSafeSitePath", "frontend/data/shared/sitePathProblem.ts"],
  ["isSafeDataPath", "frontend/data/shared/sitePathProblem.ts"],
  ["isSafeSiteAddress", "frontend/data/shared/sitePathProblem.ts"],
  ["isSafeSegmentName", "frontend/data/shared/sitePathProblem.ts"],
  ["encodedSegment", "frontend/data/shared/sitePathProblem.ts"],
  ["shellListPath", "frontend/data/shared/storageNames.ts"],
  ["firstVisitSeenKey", "frontend/data/shared/storageNames.ts"],
  ["htmlPurifier", "frontend/shell/markup/htmlPurifier.ts"],
  ["sanitizeMarkup", "frontend/shell/markup/markupProfiles.ts"],
];

/** Hand-written forms of a helper's job, the module allowed to hold them, and text they catch. */
const HAND_WRITTEN_FORMS: [label: string, pattern: RegExp, home: string, caught: string[]][] = [
  [
    "a dot-segment test",
    /[!=]==?\s*(["'`])\.\.\1|(["'`])\.\.\2\s*[!=]==?/,
    "frontend/data/shared/sitePathProblem.ts",
    ['segment === ".."', "name !== '..'", '".." === part'],
  ],
  [
    "an inline record check",
    /typeof\s+([\w.]+)\s*===\s*"object"\s*&&\s*\1\s*!==\s*null\s*&&\s*!Array\.isArray\(\1\)/,
    "frontend/data/shared/isRecord.ts",
    ['typeof value === "object" && value !== null && !Array.isArray(value)'],
  ],
  [
    "an abort made by hand",
    /new\s+DOMException\([^)]*,\s*["']AbortError["']\s*\)/,
    "frontend/data/shared/isAbortError.ts",
    ['new DOMException("Download paused", "AbortError")'],
  ],
  [
    "an abort told apart by hand",
    /\.name\s*[!=]==?\s*["']AbortError["']/,
    "frontend/data/shared/isAbortError.ts",
    ['error.name === "AbortError"', "(error as E).name !== 'AbortError'"],
  ],
  [
    "the shell list's path written out",
    /["'`]\/app-shell\.json["'`]/,
    "frontend/data/shared/storageNames.ts",
    ['fetch("/app-shell.json")'],
  ],
  [
    "a sanitiser of its own",
    /from\s+["']dompurify["']|import\(\s*["']dompurify["']\s*\)|require\(\s*["']dompurify["']\s*\)/,
    "frontend/shell/markup/htmlPurifier.ts",
    ['import DOMPurify from "dompurify";', 'await import("dompurify")'],
  ],
];

describe("single definitions", () => {
  it("scans the production sources of both folders", () => {
    const files = sources.map(({ file }) => file);
    expect(files).toContain("frontend/data/shared/isRecord.ts");
    expect(files).toContain("tools/publish/publishRelease.ts");
    expect(files).not.toContain("tools/lint/singleDefinitions.test.ts");
  });

  it.each(SINGLE_DEFINITIONS)("%s is defined once, in %s", (name, home) => {
    expect(filesMatching(definitionPattern(name))).toEqual([home]);
  });

  it("recognises a definition as a function, a binding and a typed binding", () => {
    const pattern = definitionPattern("isRecord");
    for (const text of [
      "export function isRecord(value: unknown) {",
      "const isRecord = (value: unknown) =>",
      "let isRecord: (value: unknown) => boolean =",
    ]) {
      expect(pattern.test(text), text).toBe(true);
    }
    expect(pattern.test('import { isRecord } from "./isRecord.ts";')).toBe(false);
    expect(pattern.test("if (isRecordLike(value))")).toBe(false);
  });

  it.each(HAND_WRITTEN_FORMS)("%s appears only in its home module", (_label, pattern, home) => {
    expect(filesMatching(pattern).filter((file) => file !== home)).toEqual([]);
  });

  it.each(HAND_WRITTEN_FORMS)("%s is recognised", (_label, pattern, _home, caught) => {
    for (const text of caught) expect(pattern.test(text), text).toBe(true);
  });
});
