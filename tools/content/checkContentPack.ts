// Checks that the manifests under a data folder tell the truth: every book a manifest lists has
// its file, and where the manifest records the file's size (`bytes`, else `sizeBytes`) the file
// has exactly that many bytes. The offline warm-up and downloads trust those sizes. Where a book
// lists its study files (`studyFiles`), each family listed has its file and none left out has
// one: the reader asks for no family the list leaves out.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { dataFolder, isSafeDataPath } from "../../frontend/data/shared/sitePathProblem.ts";

export interface ManifestProblem {
  manifest: string;
  book: string;
  problem: string;
}

/** The book file's path under the data folder, or null when the path would leave it. */
export function manifestBookFile(
  translation: string,
  bookId: string,
  manifestPath: unknown,
): string | null {
  let relative =
    typeof manifestPath === "string" && manifestPath !== ""
      ? manifestPath
      : `bible/${translation}/${bookId}.json`;
  if (relative.startsWith("/")) {
    if (!relative.startsWith(dataFolder)) return null;
    relative = relative.slice(dataFolder.length);
  }
  if (relative.endsWith("/")) {
    const folder = relative.slice(0, -1);
    relative = folder.endsWith(`/${bookId}`) ? `${folder}.json` : `${relative}${bookId}.json`;
  }
  return isSafeDataPath(`${dataFolder}${relative}`) ? relative : null;
}

/** The study-file families a manifest's `studyFiles` may name, each a folder under /data/. */
const STUDY_FILE_FAMILIES = ["strongs", "phonetics", "phonetics-contextual"] as const;

function studyFileProblems(
  dataDir: string,
  translation: string,
  id: string,
  listed: unknown,
): string[] {
  if (listed === undefined) return [];
  if (!Array.isArray(listed) || listed.some((family) => typeof family !== "string")) {
    return ["studyFiles is not a list of names."];
  }
  const problems = listed
    .filter((family) => !(STUDY_FILE_FAMILIES as readonly string[]).includes(family as string))
    .map((family) => `studyFiles names an unknown family: ${String(family)}`);
  for (const family of STUDY_FILE_FAMILIES) {
    const relative = `${family}/${translation}/${id}.json`;
    const present = existsSync(path.join(dataDir, relative));
    if (listed.includes(family) && !present) problems.push(`Missing file: ${relative}`);
    if (!listed.includes(family) && present)
      problems.push(`${relative} exists but studyFiles leaves ${family} out.`);
  }
  return problems;
}

interface ListedBook {
  id: string;
  record: Record<string, unknown>;
}

function listedBooks(manifest: unknown): ListedBook[] | null {
  const books = Array.isArray(manifest) ? manifest : isRecord(manifest) ? manifest.books : null;
  if (Array.isArray(books)) {
    return books
      .filter((id): id is string => typeof id === "string")
      .map((id) => ({ id, record: {} }));
  }
  if (isRecord(books)) {
    return Object.entries(books).map(([id, record]) => ({
      id,
      record: isRecord(record) ? record : {},
    }));
  }
  return null;
}

/** Every problem found in the manifests of `<dataDir>/_core/manifests/`; none means the pack is sound. */
export function checkContentPack(dataDir: string): ManifestProblem[] {
  const manifestsDir = path.join(dataDir, "_core", "manifests");
  if (!existsSync(manifestsDir)) {
    return [{ manifest: manifestsDir, book: "", problem: "The manifests folder is missing." }];
  }
  const problems: ManifestProblem[] = [];
  const suffix = ".manifest.json";
  for (const name of readdirSync(manifestsDir)
    .filter((file) => file.endsWith(suffix))
    .sort()) {
    const translation = name.slice(0, -suffix.length);
    let manifest: unknown;
    try {
      manifest = JSON.parse(readFileSync(path.join(manifestsDir, name), "utf8"));
    } catch (error) {
      problems.push({ manifest: name, book: "", problem: `Not valid JSON: ${String(error)}` });
      continue;
    }
    const books = listedBooks(manifest);
    if (!books) {
      problems.push({ manifest: name, book: "", problem: "The manifest lists no books." });
      continue;
    }
    for (const { id, record } of books) {
      const relative = manifestBookFile(translation, id, record.path);
      if (!relative) {
        problems.push({
          manifest: name,
          book: id,
          problem: `Path leaves /data/: ${String(record.path)}`,
        });
        continue;
      }
      for (const problem of studyFileProblems(dataDir, translation, id, record.studyFiles))
        problems.push({ manifest: name, book: id, problem });
      const file = path.join(dataDir, relative);
      if (!existsSync(file)) {
        problems.push({ manifest: name, book: id, problem: `Missing file: ${relative}` });
        continue;
      }
      const expected = typeof record.bytes === "number" ? record.bytes : record.sizeBytes;
      const actual = statSync(file).size;
      if (typeof expected === "number" && expected !== actual) {
        problems.push({
          manifest: name,
          book: id,
          problem: `${relative} has ${actual} bytes; the manifest says ${expected}.`,
        });
      }
    }
  }
  return problems;
}
