// The browse shards, queue/<category>-<bucket>-<n>.json, with the cache of one opening of the
// page: a loaded shard is answered from it at once, a failure is not kept, and a shard whose
// request was overtaken is still kept when it arrives.
import { fetchPublicData } from "../data/publicData.ts";
import {
  encyclopediaDataRoot,
  readEncyclopediaRows,
  type EncyclopediaSearchEntry,
} from "./encyclopediaDocuments.ts";

type FetchData = (path: string) => Promise<Response>;

export type ShardLoader = (
  category: string,
  bucket: string,
  shard: number,
) => Promise<EncyclopediaSearchEntry[]>;

export function encyclopediaShardPath(category: string, bucket: string, shard: number): string {
  return `${encyclopediaDataRoot}/queue/${category}-${bucket}-${shard}.json`;
}

/** Keys go into the path as they stand, so only plain path-safe words are asked for. */
const PATH_SAFE_KEY = /^[A-Za-z0-9_-]+$/;

/** A shard loader with its own cache, made when the page opens. */
export function createShardLoader(fetchData: FetchData = fetchPublicData): ShardLoader {
  const cache = new Map<string, EncyclopediaSearchEntry[]>();
  return async (category, bucket, shard) => {
    const path = encyclopediaShardPath(category, bucket, shard);
    const kept = cache.get(path);
    if (kept) return kept;
    if (!PATH_SAFE_KEY.test(category) || !PATH_SAFE_KEY.test(bucket)) {
      throw new Error(`Invalid encyclopedia shard: ${path}`);
    }
    const response = await fetchData(path);
    if (!response.ok) throw new Error(`Unable to load public data (${response.status}): ${path}`);
    const rows = readEncyclopediaRows(await response.json(), path);
    cache.set(path, rows);
    return rows;
  };
}
