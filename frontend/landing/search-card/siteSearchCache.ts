// The last completed search of the landing card, kept for the life of the page: a landing page
// mounted again (Back from a result) shows it at once instead of searching again.
import type { SearchResponse } from "../search/index.ts";

/** A response as the card shows it: with its trimmed query and the signature of its search. */
export interface ShownResponse extends SearchResponse {
  readonly query: string;
  /** Query, scope, edition and deep flag joined by ":"; group views start afresh when it changes. */
  readonly signature: string;
}

export interface CachedSearch {
  readonly query: string;
  readonly scope: string;
  readonly edition: string;
  readonly response: ShownResponse;
}

let last: CachedSearch | null = null;

export const siteSearchCache = {
  /** The cached response when it was searched with this query (trimmed), scope and edition. */
  responseFor(query: string, scope: string, edition: string): ShownResponse | null {
    if (!last || last.query !== query.trim() || last.scope !== scope || last.edition !== edition) {
      return null;
    }
    return last.response;
  },
  store(search: CachedSearch): void {
    last = search;
  },
};

export function searchSignature(query: string, scope: string, edition: string, deep: boolean) {
  return [query, scope, edition, String(deep)].join(":");
}
