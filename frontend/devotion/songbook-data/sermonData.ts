// The sermon archive's data: its index, the full-text search and one sermon's record. Its three
// exports are the module's whole interface (the research desk loads them too).
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import {
  hourlyMemos,
  intersectTerms,
  loadSongbookJson,
  memo,
  servedRecord,
} from "./songbookLoading.ts";
import {
  readSermonIndex,
  sermonChunkPath,
  sermonDataRoot,
  toSermonRecord,
  type SermonIndex,
  type SermonRecord,
} from "./sermonRecords.ts";
import { songbookTokens } from "./songbookTokens.ts";

/**
 * Each term leads to a list of positions in `entryIds`, and a search turns those positions back
 * into ids.
 */
interface SermonSearchIndex {
  entryIds: unknown[];
  terms: Record<string, unknown>;
}

const indexMemo = memo(() =>
  loadSongbookJson(`${sermonDataRoot}/index.json`, "the sermon index").then(readSermonIndex),
);
const searchMemo = memo(() =>
  loadSongbookJson(`${sermonDataRoot}/search.json`, "the sermon search index").then(
    (body): SermonSearchIndex => {
      // Wrongly shaped data is replaced by empty parts, so a damaged index gives no results rather
      // than an error in the middle of a search.
      const fields = (typeof body === "object" && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      return {
        entryIds: Array.isArray(fields.entryIds) ? fields.entryIds : [],
        terms:
          typeof fields.terms === "object" && fields.terms !== null
            ? (fields.terms as Record<string, unknown>)
            : {},
      };
    },
  ),
);
/**
 * Ties the index and the search data to the same hourly check, so both are refreshed together.
 * Chunks are kept in their own expiring map instead.
 */
const checkHour = hourlyMemos(indexMemo, searchMemo);
const sermonChunkCache = new ExpiringMap<string, Promise<unknown[]>>();

/**
 * The hour is checked before the memo is read, so that a new hour leads to a new load.
 */
export function loadSermonIndex(): Promise<SermonIndex> {
  checkHour();
  return indexMemo();
}

/**
 * Returns the ids of sermons that contain all the query's words. The order given by intersectTerms
 * is kept, unlike the hymn search, which sorts its positions: [2, 0] over s0, s1, s2 gives s2, s0.
 */
export async function findSermonIds(query: string): Promise<string[]> {
  const tokens = songbookTokens(query);
  // A query without a usable word ends here, before the search index is loaded.
  if (tokens.length === 0) return [];
  checkHour();
  const index = await searchMemo();
  // A position outside the list reads as undefined, and the last filter removes it together with
  // any id that is not text.
  return intersectTerms(tokens, index.terms)
    .filter((value): value is number => typeof value === "number")
    .map((position) => index.entryIds[position])
    .filter((id): id is string => typeof id === "string");
}

/**
 * Prefers the record served with the page. Otherwise the sermon's chunk is loaded through the
 * cache and searched, so opening another sermon from the same chunk can reuse it.
 */
export async function loadSermon(item: {
  entryId: unknown;
  chunk?: unknown;
}): Promise<SermonRecord> {
  const served = servedRecord("sermons", item.entryId);
  if (served !== undefined) return served as SermonRecord;
  const chunk = String(item.chunk ?? "");
  // The path is built inside the promise chain, so a refused chunk name becomes a rejection like
  // any failed download. A body that is not an array counts as an empty chunk and ends in the
  // "could not be found" error.
  const records = await sharedLoad(sermonChunkCache, chunk, () =>
    Promise.resolve()
      .then(() => sermonChunkPath(chunk))
      .then((path) => loadSongbookJson(path, "the selected sermon"))
      .then((body) => (Array.isArray(body) ? (body as unknown[]) : [])),
  );
  const raw = records.find(
    (record) =>
      typeof record === "object" &&
      record !== null &&
      (record as { entryId?: unknown }).entryId === item.entryId,
  );
  if (raw === undefined)
    throw new Error("The selected sermon could not be found in its data chunk.");
  // The cache holds raw records; each call makes its own reduced record from them.
  return toSermonRecord(raw as Record<string, unknown>);
}
