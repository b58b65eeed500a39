// Text search in the content collections: the matching record ids of the merged manifest's word
// files, grouped by collection, and pages of records read from only the record files whose id span
// holds them.
import { collectionLabel } from "./collectionLabels.ts";
import type { CollectionRecord, ContentManifest } from "./contentDocuments.ts";
import { recordOf } from "./contentDocuments.ts";
import { loadSearchContentManifest } from "./contentIndex.ts";
import { indexFilePath, loadIndexDocument, searchContentRoot } from "./indexFiles.ts";
import { intersectPostings } from "./intersectPostings.ts";
import { checkSiteSearchAbort, endsSearch, searchCancelled } from "./searchAbort.ts";
import { searchTokens } from "./searchText.ts";

/** Where the next page of a collection group starts. */
export interface CollectionContinuation {
  readonly group: string;
  /** Every matching record id of the collection, ascending. */
  readonly ids: readonly number[];
  /** How many of them have been fetched. */
  readonly offset?: number;
}

export interface RecordPage {
  readonly rows: CollectionRecord[];
  readonly continuation: CollectionContinuation | null;
}

export interface CollectionGroup {
  readonly id: string;
  readonly label: string;
  readonly total: number;
  readonly rows: CollectionRecord[];
  readonly continuation: CollectionContinuation | null;
}

/** Records on the first page of a collection group. */
const FIRST_PAGE_RECORDS = 5;
/** Records per further page. */
const RECORD_PAGE = 20;

export async function fetchSearchRecords(
  continuation: CollectionContinuation,
  signal?: AbortSignal | null,
  limit = RECORD_PAGE,
): Promise<RecordPage> {
  const manifest = await loadSearchContentManifest(signal);
  const offset = continuation.offset ?? 0;
  const page = continuation.ids.slice(offset, offset + limit);
  const catalog = manifest.body.catalogs.get(continuation.group);
  if (!catalog) throw new Error("Collection metadata is unavailable.");
  const holding = catalog.files.filter(({ min, max }) => page.some((id) => id >= min && id <= max));
  const paths = holding.map(({ file }) => indexFilePath(searchContentRoot, file));
  const files = await Promise.all(paths.map((path) => loadIndexDocument(path, signal)));
  checkSiteSearchAbort(signal);
  const rows = page.map((id) => {
    for (const [index, file] of files.entries()) {
      const record = recordOf(file, id, paths[index]!);
      if (record) return record;
    }
    throw new Error("A search result is missing its collection metadata.");
  });
  const next = offset + rows.length;
  return {
    rows,
    continuation: next < continuation.ids.length ? { ...continuation, offset: next } : null,
  };
}

/** Whether a scope searches a collection; "xref" also reaches the encyclopedia. */
function scopeSearches(scope: string, collection: string): boolean {
  return (
    scope === "all" || scope === collection || (scope === "xref" && collection === "encyclopedia")
  );
}

export async function searchCollections(
  query: string,
  signal?: AbortSignal | null,
  scope = "all",
): Promise<{ groups: CollectionGroup[]; warnings: string[]; manifest: ContentManifest }> {
  const manifest = await loadSearchContentManifest(signal);
  const matching = await intersectPostings(searchTokens(query), manifest.body.words, signal);
  const groups: CollectionGroup[] = [];
  const warnings: string[] = [];
  for (const [collection, catalog] of manifest.body.catalogs) {
    if (!scopeSearches(scope, collection)) continue;
    const ids = matching.filter((id) =>
      catalog.ranges.some(([first, last]) => id >= first && id <= last),
    );
    if (ids.length === 0) continue;
    const label = collectionLabel(collection);
    try {
      const page = await fetchSearchRecords(
        { group: collection, ids, offset: 0 },
        signal,
        FIRST_PAGE_RECORDS,
      );
      groups.push({
        id: `content-${collection}`,
        label: `${label} · text`,
        total: ids.length,
        rows: page.rows,
        continuation: page.continuation,
      });
    } catch (error) {
      if (endsSearch(error, signal)) throw searchCancelled();
      warnings.push(`${label} text results could not load. Retry the search.`);
    }
  }
  return { groups, warnings, manifest };
}
