// The three text searches of a deep site search: the house edition's verses, the content
// collections and every other indexed edition. Each turns its own failures into one warning; a
// cancellation ends the whole search. The house verses start once the discovery manifest is
// read, so that their small word files load beside the names files; the collections and the
// other editions, whose documents are many and large, start once the names files have come, so
// that the first group does not share the network and the page's thread with them. Every task
// waits at its first step until discovery has been reported.
// Each group is reported as soon as it is known, and every task waits at its next step for the
// page to draw what was reported.
import { searchCollections } from "./collectionSearch.ts";
import type { SearchEdition } from "./contentDocuments.ts";
import {
  loadSearchContentFile,
  loadSearchContentManifest,
  searchEditionContent,
} from "./contentIndex.ts";
import type { DiscoveryManifest } from "./discoveryDocuments.ts";
import { houseCoordinates, readHouseVerseFile } from "./discoveryDocuments.ts";
import {
  dataTable,
  indexFilePath,
  loadIndexDocument,
  ownEntry,
  siteSearchRoot,
} from "./indexFiles.ts";
import { ascendingDistinct, intersectAscending } from "./intersectPostings.ts";
import { editionVerseResult, houseVerseResult, mapContentRecord } from "./resultMappers.ts";
import { chapterReference, searchReferences } from "./scriptureReferences.ts";
import { checkSiteSearchAbort, endsSearch, searchCancelled } from "./searchAbort.ts";
import type { SearchGroup, SearchResponse } from "./searchResults.ts";
import type { SearchRun } from "./searchRun.ts";
import { searchPrefix } from "./searchText.ts";
import { yieldToPage } from "./yieldToPage.ts";

interface DeepSearch {
  readonly query: string;
  readonly tokens: readonly string[];
  readonly prefixes: readonly string[];
  readonly scope: string;
  readonly edition: string;
  /** The caller's signal, or the end of a search that fails without the tasks. */
  readonly signal: AbortSignal;
  readonly run: SearchRun;
  /** The discovery manifest, once the search has read it. */
  readonly discovery: Promise<DiscoveryManifest>;
  /** Settles once the names files have come (or the search read none). */
  readonly namesIn: Promise<void>;
  /** Reports a partial response. */
  readonly report: () => void;
  /**
   * Waits until discovery has been reported and for the page's turn owed after a report, then
   * tests the signal.
   */
  readonly checkpoint: () => Promise<void>;
}

/** Edition searches in flight at once. */
const EDITION_WORKERS = 6;
/** A partial response is reported after this many finished editions, besides each new group. */
const EDITIONS_PER_REPORT = 12;
/** Results an edition group holds at first. */
const FIRST_EDITION_RESULTS = 5;

/** Scopes whose searches never reach the content collections. */
const NO_COLLECTION_SCOPES = new Set([
  "scripture",
  "lexicon",
  "orbelius",
  "map",
  "genealogy",
  "journeys",
]);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a task, turning a failure other than cancellation into the warning made from it. */
async function guarded(
  search: DeepSearch,
  task: () => Promise<void>,
  warning: (error: unknown) => string,
): Promise<void> {
  try {
    await task();
  } catch (error) {
    if (endsSearch(error, search.signal)) throw searchCancelled();
    // A warning keeps its place after those of discovery.
    await search.checkpoint();
    search.run.warn(warning(error));
  }
}

async function houseVerseText(search: DeepSearch): Promise<void> {
  const { run, signal, tokens } = search;
  const manifest = await search.discovery;
  const names = search.prefixes.flatMap((prefix) => ownEntry(manifest.scripture, prefix) ?? []);
  const paths = names.map((name) => indexFilePath(siteSearchRoot, name));
  const files = await Promise.all(paths.map((path) => loadIndexDocument(path, signal)));
  await search.checkpoint();
  // A later file's list of a word replaces an earlier one's.
  const words = dataTable<{ list: unknown; path: string }>();
  files.forEach((file, index) => {
    const path = paths[index]!;
    for (const [word, list] of Object.entries(readHouseVerseFile(file, path))) {
      words[word] = { list, path };
    }
  });
  const lists = tokens.map((token) => {
    const entry = ownEntry(words, token);
    return entry ? ascendingDistinct(houseCoordinates(entry.list, entry.path)) : [];
  });
  const codes = intersectAscending(lists);
  for (const code of codes) {
    run.addResult("scripture", { ...houseVerseResult(code, manifest), score: 0 });
  }
  if (codes.length > 0) search.report();
}

