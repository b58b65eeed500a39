// The browse grid's rows and flags for one opening of the page, as a plain store. Each first-page
// load (the page opening, a category, a letter, a cleared search) takes a new generation; a reply
// of an older generation is dropped whole, so only the newest request fills the grid. "Load more"
// runs under the current generation and cannot start while any load runs.
import type { EncyclopediaQueueBucket, EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import type { ShardLoader } from "./loadEncyclopediaShard.ts";

export interface BrowseGridState {
  rows: EncyclopediaSearchEntry[];
  loadedShards: number;
  loading: boolean;
  allLoaded: boolean;
  firstPageFinished: boolean;
  /** The queue meta or the first shard could not be loaded: the grid says so. */
  failed: boolean;
}

export interface BrowseGrid {
  getSnapshot(): BrowseGridState;
  subscribe(listener: () => void): () => void;
  /** queue-meta.json could not be loaded: nothing can be browsed. */
  queueMetaFailed(): void;
  /** Starts again from shard 1 of the bucket (none: the bucket is missing). */
  firstPage(category: string, key: string, bucket: EncyclopediaQueueBucket | undefined): void;
  /** Appends the next shard of the bucket. */
  loadMore(category: string, key: string, bucket: EncyclopediaQueueBucket | undefined): void;
}

const initialState: BrowseGridState = {
  rows: [],
  loadedShards: 0,
  loading: false,
  allLoaded: false,
  firstPageFinished: false,
  failed: false,
};

/** A first page that ended with no rows: the bucket is empty or missing, or its shard failed. */
function finishedEmpty(failed: boolean): BrowseGridState {
  return {
    rows: [],
    loadedShards: 0,
    allLoaded: true,
    firstPageFinished: true,
    loading: false,
    failed,
  };
}

export function createBrowseGrid(loadShard: ShardLoader): BrowseGrid {
  let state = initialState;
  let generation = 0;
  const listeners = new Set<() => void>();
  const update = (patch: Partial<BrowseGridState>): void => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  };

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    queueMetaFailed() {
      update({ allLoaded: true, failed: true });
    },
    firstPage(category, key, bucket) {
      generation += 1;
      const mine = generation;
      if (!bucket || bucket.shards <= 0) {
        update(finishedEmpty(false));
        return;
      }
      update({ firstPageFinished: false, loading: true });
      loadShard(category, key, 1).then(
        (rows) => {
          if (generation !== mine) return;
          update({
            rows,
            loadedShards: 1,
            allLoaded: bucket.shards <= 1,
            firstPageFinished: true,
            loading: false,
            failed: false,
          });
        },
        () => {
          if (generation !== mine) return;
          update(finishedEmpty(true));
        },
      );
    },
    loadMore(category, key, bucket) {
      if (state.loading || state.allLoaded || !bucket) return;
      const mine = generation;
      const next = state.loadedShards + 1;
      update({ loading: true });
      loadShard(category, key, next).then(
        (rows) => {
          if (generation !== mine) return;
          update({
            rows: [...state.rows, ...rows],
            loadedShards: next,
            allLoaded: next >= bucket.shards,
            loading: false,
          });
        },
        () => {
          if (generation !== mine) return;
          update({ loading: false });
        },
      );
    },
  };
}
