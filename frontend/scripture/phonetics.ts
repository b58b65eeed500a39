// Pronunciations of source witnesses: the phonetic line of each verse, and the pronunciation of one
// word in its context. These loaders never fail: a file that cannot be read gives null and is not
// asked for again while the page lives. A file the witness's manifest does not list is not asked
// for at all (studyFiles.ts).
import { fetchPublicData } from "../data/publicData.ts";
import { dataPath, dataSegment } from "./dataPath.ts";
import { emptyTable, isRecord } from "./documentShapes.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { sharedLoadWithFallback } from "../data/shared/promiseCache.ts";
import { publishesStudyFile, type StudyFileFamily } from "./studyFiles.ts";

/** Chapter (text) → verse (text) → the verse's phonetic line; or a folded document as published. */
export type PhoneticsMap = Record<string, unknown>;

/** The witness that publishes no phonetic files. */
const witnessWithoutPhonetics = "alp";

function foldPhoneticRows(rows: unknown[]): PhoneticsMap {
  const map = emptyTable<Record<string, string>>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const chapter = String(row.chapter);
    const verse = String(row.verse);
    (map[chapter] ??= emptyTable<string>())[verse] = typeof row.text === "string" ? row.text : "";
  }
  return map;
}

export function createPhoneticsLoader(
  root: string,
  family: StudyFileFamily = "phonetics",
): (source: string, book: string) => Promise<PhoneticsMap | null> {
  const cache = new Map<string, Promise<PhoneticsMap | null>>();
  return (source, book) =>
    sharedLoadWithFallback(
      cache,
      `${source}:${book}`,
      async () => {
        if (!(await publishesStudyFile(source, book, family))) return null;
        const path = `${root}/${dataSegment(source)}/${dataSegment(book)}.json`;
        const response = await fetchPublicData(path);
        if (!response.ok) {
          await response.body?.cancel().catch(() => undefined);
          return null;
        }
        const document: unknown = await response.json();
        if (document === null) return null;
        if (Array.isArray(document)) return foldPhoneticRows(document);
        return isRecord(document) ? document : null;
      },
      () => null,
    );
}

export const loadPhonetics = createPhoneticsLoader("/data/phonetics");

const contextualFiles = new Map<string, Promise<unknown>>();

/** The pronunciation of one word in its verse, or null. */
export async function loadContextualPhonetic(
  source: string,
  book: string,
  chapter: number | string,
  verse: number | string,
  wordIndex: number | string,
): Promise<string | null> {
  if (!source || source === witnessWithoutPhonetics) return null;
  const file = await sharedLoadWithFallback(
    contextualFiles,
    `${source}:${book}`,
    async () =>
      (await publishesStudyFile(source, book, "phonetics-contextual"))
        ? loadAliasedJson(dataPath("phonetics-contextual", source, book))
        : null,
    () => null,
  );
  const member = (value: unknown, key: number | string): unknown => {
    if (Array.isArray(value)) return value[Number(key)];
    return isRecord(value) && Object.hasOwn(value, String(key)) ? value[String(key)] : undefined;
  };
  const value = member(member(member(file, chapter), verse), wordIndex);
  if (isRecord(value)) return typeof value.pron === "string" ? value.pron : null;
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : String(value);
}