async function collectionText(search: DeepSearch): Promise<void> {
  const { run, signal } = search;
  await search.namesIn;
  const found = await searchCollections(search.query, signal, search.scope);
  await search.checkpoint();
  run.manifest = found.manifest;
  for (const group of found.groups) {
    run.addGroup({
      id: group.id,
      label: group.label,
      total: group.total,
      results: group.rows.map(mapContentRecord),
      continuation: group.continuation,
    });
  }
  for (const warning of found.warnings) run.warn(warning);
  search.report();
}

/** The group one edition adds, or null when it adds none. */
async function searchOneEdition(
  search: DeepSearch,
  edition: SearchEdition,
): Promise<SearchGroup | null> {
  const { signal } = search;
  const reference = chapterReference(search.query);
  if (reference) {
    const metadata = await loadSearchContentFile(edition, signal);
    const book = metadata.books.find((entry) => entry.id === reference.bookId);
    if (!book || !book.chapters.includes(reference.chapter!)) return null;
    const result = await searchReferences(search.query, edition, signal);
    if (!result) return null;
    return {
      id: `scripture-${edition.id}`,
      label: `Scripture · ${edition.name}`,
      total: 1,
      results: [result],
    };
  }
  const { metadata, codes } = await searchEditionContent(search.query, edition, signal);
  if (codes.length === 0) return null;
  return {
    id: search.edition === "all" ? `scripture-${edition.id}` : "scripture",
    label: `Scripture · ${edition.name}`,
    total: codes.length,
    results: codes
      .slice(0, FIRST_EDITION_RESULTS)
      .map((code) => editionVerseResult(code, metadata)),
    continuation:
      codes.length > FIRST_EDITION_RESULTS
        ? { type: "bible", metadata, codes, offset: FIRST_EDITION_RESULTS }
        : null,
  };
}

async function editionText(search: DeepSearch): Promise<void> {
  const { run, signal } = search;
  await search.namesIn;
  const manifest = await loadSearchContentManifest(signal);
  const editions = manifest.editions.filter((entry) =>
    search.edition === "all" ? entry.id !== "vrl" : entry.id === search.edition,
  );
  if (editions.length === 0) {
    await search.checkpoint();
    run.manifest = manifest;
    throw new Error("The selected edition is unavailable.");
  }
  let cursor = 0;
  let finished = 0;
  /** Adds what one edition found, once the search has come that far. */
  const settle = async (
    edition: SearchEdition,
    found: { group: SearchGroup | null } | { error: unknown },
  ) => {
    await search.checkpoint();
    if ("error" in found) {
      const { error } = found;
      if (endsSearch(error, signal)) throw searchCancelled();
      const message = messageOf(error);
      const silent =
        search.edition === "all" &&
        (message.includes("not available") || message.includes("native numbering"));
      if (!silent) run.warn(`${edition.name} search could not load: ${message} Retry the search.`);
    }
    run.manifest = manifest;
    const group = "group" in found ? found.group : null;
    if (group) run.addGroup(group);
    finished += 1;
    if (group || finished % EDITIONS_PER_REPORT === 0) search.report();
  };
  const settling: Promise<void>[] = [];
  // A worker takes the next edition as soon as its loads are done; what it found is added in turn.
  const worker = async (): Promise<void> => {
    while (cursor < editions.length) {
      const next = editions[cursor]!;
      cursor += 1;
      checkSiteSearchAbort(signal);
      const found = await searchOneEdition(search, next).then(
        (group) => ({ group }),
        (error: unknown) => ({ error }),
      );
      const settled = settle(next, found);
      settled.catch(() => undefined);
      settling.push(settled);
    }
  };
  await Promise.all(Array.from({ length: Math.min(EDITION_WORKERS, editions.length) }, worker));
  await Promise.all(settling);
}

