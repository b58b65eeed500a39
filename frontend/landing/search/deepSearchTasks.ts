// The three text searches of a deep site search: the house edition's verses, the content
// collections and every other indexed edition. Each turns its own failures into one warning; a
// cancellation ends the whole search.
import { searchCollections } from "./collectionSearch.ts";
import type { SearchEdition } from "./contentDocuments.ts";
import {
  loadSearchContentFile,
  loadSearchContentManifest,
  searchEditionContent,
} from "./contentIndex.ts";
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
import type { SearchRun } from "./searchRun.ts";

export interface DeepSearch {
  readonly query: string;
  readonly tokens: readonly string[];
  readonly prefixes: readonly string[];
  readonly scope: string;
  readonly edition: string;
  readonly signal: AbortSignal | null;
  readonly run: SearchRun;
  /** Reports a partial response. */
  readonly report: () => void;
}

/** Edition searches in flight at once. */
const EDITION_WORKERS = 6;
/** A partial response is reported after this many finished editions. */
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
    search.run.warn(warning(error));
  }
}

async function houseVerseText(search: DeepSearch): Promise<void> {
  const { run, signal, tokens } = search;
  const manifest = run.discoveryManifest;
  if (!manifest) return;
  const names = search.prefixes.flatMap((prefix) => ownEntry(manifest.scripture, prefix) ?? []);
  const paths = names.map((name) => indexFilePath(siteSearchRoot, name));
  const files = await Promise.all(paths.map((path) => loadIndexDocument(path, signal)));
  checkSiteSearchAbort(signal);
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
  for (const code of intersectAscending(lists)) {
    run.addResult("scripture", { ...houseVerseResult(code, manifest), score: 0 });
  }
}

async function collectionText(search: DeepSearch): Promise<void> {
  const { run, signal } = search;
  const found = await searchCollections(search.query, signal, search.scope);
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

async function searchOneEdition(search: DeepSearch, edition: SearchEdition): Promise<void> {
  const { run, signal } = search;
  const reference = chapterReference(search.query);
  if (reference) {
    const metadata = await loadSearchContentFile(edition, signal);
    const book = metadata.books.find((entry) => entry.id === reference.bookId);
    if (!book || !book.chapters.includes(reference.chapter!)) return;
    const result = await searchReferences(search.query, edition, signal);
    if (result) {
      run.addGroup({
        id: `scripture-${edition.id}`,
        label: `Scripture · ${edition.name}`,
        total: 1,
        results: [result],
      });
    }
    return;
  }
  const { metadata, codes } = await searchEditionContent(search.query, edition, signal);
  if (codes.length === 0) return;
  run.addGroup({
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
  });
}

async function editionText(search: DeepSearch): Promise<void> {
  const { run, signal } = search;
  const manifest = await loadSearchContentManifest(signal);
  run.manifest = manifest;
  const editions = manifest.editions.filter((entry) =>
    search.edition === "all" ? entry.id !== "vrl" : entry.id === search.edition,
  );
  if (editions.length === 0) throw new Error("The selected edition is unavailable.");
  let cursor = 0;
  let finished = 0;
  const worker = async (): Promise<void> => {
    while (cursor < editions.length) {
      const edition = editions[cursor]!;
      cursor += 1;
      checkSiteSearchAbort(signal);
      try {
        await searchOneEdition(search, edition);
      } catch (error) {
        if (endsSearch(error, signal)) throw searchCancelled();
        const message = messageOf(error);
        const silent =
          search.edition === "all" &&
          (message.includes("not available") || message.includes("native numbering"));
        if (!silent)
          run.warn(`${edition.name} search could not load: ${message} Retry the search.`);
      }
      finished += 1;
      if (finished % EDITIONS_PER_REPORT === 0) search.report();
    }
  };
  await Promise.all(Array.from({ length: Math.min(EDITION_WORKERS, editions.length) }, worker));
}

/** Runs the deep tasks that the scope and edition choice allow, all at once. */
export async function runDeepTasks(search: DeepSearch): Promise<void> {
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
