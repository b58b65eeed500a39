// Continues a result group: an edition group turns its next codes into verses without loading
// anything; a collection group fetches its next page of records. The total stays as it was.
import { fetchSearchRecords } from "./collectionSearch.ts";
import { editionVerseResult, mapContentRecord } from "./resultMappers.ts";
import { checkSiteSearchAbort } from "./searchAbort.ts";
import type { SearchGroup } from "./searchResults.ts";

/** Results each further page adds. */
const MORE_RESULTS = 20;

export async function loadMoreResults(
  group: SearchGroup,
  signal?: AbortSignal | null,
): Promise<SearchGroup> {
  const continuation = group.continuation;
  if (!continuation) return group;
  checkSiteSearchAbort(signal);
  if ("type" in continuation) {
    const { codes, metadata, offset } = continuation;
    const next = codes.slice(offset, offset + MORE_RESULTS);
    const reached = offset + next.length;
    return {
      ...group,
      results: [...group.results, ...next.map((code) => editionVerseResult(code, metadata))],
      continuation: reached < codes.length ? { ...continuation, offset: reached } : null,
    };
  }
  const page = await fetchSearchRecords(continuation, signal, MORE_RESULTS);
  return {
    ...group,
    results: [...group.results, ...page.rows.map(mapContentRecord)],
    continuation: page.continuation,
  };
}
