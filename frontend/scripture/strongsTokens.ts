// Strong's token files (/data/strongs/<source>/<book>.json): the lexical code of every word of a
// verse, folded into a chapter → verse map. Legacy English codes in the code lists are rewritten
// through the shared English catalogue as the file is loaded.
import { applyEnglishAliases } from "./englishCatalog.ts";
import { ExpiringMap } from "../data/ExpiringMap.ts";
import { fetchPublicData } from "../data/publicData.ts";
import { dataPath } from "./dataPath.ts";
import { emptyTable, isRecord } from "./documentShapes.ts";
import { sharedLoad } from "../data/shared/promiseCache.ts";

export interface VerseTokens {
  tokens: unknown[];
  relatedTokens: unknown[];
}

/** Chapter → verse → the verse's codes; keys as the file writes them. */
export type StrongsTokenMap = Record<string, Record<string, VerseTokens>>;

const braceCode = /\{([A-Z]\d+[A-Za-z]*)\}/;

/** The code of one item of a token text: "{H430}" anywhere, else the last "/" segment before "\". */
export function tokenOfItem(item: string): string {
  const brace = braceCode.exec(item);
  if (brace?.[1]) return brace[1].toUpperCase();
  const beforeBackslash = item.split("\\")[0] ?? "";
  const last = beforeBackslash.slice(beforeBackslash.lastIndexOf("/") + 1);
  return last.trim().toUpperCase();
}

/** The codes of a verse written as text: one per item, the items separated by single spaces. */
export function tokensFromText(text: string): string[] {
  return text.split(" ").map(tokenOfItem);
}

function invalidTokens(path: string): Error {
  return new Error(`Invalid Strong's token file: ${path}`);
}

export function readStrongsTokens(value: unknown, path: string): StrongsTokenMap {
  const records = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  if (!records) throw invalidTokens(path);
  const map: StrongsTokenMap = emptyTable();
  for (const record of records) {
    if (!isRecord(record)) throw invalidTokens(path);
    const { chapter, verse } = record;
    const key = (part: unknown) =>
      typeof part === "number" && Number.isFinite(part)
        ? String(part)
        : typeof part === "string" && part !== ""
          ? part
          : null;
    const chapterKey = key(chapter);
    const verseKey = key(verse);
    if (chapterKey === null || verseKey === null) throw invalidTokens(path);
    const tokens = Array.isArray(record.tokens)
      ? record.tokens
      : typeof record.text === "string"
        ? tokensFromText(record.text)
        : [];
    const relatedTokens = Array.isArray(record.relatedTokens) ? record.relatedTokens : [];
    const chapterMap = (map[chapterKey] ??= emptyTable<VerseTokens>());
    chapterMap[verseKey] = { tokens, relatedTokens };
  }
  return map;
}

const tokenMaps = new ExpiringMap<string, Promise<StrongsTokenMap>>();

export function loadStrongsTokens(source: string, book: string): Promise<StrongsTokenMap> {
  return sharedLoad(tokenMaps, `${source}:${book}`, async () => {
    const path = dataPath("strongs", source, book);
    const response = await fetchPublicData(path);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`Strongs not found: ${path} (${response.status})`);
    }
    const document: unknown = await response.json();
    return readStrongsTokens(await applyEnglishAliases(document, path), path);
  });
}