/** Runs the deep tasks that the scope and edition choice allow, all at once. */
async function runDeepTasks(search: DeepSearch): Promise<void> {
  const { run, scope, edition } = search;
  const scriptureAllowed = run.allows("scripture");
  const tasks: Promise<void>[] = [];
  if ((edition === "vrl" || edition === "all") && scriptureAllowed) {
    tasks.push(
      guarded(
        search,
        () => houseVerseText(search),
        () =>
          "Scripture text search could not load; discovery results remain available. Try again.",
      ),
    );
  }
  if (!NO_COLLECTION_SCOPES.has(scope)) {
    tasks.push(
      guarded(
        search,
        () => collectionText(search),
        () =>
          "Collection text indexes could not load; discovery results remain available. Retry the search.",
      ),
    );
  }
  if (
    edition !== "vrl" &&
    scriptureAllowed &&
    (edition === "all" || chapterReference(search.query) === null)
  ) {
    tasks.push(
      guarded(
        search,
        () => editionText(search),
        (error) =>
          `Selected-edition text search could not load: ${messageOf(error)} Retry the search.`,
      ),
    );
  }
  await Promise.all(tasks);
}

export interface DeepPhaseOptions {
  readonly query: string;
  readonly tokens: readonly string[];
  readonly scope: string;
  readonly edition: string;
  readonly signal: AbortSignal | null;
  readonly run: SearchRun;
  /** Receives partial responses. */
  readonly onProgress: ((response: SearchResponse) => void) | undefined;
  /** Whether the search may still deliver partial responses. */
  readonly isCurrent: () => boolean;
}

export interface DeepPhase {
  /** Lets the house verses start: the search has read the discovery manifest. */
  discoveryRead(manifest: DiscoveryManifest): void;
  /** Lets the other tasks start: the names files have come. */
  namesRead(): void;
  /** Reports discovery, lets the tasks go on and waits for them. */
  finish(): Promise<void>;
  /** Stops whatever the tasks still do; a search calls it however it ends. */
  end(): void;
}

/**
 * Sets up the deep tasks of a search; they start loading once `discoveryRead` is called and add
 * nothing until `finish` is.
 */
export function startDeepPhase(options: DeepPhaseOptions): DeepPhase {
  const { run, onProgress, isCurrent } = options;
  const ending = new AbortController();
  const signal = options.signal ? AbortSignal.any([options.signal, ending.signal]) : ending.signal;
  let open = () => {};
  const discoveryDone = new Promise<void>((resolve) => (open = resolve));
  let readManifest: (manifest: DiscoveryManifest) => void = () => {};
  let manifestMissing: (error: unknown) => void = () => {};
  const discovery = new Promise<DiscoveryManifest>((resolve, reject) => {
    readManifest = resolve;
    manifestMissing = reject;
  });
  // A search that ends before reading it leaves it unread.
  discovery.catch(() => undefined);
  let namesCame: () => void = () => {};
  let namesMissing: (error: unknown) => void = () => {};
  const namesIn = new Promise<void>((resolve, reject) => {
    namesCame = resolve;
    namesMissing = reject;
  });
  const namesAfterManifest = discovery.then(() => namesIn);
  namesAfterManifest.catch(() => undefined);
  // After a partial response that shows a new or changed group the page gets a turn to draw it;
  // every task waits for that turn at its next step, so that no group waits for the rest of the
  // search to be shown.
  let turn: Promise<void> | null = null;
  let shownGroups: readonly SearchGroup[] = [];
  const report = () => {
    if (!onProgress || !isCurrent() || options.signal?.aborted) return;
    const response = run.assemble();
    onProgress(response);
    const { groups } = response;
    const changed =
      groups.length !== shownGroups.length ||
      groups.some((group, index) => group !== shownGroups[index]);
    shownGroups = groups;
    if (!changed) return;
    turn ??= yieldToPage().then(() => {
      turn = null;
    });
  };
  const checkpoint = async () => {
    await discoveryDone;
    if (turn) await turn;
    checkSiteSearchAbort(signal);
  };
  const tasks = runDeepTasks({
    query: options.query,
    tokens: options.tokens,
    prefixes: [...new Set(options.tokens.map(searchPrefix))],
    scope: options.scope,
    edition: options.edition,
    signal,
    run,
    discovery,
    namesIn: namesAfterManifest,
    report,
    checkpoint,
  });
  // Awaited in `finish`; a search that fails before then drops the tasks' own ending.
  tasks.catch(() => undefined);
  return {
    discoveryRead: readManifest,
    namesRead: () => namesCame(),
    async finish() {
      report();
      open();
      await tasks;
      // The last partial response is drawn before the whole one replaces it.
      if (turn) await turn;
    },
    end() {
      ending.abort();
      manifestMissing(searchCancelled());
      namesMissing(searchCancelled());
      open();
    },
  };
}
