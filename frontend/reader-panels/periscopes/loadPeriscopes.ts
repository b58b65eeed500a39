// Where a chapter's periscopes come from: a Bible chapter's own study passages when it has them,
// else the periscope file of the extra-biblical work the reader map names for that book (or the
// work the ExtraBiblical reader shows), matched to the displayed text.
import { isRecord } from "../../data/shared/isRecord.ts";
import { isSafeSitePath } from "../../data/shared/sitePathProblem.ts";
import {
  readPassage,
  readPeriscopeDocument,
  rowsByVerse,
  selectPeriscopes,
  type PeriscopePassage,
} from "./periscopeData.ts";

export const periscopeIndexPath = "/data/periscopes/index.json";
const periscopeFolder = "/data/periscopes/";

export interface PeriscopeLoaders {
  getChapterStudy: (bookId: string, chapter: number) => Promise<{ pericopes: unknown[] }>;
  loadReaderMap: () => Promise<{ translations: Record<string, Record<string, string>> }>;
  loadJson: (path: string) => Promise<unknown>;
}

// The data road and the study data come with their modules on first use.
const loadPublicJson = (path: string) =>
  import("../../data/publicData.ts").then((data) => data.loadPublicJson(path));
const loadStudyData = () =>
  import("../../scripture/index.ts").then((scripture) => scripture.loadStudyData());

const documents = new Map<string, Promise<unknown>>();

/** A periscope document, held for the page's lifetime; a failed load is forgotten. */
export function loadPeriscopeDocument(
  path: string,
  loadJson: (path: string) => Promise<unknown> = loadPublicJson,
): Promise<unknown> {
  const held = documents.get(path);
  if (held) return held;
  const promise = loadJson(path);
  documents.set(path, promise);
  promise.catch(() => {
    if (documents.get(path) === promise) documents.delete(path);
  });
  return promise;
}

export const periscopeDataLoaders: PeriscopeLoaders = {
  getChapterStudy: (bookId, chapter) =>
    loadStudyData().then((study) => study.getChapterStudy(bookId, chapter)),
  loadReaderMap: () =>
    import("../../libraries/index.ts").then((libraries) => libraries.loadExtraBiblicalReaderMap()),
  loadJson: (path) => loadPeriscopeDocument(path),
};

export interface PeriscopeRequest {
  bookId?: string | null;
  workId?: string | null;
  chapter: number;
  translationId?: string | null;
  sourcePath?: string | null;
  rows: readonly unknown[];
}

async function studyPericopes(
  loaders: PeriscopeLoaders,
  bookId: string,
  chapter: number,
): Promise<unknown[]> {
  try {
    return (await loaders.getChapterStudy(bookId, chapter)).pericopes;
  } catch (error) {
    if (error instanceof Error && error.message.includes("Unknown book slug")) return [];
    throw error;
  }
}

/** The file of a work the index lists, kept inside the periscopes folder. */
function workFilePath(index: unknown, workId: string): string | null {
  const works = isRecord(index) && isRecord(index.works) ? index.works : {};
  const entry = Object.hasOwn(works, workId) ? works[workId] : undefined;
  if (!isRecord(entry) || typeof entry.file !== "string") return null;
  const path = `${periscopeFolder}${entry.file}`;
  if (!isSafeSitePath(path, periscopeFolder)) {
    throw new Error(`Invalid periscope file for ${workId}.`);
  }
  return path;
}

export async function loadPeriscopes(
  request: PeriscopeRequest,
  loaders: PeriscopeLoaders = periscopeDataLoaders,
): Promise<PeriscopePassage[]> {
  const { bookId, chapter, translationId, sourcePath, rows } = request;
  let workId = request.workId ?? null;
  if (bookId) {
    const pericopes = await studyPericopes(loaders, bookId, chapter);
    if (pericopes.length > 0) {
      const shown = rowsByVerse(rows);
      return pericopes.flatMap((item) => {
        const passage = readPassage(item);
        return passage && shown.has(passage.startVerse) && shown.has(passage.endVerse)
          ? [passage]
          : [];
      });
    }
    const map = await loaders.loadReaderMap();
    const books =
      translationId && Object.hasOwn(map.translations, translationId)
        ? map.translations[translationId]
        : undefined;
    workId = books && Object.hasOwn(books, bookId) ? (books[bookId] ?? null) : null;
  }
  if (!workId) return [];
  const path = workFilePath(await loaders.loadJson(periscopeIndexPath), workId);
  if (!path) return [];
  const document = readPeriscopeDocument(await loaders.loadJson(path));
  return selectPeriscopes(document, chapter, sourcePath, rows);
}
