// The search engine, fetched on the first search (or the first look at the edition filter) rather
// than with the landing page, which draws the card without it.
import type * as engine from "../search/index.ts";

export type SiteSearchEngine = typeof engine;

export function loadSiteSearchEngine(): Promise<SiteSearchEngine> {
  return import("../search/index.ts");
}
