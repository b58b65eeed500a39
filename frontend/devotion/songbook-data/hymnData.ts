// The songbook's data: the catalogue manifest and pages, the full-text search and one hymn's
// record. Its four exports are the module's whole interface (the research desk loads them too).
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
  hymnCatalogPagePath,
  hymnChunkPath,
  hymnDataRoot,
  readHymnCatalogPage,
  readHymnManifest,
  toHymnRecord,
  type HymnCatalogEntry,
  type HymnManifest,
  type HymnRecord,
} from "./hymnRecords.ts";
import { songbookTokens } from "./songbookTokens.ts";

/**
 * Each term leads to a list of positions in `ids`. Only the length of `ids` is used here, as the
 * upper limit for a valid position.
 */
interface HymnSearchIndex {
  ids: unknown[];
  terms: Record<string, unknown>;
}

const manifestMemo = memo(() =>
  loadSongbookJson(`${hymnDataRoot}/catalog/manifest.json`, "the hymn catalog").then(
    readHymnManifest,
  ),
);
const searchMemo = memo(() =>
  loadSongbookJson(`${hymnDataRoot}/search.json`, "the hymn search index").then(
    (body): HymnSearchIndex => {
      // A body or field of the wrong shape becomes an empty index, so a search then finds nothing
      // instead of throwing.
      const fields = (typeof body === "object" && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      return {
        ids: Array.isArray(fields.ids) ? fields.ids : [],
        terms:
          typeof fields.terms === "object" && fields.terms !== null
            ? (fields.terms as Record<string, unknown>)
            : {},
      };
    },
  ),
);
/**
 * One check covers both memos. It has to run before a memo is read, otherwise a value from an
 * earlier hour could still be returned.
 */
const checkHour = hourlyMemos(manifestMemo, searchMemo);
const pageCache = new ExpiringMap<number, Promise<{ entries: HymnCatalogEntry[] }>>();
const hymnChunkCache = new ExpiringMap<string, Promise<unknown[]>>();

export function loadHymnCatalogManifest(): Promise<HymnManifest> {
  checkHour();
  return manifestMemo();
}

/**
 * Pages are cached by page number in their own expiring map, apart from the hourly memos.
 */
export function loadHymnCatalogPage(page: number): Promise<{ entries: HymnCatalogEntry[] }> {
  return sharedLoad(pageCache, page, () =>
    loadSongbookJson(hymnCatalogPagePath(page), "a hymn catalog page").then(readHymnCatalogPage),
  );
}

/**
 * Returns the positions that match all the query's words, in ascending order without repeats. The
 * index is unchecked data, so only whole numbers within `ids` pass: with four ids, [3, 1, 1, 2.5,
 * 9, 0, -1] becomes [0, 1, 3].
 */
export async function findHymnPositions(query: string): Promise<number[]> {
  const tokens = songbookTokens(query);
  if (tokens.length === 0) return [];
  checkHour();
  const index = await searchMemo();
  const positions = intersectTerms(tokens, index.terms).filter(
    (value): value is number =>
      typeof value === "number" &&
      Number.isInteger(value) &&
      value >= 0 &&
      value < index.ids.length,
  );
  // The comparison function is needed because the default sort compares text and would put 10
  // before 2.
  return [...new Set(positions)].sort((a, b) => a - b);
}

/**
 * Uses the record served with the page if there is one, which needs no request. Otherwise it loads
 * the whole chunk, shared by all hymns in it, and picks out the entry by its id.
 */
export async function loadHymn(item: { entryId: unknown; chunk?: unknown }): Promise<HymnRecord> {
  const served = servedRecord("hymns", item.entryId);
  if (served !== undefined) return served as HymnRecord;
  const chunk = String(item.chunk ?? "");
  // Starting from a resolved promise turns an error thrown by hymnChunkPath into a rejection, so
  // sharedLoad is handed a promise in every case.
  const records = await sharedLoad(hymnChunkCache, chunk, () =>
    Promise.resolve()
      .then(() => hymnChunkPath(chunk))
      .then((path) => loadSongbookJson(path, "the selected hymn"))
      .then((body) => (Array.isArray(body) ? (body as unknown[]) : [])),
  );
  const raw = records.find(
    (record) =>
      typeof record === "object" &&
      record !== null &&
      (record as { entry_id?: unknown }).entry_id === item.entryId,
  );
  if (raw === undefined) throw new Error("The selected hymn could not be found in its data chunk.");
  return toHymnRecord(raw as Record<string, unknown>);
}
