// The passage search's index files, one per two-letter word prefix, each asked of the network once
// per page life. An answer (and a missing file, which means no index word has that prefix) stays
// for the page's life; a failed transfer, a failed status or a body that is not JSON counts as
// empty for its query only, so the next query asks again.
import { isRecord } from "../../../data/shared/isRecord.ts";
import {
  combinePassageHits,
  searchWords,
  shardPrefixOf,
  type PassageSearchHit,
  type PassageSearchShard,
} from "./passageSearchText.ts";

export const searchShardRoot = "/data/ec/search";

/** The page's loaded shards by prefix (settled answers and missing files only). */
export const searchShardCache = new Map<string, PassageSearchShard>();

/** Loads still under way, shared by the queries that need the same prefix meanwhile. */
const pendingShards = new Map<string, Promise<PassageSearchShard>>();

const PREFIX = /^[a-z]{2}$/;
const NOT_FOUND = 404;

const emptyShard: PassageSearchShard = {};

const isText = (value: unknown): value is string => typeof value === "string";

function readHit(value: unknown): PassageSearchHit[] {
  if (!isRecord(value)) return [];
  const { wid, n, title, author, sc, snip, ch } = value;
  if (!isText(wid) || typeof n !== "number" || !Number.isFinite(n) || n <= 0) return [];
  const hit: PassageSearchHit = {
    wid,
    n,
    title: isText(title) ? title : "",
    author: isText(author) ? author : "",
    sc: isText(sc) ? sc : "",
  };
  if (isText(snip)) hit.snip = snip;
  if (typeof ch === "number" && Number.isFinite(ch)) hit.ch = ch;
  return [hit];
}

/** A shard document read field by field; anything that is not a shard reads as an empty one. */
export function readPassageSearchShard(body: unknown): PassageSearchShard {
  if (!isRecord(body)) return emptyShard;
  const shard: Record<string, PassageSearchHit[]> = {};
  for (const [word, hits] of Object.entries(body)) {
    if (Array.isArray(hits)) shard[word] = hits.flatMap(readHit);
  }
  return shard;
}

async function requestShard(prefix: string, fetchImpl: typeof fetch): Promise<PassageSearchShard> {
  let response: Response;
  try {
    response = await fetchImpl(`${searchShardRoot}/${prefix}.json`);
  } catch {
    return emptyShard;
  }
  if (response.status === NOT_FOUND) {
    searchShardCache.set(prefix, emptyShard);
    return emptyShard;
  }
  if (!response.ok) return emptyShard;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return emptyShard;
  }
  const shard = readPassageSearchShard(body);
  searchShardCache.set(prefix, shard);
  return shard;
}

/** The shard of a two-letter prefix; it never rejects (a failure gives an empty shard). */
export function loadSearchShard(
  prefix: string,
  fetchImpl: typeof fetch = fetch,
): Promise<PassageSearchShard> {
  if (!PREFIX.test(prefix)) return Promise.resolve(emptyShard);
  const cached = searchShardCache.get(prefix);
  if (cached) return Promise.resolve(cached);
  const pending = pendingShards.get(prefix);
  if (pending) return pending;
  const load = requestShard(prefix, fetchImpl).finally(() => pendingShards.delete(prefix));
  pendingShards.set(prefix, load);
  return load;
}

/** The works whose passages hold the query's words, best first (at most 20); never rejects. */
export async function searchEarlyChurchPassages(
  query: string,
  loadShard: (prefix: string) => Promise<PassageSearchShard> = loadSearchShard,
): Promise<PassageSearchHit[]> {
  const words = searchWords(query.trim());
  if (words.length === 0) return [];
  const shards = await Promise.all(
    words.map((word) => loadShard(shardPrefixOf(word)).catch(() => emptyShard)),
  );
  return combinePassageHits(words, shards);
}
