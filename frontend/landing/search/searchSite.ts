// One search over the whole site: name and title discovery in the cheapest prefix's files,
// Scripture references in the house edition and a chosen edition, and for a deep search the text
// of the house verses, the collections and every other edition. Partial responses are reported
// while it works; a source of results that breaks becomes a warning, never a failed search.
import type { DiscoveryRecord } from "./discoveryDocuments.ts";
import {
  emptyDiscoveryManifest,
  readDiscoveryFile,
  readDiscoveryManifest,
} from "./discoveryDocuments.ts";
import { cheapestPrefix, recordText, titleScore, tokensBeginWordsOf } from "./discoveryMatching.ts";
import { loadSearchContentManifest } from "./contentIndex.ts";
import { startDeepPhase, type DeepPhase } from "./deepSearchTasks.ts";
import {
  discoveryManifestPath,
  indexFilePath,
  loadIndexDocument,
  ownEntry,
  siteSearchRoot,
} from "./indexFiles.ts";
import { mapDiscoveryRecord, UnknownSearchDestination } from "./resultMappers.ts";
import { chapterReference, houseReference, searchReferences } from "./scriptureReferences.ts";
import { checkSiteSearchAbort, endsSearch, searchCancelled } from "./searchAbort.ts";
import type { SearchResponse } from "./searchResults.ts";
import { isHouseOrAll, SearchRun } from "./searchRun.ts";
import { foldText, searchTokens } from "./searchText.ts";
import { matchingStretchMs, yieldAndResume } from "./yieldToPage.ts";

export interface SiteSearchOptions {
  readonly signal?: AbortSignal | null;
  readonly deep?: boolean;
  /** "all" or a collection id. */
  readonly scope?: string;
  /** "all", "vrl" or the id of an indexed edition. */
  readonly edition?: string;
  /** Receives partial responses while the search works. */
  readonly onProgress?: (response: SearchResponse) => void;
}

/** Most meaningful words a query may hold. */
const MAX_TOKENS = 8;
/** Discovery records matched between two looks at the time spent. */
const RECORDS_PER_SLICE = 750;

/** A discovery record of a group no portal receives is left out, with this warning once. */
export const unknownDestinationWarning =
  "Some name matches were left out because no page of the site receives them.";

async function scanDiscovery(
  run: SearchRun,
  records: readonly DiscoveryRecord[],
  tokens: readonly string[],
  foldedQuery: string,
  signal: AbortSignal | null,
): Promise<void> {
  // The page gets a turn only once matching has held its thread for a while: a names file of a
  // thousand records is matched at once, and a turn queued behind a deep search's loads would
  // cost far more than the matching itself.
  let stretchBegan = performance.now();
  for (let start = 0; start < records.length; start += RECORDS_PER_SLICE) {
    for (const record of records.slice(start, start + RECORDS_PER_SLICE)) {
      if (!run.allows(record.group) || !tokensBeginWordsOf(tokens, recordText(record))) continue;
      let result;
      try {
        result = mapDiscoveryRecord(record);
      } catch (error) {
        if (!(error instanceof UnknownSearchDestination)) throw error;
        run.warnOnce(unknownDestinationWarning);
        continue;
      }
      run.addResult(record.group, { ...result, score: titleScore(record.title, foldedQuery) });
    }
    const more = start + RECORDS_PER_SLICE < records.length;
    if (more && performance.now() - stretchBegan >= matchingStretchMs) {
      await yieldAndResume();
      stretchBegan = performance.now();
    }
    checkSiteSearchAbort(signal);
  }
}

