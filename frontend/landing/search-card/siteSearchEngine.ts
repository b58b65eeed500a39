// The search engine, fetched on the first search (or the first look at the edition filter) rather
// than with the landing page, which draws the card without it. Asked for once: a search that finds
// it already here starts at once instead of a task later. A failed load is forgotten, so that the
// next search asks again.
import type * as engine from "../search/index.ts";

export type SiteSearchEngine = typeof engine;

let loading: Promise<SiteSearchEngine> | null = null;

export function loadSiteSearchEngine(): Promise<SiteSearchEngine> {
  loading ??= import("../search/index.ts").catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
