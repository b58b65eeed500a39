// The content index as a search reads it: the content manifest merged with its supplement (which
// extends the index without a new manifest), the list of indexed editions, and the text search of
// one edition. Nothing is cached here: the data road answers repeated reads from memory.
import { isRecord } from "../../data/shared/isRecord.ts";
import type {
  Catalog,
  ContentManifest,
  ContentSupplement,
  EditionSearchFile,
  SearchEdition,
  ShardFiles,
} from "./contentDocuments.ts";
import {
  readContentManifest,
  readEditionEntries,
  readEditionSearchFile,
  readSupplement,
} from "./contentDocuments.ts";
import { intersectPostings } from "./intersectPostings.ts";
import {
  contentManifestPath,
  dataTable,
  indexFilePath,
  loadIndexDocument,
  ownEntry,
  searchContentRoot,
  supplementPath,
} from "./indexFiles.ts";
import { checkSiteSearchAbort } from "./searchAbort.ts";
import { searchTokens } from "./searchText.ts";

function mergeWords(first: ShardFiles, second: ShardFiles): ShardFiles {
  const words = dataTable<readonly string[]>();
  for (const table of [first, second]) {
    for (const [shard, files] of Object.entries(table)) {
      words[shard] = [...(ownEntry(words, shard) ?? []), ...files];
    }
  }
  return words;
}

function mergeCatalogs(
  first: ReadonlyMap<string, Catalog>,
  second: ReadonlyMap<string, Catalog>,
): Map<string, Catalog> {
  const catalogs = new Map(first);
  for (const [id, added] of second) {
    const held = catalogs.get(id) ?? { count: 0, files: [], ranges: [] };
    catalogs.set(id, {
      count: held.count + added.count,
      files: [...held.files, ...added.files],
      ranges: [...held.ranges, ...added.ranges],
    });
  }
  return catalogs;
}

/** The manifest with the supplement's word files and catalogs added after its own. */
export function mergeContentManifest(
  manifest: ContentManifest,
  supplement: ContentSupplement,
): ContentManifest {
  return {
    ...manifest,
    body: {
      words: mergeWords(manifest.body.words, supplement.words),
      catalogs: mergeCatalogs(manifest.body.catalogs, supplement.catalogs),
    },
  };
}

/** The content manifest merged with the supplement; either failing to load fails the merge. */
export async function loadSearchContentManifest(
  signal?: AbortSignal | null,
): Promise<ContentManifest> {
  const [manifest, supplement] = await Promise.all([
    loadIndexDocument(contentManifestPath, signal),
    loadIndexDocument(supplementPath, signal),
  ]);
  checkSiteSearchAbort(signal);
  return mergeContentManifest(
    readContentManifest(manifest, contentManifestPath),
    readSupplement(supplement, supplementPath),
  );
}

/** The Bible editions indexed for text search, from the content manifest alone. */
export async function loadSearchEditions(signal?: AbortSignal | null): Promise<SearchEdition[]> {
  const manifest = await loadIndexDocument(contentManifestPath, signal);
  checkSiteSearchAbort(signal);
  const listed = isRecord(manifest) ? manifest.editions : undefined;
  const editions = readEditionEntries(listed);
  if (!Array.isArray(listed) || editions.length === 0 || editions.length !== listed.length) {
    throw new Error("The Bible edition list is unavailable.");
  }
  return editions;
}

/** The edition search file that an edition entry names. */
export async function loadSearchContentFile(
  edition: Pick<SearchEdition, "file">,
  signal?: AbortSignal | null,
): Promise<EditionSearchFile> {
  const path = indexFilePath(searchContentRoot, edition.file);
  const document = await loadIndexDocument(path, signal);
  checkSiteSearchAbort(signal);
  return readEditionSearchFile(document, path);
}

/** The edition coordinates, ascending, of the verses that hold every word of the query. */
export async function searchEditionContent(
  query: string,
  edition: Pick<SearchEdition, "file">,
  signal?: AbortSignal | null,
): Promise<{ metadata: EditionSearchFile; codes: number[] }> {
  const metadata = await loadSearchContentFile(edition, signal);
  const codes = await intersectPostings(searchTokens(query), metadata.words, signal);
  return { metadata, codes };
}