async function referenceInChosenEdition(
  run: SearchRun,
  query: string,
  edition: string,
  signal: AbortSignal | null,
): Promise<void> {
  try {
    const manifest = await loadSearchContentManifest(signal);
    run.manifest = manifest;
    const entry = manifest.editions.find((candidate) => candidate.id === edition);
    if (!entry) {
      run.warn("The selected Bible edition is unavailable.");
      return;
    }
    const result = await searchReferences(query, entry, signal);
    if (result) run.addResult("scripture", { ...result, score: 200 });
  } catch (error) {
    if (endsSearch(error, signal)) throw searchCancelled();
    run.warn(error instanceof Error ? error.message : String(error));
  }
}

async function runSearch(
  query: string,
  options: SiteSearchOptions,
  isCurrent: () => boolean,
): Promise<SearchResponse> {
  const { deep = false, scope = "all", edition = "all", onProgress } = options;
  const signal = options.signal ?? null;
  const tokens = searchTokens(query);
  if (tokens.length > MAX_TOKENS) {
    throw new Error("Please use at most eight meaningful words per search.");
  }
  if (tokens.length === 0) {
    return {
      groups: [],
      coverage: [],
      warnings: ["Use a name, topic, identifier, or a more specific word."],
    };
  }
  checkSiteSearchAbort(signal);
  const run = new SearchRun({ scope, edition });
  const deepPhase = deep
    ? startDeepPhase({ query, tokens, scope, edition, signal, run, onProgress, isCurrent })
    : null;
  try {
    await discoverNames(run, query, tokens, signal, deepPhase);
    await deepPhase?.finish();
    checkSiteSearchAbort(signal);
    return run.assemble();
  } finally {
    deepPhase?.end();
  }
}

/** Name discovery and Scripture references: everything a search finds before its deep phase. */
async function discoverNames(
  run: SearchRun,
  query: string,
  tokens: readonly string[],
  signal: AbortSignal | null,
  deepPhase: DeepPhase | null,
): Promise<void> {
  const { scope, edition } = run.choices;
  const manifest =
    scope === "scripture" && !isHouseOrAll(edition)
      ? emptyDiscoveryManifest
      : readDiscoveryManifest(
          await loadIndexDocument(discoveryManifestPath, signal),
          discoveryManifestPath,
        );
  run.discoveryManifest = manifest;
  // The house verses' word files load beside the names files, as the manifest names what both
  // need; the larger text indexes wait for the names files, which the first group comes from.
  deepPhase?.discoveryRead(manifest);

  const prefix = cheapestPrefix(
    tokens,
    (candidate) => ownEntry(manifest.prefixes, candidate)?.bytes,
  );
  const files =
    scope === "scripture" || prefix === null
      ? []
      : (ownEntry(manifest.prefixes, prefix)?.files ?? []);
  const paths = files.map((name) => indexFilePath(siteSearchRoot, name));
  const documents = await Promise.all(paths.map((path) => loadIndexDocument(path, signal)));
  deepPhase?.namesRead();
  checkSiteSearchAbort(signal);
  const records = documents.flatMap((document, index) =>
    readDiscoveryFile(document, paths[index]!),
  );
  await scanDiscovery(run, records, tokens, foldText(query).trim(), signal);

  const parsedChapter = chapterReference(query) !== null;
  if (run.allows("scripture") && isHouseOrAll(edition)) {
    const reference = houseReference(query, manifest);
    if (reference.kind === "found") run.addResult("scripture", { ...reference.result, score: 200 });
    if (reference.kind === "missing") {
      run.warn("That chapter or verse is not present in the indexed VRL witness.");
    }
  }
  if (!isHouseOrAll(edition) && parsedChapter && run.allows("scripture")) {
    await referenceInChosenEdition(run, query, edition, signal);
  }
}

/** Searches the whole site; rejects with "Search cancelled" once the signal aborts. */
export async function searchSite(
  query: string,
  options: SiteSearchOptions = {},
): Promise<SearchResponse> {
  let current = true;
  try {
    return await runSearch(query, options, () => current);
  } catch (error) {
    if (endsSearch(error, options.signal)) throw searchCancelled();
    throw error;
  } finally {
    current = false;
  }
}
