// Reads the documents of a built site's /data/ that the search index is made from: the edition
// catalogue and manifests, book files, the Strong's list and the KJV's Strong's tokens, and the
// credits. A document that is absent counts as no content; one that cannot be read stops the build
// with a sentence naming it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import { isSafeDataPath } from "../../../frontend/data/shared/sitePathProblem.ts";
import { compareCodeUnits } from "../siteFiles.ts";

export class BuiltData {
  constructor(readonly root: string) {}

  /** The file of a /data/ path on disk. */
  fileOf(dataPath: string): string {
    return path.join(this.root, decodeURIComponent(dataPath.slice(1)));
  }

  has(dataPath: string): boolean {
    return existsSync(this.fileOf(dataPath));
  }

  /** The parsed document, or undefined when the site has none. */
  read(dataPath: string): unknown {
    const file = this.fileOf(dataPath);
    if (!existsSync(file)) return undefined;
    try {
      return JSON.parse(readFileSync(file, "utf8").replace(/^\uFEFF/, "")) as unknown;
    } catch (error) {
      throw unreadable(dataPath, error instanceof Error ? error.message : String(error));
    }
  }

  /** The .json files of a /data/ folder, by name. */
  jsonFilesIn(folder: string): string[] {
    const directory = this.fileOf(folder);
    if (!existsSync(directory)) return [];
    return readdirSync(directory)
      .filter((name) => name.endsWith(".json"))
      .sort(compareCodeUnits);
  }
}

export function unreadable(dataPath: string, why: string): Error {
  return new Error(`Cannot index ${dataPath}: ${why}`);
}

export interface CatalogueEdition {
  readonly id: string;
  readonly name: string;
  readonly language?: string;
  readonly type: string;
}

export const cataloguePath = "/data/_core/translation.json";

/** The catalogue's editions in its order: a list of records, or {translations: [...]}. */
export function readCatalogue(data: BuiltData): CatalogueEdition[] {
  const document = data.read(cataloguePath);
  if (document === undefined) return [];
  const list = Array.isArray(document)
    ? document
    : isRecord(document) && Array.isArray(document.translations)
      ? document.translations
      : null;
  if (!list) throw unreadable(cataloguePath, "not a list of editions");
  return list.flatMap((record: unknown): CatalogueEdition[] => {
    if (!isRecord(record) || typeof record.id !== "string" || record.id === "") return [];
    return [
      {
        id: record.id,
        name: typeof record.name === "string" && record.name !== "" ? record.name : record.id,
        ...(typeof record.language === "string" ? { language: record.language } : {}),
        type: typeof record.type === "string" ? record.type : "translation",
      },
    ];
  });
}

export interface ManifestBook {
  readonly id: string;
  readonly name: string;
  /** Further names (a house book's display name). */
  readonly aliases: readonly string[];
  readonly testament?: string;
  /** The book file's /data/ path. */
  readonly path: string;
}

/** The /data/ path of a manifest book's file (a folder path names "<folder>/<book>.json"). */
export function bookFilePath(edition: string, book: string, manifestPath: unknown): string {
  const given = typeof manifestPath === "string" ? manifestPath : "";
  let file =
    given === "" ? `bible/${encodeURIComponent(edition)}/${encodeURIComponent(book)}.json` : given;
  if (given.endsWith("/")) {
    const folder = given.slice(0, -1);
    file = folder.endsWith(`/${book}`)
      ? `${folder}.json`
      : `${given}${encodeURIComponent(book)}.json`;
  }
  const absolute = file.startsWith("/") ? file : `/data/${file}`;
  if (!isSafeDataPath(absolute)) {
    throw unreadable(
      `/data/_core/manifests/${edition}.manifest.json`,
      `unsafe path ${JSON.stringify(given)}`,
    );
  }
  return absolute;
}

/** The books an edition's manifest lists, in their order; null when it has no manifest. */
export function readManifestBooks(data: BuiltData, edition: string): ManifestBook[] | null {
  const manifestPath = `/data/_core/manifests/${encodeURIComponent(edition)}.manifest.json`;
  const document = data.read(manifestPath);
  if (document === undefined) return null;
  const listed = Array.isArray(document) ? document : isRecord(document) ? document.books : null;
  const entries: [string, Record<string, unknown>][] = Array.isArray(listed)
    ? listed.filter((id): id is string => typeof id === "string").map((id) => [id, {}])
    : isRecord(listed)
      ? Object.entries(listed).map(([id, value]) => [id, isRecord(value) ? value : {}])
      : [];
  if (!Array.isArray(listed) && !isRecord(listed)) throw unreadable(manifestPath, "no book list");
  const ordered = entries
    .map(([id, record], position) => ({
      id,
      record,
      order: typeof record.order === "number" ? record.order : position + 1,
    }))
    .sort((a, b) => a.order - b.order);
  return ordered.map(({ id, record }) => {
    const name = typeof record.name === "string" && record.name !== "" ? record.name : id;
    const display = typeof record.displayName === "string" ? record.displayName : "";
    return {
      id,
      name,
      aliases: display !== "" && display !== name ? [display] : [],
      ...(typeof record.testament === "string" ? { testament: record.testament } : {}),
      path: bookFilePath(edition, id, record.path),
    };
  });
}

export interface VerseText {
  readonly chapter: number;
  readonly verse: number;
  readonly text: string;
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/** The verse rows of a book file: a list of rows or an object whose values are rows. */
export function readVerseTexts(data: BuiltData, dataPath: string): VerseText[] {
  const document = data.read(dataPath);
  const rows = Array.isArray(document)
    ? document
    : isRecord(document)
      ? Object.values(document)
      : null;
  if (!rows) throw unreadable(dataPath, "not a list of verse rows");
  return rows.map((row: unknown) => {
    const chapter = isRecord(row) ? wholeNumber(row.chapter) : null;
    const verse = isRecord(row) ? wholeNumber(row.verse) : null;
    if (!isRecord(row) || chapter === null || verse === null) {
      throw unreadable(dataPath, "a row without a whole chapter and verse number");
    }
    return { chapter, verse, text: typeof row.text === "string" ? row.text : "" };
  });
}
